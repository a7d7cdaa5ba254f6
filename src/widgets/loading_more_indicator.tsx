/*
 * Draws a centred row of a progress ring and a short label, used as the footer of a list. Props
 * that are left out fall back to the defaults in the parameter list, so the bare element is
 * already usable. Spinner size, gap and font size are scaled here, while the stroke width is
 * passed on as given.
 */
import { argbToCss } from '../foundation/color';
import { fontSizeRem, rem } from '../foundation/screen_util';
import { EdgeInsets } from '../platform/geometry';
import { edgeInsetsCss } from './box_style';
import { CircularProgressIndicator } from './circular_progress_indicator';
import { Palette } from '../foundation/tokens';

export interface LoadingMoreIndicatorProps {
  /** Design units: the spinner's box. */
  size?: number;
  /** Screen units. */
  strokeWidth?: number;
  /** Design units. */
  textFontSize?: number;
  /** Share shown by the spinner; none spins. */
  indicatorValue?: number | null;
  loadingText?: string;
  /**
   * Colours are ARGB numbers with the alpha in the top byte, so 0xffffffff is opaque white. Text
   * and ring are coloured separately; changing one leaves the other at its default.
   */
  textColor?: number;
  indicatorColor?: number;
  margin?: EdgeInsets;
  /**
   * Replaces the default as a whole: a caller who sets just a top inset loses the 16 units at the
   * bottom. Unlike size, it is not scaled here, so pass values that already went through rem, as
   * the default does.
   */
  padding?: EdgeInsets;
  backgroundColor?: number;
}

/** The footer of a list while its next page loads. */
export function LoadingMoreIndicator({
  size = 15,
  strokeWidth = 2,
  textFontSize = 13,
  indicatorValue = null,
  loadingText = '加载更多',
  textColor = Palette.brandPurple,
  indicatorColor = Palette.brandPurple,
  margin,
  padding,
  backgroundColor = 0xffffffff,
}: LoadingMoreIndicatorProps) {
  return (
    <div
      style={{
        margin: edgeInsetsCss(margin),
        padding: edgeInsetsCss(padding ?? EdgeInsets.only({ bottom: rem(16) })),
        background: argbToCss(backgroundColor),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator value={indicatorValue} strokeWidth={strokeWidth} color={indicatorColor} size={rem(size)} />
        <span
          style={{ marginLeft: rem(10), textAlign: 'center', color: argbToCss(textColor), fontSize: fontSizeRem(textFontSize) }}
        >
          {loadingText}
        </span>
      </div>
    </div>
  );
}
