/*
 * Lays out registration step one as a column, with a header over the avatar upload view. It holds
 * no state: the accepted avatar goes straight from the upload view to the callback of the page.
 */
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { Media } from '../../models/media';
import { useScreenMetrics } from '../../platform/screen';
import { ZelAppBar } from '../../widgets/zel_app_bar';
import { AvatarUpload } from '../../views/avatar_upload/avatar_upload';

export interface PageRegisterAvatarUploadViewProps {
  onUploadSuccess: (media: Media) => void;
}

/** The header "1/2" without a back arrow over the avatar upload view in registration mode. */
export function PageRegisterAvatarUploadView({ onUploadSuccess }: PageRegisterAvatarUploadViewProps) {
  useScreenUtilInit();
  const screen = useScreenMetrics();
  // The area under the header is positioned, so a child that fills its parent absolutely stays
  // below the header. It takes the remaining height and keeps the bottom inset free.
  return (
    <div
      data-page="register_avatar_upload"
      style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <ZelAppBar titleText="1/2" leftIcon={null} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, paddingBottom: screen.paddingBottom }}>
        <AvatarUpload
          avatarState="avatar_upload_todo"
          cameraClicked={false}
          isRegistering
          needCompareAvatar={false}
          onUploadSuccess={onUploadSuccess}
        />
      </div>
    </div>
  );
}
