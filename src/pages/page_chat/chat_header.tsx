/** The chat's header: back (or close in report mode), the peer's avatar and name, and the more button. */
import { argbToCss } from '../../foundation/color';
import { buildEmptyAvatarImage } from '../../foundation/empty_avatar';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import type { User } from '../../models/user';
import { mediumWeight } from '../../platform/device';
import { AvatarVerifyBadge } from '../../views/verification/avatar_verify_badge';
import { Avatar } from '../../widgets/avatar';
import { Icon } from '../../widgets/icon';
import { IsolatedText } from '../../widgets/isolated_text';
import { MORE_VERTICAL } from '../../widgets/iconfont';
import { PageTitleBar } from '../../widgets/page_title_bar';
import { View } from '../../widgets/view';
import { ZelImage } from '../../widgets/zel_image';

const BACK_GLYPH = 0xe904;
const CLOSE_GLYPH = 0xe90b;

/**
 * The parent owns the report mode and all actions; the header only reads isReporting and passes
 * taps on.
 */
export interface ChatHeaderProps {
  peer: User;
  isReporting: boolean;
  onBack: () => void;
  onLeaveReporting: () => void;
  onOpenProfile: () => void;
  onMore: () => void;
}

/**
 * Draws one bar in two modes. Normally it has back, avatar with name, and the more button; while
 * reporting it has close, a prompt as the title, and no actions, so the menu and the profile can't
 * be opened from here until the mode is left.
 */
export function ChatHeader({ peer, isReporting, onBack, onLeaveReporting, onOpenProfile, onMore }: ChatHeaderProps) {
  // A cancelled peer gets the empty avatar and a fixed name, even when the user object still
  // carries a picture and a screen name.
  const cancelled = peer.cancellation === 1;
  const thumb = peer.avatarThumb;
  // Shared by the report prompt and the peer's name, so the title keeps its look when the mode
  // changes.
  const nameStyle = { fontSize: fontSizeRem(17), fontWeight: mediumWeight(), color: argbToCss(Palette.mainText) };
  // Label, glyph and handler switch together on isReporting. The size stays the same, so the bar's
  // left edge doesn't move between the modes.
  const leading = (
    <View
      label={isReporting ? '关闭' : '返回'}
      width={rem(40)}
      height={rem(40)}
      onTap={isReporting ? onLeaveReporting : onBack}
      child={<Icon codePoint={isReporting ? CLOSE_GLYPH : BACK_GLYPH} size={rem(40)} color={Palette.themeText} />}
    />
  );
  // Avatar and name are separate tap targets with the same handler. The name is cut with an
  // ellipsis at 160 units inside a row of at most 239, which leaves room for the badge behind a
  // long name.
  const title = isReporting ? (
    <div style={nameStyle}>请选择举报的内容</div>
  ) : (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Avatar
        label="对方头像"
        width={rem(32)}
        height={rem(32)}
        radius={rem(16)}
        onTap={onOpenProfile}
        image={thumb !== '' && !cancelled ? <ZelImage imageUrl={thumb} fit="cover" /> : buildEmptyAvatarImage({ fit: 'cover' })}
      />
      <View
        label="对方资料"
        onTap={onOpenProfile}
        margin={{ top: 0, right: 0, bottom: 0, left: rem(8) }}
        child={
          <div style={{ display: 'flex', alignItems: 'center', maxWidth: rem(239) }}>
            <span
              data-chat-peer-name
              style={{ ...nameStyle, maxWidth: rem(160), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {cancelled ? 'Zelvorer' : <IsolatedText text={peer.screenName} />}
            </span>
            {peer.verification === 1 ? <AvatarVerifyBadge brightness="dark" /> : null}
          </div>
        }
      />
    </div>
  );
  // The border is a string, so its width needs an explicit px; React adds the unit only to plain
  // numbers such as the maxWidth values above.
  return (
    <div style={{ borderBottom: `${rem(1)}px solid rgba(0,0,0,0.04)` }}>
      <PageTitleBar
        height={rem(48)}
        leading={leading}
        titleWidget={title}
        // In report mode the title spans the rest of the bar, centred in it.
        titleWidth={isReporting ? Infinity : undefined}
        centerTitle={false}
        actions={
          isReporting
            ? []
            : [
                <View
                  key="more"
                  label="更多"
                  width={rem(32)}
                  height={rem(32)}
                  margin={{ top: 0, right: rem(8), bottom: 0, left: 0 }}
                  onTap={onMore}
                  child={<Icon codePoint={MORE_VERTICAL} size={rem(32)} color={Palette.secondaryText} />}
                />,
              ]
        }
      />
    </div>
  );
}
