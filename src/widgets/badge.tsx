import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { fontSizeRem, rem } from '../foundation/screen_util';
import { useScreenUtilInit } from '../foundation/utils_mixin';
import { EdgeInsets } from '../platform/geometry';
import { BorderRadius, type Border, type BoxDecoration } from './box_style';
import { textStyleCss, type FontWeight, type TextAlign, type TextOverflow, type TextStyle } from './text_style';
import { restingOpacity, View, type Semantics, type TapHandlers } from './view';
import { ZelCircleIcon } from './zel_circle_icon';
import { Palette } from '../foundation/tokens';

export interface BadgeProps extends TapHandlers, Semantics {
  /** Dims the badge to 0.5 and suppresses its press look. */
  disabled?: boolean;
  /** "" selects the dot and no inner space. */
  text?: string;
  textAlign?: TextAlign;
  textOverflow?: TextOverflow;
  textColor?: number;
  backgroundColor?: number;
  highlightColor?: number;
  border?: Border;
  borderRadius?: BorderRadius;
  decoration?: BoxDecoration;
  /** Content instead of the label. */
  child?: ReactNode;
  /** Screen units. */
  width?: number;
  /** Screen units. */
  height?: number;
  /** Screen units. */
  radius?: number;
  /** Design units: the inner space above and below the label, twice that at the sides. */
  padding?: number;
  /** Design units. */
  fontSize?: number;
  opacity?: number;
  highlightOpacity?: number;
  margin?: EdgeInsets;
  /** Screen units; replaces the inner space made from `padding`. */
  $padding?: EdgeInsets;
  /** Content that replaces `child` and the label. */
  builder?: () => ReactNode;
}

function labelCss(textAlign: TextAlign, textOverflow: TextOverflow): CSSProperties {
  return {
    display: 'block',
    textAlign,
    whiteSpace: 'nowrap',
    overflow: textOverflow === 'visible' ? 'visible' : 'hidden',
    textOverflow: textOverflow === 'ellipsis' ? 'ellipsis' : 'clip',
  };
}

/** A small pill with a short label, any content, or (with an empty text) a plain dot. */
export function Badge({
  disabled = false,
  text = '',
  textAlign = 'center',
  textOverflow = 'ellipsis',
  textColor = 0xffffffff,
  backgroundColor = Palette.errorRed,
  highlightColor,
  border,
  borderRadius,
  decoration,
  child,
  width,
  height,
  radius = 200,
  padding = 2,
  fontSize = 10,
  opacity = 1,
  highlightOpacity = 1,
  margin,
  $padding,
  builder,
  ...taps
}: BadgeProps) {
  useScreenUtilInit();
  let content: ReactNode;
  if (builder) content = builder();
  else if (child !== undefined) content = child;
  else if (text === '') content = <div style={{ width: rem(12), height: rem(12) }} />;
  else
    content = (
      <span style={{ ...labelCss(textAlign, textOverflow), color: argbToCss(textColor), fontSize: fontSizeRem(fontSize) }}>
        {text}
      </span>
    );
  const unit = text === '' ? 0 : rem(padding);
  return (
    <View
      {...taps}
      width={width}
      height={height}
      margin={margin}
      radius={radius}
      border={border}
      borderRadius={borderRadius}
      decoration={decoration}
      backgroundColor={backgroundColor}
      highlightColor={highlightColor}
      highlightOpacity={highlightOpacity}
      opacity={restingOpacity(disabled, opacity)}
      disabled={disabled}
      childClipRect
      padding={$padding ?? EdgeInsets.symmetric({ vertical: unit, horizontal: 2 * unit })}
      child={content}
    />
  );
}

export interface IconBadgeProps {
  text?: string;
  textColor?: number;
  /** Design units. */
  textFontSize?: number;
  textFontWeight?: FontWeight;
  /** Replaces the label's colour, size and weight. */
  textStyle?: TextStyle;
  /** Placed between the icon and the label. */
  textWidget?: ReactNode;
  /** Code point of the glyph in "Iconfont". */
  iconData?: number;
  /** Design units. */
  iconSize?: number;
  /** Design units. */
  iconCircleSize?: number;
  iconColor?: number;
  iconBackgroundColor?: number;
  /** Screen units. */
  iconMarginRight?: number;
  /** Replaces the circle icon. */
  iconWidget?: ReactNode;
  backgroundColor?: number;
  borderRadius?: BorderRadius;
  /** Screen units, when `borderRadius` is none. */
  radius?: number;
  width?: number;
  height?: number;
  margin?: EdgeInsets;
  /** Screen units. */
  padding?: EdgeInsets;
  onTap?: () => void;
  /** Accessible name, in place of the label's text. */
  label?: string;
}

/** A tappable chip: a circle icon and a label spread across a badge. */
export function IconBadge({
  text = '',
  textColor = Palette.mainText,
  textFontSize = 11,
  textFontWeight = 500,
  textStyle,
  textWidget,
  iconData = 0xe90a,
  iconSize = 16,
  iconCircleSize = 14,
  iconColor = 0xffffffff,
  iconBackgroundColor = Palette.brandPurple,
  iconMarginRight = 0,
  iconWidget,
  backgroundColor,
  borderRadius,
  radius = 0,
  width,
  height,
  margin,
  padding,
  onTap,
  label: name,
}: IconBadgeProps) {
  const decoration: BoxDecoration = {
    color: backgroundColor,
    borderRadius: borderRadius ?? BorderRadius.circular(radius),
  };
  const label = textStyle ?? { color: textColor, fontSize: fontSizeRem(textFontSize), fontWeight: textFontWeight };
  const row = (
    <div
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: '1 1 auto' }}
    >
      {iconWidget ?? (
        <ZelCircleIcon
          iconData={iconData}
          iconSize={rem(iconSize)}
          circleSize={rem(iconCircleSize)}
          iconColor={iconColor}
          iconBackgroundColor={iconBackgroundColor}
        />
      )}
      <div style={{ width: iconMarginRight, flexShrink: 0 }} />
      {textWidget ?? <div />}
      {text !== '' ? <span style={textStyleCss(label)}>{text}</span> : null}
    </div>
  );
  return (
    <Badge
      onTap={onTap}
      label={name}
      width={width}
      height={height}
      margin={margin}
      $padding={padding}
      decoration={decoration}
      child={row}
    />
  );
}
