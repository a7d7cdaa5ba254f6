import type { CSSProperties } from 'react';
import { iconfontGlyphs } from './iconfont';
import { argbToCss } from '../foundation/color';
import { Palette } from '../foundation/tokens';

/** The colour icons take when their owner gives none. */
export const DEFAULT_ICON_COLOR = Palette.themeText;

export interface IconProps {
  /** Code point of the glyph in "Iconfont". */
  codePoint: number;
  /** Size in logical pixels (square). */
  size: number;
  /** Colour as 0xAARRGGBB. */
  color?: number;
  style?: CSSProperties;
}

/** One glyph of the icon font, drawn as an inline SVG. Unknown code points draw nothing. */
export function Icon({ codePoint, size, color = DEFAULT_ICON_COLOR, style }: IconProps) {
  const glyph = iconfontGlyphs[codePoint];
  const paint = argbToCss(color);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={codePoint.toString(16)}
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      {glyph?.fill ? <path d={glyph.fill} fill={paint} fillRule="evenodd" /> : null}
      {glyph?.stroke ? (
        <path d={glyph.stroke} fill="none" stroke={paint} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      ) : null}
    </svg>
  );
}
