/*
 * Joins the hook that holds the check's state and actions to the view that draws them. Everything
 * passes down as props, so a tap on retry calls startAvatarVerify for a new attempt.
 */
import { PageAvatarVerifyTipView } from './page_avatar_verify_tip_view';
import { usePageAvatarVerifyTipState } from './use_page_avatar_verify_tip_state';

/** "/avatar_verify_tip": the live face check of the avatar. */
export function PageAvatarVerifyTip() {
  const state = usePageAvatarVerifyTipState();
  return (
    <PageAvatarVerifyTipView
      verifyState={state.verifyState}
      failCount={state.failCount}
      showCamera={state.showCamera}
      isLightOn={state.isLightOn}
      twinkle={state.twinkle}
      onToggleLight={state.toggleLight}
      onClose={state.close}
      onRetry={state.startAvatarVerify}
      onAppeal={state.openAppeal}
    />
  );
}
