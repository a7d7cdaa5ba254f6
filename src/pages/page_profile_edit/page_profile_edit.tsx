/*
 * Runs the profile editor: it copies the signed-in user into StoreProfile, holds that copy while
 * the screen is mounted, and derives the preview from it on each render. The form and the save
 * work on the same copy, so it must be made before the first render. A save shows its outcome as a
 * toast, and only a success closes the screen.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugPrint, describe } from '../../foundation/logger';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { usePageStatistic } from '../../mixins/page_statistic';
import { hideKeyboard } from '../../platform/keyboard';
import { useCloseOwnRoute } from '../../platform/navigator';
import { useStore, useStoreInstance } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { FormError, StoreProfile } from '../../store/store_profile';
import { Toast } from '../../widgets/toast';
import { PageProfileEditView } from './page_profile_edit_view';
import { previewUser } from './preview_user';

/** "/profile_edit": one's own profile in the form and its preview; the save closes the screen with true. */
export function PageProfileEdit() {
  const account = useStoreInstance(StoreAccount);
  const profile = useStore(StoreProfile);
  // A fresh copy of the signed-in user before the first render drops earlier, unsaved edits.
  useState(() => {
    if (account.currentUser !== null) profile.initState(account.currentUser);
  });
  // What holdForEditing returns becomes the effect's cleanup, so the hold ends with the screen.
  // Until then initStateUnlessEditing leaves the copy alone.
  useLayoutEffect(() => profile.holdForEditing(), [profile]);
  usePageStatistic('personal_data_page');
  const closeOwnRoute = useCloseOwnRoute();
  const [tabIndex, setTabIndex] = useState<0 | 1>(0);
  const [isSaving, setSaving] = useState(false);
  const [isRequesting, setRequesting] = useState(false);
  // A ref changes at once, while isSaving changes with the next render; a second tap in between
  // would otherwise post again.
  const saving = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const saveProfile = async () => {
    if (saving.current) return;
    saving.current = true;
    setSaving(true);
    void hideKeyboard();
    try {
      await profile.save();
      // After a back tap the route is already gone, so neither the toast nor the close may follow.
      if (!shown.current) return;
      Toast.show({ text: '保存成功' });
      closeOwnRoute(true);
    } catch (error) {
      debugPrint(`saveProfile: error=${describe(error)}`);
      // A FormError carries text meant for the person; any other error gets the general message.
      if (shown.current) Toast.show({ text: error instanceof FormError ? error.message : '保存失败' });
    } finally {
      saving.current = false;
      setSaving(false);
    }
  };

  const preview = previewUser(profile);
  // Without a working copy there is nothing to edit, so the screen stays empty.
  if (preview === null) return null;
  return (
    <PageProfileEditView
      tabIndex={tabIndex}
      isSaving={isSaving}
      isRequesting={isRequesting}
      preview={preview}
      onTab={setTabIndex}
      onSettled={() => void hideKeyboard()}
      onClose={() => StackLayerRouter.pop()}
      onSave={() => void saveProfile()}
      onLoading={setRequesting}
    />
  );
}
