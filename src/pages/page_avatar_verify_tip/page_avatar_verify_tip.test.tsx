/*
 * Runs the screen inside the fixture app with the host channels faked, from opening the route to
 * leaving it. Faces enter through NotificationBridge.triggerFaceChangedHandler, as host events
 * would, and `settle` lets time and pending work pass before the page or the recorded channel
 * calls are checked. The last group renders PageAvatarVerifyTipView alone, with the state and
 * failure count given as props.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AnimationController } from '../../platform/animation';
import type { HostValue } from '../../platform/host_transport';
import { NotificationBridge } from '../../plugin/notification_bridge';
import { StoreAccount } from '../../store/store_account';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest } from '../../test/screen_fixture';
import { PageAvatarVerifyTipView } from './page_avatar_verify_tip_view';
import type { PageVerifyState } from './verify_states';

const { fixture, app } = mountScreensForEachTest();

const GOOD = {
  score: 0.96,
  visible: 0.95,
  bright: 52,
  pitchAngle: 3,
  yawAngle: -4,
  rollAngle: 1,
  translateZ: 0.4,
  faceBound: [0.28, 0.22, 0.72, 0.58],
  width: 720,
  height: 1280,
  faceCount: 1,
};

// Gives a signed-in user and a host that grants the permission and reports wifi, so an opened
// check reaches its face handler.
beforeEach(async () => {
  await fixture.signIn();
  await fixture.store(StoreAccount).fetchCurrentUser();
  fixture.fake.handle('/permission', () => ({ result: true }));
  fixture.fake.handle('/connectivity', () => ({ result: 'wifi' }));
  fixture.fake.handle('/host_surface', () => ({ result: null }));
  let photo = 0;
  fixture.fake.handle('/camera', (_method, args) => {
    const { type } = args as { type: number };
    // Type 1 answers with a texture, type 2 with the next numbered photo address, and other types
    // with empty data. The counter restarts at 0 for each test.
    const data: HostValue = type === 1 ? { textureId: 4 } : type === 2 ? { url: `https://cdn.test/f${photo++}.jpg` } : {};
    return { result: { code: 0, data } };
  });
});

/**
 * Returns the arguments in call order, so a test can check the sequence as well as the values.
 */
const screenCalls = (method: string) =>
  fixture.fake.calls.filter((call) => call.channel.endsWith('/screen') && call.method === method).map((call) => call.args);

async function openCheck(): Promise<void> {
  act(() => void app.navigator.pushNamed('/avatar_verify_tip'));
  await settle();
}

async function toggleLight(): Promise<void> {
  // The pattern matches both labels, "补光" and "关闭补光", so the same helper turns the light on and
  // off.
  tap(screen.getByRole('button', { name: /补光/ }));
  await settle(0);
}

async function leave(): Promise<void> {
  act(() => void app.navigator.pop());
  await settle();
}

describe('the fill light', () => {
  // The brightness found at the first toggle is 0.6. Turning the light off sets it back, and
  // leaving sets it once more, even when the light is already off; without a toggle nothing is
  // read or set.
  it.each([
    { name: 'untouched', toggles: 0, whileShown: [], afterLeaving: [] },
    { name: 'on', toggles: 1, whileShown: [{ brightness: 1 }], afterLeaving: [{ brightness: 1 }, { brightness: 0.6 }] },
    {
      name: 'on and off',
      toggles: 2,
      whileShown: [{ brightness: 1 }, { brightness: 0.6 }],
      afterLeaving: [{ brightness: 1 }, { brightness: 0.6 }, { brightness: 0.6 }],
    },
  ])(
    '$name: the brightness read once at the first toggle, set back on leaving',
    async ({ toggles, whileShown, afterLeaving }) => {
      await openCheck();
      for (let i = 0; i < toggles; i++) await toggleLight();
      expect(screenCalls('getBrightness')).toHaveLength(toggles > 0 ? 1 : 0);
      expect(screenCalls('setBrightness')).toEqual(whileShown);
      await leave();
      expect(screenCalls('setBrightness')).toEqual(afterLeaving);
    },
  );

  it('keeps the screen awake while shown; leaving closes the face check', async () => {
    await openCheck();
    expect(fixture.screen.keepAwake).toBe(true);
    await leave();
    expect(fixture.screen.keepAwake).toBe(false);
    const cameraTypes = fixture.fake.calls.filter((call) => call.channel.endsWith('/camera')).map((call) => call.args);
    // One visit opens the camera with type 1 and then sends type 0 twice; the exact list fails on
    // an extra opening.
    expect(cameraTypes).toEqual([{ type: 1 }, { type: 0 }, { type: 0 }]);
  });

  it('a failing "/screen" channel does not stop the check', async () => {
    // Replaces the working channel before the page opens, so its calls fail from the start.
    fixture.fake.handle('/screen', () => ({ error: { code: 'broken' } }));
    await openCheck();
    await toggleLight();
    act(() => NotificationBridge.triggerFaceChangedHandler(GOOD));
    // The photos are taken at 0, 1 and 2 s, so success shows by 2.5 s. The screen closes 1.5 s
    // after success, which the second wait covers.
    await settle(2500);
    expect(screen.getByText('认证成功')).toBeTruthy();
    // The check fetches the user before it shows success, so the store is already up to date here.
    expect(fixture.store(StoreAccount).currentUser?.verification).toBe(1);
    await settle(1500);
    expect(app.navigator.currentRoute?.settings.name).toBe('/');
  });
});

describe('the appeal link', () => {
  const cameraOpenings = () =>
    fixture.fake.calls.filter((call) => call.channel.endsWith('/camera') && (call.args as { type: number }).type === 1).length;

  /** Two not-the-same-person answers, a retry between them: the appeal link, then the form over the check. */
  async function openAppealAfterTwoFailures(): Promise<void> {
    // Changes only the payload and keeps the rest of the answer, so the result comes from
    // "is_verification" being "0".
    const notSame = (envelope: object) => ({ ...envelope, response: { is_verification: '0' } });
    fixture.reshapeNext('zelvora/user/face_verification.json', notSame);
    // Queued twice, once for each of the two uploads below.
    fixture.reshapeNext('zelvora/user/face_verification.json', notSame);
    await openCheck();
    act(() => NotificationBridge.triggerFaceChangedHandler(GOOD));
    await settle(2500);
    tap(screen.getByRole('button', { name: '重试' }));
    // The retry must get through permission and network and register its handler before the next
    // face arrives.
    await settle(0);
    act(() => NotificationBridge.triggerFaceChangedHandler(GOOD));
    await settle(2500);
    // The link exists only from the second not-the-same result on, so this tap also proves that
    // the count survived the retry.
    tap(screen.getByRole('button', { name: '认证遇到问题？' }));
    await settle();
    expect(app.navigator.currentRoute?.settings.name).toBe('/appeal');
  }

  it('back from the form opens the camera again', async () => {
    await openAppealAfterTwoFailures();
    // Taken while the form is open, so that only openings after this point are compared.
    const openings = cameraOpenings();
    act(() => void app.navigator.pop());
    await settle();
    expect(cameraOpenings()).toBe(openings + 1);
  });

  it('a sent appeal, which closes the check with the form, never opens the camera again', async () => {
    await openAppealAfterTwoFailures();
    const openings = cameraOpenings();
    // Removes the form and the check together; uncovering the check on the way must not count as
    // coming back to it.
    act(() => app.navigator.popUntil((route) => route.settings.name === '/'));
    await settle();
    expect(cameraOpenings()).toBe(openings);
  });
});

describe('the view of each state', () => {
  const twinkle = new AnimationController({ duration: 300, value: 1 });
  // Each row gives the state, the failure count and what is visible. The appeal link needs both
  // "verify_fail_no_same" and a count of at least 2, so the last two rows show none despite counts
  // of 2 and 3.
  it.each<[PageVerifyState, number, { hint: boolean; retry: boolean; appeal: boolean; success: boolean }]>([
    ['verify_facing', 0, { hint: true, retry: false, appeal: false, success: false }],
    ['verify_holding', 0, { hint: false, retry: false, appeal: false, success: false }],
    ['verify_bad_angle', 0, { hint: false, retry: false, appeal: false, success: false }],
    ['success', 0, { hint: false, retry: false, appeal: false, success: true }],
    ['verify_fail_no_same', 1, { hint: false, retry: true, appeal: false, success: false }],
    ['verify_fail_no_same', 2, { hint: false, retry: true, appeal: true, success: false }],
    ['verify_fail_no_face', 2, { hint: false, retry: true, appeal: false, success: false }],
    ['verify_fail_no_network', 3, { hint: false, retry: true, appeal: false, success: false }],
  ])('%s after %i not-same results', (state, failCount, shown) => {
    render(
      <PageAvatarVerifyTipView
        verifyState={state}
        failCount={failCount}
        showCamera={false}
        isLightOn={false}
        twinkle={twinkle}
        onToggleLight={() => undefined}
        onClose={() => undefined}
        onRetry={() => undefined}
        onAppeal={() => undefined}
      />,
    );
    const page = document.querySelector('[data-page="avatar_verify_tip"]')!;
    // Absence is a valid result, hence queryAll. The success mark's element is expected in every
    // state, and only its attribute tells whether it is shown.
    expect({
      hint: page.textContent.includes('脸部清晰、五官没有遮挡、光线充足'),
      retry: screen.queryAllByRole('button', { name: '重试' }).length > 0,
      appeal: screen.queryAllByRole('button', { name: '认证遇到问题？' }).length > 0,
      success: page.querySelector('[data-verify-success]')!.getAttribute('data-verify-success') === 'shown',
    }).toEqual(shown);
  });
});
