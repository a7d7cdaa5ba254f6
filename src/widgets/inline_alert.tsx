/*
 * Stacks an icon or a headline, an optional main title, a title and the buttons in one centred
 * column. Optional parts are tested against undefined, so an empty string or a code point of 0
 * counts as given. The title's margin depends on which texts stand above it, and the two buttons
 * share the same side margins so that they line up.
 */
import { argbToCss } from '../foundation/color';
import { fontSizeRem, rem } from '../foundation/screen_util';
import { mediumWeight } from '../platform/device';
import { EdgeInsets } from '../platform/geometry';
import { edgeInsetsCss } from './box_style';
import { Icon } from './icon';
import { BrandButton, WarningButton, ZelButton } from './zel_button';
import { Palette, Sizes } from '../foundation/tokens';

export interface InlineAlertProps {
  /** Code point of the glyph in "Iconfont". */
  icon?: number;
  /** Grey headline used instead of the icon when there is no icon. */
  iconTitle?: string;
  /**
   * Left out of the column when undefined, whereas the title's element is rendered even without
   * text and keeps its margin.
   */
  mainTitle?: string;
  title?: string;
  /**
   * The main button is rendered with or without this text.
   */
  confirmText?: string;
  onConfirm?: () => void;
  /** "brand" gives the purple main button; anything else the orange one. */
  confirmButtonColorName?: string;
  /** None means no second button. */
  secondaryButtonText?: string;
  /**
   * Has an effect only together with `secondaryButtonText`, since the button is not rendered
   * without it.
   */
  secondaryButtonOnClick?: () => void;
}

/** An empty or blocked state: icon or headline, titles and one or two buttons, centred. */
export function InlineAlert({
  icon,
  iconTitle,
  mainTitle,
  title,
  confirmText,
  onConfirm,
  confirmButtonColorName = 'warning',
  secondaryButtonText,
  secondaryButtonOnClick,
}: InlineAlertProps) {
  const weight = mediumWeight();
  // A headline or main title above brings the top gap down from 24 to 8. The icon does not count:
  // with an icon and a title alone, the gap stays 24 on all sides.
  const titleSpace =
    iconTitle === undefined && mainTitle === undefined
      ? EdgeInsets.all(rem(24))
      : EdgeInsets.only({ left: rem(24), top: rem(8), right: rem(24), bottom: rem(24) });
  const buttonSpace = EdgeInsets.symmetric({ horizontal: rem(76) });
  // Only the exact string "brand" picks the brand button; an unknown name falls through to the
  // warning one.
  const ConfirmButton = confirmButtonColorName === 'brand' ? BrandButton : WarningButton;
  // The growing flex item takes up the free space only inside a flex container; that space is what
  // the column is centred in. Without an icon the headline's element is rendered even when it has
  // no text, and the main title then drops its top margin of 20.
  return (
    <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {icon !== undefined ? (
        <Icon codePoint={icon} size={rem(120)} color={Palette.faintGrey} />
      ) : (
        <span style={{ fontSize: rem(22), color: argbToCss(Palette.secondaryText), fontWeight: weight }}>{iconTitle}</span>
      )}
      {mainTitle !== undefined ? (
        <span
          style={{
            marginTop: icon !== undefined ? rem(20) : 0,
            fontSize: fontSizeRem(20),
            color: argbToCss(Palette.mainText),
            fontWeight: weight,
            textAlign: 'center',
          }}
        >
          {mainTitle}
        </span>
      ) : null}
      <span
        style={{
          margin: edgeInsetsCss(titleSpace),
          fontSize: fontSizeRem(14),
          color: argbToCss(Palette.secondaryText),
          textAlign: 'center',
        }}
      >
        {title}
      </span>
      <ConfirmButton buttonText={confirmText} onPressed={onConfirm} margin={buttonSpace} />
      {secondaryButtonText !== undefined ? (
        <ZelButton
          buttonText={secondaryButtonText}
          onPressed={secondaryButtonOnClick}
          margin={EdgeInsets.only({ left: rem(76), top: rem(12), right: rem(76) })}
          height={rem(Sizes.controlHeight)}
          fontSize={fontSizeRem(16)}
          color={Palette.faintGrey}
          fontColor={Palette.mainText}
        />
      ) : null}
    </div>
  );
}
