import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';
import { Registry } from './Registry';
import { Route, defineRoute, defineRouteLater } from './Route';
import { Router } from './Router';
import { afterPageTransition } from '@tests/support/afterPageTransition';

class PageController {}

/** A pages module whose import the test completes (or fails) by hand. */
function pagesModule(route: Route, text: string) {
  let finish!: () => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = () => {
          defineRoute(route, () => {
            registry.put(new PageController());
            return text;
          });
          resolve();
        };
        fail = reject;
      }),
  );
  defineRouteLater(route.name, loadOnce(load));
  return { load, finish: () => finish(), fail: (error: Error) => fail(error) };
}

let registry: Registry;
const make = () => {
  registry = new Registry();
  return new Router(registry);
};
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));
const shown = (router: Router) => router.stack.map((entry) => entry.element);

describe('Router with pages whose code loads at the first opening', () => {
  const home = new Route('/LazyHome');
  defineRoute(home, () => 'home');

  it('keeps the page shown until the code is in, then opens the page with its controllers', async () => {
    const router = make();
    const page = new Route('/LazyPage');
    const code = pagesModule(page, 'page');
    void router.to(home, undefined);
    void router.to(page, undefined);
    await loaded();
    expect(shown(router)).toEqual(['home']);
    expect(registry.isRegistered(PageController)).toBe(false);

    code.finish();
    await loaded();
    expect(shown(router)).toEqual(['home', 'page']);
    expect(registry.isRegistered(PageController)).toBe(true);
    router.back();
    await afterPageTransition();
    // Owned by the page: gone with it.
    expect(registry.isRegistered(PageController)).toBe(false);
    // The code stays: the next opening is at once.
    void router.to(page, undefined);
    expect(shown(router)).toEqual(['home', 'page']);
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('opens in the order asked, and a second tap while loading opens the page once', async () => {
    const router = make();
    const page = new Route('/LazyOrdered');
    const code = pagesModule(page, 'slow');
    void router.to(page, undefined);
    void router.to(page, undefined);
    void router.to(home, undefined);
    expect(shown(router)).toEqual([]);
    code.finish();
    await loaded();
    expect(shown(router)).toEqual(['slow', 'home']);
  });

  it('replaces the stack only once the new page can be drawn', async () => {
    const router = make();
    const page = new Route('/LazyReplacing');
    const code = pagesModule(page, 'replacing');
    void router.to(home, undefined);
    void router.offAll(page, undefined);
    await loaded();
    expect(shown(router)).toEqual(['home']);
    code.finish();
    await router.settled();
    expect(shown(router)).toEqual(['replacing']);
  });

  it('opens nothing when the code fails to load, and tries again at the next opening', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const router = make();
    const page = new Route('/LazyFailing');
    const code = pagesModule(page, 'again');
    void router.to(home, undefined);
    const first = router.to(page, undefined);
    code.fail(new Error('offline'));
    await expect(first).resolves.toBeUndefined();
    expect(shown(router)).toEqual(['home']);

    void router.to(page, undefined);
    code.finish();
    await router.settled();
    expect(shown(router)).toEqual(['home', 'again']);
    expect(code.load).toHaveBeenCalledTimes(2);
  });

  it('keeps a page alone on the stack when asked to, judged at the replacement\'s turn', async () => {
    const router = make();
    const page = new Route('/LazyLeaving');
    const code = pagesModule(page, 'leaving');
    void router.offAll(home, undefined);
    const kept = router.top;
    void router.offAll(home, undefined, { keepAlone: true });
    expect(router.stack).toEqual([kept]);

    // The home page is alone now, but a replacement waits for its code: the next one builds anew.
    void router.offAll(page, undefined);
    void router.offAll(home, undefined, { keepAlone: true });
    code.finish();
    await router.settled();
    expect(shown(router)).toEqual(['home']);
    expect(router.top).not.toBe(kept);
  });

  it('drops an opening that waited across a reset', async () => {
    const router = make();
    const page = new Route('/LazyAfterReset');
    const code = pagesModule(page, 'late');
    void router.to(page, undefined);
    router.reset();
    code.finish();
    await loaded();
    expect(shown(router)).toEqual([]);
  });
});
