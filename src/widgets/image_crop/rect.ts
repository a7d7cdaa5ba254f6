/** An axis-aligned rectangle by its four edges. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const Rect = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as Rect,

  fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return { left, top, right: left + width, bottom: top + height };
  },

  fromLTRB(left: number, top: number, right: number, bottom: number): Rect {
    return { left, top, right, bottom };
  },

  width(rect: Rect): number {
    return rect.right - rect.left;
  },

  height(rect: Rect): number {
    return rect.bottom - rect.top;
  },

  /** True when the rectangle has no area: left not below right, or top not below bottom. */
  isEmpty(rect: Rect): boolean {
    return !(rect.left < rect.right) || !(rect.top < rect.bottom);
  },

  /** The same size with the top-left corner at (left, top). */
  moveTo(rect: Rect, left: number, top: number): Rect {
    return Rect.fromLTWH(left, top, Rect.width(rect), Rect.height(rect));
  },

  translate(rect: Rect, dx: number, dy: number): Rect {
    return { left: rect.left + dx, top: rect.top + dy, right: rect.right + dx, bottom: rect.bottom + dy };
  },

  /** Linear interpolation between two rectangles, edge by edge. */
  lerp(a: Rect, b: Rect, t: number): Rect {
    const at = (x: number, y: number) => x + (y - x) * t;
    return { left: at(a.left, b.left), top: at(a.top, b.top), right: at(a.right, b.right), bottom: at(a.bottom, b.bottom) };
  },

  equals(a: Rect, b: Rect): boolean {
    return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
  },
};
