import { createElement, type ReactNode } from 'react';
import { Navigator, Route, type RouteSettings } from '../platform/navigator';
import type { RouteArgsParameter, RouteName } from '../models/route_args';
import { NotFoundPage } from './not_found_page';
import type { PageBuilder, Router } from './router';
import { SlidingUpPageViewContainer, StackLayerRoutePageOverlay } from './stack_layer_page_view';
import { announceLayerPush, DIM_BASE_OPACITY, StackLayerRoutePageOverlayState } from './stack_layer_index';

export interface StackLayerRouteOptions {
  /** Builds the layer's page view. */
  builder: PageBuilder;
  settings?: RouteSettings;
  /** Whether the sheet shows its drag bar (default true). */
  showDragBar?: boolean;
  /** Entry and exit length, ms (default 150). */
  transitionDuration?: number;
}

/**
 * A stack layer: a sheet over a dim, over the routes below, which stay painted and mounted.
 * The whole layer fades with its entry; the sheet rises from the bottom edge and shrinks while a
 * page route covers it.
 */
export class StackLayerRoute<T = unknown> extends Route<T> {
  readonly kind = 'layer' as const;
  readonly builder: PageBuilder;
  readonly showDragBar: boolean;
  private readonly duration: number;
  private dim: StackLayerRoutePageOverlayState | null = null;
  private pagePainted: () => void = () => undefined;
  /** Settles once the sheet's page has been built and painted. */
  private readonly pageReady = new Promise<void>((resolve) => (this.pagePainted = resolve));

  constructor(options: StackLayerRouteOptions) {
    super(options.settings ?? { name: null });
    this.builder = options.builder;
    this.showDragBar = options.showDragBar ?? true;
    this.duration = options.transitionDuration ?? 150;
  }

  override get opaque(): boolean {
    return false;
  }

  override get maintainState(): boolean {
    return true;
  }

  override get transitionDuration(): number {
    return this.duration;
  }

  /** Painted while it is still transparent, so that the first frames of the entry only fade it in. */
  override get willChange(): string {
    return 'opacity';
  }

  /** Announces the layer, then makes its dim (which therefore misses its own announcement). */
  override didChangePrevious(previous: Route | null): void {
    super.didChangePrevious(previous);
    attachedRouter().onPush({ name: this.settings.name ?? '', arguments: this.settings.arguments });
    announceLayerPush();
    this.dim = new StackLayerRoutePageOverlayState(DIM_BASE_OPACITY);
  }

  /**
   * The layer is out of sight at the start of its entry: the slide waits until its page has been
   * built and painted, so that no frame of the slide builds or paints the page.
   */
  override enter(): Promise<boolean> {
    return this.pageReady.then(() => (this.phase === 'pushing' ? super.enter() : false));
  }

  override buildContent(): ReactNode {
    const dim = this.dim;
    return createElement(
      'div',
      { style: { position: 'absolute', inset: 0, overflow: 'hidden' } },
      dim && createElement(StackLayerRoutePageOverlay, { state: dim, onTap: closeTopLayer }),
      createElement(SlidingUpPageViewContainer, {
        child: this.builder(),
        showDragBar: this.showDragBar,
        animation: this.animation,
        secondaryAnimation: this.secondaryAnimation,
        onClose: closeTopLayer,
        onPagePainted: this.pagePainted,
      }),
    );
  }

  override applyTransition(element: HTMLElement, animation: number): void {
    element.style.opacity = animation === 1 ? '' : String(animation);
  }

  override dispose(): void {
    this.dim?.tearDown();
    super.dispose();
  }
}

let attached: Router | null = null;

function attachedRouter(): Router {
  if (!attached) throw new Error('StackLayerRouter: no route table is attached');
  return attached;
}

function closeTopLayer(): void {
  StackLayerRouter.pop();
}

/** The route's argument, then whether the sheet shows its drag bar (default true). */
type LayerPushParameters<N extends RouteName> = [...RouteArgsParameter<N>, showDragBar?: boolean];

/** Opens, replaces and closes stack layers by route name. */
export const StackLayerRouter = {
  /** Makes `router` the table that names are looked up in and the hooks are told of (done by the app root). */
  attach(router: Router): void {
    attached = router;
  },

  /**
   * Opens the named route as a layer over the current route. Resolves with the value the layer's
   * page gives to `pop`; undefined when it is closed by its dim, its drag bar or the back action.
   * A name the route table lacks opens the not-found page as a layer.
   */
  pushNamed<N extends RouteName, T = unknown>(name: N, ...rest: LayerPushParameters<N>): Promise<T | undefined> {
    return Navigator.push(layerRoute<T>(name, rest));
  },

  /** Like `pushNamed`, replacing the top route; the replaced route's result completes with undefined. */
  pushReplacementNamed<N extends RouteName, T = unknown>(name: N, ...rest: LayerPushParameters<N>): Promise<T | undefined> {
    return Navigator.pushReplacement(layerRoute<T>(name, rest));
  },

  /** Closes the top route with `result`. */
  pop(result?: unknown): void {
    Navigator.pop(result);
    attachedRouter().onPop(null, result);
  },

  getNamedRoute(name: string): PageBuilder | undefined {
    return attachedRouter().routes.get(name);
  },
};

function layerRoute<T>(name: string, [args, showDragBar]: readonly unknown[]): StackLayerRoute<T> {
  const builder = StackLayerRouter.getNamedRoute(name) ?? (() => createElement(NotFoundPage));
  return new StackLayerRoute<T>({ builder, showDragBar: showDragBar !== false, settings: { name, arguments: args } });
}
