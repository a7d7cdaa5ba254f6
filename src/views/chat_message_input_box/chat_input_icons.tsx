/*
 * Draws the round buttons of the message bar and the larger greeting picture, all without state:
 * sizes, colours and the tap handler come in as props. The picture and send buttons share one disc
 * and differ in glyph, colours and spacing, while the greeting is an image in a box of its own.
 * Sizes arrive in design units and are scaled here, so callers must not scale them first.
 */
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { EdgeInsets } from '../../platform/geometry';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import { Icon } from '../../widgets/icon';
import { View } from '../../widgets/view';

const PICTURE_GLYPH = 0xe918;
const SEND_GLYPH = 0xe92c;
const SAY_HI_PICTURE = assetUrl('assets/images/say_hi.png');
/** Design units of the round icons. */
const DISC = 36;

interface DiscIconProps {
  label: string;
  glyph: number;
  glyphColor: number;
  discColor: number;
  /**
   * Design units on the font scale, unlike the disc, which uses the plain one.
   */
  iconSize: number;
  marginBottom: number;
  marginLeft?: number;
  /** Design units the glyph is moved to the right. */
  shift?: number;
  onTap: () => void;
}

/**
 * Disc of fixed size with a centred glyph; iconSize changes the glyph and leaves the disc at 36
 * units.
 */
function DiscIcon({
  label,
  glyph,
  glyphColor,
  discColor,
  iconSize,
  marginBottom,
  marginLeft = 0,
  shift = 0,
  onTap,
}: DiscIconProps) {
  // The transform moves the painted glyph without affecting layout, and is left out when shift is
  // 0.
  return (
    <View
      label={label}
      width={rem(DISC)}
      height={rem(DISC)}
      radius={rem(DISC)}
      highlight={false}
      backgroundColor={discColor}
      margin={EdgeInsets.only({ left: rem(marginLeft), bottom: rem(marginBottom) })}
      alignment="center"
      onTap={onTap}
      child={
        <Icon
          codePoint={glyph}
          size={fontSizeRem(iconSize)}
          color={glyphColor}
          style={shift === 0 ? undefined : { transform: `translateX(${rem(shift)}px)` }}
        />
      }
    />
  );
}

export function ImagePickerIcon({
  iconSize,
  marginBottom,
  onTap,
}: {
  iconSize: number;
  marginBottom: number;
  onTap: () => void;
}) {
  return (
    <DiscIcon
      label="图片"
      glyph={PICTURE_GLYPH}
      glyphColor={Palette.brandPurple}
      discColor={0xffffffff}
      iconSize={iconSize}
      marginBottom={marginBottom}
      onTap={onTap}
    />
  );
}

/**
 * Highlighting swaps the two colours: white on purple when on, purple on white when off. It
 * changes the look alone; onTap works in both states.
 */
export function SendIcon({
  highlighted,
  iconSize,
  marginBottom,
  onTap,
}: {
  highlighted: boolean;
  iconSize: number;
  marginBottom: number;
  onTap: () => void;
}) {
  return (
    <DiscIcon
      label="发送"
      glyph={SEND_GLYPH}
      glyphColor={highlighted ? 0xffffffff : Palette.brandPurple}
      discColor={highlighted ? Palette.brandPurple : 0xffffffff}
      iconSize={iconSize}
      marginBottom={marginBottom}
      marginLeft={10}
      shift={2}
      onTap={onTap}
    />
  );
}

export function SayHelloIcon({ iconSize, onTap }: { iconSize: number; onTap: () => void }) {
  // Everything follows iconSize: at 36 the picture is 32.4 units square inside a box of 43.2 by
  // 46.8.
  const picture = rem(iconSize * 0.9);
  return (
    <View
      label="打招呼"
      width={rem(iconSize * 1.2)}
      height={rem(iconSize * 1.3)}
      highlight={false}
      alignment="center"
      onTap={onTap}
      child={<img src={SAY_HI_PICTURE} alt="" width={picture} height={picture} draggable={false} />}
    />
  );
}
