/** Where the video goes in a box so that it covers it, centred, turned as the host reports. */
export interface VideoLayout {
  readonly left: number;
  readonly top: number;
  /** Size of the box that holds the player view, before any turn. */
  readonly width: number;
  readonly height: number;
  /** CSS transform about the box's centre; empty without a quarter turn. */
  readonly transform: string;
}

export function videoLayout(
  box: { readonly width: number; readonly height: number },
  video: { readonly width: number; readonly height: number },
  rotation: number | null,
): VideoLayout {
  const r = rotation ?? 0;
  const quarterTurn = r % 180 !== 0;
  const shownWidth = quarterTurn ? video.height : video.width;
  const shownHeight = quarterTurn ? video.width : video.height;
  const s = Math.max(box.width / shownWidth, box.height / shownHeight);
  const left = (box.width - s * shownWidth) / 2;
  const top = (box.height - s * shownHeight) / 2;
  if (!quarterTurn) return { left, top, width: s * shownWidth, height: s * shownHeight, transform: '' };
  const d = (video.height - video.width) * s;
  return {
    left,
    top,
    width: s * video.width,
    height: s * video.height,
    transform: `translate(${d / 2}px, ${-d / 2}px) rotate(${r}deg)`,
  };
}
