import { useEffect, useState } from 'react';
import { HostSurface } from '../platform/host_surface';
import type { NimboVideoPlayerController } from './nimbo_video_player_controller';

/** The texture of a player, once it has one; an empty box before. */
export function NimboVideoView({ controller }: { controller: NimboVideoPlayerController }) {
  // The id reported by this controller's initialisation; a new controller starts from its own id.
  const [reported, setReported] = useState<{ controller: NimboVideoPlayerController; textureId: number | null } | null>(null);
  const textureId = reported?.controller === controller ? reported.textureId : controller.textureId;

  useEffect(() => {
    const onControllerInit = () => setReported({ controller, textureId: controller.textureId });
    controller.setCallbacks({ _onInitializedCallback: onControllerInit });
    return () => {
      if (controller._onInitializedCallback === onControllerInit) controller.setCallbacks({ _onInitializedCallback: null });
    };
  }, [controller]);

  if (textureId === null) return <div style={{ width: '100%', height: '100%' }} />;
  return <HostSurface textureId={textureId} />;
}
