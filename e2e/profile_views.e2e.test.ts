/*
 * Drives the profile page by touch in a real browser and judges it by DOM attributes, by the log
 * lines shown on the page, and by the recorded events and posts. A test opens its own page through
 * openProfilePage, acts on it and closes its context, so the tests share the launched browser but
 * no page. Inside the card, swipeUntil first brings a target into view and tapHere then touches
 * it. The last group mostly produces screenshots, and waits for a radio, a log line or an element
 * before taking them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, settle, whenStill } from './app_page';
import { launchForFile } from './launch';
import { namedEvents, posted } from './home_app';
import { inCardView, logLines, openProfilePage, type ProfilePage } from './profile_page';

/**
 * Holds a function, not a browser: the tests call it when they run, not while the module loads.
 */
const browser = launchForFile();

/**
 * Scrolls the profile card by finger, half a card at a time and without a fling (the finger rests
 * before it lifts), until `done` holds.
 */
async function swipeUntil({ page, touch }: ProfilePage, done: () => Promise<boolean>, upwards = true): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the card has to be on screen
  // before the first swipe. One reading serves for the whole loop, because the content scrolls
  // while its container stays in place.
  const box = (await page.locator('[data-profile-scroll]').boundingBox())!;
  const x = box.x + box.width / 2;
  // For a card at y 100 with a height of 600, low is 550 and high is 250, so one swipe covers 300
  // pixels.
  const [low, high] = [box.y + box.height * 0.75, box.y + box.height * 0.25];
  // The direction is that of the finger: moving it upwards scrolls the content down, towards the
  // end of the card.
  const [from, to] = upwards ? [low, high] : [high, low];
  // The condition is checked before each swipe, so nothing moves if it already holds. The bound of
  // 40 turns a condition that is never met into a failed expectation instead of an endless loop.
  for (let swipes = 0; swipes < 40 && !(await done()); swipes++) {
    await touch.drag([x, from], [x, to], 8, { stepMs: 20, restMs: 150 });
    // The next check of the condition has to see the card at rest, so the scroll offset is watched
    // until it stops changing.
    await whenStill(page, () => scrollOffset(page));
  }
  // The loop also ends when the swipes run out, so the condition is asked once more to tell the
  // two endings apart.
  expect(await done()).toBe(true);
}

const scrollOffset = (page: Page) => page.locator('[data-profile-scroll]').evaluate((element) => element.scrollTop);

describe('the home card', () => {
  it('scrolled by touch: the quiz block comes, the band fades, "home_up" goes once', async () => {
    const profile = await openProfilePage(browser());
    const { page, context, errors } = profile;
    await page.locator('[data-user-card]').waitFor();
    const band = page.locator('[data-highlight-band]');
    await expect(band.evaluate((element) => getComputedStyle(element).opacity)).resolves.toBe('1');
    // The quiz block is not merely out of view at first, it is missing from the DOM. That is why
    // the swipes below wait for a count above zero.
    expect(await page.locator('[data-user-profile-quiz]').count()).toBe(0);
    await screenshot(page, 'profile-home-top');

    await swipeUntil(profile, async () => (await page.locator('[data-user-profile-quiz]').count()) > 0);
    // Polled, because the opacity may still be on its way to 0 when the swipes end.
    await expect.poll(() => band.evaluate((element) => getComputedStyle(element).opacity)).toBe('0');
    await swipeUntil(profile, async () => (await namedEvents(page, 'home_up')).length > 0);
    // Back to the top with the finger moving down. An offset below 2 counts as the top, which
    // leaves room for a fraction of a pixel.
    await swipeUntil(profile, async () => (await scrollOffset(page)) < 2, false);
    // The second way down passes the same stretch of the card again, so a repeated "home_up" would
    // show up in the list read next.
    await swipeUntil(profile, async () => await page.getByRole('button', { name: '举报' }).isVisible());
    const [homeUp, ...more] = await namedEvents(page, 'home_up');
    // Everything after the first event lands in `more`, so an empty list proves that the event was
    // sent exactly once.
    expect(more).toEqual([]);
    const reached = homeUp.data as { uid: string; identity: unknown; distance: number };
    // Of the identity only the type is checked, while uid and distance must match exactly.
    expect([reached.uid, typeof reached.identity, reached.distance]).toEqual(['29009', 'string', 100]);
    expect(await namedEvents(page, 'home_user_show')).toEqual([{ event: 'home_user_show', data: { uid: '29009' } }]);
    await screenshot(page, 'profile-home-bottom');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Cells are numbered from 0 and the gallery counts from 1, so cell "5" is the sixth medium and
  // opens at "6 / 6".
  it('the bottom-right cell of six media opens the gallery of all six at "6 / 6"', async () => {
    const profile = await openProfilePage(browser());
    const { page, context } = profile;
    const cell = page.locator('[data-album-cell="5"]');
    await cell.waitFor();
    expect(await page.locator('[data-album-cell]').count()).toBe(6);
    await profile.tap(cell);
    await page.getByText('6 / 6').waitFor();
    await screenshot(page, 'profile-gallery');
    await context.close();
  });

  // The seventh medium has no cell of its own: the count of cells stays at 6, and only the total
  // in "6 / 7" tells of it.
  it('of seven media the mosaic shows six, the gallery all seven', async () => {
    const profile = await openProfilePage(browser(), { uid: '29017' });
    const { page, context } = profile;
    const cell = page.locator('[data-album-cell="5"]');
    await cell.waitFor();
    expect(await page.locator('[data-album-cell]').count()).toBe(6);
    await profile.tap(cell);
    await page.getByText('6 / 7').waitFor();
    await context.close();
  });

  it('a quiz picture opens the preview; a quiz text the quiz picker, with a copy only of a new question', async () => {
    const profile = await openProfilePage(browser());
    const { page, context } = profile;
    // The field holds a label and a comma-separated list: "问答 101,102" becomes ['101', '102'].
    // With the label left in, the first entry would be "问答 101" and would not equal '101'.
    const mine = ((await page.locator('[data-field="我的问答"]').textContent()) ?? '').replace('问答 ', '').split(',');
    // The rest of the test depends on these two facts: the person has answered question 101 and
    // has not answered 110, so the two taps on quiz texts below take different branches.
    expect(mine).toContain('101');
    expect(mine).not.toContain('110');
    await swipeUntil(profile, async () => (await page.locator('[data-user-profile-quiz]').count()) > 0);
    await screenshot(page, 'profile-quiz-header');

    const picture = page.locator('[data-quiz-picture]').nth(1);
    // Being in the DOM is not enough for a touch, so the swipes go on until the picture lies
    // within the visible part of the card.
    await swipeUntil(profile, () => inCardView(page, picture));
    await profile.tapHere(picture);
    await page.locator('[data-image-preview]').waitFor();
    await screenshot(page, 'profile-quiz-preview');
    // The preview is left through the host's back action, as with a system back button, and not
    // through a control of the page.
    await page.evaluate(() => window.__devhost!.backAction.back());
    // The swipes that follow are meant for the card, so the preview has to be gone first.
    await page.locator('[data-image-preview]').waitFor({ state: 'detached' });

    const newQuestion = page.getByText('一个歪歪扭扭的陶杯');
    await swipeUntil(profile, () => inCardView(page, newQuestion));
    await profile.tapHere(newQuestion);
    await page.locator('[data-test-log] li').filter({ hasText: '路由 /quiz_picker' }).waitFor();
    await page.evaluate(() => window.__devhost!.backAction.back());
    await settle(page);
    const answered = page.getByRole('button', { name: '周末最理想的一天是怎样的？', exact: true });
    // This question lies further up than the one just tapped, hence the finger moves down.
    await swipeUntil(profile, () => inCardView(page, answered), false);
    await profile.tapHere(answered);
    // The line of the first tap is still in the log. Waiting for the second match, nth(1), keeps
    // that older line from ending the wait too early.
    await page.locator('[data-test-log] li').filter({ hasText: '路由 /quiz_picker' }).nth(1).waitFor();
    const pushed = (await logLines(page)).filter((line) => line.startsWith('路由 /quiz_picker'));
    // A question not yet answered travels along as insertQuiz, so that the picker can offer it.
    // For one already answered the picker is opened with null.
    expect(pushed[0]).toMatch(/^路由 \/quiz_picker \{"insertQuiz":\{.*"id":"110"/);
    expect(pushed[1]).toBe('路由 /quiz_picker null');
    await context.close();
  });
});

describe('the report of the home card', () => {
  async function openReport(profile: ProfilePage): Promise<void> {
    const { page } = profile;
    // The report button sits inside the scrolling card and has to be swiped into view before it
    // can be touched.
    await swipeUntil(profile, () => inCardView(page, page.getByRole('button', { name: '举报' })));
    await profile.tapHere(page.getByRole('button', { name: '举报' }));
    await page.getByText('(举报为完全匿名，请放心填写)').waitFor();
    await settle(page);
  }

  it('"屏蔽不被对方看到": busy and untouchable while posting, then its toast and the card sent left', async () => {
    const profile = await openProfilePage(browser());
    const { page, context, errors } = profile;
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before anything can call it,
    // which the `!` in its declaration promises to the compiler.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the report is sent. It holds the request until release()
    // and then lets it go on to the server, which keeps the busy state on screen for as long as
    // the test needs it.
    await page.route('**/__demo/zelvora/user/report*', async (route) => {
      await held;
      await route.continue();
    });
    await openReport(profile);
    await screenshot(page, 'profile-report-dialog');
    await profile.tap(page.getByText('屏蔽不被对方看到'));
    await page.getByText('请求中...').waitFor();
    await screenshot(page, 'profile-report-busy');
    // The touch goes to the centre of the like button by coordinates, so it lands on whatever lies
    // on top there. While the report is being posted, it must not reach the button.
    const like = (await page.getByRole('button', { name: '喜欢', exact: true }).boundingBox())!;
    await profile.touch.tap([like.x + like.width / 2, like.y + like.height / 2]);
    expect((await logLines(page)).filter((line) => line.startsWith('回调'))).toEqual([]);
    release();
    await page.getByText('设置成功，对方将不会看到你。').waitFor();
    await page.locator('[data-test-log] li').filter({ hasText: '回调' }).waitFor();
    // Comparing the whole list also shows that the earlier touch on the like button did not lead
    // to a late callback.
    expect((await logLines(page)).filter((line) => line.startsWith('回调'))).toEqual([
      '回调 -1 from=personal_page isReport=true',
    ]);
    // objectContaining checks the named fields and lets the post carry others, while the
    // surrounding array still demands exactly one post.
    expect(await posted(page, 'zelvora/user/report')).toEqual([
      expect.objectContaining({ uid: '29009', from: '1', reason: '6' }),
    ]);
    expect(await namedEvents(page, 'me_report_sort')).toEqual([{ event: 'me_report_sort', data: { type: '屏蔽不被对方看到' } }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a refused report shows the server message and keeps the card', async () => {
    const profile = await openProfilePage(browser());
    const { page, context } = profile;
    // The refusal is scripted before the dialog opens, so it is ready when the reason is tapped.
    // Its text is the one expected on screen afterwards.
    await page.evaluate(() => window.__devhost!.scriptAnswer('zelvora/user/report', 10050, '举报太频繁，请稍后再试'));
    await openReport(profile);
    await profile.tap(page.getByText('虚假资料'));
    await page.getByText('举报太频繁，请稍后再试').waitFor();
    await settle(page);
    // A callback line is how the page tells that the card was sent away, so none after settling
    // means that the card stayed.
    expect((await logLines(page)).filter((line) => line.startsWith('回调'))).toEqual([]);
    await context.close();
  });

  it('"取消" sends "me_report" alone', async () => {
    const profile = await openProfilePage(browser());
    const { page, context } = profile;
    await openReport(profile);
    await profile.tap(page.getByText('取消', { exact: true }));
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Both kinds of event go into one list. A "me_report_sort" would appear as an extra entry and
    // break the comparison below.
    const events = (await namedEvents(page, 'me_report')).concat(await namedEvents(page, 'me_report_sort'));
    expect(events).toEqual([
      { event: 'me_report', data: { uid: '29009', identity: expect.stringMatching(/^\d+$/) as unknown, distance: 100 } },
    ]);
    expect(await posted(page, 'zelvora/user/report')).toEqual([]);
    await context.close();
  });
});

describe('people of the demo world', () => {
  it('a video avatar plays muted in the photo card', async () => {
    const { page, context, errors } = await openProfilePage(browser(), { uid: '29002' });
    await page.locator('[data-user-card] [data-video-player]').waitFor();
    // The player's element can be in the DOM before playback begins, so the wait is for a player
    // that has counted at least one start.
    await page.waitForFunction(() => [...window.__devhost!.media.player.players.values()].some((player) => player.starts > 0));
    // evaluate can hand back only serialisable data, so each player is reduced to a plain object.
    // Either the muted flag or a volume of 0 counts as muted.
    const players = await page.evaluate(() =>
      [...window.__devhost!.media.player.players.values()].map((player) => ({
        source: player.dataSource,
        muted: player.video.muted || player.video.volume === 0,
      })),
    );
    // Comparing with [true] checks two things at once: there is exactly one player, and it is
    // muted.
    expect(players.map((player) => player.muted)).toEqual([true]);
    expect(players[0].source).toMatch(/\/__demo\/media\/video\/clip-3s\.webm$/);
    await screenshot(page, 'profile-video-avatar');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a cancelled account shows the farewell card and still counts as shown', async () => {
    const { page, context } = await openProfilePage(browser(), { uid: '29003' });
    await page.getByText('该用户已注销').waitFor();
    await page.getByText('看着海平线等我回来 ——《加勒比海盗》').waitFor();
    // The farewell card takes the place of the usual one, yet the event is the same, sent once
    // with this person's uid.
    expect(await namedEvents(page, 'home_user_show')).toEqual([{ event: 'home_user_show', data: { uid: '29003' } }]);
    await screenshot(page, 'profile-cancelled-home');
    await context.close();
  });

  it('a peer’s "localThumb" stays a text: remote pictures, the file resolver never asked', async () => {
    const profile = await openProfilePage(browser(), { uid: '29021' });
    const { page, context } = profile;
    // Wraps the host's file resolver so that the paths asked for from here on are recorded. The
    // array hangs on window because a later evaluate has to read it.
    await page.evaluate(() => {
      const files = window.__devhost!.media.files;
      const asked: string[] = [];
      (window as unknown as { asked: string[] }).asked = asked;
      // Bound to its object, since the wrapper calls it as a bare function and `this` would
      // otherwise be lost.
      const url = files.url.bind(files);
      files.url = (path: string) => {
        asked.push(path);
        // The original answer is passed on, so recording does not change what the page gets.
        return url(path);
      };
    });
    const cell = page.locator('[data-album-cell="1"]');
    await cell.waitFor();
    await profile.tap(cell);
    await page.getByText('2 / 2').waitFor();
    await settle(page, { pictures: true });
    const sources = await page.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // Filtering instead of counting puts the offending addresses into the failure message.
    expect(sources.filter((source) => source.includes('sdcard'))).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { asked: string[] }).asked)).toEqual([]);
    await context.close();
  });
});

describe('every view in every mode, for the eye', () => {
  async function load(profile: ProfilePage, uid: string): Promise<void> {
    const { page } = profile;
    const loaded = page.locator('[data-test-log] li').filter({ hasText: `已加载 ${uid}` });
    // Loading the same uid again writes the same line. With one such line already there, `before`
    // is 1 and nth(1) waits for the second, so an old line cannot pass for the new load.
    const before = await loaded.count();
    await page.getByLabel('uid').fill(uid);
    await profile.tap(page.getByRole('button', { name: '加载', exact: true }));
    await loaded.nth(before).waitFor();
    await settle(page, { pictures: true });
  }

  it('the profile view: home card, profile screen, editor preview, mask', async () => {
    const profile = await openProfilePage(browser(), { uid: '29005' });
    const { page, context, errors } = profile;
    await screenshot(page, 'views-profile-home-verified');
    for (const [mode, name] of [
      ['资料页', 'views-profile-preview'],
      ['编辑预览', 'views-profile-edit-preview'],
    ] as const) {
      await profile.tap(page.getByRole('radio', { name: mode }));
      // The tap alone does not show that the mode has changed, so the picture waits for the radio
      // to be checked.
      await page.getByRole('radio', { name: mode, checked: true }).waitFor();
      await screenshot(page, name);
    }
    await profile.tap(page.getByRole('radio', { name: '首页卡片' }));
    // Names match as substrings unless `exact` is set, so it limits the choice to the radio named
    // just "遮罩".
    await profile.tap(page.getByRole('radio', { name: '遮罩', exact: true }));
    await page.getByRole('radio', { name: '遮罩', exact: true, checked: true }).waitFor();
    await screenshot(page, 'views-profile-mask');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the editor preview leaves the store’s album slots as they are', async () => {
    const profile = await openProfilePage(browser(), { uid: '29015' });
    const { page, context } = profile;
    await profile.tap(page.getByRole('radio', { name: '编辑预览' }));
    await page.getByRole('radio', { name: '编辑预览', checked: true }).waitFor();
    await settle(page);
    const keys = await page.locator('[data-field="编辑副本"]').textContent();
    // The field reads as a label, a full-width colon and keys separated by spaces. "编辑副本：a b c d
    // e" would give five entries.
    expect(keys?.split('：')[1].trim().split(' ')).toHaveLength(5);
    // Switching another option while the preview is shown gives it a chance to touch the slots.
    // The text read before has to come back unchanged.
    await profile.tap(page.getByRole('radio', { name: '不可滚动' }));
    await page.getByRole('radio', { name: '不可滚动', checked: true }).waitFor();
    await settle(page);
    await expect(page.locator('[data-field="编辑副本"]').textContent()).resolves.toBe(keys);
    await context.close();
  });

  it('the photo card and the mosaic of 0 to 7 media', async () => {
    const profile = await openProfilePage(browser(), { uid: '29016', section: 'card' });
    const { page, context, errors } = profile;
    await page.locator('[data-user-card]').first().waitFor();
    await screenshot(page, 'views-card-highlight');
    await profile.tap(page.getByRole('radio', { name: '不高亮' }));
    await page.getByRole('radio', { name: '不高亮', checked: true }).waitFor();
    await screenshot(page, 'views-card-plain');
    const mosaic = page.locator('[data-mosaic-box]');
    for (const uid of ['29010', '29011', '29012', '29013', '29014', '29015', '29016', '29017', '29001']) {
      await load(profile, uid);
      await mosaic.scrollIntoViewIfNeeded();
      // Captures only the mosaic, not the page, into a file named after the uid, so that the
      // pictures can be compared side by side.
      await mosaic.screenshot({ path: `${import.meta.dirname}/screenshots/views-mosaic-${uid}.png` });
    }
    await profile.tap(page.getByRole('radio', { name: '宽 343' }));
    // This uid was already loaded in the loop, and load waits for its new log line, so the picture
    // shows the mosaic after the change of width.
    await load(profile, '29016');
    await mosaic.screenshot({ path: `${import.meta.dirname}/screenshots/views-mosaic-29016-343.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the photo cards of the demo world’s cases', async () => {
    const profile = await openProfilePage(browser(), { uid: '29016', section: 'card' });
    const { page, context, errors } = profile;
    await page.locator('[data-user-card]').first().waitFor();
    for (const uid of ['29004', '29005', '29006', '29007', '29008', '29020']) {
      await load(profile, uid);
      // Like the mosaic, each card is captured alone and named by its uid.
      await page.locator('[data-card-box]').screenshot({ path: `${import.meta.dirname}/screenshots/views-card-${uid}.png` });
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the badges, the entry card and the identity tiles', async () => {
    const profile = await openProfilePage(browser(), { section: 'marks' });
    const { page, context } = profile;
    await page.locator('[data-identity-tiles] [data-identity-logo]').first().waitFor();
    await profile.tap(page.locator('[data-identity-tiles]').getByRole('button', { name: '咖啡控' }));
    // The tap is reported through the log, which may lag behind it, hence the poll.
    await expect.poll(() => logLines(page)).toContain('身份 3');
    await screenshot(page, 'views-marks');
    await profile.tap(page.getByRole('button', { name: '2秒认证账号，放心沟通！认证' }));
    await page.locator('[data-test-log] li').filter({ hasText: '路由 /avatar_verify_intro' }).waitFor();
    await context.close();
  });

  it('the five dialogs', async () => {
    const profile = await openProfilePage(browser(), { section: 'dialogs' });
    const { page, context } = profile;
    // One label serves three times: in the name of the opening button, in the file name and in the
    // log line on closing. All three have to follow the same wording.
    for (const label of ['陌生人举报', '聊天举报', '举报', '解除匹配', '解除或举报']) {
      await profile.tap(page.getByRole('button', { name: `${label}对话框`, exact: true }));
      await page.getByRole('dialog').last().waitFor();
      await screenshot(page, `views-dialog-${label}`);
      // The dialog is closed by a touch at a fixed point near the left edge, not by a button. The
      // log line awaited next confirms it.
      await profile.touch.tap([20, 640]);
      await page
        .locator('[data-test-log] li')
        .filter({ hasText: new RegExp(`^${label} 关闭$`) })
        .waitFor();
    }
    await context.close();
  });
});
