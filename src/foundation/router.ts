import type { ReactNode } from 'react';
import type { Route, RouteObserver, RouteSettings } from '../platform/navigator';

/** Builds a screen; the screen reads its route argument itself (`useRoute`). */
export type PageBuilder = () => ReactNode;

/** The route table with the first route and the hooks the navigators report to. */
export class Router {
  constructor(
    readonly routes: ReadonlyMap<string, PageBuilder>,
    readonly initRoute: string,
    /** Told of every stack-layer push. */
    readonly onPush: (settings: RouteSettings) => void,
    /** The page for a name the table lacks. */
    readonly onNotFound: (settings: RouteSettings) => Route,
    /** Told of every stack-layer pop; `canPop` is null when the navigator gave no outcome. */
    readonly onPop: (canPop: boolean | null, result: unknown) => void,
    readonly routeObserver: RouteObserver,
  ) {}
}
