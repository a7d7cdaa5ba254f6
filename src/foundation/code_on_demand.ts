import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A component whose code is fetched on first use, or ahead of it through `load`. */
export interface CodeOnDemand<P extends object> {
  /**
   * Builds the component directly when its code is there, so code fetched ahead never shows a
   * Suspense fallback, not even for one frame; else suspends until it arrives. The choice is kept
   * for the component's life, so it is never built anew.
   */
  readonly Component: (props: P) => ReactElement;
  /** Fetches the code; a failed fetch is tried again by the next call or the next build. */
  readonly load: () => Promise<void>;
}

export function codeOnDemand<P extends object>(importComponent: () => Promise<ComponentType<P>>): CodeOnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let fetching: Promise<ComponentType<P>> | null = null;
  const fetch = () =>
    (fetching ??= importComponent().then(
      (component) => (loaded = component),
      (error: unknown) => {
        fetching = null;
        throw error;
      },
    ));
  function Component(props: P): ReactElement {
    const [Loaded] = useState(() => loaded ?? lazy(() => fetch().then((component) => ({ default: component }))));
    return createElement(Loaded, props);
  }
  return { Component, load: () => fetch().then(() => undefined) };
}
