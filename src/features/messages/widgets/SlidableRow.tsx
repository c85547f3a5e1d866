import { ButtonBase } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import css from './SlidableRow.module.css';

export interface SlidableRowProps {
  children: ReactNode;
  /** The red action revealed from the end side. */
  actionLabel: string;
  onAction: () => void;
}

/** A row the member drags towards the start to reveal one action over half its width. */
export function SlidableRow({ children, actionLabel, onAction }: SlidableRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; from: number; moved: boolean } | null>(null);
  /** The click that ends a drag is not a tap. */
  const dragEnded = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const actionWidth = () => (row.current?.offsetWidth ?? 0) / 2;

  const onPointerDown = (event: PointerEvent) => {
    dragEnded.current = false;
    drag.current = { x: event.clientX, from: offset, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (!start.moved && Math.abs(dx) < 8) return;
    if (!start.moved) {
      start.moved = true;
      setDragging(true);
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.max(-actionWidth(), Math.min(0, start.from + dx)));
  };
  const onPointerUp = () => {
    const start = drag.current;
    drag.current = null;
    if (!start?.moved) return;
    dragEnded.current = true;
    setDragging(false);
    setOffset((current) => (current < -actionWidth() / 2 ? -actionWidth() : 0));
  };
  // A drag or a tap on an open row only moves the row; it does not tap what it holds.
  const onClickCapture = (event: MouseEvent) => {
    if (dragEnded.current) {
      dragEnded.current = false;
      event.stopPropagation();
    } else if (offset !== 0) {
      event.stopPropagation();
      setOffset(0);
    }
  };
  const open = offset !== 0;

  return (
    <div ref={row} className={css.row}>
      {/* Built only while the row is open: hidden, it would cost every row of a long list. */}
      {open && (
        <div className={css.action}>
          <ButtonBase
            onClick={() => {
              setOffset(0);
              onAction();
            }}
            sx={actionSx}
          >
            <DeleteIcon />
            {actionLabel}
          </ButtonBase>
        </div>
      )}
      <div
        data-testid="slidable"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={onClickCapture}
        className={dragging ? `${css.content} ${css.dragging}` : css.content}
        style={{ transform: `translateX(${offset}px)` }}
      >
        {children}
      </div>
    </div>
  );
}

const actionSx = {
  flex: 1,
  m: '6px 10px 6px 0',
  borderRadius: '12px',
  bgcolor: '#FE4A49',
  color: '#fff',
  flexDirection: 'column',
  gap: 0.5,
  fontSize: 14,
} as const;
