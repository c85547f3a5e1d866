import { describe, expect, it } from 'vitest';
import { SwipeDeck } from './SwipeDeck';

describe('SwipeDeck', () => {
  it('loops through the deck and shows a single card again after every swipe', () => {
    const deck = new SwipeDeck();
    const seen = [deck.position(1, 3)];
    for (let swipe = 0; swipe < 4; swipe++) {
      deck.advance(1, 3);
      seen.push(deck.position(1, 3));
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);

    const single = new SwipeDeck();
    single.advance(1, 1);
    expect([single.position(1, 1), single.swipes]).toEqual([0, 1]);
  });

  it('starts a replaced deck at its first card and never points past a shorter one', () => {
    const deck = new SwipeDeck();
    for (let swipe = 0; swipe < 5; swipe++) deck.advance(1, 30);
    expect(deck.position(1, 30)).toBe(5);
    // Appended cards keep the position.
    expect(deck.position(1, 45)).toBe(5);
    expect(deck.position(2, 15)).toBe(0);
    expect(deck.position(1, 4)).toBe(0);
  });

  it('lets the buttons fly the top card off through the attached view only', () => {
    const deck = new SwipeDeck();
    const flown: string[] = [];
    deck.swipe('left');
    const detach = deck.attach((direction) => flown.push(direction));
    deck.swipe('right');
    detach();
    deck.swipe('left');
    expect(flown).toEqual(['right']);
  });
});
