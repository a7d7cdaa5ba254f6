/**
 * The camera preview: opens the host's camera when shown, shows its texture under a loading cover
 * that fades 500 ms after the opening answered, and closes the camera when it goes.
 */
import { useEffect, useState } from 'react';
import { argbToCss } from '../../foundation/color';
import { handleZoneError, stackTraceOf } from '../../foundation/error_reporting';
import { debugPrint, describe } from '../../foundation/logger';
import { rem } from '../../foundation/screen_util';
import { HostSurface } from '../../platform/host_surface';
import type { HostValue } from '../../platform/host_transport';
import { Toast } from '../toast';
import { ZelCircularProgressIndicator } from '../zel_circular_progress_indicator';
import { cameraChannel, FACE_AUTH_CLOSE, FACE_AUTH_OPEN, readFaceAuthAnswer } from '../../plugin/camera_bridge';
import { Palette } from '../../foundation/tokens';

export const CAMERA_FAILED_TOAST = '相机打开失败，请先确保权限管家已授予该应用相机权限';
/** The cover starts fading this long after the opening answered. */
export const CAMERA_SETTLE_MS = 500;
const COVER_FADE_MS = 300;

export const CameraPluginDelegate = {
  /**
   * The preview's own call: a refused opening is printed and toasted for 5 s, a refused close only
   * printed. A platform failure is not caught.
   */
  async faceAuth(type: number): Promise<HostValue> {
    const answer = readFaceAuthAnswer(type, await cameraChannel.invokeMethod('faceAuth', { type }));
    if (answer.ok) return answer.value;
    debugPrint(`faceAuth action fail , method type : ${type} , error : ${describe(answer.error)}`);
    if (type !== FACE_AUTH_CLOSE) Toast.show({ text: CAMERA_FAILED_TOAST, timeout: 5000 });
    return null;
  },
};

/** A failure of the preview's calls goes to the crash report, as an uncaught error would. */
function reportFailure(error: unknown): void {
  void handleZoneError(error, stackTraceOf(error)).catch(() => undefined);
}

export interface CameraPluginProps {
  /** Screen units. */
  width: number;
  height: number;
}

export function CameraPlugin({ width, height }: CameraPluginProps) {
  const [textureId, setTextureId] = useState<number | null>(null);
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    let shown = true;
    const settle = () =>
      setTimeout(() => {
        if (shown) setSettled(true);
      }, CAMERA_SETTLE_MS);
    CameraPluginDelegate.faceAuth(FACE_AUTH_OPEN).then(
      (value) => {
        settle();
        if (shown && typeof value === 'number' && Number.isInteger(value)) setTextureId(value);
      },
      (error: unknown) => {
        settle();
        reportFailure(error);
      },
    );
    return () => {
      shown = false;
      CameraPluginDelegate.faceAuth(FACE_AUTH_CLOSE).catch(reportFailure);
    };
  }, []);

  return (
    <div data-camera-plugin="" style={{ position: 'relative', width, height, overflow: 'hidden' }}>
      {textureId !== null && <HostSurface textureId={textureId} style={{ position: 'absolute', inset: 0 }} />}
      {settled && textureId === null && <span style={{ position: 'absolute', left: 0, top: 0, fontSize: 14 }}>开启失败</span>}
      <div
        data-camera-cover={settled ? 'hidden' : 'shown'}
        style={{
          position: 'absolute',
          inset: 0,
          background: argbToCss(Palette.lightFill),
          opacity: settled ? 0 : 1,
          transition: `opacity ${COVER_FADE_MS}ms ease-in-out`,
          pointerEvents: 'none',
        }}
      >
        <ZelCircularProgressIndicator strokeWidth={rem(3)} color={Palette.brandPurple} />
      </div>
    </div>
  );
}
