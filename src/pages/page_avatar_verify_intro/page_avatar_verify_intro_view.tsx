/*
 * Draws the verification intro and reports two taps, start and close. A single flag,
 * avatarRejected, switches the button's wording and colours but not its callback; where the tap
 * leads is decided by the caller. The free height is shared out by weighted spacers, so the layout
 * adapts to the screen without fixed gaps between its main blocks.
 */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { useScreenMetrics } from '../../platform/screen';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import { View } from '../../widgets/view';
import { ZelAppBar } from '../../widgets/zel_app_bar';

/**
 * Resolved once, when the module loads, and not on each render.
 */
const CERTIFICATION_PICTURE = assetUrl('assets/images/certification.png');
const CLOSE_GLYPH = 0xe90b;
const PAGE_BACKGROUND = 0xfffffffe;
/**
 * Button fill for a rejected avatar. It only looks disabled: the tap still works and leads to
 * choosing a new avatar.
 */
const REJECTED_GREY = 0xffdddddd;

export interface PageAvatarVerifyIntroViewProps {
  /** The avatar failed its audit: the button leads to a new avatar instead. */
  readonly avatarRejected: boolean;
  /**
   * Called in both states. The page reads the audit state again at the tap, so it acts on the
   * current value even if this view was drawn with an older one.
   */
  readonly onStart: () => void;
  readonly onClose: () => void;
}

/**
 * Takes a share of the free height by weight, starting from a basis of 0. The weights 58, 100 and
 * 126 add up to 284, so 568 px of free height become 116, 200 and 252. The zero minHeight lets a
 * spacer vanish on a low screen, while the picture, which may not shrink, keeps its square shape.
 */
const space = (flex: number) => <div style={{ flex: `${flex} ${flex} 0`, minHeight: 0 }} />;

/** The intro: the picture, why every member is verified, and the button into the check. */
export function PageAvatarVerifyIntroView({ avatarRejected, onStart, onClose }: PageAvatarVerifyIntroViewProps) {
  // Runs before the rem() sizes below are worked out.
  useScreenUtilInit();
  const screen = useScreenMetrics();
  // Serves as both the button's label and its visible text, so the two cannot drift apart.
  const label = avatarRejected ? '头像违规无法认证' : '2秒极速认证账号';
  // The bar has no left icon; the only way out it offers is the close icon on the right. The
  // column below adds the screen's bottom padding, so the last spacer ends above that strip.
  return (
    <div
      data-page="avatar_verify_intro"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: argbToCss(PAGE_BACKGROUND) }}
    >
      <ZelAppBar titleText="账号认证" leftIcon={null} rightIcon={CLOSE_GLYPH} rightIconLabel="关闭" rightIconOnClick={onClose} />
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: screen.paddingBottom,
        }}
      >
        {space(58)}
        <img src={CERTIFICATION_PICTURE} alt="" width={rem(240)} height={rem(240)} style={{ flexShrink: 0 }} />
        <div style={{ fontSize: fontSizeRem(19), fontWeight: 600, color: argbToCss(Palette.mainText) }}>让我们共同杜绝假照片</div>
        <p
          style={{
            margin: `${rem(8)}px ${rem(26)}px 0`,
            fontSize: fontSizeRem(14),
            lineHeight: 1.5,
            color: argbToCss(Palette.secondaryText),
          }}
        >
          我们非常重视每个会员的安全，强烈杜绝用假照片的骗子，
          <span style={{ color: argbToCss(Palette.errorRed) }}>每个人通过认证后，才可以与其他会员聊天。</span>
        </p>
        {space(100)}
        <View
          label={label}
          onTap={onStart}
          width={rem(184)}
          height={rem(48)}
          radius={rem(24)}
          backgroundColor={avatarRejected ? REJECTED_GREY : Palette.brandPurple}
          child={
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
              <span
                style={{
                  fontSize: fontSizeRem(16),
                  fontWeight: mediumWeight(),
                  color: avatarRejected ? argbToCss(Palette.mainText) : '#fff',
                }}
              >
                {label}
              </span>
            </div>
          }
        />
        <div style={{ height: rem(20), flexShrink: 0 }} />
        <div style={{ fontSize: fontSizeRem(14), fontWeight: 400, color: argbToCss(Palette.secondaryText) }}>
          *该过程严格保密，仅用于认证
        </div>
        {space(126)}
      </div>
    </div>
  );
}
