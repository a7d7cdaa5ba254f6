/**
 * One short video, silent, covering a box: the poster until the host reports its first picture,
 * a spinner while buffering, again from the start after each completion when looping, and a snack
 * bar when playback fails.
 */
import { useEffect, useReducer, useState } from 'react';
import { debugPrint } from '../../foundation/logger';
import { NimboVideoPlayerController } from '../../player/nimbo_video_player_controller';
import { NimboVideoView } from '../../player/nimbo_video_view';
import { useLatest } from '../../platform/use_latest';
import { SnackBar } from '../snack_bar';
import { ZelCircularProgressIndicator } from '../zel_circular_progress_indicator';
import { ZelImage } from '../zel_image';
import { videoLayout } from './video_layout';
import { Palette } from '../../foundation/tokens';

/** Info codes of the host: the first picture is shown; the video's rotation in degrees. */
const INFO_FIRST_PICTURE = 2;
const INFO_ROTATION = 4;

/** The last rotation the host reported, in degrees; read at the next build. */
class ReportedRotation {
  /**
   * Null until the host reports an angle; the layout then counts it as 0.
   */
  degrees: number | null = null;

  /**
   * Notifies nobody: a new angle becomes visible when something else, such as a size report,
   * rebuilds the player.
   */
  report(degrees: number): void {
    this.degrees = degrees;
  }
}

export interface VideoPlayerProps {
  coverUrl: string;
  videoUrl: string;
  placeholder?: string | null;
  /** Screen units. */
  width: number;
  height: number;
  loop: boolean;
}

export function VideoPlayer({ coverUrl, videoUrl, placeholder, width, height, loop }: VideoPlayerProps) {
  // The lazy initializer gives the mounted component one controller, kept across rebuilds.
  const [controller] = useState(() => new NimboVideoPlayerController());
  // The controller changes outside React state, so its listeners bump this counter to have its
  // values read again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [poster, setPoster] = useState(true);
  const [rotation] = useState(() => new ReportedRotation());
  // The effect reads these through `latest.current` and does not depend on the values themselves,
  // so switching `loop` leaves the player running and counts from the next completion.
  const latest = useLatest({ loop, videoUrl });

  useEffect(() => {
    // Turned off by the cleanup, so that a callback arriving afterwards neither restarts playback
    // nor touches state or the snack bar.
    let shown = true;
    // The last value seen; a repeated prepared callback that finds it unchanged causes no rebuild.
    let prepared = controller.isPrepared;
    const listeners = [controller.playerState, controller.videoSize, controller.buffering];
    for (const notifier of listeners) notifier.addListener(rebuild);
    // Set before `initialize` is called, so no event of the start-up can come ahead of its
    // handler.
    controller.setCallbacks({
      onPreparedCallback: () => {
        // Stands outside the check below, so the player is silenced on every prepared callback,
        // repeated ones included.
        void controller.setAudioVolume(0.0);
        if (controller.isPrepared !== prepared && shown) {
          prepared = controller.isPrepared;
          rebuild();
        }
      },
      onCompleteCallback: () => {
        if (!shown) return;
        if (latest.current.loop) void controller.start();
        rebuild();
      },
      onInfoCallback: (info) => {
        debugPrint(`info:${info.toString()}`);
        // Nothing sets the poster back to true, so restarting a looped video does not bring the
        // cover back.
        if (info.what === INFO_FIRST_PICTURE && shown) setPoster(false);
        else if (info.what === INFO_ROTATION) rotation.report(info.extra);
      },
      onErrorCallback: () => {
        if (shown) SnackBar.show({ text: '视频播放失败', duration: 4000 });
      },
    });
    // `prepare` waits for initialization, and the address is read at that moment, not when the
    // effect started.
    void controller.initialize().then(() => controller.prepare(latest.current.videoUrl));
    return () => {
      // Comes before `dispose`, so callbacks set off by the disposal already find the player gone.
      shown = false;
      for (const notifier of listeners) notifier.removeListener(rebuild);
      void controller.dispose();
    };
  }, [controller, latest, rotation]);

  const layout = videoLayout({ width, height }, controller.videoSize.value, rotation.degrees);
  return (
    <div data-video-player="" style={{ position: 'relative', width, height, overflow: 'hidden' }}>
      <div
        data-video-layer=""
        style={{
          position: 'absolute',
          left: layout.left,
          top: layout.top,
          width: layout.width,
          height: layout.height,
          transform: layout.transform || undefined,
        }}
      >
        <NimboVideoView controller={controller} />
      </div>
      {poster && (
        <div data-video-poster="" style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
          {placeholder ? (
            <ZelImage imageUrl={coverUrl} placeholder={placeholder} width={width} height={height} />
          ) : (
            <img src={coverUrl} alt="" style={{ display: 'block', width, height, objectFit: 'cover' }} />
          )}
        </div>
      )}
      {controller.isBuffering && (
        <div data-video-buffering="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <ZelCircularProgressIndicator strokeWidth={2} color={Palette.brandPurple} />
        </div>
      )}
    </div>
  );
}
