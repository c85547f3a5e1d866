/**
 * The props that make a virtual list ask for its next page: when its last row is drawn (ahead of
 * the end, by the list's viewport increase), and again each time it is scrolled to its end, so a
 * page that failed is asked for anew. The loader skips while a page loads and after the last one.
 */
export function pagingProps(loadMore: () => void) {
  return {
    endReached: () => loadMore(),
    atBottomStateChange: (atBottom: boolean) => {
      if (atBottom) loadMore();
    },
  };
}
