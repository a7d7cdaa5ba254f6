/** The chat as it is drawn: avatars in their round clips, the picture bubble, report mode. */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { colourAt, screenshot } from './app_page';
import { matchItem, openChatByPush, openHome, openMessageList, settle } from './home_app';
import { launchForFile } from './launch';

const browser = launchForFile();

const chatOf = (page: Page) => page.locator('[data-page-chat]');
const emptyAvatars = (scope: Locator) => scope.locator('[data-asset="assets/images/avatar_empty.png"]');

/** The colour at the corner of the empty avatar's box and that of the picture's own backdrop beside its middle. */
async function cornerAndBackdrop(page: Page, picture: Locator): Promise<[number, number, number][]> {
  const box = (await picture.boundingBox())!;
  return [await colourAt(page, [box.x + 1, box.y + 1]), await colourAt(page, [box.x + 2, box.y + box.height / 2])];
}

describe('the empty avatar', () => {
  it('is round in the header, in the rows and in the first-chat ring', async () => {
    const app = await openHome(browser(), {
      account: { name: '小雨', gender: 2 },
      relations: {
        replace: true,
        matches: [{ count: 1, secondsLeft: 5000, cancelled: true }],
        conversations: [{ count: 1, wrote: 'both', cancelled: true }],
      },
    });
    const { page, touch } = app;
    await openMessageList(app);
    await touch.tapOn(matchItem(page, app.peers.matches[0][0]));
    const panel = chatOf(page).locator('[data-chat-first-time]');
    await panel.waitFor();
    await settle(page);
    await screenshot(page, 'chat-first-time-empty-avatar');
    const pictures = [emptyAvatars(panel).first()];
    for (const picture of pictures) {
      const [corner, backdrop] = await cornerAndBackdrop(page, picture);
      expect(corner).not.toEqual(backdrop);
    }
    await touch.tapOn(chatOf(page).getByRole('button', { name: '返回' }));
    await page.locator('[data-route-name="/chat"]').waitFor({ state: 'detached' });

    await openChatByPush(page, app.peers.conversations[0][0]);
    await settle(page);
    await screenshot(page, 'chat-empty-avatars');
    for (const picture of [emptyAvatars(chatOf(page).locator('header')), emptyAvatars(chatOf(page).locator('[data-chat-row]'))]) {
      const [corner, backdrop] = await cornerAndBackdrop(page, picture.first());
      expect(corner).not.toEqual(backdrop);
    }
    await app.context.close();
  });
});
