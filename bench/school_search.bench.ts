/*
 * Measures how soon the school search paints after text is inserted, with 3,000 schools and, as
 * the baseline, with none. Each arm opens its own signed-in page whose scripted answer supplies
 * the school list, warms up, then types the query in recorded rounds that yield latencies and
 * frame records. The arms run one after the other, the first page closed before the second opens,
 * and the figures are reported once both are done.
 */
import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { openProfileEditor, type OnScreen } from '../e2e/home_app';
import { touchOn } from '../e2e/touch';
import { insertionsToPaint, recordFrames, reportFrames, type FrameRecord } from './frames';
import { compare, median, percentile, withBenchApp, type BenchServer } from './measure';

const SCHOOLS = 3000;
/**
 * With two insertions a round, 40 measured insertions in each arm.
 */
const ROUNDS = 20;
/** Rounds typed first and not measured: the rows' code warms up in both arms alike. */
const WARM_UP_ROUNDS = 2;
const GAP_MS = 150;
const QUERY = ['大', '学'];

/** 3,000 schools, most of them with "大学" somewhere in the name. */
function schoolList(count: number): { school_code: string; school_name: string }[] {
  const places = ['云岚', '青川', '北溪', '南屿', '星河', '澄湖', '东篱', '鹿鸣', '白鹭', '晴川'];
  const kinds = ['大学', '理工大学', '师范学院', '医科大学', '职业学院', '财经大学'];
  // Index 23 gives code B0024 and the name "南屿3号财经大学". Place and number together keep the names
  // distinct. Four of the six kinds contain "大学", so 3,000 schools hold 2,000 such names; a count
  // of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => ({
    school_code: `B${String(index + 1).padStart(4, '0')}`,
    school_name: `${places[index % places.length]}${Math.floor(index / places.length) + 1}号${kinds[index % kinds.length]}`,
  }));
}

/** A signed-in start whose school list is `count` schools long; the editor's school search, open. */
async function openSearch(app: BenchServer, count: number): Promise<OnScreen> {
  const page = await app.newPage();
  await page.goto(app.url);
  await page.locator('[data-route-name="/login"]').waitFor();
  await page.evaluate(async (list) => {
    const devhost = window.__devhost!;
    await devhost.scriptInit({ set: { message_notice: '0' } });
    await devhost.signInAccount({ name: '基准' });
    await devhost.scriptAnswer('zelvora/user/get_school.json', 200, 'success', 1, { list });
  }, schoolList(count));
  await page.goto(app.url);
  await page.evaluate(() => document.fonts.ready);
  const screen = { page, touch: await touchOn(page.context(), page) };
  await openProfileEditor(screen);
  // The lookahead passes over a button whose name starts with "学校认证".
  await screen.touch.tapOn(page.getByRole('button', { name: /^学校(?!认证)/ }));
  await page.locator('[data-page="search_school"]').waitFor();
  await page.waitForTimeout(800);
  return screen;
}

/** Rounds of "大学" typed a character at a time, cleared by the bar's clear button between rounds; traced as `<trace>-<round>`. */
async function typeQueries({ page, touch }: OnScreen, trace: string): Promise<{ latencies: number[]; frames: FrameRecord[] }> {
  const field = page.getByPlaceholder('搜索');
  await touch.tapOn(field);
  const latencies: number[] = [];
  const frames: FrameRecord[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    for (const text of QUERY) {
      await page.keyboard.insertText(text);
      await page.waitForTimeout(GAP_MS);
    }
    // Emptied so that the next round starts again from "大" and does not go on to "大学大".
    await touch.tapOn(page.getByRole('button', { name: '清除' }));
    await page.waitForTimeout(GAP_MS);
  }
  for (let round = 0; round < ROUNDS; round++) {
    const record = await recordFrames(
      page,
      async () => {
        // Latencies leave through the outer array, because `recordFrames` hands back the frame
        // record. The clearing comes after it and stays out of the frames.
        latencies.push(...(await insertionsToPaint(page, field, QUERY, GAP_MS)));
      },
      `${trace}-${round}`,
    );
    frames.push(record);
    await touch.tapOn(page.getByRole('button', { name: '清除' }));
    await page.waitForTimeout(GAP_MS);
  }
  return { latencies, frames };
}

async function rowsShown(page: Page): Promise<number> {
  return page.locator('[data-school-row]').count();
}

it('school search: "大学" typed into the search over 3,000 schools against an empty school list, CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    const full = await openSearch(app, SCHOOLS);
    const typed = await typeQueries(full, 'school-search');
    await full.touch.tapOn(full.page.getByPlaceholder('搜索'));
    await full.page.keyboard.insertText('大学');
    await full.page.waitForTimeout(300);
    // Counting does not wait for rows, hence the pause before it. With no rows shown, the
    // comparison against an empty list would mean nothing, so the bench fails.
    if ((await rowsShown(full.page)) === 0) throw new Error('no school rows were shown');
    await full.page.context().close();

    const empty = await openSearch(app, 0);
    const baseline = await typeQueries(empty, 'school-search-empty');
    await empty.page.context().close();

    reportFrames('typing into the search over 3,000 schools', typed.frames, 0);
    reportFrames('typing into the search over no schools', baseline.frames);
    // Over 40 latencies the median is the mean of the 20th and 21st sorted values, and the p95 is
    // the 38th.
    compare('keystroke to painted rows, median', median(typed.latencies), 'empty school list', median(baseline.latencies));
    compare(
      'keystroke to painted rows, p95',
      percentile(typed.latencies, 95),
      'empty school list',
      percentile(baseline.latencies, 95),
      1.5,
    );
  });
});
