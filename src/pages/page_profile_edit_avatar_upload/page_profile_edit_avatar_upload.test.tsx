/*
 * Checks what happens once a newly cropped avatar is confirmed, by driving the real screen against
 * a scripted server and media host. The tests sign in, let confirmNewAvatar walk through picking,
 * cropping and confirming, and then compare the signed-in user, the editor's working copy, the
 * toasts, the events and the open routes. Answers must be reshaped or held before the confirming
 * step, because the post goes out inside it.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import { Navigator } from '../../platform/navigator';
import { StoreAccount } from '../../store/store_account';
import { StoreProfile } from '../../store/store_profile';
import { answerMediaHostForEachTest, CROPPED, pickCroppedPicture, uploadedAddress } from '../../test/media_host_fixture';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest } from '../../test/screen_fixture';
import { Toast } from '../../widgets/toast';

const { fixture, app, statistics } = mountScreensForEachTest();
answerMediaHostForEachTest(fixture);
const UPDATE = 'zelvora/user/update.json';
/**
 * The address the media host fixture gives for the cropped picture, so a match proves that the
 * crop was uploaded and not the original.
 */
const NEW_AVATAR = uploadedAddress(CROPPED);

let oldAvatar: string | null;
let toasts: string[];

/**
 * The verification is set on the server side first and fetched afterwards, so the store's user
 * carries it. The old avatar is noted last, from that same user.
 */
async function signIn(verified: boolean): Promise<void> {
  const { uid } = await fixture.signIn();
  fixture.runtime.world.updateProfile(uid, { verification: verified ? 1 : 0 });
  await fixture.store(StoreAccount).fetchCurrentUser();
  oldAvatar = fixture.store(StoreAccount).currentUser!.avatar;
}

beforeEach(() => {
  // The buttons' ripple runs on the Web Animations API, which jsdom lacks.
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    // Enough for code that waits for the end of an animation or cancels it; finished is already
    // resolved, so nothing waits for a frame.
    value: () => ({ finished: Promise.resolve(), cancel: () => undefined }),
  });
  toasts = [];
  // Bound before the spy is put in place: calling Toast.show from the mock would call the mock
  // again without end.
  const show = Toast.show.bind(Toast);
  // Records the text and still shows the toast, so a test can check the whole list, including that
  // it is empty.
  vi.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(options?.text ?? '');
    return show(options);
  });
});

const page = () => document.querySelector('[data-page="photo_edit_avatar_upload"]');
/**
 * Routes that are popped or on their way out are left out by isActive, in order from the bottom
 * up.
 */
const activeRoutes = () => app.navigator.history.filter((route) => route.isActive).map((route) => route.settings.name);
const avatarEvents = () => statistics.statistics().filter(({ event }) => event.startsWith('replace_verification'));
/**
 * An exact match with the method in front, so other calls to the server during the upload do not
 * count.
 */
const avatarPosts = () => fixture.requests.filter((request) => request === `post ${UPDATE}`);

/** Opens the screen (its picker opens by itself), picks, crops and confirms the checked avatar. */
async function confirmNewAvatar(): Promise<void> {
  act(() => void app.navigator.pushNamed('/photo_edit_avatar_upload'));
  await settle(300);
  // The face of a verified person is compared with the verified one.
  fixture.reshapeNext('zelvora/user/face_verify_check.json', (envelope) => ({
    ...envelope,
    response: { is_verification: '1' },
  }));
  // The step that would open the picker is an empty function, as the screen has opened it already.
  await pickCroppedPicture(() => undefined);
  tap(screen.getByRole('button', { name: '确认头像' }));
  await settle();
}

/**
 * Keeps the rest of the envelope and swaps in a failing code with a message, which the screen is
 * expected to show word for word.
 */
const refused = (envelope: Envelope) => ({ ...envelope, meta: { ...envelope.meta, code: 500, msg: '头像审核未通过' } });
/**
 * An array in place of an envelope: the request ends as no answer, and the network message is
 * expected.
 */
const unreadable = () => [1, 2];

describe('saving the confirmed avatar', () => {
  // Both people get the new avatar, but the success event is expected for the verified one alone.
  it.each([
    ['verified', true, ['replace_verification_success']],
    ['not verified', false, []],
  ])('%s, saved: the avatar everywhere, the screen closes, events', async (_case, verified, events) => {
    await signIn(verified);
    await confirmNewAvatar();
    expect(avatarPosts()).toHaveLength(1);
    expect(fixture.store(StoreAccount).currentUser!.avatar).toBe(NEW_AVATAR);
    // The editor's copy is checked apart from the signed-in user, since a later save from the
    // editor would otherwise bring the old avatar back.
    expect(fixture.store(StoreProfile).user!.avatar).toBe(NEW_AVATAR);
    expect(avatarEvents().map(({ event }) => event)).toEqual(events);
    expect(page()).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['verified, refused', true, refused, ['头像审核未通过']],
    ['not verified, refused', false, refused, ['头像审核未通过']],
    ['verified, no answer (-1)', true, unreadable, ['网络请求失败，请重试']],
    ['not verified, no answer (-1)', false, unreadable, ['网络请求失败，请重试']],
  ])('%s: the toast, keeps the saved avatar in the copy and stays', async (_case, verified, answer, shown) => {
    await signIn(verified);
    // Changes the next update answer only, so the upload and the face check before it still
    // succeed.
    fixture.reshapeNext(UPDATE, answer);
    await confirmNewAvatar();
    expect(toasts).toEqual(shown);
    expect(fixture.store(StoreAccount).currentUser!.avatar).toBe(oldAvatar);
    expect(fixture.store(StoreProfile).user!.avatar).toBe(oldAvatar);
    // The avatar's details must go back along with its address, or the copy would describe a
    // picture that was not accepted.
    expect(fixture.store(StoreProfile).user!.avatarInfo).toEqual(fixture.store(StoreAccount).currentUser!.avatarInfo);
    expect(avatarEvents()).toEqual([]);
    expect(page()).not.toBeNull();
    expect(screen.queryByText('更新中...')).toBeNull();
  });

  it('keeps the editor’s unsaved edits beside the new avatar', async () => {
    await signIn(false);
    const profile = fixture.store(StoreProfile);
    profile.initState(fixture.store(StoreAccount).currentUser!);
    // An edit that lives in the working copy alone; rebuilding that copy from the signed-in user
    // after the upload would lose it.
    profile.editUser((user) => (user.screenName = '未保存'));
    await confirmNewAvatar();
    expect([profile.user!.screenName, profile.user!.avatar]).toEqual(['未保存', NEW_AVATAR]);
    // The unsaved name must not slip into the signed-in user along with the avatar.
    expect(fixture.store(StoreAccount).currentUser!.screenName).not.toBe('未保存');
  });

  it('going back before confirming saves nothing', async () => {
    await signIn(false);
    act(() => void app.navigator.pushNamed('/photo_edit_avatar_upload'));
    await settle(300);
    // Stops after cropping, so the picture is ready but the confirm button is never tapped.
    await pickCroppedPicture(() => undefined);
    act(() => void Navigator.pop());
    await settle();
    expect(avatarPosts()).toEqual([]);
    expect(page()).toBeNull();
  });

  it('a back tap while saving leaves the screen beneath open', async () => {
    await signIn(false);
    act(() => void app.navigator.pushNamed('/filter'));
    await settle();
    // Held before confirming, so confirmNewAvatar returns with the post sent and still unanswered.
    const release = fixture.holdNext(UPDATE);
    await confirmNewAvatar();
    act(() => void Navigator.pop());
    await settle();
    act(() => release());
    await settle();
    // The answer arrives after the screen has left, and its close must not take '/filter' away.
    expect(activeRoutes()).toEqual(['/', '/filter']);
    // The save itself still counts, although nobody is on the screen to see it.
    expect(fixture.store(StoreAccount).currentUser!.avatar).toBe(NEW_AVATAR);
  });
});
