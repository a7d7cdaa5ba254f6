import { useState } from 'react';
import { rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { swipeFingerFrame } from './guide_animations';
import { GuideFinger, GuideFrame, GuidePicture, GuideTip } from './guide_parts';
import type { GuideSequence } from './guide_sequence';
import { useGuideSequence } from './use_guide_sequence';

export interface SwipeActionGuideProps {
  /** True makes the guide invisible (fading over a second); its sequence runs on. */
  isHide: boolean;
  /** Shows the tip bubble and plays the three-cycle sequence with it. */
  showTips: boolean;
  /** Called once, when the sequence has played to its end. */
  onHide?: () => void;
}

const PLAY_MS = 2000;
const TIPS: Record<-1 | 0 | 1, string> = {
  0: '左右滑动进行筛选',
  1: '想认识TA，右滑 say hi',
  [-1]: '不想认识，左滑 say bye',
};

type TipPhase = keyof typeof TIPS;

async function playTwice(sequence: GuideSequence): Promise<boolean> {
  if (!(await sequence.play())) return false;
  sequence.reset();
  return sequence.play();
}

async function playWithTips(sequence: GuideSequence, setPhase: (phase: TipPhase) => void): Promise<boolean> {
  if (!(await sequence.wait(1000))) return false;
  for (let cycle = 0; cycle < 3; cycle++) {
    setPhase(1);
    sequence.later(1500, () => setPhase(-1));
    if (cycle > 0) sequence.reset();
    if (!(await sequence.play())) return false;
  }
  return true;
}

/** A finger sweeping right, then left, between two arrows: a card is liked or passed by a sideways swipe. */
export function SwipeActionGuide({ isHide, showTips, onHide }: SwipeActionGuideProps) {
  useScreenUtilInit();
  const [tipPhase, setTipPhase] = useState<TipPhase>(0);
  const { sequence, hidden } = useGuideSequence(
    PLAY_MS,
    async (steps, hide) => {
      const ended = showTips ? await playWithTips(steps, setTipPhase) : await playTwice(steps);
      if (ended) hide();
    },
    onHide,
  );
  return (
    <GuideFrame name="swipe" hidden={isHide || hidden}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: rem(263), display: 'flex', justifyContent: 'space-between' }}>
          <GuidePicture asset="assets/images/direction_left.png" width={82} height={24} />
          <GuidePicture asset="assets/images/direction_right.png" width={82} height={24} />
        </div>
      </div>
      {showTips ? <GuideTip text={TIPS[tipPhase]} style={{ position: 'absolute', left: 0, top: 0 }} /> : null}
      <GuideFinger
        controller={sequence.controller}
        frameAt={swipeFingerFrame}
        axis="x"
        style={{ left: rem(138), top: rem(68) }}
      />
    </GuideFrame>
  );
}
