/** The chat as it is drawn: avatars in their round clips, the picture bubble, report mode. */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { colourAt, screenshot } from './app_page';
import { homeRow, matchItem, openChatByPush, openConversationRow, openHome, openMessageList, settle } from './home_app';
import { launchForFile } from './launch';

const browser = launchForFile();

/**
 * The pages below the chat stay mounted in the route stack, so lookups go through this scope to
 * keep from matching their texts and buttons.
 */
const chatOf = (page: Page) => page.locator('[data-page-chat]');
const emptyAvatars = (scope: Locator) => scope.locator('[data-asset="assets/images/avatar_empty.png"]');

/** The colour at the corner of the empty avatar's box and that of the picture's own backdrop beside its middle. */
async function cornerAndBackdrop(page: Page, picture: Locator): Promise<[number, number, number][]> {
  // boundingBox gives null for an element that is not visible, and the next line would then throw,
  // so the picture has to be on screen and at rest first.
  const box = (await picture.boundingBox())!;
  // In a 40 px circle the point (1, 1) is about 27 px from the centre, outside the radius of 20,
  // while (2, 20) is 18 px from it and so just inside the clip.
  return [await colourAt(page, [box.x + 1, box.y + 1]), await colourAt(page, [box.x + 2, box.y + box.height / 2])];
}

describe('the empty avatar', () => {
  it('is round in the header, in the rows and in the first-chat ring', async () => {
    // Both peers are cancelled accounts, which are drawn with the empty avatar. In app.peers the
    // first index picks the scripted group and the second a peer in it.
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
    // The colours are read at fixed screen points, so the panel must have stopped moving before
    // its boxes are measured.
    await settle(page);
    await screenshot(page, 'chat-first-time-empty-avatar');
    const pictures = [emptyAvatars(panel).first()];
    for (const picture of pictures) {
      const [corner, backdrop] = await cornerAndBackdrop(page, picture);
      // A square avatar would paint its own backdrop into the corner and make the two colours
      // equal; a difference means that what lies behind the clip shows there.
      expect(corner).not.toEqual(backdrop);
    }
    await touch.tapOn(chatOf(page).getByRole('button', { name: '返回' }));
    // The next chat opens only once this one has left the DOM, or chatOf would match two pages at
    // once.
    await page.locator('[data-route-name="/chat"]').waitFor({ state: 'detached' });

    // A push link to a cancelled account opens nothing: the row opens its chat.
    await openConversationRow(app, app.peers.conversations[0][0]);
    await screenshot(page, 'chat-empty-avatars');
    for (const picture of [emptyAvatars(chatOf(page).locator('header')), emptyAvatars(chatOf(page).locator('[data-chat-row]'))]) {
      const [corner, backdrop] = await cornerAndBackdrop(page, picture.first());
      expect(corner).not.toEqual(backdrop);
    }
    await app.context.close();
  });
});

/** The horizontal middle of an element's box. */
async function middleX(locator: Locator): Promise<number> {
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
}

describe('a wide picture from the peer, and report mode', () => {
  it('the finger and "点击查看" sit in the middle of the capped box; "举报" and the title are centred', async () => {
    const app = await openHome(browser(), {
      account: { name: '小雨', gender: 2 },
      relations: { replace: true, conversations: [{ count: 1, wrote: 'both', last: { picture: { width: 1000, height: 500 } } }] },
    });
    const { page, touch } = app;
    await homeRow(page, 'cardStack').waitFor();
    await openChatByPush(page, app.peers.conversations[0][0]);
    // The attribute holds the drawn size as width x height, so the cap can be checked without
    // measuring pixels.
    const box = chatOf(page).locator('[data-chat-row="image"] [data-chat-picture]');
    // 160 high asks for 320 wide; the box stops at 215.
    expect(await box.getAttribute('data-chat-picture')).toBe('215x160');
    const boxMiddle = await middleX(box);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(await middleX(box.getByText('点击查看'))).toBeCloseTo(boxMiddle, 0);
    expect(await middleX(box.locator('img[src$="finger.png"]'))).toBeCloseTo(boxMiddle, 0);
    // The blurred layer must be as wide as the capped box, not the 320 px the picture's own
    // proportions ask for.
    expect((await box.locator('[data-chat-blur]').boundingBox())!.width).toBeCloseTo(215, 0);

    // The button beside the picture switches the chat to report mode, which the title awaited
    // below confirms.
    await touch.tapOn(chatOf(page).locator('[data-chat-row="image"]').getByRole('button', { name: '举报' }));
    const title = chatOf(page).getByText('请选择举报的内容');
    await title.waitFor();
    await settle(page);
    await screenshot(page, 'chat-report-mode');
    // The picture's row has a button of the same name, so this one is looked up inside the input
    // box.
    const report = chatOf(page).locator('[data-chat-input-box]').getByRole('button', { name: '举报' });
    // The page is 375 CSS pixels wide, so the button's middle belongs at 187.5.
    expect(await middleX(report)).toBeCloseTo(375 / 2, 0);
    // The title is centred in the rest of the bar, past the close button's slot.
    const close = chatOf(page).locator('header').getByRole('button', { name: '关闭' });
    // The right edge of the button's parent is where the slot ends. Were that at 48, the title's
    // middle would belong at (48 + 375) / 2 = 211.5.
    const slotEnd = await close.evaluate((button) => button.parentElement!.getBoundingClientRect().right);
    expect(await middleX(title)).toBeCloseTo((slotEnd + 375) / 2, 0);
    await app.context.close();
  });
});

/** The font size the browser draws an element's text at, in CSS pixels. */
const fontSize = (locator: Locator) => locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

describe('at a large system text size', () => {
  it('a message follows the system size; the header name, sized to ignore it, keeps its own', async () => {
    const app = await openHome(browser(), {
      account: { name: '小雨', gender: 2 },
      relations: { replace: true, conversations: [{ count: 1, wrote: 'both', last: { text: '周末去爬山吗' } }] },
      query: '?textScale=1.3',
    });
    const { page } = app;
    await homeRow(page, 'cardStack').waitFor();
    await openChatByPush(page, app.peers.conversations[0][0]);
    await settle(page);
    await screenshot(page, 'chat-large-text');
    expect(await fontSize(chatOf(page).locator('[data-chat-peer-name]'))).toBeCloseTo(17, 1);
    // 14 px at a scale of 1.3 makes 18.2 px; one digit allows a difference below 0.05, so an
    // unscaled 14 would fail.
    expect(await fontSize(chatOf(page).getByText('周末去爬山吗'))).toBeCloseTo(14 * 1.3, 1);
    await app.context.close();
  });
});
