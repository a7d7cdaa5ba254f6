import { it } from 'vitest';
import { printLine, record, withBenchApp } from './measure';
import { measureCards, openCard, PHASES, type CardRun } from './swipe_frames';
import { startSwipePeers } from './swipe_peers';

const PEERS = ['react-tinder-card', 'motion'] as const;
/** Our main thread per frame, p95, against the best peer's. */
const MAIN_THREAD_GOAL = 0.8;

const ms = (value: number) => `${value.toFixed(2)} ms`;

function print(name: string, run: CardRun): void {
  for (const phase of PHASES) {
    const f = run.phases[phase];
    printLine(
      `swipe ${name} ${phase}: rAF interval p95 ${ms(f.intervalP95)}, dropped frames ${f.droppedFrames}, ` +
        `main thread per frame p95 ${ms(f.mainThreadP95)} (mean ${ms(f.mainThreadMean)}, ${ms(f.mainThreadPerGesture)} per gesture), ` +
        `long animation frames ${f.longAnimationFrames} (${f.frames} frames)`,
    );
  }
}

it('swipe card beside react-tinder-card and a motion drag card, CPU throttled 4×', async () => {
  await withBenchApp(async (app, browser) => {
    const peers = await startSwipePeers(browser);
    try {
      const cards = [
        await openCard('ours', await app.newPage(), `${app.url}?route=/test/swipe_bench`, '[data-swipe-front]'),
        await openCard('react-tinder-card', await peers.newPage(), `${peers.url}?lib=tinder`, '.peer-card'),
        await openCard('motion', await peers.newPage(), `${peers.url}?lib=motion`, '.peer-card'),
      ];
      const runs = await measureCards(browser, cards);
      for (const [name, run] of runs) print(name, run);
      const ours = runs.get('ours')!;
      record({ name: 'swipe display interval', ours: ours.displayIntervalMs });
      for (const phase of PHASES) {
        const mine = ours.phases[phase];
        const best = Math.min(...PEERS.map((peer) => runs.get(peer)!.phases[phase].mainThreadP95));
        for (const peer of PEERS) {
          const theirs = runs.get(peer)!.phases[phase];
          const isBest = theirs.mainThreadP95 === best;
          record({
            name: `swipe ${phase}, main thread per frame p95`,
            ours: mine.mainThreadP95,
            baseline: { name: isBest ? `${peer} (best peer)` : peer, value: theirs.mainThreadP95 },
            goal: isBest ? MAIN_THREAD_GOAL : undefined,
          });
          record({
            name: `swipe ${phase}, main thread per gesture`,
            ours: mine.mainThreadPerGesture,
            baseline: { name: peer, value: theirs.mainThreadPerGesture },
          });
        }
      }
      for (const card of cards) await card.page.context().close();
    } finally {
      await peers.close();
    }
  });
});
