/*
 * Lays out the settings card from a small user record, a version text and four callbacks. The
 * header and the first row share the profile callback, and the remaining rows have one each.
 * Verification picks between two layouts: the badge under the name, or the entry card below the
 * header. A null user is drawn as well, with an empty name, no picture and the unverified layout.
 */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { AvatarVerifyBadge } from '../../views/verification/avatar_verify_badge';
import { AvatarVerifyEntry } from '../../views/verification/avatar_verify_entry';
import { Badge } from '../../widgets/badge';
import { View } from '../../widgets/view';
import { ZelDot } from '../../widgets/zel_dot';
import { ZelImage } from '../../widgets/zel_image';
import { SettingRowItem } from './setting_row_item';

/** What the header and the red dot show of the signed-in user. */
export interface UserSettingsUser {
  readonly screenName: string;
  readonly verified: boolean;
  /**
   * An empty string means no picture: the image is left out and the pale circle behind it remains.
   */
  readonly avatarThumb: string;
  /** The avatar failed its review. */
  readonly avatarRejected: boolean;
  /** Some picture of the profile has not passed its review. */
  readonly auditFailed: boolean;
}

/**
 * Navigation stays with the caller; the view just reports which entry was tapped.
 */
export interface PageUserSettingsViewProps {
  readonly user: UserSettingsUser | null;
  /**
   * Printed straight after a "V", so it is passed without one: "1.0.0" reads "当前版本 V1.0.0".
   */
  readonly version: string;
  /**
   * Called from two places, the header as a whole and the "个人资料" row.
   */
  readonly onProfileEdit: () => void;
  readonly onNotificationSetting: () => void;
  readonly onAccountSetting: () => void;
  readonly onTerms: () => void;
}

/**
 * Doubled it gives 72, the same as the header's minimum height, so the avatar fills a header whose
 * name column is no taller. Change the two together.
 */
const AVATAR_RADIUS = 36;

/**
 * The inner box clips the picture to a circle. The rejection badge sits beside that box in the
 * outer one, so it is not clipped, and it is anchored to the bottom edge. At 64 wide on a 72
 * avatar it leaves 4 on either side.
 */
function HeaderAvatar({ user }: { user: UserSettingsUser | null }) {
  // A number, so halving it gives the corner radius that turns the square into a circle: 72 gives
  // 36.
  const size = rem(AVATAR_RADIUS * 2);
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <div
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          overflow: 'hidden',
          background: argbToCss(Palette.lightFill),
        }}
      >
        {user && user.avatarThumb !== '' ? <ZelImage imageUrl={user.avatarThumb} width={size} height={size} fit="cover" /> : null}
      </div>
      {user?.avatarRejected ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
          <Badge text="头像违规" width={rem(64)} height={rem(20)} fontSize={12} backgroundColor={Palette.warmOrange} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The whole header is one tap target, labelled for the profile edit. A long name ends in an
 * ellipsis because its column may shrink below the text's width, while the avatar refuses to
 * shrink and keeps its size.
 */
function Header({ user, onTap }: { user: UserSettingsUser | null; onTap: () => void }) {
  return (
    <View
      label="编辑个人资料"
      width={Infinity}
      highlight={false}
      onTap={onTap}
      child={
        <div
          data-user-settings-header=""
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: rem(72),
            padding: `0 ${rem(24)}px 0 ${rem(32)}px`,
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
            <span
              style={{
                color: argbToCss(Palette.mainText),
                fontSize: fontSizeRem(34),
                fontWeight: mediumWeight(),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                maxWidth: '100%',
              }}
            >
              {user?.screenName ?? ''}
            </span>
            {user?.verified ? <AvatarVerifyBadge brightness="dark" /> : null}
          </div>
          <HeaderAvatar user={user} />
        </div>
      }
    />
  );
}

/** The "me" card: who is signed in, the verification entry, four rows and the app version. */
export function PageUserSettingsView({
  user,
  version,
  onProfileEdit,
  onNotificationSetting,
  onAccountSetting,
  onTerms,
}: PageUserSettingsViewProps) {
  useScreenUtilInit();
  // A missing user counts as unverified, so the entry card shows until a verified user arrives.
  // The header tests the same field for its badge, which keeps the two from appearing together.
  // Both branches leave 21 above the first row, so the rows follow at the same distance either
  // way.
  const verified = user?.verified ?? false;
  return (
    <div data-page="user_settings" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' }}>
      <div style={{ height: rem(43) }} />
      <Header user={user} onTap={onProfileEdit} />
      {verified ? (
        <div style={{ height: rem(21) }} />
      ) : (
        <div style={{ padding: `${rem(24)}px 0 ${rem(21)}px` }}>
          <AvatarVerifyEntry />
        </div>
      )}
      <SettingRowItem
        icon={0xe928}
        label="个人资料"
        trailing={
          user?.auditFailed ? (
            <div data-red-dot="" style={{ marginRight: rem(4) }}>
              <ZelDot color={Palette.errorRed} />
            </div>
          ) : null
        }
        onPressed={onProfileEdit}
      />
      <SettingRowItem icon={0xe91f} label="通知设置" onPressed={onNotificationSetting} />
      <SettingRowItem icon={0xe901} label="账号设置" onPressed={onAccountSetting} />
      <SettingRowItem icon={0xe930} label="服务条款" onPressed={onTerms} />
      <div
        style={{
          marginTop: rem(86),
          paddingBottom: rem(60),
          textAlign: 'center',
          color: argbToCss(Palette.mainText),
          fontSize: fontSizeRem(11),
          lineHeight: 16 / 11,
        }}
      >
        当前版本 V{version}
      </div>
    </div>
  );
}
