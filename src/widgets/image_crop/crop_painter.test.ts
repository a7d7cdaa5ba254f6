/*
 * Checks the painter without a real canvas: a recorder stands in for the 2D context and turns
 * calls into text lines, which the tests filter by prefix and compare in drawing order. `inputs`
 * supplies a complete set of paint inputs with round numbers, and each test overrides just the
 * fields it is about. The last group covers the comparison that decides whether two sets of inputs
 * paint alike.
 */
import { describe, expect, it } from 'vitest';
import { paintCrop, samePaint, type CropCanvas } from './crop_painter';
import type { CropPaintInputs } from './crop_state';
import { Rect } from '../../platform/geometry';

type Image = CanvasImageSource;

/** A 2D context that records what is drawn, with the style in force at each fill and stroke. */
function recorder() {
  // The log and the style variables live in this closure, so every recorder starts empty and two
  // can be used in one test.
  const log: string[] = [];
  let fillStyle = '';
  let strokeStyle = '';
  let dash: number[] = [];
  const canvas = {
    save: () => log.push('save'),
    restore: () => log.push('restore'),
    translate: (x: number, y: number) => log.push(`translate ${x},${y}`),
    // Path calls leave no trace in the log; the grid is checked through its strokes, not its
    // coordinates.
    beginPath: () => undefined,
    rect: (x: number, y: number, w: number, h: number) => log.push(`rect ${x},${y},${w},${h}`),
    clip: () => log.push('clip'),
    drawImage: (_image: unknown, x: number, y: number, w: number, h: number) => log.push(`image ${x},${y},${w},${h}`),
    fillRect: (x: number, y: number, w: number, h: number) => log.push(`fill ${fillStyle} ${x},${y},${w},${h}`),
    moveTo: () => undefined,
    lineTo: () => undefined,
    closePath: () => undefined,
    // An empty dash list joins to an empty string, which is logged as "none" for a solid line.
    stroke: () => log.push(`stroke ${strokeStyle} dash ${dash.join('/') || 'none'}`),
    setLineDash: (segments: number[]) => (dash = segments),
    // Accessors route the painter's assignments into the closure variables, which the fill and
    // stroke entries read at the moment of drawing.
    get fillStyle() {
      return fillStyle;
    },
    set fillStyle(value: string) {
      fillStyle = value;
    },
    get strokeStyle() {
      return strokeStyle;
    },
    set strokeStyle(value: string) {
      strokeStyle = value;
    },
    lineWidth: 1,
    imageSmoothingEnabled: true,
  } as unknown as CropCanvas;
  return { canvas, log };
}

/** A copy of a 1000 × 1000 picture at a tenth of its size. */
const picture = { width: 100, height: 100 } as unknown as Image;

/**
 * Builds new rectangles on each call, while `picture` is one shared object. At s 1 and r 0.3 the
 * picture is drawn 300 wide, and V.left of -0.1 puts it at -30.
 */
function inputs(changes: Partial<CropPaintInputs<Image>> = {}): CropPaintInputs<Image> {
  return {
    image: picture,
    iw: 1000,
    ih: 1000,
    V: Rect.fromLTWH(-0.1, 0, 1, 1),
    r: 0.3,
    A: Rect.fromLTWH(0.1, 0.1, 0.8, 0.8),
    active: 1,
    s: 1,
    ...changes,
  };
}

const OVERLAY = 'rgba(0, 0, 0, 0.498)';

describe('paintCrop', () => {
  it('draws the picture clipped at its own size, dims outside the rectangle, strokes the grid and marks the corners', () => {
    const { canvas, log } = recorder();
    paintCrop(canvas, 310, 410, inputs());
    // The copy is drawn as large as the 1000 × 1000 picture at r 0.3.
    // C = (30, 40, 240, 320) inside the 300 × 400 drawing area at (5, 5).
    expect(log.slice(0, 6)).toEqual(['save', 'translate 5,5', 'save', 'rect 0,0,300,400', 'clip', 'image -30,0,300,300']);
    // The four bands surround C without overlapping: above, below, left, right. C ends at x 270
    // and y 360, which leaves 30 and 40 beyond it.
    expect(log.filter((line) => line.startsWith(`fill ${OVERLAY}`))).toEqual([
      `fill ${OVERLAY} 0,0,300,40`,
      `fill ${OVERLAY} 0,360,300,40`,
      `fill ${OVERLAY} 0,40,30,320`,
      `fill ${OVERLAY} 270,40,30,320`,
    ]);
    expect(log.filter((line) => line.startsWith('stroke'))).toEqual([
      'stroke rgba(208, 208, 208, 0.898) dash none',
      'stroke #ffffff dash 5/2.5',
    ]);
    const marks = log.filter((line) => line.startsWith('fill #ffffff'));
    expect(marks).toHaveLength(8);
    expect(marks.slice(0, 2)).toEqual(['fill #ffffff 30,40,18,4', 'fill #ffffff 30,40,4,18']);
    // The last mark is the upright bar at the bottom right: 270 - 4 = 266 and 360 - 18 = 342.
    expect(marks.at(-1)).toBe('fill #ffffff 266,342,4,18');
    expect(log.at(-1)).toBe('restore');
  });

  it('fades only the outline with the grid; at 0 no grid at all, the marks stay', () => {
    const half = recorder();
    paintCrop(half.canvas, 310, 410, inputs({ active: 0.5 }));
    // The outline's opacity is 0xe5 / 255 × 0.5 = 0.449; the dashed guides keep full white at any
    // value above 0.
    expect(half.log.filter((line) => line.startsWith('stroke'))).toEqual([
      'stroke rgba(208, 208, 208, 0.449) dash none',
      'stroke #ffffff dash 5/2.5',
    ]);
    const none = recorder();
    paintCrop(none.canvas, 310, 410, inputs({ active: 0 }));
    expect(none.log.filter((line) => line.startsWith('stroke'))).toEqual([]);
    expect(none.log.filter((line) => line.startsWith('fill #ffffff'))).toHaveLength(8);
  });

  it('without a picture or area dims the whole drawing area and draws nothing else', () => {
    const { canvas, log } = recorder();
    paintCrop(canvas, 310, 410, inputs({ image: null, A: Rect.zero }));
    // With a zero area C has no extent at the origin, so the second band, below C, covers the
    // whole 300 × 400 and the other three have no surface.
    expect(log.filter((line) => line.startsWith('fill') || line.startsWith('image') || line.startsWith('stroke'))).toEqual([
      `fill ${OVERLAY} 0,0,300,0`,
      `fill ${OVERLAY} 0,0,300,400`,
      `fill ${OVERLAY} 0,0,0,0`,
      `fill ${OVERLAY} 0,0,300,0`,
    ]);
  });
});

describe('samePaint', () => {
  it('repaints only when one of the six inputs differs', () => {
    const base = inputs();
    expect(samePaint(null, base)).toBe(false);
    // The two sets hold different Rect objects with equal numbers, so this passes only if
    // rectangles are compared by value.
    expect(samePaint(base, inputs())).toBe(true);
    for (const change of [{ s: 2 }, { r: 1 }, { active: 0.5 }, { image: null }, { V: Rect.zero }, { A: Rect.zero }]) {
      expect(samePaint(base, inputs(change))).toBe(false);
    }
  });
});
