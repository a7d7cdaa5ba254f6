import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { openSettingsRow, openUserSettings, tapInDialog, type OnScreen } from '../e2e/home_app';
import { centreOf, line, touchOn, type Point } from '../e2e/touch';
import { keystrokesToPaint, intervalP95, recordFrames, reportFrames, type FrameRecord } from './frames';
import { compare, percentile, withBenchApp, type BenchServer } from './measure';
import { traced } from './trace';

const RUNS = 8;
const MOVES = 24;
const STEP_MS = 16;
/** Past the touch sensor's long-press delay, so the tile lifts. */
const HOLD_MS = 650;
const KEYS_PER_ROUND = 30;
const ROUNDS = 4;

const form = (page: Page) => page.locator('[data-profile-edit-form]');
const tiles = (page: Page) => form(page).getByRole('button', { name: '相册照片' });

/** The app started once without a login, an account with six album pictures signed in, then started again on home. */
async function openSignedIn(app: BenchServer): Promise<OnScreen> {
  const page = await app.newPage();
  await page.goto(app.url);
  await page.locator('[data-route-name="/login"]').waitFor();
  await page.evaluate(async () => {
    const devhost = window.__devhost!;
    await devhost.scriptInit({ set: { message_notice: '0' } });
    await devhost.signInAccount({ name: '基准', album: 6 });
  });
  await page.goto(app.url);
  await page.evaluate(() => document.fonts.ready);
  return { page, touch: await touchOn(page.context(), page) };
}

/** Home's "我的" → "个人资料": the editor, settled. */
async function openEditor(screen: OnScreen): Promise<void> {
  await openUserSettings(screen);
  await openSettingsRow(screen, '个人资料', 'profile_edit');
  await tiles(screen.page).nth(5).waitFor();
  await screen.page.waitForTimeout(800);
}

/** Home's "我的" → "账号设置" → "注销账号" → "其他": the feedback box. */
async function openFeedback(screen: OnScreen): Promise<void> {
  await openUserSettings(screen);
  await openSettingsRow(screen, '账号设置', 'account_setting');
  await screen.touch.tapOn(screen.page.getByRole('button', { name: '注销账号' }));
  await screen.page.waitForTimeout(450);
  await tapInDialog(screen, '其他');
  await screen.page.locator('[data-page="feedback"]').waitFor();
  await screen.page.waitForTimeout(800);
}

/** Straight up from the first tile of the second row to the first tile: across the album, along the form's scroll axis. */
async function fingerPath(page: Page): Promise<Point[]> {
  return line(await centreOf(tiles(page).nth(3)), await centreOf(tiles(page).nth(0)), MOVES);
}

/** The finger held on the tile until it lifts, then along the path and up; frames from the first move until the drop has settled. */
async function dragTile({ page, touch }: OnScreen, path: readonly Point[]): Promise<FrameRecord> {
  const order = () => tiles(page).evaluateAll((shown) => shown.map((tile) => tile.getAttribute('data-album-key')).join());
  const before = await order();
  await touch.down(path[0]);
  await page.waitForTimeout(HOLD_MS);
  const record = await recordFrames(page, async () => {
    await touch.path(path, { stepMs: STEP_MS });
    await page.waitForTimeout(300);
  });
  if ((await order()) === before) throw new Error('the held tile did not move');
  return record;
}

/** The same path at once, without the hold: the form scrolls. */
async function scrollForm({ page, touch }: OnScreen, path: readonly Point[]): Promise<FrameRecord> {
  const record = await recordFrames(page, async () => {
    await touch.path(path, { stepMs: STEP_MS });
    await page.waitForTimeout(300);
  });
  if ((await form(page).evaluate((element) => element.scrollTop)) === 0) throw new Error('the form did not scroll');
  await form(page).evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  return record;
}

it('profile editor: a tile dragged across the album against the same path scrolling the form, and a nickname keystroke against the feedback box, CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    const screen = await openSignedIn(app);
    await openEditor(screen);
    await form(screen.page).evaluate((element) => element.scrollTo({ top: 0 }));
    const path = await fingerPath(screen.page);
    const drags: FrameRecord[] = [];
    const scrolls: FrameRecord[] = [];
    for (let run = 0; run < RUNS; run++) {
      for (const drag of run % 2 === 0 ? [true, false] : [false, true]) {
        if (drag) drags.push(await dragTile(screen, path));
        else scrolls.push(await scrollForm(screen, path));
      }
    }
    reportFrames('album tile dragged across the album', drags);
    reportFrames('the same finger path scrolling the form', scrolls);
    compare('album drag p95 frame interval', intervalP95(drags), 'form scroll', intervalP95(scrolls), 1.5);

    const nickname = form(screen.page).getByRole('textbox', { name: '昵称' });
    const named: number[] = [];
    for (let round = 0; round < ROUNDS; round++)
      named.push(
        ...(await traced(screen.page, `nickname-${round}`, () => keystrokesToPaint(screen.page, nickname, '', KEYS_PER_ROUND))),
      );
    // The editor is left unsaved: a fresh start of home, the login kept.
    await screen.page.goto(app.url);
    await openFeedback(screen);
    const box = screen.page.getByRole('textbox');
    const feedback: number[] = [];
    for (let round = 0; round < ROUNDS; round++)
      feedback.push(
        ...(await traced(screen.page, `feedback-${round}`, () => keystrokesToPaint(screen.page, box, '', KEYS_PER_ROUND))),
      );
    compare('nickname keystroke p95', percentile(named, 95), 'feedback box', percentile(feedback, 95), 1.2);
    await screen.page.context().close();
  });
});
