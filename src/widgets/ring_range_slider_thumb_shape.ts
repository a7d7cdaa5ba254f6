import type { Offset, Size } from '../platform/geometry';
import { paintRingThumb, type RingThumbOptions, type SliderThumbShape } from './ring_slider_thumb_shape';

/** Each thumb of a range slider: the same look whichever is on top, dragged or disabled. */
export class RingRangeSliderThumbShape implements SliderThumbShape {
  constructor(readonly ring: RingThumbOptions) {}

  getPreferredSize(): Size {
    return { width: 2 * this.ring.radius, height: 2 * this.ring.radius };
  }

  paint(canvas: CanvasRenderingContext2D, center: Offset): void {
    paintRingThumb(canvas, center, this.ring);
  }
}
