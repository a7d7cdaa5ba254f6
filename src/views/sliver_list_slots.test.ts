/*
 * Checks which slot and block objects survive from one render to the next, since an unchanged
 * object is what lets a list skip work. `layOut` plays one render: it picks the slots, groups them
 * into blocks and commits them. The commit must come last, because the two steps before it compare
 * against what the previous render mounted.
 */
import type { VirtualItem } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { childSlots, MountedChildren, slotBlocks, type ChildSlot, type SlotBlock } from './sliver_list_slots';

/**
 * Row i spans i × 50 to (i + 1) × 50, so offsets can be worked out from indexes.
 */
const ROW = 50;
const measurements: VirtualItem[] = Array.from({ length: 40 }, (_, index) => ({
  key: `k${index}`,
  index,
  start: index * ROW,
  end: (index + 1) * ROW,
  size: ROW,
  lane: 0,
}));
/**
 * An unbounded window, in which a child once built is always kept.
 */
const EVERYWHERE = { top: -Infinity, bottom: Infinity };

/** The slots and blocks with rows `first`..`last` laid out, committed into `mounted`. */
function layOut(mounted: MountedChildren, first: number, last: number): { slots: ChildSlot[]; blocks: SlotBlock[] } {
  const slots = childSlots(measurements.slice(first, last + 1), measurements, mounted, EVERYWHERE);
  const blocks = slotBlocks(slots, measurements, mounted);
  mounted.commit(blocks);
  return { slots, blocks };
}

describe('list slots across renders', () => {
  it('gives a child that neither moved nor changed state the same slot, and a block of such children the same block', () => {
    const mounted = new MountedChildren();
    // Rows 0–5 are built here and turn kept in the next pass; only the third pass repeats the
    // second exactly.
    layOut(mounted, 0, 5);
    const before = layOut(mounted, 10, 15);
    const again = layOut(mounted, 10, 15);
    expect(again.slots.every((slot, i) => slot === before.slots[i])).toBe(true);
    expect(again.blocks.every((block, i) => block === before.blocks[i])).toBe(true);
  });

  it('gives new slots and a new block only where a child came, went or turned kept', () => {
    const mounted = new MountedChildren();
    layOut(mounted, 0, 5);
    const before = layOut(mounted, 10, 15);
    const after = layOut(mounted, 11, 16);
    expect(after.slots.map((slot) => [slot.index, slot.keptSize])).toEqual([
      ...[0, 1, 2, 3, 4, 5, 10].map((index) => [index, ROW]),
      ...[11, 12, 13, 14, 15, 16].map((index) => [index, null]),
    ]);
    // Compared by identity: row 10 is missing because it turned kept, row 16 because it is new.
    const reused = after.slots.filter((slot) => before.slots.includes(slot)).map((slot) => slot.index);
    expect(reused).toEqual([0, 1, 2, 3, 4, 5, 11, 12, 13, 14, 15]);
    // Blocks of eight: rows 0–7 unchanged, rows 8–15 and 16–23 changed.
    expect(after.blocks.map((block) => before.blocks.includes(block))).toEqual([true, false, false]);
  });

  it('keeps the children built before within the window while none is laid out', () => {
    const mounted = new MountedChildren();
    layOut(mounted, 0, 5);
    // The window runs from 100 to 1000. Row 1 ends exactly at 100 and is dropped, while row 2
    // (100–150) stays.
    const slots = childSlots([], measurements, mounted, { top: 2 * ROW, bottom: 20 * ROW });
    expect(slots.map((slot) => [slot.index, slot.keptSize])).toEqual([2, 3, 4, 5].map((index) => [index, ROW]));
  });
});
