/**
 * The host's camera over "/camera", method "faceAuth" with {type}: 0 closes the camera, 1 opens it
 * (answering its texture id), 2 takes a photo (answering its address).
 */
import { debugPrint, describe } from '../foundation/logger';
import { MethodChannel, channelName } from '../platform/channels';
import type { HostValue } from '../platform/host_transport';
import { printingPlatformFailure } from './platform_failure';

export const cameraChannel = new MethodChannel(channelName('/camera'));

export const FACE_AUTH_CLOSE = 0;
export const FACE_AUTH_OPEN = 1;
export const FACE_AUTH_CAPTURE = 2;

export type FaceAuthAnswer = { readonly ok: true; readonly value: HostValue } | { readonly ok: false; readonly error: HostValue };

/** Reads one answer: its `textureId` (opening) or `url` (photo) on code 0, the `error` otherwise. */
export function readFaceAuthAnswer(type: number, answer: HostValue): FaceAuthAnswer {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError('faceAuth: expected a map from the host');
  }
  const map = answer as { readonly [key: string]: HostValue };
  if (typeof map.code !== 'number' || !Number.isInteger(map.code)) throw new TypeError('faceAuth: "code" is not an integer');
  if (map.code !== 0) return { ok: false, error: map.error ?? null };
  const data = map.data;
  const field = type === FACE_AUTH_OPEN ? 'textureId' : type === FACE_AUTH_CAPTURE ? 'url' : null;
  if (field === null || typeof data !== 'object' || data === null || Array.isArray(data)) return { ok: true, value: null };
  return { ok: true, value: (data as { readonly [key: string]: HostValue })[field] ?? null };
}

export const CameraBridge = {
  /** One call; a refusal and a platform failure are printed and yield nothing. */
  async faceAuth(type: number): Promise<HostValue> {
    const answer = await printingPlatformFailure('CameraBridge faceAuth: error=', async () =>
      readFaceAuthAnswer(type, await cameraChannel.invokeMethod('faceAuth', { type })),
    );
    if (answer === null) return null;
    if (answer.ok) return answer.value;
    debugPrint(`CameraBridge faceAuth, method type: ${type} , error: ${describe(answer.error)}`);
    return null;
  },
};

/** The live face check's photo and close; neither shows anything. */
export const CameraFaceAuthBridge = {
  /** The photo's address, or nothing; fails on an answer that is not text. */
  async captureFaceAuth(): Promise<string | null> {
    return printingPlatformFailure('captureFaceAuth: error=', async () => {
      const value = await CameraBridge.faceAuth(FACE_AUTH_CAPTURE);
      if (value !== null && typeof value !== 'string') throw new TypeError('captureFaceAuth: the photo is not named by a text');
      return value;
    });
  },

  async closeFaceAuth(): Promise<void> {
    await printingPlatformFailure('closeFaceAuth: error=', () => CameraBridge.faceAuth(FACE_AUTH_CLOSE));
  },
};
