/*
 * Checks how StoreRegister turns a sign-up record into either a message or a request. Most tests
 * fill a draft through updateUser, may break a single field, and call save, which runs its checks
 * before posting. They then read the spied showFailure, the calls recorded by the fixture's fake
 * and the profile in its world. The remaining tests cover the avatar text and the invitation code
 * without sending anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { Location } from '../models/location';
import { Media } from '../models/media';
import type { User } from '../models/user';
import { installStoreFixtureForEachTest } from '../test/store_fixture';
import { StoreRegister } from './store_register';

const fixture = installStoreFixtureForEachTest();

/**
 * Shared between tests, so the case without an avatar assigns a new Media instead of blanking this
 * one's url.
 */
const AVATAR = new Media({ type: 1, url: 'https://cdn.example/a.jpg', width: 1080, height: 1920 });

/** A sign-up record that passes every check. */
function complete(user: User): void {
  user.avatarInfo = AVATAR;
  user.gender = 2;
  user.screenName = '小雨';
  user.birthday = '788889600';
  user.location = new Location({ liveProvinceCode: '310000', liveCityCode: '310100' });
  user.profession = '插画师';
  user.company = '远山设计';
  user.industry = '设计';
}

/**
 * Matches on the end of the path; a call without a path yields undefined and is left out.
 */
const registerPosts = () =>
  fixture.fake.calls.filter((call) => (call.args as { path?: string })?.path?.endsWith('/user/regist.json'));

describe('the sign-up checks', () => {
  // Lengths are weighted, a Chinese character counting two: six of them weigh 12 against the
  // nickname limit of 10, and ten plus one letter weigh 21 against the limit of 20 for the other
  // fields.
  it.each<[string, (user: User) => void, string]>([
    ['no avatar', (user) => (user.avatarInfo = new Media({ url: '' })), '请上传头像'],
    ['no gender', (user) => (user.gender = null), '请选择性别'],
    ['an empty nickname', (user) => (user.screenName = ''), '请填写昵称'],
    ['a nickname of zero-width spaces', (user) => (user.screenName = '\u200b\u200c'), '请填写昵称'],
    ['a nickname of six Chinese characters', (user) => (user.screenName = '一二三四五六'), '昵称不能超过5个字'],
    ['no birthday', (user) => (user.birthday = null), '请选择出生日期'],
    ['a place without a city of residence', (user) => (user.location = new Location({ homeCityCode: '110100' })), '请选择现居地'],
    ['a long profession', (user) => (user.profession = '一二三四五六七八九十十'), '职业不能超过10个字'],
    ['a long company', (user) => (user.company = 'abcdefghijklmnopqrstu'), '公司不能超过10个字'],
    ['a long industry', (user) => (user.industry = '一二三四五六七八九十a'), '行业不能超过10个字'],
  ])('%s shows its message and sends nothing', async (_label, spoil, message) => {
    const register = fixture.store(StoreRegister);
    const toast = vi.spyOn(register.api, 'showFailure');
    // The valid values go in first and spoil then breaks one, so the checks ahead of that field
    // pass and save reaches the one under test.
    register.updateUser((user) => {
      complete(user);
      spoil(user);
    });
    expect(await register.save()).toBeNull();
    // Exactly one call with one argument: save stops at the first failing check.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(registerPosts()).toEqual([]);
  });

  it('asks for the avatar first on a fresh record, and takes limits inclusively', async () => {
    const register = fixture.store(StoreRegister);
    const toast = vi.spyOn(register.api, 'showFailure');
    register.initState();
    expect(register.user?.avatarInfo.url).toBe('');
    // Nothing is filled in, so several checks would fail; the message shown tells which one runs
    // first.
    expect(await register.save()).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('请上传头像');

    await fixture.signIn('13900000007');
    register.updateUser((user) => {
      complete(user);
      // Five characters weigh 10 and the twenty letters below weigh 20, both exactly at their
      // limits; save refuses only what is above.
      user.screenName = '一二三四五';
      user.industry = 'abcdefghijklmnopqrst';
    });
    expect((await register.save())?.meta.code).toBe(200);
  });
});

describe('signing up', () => {
  it('sends the ten entries, "inv_code" as "" without a code, and registers the person', async () => {
    const { uid } = await fixture.signIn('13900000008');
    const register = fixture.store(StoreRegister);
    register.updateUser(complete);
    const envelope = await register.save();
    expect(envelope?.meta.code).toBe(200);
    // No code was set, so save hands null to the API; the "" expected here is filled in below the
    // store.
    expect((registerPosts()[0].args as { data: unknown }).data).toEqual({
      screen_name: '小雨',
      birthday: '788889600',
      gender: 2,
      avatar: JSON.stringify({ type: 1, content: 'https://cdn.example/a.jpg', width: 1080, height: 1920 }),
      inv_code: '',
      location: JSON.stringify(register.user!.location.toJson()),
      industry: '设计',
      profession: '插画师',
      school: '',
      company: '远山设计',
    });
    expect(fixture.runtime.world.profile(uid)).toMatchObject({ screen_name: '小雨', gender: 2 });
  });

  it('adds the cover and duration to a video avatar only', () => {
    const register = fixture.store(StoreRegister);
    const video = new Media({
      type: 2,
      url: 'https://cdn.example/v.mp4',
      width: 720,
      height: 1280,
      cover: 'https://cdn.example/v.jpg',
      duration: 3,
    });
    expect(JSON.parse(register.getAvatarParams(video))).toEqual({
      type: 2,
      content: 'https://cdn.example/v.mp4',
      width: 720,
      height: 1280,
      cover: 'https://cdn.example/v.jpg',
      duration: 3,
    });
    // A photo must lack the cover and duration keys altogether, so the key list is compared, in
    // order.
    expect(Object.keys(JSON.parse(register.getAvatarParams(AVATAR)) as object)).toEqual(['type', 'content', 'width', 'height']);
  });

  it('keeps or clears the invitation code without notifying', () => {
    const register = fixture.store(StoreRegister);
    const listener = vi.fn();
    register.addListener(listener);
    register.setInvitationCode('888888');
    register.setInvitationCode(null);
    expect(register.invitationCode).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});
