/*
 * Draws the face check from its props and keeps no state of its own. `verifyState` selects the
 * title, the hint, the look of the circle and whether retry is offered; together with `failCount`
 * it also decides on the appeal link. Taps go back to the owner through the callbacks, and the
 * result returns as new props.
 */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { Animation } from '../../platform/animation';
import { mediumWeight } from '../../platform/device';
import { useScreenMetrics } from '../../platform/screen';
import { Icon } from '../../widgets/icon';
import { View } from '../../widgets/view';
import { ZelAppBar } from '../../widgets/zel_app_bar';
import { VerifyCircle } from './verify_circle';
import { FACING_HINT, isFailureState, verifyTitles, type PageVerifyState } from './verify_states';

const LIGHT_ON_GLYPH = 0xe950;
const LIGHT_OFF_GLYPH = 0xe94f;
const CLOSE_GLYPH = 0xe90b;
const HELP_GLYPH = 0xe94a;
/**
 * ARGB: fully opaque, and one step short of pure white in the blue channel.
 */
const PAGE_BACKGROUND = 0xfffffffe;

export interface PageAvatarVerifyTipViewProps {
  readonly verifyState: PageVerifyState;
  /**
   * Counted by the owner across retries; the view only compares it with 2.
   */
  readonly failCount: number;
  readonly showCamera: boolean;
  readonly isLightOn: boolean;
  /**
   * Handed on to VerifyCircle; the title and buttons do not use it.
   */
  readonly twinkle: Animation;
  readonly onToggleLight: () => void;
  readonly onClose: () => void;
  readonly onRetry: () => void;
  readonly onAppeal: () => void;
}

/**
 * The height is fixed and includes the top padding, so the circle below stays in place when the
 * hint, shown only for "verify_facing", comes and goes.
 */
function TitleBlock({ verifyState }: { verifyState: PageVerifyState }) {
  return (
    <div style={{ height: rem(99), boxSizing: 'border-box', paddingTop: rem(28), textAlign: 'center', flexShrink: 0 }}>
      <div
        data-verify-title={verifyState}
        style={{ fontSize: fontSizeRem(24), color: argbToCss(Palette.mainText), fontWeight: mediumWeight(), lineHeight: 1.2 }}
      >
        {verifyTitles[verifyState]}
      </div>
      <div style={{ height: rem(4) }} />
      {verifyState === 'verify_facing' && (
        <div style={{ fontSize: fontSizeRem(14), color: argbToCss(Palette.secondaryText), fontWeight: 400 }}>{FACING_HINT}</div>
      )}
    </div>
  );
}

/**
 * The wording is given twice: `label` names the button, and the span is the visible text. Change
 * both together.
 */
function AppealLink({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ marginTop: rem(22) }}>
      <View
        label="认证遇到问题？"
        onTap={onTap}
        child={
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ display: 'flex', width: rem(14), height: rem(14) }}>
              <Icon codePoint={HELP_GLYPH} size={fontSizeRem(14)} color={Palette.secondaryText} />
            </span>
            <span style={{ fontSize: fontSizeRem(14), color: argbToCss(Palette.secondaryText), fontWeight: mediumWeight() }}>
              认证遇到问题？
            </span>
          </div>
        }
      />
    </div>
  );
}

/**
 * The radius of 24 is half the height of 48, which makes the ends fully round.
 */
function RetryButton({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ marginBottom: rem(33) }}>
      <View
        label="重试"
        onTap={onTap}
        width={rem(240)}
        height={rem(48)}
        radius={rem(24)}
        backgroundColor={Palette.brandPurple}
        child={
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <span style={{ fontSize: fontSizeRem(16), color: '#fff', fontWeight: mediumWeight() }}>重试</span>
          </div>
        }
      />
    </div>
  );
}

/** The live face check: fill light and close in the header, the title, the camera circle, the appeal link and the retry button. */
export function PageAvatarVerifyTipView(props: PageAvatarVerifyTipViewProps) {
  useScreenUtilInit();
  // Its bottom padding keeps the retry button clear of the screen's lower inset.
  const screen = useScreenMetrics();
  const { verifyState, failCount, isLightOn } = props;
  // An empty flexible block takes the spare height and pushes the retry button to the bottom.
  // After one not-the-same result only retry shows; after a second the appeal link joins it. A
  // later failure of another kind hides the link again, even though the count is still 2. The
  // light button's label names what a tap will do, so it reads "关闭补光" while the light is on.
  return (
    <div
      data-page="avatar_verify_tip"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(PAGE_BACKGROUND),
      }}
    >
      <ZelAppBar
        leftIcon={isLightOn ? LIGHT_ON_GLYPH : LIGHT_OFF_GLYPH}
        leftIconColor={isLightOn ? Palette.brandPurple : Palette.mainText}
        leftIconLabel={isLightOn ? '关闭补光' : '补光'}
        leftIconOnClick={props.onToggleLight}
        rightIcon={CLOSE_GLYPH}
        rightIconLabel="关闭"
        rightIconOnClick={props.onClose}
      />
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
        <TitleBlock verifyState={verifyState} />
        <VerifyCircle verifyState={verifyState} showCamera={props.showCamera} twinkle={props.twinkle} />
        {verifyState === 'verify_fail_no_same' && failCount >= 2 && <AppealLink onTap={props.onAppeal} />}
        <div style={{ flex: '1 1 0' }} />
        {isFailureState(verifyState) && <RetryButton onTap={props.onRetry} />}
      </div>
    </div>
  );
}
