/**
 * Where step one embeds the avatar upload view. Until that view is part of the app this slot
 * holds an interim stand-in with the view's props: it names the view and, in builds with
 * developer pages, hands over a demo picture as an avatar the server accepted.
 */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { Media } from '../../models/media';
import { BrandButton } from '../../widgets/zel_button';

export interface AvatarUploadProps {
  /** The state the view starts in: "avatar_upload_todo" or "avatar_upload_warning". */
  avatarState: string;
  /** Opens the picker by itself 300 ms after the start. */
  cameraClicked: boolean;
  /** Shows the subtitles of the uploading and success states. */
  isRegistering: boolean;
  /** Checks the accepted face against the verified one. */
  needCompareAvatar: boolean;
  /** Receives the accepted avatar when the user confirms it. */
  onUploadSuccess: (media: Media) => void;
}

const DEMO_AVATAR_PATH = '/__demo/media/avatar/demo-signup-w.svg';

function demoAvatar(): Media {
  return new Media({ type: 1, url: `${window.location.origin}${DEMO_AVATAR_PATH}`, width: 600, height: 600 });
}

export function AvatarUploadSlot({ onUploadSuccess }: AvatarUploadProps) {
  return (
    <div
      data-interim-view="AvatarUpload"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: rem(24),
      }}
    >
      <span style={{ color: argbToCss(Palette.mainText), fontSize: fontSizeRem(16) }}>AvatarUpload</span>
      {__DEV_PAGES__ && <BrandButton buttonText="确认头像" onPressed={() => onUploadSuccess(demoAvatar())} />}
    </div>
  );
}
