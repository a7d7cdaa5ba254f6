/*
 * Checks the order and the conditions of homeBodyRow as a table. Each case starts from stores and
 * flags that give the card stack, overrides a few fields and names the row expected. Cases that
 * satisfy two rows at once pin down which one wins, and the many 'loading' cases each take away
 * one condition of another row.
 */
import { describe, expect, it } from 'vitest';
import { homeBodyRow, INITIAL_HOME_FLAGS, type HomeBodyFlags, type HomeBodyStores, type HomeBodyUser } from './home_body_row';

/**
 * Passes the avatar check but has no place, neither set by hand nor a city, so a failed location
 * alone is enough to reach 'locationFailure'.
 */
const user: HomeBodyUser = { avatarStatus: 1, avatarAudit: 1, localization: 0, liveCity: null };
/** A normal start once the deck has arrived. */
const ready: HomeBodyStores = {
  isOpenLocation: true,
  isNetworkError: false,
  suspendAccount: false,
  locationPass: false,
  locationState: 1,
  exploreFetched: true,
  isInit: true,
  isLogin: true,
  user,
};
/**
 * The deck is absent as well: once a case rules out 'locationFailure', the result is then
 * 'loading' and not 'cardStack'.
 */
const failed: Partial<HomeBodyStores> = { locationState: 2, exploreFetched: false };
/**
 * Both fields have to be 0 for the avatar row; the case with status 1 and audit 0 still gets the
 * deck.
 */
const rejected: HomeBodyUser = { ...user, avatarStatus: 0, avatarAudit: 0 };

describe('home body row', () => {
  // isAvatarUploading and isManualLocating each work twice. For a rejected avatar being replaced,
  // the flag first skips 'avatarRejected' and then also blocks 'cardStack', which leaves
  // 'loading'. A saved city does the same to 'locationFailure' and 'cardStack'.
  it.each<[string, Partial<HomeBodyStores>, Partial<HomeBodyFlags>, ReturnType<typeof homeBodyRow>]>([
    ['a normal start with the deck', {}, {}, 'cardStack'],
    ['the location flag still unset', { isOpenLocation: null, locationState: 0, exploreFetched: false }, {}, 'loading'],
    ['the location flag unset does not stop the deck', { isOpenLocation: null }, {}, 'cardStack'],
    ['location off', { isOpenLocation: false }, {}, 'locationOff'],
    ['location off beats a network error', { isOpenLocation: false, isNetworkError: true }, {}, 'locationOff'],
    ['a network error beats a paused account', { isNetworkError: true, suspendAccount: true }, {}, 'networkError'],
    ['a paused account', { suspendAccount: true }, {}, 'accountPaused'],
    ['a rejected avatar', { user: rejected }, {}, 'avatarRejected'],
    ['a rejected avatar before a failed location', { ...failed, user: rejected }, {}, 'avatarRejected'],
    ['a rejected avatar being replaced', { user: rejected }, { isAvatarUploading: true }, 'loading'],
    ['an avatar failing only its audit', { user: { ...user, avatarStatus: 1, avatarAudit: 0 } }, {}, 'cardStack'],
    ['a failed location without a place', failed, {}, 'locationFailure'],
    ['a failed location with a city', { ...failed, user: { ...user, liveCity: '上海市' } }, {}, 'loading'],
    ['a failed location with a place set by hand', { ...failed, user: { ...user, localization: 1 } }, {}, 'loading'],
    ['a failed location when location may be passed', { ...failed, locationPass: true }, {}, 'loading'],
    ['a failed location without a current user', { ...failed, user: null }, {}, 'loading'],
    ['a failed location after its reload', failed, { locationReloadCount: 1 }, 'loading'],
    ['a failed location while reloading', failed, { isLocationReloading: true }, 'loading'],
    ['a failed location while a city is saved', failed, { isManualLocating: true }, 'loading'],
    [
      'the deck after a failed location with a city',
      { locationState: 2, user: { ...user, liveCity: '上海市' } },
      {},
      'cardStack',
    ],
    ['the deck after the reload of a failed location', { locationState: 2 }, { locationReloadCount: 1 }, 'cardStack'],
    ['a location check under way', { locationState: 0 }, {}, 'loading'],
    ['a page of users not arrived', { exploreFetched: false }, {}, 'loading'],
    ['init data not loaded', { isInit: false }, {}, 'loading'],
    ['no confirmed login', { isLogin: false }, {}, 'loading'],
    ['a city being saved', {}, { isManualLocating: true }, 'loading'],
    ['an avatar being saved', {}, { isAvatarUploading: true }, 'loading'],
  ])('%s', (_, stores, flags, row) => {
    // Overrides are spread last so that they win. The merge is shallow, so a case that changes one
    // field of the user has to pass a whole user.
    expect(homeBodyRow({ ...ready, ...stores }, { ...INITIAL_HOME_FLAGS, ...flags })).toBe(row);
  });
});
