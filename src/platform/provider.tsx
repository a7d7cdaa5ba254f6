/**
 * Hands the server client and the stores to every view. `useStore` re-renders the view whenever
 * the store notifies; `readStore` reads a store without listening (in callbacks and effects).
 */
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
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

/** The store of this type; the view re-renders whenever it notifies. */
export function useStore<S extends ChangeNotifier>(type: StoreType<S>): S {
  const objects = useProvided();
  const store = objects.store(type);
  const subscribe = useCallback(
    (listener: () => void) => {
      store.addListener(listener);
      return () => store.removeListener(listener);
    },
    [store],
  );
  const version = () => objects.versionOf(store);
  useSyncExternalStore(subscribe, version, version);
  return store;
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
