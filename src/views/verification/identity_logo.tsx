import { argbToCss } from '../../foundation/color';
import type { Color } from '../../foundation/color_utils';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { Identity } from '../../models/identity';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import { useGestureDetector } from '../../widgets/gesture_detector';

/** The picture of a chosen tile, whatever the identity's own. */
export const IDENTITY_SELECTED_PICTURE = assetUrl('assets/images/identity_selected.png');

export interface IdentityLogoProps {
  identity: Identity;
  selected: boolean;
  textColor: Color;
  /** Receives the identity's id; none: taps do nothing. */
  onSelected?: (id: string | null) => void;
  /** Design units: the tile's width and the side of its square picture. */
  width: number;
  /** Design units. */
  height: number;
}

/** The tile of an identity: its picture above its name, at the foot of the tile. */
export function IdentityLogo({ identity, selected, textColor, onSelected, width, height }: IdentityLogoProps) {
  useScreenUtilInit();
  const { onPointerDown } = useGestureDetector({ onTap: onSelected ? () => onSelected(identity.id) : undefined });
  const name = identity.name ?? '';
  const picture = selected ? IDENTITY_SELECTED_PICTURE : identity.avatar;
  const square = { display: 'block', width: rem(width), height: rem(width), objectFit: 'cover' } as const;
  return (
    <div
      data-identity-logo={identity.id ?? ''}
      role={onSelected ? 'button' : undefined}
      aria-label={onSelected ? name : undefined}
      aria-pressed={onSelected ? selected : undefined}
      onPointerDown={onPointerDown}
      style={{
        width: rem(width),
        height: rem(height),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        flexShrink: 0,
      }}
    >
      {picture ? <img src={picture} alt="" draggable={false} style={square} /> : <div style={square} />}
      <span
        style={{
          marginTop: rem(6),
          color: argbToCss(textColor),
          fontSize: fontSizeRem(14),
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
    </div>
  );
}
