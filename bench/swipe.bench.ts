import { it } from 'vitest';
import { startBenchApp } from './measure';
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
  const peers = await startSwipePeers();
  const app = await startBenchApp();
  try {
    const muted = await app.newPage();
    // The card prints a diagnostic line per drag step, which costs much while DevTools listen.
    await muted.addInitScript(() => {
      console.log = () => undefined;
    });
    const ourCard = `${app.url}?route=/test/swipe_bench`;
    const cards = [
      await openCard('ours', await app.newPage(), ourCard, '[data-swipe-front]'),
      await openCard('ours-muted', muted, ourCard, '[data-swipe-front]'),
      await openCard('react-tinder-card', await app.newPage(), `${peers.url}?lib=tinder`, '.peer-card'),
      await openCard('motion', await app.newPage(), `${peers.url}?lib=motion`, '.peer-card'),
    ];
    const runs = await measureCards(app.browser, cards);
    for (const [name, run] of runs) print(name, run);
    line(`swipe display interval ${ms(runs.get('ours')!.displayIntervalMs)}`);
    for (const [label, ours] of [
      ['ours', runs.get('ours')!],
      ['ours-muted', runs.get('ours-muted')!],
    ] as const)
      for (const phase of PHASES) {
        const mine = ours.phases[phase];
        for (const peer of PEERS) {
          const theirs = runs.get(peer)!.phases[phase];
          line(
            `swipe ${phase} ${label}/${peer}: main thread p95 ${(mine.mainThreadP95 / theirs.mainThreadP95).toFixed(2)}, ` +
              `rAF interval p95 ${(mine.intervalP95 / theirs.intervalP95).toFixed(2)}, ` +
              `dropped frames ${mine.droppedFrames}/${theirs.droppedFrames}`,
          );
        }
        const best = Math.min(...PEERS.map((peer) => runs.get(peer)!.phases[phase].mainThreadP95));
        line(
          `swipe ${phase} goal ${label} ≤ 0.8 × best peer's main thread p95: ${mine.mainThreadP95 <= 0.8 * best ? 'met' : 'missed'}`,
        );
      }
    for (const card of cards) await card.page.context().close();
  } finally {
    await app.close();
    await peers.close();
  }
});
