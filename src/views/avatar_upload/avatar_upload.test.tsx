/*
 * Drives the avatar upload view from the first tap to the confirmed media, against a fake host and
 * the demo backend. A test sets what the host detects or scripts a server answer, picks a picture,
 * then reads the outcome from the view's state attribute, the visible texts, the statistics events
 * and the list of media handed over. Scripts must be in place before the step that asks for them,
 * because the answers are consumed while the picture is processed. Time moves through `settle`, so
 * the delayed sheet and the channel deadline are checked to the millisecond or second.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import type { Media } from '../../models/media';
import { channelDeadlineMs, channelName } from '../../platform/channels';
import { Navigator, PageRoute } from '../../platform/navigator';
import type { HostValue } from '../../platform/host_transport';
import { settle, tap, tapBarrier } from '../../test/navigator_fixture';
import { installViewFixtureForEachTest } from '../../test/view_fixture';
import {
  answerMediaHostForEachTest,
  answerMediaUpload,
  CROPPED,
  GOOD_FACE,
  pickCroppedPicture,
  uploadedAddress,
} from '../../test/media_host_fixture';
import { AvatarUpload, type AvatarUploadProps } from './avatar_upload';

/**
 * Called while the module loads, since it registers `beforeEach` hooks; the hook below signs in on
 * the stores that it sets up.
 */
const views = installViewFixtureForEachTest();
const fixture = views.stores;

/**
 * Mutable answers of the host: a test assigns `host.face` or `host.network` before it picks, and
 * may change them again between two attempts.
 */
const host = answerMediaHostForEachTest(fixture);
/**
 * Media the view handed to its embedder; an empty list means that nothing has been confirmed yet.
 */
let uploaded: Media[];

beforeEach(async () => {
  // The buttons' ripple runs on the Web Animations API, which jsdom lacks.
  if (!('animate' in Element.prototype))
    Object.defineProperty(Element.prototype, 'animate', {
      configurable: true,
      // Already finished, so code waiting for the end of an animation goes on at once. The stub
      // stays on the prototype, and the check above skips it in later tests.
      value: () => ({ finished: Promise.resolve() }),
    });
  uploaded = [];
  await fixture.signIn();
});

/**
 * The starting situations. In `replace` the sheet opens by itself after 300 ms and the face is
 * compared after the cover check, so its tests first wait `settle(300)` and then pick without
 * tapping the area. `satisfies` checks the props and still keeps the keys known by name.
 */
const SETUPS = {
  register: { avatarState: 'avatar_upload_todo', cameraClicked: false, isRegistering: true, needCompareAvatar: false },
  replace: { avatarState: 'avatar_upload_todo', cameraClicked: true, isRegistering: false, needCompareAvatar: true },
  violation: { avatarState: 'avatar_upload_warning', cameraClicked: false, isRegistering: false, needCompareAvatar: false },
} satisfies Record<string, Omit<AvatarUploadProps, 'onUploadSuccess'>>;

/**
 * Builds the element without rendering it, so that a test can also rerender it or put it into a
 * pushed route. Each call passes a new callback, as a parent's inline function would.
 */
const upload = (setup: Omit<AvatarUploadProps, 'onUploadSuccess'>) => (
  <div style={{ height: 600 }}>
    <AvatarUpload {...setup} onUploadSuccess={(media) => uploaded.push(media)} />
  </div>
);

const show = (setup: Omit<AvatarUploadProps, 'onUploadSuccess'>) => views.show(upload(setup));

/**
 * Throws when the view is not mounted, so tests that unmount it check texts and events instead.
 */
const state = () => document.querySelector('[data-avatar-upload]')!.getAttribute('data-avatar-upload');
/**
 * A string name has to match in full, so the buttons "确认头像" and "重新上传头像" are not found by this.
 */
const area = () => screen.getByRole('button', { name: '头像' });
/**
 * One line per event: the bare name when the data is null, else the name and its JSON, as in
 * `review_fail {"reason":"7"}`.
 */
const statistics = () =>
  views.statistics().map(({ event, data }) => (data === null ? event : `${event} ${JSON.stringify(data)}`));
/**
 * How often the host was asked for `method` on channels ending in `suffix`.
 */
const calls = (suffix: string, method: string) =>
  fixture.fake.calls.filter((call) => call.channel.endsWith(suffix) && call.method === method).length;

/**
 * The opener is whatever brings up the sheet: a tap on the area by default, the retry button after
 * a failure, or nothing when the sheet is already open.
 */
const pickPicture = (opener: () => void = () => tap(area())) => pickCroppedPicture(opener);

function scriptNext(path: string, change: (envelope: Envelope) => unknown): void {
  fixture.reshapeNext(path, change);
}
/**
 * Replaces the payload and keeps `meta`, so the answer is still judged by the code the backend
 * gave and only its content differs.
 */
const withPayload = (response: unknown) => (envelope: Envelope) => ({ ...envelope, response });

/** Holds the next answer of `path` until `release` is called; it then answers `change` of the envelope. */
function holdNext(path: string, change: (envelope: Envelope) => unknown = (envelope) => envelope): () => void {
  // A promise runs its executor synchronously, so `release` is assigned before the function
  // returns; the `!` tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The wait sits inside the answer itself: the request is already under way, and `change` is
  // applied only after the release.
  scriptNext(path, async (envelope) => {
    await gate;
    return change(envelope);
  });
  // Resolving the gate only queues the rest of the answer, so a test still has to `settle` before
  // it reads the new state.
  return () => act(() => release());
}

describe('the road of one picture', () => {
  it('uploads, passes the cover check and hands the media over only on "确认头像"', async () => {
    show(SETUPS.register);
    expect(state()).toBe('avatar_upload_todo');
    expect(screen.getByText('上传头像')).toBeTruthy();
    await pickPicture();
    expect(state()).toBe('avatar_upload_success');
    expect(screen.getByText('欢迎进入Zelvora的世界')).toBeTruthy();
    expect(statistics()).toEqual(['review_success']);
    // Success alone hands nothing over; the list fills only with the tap on the button below.
    expect(uploaded).toEqual([]);
    tap(screen.getByRole('button', { name: '确认头像' }));
    // The media carries both addresses: the uploaded one for the server and the cropped local file
    // for display.
    expect(uploaded.map((media) => [media.url, media.localThumb])).toEqual([[`${uploadedAddress(CROPPED)}`, CROPPED]]);
  });

  it('sends the cover as a JSON text of JSON texts', async () => {
    // The spy calls through to the real method, so the road goes on while its arguments are
    // recorded.
    const posted = vi.spyOn(fixture.objects.api, 'post');
    show(SETUPS.register);
    await pickPicture();
    const [, data] = posted.mock.calls.find(([path]) => path === 'zelvora/user/check_cover.json')!;
    // Parsed twice: `cut_cover` is the text of an array, and each entry is again the text of one
    // object with `type` and `content`.
    const covers = JSON.parse((data as { cut_cover: string }).cut_cover) as string[];
    expect(covers.map((text) => JSON.parse(text) as unknown)).toEqual([{ type: 1, content: `${uploadedAddress(CROPPED)}` }]);
  });

  // Each row gives the detected face, the tips, and the reason codes joined by commas in the
  // event. A brightness that cannot be read still fails the picture, but with no tip and an empty
  // reason.
  it.each<[string, { readonly [key: string]: HostValue }, string[], string]>([
    [
      'too dark and too far: two dotted tips',
      { ...GOOD_FACE, bright: 10, width: 200, height: 200 },
      ['请避免脸部光照过暗', '请避免脸部像素低'],
      '3,5',
    ],
    ['blurred: one plain tip', { ...GOOD_FACE, blur: 10 }, ['图片过于模糊'], '2'],
    ['brightness unreadable: no tip', { ...GOOD_FACE, bright: 'n/a' }, [], ''],
  ])('a face that fails (%s) stops the road before the upload', async (_, face, tips, reason) => {
    host.face = face;
    show(SETUPS.register);
    await pickPicture();
    expect(state()).toBe('avatar_upload_fail');
    expect(screen.getByText('请根据以下建议，重新上传头像')).toBeTruthy();
    for (const tip of tips) expect(screen.getByText(tip)).toBeTruthy();
    // Dots appear only in a list: two tips give two dots, a single tip is plain text with none,
    // and no tips leave the list empty.
    expect(document.querySelectorAll('[data-tip-dot]')).toHaveLength(tips.length > 1 ? tips.length : 0);
    expect(statistics()).toEqual([`review_fail {"reason":"${reason}"}`]);
    // The face is judged on the local picture, so a rejected one never costs an upload.
    expect(calls('/upload', 'uploadFile')).toBe(0);
  });

  it('no network: its tip and reason 8', async () => {
    host.network = 'none';
    show(SETUPS.register);
    await pickPicture();
    expect(screen.getByText('无网络连接，请检查后重试')).toBeTruthy();
    expect(statistics()).toEqual(['review_fail {"reason":"8"}']);
  });

  // The first two rows give null in `checkCover`: a wrong code, and a text where a number is
  // needed. The 2 is an integer and passes through as it is, so that row checks that a verdict
  // other than 0 and 1 is treated as none.
  it.each<[string, (envelope: Envelope) => unknown]>([
    ['a code other than 200', (envelope) => ({ ...envelope, meta: { ...envelope.meta, code: 500 }, response: null })],
    ['a "check" that is no integer', withPayload({ check: '1' })],
    ['a verdict other than 0 and 1', withPayload({ check: 2 })],
    ['an unreadable answer', () => 'not json'],
  ])('no cover verdict (%s): the weak-network tip and no event', async (_, answer) => {
    scriptNext('zelvora/user/check_cover.json', answer);
    show(SETUPS.register);
    await pickPicture();
    expect(state()).toBe('avatar_upload_fail');
    expect(screen.getByText('网络环境差，请检测后重试')).toBeTruthy();
    // Without a verdict the picture is neither accepted nor refused, so neither `review_success`
    // nor `review_fail` is sent.
    expect(statistics()).toEqual([]);
  });

  it('a cover refused as a violation: "头像违规" and reason 7', async () => {
    scriptNext('zelvora/user/check_cover.json', withPayload({ check: 0 }));
    show(SETUPS.register);
    await pickPicture();
    // Exactly one match: the wording appears as the tip and is not repeated in the title.
    expect(screen.getAllByText('头像违规')).toHaveLength(1);
    expect(statistics()).toEqual(['review_fail {"reason":"7"}']);
  });
});

describe('a host that never answers', () => {
  it.each(['uploadFile', 'imageDetect'])('"%s" ends at the upload deadline with the weak-network tip', async (silent) => {
    // Only the silent method hangs; the other one is still answered, so each row stalls the road
    // at a different step.
    fixture.fake.handle('/upload', (method, args) =>
      method === silent ? new Promise<never>(() => {}) : answerMediaUpload(host, method, args),
    );
    show(SETUPS.register);
    await pickPicture();
    expect(state()).toBe('avatar_upload_doing');
    // The wait comes from the channel's own deadline, so the test follows a change of it: still
    // uploading one second short, failed once that second has passed.
    await settle(channelDeadlineMs(channelName('/upload')) - 1000);
    expect(state()).toBe('avatar_upload_doing');
    await settle(1000);
    expect(state()).toBe('avatar_upload_fail');
    expect(screen.getByText('网络环境差，请检测后重试')).toBeTruthy();
    const uploadCalls = fixture.fake.calls.filter((call) => call.channel.endsWith('/upload')).map((call) => call.method);
    // Detection comes before the upload, so when detection hangs the upload is never requested.
    expect(uploadCalls).toEqual(silent === 'uploadFile' ? ['imageDetect', 'uploadFile'] : ['imageDetect']);
  });
});

describe('a video avatar', () => {
  it('the cover check gets one entry per frame, the similarity check the cover', async () => {
    const posted = vi.spyOn(fixture.objects.api, 'post');
    show(SETUPS.replace);
    await settle(300);
    tap(screen.getByText('选择视频'));
    await settle();
    expect(state()).toBe('avatar_upload_success');
    // The body of the first request to `path`; the test fails here when there was none.
    const sent = (path: string) => posted.mock.calls.find(([called]) => called === path)![1] as Record<string, string>;
    const covers = (JSON.parse(sent('zelvora/user/check_cover.json').cut_cover) as string[]).map(
      (text) => JSON.parse(text) as unknown,
    );
    // One entry per frame in the order of `frames`, while the similarity check below gets the
    // single `cover` address.
    expect(covers).toEqual([
      { type: 1, content: 'https://cdn.example.test/devhost/f1.jpg' },
      { type: 1, content: 'https://cdn.example.test/devhost/cover.jpg' },
    ]);
    expect(sent('zelvora/user/face_verify_check.json')).toEqual({ verify_url: 'https://cdn.example.test/devhost/cover.jpg' });
  });
});

describe('taps and buttons', () => {
  it('ignores taps on the area while uploading', async () => {
    // Holding the cover check keeps the view in the uploading state for as long as the test needs.
    const release = holdNext('zelvora/user/check_cover.json');
    show(SETUPS.register);
    await pickPicture();
    expect(state()).toBe('avatar_upload_doing');
    expect(document.querySelector('[data-upload-veil]')).not.toBeNull();
    tap(area());
    await settle();
    expect(screen.queryByText('选择图片')).toBeNull();
    // The ignored tap must not have disturbed the first run, which now finishes as usual.
    release();
    await settle();
    expect(state()).toBe('avatar_upload_success');
  });

  it('after a failure the area ignores taps and "重新上传头像" starts again', async () => {
    host.face = { ...GOOD_FACE, blur: 10 };
    show(SETUPS.register);
    await pickPicture();
    tap(area());
    await settle();
    expect(screen.queryByText('选择图片')).toBeNull();
    // The second attempt needs a good face, or it would fail just like the first.
    host.face = GOOD_FACE;
    await pickPicture(() => tap(screen.getByRole('button', { name: '重新上传头像' })));
    expect(state()).toBe('avatar_upload_success');
  });

  it('in the success state a tap on the area opens the sheet again; cancelling it keeps the state', async () => {
    show(SETUPS.register);
    await pickPicture();
    tap(area());
    await settle();
    expect(screen.getByText('选择视频')).toBeTruthy();
    tapBarrier();
    await settle();
    expect(state()).toBe('avatar_upload_success');
    // Still the one pick from before: closing the sheet starts no new one.
    expect(calls('/media_picker', 'pickImage')).toBe(1);
  });

  it('without registering the uploading and success subtitles are empty', async () => {
    show({ ...SETUPS.register, isRegistering: false });
    await pickPicture();
    expect(screen.queryByText('欢迎进入Zelvora的世界')).toBeNull();
    expect(screen.getByText('上传成功')).toBeTruthy();
  });
});

describe('replacing a verified avatar', () => {
  it('opens the sheet by itself after 300 ms, and not once the view has gone', async () => {
    const view = show(SETUPS.replace);
    // One millisecond short of the delay, then the last one, which pins the 300 ms exactly.
    await settle(299);
    expect(screen.queryByText('选择图片')).toBeNull();
    await settle(1);
    expect(screen.getByText('选择图片')).toBeTruthy();
    view.unmount();
    // Closes the sheet the first view left open, so that the check at the end can only find one
    // opened by the second view.
    tapBarrier();
    await settle();
    // Gone before its delay ends; the unmount has to cancel the pending opening.
    show(SETUPS.replace).unmount();
    await settle(400);
    expect(screen.queryByText('选择图片')).toBeNull();
  });

  it('opens no sheet once its screen is leaving, before the view has gone', async () => {
    // A route's page is built outside the rendered view, so it needs the store provider around it
    // again.
    const route = new PageRoute({ builder: () => views.wrap(upload(SETUPS.replace)) });
    act(() => void views.app.navigator.push(route));
    // Closed as it comes in: its exit outlasts the sheet's 300 ms.
    await settle(250);
    act(() => void views.app.navigator.pop());
    // Now 350 ms after the push, past the delay, with the page still mounted in its exit.
    // Unmounting cannot have stopped the sheet; the route no longer being active has to.
    await settle(100);
    expect(route.phase).toBe('popping');
    expect(screen.queryByText('选择图片')).toBeNull();
    await settle(400);
    expect(screen.queryByText('选择图片')).toBeNull();
  });

  it('stays uploading, without "确认头像", until the face matches; then succeeds', async () => {
    show(SETUPS.replace);
    await settle(300);
    const release = holdNext('zelvora/user/face_verify_check.json', withPayload({ is_verification: '1' }));
    await pickPicture(() => undefined);
    // The event belongs to the cover check and is sent before the face comparison ends, so it does
    // not mean that the view has succeeded.
    expect(statistics()).toEqual(['review_success']);
    expect(state()).toBe('avatar_upload_doing');
    expect(screen.queryByRole('button', { name: '确认头像' })).toBeNull();
    release();
    await settle();
    expect(state()).toBe('avatar_upload_success');
    // A matching face adds no event of its own.
    expect(statistics()).toEqual(['review_success']);
  });

  // This verdict is a text, unlike the cover check's number: `compareAvatar` reads '1' but gives
  // null for the number 1 and for 'yes'.
  it.each<[string, (envelope: Envelope) => unknown]>([
    ['a code other than 200', (envelope) => ({ ...envelope, meta: { ...envelope.meta, code: 500 }, response: null })],
    ['a verdict that is no integer text', withPayload({ is_verification: 'yes' })],
    ['a number, not a text', withPayload({ is_verification: 1 })],
  ])('no similarity verdict (%s): the weak-network tip and no further event', async (_, answer) => {
    show(SETUPS.replace);
    await settle(300);
    scriptNext('zelvora/user/face_verify_check.json', answer);
    await pickPicture(() => undefined);
    expect(state()).toBe('avatar_upload_fail');
    expect(screen.getByText('网络环境差，请检测后重试')).toBeTruthy();
    // The cover had already passed, so its event stays although the attempt fails.
    expect(statistics()).toEqual(['review_success']);
    expect(uploaded).toEqual([]);
  });

  it('another face, "继续更换": success and the media handed over', async () => {
    show(SETUPS.replace);
    await settle(300);
    scriptNext('zelvora/user/face_verify_check.json', withPayload({ is_verification: '0' }));
    await pickPicture(() => undefined);
    expect(screen.getByText('相似度不匹配')).toBeTruthy();
    expect(state()).toBe('avatar_upload_success');
    // Confirming in the dialog hands the media over directly, without a tap on "确认头像".
    tap(screen.getByText('继续更换'));
    await settle();
    expect(uploaded).toHaveLength(1);
    expect(statistics()).toEqual([
      'review_success',
      'replace_verification_again',
      'replace_verification_confirm {"is_upload":"1"}',
    ]);
  });

  it('another face, "取消": the picker again for a picture, without the sheet', async () => {
    show(SETUPS.replace);
    await settle(300);
    scriptNext('zelvora/user/face_verify_check.json', withPayload({ is_verification: '0' }));
    await pickPicture(() => undefined);
    tap(screen.getByText('取消'));
    await settle();
    // The first pick and the one that "取消" starts; the crop page on top shows that the second one
    // is already answered.
    expect(calls('/media_picker', 'pickImage')).toBe(2);
    expect(screen.queryByText('选择图片')).toBeNull();
    expect(Navigator.currentSettings?.name).toBe('/photo_edit');
    expect(statistics().at(-1)).toBe('replace_verification_confirm {"is_upload":"0"}');
    expect(uploaded).toEqual([]);
  });

  it('face and cover failures also send "replace_verification_fail"', async () => {
    host.face = { ...GOOD_FACE, blur: 10 };
    show(SETUPS.replace);
    await settle(300);
    await pickPicture(() => undefined);
    // The first attempt stopped at the face, before the cover check, so this answer is left for
    // the second attempt.
    scriptNext('zelvora/user/check_cover.json', withPayload({ check: 0 }));
    host.face = GOOD_FACE;
    await pickPicture(() => tap(screen.getByRole('button', { name: '重新上传头像' })));
    // The two events number their reasons differently: a face failure is 2 and 1 here, a violation
    // 7 and 0.
    expect(statistics()).toEqual([
      'review_fail {"reason":"2"}',
      'replace_verification_fail {"reason":"1"}',
      'review_fail {"reason":"7"}',
      'replace_verification_fail {"reason":"0"}',
    ]);
  });

  it('an answer after the view has gone changes nothing and opens no dialog', async () => {
    const view = show(SETUPS.replace);
    await settle(300);
    const release = holdNext('zelvora/user/face_verify_check.json', withPayload({ is_verification: '0' }));
    await pickPicture(() => undefined);
    // The view goes while the comparison is pending, so the late '0', which would open the dialog,
    // must find nothing to act on.
    view.unmount();
    release();
    await settle(1000);
    expect(screen.queryByText('相似度不匹配')).toBeNull();
    expect(statistics()).toEqual(['review_success']);
    expect(uploaded).toEqual([]);
  });
});

describe('an avatar in violation', () => {
  it('sends "violation_appear" once, and "violation_upload" after each failure', async () => {
    const view = show(SETUPS.violation);
    expect(screen.getAllByText('头像违规')).toHaveLength(1);
    expect(screen.getByText('请重新上传头像')).toBeTruthy();
    await settle();
    // The same component in the same place keeps its flow, so a rerender must not send
    // `violation_appear` again.
    view.rerender(views.wrap(upload(SETUPS.violation)));
    host.face = { ...GOOD_FACE, blur: 10 };
    await pickPicture();
    expect(statistics()).toEqual([
      'violation_appear',
      'review_fail {"reason":"2"}',
      'violation_upload {"is_upload_success":"0"}',
    ]);
  });
});
