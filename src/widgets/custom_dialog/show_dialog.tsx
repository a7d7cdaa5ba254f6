/*
 * Shows a dialog body in a popup route and provides the means to take that route off again. The
 * builder's output is wrapped in a context provider carrying a small handle, so the body can
 * remove its own route without knowing the navigator. The promise from pushing the route goes back
 * to the caller.
 */
import type { ReactNode } from 'react';
import { screenMetrics } from '../../foundation/screen_util';
import { Curves } from '../../platform/animation';
import { PopupRoute } from '../../platform/navigator/popup_route';
import { Navigator } from '../../platform/navigator/navigator';
import type { Route } from '../../platform/navigator/route';
import type { DialogRoute } from './dialog_context';
import { DialogRouteContext } from './custom_dialog_view';
import { Durations } from '../../foundation/tokens';

export interface ShowDialogOptions {
  /** 0xAARRGGBB */
  barrierColor?: number;
  barrierDismissible?: boolean;
  blurOverlay?: boolean;
  blurValue?: number;
  blurOpacity?: number;
  /** ms */
  transitionDuration?: number;
  wrapSafeArea?: boolean;
}

/** Takes `route` off the navigator once: the top route leaves with its exit, another goes at once. */
export function closePopupRoute<T>(route: Route<T>, result?: T): void {
  const navigator = route.navigator;
  // A route that was never pushed or has already left is ignored, so repeated close requests do no
  // harm.
  if (!navigator || !route.isActive) return;
  // `pop` acts on whatever is on top, so with another route above this one it would close the
  // wrong one; that case needs `removeRoute`.
  if (route.isCurrent) navigator.pop(result);
  else navigator.removeRoute(route, result);
}

/**
 * Takes no touches, so a tap on the blurred area still reaches the route's barrier.
 */
function BlurBackdrop({ sigma, opacity }: { sigma: number; opacity: number }) {
  return (
    <div
      data-dialog-blur=""
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: screenMetrics.screenWidthPx,
        height: screenMetrics.screenHeightPx,
        backdropFilter: `blur(${sigma}px)`,
        WebkitBackdropFilter: `blur(${sigma}px)`,
        background: `rgba(0, 0, 0, ${opacity})`,
        pointerEvents: 'none',
      }}
    />
  );
}

/** Pushes a dialog body as a popup route over a dimmed (and optionally blurred) backdrop. */
export function showDialog<T = unknown>(builder: () => ReactNode, options: ShowDialogOptions = {}): Promise<T | undefined> {
  const {
    barrierColor = 0x7f000000,
    barrierDismissible = true,
    blurOverlay = false,
    blurValue = 3.0,
    blurOpacity = 0.8,
    transitionDuration = Durations.fade,
    wrapSafeArea = true,
  } = options;
  // Refers to `route` before its declaration, which works because the closure reads it only when
  // `remove` is called, after the assignment below.
  const handle: DialogRoute = { remove: (result) => closePopupRoute(route, result as T | undefined) };
  const route: PopupRoute<T> = new PopupRoute<T>({
    barrierColor,
    barrierDismissible,
    barrierLabel: '关闭',
    transitionDuration,
    curve: Curves.easeOut,
    // The blur comes before the dialog layer, so the body is painted over it and stays sharp.
    builder: () => (
      <DialogRouteContext.Provider value={handle}>
        {blurOverlay && <BlurBackdrop sigma={blurValue} opacity={blurOpacity} />}
        <div
          data-dialog-layer=""
          style={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            paddingTop: wrapSafeArea ? screenMetrics.statusBarHeight : 0,
            paddingBottom: wrapSafeArea ? screenMetrics.bottomBarHeight : 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {builder()}
        </div>
      </DialogRouteContext.Provider>
    ),
  });
  return Navigator.push(route);
}
