import { ChangeNotifier } from '../platform/change_notifier';
import { StoreAction, type ActionTicket } from './store_action';

/**
 * The base of the app's stores. Each store file keeps these sections, in this order:
 * dependencies (set only by the app root); state (public fields written only by the store's own
 * methods; lists and records are replaced, never edited in place); derived values (pure getters);
 * synchronous actions (change, then notify once); asynchronous actions (the only code of the
 * domain that calls `Api` or a bridge); private helpers.
 *
 * Signing out clears every store with `clearUserState()`, which moves `generation` on. An
 * asynchronous action takes a ticket before its first `await` (`signedInTicket()`, or a
 * `StoreAction` of its own when a reset or refresh supersedes it or it has a busy flag) and writes
 * after an `await` only while `ticket.isCurrent` holds, so a late answer lands on no newer state.
 */
export abstract class UserStateStore extends ChangeNotifier {
  private currentGeneration = 0;
  private readonly signedIn = new StoreAction(this);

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

  /** A ticket that only `clearUserState()` makes stale. */
  protected signedInTicket(): ActionTicket {
    return this.signedIn.start();
  }

  /** Sets the person's state to the defaults it has at creation, without notifying. */
  protected abstract resetUserState(): void;
}
