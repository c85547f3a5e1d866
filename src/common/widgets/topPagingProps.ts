/**
 * The top-of-list twin of `pagingProps`, for a list whose older rows load above it (a chat): it asks
 * for the page above when the first row is drawn. After a failed page it asks again, while the list
 * stays at its top or once it is back there, when the pause after the failure has passed
 * (`retryInMs`, growing with each failure), one wait at a time. `stop` ends the wait, as the list goes.
 */
export function topPagingProps(loadMore: () => Promise<unknown>, retryInMs: () => number) {
  let atTop = false;
  /** The latest page asked for failed and is owed once more. */
  let owing = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const ask = () => {
    if (timer !== null) return;
    void loadMore().then(() => {
      const wait = retryInMs();
      owing = wait > 0;
      if (!atTop || !owing || timer !== null) return;
      timer = setTimeout(() => {
        timer = null;
        if (atTop) ask();
      }, wait);
    });
  };
  return {
    props: {
      startReached: () => ask(),
      // The list may count itself at its top for a moment as it opens at its newest row: only a
      // failed page is asked for here.
      atTopStateChange: (top: boolean) => {
        atTop = top;
        if (!top) stop();
        else if (owing) ask();
      },
    },
    stop,
  };
}
