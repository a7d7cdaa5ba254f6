import { createElement, Suspense, type ComponentType } from 'react';
import { codeOnDemand } from './code_on_demand';
import type { PageBuilder } from './router';

/** A screen whose code is fetched on first use, or ahead of it through `load`. */
export interface LazyPage {
  readonly builder: PageBuilder;
  /** Fetches the screen's code; a failed fetch is tried again by the next call or the next build. */
  readonly load: () => Promise<void>;
}

/** A page of the route table whose module loads on demand; nothing is shown until it has. */
export function lazyPage(importPage: () => Promise<ComponentType>): LazyPage {
  const page = codeOnDemand(importPage);
  return {
    builder: () => createElement(Suspense, { fallback: null }, createElement(page.Component)),
    load: page.load,
  };
}
