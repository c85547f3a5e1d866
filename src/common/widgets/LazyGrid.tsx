import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import css from './LazyGrid.module.css';

/** A cell is built once it comes within about a screen above or below the view. */
const nearMargin = '100% 0px';

export interface LazyGridProps {
  count: number;
  /**
   * The content of cell `index`: built as the cell comes near the view, then kept. A built cell is
   * not built again when the grid changes, so what it shows must follow its data itself (an observer).
   */
  cell: (index: number) => ReactNode;
  /** Asked for on scrolling once the position passes `moreShare` of the scroll extent. */
  onMore: () => void;
  moreShare: number;
  /** Square cells, this many to a row, `gap` px between them and around the grid. */
  columns: number;
  gap: number;
  /** The style of each cell's box (an unbuilt cell is an empty box of its size). */
  cellClassName: string;
  testId?: string;
}

/**
 * A scrolling grid of square cells, all placed from the start but built only as they near the view.
 * Each cell is placed from its index alone, out of the flow and contained, so that a cell built or a
 * batch of cells added lays out only those cells: a grid the browser lays out itself sizes all its
 * cells again on each change.
 */
export function LazyGrid({
  count,
  cell,
  onMore,
  moreShare,
  columns,
  gap,
  cellClassName,
  testId,
}: LazyGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [watcher] = useState(() => new NearViewWatcher());
  // The cells are built from the latest `cell`, through one function that stays the same, so that a
  // change of the grid renders only the cells it adds.
  const latestCell = useRef(cell);
  latestCell.current = cell;
  const build = useCallback((index: number) => latestCell.current(index), []);
  useEffect(() => watcher.start(scroller.current!), [watcher]);
  useMoreOnScroll(scroller, moreShare, onMore);
  const rows = Math.ceil(count / columns);
  // Sizes are shares of the grid's width (a padding's share too), so no cell is measured in script.
  const size = `((100% - ${(columns + 1) * gap}px) / ${columns})`;
  const height = { paddingTop: `calc(${rows} * (${size} + ${gap}px) + ${gap}px)` };
  return (
    <div ref={scroller} className={css.scroller} data-testid={testId}>
      <div className={css.grid}>
        {Array.from({ length: Math.ceil(count / blockSize) }, (_, block) => (
          <CellBlock
            key={block}
            first={block * blockSize}
            end={Math.min(count, (block + 1) * blockSize)}
            className={`${css.cell} ${cellClassName}`}
            watcher={watcher}
            build={build}
            columns={columns}
            gap={gap}
          />
        ))}
      </div>
      {/* The grid's height, held apart from it: a style changed on the grid would restyle every cell. */}
      <div style={height} />
    </div>
  );
}

/** Cells are rendered in blocks of this many: a batch added renders the last block or two alone. */
const blockSize = 16;

type CellProps = Pick<LazyGridProps, 'columns' | 'gap'> & {
  className: string;
  watcher: NearViewWatcher;
  build: LazyGridProps['cell'];
};

/** The cells from `first` up to (not including) `end`. */
const CellBlock = memo(function CellBlock({
  first,
  end,
  ...cell
}: CellProps & { first: number; end: number }) {
  return Array.from({ length: end - first }, (_, i) => (
    <LazyCell key={first + i} index={first + i} {...cell} />
  ));
});

const LazyCell = memo(function LazyCell({
  className,
  watcher,
  build,
  index,
  columns,
  gap,
}: CellProps & { index: number }) {
  const element = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return undefined;
    return watcher.watch(element.current!, () => setBuilt(true));
  }, [built, watcher]);
  return (
    <div ref={element} className={className} style={placeOf(index, columns, gap)}>
      {built && build(index)}
    </div>
  );
});

/** Where cell `index` stands: its column's offset, and its row's as a multiple of its own height. */
function placeOf(index: number, columns: number, gap: number): CSSProperties {
  const size = `((100% - ${(columns + 1) * gap}px) / ${columns})`;
  const column = index % columns;
  const row = Math.floor(index / columns);
  return {
    top: gap,
    left: `calc(${gap}px + ${column} * (${size} + ${gap}px))`,
    width: `calc${size}`,
    transform: row === 0 ? undefined : `translateY(calc(${row} * (100% + ${gap}px)))`,
  };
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

/** Calls `onMore` on scrolling `scroller` once the position passes `moreShare` of its scroll extent. */
export function useMoreOnScroll(
  scroller: RefObject<HTMLElement | null>,
  moreShare: number,
  onMore: () => void,
) {
  useEffect(() => {
    const element = scroller.current!;
    const onScroll = () => {
      const extent = element.scrollHeight - element.clientHeight;
      if (extent > 0 && element.scrollTop >= moreShare * extent) onMore();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, onMore, moreShare]);
}
