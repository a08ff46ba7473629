import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Route, WillPopCallback } from './route';
import {
  NavigatorState,
  type NavigatorKey,
  type NavigatorObserver,
  type RouteEntry,
  type RouteFactory,
} from './navigator_state';
import { listenToSystemBack } from './system_back';
import styles from './navigator.module.css';

const RouteContext = createContext<Route | null>(null);

/** The route whose page holds the calling view, or null outside a navigator. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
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
}

/** Draws a stack of routes; pages below the top stay mounted and keep their state. */
export function Navigator({
  navigatorKey,
  initialRoute,
  onGenerateRoute,
  observers,
  systemBack = false,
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
}

function RouteLayer({ entry, state, next, current, hidden }: RouteLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { route, key, phase } = entry;
  // The page is built once, so its state lives as long as the route.
  const [page] = useState(() => route.buildLayer());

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
    >
      <RouteContext.Provider value={route}>{page}</RouteContext.Provider>
    </div>
  );
}
