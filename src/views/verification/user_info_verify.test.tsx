/*
 * Opens the school and company verification by route name and checks the mode, the status row, the
 * photo, the toasts and the value the route closes with. The server side is the fixture, with
 * stored records, scripted answers and answers held back. The media side is replaced by holdRoads,
 * which captures the options of each getMedia call so that a test can fire the callbacks by hand.
 * State is read mainly from the view's data attributes. Sign-in runs before each test, because the
 * stored records are keyed by the uid it yields.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Media } from '../../models/media';
import { MediaBridge, type GetMediaOptions } from '../../mixins/media_bridge';
import { settle, tap } from '../../test/navigator_fixture';
import { iconfontGlyphs } from '../../widgets/iconfont';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';

const { fixture } = mountScreensForEachTest();
const STATUS = 'zelvora/user/verify_status';
const VERIFY = 'zelvora/user/verify';
const PICTURE = 'https://cdn.example.test/work-card.jpg';
let uid = '';

// The property has to be configurable because it is defined again before each test with a new
// function; a second definition would otherwise throw.
beforeEach(async () => {
  // The button's ripple; jsdom does not animate.
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    // finished is already resolved, so code waiting for the end of an animation goes on at once.
    value: () => ({ finished: Promise.resolve(), cancel: () => undefined }),
  });
  ({ uid } = await fixture.signIn());
});

/**
 * Seeds the company record the server will answer with. The key, uid plus ":2", is the one a
 * company submission is stored under, so a later submission replaces the seed. It must run before
 * the view opens, since the status is requested on opening.
 */
function record(content: string, status: number, source: string): void {
  fixture.runtime.world.verifications.set(`${uid}:2`, { type: 2, certify: 3, content, source, status });
}

type Closed = { readonly result: Promise<number | undefined> };

/** "/company/verify" for `content` at the opener's `status`, and what it closes with. */
async function openCompany(content: string, status: number): Promise<Closed> {
  // Assigned inside act's callback, which runs synchronously, hence the assertion instead of an
  // initial value.
  let result!: Promise<number | undefined>;
  act(() => {
    result = StackLayerRouter.pushNamed<'/company/verify', number>('/company/verify', { content, status }, false);
  });
  await settle();
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, and it settles only when the route closes, so the test could never reach the open
  // view.
  return { result };
}

/**
 * These helpers query the document afresh at each call, so they can be used before and after a
 * change.
 */
const view = () => document.querySelector('[data-user-info-verify]')!;
const mode = () => view().getAttribute('data-verify-mode');
/**
 * null means that no status row is drawn, as in input mode; "0" is a drawn row with status 0.
 */
const shownStatus = () => view().querySelector('[data-verify-status]')?.getAttribute('data-verify-status') ?? null;
/**
 * "" is the empty frame of a photo without an address, null is no frame at all.
 */
const picture = () => view().querySelector('[data-verify-picture]')?.getAttribute('data-verify-picture') ?? null;
const statusRequests = () => fixture.requests.filter((request) => request === `post ${STATUS}`).length;
const bar = (name: '关闭' | '完成') => within(view().querySelector('header')!).getByRole('button', { name });
const completeColour = () => bar('完成').querySelector('path')!.getAttribute('stroke');

/**
 * The result is awaited only after the tap; if the view stayed open, this would wait until the
 * test times out.
 */
async function closeBy(name: '关闭' | '完成', closed: Closed): Promise<number | undefined> {
  tap(bar(name));
  await settle();
  return closed.result;
}

describe('opening the company verification', () => {
  it('at status 0: the two cards at once, no request, a faint complete icon; closing gives 0', async () => {
    const closed = await openCompany('星河科技', 0);
    expect([mode(), statusRequests()]).toEqual(['input', 0]);
    expect(screen.getByText('认证公司：星河科技')).toBeTruthy();
    // Comparing the texts as a list checks the order of the cards as well as their presence.
    expect(screen.getAllByRole('button', { name: /^(工牌认证|在职证明)$/ }).map((card) => card.textContent)).toEqual([
      '工牌认证',
      '在职证明',
    ]);
    // Faint because the opener's status is 0 and nothing was submitted; the icon still takes the
    // tap below.
    expect(completeColour()).toBe('rgb(221, 221, 221)');
    expect(await closeBy('完成', closed)).toBe(0);
  });

  // The columns are the case, the opener's status, the server's setup, then the expected mode,
  // status row, photo address and closing value. For "another name" the record does not match the
  // content, so the cards appear, nothing is learnt and the opener's 1 comes back. A failing
  // request keeps the result mode with the opener's 3 and an empty photo.
  it.each<[string, number, () => void, string, string | null, string | null, number]>([
    [
      'the same name, verified, pictures as a list',
      2,
      () => record('星河科技', 1, `[{"type":1,"content":"${PICTURE}"}]`),
      'result',
      '1',
      PICTURE,
      1,
    ],
    ['the same name, failed, source ""', 1, () => record('星河科技', 3, ''), 'result', '3', '', 3],
    ['the same name, source "[]"', 3, () => record('星河科技', 2, '[]'), 'result', '2', '', 2],
    ['the same name, source not JSON', 2, () => record('星河科技', 2, 'x'), 'result', '2', '', 2],
    [
      'the same name, source a list without a text content',
      2,
      () => record('星河科技', 1, '[{"content":5}]'),
      'result',
      '1',
      '',
      1,
    ],
    ['another name', 1, () => record('远山设计', 2, ''), 'input', null, null, 1],
    [
      'a failing request',
      3,
      () => fixture.runtime.scriptAnswer(STATUS, { code: 500, msg: '服务器开小差了', times: 1 }),
      'result',
      '3',
      '',
      3,
    ],
  ])('at status n, %s: mode, row, photo and closing value', async (_case, opener, arrange, shownMode, row, photo, closing) => {
    arrange();
    const closed = await openCompany('星河科技', opener);
    // The final 1 is the number of status requests: one per opening when the opener's status is
    // not 0.
    expect([mode(), shownStatus(), picture(), statusRequests()]).toEqual([shownMode, row, photo, 1]);
    expect(screen.queryByText('正在请求中...')).toBeNull();
    expect(await closeBy('关闭', closed)).toBe(closing);
  });

  it('a failing request shows its message', async () => {
    fixture.runtime.scriptAnswer(STATUS, { code: 500, msg: '服务器开小差了', times: 1 });
    // The opener's status must not be 0 here, or no request would be sent and the scripted failure
    // would go unused.
    await openCompany('星河科技', 2);
    expect(toastText()).toBe('服务器开小差了');
  });

  it('"/school/verify" without an argument: the school view for an empty name at status 0', async () => {
    // void keeps act from receiving the route's promise, which it would treat as asynchronous work
    // to wait for.
    act(() => void StackLayerRouter.pushNamed('/school/verify', undefined, false));
    await settle();
    // The last value, "1", is the school type as the view writes it on its root element.
    expect([mode(), statusRequests(), view().getAttribute('data-user-info-verify')]).toEqual(['input', 0, '1']);
    expect(screen.getByText('认证学校：')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^(学位证\/毕业证|学生证)$/ })).toHaveLength(2);
    tap(screen.getByRole('button', { name: '学位证/毕业证' }));
    await settle();
    expect(screen.getByText('学位证/毕业证要求')).toBeTruthy();
    expect(screen.getByText('请确保照片中的姓名、证书编号、学校/学位名称清晰可见。')).toBeTruthy();
  });
});

/** The media roads the cards start, held: the test answers each one when it likes. */
function holdRoads(): { options: GetMediaOptions; fail: (error: unknown) => void }[] {
  const roads: { options: GetMediaOptions; fail: (error: unknown) => void }[] = [];
  // The promise can only be rejected, never resolved: a road moves on through its callbacks or
  // through fail.
  vi.spyOn(MediaBridge, 'getMedia').mockImplementation(
    (options) => new Promise<void>((_resolve, reject) => void roads.push({ options, fail: reject })),
  );
  // The list is live and fills as cards start roads, so read an entry only after the pick.
  return roads;
}

/** A tap on the card, then `action` in its sheet. */
async function pickOn(card: string, action: '选择图片' | '拍摄'): Promise<void> {
  tap(screen.getByRole('button', { name: card }));
  await settle();
  tap(screen.getByText(action));
  await settle();
}

const uploaded = new Media({ type: 1, url: PICTURE, width: 600, height: 800 });

describe('a certificate chosen on a card', () => {
  it('"拍摄" on "工牌认证": the sheet titled "工牌要求", the camera; uploading then submitting; status 2', async () => {
    const roads = holdRoads();
    const closed = await openCompany('星河科技', 0);
    tap(screen.getByRole('button', { name: '工牌认证' }));
    await settle();
    expect(screen.getByText('工牌要求')).toBeTruthy();
    expect(screen.getByText('请确保照片中姓名、职位、公司名称清晰可见。')).toBeTruthy();
    // The card's button and the "拍摄" row show one camera, not the avatar upload's arrow.
    const [onCard, onRow] = [
      screen.getByRole('button', { name: '工牌认证' }),
      screen.getByText('拍摄').closest('[role="button"]')!,
    ].map((element) => element.querySelector('svg path')!.getAttribute('d'));
    // Comparing the path data shows that both places draw the same glyph without fixing which
    // shape it has.
    expect(onRow).toBe(onCard);
    expect(onCard).not.toBe(iconfontGlyphs[0xe908].stroke);
    tap(screen.getByText('拍摄'));
    await settle();
    const [{ options }] = roads;
    expect([options.imageSource, options.imageEmptyTips]).toEqual(['camera', '']);

    act(() => options.onChanged!(new Media({ type: 1, localThumb: '/devhost/picked.jpg' })));
    expect([mode(), screen.getByText('证件上传中....')]).toBeTruthy();
    // A tap on "完成" during the upload only gives a toast; the view stays open, as the following
    // steps need.
    tap(bar('完成'));
    expect(toastText()).toBe('正在上传中，请稍等...');

    // Held before the upload ends, because onUploadEnd submits straight away and the submitting
    // state would otherwise pass unseen.
    const release = fixture.holdNext(VERIFY);
    act(() => options.onUploadEnd(uploaded));
    await settle(0);
    // The row shows "0" because nothing is learnt until the submission is answered, so the
    // opener's status still applies.
    expect([mode(), shownStatus(), screen.queryByText('正在提交认证...') !== null]).toEqual(['result', '0', true]);
    tap(bar('完成'));
    expect(toastText()).toBe('正在提交认证，请稍等...');
    release();
    await settle(0);
    // Both values come from the same success: status 2 is learnt, and hasSubmitted darkens the
    // icon although the opener's status is 0.
    expect([shownStatus(), completeColour()]).toEqual(['2', 'rgb(39, 41, 42)']);
    expect(screen.getByText('正在审核中，审核将在1-2天内完成。')).toBeTruthy();
    expect(fixture.runtime.world.verifications.get(`${uid}:2`)).toEqual({
      type: 2,
      certify: 3,
      content: '星河科技',
      source: JSON.stringify([{ type: 1, content: PICTURE }]),
      status: 2,
    });

    // "重新认证" goes back to the cards; the learnt status still closes the view.
    tap(screen.getByRole('button', { name: '重新认证' }));
    await settle(0);
    expect(mode()).toBe('input');
    expect(await closeBy('完成', closed)).toBe(2);
  });

  // Both cases close with 1, but by different ways. Code 300009 sets the learnt status to 4, which
  // is never handed back, so the opener's 1 is. Code 500 leaves the learnt status at the 1 read
  // from the seeded record.
  it.each<[string, { code: number; msg: string }, string, string, number]>([
    ['refused with 300009: the red row, the opener status returned', { code: 300009, msg: '证件不清晰' }, '证件不清晰', '4', 1],
    ['refused with another code: the row as it was', { code: 500, msg: '服务器开小差了' }, '服务器开小差了', '1', 1],
  ])('a submission %s', async (_case, refusal, toast, row, closing) => {
    const roads = holdRoads();
    // The same name as the content, so the view opens on the result, where "重新认证" can be tapped.
    record('星河科技', 1, '');
    const closed = await openCompany('星河科技', 1);
    tap(screen.getByRole('button', { name: '重新认证' }));
    await settle(0);
    await pickOn('在职证明', '选择图片');
    expect(roads[0].options.imageSource).toBe('gallery');
    fixture.runtime.scriptAnswer(VERIFY, { ...refusal, times: 1 });
    act(() => roads[0].options.onChanged!(new Media({ type: 1, localThumb: '/devhost/picked.jpg' })));
    act(() => roads[0].options.onUploadEnd(uploaded));
    await settle(0);
    // The uploaded photo stays on show after the refusal; only a new "重新认证" clears it.
    expect([toastText(), shownStatus(), mode(), picture()]).toEqual([toast, row, 'result', PICTURE]);
    expect(await closeBy('关闭', closed)).toBe(closing);
  });

  // The two ways a road can end without a picture: the onNoNetwork callback, and a rejection of
  // getMedia itself.
  it.each<[string, (road: { options: GetMediaOptions; fail: (error: unknown) => void }) => void, string]>([
    ['no network', (road) => road.options.onNoNetwork!(), '请先打开网络'],
    ['a failed upload', (road) => road.fail(new Error('upload failed')), '证件上传失败，请重试'],
  ])('%s after the choice: the toast, back to the cards', async (_case, failure, toast) => {
    const roads = holdRoads();
    await openCompany('星河科技', 0);
    await pickOn('工牌认证', '选择图片');
    act(() => roads[0].options.onChanged!(new Media({ type: 1, localThumb: '/devhost/picked.jpg' })));
    act(() => failure(roads[0]));
    await settle(0);
    expect([toastText(), mode(), screen.queryByText('证件上传中....')]).toEqual([toast, 'input', null]);
  });

  it('a cancelled sheet starts no road', async () => {
    const roads = holdRoads();
    await openCompany('星河科技', 0);
    tap(screen.getByRole('button', { name: '工牌认证' }));
    await settle();
    tap(screen.getByText('取消'));
    await settle();
    // An empty list proves that getMedia was not called at all, not merely that it failed.
    expect(roads).toEqual([]);
  });
});
