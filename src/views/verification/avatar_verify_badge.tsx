import { argbToCss } from '../../foundation/color';
import { rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { ZelCircleIcon } from '../../widgets/zel_circle_icon';

export type Brightness = 'light' | 'dark';

/** Brand purple at 10 %. */
const DARK_FILL = (0x1a << 24) | (Palette.brandPurple & 0xffffff);

/** The "真实头像" pill of a user whose avatar passed the live face check: white (light) or pale purple (dark). */
export function AvatarVerifyBadge({ brightness }: { brightness: Brightness }) {
  useScreenUtilInit();
  return (
    <div
      data-avatar-verify-badge={brightness}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        width: rem(70),
        height: rem(20),
        paddingLeft: rem(1),
        paddingRight: rem(8),
        borderRadius: rem(10),
        background: argbToCss(brightness === 'light' ? 0xffffffff : DARK_FILL >>> 0),
        flexShrink: 0,
      }}
    >
      <ZelCircleIcon
        type="success"
        iconSize={rem(20)}
        circleSize={rem(14)}
        iconColor={0xffffffff}
        iconBackgroundColor={Palette.brandPurple}
      />
      {/* A size in units: it follows the system text scale. */}
      <span
        style={{ color: argbToCss(Palette.brandPurple), fontSize: rem(10), fontWeight: mediumWeight(), whiteSpace: 'nowrap' }}
      >
        真实头像
      </span>
    </div>
  );
}
