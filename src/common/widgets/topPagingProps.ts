/**
 * The top-of-list twin of `pagingProps`, for a list whose older rows load above it (a chat): it asks
 * for the page above when the first row is drawn and each time the list is scrolled to its top, and,
 * while the list stays at its top after a failed page, once more when the pause after the failure
 * has passed (`retryInMs`, growing with each failure), one wait at a time. `stop` ends the wait, as
 * the list goes.
 */
export function topPagingProps(loadMore: () => Promise<unknown>, retryInMs: () => number) {
  let atTop = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const ask = () => {
    if (timer !== null) return;
    void loadMore().then(() => {
      const wait = retryInMs();
      if (!atTop || wait <= 0 || timer !== null) return;
      timer = setTimeout(() => {
        timer = null;
        if (atTop) ask();
      }, wait);
    });
  };
  return {
    props: {
      startReached: () => ask(),
      atTopStateChange: (top: boolean) => {
        atTop = top;
        if (top) ask();
        else stop();
      },
    },
    stop,
  };
}
