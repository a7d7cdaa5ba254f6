/*
 * Opens the home with relations replaced by one script entry and follows it to two places: the
 * unread badge, then the chat of one scripted peer.
 */
import { describe, expect, it } from 'vitest';
import { openChatByPush, openHome, unreadBadge } from './home_app';
import { launchForFile } from './launch';

const browser = launchForFile();

describe('a home opened with scripted relations', () => {
  it('the seeded relations are replaced by the scripted conversations before the app starts', async () => {
    const { page, context, errors, peers } = await openHome(browser(), {
      relations: {
        replace: true,
        conversations: [{ count: 2, wrote: 'peer', unread: 3, last: { text: '今晚一起看展吗' } }],
      },
    });
    // The outer list runs parallel to the script's entries, so its one entry with count 2 gives
    // two peers. With 3 unread each, the badge must reach 2 × 3 = 6.
    const [[first, second]] = peers.conversations;
    expect(first).not.toBe(second);
    // The seeded set's unread messages are gone: only the script's six count, once its conversations are in.
    await expect.poll(() => unreadBadge(page), { timeout: 5000 }).toBe(6);

    await openChatByPush(page, first);
    await page.locator('[data-page-chat]').getByText('今晚一起看展吗').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
