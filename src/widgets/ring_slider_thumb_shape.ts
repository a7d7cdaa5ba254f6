import { argbToCss } from '../foundation/color';
import type { Offset, Size } from '../platform/geometry';

/** How a slider's thumb is sized and drawn. */
export interface SliderThumbShape {
  getPreferredSize(enabled: boolean, discrete: boolean): Size;
  paint(canvas: CanvasRenderingContext2D, center: Offset): void;
}

export interface RingThumbOptions {
  /** Radius of the disc and of the ring's centre line, screen units. */
  readonly radius: number;
  /** Width of the ring, screen units. */
  readonly strokeWidth: number;
  readonly ringColor: number;
  readonly fillColor: number;
}

/** A filled disc with a ring on its edge; the ring is centred on the radius, so it reaches strokeWidth/2 beyond it. */
export function paintRingThumb(canvas: CanvasRenderingContext2D, center: Offset, ring: RingThumbOptions): void {
  canvas.beginPath();
  canvas.arc(center.dx, center.dy, ring.radius, 0, 2 * Math.PI);
  canvas.fillStyle = argbToCss(ring.fillColor);
  canvas.fill();
  canvas.lineWidth = ring.strokeWidth;
  canvas.strokeStyle = argbToCss(ring.ringColor);
  canvas.stroke();
}

/** The thumb of a one-value slider: the same look in every state of the slider. */
export class RingSliderThumbShape implements SliderThumbShape {
  constructor(readonly ring: RingThumbOptions) {}

  getPreferredSize(): Size {
    return { width: 2 * this.ring.radius, height: 2 * this.ring.radius };
  }

  paint(canvas: CanvasRenderingContext2D, center: Offset): void {
    paintRingThumb(canvas, center, this.ring);
  }
}
