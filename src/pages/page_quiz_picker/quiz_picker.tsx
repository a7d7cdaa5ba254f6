/** `QuizPicker`: the questions offered for the user's identity, without those answered, each card showing its save. */
import { useEffect, useState } from 'react';
import type { Quiz } from '../../models/quiz';
import { useCloseOwnRoute } from '../../platform/navigator';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { useLatest } from '../../platform/use_latest';
import { StoreProfile } from '../../store/store_profile';
import { QuizPickerState } from './quiz_picker_state';
import { QuizPickerView } from './quiz_picker_view';
import type { SaveStates } from './save_states';

export interface QuizPickerProps {
  readonly replaceId: string | null;
  readonly insertQuiz: Quiz | null;
  readonly insertIndex: number | null;
}

export function QuizPicker({ replaceId, insertQuiz, insertIndex }: QuizPickerProps) {
  const profile = useStoreInstance(StoreProfile);
  // The list follows the store's questions and the user's answers.
  useStoreSelector(StoreProfile, (store) => store.quizList);
  // The selected values are discarded: `picker.quizzes` reads the store itself during rendering,
  // and these calls serve to bring that rendering about.
  useStoreSelector(StoreProfile, (store) => store.user?.quiz ?? null);
  // The picker below is created once and keeps its `close` callback, so it goes through this ref
  // to reach the function of the latest render.
  const closeOwnRoute = useLatest(useCloseOwnRoute());
  const [states, setStates] = useState<SaveStates>(() => new Map());
  // Built on the first render only; later changes of the props don't reach it.
  const [picker] = useState(
    () =>
      new QuizPickerState({
        profile,
        replaceId,
        insertQuiz,
        insertIndex,
        close: () => void closeOwnRoute.current(),
        onStates: setStates,
      }),
  );

  // `start` marks the picker as shown, without which it ignores state changes. `dispose` sends the
  // last exposure report and stops the pending removals.
  useEffect(() => {
    picker.start();
    return () => picker.dispose();
  }, [picker]);

  // List and statuses come from the same `states`, so a card kept for its save also shows it.
  return (
    <QuizPickerView
      quizzes={picker.quizzes(states)}
      statusOf={(quiz) => states.get(quiz.id ?? '')?.status ?? null}
      exposureMonitor={picker.exposureMonitor}
      onQuizTap={(quiz) => picker.onQuizTap(quiz)}
      onBack={() => closeOwnRoute.current()}
    />
  );
}
