/** The home screen in the browser: a signed-in start on a world shaped for the test, and what the shell recorded. */
import type { Browser, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import type { AccountFields, DeckOptions, RelationsScript, ScriptedPeers } from '../devhost/browser/shell';
import type { HostValue } from '../src/platform/host_transport';
import { openApp, settle, type AppPage } from './app_page';
import { cardSwipe, centreOf, touchOn, type Touch } from './touch';

export interface HomeStart {
  /** The demo world of the tab (`?world=`), else a fresh one. */
  world?: string;
  /** The signed-in account (created and signed in before the app starts again). */
  account?: AccountFields;
  deck?: DeckOptions;
  /** The account's matches, conversations and admirers (`__devhost.scriptRelations`), e.g. `{replace: true, …}`. */
  relations?: RelationsScript;
  /** Changes of the init data; server notices stay off unless set here. */
  init?: { set?: { [key: string]: HostValue }; omit?: string[] };
  /** The server no longer accepts the stored login. */
  revoked?: boolean;
  /** A server path whose next answer fails with code 500 ("zelvora/init.json"). */
  failing?: string;
  /** A server path whose next answers, this many, are code 200 with a payload that is no record. */
  unreadable?: { path: string; times: number };
  /** Scripted server answers (`__devhost.scriptAnswer`), e.g. a stored setting the sliders cannot show. */
  answers?: readonly ScriptedAnswer[];
  /** The page address's options for the start, e.g. "?location=none". */
  query?: string;
  /** Installs Playwright's clock before the start, so the test can move time on. */
  clock?: boolean;
}

export interface ScriptedAnswer {
  readonly path: string;
  readonly code: number;
  readonly msg?: string;
  readonly times?: number;
  readonly payload?: HostValue;
}

/** The page and the finger on it, all that the helpers for moving through the app need (a bench has no more). */
export type OnScreen = Pick<HomeApp, 'page' | 'touch'>;

export interface HomeApp extends AppPage {
  uid: string;
  /** The account's phone number (SMS code 123456). */
  phone: string;
  /** The peers of each entry of `relations`, none without it. */
  peers: ScriptedPeers;
  touch: Touch;
}

const NO_PEERS: ScriptedPeers = { matches: [], conversations: [], admirers: [] };

/** Opens the app once (it finds no login), arranges the world and the login, then starts it again. */
export async function openHome(browser: Browser, start: HomeStart = {}): Promise<HomeApp> {
  const app = await openApp(browser, start.world === undefined ? '' : `?world=${start.world}`);
  const { page } = app;
  await page.locator('[data-route-name="/login"]').waitFor();
  const { uid, phone, peers } = await page.evaluate(async (text) => {
    const {
      account = {},
      deck,
      relations,
      init = {},
      revoked = false,
      failing,
      unreadable,
      answers = [],
    } = JSON.parse(text) as HomeStart;
    const devhost = window.__devhost!;
    await devhost.scriptInit({ set: { message_notice: '0', ...init.set }, omit: init.omit ?? [] });
    const created = await devhost.signInAccount(account);
    if (deck) await devhost.scriptDeck(deck);
    const scripted = relations ? await devhost.scriptRelations(relations) : null;
    if (revoked) await devhost.revokeLogin();
    if (failing) await devhost.scriptAnswer(failing, 500, '服务器开小差了');
    if (unreadable) await devhost.scriptAnswer(unreadable.path, 200, 'success', unreadable.times, 'garbled');
    for (const { path, code, msg, times, payload } of answers) await devhost.scriptAnswer(path, code, msg, times, payload);
    return { ...created, peers: scripted };
  }, JSON.stringify(start));
  if (start.clock) await page.clock.install();
  await page.goto(new URL(start.query ?? '', inject('baseURL')).toString());
  await page.evaluate(() => document.fonts.ready);
  return { ...app, uid, phone, peers: peers ?? NO_PEERS, touch: await touchOn(app.context, page) };
}

/** What the home screen's body shows (`HomeBodyRow`), on the home that stays (not one that a fresh home replaces). */
export function homeRow(page: Page, row: string) {
  return page.locator(`[data-route-name="/"]:not([data-route-leaving]) [data-page-home][data-home-row="${row}"]`);
}

/** The names of the pages and layers on the navigator, bottom first, without those leaving (dialogs have none). */
export function routeNames(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-route-name]:not([data-route-leaving]):not([data-route-kind="popup"])')
    .evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route-name')));
}

/** Waits until the pages and layers on the navigator are these (dialogs aside). */
export async function waitForPages(page: Page, names: readonly string[]): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-route-name]:not([data-route-leaving]):not([data-route-kind="popup"])')].map(
          (route) => route.getAttribute('data-route-name'),
        ),
      ) === JSON.stringify(expected),
    names,
  );
}

export interface Recorded {
  readonly channel: string;
  readonly method: string;
  readonly args: HostValue;
}

/** Every call the app made to the shell, in order, as "suffix method". */
export function hostCalls(page: Page): Promise<Recorded[]> {
  return page.evaluate(() =>
    window.__devhost!.host.calls.map((call) => ({
      channel: call.channel.slice(call.channel.lastIndexOf('/')),
      method: call.method,
      args: call.args,
    })),
  );
}

/** The server path of a request the shell received: its address without the demo backend's origin. */
export function serverPath(call: Recorded): string {
  return (call.args as { path: string }).path.replace(/^.*\/__demo\//, '');
}

/** The server paths requested through the shell, in order: "get zelvora/init.json". */
export async function requests(page: Page): Promise<string[]> {
  return (await hostCalls(page))
    .filter((call) => call.channel === '/http_proxy')
    .map((call) => `${call.method} ${serverPath(call)}`);
}

export interface ProxyRequest {
  readonly method: string;
  readonly data: { [key: string]: HostValue };
  readonly headers: { [key: string]: HostValue } | null;
}

/** Every request of a server path ("account/common/login_verify_code.json") through the shell, in order. */
export async function requestsOf(page: Page, path: string): Promise<ProxyRequest[]> {
  return (await hostCalls(page))
    .filter((call) => call.channel === '/http_proxy' && serverPath(call) === path)
    .map((call) => {
      const { data, headers } = call.args as Omit<ProxyRequest, 'method'>;
      return { method: call.method, data, headers };
    });
}

/** The data of every POST to a server path ("zelvora/user/update.json"). */
export async function posted(page: Page, path: string): Promise<{ [key: string]: HostValue }[]> {
  return (await requestsOf(page, path)).filter((request) => request.method === 'post').map((request) => request.data);
}

export interface NamedEvent {
  readonly event: string;
  readonly data: HostValue;
}

/** Page events as "pageId:type", named events as {event, data}. */
export async function statistics(page: Page): Promise<(string | NamedEvent)[]> {
  return (await hostCalls(page))
    .filter((call) => call.channel === '/statistic')
    .map((call) => {
      const args = call.args as { pageId?: string; type?: number; event?: string; data?: HostValue };
      return call.method === 'page' ? `${args.pageId}:${args.type}` : { event: args.event ?? '', data: args.data ?? null };
    });
}

/** The named events, in order; with `name`, only those of that name. */
export async function namedEvents(page: Page, name?: string): Promise<NamedEvent[]> {
  return (await statistics(page)).filter(
    (entry): entry is NamedEvent => typeof entry !== 'string' && (name === undefined || entry.event === name),
  );
}

/** Page events as "pageId:type", named events by their name alone. */
export async function statisticNames(page: Page): Promise<string[]> {
  return (await statistics(page)).map((entry) => (typeof entry === 'string' ? entry : entry.event));
}

/** A toast showing `text`. */
export function toast(page: Page, text: string | RegExp) {
  return page.locator('[data-toast]').filter({ hasText: text });
}

/** How many calls of `method` on the channel of `suffix` ("/permission") the app has had its answer to. */
export function answeredCalls(page: Page, suffix: string, method: string): Promise<number> {
  return page.evaluate(
    ([channel, name]) => window.__devhost!.host.callsOf(channel, name).filter((call) => call.answered).length,
    [suffix, method],
  );
}

/** Whether the app has had the answer to every call it made on the channel of `suffix` (every request, by default). */
function allAnswered(page: Page, suffix = '/http_proxy'): Promise<boolean> {
  return page.evaluate((channel) => window.__devhost!.host.callsOf(channel).every((call) => call.answered), suffix);
}

/** Waits until the app has had the answer to every call it made on the channel of `suffix` (every request, by default). */
export async function requestsAnswered(page: Page, suffix = '/http_proxy'): Promise<void> {
  await expect.poll(() => allAnswered(page, suffix)).toBe(true);
}

/**
 * With the page's clock held, lets the dev host hand the app its answers (it hands them on that
 * clock, while time stands still) until `done` holds and every request made is answered.
 */
export async function handAnswersWhileHeld(page: Page, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(0);
      return (await done()) && (await allAnswered(page));
    })
    .toBe(true);
}

export interface HandedEvent {
  readonly name: string;
  readonly data: HostValue;
}

/** The events the shell has handed the app on "/notification", in order (whatever the app made of them). */
export function notifications(page: Page): Promise<HandedEvent[]> {
  return page.evaluate(() =>
    window
      .__devhost!.host.events.filter((event) => event.channel.endsWith('/notification'))
      .map((event) => event.value as { name: string; data: HostValue }),
  );
}

/** The top card of the home screen on the navigator (not of one that is leaving). */
export function frontCard(page: Page) {
  return page.locator('[data-route-name="/"]:not([data-route-leaving]) [data-swipe-front] [data-user-profile]');
}

/** Waits until the home deck's front card rests in its place: no drag, fly-out or spring-back under way. */
export async function deckAtRest(page: Page): Promise<void> {
  await page
    .locator('[data-route-name="/"]:not([data-route-leaving]) [data-swipe-front][style*="translateX(0px) rotate(0rad)"]')
    .waitFor();
}

/** The uid of the profile on the top card, once it is there. */
export async function topUid(page: Page): Promise<string> {
  const profile = page.locator('[data-swipe-front] [data-user-profile]');
  await profile.waitFor();
  return (await profile.getAttribute('data-user-profile')) ?? '';
}

/** The swipe counter's number. */
export function counter(page: Page) {
  return page.locator('[data-slides-count]');
}

/** A right swipe of the top card (with `deck.firstAdmirer` it matches) and the match screen once it is up. */
export async function swipeToMatch({ page, touch }: OnScreen): Promise<void> {
  await homeRow(page, 'cardStack').waitFor();
  await topUid(page);
  await cardSwipe(touch, await centreOf(page.locator('[data-swipe-card]')), 240);
  await page.locator('[data-route-name="/match"] [data-page-match]').waitFor();
}

/** The unread count on the home app bar's messages button (0 without a badge, -1 for the dot). */
export async function unreadBadge(page: Page): Promise<number> {
  if ((await page.locator('[data-unread-dot]').count()) > 0) return -1;
  const count = page.locator('[data-unread-count]');
  return (await count.count()) === 0 ? 0 : Number(await count.textContent());
}

/** The top page or layer on the navigator, not leaving. */
export function topScreen(page: Page) {
  return page.locator('[data-route-name]:not([data-route-leaving]):not([data-route-kind="popup"])').last();
}

/** The screen at rest (from `app_page`, where screenshots wait for it too). */
export { settle };

/** Home's "我的" button, once the start has confirmed the login: the user settings card. */
export async function openUserSettings({ page, touch }: OnScreen): Promise<void> {
  await page.waitForFunction(() =>
    window.__devhost!.host.calls.some((call) => (call.args as { path?: string } | null)?.path?.endsWith('get_user_setting.json')),
  );
  await touch.tapOn(page.getByRole('button', { name: '我的' }));
  await page.locator('[data-page="user_settings"]').waitFor();
  await settle(page);
}

/** Home's "我的" → "个人资料": the profile editor, settled. */
export async function openProfileEditor(app: OnScreen): Promise<void> {
  await openUserSettings(app);
  await app.touch.tapOn(app.page.getByRole('button', { name: '个人资料', exact: true }));
  await app.page.locator('[data-page="profile_edit"]').waitFor();
  await settle(app.page);
}

/** Resolves once a held album tile has lifted: it is drawn above the others. */
export function albumTileLifted(tile: Locator): Promise<void> {
  return expect.poll(() => tile.evaluate((element) => getComputedStyle(element).zIndex)).toBe('1');
}

/** A row of the user settings card, and its layer once it is up. */
export async function openSettingsRow(app: OnScreen, label: string, page: string): Promise<void> {
  await app.touch.tapOn(app.page.getByRole('button', { name: label, exact: true }));
  await app.page.locator(`[data-page="${page}"]`).waitFor();
  await settle(app.page);
}

/** The notification settings from the user settings card, once its switches take taps: its record has been read. */
export async function openNotificationSettings(app: OnScreen): Promise<void> {
  await openSettingsRow(app, '通知设置', 'notification_setting');
  await app.page.getByRole('switch', { name: '新消息', disabled: false }).waitFor();
}

/** Confirms the picture on the crop screen "/photo_edit" once it is shown. */
export async function confirmCrop({ page, touch }: OnScreen): Promise<void> {
  const crop = page.locator('[data-page="PagePhotoEdit"]');
  await crop.waitFor();
  await touch.tapOn(crop.getByRole('button', { name: '完成' }));
}

/** A tap on the top layer's drag bar: the layer closes. */
export async function tapDragBar({ page, touch }: OnScreen): Promise<void> {
  await touch.tapOn(topScreen(page).locator('[data-drag-bar]'));
  await settle(page);
}

/**
 * A tap on an option or button of the dialog on top, and the screen settled after it; with
 * `clockHeld` (the test holds the page's clock, so the dialog goes only once time moves on) the
 * tap alone.
 */
export async function tapInDialog({ page, touch }: OnScreen, label: string, { clockHeld = false } = {}): Promise<void> {
  const button = page.getByRole('dialog').last().getByRole('button', { name: label, exact: true });
  // Tapped where it rests once the dialog has come in, as a person would.
  await button.waitFor();
  await settle(page);
  await touch.tapOn(button);
  if (!clockHeld) await settle(page);
}

/** The title of the dialog on top. */
export function dialogTitle(page: Page) {
  return page.getByRole('dialog').last().locator('[data-dialog-title]');
}

/** The arguments of every shell call of `method` ("getMessageList"), in order. */
export async function hostArgs(page: Page, method: string): Promise<{ [key: string]: HostValue }[]> {
  return (await hostCalls(page))
    .filter((call) => call.method === method)
    .map((call) => call.args as { [key: string]: HostValue });
}

/** The conversation with `uid` by its push link (through "/message"), once its rows are up. */
export async function openChatByPush(page: Page, uid: string): Promise<void> {
  await page.evaluate((url) => window.__devhost!.notification.emit('push', { url }), `zelvora://message/im?uid=${uid}`);
  await page.locator('[data-page-chat] [data-chat-row]').first().waitFor();
}

/** A page and a finger tap on the middle of an element (scrolled into view first). */
export interface Finger {
  readonly page: Page;
  readonly tap: (target: Locator) => Promise<void>;
}

export function fingerOf({ page, touch }: HomeApp): Finger {
  return { page, tap: (target) => touch.tapOn(target) };
}

/** The report form's "提交". */
export function reportSubmit(page: Page) {
  return page.locator('[data-page="report"]').getByRole('button', { name: '提交' });
}

/** "添加图片" on the report form, the seed 1000×1500 in the dev host's picker, and its tile (`tile`, from 0) once uploaded. */
export async function pickReportEvidence({ page, tap }: Finger, tile = 0): Promise<void> {
  await tap(page.getByRole('button', { name: '添加图片' }));
  const picker = page.locator('[data-devhost-picker]');
  await picker.waitFor();
  await tap(picker.getByText('1000×1500', { exact: true }));
  await page.locator(`[data-evidence-tile="${tile}"]:not([data-evidence-entry=""])`).waitFor();
}

/** Types into the report form's description. */
export async function typeReportDescription({ page, tap }: Finger, text: string): Promise<void> {
  await tap(page.locator('[data-page="report"]').getByRole('textbox'));
  await page.keyboard.type(text);
}

const MESSAGE_GUIDE_PREFERENCE = 'zelvora.pref.messagePageShowUseGuideTips';

/** The conversation list from home's messages button, once both its lists are in; its guide taken as seen unless `guide`. */
export async function openMessageList({ page, touch }: OnScreen, { guide = false } = {}): Promise<void> {
  await homeRow(page, 'cardStack').waitFor();
  if (!guide) await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('1')), MESSAGE_GUIDE_PREFERENCE);
  await touch.tapOn(page.getByRole('button', { name: '消息' }));
  await messageList(page).getByRole('heading', { name: 'Zelvora聊天' }).waitFor();
  await settle(page);
}

/** The conversation list screen. */
export function messageList(page: Page) {
  return page.locator('[data-page-message]');
}

/** The conversation list's row of the peer `uid`. */
export function conversationRow(page: Page, uid: string) {
  return page.locator(`[data-conversation="${uid}"]`);
}

/** A tap on the conversation list's row of `uid`: the chat, once its rows are up. */
export async function openConversationRow({ page, touch }: OnScreen, uid: string): Promise<void> {
  await touch.tapOn(conversationRow(page, uid).locator('[data-second-line]'));
  await page.locator('[data-page-chat] [data-chat-row]').first().waitFor();
  await settle(page);
}

/** The matches strip's item of `uid` (not the guide's copy of it). */
export function matchItem(page: Page, uid: string) {
  return messageList(page).locator(`[data-match-item][data-uid="${uid}"]`);
}

/** The list of "/matches" by its push link ("match" or "like_me"), once its grid or empty view is up. */
export async function openRelationList(page: Page, type: 'match' | 'like_me'): Promise<Locator> {
  await page.evaluate((url) => window.__devhost!.notification.emit('push', { url }), `zelvora://message/relation?type=${type}`);
  const screen = page.locator('[data-route-name="/matches"]:not([data-route-leaving]) [data-page="matches"]');
  await screen.locator('[data-user-card], [data-matches-empty]').first().waitFor();
  // Until the layer has come to rest it takes no taps.
  await settle(page);
  return screen;
}

/** A card of the matches screen by its person's uid. */
export function userCard(page: Page, uid: string): Locator {
  return page.locator(`[data-route-name="/matches"]:not([data-route-leaving]) [data-user-card="${uid}"]`);
}
