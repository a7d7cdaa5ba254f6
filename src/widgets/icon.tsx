import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { iconfontGlyphs } from './iconfont';
import { argbToCss } from '../foundation/color';
import { Palette } from '../foundation/tokens';

/** The colour icons take when their owner gives none. */
export const DEFAULT_ICON_COLOR = Palette.themeText;

/** What the icons below take when they are given no colour or size of their own. */
export interface IconThemeData {
  /** 0xAARRGGBB */
  readonly color?: number;
  /** Multiplies the colour's own opacity. */
  readonly opacity?: number;
  /** Logical pixels. */
  readonly size?: number;
}

const IconThemeContext = createContext<IconThemeData>({});

/** Gives the icons below `data` in place of the theme around them. */
export function IconTheme({ data, children }: { data: IconThemeData; children: ReactNode }) {
  return <IconThemeContext.Provider value={data}>{children}</IconThemeContext.Provider>;
}

/** Size of an icon when neither it nor its theme gives one. */
const DEFAULT_ICON_SIZE = 24;

export interface IconProps {
  /** Code point of the glyph in "Iconfont". */
  codePoint: number;
  /** Size in logical pixels (square); none takes the icon theme's. */
  size?: number;
  /** Colour as 0xAARRGGBB; none takes the icon theme's. */
  color?: number;
  style?: CSSProperties;
}

/** One glyph of the icon font, drawn as an inline SVG. Unknown code points draw nothing. */
export function Icon({ codePoint, size: givenSize, color: givenColor, style }: IconProps) {
  const theme = useContext(IconThemeContext);
  const size = givenSize ?? theme.size ?? DEFAULT_ICON_SIZE;
  const color = givenColor ?? theme.color ?? DEFAULT_ICON_COLOR;
  const glyph = iconfontGlyphs[codePoint];
  const paint = argbToCss(color);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={codePoint.toString(16)}
      style={{ display: 'block', flexShrink: 0, opacity: theme.opacity, ...style }}
    >
      {glyph?.fill ? <path d={glyph.fill} fill={paint} fillRule="evenodd" /> : null}
      {glyph?.stroke ? (
        <path d={glyph.stroke} fill="none" stroke={paint} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      ) : null}
    </svg>
  );
}
