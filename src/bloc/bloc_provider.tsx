import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
/** What a provider needs of a holder: holders differ in event and state types. */
interface AnyBloc {
  close(): void;
}

/** What a view needs to follow a holder's state. */
interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** A holder class as the lookup key; subclasses of a provided class are not matched. */
export type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;

/** Creates its holder at the first lookup; closes it only when it created one and is told to. */
class LazyBloc {
  private instance?: AnyBloc;
  private pendingClose?: boolean;

  constructor(private readonly create: () => AnyBloc) {}

  get(): AnyBloc {
    this.instance ??= this.create();
    return this.instance;
  }

  /**
   * Deferred so that an unmount immediately followed by a mount of the same
   * provider (React's strict-mode check) keeps the holder its children read.
   */
  scheduleClose(): void {
    this.pendingClose = true;
    queueMicrotask(() => {
      if (!this.pendingClose) return;
      this.instance?.close();
      this.instance = undefined;
    });
  }

  keep(): void {
    this.pendingClose = false;
  }
}

interface Scope {
  slots: ReadonlyMap<BlocClass<AnyBloc>, LazyBloc>;
  parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

function useScope(slots: Map<BlocClass<AnyBloc>, LazyBloc>): Scope {
  const parent = useContext(ScopeContext);
  return useMemo(() => ({ slots, parent }), [slots, parent]);
}

interface BlocProviderProps<B extends AnyBloc> {
  of: BlocClass<B>;
  create: () => B;
  children?: ReactNode;
}

/** Provides one holder of a class to its subtree and closes it when the subtree goes. */
export function BlocProvider<B extends AnyBloc>({ of, create, children }: BlocProviderProps<B>) {
  const [slot] = useState(() => new LazyBloc(create));
  const [slots] = useState(() => new Map<BlocClass<AnyBloc>, LazyBloc>([[of, slot]]));
  const scope = useScope(slots);
  useEffect(() => {
    slot.keep();
    return () => slot.scheduleClose();
  }, [slot]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export interface AppBlocEntry<B extends AnyBloc = AnyBloc> {
  type: BlocClass<B>;
  create: () => B;
}

/** Builds one app-wide entry with matching class and factory types. */
export function appBloc<B extends AnyBloc>(type: BlocClass<B>, create: () => B): AppBlocEntry {
  return { type, create };
}

/** The root's holders: each created at its first lookup and kept for the whole run. */
export function AppBlocsProvider({ blocs, children }: { blocs: readonly AppBlocEntry[]; children?: ReactNode }) {
  const [slots] = useState(() => new Map(blocs.map((entry) => [entry.type, new LazyBloc(entry.create)])));
  const scope = useScope(slots);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest holder of that class above the calling view. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  for (let scope = useContext(ScopeContext); scope; scope = scope.parent) {
    const slot = scope.slots.get(type);
    if (slot) return slot.get() as B;
  }
  throw new Error(`useBloc: no ${type.name} is provided above this view`);
}

/**
 * Each publish gets a snapshot of its own, so that a published state identical to
 * the one shown (a holder's first publish may be) still re-renders the view.
 */
function publishedSnapshots<S>(bloc: StateSource<S>) {
  let snapshot = { state: bloc.state };
  return {
    subscribe: (onChange: () => void) =>
      bloc.subscribe((state) => {
        snapshot = { state };
        onChange();
      }),
    read: () => {
      if (snapshot.state !== bloc.state) snapshot = { state: bloc.state };
      return snapshot;
    },
  };
}

/** The holder's current state; the view re-renders on every published state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const snapshots = useMemo(() => publishedSnapshots(bloc), [bloc]);
  return useSyncExternalStore(snapshots.subscribe, snapshots.read, snapshots.read).state;
}
