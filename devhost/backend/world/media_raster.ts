/**
 * Our own pictures as PNG, as a photo server sends pixels rather than vectors: the drawings of
 * media_drawings.ts filled scanline by scanline with smoothed edges.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Drawing, PathStep, Shape } from './media_drawings.ts';

type Point = readonly [number, number];
type Rgb = readonly [number, number, number];

/** Straight pieces per quadratic segment, and per full turn of a round shape. */
const CURVE_PIECES = 16;
const TURN_PIECES = 64;
/** Sub-rows per pixel row: the vertical smoothing of edges (the horizontal one is exact). */
const SUB_ROWS = 4;

/**
 * '#ffd6e0' gives 255, 214, 224. The short form does not work: '#fff' would be read as 0x000fff, a
 * blue.
 */
function rgbOf(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * Turns the steps into one list of points, with each curve cut into straight pieces. A move is
 * treated like a line, so a path holds a single outline; a second 'M' would be joined to the first
 * part.
 */
function flatten(steps: readonly PathStep[]): Point[] {
  const points: Point[] = [];
  let x = 0;
  let y = 0;
  for (const step of steps) {
    if (step.to === 'Q') {
      // Starts at 1 because the curve's starting point is already in the list, as the end of the
      // step before.
      for (let piece = 1; piece <= CURVE_PIECES; piece++) {
        const t = piece / CURVE_PIECES;
        const u = 1 - t;
        points.push([u * u * x + 2 * u * t * step.cx + t * t * step.x, u * u * y + 2 * u * t * step.cy + t * t * step.y]);
      }
    } else points.push([step.x, step.y]);
    x = step.x;
    y = step.y;
  }
  return points;
}

/** Points on the arc of an ellipse from `from` to `to` radians. */
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  // In proportion to the angle: a quarter turn gets 16 pieces and so 17 points. At least two keep
  // a very short arc from becoming a single chord.
  const pieces = Math.max(2, Math.ceil((Math.abs(to - from) / (2 * Math.PI)) * TURN_PIECES));
  return Array.from({ length: pieces + 1 }, (_, i) => {
    const angle = from + ((to - from) * i) / pieces;
    return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)] as const;
  });
}

function roundRect(x: number, y: number, width: number, height: number, radius: number): Point[] {
  // A radius above half the shorter side would make the corner arcs overlap, so it is cut to that
  // half.
  const r = Math.min(radius, width / 2, height / 2);
  const quarter = Math.PI / 2;
  // Corners go clockwise on screen from the top right; the straight sides arise where the end of
  // one arc is joined to the start of the next.
  return [
    ...arc(x + width - r, y + r, r, r, -quarter, 0),
    ...arc(x + width - r, y + height - r, r, r, 0, quarter),
    ...arc(x + r, y + height - r, r, r, quarter, 2 * quarter),
    ...arc(x + r, y + r, r, r, 2 * quarter, 3 * quarter),
  ];
}

/** The outline of a line `width` wide along `points`, with round ends. */
function strokeOutline(points: readonly Point[], width: number): Point[] {
  const half = width / 2;
  // Direction at a point, taken from its neighbours on both sides so that bends are averaged; at
  // the ends the point itself stands in for the missing neighbour.
  const direction = (i: number) => {
    const [ax, ay] = points[Math.max(0, i - 1)];
    const [bx, by] = points[Math.min(points.length - 1, i + 1)];
    return Math.atan2(by - ay, bx - ax);
  };
  const side = (i: number, sign: number): Point => {
    const angle = direction(i) + (sign * Math.PI) / 2;
    return [points[i][0] + half * Math.cos(angle), points[i][1] + half * Math.sin(angle)];
  };
  const last = points.length - 1;
  const endAngle = direction(last);
  const startAngle = direction(0);
  // Down one side, round the end, back along the other side and round the start. The order
  // matters, as the points form one closed outline.
  return [
    ...points.map((_, i) => side(i, -1)),
    ...arc(points[last][0], points[last][1], half, half, endAngle - Math.PI / 2, endAngle + Math.PI / 2),
    ...points.map((_, i) => side(last - i, 1)),
    ...arc(points[0][0], points[0][1], half, half, startAngle + Math.PI / 2, startAngle + (3 * Math.PI) / 2),
  ];
}

function outlineOf(shape: Shape): Point[] {
  switch (shape.kind) {
    case 'path':
      return flatten(shape.steps);
    case 'ellipse':
      return arc(shape.cx, shape.cy, shape.rx, shape.ry, 0, 2 * Math.PI);
    case 'rect':
      return roundRect(shape.x, shape.y, shape.width, shape.height, shape.radius);
    case 'line':
      return strokeOutline(flatten(shape.steps), shape.width);
  }
}

/** RGB pixels, row after row. */
class Pixels {
  readonly rgb: Uint8Array;
  /**
   * The share of each pixel covered by the current shape in one row, from 0 to 1; reused for row
   * after row.
   */
  private readonly coverage: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgb = new Uint8Array(width * height * 3);
    this.coverage = new Float32Array(width);
  }

  /** The whole picture, from `from` at the top left to `to` at the bottom right. */
  gradient(from: Rgb, to: Rgb): void {
    const { width, height, rgb } = this;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Mean of the horizontal and vertical position, measured at the pixel's centre; the top
        // right and bottom left corners therefore both get about the middle colour.
        const t = ((x + 0.5) / width + (y + 0.5) / height) / 2;
        const at = (y * width + x) * 3;
        for (let channel = 0; channel < 3; channel++)
          rgb[at + channel] = Math.round(from[channel] + (to[channel] - from[channel]) * t);
      }
    }
  }

  /** Fills the closed outline (non-zero winding) with `color` at `opacity`. */
  fill(outline: readonly Point[], color: Rgb, opacity: number): void {
    const ys = outline.map(([, y]) => y);
    const xs = outline.map(([x]) => x);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height, Math.ceil(Math.max(...ys)));
    const left = Math.max(0, Math.floor(Math.min(...xs)));
    const right = Math.min(this.width, Math.ceil(Math.max(...xs)));
    // The modulo joins the last point to the first. Horizontal edges are dropped: no sub-row
    // crosses them, and their zero height would be a divisor in coverRow.
    const edges = outline.map((from, i) => [from, outline[(i + 1) % outline.length]] as const).filter(([a, b]) => a[1] !== b[1]);
    for (let row = top; row < bottom; row++) {
      this.coverage.fill(0, left, right);
      for (let sub = 0; sub < SUB_ROWS; sub++) this.coverRow(edges, row + (sub + 0.5) / SUB_ROWS, left, right);
      this.blendRow(row, left, right, color, opacity);
    }
  }

  private coverRow(edges: readonly (readonly [Point, Point])[], y: number, left: number, right: number): void {
    const crossings: [number, number][] = [];
    for (const [[x0, y0], [x1, y1]] of edges) {
      // The upper end counts and the lower one does not, so a sub-row passing exactly through a
      // point shared by two edges going the same way crosses once, not twice.
      if (y < Math.min(y0, y1) || y >= Math.max(y0, y1)) continue;
      crossings.push([x0 + ((y - y0) * (x1 - x0)) / (y1 - y0), y1 > y0 ? 1 : -1]);
    }
    crossings.sort((a, b) => a[0] - b[0]);
    // A span runs from where the winding leaves zero to where it returns, so an outline
    // overlapping itself, as a bent stroke may, is covered once and has no holes.
    let winding = 0;
    let start = 0;
    for (const [x, turn] of crossings) {
      const inside = winding !== 0;
      winding += turn;
      if (!inside && winding !== 0) start = x;
      else if (inside && winding === 0) this.coverSpan(Math.max(left, start), Math.min(right, x));
    }
  }

  /** Adds a sub-row's share of [from, to) to the pixels it overlaps. */
  private coverSpan(from: number, to: number): void {
    // A span from 2.25 to 4.5 adds 0.75 / 4 to pixel 2, 1 / 4 to pixel 3 and 0.5 / 4 to pixel 4. A
    // span clipped to nothing adds nothing.
    for (let x = Math.floor(from); x < to; x++) {
      this.coverage[x] += (Math.min(to, x + 1) - Math.max(from, x)) / SUB_ROWS;
    }
  }

  private blendRow(row: number, left: number, right: number, color: Rgb, opacity: number): void {
    for (let x = left; x < right; x++) {
      // The cap holds off rounding excess from the summed shares, which would push the blend past
      // the shape's colour.
      const alpha = Math.min(1, this.coverage[x]) * opacity;
      if (alpha <= 0) continue;
      const at = (row * this.width + x) * 3;
      for (let channel = 0; channel < 3; channel++) {
        this.rgb[at + channel] = Math.round(this.rgb[at + channel] * (1 - alpha) + color[channel] * alpha);
      }
    }
  }
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, as PNG
 * requires.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** 8-bit RGB PNG; each row filtered by its left neighbour, which suits smooth gradients. */
function png({ width, height, rgb }: Pixels): Buffer {
  const stride = width * 3;
  // One byte more per row, for the filter type that precedes its pixels.
  const rows = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1);
    rows[out] = 1;
    for (let i = 0; i < stride; i++) {
      const value = rgb[y * stride + i];
      // The difference to the same channel one pixel, or three bytes, earlier; the first pixel is
      // kept as it is. Differences wrap at 256: 10 after 20 is stored as 246, and the decoder's
      // addition wraps back.
      rows[out + 1 + i] = (value - (i >= 3 ? rgb[y * stride + i - 3] : 0)) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB colour, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A drawing as a PNG file. */
export function drawingPng(drawing: Drawing): Buffer {
  // The gradient overwrites every pixel, so it must come before the shapes, which blend over what
  // is already there.
  const pixels = new Pixels(drawing.width, drawing.height);
  pixels.gradient(rgbOf(drawing.gradient[0]), rgbOf(drawing.gradient[1]));
  for (const shape of drawing.shapes) {
    const color = rgbOf(shape.kind === 'line' ? shape.color : shape.fill);
    pixels.fill(outlineOf(shape), color, shape.kind === 'path' || shape.kind === 'ellipse' ? shape.opacity : 1);
  }
  return png(pixels);
}
