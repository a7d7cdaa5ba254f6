/**
 * "/indentity_picker": the user's identity chosen from a grid of tiles and saved; then the quiz
 * picker takes this layer's place, since the questions follow the identity.
 */
import { useEffect, useRef, useState } from 'react';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { debugPrint, describe } from '../../foundation/logger';
import { ErrorCode, HttpError } from '../../api/http_response';
import type { Identity } from '../../models/identity';
import { usePageStatistic } from '../../mixins/page_statistic';
import { useCloseOwnRoute, useRoute } from '../../platform/navigator';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { QUIZ_LIMIT } from '../../store/quiz_changes';
import { StoreGlobal } from '../../store/store_global';
import { StoreProfile } from '../../store/store_profile';
import { Toast } from '../../widgets/toast';
import { PageIdentityPickerView } from './page_identity_picker_view';

const DEFAULT_DESCRIPTION = '让我们在 Zelvora 认识你';
const SAVE_FAILED = '保存失败';

/** The description of the selected identity, else the default line. */
export function identityDesc(identities: readonly Identity[], selectedId: string | null): string {
  return identities.find((identity) => identity.id === selectedId)?.desc ?? DEFAULT_DESCRIPTION;
}

/** The server's message of a failed save; none for a failed request, which the client has told of. */
function failureToast(error: unknown): string | null {
  if (error instanceof HttpError && error.code === ErrorCode.networkError) return null;
  return error instanceof Error && error.message !== '' ? error.message : SAVE_FAILED;
}

export function PageIdentityPicker() {
  const profile = useStoreInstance(StoreProfile);
  const identities = useStoreSelector(StoreGlobal, (store) => store.identities);
  const userIdentity = useStoreSelector(StoreProfile, (store) => store.user?.identity ?? null);
  const [selectedId, setSelectedId] = useState(() => profile.user?.identity ?? null);
  const [saving, setSaving] = useState(false);
  const shown = useRef(true);
  const route = useRoute();
  const closeOwnRoute = useCloseOwnRoute();
  usePageStatistic('personal_Identity_page');

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirm = async () => {
    if (saving || selectedId === userIdentity) return;
    const generation = profile.generation;
    profile.updateUser((user) => (user.identity = selectedId));
    setSaving(true);
    try {
      await profile.saveIdentity();
    } catch (error) {
      debugPrint(`saveIdentity: error=${describe(error)}`);
      // The copy goes back to the saved identity, unless someone else has it by now.
      if (profile.generation === generation && profile.user?.identity === selectedId)
        profile.updateUser((user) => (user.identity = userIdentity));
      if (!shown.current) return;
      setSaving(false);
      const text = failureToast(error);
      if (text !== null) Toast.show({ text });
      return;
    }
    if (!shown.current) return;
    setSaving(false);
    if ((profile.user?.quiz.length ?? 0) >= QUIZ_LIMIT) {
      closeOwnRoute();
      Toast.show({ text: '最多可添加50条私人专访' });
    } else if (route.isCurrent) {
      void StackLayerRouter.pushReplacementNamed('/quiz_picker');
    }
  };

  return (
    <PageIdentityPickerView
      identities={identities}
      selectedId={selectedId}
      description={identityDesc(identities, selectedId)}
      changed={selectedId !== userIdentity}
      saving={saving}
      onSelected={setSelectedId}
      onClose={() => closeOwnRoute()}
      onConfirm={() => void confirm()}
    />
  );
}
