/** The quiz editor's roads: adding, and a card's update, replacement and deletion, each saved at once. */
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { StringUtils } from '../../foundation/string_utils';
import { OptionModel } from '../../models/option_model';
import { Answer, type Quiz } from '../../models/quiz';
import type { User } from '../../models/user';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { Navigator } from '../../platform/navigator';
import { QUIZ_LIMIT } from '../../store/quiz_changes';
import type { StoreProfile } from '../../store/store_profile';
import { Confirm } from '../../widgets/custom_dialog/alert_dialogs';
import { Toast } from '../../widgets/toast';
import { ZelModalBottomSheet } from '../../widgets/zel_modal_bottom_sheet/zel_modal_bottom_sheet';

/** The choice of a card's action sheet. */
export const QuizAction = { update: 0, replace: 1, delete: 2 } as const;
export type QuizAction = (typeof QuizAction)[keyof typeof QuizAction];

/** Whether the editor is still shown, so a save that ends later says nothing once it has gone. */
export type Shown = () => boolean;

/** Without an identity the identity picker comes first; at the limit nothing opens. */
export function addQuiz(user: User): void {
  if (StringUtils.isEmpty(user.identity)) {
    void StackLayerRouter.pushNamed('/indentity_picker');
  } else if (user.quiz.length >= QUIZ_LIMIT) {
    Toast.show({ text: '最多可添加50条' });
  } else {
    void StackLayerRouter.pushNamed('/quiz_picker');
  }
}

function showQuizChangeActionSheet(): Promise<QuizAction | undefined> {
  const action = (name: string, value: QuizAction) => new OptionModel({ name, value });
  return ZelModalBottomSheet.showPopupConfirmAction<QuizAction>({
    title: '你要更新或替换这条私人专访吗？',
    actions: [
      action('更新答案', QuizAction.update),
      action('替换问题', QuizAction.replace),
      action('删除问题', QuizAction.delete),
    ],
  });
}

async function updateQuiz(profile: StoreProfile, quiz: Quiz, shown: Shown): Promise<void> {
  const answer = await Navigator.pushNamed('/quiz_reply', quiz);
  if (!(answer instanceof Answer) || quiz.id === null) return;
  const outcome = await profile.changeQuiz({ kind: 'update', id: quiz.id, answer }).outcome;
  if (outcome !== 'saved' || !shown()) return;
  Toast.show({ text: '保存成功' });
  void StatisticBridge.eventStatistic({ event: 'interview_save', data: { interview_id: quiz.id } });
}

function deleteQuiz(profile: StoreProfile, quiz: Quiz, shown: Shown): void {
  const id = quiz.id;
  if (id === null) return;
  Confirm('删除提示', '确定要删除该条私人专访', () => {
    void profile.changeQuiz({ kind: 'delete', id }).outcome.then((outcome) => {
      if (outcome === 'saved' && shown()) Toast.show({ text: '删除成功' });
    });
  });
}

/** A card's tap: the action sheet, then the chosen road; every change goes by the quiz id. */
export async function handleQuizTap(profile: StoreProfile, quiz: Quiz, shown: Shown): Promise<void> {
  const action = await showQuizChangeActionSheet();
  if (action === undefined || !shown()) return;
  if (action === QuizAction.update) await updateQuiz(profile, quiz, shown);
  else if (action === QuizAction.replace) await StackLayerRouter.pushNamed('/quiz_picker', { replaceId: quiz.id ?? '' });
  else deleteQuiz(profile, quiz, shown);
}
