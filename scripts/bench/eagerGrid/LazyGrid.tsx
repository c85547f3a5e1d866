// The benchmark's reference grid: stands in for the search tab's `LazyGrid` and builds every cell at
// once, in a plain CSS grid, so the grid can be measured without building cells as they near the view.
import { useRef } from 'react';
import { useMoreOnScroll, type LazyGridProps } from '../../../src/common/widgets/LazyGrid';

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
  useMoreOnScroll(scroller, moreShare, onMore);
  return (
    <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }} data-testid={testId}>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap, padding: gap }}>
        {Array.from({ length: count }, (_, index) => (
          <div key={index} className={cellClassName} style={{ aspectRatio: 1, minWidth: 0 }}>
            {cell(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
