/*
 * Runs one set of checks over the single and the range slider thumb, which must size and paint
 * alike. A fake canvas logs the drawing calls as text, so order, colours and widths are compared
 * in one array.
 */
import { describe, expect, it } from 'vitest';
import { RingRangeSliderThumbShape } from './ring_range_slider_thumb_shape';
import { RingSliderThumbShape, type SliderThumbShape } from './ring_slider_thumb_shape';

/**
 * The fill is one step off white in its last byte, so swapped colour channels would show in the
 * expected text.
 */
const filterRing = { radius: 14, strokeWidth: 4, ringColor: 0xffc2aaff, fillColor: 0xfffffffe };

/** Records what a thumb draws, in order. */
function recordingCanvas() {
  const drawn: string[] = [];
  // Read at the moment of `fill` or `stroke`, so a style assigned too late is logged with its
  // previous value.
  let style = { fillStyle: '', strokeStyle: '', lineWidth: 0 };
  const canvas = {
    beginPath: () => undefined,
    arc: (x: number, y: number, r: number) => drawn.push(`arc ${x},${y} r${r}`),
    fill: () => drawn.push(`fill ${style.fillStyle}`),
    stroke: () => drawn.push(`stroke ${style.strokeStyle} w${style.lineWidth}`),
    set fillStyle(v: string) {
      style = { ...style, fillStyle: v };
    },
    set strokeStyle(v: string) {
      style = { ...style, strokeStyle: v };
    },
    set lineWidth(v: number) {
      style = { ...style, lineWidth: v };
    },
  };
  return { canvas: canvas as unknown as CanvasRenderingContext2D, drawn };
}

describe.each<[string, SliderThumbShape]>([
  ['RingSliderThumbShape', new RingSliderThumbShape(filterRing)],
  ['RingRangeSliderThumbShape', new RingRangeSliderThumbShape(filterRing)],
])('%s', (_name, shape) => {
  it('asks for a square of twice the radius whatever the flags', () => {
    for (const [enabled, discrete] of [
      [true, true],
      [false, false],
    ]) {
      // Twice the radius of 14; the ring's overhang is not part of the size.
      expect(shape.getPreferredSize(enabled, discrete)).toEqual({ width: 28, height: 28 });
    }
  });

  it('paints the disc, then the ring on its edge (reaching 16 from the centre)', () => {
    const { canvas, drawn } = recordingCanvas();
    shape.paint(canvas, { dx: 30, dy: 14 });
    // A single `arc` entry, because the disc and the ring share one path.
    expect(drawn).toEqual(['arc 30,14 r14', 'fill rgb(255, 255, 254)', 'stroke rgb(194, 170, 255) w4']);
  });
});
