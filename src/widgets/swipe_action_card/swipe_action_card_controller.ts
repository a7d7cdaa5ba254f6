import type { SwipeDirection } from './swipe_card_geometry';

/** What a card offers its controller. */
export interface SwipeActionCardTarget {
  forwardCard(direction: SwipeDirection): void;
}

/** A handle through which code flies a card out; a card attaches itself when it appears and leaves when it goes. */
export class SwipeActionCardController {
  target: SwipeActionCardTarget | null = null;

  /**
   * Flies the attached card out to the right (+1) or left (−1), without asking `checkForward` and
   * whatever its swipe flags. Does nothing without a card, or while the card flies or stays flown.
   */
  forwardCard(direction: SwipeDirection): void {
    this.target?.forwardCard(direction);
  }

  attach(card: SwipeActionCardTarget): void {
    this.target = card;
  }

  /** Lets go of `card` when it is the one attached. */
  detach(card: SwipeActionCardTarget): void {
    if (this.target === card) this.target = null;
  }
}
