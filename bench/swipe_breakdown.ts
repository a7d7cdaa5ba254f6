/**
 * What the frames after a release spend, card beside card: the mean processor time of each frame
 * counted from the release with its main activities, and which of those frames reach the phase's
 * p95. Printed by the swipe bench with its trace (`BENCH_TRACE`).
 */
import { percentile } from './measure';
import { phaseFrames, type CardRecord, type Phase } from './swipe_frames';

export interface FrameShare {
  /** The frame's place after the phase's start (0: the one the release falls in). */
  readonly index: number;
  /** Mean processor time over the gestures, ms. */
  readonly cpu: number;
  /** The activities that started in the frame with their mean processor time, largest first. */
  readonly activities: readonly (readonly [string, number])[];
}

export interface PhaseBreakdown {
  readonly frames: readonly FrameShare[];
  readonly p95: number;
  /** How many frames of each place reach the p95. */
  readonly atP95: ReadonlyMap<number, number>;
}

/** A card's frames of `phase`, taken as its figures are, by their place after the phase's start. */
export function phaseBreakdown(card: CardRecord, phase: Phase, span: Partial<Record<Phase, number>>): PhaseBreakdown {
  const frames = phaseFrames(card, phase, span);
  const gestures = new Set(frames.map((f) => f.gesture)).size;
  const p95 = percentile(
    frames.map((f) => f.cpu),
    95,
  );
  const byIndex = new Map<number, { cpu: number; activities: Map<string, number> }>();
  for (const frame of frames) {
    const share = byIndex.get(frame.index) ?? { cpu: 0, activities: new Map<string, number>() };
    byIndex.set(frame.index, share);
    share.cpu += frame.cpu / gestures;
    for (const activity of card.activities) {
      if (activity.start < frame.start || activity.start >= frame.end) continue;
      share.activities.set(activity.name, (share.activities.get(activity.name) ?? 0) + activity.cpu / gestures);
    }
  }
  const atP95 = new Map<number, number>();
  for (const frame of frames) if (frame.cpu >= p95) atP95.set(frame.index, (atP95.get(frame.index) ?? 0) + 1);
  return {
    frames: [...byIndex].map(([index, { cpu, activities }]) => ({
      index,
      cpu,
      activities: [...activities].sort((a, b) => b[1] - a[1]),
    })),
    p95,
    atP95,
  };
}

const ms = (value: number) => value.toFixed(2);

/** Lines for the first `count` frames of a breakdown, with activities of `minMs` or more. */
export function describeBreakdown(label: string, breakdown: PhaseBreakdown, count = 4, minMs = 0.1): string[] {
  const reaching = [...breakdown.atP95].map(([index, n]) => `#${index} ×${n}`).join(', ');
  return [
    `${label}: CPU per frame p95 ${ms(breakdown.p95)} ms, reached by frames ${reaching}`,
    ...breakdown.frames.slice(0, count).map(({ index, cpu, activities }) => {
      const parts = activities.filter(([, t]) => t >= minMs).map(([name, t]) => `${name} ${ms(t)}`);
      return `${label} #${index}: ${ms(cpu)} ms (${parts.join(', ')})`;
    }),
  ];
}
