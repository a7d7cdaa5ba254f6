/** The save state of each question of the picker, by quiz id, with the queued change it follows. */
import { QuizStatus } from '../../models/quiz';
import type { QuizChangeEntry } from '../../store/quiz_save_queue';

export interface SaveState {
  readonly status: QuizStatus;
  readonly entry: QuizChangeEntry;
}

export type SaveStates = ReadonlyMap<string, SaveState>;

export function withState(states: SaveStates, id: string, state: SaveState): SaveStates {
  return new Map(states).set(id, state);
}

/** Without the state of `id`, when it still follows `entry` (any entry when none is given). */
export function withoutState(states: SaveStates, id: string, entry?: QuizChangeEntry): SaveStates {
  const current = states.get(id);
  if (current === undefined || (entry !== undefined && current.entry !== entry)) return states;
  const next = new Map(states);
  next.delete(id);
  return next;
}

export function savesUnderWay(states: SaveStates): number {
  return [...states.values()].filter((state) => state.status === QuizStatus.loading).length;
}
