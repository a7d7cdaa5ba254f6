/*
 * Defines value types for box styling and turns them into CSS strings or React style objects.
 * boxDecorationCss is the main path: it gathers the radius, shadow, border and gradient converters
 * into one style. Lengths are written as px without scaling, so callers must scale design units
 * first, and colours are numbers passed through argbToCss. The radius, inset and shadow converters
 * return undefined for an absent value, which makes React leave the property out. Gradients and
 * child placement share one table of alignment vectors.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../foundation/color';
import { screenMetrics } from '../foundation/screen_util';
import type { EdgeInsets, Offset } from '../platform/geometry';
import type { BoxFit } from './zel_image';

/** Circular corner radii, in screen units. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/**
 * Shares its name with the interface; TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const BorderRadius = {
  circular(radius: number): BorderRadius {
    return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
  },
  // Corners left out are square.
  only({ topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 }: Partial<BorderRadius>): BorderRadius {
    return { topLeft, topRight, bottomRight, bottomLeft };
  },
};

/** One side of a border; width 0 draws a hairline of one device pixel. */
export interface BorderSide {
  /**
   * ARGB with alpha in the top byte: 0xff000000 is opaque black.
   */
  readonly color: number;
  readonly width: number;
}

/**
 * A null side is written as "none", unlike a side of width 0, which still draws a hairline.
 */
export interface Border {
  readonly top: BorderSide | null;
  readonly right: BorderSide | null;
  readonly bottom: BorderSide | null;
  readonly left: BorderSide | null;
}

export const Border = {
  all({ color = 0xff000000, width = 1 }: Partial<BorderSide> = {}): Border {
    // One object serves all four sides, which relies on the fields being readonly.
    const side = { color, width };
    return { top: side, right: side, bottom: side, left: side };
  },
  only({ top = null, right = null, bottom = null, left = null }: Partial<Border>): Border {
    return { top, right, bottom, left };
  },
};

/**
 * Only the colour is required; an absent offset, blur or spread counts as 0.
 */
export interface BoxShadow {
  readonly color: number;
  readonly offset?: Offset;
  readonly blurRadius?: number;
  readonly spreadRadius?: number;
}

/** Where a child sits inside its box. */
export type Alignment =
  'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

export interface LinearGradient {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly number[];
  /**
   * Fractions from 0 to 1, matched to colors by index.
   */
  readonly stops?: readonly number[];
}

export interface DecorationImage {
  /** Address of the picture. */
  readonly url: string;
  /**
   * Falls back to scaleDown when absent.
   */
  readonly fit?: BoxFit;
}

export interface BoxDecoration {
  readonly color?: number;
  readonly image?: DecorationImage;
  readonly border?: Border;
  readonly borderRadius?: BorderRadius;
  readonly boxShadow?: readonly BoxShadow[];
  readonly gradient?: LinearGradient;
}

export function edgeInsetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (!insets) return undefined;
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export function borderRadiusCss(radius: BorderRadius | undefined): string | undefined {
  if (!radius) return undefined;
  // CSS order runs clockwise from the top left corner, so bottomRight comes before bottomLeft.
  return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
}

function borderSideCss(side: BorderSide | null): string {
  if (!side) return 'none';
  // CSS draws nothing for a 0px border, so width 0 becomes one device pixel: at a pixel ratio of 2
  // that is 0.5px. The ratio is read at each call, so a style built earlier keeps the old value.
  const width = side.width === 0 ? 1 / screenMetrics.pixelRatio : side.width;
  return `${width}px solid ${argbToCss(side.color)}`;
}

function borderCss(border: Border): CSSProperties {
  return {
    borderTop: borderSideCss(border.top),
    borderRight: borderSideCss(border.right),
    borderBottom: borderSideCss(border.bottom),
    borderLeft: borderSideCss(border.left),
  };
}

export function boxShadowCss(shadows: readonly BoxShadow[] | undefined): string | undefined {
  // An empty list counts as no shadow; joining it would give an empty string instead of undefined.
  if (!shadows || shadows.length === 0) return undefined;
  // List order is kept, and CSS paints the first shadow on top.
  return shadows
    .map(
      ({ color, offset, blurRadius = 0, spreadRadius = 0 }) =>
        `${offset?.dx ?? 0}px ${offset?.dy ?? 0}px ${blurRadius}px ${spreadRadius}px ${argbToCss(color)}`,
    )
    .join(', ');
}

/**
 * Horizontal then vertical position, with y growing downwards: -1 is left or top, 1 is right or
 * bottom.
 */
const alignmentVector: Record<Alignment, readonly [number, number]> = {
  topLeft: [-1, -1],
  topCenter: [0, -1],
  topRight: [1, -1],
  centerLeft: [-1, 0],
  center: [0, 0],
  centerRight: [1, 0],
  bottomLeft: [-1, 1],
  bottomCenter: [0, 1],
  bottomRight: [1, 1],
};

/**
 * The angle follows the vector from begin to end, with y negated because CSS measures from "up".
 * From centerLeft to centerRight the vector is (2, 0), giving 90deg; from topCenter to
 * bottomCenter it is (0, 2), giving 180deg.
 */
export function linearGradientCss(gradient: LinearGradient): string {
  const [bx, by] = alignmentVector[gradient.begin];
  const [ex, ey] = alignmentVector[gradient.end];
  // CSS angles run clockwise from "to top".
  const degrees = (Math.atan2(ex - bx, -(ey - by)) * 180) / Math.PI;
  const stops = gradient.colors.map((color, i) => {
    const stop = gradient.stops?.[i];
    // Tests for undefined rather than falsiness, so a stop of 0 is kept as 0%. A colour without a
    // stop gets no position and CSS spaces it between its neighbours.
    return stop === undefined ? argbToCss(color) : `${argbToCss(color)} ${stop * 100}%`;
  });
  return `linear-gradient(${degrees}deg, ${stops.join(', ')})`;
}

/**
 * In the fitWidth and fitHeight entries, auto lets the other side follow the picture's
 * proportions.
 */
const backgroundSize: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** The CSS of a box decoration; a gradient is painted instead of the fill colour, a picture over both. */
export function boxDecorationCss(decoration: BoxDecoration): CSSProperties {
  const style: CSSProperties = {
    backgroundColor: decoration.color === undefined ? undefined : argbToCss(decoration.color),
    borderRadius: borderRadiusCss(decoration.borderRadius),
    boxShadow: boxShadowCss(decoration.boxShadow),
    ...(decoration.border ? borderCss(decoration.border) : {}),
  };
  // CSS pairs background layers with sizes by index, so each push to images needs a matching push
  // to sizes.
  const images: string[] = [];
  const sizes: string[] = [];
  if (decoration.image) {
    // JSON.stringify puts the address in double quotes, so a space or bracket in it does not end
    // the url() early.
    images.push(`url(${JSON.stringify(decoration.image.url)})`);
    sizes.push(backgroundSize[decoration.image.fit ?? 'scaleDown']);
  }
  // Added after the picture because CSS paints the first layer on top; the background colour lies
  // beneath both.
  if (decoration.gradient) {
    images.push(linearGradientCss(decoration.gradient));
    sizes.push('100% 100%');
  }
  // Without a layer, no background image properties are set at all.
  if (images.length > 0) {
    style.backgroundImage = images.join(', ');
    style.backgroundSize = sizes.join(', ');
    // This single value, like the repeat below, applies to both layers.
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}

/** Flex placement of a single child for an alignment. */
export function alignmentCss(alignment: Alignment): CSSProperties {
  const [x, y] = alignmentVector[alignment];
  // Only the sign matters. The row direction makes justifyContent horizontal, so topRight, [1,
  // -1], becomes flex-end across and flex-start down.
  const place = (v: number) => (v < 0 ? 'flex-start' : v > 0 ? 'flex-end' : 'center');
  return { display: 'flex', flexDirection: 'row', justifyContent: place(x), alignItems: place(y) };
}
