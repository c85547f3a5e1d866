import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { CardWidget } from './CardWidget';
import type { LikeMeController, SwipeDirection } from './LikeMeController';
import type { SwipeDeck } from './SwipeDeck';

/** A sideways drag longer than this completes a swipe; a shorter one springs back. */
const swipeThreshold = 100;
const animationMs = 200;
/** A movement this long is a drag, not a tap (a tap on the name opens the profile). */
const dragSlop = 5;

/** The card leans with the sideways drag: 20 degrees at 1000 px, never more. */
function tilt(dx: number): number {
  return Math.max(-20, Math.min(20, (dx / 1000) * 20));
}

export interface CardDeckProps {
  controller: LikeMeController;
  deck: SwipeDeck;
}

/** The top card, which follows the finger, over the next one; left and right swipes only, looping. */
export const CardDeck = observer(function CardDeck({ controller, deck }: CardDeckProps) {
  const { cards, deckGeneration } = controller;
  const position = deck.position(deckGeneration, cards.length);
  const top = cards[position];
  const next = cards.length > 1 ? cards[(position + 1) % cards.length] : undefined;
  const onSwiped = async (direction: SwipeDirection) => {
    await controller.onSwiped(position, direction);
    deck.advance(deckGeneration, controller.cards.length);
  };
  return (
    <Box sx={{ position: 'absolute', inset: '25px 20px' }}>
      {next && (
        <Box sx={{ position: 'absolute', inset: 0, transform: 'translateY(40px) scale(0.9)' }}>
          <CardWidget key={`${deckGeneration}:${(position + 1) % cards.length}`} user={next} behind />
        </Box>
      )}
      {top && (
        <TopCard key={`${deckGeneration}:${deck.swipes}`} deck={deck} onSwiped={onSwiped}>
          <CardWidget user={top} />
        </TopCard>
      )}
    </Box>
  );
});

interface TopCardProps {
  deck: SwipeDeck;
  onSwiped: (direction: SwipeDirection) => Promise<void>;
  children: ReactNode;
}

function TopCard({ deck, onSwiped, children }: TopCardProps) {
  const card = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; dx: number; dy: number; captured: boolean } | null>(
    null,
  );
  const gone = useRef(false);

  // Moved outside React's rendering, so that the card follows the finger frame by frame.
  const place = (dx: number, dy: number, ms: number) => {
    const element = card.current;
    if (!element) return;
    element.style.transition = ms > 0 ? `transform ${ms}ms ease-out` : 'none';
    element.style.transform = `translate(${dx}px, ${dy}px) rotate(${tilt(dx)}deg)`;
  };

  const flyOff = (direction: SwipeDirection, dy = 0) => {
    if (gone.current) return;
    gone.current = true;
    const width = card.current?.offsetWidth ?? 400;
    place((direction === 'right' ? 1.5 : -1.5) * width, dy, animationMs);
    setTimeout(() => void onSwiped(direction), animationMs);
  };

  useEffect(() => deck.attach((direction) => flyOff(direction)));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (gone.current || drag.current) return;
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, dx: 0, dy: 0, captured: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    d.dx = event.clientX - d.x;
    d.dy = event.clientY - d.y;
    if (!d.captured && Math.hypot(d.dx, d.dy) > dragSlop) {
      d.captured = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (d.captured) place(d.dx, d.dy, 0);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    // Up and down are refused, as is a short drag.
    if (Math.abs(d.dx) > swipeThreshold && Math.abs(d.dx) > Math.abs(d.dy))
      flyOff(d.dx > 0 ? 'right' : 'left', d.dy);
    else if (d.captured) place(0, 0, animationMs);
  };

  return (
    <Box
      ref={card}
      data-testid="top-card"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        position: 'absolute',
        inset: 0,
        touchAction: 'none',
        userSelect: 'none',
        willChange: 'transform',
      }}
    >
      {children}
    </Box>
  );
}
