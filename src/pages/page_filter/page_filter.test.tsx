/*
 * Drives the mounted filter screen against a fake backend, from opening through identity taps to
 * saving. A test first signs in, which stores a setting on the backend and loads it into the
 * stores, then opens the screen by route and reads the results from the page, the recorded
 * requests and the navigator's history. Answers can be reshaped or held back once per call, so
 * where that is set up relative to sign-in and opening matters. Preferences live in
 * `localStorage`, which is cleared around each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import type { NotificationSetting as StoredSetting } from '../../../devhost/backend/world/settings';
import { Navigator } from '../../platform/navigator';
import { StoreAccount } from '../../store/store_account';
import { StoreExplore } from '../../store/store_explore';
import { StoreGlobal } from '../../store/store_global';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';
import { stubResizeObserverForEachTest } from '../../test/view_fixture';
import { FILTER_IDENTITY_TIP_KEY } from './filter_identity_tip';
import { FILTER_SET_PATH } from './filter_save';

const { fixture, app, statistics } = mountScreensForEachTest();
stubResizeObserverForEachTest();

const SETTING_PATH = 'zelvora/user/get_user_setting.json';
/**
 * Gives the raw stored text. Preferences are kept JSON-encoded, so the string "1" reads back with
 * its quotes, as '"1"'.
 */
const storedTip = () => localStorage.getItem(`zelvora.pref.${FILTER_IDENTITY_TIP_KEY}`);
const allBox = () => screen.getByRole('checkbox', { name: '选择全部身份牌' });
const marker = (name: string) => screen.getByRole('button', { name });
/**
 * The bodies of the filter posts in the order they were sent; matching the end of the path lets a
 * base address stand before it.
 */
const posts = () =>
  fixture.fake.calls
    .filter((call) => call.method === 'post' && String((call.args as { path: string }).path).endsWith(FILTER_SET_PATH))
    .map((call) => (call.args as { data: Record<string, unknown> }).data);
/**
 * Names from the bottom route up. The history can hold routes that are no longer active, so these
 * are left out.
 */
const activeNames = () => app.navigator.history.filter((route) => route.isActive).map((route) => route.settings.name);

/**
 * Set by `signInWith`; tests use it to look up the user's setting on the backend after a save.
 */
let uid = '';

/** The stores as the home screen's start leaves them: the init data, the user and the stored setting. */
async function signInWith(setting: Partial<StoredSetting> = {}): Promise<void> {
  uid = (await fixture.signIn()).uid;
  // Merged over the user's present setting, so a test names just the fields it cares about. This
  // has to precede the fetches below, which copy the backend's state into the stores.
  fixture.runtime.world.saveSetting(uid, { ...fixture.runtime.world.setting(uid), ...setting });
  await act(async () => {
    await fixture.store(StoreGlobal).fetchInitData();
    await fixture.store(StoreAccount).fetchCurrentUser();
    await fixture.store(StoreNotificationSetting).fetchNotificationSetting();
  });
}

async function openFilter(fromAccountSetting = false): Promise<void> {
  act(() => {
    // The predicate refuses every route, so the filter screen becomes the sole one and has no home
    // screen beneath it.
    if (fromAccountSetting) void Navigator.pushNamedAndRemoveUntil('/filter', () => false, { fromRoute: '/account_setting' });
    else void Navigator.pushNamed('/filter');
  });
  await settle();
}

const tapCheck = () => tap(screen.getByRole('button', { name: '完成' }));

// The tip's flag would otherwise survive into the next test and keep its tip from showing.
beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('opening', () => {
  it('starts from the setting held, reads it again meanwhile and sends "filter_page"', async () => {
    await signInWith({ identity: 5, gender: 3 });
    // Counted after sign-in, so the slice below holds the requests of the opening alone.
    const before = fixture.requests.length;
    await openFilter();
    expect(fixture.requests.slice(before)).toEqual([`get ${SETTING_PATH}`]);
    expect(marker('旅行家')).toHaveAttribute('aria-pressed', 'true');
    expect(allBox()).toHaveAttribute('aria-checked', 'false');
    expect(statistics.pageEvents()).toEqual(['filter_page:1']);
  });

  it('a failing fetch of the setting is printed, not left to the crash reports', async () => {
    await signInWith();
    // Placed after `signInWith`, which reads the same path: set up earlier, the reshaped answer
    // would go to the sign-in's own fetch.
    fixture.reshapeNext(SETTING_PATH, (envelope: Envelope) => ({
      ...envelope,
      meta: { ...envelope.meta, code: 500, msg: '出错了' },
    }));
    await openFilter();
    expect(fixture.printed.some((line) => line.startsWith('fetchNotificationSetting: error='))).toBe(true);
    // The form still appears because it starts from the setting already held.
    expect(screen.getByRole('slider', { name: '距离' })).toBeInTheDocument();
  });

  it('an identity without a place on the map has no marker, yet a stored choice of it is saved', async () => {
    // Here the reshaping has to come before `signInWith`, since that is where the init data is
    // fetched.
    fixture.reshapeNext('zelvora/init.json', (envelope: Envelope) => {
      const response = envelope.response as { identity: unknown[] };
      return { ...envelope, response: { ...response, identity: [...response.identity, { id: '26', name: '新身份' }] } };
    });
    await signInWith({ identity: 26 });
    await openFilter();
    const markers = [...document.querySelectorAll('[data-filter-identity]')].map((shown) =>
      shown.getAttribute('data-filter-identity'),
    );
    expect(markers).toEqual(['2', '3', '4', '5', '6', '7']);
    tapCheck();
    await settle();
    // The form finds "26" by its position among the offered identities, not by a marker, so an
    // untouched save sends it back.
    expect(posts()).toEqual([expect.objectContaining({ identity: '26' })]);
  });
});

describe('identity taps', () => {
  // Identity 0 stands for all identities, so these tests start with the box ticked and no marker
  // chosen.
  beforeEach(() => signInWith({ identity: 0 }));

  it('the ticked box tips "请选择一个身份牌" and stays ticked', async () => {
    await openFilter();
    tap(allBox());
    expect(allBox()).toHaveAttribute('aria-checked', 'true');
    expect(toastText()).toBe('请选择一个身份牌');
  });

  it('the chosen one tapped again ticks the box, whose tooltip shows "已选择所有身份牌" for 1.5 s', async () => {
    await openFilter();
    tap(marker('电影迷'));
    expect([marker('电影迷').getAttribute('aria-pressed'), allBox().getAttribute('aria-checked')]).toEqual(['true', 'false']);
    tap(marker('电影迷'));
    // A function, because the attribute is read again after each wait. The checks at 1400 ms and
    // 1600 ms bracket the 1.5 s.
    const tooltip = () => document.querySelector('[data-filter-tooltip]')?.getAttribute('data-filter-tooltip');
    expect([allBox().getAttribute('aria-checked'), tooltip()]).toEqual(['true', 'open']);
    await settle(1400);
    expect(tooltip()).toBe('open');
    await settle(200);
    expect(tooltip()).toBe('closed');
  });

  it('the first tap offers its tip once, for 3 s, and stores "1"', async () => {
    await openFilter();
    tap(marker('电影迷'));
    // The stored flag is read and written asynchronously, so the tap's effects are checked after
    // pending work has run.
    await settle(0);
    expect([toastText(), storedTip()]).toEqual(['确认后将优先推荐该身份牌用户', '"1"']);
    await settle(3400);
    tap(marker('旅行家'));
    await settle(0);
    expect(toastText()).toBeNull();
  });

  // The box's own tip is still showing when the marker is tapped, and it keeps its place. The
  // one-time tip counts as offered all the same, although its text never appeared.
  it('"1" is stored even when another tip was on screen', async () => {
    await openFilter();
    tap(allBox());
    tap(marker('电影迷'));
    await settle(0);
    expect([toastText(), storedTip()]).toEqual(['请选择一个身份牌', '"1"']);
  });
});

describe('saving', () => {
  beforeEach(() => signInWith({ distance: 23, age_range_start: 20, age_range_end: 30, gender: 2, identity: 0 }));

  it('posts once, ints and the identity text, whatever the taps; the deck from the top; the same home', async () => {
    // Kept to compare by identity: the save must return to this very route, not to another one
    // with the same name.
    const home = app.navigator.history[0];
    await openFilter();
    tap(marker('电影迷'));
    // Holding the answer keeps the save in flight while "完成" is tapped again and "关闭" is tapped
    // too; neither may cause a second post or stop the first.
    const release = fixture.holdNext(FILTER_SET_PATH);
    tapCheck();
    await settle(0);
    tapCheck();
    tap(screen.getByRole('button', { name: '关闭' }));
    await settle(0);
    expect(screen.getByText('设置中...')).toBeInTheDocument();
    act(() => release());
    await settle();
    expect(posts()).toEqual([{ distance: 23, age_range_start: 20, age_range_end: 30, gender: 2, identity: '6' }]);
    expect(fixture.requests.filter((request) => request === 'get zelvora/match/recommend.json')).toHaveLength(1);
    expect(fixture.store(StoreExplore).fetched).toBe(true);
    expect([activeNames(), app.navigator.history[0]]).toEqual([['/'], home]);
    // Sent as the text "6", held by the backend as the number 6.
    expect(fixture.runtime.world.setting(uid).identity).toBe(6);
  });

  it('opened from the account settings, a save puts a new home screen in its place', async () => {
    await openFilter(true);
    // Taken before the save, since the last check needs this route object to show that it has left
    // the history altogether.
    const filter = app.navigator.history.find((route) => route.settings.name === '/filter');
    tapCheck();
    await settle();
    expect(activeNames()).toEqual(['/']);
    expect(app.navigator.history.includes(filter!)).toBe(false);
  });

  // An empty and an absent message both fall through `||` in `saveFilter` to the same default
  // text.
  it.each<[string, (envelope: Envelope) => unknown, string]>([
    [
      'its message',
      (envelope) => ({ ...envelope, meta: { ...envelope.meta, code: 400, msg: '筛选条件不正确' } }),
      '筛选条件不正确',
    ],
    ['an empty message', (envelope) => ({ ...envelope, meta: { ...envelope.meta, code: 400, msg: '' } }), '出错啦～'],
    ['no message', (envelope) => ({ ...envelope, meta: { code: 400 } }), '出错啦～'],
  ])('a refusal with %s shows it; the screen stays and can save again', async (_case, refusal, shown) => {
    await openFilter();
    fixture.reshapeNext(FILTER_SET_PATH, refusal);
    tapCheck();
    await settle(0);
    expect(toastText()).toBe(shown);
    expect(screen.queryByText('设置中...')).toBeNull();
    expect(activeNames()).toEqual(['/', '/filter']);
    await settle(2000);
    tapCheck();
    await settle();
    // The refusal was set for one answer, so the second save goes through: two posts in total, and
    // the screen closes.
    expect([posts().length, activeNames()]).toEqual([2, ['/']]);
  });

  it('an answer after the screen was left changes nothing', async () => {
    await openFilter();
    const release = fixture.holdNext(FILTER_SET_PATH);
    tapCheck();
    await settle(0);
    act(() => void Navigator.pop());
    await settle();
    // Counted after the pop and before the release, so a deck or settings read started by the late
    // answer would show up in the slice. `saveFilter` finds the screen gone and returns "dropped"
    // before either.
    const before = fixture.requests.length;
    act(() => release());
    await settle();
    expect(fixture.requests.slice(before)).toEqual([]);
    expect([activeNames(), toastText()]).toEqual([['/'], null]);
    expect(statistics.pageEvents()).toEqual(['filter_page:1', 'filter_page:0']);
  });
});
