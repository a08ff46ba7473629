import { createContext, useContext, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useRoute } from '../../../platform/navigator/navigator';
import { Logger } from '../../../platform/logging/logger';
import { vantorRouteObserver } from '../navigator/vantor_navigator';

export type VerticalDirection = 'up' | 'down';

const ScrollDirectionContext = createContext<VerticalDirection | undefined | null>(null);

/**
 * The direction of the nearest listener above (undefined until the first change), or null below
 * no listener. The caller redraws when it changes.
 */
export function useScrollDirection(): VerticalDirection | undefined | null {
  return useContext(ScrollDirectionContext);
}

/**
 * Marks an element that scrolls its children by its own means rather than by overflow (a pager
 * of tab pages): it counts as a scroll layer when the depth of a scrolled element is taken.
 */
export const scrollLayerAttribute = 'data-scroll-layer';

function isScrollLayer(element: Element): boolean {
  if (element.hasAttribute(scrollLayerAttribute)) return true;
  const { overflowX, overflowY } = getComputedStyle(element);
  return [overflowX, overflowY].some((value) => value === 'auto' || value === 'scroll');
}

/** How many scroll layers lie between the scrolled element and the listener's box. */
function depthOf(target: Element, box: Element): number {
  let depth = 0;
  for (let node = target.parentElement; node && node !== box; node = node.parentElement) {
    if (isScrollLayer(node)) depth += 1;
  }
  return depth;
}

const log = Logger.get('ScrollDirectionListener');

/**
 * Tells the views below whether the user last scrolled up or down. With a depth, only scrollables
 * that many scroll containers below count. When another route covers this one, the direction
 * becomes up, so bars hidden by scrolling are back when the user returns.
 */
export function ScrollDirectionListener({ children, depth }: { children: ReactNode; depth?: number }) {
  log.fine('ScrollDirectionListener build()');
  const [direction, setDirection] = useState<VerticalDirection | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  // Each scrollable keeps its own last offsets, so one list never reads another's position.
  const lastOffsets = useRef(new WeakMap<Element, { top: number; left: number }>());
  const route = useRoute();

  useEffect(() => {
    if (!route) return;
    const aware = { didPushNext: () => setDirection('up') };
    vantorRouteObserver.subscribe(aware, route);
    return () => vantorRouteObserver.unsubscribe(aware);
  }, [route]);

  const onScroll = (event: UIEvent) => {
    const target = event.target as Element;
    if (!box.current || !(target instanceof Element)) return;
    if (depth !== undefined && depthOf(target, box.current) !== depth) return;
    const last = lastOffsets.current.get(target) ?? { top: 0, left: 0 };
    const next = { top: target.scrollTop, left: target.scrollLeft };
    // A sideways scroll (a wide table) counts too: a growing offset is down, a shrinking one up.
    const [offset, was] = next.top !== last.top ? [next.top, last.top] : [next.left, last.left];
    if (offset > was) setDirection('down');
    else if (offset < was) setDirection('up');
    lastOffsets.current.set(target, next);
  };

  return (
    <div ref={box} style={{ display: 'contents' }} onScrollCapture={onScroll}>
      <ScrollDirectionContext.Provider value={direction}>{children}</ScrollDirectionContext.Provider>
    </div>
  );
}
