/*
 * Opens the home screen against a simulated host and server and checks what it shows, requests and
 * reports from the first frame until the card deck appears or another page takes its place. Each
 * test sets its conditions through the options of openHome, then reads the outcome from the home
 * rows on the page and from the recorded host calls, requests and statistics. The location tests
 * steer the gate between the loading card and the deck, by host events, by permission changes or
 * by a page clock moved by hand. Checks that something did not happen come after a wait for a
 * visible result, since they would pass trivially on a page that has barely started.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, watchForElement } from './app_page';
import {
  answeredCalls,
  counter,
  homeRow,
  hostArgs,
  hostCalls,
  openHome,
  posted,
  requests,
  routeNames,
  serverPath,
  settle,
  statistics,
  toast,
  unreadBadge,
  type HomeStart,
} from './home_app';
import { launchForFile } from './launch';
import { confirmAvatar } from './sign_in_page';

const browser = launchForFile();

/** Location may not be passed without a place, and the account has none. */
const NO_PLACE: HomeStart = { account: { city: null }, init: { set: { location_pass: '0' } } };

/** The services of the start that the shell sees, in the order they start. */
const SERVICES = [
  '/permission location',
  'zelvora/message/notice.json',
  '/im getConversationList',
  'zelvora/match/process_list.json',
  'zelvora/user/get_user_setting.json',
];

/** How often the app asked for the location permission. */
const locationAsks = async (page: Page) => (await hostCalls(page)).filter((call) => call.method === 'location').length;

/**
 * Searches all frames recorded so far, so it answers whether the app has ever begun listening, not
 * whether it still does.
 */
const listensToNotifications = (page: Page) =>
  page.evaluate(() =>
    window.__devhost!.host.frames.some((frame) => frame.t === 'listen' && frame.channel.endsWith('/notification')),
  );

describe('the home screen starts', () => {
  it("without a login: the login screen alone, no frame of the home, the home's page events, no init data and no user", async () => {
    // The callback below assigns this, which the compiler cannot see, hence the exclamation mark.
    // The function is called later, once the login route is there, to learn whether the home route
    // appeared in the meantime.
    let homeShown!: () => Promise<boolean>;
    const { page, context, errors } = await openApp(browser(), '', async (page) => {
      homeShown = await watchForElement(page, '[data-route-name="/"]');
    });
    await page.locator('[data-route-name="/login"]').waitFor();
    expect(await routeNames(page)).toEqual(['/login']);
    expect(await homeShown()).toBe(false);
    // Both page events are expected even though the home route was never seen, with the closing
    // one last. Polling also gives the start time to send requests before the next check looks for
    // them.
    await expect.poll(() => statistics(page)).toEqual(['home_page:1', 'home_page:0']);
    expect((await requests(page)).filter((request) => /init\.json|user\/info\.json/.test(request))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with a login the server refuses: the login screen, no event stream and no list requested', async () => {
    const { page, context } = await openHome(browser(), { revoked: true });
    // Tests only that the route is in the document, whereas a locator's waitFor would by default
    // also require it to be visible.
    await page.waitForFunction(() => document.querySelector('[data-route-name="/login"]') !== null);
    // Late requests must have had their chance before the checks below can show that there were
    // none.
    await settle(page);
    expect(await routeNames(page)).toEqual(['/login']);
    expect(await listensToNotifications(page)).toBe(false);
    expect((await requests(page)).filter((request) => /list|recommend|notice/.test(request))).toEqual([]);
    await context.close();
  });

  it('with a login: every service in order, the loading card until the location reports, then the first card', async () => {
    // With location=none the host sends no location report by itself, which holds the screen on
    // the loading card until the test emits one.
    const { page, context, errors } = await openHome(browser(), {
      deck: { swipesToday: 4 },
      init: { set: { message_notice: '1' } },
      query: '?location=none',
    });
    await homeRow(page, 'loading').locator('[data-zel-loading]').waitFor();
    // The loading card shows from the first frame; the services start once the login is confirmed.
    const started = async () =>
      (await hostCalls(page))
        .map((call) => (call.channel === '/http_proxy' ? serverPath(call) : `${call.channel} ${call.method}`))
        .filter((call) => SERVICES.includes(call));
    // The whole list is compared, so a service that is missing, out of order or started twice
    // fails here.
    await expect.poll(started).toEqual(SERVICES);
    expect(await listensToNotifications(page)).toBe(true);
    // Recommendations are held back until the location is known; the other services do not wait
    // for it.
    expect((await requests(page)).some((request) => request.endsWith('recommend.json'))).toBe(false);

    await page.evaluate(() => window.__devhost!.notification.emit('locationState', { state: 1, adCode: '310100' }));
    await homeRow(page, 'cardStack').waitFor();
    await page.locator('[data-swipe-front] [data-user-profile]').waitFor();
    // The daily allowance less the swipes already made: 30 - 4 = 26.
    await expect.poll(() => counter(page).textContent()).toBe('26');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("counts the unread of its conversations; back in the foreground, the host's counts of them again", async () => {
    // The two newest conversations hold 2 unread each, so the badge starts at 2 x 2 = 4. The older
    // one's 4 unread must not raise it to 8.
    const { page, context, peers } = await openHome(browser(), {
      account: { name: '小雨', gender: 2 },
      relations: {
        replace: true,
        conversations: [
          { count: 2, wrote: 'peer', unread: 2 },
          { count: 10, wrote: 'both', ageDays: 1 },
          // Older than the first twelve the start asks for: the host counts it, no conversation shown does.
          { count: 1, wrote: 'both', ageDays: 3, unread: 4 },
        ],
      },
    });
    await homeRow(page, 'cardStack').waitFor();
    await expect.poll(() => unreadBadge(page), { timeout: 5000 }).toBe(4);

    // Marks one conversation as read outside the app. The badge can only drop to 2 if the app
    // takes the host's counts again on resume rather than keeping its own.
    await page.evaluate((uid) => window.__devhost!.readElsewhere(uid), peers.conversations[0][0]);
    expect(await page.evaluate(() => window.__devhost!.lifecycle.resume())).toBeNull();
    await expect.poll(() => unreadBadge(page), { timeout: 5000 }).toBe(2);
    // The last list call is the one made on resume, and it asks with createTime '0' again.
    expect((await hostArgs(page, 'getConversationList')).at(-1)).toMatchObject({ createTime: '0' });
    await context.close();
  });
});

describe('the location gate', () => {
  it('with no report fails 10 s after the permission answer; with a city of residence the deck follows', async () => {
    // With clock set, the page's time is moved by the test, so the ten-second wait costs no real
    // time and can be probed on both sides of its limit.
    const { page, context } = await openHome(browser(), {
      init: { set: { location_pass: '0' } },
      query: '?location=none',
      clock: true,
    });
    await homeRow(page, 'loading').waitFor();
    await expect.poll(() => locationAsks(page)).toBe(1);
    await screenshot(page, 'home-loading');
    // The 10 s run from the permission's answer.
    await expect.poll(() => answeredCalls(page, '/permission', 'location')).toBe(1);
    // Nine seconds stay below the limit and the loading card must remain; 1.5 more make 10.5 and
    // pass it. Advancing before the permission was answered would spend the time before the wait
    // had begun.
    await page.clock.fastForward(9_000);
    await settle(page);
    expect(await homeRow(page, 'loading').count()).toBe(1);
    await page.clock.fastForward(1_500);
    await homeRow(page, 'cardStack').waitFor();
    await context.close();
  });

  it('without a place: "你在哪里?"; its reload tells the recommendation mode and shows the deck, once for good', async () => {
    const { page, context, touch } = await openHome(browser(), { ...NO_PLACE, query: '?location=none', clock: true });
    await expect.poll(() => locationAsks(page)).toBe(1);
    // Half a second beyond the limit. With no city to fall back on, the same timeout that led to
    // the deck above now leads to the failure card.
    await page.clock.fastForward(10_500);
    await homeRow(page, 'locationFailure').getByText('你在哪里?').waitFor();
    await page.getByText('无法获取你的位置信息').waitFor();
    await screenshot(page, 'home-location-failure');
    await touch.tapOn(page.getByRole('button', { name: '重新加载' }));
    await homeRow(page, 'loading').waitFor();
    // The count is cumulative: one answer from the start and one from the reload. Only after the
    // second does the new ten-second wait run, so the clock must not move earlier.
    await expect.poll(() => answeredCalls(page, '/permission', 'location')).toBe(2);
    await page.clock.fastForward(10_500);
    await toast(page, '无法获取你的位置，进入智能推荐模式').waitFor();
    await homeRow(page, 'cardStack').waitFor();
    await context.close();
  });

  it('a place set by hand: the picked city is saved, then the deck; a cancelled pick saves nothing', async () => {
    // Here the host reports a failed location, so the failure card comes without any timeout and
    // no clock is needed.
    const { page, context, touch } = await openHome(browser(), { ...NO_PLACE, query: '?location=failed' });
    await homeRow(page, 'locationFailure').waitFor();
    await touch.tapOn(page.getByRole('button', { name: '手动定位' }));
    await page.locator('[data-city-picker]').waitFor();
    await settle(page);
    await touch.tapOn(page.getByRole('button', { name: '关闭' }));
    await page.locator('[data-city-picker]').waitFor({ state: 'detached' });
    await homeRow(page, 'locationFailure').waitFor();
    // Closing the picker returns to the failure card and must leave no update request behind.
    expect((await requests(page)).filter((request) => request.endsWith('update.json'))).toEqual([]);

    await touch.tapOn(page.getByRole('button', { name: '手动定位' }));
    await page.locator('[data-city-picker]').waitFor();
    await screenshot(page, 'home-city-picker');
    // Confirms the picker as it opened, without turning it, so the code checked below is that of
    // its preselected city.
    await touch.tapOn(page.getByRole('button', { name: '确定' }));
    await homeRow(page, 'cardStack').waitFor();
    const saved = await posted(page, 'zelvora/user/update.json');
    // Exactly one save, although the picker was opened twice.
    expect(saved).toHaveLength(1);
    // The location travels as a JSON string inside the posted body, so it has to be parsed a
    // second time.
    const location = JSON.parse(String(saved[0].location)) as { live_city_code: string };
    expect(location.live_city_code).toBe('110100');
    await context.close();
  });

  it('refused: "打开设置" opens the settings, "重新加载" a second later, and a granted permission shows the deck', async () => {
    const { page, context, touch } = await openHome(browser(), {
      init: { set: { location_pass: '0' } },
      query: '?locationPermission=refused',
    });
    await homeRow(page, 'locationOff').getByText('你需要先开启位置才能使用').waitFor();
    await screenshot(page, 'home-location-off');
    await touch.tapOn(page.getByRole('button', { name: '打开设置' }));
    await expect.poll(() => page.evaluate(() => window.__devhost!.settingsOpened)).toEqual(['location']);
    await page.getByRole('button', { name: '重新加载' }).waitFor();
    // The permission is granted in the host before the tap, so the reload meets the new answer
    // instead of another refusal.
    await page.evaluate(() => window.__devhost!.setPermission('location', true));
    await touch.tapOn(page.getByRole('button', { name: '重新加载' }));
    await homeRow(page, 'cardStack').waitFor();
    // Still a single entry: the reload button did not open the settings a second time.
    expect(await page.evaluate(() => window.__devhost!.settingsOpened)).toEqual(['location']);
    await context.close();
  });
});

describe('full-page states', () => {
  it('the init data failing: the network-error page, whose reload runs the start again and shows the deck', async () => {
    const { page, context, touch } = await openHome(browser(), { failing: 'zelvora/init.json' });
    await homeRow(page, 'networkError').getByText('网络好像出问题了，请重试').waitFor();
    await screenshot(page, 'home-network-error');
    // Counts the home's opening events. A rise from 1 to 2 shows that the reload went through the
    // start again and did not merely repeat the failed request.
    const homePageEvents = async () => (await statistics(page)).filter((entry) => entry === 'home_page:1').length;
    expect(await homePageEvents()).toBe(1);
    await touch.tapOn(page.getByRole('button', { name: '重新加载' }));
    await homeRow(page, 'cardStack').waitFor();
    expect(await homePageEvents()).toBe(2);
    await context.close();
  });

  it('a user that cannot be read: after a failed reload the page also offers to sign in again', async () => {
    // Two unreadable answers are used up by the start and the first reload. The sign-in button
    // must be absent after the first failure and present after the second.
    const { page, context, touch } = await openHome(browser(), { unreadable: { path: 'zelvora/user/info.json', times: 2 } });
    const networkError = homeRow(page, 'networkError');
    await networkError.getByText('网络好像出问题了，请重试').waitFor();
    expect(await page.getByRole('button', { name: '重新登录' }).count()).toBe(0);
    await touch.tapOn(page.getByRole('button', { name: '重新加载' }));
    await networkError.getByRole('button', { name: '重新登录' }).waitFor();
    await screenshot(page, 'home-network-error-retried');
    await touch.tapOn(page.getByRole('button', { name: '重新登录' }));
    await page.locator('[data-page="login"]').waitFor();
    expect(await routeNames(page)).toEqual(['/login']);
    await context.close();
  });

  it('a paused account, and a rejected avatar, each show their page', async () => {
    // Two separate apps run one after the other, each with its own account and context, so the
    // statistics of one do not mix with the other's.
    const paused = await openHome(browser(), { account: { paused: true } });
    await homeRow(paused.page, 'accountPaused').getByText('你已暂停账号').waitFor();
    await paused.page.getByText('新用户将不会再看到你').waitFor();
    await screenshot(paused.page, 'home-account-paused');
    await paused.touch.tapOn(paused.page.getByRole('button', { name: '取消暂停' }));
    await homeRow(paused.page, 'cardStack').waitFor();
    // Ending the pause is reported as a setting change, with '否' for an account that is no longer
    // paused.
    expect(await statistics(paused.page)).toContainEqual({ event: 'privacy_setting', data: { account_pause: '否' } });
    await paused.context.close();

    const rejected = await openHome(browser(), { account: { avatarRejected: true } });
    await homeRow(rejected.page, 'avatarRejected').waitFor();
    await rejected.page.locator('[data-user-dot]').waitFor();
    await rejected.page.getByText('请重新上传头像').waitFor();
    await screenshot(rejected.page, 'home-avatar-rejected');
    // Remembers how many events exist before the upload, so that the slice below keeps only those
    // the upload caused.
    const before = (await statistics(rejected.page)).length;
    await confirmAvatar(rejected);
    await homeRow(rejected.page, 'cardStack').waitFor();
    const [saved] = await posted(rejected.page, 'zelvora/user/update.json');
    // Only the avatar may be sent; any other profile field in the body would fail this check.
    expect(Object.keys(saved)).toEqual(['avatar_info']);
    // Entries are either plain strings or objects with an event name. Returning an empty array
    // drops the strings and also narrows the type, so the result holds objects only.
    const events = (await statistics(rejected.page))
      .slice(before)
      .flatMap((entry) => (typeof entry === 'string' || !entry.event.startsWith('violation_') ? [] : [entry]));
    // Order counts: the successful upload is reported first, then the disappearance of the
    // violation.
    expect(events).toEqual([
      { event: 'violation_upload', data: { is_upload_success: '1' } },
      { event: 'violation_disappear', data: null },
    ]);
    await rejected.context.close();
  });
});
