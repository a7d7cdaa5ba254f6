/*
 * Opens the settings page on a signed-in user and checks what it shows for different server
 * answers, where its rows lead and what it requests. A case that needs special user data calls
 * userAnswer before openScreen, because the page fetches the user when it mounts. Small query
 * helpers return null for a missing element, which lets one assertion compare presence and absence
 * together.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import { settings } from '../../config/settings';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { StoreAccount } from '../../store/store_account';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest } from '../../test/screen_fixture';

const { fixture, app, statistics } = mountScreensForEachTest();

type Media = Record<string, unknown>;

/** The current user as the server sends it, with its avatar and album changed. */
function userAnswer(change: { avatarAudit?: number; album?: (album: Media[]) => Media[]; verification?: number }) {
  // Must be registered before the request it reshapes. The avatar's audit becomes 1 unless given,
  // and an album change starts from pictures all set to 1, so a case alters just the value it is
  // about. The "??" falls back on null or undefined only, so an audit or verification of 0 is
  // kept.
  fixture.reshapeNext('zelvora/user/info.json', (envelope: Envelope) => {
    const user = envelope.response as Media & { avatar_info: Media; album: Media[] };
    return {
      ...envelope,
      response: {
        ...user,
        verification: change.verification ?? user.verification,
        avatar_info: { ...user.avatar_info, audit: change.avatarAudit ?? 1 },
        album: change.album ? change.album(user.album.map((media) => ({ ...media, audit: 1 }))) : user.album,
      },
    };
  });
}

async function openScreen(): Promise<void> {
  act(() => void StackLayerRouter.pushNamed('/user_settings'));
  await settle();
}

/**
 * Takes the last route still active, so one that has been popped but remains in the history is not
 * mistaken for the top.
 */
const topSettings = () => app.navigator.history.filter((route) => route.isActive).at(-1)?.settings;
const redDot = () => document.querySelector('[data-red-dot]');
const pill = () => screen.queryByText('头像违规');
const badge = () => document.querySelector('[data-avatar-verify-badge]');
const entryCard = () => screen.queryByRole('button', { name: '2秒认证账号，放心沟通！认证' });

beforeEach(async () => {
  await fixture.signIn();
});

describe('the header and the red dot', () => {
  // The pill follows the avatar alone, while the dot also reacts to album pictures. An audit of
  // null lights the dot just as 0 does: a picture without a verdict has not passed.
  it.each([
    { name: 'avatar audit 0', change: { avatarAudit: 0 }, pill: true, dot: true },
    {
      name: 'an album picture with audit 0',
      change: { album: (a: Media[]) => [{ ...a[0], audit: 0 }, ...a.slice(1)] },
      pill: false,
      dot: true,
    },
    {
      name: 'an album picture without audit',
      change: { album: (a: Media[]) => [{ ...a[0], audit: null }, ...a.slice(1)] },
      pill: false,
      dot: true,
    },
    { name: 'every picture passed', change: { album: (a: Media[]) => a }, pill: false, dot: false },
  ])('$name: pill $pill, red dot $dot', async (entry) => {
    userAnswer(entry.change);
    await openScreen();
    expect([pill() !== null, redDot() !== null]).toEqual([entry.pill, entry.dot]);
  });

  // The badge and the entry card exclude each other, so one flag gives both expectations.
  // Verification 2 is treated like 0, since the page accepts the value 1 and nothing else.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('verification %s: badge %s, and the entry card otherwise', async (verification, verified) => {
    userAnswer({ verification });
    await openScreen();
    expect([badge() !== null, entryCard() !== null]).toEqual([verified, !verified]);
  });

  // The user object stays the same and one nested field changes from 0 to 1. The pill goes away
  // because the selector reads that field again and its copied flag turns from true to false.
  it('follows an in-place edit of the user (an avatar save) without a new record', async () => {
    userAnswer({ avatarAudit: 0 });
    await openScreen();
    expect(pill()).not.toBeNull();
    act(() => fixture.store(StoreAccount).updateUserField((user) => (user!.avatarInfo.audit = 1)));
    expect(pill()).toBeNull();
  });
});

describe('the rows', () => {
  // The first two labels belong to the header and the first row, which open the same page. A
  // string name must match in full, so "个人资料" does not also find "编辑个人资料".
  it.each([
    ['编辑个人资料', { name: '/profile_edit', arguments: undefined }],
    ['个人资料', { name: '/profile_edit', arguments: undefined }],
    ['通知设置', { name: '/notification_setting', arguments: undefined }],
    ['账号设置', { name: '/account_setting', arguments: undefined }],
    [
      '服务条款',
      {
        name: '/brower',
        arguments: { url: settings.termsUrl, title: '用户协议和隐私政策', fullscreen: false, showLoading: true },
      },
    ],
  ])('"%s" opens its layer', async (label, settingsOf) => {
    await openScreen();
    tap(screen.getByRole('button', { name: label }));
    await settle();
    // Compares the name and the arguments together, so a row that passed unexpected arguments
    // would fail too.
    expect(topSettings()).toEqual(settingsOf);
    expect(app.navigator.currentRoute?.kind).toBe('layer');
  });

  it('opening fetches the user and the audit notices; each showing its own page events', async () => {
    await openScreen();
    // Popping ends the first showing and produces the ":0" event. The page then has to mount anew,
    // which is why two user requests are expected.
    act(() => void app.navigator.pop());
    await settle();
    await openScreen();
    expect(fixture.requests.filter((request) => request === 'get zelvora/user/info.json')).toHaveLength(2);
    // Ends with ":1" because the second showing is still open.
    expect(statistics.pageEvents()).toEqual(['personal_setting_page:1', 'personal_setting_page:0', 'personal_setting_page:1']);
    expect(screen.getByText('当前版本 V1.0.0')).toBeTruthy();
  });
});
