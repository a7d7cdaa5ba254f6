/*
 * Drives the identity picker through the app's navigator against a fake backend, then renders the
 * grid alone. Every test starts signed in with the init data fetched, and openPicker sets the
 * user's identity and answers before the page is pushed. The picker tests tap tiles and the
 * confirm button, then read the outcome from the marked tiles, the active routes, the toast, the
 * recorded requests and the stores.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Palette } from '../../foundation/tokens';
import { argbToCss } from '../../foundation/color';
import { Identity } from '../../models/identity';
import { StoreAccount } from '../../store/store_account';
import { StoreGlobal } from '../../store/store_global';
import { StoreProfile } from '../../store/store_profile';
import { stubListLayoutForFile } from '../../test/list_layout';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';
import { IndentityGrid } from './indentity_grid';

const { fixture, app, statistics } = mountScreensForEachTest();
stubListLayoutForFile(400, 100);
const UPDATE = 'zelvora/user/update.json';

let uid: string;
// Sign-in comes first, so the init data is fetched for a signed-in user, and uid is set before
// openPicker uses it.
beforeEach(async () => {
  ({ uid } = await fixture.signIn());
  await fixture.store(StoreGlobal).fetchInitData();
});

/**
 * The order matters: the backend's profile is changed, the account store fetches it, the profile
 * store takes its copy, and the page is pushed last, because the picker reads its starting
 * selection from that copy when it mounts.
 */
async function openPicker(identity: string | null, answers = 0): Promise<void> {
  // With 50 answers the ids run from 9001 to 9050; the default of 0 gives an empty list.
  const issue = Array.from({ length: answers }, (_, index) => ({
    id: String(9001 + index),
    type: '3',
    answer: { content: '答' },
  }));
  fixture.runtime.world.updateProfile(uid, { identity, issue });
  await fixture.store(StoreAccount).fetchCurrentUser();
  fixture.store(StoreProfile).initState(fixture.store(StoreAccount).currentUser!);
  act(() => void StackLayerRouter.pushNamed('/indentity_picker'));
  await settle();
}

/**
 * Ids of the pressed tiles in document order. An array shows both that no tile is marked and that
 * no second one is.
 */
const marked = () =>
  [...document.querySelectorAll('[data-identity-logo][aria-pressed="true"]')].map((tile) =>
    tile.getAttribute('data-identity-logo'),
  );
const GREY = argbToCss(Palette.trackGrey);
const DARK = argbToCss(Palette.mainText);
const confirmColour = () => screen.getByRole('button', { name: '确认' }).querySelector('path')!.getAttribute('stroke');
const subtitle = (text: string) => screen.queryByText(text) !== null;
/**
 * Counts active routes alone, so a page that was closed or replaced drops out of the list.
 */
const routes = () => app.navigator.history.filter((route) => route.isActive).map((route) => route.settings.name);
const identityPosts = () => fixture.requests.filter((request) => request === `post ${UPDATE}`).length;

describe('the identity picker', () => {
  it('marks the present identity, greys confirm until another tile is chosen, and follows the selection', async () => {
    await openPicker('3');
    expect([marked(), subtitle('一天不喝就没精神'), confirmColour()]).toEqual([['3'], true, GREY]);
    // The selection still equals the saved identity, so confirm returns before it saves and no
    // request is posted.
    tap(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(identityPosts()).toBe(0);

    tap(screen.getByRole('button', { name: '旅行家' }));
    expect([marked(), subtitle('下一站永远在路上'), confirmColour()]).toEqual([['5'], true, DARK]);
    // Going back to the saved identity greys confirm again: the colour follows the difference from
    // "3", not whether a tile was tapped.
    tap(screen.getByRole('button', { name: '咖啡控' }));
    expect([marked(), confirmColour()]).toEqual([['3'], GREY]);
    expect(statistics.pageEvents()).toEqual(['personal_Identity_page:1']);
  });

  it('without an identity starts with no tile marked and the default line; confirm waits for a tile', async () => {
    // The selection and the saved identity are both null, hence equal, so confirm does nothing
    // here either.
    await openPicker(null);
    expect([marked(), subtitle('让我们在 Zelvora 认识你'), confirmColour()]).toEqual([[], true, GREY]);
    tap(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(identityPosts()).toBe(0);
  });

  it('saves the chosen identity, then the quiz picker takes its place with that identity’s questions', async () => {
    await openPicker(null);
    tap(screen.getByRole('button', { name: '旅行家' }));
    tap(screen.getByRole('button', { name: '确认' }));
    await settle();
    // The match is on the whole body, so a request carrying further profile fields beside the
    // identity would not satisfy it.
    expect(
      fixture.fake.calls
        .filter((call) => call.channel.endsWith('/http_proxy'))
        .map((call) => (call.args as { data: unknown }).data),
    ).toContainEqual({
      identity: '5',
    });
    // The quiz picker replaces the identity picker, so going back leads to the home route.
    expect(routes()).toEqual(['/', '/quiz_picker']);
    expect(fixture.requests.filter((request) => request.endsWith('issue_list.json'))).toHaveLength(1);
    expect([fixture.store(StoreProfile).user!.identity, fixture.store(StoreAccount).currentUser!.identity]).toEqual(['5', '5']);
  });

  // The number of answers is checked after the save has succeeded, which is why the account
  // already holds "5" when the picker closes.
  it('with 50 answers closes with "最多可添加50条私人专访", the identity saved all the same', async () => {
    await openPicker('3', 50);
    tap(screen.getByRole('button', { name: '旅行家' }));
    tap(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect([routes(), toastText(), fixture.store(StoreAccount).currentUser!.identity]).toEqual([
      ['/'],
      '最多可添加50条私人专访',
      '5',
    ]);
  });

  // The two cases take both ways through failureToast: a refusal shows the server's message, while
  // a network error adds no toast to the one the client has shown.
  it.each([
    [
      'a refusal: its message',
      (envelope: Envelope) => ({ ...envelope, meta: { ...envelope.meta, code: 400, msg: '身份暂不可选' } }),
      '身份暂不可选',
    ],
    ['a failed request: the client’s toast alone', () => 'not an envelope', '网络请求失败，请重试'],
  ])('after %s the picker stays and the copy keeps the saved identity', async (_case, answer, toast) => {
    await openPicker('3');
    // Set before confirm is tapped, so that the save is the request that gets the reshaped answer.
    fixture.reshapeNext(UPDATE, answer);
    tap(screen.getByRole('button', { name: '旅行家' }));
    tap(screen.getByRole('button', { name: '确认' }));
    await settle();
    // The profile copy goes back to "3", but the tile "5" stays marked because the selection is
    // the page's own state; the two differ, so confirm can be tapped again.
    expect([routes(), toastText(), fixture.store(StoreProfile).user!.identity, marked()]).toEqual([
      ['/', '/indentity_picker'],
      toast,
      '3',
      ['5'],
    ]);
  });
});

describe('the identity grid', () => {
  // Rendered without the picker, so the result comes from the grid's own filter.
  it('never shows the identity "0"', () => {
    const identities = ['0', '2', '3'].map((id) => new Identity({ id, name: `身份${id}` }));
    render(<IndentityGrid selectedId="2" identities={identities} onSelected={() => undefined} />);
    expect([...document.querySelectorAll('[data-identity-logo]')].map((tile) => tile.getAttribute('data-identity-logo'))).toEqual(
      ['2', '3'],
    );
  });
});
