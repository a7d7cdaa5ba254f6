/** Motion of a picker wheel: drag with rubber-banding, release with inertia that ends on an item. */

/** Time constant of the glide after release, in ms (distance ≈ velocity × this). */
export const GLIDE_TIME_CONSTANT_MS = 325;
/** Share of the drag applied beyond either end of the wheel. */
const OVERSCROLL_RESISTANCE = 0.35;

export function maxOffset(itemCount: number, itemExtent: number): number {
  return Math.max(0, itemCount - 1) * itemExtent;
}

/** The offset shown for a raw drag offset: beyond the ends the wheel follows with resistance. */
export function rubberBand(offset: number, max: number): number {
  if (offset < 0) return offset * OVERSCROLL_RESISTANCE;
  if (offset > max) return max + (offset - max) * OVERSCROLL_RESISTANCE;
  return offset;
}

/** The item a wheel at `offset` selects. */
export function indexAt(offset: number, itemExtent: number, itemCount: number): number {
  if (itemCount <= 0) return 0;
  return Math.min(itemCount - 1, Math.max(0, Math.round(offset / itemExtent)));
}

/** Where a release at `offset` with `velocity` comes to rest: the item nearest the glide's end. */
export function restingOffset(offset: number, velocity: number, itemExtent: number, itemCount: number): number {
  const projected = offset + velocity * GLIDE_TIME_CONSTANT_MS;
  return indexAt(projected, itemExtent, itemCount) * itemExtent;
}

/** Offset `elapsed` ms into a glide from `from` that settles exponentially on `target`. */
export function glideOffset(from: number, target: number, elapsed: number): number {
  return target - (target - from) * Math.exp(-elapsed / GLIDE_TIME_CONSTANT_MS);
}

/** A glide ends once it is this close to its target (px). */
export const GLIDE_END_DISTANCE = 0.5;
