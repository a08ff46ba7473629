import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Route, WillPopCallback } from './route';
import {
  NavigatorState,
  type NavigatorKey,
  type NavigatorObserver,
  type RouteEntry,
  type RouteFactory,
} from './navigator_state';
import { focusPageHeading } from './route_focus';
import { listenToSystemBack } from './system_back';
import styles from './navigator.module.css';

const RouteContext = createContext<Route | null>(null);
const CurrentContext = createContext(true);

/** The route whose page holds the calling view, or null outside a navigator. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Whether the calling view's route is the top one (true outside a navigator); redraws when it changes. */
export function useIsCurrentRoute(): boolean {
  return useContext(CurrentContext);
}

/** Asks the callback before the enclosing route is popped by a back request or `maybePop`. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useRoute();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => route?.addWillPopCallback(() => latest.current()), [route]);
}

interface NavigatorProps {
  navigatorKey: NavigatorKey;
  initialRoute: () => Route;
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
  /** The browser's and the phone's back button pop the top route (the root navigator only). */
  systemBack?: boolean;
  /** Wraps each route's page, for example in an error boundary of its own. */
  wrapPage?: (page: ReactNode) => ReactNode;
}

const unwrapped = (page: ReactNode) => page;

/** Draws a stack of routes; pages below the top stay mounted and keep their state. */
export function Navigator({
  navigatorKey,
  initialRoute,
  onGenerateRoute,
  observers,
  systemBack = false,
  wrapPage = unwrapped,
}: NavigatorProps) {
  const [state] = useState(() => new NavigatorState(onGenerateRoute, [initialRoute()], observers));
  const entries = useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.drawn,
    () => state.drawn,
  );
  useLayoutEffect(() => {
    navigatorKey.attach(state);
    return () => navigatorKey.attach(null);
  }, [navigatorKey, state]);
  useEffect(() => (systemBack ? listenToSystemBack(state) : undefined), [state, systemBack]);

  const top = state.routes.at(-1);
  return (
    <div className={styles.navigator}>
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.key}
          entry={entry}
          state={state}
          next={nextStaying(entries, index)}
          current={entry.route === top}
          wrapPage={wrapPage}
          hidden={entries.slice(index + 1).some((e) => e.phase === 'entered' && e.route.opaque)}
        />
      ))}
    </div>
  );
}

/** The route above that is not leaving, whose arrival covers this one. */
function nextStaying(entries: readonly RouteEntry[], index: number): Route | null {
  const above = entries.slice(index + 1).find((e) => e.phase === 'entering' || e.phase === 'entered');
  return above?.route ?? null;
}

interface RouteLayerProps {
  entry: RouteEntry;
  state: NavigatorState;
  next: Route | null;
  current: boolean;
  hidden: boolean;
  wrapPage: (page: ReactNode) => ReactNode;
}

function RouteLayer({ entry, state, next, current, hidden, wrapPage }: RouteLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { route, key, phase } = entry;
  // The page is built once, so its state lives as long as the route.
  const [page] = useState(() => wrapPage(route.buildLayer()));

  // A route that comes on top focuses its heading; one uncovered again gets back what had focus.
  const lastFocused = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);
  useLayoutEffect(() => {
    const layer = ref.current!;
    if (!current) return;
    const remembered = lastFocused.current;
    if (shownBefore.current && remembered?.isConnected) {
      remembered.focus({ preventScroll: true });
      return;
    }
    shownBefore.current = true;
    return focusPageHeading(layer);
  }, [current]);

  useLayoutEffect(() => {
    if (phase !== 'entering' && phase !== 'exiting') return;
    const animation = route.animateEnter(ref.current!, phase === 'exiting');
    const done = () => (phase === 'entering' ? state.markEntered(key) : state.markExited(key));
    if (!animation) return done();
    animation.onfinish = done;
  }, [phase, route, state, key]);

  // The shift while a route above enters is held until that route leaves and the shift is undone.
  const covering = useRef<{ by: Route; animation: Animation | null } | null>(null);
  useLayoutEffect(() => {
    const previous = covering.current;
    if (next && !previous)
      covering.current = { by: next, animation: route.animateCovered(ref.current!, next, false) };
    if (!next && previous) {
      covering.current = null;
      const undo = route.animateCovered(ref.current!, previous.by, true);
      const clear = () => [previous.animation, undo].forEach((a) => a?.cancel());
      if (undo) undo.onfinish = clear;
      else clear();
    }
  }, [next, route]);

  return (
    <div
      ref={ref}
      className={hidden ? `${styles.layer} ${styles.hidden}` : styles.layer}
      data-route={route.settings.name ?? ''}
      inert={!current}
      aria-hidden={current ? undefined : true}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
    >
      <RouteContext.Provider value={route}>
        <CurrentContext.Provider value={current}>{page}</CurrentContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}
