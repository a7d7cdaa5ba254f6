/*
 * Runs HomeActions against the fixture's stores and checks what a tap leaves behind: flag changes,
 * statistic events, requests, crash reports and opened routes. Most cases follow a failure or a
 * cancel, where the busy flag must end cleared and no deck may be fetched. Failures are made by
 * scripting one bad answer for a request path before the action runs. The helper actions() stands
 * in for the home screen by keeping the flags and recording each change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sentry } from '../../foundation/sentry';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Media } from '../../models/media';
import { Navigator } from '../../platform/navigator';
import { homeStoresOf } from '../../test/home_stores';
import { installStoreFixtureForEachTest } from '../../test/store_fixture';
import { StoreAccount } from '../../store/store_account';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { StoreProfile } from '../../store/store_profile';
import { Toast } from '../../widgets/toast';
import { HomeActions } from './home_actions';
import { INITIAL_HOME_FLAGS, type HomeBodyFlags } from './home_body_row';

const fixture = installStoreFixtureForEachTest();

/**
 * Pairs of error and stack, in the order they were reported; emptied before each test.
 */
let captured: [unknown, unknown][];
beforeEach(() => {
  captured = [];
  Sentry.client = {
    capture: (exception, stackTrace) => {
      captured.push([exception, stackTrace]);
      return Promise.resolve();
    },
  };
});
// The client is global, so it must be put back or later tests would report into this array.
afterEach(() => Sentry.resetForTests());

/** The actions over the fixture's stores, with the flags they set in order. */
function actions(openCityPicker: (code: string | null) => Promise<string | undefined> = () => Promise.resolve(undefined)) {
  // Changes are merged here as the screen would do, because locateByHand reads isManualLocating
  // back before it clears it. The default picker resolves to undefined, which stands for a cancel.
  let flags: HomeBodyFlags = INITIAL_HOME_FLAGS;
  const shown: Partial<HomeBodyFlags>[] = [];
  const home = new HomeActions({
    stores: homeStoresOf(fixture),
    profile: fixture.store(StoreProfile),
    // A function rather than a value, so that the actions see the newest flags after each change.
    flags: () => flags,
    setFlags: (change) => {
      flags = { ...flags, ...change };
      shown.push(change);
    },
    // The screen never goes away here, so every finally block is free to clear its flag.
    alive: () => true,
    init: vi.fn(),
    gotoLoginSilent: vi.fn(),
    onLocationStateGetted: vi.fn(),
    openCityPicker,
  });
  return { home, shown };
}

/**
 * Gives the event names only, without their data, in the order they were sent.
 */
const events = () =>
  fixture.fake.calls.filter((call) => call.method === 'event').map((call) => (call.args as { event: string }).event);

describe('lifting the pause', () => {
  // The refusal keeps resumeAccount from reaching setSuspendAccount(false) and the event behind
  // it, while its finally block still clears the flag.
  it('a refusal leaves the paused page, its busy overlay gone, and reports nothing', async () => {
    await fixture.signIn();
    const settings = fixture.store(StoreNotificationSetting);
    // Fetched first so that there is a settings record to pause; the next test covers having none.
    await settings.fetchNotificationSetting();
    settings.setSuspendAccount(true);
    fixture.runtime.scriptAnswer('zelvora/user/set_user_setting.json', { code: 500, msg: '失败', times: 1 });
    const { home, shown } = actions();
    await home.resumeAccount();
    // The store is still paused, and the flag went on and then off with no other change between.
    expect([settings.suspendAccount, shown]).toEqual([true, [{ isAccountResuming: true }, { isAccountResuming: false }]]);
    expect(events()).toEqual([]);
  });

  it('without a settings record ends the same way, without failing', async () => {
    const { home, shown } = actions();
    await home.resumeAccount();
    expect(shown.at(-1)).toEqual({ isAccountResuming: false });
  });
});

describe('replacing a rejected avatar', () => {
  it('a failed save counts "0", fetches no deck and clears its flag', async () => {
    await fixture.signIn();
    // replaceAvatar returns at once when there is no current user, and then no flag would be set
    // at all.
    await fixture.store(StoreAccount).fetchCurrentUser(true);
    fixture.runtime.scriptAnswer('zelvora/user/update.json', { code: 500, msg: '失败', times: 1 });
    const { home, shown } = actions();
    await home.replaceAvatar(new Media({ type: 1, url: 'http://demo.test/a.svg' }));
    expect(shown).toEqual([{ isAvatarUploading: true }, { isAvatarUploading: false }]);
    // The event is sent without being awaited, so it may be recorded after the action has ended.
    // The exact list also shows that "violation_disappear", which follows a successful save, was
    // not sent.
    await vi.waitFor(() => expect(events()).toEqual(['violation_upload']));
    expect(fixture.requests.includes('get zelvora/match/recommend.json')).toBe(false);
  });
});

describe('a place set by hand', () => {
  // The last column is the request to fail; null means that the picker itself rejects and no
  // request needs a scripted answer.
  it.each([
    ['the picker failing', () => Promise.reject(new Error('picker')), null],
    ['the save failing', () => Promise.resolve('310100'), 'zelvora/user/update.json'],
  ])('%s: "手动定位失败", the failure with its stack to the crash reports, the flag cleared', async (_, picker, failing) => {
    await fixture.signIn();
    await fixture.store(StoreAccount).fetchCurrentUser(true);
    if (failing) fixture.runtime.scriptAnswer(failing, { code: 500, msg: '失败', times: 1 });
    const toast = vi.spyOn(Toast, 'show');
    const { home, shown } = actions(picker);
    await home.locateByHand();
    expect(toast).toHaveBeenCalledWith({ text: '手动定位失败' });
    // locateByHand does not wait for the report, so the check allows for a delay.
    await vi.waitFor(() => expect(captured).toHaveLength(1));
    expect(typeof captured[0][1]).toBe('string');
    // With a failing picker the flag was never set, so shown is empty and the fallback gives
    // false. With a failing save the last change is { isManualLocating: false }.
    expect(shown.at(-1)?.isManualLocating ?? false).toBe(false);
    expect(fixture.requests.includes('get zelvora/match/recommend.json')).toBe(false);
  });

  // An undefined code returns before the profile is touched and before the flag is set. The
  // finally block finds the flag false and leaves it alone, so no change is recorded.
  it('a cancelled pick saves nothing', async () => {
    await fixture.signIn();
    await fixture.store(StoreAccount).fetchCurrentUser(true);
    const { home, shown } = actions();
    await home.locateByHand();
    expect([shown, fixture.requests.filter((request) => request.startsWith('post'))]).toEqual([[], []]);
  });
});

describe('opening a route from the bar', () => {
  // Each row gives the login state, the route asked for, and the router and route expected. Signed
  // out, both names lead to "/login"; signed in, only "/filter" opens as a page.
  it.each([
    [false, '/filter', ['page', '/login']],
    [false, '/message', ['page', '/login']],
    [true, '/filter', ['page', '/filter']],
    [true, '/message', ['layer', '/message']],
    [true, '/user_settings', ['layer', '/user_settings']],
  ] as const)('signed in %s, %s opens %j', async (signedIn, name, opened) => {
    if (signedIn) {
      await fixture.signIn();
      await fixture.store(StoreAccount).fetchCurrentUser(true);
    }
    // Both routers are replaced, so no real navigation takes place and the calls can be read
    // afterwards.
    const page = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const layer = vi.spyOn(StackLayerRouter, 'pushNamed').mockResolvedValue(undefined);
    await actions().home.checkLoginAndPushNamed(name);
    // Page calls are listed before layer calls whatever their real order. With a single expected
    // entry that is enough, and it also proves that the other router was not used.
    const calls = [...page.mock.calls.map(([route]) => ['page', route]), ...layer.mock.calls.map(([route]) => ['layer', route])];
    expect(calls).toEqual([opened]);
  });
});
