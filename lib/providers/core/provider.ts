import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

type Emit<S> = (state: S) => void;

/**
 * Holds one state value. Assigning `state` notifies watchers; changing the
 * value in place, or a plain field of a subclass, notifies nobody.
 */
export abstract class StateNotifier<S> {
  #state: S;
  #emit: Emit<S> | null = null;

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  set state(next: S) {
    this.#state = next;
    this.#emit?.(next);
  }

  /** @internal wired by the provider that owns this notifier */
  attach(emit: Emit<S>): void {
    this.#emit = emit;
  }

  /** Called once when the provider drops this notifier: release timers and the like. */
  dispose(): void {}
}

interface Slot<S, N> {
  notifier: N;
  state: S;
}

export interface Provider<S, N extends StateNotifier<S>> {
  readonly name: string;
  /** The current notifier (created on first use). */
  readonly notifier: N;
  /** The current state, without watching. */
  read(): S;
  /** Watches the state; re-renders when it is replaced. */
  useWatch(): S;
  useWatch<T>(selector: (state: S) => T): T;
  /** Watches the notifier itself: re-renders when the provider is invalidated. */
  useNotifier(): N;
  /** Drops (and disposes) the notifier; the next use gets a fresh one with the initial state. */
  invalidate(): void;
  /** Subscribes outside React; answers the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void;
}

const registry: { name: string; invalidate(): void }[] = [];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyNotifier = StateNotifier<any>;
type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

export function createProvider<N extends AnyNotifier>(
  name: string,
  createNotifier: () => N,
): Provider<StateOf<N>, N> {
  type S = StateOf<N>;
  let store: StoreApi<Slot<S, N>> | null = null;

  const fresh = (): Slot<S, N> => {
    const notifier = createNotifier();
    notifier.attach((state) => {
      // Ignore a notifier that was invalidated while someone still held it.
      if (store && store.getState().notifier === notifier) store.setState({ state });
    });
    return { notifier, state: notifier.state };
  };

  const getStore = (): StoreApi<Slot<S, N>> => {
    store ??= createStore<Slot<S, N>>(() => fresh());
    return store;
  };

  const identity = (s: S) => s as unknown;

  const provider = {
    name,
    get notifier() {
      return getStore().getState().notifier;
    },
    read: () => getStore().getState().state,
    useWatch: <T>(selector?: (state: S) => T) => {
      const select = (selector ?? identity) as (state: S) => T;
      return useStore(getStore(), (slot) => select(slot.state));
    },
    useNotifier: () => useStore(getStore(), (slot) => slot.notifier),
    invalidate: () => {
      if (!store) return;
      const dropped = store.getState().notifier;
      store.setState(fresh(), true);
      dropped.dispose();
    },
    subscribe: (listener) =>
      getStore().subscribe((slot, prev) => {
        if (slot.state !== prev.state) listener(slot.state);
      }),
  } as Provider<S, N>;

  registry.push(provider);
  return provider;
}

/** Invalidates the given holders in order. */
export function invalidateAll(providers: readonly { invalidate(): void }[]): void {
  for (const p of providers) p.invalidate();
}

/** Every holder ever defined; tests use it to start from fresh state. */
export function allProviders(): readonly { name: string; invalidate(): void }[] {
  return registry;
}
