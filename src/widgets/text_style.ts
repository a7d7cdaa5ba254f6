import type { CSSProperties } from 'react';
import { argbToCss } from '../foundation/color';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** One line of text, cut with an ellipsis where it does not fit. */
export const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** A label's look; sizes in screen units. */
export interface TextStyle {
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontFamily?: string;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    color: style.color === undefined ? undefined : argbToCss(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontFamily: style.fontFamily,
    lineHeight: style.height,
  };
}
