/**
 * The shell's media channels for views that pick, crop, check and upload a picture: the picker
 * hands out one picture (or a clip), the crop and the upload succeed, face detection answers
 * `host.face` and the network `host.network`, both set per test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';
import { faceData } from '../../devhost/browser/media/face_presets';
import { forgetHostFilesForTests, rememberHostFile } from '../platform/host_files';
import type { HostValue } from '../platform/host_transport';
import { Navigator } from '../platform/navigator';
import type { FakeAnswer } from './fake_host';
import { settle, tap } from './navigator_fixture';
import type { StoreFixture } from './store_fixture';

export const PICKED = '/devhost/picked.jpg';
export const CROPPED = '/devhost/crop-1.jpg';
export const GOOD_FACE = faceData('good', 1000, 1000);
/** The address the fake upload gives a local path. */
export const uploadedAddress = (path: string) => `https://cdn.example.test${path}`;

export interface MediaHost {
  face: { readonly [key: string]: HostValue };
  network: string;
}

/** The "/upload" channel: the face as scripted, a clip's info, an address for every upload. */
export function answerMediaUpload(host: MediaHost, method: string, args: HostValue): FakeAnswer {
  if (method === 'imageDetect') return { result: { data: host.face } };
  if (method === 'getVideoInfo')
    return {
      result: JSON.stringify({
        duration: 3,
        width: 720,
        height: 1280,
        cover: '/devhost/cover.jpg',
        frames: ['/devhost/f1.jpg'],
      }),
    };
  const { path } = args as { path: string };
  const video = path.endsWith('.webm') ? { cover: uploadedAddress('/clip-cover.jpg'), duration: 3 } : {};
  return { result: JSON.stringify({ url: uploadedAddress(path), width: 1080, height: 1920, ...video }) };
}

/** Before each test: the media channels answered, a good face on wifi; after it, the host files forgotten. */
export function answerMediaHostForEachTest(fixture: StoreFixture): MediaHost {
  const host: MediaHost = { face: GOOD_FACE, network: 'wifi' };
  beforeEach(() => {
    host.face = GOOD_FACE;
    host.network = 'wifi';
    fixture.fake.handle('/permission', () => ({ result: true }));
    fixture.fake.handle('/media_picker', (method) => ({ result: method === 'pickVideo' ? '/devhost/clip.webm' : PICKED }));
    fixture.fake.handle('/image_crop', () => ({ result: { width: 1080, height: 1920 } }));
    fixture.fake.handle('/connectivity', () => ({ result: host.network }));
    fixture.fake.handle('/upload', (method, args) => answerMediaUpload(host, method, args));
  });
  afterEach(() => forgetHostFilesForTests());
  return host;
}

/**
 * Picks a picture through the type sheet `opener` opens (or straight away, without `typeSheet`)
 * and confirms the crop screen; the road then runs on its own. Gives the crop screen's arguments.
 */
export async function pickCroppedPicture(opener: () => void, { typeSheet = true } = {}): Promise<unknown> {
  opener();
  await settle();
  if (typeSheet) {
    tap(screen.getByText('选择图片'));
    await settle();
  }
  expect(Navigator.currentSettings?.name).toBe('/photo_edit');
  const cropArguments = Navigator.currentSettings?.arguments;
  rememberHostFile(CROPPED);
  act(() => void Navigator.pop(CROPPED));
  await settle();
  return cropArguments;
}
