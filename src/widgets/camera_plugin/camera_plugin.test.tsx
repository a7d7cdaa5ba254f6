import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostValue } from '../../platform/host_transport';
import type { FakeAnswer } from '../../test/fake_host';
import { installFakeHostForEachTest } from '../../test/host_fixture';
import { CameraBridge, CameraFaceAuthBridge } from '../../plugin/camera_bridge';
import { CAMERA_FAILED_TOAST, CameraPlugin } from './camera_plugin';

const showToast = vi.hoisted(() => vi.fn());
vi.mock('../toast', () => ({ Toast: { show: showToast } }));

const host = installFakeHostForEachTest();

beforeEach(() => {
  vi.useFakeTimers();
  showToast.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Answers "faceAuth" by type; the opening waits for `release` when one is given. */
function answerCamera(answers: Record<number, FakeAnswer>, opening?: Promise<void>) {
  host.fake.handle('/camera', async (_method, args) => {
    const { type } = args as { type: number };
    if (type === 1 && opening) await opening;
    return answers[type] ?? { result: { code: 0, data: {} } };
  });
  host.fake.handle('/host_surface', () => ({ result: null }));
}

const cover = () => document.querySelector('[data-camera-cover]')!.getAttribute('data-camera-cover');
const surface = () => document.querySelector('[data-host-surface]')?.getAttribute('data-host-surface') ?? null;
const cameraCalls = () => host.fake.calls.filter((c) => c.channel.endsWith('/camera')).map((c) => c.args);

describe('CameraPlugin', () => {
  it('shows the texture at once and fades the cover 500 ms after the opening answered', async () => {
    answerCamera({ 1: { result: { code: 0, data: { textureId: 7 } } } });
    render(<CameraPlugin width={300} height={533} />);
    await elapse(0);
    expect(surface()).toBe('7');
    expect(cover()).toBe('shown');
    await elapse(499);
    expect(cover()).toBe('shown');
    await elapse(1);
    expect(cover()).toBe('hidden');
    expect(document.querySelector<HTMLElement>('[data-camera-cover]')!.style.transition).toBe('opacity 300ms ease-in-out');
    expect(screen.queryByText('开启失败')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['refused with code 3', { result: { code: 3, error: 'denied' } }, true],
    ['answered without a texture id', { result: { code: 0, data: {} } }, false],
    ['answered with a texture id as text', { result: { code: 0, data: { textureId: '7' } } }, false],
  ])('an opening %s ends in "开启失败" 500 ms later', async (_case, answer, toasts) => {
    answerCamera({ 1: answer });
    render(<CameraPlugin width={300} height={533} />);
    await elapse(0);
    expect(showToast.mock.calls).toEqual(toasts ? [[{ text: CAMERA_FAILED_TOAST, timeout: 5000 }]] : []);
    expect(screen.queryByText('开启失败')).toBeNull();
    await elapse(500);
    expect(screen.getByText('开启失败')).toBeTruthy();
    expect(surface()).toBeNull();
    if (toasts) expect(host.printed).toContain('faceAuth action fail , method type : 1 , error : denied');
  });

  it('reports an opening platform failure and still ends in "开启失败"', async () => {
    answerCamera({ 1: { error: { code: 'camera_busy' } } });
    render(<CameraPlugin width={300} height={533} />);
    await elapse(0);
    expect(host.printed.some((line) => line.startsWith('Zelvora guardedZone: error=PlatformException(camera_busy'))).toBe(true);
    await elapse(500);
    expect(screen.getByText('开启失败')).toBeTruthy();
  });

  it('closes when removed, also before the opening answered; a late answer and the timer change nothing', async () => {
    let release!: () => void;
    answerCamera({ 1: { result: { code: 0, data: { textureId: 9 } } } }, new Promise((resolve) => (release = resolve)));
    const view = render(<CameraPlugin width={300} height={533} />);
    await elapse(0);
    view.unmount();
    release();
    await elapse(1000);
    expect(cameraCalls()).toEqual([{ type: 1 }, { type: 0 }]);
    expect(host.fake.calls.some((c) => c.channel.endsWith('/host_surface'))).toBe(false);
  });

  it('removed 200 ms after the answer: the close is sent, the surface taken back', async () => {
    answerCamera({ 1: { result: { code: 0, data: { textureId: 7 } } } });
    const view = render(<CameraPlugin width={300} height={533} />);
    await elapse(200);
    view.unmount();
    await elapse(500);
    expect(cameraCalls()).toEqual([{ type: 1 }, { type: 0 }]);
    expect(host.fake.calls.filter((c) => c.channel.endsWith('/host_surface')).map((c) => c.method)).toEqual(['attach', 'detach']);
  });

  it('a refused close only prints', async () => {
    answerCamera({ 1: { result: { code: 0, data: { textureId: 7 } } }, 0: { result: { code: 5, error: 'busy' } } });
    const view = render(<CameraPlugin width={300} height={533} />);
    await elapse(0);
    view.unmount();
    await elapse(0);
    expect(host.printed).toContain('faceAuth action fail , method type : 0 , error : busy');
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('CameraBridge and CameraFaceAuthBridge', () => {
  it.each<[string, FakeAnswer, string | null, string | null]>([
    [
      'code 0 with a url',
      { result: { code: 0, data: { url: 'https://cdn.example.test/f.jpg' } } },
      'https://cdn.example.test/f.jpg',
      null,
    ],
    [
      'code 1',
      { result: { code: 1, error: { reason: 'no camera' } } },
      null,
      'CameraBridge faceAuth, method type: 2 , error: {"reason":"no camera"}',
    ],
    ['a platform failure', { error: { code: 'gone' } }, null, 'CameraBridge faceAuth: error=PlatformException(gone, null, null)'],
  ])('captureFaceAuth answered with %s', async (_case, answer, url, printed) => {
    host.fake.handle('/camera', () => answer);
    await expect(CameraFaceAuthBridge.captureFaceAuth()).resolves.toBe(url);
    expect(host.printed).toEqual(printed ? [printed] : []);
    expect(host.fake.calls[0].args).toEqual({ type: 2 });
  });

  it('captureFaceAuth fails on a photo not named by text; a close yields nothing', async () => {
    const data: Record<number, HostValue> = { 2: { url: 5 }, 1: { textureId: 3 }, 0: {} };
    host.fake.handle('/camera', (_m, args) => ({ result: { code: 0, data: data[(args as { type: number }).type] } }));
    await expect(CameraFaceAuthBridge.captureFaceAuth()).rejects.toBeInstanceOf(TypeError);
    await expect(CameraFaceAuthBridge.closeFaceAuth()).resolves.toBeUndefined();
    await expect(CameraBridge.faceAuth(0)).resolves.toBeNull();
    await expect(CameraBridge.faceAuth(1)).resolves.toBe(3);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('fails on an answer of the wrong shape', async () => {
    host.fake.handle('/camera', () => ({ result: { code: '0' } }));
    await expect(CameraBridge.faceAuth(2)).rejects.toBeInstanceOf(TypeError);
  });
});
