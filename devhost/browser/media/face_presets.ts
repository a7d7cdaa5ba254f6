/** Face-detection maps the dev host answers: a good face by default, or one of these faults. */
import type { HostValue } from '../../../src/platform/host_transport';

export type FacePreset = 'good' | 'dark' | 'far' | 'covered' | 'none' | 'several';

export const FACE_PRESETS: readonly FacePreset[] = ['good', 'dark', 'far', 'covered', 'none', 'several'];

type FaceMap = { [key: string]: HostValue };

/** The map for a picture (or camera frame) of `width` × `height` pixels. */
export function faceData(preset: FacePreset, width: number, height: number): FaceMap {
  if (preset === 'none') return { width, height, faceCount: 0 };
  const good: FaceMap = {
    score: 0.96,
    visible: 0.95,
    blur: 88,
    bright: 52,
    pitchAngle: 3,
    yawAngle: -4,
    rollAngle: 1,
    translateZ: 0.4,
    faceBound: [0.28, 0.22, 0.72, 0.58],
    width,
    height,
    faceCount: 1,
  };
  switch (preset) {
    case 'dark':
      return { ...good, bright: 9 };
    case 'far':
      return { ...good, faceBound: [0.47, 0.45, 0.53, 0.5] };
    case 'covered':
      return { ...good, visible: 0.31 };
    case 'several':
      return { ...good, faceCount: 3 };
    default:
      return good;
  }
}

export function isFacePreset(value: unknown): value is FacePreset {
  return typeof value === 'string' && (FACE_PRESETS as readonly string[]).includes(value);
}
