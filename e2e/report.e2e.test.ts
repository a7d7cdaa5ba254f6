/*
 * Drives the report form from a reason picked in the report dialog to the posted report. Both
 * tests start from openReportForm, fill the form with evidence and a description, and watch the
 * submit button's aria-disabled to learn when the form is complete. They then read back what was
 * posted to REPORT_PATH.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import {
  messageList,
  pickReportEvidence,
  posted,
  reportSubmit,
  routeNames,
  settle,
  statistics,
  toast,
  typeReportDescription,
} from './home_app';
import { launchForFile } from './launch';
import { openProfilePage, type ProfilePage } from './profile_page';

const browser = launchForFile();

const REPORT_PATH = 'zelvora/user/report';
const UID = '29009';

/** The report dialog of the developer page, one of its reasons, and the report form over the page. */
async function openReportForm(reason: string): Promise<ProfilePage> {
  const profile = await openProfilePage(browser(), { uid: UID, section: 'dialogs' });
  const { page } = profile;
  await profile.tap(page.getByRole('button', { name: '举报对话框', exact: true }));
  // Dialogs can be stacked, so the last one is the one on top. Settling before the next tap lets
  // its opening movement finish.
  await page.getByRole('dialog').last().waitFor();
  await settle(page);
  await profile.tap(page.getByRole('dialog').last().getByRole('button', { name: reason, exact: true }));
  await page.locator('[data-page="report"]').waitFor();
  await settle(page);
  return profile;
}

describe('the report form', () => {
  it('a reason of the report dialog: disabled until a picture, posted with it, then "/" under "/message"', async () => {
    const profile = await openReportForm('聊天骚扰');
    const { page } = profile;
    expect(await routeNames(page)).toEqual(['/', '/test/profile', '/report']);
    expect(await page.getByText('建议上传微信等聊天截图（必填）').count()).toBe(1);
    expect(await reportSubmit(page).getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'report-full-empty');
    await pickReportEvidence(profile);
    expect(await reportSubmit(page).getAttribute('aria-disabled')).not.toBe('true');
    await typeReportDescription(profile, '他一直发消息骚扰');
    await profile.tap(page.getByText('举报描述'));
    await settle(page);
    await screenshot(page, 'report-full-filled');
    await profile.tap(reportSubmit(page));
    await toast(page, '举报成功').waitFor();
    // Only the first post is looked at, and uid has to be the one the profile page was opened
    // with.
    const [report] = await posted(page, REPORT_PATH);
    expect(report).toMatchObject({ uid: UID, from: '2', content: '他一直发消息骚扰', message: '' });
    // The pictures travel as a JSON string inside the post, so it is parsed first. The list must
    // hold exactly one entry, for the one picture picked.
    expect(JSON.parse(report.images as string) as unknown).toEqual([
      { url: expect.stringContaining('/__demo/files/') as unknown },
    ]);
    // Submitting drops both the form and the developer page: "/", "/test/profile", "/report"
    // becomes "/", "/message". This is polled because the toast can show before the routes have
    // changed.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/message']);
    await messageList(page).waitFor();
    await expect.poll(() => statistics(page)).toEqual(expect.arrayContaining(['msg_report_page:1', 'msg_report_page:0']));
    await profile.context.close();
  });

  it('"其他" asks for ten characters, spaces counting', async () => {
    const profile = await openReportForm('其他');
    const { page } = profile;
    expect(await page.getByText('把情况描述清楚有助于我们更快处理问题哦（必填）').count()).toBe(1);
    await pickReportEvidence(profile);
    // Four characters, a space and four more make nine, one short of the minimum, so the button
    // stays disabled even with a picture.
    await typeReportDescription(profile, '一二三四 五六七八');
    expect(await reportSubmit(page).getAttribute('aria-disabled')).toBe('true');
    // This goes to whatever holds the focus, so the description field must still have it. It is
    // the tenth character, and the counter then reads 10/200.
    await page.keyboard.type('九');
    expect(await reportSubmit(page).getAttribute('aria-disabled')).not.toBe('true');
    expect(await page.locator('[data-form-counter="characters"]').textContent()).toBe('10/200');
    await profile.tap(reportSubmit(page));
    await toast(page, '操作成功，你将不会再看到该用户。').waitFor();
    // The inner space is posted as typed, and the one-element list also shows that the form was
    // sent once.
    expect((await posted(page, REPORT_PATH)).map((report) => report.content)).toEqual(['一二三四 五六七八九']);
    await profile.context.close();
  });
});
