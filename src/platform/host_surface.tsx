/**
 * A slot in the page where the host shows one of its textures (a camera preview, a video) by id.
 * The slot is announced over "<prefix>/host_surface" when it appears ("attach") and when it goes
 * ("detach"); the host then keeps its texture in the slot's box, so transforms, clips and scrolling
 * of the page apply to it.
 */
import { useEffect, type CSSProperties } from 'react';
import { describe, debugPrint } from '../foundation/logger';
import { MethodChannel, channelName } from './channels';
import { HOST_SURFACE_ATTRIBUTE } from './host_surface_slot';

const channel = new MethodChannel(channelName('/host_surface'));

function announce(method: 'attach' | 'detach', textureId: number): void {
  channel
    .invokeMethod(method, { textureId })
    .catch((error: unknown) => debugPrint(`HostSurface ${method} ${textureId}: error=${describe(error)}`));
}

export interface HostSurfaceProps {
  textureId: number;
  style?: CSSProperties;
}

/** The host's texture `textureId`, filling this box. */
export function HostSurface({ textureId, style }: HostSurfaceProps) {
  useEffect(() => {
    announce('attach', textureId);
    return () => announce('detach', textureId);
  }, [textureId]);
  return (
    <div
      {...{ [HOST_SURFACE_ATTRIBUTE]: String(textureId) }}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}
    />
  );
}
