import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject, type UIEvent } from 'react';
import { scrollTopFromContentTop } from '../platform/scroll_offset';
import { debugPrint } from '../foundation/logger';
import { useScreenMetrics } from '../platform/screen';
import { CustomScrollbarPainter, type ScrollMetrics } from './scrollbar_painter';

export interface CustomScrollbarProps {
  /** The scrolling content. */
  children: ReactNode;
  /** The element that scrolls. */
  controller: RefObject<HTMLElement | null>;
  /** The drawn track is the available length divided by this. */
  scale: number;
  mainAxisMargin: number;
  crossAxisMargin: number;
  thickness: number;
  radius: number;
  color: number;
  trackColor: number;
  /** Show the thumb before the user scrolls. */
  showImmediately?: boolean;
}

const SHOW_IMMEDIATELY_DELAY_MS = 100;

function metricsOf(element: Element): ScrollMetrics {
  return {
    minScrollExtent: 0,
    maxScrollExtent: element.scrollHeight - element.clientHeight,
    pixels: scrollTopFromContentTop(element),
    viewportDimension: element.clientHeight,
    axisDirection: 'down',
  };
}

/** Draws the painter into the canvas at the canvas's size and the screen's pixel ratio. */
function paintLayer(canvas: HTMLCanvasElement, painter: CustomScrollbarPainter): void {
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  const ratio = window.devicePixelRatio || 1;
  if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
  if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, width, height);
  painter.paint(context, { width, height });
}

/** A short, always visible scroll indicator over vertically scrolling content; it takes no touches. */
export function CustomScrollbar({
  children,
  controller,
  scale,
  mainAxisMargin,
  crossAxisMargin,
  thickness,
  radius,
  color,
  trackColor,
  showImmediately = false,
}: CustomScrollbarProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const screen = useScreenMetrics();
  const padding = { top: screen.paddingTop, right: 0, bottom: screen.paddingBottom, left: 0 };
  const [painter] = useState(
    () =>
      new CustomScrollbarPainter({
        color,
        trackColor,
        textDirection: 'ltr',
        thickness,
        mainAxisMargin,
        crossAxisMargin,
        radius,
        padding,
        minLength: 36,
        minOverscrollLength: 8,
        scale,
      }),
  );

  // Every render: no style is read here, so that a render forces no style recalculation.
  useLayoutEffect(() => painter.restyle({ color, trackColor, padding }));

  // The text direction once, after the commit's layout work, when reading the style costs least.
  useEffect(() => {
    const root = rootRef.current;
    painter.restyle({ textDirection: root && getComputedStyle(root).direction === 'rtl' ? 'rtl' : 'ltr' });
  }, [painter]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const repaint = () => paintLayer(canvas, painter);
    painter.addListener(repaint);
    repaint();
    const resize = new ResizeObserver(repaint);
    resize.observe(canvas);
    return () => {
      resize.disconnect();
      painter.removeListener(repaint);
    };
  }, [painter]);

  useEffect(() => {
    if (!showImmediately) return;
    const timer = setTimeout(() => {
      const element = controller.current;
      if (!element) {
        debugPrint(`e:${String(new Error('the scroll controller has no scrolling element'))}`);
        return;
      }
      const metrics = metricsOf(element);
      if (metrics.maxScrollExtent > metrics.minScrollExtent) painter.update(metrics);
    }, SHOW_IMMEDIATELY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [showImmediately, controller, painter]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element)) return;
    const metrics = metricsOf(event.target);
    if (metrics.maxScrollExtent <= metrics.minScrollExtent) return;
    painter.update(metrics);
  };

  return (
    <div ref={rootRef} style={{ position: 'relative', height: '100%' }} onScrollCapture={onScroll}>
      {children}
      {/* Only the strip the bar is drawn in: a canvas is copied whole to the screen whenever it changes. */}
      <canvas
        ref={canvasRef}
        data-testid="custom-scrollbar"
        style={{
          position: 'absolute',
          top: 0,
          insetInlineEnd: 0,
          width: thickness + crossAxisMargin,
          height: '100%',
          pointerEvents: 'none',
          contain: 'strict',
        }}
      />
    </div>
  );
}
