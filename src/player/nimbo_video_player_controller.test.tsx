/*
 * Runs the controller and its view against a fake host that answers commands and delivers events
 * by hand. The order matters: the controller subscribes only after "create" has been answered, so
 * a test lets pending promises run with `flush` before it emits "initialized". Expectations look
 * at the commands sent, the controller's fields and notifiers, and the lines printed. The texture
 * id is 12 throughout, which fixes the name of the event channel.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import type { HostValue } from '../platform/host_transport';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { NimboPlayerState } from './nimbo_player_state';
import { NimboVideoPlayerController, resetNimboPlayerPluginForTests } from './nimbo_video_player_controller';
import { NimboVideoView } from './nimbo_video_view';

const host = installFakeHostForEachTest();

const EVENTS = `${settings.channelPrefix}/nimboplayer/playerEvents12`;
/**
 * One timer turn lets the chain of awaited answers finish; `act` applies the React updates this
 * causes.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function emit(value: HostValue): void {
  act(() => host.fake.deliver({ t: 'event', channel: EVENTS, value }));
}

/**
 * Keeps the calls on the shared command channel as [method, args] pairs, leaving out other
 * channels such as the host surface's.
 */
const commands = () =>
  host.fake.calls.filter((c) => c.channel.endsWith('/nimboplayer_plugin')).map(({ method, args }) => [method, args]);

beforeEach(() => {
  // The command channel is kept at module level, so without this reset just the first test to use
  // it would see "init".
  resetNimboPlayerPluginForTests();
  host.fake.handle('/nimboplayer_plugin', (method) => ({ result: method === 'create' ? { textureId: 12 } : null }));
});

async function initialized(controller = new NimboVideoPlayerController()): Promise<NimboVideoPlayerController> {
  // Awaiting here would hang: `initialize` completes only on the event emitted two lines below.
  const done = controller.initialize();
  await flush();
  emit({ event: 'initialized' });
  await done;
  return controller;
}

describe('NimboVideoPlayerController', () => {
  it('sends "init" once, then "create", listens to its own events and completes on "initialized"', async () => {
    const controller = new NimboVideoPlayerController();
    let done = false;
    void controller.initialize().then(() => (done = true));
    await flush();
    expect(controller.textureId).toBe(12);
    expect(host.fake.sent).toContainEqual({ t: 'listen', channel: EVENTS, args: null });
    // "create" has been answered and the texture id is set, but that alone does not complete
    // `initialize`.
    expect(done).toBe(false);
    emit({ event: 'initialized' });
    await flush();
    expect(done).toBe(true);
    // Already initialised, so this returns without a second "create"; the other "create" in the
    // list comes from the new controller, which shares the channel and sends no "init".
    await controller.initialize();
    await initialized(new NimboVideoPlayerController());
    expect(commands().map(([method]) => method)).toEqual(['init', 'create', 'create']);
  });

  it('drops every command before "initialized" and after disposal; dispose goes once', async () => {
    const fresh = new NimboVideoPlayerController();
    await fresh.start();
    await fresh.prepare('https://v.example.test/a.webm');
    await fresh.setAudioVolume(0);
    await fresh.dispose();
    await fresh.dispose();
    // The three commands vanish without touching the channel. The first `dispose` is thus the
    // channel's first use, which puts "init" ahead of it, and the second `dispose` sends nothing.
    // The texture id is null because "create" never ran.
    expect(commands()).toEqual([
      ['init', null],
      ['dispose', { textureId: null }],
    ]);

    const controller = await initialized();
    await controller.prepare('https://v.example.test/a.webm');
    await controller.setAudioVolume(0.0);
    await controller.dispose();
    await controller.start();
    // Skips "init" and "dispose" from the first controller and "create" from the second; the
    // `start` after disposal must leave no trace.
    expect(commands().slice(3)).toEqual([
      ['prepare', { textureId: 12, dataSource: 'https://v.example.test/a.webm' }],
      ['setAudioVolume', { textureId: 12, volume: 0 }],
      ['dispose', { textureId: 12 }],
    ]);
    expect(host.fake.sent).toContainEqual({ t: 'cancel', channel: EVENTS });
  });

  it('mirrors the host’s events into its notifiers and callbacks', async () => {
    const controller = await initialized();
    const seen: string[] = [];
    controller.onPreparedCallback = () => seen.push('prepared');
    controller.onInfoCallback = (info) => seen.push(`info ${info.what}/${info.extra}`);
    controller.onErrorCallback = (error) => seen.push(`error ${error.what}/${error.extra}`);
    controller.onCompleteCallback = () => {
      // Records the state as the callback sees it: still 4, since the controller resets it to 0
      // only after the callback returns.
      seen.push(`complete in state ${controller.playerState.value}`);
      void controller.start();
    };
    let sizes = 0;
    controller.videoSize.addListener(() => sizes++);

    void controller.prepare('https://v.example.test/a.webm');
    // `prepare` clears the flag before its first await, so this holds without waiting for the
    // host.
    expect(controller.isPrepared).toBe(false);
    emit({ event: 'onPrepared' });
    emit({ event: 'isBuffering', isBuffering: false });
    emit({ event: 'onPlayStateChange', playState: 4 });
    emit({ event: 'onInfo', what: 4, extra: 90 });
    emit({ event: 'onVideoSizeChanged', width: 1280, height: 720, sarNum: 1, sarDen: 1 });
    emit({ event: 'onVideoSizeChanged', width: 1280, height: 720, sarNum: 1, sarDen: 1 });
    emit({ event: 'onCompletion' });
    emit({ event: 'onError', what: 1, extra: -1004 });
    emit({ event: 'onSeekComplete' });
    await flush();

    expect(seen).toEqual(['prepared', 'info 4/90', 'complete in state 4', 'error 1/-1004']);
    expect(controller.isPrepared).toBe(true);
    expect(controller.isBuffering).toBe(false);
    expect(controller.playerState.value).toBe(0);
    expect(controller.videoSize.value).toMatchObject({ width: 1280, height: 720 });
    // Two identical size events count as two changes, because each makes a new record and the
    // notifier compares by identity.
    expect(sizes).toBe(2);
    // The `start` sent from within the completion callback is the last command, which shows that a
    // callback may issue commands.
    expect(commands().at(-1)).toEqual(['start', { textureId: 12 }]);
    expect(host.printed).toEqual(expect.arrayContaining(['playerState changed to PS_PLAYING', 'onCompletion']));
  });

  it('prints unknown and malformed events and stream errors, and changes nothing', async () => {
    const controller = await initialized();
    emit({ event: 'onRewind' });
    emit({ event: 'onPlayStateChange', playState: 'playing' });
    // A bare text is not an event record, so it must not initialise anything, even though it
    // spells a known event name.
    emit('initialized');
    act(() => host.fake.deliver({ t: 'eventError', channel: EVENTS, code: 'decoder', message: null, details: null }));
    expect(controller.playerState.value).toBe(0);
    expect(host.printed).toEqual(
      expect.arrayContaining([
        'unknown event {"event":"onRewind"}',
        'unknown event {"event":"onPlayStateChange","playState":"playing"}',
        'unknown event initialized',
        'PlatformException(decoder, null, null)',
      ]),
    );
  });

  it('fails initialize when "create" fails', async () => {
    // "init" still succeeds here, so the rejection can come only from "create".
    host.fake.handle('/nimboplayer_plugin', (method) =>
      method === 'create' ? { error: { code: 'no_decoder' } } : { result: null },
    );
    const controller = new NimboVideoPlayerController();
    await expect(controller.initialize()).rejects.toMatchObject({ code: 'no_decoder' });
    expect(controller.isInitialized).toBe(false);
  });
});

describe('NimboPlayerState', () => {
  it.each([
    [0, 'PS_READY'],
    [4, 'PS_PLAYING'],
    [6, 'PS_CLOSING'],
    [9, 'unknown:9'],
    [-1, 'unknown:-1'],
  ])('%i is %s', (value, name) => {
    // Codes outside 0 to 6, negative ones included, have no entry in the name list and fall back
    // to "unknown:" plus the number.
    expect(new NimboPlayerState(value).toString()).toBe(name);
  });
});

describe('NimboVideoView', () => {
  it('is an empty box until the player is initialised, then its texture', async () => {
    const controller = new NimboVideoPlayerController();
    host.fake.handle('/host_surface', () => ({ result: null }));
    const view = render(<NimboVideoView controller={controller} />);
    const done = controller.initialize();
    await flush();
    // The texture id is known by now, yet the view must wait for the event before it shows the
    // surface.
    expect(view.container.querySelector('[data-host-surface]')).toBeNull();
    emit({ event: 'initialized' });
    await done;
    expect(view.container.querySelector('[data-host-surface="12"]')).not.toBeNull();
    view.unmount();
    // Unmounting has to take the view's callback off the controller, which can outlive the view.
    expect(controller._onInitializedCallback).toBeNull();
  });

  it('leaves a callback that another view set in place', () => {
    const controller = new NimboVideoPlayerController();
    const view = render(<NimboVideoView controller={controller} />);
    const other = vi.fn();
    // Stands for a second view that took over the controller while the first was still mounted;
    // the first one's cleanup must not remove it.
    controller._onInitializedCallback = other;
    view.unmount();
    expect(controller._onInitializedCallback).toBe(other);
  });
});
