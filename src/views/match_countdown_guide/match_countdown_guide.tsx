/** The match rule in the messages page's guide bubble: a countdown animation beside a headline that steps through a match's life. */
import { useEffect, useState } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { VectorAnimationView } from '../../platform/vector_animation/vector_animation_view';
import { MATCH_COUNTDOWN_ANIMATION } from '../../widgets/warmup_flare';

/** Milliseconds between headline steps. */
export const STEP_MS = 2000;

/**
 * Array order is playing order, and the first entry is also the resting state. The wrap follows
 * the array's length, so an added entry lengthens the run by one step.
 */
const STEPS = [
  { headline: '匹配倒数24小时', color: Palette.warmOrange },
  { headline: '匹配倒数1小时', color: Palette.errorRed },
  { headline: '匹配消失', color: Palette.secondaryText },
] as const;

/** The headline steps once through the three, then stays on the first. */
function MatchCountdownGuideText() {
  const [step, setStep] = useState(0);
  useEffect(() => {
    // Counted in the effect, since the interval's closure would keep seeing the step of the first
    // render.
    let current = 0;
    const timer = setInterval(() => {
      // With three entries the ticks at 2, 4 and 6 s give 1, 2 and 0.
      current = (current + 1) % STEPS.length;
      setStep(current);
      // Zero comes up again only after the last entry, so it marks the end of the single run.
      if (current === 0) clearInterval(timer);
    }, STEP_MS);
    // Covers removal before the wrap; clearing an interval that has already ended does nothing.
    return () => clearInterval(timer);
  }, []);
  const { headline, color } = STEPS[step];
  return (
    <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span data-guide-headline="" style={{ color: argbToCss(color), fontSize: fontSizeRem(16), fontWeight: mediumWeight() }}>
        {headline}
      </span>
      <div style={{ height: rem(3) }} />
      <span style={{ color: argbToCss(Palette.mainText), fontSize: fontSizeRem(13) }}>
        在 Zelvora，女性优先~
        <br />
        女生要在24小时内发送首条信息。否则匹配将永久失效。
      </span>
    </div>
  );
}

/**
 * The step state lives in the text component, so a step does not re-render the animation. Picture
 * and gap keep their 80 and 12 units, and the text takes the remaining width.
 */
export function MatchCountdownGuide() {
  useScreenUtilInit();
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      <div style={{ width: rem(80), height: rem(80), flexShrink: 0 }}>
        <VectorAnimationView path={MATCH_COUNTDOWN_ANIMATION} fit="contain" />
      </div>
      <div style={{ width: rem(12), flexShrink: 0 }} />
      <MatchCountdownGuideText />
    </div>
  );
}
