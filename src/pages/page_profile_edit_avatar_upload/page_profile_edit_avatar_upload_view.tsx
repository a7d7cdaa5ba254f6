/*
 * Lays out a full-size column: an app bar whose left control calls `onBack`, and below it the
 * upload widget wrapped in a HUD. It holds no state of its own. A finished upload goes to the
 * caller through `onUploadSuccess`; the caller then saves the avatar and drives the HUD by passing
 * `busy` as true while the save runs and false once it has ended, whether it succeeded or failed.
 */
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { Media } from '../../models/media';
import { EdgeInsets } from '../../platform/geometry';
import { useScreenMetrics } from '../../platform/screen';
import { AvatarUpload } from '../../views/avatar_upload/avatar_upload';
import { CustomHUD } from '../../widgets/custom_hud';
import { ZelAppBar } from '../../widgets/zel_app_bar';

const PAGE_WHITE = '#fffffe';

export interface PageProfileEditAvatarUploadViewProps {
  busy: boolean;
  /**
   * Handed on to the upload widget unchanged; the page passes true while the current user's
   * `verification` equals 1.
   */
  needCompareAvatar: boolean;
  onBack: () => void;
  onUploadSuccess: (media: Media) => void;
}

/** The back arrow over the avatar upload view, which opens the picker by itself. */
export function PageProfileEditAvatarUploadView({
  busy,
  needCompareAvatar,
  onBack,
  onUploadSuccess,
}: PageProfileEditAvatarUploadViewProps) {
  useScreenUtilInit();
  const screen = useScreenMetrics();
  return (
    <div
      data-page="photo_edit_avatar_upload"
      style={{ position: 'absolute', inset: 0, background: PAGE_WHITE, display: 'flex', flexDirection: 'column' }}
    >
      <ZelAppBar leftPadding={EdgeInsets.zero} leftIconOnClick={onBack} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, paddingBottom: screen.paddingBottom }}>
        <CustomHUD
          inShowHUD={busy}
          opacity={0}
          tipText="更新中..."
          child={
            <AvatarUpload
              avatarState="avatar_upload_todo"
              cameraClicked
              isRegistering={false}
              needCompareAvatar={needCompareAvatar}
              onUploadSuccess={onUploadSuccess}
            />
          }
        />
      </div>
    </div>
  );
}
