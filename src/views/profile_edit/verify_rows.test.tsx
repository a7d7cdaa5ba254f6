/*
 * Drives the mounted profile editor and checks when its company and school rows ask for a
 * verification status, and which answer ends up in the profile store and on the badge. A test puts
 * a record into the fixture's world, opens the editor, types or taps, then lets a counted number
 * of milliseconds pass with `settle`. The results are read back from the request log, the store's
 * user and the screen. The sign-in before each test has to come first, since both the records and
 * the profile changes are stored under its `uid`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../devhost/backend/json';
import { StoreAccount } from '../../store/store_account';
import { StoreGlobal } from '../../store/store_global';
import { StoreProfile } from '../../store/store_profile';
import { stubListLayoutForFile } from '../../test/list_layout';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';
import { stubResizeObserverForEachTest } from '../../test/view_fixture';

const { fixture, app } = mountScreensForEachTest();
stubResizeObserverForEachTest();
// The school search's rows are laid out.
stubListLayoutForFile(600, 60);
const STATUS = 'zelvora/user/verify_status';
let uid = '';

/**
 * Matches the whole "post" entry, so the requests that load the editor or the school list are not
 * counted.
 */
const statusRequests = () => fixture.requests.filter((request) => request === `post ${STATUS}`).length;
const profile = () => fixture.store(StoreProfile);
/**
 * The query form gives null for an absent badge, so a test can assert that none is shown;
 * `company` below throws instead.
 */
const badge = (name: '公司认证' | '学校认证') => screen.queryByRole('button', { name });
const company = () => screen.getByRole<HTMLInputElement>('textbox', { name: '公司' });
const hud = () => screen.queryByText('请求中..');

/** The server's record of one kind for the signed-in account. */
function record(type: 1 | 2, content: string, status: number): void {
  // Type 1 serves the school tests and type 2 the company tests; a second record of the same type
  // replaces the first.
  fixture.runtime.world.verifications.set(`${uid}:${type}`, { type, certify: 1, content, source: '', status });
}

/** The editor over the signed-in user with `changes`. */
async function openEditor(changes: JsonObject = {}): Promise<void> {
  // The changes must be in the world before the user is fetched, and the fetches done before the
  // page opens, or the form would start from the old profile.
  fixture.runtime.world.updateProfile(uid, changes);
  await fixture.store(StoreAccount).fetchCurrentUser();
  await fixture.store(StoreGlobal).fetchInitData();
  // `void` keeps the callback from returning a promise, which would turn `act` into its
  // asynchronous form that has to be awaited.
  act(() => void app.navigator.pushNamed('/profile_edit'));
  await settle();
}

function typeCompany(text: string): void {
  fireEvent.input(company(), { target: { value: text } });
}

/** The caret moves without a change of the text: the field notifies all the same. */
function moveCaret(position: number): void {
  act(() => company().setSelectionRange(position, position));
  fireEvent.select(company());
}

beforeEach(async () => {
  // The parentheses make this an assignment to the outer `uid`; a bare brace would start a block.
  ({ uid } = await fixture.signIn());
});

describe('the company row', () => {
  it('asks once, 300 ms after the last key, and takes the state of the longer text', async () => {
    record(2, '星河科技', 1);
    await openEditor({ company: '', company_verify: 0 });
    expect(badge('公司认证')).toBeNull();
    typeCompany('星河科');
    // The second key at 200 ms restarts the wait: nothing is sent by 499 ms, and the request goes
    // out at 500 ms. Counted from the first key it would have gone out at 300 ms.
    await settle(200);
    typeCompany('星河科技');
    await settle(299);
    expect(statusRequests()).toBe(0);
    await settle(1);
    expect(statusRequests()).toBe(1);
    await settle(100);
    expect(badge('公司认证')!.closest('[data-verify-badge]')!.getAttribute('data-verify-badge')).toBe('1');
    expect(profile().user!.companyVerify).toBe(1);
  });

  it('a caret moved after the text changed leaves the pending refresh as it is', async () => {
    record(2, '星河科技', 1);
    await openEditor({ company: '', company_verify: 0 });
    typeCompany('星河科技');
    await settle(100);
    moveCaret(0);
    moveCaret(4);
    // 100 + 200 ms is exactly 300 ms after the typing. Had a caret move restarted the wait, the
    // request would still be pending and the count 0.
    await settle(200);
    expect(statusRequests()).toBe(1);
  });

  it('36 characters: the toast, and no request for that text', async () => {
    await openEditor({ company: '' });
    typeCompany('公'.repeat(36));
    expect(toastText()).toBe('最多允许输入 36 个字符');
    // Twice the 300 ms delay, so a request that was merely waiting would have shown up.
    await settle(600);
    expect(statusRequests()).toBe(0);
  });

  it.each<[string, string, number, string]>([
    ['another company than the record names', '远山设计', 0, '未认证'],
    ['typed away and back to the verified text', '星河科技', 1, ''],
  ])('%s: the state of the last text', async (_case, last, state, text) => {
    record(2, '星河科技', 1);
    await openEditor({ company: '星河科技', company_verify: 1 });
    typeCompany('星河科技有限');
    // 300 ms of delay and 100 ms for the answer. The longer text is not the one on record, so the
    // state drops from 1 to 0 before the last text is typed.
    await settle(400);
    expect(profile().user!.companyVerify).toBe(0);
    typeCompany(last);
    await settle(400);
    expect([profile().user!.companyVerify, badge('公司认证')!.textContent]).toEqual([state, text]);
  });
});

/** The school row → the search → `name` typed → its row. */
async function chooseSchool(name: string): Promise<void> {
  // The lookahead skips the badge "学校认证", whose name starts with the same two characters as the
  // row's.
  tap(screen.getByRole('button', { name: /^学校(?!认证)/ }));
  await settle();
  fireEvent.input(screen.getByPlaceholderText('搜索'), { target: { value: name } });
  await settle(50);
  tap(screen.getByRole('button', { name }));
  // Lets no time pass after the choice, so that each test counts its own milliseconds from here.
  await settle(0);
}

describe('the school row', () => {
  it('the stored school chosen again: no request, no overlay', async () => {
    await openEditor({ school: 'S002', school_verify: 1 });
    await chooseSchool('青川理工大学');
    // Outlasts the one second after which a slow request would show the overlay.
    await settle(1500);
    expect([statusRequests(), hud(), profile().user!.schoolVerify]).toEqual([0, null, 1]);
  });

  it.each([
    ['within a second: never the overlay', 900, false],
    ['after a second: "请求中.." until it answers', 1500, true],
  ])('an answer %s', async (_case, answerMs, overlay) => {
    record(1, '云岚大学', 2);
    await openEditor({ school: 'S002', school_verify: 1 });
    // The hold must be in place before the choice, which sends the request it catches.
    const release = fixture.holdNext(STATUS);
    await chooseSchool('云岚大学');
    // The old state 1 is cleared at once, before an answer arrives.
    expect(profile().user!.schoolVerify).toBeNull();
    // Looks 10 ms before the release: at 890 ms there is no overlay yet, at 1490 ms it is up.
    await settle(answerMs - 10);
    expect(hud() !== null).toBe(overlay);
    release();
    await settle(10);
    expect(hud()).toBeNull();
    expect(within(badge('学校认证')!).getByText('认证中')).toBeTruthy();
  });

  it("an earlier choice's answer after a later choice changes nothing", async () => {
    record(1, '云岚大学', 1);
    await openEditor({ school: 'S002', school_verify: 0 });
    // Holds the first choice's request alone. Its late answer would bring state 1 for 云岚大学, so the
    // null expected below shows that it was dropped.
    const release = fixture.holdNext(STATUS);
    await chooseSchool('云岚大学');
    await chooseSchool('北溪师范学院');
    await settle(100);
    release();
    await settle(100);
    expect([profile().user!.school, profile().user!.schoolVerify, badge('学校认证')!.textContent]).toEqual([
      'S003',
      null,
      '未认证',
    ]);
  });

  it('a failed request hides the overlay and leaves the state cleared', async () => {
    await openEditor({ school: 'S002', school_verify: 1 });
    fixture.runtime.scriptAnswer(STATUS, { code: 500, msg: '服务器开小差了', times: 1 });
    await chooseSchool('云岚大学');
    // Past the one-second mark, where a request still counted as running would show the overlay.
    await settle(1500);
    expect([hud(), profile().user!.schoolVerify]).toEqual([null, null]);
  });

  it('a school the list lacks shows the placeholder; its badge follows the stored state', async () => {
    await openEditor({ school: 'S999', school_verify: 3 });
    expect(screen.getByRole('button', { name: /^学校(?!认证)/ }).textContent).toContain('在哪里上学');
    expect(badge('学校认证')!.textContent).toBe('未通过');
  });
});
