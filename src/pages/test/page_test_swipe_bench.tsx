import { SwipeActionCard } from '../../widgets/swipe_action_card/swipe_action_card';
import { SWIPE_BENCH_BEHIND_HTML, SWIPE_BENCH_CARD_HTML } from './swipe_bench_content';

const BADGE = 64;
const badge = (text: string, background: string) => (
  <div
    style={{
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      background,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: '#fff',
    }}
  >
    {text}
  </div>
);

/** The swipe card alone with the bench's card content, for the swipe bench. */
export function PageTestSwipeBench() {
  return (
    <div data-page="PageTestSwipeBench" style={{ position: 'absolute', inset: 0, padding: 20, background: '#fff' }}>
      <div data-testid="bench-card" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <SwipeActionCard
          foreground={<div dangerouslySetInnerHTML={{ __html: SWIPE_BENCH_CARD_HTML }} />}
          background={<div dangerouslySetInnerHTML={{ __html: SWIPE_BENCH_BEHIND_HTML }} />}
          leftAction={badge('跳过', '#bbbbbb')}
          rightAction={badge('喜欢', '#fdbc67')}
          actionTranslate={{ dx: -BADGE / 2, dy: -BADGE / 2 }}
        />
      </div>
    </div>
  );
}
