/*
 * Mounts a single `SwipeActionCard` with fixed HTML on both its faces and no callbacks or state,
 * so swiping it causes no work in this page. Both action badges are shifted by half of `BADGE` to
 * the left and upwards.
 */
import { SwipeActionCard } from '../../widgets/swipe_action_card/swipe_action_card';
import { ActionBadge, BADGE } from './page_test_media_kit';
import { SWIPE_BENCH_BEHIND_HTML, SWIPE_BENCH_CARD_HTML } from './swipe_bench_content';

/** The swipe card alone with the bench's card content, for the swipe bench. */
export function PageTestSwipeBench() {
  // The page fills its container less 20 pixels of padding, and the wrapper takes up all the rest,
  // so the card's size follows the screen.
  return (
    <div data-page="PageTestSwipeBench" style={{ position: 'absolute', inset: 0, padding: 20, background: '#fff' }}>
      <div data-testid="bench-card" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <SwipeActionCard
          foreground={<div dangerouslySetInnerHTML={{ __html: SWIPE_BENCH_CARD_HTML }} />}
          background={<div dangerouslySetInnerHTML={{ __html: SWIPE_BENCH_BEHIND_HTML }} />}
          leftAction={<ActionBadge text="跳过" background="#ffffff" color="#bbbbbb" />}
          rightAction={<ActionBadge text="喜欢" background="#fdbc67" color="#ffffff" />}
          actionTranslate={{ dx: -BADGE / 2, dy: -BADGE / 2 }}
        />
      </div>
    </div>
  );
}
