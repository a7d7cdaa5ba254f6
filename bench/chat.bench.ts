/**
 * The chat screen, CPU throttled 4×: the push of "/chat" to its first painted rows with 1,000
 * messages against 20; the frames of scrolling back until all 1,000 are loaded and then through
 * them against the kit list's fling; typing 30 characters with the 1,000 rows loaded against an
 * empty chat. Each against its baseline of the same run.
 */
import type { Page } from 'playwright-core';
import { it } from 'vitest';
import type { SeededRelations } from '../devhost/browser/shell';
import { touchOn, type Touch } from '../e2e/touch';
import {
  FLING_PX_PER_FRAME,
  flingFrames,
  flingKitList,
  intervalP95,
  recordFrames,
  reportFrames,
  type FrameRecord,
} from './frames';
import { compare, keystrokeCosts, median, timeToPaint, withBenchApp, type BenchServer } from './measure';

/** Messages the both-wrote conversation holds before `messages` adds to it. */
const SEEDED_MESSAGES = 4;
const LONG = 1000;
const SHORT = 20;
const PUSH_RUNS = 9;
const TEXT = '你好呀 周末一起去看展吗？hello there';
const LIST = '[aria-label="聊天消息"]';
const OLDEST_TEXT = '第 1 条消息';

interface ChatStart {
  readonly page: Page;
  readonly touch: Touch;
  readonly peers: SeededRelations;
}

/** A woman signed in on `route`, her matches seeded with `messages` in the conversation both wrote. */
async function signedIn(app: BenchServer, route: string, messages: number): Promise<ChatStart> {
  const page = await app.newPage();
  await page.goto(app.url);
  await page.locator('[data-route-name="/login"]').waitFor();
  await page.evaluate(async () => {
    const devhost = window.__devhost!;
    await devhost.scriptInit({ set: { message_notice: '0' } });
    await devhost.signInAccount({ name: '基准', gender: 2 });
  });
  await page.goto(new URL(route, app.url).toString());
  const touch = await touchOn(page.context(), page);
  const peers = await page.evaluate(
    (count) => window.__devhost!.scriptRelations({ messages: count }),
    messages - SEEDED_MESSAGES,
  );
  return { page, touch, peers };
}

/** On the home screen, with the conversation of `messages` messages. */
async function conversationStart(app: BenchServer, messages: number): Promise<ChatStart> {
  const start = await signedIn(app, '', messages);
  await start.page.locator('[data-home-row="cardStack"]').waitFor();
  await start.page.waitForTimeout(1000);
  return start;
}

const FIRST_ROW = '[data-page-chat] [data-chat-row]';

/** Opens the both-wrote conversation by its push link: ms to its first painted rows. */
function openConversation({ page, peers }: ChatStart): Promise<number> {
  return timeToPaint(page, [FIRST_ROW], async () => {
    await page.evaluate(
      (url) => window.__devhost!.notification.emit('push', { url }),
      `zelvora://message/im?uid=${peers.bothWrote}`,
    );
  });
}

async function closeChat({ page, touch }: ChatStart): Promise<void> {
  await page.waitForTimeout(1200);
  await touch.tapOn(page.locator('[data-page-chat]').getByRole('button', { name: '返回' }));
  await page.locator('[data-page-chat]').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

/** The distance from offset 0 to the far end of the chat's list. */
function scrollExtent(page: Page): Promise<number> {
  return page.evaluate((list) => {
    const element = document.querySelector(list)!;
    return element.scrollHeight - element.clientHeight;
  }, LIST);
}

/** Flings towards the older messages until the oldest one shows and no page is loading: the frames of each fling. */
async function scrollBackThroughHistory(page: Page): Promise<FrameRecord[]> {
  const runs: FrameRecord[] = [];
  const oldest = page.locator(LIST).getByText(OLDEST_TEXT, { exact: true });
  while (!(await oldest.isVisible())) {
    const frames = Math.ceil(
      ((await scrollExtent(page)) - (await page.evaluate((list) => -document.querySelector(list)!.scrollTop, LIST))) /
        FLING_PX_PER_FRAME,
    );
    runs.push(await recordFrames(page, () => flingFrames(page, LIST, -FLING_PX_PER_FRAME, Math.max(frames, 1))));
    await page.waitForTimeout(300);
  }
  await page.getByText('加载更多').waitFor({ state: 'detached' });
  return runs;
}

/** From the far end down to offset 0 and back up: the frames of each pass. */
async function flingThroughHistory(page: Page): Promise<FrameRecord[]> {
  const frames = Math.ceil((await scrollExtent(page)) / FLING_PX_PER_FRAME);
  const down = await recordFrames(page, () => flingFrames(page, LIST, FLING_PX_PER_FRAME, frames), 'chat-history-down');
  const up = await recordFrames(page, () => flingFrames(page, LIST, -FLING_PX_PER_FRAME, frames), 'chat-history-up');
  return [down, up];
}

it('the chat screen: push, history scroll and typing, 1,000 messages against their baselines, CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    const long = await conversationStart(app, LONG);
    const short = await conversationStart(app, SHORT);
    const pushes = { long: [] as number[], short: [] as number[] };
    for (let run = 0; run < PUSH_RUNS; run++) {
      pushes.short.push(await openConversation(short));
      await closeChat(short);
      pushes.long.push(await openConversation(long));
      await closeChat(long);
    }
    await short.page.context().close();
    compare(
      `push of "/chat" by its link to its first painted rows, ${LONG} messages (median)`,
      median(pushes.long),
      `${SHORT} messages`,
      median(pushes.short),
      1.2,
    );

    const fling = await flingKitList(app);
    await openConversation(long);
    await long.page.waitForTimeout(1200);
    const loading = await scrollBackThroughHistory(long.page);
    const through = await flingThroughHistory(long.page);
    reportFrames(`kit list flung at ${FLING_PX_PER_FRAME} px per frame`, fling);
    reportFrames(`chat scrolled back, loading ${LONG} messages`, loading);
    reportFrames(`chat flung through ${LONG} loaded messages`, through);
    compare(
      'chat history scroll, frame interval p95',
      intervalP95([...loading, ...through]),
      'kit list fling',
      intervalP95(fling),
      1.5,
    );

    // Typing starts at offset 0, the newest rows in view, as a person comes back to write.
    await long.page.evaluate((list) => (document.querySelector(list)!.scrollTop = 0), LIST);
    await long.page.waitForTimeout(1000);
    const field = long.page.locator('[data-page-chat]').getByRole('textbox');
    const loaded = median(await keystrokeCosts(long.page, field, TEXT));
    await long.page.context().close();

    const empty = await signedIn(app, '?route=/test/stores', SHORT);
    await empty.touch.tapOn(empty.page.getByRole('button', { name: '刷新配对' }));
    await empty.touch.tapOn(empty.page.locator(`[data-match="${empty.peers.fresh}"]`).getByRole('button', { name: '聊天' }));
    await empty.page.locator('[data-page-chat] [data-chat-first-time]').waitFor();
    await empty.page.waitForTimeout(1200);
    const blank = median(await keystrokeCosts(empty.page, empty.page.locator('[data-page-chat]').getByRole('textbox'), TEXT));
    await empty.page.context().close();
    compare(`chat field with ${LONG} rows loaded, script + layout per keystroke (median)`, loaded, 'empty chat', blank, 1.2);
  });
});
