/*
 * Tests the swipe card, carousel and web sections of the media developer page as used on a phone.
 * The card and carousel tests compare callbacks and visible state once the motion has ended. The
 * web tests load pages of several origins into the iframe and check what those can reach, which
 * links get to the URL launcher, and when the view covers or removes its page. Several of them
 * finish by launching a mail address from the app itself and comparing the complete list of
 * launcher calls, so a stray launch before it would show up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DevhostGlobal } from '../devhost/browser/shell';
import { openApp, screenshot, settle, whenStill, type AppPage } from './app_page';
import { centre } from './gallery_page';
import { launchForFile } from './launch';
import { CARD_SWIPE, cardSwipe, touchOn, type Point } from './touch';

const browser = launchForFile();

/**
 * Opens the page without naming a section and gets to the wanted one by tapping its tab.
 */
async function openMedia(tab: '滑卡' | '轮播' | '网页'): Promise<AppPage> {
  const app = await openApp(browser(), '?route=/test/media');
  await app.page.getByRole('tab', { name: tab }).tap();
  return app;
}

/**
 * Returns the entries present at this moment without waiting, so callers poll it while callbacks
 * are still to come.
 */
const callbackLog = (page: Page) => page.getByRole('list', { name: '滑卡回调' }).locator('li').allTextContents();

/**
 * Writes each call as its method and JSON arguments, for example 'launch {"url":"tel:10086"}'. No
 * method is given to callsOf, so canLaunch and launch both appear, in the order they were made.
 */
const launcherCalls = (page: Page) =>
  page.evaluate(() => {
    const devhost = (window as unknown as { __devhost: DevhostGlobal }).__devhost;
    return devhost.host.callsOf('/url_launcher').map((call) => `${call.method} ${JSON.stringify(call.args)}`);
  });

describe('swipe card on a phone', () => {
  it('flies out when dragged past the threshold, and the next card comes to rest', async () => {
    const { page, context, errors } = await openMedia('滑卡');
    const touch = await touchOn(context, page);
    const area = page.getByTestId('swipe-card-area');
    const { x, y } = await centre(area);
    // Starting 100 px left of the centre leaves more room for the long drag to the right.
    const from: Point = [x - 100, y];

    // The finger stays down so that the screenshot catches the card in mid-drag; the fly-out is
    // decided on release.
    await cardSwipe(touch, from, CARD_SWIPE.flyOutPx, { release: false });
    await screenshot(page, 'media-swipe-dragged');
    await touch.release();
    // Polled because onForwardEnd arrives only when the flight is over. The order is part of the
    // check: the threshold is asked about first, onForward comes before onDragEnd, and false there
    // means that the card did not spring back.
    await expect
      .poll(() => callbackLog(page))
      .toEqual([
        'onHorizontalDragStart',
        expect.stringMatching(/^checkForward 1 0\.\d{4}$/),
        'onForward 1',
        'onDragEnd false',
        'onForwardEnd',
      ]);
    await expect.poll(() => area.getByText('第 2 张').count()).toBe(1);
    const front = area.locator('[data-swipe-front]');
    // The front element now carries the second card, so a zero offset and angle show that it lies
    // at rest and has not kept the pose of the flown one.
    expect(await front.evaluate((element) => element.style.transform)).toBe('translateX(0px) rotate(0rad)');
    await screenshot(page, 'media-swipe-next');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('springs back when dragged short of the threshold', async () => {
    const { page, context } = await openMedia('滑卡');
    const touch = await touchOn(context, page);
    const area = page.getByTestId('swipe-card-area');
    const { x, y } = await centre(area);

    await cardSwipe(touch, [x, y], -CARD_SWIPE.springBackPx);
    // A drag to the left gives direction -1 and a negative amount, here smaller than 0.1 in size.
    // onForward is missing and onDragEnd says true: the card goes back.
    await expect
      .poll(() => callbackLog(page))
      .toEqual(['onHorizontalDragStart', expect.stringMatching(/^checkForward -1 -0\.0\d{3}$/), 'onDragEnd true']);
    expect(await page.getByTestId('swipe-drag-x').textContent()).toBe('-20.0');
    const front = area.locator('[data-swipe-front]');
    // Springing back takes time, so the transform is polled until it reads zero.
    await expect.poll(() => front.evaluate((element) => element.style.transform)).toBe('translateX(0px) rotate(0rad)');
    await context.close();
  });

  it('flies out from its buttons, and a flown card takes no second fly-out', async () => {
    const { page, context } = await openMedia('滑卡');
    await page.getByRole('button', { name: '向左飞出' }).tap();
    // The buttons start the flight without a finger, so no drag or threshold callbacks appear.
    await expect.poll(() => callbackLog(page)).toEqual(['onForward -1', 'onForwardEnd']);
    // With this switched on the card stays flown out, which is the state the next tap on a button
    // has to meet.
    await page.getByText('飞出后停住').tap();
    await page.getByRole('button', { name: '向右飞出' }).tap();
    await expect.poll(() => callbackLog(page)).toEqual(['onForward -1', 'onForwardEnd', 'onForward 1', 'onForwardEnd']);
    await page.getByRole('button', { name: '向左飞出' }).tap();
    await settle(page);
    // Two flights with two callbacks each make 4. Polling would succeed at once and prove nothing
    // about a late callback, so the page settles first and the log is read once.
    expect(await callbackLog(page)).toHaveLength(4);
    await context.close();
  });
});

describe('carousel on a phone', () => {
  it('steps with taps at its edges and never wraps around', async () => {
    const { page, context, errors } = await openMedia('轮播');
    const touch = await touchOn(context, page);
    const pages = page.locator('[data-carousel]');
    const box = (await pages.boundingBox())!;
    const y = box.y + box.height / 2;
    // Both points lie 20 px inside the carousel, near enough to its sides to count as taps at the
    // edges.
    const left: Point = [box.x + 20, y];
    const right: Point = [box.x + box.width - 20, y];
    const shown = () => pages.locator('[data-testid^="carousel-photo-"]').last().textContent();
    // The switch and the dots (on a canvas) have come to rest: a tap during a switch is not taken.
    const atRest = () =>
      whenStill(page, () =>
        pages.evaluate((element) => [
          element.innerHTML,
          ...[...element.querySelectorAll('canvas')].map((dots) => dots.toDataURL()),
        ]),
      );

    // On the first photo a tap at the left edge must change nothing.
    await touch.tap(left);
    await atRest();
    expect(await shown()).toBe('照片 1/4');
    for (const expected of ['照片 2/4', '照片 3/4', '照片 4/4']) {
      await touch.tap(right);
      await atRest();
      expect(await shown()).toBe(expected);
    }
    await screenshot(page, 'media-carousel-last');
    // One tap more than there are photos: 4/4 has to stay and not turn into 1/4.
    await touch.tap(right);
    await atRest();
    expect(await shown()).toBe('照片 4/4');
    // Going back to 3/4 at once shows that the carousel still takes taps and that the extra one
    // was not counted.
    await touch.tap(left);
    await atRest();
    expect(await shown()).toBe('照片 3/4');
    await page.getByRole('button', { name: '▶' }).tap();
    await page.getByRole('button', { name: '▶' }).tap();
    await page.getByText('3/5', { exact: true }).waitFor();
    // The dots have moved on to their place.
    const dots = page.getByTestId('carousel-section').locator('canvas');
    // The dots are drawn on canvases and leave no trace in the DOM, so their pixels are compared
    // as data URLs until they stop changing.
    await whenStill(page, () =>
      dots.evaluateAll((canvases) => canvases.map((canvas) => (canvas as HTMLCanvasElement).toDataURL())),
    );
    await screenshot(page, 'media-indicators');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * Requests to this origin are answered by routes in the tests that use it, so the name never has
 * to resolve.
 */
const FOREIGN_ORIGIN = 'https://web.zelvora.example';

/** Serves the demo backend's probe page under another origin as well. */
async function serveForeignPages(app: AppPage): Promise<void> {
  // Fetched once from the app's server, so that the foreign origin serves the very same probe as
  // the app's own.
  const probe = await (await app.page.request.get(new URL('/__demo/pages/probe.html', app.page.url()).toString())).text();
  // The route sits on the context and so covers requests of the iframe too. The test is on the
  // whole URL: "/probe?post=5" gets the probe page, "/page?q=mailto:x" the plain one.
  await app.context.route(`${FOREIGN_ORIGIN}/**`, (route) => {
    const body = route.request().url().includes('/probe') ? probe : '<!doctype html><meta charset="utf-8"><p>外部页面</p>';
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body });
  });
}

/**
 * A frame locator looks the iframe up anew at each use, so it keeps working after the view has
 * been recreated.
 */
const frameOf = (page: Page) => page.frameLocator('iframe[title="网页"]');

/** The probe page of ours as the frame loads it: with the token of its load. */
const OWN_PROBE_SOURCE = /^\/__demo\/pages\/probe\.html#zelvora-link=[0-9a-f]{32}$/;
/**
 * One launch shows as two calls, the question whether the address can be opened and then the
 * opening itself.
 */
const TELEPHONE_LAUNCH = ['canLaunch {"url":"tel:10086"}', 'launch {"url":"tel:10086"}'];
const MAIL_LAUNCH = ['canLaunch {"url":"mailto:hi@zelvora.example"}', 'launch {"url":"mailto:hi@zelvora.example"}'];

/** The app itself opens a mail address: its launch is recorded after whatever came before. */
const launchMailFromTheApp = (page: Page) => page.getByRole('button', { name: '邮件' }).tap();

/**
 * Waits for the page's closing text before collecting, because all() takes the items present at
 * that moment and does not wait for more.
 */
async function probeResults(page: Page): Promise<Record<string, string>> {
  const frame = frameOf(page);
  await frame.getByText('探测完成').waitFor();
  const items = frame.locator('li[data-probe]');
  const results: Record<string, string> = {};
  for (const item of await items.all()) {
    results[(await item.getAttribute('data-probe'))!] = (await item.getAttribute('data-reached'))!;
  }
  return results;
}

/**
 * The values are strings because they come from an attribute. The whole record is compared, so a
 * probe that is missing or added fails as well.
 */
const NOTHING_REACHED = {
  'window.top': 'false',
  'parent.document': 'false',
  'parent.zelvoraHost': 'false',
  'top.zelvoraHost': 'false',
  __devhost: 'false',
  顶层导航: 'false',
  向应用发送桥接帧: 'false',
};

describe('web view on a phone', () => {
  it('the probe page, of the app origin or another, reaches neither the shell, the dev host nor the top', async () => {
    const app = await openMedia('网页');
    const { page, context } = app;
    await serveForeignPages(app);
    // Kept for the end of the test, where an unchanged address shows that no page has navigated
    // the top window.
    const appUrl = page.url();

    expect(await probeResults(page)).toEqual(NOTHING_REACHED);
    // The page comes from the app's server, yet its origin reads null: it runs in an opaque origin
    // that shares nothing with the app.
    expect(await frameOf(page).locator('#origin').textContent()).toBe('本页来源：null');
    await screenshot(page, 'media-web-probe');

    await page.getByRole('textbox', { name: '网址' }).fill(`${FOREIGN_ORIGIN}/probe`);
    await page.getByRole('button', { name: '打开' }).tap();
    // The new origin is awaited before the results are read; otherwise the finished text of the
    // previous page could satisfy probeResults.
    await expect.poll(() => frameOf(page).locator('#origin').textContent()).toBe(`本页来源：${FOREIGN_ORIGIN}`);
    expect(await probeResults(page)).toEqual(NOTHING_REACHED);

    // The app's own launch is the first the launcher records.
    await launchMailFromTheApp(page);
    await expect.poll(() => launcherCalls(page)).toEqual(MAIL_LAUNCH);
    expect(page.url()).toBe(appUrl);
    await context.close();
  });

  it("the probe page navigating itself to the app's origin reaches nothing there", async () => {
    const { page, context } = await openMedia('网页');
    const appOrigin = new URL(page.url()).origin;
    const openAddress = async (address: string) => {
      await page.getByRole('textbox', { name: '网址' }).fill(address);
      await page.getByRole('button', { name: '打开' }).tap();
    };
    // A foreign origin on this machine, so that the browser lets its page navigate to the app's.
    const foreign = new URL(page.url());
    // Only the host name changes while scheme and port stay, which is enough to make it another
    // origin served by the same server.
    foreign.hostname = 'localhost';
    // Encoding keeps the target's own "?" and "=" inside the next parameter, as in
    // "/?route=/test/media".
    const viaForeign = (target: string) => `${foreign.origin}/__demo/pages/probe.html?next=${encodeURIComponent(target)}`;

    // A page of the demo backend runs sandboxed in an origin of its own, however it is reached.
    await openAddress(viaForeign(`${appOrigin}/__demo/pages/probe.html`));
    await expect.poll(() => frameOf(page).locator('#origin').textContent()).toBe('本页来源：null');
    expect(await probeResults(page)).toEqual(NOTHING_REACHED);

    // The app's own documents refuse to be framed: the frame ends on the browser's error page.
    await openAddress(viaForeign(`${appOrigin}/?route=/test/media`));
    // Looked up again on each poll and taken as the one frame that is not the main frame.
    const child = () => page.frames().find((frame) => frame !== page.mainFrame())!;
    // Evaluating in a frame that is just navigating can throw. The catch turns that into a value
    // that does not match, so polling goes on.
    const reached = () =>
      child()
        .evaluate(() => [location.protocol, typeof window.__devhost, typeof window.zelvoraHost].join(' '))
        .catch(() => 'navigating');
    await expect.poll(reached).toBe('chrome-error: undefined undefined');
    expect(await launcherCalls(page)).toEqual([]);
    await context.close();
  });

  it("blanks a framed document of the app's origin that a server sent without the framing headers", async () => {
    const app = await openMedia('网页');
    const { page, context } = app;
    await serveForeignPages(app);
    const unguarded = new URL('/unguarded.html', page.url()).toString();
    // Answers at the app's own origin without framing headers, so the browser lets the document
    // into the frame and removing it is left to the app.
    await context.route(unguarded, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><p>无防护页面</p>' }),
    );
    await page.getByRole('textbox', { name: '网址' }).fill(`${FOREIGN_ORIGIN}/probe?next=${encodeURIComponent(unguarded)}`);
    await page.getByRole('button', { name: '打开' }).tap();
    await page.getByRole('alert').getByText('页面无法打开').waitFor();
    await page.locator('iframe[title="网页"]').waitFor({ state: 'detached' });
    await screenshot(page, 'media-web-refused');
    await context.close();
  });

  it('opens with a script address as a blank page without the overlay', async () => {
    const { page, context } = await openMedia('网页');
    await frameOf(page).getByText('探测完成').waitFor();
    await page.getByRole('textbox', { name: '网址' }).fill('javascript:alert(1)');
    await page.getByRole('button', { name: '打开' }).tap();
    // Recreating the view makes the script address its first one, which is the case under test: no
    // frame is made, and so there is no load that an overlay could wait for.
    await page.getByRole('button', { name: '重新创建' }).tap();
    await page.locator('iframe[title="网页"]').waitFor({ state: 'detached' });
    await settle(page);
    expect(await page.getByRole('status').count()).toBe(0);
    await context.close();
  });

  it('keeps the busy overlay over a faint page until the first page has finished', async () => {
    const app = await openMedia('网页');
    const { page, context } = app;
    await frameOf(page).getByText('探测完成').waitFor();
    // Each request to the slow page parks its resolver here, so the loading state lasts until the
    // test lets it go. It is a list because opening and recreating can both send a request.
    const held: (() => void)[] = [];
    await context.route(`${FOREIGN_ORIGIN}/**`, async (route) => {
      await new Promise<void>((resolve) => held.push(resolve));
      await route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><meta charset="utf-8"><p>慢页面</p>',
      });
    });
    await page.getByRole('textbox', { name: '网址' }).fill(`${FOREIGN_ORIGIN}/slow`);
    await page.getByRole('button', { name: '打开' }).tap();
    // A view made afresh on the slow address: its first page is the slow one.
    await page.getByRole('button', { name: '重新创建' }).tap();
    const overlay = page.getByRole('status');
    await expect.poll(() => overlay.textContent()).toContain('加载中...');
    await screenshot(page, 'media-web-loading');
    for (const release of held) release();
    await frameOf(page).getByText('慢页面').waitFor();
    await expect.poll(() => overlay.count()).toBe(0);
    // The frame is faint while it loads, so full opacity has to be back once the overlay is gone.
    expect(await page.locator('iframe[title="网页"]').evaluate((frame) => getComputedStyle(frame).opacity)).toBe('1');
    await context.close();
  });

  it('hands a mail address to the URL launcher and stays on its page', async () => {
    const { page, context } = await openMedia('网页');
    await frameOf(page).getByText('探测完成').waitFor();
    await launchMailFromTheApp(page);
    await expect.poll(() => launcherCalls(page)).toEqual(MAIL_LAUNCH);
    // The address still has the form given to it at loading, so the launch did not replace the
    // page in the frame.
    expect(await page.locator('iframe[title="网页"]').getAttribute('src')).toMatch(OWN_PROBE_SOURCE);
    await context.close();
  });

  it('a telephone link tapped in a page of ours opens the dialler once, and the page stays', async () => {
    const { page, context } = await openMedia('网页');
    const touch = await touchOn(context, page);
    await frameOf(page).getByText('探测完成').waitFor();
    await touch.tapOn(frameOf(page).getByRole('link', { name: '打电话' }));
    await expect.poll(() => launcherCalls(page)).toEqual(TELEPHONE_LAUNCH);
    // The poll above stops at the first match and would miss a second call arriving later. With
    // the mail launch behind it, the full list shows that the dialler was opened just once.
    await launchMailFromTheApp(page);
    await expect.poll(() => launcherCalls(page)).toEqual([...TELEPHONE_LAUNCH, ...MAIL_LAUNCH]);
    expect(await frameOf(page).getByText('探测完成').count()).toBe(1);
    // Exactly two frames, the app and the probe. Only paths are compared, because the probe's
    // address ends in a token that differs with each load.
    expect(page.frames().map((frame) => new URL(frame.url()).pathname)).toEqual(['/', '/__demo/pages/probe.html']);
    await context.close();
  });

  // The last column is the origin the page must report. In the second case it is null although the
  // page comes from the foreign host: the frame was opened for a page of ours and keeps its opaque
  // origin through the navigation.
  it.each([
    ['a foreign page', `${FOREIGN_ORIGIN}/probe?post=5`, FOREIGN_ORIGIN],
    [
      'a foreign page that a page of ours navigated itself to',
      `/__demo/pages/probe.html?next=${encodeURIComponent(`${FOREIGN_ORIGIN}/probe?post=5`)}`,
      'null',
    ],
  ])('%s posting telephone links on load and on a tap opens nothing', async (_case, address, origin) => {
    const app = await openMedia('网页');
    const { page, context } = app;
    const touch = await touchOn(context, page);
    await serveForeignPages(app);
    await frameOf(page).getByText('探测完成').waitFor();
    await page.getByRole('textbox', { name: '网址' }).fill(address);
    await page.getByRole('button', { name: '打开' }).tap();
    const posted = frameOf(page).locator('#posted');
    // post=5 makes the page send five messages on load, and the tap below adds one, which brings
    // the count to 6.
    await expect.poll(() => posted.textContent()).toBe('已发送链接消息：5');
    expect(await frameOf(page).locator('#origin').textContent()).toBe(`本页来源：${origin}`);
    await touch.tapOn(frameOf(page).getByRole('link', { name: '打电话' }));
    // The sixth message has to be out before the app launches its own address, or the comparison
    // of calls could come too early to notice it.
    await expect.poll(() => posted.textContent()).toBe('已发送链接消息：6');
    // The app's own launch comes after every message the page posted.
    await launchMailFromTheApp(page);
    await expect.poll(() => launcherCalls(page)).toEqual(MAIL_LAUNCH);
    await context.close();
  });

  it('loads a web address whose query holds "mailto:" in the frame', async () => {
    const app = await openMedia('网页');
    const { page, context } = app;
    await serveForeignPages(app);
    const address = `${FOREIGN_ORIGIN}/page?q=mailto:x`;
    await page.getByRole('textbox', { name: '网址' }).fill(address);
    await page.getByRole('button', { name: '打开' }).tap();
    await frameOf(page).getByText('外部页面').waitFor();
    // What counts is the scheme, not "mailto:" somewhere in the text. A foreign address also goes
    // into the frame unchanged, without the token that pages of ours carry.
    expect(await page.locator('iframe[title="网页"]').getAttribute('src')).toBe(address);
    expect(await launcherCalls(page)).toEqual([]);
    await screenshot(page, 'media-web-foreign');
    await context.close();
  });
});
