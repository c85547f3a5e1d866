import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { PagerController } from './PagerController';

interface Point {
  x: number;
  y: number;
}

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

type Gesture =
  | { kind: 'none' }
  | { kind: 'pending'; start: Point; from: Zoom }
  | { kind: 'page'; startX: number }
  | { kind: 'pan'; start: Point; from: Zoom }
  | { kind: 'pinch'; distance: number; middle: Point; from: Zoom };

const unzoomed: Zoom = { scale: 1, x: 0, y: 0 };
/** How far a finger moves before a touch counts as a drag rather than a tap. */
const slop = 8;
/** The share of the width a page must be dragged to turn. */
const turnShare = 0.2;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export interface ZoomPagerProps {
  controller: PagerController;
  minScale?: number;
  maxScale: number;
  /** Pages next to the shown one are built too, the rest are not. */
  renderPage: (index: number) => ReactNode;
  /** A tap (not a drag) on a picture of the shown page. */
  onImageTap?: () => void;
}

/**
 * A horizontal pager whose shown page zooms with two fingers and pans while zoomed; unzoomed, a
 * horizontal drag turns the page. Turning starts the next page unzoomed.
 */
export const ZoomPager = observer(function ZoomPager({
  controller,
  minScale = 1,
  maxScale,
  renderPage,
  onImageTap,
}: ZoomPagerProps) {
  const page = controller.page;
  const [zoom, setZoomState] = useState<Zoom>(unzoomed);
  const [zoomedPage, setZoomedPage] = useState(page);
  const [dragX, setDragX] = useState<number | null>(null);
  const zoomRef = useRef(zoom);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const box = useRef({ left: 0, top: 0, width: 0, height: 0 });
  const moved = useRef(false);

  if (zoomedPage !== page) {
    setZoomedPage(page);
    setZoomState(unzoomed);
    zoomRef.current = unzoomed;
  }

  const setZoom = (next: Zoom) => {
    const scale = Math.max(minScale, Math.min(maxScale, next.scale));
    // A zoomed picture may be moved until its edge reaches the page's edge, no further.
    const limitX = (box.current.width * Math.max(0, scale - 1)) / 2;
    const limitY = (box.current.height * Math.max(0, scale - 1)) / 2;
    const clamped = {
      scale,
      x: Math.max(-limitX, Math.min(limitX, next.x)),
      y: Math.max(-limitY, Math.min(limitY, next.y)),
    };
    zoomRef.current = clamped;
    setZoomState(clamped);
  };

  /** Relative to the pager's centre. */
  const pointOf = (event: PointerEvent): Point => ({
    x: event.clientX - box.current.left - box.current.width / 2,
    y: event.clientY - box.current.top - box.current.height / 2,
  });

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (pointers.current.size === 0) {
      const rect = event.currentTarget.getBoundingClientRect();
      box.current = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
      moved.current = false;
    }
    const point = pointOf(event);
    pointers.current.set(event.pointerId, point);
    const [a, b] = [...pointers.current.values()];
    if (pointers.current.size === 1) {
      gesture.current = { kind: 'pending', start: point, from: zoomRef.current };
    } else if (pointers.current.size === 2) {
      // A second finger turns any drag into a pinch; the page springs back.
      gesture.current = {
        kind: 'pinch',
        distance: distance(a, b),
        middle: middle(a, b),
        from: zoomRef.current,
      };
      moved.current = true;
      setDragX(null);
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = pointOf(event);
    pointers.current.set(event.pointerId, point);
    let current = gesture.current;
    if (current.kind === 'pending') {
      const dx = point.x - current.start.x;
      const dy = point.y - current.start.y;
      if (Math.hypot(dx, dy) < slop) return;
      moved.current = true;
      if (current.from.scale > 1) current = { kind: 'pan', start: current.start, from: current.from };
      else if (Math.abs(dx) > Math.abs(dy) && controller.count > 1)
        current = { kind: 'page', startX: current.start.x };
      else current = { kind: 'none' };
      gesture.current = current;
    }
    switch (current.kind) {
      case 'pan':
        setZoom({
          ...current.from,
          x: current.from.x + point.x - current.start.x,
          y: current.from.y + point.y - current.start.y,
        });
        break;
      case 'page': {
        const dx = point.x - current.startX;
        // Past the first or the last page the drag only stretches.
        const beyond = (controller.isFirst && dx > 0) || (controller.isLast && dx < 0);
        setDragX(beyond ? dx / 3 : dx);
        break;
      }
      case 'pinch': {
        const [a, b] = [...pointers.current.values()];
        const { from } = current;
        const scale = Math.max(
          minScale,
          Math.min(maxScale, (from.scale * distance(a, b)) / current.distance),
        );
        // The point of the picture under the fingers stays under them.
        const now = middle(a, b);
        setZoom({
          scale,
          x: now.x - (scale * (current.middle.x - from.x)) / from.scale,
          y: now.y - (scale * (current.middle.y - from.y)) / from.scale,
        });
        break;
      }
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (current.kind === 'page') {
      const dx = dragX ?? 0;
      const limit = box.current.width * turnShare;
      if (dx < -limit) controller.animateToPage(page + 1);
      else if (dx > limit) controller.animateToPage(page - 1);
      setDragX(null);
    }
    const [rest] = [...pointers.current.values()];
    // The finger left after a pinch goes on moving the picture.
    gesture.current = rest ? { kind: 'pan', start: rest, from: zoomRef.current } : { kind: 'none' };
  };

  const zoomTransform = `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`;
  return (
    <Box
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={(event) => event.pointerType === 'mouse' && onPointerEnd(event)}
      onClickCapture={(event) => {
        if (moved.current) event.stopPropagation();
      }}
      onClick={(event) => {
        if (onImageTap && (event.target as Element).tagName === 'IMG') onImageTap();
      }}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-page * 100}% + ${dragX ?? 0}px))`,
          transition: dragX === null ? 'transform 300ms ease-in-out' : 'none',
        }}
      >
        {Array.from({ length: controller.count }, (_, index) => (
          <Box
            key={index}
            data-page={index}
            aria-hidden={index !== page}
            sx={{ flex: '0 0 100%', height: '100%', overflow: 'hidden' }}
          >
            {Math.abs(index - page) <= 1 && (
              <Box
                data-testid={index === page ? 'zoom' : undefined}
                style={{ transform: index === page ? zoomTransform : undefined }}
                sx={{
                  width: '100%',
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {renderPage(index)}
              </Box>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
});
