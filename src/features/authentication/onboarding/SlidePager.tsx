import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { pageTurnMs, type PagerController } from '@/common/widgets/PagerController';
import { whenIdle } from '@/core/afterNextFrame';
import css from './OnBoardingScreen.module.css';

/** How far a finger moves before a touch counts as a drag. */
const slop = 8;
/** The share of a page a drag must pass to turn it. */
const turnShare = 0.2;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  width: number;
  horizontal: boolean;
}

export interface SlidePagerProps {
  controller: PagerController;
  /** The page in the middle of the view changed: while a finger drags, and when a turn starts. */
  onPageChanged: (index: number) => void;
  /** One full-size page each. */
  children: ReactNode[];
}

/** A horizontal pager of full-width pages turned by a swipe or by its controller. */
export const SlidePager = observer(function SlidePager({
  controller,
  onPageChanged,
  children,
}: SlidePagerProps) {
  const drag = useRef<Drag | null>(null);
  // The first frame draws only the pages in view; the hidden ones follow at the next idle moment,
  // ready before a finger or a tapped dot brings them in.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => whenIdle(() => setAllDrawn(true)), []);

  useEffect(
    () => reaction(() => Math.round(controller.position), onPageChanged),
    [controller, onPageChanged],
  );

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (drag.current) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      width: event.currentTarget.getBoundingClientRect().width,
      horizontal: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.horizontal) {
      const dy = event.clientY - current.startY;
      if (Math.hypot(dx, dy) < slop) return;
      if (Math.abs(dy) >= Math.abs(dx) || current.width === 0) {
        drag.current = null;
        return;
      }
      current.horizontal = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    controller.drag(-dx / current.width);
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.horizontal) return;
    const { page, position, dragOffset } = controller;
    const target =
      dragOffset >= turnShare ? Math.ceil(position) : dragOffset <= -turnShare ? Math.floor(position) : page;
    controller.animateToPage(target);
  };

  const following = controller.dragOffset !== 0;
  return (
    <div
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      className={css.pager}
    >
      <div
        className={css.track}
        style={{
          transform: `translateX(${-controller.position * 100}%)`,
          transition: following || !controller.animated ? 'none' : `transform ${pageTurnMs}ms ease-in-out`,
        }}
      >
        {children.map((child, index) => (
          <div key={index} data-page={index} aria-hidden={index !== controller.page} className={css.slide}>
            {allDrawn || Math.abs(index - controller.position) < 1 ? child : null}
          </div>
        ))}
      </div>
    </div>
  );
});
