/*
 * Walks one account through the avatar check in a single long test, with face events and the first
 * two server answers scripted. A face at a bad angle brings the prompt, two mismatches lead to the
 * appeal, and a later check from the settings succeeds. The steps build on each other: the
 * scripted answers are used up in order, and the closing counts cover the whole journey. Page time
 * is moved on by hand wherever a screen depends on it.
 */
import { describe, expect, it } from 'vitest';
import { ownWorld, screenshot } from '../app_page';
import {
  APPEAL_PATH,
  BAD_ANGLE_FACE,
  cameraTypes,
  emitFace,
  openVerifyIntro,
  passFace,
  startFaceCheck,
  VERIFY_PATH,
  verifyRing,
  verifyTitle,
} from '../face_check_page';
import { fingerOf, namedEvents, openHome, pickReportEvidence, posted, routeNames, toast } from '../home_app';
import { launchForFile } from '../launch';

const browser = launchForFile();

describe('a woman verifies her avatar', () => {
  it(
    'turns aside and is prompted, is twice not the same person and appeals, then passes the check on a later try',
    { timeout: 90_000 },
    async () => {
      // `clock: true` goes with the `page.clock.runFor` calls below, which advance the page's
      // timers without real waiting.
      const app = await openHome(browser(), { world: ownWorld('face-check'), account: { name: '小雨', gender: 2 }, clock: true });
      const { page, touch, errors } = app;
      await openVerifyIntro(app);
      await screenshot(page, 'journey-face-check-intro');
      await startFaceCheck(app);
      expect(await routeNames(page)).toEqual(['/', '/user_settings', '/avatar_verify_tip']);
      expect(await verifyTitle(page).textContent()).toBe('请正对镜头');

      // Her face turned aside: after 3 s the prompt and the blinking ring.
      await page.clock.runFor(3000);
      await emitFace(page, BAD_ANGLE_FACE);
      await verifyTitle(page).filter({ hasText: '请摆正脸部' }).waitFor();
      expect(await verifyRing(page).getAttribute('data-verify-ring')).toBe('blinking');
      await screenshot(page, 'journey-face-check-prompt');

      // The server finds another person than her avatar, twice: the second failure offers the appeal.
      await page.evaluate(
        (path) => window.__devhost!.scriptAnswer(path, 200, 'success', 2, { is_verification: '0' }),
        VERIFY_PATH,
      );
      // The face itself passes here; the failure comes from the server's scripted answer, the
      // first of two.
      await passFace(page);
      await verifyTitle(page).filter({ hasText: '认证失败，请重试' }).waitFor();
      // `count()` does not wait, so it is read only after the failure title is up. The appeal must
      // not be offered after a single failure.
      expect(await page.getByRole('button', { name: '认证遇到问题？' }).count()).toBe(0);
      await touch.tapOn(page.getByRole('button', { name: '重试' }));
      await verifyTitle(page).filter({ hasText: '请正对镜头' }).waitFor();
      // Uses up the second scripted answer, so the check after the appeal gets the server's
      // ordinary one.
      await passFace(page);
      await page.getByRole('button', { name: '认证遇到问题？' }).waitFor();
      await page.clock.runFor(400);
      await screenshot(page, 'journey-face-check-second-failure');

      await touch.tapOn(page.getByRole('button', { name: '认证遇到问题？' }));
      await page.locator('[data-page="appeal"]').waitFor();
      await page.clock.runFor(500);
      // Only the two newest camera entries are compared, as the list covers the whole journey.
      expect((await cameraTypes(page)).slice(-2)).toEqual([0, 0]);
      // Submitted without a picture first: the toast must come and the appeal page must stay,
      // since the next steps go on filling it in.
      await touch.tapOn(page.getByRole('button', { name: '提交' }));
      await toast(page, '图片证明不能为空').waitFor();
      await pickReportEvidence(fingerOf(app));
      await touch.tapOn(page.getByRole('textbox'));
      await page.keyboard.type('是我本人，最近换了发型和眼镜');
      await touch.tapOn(page.getByText('申诉理由'));
      await page.clock.runFor(500);
      await screenshot(page, 'journey-face-check-appeal');
      await touch.tapOn(page.getByRole('button', { name: '提交' }));
      // A sent appeal leaves both its own page and the check's page, back to the settings.
      await expect.poll(() => routeNames(page)).toEqual(['/', '/user_settings']);
      const [appeal] = await posted(page, APPEAL_PATH);
      expect(appeal).toMatchObject({ type: 0, content: '是我本人，最近换了发型和眼镜' });
      // `photo` is a JSON string inside the body, so it is parsed before comparing. Only the
      // folder of the address is fixed, not the file name.
      expect(JSON.parse(appeal.photo as string) as unknown).toEqual([
        { url: expect.stringContaining('/__demo/files/') as unknown },
      ]);

      // A later try from the settings: she faces the camera and is verified.
      await touch.tapOn(page.getByRole('button', { name: '2秒认证账号，放心沟通！认证' }));
      await page.locator('[data-page="avatar_verify_intro"]').waitFor();
      await page.clock.runFor(500);
      await startFaceCheck(app);
      await passFace(page);
      await verifyTitle(page).filter({ hasText: '认证成功' }).waitFor();
      await page.clock.runFor(300);
      await screenshot(page, 'journey-face-check-success');
      // Moves past the time the success screen stays up; the return to the settings is then
      // polled.
      await page.clock.runFor(1500);
      await expect.poll(() => routeNames(page)).toEqual(['/', '/user_settings']);
      await page.locator('[data-page="user_settings"] [data-avatar-verify-badge]').waitFor();
      expect(await page.getByRole('button', { name: '2秒认证账号，放心沟通！认证' }).count()).toBe(0);
      await page.clock.runFor(500);
      await screenshot(page, 'journey-face-check-verified');

      // Two mismatches and one success make three posts. The success event below must appear once,
      // so the failures did not log it.
      expect(await posted(page, VERIFY_PATH)).toHaveLength(3);
      expect(await namedEvents(page, 'face_verification_success')).toEqual([{ event: 'face_verification_success', data: null }]);
      // Two entries for the two `startFaceCheck` calls; the retry after the first failure added
      // none.
      expect((await cameraTypes(page)).filter((type) => type === 1)).toHaveLength(2);
      expect(errors).toEqual([]);
      await app.context.close();
    },
  );
});
