/*
 * Drives one new account in a browser from registration to the home deck and checks what its first
 * swipes show and post. A single long test shares one page, so each drag depends on what the
 * earlier ones left behind: guide card, swipe guide, one question per side, then the scroll guide.
 * The growing list of posted action types is the running record, '2' for a right swipe and '1' for
 * a left one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import { counter, deckAtRest, homeRow, posted, settle, waitForPages } from './home_app';
import { launchForFile } from './launch';
import { fillRegistrationProfile, openRegistrationProfile, type SignInPage } from './sign_in_page';
import { centreOf } from './touch';

const browser = launchForFile();

/** A new person through the sign-in and both registration steps, to the home screen. */
async function registered(): Promise<SignInPage> {
  const app = await openRegistrationProfile(browser());
  const { page, touch } = app;
  await fillRegistrationProfile({ page, touch }, '男生', '阿远');
  await touch.tapOn(page.getByRole('button', { name: '确认' }));
  await waitForPages(page, ['/']);
  return app;
}

/**
 * A negative distance drags left. Waiting for the deck to rest matters because the next call
 * measures the card's centre afresh.
 */
async function drag({ page, touch }: SignInPage, distance: number): Promise<void> {
  const [x, y] = await centreOf(page.locator('[data-swipe-card]'));
  await touch.drag([x, y], [x + distance, y + 10], 15, { stepMs: 16 });
  await deckAtRest(page);
  await settle(page);
}

const dialog = (page: Page, title: string) => page.locator('[data-route-kind="popup"]').getByText(title, { exact: true });
const actions = (page: Page) => posted(page, 'zelvora/match/action.json');

describe('a newly registered person on the home screen', () => {
  it(
    'swipes the guide card right, gets the swipe guide, confirms each side once and later the scroll guide',
    { timeout: 60_000 },
    async () => {
      const app = await registered();
      const { page, context, touch, errors } = app;
      await homeRow(page, 'cardStack').locator('[data-new-user-guide-card]').waitFor();
      await screenshot(page, 'home-new-user-guide-card');

      // A left drag does not dismiss the guide card; it must still be there for the right drag
      // that does.
      await drag(app, -200);
      expect(await page.locator('[data-new-user-guide-card]').count()).toBe(1);
      await drag(app, 240);
      await page.locator('[data-new-user-guide-card]').waitFor({ state: 'detached' });
      await page.locator('[data-guide="swipe"]').waitFor();
      await screenshot(page, 'home-swipe-guide');
      // Swiping the guide card away is free: nothing is posted and the counter stays at 30.
      expect(await actions(page)).toEqual([]);
      expect(await counter(page).textContent()).toBe('30');

      // The guide lets the touch through to the card: the first right drag asks.
      await drag(app, 240);
      await dialog(page, '感兴趣吗？').waitFor();
      await page.getByText('向右滑表示你愿意认识对方哦。').waitFor();
      await screenshot(page, 'home-confirm-right');
      await touch.tapOn(page.getByRole('button', { name: '取消' }));
      await dialog(page, '感兴趣吗？').waitFor({ state: 'detached' });
      expect(await actions(page)).toEqual([]);
      // Cancelling used up the right side's question, so this same drag posts '2' with no dialog
      // to answer.
      await drag(app, 240);
      await expect.poll(async () => (await actions(page)).map((action) => action.type)).toEqual(['2']);

      await drag(app, -240);
      await dialog(page, '不感兴趣吗？').waitFor();
      await touch.tapOn(page.getByRole('button', { name: '不感兴趣' }));
      await expect.poll(async () => (await actions(page)).map((action) => action.type)).toEqual(['2', '1']);
      // The swipe was finished by a tap, not by the drag helper, so its waits are repeated here.
      await deckAtRest(page);
      await settle(page);
      await drag(app, -240);
      expect(await page.locator('[data-guide="scroll"]').count()).toBe(0);
      // Third left swipe in a row: the first was confirmed, the second showed no guide, this one
      // brings it.
      await drag(app, -240);
      await page.locator('[data-guide="scroll"]').waitFor();
      await screenshot(page, 'home-scroll-guide');
      // The scroll guide does not block swiping; this drag adds the final '2' after three '1'
      // entries.
      await drag(app, 240);
      await expect.poll(async () => (await actions(page)).map((action) => action.type)).toEqual(['2', '1', '1', '1', '2']);
      expect(await page.locator('[data-route-kind="popup"]').count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
