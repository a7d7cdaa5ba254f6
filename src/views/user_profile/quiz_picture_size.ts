/** How large the answer picture of a quiz is drawn, from its pixel size and the entry's width. */
export type QuizPictureSize =
  /** The full width, the height keeping the picture's proportions (height ÷ width). */
  | { readonly kind: 'proportional'; readonly ratio: number }
  /** A width (none: the full width) and a height (none: the picture's own proportions). */
  | { readonly kind: 'fixed'; readonly width: number | null; readonly height: number | null };

/** Both sides known: proportional across the width; otherwise what is known, the rest left open. */
export function quizPictureSize(width: number | null, height: number | null): QuizPictureSize {
  const w = width ?? 0;
  const h = height ?? 0;
  if (w > 0 && h > 0) return { kind: 'proportional', ratio: h / w };
  return { kind: 'fixed', width: w !== 0 ? w : null, height: h !== 0 ? h : null };
}
