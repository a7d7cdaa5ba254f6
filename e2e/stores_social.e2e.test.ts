/*
 * Drives the stores test page in a browser by touch and checks what its swipe deck, match list and
 * conversation list show. signedIn gives each test its own person: it opens the page, creates an
 * account in the dev host, signs in with that account's phone number and returns helpers bound to
 * the page. A test then taps a button and waits for text in a named field or row before it goes
 * on. It ends with close(), which checks the gathered errors and closes the context.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot } from './app_page';
import { launchForFile } from './launch';
import { centreOf, touchOn, type Touch } from './touch';

const browser = launchForFile();

interface Person {
  readonly page: Page;
  readonly touch: Touch;
  readonly tap: (target: Locator) => Promise<void>;
  readonly field: (name: string) => Locator;
  readonly button: (name: string) => Locator;
}

/** Opens the stores page and signs in as a person of the test's own, by phone and SMS code. */
async function signedIn(name: string): Promise<Person & { readonly close: () => Promise<void> }> {
  const { page, context, errors } = await openApp(browser(), '?route=/test/stores');
  const touch = await touchOn(context, page);
  const person: Person = {
    page,
    touch,
    // The centre is measured anew for each tap, once the element rests, so a button pushed down by
    // arriving content is still hit.
    tap: async (target) => touch.tap(await centreOf(target)),
    field: (field) => page.locator(`[data-field="${field}"]`),
    // The exact match matters: as a substring, 登录 would also find 检查登录, and 喜欢 would find 刷新喜欢我的.
    button: (label) => page.getByRole('button', { name: label, exact: true }),
  };
  await person.button('登录').waitFor();
  // The callback runs inside the page and cannot see this scope, so the name is handed over as an
  // argument.
  const { phone } = await page.evaluate((who) => window.__devhost!.createAccount({ name: who }), name);
  await person.tap(page.getByLabel('手机号'));
  // Keys go to whatever has the focus, so the tap on the phone field has to come first.
  await page.keyboard.type(phone);
  await person.tap(person.button('登录'));
  await person.field('已登录').getByText('已登录：是').waitFor();
  return {
    ...person,
    async close() {
      expect(errors).toEqual([]);
      await context.close();
    },
  };
}

describe('the deck, the matches and the conversations on the stores page', () => {
  it('counts swipes against the quota, also after a reload', async () => {
    const person = await signedIn('滑卡测试');
    const { page, field, button, tap } = person;
    await tap(button('请求推荐'));
    await field('卡片').getByText('卡片：10').waitFor();
    await field('剩余次数').getByText('剩余次数：30').waitFor();

    await tap(button('跳过'));
    await field('剩余次数').getByText('剩余次数：29').waitFor();
    await tap(button('喜欢'));
    await field('剩余次数').getByText('剩余次数：28').waitFor();
    // A like may or may not meet a like from the other side, so either outcome passes.
    await field('滑动结果')
      .getByText(/已喜欢|配对成功/)
      .waitFor();
    await page.getByRole('region', { name: '推荐' }).evaluate((section) => section.scrollIntoView());
    await screenshot(page, 'stores-deck');

    await page.reload();
    await field('剩余次数').getByText('剩余次数：28').waitFor();
    // A fresh deck of 10 must not refill the quota: 30 less one skip and one like stays 28.
    await tap(button('请求推荐'));
    await field('卡片').getByText('卡片：10').waitFor();
    await field('剩余次数').getByText('剩余次数：28').waitFor();
    await person.close();
  });

  it('starts the match list with the likes-me card, and a like of an admirer answers a match', async () => {
    const person = await signedIn('配对测试');
    const { page, field, button, tap } = person;
    const matchList = page.getByRole('list', { name: '配对列表' });
    await tap(button('刷新配对'));
    // Both refreshes wait while either list is on its way.
    await matchList.locator('li').first().waitFor();
    // A touch goes to a point on the screen and does not wait for the button to be enabled, as
    // Playwright's click would.
    await expect.poll(() => button('刷新喜欢我的').isEnabled()).toBe(true);
    await tap(button('刷新喜欢我的'));
    const admirers = page.getByRole('list', { name: '喜欢我的列表' }).locator('[data-admirer]');
    await admirers.first().waitFor();
    const count = await admirers.count();
    // The first row sums up the admirers, so its number has to equal the length of the other list.
    await matchList.locator('li').first().getByText(`喜欢我的 ${count} 人`).waitFor();
    const admirer = (await admirers.first().locator('span').first().textContent()) ?? '';

    await tap(button(`喜欢 ${admirer}`));
    await field('配对结果').getByText(`和 ${admirer} 配对成功`).waitFor();
    await matchList
      .locator('li')
      .first()
      .getByText(`喜欢我的 ${count - 1} 人`)
      .waitFor();
    // The new match stands right below the likes-me card. Either 23 or 24 hours passes, and the
    // poll repeats the read because textContent takes the row as it is at that moment.
    await expect
      .poll(() => matchList.locator('li').nth(1).textContent())
      .toMatch(new RegExp(`^${admirer}（剩余 2[34] 小时）聊天$`));
    expect(await admirers.count()).toBe(count - 1);
    await screenshot(page, 'stores-matches');
    await person.close();
  });

  it('shows the live conversations without the closed one, which the host deletes, and keeps a draft over a reload', async () => {
    const person = await signedIn('会话测试');
    const { page, field, button, tap } = person;
    const rows = page.getByRole('list', { name: '会话列表' }).locator('li');
    await tap(button('刷新会话'));
    await field('会话结果').getByText('3 个会话').waitFor();
    // allTextContents does not wait for rows, hence the wait for the count above. The order of the
    // rows is checked too; the patterns are tied only to the end, which leaves the peer's name
    // open.
    expect(await rows.allTextContents()).toEqual([
      expect.stringMatching(/：互相聊过，长期，未读 1$/),
      expect.stringMatching(/：对方先说的，剩余 1[89] 小时，未读 1$/),
      expect.stringMatching(/：我先说的，剩余 1[34] 小时，未读 0$/),
    ]);
    const deleted = await page.evaluate(() =>
      window.__devhost!.host.callsOf('/im', 'deleteConversation').map((call) => call.args),
    );
    expect(deleted).toHaveLength(1);
    const shownPeers = await rows.evaluateAll((items) => items.map((item) => item.getAttribute('data-chat')));
    // data-chat is compared with the uid that the delete call was given, so the deleted
    // conversation must not be among the rows.
    expect(shownPeers).not.toContain((deleted[0] as { uid: string }).uid);

    // The label contains the peer's name, so a pattern finds the button.
    const draftButton = page.getByRole('button', { name: /^存为给.+的草稿$/ });
    await tap(page.getByLabel('草稿'));
    await page.keyboard.type('周末见');
    await tap(draftButton);
    await rows.first().getByText('草稿：周末见', { exact: false }).waitFor();
    await screenshot(page, 'stores-conversations');

    await page.reload();
    // No phone number is typed this time: the sign-in has to outlast the reload, as the draft
    // does.
    await tap(button('检查登录'));
    await field('已登录').getByText('已登录：是').waitFor();
    await tap(button('刷新会话'));
    await rows.first().getByText('草稿：周末见', { exact: false }).waitFor();
    await person.close();
  });
});
