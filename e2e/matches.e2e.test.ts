/*
 * Drives the two relation lists in a browser: the matches, with their grouping, time left and
 * paging, and the people who like the account, with like, pass and profile. A test opens the home
 * screen, waits for its card stack, then opens a list and acts on cards found by uid. People come
 * from `scriptRelations` or the `relations` option, or are the ones the app starts with. Results
 * are read from the page and from the recorded requests, posts and statistics. The tests also
 * require `errors` to be empty before they finish.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, whenStill } from './app_page';
import {
  counter,
  dialogTitle,
  homeRow,
  hostCalls,
  openHome,
  openRelationList,
  posted,
  requests,
  routeNames,
  serverPath,
  settle,
  statistics,
  tapInDialog,
  toast,
  userCard,
  waitForPages,
} from './home_app';
import { launchForFile } from './launch';
import { cardSwipe, centreOf } from './touch';

const browser = launchForFile();

describe('the matching list', () => {
  it('fetches both lists, counts the matches in its title and opens a first chat from a card', async () => {
    const app = await openHome(browser(), { account: { name: '小雨', gender: 2 } });
    const { page, touch, errors } = app;
    await homeRow(page, 'cardStack').waitFor();
    const peers = await page.evaluate(() => window.__devhost!.scriptRelations());
    // The home screen has made requests of its own by now. Slicing from this length leaves those
    // that follow the opening of the list, in any order and possibly among others.
    const before = (await requests(page)).length;
    const screen = await openRelationList(page, 'match');
    expect((await requests(page)).slice(before)).toEqual(
      expect.arrayContaining(['get zelvora/match/process_list.json', 'get zelvora/user/like_me.json']),
    );
    await screen.getByText('正在匹配 (1)').waitFor();
    await screen.getByText('今天').waitFor();
    await userCard(page, peers.fresh).waitFor();
    // The likes-me card at the head of the match list stays out of the grid.
    expect(await screen.locator('[data-user-card]').count()).toBe(1);
    expect(await statistics(page)).toContain('msg_match_page:1');
    await screenshot(page, 'matches-list');

    await touch.tapOn(userCard(page, peers.fresh));
    await page.locator('[data-page-chat] [data-chat-first-time]').waitFor();
    expect(await routeNames(page)).toEqual(['/', '/matches', '/chat']);
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('a message from a matched person takes the card away while the list is open', async () => {
    const app = await openHome(browser(), { account: { name: '小雨', gender: 2 } });
    const { page, errors } = app;
    await homeRow(page, 'cardStack').waitFor();
    const peers = await page.evaluate(() => window.__devhost!.scriptRelations());
    const screen = await openRelationList(page, 'match');
    await userCard(page, peers.fresh).waitFor();
    // Sent while the list is open and not reopened afterwards, so the card has to leave through
    // the message itself.
    await page.evaluate((uid) => window.__devhost!.deliverMessage(uid, '在吗'), peers.fresh);
    await userCard(page, peers.fresh).waitFor({ state: 'detached' });
    await screen.getByText('没有找到匹配的用户', { exact: false }).waitFor();
    // With `exact`, this finds the title without a number: an empty list shows "正在匹配" and not
    // "正在匹配 (0)".
    expect(await screen.getByText('正在匹配', { exact: true }).count()).toBe(1);
    await screenshot(page, 'matches-empty');
    expect(errors).toEqual([]);
    await app.context.close();
  });
});

describe('the matching list, scripted', () => {
  it('groups today’s and earlier people, reds the last hour, names a cancelled account "Zelvorer"', async () => {
    // Three groups of 2, 1 and 1 people, which gives the 4 in the title. They differ in time left
    // and in when they were updated; the last has no update time and a cancelled account.
    const app = await openHome(browser(), {
      account: { name: '小雨', gender: 2 },
      relations: {
        replace: true,
        matches: [
          { count: 2, secondsLeft: 1800, updated: 'now' },
          { count: 1, secondsLeft: 20 * 3600, updated: 'beforeToday' },
          { count: 1, secondsLeft: 7200, updated: 'absent', cancelled: true },
        ],
        admirers: [{ count: 0 }],
      },
    });
    const { page, errors, peers } = app;
    // `peers.matches` holds one array of uids per scripted group, in the order of the script, so
    // the destructuring must change along with the groups above.
    const [urgent, [earlier], [cancelled]] = peers.matches;
    await homeRow(page, 'cardStack').waitFor();
    const screen = await openRelationList(page, 'match');
    await screen.getByText('正在匹配 (4)').waitFor();
    const order = await screen
      .locator('[data-user-card]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-user-card')));
    // Sorting both sides leaves the order inside a section open. What is fixed is the border: the
    // two people of today take the first two places, the earlier and the cancelled one the last
    // two.
    expect(order.slice(0, 2).sort()).toEqual([...urgent].sort());
    expect(order.slice(2).sort()).toEqual([earlier, cancelled].sort());
    expect(await screen.getByText('今天', { exact: true }).count()).toBe(1);
    expect(await screen.getByText('昨天', { exact: true }).count()).toBe(1);
    const badge = userCard(page, urgent[0]).locator('[data-remaining-time] > div');
    // 1800 seconds are 30 minutes, under the hour, so the badge counts in minutes and is red; the
    // 20 * 3600 seconds of the earlier person show as "20小时".
    expect(await badge.textContent()).toBe('30分');
    // The computed style gives the colour in `rgb()` form however the style sheet writes it.
    expect(await badge.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 77, 77)');
    expect(await userCard(page, earlier).locator('[data-remaining-time]').textContent()).toBe('20小时');
    const gone = userCard(page, cancelled);
    expect(await gone.locator('[data-card-name]').textContent()).toBe('Zelvorer');
    await gone.getByText('该用户已注销').waitFor();
    // The script gave this person 7200 seconds, yet a cancelled account shows no time left.
    expect(await gone.locator('[data-remaining-time]').count()).toBe(0);
    await screenshot(page, 'matches-grouped');
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('its very end asks for the next cursor until the list has ended: "没有了~"', async () => {
    // 15 matches are more than one page holds: the test expects a second request, with cursor
    // '10', and no third.
    const app = await openHome(browser(), {
      account: { name: '小雨', gender: 2 },
      relations: { replace: true, matches: [{ count: 15, secondsLeft: 20 * 3600 }] },
    });
    const { page, errors } = app;
    await homeRow(page, 'cardStack').waitFor();
    const listPages = async () =>
      (await hostCalls(page))
        .filter((call) => call.channel === '/http_proxy' && serverPath(call) === 'zelvora/match/process_list.json')
        .map((call) => (call.args as { data: { cursor: string } }).data.cursor);
    // The home screen's start fetched the first page already.
    const before = (await listPages()).length;
    // A function, so that `expect.poll` reads the record anew at each attempt; an array taken once
    // would never grow.
    const pages = async () => (await listPages()).slice(before);
    const screen = await openRelationList(page, 'match');
    const grid = screen.getByRole('list', { name: '正在匹配' });
    // `scrollHeight` is more than the grid can scroll, and the browser limits the value to the
    // real end.
    const toTheEnd = () => grid.evaluate((element) => (element.scrollTop = element.scrollHeight));
    expect(await pages()).toEqual(['']);
    await toTheEnd();
    await expect.poll(pages).toEqual(['', '10']);
    // The second page's rows grow the list after they are laid out: keep going to its end.
    await expect
      .poll(async () => {
        await toTheEnd();
        return screen.getByText('没有了~').isVisible();
      })
      .toBe(true);
    // Reaches the end once more after "没有了~" and lets the page settle, since a request that must
    // not come can't be polled for: the check would pass before it had a chance to appear.
    await toTheEnd();
    await settle(page);
    expect(await pages()).toEqual(['', '10']);
    await screenshot(page, 'matches-ended');
    expect(errors).toEqual([]);
    await app.context.close();
  });
});

describe('the likes-me list', () => {
  it('shows its guide once per device; a like matches, opens "/match" and sends "all_like" once it closes', async () => {
    const app = await openHome(browser(), { account: { name: '阿远', gender: 1 } });
    const { page, touch, errors } = app;
    await homeRow(page, 'cardStack').waitFor();
    const screen = await openRelationList(page, 'like_me');
    const bubble = page.locator('[data-guide-bubble]');
    await bubble.getByText('限时免费使用').waitFor();
    await screenshot(page, 'likes-me-guide');
    await touch.tapOn(bubble.getByText('限时免费使用'));
    await bubble.waitFor({ state: 'detached' });
    // The overlay is waited for as well as the bubble, because while it is still there it could
    // take the tap meant for the card.
    await page.locator('[data-fullscreen-overlay]').waitFor({ state: 'detached' });

    const first = screen.locator('[data-user-card]').first();
    // `first` is looked up anew at each use and would mean the next card once this one has gone,
    // so later steps find the person by uid.
    const uid = (await first.getAttribute('data-user-card')) ?? '';
    await touch.tapOn(first.getByRole('button', { name: '喜欢' }));
    await page.locator('[data-route-name="/match"] [data-page-match]').waitFor();
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([{ uid, type: '2' }]);
    await userCard(page, uid).waitFor({ state: 'detached' });
    // The record mixes plain strings such as 'msg_likeme_page:1' with objects that have `event`
    // and `data`, hence the type test before `event` is read.
    const likes = async () => (await statistics(page)).filter((entry) => typeof entry !== 'string' && entry.event === 'all_like');
    // Must be empty while the match screen is open. The event is due after the close, and checking
    // only at the end would miss one sent too early.
    expect(await likes()).toEqual([]);
    // Searched inside the match screen, because the list below it has a "关闭" button too.
    await touch.tapOn(page.locator('[data-page-match]').getByRole('button', { name: '关闭' }).first());
    await waitForPages(page, ['/', '/matches']);
    await expect.poll(async () => (await likes()).length).toBe(1);
    expect((await likes())[0]).toMatchObject({ data: { uid, page: 'msg_likeme_page' } });

    await touch.tapOn(screen.getByRole('button', { name: '关闭', exact: true }));
    await waitForPages(page, ['/']);
    // The same uid has to turn up among the matches, which shows that the like moved the person
    // from one list to the other.
    await openRelationList(page, 'match');
    await userCard(page, uid).waitFor();
    // `screen` comes from the first opening, but a locator holds no element, so it finds the close
    // button of the list that is open now.
    await touch.tapOn(screen.getByRole('button', { name: '关闭', exact: true }));
    await waitForPages(page, ['/']);
    await openRelationList(page, 'like_me');
    await settle(page);
    expect(await bubble.count()).toBe(0);
    // Two views for two openings of this list: the guide is missing because it was shown before,
    // not because the second opening failed.
    expect((await statistics(page)).filter((entry) => entry === 'msg_likeme_page:1')).toHaveLength(2);
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('a drag to the left passes: "移除成功！", the card goes and the day’s swipes grow by one', async () => {
    const app = await openHome(browser(), { account: { name: '阿远', gender: 1 } });
    const { page, touch, errors } = app;
    await homeRow(page, 'cardStack').waitFor();
    const swipesLeft = Number(await counter(page).textContent());
    const screen = await openRelationList(page, 'like_me');
    await page.locator('[data-guide-bubble]').getByText('限时免费使用').waitFor();
    await touch.tapOn(page.locator('[data-guide-bubble]').getByText('限时免费使用'));
    const first = screen.locator('[data-user-card]').first();
    const uid = (await first.getAttribute('data-user-card')) ?? '';
    // Both drags start from this point, so the second one needs the card back at rest in its first
    // place.
    const from = await centreOf(first);
    // 30 px shows the label and springs back: a release flies out from about 33 px (π/80 of tilt).
    await touch.drag(from, [from[0] - 30, from[1]], 6, { release: false });
    await first.locator('[data-drag-label="left"]').getByText('移除').waitFor();
    await screenshot(page, 'likes-me-drag-left');
    await touch.release();
    // Sprung back and at rest.
    await whenStill(page, () => first.boundingBox());
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([]);
    await cardSwipe(touch, from, -200);
    await toast(page, '移除成功！').waitFor();
    // Type '1' is a pass and '2' a like. The single entry also shows that the short drag before
    // sent nothing.
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([{ uid, type: '1' }]);
    await expect.poll(() => userCard(page, uid).count()).toBe(0);
    // The counter shows the swipes left, so a pass lowers it by one: from 30 it would go to 29.
    expect(Number(await counter(page).textContent())).toBe(swipesLeft - 1);
    expect(errors).toEqual([]);
    await app.context.close();
  });

  /** A man's likes-me list, its guide closed. */
  async function likesMe(start: Parameters<typeof openHome>[1] = {}) {
    // `start` is spread last and not merged deeply: an `account` in it replaces the whole default,
    // name and gender included.
    const app = await openHome(browser(), { account: { name: '阿远', gender: 1 }, ...start });
    await homeRow(app.page, 'cardStack').waitFor();
    const screen = await openRelationList(app.page, 'like_me');
    const close = app.page.locator('[data-guide-bubble]').getByRole('button', { name: '关闭', exact: true });
    await close.waitFor();
    await app.touch.tapOn(close);
    await app.page.locator('[data-guide-bubble]').waitFor({ state: 'detached' });
    const first = screen.locator('[data-user-card]').first();
    // A missing attribute gives '' instead of failing here, so a test that relies on `uid` has to
    // notice that itself.
    return { ...app, screen, first, uid: (await first.getAttribute('data-user-card')) ?? '' };
  }

  it('a cancelled admirer’s card has no like button and passes, to either side, without costing a swipe', async () => {
    const app = await likesMe({
      relations: { replace: true, admirers: [{ count: 2 }, { count: 1, cancelled: true }] },
    });
    const { page, touch, errors, context, peers } = app;
    // The second group of admirers, whose one member is cancelled.
    const [cancelled] = peers.admirers[1];
    const swipesLeft = Number(await counter(page).textContent());

    const card = userCard(page, cancelled);
    expect(await card.locator('[data-card-name]').textContent()).toBe('Zelvorer');
    expect(await card.getByRole('button', { name: '喜欢' }).count()).toBe(0);
    await screenshot(page, 'likes-me-cancelled');
    // A drag to the right, which on the home deck sends the like '2'; for a cancelled account it
    // must send the pass '1'.
    await cardSwipe(touch, await centreOf(card), 200);
    await toast(page, '移除成功！').waitFor();
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([{ uid: cancelled, type: '1' }]);
    await card.waitFor({ state: 'detached' });
    // Read after the card has gone, so the pass is complete and the unchanged number isn't just an
    // early reading.
    expect(Number(await counter(page).textContent())).toBe(swipesLeft);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a tap opens the person’s profile as a layer', async () => {
    const { page, touch, errors, context, first, uid } = await likesMe();
    await touch.tapOn(first.locator('[data-card-name]'));
    await page.locator('[data-route-name="/profile"] [data-page="profile"]').waitFor();
    expect(await routeNames(page)).toEqual(['/', '/matches', '/profile']);
    await page.locator(`[data-route-name="/profile"] [data-user-profile="${uid}"]`).first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with no swipes left a tap, a like and a pass show "划卡次数已用完" and send nothing', async () => {
    // 30 swipes already made today leave none for this account.
    const app = await likesMe({ deck: { swipesToday: 30 } });
    const { page, touch, errors, context, first } = app;
    // Closes the dialog after each act, so that the next one reaches the list and its wait can't
    // be met by the dialog before.
    const alertShown = async (act: () => Promise<void>) => {
      await act();
      await dialogTitle(page).getByText('划卡次数已用完').waitFor();
      await tapInDialog(app, '确定');
    };
    await alertShown(() => touch.tapOn(first.locator('[data-card-name]')));
    await screenshot(page, 'likes-me-no-swipes');
    await alertShown(() => touch.tapOn(first.getByRole('button', { name: '喜欢' })));
    await alertShown(async () => cardSwipe(touch, await centreOf(first), -200));
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([]);
    expect(await routeNames(page)).toEqual(['/', '/matches']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a second like while the first is held says "正在请求中..."; a refusal shows its message and keeps the card', async () => {
    const { page, touch, errors, context, screen, first, uid } = await likesMe();
    await page.evaluate(() => window.__devhost!.neverAnswerNext('/http_proxy', 'post'));
    await touch.tapOn(first.getByRole('button', { name: '喜欢' }));
    // Waits until the first like has gone out and is being held; without this the second tap could
    // come before there is a request to wait for.
    await expect.poll(() => posted(page, 'zelvora/match/action.json')).toHaveLength(1);
    const second = screen.locator('[data-user-card]').nth(1);
    await touch.tapOn(second.getByRole('button', { name: '喜欢' }));
    await toast(page, '正在请求中...').waitFor();
    expect(await posted(page, 'zelvora/match/action.json')).toHaveLength(1);
    await context.close();

    // A new app, because the like in the first one is never answered and would block any other.
    const refused = await likesMe();
    await refused.page.evaluate(() => window.__devhost!.scriptAnswer('zelvora/match/action.json', 20001, '对方已注销'));
    await refused.touch.tapOn(refused.first.getByRole('button', { name: '喜欢' }));
    await toast(refused.page, '对方已注销').waitFor();
    // Gives a card that was wrongly on its way out the time to leave before it is counted.
    await settle(refused.page);
    expect(await userCard(refused.page, refused.uid).count()).toBe(1);
    expect(uid).not.toBe('');
    // `errors` is a plain array and can still be read after its context has closed, so both apps
    // are checked together.
    expect([...errors, ...refused.errors]).toEqual([]);
    await refused.context.close();
  });
});
