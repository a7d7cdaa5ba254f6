/** The dev host's seed pictures, drawn off screen (in a worker: the page's thread has the app to run). */

export interface PictureSeed {
  readonly width: number;
  readonly height: number;
  /** Stored turned a quarter to the left, with EXIF orientation 6 to show it upright. */
  readonly storedTurned?: boolean;
}

/** One picture to draw: the seed and its colour. */
export interface PictureJob {
  readonly seed: PictureSeed;
  readonly hue: number;
}

/** Draws an upright picture: a face to crop, the size, and marks that show which way is up. */
function drawPicture(context: OffscreenCanvasRenderingContext2D, width: number, height: number, hue: number): void {
  const gradient = context.createLinearGradient(0, 0, 0, height);
  gradient.addColorStop(0, `hsl(${hue}, 70%, 82%)`);
  gradient.addColorStop(1, `hsl(${hue + 40}, 60%, 62%)`);
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  const unit = Math.min(width, height);
  context.fillStyle = `hsl(${hue}, 35%, 35%)`;
  context.beginPath();
  context.ellipse(width / 2, height * 0.42, unit * 0.22, unit * 0.28, 0, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = '#fff';
  context.font = `bold ${Math.round(unit * 0.09)}px sans-serif`;
  context.textAlign = 'center';
  context.fillText(`${width} × ${height}`, width / 2, height * 0.84);
  context.fillText('▲ 上', width / 2, unit * 0.12);
  // A red corner marks the top-left, so a crop shows where it came from.
  context.fillStyle = '#e53935';
  context.fillRect(0, 0, unit * 0.12, unit * 0.12);
}

/** APP1 with one EXIF entry: Orientation 6 (the stored picture is shown turned a quarter to the right). */
const EXIF_ORIENTATION_6 = new Uint8Array([
  0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x01, 0x00, 0x12,
  0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
]);

async function withOrientationTag(jpeg: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  return new Blob([bytes.subarray(0, 2), EXIF_ORIENTATION_6, bytes.subarray(2)], { type: 'image/jpeg' });
}

export async function pictureBlob(seed: PictureSeed, hue: number): Promise<Blob> {
  const { width, height } = seed;
  if (!seed.storedTurned) {
    const canvas = new OffscreenCanvas(width, height);
    drawPicture(canvas.getContext('2d')!, width, height, hue);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  }
  // Stored height × width, turned a quarter to the left; orientation 6 turns it back.
  const upright = new OffscreenCanvas(width, height);
  drawPicture(upright.getContext('2d')!, width, height, hue);
  const stored = new OffscreenCanvas(height, width);
  const context = stored.getContext('2d')!;
  context.translate(0, width);
  context.rotate(-Math.PI / 2);
  context.drawImage(upright, 0, 0);
  return withOrientationTag(await stored.convertToBlob({ type: 'image/jpeg', quality: 0.9 }));
}
