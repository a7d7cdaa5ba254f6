/*
 * Drives the running app in a browser with taps, drags and keys, and checks how its route stack
 * opens, covers and closes pages, layers and popups. The tests read the stack from data attributes
 * on the route elements, and from the app's console logs where a callback has to be proven. The
 * locators for layers and the top route skip routes marked as leaving, so a route on its way out
 * no longer counts as open. An action is usually followed by settle(), because dims, scales and
 * counts are compared as resting values.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, pauseClock, screenshot, settle, type AppPage } from './app_page';
import { launchForFile } from './launch';
import { touchOn, type Touch } from './touch';

/** The route table, in its order. */
const ROUTE_NAMES = [
  '/',
  '/user_settings',
  '/chat',
  '/chat/topics',
  '/test',
  '/message',
  '/matches',
  '/report',
  '/profile',
  '/profile_edit',
  '/photo_edit_avatar_upload',
  '/indentity_picker',
  '/quiz_picker',
  '/quiz_reply',
  '/search/school',
  '/login',
  '/login_phone',
  '/login_captcha',
  '/login_verify',
  '/register_avatar_upload',
  '/register_profile',
  '/match',
  '/notification_setting',
  '/filter',
  '/feedback',
  '/brower',
  '/photo_edit',
  '/account_setting',
  '/appeal',
  '/avatar_verify_intro',
  '/avatar_verify_tip',
  '/avatar_verify_appeal',
  '/school/verify',
  '/company/verify',
  '/compulsory/upgrading',
];

/** Status bar of the dev host (20) + the sheet's top inset (60) + half the drag bar's height. */
const DRAG_BAR_Y = 20 + 60 + 11;

const browser = launchForFile();

/**
 * Matches the open layers from the bottom of the stack to the top, so last() is the top one, and a
 * layer marked as leaving is not counted.
 */
const layers = (page: Page) => page.locator('[data-route-kind="layer"]:not([data-route-leaving])');
/** The home screen under a developer page (it starts nothing there). */
const homeUnder = (page: Page) => page.locator('[data-route-name="/"]:not([data-route-leaving]) [data-page-home]');
/**
 * Relies on the routes standing in the document in stack order: the last one not leaving is the
 * top. Buttons with the same label in covered routes are thereby out of reach.
 */
const topRoute = (page: Page) => page.locator('[data-route-name]:not([data-route-leaving])').last();

/** The routes page; with `clock`, on Playwright's clock, so that a test can stop time mid-transition. */
async function openRoutesPage({ clock = false } = {}): Promise<AppPage> {
  const app = await openApp(browser(), '?route=/test/routes', clock ? (page) => page.clock.install() : undefined);
  await app.page.locator('[data-page="PageTestRoutes"]').waitFor();
  return app;
}

/** Taps a button of the routes page on the top route. */
async function tapInTop(page: Page, label: string): Promise<void> {
  // The exact match matters, since labels contain one another: "/chat" is also part of
  // "/chat/topics" and of "/chat 层".
  await topRoute(page).getByRole('button', { name: label, exact: true }).tap();
}

/**
 * Gives one opacity for each open layer, bottom first. Three layers at rest give [0.3, 0.4, 0.5]:
 * the top dim is 0.5, and each layer above a dim takes 0.1 off it.
 */
async function dimOpacities(page: Page): Promise<number[]> {
  return page
    .locator('[data-route-kind="layer"]:not([data-route-leaving]) [data-stack-layer-dim]')
    .evaluateAll((dims) => dims.map((d) => Number(getComputedStyle(d).opacity)));
}

/** A finger on the drag bar: down, past the slop to start the drag, then `distance` further down. */
async function dragBar(touch: Touch, distance: number, { release = true } = {}): Promise<void> {
  await touch.down([187, DRAG_BAR_Y]);
  const accepted = DRAG_BAR_Y + 20; // beyond the 18-pixel touch slop: the drag starts here
  const steps = 5;
  // Six points, the first at the start of the drag itself (i = 0), so the 20 pixels before it are
  // not part of `distance`. For 100 the finger goes through y = 111, 131, 151, 171, 191 and 211.
  await touch.path(
    Array.from({ length: steps + 1 }, (_, i) => [187, accepted + (distance * i) / steps] as const),
    { release },
  );
}

async function sheetScale(layer: Locator): Promise<number> {
  // Reads the horizontal scale out of the computed matrix, whose `a` is the x scale as long as
  // nothing is rotated. An untransformed box computes to "none", which stands for a scale of 1.
  return layer.locator('[data-stack-layer-box]').evaluate((box) => {
    const transform = getComputedStyle(box).transform;
    return transform === 'none' ? 1 : new DOMMatrix(transform).a;
  });
}

describe('stack layers', () => {
  it('the drag bar closes at a downward drag of more than 50 pixels, not at exactly 50', async () => {
    const { page, context, logs } = await openRoutesPage();
    await tapInTop(page, '/profile 层');
    await settle(page);

    const touch = await touchOn(context, page);
    await dragBar(touch, 100, { release: false });
    // The dim fades with the drag by distance over 667: 0.5 - 100 / 667 is about 0.35, compared to
    // within 0.005.
    await expect.poll(async () => (await dimOpacities(page))[0]).toBeCloseTo(0.5 - 100 / 667, 2);
    await screenshot(page, 'navigation-drag-bar-dragging');
    // back up to where the drag started, then release: the layer stays
    await touch.move([187, DRAG_BAR_Y + 20]);
    await touch.release();
    await settle(page);
    // The drag is judged by where it ends, not by its furthest point: it had reached 100 but was
    // let go at 0.
    expect(await layers(page).count()).toBe(1);

    // Ends at y = 161, exactly on the limit, which does not close yet.
    await dragBar(touch, 50);
    await settle(page);
    expect(await layers(page).count()).toBe(1);
    expect(await dimOpacities(page)).toEqual([0.5]);

    // One pixel more, ending at y = 162, closes the layer and pops it with no result.
    await dragBar(touch, 51);
    await settle(page);
    expect(await layers(page).count()).toBe(0);
    expect(logs).toContain('onPop => canPop=null, result=null');
    await context.close();
  });

  it('a tap on the dim closes the top layer; the dims lighten as layers stack', async () => {
    const { page, context } = await openRoutesPage();
    await tapInTop(page, '/test/routes 层');
    await settle(page);
    await tapInTop(page, '/test/routes 层');
    await settle(page);
    await tapInTop(page, '/matches 层');
    await settle(page);
    expect(await dimOpacities(page)).toEqual([0.3, 0.4, 0.5]);
    await screenshot(page, 'navigation-three-layers');

    // y = 40 lies under the status bar (20) and above the sheet, which starts at 20 + 60 = 80, so
    // the tap meets the top layer's dim.
    await page.touchscreen.tap(187, 40);
    await settle(page);
    expect(await layers(page).count()).toBe(2);
    expect(await dimOpacities(page)).toEqual([0.4, 0.5]);
    await context.close();
  });

  it('a full page pushed over a layer shrinks its sheet; a popup does not', async () => {
    const { page, context } = await openRoutesPage({ clock: true });
    await tapInTop(page, '/test/routes 层');
    await settle(page);
    // A locator is looked up anew at each use. The popup and the full page opened later are not of
    // the layer kind, so this keeps meaning the same sheet.
    const layer = layers(page).last();

    await tapInTop(page, '弹窗');
    await page.locator('[data-test-popup]').waitFor();
    await settle(page);
    expect(await sheetScale(layer)).toBe(1);
    await screenshot(page, 'navigation-popup-over-layer');
    await page.touchscreen.tap(30, 600);
    await settle(page);
    expect(await page.locator('[data-test-popup]').count()).toBe(0);

    // Time stands still from the push on, and goes on by 120 ms of its 300.
    await pauseClock(page);
    // The clock has to stand before the tap, otherwise running time would carry the transition on
    // before the scale is read.
    await tapInTop(page, '/chat');
    await page.clock.runFor(120);
    const during = await sheetScale(layer);
    await page.clock.resume();
    expect(during).toBeGreaterThan(0.9);
    expect(during).toBeLessThan(1);
    await settle(page);
    expect(await sheetScale(layer)).toBeCloseTo(0.9, 5);
    await page.keyboard.press('Escape');
    await settle(page);
    expect(await sheetScale(layer)).toBe(1);
    await screenshot(page, 'navigation-layer-uncovered');
    await context.close();
  });
});

describe('the route table', () => {
  it('lists the 35 names in order, and opens every one as a full page and as a stack layer', { timeout: 180_000 }, async () => {
    const { page, context, errors } = await openRoutesPage();
    const listed = await page
      .locator('[data-test-route]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-test-route')));
    expect(listed.slice(0, 35)).toEqual(ROUTE_NAMES);
    // The terms were accepted before: the login entry opens without its consent dialog.
    await page.evaluate(() => localStorage.setItem('zelvora.pref.agreementConfirm', JSON.stringify('1')));
    // The shell holds a login, so the conversation list's IM pages do not send it to the login screen.
    await page.evaluate(() => window.__devhost!.signInAccount({ name: '路由' }));

    for (const name of ROUTE_NAMES) {
      for (const kind of ['page', 'layer'] as const) {
        // The buttons are looked up in the routes page by its name, which is not in the table, so
        // the lookup stays unambiguous whatever has been opened.
        await page
          .locator('[data-route-name="/test/routes"]')
          .getByRole('button', { name: kind === 'page' ? name : `${name} 层`, exact: true })
          .tap();
        // For "/" as a page, the home page at the bottom has the same name and kind; not being
        // inert is what tells the opened one from the covered one.
        const opened = page.locator(`[data-route-name="${name}"][data-route-kind="${kind}"]:not([inert])`);
        await opened.waitFor();
        expect(await opened.getByText('unknown route').count()).toBe(0);
        // Closed once it has come in, with whatever it opened by itself (the avatar screen's type sheet):
        // "/" and the routes page are left.
        await settle(page);
        // Leaving routes are counted too. Without the settle() after the key, a route still on its
        // way out would bring another Escape, and the routes page would close as well.
        while ((await page.locator('[data-route-name]').count()) > 2) {
          await page.keyboard.press('Escape');
          await settle(page);
        }
      }
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an unknown name shows "unknown route" as a page or a layer and the app goes on', async () => {
    const { page, context, errors } = await openApp(browser(), '?route=/nowhere');
    await page.getByText('unknown route').waitFor();
    await screenshot(page, 'navigation-unknown-route');
    await page.keyboard.press('Escape');
    await homeUnder(page).waitFor();

    const routes = await openRoutesPage();
    await tapInTop(routes.page, '未知路由 层');
    await layers(routes.page).getByText('unknown route').waitFor();
    await settle(routes.page);
    await routes.page.touchscreen.tap(187, 40);
    await settle(routes.page);
    expect(await layers(routes.page).count()).toBe(0);
    await tapInTop(routes.page, '/profile 层');
    await routes.page.locator('[data-route-name="/profile"]').waitFor();
    expect([...errors, ...routes.errors]).toEqual([]);
    await routes.context.close();
    await context.close();
  });
});

describe('the developer sandbox', () => {
  it('pushReplacement from a full PageTest3 puts a PageTest layer over the page below; a dimmed-away layer gives "then null"', async () => {
    const { page, context, logs } = await openApp(browser(), '?route=/test');
    await page.locator('[data-page="PageTest"]').waitFor();
    expect(logs).toContain('args=null');
    await page.getByRole('button', { name: '打开新页面2', exact: true }).tap();
    await page.locator('[data-route-kind="page"] [data-page="PageTest3"]').waitFor();
    await settle(page);
    await screenshot(page, 'navigation-page-test3-page');
    // The bar's white title stands on the standard blue, not on the light canvas.
    const bar = await page
      .locator('[data-page="PageTest3"] header')
      .evaluate((header) => [
        getComputedStyle(header).backgroundColor,
        getComputedStyle(header.querySelector('[role="heading"]')!).color,
      ]);
    expect(bar).toEqual(['rgb(33, 150, 243)', 'rgb(255, 255, 255)']);

    await tapInTop(page, '打开新页面 pushReplacement');
    await page.locator('[data-page="PageTest3"]').waitFor({ state: 'detached' });
    await settle(page);
    const routes = await page
      .locator('[data-route-name]')
      .evaluateAll((els) => els.map((el) => `${el.getAttribute('data-route-name')}:${el.getAttribute('data-route-kind')}`));
    expect(routes).toEqual(['/:page', '/test:page', '/test:layer']);
    expect(logs).toContain('onPush => RouteSettings("/test", null)');

    // PageTest is open twice here, as a page and as a layer, with the same button in both, so it
    // is looked up in the top route only.
    await tapInTop(page, '打开新页面'); // PageTest2 as a layer
    await settle(page);
    await tapInTop(page, '打开新页面'); // PageTest3 as a layer over it
    await topRoute(page).locator('[data-page="PageTest3"]').waitFor();
    await settle(page);
    await screenshot(page, 'navigation-page-test3-layer');
    expect(await dimOpacities(page)).toEqual([0.3, 0.4, 0.5]);

    await page.touchscreen.tap(187, 40);
    await settle(page);
    // Closing by the dim pops without a value, so what the push returned completes with null.
    expect(logs).toContain('then null');
    expect(await layers(page).count()).toBe(2);
    await context.close();
  });
});

describe('back action', () => {
  it('Escape and the browser back each close the top route, after its will-pop callback', async () => {
    const { page, context, logs } = await openApp(browser(), '?route=/test');
    await page.locator('[data-page="PageTest"]').waitFor();
    await page.getByRole('button', { name: '打开新页面', exact: true }).tap();
    await page.locator('[data-page="PageTest2"]').waitFor();
    await settle(page);
    await screenshot(page, 'navigation-page-test2-layer');

    await page.keyboard.press('Escape');
    await page.locator('[data-page="PageTest2"]').waitFor({ state: 'detached' });
    expect(logs).toContain('onWillPop');

    await page.goBack();
    await page.locator('[data-page="PageTest"]').waitFor({ state: 'detached' });
    expect(logs).toContain('PageTest onWillPop');
    expect(logs).toContain('PageTest dispose');
    await homeUnder(page).waitFor();
    await page.keyboard.press('Escape'); // only the first page is left: nothing closes
    await settle(page);
    // Home is still there after the extra Escape. Leaving routes count here too, so nothing else
    // is lingering in the document.
    expect(await page.locator('[data-route-name]').count()).toBe(1);
    await context.close();
  });
});
