import { Box } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { TBottomSheetTheme } from '@/utils/theme/custom_themes/TBottomSheetTheme';
import { settleSheet, type SheetStop } from './settleSheet';

export interface DraggableSheetProps {
  /** The sheet's height as a share of the screen's; it never grows beyond what its content needs. */
  extent: number;
  /** The stop a drag came to rest at. */
  onExtentChange: (extent: Exclude<SheetStop, 'closed'>) => void;
  /** A downward fling or a drag below half the screen. */
  onClose: () => void;
  children: ReactNode;
}

/** Movement (px) before a touch counts as a drag rather than a tap. */
const slop = 4;
/** The finger's speed is measured over its last this many milliseconds. */
const speedWindow = 100;
/** Drags that start here belong to the control under the finger. */
const ownDragSelector = '.MuiSlider-root, input, textarea';

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startHeight: number;
  screenHeight: number;
  onHandle: boolean;
  /** Undecided until the finger has moved past the slop; then a drag of the sheet or not ours. */
  state: 'pending' | 'dragging' | 'ignored';
  samples: { time: number; y: number }[];
}

/**
 * The content of a bottom sheet (opened with `ownGesture`) that follows the finger between half and the
 * whole screen and snaps to one of them when let go. It is dragged by its handle, or by its content
 * while that is scrolled to the top (downwards) or can still grow (upwards); otherwise the content
 * scrolls.
 */
export function DraggableSheet({ extent, onExtentChange, onClose, children }: DraggableSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  /** The sheet's height in px while a finger drags it. */
  const [dragHeight, setDragHeight] = useState<number | null>(null);

  // A touch that drags the sheet must not scroll the content too: only a non-passive listener can
  // stop that.
  useEffect(() => {
    const element = sheet.current;
    if (!element) return undefined;
    const onTouchMove = (event: TouchEvent) => {
      if (drag.current?.state === 'dragging' && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = sheet.current;
    const target = event.target as HTMLElement;
    if (!element || !event.isPrimary || event.button !== 0 || target.closest(ownDragSelector)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startHeight: element.getBoundingClientRect().height,
      screenHeight: element.ownerDocument.documentElement.clientHeight,
      onHandle: target.closest('[data-sheet-handle]') !== null,
      state: 'pending',
      samples: [{ time: event.timeStamp, y: event.clientY }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || current.state === 'ignored') return;
    // The press ended where the sheet did not hear it (off the window, say).
    if (event.buttons === 0) {
      drag.current = null;
      setDragHeight(null);
      return;
    }
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.state === 'pending') {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
      current.state = takesDrag(current, dx, dy, scroller.current) ? 'dragging' : 'ignored';
      if (current.state === 'ignored') return;
      sheet.current?.setPointerCapture(event.pointerId);
    }
    current.samples = [
      ...current.samples.filter((sample) => event.timeStamp - sample.time <= speedWindow),
      { time: event.timeStamp, y: event.clientY },
    ];
    setDragHeight(Math.min(Math.max(current.startHeight - dy, 0), current.screenHeight));
  };

  const finish = (event: PointerEvent<HTMLDivElement>, lifted: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.state !== 'dragging') return;
    const height = Math.min(
      Math.max(current.startHeight - (event.clientY - current.startY), 0),
      current.screenHeight,
    );
    setDragHeight(null);
    suppressNextClick(sheet.current);
    const stop = settleSheet(height / current.screenHeight, lifted ? speedOf(current.samples, event) : 0);
    if (stop === 'closed') onClose();
    else onExtentChange(stop);
  };

  return (
    <Box
      ref={sheet}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, true)}
      onPointerCancel={(event) => finish(event, false)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: dragHeight === null ? `${extent * 100}vh` : `${dragHeight}px`,
        transition: dragHeight === null ? 'max-height 200ms ease-out' : 'none',
      }}
    >
      <Box data-sheet-handle sx={{ display: 'flex', flexShrink: 0, touchAction: 'none', cursor: 'grab' }}>
        <Box sx={TBottomSheetTheme.dragHandle} />
      </Box>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {children}
      </Box>
    </Box>
  );
}

/** Whether a movement that has just passed the slop drags the sheet (else it is left to the content). */
function takesDrag(drag: Drag, dx: number, dy: number, content: HTMLElement | null): boolean {
  if (Math.abs(dx) > Math.abs(dy)) return false;
  if (drag.onHandle || !content) return true;
  if (dy > 0) return content.scrollTop <= 0;
  const canGrow = drag.startHeight < drag.screenHeight - 1;
  return canGrow && content.scrollHeight > content.clientHeight;
}

/** The finger's speed over its last moves, in px per second (downwards positive). */
function speedOf(samples: Drag['samples'], last: { timeStamp: number; clientY: number }): number {
  const recent = samples.filter((sample) => last.timeStamp - sample.time <= speedWindow);
  const first = recent[0];
  if (!first || last.timeStamp - first.time <= 0) return 0;
  return ((last.clientY - first.y) / (last.timeStamp - first.time)) * 1000;
}

/** A drag that ends on a button is not a tap on it. */
function suppressNextClick(element: HTMLElement | null): void {
  if (!element) return;
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  element.addEventListener('click', swallow, { capture: true, once: true });
  // A drag that ends off any button brings no click at all: the listener must not wait for the next tap.
  setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
}
