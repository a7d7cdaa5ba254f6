/*
 * Drives FaceVerifyCheck through recorded fake bridges and a fake clock, so each step of an
 * attempt can be checked to the millisecond. `harness` builds the check and collects what it does,
 * and `started` runs an attempt up to where its face handler is registered. A test then feeds
 * faces with `face` and moves time with `at`. The clock starts at 0 before each test, so
 * Date.now() reads as milliseconds since then. Faces are classified by the real
 * FaceAuthBridge.checkVerifyState, so the presets must earn the states expected of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faceData } from '../../../devhost/browser/media/face_presets';
import { HttpResponse, HttpResponseMeta } from '../../api/http_response';
import { FaceAuthBridge, type FaceData } from '../../plugin/face_auth_bridge';
import type { ConnectivityResult } from '../../plugin/connectivity';
import { FaceVerifyCheck, type FaceHandler } from './face_verify_check';
import type { PageVerifyState } from './verify_states';

const GOOD: FaceData = faceData('good', 720, 1280);
/**
 * Only the yaw differs from GOOD, so the angle alone causes "verify_bad_angle".
 */
const BAD_ANGLE: FaceData = { ...GOOD, yawAngle: 70 };

/**
 * The default null payload matters for code 200: without "is_verification" the check throws and
 * ends as a network failure.
 */
function envelope(code: number, response: unknown = null): HttpResponse {
  return new HttpResponse(new HttpResponseMeta(code, code === 200 ? 'success' : '出错了', null, null, null), response);
}

/** The bridges and the screen, recorded; the answer and the captures are the test's. */
interface Script {
  permission?: boolean;
  network?: ConnectivityResult;
  answer?: () => Promise<HttpResponse>;
  capture?: (index: number) => Promise<string | null>;
}

/**
 * By default every bridge succeeds and the answer is a match, so a test names only what it
 * changes.
 */
function harness({
  permission = true,
  network = 'wifi',
  answer = () => Promise.resolve(envelope(200, { is_verification: '1' })),
  capture = (index) => Promise.resolve(`https://cdn.test/p${index}.jpg`),
}: Script = {}) {
  const states: PageVerifyState[] = [];
  const events: (string | [string, Record<string, string>])[] = [];
  const toasts: string[] = [];
  const posts: Record<string, string>[] = [];
  const captureTimes: number[] = [];
  const printed: string[] = [];
  let handlers: FaceHandler[] = [];
  let failCount = 0;
  let closed = 0;
  let twinkling = false;
  let fetched = 0;
  // Capture times are relative to this moment. `started` adds no time, so they also count from the
  // attempt's start.
  const start = Date.now();
  // No clock is passed, so the check falls back to globalThis, whose timers are faked in
  // `beforeEach`.
  const check = new FaceVerifyCheck(
    {
      checkCameraPermission: () => Promise.resolve(permission),
      checkConnectivity: () => Promise.resolve(network),
      classify: (data) => FaceAuthBridge.checkVerifyState(data),
      // The list is replaced, not changed in place, so a removal does not disturb a `face` call
      // still walking the old one.
      addFaceHandler: (handler) => void (handlers = [...handlers, handler]),
      removeFaceHandlers: () => void (handlers = []),
      captureFaceAuth: () => {
        // Recorded before the capture runs, so the first index is 0 and a rejected capture is
        // listed too.
        captureTimes.push(Date.now() - start);
        return capture(captureTimes.length - 1);
      },
      post: (_path, data) => {
        posts.push(data);
        return answer();
      },
      fetchCurrentUser: () => Promise.resolve(void fetched++),
      // An event without data is kept as a bare string, one with data as a pair; the expected
      // lists depend on this.
      event: (event, data) => void events.push(data ? [event, data] : event),
      toast: (text) => void toasts.push(text),
      print: (line) => void printed.push(line),
    },
    {
      setVerifyState: (state) => void states.push(state),
      addNotSameFailure: () => void failCount++,
      startTwinkle: () => void (twinkling = true),
      stopTwinkle: () => void (twinkling = false),
      close: () => void closed++,
    },
  );
  return {
    check,
    states,
    events,
    toasts,
    posts,
    captureTimes,
    printed,
    // The values below are getters because their variables are reassigned; plain properties would
    // keep the value from when the harness was built. The arrays above are changed in place and
    // can be shared directly.
    get failCount() {
      return failCount;
    },
    get closed() {
      return closed;
    },
    get twinkling() {
      return twinkling;
    },
    get fetched() {
      return fetched;
    },
    get handlers() {
      return handlers.length;
    },
    last: () => states.at(-1),
    // Handlers run synchronously up to their first await, so `last()` may be checked right after
    // this call.
    face: (data: FaceData) => handlers.forEach((handler) => handler(data)),
  };
}

type Harness = ReturnType<typeof harness>;

async function at(ms: number): Promise<void> {
  // The async form also lets promises settle between timers, which the chain of captures, upload
  // and answer needs.
  await vi.advanceTimersByTimeAsync(ms);
}

async function started(options: Script = {}): Promise<Harness> {
  const h = harness(options);
  void h.check.startAvatarVerify();
  // Lets the permission and network promises settle. Without it no handler would be registered and
  // the next face would be lost.
  await at(0);
  return h;
}

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('a good face', () => {
  it('at 0.5 s: captures at 0, 1 and 2 s, the upload, "success", the user fetched and closed 1.5 s later', async () => {
    const h = await started();
    await at(500);
    h.face(GOOD);
    expect(h.last()).toBe('verify_holding');
    // Ignored because the attempt is busy; otherwise "verify_holding" would appear twice and more
    // photos would be taken.
    h.face(GOOD);
    // Reaches 2500 ms, when the third photo is taken; the upload and its answer follow without
    // further time.
    await at(2000);
    expect(h.captureTimes).toEqual([500, 1500, 2500]);
    expect(h.handlers).toBe(0);
    expect(h.posts).toHaveLength(1);
    const [post] = h.posts;
    expect(post.verify_url).toBe('https://cdn.test/p0.jpg');
    expect(JSON.parse(post.verify_live)).toEqual([
      'https://cdn.test/p0.jpg',
      'https://cdn.test/p1.jpg',
      'https://cdn.test/p2.jpg',
    ]);
    // Compared as raw text, which fixes the key order and the upload's own spelling of each name.
    expect(post.ext_info).toBe(
      '{"score":0.96,"visible":0.95,"blur":88,"birght":52,"roll_angle":1,"yaw_angle":-4,"pitch_angle":3,"translate_z":0.4,"face_count":1}',
    );
    expect([h.last(), h.fetched, h.events]).toEqual(['success', 1, ['face_verification_success']]);
    await at(1499);
    expect(h.closed).toBe(0);
    await at(1);
    expect(h.closed).toBe(1);
    // Runs past the 6 s timer and shows that it adds no state after success.
    await at(10_000);
    expect(h.states).toEqual(['verify_facing', 'verify_holding', 'success']);
  });

  it('an empty capture counts: null in "verify_live", an absent first address sent as ""; a missing key is null', async () => {
    const h = await started({ capture: (index) => Promise.resolve(index === 1 ? 'https://cdn.test/b.jpg' : null) });
    const { faceCount: _count, ...withoutCount } = GOOD;
    h.face(withoutCount);
    // Still before 3 s, so the incomplete face brings no prompt either. The good face at 2 s then
    // has its photos at 2, 3 and 4 s.
    await at(2000);
    expect(h.posts).toHaveLength(0); // "faceCount" is needed for a good face
    h.face(GOOD);
    await at(2000);
    expect(h.posts[0].verify_url).toBe('');
    expect(h.posts[0].verify_live).toBe('[null,"https://cdn.test/b.jpg",null]');
  });
});

describe('frames that are not good enough', () => {
  it('are hidden for 3 s; then a prompt blinks 1.2 s, "verify_facing" follows and 2 s show no prompt', async () => {
    const h = await started();
    for (const t of [500, 1500, 2900]) {
      // Turns the absolute times in the list into steps from the current time.
      await at(t - Date.now());
      h.face(BAD_ANGLE);
    }
    expect(h.states).toEqual(['verify_facing']);
    await at(3500 - Date.now());
    h.face(BAD_ANGLE);
    expect([h.last(), h.twinkling]).toEqual(['verify_bad_angle', true]);
    // The prompt runs from 3500 to 4700 ms, and the pause after it lasts until 6700 ms. The dark
    // faces at 4700 and 5700 ms therefore show nothing.
    await at(1200);
    expect([h.last(), h.twinkling]).toEqual(['verify_facing', false]);
    h.face({ ...GOOD, bright: 5 });
    await at(1000);
    h.face({ ...GOOD, bright: 5 });
    expect(h.last()).toBe('verify_facing');
    // The pause holds back prompts only; a good face is accepted at once, here just before the 6 s
    // limit.
    h.face(GOOD);
    expect(h.last()).toBe('verify_holding');
  });

  it('no good face by 6 s: "verify_fail_no_face", reason "0" once, the handlers gone', async () => {
    const h = await started();
    await at(6000);
    expect([h.last(), h.events, h.handlers]).toEqual(['verify_fail_no_face', [['face_verification_fail', { reason: '0' }]], 0]);
  });

  it('a prompt at 5.5 s: the 6 s failure stays, no "verify_facing" over it', async () => {
    const h = await started();
    await at(5500);
    h.face(BAD_ANGLE);
    await at(500);
    expect(h.last()).toBe('verify_fail_no_face');
    // Passes 6700 ms, where the prompt's sequence resumes and finds its attempt ended.
    await at(5000);
    expect(h.states).toEqual(['verify_facing', 'verify_bad_angle', 'verify_fail_no_face']);
    // The blinking stops even for an ended attempt, because stopTwinkle runs before that check.
    expect(h.twinkling).toBe(false);
  });
});

describe('the answer', () => {
  // `event` is null for no event, a full event name for success, or otherwise the reason sent with
  // "face_verification_fail". Code 500 has no branch of its own and counts as not the same person,
  // while an unreadable "is_verification" throws and ends like a lost network.
  it.each([
    {
      name: '200 "1"',
      answer: envelope(200, { is_verification: '1' }),
      state: 'success',
      fails: 0,
      event: 'face_verification_success',
    },
    { name: '200 "0"', answer: envelope(200, { is_verification: '0' }), state: 'verify_fail_no_same', fails: 1, event: '2' },
    { name: '300015', answer: envelope(300015), state: 'verify_fail_no_live_face', fails: 0, event: '1' },
    { name: '500', answer: envelope(500), state: 'verify_fail_no_same', fails: 1, event: '2' },
    { name: '-1', answer: HttpResponse.networkFailure('x'), state: 'verify_fail_no_network', fails: 0, event: null },
    {
      name: '200 "abc"',
      answer: envelope(200, { is_verification: 'abc' }),
      state: 'verify_fail_no_network',
      fails: 0,
      event: null,
    },
    { name: '200 without payload', answer: envelope(200), state: 'verify_fail_no_network', fails: 0, event: null },
  ])('$name → $state, failCount $fails', async ({ answer, state, fails, event }) => {
    const h = await started({ answer: () => Promise.resolve(answer) });
    h.face(GOOD);
    await at(2000);
    expect([h.last(), h.failCount]).toEqual([state, fails]);
    const expected = event === null ? [] : event.startsWith('face') ? [event] : [['face_verification_fail', { reason: event }]];
    expect(h.events).toEqual(expected);
  });

  it('a capture that throws: "verify_fail_no_network", no event, the handlers removed', async () => {
    const h = await started({
      // The first two photos succeed and the third rejects at 2 s, which fails the whole set
      // before anything is posted.
      capture: (index) => (index === 2 ? Promise.reject(new TypeError('bad photo')) : Promise.resolve('u')),
    });
    h.face(GOOD);
    await at(2000);
    expect([h.last(), h.events, h.handlers, h.posts]).toEqual(['verify_fail_no_network', [], 0, []]);
    expect(h.printed).toEqual(['verify error TypeError: bad photo.................']);
    h.face(GOOD);
    expect(h.last()).toBe('verify_fail_no_network');
  });

  it('closed during the photos: none taken after it, nothing posted, no event, no state', async () => {
    const h = await started();
    h.face(GOOD);
    await at(1500);
    // At 1500 ms two photos exist and the third timer is cleared, so the set of photos can never
    // settle. The check ends because leaving settles the promise raced against it.
    h.check.dispose();
    await at(10_000);
    expect([h.captureTimes, h.posts, h.events, h.states]).toEqual([[0, 1000], [], [], ['verify_facing', 'verify_holding']]);
  });

  it('after the upload was sent, leaving: the event is still sent, no state changes, no close', async () => {
    // Assigned only when the upload is sent, so it may be called only after the third photo at 2
    // s.
    let release!: (answer: HttpResponse) => void;
    const h = await started({ answer: () => new Promise((resolve) => (release = resolve)) });
    h.face(GOOD);
    await at(2000);
    h.check.dispose();
    release(envelope(200, { is_verification: '1' }));
    await at(5000);
    expect([h.last(), h.events, h.closed]).toEqual(['verify_holding', ['face_verification_success'], 0]);
  });
});

describe('attempts', () => {
  it('a refused permission leaves the state and starts no timer or handler', async () => {
    const h = await started({ permission: false });
    // Goes past both the 3 s and 6 s marks, so a timer started by mistake would show up.
    await at(7000);
    expect([h.states, h.handlers, h.events]).toEqual([[], 0, []]);
  });

  it('no network: the toast and "verify_fail_no_network", no handler', async () => {
    const h = await started({ network: 'none' });
    await at(7000);
    expect([h.states, h.toasts, h.handlers]).toEqual([['verify_fail_no_network'], ['请先打开网络'], 0]);
  });

  it("a retry while the old timers run: only the new attempt's timers act", async () => {
    const h = await started({ answer: () => Promise.resolve(envelope(500)) });
    h.face(GOOD);
    await at(2000);
    expect(h.last()).toBe('verify_fail_no_same');
    // the first attempt's 6 s timer falls at 6 s; the retry's at 8.5 s
    await at(500);
    // The retry begins at 2500 ms and becomes the current attempt, which silences the first.
    void h.check.startAvatarVerify();
    await at(0);
    // Reaches 6000 ms. The first attempt's timer still fires, since only dispose clears timers,
    // but it does nothing.
    await at(3500);
    expect(h.last()).toBe('verify_facing');
    await at(2500);
    expect(h.last()).toBe('verify_fail_no_face');
    expect(h.failCount).toBe(1);
    // The first attempt sent reason "2", so the single "0" belongs to the retry.
    expect(h.events.filter((event) => Array.isArray(event) && event[1].reason === '0')).toHaveLength(1);
  });

  it('failCount counts only not-the-same results across retries', async () => {
    const answers = [envelope(500), envelope(300015), HttpResponse.networkFailure('x'), envelope(200, { is_verification: '0' })];
    // Each round uploads once and so takes one answer from the list.
    const h = await started({ answer: () => Promise.resolve(answers.shift()!) });
    const counts: number[] = [];
    for (let round = 0; round < 4; round++) {
      // `started` already began the first attempt; later rounds need a new one because an ended
      // attempt ignores faces.
      if (round > 0) {
        void h.check.startAvatarVerify();
        await at(0);
      }
      h.face(GOOD);
      await at(2000);
      counts.push(h.failCount);
    }
    // Code 500 gives 1, the not-live and network results leave it there, and "0" raises it to 2.
    expect(counts).toEqual([1, 1, 1, 2]);
  });
});
