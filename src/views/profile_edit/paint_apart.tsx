/**
 * A block whose children each paint on their own: while a field in one of them is typed in, the
 * others are drawn again as they were, not walked anew.
 */
export const PAINT_APART_CLASS = 'profile-edit-paint-apart';

const css = `.${PAINT_APART_CLASS} > * { isolation: isolate; }`;

/** The stylesheet of `PAINT_APART_CLASS`; React puts it in the document's head once. */
export function PaintApartStyle() {
  return (
    <style href={PAINT_APART_CLASS} precedence="default">
      {css}
    </style>
  );
}
