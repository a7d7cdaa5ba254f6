import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, type AppPage } from './app_page';
import { centreOf, touchOn, type Touch } from './touch';

export interface ProfilePage extends AppPage {
  readonly touch: Touch;
  /** A finger tap on the middle of what the locator finds, scrolled into view first. */
  tap(target: Locator): Promise<void>;
  /** A finger tap on the middle of what the locator finds, where it is now. */
  tapHere(target: Locator): Promise<void>;
}

/** Whether the middle of what the locator finds lies inside the profile card's scrolling box. */
export async function inCardView(page: Page, target: Locator): Promise<boolean> {
  const [card, box] = await Promise.all([page.locator('[data-profile-scroll]').boundingBox(), target.boundingBox()]);
  if (card === null || box === null) return false;
  const middle = box.y + box.height / 2;
  return middle > card.y && middle < card.y + card.height;
}

/** The profile developer page, signed in as a fresh account, with the demo person of `uid` loaded. */
export async function openProfilePage(
  browser: Browser,
  { uid = '29009', section = 'profile', verified = false }: { uid?: string; section?: string; verified?: boolean } = {},
): Promise<ProfilePage> {
  const query = `?route=/test/profile&uid=${uid}&section=${section}${verified ? '&verified=1' : ''}`;
  const app = await openApp(browser, query);
  await app.page
    .locator('[data-test-log] li')
    .filter({ hasText: `已加载 ${uid}` })
    .waitFor();
  if (section === 'avatar') await app.page.evaluate(() => window.__devhost!.media.seeds);
  const touch = await touchOn(app.context, app.page);
  return {
    ...app,
    touch,
    tap: async (target) => touch.tap(await centreOf(target)),
    tapHere: async (target) => {
      const box = await target.boundingBox();
      if (box === null) throw new Error('the element is not on the page');
      await touch.tap([box.x + box.width / 2, box.y + box.height / 2]);
    },
  };
}

/** What the page logged: owner callbacks, pushed routes, uploaded media. */
export function logLines(page: Page): Promise<string[]> {
  return page.locator('[data-test-log] li').allTextContents();
}
