/**
 * The picker's state: the replace id until the first answer is queued, each question's save state
 * with the queued change it follows, the 1-second removals and the exposure history.
 */
import { debugPrint, describe } from '../../foundation/logger';
import { Answer, Quiz, QuizStatus } from '../../models/quiz';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { Navigator } from '../../platform/navigator';
import { QUIZ_LIMIT } from '../../store/quiz_changes';
import type { QuizChangeEntry } from '../../store/quiz_save_queue';
import type { StoreProfile } from '../../store/store_profile';
import { VisibilityMonitorForStatistic } from '../../views/statistic_sliver_child_delegate';
import { CustomDialog } from '../../widgets/custom_dialog/custom_dialog';
import { Toast } from '../../widgets/toast';
import { answeredQuiz, availableQuizList, exposedQuizIds, insertedQuiz } from './available_quizzes';
import { savesUnderWay, withoutState, withState, type SaveStates } from './save_states';

/** How long "保存成功" and "保存失败" stay on a card. */
const RESULT_SHOWN_MS = 1000;

export interface QuizPickerStateDeps {
  readonly profile: StoreProfile;
  readonly replaceId: string | null;
  readonly insertQuiz: Quiz | null;
  readonly insertIndex: number | null;
  /** Closes the picker's own route. */
  readonly close: () => void;
  /** Every change of the save states, for the view to show. */
  readonly onStates: (states: SaveStates) => void;
}

export class QuizPickerState {
  readonly exposureMonitor = new VisibilityMonitorForStatistic();
  readonly inserted: Quiz | null;
  private states: SaveStates = new Map();
  /** Cleared once the first answer is queued: the page then adds. */
  private replaceId: string;
  private shown = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: QuizPickerStateDeps) {
    this.inserted = deps.insertQuiz === null ? null : insertedQuiz(deps.insertQuiz);
    this.replaceId = deps.replaceId ?? '';
  }

  /** The questions to list as the store and the save states stand now. */
  quizzes(states: SaveStates = this.states): Quiz[] {
    const { profile, insertIndex } = this.deps;
    return availableQuizList(profile.quizList, this.inserted, insertIndex ?? 0, profile.user?.quiz ?? [], new Set(states.keys()));
  }

  /** Shown: the questions of the user's identity are fetched (from the store's cache when it has them). */
  start(): void {
    this.shown = true;
    const { profile } = this.deps;
    queueMicrotask(() => {
      if (!this.shown) return;
      profile
        .fetchQuizByIdentity(profile.user?.identity ?? null)
        .catch((error: unknown) => debugPrint(`fetchQuizByIdentity: error=${describe(error)}`));
    });
  }

  /** Left: the exposure report, and nothing of a save or a removal that falls due later. */
  dispose(): void {
    this.statisticQuizExposure();
    this.shown = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  onQuizTap(quiz: Quiz): void {
    const id = quiz.id ?? '';
    const status = this.states.get(id)?.status;
    if (status === QuizStatus.loading) return this.confirmCancel(id);
    if (status === QuizStatus.success) return;
    const answers = this.deps.profile.user?.quiz.length ?? 0;
    if (this.replaceId === '' && answers + savesUnderWay(this.states) >= QUIZ_LIMIT) {
      Toast.show({ text: '私人专访已加满50条' });
      this.deps.close();
      return;
    }
    void this.handleQuizText(quiz);
    this.statisticQuizExposure();
  }

  private async handleQuizText(quiz: Quiz): Promise<void> {
    const answer = await Navigator.pushNamed('/quiz_reply', quiz);
    if (!this.shown || !(answer instanceof Answer)) return;
    await this.handleQuizChange(answeredQuiz(quiz, answer));
  }

  private async handleQuizChange(quiz: Quiz): Promise<void> {
    const id = quiz.id ?? '';
    const replaceId = this.replaceId;
    this.replaceId = '';
    const entry = this.deps.profile.changeQuiz(replaceId === '' ? { kind: 'add', quiz } : { kind: 'replace', replaceId, quiz });
    this.setStates(withState(this.states, id, { status: QuizStatus.loading, entry }));
    const outcome = await entry.outcome;
    if (outcome === 'saved') void StatisticBridge.eventStatistic({ event: 'interview_save', data: { interview_id: id } });
    if (!this.shown || outcome === 'dropped') return;
    this.showResult(id, entry, outcome === 'saved' ? QuizStatus.success : QuizStatus.error);
  }

  /** The card of `id` shows the end of its own save for a second, unless a cancel took it off meanwhile. */
  private showResult(id: string, entry: QuizChangeEntry, status: QuizStatus): void {
    if (this.states.get(id)?.entry !== entry) return;
    this.setStates(withState(this.states, id, { status, entry }));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setStates(withoutState(this.states, id, entry));
    }, RESULT_SHOWN_MS);
    this.timers.add(timer);
  }

  private confirmCancel(id: string): void {
    void CustomDialog.confirm({
      title: '取消提示',
      subTitle: '是否取消保存该问题',
      cancelText: '取消',
      enterText: '确认',
      onEnter: () => {
        const state = this.states.get(id);
        if (!this.shown || state?.status !== QuizStatus.loading) return;
        if (!state.entry.drop()) {
          Toast.show({ text: '正在保存，无法取消' });
          return;
        }
        this.setStates(withoutState(this.states, id, state.entry));
        Toast.show({ text: '取消成功' });
      },
    });
  }

  private statisticQuizExposure(): void {
    const history = this.exposureMonitor.exposureHistoryIdx;
    if (history.length === 0) return;
    void StatisticBridge.eventStatistic({
      event: 'interview_exposure',
      data: { interview_id: exposedQuizIds(history, this.quizzes()) },
    });
    this.exposureMonitor.cleanExposureHistoryIdx();
  }

  private setStates(states: SaveStates): void {
    if (states === this.states || !this.shown) return;
    this.states = states;
    this.deps.onStates(states);
  }
}
