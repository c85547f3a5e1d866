import { useEffect, useRef, useState, type ReactNode } from 'react';
import css from './LazyGrid.module.css';

/** A cell is built once it comes within about a screen above or below the view. */
const nearMargin = '100% 0px';

export interface LazyGridProps {
  count: number;
  /** The content of cell `index`: built as the cell comes near the view, then kept. */
  cell: (index: number) => ReactNode;
  /** Asked for on scrolling once the position passes `moreShare` of the scroll extent. */
  onMore: () => void;
  moreShare: number;
  /** The grid's layout; its cells must size themselves (an unbuilt cell is empty). */
  className: string;
  cellClassName: string;
  testId?: string;
}

/** A scrolling grid whose cells are all laid out from the start but built only as they near the view. */
export function LazyGrid({
  count,
  cell,
  onMore,
  moreShare,
  className,
  cellClassName,
  testId,
}: LazyGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [watcher] = useState(() => new NearViewWatcher());
  useEffect(() => watcher.start(scroller.current!), [watcher]);
  useEffect(() => {
    const element = scroller.current!;
    const onScroll = () => {
      const extent = element.scrollHeight - element.clientHeight;
      if (extent > 0 && element.scrollTop >= moreShare * extent) onMore();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [onMore, moreShare]);
  return (
    <div ref={scroller} className={css.scroller} data-testid={testId}>
      <div className={className}>
        {Array.from({ length: count }, (_, index) => (
          <LazyCell
            key={index}
            className={`${css.cell} ${cellClassName}`}
            watcher={watcher}
            cell={cell}
            index={index}
          />
        ))}
      </div>
    </div>
  );
}

function LazyCell({
  className,
  watcher,
  cell,
  index,
}: {
  className: string;
  watcher: NearViewWatcher;
  cell: LazyGridProps['cell'];
  index: number;
}) {
  const element = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return undefined;
    return watcher.watch(element.current!, () => setBuilt(true));
  }, [built, watcher]);
  return (
    <div ref={element} className={className}>
      {built && cell(index)}
    </div>
  );
}

/**
 * One observer for all cells of a grid, telling each cell once when it comes near the view. Cells
 * mount before the grid's scroller is known, so the ones watched before the start wait for it.
 */
class NearViewWatcher {
  private observer: IntersectionObserver | null = null;
  private readonly waiting = new Map<Element, () => void>();

  start(root: Element): () => void {
    const observer = new IntersectionObserver(this.onEntries, { root, rootMargin: nearMargin });
    for (const cell of this.waiting.keys()) observer.observe(cell);
    this.observer = observer;
    return () => {
      observer.disconnect();
      this.observer = null;
    };
  }

  watch(cell: Element, onNear: () => void): () => void {
    this.waiting.set(cell, onNear);
    this.observer?.observe(cell);
    return () => {
      this.waiting.delete(cell);
      this.observer?.unobserve(cell);
    };
  }

  private readonly onEntries = (entries: IntersectionObserverEntry[]) => {
    for (const entry of entries) {
      const onNear = entry.isIntersecting ? this.waiting.get(entry.target) : undefined;
      onNear?.();
    }
  };
}
