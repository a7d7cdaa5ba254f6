/*
 * Drives the profile store through a fixture that records requests and can hold, reshape or script
 * their answers. Before each test a person is signed in and the user read from the backend goes to
 * the account store and, as a deep copy, to the profile store. The tests then edit that copy, save
 * it and compare three things: the edited user, the signed-in user and the recorded requests. Many
 * assertions check object identity, because the stores replace records instead of changing them.
 * The later groups hold an answer back while another change, fetch or logout happens, so the order
 * of holding, asking and releasing matters in them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpError } from '../api/http_response';
import { Media } from '../models/media';
import { Answer, Quiz } from '../models/quiz';
import { User, UserInfoVerifyData } from '../models/user';
import { DEMO_ACCOUNTS } from '../../devhost/backend/world/world';
import { installStoreFixtureForEachTest } from '../test/store_fixture';
import { StoreAccount } from './store_account';
import { FormError, StoreProfile, type AlbumPick } from './store_profile';

const fixture = installStoreFixtureForEachTest();
/**
 * The profile, quiz, identity and avatar saves all post to this one path, so a held, scripted or
 * reshaped answer meets whichever of them is sent next.
 */
const UPDATE = 'zelvora/user/update.json';

/**
 * Assigned anew before each test, while the `it.each` tables are built earlier, when the tests are
 * collected. Table rows therefore reach the stores only inside arrow functions.
 */
let profile: StoreProfile;
let account: StoreAccount;

beforeEach(async () => {
  await fixture.signIn();
  profile = fixture.store(StoreProfile);
  account = fixture.store(StoreAccount);
  const info = await profile.api.get('zelvora/user/info.json');
  account.updateCurrentUser(User.fromJson(info.response));
  // Editing starts from the account's user but on a deep copy, which is why later tests can change
  // `profile.user` and expect `account.currentUser` to stay as it was until a save succeeds.
  profile.initState(account.currentUser!);
});

/** The data of the last request of a path. */
const lastData = (path: string) =>
  fixture.fake.calls
    .filter((call) => call.channel.endsWith('/http_proxy') && String((call.args as { path: string }).path).endsWith(path))
    .map((call) => (call.args as { data: Record<string, unknown> }).data)
    .at(-1);
/**
 * Counts notices from the moment it is called, so set-up done before that call is left out. It
 * hands back an object because a plain number would be copied at zero and never grow.
 */
const counting = () => {
  const counter = { notices: 0 };
  profile.addListener(() => counter.notices++);
  return counter;
};

describe('saving the profile', () => {
  // The nickname rows show how length is weighed: 5 Chinese characters and 10 Latin letters both
  // pass, 6 and 11 both fail, so one Chinese character weighs as much as two Latin letters.
  const chinese = (count: number) => '好'.repeat(count);
  const latin = (count: number) => 'a'.repeat(count);

  // Limits are tested on both sides of the boundary where a row has a passing partner; a null
  // failure means the save must go through. The zero-width row has a string of length 4, so a
  // plain test for an empty string would let it pass.
  it.each([
    ['a nickname of 5 Chinese characters', { screenName: chinese(5) }, null],
    ['a nickname of 10 Latin letters', { screenName: latin(10) }, null],
    ['a nickname of 6 Chinese characters', { screenName: chinese(6) }, '昵称不能超过5个字'],
    ['a nickname of 11 Latin letters', { screenName: latin(11) }, '昵称不能超过5个字'],
    ['no nickname', { screenName: '' }, '昵称不能为空'],
    ['a nickname of zero-width characters and blanks', { screenName: '\u200b \ufeff\u2060' }, '昵称不能为空'],
    ['no avatar', { avatar: '' }, '至少需要一张头像'],
    ['a profession of 10 Chinese characters', { profession: chinese(10) }, null],
    ['a profession of 11 Chinese characters', { profession: chinese(11) }, '职业不能超过10个字'],
    ['a company of 21 Latin letters', { company: latin(21) }, '公司不能超过10个字'],
    ['an industry of 11 Chinese characters', { industry: chinese(11) }, '行业不能超过10个字'],
    ['a self-introduction of 200 Chinese characters', { profile: chinese(200) }, null],
    ['a self-introduction of 201 Chinese characters', { profile: chinese(201) }, '自我介绍不能超过200个字'],
  ])('with %s', async (_case, changes, failure) => {
    profile.updateUser((user) => Object.assign(user, changes));
    const saving = profile.save();
    if (failure === null) {
      expect((await saving).meta.code).toBe(200);
    } else {
      await expect(saving).rejects.toEqual(new FormError(failure));
      // The check runs before the request, so a refused profile must leave no update among the
      // recorded requests.
      expect(fixture.requests.filter((request) => request.endsWith('update.json'))).toEqual([]);
    }
  });

  it('reports a slot still uploading before any other check', async () => {
    // With the nickname emptied as well, two checks would fail at once; the message that comes
    // back shows which one runs first.
    profile.updateUser((user) => (user.screenName = ''));
    // The key is unknown, so this appends a slot. Its media has a local thumbnail but no address,
    // which is what marks an upload as unfinished.
    profile.updateAlbum('uploading', new Media({ localThumb: '/tmp/p.jpg' }));
    await expect(profile.save()).rejects.toThrow(new FormError('相册还有图片或视频在上传中，请稍后在重新保存'));
  });

  it('sends the album, life and location as JSON texts without avatar, identity or quizzes, and takes the copy as the user', async () => {
    // `swapAlbum` assigns a new array, so this reference keeps the old order and can be compared
    // with the sent one further down.
    const slots = profile.albums;
    profile.swapAlbum(0, slots.length - 1);
    profile.updateUser((user) => (user.profession = '摄影师'));

    await profile.save();

    const data = lastData('update.json')!;
    // The avatar, the quizzes and the identity have saves of their own; sending them here too
    // would let a profile save overwrite them.
    for (const key of ['avatar', 'avatar_info', 'issue', 'identity']) expect(data).not.toHaveProperty(key);
    expect([typeof data.album, typeof data.life, typeof data.location]).toEqual(['string', 'string', 'string']);
    const album = JSON.parse(data.album as string) as { content: string }[];
    // A media's `url` travels under the name `content`, so the sent order is compared across the
    // two names.
    expect(album.map((media) => media.content)).toEqual(profile.albums.map((slot) => slot.media!.url));
    expect(album.map((media) => media.content)).not.toEqual(slots.map((slot) => slot.media!.url));

    const saved = account.currentUser!;
    // The account receives the copy that was sent, not the edited user. If both were one object,
    // `editUser`, which changes fields in place, would alter the signed-in user before any save.
    expect(saved).not.toBe(profile.user);
    expect([saved.profession, saved.album.map((media) => media?.url)]).toEqual([
      '摄影师',
      profile.albums.map((slot) => slot.media!.url),
    ]);
    // Reads the user back from the backend, since the checks above would also pass if the change
    // were kept only locally.
    const stored = await profile.api.get('zelvora/user/info.json');
    expect(User.fromJson(stored.response).profession).toBe('摄影师');
  });

  // The two messages show the path taken. `save` turns an unexpected thrown error into 保存失败, so
  // the text expected for the failed request must have come as the message of an envelope whose
  // code is not 200.
  it.each([
    ['a refusal', (envelope: object) => ({ ...envelope, meta: { code: 500, msg: '资料审核中' }, response: null }), '资料审核中'],
    ['a failed request', () => 'not an envelope', '网络请求失败，请重试'],
  ])('fails with a form error after %s, leaving the signed-in user', async (_case, answer, message) => {
    const before = account.currentUser;
    fixture.reshapeNext(UPDATE, answer);
    await expect(profile.save()).rejects.toEqual(new FormError(message));
    expect(account.currentUser).toBe(before);
  });
});

describe('the album slots', () => {
  const media = (name: string) => new Media({ url: `${name}.jpg` });
  // An avatar and a nickname are filled in because the checks refuse a profile without them, and
  // one of the upload tests saves such a user successfully.
  const withAlbum = (album: (Media | null)[]) => new User({ uid: '1', avatar: 'a.jpg', screenName: '甲', album });
  const urls = () => profile.albums.map((slot) => slot.media?.url);

  it('makes one slot per media with fresh keys, also beyond the limit, none for an empty entry', () => {
    const album = [...'ABCDEFGH'].map(media);
    // Nine entries, one of them null, give eight slots: the empty entry is skipped, and
    // `albumLimit`, which is 6, holds back additions but not what the user already has.
    profile.initState(withAlbum([album[0], null, ...album.slice(1)]));
    expect(urls()).toEqual([...'ABCDEFGH'].map((name) => `${name}.jpg`));
    const keys = profile.albums.map((slot) => slot.key);
    expect(new Set(keys).size).toBe(8);
    expect(keys.every((key) => /^[0-9a-f-]{36}$/.test(key))).toBe(true);

    profile.initState(withAlbum(album));
    // Starting again makes new keys even for the same album, so a key remembered from an earlier
    // editing session matches no slot.
    expect(profile.albums.some((slot) => keys.includes(slot.key))).toBe(false);
    // The slots are built on one deep copy and the edited user is a second one, so a slot's media
    // is neither the edited user's nor the caller's.
    expect(profile.albums[0].media).not.toBe(profile.user!.album[0]);
    expect(profile.albums[0].media).not.toBe(album[0]);
  });

  // The target position counts in the list after the moved slot was taken out. For 0 to 2,
  // removing A leaves BC, and inserting at 2 puts it after C, giving BCA.
  it.each([
    [0, 2, 'BCA'],
    [2, 0, 'CAB'],
    [1, 1, 'ABC'],
  ])('moves the slot at %i to %i', (from, to, order) => {
    profile.initState(withAlbum([...'ABC'].map(media)));
    profile.swapAlbum(from, to);
    expect(urls().join('')).toBe([...order].map((name) => `${name}.jpg`).join(''));
  });

  it('replaces a slot by key, appends a new key, removes only a known key, and offers only uploaded media', () => {
    profile.initState(withAlbum([media('A'), media('B')]));
    const [first] = profile.albums;
    const counter = counting();

    profile.updateAlbum(first.key, media('Z'));
    profile.updateAlbum('new', new Media({ localThumb: '/p.jpg' }));
    profile.delAlbum('nobody');
    // Two notices for three calls: the replacement and the addition notify, while deleting an
    // unknown key returns early. The appended slot shows null because its media has no address
    // yet, which also keeps it out of `availableAlbums`.
    expect([urls(), counter.notices]).toEqual([['Z.jpg', 'B.jpg', null], 2]);
    expect(profile.albums[0].key).toBe(first.key);
    expect(profile.availableAlbums.map((item) => item.url)).toEqual(['Z.jpg', 'B.jpg']);

    profile.delAlbum(first.key);
    expect([urls(), counter.notices]).toEqual([['B.jpg', null], 3]);
  });

  // With three slots the last position is 2, so -3 and 9 become 0 and 2, and 7 and -1 become 2 and
  // 0. The results equal those of the same moves within the list.
  it.each([
    [-3, 9, 'BCA'],
    [7, -1, 'CAB'],
  ])('takes positions %i and %i beyond the list as its ends', (from, to, order) => {
    profile.initState(withAlbum([...'ABC'].map(media)));
    profile.swapAlbum(from, to);
    expect(urls().join('')).toBe([...order].map((name) => `${name}.jpg`).join(''));
  });

  it('appends no seventh slot', () => {
    profile.initState(withAlbum([...'ABCDEF'].map(media)));
    const counter = counting();
    profile.updateAlbum('seventh', media('G'));
    // A first report is allowed to append, but the limit applies to it as well: six slots are
    // already there, so the media is dropped and no notice goes out.
    profile.startAlbumPick('another').report(media('H'));
    expect([urls().join(','), counter.notices]).toEqual([[...'ABCDEF'].map((name) => `${name}.jpg`).join(','), 0]);
  });

  describe('reports of a pick', () => {
    const local = (name: string) => new Media({ localThumb: `/devhost/${name}.jpg` });
    // Falls back to the local thumbnail, so a slot can be told apart while its upload runs and
    // after it has an address.
    const shown = () => profile.albums.map((slot) => slot.media?.url ?? slot.media?.localThumb);

    it('adds the slot at the first report and fills it at the upload end', () => {
      profile.initState(withAlbum([media('A')]));
      const { report } = profile.startAlbumPick('new');
      report(local('p'));
      expect(shown()).toEqual(['A.jpg', '/devhost/p.jpg']);
      // The second report may no longer append; it finds the slot by the key the first report
      // added and replaces its media.
      report(media('P'));
      expect(shown()).toEqual(['A.jpg', 'P.jpg']);
    });

    it('keeps a slot deleted while its upload runs gone', () => {
      profile.initState(withAlbum([media('A')]));
      const { report } = profile.startAlbumPick('new');
      report(local('p'));
      profile.delAlbum('new');
      // This pick is still the newest for its key, so it is heard. The slot stays gone because a
      // report after the first may not append.
      report(media('P'));
      expect(shown()).toEqual(['A.jpg']);
    });

    it('hears only the newest of two picks into one slot, whatever order they answer in', () => {
      profile.initState(withAlbum([media('A')]));
      const key = profile.albums[0].key;
      const older = profile.startAlbumPick(key);
      // Starting a second pick records its number under the same key. From then on the older
      // pick's number no longer matches, so its reports are ignored even though they arrive last.
      const newer = profile.startAlbumPick(key);
      newer.report(local('new'));
      newer.report(media('NEW'));
      older.report(local('old'));
      older.report(media('OLD'));
      expect(shown()).toEqual(['NEW.jpg']);
      expect(profile.albums[0].key).toBe(key);
    });

    it('a failed upload marks its slot, refuses the save, and a retry clears it', async () => {
      profile.initState(withAlbum([media('A')]));
      const first = profile.startAlbumPick('new');
      first.report(local('p'));
      // Counting starts after the first report, so the one notice expected below belongs to the
      // failure alone.
      const counter = counting();
      expect(first.fail()).toBe(true);
      expect([profile.albums.map((slot) => slot.uploadFailed), counter.notices]).toEqual([[false, true], 1]);
      await expect(profile.save()).rejects.toEqual(new FormError('相册有图片上传失败，请重试或删除'));

      const retry = profile.startAlbumPick('new');
      // A report builds a fresh slot without the failure mark, which clears it. The media still
      // has no address, so the save is now refused for a running upload instead of a failed one.
      retry.report(local('p'));
      expect(profile.albums[1].uploadFailed).toBe(false);
      await expect(profile.save()).rejects.toEqual(new FormError('相册还有图片或视频在上传中，请稍后在重新保存'));
      // The retry took over the key, so a late failure of the first pick must not mark the slot
      // again.
      expect(first.fail()).toBe(false);
      retry.report(media('P'));
      expect(shown()).toEqual(['A.jpg', 'P.jpg']);
      expect((await profile.save()).meta.code).toBe(200);
    });

    // Each row meets a different condition in `fail`: no slot holds the key, the slot's media
    // already has an address, or a newer pick owns the key.
    it.each([
      ['after its slot was deleted', () => profile.delAlbum('new')],
      ['after its upload ended', (pick: AlbumPick) => pick.report(media('P'))],
      ['of a pick replaced by a newer one', () => profile.startAlbumPick('new').report(local('q'))],
    ])('a failure %s changes nothing', (_case, meanwhile) => {
      profile.initState(withAlbum([]));
      const pick = profile.startAlbumPick('new');
      pick.report(local('p'));
      meanwhile(pick);
      // Taken after the interfering step, since that step may change the slots itself; only the
      // effect of `fail` is measured.
      const before = profile.albums;
      expect([pick.fail(), profile.albums]).toEqual([false, before]);
    });

    it('drops the reports of a pick begun before the editing started again', () => {
      profile.initState(withAlbum([media('A')]));
      const { report } = profile.startAlbumPick('new');
      // `initState` replaces the map of picks, so the earlier pick's number is gone and its report
      // is ignored, although the key was never picked again.
      profile.initState(withAlbum([media('A')]));
      report(local('p'));
      expect(shown()).toEqual(['A.jpg']);
    });
  });

  it('offers the avatar media as a slot, or the plain avatar when the media has no address', () => {
    const video = new Media({ type: 2, url: 'v.mp4', cover: 'c.jpg' });
    profile.updateUserAvatar(video);
    // The plain avatar takes the cover, because a video's own address is no picture, while the
    // slot below shows the video itself.
    expect(profile.user).toMatchObject({ avatar: 'c.jpg' });
    expect(profile.createAlbumItemByAvatar().media).toBe(video);

    // Only the media is replaced here. The plain avatar stays c.jpg from the step before, and an
    // empty address counts as none, so the slot falls back to it.
    profile.updateUser((user) => (user.avatarInfo = new Media({ url: '' })));
    expect(profile.createAlbumItemByAvatar().media).toMatchObject({ type: 1, url: 'c.jpg' });
  });
});

describe('records are replaced, never edited', () => {
  it.each([
    ['updateUser', () => profile.updateUser((user) => (user.height = 180))],
    ['updateUserAvatar', () => profile.updateUserAvatar(new Media({ url: 'n.jpg' }))],
    ['updateUserQuiz', () => profile.updateUserQuiz([])],
  ])('%s sets a changed copy and notifies once', (_name, change) => {
    const before = profile.user;
    // Holding the old object is not enough to notice an edit in place, so its content is recorded
    // before the change and compared afterwards.
    const snapshot = before!.toJson();
    const counter = counting();
    change();
    expect(profile.user).not.toBe(before);
    expect(before!.toJson()).toEqual(snapshot);
    expect(counter.notices).toBe(1);
  });

  it('typing edits the held copy without a notice', () => {
    const before = profile.user;
    const counter = counting();
    // The same object stays in place with the new name and no notice goes out, in contrast to
    // `updateUser`, which copies and notifies.
    profile.editUser((user) => (user.screenName = '晴天'));
    expect([profile.user, profile.user!.screenName, counter.notices]).toEqual([before, '晴天', 0]);
  });

  it('a saved avatar replaces the signed-in user', async () => {
    const before = account.currentUser;
    profile.updateUserAvatar(new Media({ url: 'https://img.example.test/n.jpg' }));
    await profile.saveAvatarInfo();
    expect(account.currentUser).not.toBe(before);
    expect(before!.avatar).not.toBe('https://img.example.test/n.jpg');
  });
});

describe('the avatar save', () => {
  it('gives the signed-in user the very media it sent', async () => {
    const media = new Media({ url: 'https://img.example.test/new.jpg', width: 600, height: 600 });
    profile.updateUserAvatar(media);

    await profile.saveAvatarInfo();

    expect(JSON.parse(lastData('update.json')!.avatar_info as string)).toMatchObject({ content: media.url });
    // Identity rather than equality: the account takes the media object that was sent, not one
    // rebuilt from the answer. With no cover set, the plain avatar becomes the media's address.
    expect(account.currentUser!.avatarInfo).toBe(media);
    expect(profile.user!.avatarInfo).toBe(media);
    expect(account.currentUser!.avatar).toBe(media.url);
  });

  it('fails with the server message and leaves the signed-in user as it was', async () => {
    // Compares content instead of the reference, so a change made inside the same user object
    // would be noticed too.
    const before = account.currentUser!.toJson();
    profile.updateUserAvatar(new Media({ url: 'x.jpg' }));
    fixture.runtime.scriptAnswer(UPDATE, { code: 500, msg: 'x', times: 1 });

    const failure = await profile.saveAvatarInfo().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ message: 'x', code: 500 });
    expect(account.currentUser!.toJson()).toEqual(before);
  });
});

describe('quizzes and identity', () => {
  it('fetches the questions of an identity once, again for another one', async () => {
    const counter = counting();
    const first = await profile.fetchQuizByIdentity('66');
    expect(first.length).toBeGreaterThan(0);
    expect(await profile.fetchQuizByIdentity('66')).toBe(first);
    expect(fixture.requests.filter((request) => request.endsWith('issue_list.json'))).toHaveLength(1);
    expect(lastData('issue_list.json')).toEqual({ identity: '66' });

    const pending = profile.fetchQuizByIdentity('67');
    // The list is emptied before the request is awaited, so the questions of 66 are never shown
    // while those of 67 are on their way.
    expect(profile.quizList).toEqual([]);
    await pending;
    expect([profile.quizIdentity, fixture.requests.filter((request) => request.endsWith('issue_list.json')).length]).toEqual([
      '67',
      2,
    ]);
    // Each real fetch notifies twice, once for emptying the list and once for filling it. Two
    // fetches make 4, and the repeated call for 66 adds none.
    expect(counter.notices).toBe(4);
  });

  it('asks again after a failed request, the list left empty', async () => {
    fixture.runtime.scriptAnswer('zelvora/issue/issue_list.json', { code: 500, msg: '服务繁忙', times: 1 });
    await expect(profile.fetchQuizByIdentity('66')).rejects.toThrow();
    // The identity is recorded only once a list has arrived. If it were set when asking, the next
    // call would take the empty list for the answer and send no request.
    expect([profile.quizList, profile.quizIdentity]).toEqual([[], null]);

    expect((await profile.fetchQuizByIdentity('66')).length).toBeGreaterThan(0);
  });

  it('keeps the list of the identity asked last when two lists are asked close together, whichever answers first', async () => {
    for (const [laterAnswersFirst, earlier, later] of [
      [true, '2', '3'],
      [false, '3', '2'],
    ] as const) {
      const releaseEarlier = fixture.holdNext('zelvora/issue/issue_list.json');
      const releaseLater = fixture.holdNext('zelvora/issue/issue_list.json');
      const askedEarlier = profile.fetchQuizByIdentity(earlier);
      const askedLater = profile.fetchQuizByIdentity(later);
      const answers = [
        [releaseEarlier, askedEarlier],
        [releaseLater, askedLater],
      ] as const;
      for (const [release, asked] of laterAnswersFirst ? [...answers].reverse() : answers) {
        release();
        await asked;
      }
      const laterList = await askedLater;

      expect(profile.quizIdentity).toBe(later);
      expect(profile.quizList).toBe(laterList);
      // Quizzes carry their own identity, so the content of the list is checked and not just the
      // identity the store claims for it.
      const identities = new Set(laterList.map((quiz) => quiz.identity));
      expect([identities.has(later), identities.has(earlier)]).toEqual([true, false]);
    }
  });

  it('asks again for an identity whose list is still on its way after another was asked', async () => {
    await profile.fetchQuizByIdentity('66');
    const releaseOther = fixture.holdNext('zelvora/issue/issue_list.json');
    const other = profile.fetchQuizByIdentity('67');
    // While 67 is on its way, `quizIdentity` is still 66 but the list is already emptied. Matching
    // the identity alone would return that empty list, so `quizListAsked` forces a new request,
    // which also makes the late answer for 67 stale.
    const back = await profile.fetchQuizByIdentity('66');
    releaseOther();
    await other;
    expect([profile.quizIdentity, back.length > 0, profile.quizList]).toEqual(['66', true, back]);
  });

  it('saves the answers and the identity into both users, or fails with the server message', async () => {
    const quizzes = [Quiz.fromJson({ id: '101', title: '理想的周末', identity: '66', type: 3, answer: { content: '爬山' } })];
    await profile.saveQuiz(quizzes);
    expect(JSON.parse(lastData('update.json')!.issue as string)).toEqual(quizzes.map((quiz) => quiz.toJson()));
    expect([profile.user!.quiz, account.currentUser!.quiz]).toEqual([quizzes, quizzes]);

    profile.updateUser((user) => (user.identity = '5'));
    await profile.saveIdentity();
    expect([lastData('update.json'), account.currentUser!.identity]).toEqual([{ identity: '5' }, '5']);

    // Scripted for two answers because two saves follow, one for the identity and one for the
    // quizzes.
    fixture.runtime.scriptAnswer(UPDATE, { code: 400, msg: '身份不存在', times: 2 });
    await expect(profile.saveIdentity()).rejects.toMatchObject({ message: '身份不存在', code: 400 });
    await expect(profile.saveQuiz([])).rejects.toMatchObject({ message: '身份不存在' });
    // The refused save carried an empty list, so the answers would be gone had it been written
    // before the server's code was checked.
    expect(account.currentUser!.quiz).toEqual(quizzes);
  });
});

describe('the quiz change queue', () => {
  const quiz = (id: string, content = id) =>
    new Quiz({ id, title: `问题${id}`, identity: '5', type: 3, description: `说明${id}`, answer: new Answer({ content }) });
  const ids = (quizzes: readonly ({ id: string | null } | null)[]) => quizzes.map((entry) => entry?.id);
  // Parses `issue` from all recorded update requests, so it works only while the recorded updates
  // are quiz saves; one without that field would make the parsing throw.
  const sentLists = () =>
    fixture.fake.calls
      .filter((call) => call.channel.endsWith('/http_proxy') && String((call.args as { path: string }).path).endsWith(UPDATE))
      .map((call) => ids(JSON.parse((call.args as { data: { issue: string } }).data.issue) as { id: string }[]));

  beforeEach(async () => {
    await profile.saveQuiz([quiz('a'), quiz('b'), quiz('c')]);
    // Removes the save that set up a, b and c, so the lists counted in the tests start with their
    // own changes.
    fixture.fake.calls.length = 0;
  });

  it('keeps both of two answers given over slow saves, newest first, one request at a time', async () => {
    const releaseFirst = fixture.holdNext(UPDATE);
    const first = profile.changeQuiz({ kind: 'add', quiz: quiz('x') });
    const second = profile.changeQuiz({ kind: 'add', quiz: quiz('y') });
    // Gives the queue a turn to send its first change. The second must still be waiting, since the
    // first answer is held.
    await Promise.resolve();
    expect(sentLists()).toEqual([['x', 'a', 'b', 'c']]);
    releaseFirst();
    expect([await first.outcome, await second.outcome]).toEqual(['saved', 'saved']);
    // The second list contains x because a change is applied to the answers as they stand when its
    // turn comes. Built at the time of the call, it would be y, a, b, c and would erase x on the
    // server.
    expect(sentLists()).toEqual([
      ['x', 'a', 'b', 'c'],
      ['y', 'x', 'a', 'b', 'c'],
    ]);
    expect([ids(profile.user!.quiz), ids(account.currentUser!.quiz)]).toEqual([
      ['y', 'x', 'a', 'b', 'c'],
      ['y', 'x', 'a', 'b', 'c'],
    ]);
  });

  it.each([
    ['a refusal', () => fixture.runtime.scriptAnswer(UPDATE, { code: 500, msg: '服务繁忙', times: 1 })],
    ['a failed request', () => fixture.reshapeNext(UPDATE, () => 'not an envelope')],
  ])('fails after %s, the lists unchanged, and the next change goes on from them', async (_case, arrange) => {
    arrange();
    // A failed save ends as the outcome `failed` instead of a rejection, so the queue can go on
    // with the next change.
    expect(await profile.changeQuiz({ kind: 'add', quiz: quiz('x') }).outcome).toBe('failed');
    expect([ids(profile.user!.quiz), ids(account.currentUser!.quiz)]).toEqual([
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ]);
    expect(await profile.changeQuiz({ kind: 'delete', id: 'b' }).outcome).toBe('saved');
    expect(ids(profile.user!.quiz)).toEqual(['a', 'c']);
  });

  it('drops a change that waits, not one that was sent', async () => {
    const release = fixture.holdNext(UPDATE);
    const sent = profile.changeQuiz({ kind: 'add', quiz: quiz('x') });
    const queued = profile.changeQuiz({ kind: 'add', quiz: quiz('y') });
    await Promise.resolve();
    // A sent change can no longer be dropped. The waiting one can be dropped once, and a second
    // call finds nothing left to drop.
    expect([sent.drop(), queued.drop(), queued.drop()]).toEqual([false, true, false]);
    release();
    expect([await sent.outcome, await queued.outcome]).toEqual(['saved', 'dropped']);
    expect(sentLists()).toEqual([['x', 'a', 'b', 'c']]);
  });

  it('deletes and updates by id while an addition lands, the update keeping place, identity and description', async () => {
    const release = fixture.holdNext(UPDATE);
    const added = profile.changeQuiz({ kind: 'add', quiz: quiz('x') });
    const deleted = profile.changeQuiz({ kind: 'delete', id: 'b' });
    const answer = new Answer({ content: '新的', url: 'https://p/1.jpg', width: 600, height: 900 });
    const updated = profile.changeQuiz({ kind: 'update', id: 'c', answer });
    release();
    expect(await Promise.all([added.outcome, deleted.outcome, updated.outcome])).toEqual(['saved', 'saved', 'saved']);
    expect(ids(profile.user!.quiz)).toEqual(['x', 'a', 'c']);
    // The third answer keeps its id, title, identity and description; the type goes from 3 to 4
    // along with the new answer.
    expect(profile.user!.quiz[2]!.toJson()).toEqual({ ...quiz('c').toJson(), type: '4', answer: answer.toJson() });
  });

  it('saves a replacement of an answer no longer listed as an addition; at 50 answers it fails unsent', async () => {
    expect(await profile.changeQuiz({ kind: 'replace', replaceId: 'gone', quiz: quiz('x') }).outcome).toBe('saved');
    expect(ids(profile.user!.quiz)).toEqual(['x', 'a', 'b', 'c']);

    await profile.saveQuiz(Array.from({ length: 50 }, (_, index) => quiz(String(index))));
    fixture.fake.calls.length = 0;
    // Replacing an answer that is gone counts as an addition and would make 51, so it fails like a
    // plain one. Replacing the listed 7 further down keeps the number at 50 and is saved.
    expect(await profile.changeQuiz({ kind: 'replace', replaceId: 'gone', quiz: quiz('y') }).outcome).toBe('failed');
    expect(await profile.changeQuiz({ kind: 'add', quiz: quiz('y') }).outcome).toBe('failed');
    expect(sentLists()).toEqual([]);
    expect(await profile.changeQuiz({ kind: 'replace', replaceId: '7', quiz: quiz('y') }).outcome).toBe('saved');
  });

  it('fails without a request while no user is being edited, rather than send a list of one', async () => {
    // A save sends the whole list, so a change applied to no list would replace everything stored
    // on the server with x alone. Without an edited user the queue has no list to start from and
    // fails.
    profile.clearUserState();
    expect(await profile.changeQuiz({ kind: 'add', quiz: quiz('x') }).outcome).toBe('failed');
    expect(sentLists()).toEqual([]);
  });

  it('sends nothing for an update or a deletion of a question no longer listed', async () => {
    // A missing target ends as `unchanged`, distinct from `failed`: there was nothing to do, so no
    // request is spent on it.
    expect(await profile.changeQuiz({ kind: 'update', id: 'gone', answer: new Answer({ content: '新' }) }).outcome).toBe(
      'unchanged',
    );
    expect(await profile.changeQuiz({ kind: 'delete', id: 'gone' }).outcome).toBe('unchanged');
    expect(sentLists()).toEqual([]);
  });

  it('drops the changes still waiting at a logout; the one under way writes nothing into the next person', async () => {
    const release = fixture.holdNext(UPDATE);
    const sent = profile.changeQuiz({ kind: 'add', quiz: quiz('x') });
    const queued = profile.changeQuiz({ kind: 'add', quiz: quiz('y') });
    await account.logout();
    await fixture.signIn(DEMO_ACCOUNTS[1].phone);
    await account.fetchCurrentUser();
    const next = ids(account.currentUser!.quiz);
    // Released only after the next person is signed in and loaded, the moment at which a late
    // write would land in the wrong account.
    release();
    await sent.outcome;
    expect(await queued.outcome).toBe('dropped');
    // One list was sent, the next person's answers are as loaded, and the edited user is null
    // because the logout cleared it and nobody has started editing since.
    expect([sentLists().length, ids(account.currentUser!.quiz), profile.user]).toEqual([1, next, null]);
  });
});

describe('saves answered after a logout', () => {
  it.each([
    ['the profile', () => profile.save()],
    ['the quizzes', () => profile.saveQuiz([])],
    ['the identity', () => profile.saveIdentity()],
    ['the avatar', () => profile.saveAvatarInfo()],
  ])('of %s write nothing into the next person signed in', async (_case, save) => {
    // Gives the name and the identity recognisable values, so that a late write of either into the
    // next person would show.
    profile.updateUser((user) => {
      user.screenName = '旧的';
      user.identity = '5';
    });
    const release = fixture.holdNext(UPDATE);
    // The save runs up to its held request before the logout starts, so its ticket belongs to the
    // person who is leaving.
    const saving = save();
    await account.logout();
    await fixture.signIn(DEMO_ACCOUNTS[1].phone);
    await account.fetchCurrentUser();
    const next = account.currentUser!;
    // The content is recorded as text as well, because the identity check below would not notice
    // fields written into the same object.
    const nextAsRead = JSON.stringify(next.toJson());

    release();
    await saving;
    expect(account.currentUser).toBe(next);
    expect(JSON.stringify(next.toJson())).toBe(nextAsRead);
  });
});

describe('verification records', () => {
  const record = (status: number) => new UserInfoVerifyData({ type: 1, certify: 1, content: '复旦大学', source: '[]', status });

  it('keeps a school or company record when it differs from the one held, and nothing of another kind', () => {
    const counter = counting();
    profile.setUserInfoVerifyData(1, record(2));
    profile.setUserInfoVerifyData(1, record(2));
    profile.setUserInfoVerifyData(2, record(2), { notify: false });
    profile.setUserInfoVerifyData(3, record(1));
    // Only the first call notifies: the second brings an equal record, the third is kept silently
    // on request, and kind 3 is ignored.
    expect(counter.notices).toBe(1);
    expect([profile.schoolVerifyData?.status, profile.companyVerifyData?.status]).toEqual([2, 2]);
  });

  it('sends a certificate over the defaults and fails with the server code', async () => {
    const failure = await profile.userInfoVerify({ type: 2 }).catch((error: unknown) => error);
    // The caller's values are laid over the defaults, so a field left out is still sent, as zero
    // or as an empty text.
    expect(lastData('zelvora/user/verify')).toEqual({ type: 2, certify: 0, content: '', source: '' });
    expect(failure).toMatchObject({ message: '请填写名称', code: 300009 });

    await profile.userInfoVerify({ type: 1, certify: 1, content: '复旦大学', source: '[]' });
    const school = await profile.fetchUserInfoVerifyStatus(1);
    expect(school).toMatchObject({ type: 1, content: '复旦大学', status: 2 });
    // No school record was held before, so the fetched one counts as different and the store keeps
    // the very object it returns.
    expect(profile.schoolVerifyData).toBe(school);
  });
});
