/** Paints the crop view: the image, the dimming outside the crop rectangle, the grid and the corner marks. */
import type { CropPaintInputs } from './crop_state';
import { HANDLE_SIZE } from './crop_geometry';
import { Rect } from './rect';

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

export interface CropImage {
  readonly width: number;
  readonly height: number;
}

const OVERLAY = 'rgba(0, 0, 0, 0.498)';
const GUIDE_DASH = [5, 2.5];
const MARK_LENGTH = 18;
const MARK_THICKNESS = 4;

/** The outline's colour 0xE5D0D0D0 with its opacity multiplied by `active`. */
function outlineColour(active: number): string {
  return `rgba(208, 208, 208, ${Math.round((0xe5 / 255) * active * 1000) / 1000})`;
}

/** Whether two inputs would paint alike (the painter's repaint rule). */
export function samePaint<T>(a: CropPaintInputs<T> | null, b: CropPaintInputs<T>): boolean {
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

/** Paints a view of `width` × `height` logical pixels. */
export function paintCrop<T extends CropImage & CanvasImageSource>(
  canvas: CropCanvas,
  width: number,
  height: number,
  { image, V, r, A, active, s }: CropPaintInputs<T>,
): void {
  const w = width - HANDLE_SIZE;
  const h = height - HANDLE_SIZE;
  canvas.save();
  canvas.translate(HANDLE_SIZE / 2, HANDLE_SIZE / 2);

  if (image) {
    const drawnWidth = image.width * s * r;
    const drawnHeight = image.height * s * r;
    canvas.save();
    canvas.beginPath();
    canvas.rect(0, 0, w, h);
    canvas.clip();
    canvas.imageSmoothingEnabled = true;
    canvas.drawImage(image, V.left * drawnWidth, V.top * drawnHeight, drawnWidth, drawnHeight);
    canvas.restore();
  }

  const C = Rect.fromLTWH(w * A.left, h * A.top, w * Rect.width(A), h * Rect.height(A));
  canvas.fillStyle = OVERLAY;
  canvas.fillRect(0, 0, w, C.top);
  canvas.fillRect(0, C.bottom, w, h - C.bottom);
  canvas.fillRect(0, C.top, C.left, C.bottom - C.top);
  canvas.fillRect(C.right, C.top, w - C.right, C.bottom - C.top);

  if (!Rect.isEmpty(C)) {
    drawGrid(canvas, C, active);
    drawHandles(canvas, C);
  }
  canvas.restore();
}

function drawGrid(canvas: CropCanvas, C: Rect, active: number): void {
  if (active === 0) return;
  canvas.setLineDash([]);
  canvas.lineWidth = 1;
  canvas.strokeStyle = outlineColour(active);
  canvas.beginPath();
  canvas.moveTo(C.left, C.top);
  canvas.lineTo(C.right, C.top);
  canvas.lineTo(C.right, C.bottom);
  canvas.lineTo(C.left, C.bottom);
  canvas.closePath();
  canvas.stroke();

  const inset = (Rect.width(C) * 2) / 15;
  canvas.setLineDash(GUIDE_DASH);
  canvas.strokeStyle = '#ffffff';
  canvas.beginPath();
  for (const x of [C.left + inset, C.right - inset]) {
    canvas.moveTo(x, C.top);
    canvas.lineTo(x, C.bottom);
  }
  canvas.stroke();
  canvas.setLineDash([]);
}

function drawHandles(canvas: CropCanvas, C: Rect): void {
  const L = MARK_LENGTH;
  const T = MARK_THICKNESS;
  canvas.fillStyle = '#ffffff';
  const marks: [number, number, number, number][] = [
    [C.left, C.top, L, T],
    [C.left, C.top, T, L],
    [C.right - T, C.top, T, L],
    [C.right - L, C.top, L, T],
    [C.left, C.bottom - T, L, T],
    [C.left, C.bottom - L, T, L],
    [C.right - L, C.bottom - T, L, T],
    [C.right - T, C.bottom - L, T, L],
  ];
  for (const [x, y, mw, mh] of marks) canvas.fillRect(x, y, mw, mh);
}
