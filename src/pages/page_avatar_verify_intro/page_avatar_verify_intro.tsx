import { useCallback } from 'react';
import { checkCameraPermission } from '../../mixins/face_auth_permission';
import { Navigator, useCloseOwnRoute, useRoute } from '../../platform/navigator';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { PageAvatarVerifyIntroView } from './page_avatar_verify_intro_view';

/** Audit state 0: the avatar failed its content audit. */
const AUDIT_REJECTED = 0;

/** "/avatar_verify_intro": why the avatar is verified, and the way to the live face check (or to a new avatar). */
export function PageAvatarVerifyIntro() {
  const account = useStoreInstance(StoreAccount);
  const rejected = useStoreSelector(StoreAccount, (store) => store.currentUser?.avatarInfo.audit === AUDIT_REJECTED);
  const route = useRoute();
  const close = useCloseOwnRoute();

  const onStart = useCallback(async () => {
    if (account.currentUser?.avatarInfo.audit === AUDIT_REJECTED) {
      await Navigator.pushNamed('/photo_edit_avatar_upload');
      return;
    }
    if ((await checkCameraPermission()) !== true) return;
    if (route.isCurrent) void Navigator.pushReplacementNamed('/avatar_verify_tip');
  }, [account, route]);

  return <PageAvatarVerifyIntroView avatarRejected={rejected} onStart={() => void onStart()} onClose={() => void close()} />;
}
