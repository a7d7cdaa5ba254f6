/*
 * Draws a status badge by stacking a glyph on a filled circle. An explicit prop wins over the
 * type's table entry, which wins over the brand default, and colour and glyph are resolved
 * separately, so one can be overridden alone.
 */
import { argbToCss } from '../foundation/color';
import { rem } from '../foundation/screen_util';
import { Icon } from './icon';
import { Palette } from '../foundation/tokens';

const circleColorByType: Readonly<Record<string, number>> = {
  success: 0xff6bde74,
  fail: Palette.errorRed,
  warning: Palette.warmOrange,
};
const glyphByType: Readonly<Record<string, number>> = {
  success: 0xe90a,
  fail: 0xe90b,
  warning: 0xe953,
};
const DEFAULT_CIRCLE_COLOR = Palette.brandPurple;
/**
 * The same glyph as "success", so an unknown type differs from it only in circle colour.
 */
const DEFAULT_GLYPH = 0xe90a;

export interface ZelCircleIconProps {
  /** "success", "fail" or "warning"; anything else takes the brand look. */
  type?: string;
  /** Code point of the glyph in "Iconfont". */
  iconData?: number;
  /** Screen units. */
  iconSize?: number;
  /** Screen units. */
  circleSize?: number;
  /**
   * Left undefined it is handed on as such, and the icon's own default colour applies.
   */
  iconColor?: number;
  iconBackgroundColor?: number;
}

/**
 * Looks up own keys only. A plain index with "toString" would return an inherited function, which
 * is not nullish and would therefore block the fallback to the default.
 */
function ownEntry(table: Readonly<Record<string, number>>, type: string | undefined): number | undefined {
  return type !== undefined && Object.hasOwn(table, type) ? table[type] : undefined;
}

/** A glyph of the icon font centred over a filled circle. */
export function ZelCircleIcon({ type, iconData, iconSize, circleSize, iconColor, iconBackgroundColor }: ZelCircleIconProps) {
  const circle = circleSize ?? rem(24);
  const size = iconSize ?? rem(28);
  const circleColor = iconBackgroundColor ?? ownEntry(circleColorByType, type) ?? DEFAULT_CIRCLE_COLOR;
  // The box takes the larger size, by default 28 units around a 24-unit circle. Both children
  // share one grid cell and are centred in it; the glyph comes later, so it is painted on top.
  return (
    <div
      style={{
        position: 'relative',
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        width: Math.max(circle, size),
        height: Math.max(circle, size),
        flexShrink: 0,
      }}
    >
      <div
        style={{
          gridArea: '1 / 1',
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          backgroundColor: argbToCss(circleColor),
        }}
      />
      <Icon
        codePoint={iconData ?? ownEntry(glyphByType, type) ?? DEFAULT_GLYPH}
        size={size}
        color={iconColor}
        style={{ gridArea: '1 / 1' }}
      />
    </div>
  );
}
