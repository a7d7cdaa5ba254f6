import type { CSSProperties } from 'react';
import { iconfontGlyphs } from './iconfont';
import { argbToCss } from '../foundation/color';

export interface IconProps {
  /** Code point of the glyph in "Iconfont". */
  codePoint: number;
  /** Size in logical pixels (square). */
  size: number;
  /** Colour as 0xAARRGGBB. */
  color: number;
  style?: CSSProperties;
}

/** One glyph of the icon font, drawn as an inline SVG. Unknown code points draw nothing. */
export function Icon({ codePoint, size, color, style }: IconProps) {
  const path = iconfontGlyphs[codePoint];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={codePoint.toString(16)}
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      {path ? <path d={path} fill={argbToCss(color)} fillRule="evenodd" /> : null}
    </svg>
  );
}
