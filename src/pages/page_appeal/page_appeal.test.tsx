/*
 * Checks the appeal form at two levels: the refusal rules as a plain function, then the whole
 * screen against a fake host. Picking a picture starts an upload that hangs until the test answers
 * it, which lets a test submit while one is still running. Posting tests then compare the request
 * body, the toast and the routes left active.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Media } from '../../models/media';
import type { FakeAnswer } from '../../test/fake_host';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';
import { APPEAL_PATH, appealRefusal } from './appeal_rules';

const { fixture, app } = mountScreensForEachTest();

/**
 * Resolvers of the uploads still waiting, oldest first.
 */
let uploads: ((answer: FakeAnswer) => void)[];

beforeEach(async () => {
  await fixture.signIn();
  uploads = [];
  // Numbers the picked files, so two picks in one test give different paths: proof0.jpg, then
  // proof1.jpg.
  let picked = 0;
  fixture.fake.handle('/permission', () => ({ result: true }));
  fixture.fake.handle('/connectivity', () => ({ result: 'wifi' }));
  fixture.fake.handle('/media_picker', () => ({ result: `/devhost/proof${picked++}.jpg` }));
  // The resolver is queued as soon as the handler runs, because a promise calls its executor at
  // once. Nothing finishes an upload until a test takes that resolver out.
  fixture.fake.handle('/upload', () => new Promise((resolve) => uploads.push(resolve)));
  fixture.fake.handle('/camera', () => ({ result: { code: 0, data: {} } }));
});

/**
 * Bodies of the appeal posts only; other posts, such as those of signing in, are filtered out by
 * path.
 */
const appeals = () =>
  fixture.fake.calls
    .filter((call) => call.method === 'post' && String((call.args as { path: string }).path).endsWith(APPEAL_PATH))
    .map((call) => (call.args as { data: Record<string, unknown> }).data);
const activeNames = () =>
  app.navigator.history.filter((route) => route.isActive && route.kind !== 'popup').map((route) => route.settings.name);
const counter = () => document.querySelector('[data-form-counter="characters"]')!.textContent;

/**
 * Builds the stack a user would have, with the user settings at the bottom as the route an
 * accepted appeal returns to.
 */
async function openAppeal(): Promise<void> {
  act(() => void StackLayerRouter.pushNamed('/user_settings'));
  act(() => void app.navigator.pushNamed('/avatar_verify_tip'));
  act(() => void app.navigator.pushNamed('/appeal'));
  await settle();
}

/**
 * With uploaded set to false, the upload is left hanging and the entry keeps no address, which the
 * rules read as still uploading.
 */
async function addProof(uploaded = true): Promise<void> {
  tap(screen.getByRole('button', { name: '添加图片' }));
  await settle(0);
  if (!uploaded) return;
  // Answers the oldest waiting upload. The result is JSON text, not an object, and the call throws
  // if the pick has not led to an upload yet.
  uploads.shift()!({ result: JSON.stringify({ url: 'https://cdn.test/proof.jpg', width: 640, height: 960 }) });
  await settle(0);
}

function typeText(text: string): void {
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
}

async function submit(): Promise<void> {
  tap(screen.getByRole('button', { name: '提交' }));
  await settle(0);
}

/**
 * Ten characters between two spaces on each side: 14 as typed, 10 once trimmed, which is exactly
 * the minimum.
 */
const REASON = '  理由足够充分的十个字  ';

describe('the checks, in order', () => {
  const uploaded = new Media({ url: 'https://cdn.test/a.jpg', localThumb: '/devhost/a.jpg' });
  const uploading = new Media({ localThumb: '/devhost/b.jpg' });
  // The first row breaks two rules at once, and only the upload may be named. The others sit on
  // the edges: 9 pictures against a limit of 8, 201 characters against 200, and 9 against 10,
  // while exactly 10 passes.
  it.each([
    ['an upload running, no reason', [uploaded, uploading], '', '图片上传中...'],
    ['no picture', [], REASON.trim(), '图片证明不能为空'],
    ['nine pictures', Array(9).fill(uploaded), REASON.trim(), '图片证明最多8张'],
    ['201 characters', [uploaded], '字'.repeat(201), '申诉理由不应超过200个字'],
    ['nine characters', [uploaded], '九个字九个字九个字', '申诉理由不少于10字'],
    ['ten characters', [uploaded], REASON.trim(), null],
  ])('%s: %s', (_label, entries, reason, toast) => {
    expect(appealRefusal(entries, reason)).toBe(toast);
  });

  it('on the screen: spaces and line breaks count 0; an upload is named before the missing reason', async () => {
    await openAppeal();
    typeText(' \n\t\u3000 ');
    expect(counter()).toBe('0/200');
    await submit();
    expect(toastText()).toBe('图片证明不能为空');
    // Leaves a picture without an address. The reason is still blank, so the next toast proves the
    // order of the checks.
    await addProof(false);
    await submit();
    expect(toastText()).toBe('图片上传中...');
    expect(appeals()).toEqual([]);
  });
});

describe('posting', () => {
  it('type 0, the compact photo list and the trimmed reason; accepted, back to the user settings', async () => {
    await openAppeal();
    await addProof();
    typeText(REASON);
    expect(counter()).toBe('10/200');
    await submit();
    await settle();
    expect(appeals()).toEqual([{ type: 0, photo: '[{"url":"https://cdn.test/proof.jpg"}]', content: '理由足够充分的十个字' }]);
    // The tip page and the form are both gone, and the settings route opened earlier is the top
    // one again.
    expect(activeNames()).toEqual(['/', '/user_settings']);
  });

  // One case changes only the answer's meta, the other replaces the whole answer with text that is
  // no envelope. Both must keep all four routes and the reason exactly as typed, outer spaces
  // included.
  it.each([
    [
      'a refusal',
      (envelope: Envelope) => ({ ...envelope, meta: { ...envelope.meta, code: 400, msg: '请上传清晰的照片' } }),
      '请上传清晰的照片',
    ],
    ['an unreadable answer (-1)', () => 'garbled', '网络请求失败，请重试'],
  ])('%s: its message, the form kept', async (_label, change, message) => {
    await openAppeal();
    await addProof();
    typeText(REASON);
    // Set before submitting, since it reshapes the next answer on this path.
    fixture.reshapeNext(APPEAL_PATH, change);
    await submit();
    await settle();
    expect(toastText()).toBe(message);
    expect(activeNames()).toEqual(['/', '/user_settings', '/avatar_verify_tip', '/appeal']);
    expect(screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe(REASON);
  });

  // Here the form lies directly on "/", so there is no settings route to go back to and one has to
  // be opened.
  it('without the user settings below: "/" with the settings over it as a layer', async () => {
    act(() => void app.navigator.pushNamed('/appeal'));
    await settle();
    await addProof();
    typeText(REASON);
    await submit();
    await settle();
    expect(activeNames()).toEqual(['/', '/user_settings']);
  });
});
