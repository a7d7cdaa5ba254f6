/** "/quiz_picker": a stack layer of questions to answer, adding to the user's answers or replacing one. */
import { debugPrint, describe } from '../../foundation/logger';
import { usePageStatistic } from '../../mixins/page_statistic';
import { useRouteArgs } from '../../platform/navigator';
import { QuizPicker } from './quiz_picker';

export function PageQuizPicker() {
  const args = useRouteArgs('/quiz_picker') ?? {};
  debugPrint(`PageQuizPicker: arguments=${describe({ ...args, insertQuiz: args.insertQuiz?.toJson() ?? null })}`);
  usePageStatistic('personal_Identity_page');
  return (
    <QuizPicker replaceId={args.replaceId ?? null} insertQuiz={args.insertQuiz ?? null} insertIndex={args.insertIndex ?? null} />
  );
}
