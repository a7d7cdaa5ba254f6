/** Space on the four sides of a box, in screen units. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all(value: number): EdgeInsets {
    return { top: value, right: value, bottom: value, left: value };
  },
  symmetric({ vertical = 0, horizontal = 0 }: { vertical?: number; horizontal?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { top, right, bottom, left };
  },
  equal(a: EdgeInsets, b: EdgeInsets): boolean {
    return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
  },
};

/** A displacement or a point, in screen units. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** An axis-aligned rectangle by its top-left corner and size. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const Rect = {
  zero: { left: 0, top: 0, width: 0, height: 0 } as Rect,

  fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return { left, top, width, height };
  },

  fromLTRB(left: number, top: number, right: number, bottom: number): Rect {
    return { left, top, width: right - left, height: bottom - top };
  },

  right: (rect: Rect): number => rect.left + rect.width,
  bottom: (rect: Rect): number => rect.top + rect.height,

  /** True when the rectangle has no area: left not below right, or top not below bottom. */
  isEmpty: (rect: Rect): boolean => !(rect.width > 0) || !(rect.height > 0),

  /** The same size with the top-left corner at (left, top). */
  moveTo: (rect: Rect, left: number, top: number): Rect => ({ ...rect, left, top }),

  translate: (rect: Rect, dx: number, dy: number): Rect => ({ ...rect, left: rect.left + dx, top: rect.top + dy }),

  /** Linear interpolation between two rectangles, field by field. */
  lerp(a: Rect, b: Rect, t: number): Rect {
    const at = (x: number, y: number) => x + (y - x) * t;
    return { left: at(a.left, b.left), top: at(a.top, b.top), width: at(a.width, b.width), height: at(a.height, b.height) };
  },

  equals: (a: Rect, b: Rect): boolean => a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height,
};
