/** In place of an empty strip: the current user's avatar and an invitation to complete the profile. */
import { argbToCss } from '../../foundation/color';
import { avatarAddress } from '../../foundation/image_source';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette, Sizes } from '../../foundation/tokens';
import { EdgeInsets } from '../../platform/geometry';
import { useStoreSelector } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { Avatar } from '../../widgets/avatar';
import { CustomListTile } from '../../widgets/custom_list_tile';
import { Icon } from '../../widgets/icon';
import { AvatarPicture } from './avatar_picture';

const STAR_GLYPH = 0xe838;

/**
 * An 18-unit disc with a 12-unit glyph centred by flex, which leaves 3 units of orange on each
 * side.
 */
function StarBadge() {
  return (
    <div
      style={{
        width: rem(18),
        height: rem(18),
        borderRadius: '50%',
        background: argbToCss(Palette.warmOrange),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon codePoint={STAR_GLYPH} size={rem(12)} color={0xffffffff} />
    </div>
  );
}

/**
 * Shown by the strip when there are no matches and no fetch is running. Without onTap the tile is
 * still drawn but has no handler, as happens in the guide's copy, where taps are turned off.
 */
export function EmptyMatchesView({ onTap }: { onTap?: () => void }) {
  // The address is worked out inside the selector, so the selected value is the final address and
  // not the whole user. A missing user and a missing thumbnail both enter avatarAddress as null.
  const avatar = useStoreSelector(StoreAccount, (store) => avatarAddress(store.currentUser?.avatarThumb ?? null));
  // Converted once and used for width and height alike, which keeps the avatar square.
  const size = rem(64);
  return (
    <div data-empty-matches="">
      <CustomListTile
        onTap={onTap}
        padding={EdgeInsets.symmetric({ horizontal: rem(Sizes.pageInset), vertical: rem(9) })}
        leading={
          <Avatar
            width={size}
            height={size}
            image={<AvatarPicture url={avatar} />}
            badge={<StarBadge />}
            badgePosition="bottomRight"
            badgePositionOffset={0}
          />
        }
        title={<span style={{ color: argbToCss(Palette.mainText), fontSize: fontSizeRem(16) }}>完善资料获得更多匹配！</span>}
        subtitle={<span style={{ color: argbToCss(Palette.warmOrange), fontSize: fontSizeRem(13) }}>立即完善</span>}
      />
    </div>
  );
}
