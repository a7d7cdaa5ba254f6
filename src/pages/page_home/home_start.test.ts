/*
 * Covers the start sequence and the location gate that follows it. The first group runs init
 * against a fake host and a scripted server and checks which way it ends: the login screen, the
 * network-error page or all services started. The second group sets the reported location state
 * and the user's place directly and checks whether recommendations are fetched. Navigation and
 * other reactions are spies, so a test sees what the start asked for without a screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../devhost/backend/json';
import { IMBridge } from '../../plugin/im_bridge';
import { NotificationBridge } from '../../plugin/notification_bridge';
import { SharedPreferences } from '../../platform/preferences';
import { homeStoresOf } from '../../test/home_stores';
import { installStoreFixtureForEachTest } from '../../test/store_fixture';
import { StoreExplore } from '../../store/store_explore';
import { StoreGlobal } from '../../store/store_global';
import { init, onLocationStateGetted, type HomeStartHooks, type HomeStores } from './home_start';

const fixture = installStoreFixtureForEachTest();

// Handlers and stored values outlive a single test, and a leftover of either would change the next
// start.
afterEach(() => {
  IMBridge.removeAllMessageHandlers();
  NotificationBridge.resetForTests();
  localStorage.clear();
});

const stores = () => homeStoresOf(fixture);

/**
 * alive reads a variable that gone can flip, so the same hooks object can describe a screen that
 * has been left. The other three are spies.
 */
function hooks(): HomeStartHooks & { gone: () => void } {
  let alive = true;
  return {
    alive: () => alive,
    gone: () => {
      alive = false;
    },
    gotoLoginSilent: vi.fn(),
    onLocationStateGetted: vi.fn(),
    onReceiveMessage: vi.fn(),
  };
}

/** A stored login; signed in on the shell unless the server is to refuse it. */
async function storedLogin({ accepted = true }: { accepted?: boolean } = {}): Promise<void> {
  // The login is stored in both cases. Without the sign-in the start still finds it and asks the
  // server, which then refuses it; that differs from having no login at all.
  fixture.secureStorage.set('account', JSON.stringify(['t', '10001']));
  fixture.secureStorage.set('accountInfo', '{"uid":10001}');
  if (accepted) await fixture.signIn();
}

/**
 * School requests are left out so that the exact lists below hold whether or not one was made.
 */
const requestsBesideSchools = () => fixture.requests.filter((request) => !request.endsWith('get_school.json'));
const hostCalls = (suffix: string) => fixture.fake.calls.filter((call) => call.channel.endsWith(suffix));
/**
 * Counts subscriptions to the notification channel from the frames sent to the host. Inside
 * flatMap the check on frame.t also narrows the type, which lets tests read the channel.
 */
const listening = () =>
  fixture.fake.sent.flatMap((frame) => (frame.t === 'listen' && frame.channel.endsWith('/notification') ? [frame] : []));
const pageEvents = () =>
  hostCalls('/statistic')
    .filter((call) => call.method === 'page')
    .map((call) => call.args);

/**
 * Waits until the global store has stopped fetching, then 20 ms more, so that checks for something
 * not happening come after the follow-up steps had a chance to run.
 */
async function settled(): Promise<void> {
  await vi.waitFor(() => expect(fixture.store(StoreGlobal).fetching).toBe(false));
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('home start outcomes', () => {
  it('without a stored login goes to the login screen, still reading the swipe count and sending the page event', async () => {
    // The count is stored as the text '4' and has to come back as the number 4.
    await (await SharedPreferences.getInstance()).setString('explore_slide_count', '4');
    const h = hooks();
    init(stores(), h);
    // Checked right after init with no wait, so the page event has to be sent before the start's
    // first asynchronous step.
    expect(pageEvents()).toEqual([{ pageId: 'home_page', type: 1, data: null }]);
    await vi.waitFor(() => expect(h.gotoLoginSilent).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(fixture.store(StoreExplore).count).toBe(4));
    // Nothing is filtered here: without a stored login not a single request may go out.
    expect(fixture.requests).toEqual([]);
  });

  it('a login the server refuses goes to the login screen and starts nothing', async () => {
    await storedLogin({ accepted: false });
    const h = hooks();
    init(stores(), h);
    await vi.waitFor(() => expect(h.gotoLoginSilent).toHaveBeenCalledTimes(1));
    await settled();
    // Init data and user check are both requested even though the login fails. Sorting makes the
    // comparison independent of which went first.
    expect(requestsBesideSchools().sort()).toEqual(['get zelvora/init.json', 'get zelvora/user/info.json']);
    expect(listening()).toEqual([]);
    expect(hostCalls('/im')).toEqual([]);
  });

  it('init data failing while the login is refused ends on the network-error page, not the login screen', async () => {
    await storedLogin({ accepted: false });
    // Fails the init data once while the user check is refused too. Both outcomes compete, and the
    // network error has to win, so the login spy stays untouched.
    fixture.runtime.scriptAnswer('zelvora/init.json', { code: 500, msg: 'down', times: 1 });
    const h = hooks();
    init(stores(), h);
    await settled();
    expect(fixture.store(StoreGlobal).isNetworkError).toBe(true);
    expect(h.gotoLoginSilent).not.toHaveBeenCalled();
    expect(listening()).toEqual([]);
  });

  it('a user check that cannot reach the server ends on the network-error page with nothing uncaught', async () => {
    await storedLogin();
    fixture.runtime.scriptAnswer('zelvora/user/info.json', { code: -1, msg: '网络请求失败', times: 1 });
    const unhandled = vi.fn();
    // A rejection nobody handles would not fail the assertions by itself, so it is caught at
    // process level. The listener is removed in finally, so it goes even if an expectation throws.
    process.on('unhandledRejection', unhandled);
    try {
      init(stores(), hooks());
      await settled();
      expect(fixture.store(StoreGlobal).isNetworkError).toBe(true);
      expect(listening()).toEqual([]);
      expect(requestsBesideSchools().sort()).toEqual(['get zelvora/init.json', 'get zelvora/user/info.json']);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a confirmed login starts every service in order, once, and a second run subscribes no second time', async () => {
    await storedLogin();
    // Both runs share these stores and hooks, as the second run is a retry on the same screen and
    // not a new one.
    const all = stores();
    const h = hooks();
    init(all, h);
    // The setting and the drafts arrive separately, so both are awaited before the calls are
    // examined.
    await vi.waitFor(() => expect(all.notificationSetting.notificationSetting).not.toBeNull());
    await vi.waitFor(() => expect(all.chat.drafts).not.toBeNull());
    expect(listening()).toHaveLength(1);
    expect(hostCalls('/permission').map((call) => call.method)).toEqual(['location']);
    // Drops the first two requests, init data and user check, leaving those made after the login
    // was confirmed. The Set then compares which requests went out and leaves their order open.
    const requests = requestsBesideSchools().slice(2);
    expect(new Set(requests)).toEqual(
      new Set([
        'get zelvora/message/notice.json',
        'get zelvora/user/get_user_setting.json',
        'get zelvora/match/process_list.json',
        'get zelvora/message/user_list.json',
      ]),
    );
    // The conversations bring their unread counts: no total is asked beside them.
    expect(
      hostCalls('/im')
        .map((call) => call.method)
        .filter((method) => method === 'unreadCount' || method === 'getConversationList'),
    ).toEqual(['getConversationList']);
    // Plays the host's answer to the location check over the channel subscribed above; state 1
    // means located. The hook is a spy, so the gate itself does not run here.
    fixture.fake.deliver({
      t: 'event',
      channel: listening()[0].channel,
      value: { name: 'locationState', data: { state: 1, adCode: '310100' } },
    });
    await vi.waitFor(() => expect(h.onLocationStateGetted).toHaveBeenCalledTimes(1));

    init(all, h);
    // A second permission call shows that the repeated start got past the login check; only then
    // does an unchanged subscription count mean anything.
    await vi.waitFor(() => expect(hostCalls('/permission')).toHaveLength(2));
    expect(listening()).toHaveLength(1);
    IMBridge.receiveMessage();
    const delivery = JSON.stringify([{ isRead: 0, contacts: { uid: '1' } }]);
    await fixture.fake.callApp('/im', 'receiveMessage', delivery);
    // One delivery after two starts gives one call, so the handler was not registered twice.
    expect(h.onReceiveMessage).toHaveBeenCalledTimes(1);
  });
});

describe('the location gate', () => {
  /** Signs in and loads the current user, then sets what the check reported. */
  async function reported(
    state: number,
    { pass = false, city = 'keep', localization = 0 }: { pass?: boolean; city?: 'keep' | null; localization?: number } = {},
  ): Promise<HomeStores> {
    const { uid } = await fixture.signIn();
    const profile = fixture.runtime.world.profile(uid)!;
    const location = profile.location as JsonObject;
    // The profile is changed before the fetch below, so the current user is loaded with the wanted
    // place. A null city clears only its code and keeps the other location fields.
    fixture.runtime.world.updateProfile(uid, {
      localization,
      location: city === null ? { ...location, live_city_code: null } : location,
    });
    const all = stores();
    await all.account.fetchCurrentUser(true);
    // Set after the user has loaded, so the gate finds the user and the report together, as it
    // needs both.
    all.global.locationPass = pass;
    all.global.locationState = state;
    return all;
  }

  // The second column is the expected result. Only one combination holds the fetch back: state 2,
  // location not passed, no city and localization 0. Changing any one of these four, as the other
  // cases do, lets it through.
  it.each([
    ['location may be passed, on a failed report', true, 2, { pass: true, city: null }],
    ['location may be passed, on a located report', true, 1, { pass: true, city: null }],
    ['a located report, whatever the place', true, 1, { city: null }],
    ['a failed report with a city of residence', true, 2, {}],
    ['a failed report with a place set by hand', true, 2, { city: null, localization: 1 }],
    ['a failed report with neither', false, 2, { city: null }],
  ] as const)('%s: fetches %s', async (_, fetches, state, options) => {
    const all = await reported(state, options);
    await onLocationStateGetted(all, () => true);
    // The request and the store's flag are checked together, so a flag set without a fetch would
    // fail as well.
    expect(fixture.requests.includes('get zelvora/match/recommend.json')).toBe(fetches);
    expect(all.explore.fetched).toBe(fetches);
  });

  it('fetches nothing once the home screen has gone', async () => {
    // A located report would normally fetch, so the false from the alive check is the only thing
    // that stops it.
    const all = await reported(1);
    await onLocationStateGetted(all, () => false);
    expect(fixture.requests.includes('get zelvora/match/recommend.json')).toBe(false);
  });
});
