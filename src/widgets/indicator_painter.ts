/** The painters of the page indicator: plain dots, and a highlight drawn by one of six layouts. */
import { argbToCss, lerpColor } from '../foundation/color';

export const IndicatorLayout = {
  NONE: 'NONE',
  SLIDE: 'SLIDE',
  WARM: 'WARM',
  COLOR: 'COLOR',
  SCALE: 'SCALE',
  DROP: 'DROP',
} as const;
export type IndicatorLayout = (typeof IndicatorLayout)[keyof typeof IndicatorLayout];

/** What the painters read of their indicator; lengths in logical pixels, colours 0xAARRGGBB. */
export interface IndicatorStyle {
  /** Diameter of a dot and height of the row. */
  readonly size: number;
  /** Gap between neighbouring dots. */
  readonly space: number;
  readonly count: number;
  readonly activeColor: number;
  readonly color: number;
  readonly layout: IndicatorLayout;
  /** Size factor of the small dots (SCALE) and of the drop at mid-move (DROP). */
  readonly scale: number;
  /** How far the DROP highlight rises at mid-move. */
  readonly dropHeight: number;
  /** Length of the WARM pill. */
  readonly activeSize: number;
}

/** The paint object an indicator shares with every painter it makes. */
export class Paint {
  color = 0xff000000;
}

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

function fillCircle(canvas: CanvasRenderingContext2D, paint: Paint, x: number, y: number, radius: number): void {
  canvas.fillStyle = argbToCss(paint.color);
  canvas.beginPath();
  canvas.arc(x, y, radius, 0, Math.PI * 2);
  canvas.fill();
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export abstract class BasePainter {
  constructor(
    readonly indicator: IndicatorStyle,
    readonly page: number,
    readonly index: number,
    protected readonly paintObject: Paint,
  ) {}

  /** The plain dots, then the layout's highlight. */
  paint(canvas: CanvasRenderingContext2D, _size: PaintSize): void {
    const { count, size, space, activeSize } = this.indicator;
    if (count <= 0) return;
    this.paintObject.color = this.indicator.color;
    for (let k = 0; k < count; k++) {
      if (!this.shouldSkip(k)) fillCircle(canvas, this.paintObject, this.centreX(k) + this.dotShift(k), size / 2, size / 2);
    }
    this.paintObject.color = this.indicator.activeColor;
    this.draw(canvas, space, size, size / 2, activeSize);
  }

  abstract draw(canvas: CanvasRenderingContext2D, space: number, size: number, radius: number, activeSize: number): void;

  shouldRepaint(old: BasePainter): boolean {
    return old.page !== this.page;
  }

  protected shouldSkip(_dot: number): boolean {
    return false;
  }

  /** How far a plain dot is moved right to make room for the highlight. */
  protected dotShift(_dot: number): number {
    return 0;
  }

  /** The pitch of the dots. */
  protected get pitch(): number {
    return this.indicator.size + this.indicator.space;
  }

  /** How far the move from dot `index` to the next has come. */
  protected get progress(): number {
    return this.page - this.index;
  }

  /** The dot the highlight moves to: the following one, or the first after the last. */
  protected get nextDot(): number {
    return this.index === this.indicator.count - 1 ? 0 : this.index + 1;
  }

  protected centreX(dot: number): number {
    return dot * this.pitch + this.indicator.size / 2;
  }

  protected circle(canvas: CanvasRenderingContext2D, x: number, y: number, radius: number): void {
    fillCircle(canvas, this.paintObject, x, y, radius);
  }
}

/** The highlight jumps at mid-move. */
export class NonePainter extends BasePainter {
  draw(canvas: CanvasRenderingContext2D, _space: number, _size: number, radius: number): void {
    const dot = this.progress > 0.5 ? this.nextDot : this.index;
    this.circle(canvas, this.centreX(dot), radius, radius);
  }
}

/** The highlight slides continuously. */
export class SlidePainter extends BasePainter {
  draw(canvas: CanvasRenderingContext2D, _space: number, _size: number, radius: number): void {
    this.circle(canvas, radius + this.page * this.pitch, radius, radius);
  }
}

/** A pill: it stretches right by one pitch, then its left end follows. */
export class WarmPainter extends BasePainter {
  protected override dotShift(dot: number): number {
    return dot > this.index ? this.indicator.activeSize - this.indicator.size : 0;
  }

  draw(canvas: CanvasRenderingContext2D, _space: number, size: number, radius: number, activeSize: number): void {
    const d = this.pitch;
    const t = this.progress;
    const base = this.index * d;
    const [left, right] =
      t > 0.5 ? [base + d * (t - 0.5) * 2, base + d + activeSize] : [base, base + size + d * t * 2 + (activeSize - size)];
    canvas.fillStyle = argbToCss(this.paintObject.color);
    canvas.beginPath();
    canvas.roundRect(left, 0, right - left, size, radius);
    canvas.fill();
  }
}

/** Skips the two dots the highlight moves between. */
function skipsMovingDots(painter: { readonly index: number; readonly indicator: IndicatorStyle }, dot: number): boolean {
  const last = painter.indicator.count - 1;
  if (painter.index === last) return dot === 0 || dot === last;
  return dot === painter.index || dot === painter.index + 1;
}

/** The highlight cross-fades between two dots. */
export class ColorPainter extends BasePainter {
  protected override shouldSkip(dot: number): boolean {
    return skipsMovingDots(this, dot);
  }

  draw(canvas: CanvasRenderingContext2D, _space: number, _size: number, radius: number): void {
    const { activeColor, color } = this.indicator;
    const t = this.progress;
    this.paintObject.color = lerpColor(activeColor, color, t);
    this.circle(canvas, this.centreX(this.index), radius, radius);
    this.paintObject.color = lerpColor(color, activeColor, t);
    this.circle(canvas, this.centreX(this.nextDot), radius, radius);
  }
}

/** Small dots; the highlight shrinks at one dot while it grows at the next. */
export class ScalePainter extends BasePainter {
  override paint(canvas: CanvasRenderingContext2D, _size: PaintSize): void {
    const { count, size, space, scale, activeSize } = this.indicator;
    if (count <= 0) return;
    const radius = size / 2;
    this.paintObject.color = this.indicator.color;
    for (let k = 0; k < count; k++) {
      if (!this.shouldSkip(k)) this.circle(canvas, this.centreX(k), radius, radius * scale);
    }
    this.draw(canvas, space, size, radius, activeSize);
  }

  protected override shouldSkip(dot: number): boolean {
    return skipsMovingDots(this, dot);
  }

  draw(canvas: CanvasRenderingContext2D, _space: number, _size: number, radius: number, _activeSize: number): void {
    const { activeColor, color, scale } = this.indicator;
    const t = this.progress;
    this.paintObject.color = lerpColor(activeColor, color, t);
    this.circle(canvas, this.centreX(this.index), radius, lerp(radius, radius * scale, t));
    this.paintObject.color = lerpColor(color, activeColor, t);
    this.circle(canvas, this.centreX(this.nextDot), radius, lerp(radius * scale, radius, t));
  }
}

/** The highlight rises and shrinks at mid-move, back on the line at either end. */
export class DropPainter extends BasePainter {
  draw(canvas: CanvasRenderingContext2D, _space: number, _size: number, radius: number): void {
    const { dropHeight, scale } = this.indicator;
    const fromMiddle = 2 * Math.abs(0.5 - this.progress);
    this.circle(
      canvas,
      radius + this.page * this.pitch,
      radius - dropHeight * (1 - fromMiddle),
      radius * (scale + fromMiddle * (1 - scale)),
    );
  }
}

const painters: Record<IndicatorLayout, new (style: IndicatorStyle, page: number, index: number, paint: Paint) => BasePainter> = {
  NONE: NonePainter,
  SLIDE: SlidePainter,
  WARM: WarmPainter,
  COLOR: ColorPainter,
  SCALE: ScalePainter,
  DROP: DropPainter,
};

/**
 * The painter for position `value` (0 the first page, 1 the last). Its `index` is computed as a
 * division of doubles and truncated, so at an exact page it may fall one short with `page` at the
 * next whole number; every layout then draws the same picture.
 */
export function createIndicatorPainter(style: IndicatorStyle, value: number, paint: Paint): BasePainter {
  const n = style.count;
  const page = value * (n - 1);
  const index = Math.trunc(value / (1 / (n - 1)));
  const Painter = Object.hasOwn(painters, style.layout) ? painters[style.layout] : undefined;
  if (!Painter) throw new Error('Not a valid layout');
  return new Painter(style, page, index, paint);
}

/** Width of the indicator's box; a row of no dots takes no room. */
export function indicatorWidth(style: IndicatorStyle): number {
  const n = style.count;
  if (n <= 0) return 0;
  return n * style.size + (n - 1) * style.space + (style.activeSize - style.size);
}

/** Whether the layout's painting is clipped to the box (else the DROP highlight rises above it). */
export function clipsToBox(layout: IndicatorLayout): boolean {
  return layout === IndicatorLayout.SCALE || layout === IndicatorLayout.COLOR;
}
