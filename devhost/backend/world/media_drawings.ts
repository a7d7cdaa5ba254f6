/** Our own pictures as drawings, seeded by name: portraits and landscapes, drawn as SVG or as pixels. */
import { createRandom, hashText } from './random.ts';

/** A path of straight and quadratic segments, closed when filled. */
export type PathStep =
  | { readonly to: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly to: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number };

/**
 * Coordinates are in the drawing's own pixels, with y growing downwards. Only paths and ellipses
 * carry an opacity; the rasteriser paints rects and lines fully opaque. A new kind also needs a
 * case in its outline function.
 */
export type Shape =
  | { readonly kind: 'path'; readonly steps: readonly PathStep[]; readonly fill: string; readonly opacity: number }
  | {
      readonly kind: 'ellipse';
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
      readonly fill: string;
      readonly opacity: number;
    }
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
      readonly fill: string;
    }
  /** A stroke with round ends. */
  | { readonly kind: 'line'; readonly steps: readonly PathStep[]; readonly color: string; readonly width: number };

/** A picture: a diagonal gradient from the top left to the bottom right, and shapes over it in order. */
export interface Drawing {
  readonly width: number;
  readonly height: number;
  /**
   * Colours are '#' and six hex digits, the form the rasteriser parses.
   */
  readonly gradient: readonly [string, string];
  readonly shapes: readonly Shape[];
}

/**
 * The second colour of a pair also serves alone, as the shirt of a portrait and the hills of a
 * landscape.
 */
const palettes: readonly [string, string][] = [
  ['#ffd6e0', '#c2aaff'],
  ['#c9f2e7', '#5b7cfa'],
  ['#fff1c1', '#f2a33a'],
  ['#d9ecff', '#2fb39a'],
  ['#f4e1ff', '#f08bb0'],
  ['#e8f5d0', '#7a5cff'],
];
const skins: readonly string[] = ['#f6d5bf', '#eec1a2', '#e2ad8c', '#f9e0cf'];
const hairs: readonly string[] = ['#2b2233', '#5a3b2e', '#7b4b2a', '#1d1d28'];

const M = (x: number, y: number): PathStep => ({ to: 'M', x, y });
const L = (x: number, y: number): PathStep => ({ to: 'L', x, y });
const Q = (cx: number, cy: number, x: number, y: number): PathStep => ({ to: 'Q', cx, cy, x, y });
const fill = (steps: PathStep[], color: string, opacity = 1): Shape => ({ kind: 'path', steps, fill: color, opacity });
const circle = (cx: number, cy: number, r: number, color: string, opacity = 1): Shape => ({
  kind: 'ellipse',
  cx,
  cy,
  rx: r,
  ry: r,
  fill: color,
  opacity,
});

/** A portrait of 600 × 600: head and shoulders; long hair for the women of the world. */
export function avatarDrawing(name: string, woman: boolean): Drawing {
  // The picks below share one seeded sequence, so adding, removing or reordering one changes the
  // portraits of existing names. `woman` uses up no pick: the same name keeps its colours either
  // way.
  const random = createRandom(hashText(`avatar:${name}`));
  const skin = random.pick(skins);
  const hair = random.pick(hairs);
  const shirt = random.pick(palettes)[1];
  const gradient = random.pick(palettes);
  // Drawn before everything else, so the shoulders, neck and face cover its middle and only the
  // sides show.
  const longHair = woman ? [fill([M(170, 250), Q(160, 470, 230, 520), L(370, 520), Q(440, 470, 430, 250)], hair)] : [];
  const fringe = woman ? 200 : 215;
  return {
    width: 600,
    height: 600,
    gradient,
    shapes: [
      ...longHair,
      fill([M(110, 600), Q(120, 450, 300, 440), Q(480, 450, 490, 600)], shirt),
      { kind: 'rect', x: 265, y: 360, width: 70, height: 90, radius: 30, fill: skin },
      { kind: 'ellipse', cx: 300, cy: 290, rx: 115, ry: 130, fill: skin, opacity: 1 },
      fill([M(185, 270), Q(190, 150, 300, 150), Q(410, 150, 415, 270), Q(360, fringe, 300, 210), Q(240, 205, 185, 270)], hair),
      circle(258, 300, 10, '#2b2233'),
      circle(342, 300, 10, '#2b2233'),
      { kind: 'line', steps: [M(265, 350), Q(300, random.int(368, 380), 335, 350)], color: '#b5535d', width: 8 },
    ],
  };
}

/** A landscape of 750 × 1000 with sun and hills. */
export function albumDrawing(name: string): Drawing {
  const random = createRandom(hashText(`album:${name}`));
  const palette = random.pick(palettes);
  // Three layers start at 620, 730 and 840 on the left edge with opacities 0.35, 0.6 and 0.85, so
  // lower hills, drawn later, look denser and nearer.
  const hills = [0, 1, 2].map((layer) => {
    const y = 620 + layer * 110;
    // The control point of the curve, not its top: the curve rises only about half as far. With y
    // 620, peak 480 and a right end at 600, its middle lies at 155 + 240 + 150 = 545.
    const peak = y - random.int(80, 220);
    const x = random.int(150, 600);
    return fill([M(0, y), Q(x, peak, 750, y - random.int(0, 60)), L(750, 1000), L(0, 1000)], palette[1], 0.35 + layer * 0.25);
  });
  // Picked after the hills but put first in the shapes, so a hill that reaches the sun covers it.
  const sun = circle(random.int(150, 600), random.int(180, 380), random.int(60, 110), '#fff7e0', 0.9);
  return { width: 750, height: 1000, gradient: palette, shapes: [sun, ...hills] };
}
