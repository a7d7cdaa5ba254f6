/*
 * Exercises the global store through a fixture that supplies stores, answers requests and records
 * both the requests and the printed lines. Most suites first run the init fetch, often after
 * bending its next answer, and then check flags, lists and routes, because that fetch fills the
 * state which the lookups and the notice requests read. The location suite works differently: it
 * drives the wait with fake timers and with events sent through the static notification bridge.
 * Navigator and bridge are shared statics, so the suites that use them clean up after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../devhost/backend/envelope';
import type { MessageNotice } from '../models/message_notice';
import { OptionModel } from '../models/option_model';
import { UpgradingInfo } from '../models/upgrading_info';
import { NotificationBridge } from '../plugin/notification_bridge';
import { Navigator, type NavigatorState } from '../platform/navigator';
import { createAppNavigator } from '../foundation/app_navigator';
import { router } from '../routes/index';
import { installStoreFixtureForEachTest } from '../test/store_fixture';
import { StoreGlobal } from './store_global';
import { createHeightList } from './store_global_logic';

const fixture = installStoreFixtureForEachTest();

type Payload = Record<string, unknown>;

/** The next init answer: the backend's payload changed by `change`. */
function initPayloadNext(change: (payload: Payload) => Payload): void {
  // Only the next answer is bent; a later fetch in the same test gets the ordinary payload again,
  // which the retry tests count on. The response is copied one level deep, so a change may replace
  // or drop top-level keys, but nested lists are still the original objects.
  fixture.reshapeNext('zelvora/init.json', (envelope: Envelope) => ({
    ...envelope,
    response: change({ ...(envelope.response as Payload) }),
  }));
}

/**
 * Counts when called and matches the whole request text, so the school request that follows a
 * successful init is left out.
 */
const initRequests = () => fixture.requests.filter((request) => request === 'get zelvora/init.json').length;

describe('the init data', () => {
  let navigator: NavigatorState;
  beforeEach(() => {
    navigator = createAppNavigator(router);
  });
  afterEach(() => Navigator.detach(navigator));

  // Compares only the routes still active, since the point is what is in force after a
  // replacement, not what the history may still hold.
  const activeRoutes = () => navigator.history.filter((route) => route.isActive).map((route) => route.settings);

  // The 1.9.0 and 1.10.0 rows show that version parts compare as numbers: as plain text "1.10.0"
  // would sort before "1.9.0". The equal row gives false because an upgrade needs a limit strictly
  // above the app's version.
  it.each([
    ['1.0.0', '1.1.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.0.0', '0.9.9', false],
  ])(
    'app %s, required %s: the upgrade screen replaces every route = %s, the data still applies',
    async (version, limit, upgrade) => {
      const global = fixture.store(StoreGlobal);
      global.version = version;
      const required = {
        limit,
        message: '请升级',
        button_text: '去升级',
        url: { ios: 'https://apps.example/z', android: 'https://dl.example/z.apk' },
      };
      initPayloadNext((payload) => ({ ...payload, required_version: required }));

      // True in the upgrade rows too: the version check only swaps the routes and sets its flag,
      // then the fetch goes on to reset and fill the lists.
      expect(await global.fetchInitData()).toBe(true);

      expect(global.isUpgVersion).toBe(upgrade);
      expect(global.isInit).toBe(true);
      expect(global.identities.length).toBeGreaterThan(0);
      if (upgrade) {
        // Matching the whole one-element list proves that the start route "/" has gone, not merely
        // that the upgrade screen lies on top of it.
        expect(activeRoutes()).toEqual([
          {
            name: '/compulsory/upgrading',
            arguments: new UpgradingInfo({
              ios: 'https://apps.example/z',
              android: 'https://dl.example/z.apk',
              limit,
              buttonText: '去升级',
              message: '请升级',
            }),
          },
        ]);
      } else {
        expect(activeRoutes().map((settings) => settings.name)).toEqual(['/']);
      }
    },
  );

  it('forces the upgrade without "url" and fails the init without "limit"', async () => {
    const global = fixture.store(StoreGlobal);
    // An empty object has no "limit", so the version check throws before any navigation. The fetch
    // catches that, raises the network-error flag and leaves "/" in place.
    initPayloadNext((payload) => ({ ...payload, required_version: {} }));
    expect(await global.fetchInitData()).toBe(false);
    expect(global.isNetworkError).toBe(true);
    expect(activeRoutes().map((settings) => settings.name)).toEqual(['/']);

    // The same store can try again, because the failure lowered `fetching` and never set `isInit`.
    // Without "url" the screen still opens, with only the limit filled in.
    initPayloadNext((payload) => ({ ...payload, required_version: { limit: '99.0.0' } }));
    expect(await global.fetchInitData()).toBe(true);
    expect(activeRoutes()).toEqual([{ name: '/compulsory/upgrading', arguments: new UpgradingInfo({ limit: '99.0.0' }) }]);
  });
});

describe('applying the init data', () => {
  it('fails at a missing required list, keeping what came before, and starts afresh on the next fetch', async () => {
    const global = fixture.store(StoreGlobal);
    // The store reads "life_pet" after the identities, fitness, smoke and drink lists and before
    // "industry". Leaving it out therefore splits the result: four lists filled, the pet and
    // industry lists empty. Changing the reading order in `setInitData` changes what this test
    // sees.
    initPayloadNext(({ life_pet: _omitted, ...payload }) => payload);

    expect(await global.fetchInitData()).toBe(false);
    expect(global.isInit).toBe(false);
    // Lowered by the catch branch of the fetch; `setInitData` clears it only at its very end,
    // which this run never reaches. If it stayed up, each later fetch would answer false at once.
    expect(global.fetching).toBe(false);
    expect(global.isNetworkError).toBe(true);
    const firstLengths = [global.identities, global.fitnessList, global.smokeList, global.drinkList].map((list) => list.length);
    expect(firstLengths.every((length) => length > 0)).toBe(true);
    expect(global.petList).toEqual([]);
    expect(global.industryList).toEqual([]);

    expect(await global.fetchInitData()).toBe(true);
    // Equal lengths, not doubled ones: `setInitData` appends, so the fetch must call `reset` first
    // to drop what the failed run left behind.
    expect([global.identities, global.fitnessList, global.smokeList, global.drinkList].map((list) => list.length)).toEqual(
      firstLengths,
    );
    expect(global.petList.length).toBeGreaterThan(0);
    expect(initRequests()).toBe(2);
  });

  it.each([
    ['"1"', true, '1'],
    ['"0"', false, '0'],
    ['absent', false, undefined],
  ])('"need_invitation" %s gives %s', async (_label, expected, value) => {
    const global = fixture.store(StoreGlobal);
    // An undefined value stands for leaving the key out altogether, which reads as false, whereas
    // a present but malformed value fails the init.
    initPayloadNext(({ need_invitation: _sent, ...payload }) =>
      value === undefined ? payload : { ...payload, need_invitation: value },
    );
    expect(await global.fetchInitData()).toBe(true);
    expect(global.needInvitation).toBe(expected);
  });

  // The flag must be sent as decimal text. The number 1 is no text and "x" is no integer, so both
  // fail. The flag is read after the lists, yet `isInit` stays false because it is set only once
  // everything has been read.
  it.each([
    ['the number 1', 1],
    ['"x"', 'x'],
  ])('"need_invitation" as %s fails the init', async (_label, value) => {
    const global = fixture.store(StoreGlobal);
    initPayloadNext((payload) => ({ ...payload, need_invitation: value }));
    expect(await global.fetchInitData()).toBe(false);
    expect(global.isInit).toBe(false);
    expect(global.isNetworkError).toBe(true);
  });

  it('draws identities in the fixed colours, reads numeric option ids as text and takes a missing chat-style list as empty', async () => {
    const global = fixture.store(StoreGlobal);
    // The server's own colours are sent on purpose, to show that they are overwritten after the
    // identity is parsed. The industry id is the number 3, which must come out as the text "3".
    initPayloadNext(({ chat_style: _omitted, ...payload }) => ({
      ...payload,
      identity: [
        { id: '9', name: '画家', avatar: null, desc: null, background_color: '#000000', tag_background_colors: ['#111111'] },
      ],
      industry: [{ id: 3, name: '教育' }],
    }));
    expect(await global.fetchInitData()).toBe(true);
    expect(global.identities).toHaveLength(1);
    expect(global.identities[0]).toMatchObject({
      id: '9',
      backgroundColor: 0xffc2aaff,
      fontColor: 0xffffffff,
      reverseFontColor: 0xffc2aaff,
      tagBackgroundColors: [0xff45ddc5, 0xff3c77ff, 0xfffa936d, 0xfffe83fd],
    });
    expect(global.industryList.map((option) => [option.value, option.name, option.fontSize, option.textColor])).toEqual([
      ['3', '教育', 17, 0xff27292a],
    ]);
    // The chat-style list is the one list that may be missing: the store puts an empty list under
    // the key before reading it, where other lists would fail the init.
    expect(global.chatStyles).toEqual([]);
  });

  it('answers false while a fetch runs, then true without a request once applied, and fetches the schools behind it', async () => {
    const global = fixture.store(StoreGlobal);
    // Not awaited: the call runs up to its request straight away, so `fetching` is already true
    // when the next line asks again.
    const running = global.fetchInitData();
    expect(await global.fetchInitData()).toBe(false);
    expect(await running).toBe(true);
    expect(await global.fetchInitData()).toBe(true);
    expect(initRequests()).toBe(1);
    // The school fetch is started without being awaited, so its list may still be empty when the
    // init answers true; hence the polling.
    await vi.waitFor(() => expect(global.schoolList.length).toBeGreaterThan(0));
    expect(global.schoolList[0]).toMatchObject({ value: 'S001', name: '云岚大学' });
  });

  it('answers false on a failed request, raising the network-error flag without a toast', async () => {
    const global = fixture.store(StoreGlobal);
    const toast = vi.spyOn(global.api, 'showFailure');
    fixture.reshapeNext('zelvora/init.json', () => 'not an envelope');
    expect(await global.fetchInitData()).toBe(false);
    expect(global.isNetworkError).toBe(true);
    expect(global.isInit).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('lookups', () => {
  const identity = (id: string) => ({ id, name: `identity ${id}`, avatar: null, desc: null });

  // The rows walk the fallbacks in order: the exact id, then the hidden identity, then the first,
  // then a blank one. In the second row "1" wins although "2" comes first, so "1" is the hidden
  // identity's id; the third row lacks it and falls to "2".
  it.each([
    [['2', '1', '3'], '3', '3'],
    [['2', '1', '3'], '9', '1'],
    [['2', '3'], '9', '2'],
    [[], '9', null],
  ])('among identities %j, id %s gives %s', async (ids, id, expected) => {
    const global = fixture.store(StoreGlobal);
    initPayloadNext((payload) => ({ ...payload, identity: ids.map(identity) }));
    await global.fetchInitData();
    expect(global.getIdentityById(id).id).toBe(expected);
  });

  it('compares option values as text for labels, exactly for chat styles and purposes (the last one wins)', () => {
    const global = fixture.store(StoreGlobal);
    const option = (value: string, name: string) => new OptionModel({ value, name });
    // Two options share the value "2" so that the search direction shows: the label lookup stops
    // at the first, the chat-style lookup takes the last. The number 2 matches only in the label
    // lookup, which compares both sides as text.
    const styles = [option('1', '慢热'), option('2', '话痨'), option('2', '段子手')];
    global.chatStyles = styles;
    expect(global.getOptionLabel(styles, 2)).toBe('话痨');
    expect(global.getChatStyleById('2')).toBe('段子手');
    expect(global.getChatStyleById(2)).toBe('');
    expect(global.getOptionLabel(styles, '7')).toBe('');
  });

  it('builds the heights from 100cm to 250cm and appends schools on each call', () => {
    // Both ends count, so 250 - 100 + 1 = 151 options, and index 150 holds 250. With the first
    // height above the last, the loop never runs and the list is empty.
    const heights = createHeightList(100, 250);
    expect([heights.length, heights[0].name, heights[150].name, heights[150].value]).toEqual([151, '100cm', '250cm', 250]);
    expect(createHeightList(5, 4)).toEqual([]);
    const global = fixture.store(StoreGlobal);
    global.setSchoolData([{ school_code: 1, school_name: 'A' }]);
    global.setSchoolData([{ school_code: 'B2', school_name: 'B' }]);
    expect(global.schoolList.map((school) => school.value)).toEqual(['1', 'B2']);
  });
});

describe('server notices', () => {
  const shown = (notices: MessageNotice[]) => notices.map((notice) => [notice.type, notice.link]);

  // The init fetch has to come first: until it has set `messageNotice` to "1", a notice request
  // returns without asking the server.
  async function received(options: { onlyShowProfileAuditNotice?: boolean; onlyShowTextNotice?: boolean }) {
    const global = fixture.store(StoreGlobal);
    await global.fetchInitData();
    const notices: MessageNotice[] = [];
    await global.requestMessageNotice({ handler: (notice) => notices.push(notice), ...options });
    return shown(notices);
  }

  // The fixture's three notices are two of the text type 3 and one of type 1. The profile filter
  // drops only text notices that lead elsewhere, so type 1 passes it; the text filter drops type
  // 1. Together they leave just the profile-edit notice.
  it.each([
    [
      {},
      [
        [3, 'zelvora://profile/edit'],
        [1, 'zelvora://matches'],
        [3, 'zelvora://home'],
      ],
    ],
    [
      { onlyShowProfileAuditNotice: true },
      [
        [3, 'zelvora://profile/edit'],
        [1, 'zelvora://matches'],
      ],
    ],
    [
      { onlyShowTextNotice: true },
      [
        [3, 'zelvora://profile/edit'],
        [3, 'zelvora://home'],
      ],
    ],
    [{ onlyShowProfileAuditNotice: true, onlyShowTextNotice: true }, [[3, 'zelvora://profile/edit']]],
  ])('with the filters %j the handler receives %j', async (options, expected) => {
    await fixture.signIn();
    expect(await received(options)).toEqual(expected);
  });

  it('opens each notice in the dialog by default, keeps a given handler, and asks nothing without the flag', async () => {
    await fixture.signIn();
    const global = fixture.store(StoreGlobal);
    await global.fetchInitData();
    const dialogs: MessageNotice[] = [];
    // Can be replaced after the store exists, because the default handler looks up
    // `showNoticeDialog` at the moment a notice arrives.
    global.showNoticeDialog = (notice) => dialogs.push(notice);
    await global.requestMessageNotice();
    expect(dialogs).toHaveLength(3);
    expect(fixture.printed.filter((line) => line.startsWith('_messageNoticeHandler: notice={'))).toHaveLength(3);

    const kept: MessageNotice[] = [];
    // A given handler stays for later calls, so the second request without one still feeds it: 3 +
    // 3 = 6, while the dialog count stays at 3.
    await global.requestMessageNotice({ handler: (notice) => kept.push(notice) });
    await global.requestMessageNotice();
    expect(kept).toHaveLength(6);
    expect(dialogs).toHaveLength(3);

    global.messageNotice = '0';
    const before = fixture.requests.length;
    await global.requestMessageNotice();
    expect(fixture.requests.length).toBe(before);
    expect(fixture.printed).toContain('requestMessageNotice: need=false');
  });

  it('hands nothing on when the person signed out before the notices arrived', async () => {
    await fixture.signIn();
    const global = fixture.store(StoreGlobal);
    await global.fetchInitData();
    const notices: MessageNotice[] = [];
    const request = global.requestMessageNotice({ handler: (notice) => notices.push(notice) });
    // Runs while the answer is still on its way. The store took its sign-in ticket before the
    // request and checks it afterwards, so the notices are dropped.
    global.clearUserState();
    await request;
    expect(notices).toEqual([]);
  });
});

describe('the location wait', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The bridge's event slot is static; left filled, it would carry one test's handler into the
    // next and break the final test's null check.
    NotificationBridge.resetForTests();
  });

  const event = (state: number, adCode = '110000') =>
    NotificationBridge.onEvent({ name: 'locationState', data: { state, adCode } });

  async function startCheck(limit?: number) {
    const global = fixture.store(StoreGlobal);
    const reports: [number, string | null][] = [];
    const answer = global.checkIsOpenLocation((state, adCode) => reports.push([state, adCode]), limit);
    // Checked before the await: the wait is registered and the state reset synchronously, ahead of
    // the permission answer. The time limit starts only once that answer is in, so after
    // `startCheck` returns the full limit still lies ahead.
    expect(global.locationState).toBe(0);
    const granted = await answer;
    return { global, reports, granted };
  }

  it('reports the first located event once; the timer and later events then do nothing', async () => {
    const { global, reports, granted } = await startCheck();
    expect(granted).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    event(1);
    event(2, '');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual([[1, '110000']]);
    expect(global.locationState).toBe(1);
  });

  // States 0 and 3 are stored but do not end the wait, so the timer still decides, at 9999 + 1 =
  // 10,000 ms and not a moment earlier.
  it.each([
    ['no event', []],
    ['a waiting event', [0]],
    ['an unknown state', [3]],
  ])('after %s the time limit reports (2, "")', async (_label, states) => {
    const { global, reports } = await startCheck();
    for (const state of states) event(state);
    if (states.length > 0) expect(global.locationState).toBe(states[0]);
    await vi.advanceTimersByTimeAsync(9999);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([[2, '']]);
    expect(global.locationState).toBe(2);
    event(1);
    expect(reports).toEqual([[2, '']]);
  });

  it('lets a later check take over: the earlier one never reports, neither on time nor on an event', async () => {
    const first = await startCheck();
    await vi.advanceTimersByTimeAsync(5000);
    const second = await startCheck();
    // The first check's limit would run out here, at 5000 + 5000 ms, while the second has 5000 ms
    // left. The silence shows that starting a new wait cancelled the old one.
    await vi.advanceTimersByTimeAsync(5000);
    expect(first.reports).toEqual([]);
    expect(second.global.locationState).toBe(0);
    event(1, '310100');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(second.reports).toEqual([[1, '310100']]);
    expect(first.reports).toEqual([]);
  });

  it('drops a check replaced while its permission answer was on its way', async () => {
    const global = fixture.store(StoreGlobal);
    const earlier: number[] = [];
    const later: number[] = [];
    // Both checks start before either permission answer, so the first is cancelled before its
    // timer is due to start. Starting the timer on a cancelled wait must therefore do nothing.
    await Promise.all([
      global.checkIsOpenLocation((state) => earlier.push(state)),
      global.checkIsOpenLocation((state) => later.push(state)),
    ]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([earlier, later]).toEqual([[], [2]]);
  });

  it('passes a refused permission when the init data allows it, and still waits', async () => {
    fixture.locationGranted = false;
    const global = fixture.store(StoreGlobal);
    expect(await global.checkIsOpenLocation()).toBe(false);
    expect(global.isOpenLocation).toBe(false);
    // With the pass flag set, a refusal still answers true. The wait goes on regardless of the
    // answer, here with a limit of 5000 ms in place of the default.
    global.locationPass = true;
    const { reports, granted } = await startCheck(5000);
    expect(granted).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(reports).toEqual([[2, '']]);
  });

  it('takes an event that arrives before the permission answer', async () => {
    const global = fixture.store(StoreGlobal);
    const reports: [number, string | null][] = [];
    const answer = global.checkIsOpenLocation((state, adCode) => reports.push([state, adCode]));
    event(2, '');
    expect(reports).toEqual([[2, '']]);
    expect(await answer).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual([[2, '']]);
  });

  it('without a callback leaves the state and the event slot alone', async () => {
    const global = fixture.store(StoreGlobal);
    // Starts from 1 because a wait would put the state back to 0; an untouched 1 proves that none
    // was begun.
    global.setLocationState(1);
    expect(await global.checkIsOpenLocation()).toBe(true);
    expect(global.locationState).toBe(1);
    expect(NotificationBridge._locationStateGettedHandler).toBeNull();
  });
});
