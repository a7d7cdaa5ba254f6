/**
 * Typing, CPU throttled 4×: 30 characters into the match screen's first-message field, the
 * median script and layout time per keystroke, against the same keystrokes into the gallery
 * page's SearchBar in the same run.
 */
import type { Locator, Page } from 'playwright-core';
import { it } from 'vitest';
import { cardSwipe, centreOf, touchOn } from '../e2e/touch';
import { compare, keystrokeCosts, median, withBenchApp, type BenchServer } from './measure';

/**
 * Both fields get this same text, so the two medians cover the same mix of Latin letters, Chinese
 * characters, spaces and punctuation.
 */
const TEXT = 'hello 你好 this is a greeting!';
const GOAL = 1.5;

/**
 * Loads the app twice: the first load is needed to reach `window.__devhost`, which signs an
 * account in and arranges the deck, and the second lets the app start with that state. One swipe
 * of the card then leads to the match page, whose input is returned together with its page, so the
 * caller can close the context.
 */
async function matchField(app: BenchServer): Promise<{ page: Page; field: Locator }> {
  const page = await app.newPage();
  await page.goto(app.url);
  await page.locator('[data-route-name="/login"]').waitFor();
  await page.evaluate(async () => {
    const devhost = window.__devhost!;
    await devhost.scriptInit({ set: { message_notice: '0' } });
    await devhost.signInAccount({ name: '基准', gender: 2 });
    await devhost.scriptDeck({ firstAdmirer: { gender: 1 } });
  });
  await page.goto(app.url);
  await page.locator('[data-home-row="cardStack"] [data-swipe-front] [data-user-profile]').waitFor();
  await page.waitForTimeout(1000);
  const touch = await touchOn(page.context(), page);
  await cardSwipe(touch, await centreOf(page.locator('[data-swipe-card]')), 240);
  const field = page.locator('[data-page-match] input');
  await field.waitFor();
  await page.waitForTimeout(1000);
  return { page, field };
}

it('typing 30 characters: the match screen’s field against the gallery’s SearchBar', async () => {
  await withBenchApp(async (app) => {
    const gallery = await app.newPage();
    await gallery.goto(new URL('?route=/test/gallery', app.url).toString());
    const search = gallery.getByPlaceholder('搜索');
    await search.waitFor();
    const baseline = median(await keystrokeCosts(gallery, search, TEXT));
    // Closed before the match screen opens, so the gallery page does no work while the second
    // field is measured.
    await gallery.context().close();

    const { page, field } = await matchField(app);
    const matched = median(await keystrokeCosts(page, field, TEXT));
    await page.context().close();
    compare('match screen field, script + layout per keystroke (median)', matched, 'SearchBar', baseline, GOAL);
  });
});
