/*
 * Draws the tile that shows which identity the edited user wears. The identity id comes from the
 * profile store's edited user and is looked up in the global store's list, so the tile depends on
 * both stores. One flag, whether that identity is the invisible one, picks the title, the hint,
 * the hint's opacity and the spoken label together. The tile changes nothing itself: a tap pushes
 * the picker's route.
 */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Identity } from '../../models/identity';
import { useTapRecognizer } from '../../platform/gestures';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { StoreGlobal } from '../../store/store_global';
import { StoreProfile } from '../../store/store_profile';
import { Icon } from '../../widgets/icon';
import { ZelImage } from '../../widgets/zel_image';
import { GridItem } from './album_tile';

const TILE_PURPLE = 0xffc2aaff;
const WHITE = 0xffffffff;
const CHEVRON = 0xe906;
const TRANSPARENT = 0x00000000;

/** The identity tile of the avatar row: the edited user's identity, "隐身中" when hidden; a tap opens the identity picker. */
export function IdentityPickerTile() {
  const global = useStoreInstance(StoreGlobal);
  // The result is dropped on purpose: selecting the list subscribes the tile to it, so the lookup
  // below runs again when the identities change.
  useStoreSelector(StoreGlobal, (store) => store.identities);
  // No user and a user without an identity both give null. The lookup's result is read without a
  // null check, so it has to return an identity for null as well.
  const identityId = useStoreSelector(StoreProfile, (store) => store.user?.identity ?? null);
  const identity = global.getIdentityById(identityId);
  // When hidden, the title ignores the identity's own name, but its avatar is still drawn if it
  // has one.
  const hidden = identity.id === Identity.invisibleId;
  const tap = useTapRecognizer(() => void StackLayerRouter.pushNamed('/indentity_picker'));
  return (
    <div role="button" aria-label={hidden ? '选择身份牌' : '切换身份牌'} {...tap}>
      <GridItem
        width={107}
        height={144}
        closable={false}
        loading={false}
        color={TILE_PURPLE}
        borderRadius={`${rem(55)}px ${rem(8)}px ${rem(8)}px ${rem(8)}px`}
      >
        {identity.avatar !== null && identity.avatar !== '' && (
          <div style={{ position: 'absolute', left: rem(6), top: rem(-6) }}>
            <ZelImage imageUrl={identity.avatar} width={rem(78)} height={rem(78)} backgroundColor={TRANSPARENT} />
          </div>
        )}
        <span
          style={{
            position: 'absolute',
            left: rem(16),
            top: rem(80),
            color: argbToCss(WHITE),
            fontSize: fontSizeRem(18),
            fontWeight: 600,
            whiteSpace: 'nowrap',
          }}
        >
          {hidden ? '隐身中' : (identity.name ?? '')}
        </span>
        <span
          style={{
            position: 'absolute',
            left: rem(16),
            top: rem(109),
            display: 'flex',
            alignItems: 'center',
            color: argbToCss(WHITE),
            fontSize: fontSizeRem(12),
            opacity: hidden ? 1 : 0.5,
            whiteSpace: 'nowrap',
          }}
        >
          {hidden ? '选择身份牌' : '切换身份牌'}
          <Icon codePoint={CHEVRON} size={rem(20)} color={WHITE} />
        </span>
      </GridItem>
    </div>
  );
}
