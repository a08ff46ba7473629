import { Component, type ReactNode } from 'react';

interface Props {
  children?: ReactNode;
}

/** A view that fails to build shows nothing: an empty box in its place. The root's error hooks report it. */
export class ErrorViewBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
