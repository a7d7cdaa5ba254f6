import { ChangeNotifier } from '../platform/change_notifier';

/**
 * The base of the app's stores. Each store file keeps these sections, in this order:
 * dependencies (set only by the app root); state (public fields written only by the store's own
 * methods; lists and records are replaced, never edited in place); derived values (pure getters);
 * synchronous actions (change, then notify once); asynchronous actions (the only code of the
 * domain that calls `Api` or a bridge); private helpers.
 *
 * Signing out clears every store with `clearUserState()`, which moves `generation` on. An
 * asynchronous action notes the generation before its first `await` and writes after an `await`
 * only while `isCurrent(noted)` holds, so a late answer for a person who has signed out is dropped.
 */
export abstract class UserStateStore extends ChangeNotifier {
  private currentGeneration = 0;

  /** Moves on with every `clearUserState()`. */
  get generation(): number {
    return this.currentGeneration;
  }

  /** Puts the signed-in person's state back to its defaults and notifies once. */
  clearUserState(): void {
    this.currentGeneration += 1;
    this.resetUserState();
    this.notifyListeners();
  }

  /** Whether no `clearUserState()` has run since `generation` was noted. */
  protected isCurrent(generation: number): boolean {
    return generation === this.currentGeneration;
  }

  /** Sets the person's state to the defaults it has at creation, without notifying. */
  protected abstract resetUserState(): void;
}
