import { SWIPE_BENCH_BEHIND_HTML, SWIPE_BENCH_CARD_HTML } from '../../../src/pages/test/swipe_bench_content';

/** The shared card content, drawn with this package's React. */
export const CardFace = () => <div dangerouslySetInnerHTML={{ __html: SWIPE_BENCH_CARD_HTML }} />;
export const CardBehind = () => (
  <div style={{ position: 'absolute', inset: 0 }} dangerouslySetInnerHTML={{ __html: SWIPE_BENCH_BEHIND_HTML }} />
);

/** The offset at which the cards compared fly out: 7/90 of the screen width, as ours. */
export const FLY_OUT_THRESHOLD = (window.innerWidth * 7) / 90;
