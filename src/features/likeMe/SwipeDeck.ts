import { makeAutoObservable } from 'mobx';
import type { SwipeDirection } from './LikeMeController';

/**
 * The deck of one build of the swipe tab: which card is on top, and the handle through which the
 * buttons swipe it. A deck replaced by a first page starts again at its first card.
 */
export class SwipeDeck {
  /** Completed swipes: each puts a fresh top card on the deck. */
  swipes = 0;
  private at = { deck: -1, position: 0 };
  private flyOff: ((direction: SwipeDirection) => void) | null = null;

  constructor() {
    makeAutoObservable<this, 'flyOff'>(this, { flyOff: false }, { autoBind: true });
  }

  /** The top card's position in the deck `deck` (its generation) of `count` cards. */
  position(deck: number, count: number): number {
    const position = this.at.deck === deck ? this.at.position : 0;
    return position < count ? position : 0;
  }

  /** The next card goes on top; after the last one the deck starts again. */
  advance(deck: number, count: number): void {
    this.at = { deck, position: count > 0 ? (this.position(deck, count) + 1) % count : 0 };
    this.swipes++;
  }

  /** The view lets the buttons fly its top card off; returns the detachment. */
  attach(flyOff: (direction: SwipeDirection) => void): () => void {
    this.flyOff = flyOff;
    return () => {
      if (this.flyOff === flyOff) this.flyOff = null;
    };
  }

  /** Swipes the top card away as a drag to that side does. */
  swipe(direction: SwipeDirection): void {
    this.flyOff?.(direction);
  }
}
