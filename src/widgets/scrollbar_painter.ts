/*
 * Turns scroll metrics into two rectangles, a shortened track and the thumb on it, and paints them
 * on a canvas. The lengths are first worked out on a full track as long as the viewport allows,
 * then divided by the scale and corrected so that the thumb still ends exactly at the track's
 * ends. The painter class holds the style and the last metrics, which its update method and
 * setters replace before they notify. Listeners are expected to call `paint` again, which computes
 * the geometry afresh from that state.
 */
import { argbToCss } from '../foundation/color';
import { ChangeNotifier } from '../platform/change_notifier';
import { EdgeInsets, type Rect, type Size } from '../platform/geometry';

/** The bar draws along vertical scroll axes only. */
export type AxisDirection = 'down' | 'up';
export type TextDirection = 'ltr' | 'rtl';

export interface ScrollMetrics {
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /**
   * May lie below the minimum or above the maximum while overscrolling; the geometry code clamps
   * for both.
   */
  readonly pixels: number;
  readonly viewportDimension: number;
  readonly axisDirection: AxisDirection;
}

export interface ScrollbarStyle {
  readonly textDirection: TextDirection;
  readonly thickness: number;
  readonly mainAxisMargin: number;
  readonly crossAxisMargin: number;
  readonly padding: EdgeInsets;
  /**
   * Measured on the full track, before the division by `scale`: 36 at scale 8 gives 4.5 before the
   * length correction.
   */
  readonly minLength: number;
  readonly minOverscrollLength: number;
  readonly scale: number;
}

/**
 * Both rectangles share the same left edge and width; only top and height differ.
 */
export interface ScrollbarGeometry {
  readonly track: Rect;
  readonly thumb: Rect;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Length of the thumb along the full (unscaled) track. */
function thumbExtentOf(style: ScrollbarStyle, metrics: ScrollMetrics, trackExtent: number, mainAxisPadding: number): number {
  const { minScrollExtent: min, maxScrollExtent: max, pixels, viewportDimension: viewport } = metrics;
  // The part of the viewport that still shows content. Overscrolling by 120 in a viewport of 600
  // leaves 480; inside the scroll range nothing is taken off.
  const extentInside = viewport - clamp(min - pixels, 0, viewport) - clamp(pixels - max, 0, viewport);
  const totalContentExtent = max - min + viewport;
  // The insets are taken off both sides of the fraction. The caller has checked that the viewport
  // exceeds them, which keeps the divisor above zero for a scroll range that is not negative.
  const fractionVisible = clamp((extentInside - mainAxisPadding) / (totalContentExtent - mainAxisPadding), 0, 1);
  const candidate = Math.max(Math.min(trackExtent, style.minOverscrollLength), trackExtent * fractionVisible);
  // Keeps the lower bound from exceeding the track, so the final clamp has a valid range on very
  // short tracks.
  const safeMinLength = Math.min(style.minLength, trackExtent);
  const towardsStart = Math.max(pixels - min, 0);
  const towardsEnd = Math.max(max - pixels, 0);
  const [before, after] = metrics.axisDirection === 'down' ? [towardsStart, towardsEnd] : [towardsEnd, towardsStart];
  // Strictly between the ends the full least length holds. At an end or beyond it the bound falls
  // linearly with the overscroll, reaching 0 at 20 % of the viewport: with a least length of 36, a
  // viewport of 600 and 60 overscrolled, it is 18.
  const lowerBound =
    before > 0 && after > 0 ? safeMinLength : safeMinLength * (1 - clamp(1 - extentInside / viewport, 0, 0.2) / 0.2);
  return clamp(candidate, lowerBound, trackExtent);
}

/** Offset of the thumb along the full (unscaled) track. */
function thumbOffsetOf(metrics: ScrollMetrics, trackExtent: number, thumbExtent: number): number {
  const range = metrics.maxScrollExtent - metrics.minScrollExtent;
  // Content that cannot scroll has a range of 0 and would divide by zero, so it counts as being at
  // the start. Overscroll is clamped, so the thumb never leaves the track.
  const forward = range > 0 ? clamp((metrics.pixels - metrics.minScrollExtent) / range, 0, 1) : 0;
  const fraction = metrics.axisDirection === 'up' ? 1 - forward : forward;
  return fraction * (trackExtent - thumbExtent);
}

/**
 * The short track (the available length divided by `scale`) and the thumb on it, in the layer's
 * coordinates; null when nothing is drawn.
 */
export function scrollbarGeometry(style: ScrollbarStyle, metrics: ScrollMetrics, size: Size): ScrollbarGeometry | null {
  const { padding } = style;
  const mainAxisPadding = padding.top + padding.bottom;
  // Must come before the thumb is measured, which divides by a length that this check keeps
  // positive.
  if (metrics.viewportDimension <= mainAxisPadding) return null;
  const trackExtent = metrics.viewportDimension - 2 * style.mainAxisMargin - mainAxisPadding;
  if (trackExtent <= 0) return null;
  const thumbExtent = thumbExtentOf(style, metrics, trackExtent, mainAxisPadding);
  const thumbOffset = thumbOffsetOf(metrics, trackExtent, thumbExtent);

  const x =
    style.textDirection === 'rtl'
      ? style.crossAxisMargin + padding.left
      : size.width - style.thickness - style.crossAxisMargin - padding.right;
  const trackTop = style.mainAxisMargin + padding.top;
  const trackLength = trackExtent / style.scale;
  const scaledThumb = thumbExtent / style.scale;
  const scaledOffset = thumbOffset / style.scale;
  // Corrects the scaled thumb by its share of the track. A share of one third keeps its length, a
  // smaller one grows by up to half, and a larger one shrinks. A thumb that fills the track gets
  // length 0, so unscrollable content shows the track alone.
  const thumbLength = scaledThumb * ((1.5 * (trackLength - scaledThumb)) / trackLength);
  // The scroll position from 0 to 1. A thumb as long as the track has no room to move, and the
  // division would be 0 / 0.
  const progress = trackLength === scaledThumb ? 0 : scaledOffset / (trackLength - scaledThumb);
  // The thumb's top also moves by the length difference times the progress. At progress 0 it
  // starts at the track's top, and at 1 its bottom meets the track's bottom, whatever the
  // corrected length.
  return {
    track: { left: x, top: trackTop, width: style.thickness, height: trackLength },
    thumb: {
      left: x,
      top: trackTop + scaledOffset + (scaledThumb - thumbLength) * progress,
      width: style.thickness,
      height: thumbLength,
    },
  };
}

export interface CustomScrollbarPainterOptions {
  color: number;
  trackColor: number;
  textDirection: TextDirection;
  thickness: number;
  mainAxisMargin?: number;
  crossAxisMargin?: number;
  radius: number;
  padding?: EdgeInsets;
  minLength?: number;
  minOverscrollLength?: number;
  scale?: number;
}

const TRACK_EDGE_COLOR = 0x28000000;

/** Keeps the last scroll metrics and paints the bar from them; notifies whenever the picture changes. */
export class CustomScrollbarPainter extends ChangeNotifier {
  private colorValue: number;
  private trackColorValue: number;
  /**
   * Kept apart from `style` because it is compared by content rather than by identity; `geometry`
   * joins the two again.
   */
  private paddingValue: EdgeInsets;
  private style: Omit<ScrollbarStyle, 'padding'>;
  private readonly radius: number;
  private lastMetrics: ScrollMetrics | null = null;

  constructor(options: CustomScrollbarPainterOptions) {
    super();
    // Also the fallback for the overscroll minimum, so giving only `minLength` sets both.
    const minLength = options.minLength ?? 18;
    this.colorValue = options.color;
    this.trackColorValue = options.trackColor;
    this.paddingValue = options.padding ?? EdgeInsets.zero;
    this.radius = options.radius;
    this.style = {
      textDirection: options.textDirection,
      thickness: options.thickness,
      mainAxisMargin: options.mainAxisMargin ?? 0,
      crossAxisMargin: options.crossAxisMargin ?? 0,
      minLength,
      minOverscrollLength: options.minOverscrollLength ?? minLength,
      scale: options.scale ?? 1,
    };
  }

  update(metrics: ScrollMetrics): void {
    // Stored before notifying, because a listener repaints from this field. Unlike the setters,
    // this notifies even when the metrics are the same as before.
    this.lastMetrics = metrics;
    this.notifyListeners();
  }

  /** Takes the parts of the view's latest look that are given; only a change repaints. */
  restyle(look: { color?: number; trackColor?: number; textDirection?: TextDirection; padding?: EdgeInsets }): void {
    // Goes through the setters, so each changed part notifies on its own and two changes cause two
    // repaints. The test against undefined lets a colour of 0 through.
    if (look.color !== undefined) this.color = look.color;
    if (look.trackColor !== undefined) this.trackColor = look.trackColor;
    if (look.textDirection !== undefined) this.textDirection = look.textDirection;
    if (look.padding !== undefined) this.padding = look.padding;
  }

  set color(value: number) {
    if (value === this.colorValue) return;
    this.colorValue = value;
    this.notifyListeners();
  }

  set trackColor(value: number) {
    if (value === this.trackColorValue) return;
    this.trackColorValue = value;
    this.notifyListeners();
  }

  set textDirection(value: TextDirection) {
    if (value === this.style.textDirection) return;
    this.style = { ...this.style, textDirection: value };
    this.notifyListeners();
  }

  set padding(value: EdgeInsets) {
    // A view may build a new padding object on every render; comparing the contents keeps that
    // from repainting each time.
    if (EdgeInsets.equal(value, this.paddingValue)) return;
    this.paddingValue = value;
    this.notifyListeners();
  }

  /** The geometry for a layer of this size; before any metrics, those of an unscrollable view. */
  geometry(size: Size): ScrollbarGeometry | null {
    // The placeholder is stored, so later calls keep its viewport height until `update` replaces
    // it. With no scroll range the thumb comes out with length 0.
    this.lastMetrics ??= {
      minScrollExtent: 0,
      maxScrollExtent: 0,
      pixels: 0,
      viewportDimension: size.height,
      axisDirection: 'down',
    };
    return scrollbarGeometry({ ...this.style, padding: this.paddingValue }, this.lastMetrics, size);
  }

  paint(canvas: CanvasRenderingContext2D, size: Size): void {
    const geometry = this.geometry(size);
    // Draws nothing and clears nothing, so the caller has to wipe the old picture first.
    if (!geometry) return;
    const { track, thumb } = geometry;
    // The outline is stroked before the fill, so the fill lies over the inner half of the line.
    // The thumb needs a new path, otherwise its fill would cover the track again.
    canvas.beginPath();
    canvas.roundRect(track.left, track.top, track.width, track.height, this.radius);
    canvas.lineWidth = 0.5;
    canvas.strokeStyle = argbToCss(TRACK_EDGE_COLOR);
    canvas.stroke();
    canvas.fillStyle = argbToCss(this.trackColorValue);
    canvas.fill();
    canvas.beginPath();
    canvas.roundRect(thumb.left, thumb.top, thumb.width, thumb.height, this.radius);
    canvas.fillStyle = argbToCss(this.colorValue);
    canvas.fill();
  }
}
