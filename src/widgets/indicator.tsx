/*
 * Keeps a canvas-painted row of dots in step with an animation without a React render for each
 * tick. Rendering only lays out the box and the canvas; a layout effect then paints once and
 * subscribes to the animation. Each tick makes a new painter from the current value, and
 * `paintInto` runs only if that painter differs from the one last shown. A layout that rises above
 * the row gets a taller canvas pulled up by the same amount, so the box keeps its height.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { Animation } from '../platform/animation';
import {
  clipsToBox,
  createIndicatorPainter,
  indicatorWidth,
  IndicatorLayout,
  Paint,
  type BasePainter,
  type IndicatorStyle,
} from './indicator_painter';

export interface IndicatorProps {
  /** The position: 0 the first page, 1 the last. */
  animation: Animation;
  size?: number;
  space?: number;
  count: number;
  activeColor?: number;
  color?: number;
  layout?: IndicatorLayout;
  scale?: number;
  dropHeight?: number;
  /**
   * Counts in the row's width under every layout: 3 dots with the defaults take 60 + 10 + (40 −
   * 20) = 90.
   */
  activeSize?: number;
}

/** How far the layout's highlight may rise above the row. */
function riseAbove(style: IndicatorStyle): number {
  return style.layout === IndicatorLayout.DROP ? Math.max(0, style.dropHeight) : 0;
}

function paintInto(canvas: HTMLCanvasElement, painter: BasePainter, style: IndicatorStyle): void {
  const width = indicatorWidth(style);
  const rise = riseAbove(style);
  const ratio = window.devicePixelRatio || 1;
  // Assigning the size also wipes the bitmap and resets the context, so the transform has to be
  // set after it. A width of 90 at ratio 1.5 gives 135 device pixels.
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round((style.size + rise) * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  // Puts the painter's y = 0 below the headroom: with a rise of 20 at ratio 2, a circle centred at
  // y = −10 lands at device row 20.
  context.setTransform(ratio, 0, 0, ratio, 0, ratio * rise);
  context.clearRect(0, -rise, width, style.size + rise);
  painter.paint(context, { width, height: style.size });
}

/**
 * A row of page dots whose highlight follows `animation`, painted on a canvas whenever the
 * animation moves the page; it takes no touches.
 */
export function Indicator({
  animation,
  size = 20,
  space = 5,
  count,
  activeColor = 0xffffffff,
  color = 0x28ffffff,
  layout = IndicatorLayout.SLIDE,
  scale = 0.6,
  dropHeight = 20,
  activeSize = 40,
}: IndicatorProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // One Paint for the component's lifetime; as an effect dependency it must keep its identity
  // between renders.
  const [paint] = useState(() => new Paint());
  const style: IndicatorStyle = { size, space, count, activeColor, color, layout, scale, dropHeight, activeSize };
  const width = indicatorWidth(style);
  const rise = riseAbove(style);

  useLayoutEffect(() => {
    // Rebuilt here because the `style` of the render is a new object each time; depending on it
    // would resubscribe after every render.
    const current: IndicatorStyle = { size, space, count, activeColor, color, layout, scale, dropHeight, activeSize };
    let shown: BasePainter | null = null;
    const repaint = () => {
      const canvas = canvasRef.current;
      const painter = createIndicatorPainter(current, animation.value, paint);
      // Painters compare only their page. A changed style still gets painted, since the effect
      // then runs anew with `shown` back at null.
      if (!canvas || (shown && !painter.shouldRepaint(shown))) return;
      shown = painter;
      paintInto(canvas, painter, current);
    };
    repaint();
    animation.addListener(repaint);
    return () => animation.removeListener(repaint);
  }, [animation, paint, size, space, count, activeColor, color, layout, scale, dropHeight, activeSize]);

  return (
    <div
      data-indicator=""
      style={{
        position: 'relative',
        width,
        height: size,
        flexShrink: 0,
        pointerEvents: 'none',
        overflow: clipsToBox(layout) ? 'hidden' : 'visible',
      }}
    >
      <canvas
        ref={canvasRef}
        style={{ position: 'absolute', left: 0, top: -rise, width, height: size + rise, display: 'block' }}
      />
    </div>
  );
}
