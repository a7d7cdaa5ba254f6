import { useEffect, useRef, useState } from 'react';
import { ErrorCode, HttpError } from '../../api/http_response';
import { debugPrint, describe } from '../../foundation/logger';
import type { Media } from '../../models/media';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { Navigator, useCloseOwnRoute } from '../../platform/navigator';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { StoreProfile } from '../../store/store_profile';
import { Toast } from '../../widgets/toast';
import { PageProfileEditAvatarUploadView } from './page_profile_edit_avatar_upload_view';

const FACE_VERIFIED = 1;

/** The server's refusal text; nothing for a failed request, whose toast the client has shown. */
function refusalText(error: unknown): string | null {
  if (!(error instanceof HttpError) || error.code === ErrorCode.networkError || error.message === '') return null;
  return error.message;
}

/** "/photo_edit_avatar_upload": a new avatar, confirmed after its checks, goes into the edited copy and is saved. */
export function PageProfileEditAvatarUpload() {
  const profile = useStoreInstance(StoreProfile);
  const account = useStoreInstance(StoreAccount);
  const verified = useStoreSelector(StoreAccount, (store) => store.currentUser?.verification === FACE_VERIFIED);
  const closeOwnRoute = useCloseOwnRoute();
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const onUploadSuccess = async (media: Media) => {
    const current = account.currentUser;
    if (current === null) return;
    // The editor's working copy keeps its unsaved edits; opened from elsewhere, a copy is made.
    if (profile.user === null) profile.initState(current);
    profile.updateUserAvatar(media);
    setBusy(true);
    try {
      await profile.saveAvatarInfo();
      if (account.currentUser?.verification === FACE_VERIFIED)
        void StatisticBridge.eventStatistic({ event: 'replace_verification_success' });
      closeOwnRoute();
    } catch (error) {
      debugPrint(`err ${describe(error)}`);
      // The editor shows the avatar the server holds, not the refused one.
      const saved = account.currentUser;
      if (saved !== null && profile.user !== null)
        profile.updateUser((user) => {
          user.avatar = saved.avatar;
          user.avatarInfo = saved.avatarInfo;
        });
      const refusal = refusalText(error);
      if (refusal !== null && shown.current) Toast.show({ text: refusal });
    } finally {
      setBusy(false);
    }
  };

  return (
    <PageProfileEditAvatarUploadView
      busy={busy}
      needCompareAvatar={verified}
      onBack={() => Navigator.pop()}
      onUploadSuccess={(media) => void onUploadSuccess(media)}
    />
  );
}
