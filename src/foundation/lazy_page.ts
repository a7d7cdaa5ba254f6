import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import type { PageBuilder } from './router';

/** A screen whose code is fetched on first use, or ahead of it through `load`. */
export interface LazyPage {
  readonly builder: PageBuilder;
  /** Fetches the screen's code; a failed fetch is tried again by the next call or the next build. */
  readonly load: () => Promise<void>;
}

interface PageCode {
  /** The screen, once its code is there. */
  loaded: ComponentType | null;
  readonly fetch: () => Promise<ComponentType>;
}

/**
 * Builds the screen directly when its code is there, so a screen fetched ahead never shows the
 * fallback, not even for one frame; else suspends until it arrives. The choice is kept for the
 * screen's life, so it is never built anew.
 */
function PageOnDemand({ code }: { code: PageCode }) {
  const [Page] = useState(() => code.loaded ?? lazy(() => code.fetch().then((page) => ({ default: page }))));
  return createElement(Page);
}

/** A page of the route table whose module loads on demand; nothing is shown until it has. */
export function lazyPage(importPage: () => Promise<ComponentType>): LazyPage {
  let fetching: Promise<ComponentType> | null = null;
  const code: PageCode = {
    loaded: null,
    fetch: () =>
      (fetching ??= importPage().then(
        (page) => (code.loaded = page),
        (error: unknown) => {
          fetching = null;
          throw error;
        },
      )),
  };
  return {
    builder: () => createElement(Suspense, { fallback: null }, createElement(PageOnDemand, { code })),
    load: () => code.fetch().then(() => undefined),
  };
}
