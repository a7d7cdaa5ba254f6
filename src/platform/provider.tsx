/**
 * Hands the server client and the stores to every view. `useStoreSelector` re-renders the view
 * when the value it selects changes; `useStoreInstance` gives the store for calling its actions
 * without listening; `useStore` re-renders on every notice (for a view showing most of a store);
 * `readStore` reads a store outside views.
 */
import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Api } from '../api/api';
import type { ChangeNotifier } from './change_notifier';

/** A store class, used as the key to find its instance. */
export type StoreType<S extends ChangeNotifier> = abstract new (...args: never[]) => S;

/** The objects the app root provides: the server client, then the stores in the root's order. */
export class ProvidedObjects {
  private readonly versions = new Map<ChangeNotifier, number>();

  constructor(
    readonly api: Api,
    readonly stores: readonly ChangeNotifier[],
  ) {
    for (const store of stores) {
      this.versions.set(store, 0);
      // Registered before any view listens, so the version has moved when a view hears of a change.
      store.addListener(() => this.versions.set(store, (this.versions.get(store) ?? 0) + 1));
    }
  }

  store<S extends ChangeNotifier>(type: StoreType<S>): S {
    const found = this.stores.find((store) => store instanceof type);
    if (!found) throw new Error(`No ${type.name} is provided`);
    return found as S;
  }

  /** Grows with every notice of the store. */
  versionOf(store: ChangeNotifier): number {
    return this.versions.get(store) ?? 0;
  }
}

const ProvidedContext = createContext<ProvidedObjects | null>(null);
let provided: ProvidedObjects | null = null;

/** Makes `objects` the app's provided objects, for `readStore` and `readApi`. */
export function provide(objects: ProvidedObjects): ProvidedObjects {
  provided = objects;
  return objects;
}

/** Provides `objects` (made by `provide`) to the views below. */
export function StoreProvider({ objects, children }: { objects: ProvidedObjects; children: ReactNode }) {
  return <ProvidedContext.Provider value={objects}>{children}</ProvidedContext.Provider>;
}

function useProvided(): ProvidedObjects {
  const objects = useContext(ProvidedContext);
  if (!objects) throw new Error('No StoreProvider above this view');
  return objects;
}

function useSubscription(store: ChangeNotifier): (listener: () => void) => () => void {
  return useCallback(
    (listener: () => void) => {
      store.addListener(listener);
      return () => store.removeListener(listener);
    },
    [store],
  );
}

/** The store of this type; the view re-renders whenever it notifies. */
export function useStore<S extends ChangeNotifier>(type: StoreType<S>): S {
  const objects = useProvided();
  const store = objects.store(type);
  const subscribe = useSubscription(store);
  const version = () => objects.versionOf(store);
  useSyncExternalStore(subscribe, version, version);
  return store;
}

/** The store of this type, for calling its actions; the view does not listen to it. */
export function useStoreInstance<S extends ChangeNotifier>(type: StoreType<S>): S {
  return useProvided().store(type);
}

/** The last selection of a view: kept while the store's version and the selector stay the same. */
class SelectionCache<S, T> {
  private last: { version: number; select: (store: S) => T; value: T } | null = null;

  read(store: S, version: number, select: (store: S) => T, isEqual: (previous: T, next: T) => boolean): T {
    const last = this.last;
    if (last && last.version === version && last.select === select) return last.value;
    const next = select(store);
    const value = last && isEqual(last.value, next) ? last.value : next;
    this.last = { version, select, value };
    return value;
  }
}

/**
 * One value of the store; the view re-renders only when a notice changes it (by `isEqual`,
 * identity when left out). The value is worked out once per store version, and an equal new
 * value gives back the previous one, so a derived list compared shallowly keeps its identity.
 */
export function useStoreSelector<S extends ChangeNotifier, T>(
  type: StoreType<S>,
  select: (store: S) => T,
  isEqual: (previous: T, next: T) => boolean = Object.is,
): T {
  const objects = useProvided();
  const store = objects.store(type);
  const subscribe = useSubscription(store);
  const [cache] = useState(() => new SelectionCache<S, T>());
  const snapshot = () => cache.read(store, objects.versionOf(store), select, isEqual);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The server client. */
export function useApi(): Api {
  return useProvided().api;
}

/** The store of this type, without listening to it. */
export function readStore<S extends ChangeNotifier>(type: StoreType<S>): S {
  if (!provided) throw new Error(`No ${type.name} is provided yet`);
  return provided.store(type);
}

/** The server client, outside views. */
export function readApi(): Api {
  if (!provided) throw new Error('No Api is provided yet');
  return provided.api;
}
