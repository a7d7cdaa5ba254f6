/*
 * Builds the photo card by stacking layers over the owner's picture: a dark shade, the purple
 * band, then the name, facts and identity tile. The picture alone gives the card its height, as
 * the other layers are absolutely placed at its foot. The facts come as ready rows from the meta
 * functions and are drawn in a fixed order, with null rows left out. Tapping the identity tile
 * prepares the profile store, then opens the picker and records the event.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Durations, Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { Identity } from '../../models/identity';
import type { User } from '../../models/user';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { mediumWeight } from '../../platform/device';
import { useStoreInstance } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { StoreGlobal } from '../../store/store_global';
import { StoreProfile } from '../../store/store_profile';
import { Icon } from '../../widgets/icon';
import { IsolatedText } from '../../widgets/isolated_text';
import { ZelCircleIcon } from '../../widgets/zel_circle_icon';
import { AvatarVerifyBadge } from '../verification/avatar_verify_badge';
import { IdentityLogo } from '../verification/identity_logo';
import { locationRow, schoolRow, workRow, type MetaRow } from './user_card_metas';

export interface UserCardProps {
  /** The card's picture or video, sized by the owner; the card is as high as it. */
  child: ReactNode;
  /**
   * Null replaces the whole card, picture included, with a centred notice.
   */
  user: User | null;
  /** Shows the purple band at the card's foot. */
  highlight: boolean;
}

const IDENTITY_WIDTH = 64;
const IDENTITY_HEIGHT = 92;

/** Brand purple at an opacity. */
function brandPurpleAt(opacity: number): string {
  // The colour's own alpha is masked off and the opacity takes its byte: 0.4 gives 102, or 0x66,
  // in the top eight bits. At opacity 1 the shift by 24 yields a negative 32-bit number, which the
  // final >>> 0 turns back into an unsigned one.
  return argbToCss(((Math.round(opacity * 255) << 24) | (Palette.brandPurple & 0xffffff)) >>> 0);
}

function VerifiedIcon() {
  return (
    <span data-verified-mark="" style={{ display: 'inline-flex', marginLeft: rem(4) }}>
      <ZelCircleIcon
        type="success"
        iconSize={rem(20)}
        circleSize={rem(14)}
        iconColor={Palette.brandPurple}
        iconBackgroundColor={0xffffffff}
      />
    </span>
  );
}

/** One meta row: glyph, texts joined by the gap, the verified mark, then any text after it. */
function IconText({ row }: { row: MetaRow }) {
  // A blank gap keeps normal spacing; another separator, such as the dot between company and
  // profession, is widened by 12 units.
  const gapStyle: CSSProperties | undefined = row.gap === ' ' ? undefined : { letterSpacing: rem(12) };
  // The zero minimum widths let long texts shrink inside the flex row, while the glyph keeps its
  // size. A row without texts shows its glyph alone.
  return (
    <div data-meta-row="" style={{ display: 'flex', alignItems: 'center', paddingTop: rem(6), minWidth: 0 }}>
      <span style={{ display: 'inline-flex', marginRight: rem(6), flexShrink: 0 }}>
        <Icon codePoint={row.icon} size={rem(17)} color={0xffffffff} />
      </span>
      <span style={{ minWidth: 0 }}>
        {row.texts.map((text, position) => (
          <span key={position}>
            {position > 0 && <span style={gapStyle}>{row.gap}</span>}
            <IsolatedText text={text} />
          </span>
        ))}
      </span>
      {row.verified && <VerifiedIcon />}
      {row.after !== null && (
        <span style={{ paddingLeft: rem(8), minWidth: 0 }}>
          <IsolatedText text={row.after} />
        </span>
      )}
    </div>
  );
}

/**
 * The blank before the age is part of the text itself, so it stays even when the name is empty. A
 * long name without spaces breaks inside the 170 units instead of pushing the badge away. Only a
 * verification of exactly 1 brings the badge.
 */
function NameAgeVerify({ user }: { user: User }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: rem(2) }}>
      <span
        data-user-name=""
        style={{ maxWidth: rem(170), fontSize: fontSizeRem(24), fontWeight: mediumWeight(), overflowWrap: 'anywhere' }}
      >
        <IsolatedText text={user.screenName} />
        {` ${user.age}`}
      </span>
      {user.verification === 1 && (
        <span style={{ marginLeft: rem(6) }}>
          <AvatarVerifyBadge brightness="light" />
        </span>
      )}
    </div>
  );
}

/**
 * Chooses between the tappable logo and an empty box. The box keeps the tile's size, so the name
 * column is as wide as on other cards, and it has no tap handler, so the picker cannot be opened
 * from it.
 */
function IdentityBlock({ identity, onTap }: { identity: Identity; onTap: () => void }) {
  if (identity.id === Identity.invisibleId)
    return <div data-identity-blank="" style={{ width: rem(IDENTITY_WIDTH), height: rem(IDENTITY_HEIGHT), flexShrink: 0 }} />;
  // The logo takes its size in plain design units, whereas the blank box above converts them with
  // rem.
  return (
    <IdentityLogo
      identity={identity}
      selected={false}
      textColor={0xffffffff}
      onSelected={onTap}
      width={IDENTITY_WIDTH}
      height={IDENTITY_HEIGHT}
    />
  );
}

/**
 * A user's photo card: the owner's picture with a shade at its foot, the name, age and badge, up to
 * three facts and the identity tile. The stores are read as the card is built, not listened to.
 */
export function UserCard({ child, user, highlight }: UserCardProps) {
  useScreenUtilInit();
  const global = useStoreInstance(StoreGlobal);
  const account = useStoreInstance(StoreAccount);
  const profile = useStoreInstance(StoreProfile);
  // This return must stay below the hooks: a card whose user goes from null to a real one has to
  // call the same hooks in the same order.
  if (user === null)
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
        用户不存在
      </div>
    );

  const openIdentityPicker = () => {
    // The picker edits the signed-in user's own identity, whoever the card shows.
    const me = account.currentUser;
    // The profile store is filled before the route is pushed, so the picker finds the user there
    // when it is built. With nobody signed in the store is left as it is and the picker still
    // opens.
    if (me !== null) profile.initState(me);
    // Not awaited: the event below is sent at once, without waiting for the picker to close.
    void StackLayerRouter.pushNamed('/indentity_picker');
    void StatisticBridge.eventStatistic({ event: 'home_Identity' });
  };
  // Location, work, school, from top to bottom. The school is stored as a code, so its label is
  // looked up first; an empty label gives no row. Rows are keyed by position, so a missing one
  // does not change the keys of the others.
  const rows = [locationRow(user), workRow(user), schoolRow(user, global.getOptionLabel(global.schoolList, user.school))];
  // Shared by the shade and the band. Both lie over the picture, so they let pointer events
  // through to it; the info box does not use this style and takes its own taps.
  const layer: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' };
  // Later siblings paint over earlier ones, so the order here puts the text above the band and the
  // band above the shade. The band stays mounted at opacity 0 when it is off, which lets the
  // transition fade it both in and out.
  return (
    <div data-user-card="" style={{ position: 'relative', width: '100%', overflow: 'hidden' }}>
      <div style={{ background: argbToCss(Palette.lightFill), width: '100%' }}>{child}</div>
      <div
        style={{
          ...layer,
          height: rem(200),
          background: 'linear-gradient(to top, rgba(0, 0, 0, 0.4) 0%, rgba(0, 0, 0, 0.3) 50%, rgba(0, 0, 0, 0) 100%)',
        }}
      />
      <div
        data-highlight-band=""
        style={{
          ...layer,
          height: rem(40),
          background: `linear-gradient(to top, ${brandPurpleAt(1)} 0%, ${brandPurpleAt(0.4)} 48%, ${brandPurpleAt(0)} 100%)`,
          opacity: highlight ? 1 : 0,
          transition: `opacity ${Durations.standard}ms linear`,
        }}
      />
      <div
        data-user-info=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `0 ${rem(16)}px ${rem(28)}px ${rem(20)}px`,
          display: 'flex',
          alignItems: 'flex-end',
          color: '#fff',
          // The toolkit's default text size.
          fontSize: 14,
          overflow: 'hidden',
        }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <NameAgeVerify user={user} />
          {rows.map((row, position) => (row === null ? null : <IconText key={position} row={row} />))}
        </div>
        <IdentityBlock identity={global.getIdentityById(user.identity)} onTap={openIdentityPicker} />
      </div>
    </div>
  );
}
