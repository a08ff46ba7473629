import { Component, type ReactNode } from 'react';

interface Props {
  children?: ReactNode;
  /** What shows instead of a view that failed to build; nothing when not given. */
  fallback?: ReactNode;
}

/** A view that fails to build shows the fallback in its place. The root's error hooks report it. */
export class ErrorViewBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
