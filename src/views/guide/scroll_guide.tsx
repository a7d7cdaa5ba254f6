import { rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { scrollFingerFrame } from './guide_animations';
import { GuideFinger, GuideFrame, GuidePicture, GuideTip } from './guide_parts';
import { useGuideSequence } from './use_guide_sequence';

export interface ScrollGuideProps {
  /** True makes the guide invisible (fading over a second); its sequence runs on. */
  isHide: boolean;
  /** Called once, when the sequence has played to its end. */
  onHide?: () => void;
}

const PLAY_MS = 1000;

/** A finger sweeping up along an arrow with "上滑看更多资料": the profile scrolls. */
export function ScrollGuide({ isHide, onHide }: ScrollGuideProps) {
  useScreenUtilInit();
  const { sequence, hidden } = useGuideSequence(
    PLAY_MS,
    async (steps, hide) => {
      if (!(await steps.play()) || !(await steps.wait(100))) return;
      steps.reset();
      if (!(await steps.play())) return;
      steps.reset();
      hide();
    },
    onHide,
  );
  return (
    <GuideFrame name="scroll" hidden={isHide || hidden}>
      <GuidePicture
        asset="assets/images/scroll_up.png"
        width={24}
        height={180}
        style={{ position: 'absolute', top: rem(47), left: `calc(50% - ${rem(12)}px)` }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <GuideTip text="上滑看更多资料" />
      </div>
      <GuideFinger controller={sequence.controller} frameAt={scrollFingerFrame} axis="y" style={{ left: rem(140), bottom: 0 }} />
    </GuideFrame>
  );
}
