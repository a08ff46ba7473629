/*
 * Turns reports of visible height into on and off events for the views below. Only a crossing
 * between zero and more than zero counts, and the registered listeners then hear the new value.
 * The state lives in one ref, so a change renders nothing by itself.
 */
import { createContext, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { VisibilityDetector, type VisibilityInfo } from '../../../platform/visibility/visibility_detector';

export type VisibilityListener = (visible: boolean) => void;

/** What views below a detector reach: whether it is on screen, and who to tell when that changes. */
export interface VisibilityChangeState {
  readonly listeners: VisibilityListener[];
  readonly visible: boolean;
}

export const VisibilityChange = createContext<VisibilityChangeState | null>(null);

/** Tracks whether its content is on screen and tells the listeners registered with it. */
export function VisibilityChangeDetector({
  children,
  className,
}: {
  children: () => ReactNode;
  className?: string;
}) {
  const state = useRef({ listeners: [] as VisibilityListener[], visible: false, mounted: true });

  useEffect(() => {
    const current = state.current;
    // Set again because React's strict mode cleans up and reruns effects on the same ref;
    // otherwise the listeners would stay silent.
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);

  const changeVisible = useCallback((visible: boolean) => {
    const current = state.current;
    current.visible = visible;
    if (!current.mounted) return;
    // Walks a copy, so a listener that removes itself does not make the next one be skipped.
    for (const listener of [...current.listeners]) listener(visible);
  }, []);

  const onVisibilityChanged = useCallback(
    (info: VisibilityInfo) => {
      const { visible } = state.current;
      if (!visible && info.visibleHeight > 0) changeVisible(true);
      else if (visible && info.visibleHeight === 0) changeVisible(false);
    },
    [changeVisible],
  );

  return (
    <VisibilityDetector onVisibilityChanged={onVisibilityChanged} className={className}>
      <VisibilityChange.Provider value={state.current}>{children()}</VisibilityChange.Provider>
    </VisibilityDetector>
  );
}
