import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';

/**
 * A press that shows while the finger is down: leaving the element or a cancelled touch (the
 * browser took over to scroll) lets go without the action; a click from the keyboard still acts.
 */
export function usePressed(onTap?: () => void) {
  const [pressed, setPressed] = useState(false);
  const armed = useRef(false);
  const release = () => {
    armed.current = false;
    setPressed(false);
  };
  return {
    pressed,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        // A touch is captured by its element; without releasing it no leave would be reported.
        const target = event.currentTarget;
        if (target.hasPointerCapture?.(event.pointerId)) target.releasePointerCapture(event.pointerId);
        armed.current = true;
        setPressed(true);
      },
      onPointerUp: () => setPressed(false),
      onPointerLeave: release,
      onPointerCancel: release,
      onClick(event: MouseEvent<HTMLElement>) {
        // detail 0: Enter or Space, which has no pointer.
        const fromPointer = event.detail > 0;
        if (fromPointer && !armed.current) return;
        armed.current = false;
        onTap?.();
      },
    },
  };
}
