/**
 * Quiz changes saved one request at a time: each is applied, when its turn comes, to the list the
 * last success left, so overlapping changes never send a list that lacks another's answer.
 */
import { debugPrint, describe } from '../foundation/logger';
import type { Quiz } from '../models/quiz';
import { applyQuizChange, type QuizChange } from './quiz_changes';

/**
 * `saved`: the server took the list; `failed`: refused, failed, or an addition to a full list (not
 * sent); `unchanged`: the question was no longer listed, nothing sent; `dropped`: taken out of the
 * queue before it was sent.
 */
export type QuizChangeOutcome = 'saved' | 'failed' | 'unchanged' | 'dropped';

export interface QuizChangeEntry {
  readonly change: QuizChange;
  /** Settles once the change has had its turn, or was dropped. */
  readonly outcome: Promise<QuizChangeOutcome>;
  /** Takes the change out while it waits: false once its request has been sent. */
  drop(): boolean;
}

export interface QuizSaveQueueDeps {
  /** The answers the last success left; null while there is no user to change. */
  answers(): readonly (Quiz | null)[] | null;
  /** Sends the list; on success it becomes the user's answers. */
  save(list: readonly Quiz[]): Promise<unknown>;
}

interface Waiting {
  readonly change: QuizChange;
  readonly settle: (outcome: QuizChangeOutcome) => void;
}

export class QuizSaveQueue {
  private waiting: readonly Waiting[] = [];
  private sending = false;

  constructor(private readonly deps: QuizSaveQueueDeps) {}

  enqueue(change: QuizChange): QuizChangeEntry {
    let settle!: (outcome: QuizChangeOutcome) => void;
    const outcome = new Promise<QuizChangeOutcome>((resolve) => (settle = resolve));
    const waiting: Waiting = { change, settle };
    this.waiting = [...this.waiting, waiting];
    void this.sendNext();
    return {
      change,
      outcome,
      drop: () => {
        if (!this.waiting.includes(waiting)) return false;
        this.waiting = this.waiting.filter((entry) => entry !== waiting);
        settle('dropped');
        return true;
      },
    };
  }

  /** Drops every change still waiting (a sign-out); the one under way ends on its own. */
  clear(): void {
    const dropped = this.waiting;
    this.waiting = [];
    for (const entry of dropped) entry.settle('dropped');
  }

  private async sendNext(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      for (let next = this.waiting[0]; next !== undefined; next = this.waiting[0]) {
        this.waiting = this.waiting.slice(1);
        next.settle(await this.send(next.change));
      }
    } finally {
      this.sending = false;
    }
  }

  private async send(change: QuizChange): Promise<QuizChangeOutcome> {
    const answers = this.deps.answers();
    if (answers === null) return 'failed';
    const result = applyQuizChange(answers, change);
    if (result.kind === 'unchanged') return 'unchanged';
    if (result.kind === 'full') return 'failed';
    try {
      await this.deps.save(result.list);
      return 'saved';
    } catch (error) {
      debugPrint(`saveQuiz: error=${describe(error)}`);
      return 'failed';
    }
  }
}
