/*
 * Renders the photo card and the avatar slide in a view fixture with a signed-in user and checks
 * the resulting DOM. The card tests cover the missing user, the name line with its badge, and the
 * identity tile in its blank and tappable forms. The tap test also follows the effects outside the
 * card: the profile store, the top route and the recorded statistics.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Media } from '../../models/media';
import { User, type UserFields } from '../../models/user';
import { StoreAccount } from '../../store/store_account';
import { StoreGlobal } from '../../store/store_global';
import { StoreProfile } from '../../store/store_profile';
import { settle, tap } from '../../test/navigator_fixture';
import { installViewFixtureForEachTest } from '../../test/view_fixture';
import { UserAlbum } from '../user_album/user_album';
import { UserCard } from './user_card';

const views = installViewFixtureForEachTest();
const fixture = views.stores;

// The card reads its stores while it is built and does not listen to them, so they are filled
// before a test shows one. Signing in comes first, then the current user is fetched.
beforeEach(async () => {
  await fixture.signIn();
  await fixture.store(StoreAccount).fetchCurrentUser();
  await fixture.store(StoreGlobal).fetchInitData();
});

/**
 * Highlight is on even for a null user. The band is in the DOM of every card with a user, so its
 * absence shows that the card returned early.
 */
const card = (fields: UserFields | null) =>
  views.show(<UserCard user={fields === null ? null : new User(fields)} highlight child={<div style={{ height: 400 }} />} />);

describe('the photo card', () => {
  it('without a user shows "用户不存在" alone', () => {
    card(null);
    expect(screen.getByText('用户不存在')).toBeTruthy();
    expect(document.querySelector('[data-highlight-band]')).toBeNull();
  });

  // The birthday is a string of seconds, 946684800 for 1 January 2000. The age it gives grows with
  // the calendar, so only the start of the text is compared; the unreadable birthday has a fixed
  // text and is spelled out.
  it.each<[string, UserFields, string, boolean]>([
    [
      'a name and a readable birthday',
      { screenName: '小满', birthday: String(Date.UTC(2000, 0, 1) / 1000), verification: 1 },
      '小满 ',
      true,
    ],
    ['no name: the text begins with the blank', { birthday: String(Date.UTC(2000, 0, 1) / 1000), verification: 0 }, ' ', false],
    ['an unreadable birthday', { screenName: '小满', birthday: 'soon' }, '小满 未知', false],
  ])('%s', (_, fields, start, badge) => {
    // Identity 2 is a default that a case could override, since its fields are spread afterwards.
    card({ identity: '2', ...fields });
    expect(document.querySelector('[data-user-name]')?.textContent?.startsWith(start)).toBe(true);
    expect(document.querySelector('[data-avatar-verify-badge="light"]') !== null).toBe(badge);
  });

  it('an invisible identity leaves a blank 64 × 92 box', () => {
    card({ identity: '1' });
    expect(document.querySelector('[data-identity-logo]')).toBeNull();
    const blank = document.querySelector<HTMLElement>('[data-identity-blank]')!;
    // One design unit is a 375th of the window's width: a 750 px window has a unit of 2 and
    // expects 128 × 184 px.
    const unit = window.innerWidth / 375;
    expect([blank.style.width, blank.style.height]).toEqual([`${64 * unit}px`, `${92 * unit}px`]);
  });

  it("another user's identity tile opens the picker for the signed-in user's own identity", async () => {
    const me = fixture.store(StoreAccount).currentUser!;
    card({ uid: '20007', identity: '3' });
    tap(screen.getByRole('button', { name: '咖啡控' }));
    await settle();
    // The card shows user 20007, so a profile store filled from the card's user would fail here.
    expect(fixture.store(StoreProfile).user?.uid).toBe(me.uid);
    // The last active route in the history is the one on top.
    const top = views.app.navigator.history.filter((route) => route.isActive).at(-1)!;
    expect(top.settings).toEqual({ name: '/indentity_picker', arguments: undefined });
    // Exactly one event is expected, and it carries no data.
    expect(views.eventData('home_Identity')).toEqual([null]);
  });
});

describe('the avatar slide', () => {
  // A null address and an empty one must both fall back to the avatar.
  it.each<[string, Media]>([
    ['no avatar media', new Media({ url: null })],
    ['an avatar media with an empty address', new Media({ url: '' })],
  ])('%s: the picture at the plain avatar address', (_, avatarInfo) => {
    views.show(
      <UserAlbum
        user={new User({ avatar: 'https://cdn.example.test/a.jpg', avatarInfo })}
        constraints={{ width: 359, height: 500 }}
        highlight
      />,
    );
    // The attribute is read as written, not as the browser resolves it.
    const images = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    // One matching picture is enough, and only the beginning of its address is fixed, so other
    // images and further query parameters do not matter.
    expect(images.some((source) => source?.startsWith('https://cdn.example.test/a.jpg?imageView2/0/w/50'))).toBe(true);
  });
});
