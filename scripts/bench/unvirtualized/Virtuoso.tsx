// The benchmark's reference list: stands in for react-virtuoso's `Virtuoso` in the chat and the
// conversations list and draws every row, so both can be measured without virtualization.
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';

interface PlainListProps<D, C> {
  ref?: Ref<VirtuosoHandle>;
  style?: CSSProperties;
  data?: readonly D[];
  context?: C;
  firstItemIndex?: number;
  initialTopMostItemIndex?: { index: 'LAST'; align: 'end' };
  computeItemKey?: (index: number, item: D, context: C) => Key;
  itemContent: (index: number, item: D, context: C) => ReactNode;
  startReached?: (index: number) => void;
  atTopStateChange?: (atTop: boolean) => void;
  atBottomStateChange?: (atBottom: boolean) => void;
  atBottomThreshold?: number;
  components?: { Header?: ComponentType<{ context?: C }>; Footer?: ComponentType<{ context?: C }> };
  increaseViewportBy?: number;
  overscan?: number | { main: number; reverse: number };
  skipAnimationFrameInResizeObserver?: boolean;
  defaultItemHeight?: number;
  fixedItemHeight?: number;
}

const understood = new Set([
  'ref',
  'style',
  'data',
  'context',
  'firstItemIndex',
  'initialTopMostItemIndex',
  'computeItemKey',
  'itemContent',
  'startReached',
  'atTopStateChange',
  'atBottomStateChange',
  'atBottomThreshold',
  'components',
  // How far ahead and how a virtualized list draws and measures: every row is drawn here anyway.
  'increaseViewportBy',
  'overscan',
  'skipAnimationFrameInResizeObserver',
  'defaultItemHeight',
  'fixedItemHeight',
]);

export function Virtuoso<D, C>(props: PlainListProps<D, C>) {
  // A prop this list would ignore makes the reference measure another list than the app shows.
  const unknown = Object.keys(props).filter((name) => !understood.has(name));
  if (unknown.length > 0) throw new Error(`the plain list does not support ${unknown.join(', ')}`);

  const { style, data = [], context, firstItemIndex = 0, computeItemKey, itemContent } = props;
  const { startReached, atTopStateChange, atBottomStateChange, atBottomThreshold = 4 } = props;
  const { components = {} } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const seen = useRef({
    height: 0,
    firstItemIndex,
    placed: false,
    atTop: undefined as boolean | undefined,
    atBottom: undefined as boolean | undefined,
  });

  useImperativeHandle(
    props.ref,
    () =>
      ({
        scrollToIndex: ({ index, behavior }: { index: number | 'LAST'; behavior?: ScrollBehavior }) => {
          if (index !== 'LAST') throw new Error('the plain list scrolls to its last row only');
          scroller.current?.scrollTo({ top: scroller.current.scrollHeight, behavior });
        },
      }) as VirtuosoHandle,
    [],
  );

  const onScroll = () => {
    const element = scroller.current!;
    const bottom = element.scrollHeight - element.scrollTop - element.clientHeight <= atBottomThreshold;
    if (bottom !== seen.current.atBottom) {
      seen.current.atBottom = bottom;
      atBottomStateChange?.(bottom);
    }
    const top = element.scrollTop <= 0;
    if (top !== seen.current.atTop) {
      seen.current.atTop = top;
      atTopStateChange?.(top);
    }
    // The first row is in view.
    const first = list.current?.firstElementChild as HTMLElement | null;
    if (first && element.scrollTop < first.offsetTop + first.offsetHeight) startReached?.(firstItemIndex);
  };

  useLayoutEffect(() => {
    const element = scroller.current!;
    const before = seen.current;
    if (!before.placed && data.length > 0 && props.initialTopMostItemIndex) {
      element.scrollTop = element.scrollHeight;
      before.placed = true;
    } else if (firstItemIndex < before.firstItemIndex) {
      // Rows put in front: the rows shown stay where they were.
      element.scrollTop += element.scrollHeight - before.height;
    }
    before.height = element.scrollHeight;
    before.firstItemIndex = firstItemIndex;
  });

  useEffect(onScroll);

  const { Header, Footer } = components;
  return (
    <div
      ref={scroller}
      data-testid="virtuoso-scroller"
      style={{ ...style, overflowY: 'auto', overflowAnchor: 'none' }}
      onScroll={onScroll}
    >
      {Header && <Header context={context} />}
      <div ref={list}>
        {data.map((item, i) => (
          <div
            key={computeItemKey?.(firstItemIndex + i, item, context!) ?? i}
            data-index={firstItemIndex + i}
          >
            {itemContent(firstItemIndex + i, item, context!)}
          </div>
        ))}
      </div>
      {Footer && <Footer context={context} />}
    </div>
  );
}
