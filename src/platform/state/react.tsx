import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T> = abstract new (...args: any[]) => T;

const contexts = new Map<HolderType<AnyCubit>, Context<(() => AnyCubit) | null>>();

function contextOf<T extends AnyCubit>(type: HolderType<T>): Context<(() => T) | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<(() => AnyCubit) | null>(null);
    contexts.set(type, context);
  }
  return context as unknown as Context<(() => T) | null>;
}

type ProviderProps<T extends AnyCubit> = {
  type: HolderType<T>;
  children?: ReactNode;
} & ({ create: () => T; lazy?: boolean; value?: never } | { value: T; create?: never; lazy?: never });

/**
 * Hands a state holder down the tree. With `create` it builds the holder (at first read when lazy,
 * the default, else at once) and closes it when the provider goes; with `value` it closes nothing.
 */
export function BlocProvider<T extends AnyCubit>(props: ProviderProps<T>) {
  const { type, children } = props;
  const slot = useRef<{ instance?: T }>({});
  const create = props.create;
  const value = props.value;
  const read = useRef<() => T>(() => {
    if (value) return value;
    if (!slot.current.instance) slot.current.instance = create!();
    return slot.current.instance;
  });
  if (value === undefined && props.lazy === false && !slot.current.instance) read.current();
  useEffect(() => {
    const current = slot.current;
    return () => {
      void current.instance?.close();
      current.instance = undefined;
    };
  }, []);
  const Ctx = contextOf(type);
  return <Ctx.Provider value={value ? () => value : read.current}>{children}</Ctx.Provider>;
}

/** The nearest holder of that type above; fails loudly when none is provided. */
export function useBloc<T extends AnyCubit>(type: HolderType<T>): T {
  const read = useContext(contextOf(type));
  if (!read) throw new Error(`No ${type.name} provided above this component`);
  return read();
}

/** The holder's current state; re-renders on every new state. */
export function useBlocState<S>(bloc: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** One value picked from the holder's state; re-renders only when that value changes. */
export function useBlocSelector<S, V>(bloc: Cubit<S>, select: (state: S) => V): V {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => select(bloc.state),
    () => select(bloc.state),
  );
}

/** Calls the listener for every later state that passes `listenWhen` (previous, current). */
export function useBlocListener<S>(
  bloc: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const { listener: listen, listenWhen: when } = latest.current;
      const pass = when ? when(previous, state) : true;
      previous = state;
      if (pass) listen(state);
    });
  }, [bloc]);
}

interface BuilderProps<S> {
  bloc: Cubit<S>;
  buildWhen?: (previous: S, current: S) => boolean;
  children: (state: S) => ReactNode;
}

/** Renders from the holder's state, rebuilding only when `buildWhen` says so. */
export function BlocBuilder<S>({ bloc, buildWhen, children }: BuilderProps<S>) {
  const [built, setBuilt] = useState(() => ({ bloc, state: bloc.state }));
  const shown = built.bloc === bloc ? built.state : bloc.state;
  useBlocListener(
    bloc,
    (state) => setBuilt({ bloc, state }),
    (previous, current) => (buildWhen ? buildWhen(previous, current) : true),
  );
  return <>{children(shown)}</>;
}

interface ListenerProps<S> {
  bloc: Cubit<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}

/** Runs a side effect for new states and renders its children unchanged. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: ListenerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
