/** "/quiz_picker": a stack layer of questions to answer, adding to the user's answers or replacing one. */
import { useEffect } from 'react';
import { debugPrint, describe } from '../../foundation/logger';
import { usePageStatistic } from '../../mixins/page_statistic';
import { useRouteArgs } from '../../platform/navigator';
import { QuizPicker } from './quiz_picker';

export function PageQuizPicker() {
  const given = useRouteArgs('/quiz_picker');
  const args = given ?? {};
  usePageStatistic('personal_Identity_page');
  useEffect(() => {
    const shown = given ?? {};
    debugPrint(`PageQuizPicker: arguments=${describe({ ...shown, insertQuiz: shown.insertQuiz?.toJson() ?? null })}`);
  }, [given]);
  return (
    <QuizPicker replaceId={args.replaceId ?? null} insertQuiz={args.insertQuiz ?? null} insertIndex={args.insertIndex ?? null} />
  );
}
