/*
 * Checks the cover arithmetic of `videoLayout` on plain numbers, then drives the mounted player
 * through a fake host. Commands the component sends are recorded by the fake and read back from
 * its calls, while playback events go the other way, delivered on the player's event channel. The
 * plugin reset and the fake handlers must be in place before a render, because mounting starts the
 * creation of a player. Promise chains need `flush` before their result can be asserted; delivered
 * events show up at once.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import type { HostValue } from '../../platform/host_transport';
import { resetNimboPlayerPluginForTests } from '../../player/nimbo_video_player_controller';
import { installFakeHostForEachTest } from '../../test/host_fixture';
import { resetSnackBarForTests, SnackBarHost } from '../snack_bar';
import { videoLayout } from './video_layout';
import { VideoPlayer } from './video_player';

/**
 * One decimal is enough to compare scaled sizes: 711.11 becomes 711.1 and -205.56 becomes -205.6.
 */
const round = (n: number) => Math.round(n * 10) / 10;

describe('videoLayout', () => {
  // Unturned, the scale is max(300 / 1280, 400 / 720) = 0.556, so the video is 711.1 × 400 and
  // starts at (300 - 711.1) / 2 = -205.6. A quarter turn swaps the sides for the fit: max(300 /
  // 720, 400 / 1280) = 0.417, giving an unturned box of 533.3 × 300.
  it.each([
    ['no rotation', 1280, 720, null, { left: -205.6, top: 0, width: 711.1, height: 400 }, ''],
    ['rotation 180, laid out unturned', 1280, 720, 180, { left: -205.6, top: 0, width: 711.1, height: 400 }, ''],
    [
      'rotation 90',
      1280,
      720,
      90,
      { left: 0, top: -66.7, width: 533.3, height: 300 },
      'translate(-116.7px, 116.7px) rotate(90deg)',
    ],
    [
      'rotation 270',
      1280,
      720,
      270,
      { left: 0, top: -66.7, width: 533.3, height: 300 },
      'translate(-116.7px, 116.7px) rotate(270deg)',
    ],
    ['the 3 × 2 size before any report', 3, 2, null, { left: -150, top: 0, width: 600, height: 400 }, ''],
  ])('a 300 × 400 box, %s', (_case, videoWidth, videoHeight, rotation, box, transform) => {
    const layout = videoLayout({ width: 300, height: 400 }, { width: videoWidth, height: videoHeight }, rotation);
    expect({
      left: round(layout.left),
      top: round(layout.top),
      width: round(layout.width),
      height: round(layout.height),
    }).toEqual(box);
    // The pattern matches numbers with a fraction, so the shifts are rounded while whole degrees
    // such as 90 stay untouched.
    expect(layout.transform.replace(/-?\d+\.\d+/g, (n) => String(round(Number(n))))).toBe(transform);
  });
});

const host = installFakeHostForEachTest();
/**
 * The trailing 5 is the texture id that the fake `create` answers below; the two have to change
 * together.
 */
const EVENTS = `${settings.channelPrefix}/nimboplayer/playerEvents5`;
/**
 * A zero timeout fires after the pending promise callbacks, so chained host calls have moved on by
 * the time this resolves.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const emit = (value: HostValue) => act(() => host.fake.deliver({ t: 'event', channel: EVENTS, value }));
const commands = () => host.fake.calls.filter((c) => c.channel.endsWith('/nimboplayer_plugin')).map((c) => c.method);

beforeEach(() => {
  resetNimboPlayerPluginForTests();
  // `create` has to answer with a texture id, since later commands carry it; the other methods
  // need no payload.
  host.fake.handle('/nimboplayer_plugin', (method) => ({ result: method === 'create' ? { textureId: 5 } : null }));
  host.fake.handle('/host_surface', () => ({ result: null }));
});

afterEach(() => {
  // The error test ends with its snack bar still showing, so it is cleared before the next test
  // looks for an alert.
  act(() => resetSnackBarForTests());
});

async function showPlayer(loop: boolean, placeholder?: string) {
  const view = render(
    <SnackBarHost>
      <VideoPlayer
        coverUrl="https://cdn.example.test/c.jpg"
        videoUrl="https://cdn.example.test/v.webm"
        placeholder={placeholder}
        width={300}
        height={400}
        loop={loop}
      />
    </SnackBarHost>,
  );
  // The steps follow the start-up order: `create` is answered, the host reports itself
  // initialized, and the second flush lets `prepare` go out.
  await flush();
  emit({ event: 'initialized' });
  await flush();
  return view;
}

const layer = () => document.querySelector<HTMLElement>('[data-video-layer]')!;

describe('VideoPlayer', () => {
  it('prepares the address, silences the prepared player and shows the poster and spinner until told otherwise', async () => {
    await showPlayer(true);
    expect(host.fake.calls.find((c) => c.method === 'prepare')?.args).toEqual({
      textureId: 5,
      dataSource: 'https://cdn.example.test/v.webm',
    });
    expect(document.querySelector('[data-video-poster] img')?.getAttribute('src')).toBe('https://cdn.example.test/c.jpg');
    expect(document.querySelector('[data-video-buffering]')).not.toBeNull();
    expect(document.querySelector('[data-host-surface="5"]')).not.toBeNull();
    emit({ event: 'onPrepared' });
    await flush();
    expect(host.fake.calls.find((c) => c.method === 'setAudioVolume')?.args).toEqual({ textureId: 5, volume: 0 });
    emit({ event: 'isBuffering', isBuffering: false });
    // Code 3 is not one the player acts on, so the poster has to survive it; code 2 then removes
    // it.
    emit({ event: 'onInfo', what: 3, extra: 0 });
    expect(document.querySelector('[data-video-poster]')).not.toBeNull();
    emit({ event: 'onInfo', what: 2, extra: 0 });
    expect(document.querySelector('[data-video-poster]')).toBeNull();
    expect(document.querySelector('[data-video-buffering]')).toBeNull();
    // Even with `loop` on, being prepared sends no `start`; the component sends that on
    // completion.
    expect(commands()).not.toContain('start');
  });

  it('lays the video out by its reported size, turned by the reported rotation at the next rebuild', async () => {
    await showPlayer(false);
    // Before a size report the video counts as 3 × 2: the scale is max(300 / 3, 400 / 2) = 200,
    // hence 600 × 400.
    expect([layer().style.width, layer().style.height]).toEqual(['600px', '400px']);
    emit({ event: 'onInfo', what: 4, extra: 90 });
    // The angle is stored without a rebuild, so the turn appears with the size report that
    // follows.
    expect(layer().style.transform).toBe('');
    emit({ event: 'onVideoSizeChanged', width: 1280, height: 720, sarNum: 1, sarDen: 1 });
    expect(layer().style.transform).toMatch(/^translate\(-116\.6+\d*px, 116\.6+\d*px\) rotate\(90deg\)$/);
    expect(layer().style.top).toMatch(/^-66\.6/);
  });

  it.each([
    [true, ['start', 'start']],
    [false, []],
  ])('with loop %s sends %j after two completions', async (loop, starts) => {
    await showPlayer(loop);
    emit({ event: 'onCompletion' });
    emit({ event: 'onCompletion' });
    await flush();
    expect(commands().filter((m) => m === 'start')).toEqual(starts);
  });

  it('reports a playback error in a snack bar; the poster stays', async () => {
    await showPlayer(true);
    emit({ event: 'onError', what: 1, extra: -1004 });
    expect(screen.getByRole('alert').textContent).toBe('视频播放失败');
    expect(document.querySelector('[data-video-poster]')).not.toBeNull();
  });

  it('disposes the player when it goes; later events change nothing', async () => {
    const view = await showPlayer(true, 'https://cdn.example.test/small.jpg');
    expect(document.querySelector('[data-video-poster] [data-image-state]')).not.toBeNull();
    // Replacing just the player keeps the snack bar host mounted, so an alert raised by the late
    // error would still be found.
    view.rerender(<SnackBarHost>{null}</SnackBarHost>);
    await flush();
    expect(commands().at(-1)).toBe('dispose');
    emit({ event: 'onError', what: 1, extra: 0 });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
