import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../devhost/backend/world/world';
import { User } from '../models/user';
import { installStoreFixtureForEachTest } from '../test/store_fixture';
import { StoreAccount } from './store_account';
import { StoreChat } from './store_chat';
import { StoreExplore } from './store_explore';
import { StoreMatches } from './store_matches';
import { StoreProfile } from './store_profile';
import { UserStateStore } from './user_state_store';

const fixture = installStoreFixtureForEachTest();
const [woman, man] = DEMO_ACCOUNTS;

beforeEach(() => localStorage.clear());

describe('signing out and in as someone else', () => {
  const chat = () => fixture.store(StoreChat);
  const matches = () => fixture.store(StoreMatches);
  const explore = () => fixture.store(StoreExplore);
  const profile = () => fixture.store(StoreProfile);

  /** The first person's state in every store, as the screens would have filled it. */
  async function fillAsFirstPerson(): Promise<string> {
    const { uid } = await fixture.signIn(woman.phone);
    await fixture.store(StoreAccount).fetchCurrentUser();
    await chat().fetchChatRecords(uid);
    chat().setDraft('20060', '还没发出去的话');
    await Promise.all([matches().fetchMatchUsers(), matches().fetchLikeMeUsers(), explore().fetchUsers()]);
    await profile().fetchQuizByIdentity('2');
    explore().addSlideCount();
    const info = await profile().api.get('zelvora/user/info.json');
    profile().initState(User.fromJson(info.response));
    await profile().fetchUserInfoVerifyStatus(1);
    return uid;
  }

  function expectNothingOfAnyone(): void {
    expect(chat()).toMatchObject({ records: [], localRecords: [], unreadCount: 0, drafts: null, recordsFetching: false });
    expect(chat()).toMatchObject({ recordsFetchCursor: '', createTimeCursor: '' });
    expect(matches()).toMatchObject({ matchUsers: [], likeMeUsers: [], allMatchCount: 0, allLikeMeCount: 0 });
    expect(matches()).toMatchObject({ matchFetchCursor: '', likeMeFetchCursor: '', matchUsersFetching: false });
    expect(explore()).toMatchObject({ users: [], index: 0, cursor: null, fetched: false, fetching: false });
    expect(profile()).toMatchObject({ user: null, albums: [], schoolVerifyData: null, companyVerifyData: null });
  }

  it('leaves nothing of the first person after a logout, and starts the conversations afresh', async () => {
    await fillAsFirstPerson();

    await fixture.store(StoreAccount).logout();
    const { uid: second } = await fixture.signIn(man.phone);

    expectNothingOfAnyone();
    expect(fixture.store(StoreAccount).currentUser).toBeNull();
    // The swipe count and the quiz cache stay; the first person's drafts stay theirs.
    expect([explore().count, profile().quizIdentity]).toEqual([1, '2']);
    await fixture.store(StoreAccount).fetchCurrentUser();
    expect((await chat().getChatDraftsCache()).size).toBe(0);
    const rows = await chat().fetchChatRecords(second);
    const hostPages = fixture.fake.calls.filter((call) => call.channel.endsWith('/im') && call.method === 'getConversationList');
    expect(hostPages.at(-1)?.args).toEqual({ count: 12, createTime: '0' });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => fixture.runtime.world.relations.get(second, row.user.uid!))).toBe(true);
  });

  it('drops the answers of fetches that were under way when the stores were cleared', async () => {
    const first = await fillAsFirstPerson();
    chat().clearLocalRecords();
    const late = [
      chat().fetchChatRecords(first),
      matches().fetchMatchUsers(),
      matches().fetchLikeMeUsers(),
      explore().fetchUsers(),
    ];

    // The last step of a logout.
    for (const store of fixture.objects.stores) if (store instanceof UserStateStore) store.clearUserState();
    await Promise.all(late);

    expectNothingOfAnyone();
  });
});
