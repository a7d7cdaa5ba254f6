/*
 * Draws a centred pill-shaped card whose whole surface is one tap target, and a tap pushes
 * '/avatar_verify_intro' without waiting for the route's result. The "认证" badge inside only looks
 * like a button: it has no handler of its own, so the tap belongs to the surrounding View. The
 * component takes no props and does not look at the user's state, so whoever renders it decides
 * when it appears.
 */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { Navigator } from '../../platform/navigator';
import { View } from '../../widgets/view';

/** The card inviting an unverified user to verify the avatar; a tap opens the verification introduction. */
export function AvatarVerifyEntry() {
  // A hook, so it stays unconditional and ahead of the rem and fontSizeRem calls below.
  useScreenUtilInit();
  // Each radius is half its height (24 of 48, 14 of 28), which keeps the ends round; change them
  // in pairs. The label joins both visible texts, so new wording has to go in both places.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <View
        label="2秒认证账号，放心沟通！认证"
        onTap={() => void Navigator.pushNamed('/avatar_verify_intro')}
        width={rem(327)}
        height={rem(48)}
        radius={rem(24)}
        backgroundColor={Palette.lightFill}
        child={
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: '100%',
              boxSizing: 'border-box',
              paddingLeft: rem(24),
              paddingRight: rem(12),
            }}
          >
            <span style={{ fontSize: fontSizeRem(14), color: argbToCss(Palette.mainText), fontWeight: 400 }}>
              2秒认证账号，放心沟通！
            </span>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: rem(48),
                height: rem(28),
                borderRadius: rem(14),
                background: argbToCss(Palette.brandPurple),
                color: '#fff',
                fontSize: fontSizeRem(11),
                fontWeight: mediumWeight(),
              }}
            >
              认证
            </span>
          </div>
        }
      />
    </div>
  );
}
