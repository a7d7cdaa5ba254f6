/*
 * Checks the profile editor from the height wheel's start value up to the saved post, against a
 * scripted server and the real stores. The typing tests mount the form alone and count its
 * renders, while the later ones push the whole screen through the navigator. Every test starts
 * with a signed-in, fetched user, since the working copy in StoreProfile is made from that user.
 * Requests, toasts and the route history serve as the evidence of what a save did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import { Navigator } from '../../platform/navigator';
import { StoreProvider } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { StoreGlobal } from '../../store/store_global';
import { StoreProfile } from '../../store/store_profile';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';
import { stubResizeObserverForEachTest } from '../../test/view_fixture';
import { heightWheelStart } from '../../views/profile_edit/profile_form_pickers';
import { ProfileEditForm } from '../../views/profile_edit/profile_edit_form';

const { fixture, app } = mountScreensForEachTest();
// Taken before the fixture fakes the clock.
const realSetTimeout = globalThis.setTimeout;
// The preview's profile view measures itself.
stubResizeObserverForEachTest();
const UPDATE = 'zelvora/user/update.json';
/**
 * Requests are kept as text, so the ending is enough to count the update posts whatever stands
 * before the path.
 */
const saves = () => fixture.requests.filter((request) => request.endsWith('update.json'));
const nickname = () => screen.getByRole<HTMLInputElement>('textbox', { name: '昵称' });

beforeEach(async () => {
  await fixture.signIn();
  await fixture.store(StoreAccount).fetchCurrentUser();
});

async function openEditor(): Promise<void> {
  act(() => void app.navigator.pushNamed('/profile_edit'));
  await settle();
}

/**
 * Puts the whole text in with one input event; what the field held before is replaced, not
 * extended.
 */
function type(text: string): void {
  fireEvent.input(nickname(), { target: { value: text } });
}

// A height of null or 0 counts as missing, and the start then depends on gender: 170 for 1, 155
// for 2 or null. A stored 182 is taken as it is.
describe('the height wheel opens at', () => {
  it.each([
    ['a man without a height', { gender: 1, height: null }, 170],
    ['a man of height 0', { gender: 1, height: 0 }, 170],
    ['a woman without a height', { gender: 2, height: null }, 155],
    ['someone without a gender', { gender: null, height: 0 }, 155],
    ['a stored height', { gender: 1, height: 182 }, 182],
  ])('%s: %s', (_case, fields, start) => {
    expect(heightWheelStart(new User(fields))).toBe(start);
  });
});

describe('typing', () => {
  /** The form over a fresh copy of the signed-in user, once its pictures and region data have come in. */
  async function mountForm(): Promise<{ profile: StoreProfile; blockRenders: () => number }> {
    const profile = fixture.store(StoreProfile);
    // The form edits the copy in StoreProfile, so the copy has to exist before the form is
    // rendered.
    profile.initState(fixture.store(StoreAccount).currentUser!);
    // The base form asks for the purpose's name at each of its renders.
    const purposeAsked = vi.spyOn(fixture.store(StoreGlobal), 'getPurposeById');
    render(
      <StoreProvider objects={fixture.objects}>
        <ProfileEditForm companyMaxLength={36} onSave={() => {}} />
      </StoreProvider>,
    );
    // Region data and pictures arrive in real time, later on a busy machine: count from the third
    // quiet moment in a row on.
    for (let quietInARow = 0; quietInARow < 3;) {
      // Cleared on each pass, so a count covers one 20 ms window only. The last pass ends with no
      // calls, which lets blockRenders start from zero when the test takes over.
      purposeAsked.mockClear();
      // The faked clock would not let real work arrive, so this wait uses the timer saved at the
      // top; settle then lets the resulting updates through.
      await new Promise((resolve) => realSetTimeout(resolve, 20));
      await settle();
      // One render starts the count over: quiet, quiet, render, and three more quiet windows are
      // needed.
      quietInARow = purposeAsked.mock.calls.length === 0 ? quietInARow + 1 : 0;
    }
    return { profile, blockRenders: () => purposeAsked.mock.calls.length };
  }

  it('renders no block of the form, yet the edited copy holds the trimmed text', async () => {
    const { profile, blockRenders } = await mountForm();
    type(' 晴天 ');
    await settle(50);
    // Three things at once: no render since the form became quiet, the spaces trimmed in the copy,
    // and the spaces still in the field, so the text does not jump under the cursor.
    expect([blockRenders(), profile.user!.screenName, nickname().value]).toEqual([0, '晴天', ' 晴天 ']);
    // A picker's choice re-renders the block, which takes the trimmed text over.
    act(() => profile.updateUser((user) => (user.height = 180)));
    expect(blockRenders()).toBeGreaterThan(0);
    expect(nickname().value).toBe('晴天');
  });

  it('a copy made afresh shows its own values, not the typed ones', async () => {
    const { profile } = await mountForm();
    // Read before typing, so the comparison at the end rests on the signed-in user's name and not
    // on the edited copy.
    const saved = fixture.store(StoreAccount).currentUser!.screenName;
    type(`${saved}改`);
    // The height change makes the block render after the copy was replaced; a typed text left over
    // from the old copy would show up in the field then.
    act(() => {
      profile.initState(fixture.store(StoreAccount).currentUser!);
      profile.updateUser((user) => (user.height = 180));
    });
    expect([nickname().value, profile.user!.screenName]).toEqual([saved, saved]);
  });
});

describe('the working copy while the editor is open', () => {
  it('a profile shown meanwhile leaves what was typed; once the editor has left, it starts the copy afresh', async () => {
    const profile = fixture.store(StoreProfile);
    const me = fixture.store(StoreAccount).currentUser!;
    await openEditor();
    type('晴天');
    // Kept to show that the album slots, like the typed name, come through the call below
    // unchanged.
    const slots = profile.albums;
    profile.initStateUnlessEditing(me);
    expect([profile.user!.screenName, profile.albums]).toEqual(['晴天', slots]);
    // The screen has to be gone, not just popped, before the copy may be replaced; settle lets the
    // route finish leaving.
    act(() => void Navigator.pop());
    await settle();
    profile.initStateUnlessEditing(me);
    expect(profile.user!.screenName).toBe(me.screenName);
  });
});

describe('saving', () => {
  // The first row has six characters against a limit of five and is stopped before any post. The
  // second passes the form's check, is posted once, and shows the server's own message.
  it.each([
    ['a nickname of six Chinese characters', '一二三四五六', null, '昵称不能超过5个字', 0],
    ['a refusal', '晴天', { code: 500, msg: '资料审核中' }, '资料审核中', 1],
  ])('%s: the toast, the screen stays, no overlay', async (_case, name, refusal, text, posts) => {
    await openEditor();
    type(name);
    // Scripted for a single answer and only in the refusal row; the other row expects no request
    // at all.
    if (refusal !== null) fixture.runtime.scriptAnswer(UPDATE, { ...refusal, times: 1 });
    tap(screen.getByRole('button', { name: '完成' }));
    await settle();
    expect(toastText()).toBe(text);
    expect(saves()).toHaveLength(posts);
    expect(document.querySelector('[data-page="profile_edit"]')).not.toBeNull();
    // The overlay must go after a failure too, or the person could not correct the form.
    expect(screen.queryByText('保存中...')).toBeNull();
  });

  it('two quick taps post once, then the screen closes with true and the signed-in user has the name', async () => {
    let result: unknown;
    act(() => {
      // The push promise settles when the route closes, so result stays undefined until the save
      // has closed the screen with its value.
      void app.navigator.pushNamed('/profile_edit').then((value) => (result = value));
    });
    await settle();
    type('晴天');
    const save = screen.getByRole('button', { name: '完成' });
    // No settle stands between the taps, so the second one comes while the first save is still
    // running.
    tap(save);
    tap(save);
    await settle();
    expect(saves()).toHaveLength(1);
    expect(toastText()).toBe('保存成功');
    expect(result).toBe(true);
    expect(fixture.store(StoreAccount).currentUser!.screenName).toBe('晴天');
  });

  it('any other failure: "保存失败", the screen stays', async () => {
    await openEditor();
    // A TypeError is not a FormError, so its text must not reach the person and the general
    // message is shown instead.
    vi.spyOn(fixture.store(StoreProfile), 'save').mockRejectedValueOnce(new TypeError('unreadable'));
    tap(screen.getByRole('button', { name: '完成' }));
    await settle();
    expect(toastText()).toBe('保存失败');
    expect(document.querySelector('[data-page="profile_edit"]')).not.toBeNull();
  });

  it('a back tap while saving leaves the screen beneath open', async () => {
    act(() => void app.navigator.pushNamed('/filter'));
    await openEditor();
    type('晴天');
    // Holds back the update's answer, so the pop below happens while the save is still waiting.
    const release = fixture.holdNext(UPDATE);
    tap(screen.getByRole('button', { name: '完成' }));
    await settle();
    act(() => void Navigator.pop());
    await settle(100);
    act(() => release());
    await settle();
    // The late success must not close whatever is on top by then: with the editor gone, '/filter'
    // has to stay active.
    expect(app.navigator.history.filter((route) => route.isActive).map((route) => route.settings.name)).toEqual(['/', '/filter']);
    // Leaving early does not undo the save; the server's answer still updates the signed-in user.
    expect(fixture.store(StoreAccount).currentUser!.screenName).toBe('晴天');
  });
});
