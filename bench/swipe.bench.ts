import { it } from 'vitest';
import { withBenchApp } from './measure';
import { measureCards, openCard, PHASES, type CardRun } from './swipe_frames';
import { startSwipePeers } from './swipe_peers';

const PEERS = ['react-tinder-card', 'motion'] as const;

const line = (text: string) => process.stdout.write(`bench: ${text}\n`);
const ms = (value: number) => `${value.toFixed(2)} ms`;

function print(name: string, run: CardRun): void {
  for (const phase of PHASES) {
    const f = run.phases[phase];
    line(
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
      line(`swipe display interval ${ms(ours.displayIntervalMs)}`);
      for (const phase of PHASES) {
        const mine = ours.phases[phase];
        for (const peer of PEERS) {
          const theirs = runs.get(peer)!.phases[phase];
          line(
            `swipe ${phase} ours/${peer}: main thread p95 ${(mine.mainThreadP95 / theirs.mainThreadP95).toFixed(2)}, ` +
              `per gesture ${(mine.mainThreadPerGesture / theirs.mainThreadPerGesture).toFixed(2)}, ` +
              `rAF interval p95 ${(mine.intervalP95 / theirs.intervalP95).toFixed(2)}, ` +
              `dropped frames ${mine.droppedFrames}/${theirs.droppedFrames}`,
          );
        }
        const best = Math.min(...PEERS.map((peer) => runs.get(peer)!.phases[phase].mainThreadP95));
        line(
          `swipe ${phase} goal ours ≤ 0.8 × best peer's main thread p95: ${mine.mainThreadP95 <= 0.8 * best ? 'met' : 'missed'}`,
        );
      }
      for (const card of cards) await card.page.context().close();
    } finally {
      await peers.close();
    }
  });
});
