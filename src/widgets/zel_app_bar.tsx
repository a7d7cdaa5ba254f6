import type { ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { fontSizeRem, rem } from '../foundation/screen_util';
import { mediumWeight } from '../platform/device';
import { useScreenMetrics } from '../platform/screen';
import { BarTitle, TOOLBAR_HEIGHT, useStatusBarBrightness, type Brightness } from './app_bar';
import type { EdgeInsets } from '../platform/geometry';
import { Icon } from './icon';
import type { FontWeight } from './text_style';
import { View } from './view';
import { Palette, Sizes } from '../foundation/tokens';

/** The back arrow of the icon font. */
export const BACK_ARROW = 0xe904;

export interface ZelAppBarProps {
  brightness?: Brightness;
  titleText?: string;
  /** Used unchanged; none gives 17 units. */
  titleFontSize?: number;
  titleFontWeight?: FontWeight;
  /** Glyph of the left button; null leaves the button out. */
  leftIcon?: number | null;
  rightIcon?: number;
  /** Size of both icons, used unchanged; none gives 40 units. */
  iconSize?: number;
  leftIconColor?: number;
  rightIconColor?: number;
  leftWidget?: ReactNode;
  centerWidget?: ReactNode;
  rightWidget?: ReactNode;
  leftPadding?: EdgeInsets;
  rightPadding?: EdgeInsets;
  leftIconOnClick?: () => void;
  rightIconOnClick?: () => void;
  /** Accessible names of the icon buttons; the back arrow is "返回". */
  leftIconLabel?: string;
  rightIconLabel?: string;
}

/** Width of the gap at an end of the bar. */
function gapWidth(padding: EdgeInsets | undefined): number {
  return padding ? padding.left + padding.right : rem(12);
}

interface IconButtonProps {
  codePoint: number;
  size: number;
  color: number;
  label: string | undefined;
  onTap?: () => void;
}

function IconButton({ codePoint, size, color, label, onTap }: IconButtonProps) {
  return <View label={label} onTap={onTap} child={<Icon codePoint={codePoint} size={size} color={color} />} />;
}

const layer = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' } as const;

/** A part of the end row that takes touches; the row's empty space lets them through to the centre. */
function Touchable({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexShrink: 0, pointerEvents: 'auto' }}>{children}</div>;
}

/**
 * The transparent header of the sign-up and verification screens: a title centred on the whole
 * bar, an icon button and a view at each end. It never closes a page by itself.
 */
export function ZelAppBar({
  brightness = 'light',
  titleText,
  titleFontSize,
  titleFontWeight,
  leftIcon = BACK_ARROW,
  rightIcon,
  iconSize,
  leftIconColor,
  rightIconColor,
  leftWidget,
  centerWidget,
  rightWidget,
  leftPadding,
  rightPadding,
  leftIconOnClick,
  rightIconOnClick,
  leftIconLabel = leftIcon === BACK_ARROW ? '返回' : undefined,
  rightIconLabel,
}: ZelAppBarProps) {
  useStatusBarBrightness(brightness);
  const screen = useScreenMetrics();
  const textColor = brightness === 'light' ? Palette.mainText : 0xffffffff;
  const size = iconSize ?? rem(Sizes.iconButton);
  const hasLeft = leftIcon !== null || leftWidget !== undefined;
  const hasRight = rightIcon !== undefined || rightWidget !== undefined;
  const endIcon = (codePoint: number, color: number | undefined, label: string | undefined, onTap: (() => void) | undefined) => (
    <Touchable>
      <IconButton codePoint={codePoint} size={size} color={color ?? textColor} label={label} onTap={onTap} />
    </Touchable>
  );
  return (
    <header style={{ flexShrink: 0, paddingTop: screen.paddingTop, background: 'transparent' }}>
      <div style={{ position: 'relative', height: TOOLBAR_HEIGHT, overflow: 'hidden' }}>
        {titleText !== undefined && (
          <div style={{ ...layer, justifyContent: 'center' }}>
            <BarTitle
              text={titleText}
              style={{
                maxWidth: '100%',
                color: argbToCss(textColor),
                fontSize: titleFontSize ?? fontSizeRem(17),
                fontWeight: titleFontWeight ?? mediumWeight(),
              }}
            />
          </div>
        )}
        {centerWidget !== undefined && <div style={{ ...layer, justifyContent: 'center' }}>{centerWidget}</div>}
        <div style={{ ...layer, pointerEvents: 'none' }}>
          {hasLeft && <div style={{ width: gapWidth(leftPadding), flexShrink: 0 }} />}
          {leftIcon !== null && endIcon(leftIcon, leftIconColor, leftIconLabel, leftIconOnClick)}
          {leftWidget !== undefined && <Touchable>{leftWidget}</Touchable>}
          <div style={{ flex: '1 1 0' }} />
          {rightWidget !== undefined && <Touchable>{rightWidget}</Touchable>}
          {rightIcon !== undefined && endIcon(rightIcon, rightIconColor, rightIconLabel, rightIconOnClick)}
          {hasRight && <div style={{ width: gapWidth(rightPadding), flexShrink: 0 }} />}
        </div>
      </div>
    </header>
  );
}
