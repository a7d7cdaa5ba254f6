/*
 * Shows the home loading animation in a fixed square, centred in the space of its parent. The
 * outer box takes its height from the parent, so vertical centring needs a parent with a definite
 * height.
 */
import { rem } from '../foundation/screen_util';
import { VectorAnimationView } from '../platform/vector_animation/vector_animation_view';
import { HOME_LOADING_ANIMATION } from './warmup_flare';

/** The app's large loading animation, 212 × 212 design units, centred. */
export function ZelLoading() {
  const side = rem(212);
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-zel-loading="" style={{ width: side, height: side }}>
        <VectorAnimationView path={HOME_LOADING_ANIMATION} fit="contain" />
      </div>
    </div>
  );
}
