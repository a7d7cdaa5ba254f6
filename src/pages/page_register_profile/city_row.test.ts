/*
 * Runs the city row against a fake host, with the permission, the location pass and the picker's
 * answer chosen per case. A tap makes the row listen to the host, a location event or the passing
 * of the time limit then settles the attempt, and the flags, the picker calls and the city in the
 * register store show the outcome. Events can be delivered only after a first tap on an empty row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationBridge } from '../../plugin/notification_bridge';
import { StoreGlobal } from '../../store/store_global';
import { StoreRegister } from '../../store/store_register';
import { installStoreFixtureForEachTest } from '../../test/store_fixture';
import { CityRow, LOCATION_LIMIT_MS } from './city_row';

const fixture = installStoreFixtureForEachTest();

beforeEach(() => {
  // The time limit is stepped through by hand, so its exact edge can be checked without waiting
  // five seconds.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  NotificationBridge.resetForTests();
});

function setUp({ granted, locationPass, picked }: { granted: boolean; locationPass: boolean; picked?: string }) {
  fixture.locationGranted = granted;
  const global = fixture.store(StoreGlobal);
  global.locationPass = locationPass;
  const register = fixture.store(StoreRegister);
  register.initState();
  // Without `picked` it resolves to undefined, which the row takes as a cancelled picker and
  // leaves the city alone.
  const openPicker = vi.fn<(code: string | null) => Promise<string | undefined>>(() => Promise.resolve(picked));
  const row = new CityRow({ global, register, openPicker });
  const city = () => register.user?.location.liveCityCode ?? null;
  return { row, openPicker, city };
}

/** The host's location event on the notification stream, which the row has the app listen to. */
function locationEvent(state: number, adCode: string): void {
  // The listen frame exists only once a tap has reached `NotificationBridge.listen()`. Its channel
  // is reused for the event, so the event goes where the app really listens.
  const listen = fixture.fake.sent.find((frame) => frame.t === 'listen' && frame.channel.endsWith('/notification'));
  if (listen === undefined || listen.t !== 'listen') throw new Error('nobody listens to the notification stream');
  fixture.fake.deliver({ t: 'event', channel: listen.channel, value: { name: 'locationState', data: { state, adCode } } });
}

describe('the first tap on an empty city row', () => {
  it.each([
    [true, false],
    [true, true],
  ])('with the permission granted (location pass %j) shows the locating line and no picker', async (granted, locationPass) => {
    const { row, openPicker, city } = setUp({ granted, locationPass });
    await row.tap();
    // `isLocating` stays true until a report or the time limit, and `hasTriedLocation` is what
    // sends the next tap to the picker.
    expect(row.flags).toEqual({ hasTriedLocation: true, isLocating: true, isLocateFailed: false });
    expect(openPicker).not.toHaveBeenCalled();
    locationEvent(1, '310104');
    expect(city()).toBe('310104');
    expect(row.flags.isLocating).toBe(false);
    await row.tap();
    expect(openPicker).toHaveBeenCalledWith('310104');
  });

  it('with the permission refused and no location pass opens the picker at once; cancelled, it fails after 5 s', async () => {
    const { row, openPicker, city } = setUp({ granted: false, locationPass: false });
    await row.tap();
    // The location check answers no, so the same tap goes on to the picker, at null because no
    // city is set.
    expect(openPicker).toHaveBeenCalledWith(null);
    expect(city()).toBeNull();
    expect(row.flags).toEqual({ hasTriedLocation: true, isLocating: false, isLocateFailed: false });
    // At 4999 ms the attempt is still open; one more millisecond reaches the limit of 5000 and
    // marks it failed.
    await vi.advanceTimersByTimeAsync(LOCATION_LIMIT_MS - 1);
    expect(row.flags.isLocateFailed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(row.flags.isLocateFailed).toBe(true);
  });

  it('with the permission refused but a location pass opens no picker and fails after 5 s without a report', async () => {
    const { row, openPicker } = setUp({ granted: false, locationPass: true });
    await row.tap();
    expect(openPicker).not.toHaveBeenCalled();
    expect(row.flags.isLocating).toBe(true);
    await vi.advanceTimersByTimeAsync(LOCATION_LIMIT_MS);
    expect(row.flags).toEqual({ hasTriedLocation: true, isLocating: false, isLocateFailed: true });
    // The attempt is used up, so this tap opens the picker although the row is still empty.
    await row.tap();
    expect(openPicker).toHaveBeenCalledTimes(1);
  });

  it('takes a failed report as a failure, and a picked city then fills the row', async () => {
    const { row, city } = setUp({ granted: true, locationPass: false, picked: '440300' });
    await row.tap();
    // State 2 isn't the located state and the area code is empty, so the report ends the attempt
    // without a city.
    locationEvent(2, '');
    expect(row.flags.isLocateFailed).toBe(true);
    await row.tap();
    expect(city()).toBe('440300');
  });
});

describe('a city picked by hand', () => {
  it.each([
    ['the locating line was up', { granted: true, locationPass: false }],
    ['the picker opened at once', { granted: false, locationPass: false }],
  ])('stays when a located report arrives later (%s)', async (_case, permission) => {
    const { row, city } = setUp({ ...permission, picked: '440300' });
    await row.tap();
    // With the permission granted the first tap is spent on locating, so it takes a second one to
    // reach the picker.
    if (permission.granted) await row.tap();
    expect(city()).toBe('440300');
    // The late report still ends the locating line, but its code is dropped because the row has a
    // city by then.
    locationEvent(1, '310104');
    expect(city()).toBe('440300');
    expect(row.flags.isLocating).toBe(false);
  });
});

it('opens the picker at once on a row that already has a city', async () => {
  const { row, openPicker } = setUp({ granted: true, locationPass: true, picked: '110100' });
  // A city set before the first tap skips the location attempt even though the permission is
  // granted, and the picker opens at that city.
  fixture.store(StoreRegister).updateUser((user) => (user.location.liveCityCode = '440300'));
  await row.tap();
  expect(openPicker).toHaveBeenCalledWith('440300');
  expect(fixture.store(StoreRegister).user?.location.liveCityCode).toBe('110100');
});
