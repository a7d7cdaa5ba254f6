/*
 * Checks the camera permission of the face check with a fake host: a granted answer resolves
 * directly, and another answer first goes through the settings dialog. The host's answer, not the
 * user's choice in the dialog, is what the promise finally yields.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { mountAppNavigatorForEachTest, settle, tap } from '../test/navigator_fixture';
import { checkCameraPermission } from './face_auth_permission';

const host = installFakeHostForEachTest();
mountAppNavigatorForEachTest();

describe('checkCameraPermission', () => {
  it('completes with true at once when the camera is allowed', async () => {
    host.fake.handle('/permission', () => ({ result: true }));
    let granted: boolean | null = null;
    await act(async () => {
      granted = await checkCameraPermission();
    });
    expect(granted).toBe(true);
    expect(screen.queryByText('是否前往设置页?')).toBeNull();
  });

  // An error from the host yields null rather than a rejection, which keeps "could not ask" apart
  // from a plain false.
  it.each<[string, { result: boolean } | { error: { code: string } }, boolean | null]>([
    ['refused', { result: false }, false],
    ['unanswerable', { error: { code: 'x' } }, null],
  ])('%s: offers the camera settings and completes after the dialog with the answer', async (_case, answer, expected) => {
    host.fake.handle('/permission', () => answer);
    host.fake.handle('/navigator', () => ({ result: null }));
    let result: boolean | null | undefined;
    void checkCameraPermission().then((value) => (result = value));
    await settle();
    expect(screen.getByText('请先授予该应用相机权限')).toBeTruthy();
    // Still undefined while the dialog is open; resolving earlier would let the caller go on
    // underneath it.
    expect(result).toBeUndefined();
    tap(screen.getByText('确定'));
    await settle();
    expect(result).toBe(expected);
    expect(host.fake.calls.at(-1)).toMatchObject({ method: 'setting', args: { path: 'camera' } });
  });
});
