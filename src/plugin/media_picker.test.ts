/*
 * Checks how MediaPicker and Connectivity turn host answers into results. The picker treats null
 * and a platform failure as nothing picked and remembers real paths as host files, while
 * Connectivity accepts only its known words and rejects the rest.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetHostFilesForTests, isHostFile } from '../platform/host_files';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { Connectivity } from './connectivity';
import { MediaPicker } from './media_picker';

const host = installFakeHostForEachTest();

afterEach(() => {
  forgetHostFilesForTests();
});

describe('MediaPicker', () => {
  it('answers the picked path, remembered as the host’s, or nothing', async () => {
    const answers = ['/devhost/pick-1.jpg', null, '/devhost/video-1.webm'];
    // Answers are used up in call order, so the three picks below must keep the order of the list;
    // the second entry stands for a cancelled pick.
    host.fake.handle('/media_picker', () => ({ result: answers.shift() ?? null }));
    await expect(MediaPicker.pickImage('camera')).resolves.toBe('/devhost/pick-1.jpg');
    await expect(MediaPicker.pickImage('gallery')).resolves.toBeNull();
    await expect(MediaPicker.pickVideo()).resolves.toBe('/devhost/video-1.webm');
    expect(host.fake.calls.map(({ method, args }) => [method, args])).toEqual([
      ['pickImage', { source: 'camera' }],
      ['pickImage', { source: 'gallery' }],
      ['pickVideo', null],
    ]);
    expect([isHostFile('/devhost/pick-1.jpg'), isHostFile('/devhost/video-1.webm')]).toEqual([true, true]);
  });

  it('prints a platform failure as nothing picked; fails on an answer that is no path', async () => {
    host.fake.handle('/media_picker', () => ({ error: { code: 'busy' } }));
    await expect(MediaPicker.pickVideo()).resolves.toBeNull();
    expect(host.printed).toEqual(['MediaPicker pickVideo: error=PlatformException(busy, null, null)']);
    // Replaces the failing handler. The number is rejected in pickedPath, after the wrapper that
    // swallows platform failures has returned, so the TypeError reaches the caller.
    host.fake.handle('/media_picker', () => ({ result: 12 }));
    await expect(MediaPicker.pickImage('gallery')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('Connectivity', () => {
  it.each(['wifi', 'mobile', 'none'])('answers "%s"', async (kind) => {
    host.fake.handle('/connectivity', () => ({ result: kind }));
    await expect(Connectivity.check()).resolves.toBe(kind);
  });

  // Null is an error here, unlike in the picker, and a string outside the three known ones fails
  // too.
  it.each([['ethernet'], [true], [null]])('fails on %j', async (result) => {
    host.fake.handle('/connectivity', () => ({ result }));
    await expect(Connectivity.check()).rejects.toBeInstanceOf(TypeError);
  });
});
