/*
 * Drives the whole profile form through its rendered rows, tiles and dialogs, then checks both the
 * screen and the profile store's edited copy. Before each test a user is signed in and the global
 * lists are loaded; each test then puts its own variant of that user into the store and shows the
 * form. Uploads never reach a real picker where a test starts one: the media bridge is replaced,
 * and the test plays its reports back in the order it wants. That makes late, reversed and failed
 * answers repeatable.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../devhost/backend/json';
import { Media } from '../../models/media';
import { User } from '../../models/user';
import { MediaBridge, type GetMediaOptions } from '../../mixins/media_bridge';
import { PlatformException, TIMEOUT_CODE } from '../../platform/channels';
import { StoreAccount } from '../../store/store_account';
import { StoreGlobal } from '../../store/store_global';
import { StoreProfile } from '../../store/store_profile';
import { settle, tap } from '../../test/navigator_fixture';
import { installViewFixtureForEachTest } from '../../test/view_fixture';
import { Toast } from '../../widgets/toast';
import { ProfileEditForm } from './profile_edit_form';

const views = installViewFixtureForEachTest();
const fixture = views.stores;
/** 1 March 2000, 00:00 in Asia/Shanghai. */
const MARCH_1_2000 = String(new Date(2000, 2, 1).getTime() / 1000);

beforeEach(async () => {
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    value: () => ({ finished: Promise.resolve(), cancel: () => undefined }),
  });
  // Sign-in comes first, then the data: `showForm` asserts that the current user is there, and the
  // picker tests read the global lists.
  await fixture.signIn();
  await fixture.store(StoreAccount).fetchCurrentUser();
  await fixture.store(StoreGlobal).fetchInitData();
});

/**
 * Functions rather than constants, because the module body runs before the `beforeEach` hook has
 * prepared the stores.
 */
const profile = () => fixture.store(StoreProfile);
const global = () => fixture.store(StoreGlobal);
/**
 * Matches the start of the accessible name, since a row's name goes on with its value. The label
 * enters the pattern unescaped, so it must hold no special characters.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

/** Edits the signed-in user with `changes` in the form. */
async function showForm(changes: JsonObject = {}): Promise<void> {
  const current = fixture.store(StoreAccount).currentUser!;
  // The merge is shallow: an `album` in `changes` replaces the whole array. The store is filled
  // before the form is shown, so the first render already has the user.
  profile().initState(User.fromJson({ ...current.toJson(), ...changes }));
  views.show(<ProfileEditForm companyMaxLength={36} onSave={() => {}} />);
  await settle();
}

async function openAndConfirm(label: string): Promise<void> {
  tap(row(label));
  await settle(600);
  // The last match is taken, as the newest layer comes last in the document. The waits around the
  // tap let the picker open and close.
  tap(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
  await settle(600);
}

describe('a wheel confirmed without turning writes the option it opened on', () => {
  // Expected values are functions because this table is built while tests are collected, before
  // `beforeEach` has loaded the lists that `purposes[0]` and `industryList[0]` read.
  it.each<[string, string, JsonObject, (user: User) => unknown, () => unknown]>([
    ['a man without a height', '身高', { gender: 1, height: null }, (user) => user.height, () => 170],
    ['a man of height 0', '身高', { gender: 1, height: 0 }, (user) => user.height, () => 170],
    ['a woman without a height', '身高', { gender: 2, height: null }, (user) => user.height, () => 155],
    ['no purpose', '交友目的', { purpose: null }, (user) => user.purpose, () => global().purposes[0].value],
    ['an industry name', '行业', { industry: '我的行业' }, (user) => user.industry, () => global().industryList[0].name],
  ])('%s: the row %s', async (_case, label, changes, read, expected) => {
    await showForm(changes);
    await openAndConfirm(label);
    expect(read(profile().user!)).toBe(expected());
  });

  // Zero counts as not set, the same as null. The row shows its prompt, while the wheel still
  // opens on a default, 170 for a man in the cases above.
  it('a height of 0 shows the placeholder', async () => {
    await showForm({ height: 0 });
    expect(row('身高').textContent).toContain('选择身高');
  });
});

describe('the birthday', () => {
  it('of 1 March 2000 is its seconds as text, shown as "2000/03/01" with its sign', async () => {
    await showForm({ birthday: MARCH_1_2000 });
    expect(row('生日').textContent).toContain('2000/03/01');
    expect(screen.getByText('双鱼座')).toBeTruthy();
    await openAndConfirm('生日');
    expect(profile().user!.birthday).toBe(MARCH_1_2000);
    // Pins the time zone the tests run in. Midnight on 1 March in UTC is 951868800; eight hours
    // earlier, 28800 seconds, gives 951840000. In another zone the constant would differ and this
    // line would fail.
    expect(MARCH_1_2000).toBe('951840000');
  });
});

describe('a cancelled picker', () => {
  it.each(['身高', '交友目的', '喜欢的聊天风格', '健身', '生日', '现居'])('%s: notifies nobody', async (label) => {
    await showForm();
    const before = profile().user;
    let notified = 0;
    const count = () => notified++;
    // Added after the form has settled, so notifications from `initState` are not counted, and
    // removed before the check.
    profile().addListener(count);
    tap(row(label));
    await settle(600);
    tap(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    await settle(600);
    profile().removeListener(count);
    expect([notified, profile().user]).toEqual([0, before]);
  });
});

/**
 * Of the audit values used here, 0 is the failed one; 1 and null bring no badge. Type 1 is a
 * picture, type 2 a video.
 */
const picture = (n: number, audit: number | null = null): JsonObject => ({
  type: 1,
  content: `https://cdn.example.test/album-${n}.jpg`,
  audit,
});

describe('the album tiles', () => {
  // The add tile shows while the count is below the limit of 6: 5 < 6 gives one, 6 < 6 gives none.
  it.each([
    [0, 0, 1],
    [5, 5, 1],
    [6, 6, 0],
  ])('%i items: %i picture tiles, %i add tile', async (items, tiles, addTiles) => {
    await showForm({ album: Array.from({ length: items }, (_, n) => picture(n)) });
    expect(screen.queryAllByRole('button', { name: '相册照片' })).toHaveLength(tiles);
    expect(screen.queryAllByRole('button', { name: '添加照片' })).toHaveLength(addTiles);
    expect(screen.getByText(`${items} / 6`)).toBeTruthy();
  });

  it('a picture and an avatar that failed their audit carry "照片违规" and "头像违规"; a fresh one none', async () => {
    await showForm({
      album: [picture(0, 0), picture(1, 1), picture(2)],
      avatar_info: { type: 1, content: 'https://cdn.example.test/avatar.jpg', audit: 0 },
    });
    expect(screen.getAllByText('照片违规')).toHaveLength(1);
    expect(screen.getAllByText('头像违规')).toHaveLength(1);
  });
});

const albumTiles = () => screen.queryAllByRole('button', { name: '相册照片' });
/**
 * Reads the store, not the screen. An uploaded picture gives its remote address, one still
 * uploading its local path, and a slot without either gives null.
 */
const shownPictures = () => profile().albums.map((slot) => slot.media?.url ?? slot.media?.localThumb ?? null);
const localPicture = (name: string) => new Media({ type: 1, localThumb: `/devhost/${name}.jpg` });
const uploadedPicture = (name: string) => new Media({ type: 1, url: `https://cdn.example.test/${name}.jpg` });

/** The media roads the tiles start, held: the test answers each one's reports when it likes. */
function holdPicks(): GetMediaOptions[] {
  const picks: GetMediaOptions[] = [];
  // The promise resolves at once and carries no result. What happens to the tile depends on the
  // callbacks kept in `picks`, which are in the order the picks were made.
  vi.spyOn(MediaBridge, 'getMedia').mockImplementation((options) => {
    picks.push(options);
    return Promise.resolve();
  });
  return picks;
}

/** A tap on `tile`, then "选择图片" in the media sheet. */
async function pickInto(tile: Element): Promise<void> {
  tap(tile);
  await settle(600);
  tap(screen.getByText('选择图片'));
  await settle(600);
}

function report(pick: GetMediaOptions, media: Media, end = false): void {
  // `act` flushes the store's change into the rendered tiles before the next query. `onChanged` is
  // optional in the options, hence the assertion.
  act(() => (end ? pick.onUploadEnd(media) : pick.onChanged!(media)));
}

describe('late reports of an album pick', () => {
  it('of a slot deleted while it uploads are dropped', async () => {
    const picks = holdPicks();
    await showForm({ album: [picture(0)] });
    await pickInto(screen.getByRole('button', { name: '添加照片' }));
    report(picks[0], localPicture('new'));
    // The first local report creates the slot: one stored picture plus the new one makes two
    // tiles.
    expect(albumTiles()).toHaveLength(2);

    tap(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
    await settle(600);
    // The upload ends for a slot that no longer exists. It must neither bring the slot back nor
    // touch the remaining picture.
    report(picks[0], uploadedPicture('new'), true);
    expect([albumTiles().length, shownPictures()]).toEqual([1, ['https://cdn.example.test/album-0.jpg']]);
  });

  it('of two picks into one tile answered in reverse: only the newer pick shows', async () => {
    const picks = holdPicks();
    await showForm({ album: [picture(0), picture(1)] });
    await pickInto(albumTiles()[0]);
    await pickInto(albumTiles()[0]);
    const [older, newer] = picks;
    report(newer, localPicture('newer'));
    report(newer, uploadedPicture('newer'), true);
    // Both picks aim at the same slot, so the older one's reports arrive after the newer has
    // finished and must change nothing, neither the local preview nor the final address.
    report(older, localPicture('older'));
    report(older, uploadedPicture('older'), true);
    expect(shownPictures()).toEqual(['https://cdn.example.test/newer.jpg', 'https://cdn.example.test/album-1.jpg']);
    expect(albumTiles()).toHaveLength(2);
  });

  it('never add a seventh item', async () => {
    const picks = holdPicks();
    await showForm({ album: Array.from({ length: 6 }, (_, n) => picture(n)) });
    // A pick into the last tile, which is then deleted; a pick into the add tile fills the sixth place again.
    await pickInto(albumTiles()[5]);
    tap(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
    await settle(600);
    // The sixth picture is already uploaded, so its deletion has to be confirmed. That leaves five
    // items and brings the add tile back.
    tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await settle(600);
    await pickInto(screen.getByRole('button', { name: '添加照片' }));
    const [intoDeleted, intoAdd] = picks;
    // Five items become six here. The two reports for the deleted slot follow and must not make it
    // seven. No upload end is reported for the sixth, so its local path is what remains.
    report(intoAdd, localPicture('sixth'));
    report(intoDeleted, localPicture('seventh'));
    report(intoDeleted, uploadedPicture('seventh'), true);
    expect([albumTiles().length, profile().albums.length, shownPictures().at(-1)]).toEqual([6, 6, '/devhost/sixth.jpg']);
    expect(screen.queryAllByRole('button', { name: '添加照片' })).toHaveLength(0);
  });
});

describe('a failed album upload', () => {
  interface HeldRoad {
    readonly options: GetMediaOptions;
    /** Ends the road: with an error it fails, as a failed upload does. */
    readonly end: (error?: Error) => void;
  }

  function holdRoads(): HeldRoad[] {
    const roads: HeldRoad[] = [];
    // Unlike `holdPicks`, the promise stays open until the test ends it, so a rejection can be
    // timed after the first local report.
    vi.spyOn(MediaBridge, 'getMedia').mockImplementation(
      (options) => new Promise((resolve, reject) => roads.push({ options, end: (error) => (error ? reject(error) : resolve()) })),
    );
    return roads;
  }

  it.each<[string, (road: HeldRoad) => void, string]>([
    ['the upload deadline', (road) => road.end(new PlatformException(TIMEOUT_CODE)), '上传失败，请重试'],
    ['an error answer', (road) => road.end(new PlatformException('upload_failed')), '上传失败，请重试'],
    [
      'no network',
      (road) => {
        // Here the road itself ends normally; the callback alone marks the failure and selects the
        // other toast text.
        road.options.onNoNetwork!();
        road.end();
      },
      '请先打开网络',
    ],
  ])('after %s: the tile shows the failure, a toast says why, a tap uploads the picture again', async (_case, fail, text) => {
    const toasts = vi.spyOn(Toast, 'show');
    const roads = holdRoads();
    const uploads = vi.spyOn(MediaBridge, 'uploadPicture').mockResolvedValue();
    await showForm({ album: [picture(0)] });
    await pickInto(screen.getByRole('button', { name: '添加照片' }));
    // The local picture must be reported before the failure: it creates the slot that can show the
    // failure, and its path is what the retry uploads.
    report(roads[0].options, localPicture('new'));
    act(() => fail(roads[0]));
    await settle(0);
    // Counts failed marks first, uploading marks second: [1, 0] after the failure, [0, 1] during
    // the retry, [0, 0] once it has ended.
    const marks = () =>
      ['[data-tile-upload-failed]', '[data-tile-uploading]'].map((mark) => document.querySelectorAll(mark).length);
    expect([toasts.mock.calls.map(([options]) => options?.text), marks()]).toEqual([[text], [1, 0]]);

    tap(albumTiles()[1]);
    await settle();
    // The mocked upload has already resolved, yet the tile still counts as uploading;
    // `onUploadEnd` is what finishes it.
    expect([uploads.mock.calls.map(([path]) => path), marks()]).toEqual([['/devhost/new.jpg'], [0, 1]]);
    act(() => uploads.mock.calls[0][1].onUploadEnd(uploadedPicture('new')));
    expect([shownPictures(), marks()]).toEqual([
      ['https://cdn.example.test/album-0.jpg', 'https://cdn.example.test/new.jpg'],
      [0, 0],
    ]);
    // The tap on the failed tile went to the retry, so no media sheet was offered.
    expect(screen.queryAllByText('选择图片')).toEqual([]);
  });

  it('a road that fails before a picture was chosen leaves the album and says nothing', async () => {
    const toasts = vi.spyOn(Toast, 'show');
    const roads = holdRoads();
    await showForm({ album: [picture(0)] });
    await pickInto(screen.getByRole('button', { name: '添加照片' }));
    // Nothing was reported before this rejection, so there is no slot to mark: the album keeps its
    // one picture and no toast appears.
    act(() => roads[0].end(new PlatformException('picker_failed')));
    await settle(0);
    expect([albumTiles().length, toasts.mock.calls]).toEqual([1, []]);
  });
});

describe('deleting an album tile', () => {
  const dialogs = () => screen.queryAllByText('删除提示');

  it.each([
    ['a picture', picture(0), '是否删除该照片'],
    [
      'a video',
      { type: 2, content: 'https://cdn.example.test/clip.mp4', cover: 'https://cdn.example.test/clip.jpg' },
      '是否删除该视频',
    ],
  ])('%s: asks first, "取消" keeps it, "确认" removes it', async (_case, media, question) => {
    await showForm({ album: [media, picture(1)] });
    tap(within(albumTiles()[0]).getByRole('button', { name: '删除' }));
    await settle(600);
    // The delete button lies inside the tappable tile; its tap must not also count as a tap on the
    // tile, which would open the media sheet.
    expect(screen.queryAllByText('选择图片')).toEqual([]);
    expect([dialogs().length, screen.getAllByText(question).length]).toEqual([1, 1]);
    tap(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    await settle(600);
    expect(albumTiles()).toHaveLength(2);

    tap(within(albumTiles()[0]).getByRole('button', { name: '删除' }));
    await settle(600);
    tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await settle(600);
    expect([albumTiles().length, shownPictures()]).toEqual([1, ['https://cdn.example.test/album-1.jpg']]);
  });

  it('while it uploads: gone at once, without a dialog', async () => {
    const picks = holdPicks();
    await showForm({ album: [picture(0)] });
    await pickInto(screen.getByRole('button', { name: '添加照片' }));
    report(picks[0], localPicture('new'));
    // The last delete button belongs to the slot just added; the stored picture before it stays.
    tap(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
    await settle(600);
    expect([dialogs().length, albumTiles().length]).toEqual([0, 1]);
  });
});
