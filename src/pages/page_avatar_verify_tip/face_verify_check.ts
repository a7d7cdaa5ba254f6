/**
 * The live face check's attempts, over injected bridges and clock: permission, network, the 3 s
 * and 6 s timers, the face handler with its prompts, the three captures, the upload and its answer.
 *
 * Each attempt owns a token. Its timers, prompt sequences and answer act only while it is the
 * current attempt and has not ended, so only a new attempt leaves an end state. Leaving the screen
 * stops the photos not yet taken and the upload not yet sent; an upload already sent still
 * sends its event.
 */
import type { HttpResponse } from '../../api/http_response';
import { ErrorCode } from '../../api/http_response';
import { parseDecimalInteger } from '../../foundation/decimal_integer';
import type { FaceData } from '../../plugin/face_auth_bridge';
import type { ConnectivityResult } from '../../plugin/connectivity';
import type { PageVerifyState } from './verify_states';

export const FACE_VERIFICATION_PATH = 'zelvora/user/face_verification.json';
/** The server's code for a face that is not live. */
export const NO_LIVE_FACE_CODE = 300015;

export const PROMPT_AFTER_MS = 3000;
export const NO_FACE_AFTER_MS = 6000;
export const PROMPT_SHOWN_MS = 1200;
export const PROMPT_PAUSE_MS = 2000;
export const CAPTURE_GAP_MS = 1000;
export const CLOSE_AFTER_SUCCESS_MS = 1500;
const CAPTURES = 3;

/** The face data keys copied into "ext_info", under their upload names, in this order. */
const EXT_INFO_KEYS: readonly (readonly [string, string])[] = [
  ['score', 'score'],
  ['visible', 'visible'],
  ['blur', 'blur'],
  ['birght', 'bright'],
  ['roll_angle', 'rollAngle'],
  ['yaw_angle', 'yawAngle'],
  ['pitch_angle', 'pitchAngle'],
  ['translate_z', 'translateZ'],
  ['face_count', 'faceCount'],
];

export type FaceHandler = (data: FaceData) => void;

export interface FaceVerifyBridges {
  /** True only when granted; a refusal has shown its dialog. */
  checkCameraPermission(): Promise<boolean | null>;
  checkConnectivity(): Promise<ConnectivityResult>;
  classify(data: FaceData): PageVerifyState;
  addFaceHandler(handler: FaceHandler): void;
  /** Empties the whole face handler list. */
  removeFaceHandlers(): void;
  /** The photo's address, or nothing. */
  captureFaceAuth(): Promise<string | null>;
  post(path: string, data: Record<string, string>): Promise<HttpResponse>;
  fetchCurrentUser(): Promise<unknown>;
  event(event: string, data?: Record<string, string>): void;
  toast(text: string): void;
  print(line: string): void;
}

export interface FaceVerifyClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** What the attempts change on the screen; calls after the screen left are the screen's to ignore. */
export interface FaceVerifyScreen {
  setVerifyState(state: PageVerifyState): void;
  addNotSameFailure(): void;
  startTwinkle(): void;
  stopTwinkle(): void;
  /** Closes the screen if it is still shown. */
  close(): void;
}

interface Attempt {
  /** A capture and upload runs; face events are ignored. */
  isBusy: boolean;
  /** A face event may show a prompt state. */
  canPrompt: boolean;
  /** The face reached "verify_holding". */
  isHolding: boolean;
  /** The attempt reached an end state. */
  ended: boolean;
  readonly handler: FaceHandler;
}

/** "ext_info": the face data's values under the upload's names, a missing key as null. */
export function extInfo(data: FaceData): string {
  const info: Record<string, unknown> = {};
  for (const [name, key] of EXT_INFO_KEYS) info[name] = data?.[key] ?? null;
  return JSON.stringify(info);
}

/** "is_verification" of a code-200 answer is 1; fails when it is not a text holding an integer. */
function isVerified(envelope: HttpResponse): boolean {
  const payload = envelope.response;
  const value =
    typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>).is_verification : undefined;
  const verified = typeof value === 'string' ? parseDecimalInteger(value) : null;
  if (verified === null) throw new TypeError(`is_verification is not a text holding an integer: ${String(value)}`);
  return verified === 1;
}

/** What the captures come to once the screen has left. */
const LEFT = 'left';

export class FaceVerifyCheck {
  private current: Attempt | null = null;
  private disposed = false;
  private readonly timers = new Set<unknown>();
  private leave!: (left: typeof LEFT) => void;
  /** Settles when the screen leaves. */
  private readonly left = new Promise<typeof LEFT>((resolve) => (this.leave = resolve));

  constructor(
    private readonly bridges: FaceVerifyBridges,
    private readonly screen: FaceVerifyScreen,
    private readonly clock: FaceVerifyClock = globalThis,
  ) {}

  /** Starts one attempt; callers do not wait for it. */
  async startAvatarVerify(): Promise<void> {
    const attempt = this.newAttempt();
    if ((await this.bridges.checkCameraPermission()) !== true) return;
    if (!this.acts(attempt)) return;
    if ((await this.connectivity()) === 'none') {
      if (!this.acts(attempt)) return;
      this.bridges.toast('请先打开网络');
      this.end(attempt, 'verify_fail_no_network');
      return;
    }
    if (!this.acts(attempt)) return;
    this.screen.setVerifyState('verify_facing');
    this.after(PROMPT_AFTER_MS, () => {
      if (this.acts(attempt) && !attempt.isHolding) attempt.canPrompt = true;
    });
    this.after(NO_FACE_AFTER_MS, () => {
      if (!this.acts(attempt) || attempt.isHolding) return;
      this.end(attempt, 'verify_fail_no_face');
      this.bridges.removeFaceHandlers();
      this.bridges.event('face_verification_fail', { reason: '0' });
    });
    this.bridges.addFaceHandler(attempt.handler);
  }

  /**
   * The screen left: nothing of any attempt changes the screen again, no further photo is taken and
   * no upload starts; an answer already asked for still sends its event.
   */
  dispose(): void {
    this.disposed = true;
    this.leave(LEFT);
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers.clear();
  }

  private newAttempt(): Attempt {
    const attempt: Attempt = {
      isBusy: false,
      canPrompt: false,
      isHolding: false,
      ended: false,
      handler: (data) => void this.onFace(attempt, data),
    };
    this.current = attempt;
    return attempt;
  }

  /** The attempt is current, has not ended, and the screen is shown. */
  private acts(attempt: Attempt): boolean {
    return !this.disposed && this.current === attempt && !attempt.ended;
  }

  private end(attempt: Attempt, state: PageVerifyState): void {
    attempt.ended = true;
    this.screen.setVerifyState(state);
  }

  private async connectivity(): Promise<ConnectivityResult | null> {
    try {
      return await this.bridges.checkConnectivity();
    } catch (error) {
      // A query that fails tells nothing: the attempt goes on as with a network.
      this.bridges.print(`checkConnectivity error ${String(error)}`);
      return null;
    }
  }

  private after(ms: number, run: () => void): void {
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  /** A capture `ms` from now, unless the screen has left by then. */
  private captureAfter(ms: number): Promise<string | null> {
    if (ms === 0) return this.bridges.captureFaceAuth();
    return new Promise((resolve, reject) => {
      this.after(ms, () => void this.bridges.captureFaceAuth().then(resolve, reject));
    });
  }

  /** The three photos' addresses in order, or `LEFT` when the screen left before they were all taken. */
  private async captures(attempt: Attempt): Promise<(string | null)[] | typeof LEFT> {
    const photos = Promise.all(Array.from({ length: CAPTURES }, (_, index) => this.captureAfter(index * CAPTURE_GAP_MS)));
    try {
      return await Promise.race([photos, this.left]);
    } finally {
      if (this.current === attempt) this.bridges.removeFaceHandlers();
    }
  }

  private async onFace(attempt: Attempt, data: FaceData): Promise<void> {
    if (!this.acts(attempt) || attempt.isBusy) return;
    const state = this.bridges.classify(data);
    if (state === 'verify_holding') return this.verify(attempt, data);
    if (!attempt.canPrompt) return;
    this.screen.setVerifyState(state);
    this.screen.startTwinkle();
    await this.wait(PROMPT_SHOWN_MS);
    this.screen.stopTwinkle();
    if (!this.acts(attempt) || attempt.isHolding) return;
    this.screen.setVerifyState('verify_facing');
    attempt.canPrompt = false;
    await this.wait(PROMPT_PAUSE_MS);
    if (this.acts(attempt)) attempt.canPrompt = true;
  }

  private async verify(attempt: Attempt, data: FaceData): Promise<void> {
    attempt.isBusy = true;
    attempt.isHolding = true;
    this.screen.setVerifyState('verify_holding');
    try {
      const urls = await this.captures(attempt);
      if (urls === LEFT || this.disposed) return;
      const envelope = await this.bridges.post(FACE_VERIFICATION_PATH, {
        verify_url: urls[0] ?? '',
        verify_live: JSON.stringify(urls),
        ext_info: extInfo(data),
      });
      await this.answer(attempt, envelope);
    } catch (error) {
      this.bridges.print(`verify error ${String(error)}.................`);
      if (this.acts(attempt)) this.end(attempt, 'verify_fail_no_network');
    } finally {
      attempt.isBusy = false;
    }
  }

  private async answer(attempt: Attempt, envelope: HttpResponse): Promise<void> {
    const { code } = envelope.meta;
    if (code === ErrorCode.networkError) {
      if (this.acts(attempt)) this.end(attempt, 'verify_fail_no_network');
      return;
    }
    if (code === 200 && isVerified(envelope)) {
      await this.bridges
        .fetchCurrentUser()
        .catch((error: unknown) => this.bridges.print(`fetchCurrentUser error ${String(error)}`));
      if (this.acts(attempt)) {
        this.end(attempt, 'success');
        this.after(CLOSE_AFTER_SUCCESS_MS, () => this.screen.close());
      }
      this.bridges.event('face_verification_success');
      return;
    }
    if (code === NO_LIVE_FACE_CODE) {
      if (this.acts(attempt)) this.end(attempt, 'verify_fail_no_live_face');
      this.bridges.event('face_verification_fail', { reason: '1' });
      return;
    }
    if (this.acts(attempt)) {
      this.end(attempt, 'verify_fail_no_same');
      this.screen.addNotSameFailure();
    }
    this.bridges.event('face_verification_fail', { reason: '2' });
  }
}
