/** Paints the crop view: the image, the dimming outside the crop rectangle, the grid and the corner marks. */
import type { CropPaintInputs } from './crop_state';
import { HANDLE_SIZE } from './crop_geometry';
import { Rect } from '../../platform/geometry';

/** The part of a 2D canvas context the painter uses. */
export type CropCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'beginPath'
  | 'rect'
  | 'clip'
  | 'drawImage'
  | 'fillRect'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'stroke'
  | 'setLineDash'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'imageSmoothingEnabled'
>;

/**
 * Translucent, so two overlapping fills would show as a darker patch.
 */
const OVERLAY = 'rgba(0, 0, 0, 0.498)';
const GUIDE_DASH = [5, 2.5];
const MARK_LENGTH = 18;
const MARK_THICKNESS = 4;

/** The outline's colour 0xE5D0D0D0 with its opacity multiplied by `active`. */
function outlineColour(active: number): string {
  // Rounded to three decimals: `active` 1 gives 0.898 and 0.5 gives 0.449.
  return `rgba(208, 208, 208, ${Math.round((0xe5 / 255) * active * 1000) / 1000})`;
}

/** Whether two inputs would paint alike (the painter's repaint rule). */
export function samePaint<T>(a: CropPaintInputs<T> | null, b: CropPaintInputs<T>): boolean {
  // Rectangles are compared by value, the image by identity: an equal picture in a new object
  // counts as a change.
  return (
    a !== null &&
    a.image === b.image &&
    Rect.equals(a.V, b.V) &&
    a.r === b.r &&
    Rect.equals(a.A, b.A) &&
    a.active === b.active &&
    a.s === b.s
  );
}

/** Paints a view of `width` × `height` logical pixels; the image is stretched to the picture's size. */
export function paintCrop<T extends CanvasImageSource>(
  canvas: CropCanvas,
  width: number,
  height: number,
  { image, iw, ih, V, r, A, active, s }: CropPaintInputs<T>,
): void {
  // The view is larger than the boundaries by the handle size: 310 × 410 leaves 300 × 400, and the
  // shift by half of it centres them.
  const w = width - HANDLE_SIZE;
  const h = height - HANDLE_SIZE;
  canvas.save();
  canvas.translate(HANDLE_SIZE / 2, HANDLE_SIZE / 2);

  if (image) {
    // Uses the picture's size, not the bitmap's, so a reduced copy lands exactly where the full
    // picture would.
    const drawnWidth = iw * s * r;
    const drawnHeight = ih * s * r;
    // This inner save limits the clip to the image; the restore below lifts it before the dimming
    // and the marks are drawn.
    canvas.save();
    canvas.beginPath();
    canvas.rect(0, 0, w, h);
    canvas.clip();
    canvas.imageSmoothingEnabled = true;
    canvas.drawImage(image, V.left * drawnWidth, V.top * drawnHeight, drawnWidth, drawnHeight);
    canvas.restore();
  }

  const C = Rect.fromLTWH(w * A.left, h * A.top, w * A.width, h * A.height);
  canvas.fillStyle = OVERLAY;
  // Top and bottom bands take the full width, the side bands just the height of C, so no spot is
  // dimmed twice.
  canvas.fillRect(0, 0, w, C.top);
  canvas.fillRect(0, Rect.bottom(C), w, h - Rect.bottom(C));
  canvas.fillRect(0, C.top, C.left, Rect.bottom(C) - C.top);
  canvas.fillRect(Rect.right(C), C.top, w - Rect.right(C), Rect.bottom(C) - C.top);

  if (!Rect.isEmpty(C)) {
    drawGrid(canvas, C, active);
    drawHandles(canvas, C);
  }
  canvas.restore();
}

function drawGrid(canvas: CropCanvas, C: Rect, active: number): void {
  // The guides are opaque white whatever `active` is, so without this return they would still show
  // at 0.
  if (active === 0) return;
  canvas.setLineDash([]);
  canvas.lineWidth = 1;
  canvas.strokeStyle = outlineColour(active);
  canvas.beginPath();
  canvas.moveTo(C.left, C.top);
  canvas.lineTo(Rect.right(C), C.top);
  canvas.lineTo(Rect.right(C), Rect.bottom(C));
  canvas.lineTo(C.left, Rect.bottom(C));
  canvas.closePath();
  canvas.stroke();

  // Two upright guides, each 2/15 of the width in from its side: a C from 30 to 270 gets them at
  // 62 and 238.
  const inset = (C.width * 2) / 15;
  canvas.setLineDash(GUIDE_DASH);
  canvas.strokeStyle = '#ffffff';
  canvas.beginPath();
  for (const x of [C.left + inset, Rect.right(C) - inset]) {
    canvas.moveTo(x, C.top);
    canvas.lineTo(x, Rect.bottom(C));
  }
  canvas.stroke();
  // Dashes persist on the context, so they are cleared for later strokes.
  canvas.setLineDash([]);
}

function drawHandles(canvas: CropCanvas, C: Rect): void {
  const L = MARK_LENGTH;
  const T = MARK_THICKNESS;
  canvas.fillStyle = '#ffffff';
  // Two bars per corner, laid inside C; that is why the right and bottom ones subtract their own
  // length or thickness.
  const marks: [number, number, number, number][] = [
    [C.left, C.top, L, T],
    [C.left, C.top, T, L],
    [Rect.right(C) - T, C.top, T, L],
    [Rect.right(C) - L, C.top, L, T],
    [C.left, Rect.bottom(C) - T, L, T],
    [C.left, Rect.bottom(C) - L, T, L],
    [Rect.right(C) - L, Rect.bottom(C) - T, L, T],
    [Rect.right(C) - T, Rect.bottom(C) - L, T, L],
  ];
  for (const [x, y, mw, mh] of marks) canvas.fillRect(x, y, mw, mh);
}
