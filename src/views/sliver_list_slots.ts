/**
 * Which children a `SliverListView` mounts: those laid out (in the viewport and its cache
 * extent) and, with a keep extent, those built before that are still within it, kept. Mounted
 * children go in blocks of consecutive indexes: a scroll re-renders only the blocks whose
 * children come, go or are kept, and a change inside a child lays out its block alone.
 */
import type { Key, VirtualItem } from '@tanstack/react-virtual';

/** A mounted child: laid out, or built before and kept. */
export interface ChildSlot {
  readonly index: number;
  readonly key: Key;
  /** Offset of its leading edge from the list's start. */
  readonly start: number;
  /** Its size while kept; null while laid out. */
  readonly keptSize: number | null;
}

/** Offsets from the list's start between which a built child stays built. */
export interface KeepWindow {
  readonly top: number;
  readonly bottom: number;
}

/** The mounted children of `BLOCK_SIZE` consecutive indexes, in a box of the extent of all of them. */
export interface SlotBlock {
  readonly id: number;
  /** Offset of the block's first index from the list's start. */
  readonly start: number;
  readonly extent: number;
  readonly slots: readonly ChildSlot[];
}

/** Consecutive indexes that share a block. */
export const BLOCK_SIZE = 8;

/**
 * The children and blocks the last commit mounted, by key and by block id: the next render reuses
 * those unchanged, and a commit walks only the blocks that changed.
 */
export class MountedChildren {
  private readonly slots = new Map<Key, ChildSlot>();
  private readonly blocks = new Map<number, SlotBlock>();

  get size(): number {
    return this.slots.size;
  }

  slot(key: Key): ChildSlot | undefined {
    return this.slots.get(key);
  }

  block(id: number): SlotBlock | undefined {
    return this.blocks.get(id);
  }

  /** Takes the blocks a commit mounted (sorted by id), walking only those that changed. */
  commit(blocks: readonly SlotBlock[]): void {
    let changed = blocks.length !== this.blocks.size;
    for (const block of blocks) {
      const before = this.blocks.get(block.id);
      if (before === block) continue;
      changed = true;
      if (before) this.forget(before);
      for (const slot of block.slots) this.slots.set(slot.key, slot);
      this.blocks.set(block.id, block);
    }
    if (!changed || this.blocks.size === blocks.length) return;
    const ids = new Set(blocks.map((block) => block.id));
    for (const [id, block] of this.blocks) {
      if (ids.has(id)) continue;
      this.forget(block);
      this.blocks.delete(id);
    }
  }

  /** Drops the slots of a block no longer mounted; a child that moved to another block keeps the slot that block gave it. */
  private forget(block: SlotBlock): void {
    for (const slot of block.slots) if (this.slots.get(slot.key) === slot) this.slots.delete(slot.key);
  }
}

/** Nothing mounted: a list without a keep extent keeps nothing. */
export const NONE_MOUNTED = new MountedChildren();

/** The first of `measurements` (sorted by offset) that ends after `offset`. */
function firstEndingAfter(measurements: readonly VirtualItem[], offset: number): number {
  let low = 0;
  let high = measurements.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (measurements[mid].end > offset) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** The slot of `item`: the one mounted before when it has not moved or changed state, so that a scroll allocates nothing for it. */
function slotOf(item: VirtualItem, keptSize: number | null, mounted: MountedChildren): ChildSlot {
  const before = mounted.slot(item.key);
  if (before && before.index === item.index && before.start === item.start && before.keptSize === keptSize) return before;
  return { index: item.index, key: item.key, start: item.start, keptSize };
}

/**
 * The children to mount, sorted by index: every laid-out one (`laidOut`, consecutive indexes), and
 * every one `mounted` before that still lies within `window`, kept.
 */
export function childSlots(
  laidOut: readonly VirtualItem[],
  measurements: readonly VirtualItem[],
  mounted: MountedChildren,
  window: KeepWindow,
): ChildSlot[] {
  if (mounted.size === 0) return laidOut.map((item) => slotOf(item, null, mounted));
  // Nothing laid out (a viewport of no height): the range is empty, the kept children stay.
  const first = laidOut.length > 0 ? laidOut[0].index : measurements.length;
  const last = laidOut.length > 0 ? laidOut[laidOut.length - 1].index : -1;
  const slots: ChildSlot[] = [];
  for (let i = Math.min(first, firstEndingAfter(measurements, window.top)); i < measurements.length; i++) {
    if (i >= first && i <= last) {
      slots.push(slotOf(laidOut[i - first], null, mounted));
      continue;
    }
    const item = measurements[i];
    if (i > last && item.start >= window.bottom) break;
    if (item.end > window.top && mounted.slot(item.key) !== undefined) slots.push(slotOf(item, item.size, mounted));
  }
  return slots;
}

/**
 * `slots` (sorted by index) in blocks of `BLOCK_SIZE` consecutive indexes, placed by `measurements`:
 * the block `mounted` before when it holds the same slots at the same place.
 */
export function slotBlocks(
  slots: readonly ChildSlot[],
  measurements: readonly VirtualItem[],
  mounted: MountedChildren,
): SlotBlock[] {
  const blocks: SlotBlock[] = [];
  let first = 0;
  while (first < slots.length) {
    const id = Math.floor(slots[first].index / BLOCK_SIZE);
    let next = first + 1;
    while (next < slots.length && Math.floor(slots[next].index / BLOCK_SIZE) === id) next++;
    const start = measurements[id * BLOCK_SIZE].start;
    const end = measurements[Math.min((id + 1) * BLOCK_SIZE, measurements.length) - 1].end;
    const before = mounted.block(id);
    const unchanged =
      before !== undefined &&
      before.start === start &&
      before.extent === end - start &&
      before.slots.length === next - first &&
      before.slots.every((slot, i) => slot === slots[first + i]);
    blocks.push(unchanged ? before : { id, start, extent: end - start, slots: slots.slice(first, next) });
    first = next;
  }
  return blocks;
}
