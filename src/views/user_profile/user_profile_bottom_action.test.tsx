/*
 * Mounts the whole UserProfile for uid 20007 and works the controls at its foot by tapping them.
 * Results are read from four places: the calls recorded in `forwarded`, the reports held by the
 * fixture world, the spy on Toast.show and the statistics events. Before each test the session is
 * signed in and the current user and initial data are fetched. Checks placed before settle() see a
 * request still in flight, and those after it see its outcome.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import { StoreAccount } from '../../store/store_account';
import { StoreGlobal } from '../../store/store_global';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { settle, tap, tapBarrier } from '../../test/navigator_fixture';
import { installViewFixtureForEachTest } from '../../test/view_fixture';
import { Toast } from '../../widgets/toast';
import { UserProfile } from './user_profile';
import type { ForwardCallback } from './user_profile_bottom_action';

const views = installViewFixtureForEachTest();
const fixture = views.stores;

const HIDE_SUCCESS = '设置成功，对方将不会看到你。';
const REPORT_SUCCESS = '举报成功，我们将在24小时内审核，如有不恰当内容对方将受到惩罚，你已不会再看到该用户。';

let user: User;
let forwarded: unknown[][];
let toast: ReturnType<typeof vi.spyOn>;
// `forwarded` gets a new array for each test. The default owner in show() reads the variable when
// it is called, so it pushes into the current test's array.
beforeEach(async () => {
  toast = vi.spyOn(Toast, 'show');
  await fixture.signIn();
  await fixture.store(StoreAccount).fetchCurrentUser();
  await fixture.store(StoreGlobal).fetchInitData();
  user = User.fromJson((await fixture.objects.api.get('zelvora/user/info.json', { uid: '20007' })).response);
  forwarded = [];
});

/**
 * Leaving the argument out gives the recording owner. Only an explicit null reaches the `??
 * undefined` and mounts the profile with no owner, because undefined would select the default
 * again.
 */
function show(owner: ForwardCallback | null = (...args) => void forwarded.push(args)) {
  views.show(<UserProfile user={user} isHomePage onForwardCallback={owner ?? undefined} />);
}

/**
 * Dropping this one event lets a test compare the remaining names as an exact list.
 */
const eventNames = () =>
  views
    .statistics()
    .map((entry) => entry.event)
    .filter((event) => event !== 'home_user_show');
const eventData = views.eventData;
const reports = () => fixture.runtime.world.reports.map(({ uid, from, reason }) => ({ uid, from, reason }));
const hud = () => screen.queryByText('请求中...');

/**
 * The first settle() lets the dialog appear, since getByText throws when the reason is not there
 * yet. Nothing is awaited after the last tap, so the caller can still observe the busy state.
 */
async function chooseReason(name: string): Promise<void> {
  tap(screen.getByRole('button', { name: '举报' }));
  await settle();
  tap(screen.getByText(name));
}

describe('like and dislike', () => {
  it.each([
    ['不喜欢', -1],
    ['喜欢', 1],
  ])('"%s" asks the owner to swipe %i from the profile page', (label, direction) => {
    show();
    tap(screen.getByRole('button', { name: label }));
    expect(forwarded).toEqual([[direction, { from: 'personal_page', isReport: false }]]);
  });

  it('without an owner a press changes nothing', async () => {
    show(null);
    tap(screen.getByRole('button', { name: '喜欢' }));
    await settle();
    expect(forwarded).toEqual([]);
  });
});

describe('the anonymous report', () => {
  it.each([
    ['屏蔽不被对方看到', '6', HIDE_SUCCESS],
    ['虚假资料', '2', REPORT_SUCCESS],
  ])('"%s": busy while posting, then its toast for 2 s and the card sent left as a report', async (reason, value, text) => {
    show();
    await chooseReason(reason);
    expect(hud()).not.toBeNull();
    // Sent as the request starts: nothing of its answer has come yet.
    expect(eventData('me_report_sort')).toEqual([{ type: reason }]);
    expect(toast).not.toHaveBeenCalled();
    expect(forwarded).toEqual([]);
    await settle();
    expect(hud()).toBeNull();
    expect(reports()).toEqual([{ uid: '20007', from: '1', reason: value }]);
    expect(toast).toHaveBeenCalledWith({ text, timeout: 2000 });
    // The direction is the same -1 as a plain dislike; only isReport tells the owner the two
    // apart.
    expect(forwarded).toEqual([[-1, { from: 'personal_page', isReport: true }]]);
  });

  it('a refused report shows the server message and keeps the card', async () => {
    fixture.runtime.scriptAnswer('zelvora/user/report', { code: 10050, msg: '举报太频繁，请稍后再试', times: 1 });
    show();
    await chooseReason('广告营销');
    await settle();
    expect(hud()).toBeNull();
    // The refusal lands in the catch branch, whose toast carries the message alone, with no
    // timeout key.
    expect(toast).toHaveBeenCalledWith({ text: '举报太频繁，请稍后再试' });
    expect(forwarded).toEqual([]);
  });

  it('"me_report" goes out as the dialog opens, with the user, identity and distance; "取消" sends nothing else', async () => {
    // The distance is read at the moment of the tap, so the settings must be fetched before the
    // dialog opens. Without this line it would be null, as in the next test.
    await fixture.store(StoreNotificationSetting).fetchNotificationSetting();
    show();
    tap(screen.getByRole('button', { name: '举报' }));
    expect(eventData('me_report')).toEqual([{ uid: '20007', identity: user.identity, distance: 100 }]);
    await settle();
    tap(screen.getByText('取消'));
    await settle();
    // A chosen reason would have added "me_report_sort" here and a record to reports().
    expect(eventNames()).toEqual(['me_report']);
    expect(reports()).toEqual([]);
  });

  it('without a settings record the distance is null; a tap outside closes the dialog', async () => {
    show();
    tap(screen.getByRole('button', { name: '举报' }));
    await settle();
    tapBarrier();
    await settle();
    expect(eventData('me_report')).toEqual([{ uid: '20007', identity: user.identity, distance: null }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
