import { it } from 'vitest';
import { printLine, record, withBenchApp } from './measure';
import { describeBreakdown, phaseBreakdown } from './swipe_breakdown';
import { measureCards, openCard, PHASES, RELEASE_PHASES, type CardRun, type PhaseFigures } from './swipe_frames';
import { startSwipePeers } from './swipe_peers';
import { tracesWritten } from './trace';

const PEERS = ['react-tinder-card', 'motion'] as const;
/** Our main thread's processor time per frame, p95 over the same stretch, against the best peer's. */
const PER_FRAME_GOAL = 1.0;
/** Our main thread's processor time per gesture against the best peer's. */
const PER_GESTURE_GOAL = 0.8;

/**
 * The figures set beside the peers'. The goals are on the main thread's processor time; its busy
 * wall-clock time, the figure of earlier runs, stays beside them for comparison: on a machine
 * shared with other work it counts the time the thread waited for a core, and a frame's figure
 * cannot exceed the frame.
 */
const FIGURES = [
  ['main thread CPU per frame p95, same span', (f: PhaseFigures) => f.cpuP95, PER_FRAME_GOAL],
  ['main thread CPU per gesture', (f: PhaseFigures) => f.cpuPerGesture, PER_GESTURE_GOAL],
  ['main thread per frame p95', (f: PhaseFigures) => f.mainThreadP95, undefined],
  ['main thread per gesture', (f: PhaseFigures) => f.mainThreadPerGesture, undefined],
] as const;

const ms = (value: number) => `${value.toFixed(2)} ms`;

function print(name: string, run: CardRun): void {
  for (const phase of PHASES) {
    const f = run.phases[phase];
    printLine(
      `swipe ${name} ${phase}: rAF interval p95 ${ms(f.intervalP95)}, dropped frames ${f.droppedFrames}, ` +
        `main thread per frame p95 ${ms(f.mainThreadP95)} (mean ${ms(f.mainThreadMean)}, ${ms(f.mainThreadPerGesture)} per gesture), ` +
        `CPU per frame p95 ${ms(f.cpuP95)} (same span), ${ms(f.cpuPerGesture)} per gesture, ` +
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
      const { cards: runs, records, span } = await measureCards(browser, cards);
      for (const [name, run] of runs) print(name, run);
      for (const [phase, length] of Object.entries(span))
        printLine(`swipe ${phase}: CPU per frame over the first ${ms(length)} after the release`);
      if (tracesWritten) {
        for (const phase of RELEASE_PHASES) {
          for (const [name, record] of records) {
            for (const line of describeBreakdown(`swipe ${name} ${phase}`, phaseBreakdown(record, phase, span))) printLine(line);
          }
        }
      }
      const ours = runs.get('ours')!;
      record({ name: 'swipe display interval', ours: ours.displayIntervalMs });
      for (const phase of PHASES) {
        const mine = ours.phases[phase];
        const theirs = PEERS.map((peer) => [peer, runs.get(peer)!.phases[phase]] as const);
        for (const [name, figure, goal] of FIGURES) {
          const best = Math.min(...theirs.map(([, peer]) => figure(peer)));
          for (const [peer, figures] of theirs) {
            const isBest = figure(figures) === best;
            record({
              name: `swipe ${phase}, ${name}`,
              ours: figure(mine),
              baseline: { name: isBest ? `${peer} (best peer)` : peer, value: figure(figures) },
              goal: isBest ? goal : undefined,
            });
          }
        }
      }
      for (const card of cards) await card.page.context().close();
    } finally {
      await peers.close();
    }
  });
});
