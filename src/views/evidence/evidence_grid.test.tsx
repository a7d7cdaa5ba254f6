/*
 * Runs the evidence hook and its grid together against a fake host, with uploads held back so that
 * a test decides when and in which order they finish. A pick goes from the add tile through the
 * faked picker to a pending upload, and a removal goes from the tile's button through its shrink
 * to the hook's list. What is checked is the row of tiles in the document, read after each step.
 * The clock is faked, so time moves only through `elapse`, and a step's effects are to be read
 * after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Media } from '../../models/media';
import type { FakeAnswer } from '../../test/fake_host';
import { installFakeHostForEachTest } from '../../test/host_fixture';
import { tap } from '../../test/navigator_fixture';
import { ADDRESS_LIST, MEDIA_LIST, useEvidenceEntries, type EvidenceVariant } from './evidence_entries';
import { EvidenceGrid } from './evidence_grid';

const host = installFakeHostForEachTest();

/** Each pick answers the next picture; each upload waits until the test answers it. */
function answerPicks() {
  // Numbers the picks from 0, so the first picture is `/devhost/p0.jpg` and the second
  // `/devhost/p1.jpg`; `upload(n)` rebuilds the same path to find its upload.
  let picked = 0;
  const uploads = new Map<string, (answer: FakeAnswer) => void>();
  host.fake.handle('/permission', () => ({ result: true }));
  host.fake.handle('/connectivity', () => ({ result: 'wifi' }));
  host.fake.handle('/media_picker', () => ({ result: `/devhost/p${picked++}.jpg` }));
  // The promise's `resolve` is kept under the picture's path, which leaves the upload pending
  // until `upload` calls it.
  host.fake.handle('/upload', (_method, args) => new Promise((resolve) => uploads.set((args as { path: string }).path, resolve)));
  return {
    /** Answers the upload of the n-th pick. */
    upload(n: number, height = 960) {
      const path = `/devhost/p${n}.jpg`;
      // The n-th pick must have reached `/upload` by now: without a stored resolver this call
      // throws. The result is JSON text, and the default height of 960 stays below the tall
      // picture limit.
      uploads.get(path)!({ result: JSON.stringify({ url: `https://cdn.test/p${n}.jpg`, width: 640, height }) });
    },
  };
}

function Form<T extends string | Media>({ variant }: { variant: EvidenceVariant<T> }) {
  const { entries, pick, remove } = useEvidenceEntries(variant);
  return <EvidenceGrid entries={entries} onAdd={() => void pick()} onRemove={remove} />;
}

/**
 * Advancing inside `act` lets React apply the state updates that timers and promises cause. Even 0
 * ms is useful, as it lets pending promise callbacks run.
 */
async function elapse(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Gives one value per tile in document order: '' while uploading, the address afterwards, and null
 * for the add tile, which has no entry attribute. One uploading picture therefore reads `['',
 * null]`.
 */
const tiles = () =>
  [...document.querySelectorAll('[data-evidence-tile]')].map((tile) => tile.getAttribute('data-evidence-entry'));
/**
 * Uses the query form, which gives null instead of throwing, since a full grid has no add tile.
 */
const addTile = () => screen.queryByRole('button', { name: '添加图片' });

async function pickOne(): Promise<void> {
  tap(addTile()!);
  await elapse();
}

/**
 * `index` is the tile's present position among the pictures, not its pick number. The tap only
 * starts the shrink; the entry leaves the list once more time has elapsed.
 */
async function removeTile(index: number): Promise<void> {
  tap(screen.getAllByRole('button', { name: '删除图片' })[index]);
  await elapse();
}

/** The 200 ms shrink, from the frame after the tap. */
const SHRUNK_MS = 250;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the evidence grid', () => {
  it('two picks answered in reverse: each upload fills its own entry', async () => {
    const picks = answerPicks();
    render(<Form variant={ADDRESS_LIST} />);
    expect(tiles()).toEqual([null]);
    await pickOne();
    await pickOne();
    expect(tiles()).toEqual(['', '', null]);
    picks.upload(1);
    await elapse();
    expect(tiles()).toEqual(['', 'https://cdn.test/p1.jpg', null]);
    picks.upload(0);
    await elapse();
    expect(tiles()).toEqual(['https://cdn.test/p0.jpg', 'https://cdn.test/p1.jpg', null]);
  });

  it("a removed pick's late upload takes no other entry's place", async () => {
    const picks = answerPicks();
    render(<Form variant={ADDRESS_LIST} />);
    await pickOne();
    await pickOne();
    await removeTile(0);
    await elapse(SHRUNK_MS);
    expect(tiles()).toEqual(['', null]);
    // Pick 0 has already left the list, so its result matches no `id` and the remaining entry
    // keeps waiting.
    picks.upload(0);
    await elapse();
    expect(tiles()).toEqual(['', null]);
    picks.upload(1);
    await elapse();
    expect(tiles()).toEqual(['https://cdn.test/p1.jpg', null]);
  });

  it("a removal during another's shrink removes the tile tapped, each after its 200 ms", async () => {
    const picks = answerPicks();
    render(<Form variant={ADDRESS_LIST} />);
    for (let n = 0; n < 3; n++) await pickOne();
    for (let n = 0; n < 3; n++) picks.upload(n);
    await elapse();
    await removeTile(0);
    await elapse(100);
    await removeTile(2);
    // 250 - 150 = 100, so 200 ms have passed since the first tap and 100 since the second. The
    // first shrink counts from the frame after its tap and is not over: three pictures and the add
    // tile make 4.
    await elapse(SHRUNK_MS - 150);
    expect(tiles()).toHaveLength(4);
    // Now 250 ms after the first tap but 150 after the second, so only the first picture is gone.
    await elapse(50);
    expect(tiles()).toEqual(['https://cdn.test/p1.jpg', 'https://cdn.test/p2.jpg', null]);
    await elapse(100);
    expect(tiles()).toEqual(['https://cdn.test/p1.jpg', null]);
  });

  it('seven entries and one more pick: no add tile; a removal brings it back at the end', async () => {
    answerPicks();
    render(<Form variant={ADDRESS_LIST} />);
    for (let n = 0; n < 8; n++) await pickOne();
    expect([tiles().length, addTile()]).toEqual([8, null]);
    await removeTile(3);
    await elapse(SHRUNK_MS);
    expect(tiles()).toEqual(['', '', '', '', '', '', '', null]);
  });

  // The limit is inclusive: 7000 shows the thumbnail and 6999 does not.
  it.each([
    [7000, 1],
    [6999, 0],
  ])('a picture %i pixels tall: the server thumbnail over the local picture %i times', async (height, thumbnails) => {
    const picks = answerPicks();
    render(<Form variant={MEDIA_LIST} />);
    await pickOne();
    expect(document.querySelectorAll('[data-evidence-local] img')).toHaveLength(1);
    picks.upload(0, height);
    await elapse();
    expect(tiles()).toEqual(['https://cdn.test/p0.jpg', null]);
    expect(document.querySelectorAll('[data-evidence-thumbnail]')).toHaveLength(thumbnails);
  });
});
