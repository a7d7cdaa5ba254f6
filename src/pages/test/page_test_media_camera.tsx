/** The camera preview as the live face check shows it, a photo, and closing on leaving. */
import { useEffect, useState, type CSSProperties } from 'react';
import { describe } from '../../foundation/logger';
import { rem } from '../../foundation/screen_util';
import { CameraFaceAuthBridge } from '../../plugin/camera_bridge';
import { FaceAuthBridge, type VerifyState } from '../../plugin/face_auth_bridge';
import { NotificationBridge } from '../../plugin/notification_bridge';
import { CameraPlugin } from '../../widgets/camera_plugin/camera_plugin';

const button: CSSProperties = { padding: '6px 10px', fontSize: 14, margin: '0 6px 6px 0' };

export function MediaTestCamera() {
  // The preview is in the tree only while this is true, so closing unmounts it.
  const [open, setOpen] = useState(false);
  const [photo, setPhoto] = useState<string | null>(null);
  const [note, setNote] = useState('');
  const [live, setLive] = useState<VerifyState | null>(null);

  // While the camera is open, each "face" event of the host gets the live check's state.
  useEffect(() => {
    // Nothing is registered while the camera is closed. Closing or leaving the page runs the
    // cleanup, which removes the handler; without it, events would go on setting this component's
    // state.
    if (!open) return;
    NotificationBridge.listen();
    NotificationBridge.addFaceChangedHandler((data) => setLive(FaceAuthBridge.checkVerifyState(data)));
    return () => NotificationBridge.removeFaceChangedHandler();
  }, [open]);

  const capture = () => {
    setNote('拍照中');
    // Null is a regular answer meaning no photo: it clears an earlier picture and says so in the
    // note. A rejection changes the note only, so the earlier picture stays visible.
    CameraFaceAuthBridge.captureFaceAuth().then(
      (url) => {
        setPhoto(url);
        setNote(url === null ? '没有照片' : '已拍照');
      },
      (error: unknown) => setNote(`失败：${describe(error)}`),
    );
  };

  // Capturing is possible only while the camera is open. The last photo, note and live state are
  // not reset on closing and remain readable; before any event the live state shows a dash.
  return (
    <div data-camera-section={open ? 'open' : 'closed'}>
      <button style={button} onClick={() => setOpen((now) => !now)}>
        {open ? '关闭相机' : '打开相机'}
      </button>
      <button style={button} onClick={capture} disabled={!open}>
        拍照
      </button>
      <span data-camera-note="">{note}</span>
      <div data-camera-live={live ?? ''}>实时检测：{live ?? '—'}</div>
      {photo && (
        <img
          data-camera-photo=""
          alt="照片"
          src={photo}
          style={{ width: 45, height: 80, objectFit: 'cover', display: 'block' }}
        />
      )}
      {open && <CameraPlugin width={rem(300)} height={rem(533.33)} />}
    </div>
  );
}
