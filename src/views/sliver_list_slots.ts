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

function laidOutSlot(item: VirtualItem): ChildSlot {
  return { index: item.index, key: item.key, start: item.start, keptSize: null };
}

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

/**
 * The children to mount, by index: every laid-out one, and every one of `kept` (the keys mounted
 * before) that still lies within `window`.
 */
export function childSlots(
  laidOut: readonly VirtualItem[],
  measurements: readonly VirtualItem[],
  kept: ReadonlySet<Key>,
  window: KeepWindow,
): ChildSlot[] {
  const slots = laidOut.map(laidOutSlot);
  if (kept.size === 0) return slots;
  const laidOutKeys = new Set(laidOut.map((item) => item.key));
  for (let i = firstEndingAfter(measurements, window.top); i < measurements.length; i++) {
    const item = measurements[i];
    if (item.start >= window.bottom) break;
    if (kept.has(item.key) && !laidOutKeys.has(item.key))
      slots.push({ index: item.index, key: item.key, start: item.start, keptSize: item.size });
  }
  return slots.sort((a, b) => a.index - b.index);
}

/** `slots` (sorted by index) in blocks of `BLOCK_SIZE` consecutive indexes, placed by `measurements`. */
export function slotBlocks(slots: readonly ChildSlot[], measurements: readonly VirtualItem[]): SlotBlock[] {
  const blocks: SlotBlock[] = [];
  let first = 0;
  while (first < slots.length) {
    const id = Math.floor(slots[first].index / BLOCK_SIZE);
    let next = first + 1;
    while (next < slots.length && Math.floor(slots[next].index / BLOCK_SIZE) === id) next++;
    const members = slots.slice(first, next);
    const start = measurements[id * BLOCK_SIZE].start;
    const end = measurements[Math.min((id + 1) * BLOCK_SIZE, measurements.length) - 1].end;
    blocks.push({ id, start, extent: end - start, slots: members });
    first = next;
  }
  return blocks;
}

export function sameBlock(a: SlotBlock, b: SlotBlock): boolean {
  return (
    a.id === b.id &&
    a.start === b.start &&
    a.extent === b.extent &&
    a.slots.length === b.slots.length &&
    a.slots.every(
      (slot, i) =>
        slot.index === b.slots[i].index &&
        slot.key === b.slots[i].key &&
        slot.start === b.slots[i].start &&
        slot.keptSize === b.slots[i].keptSize,
    )
  );
}
