import { useEffect, useState } from 'react';
import { HostSurface } from '../platform/host_surface';
import type { NimboVideoPlayerController } from './nimbo_video_player_controller';

/** The texture of a player, once it has one; an empty box before. */
export function NimboVideoView({ controller }: { controller: NimboVideoPlayerController }) {
  const [textureId, setTextureId] = useState<number | null>(controller.textureId);

  useEffect(() => {
    setTextureId(controller.textureId);
    const onControllerInit = () => setTextureId(controller.textureId);
    controller._onInitializedCallback = onControllerInit;
    return () => {
      if (controller._onInitializedCallback === onControllerInit) controller._onInitializedCallback = null;
    };
  }, [controller]);

  if (textureId === null) return <div style={{ width: '100%', height: '100%' }} />;
  return <HostSurface textureId={textureId} />;
}
