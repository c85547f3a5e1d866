import { describe, expect, it, vi } from 'vitest';
import { Registry } from './Registry';
import { Router } from './Router';
import { Route, defineRoute } from './Route';
import { afterPageTransition } from '@tests/support/afterPageTransition';

class Counter {
  events: string[] = [];
  count = 0;
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}

class Other {}

const frame = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('Registry', () => {
  it('starts a new object at once and again after the next frame', async () => {
    const registry = new Registry();
    const counter = registry.put(new Counter());
    expect(counter.events).toEqual(['init']);
    await frame();
    expect(counter.events).toEqual(['init', 'ready']);
  });

  it('returns the registered object and drops a second one unstarted, keeping its state', () => {
    const registry = new Registry();
    const first = registry.put(new Counter());
    first.count = 3;
    const second = new Counter();
    expect(registry.put(second)).toBe(first);
    expect(first.count).toBe(3);
    expect(second.events).toEqual([]);
  });

  it('keeps objects of one class apart by tag', () => {
    const registry = new Registry();
    const a = registry.put(new Counter(), { tag: 1 });
    const b = registry.put(new Counter(), { tag: 2 });
    expect(a).not.toBe(b);
    expect(registry.find(Counter, 2)).toBe(b);
    expect(() => registry.find(Counter)).toThrow('Counter is not registered');
  });

  it('finds a facility by the abstract class it was registered as', () => {
    abstract class Store {}
    class MemoryStore extends Store {}
    const registry = new Registry();
    const store = registry.put(new MemoryStore(), { as: Store });
    expect(registry.find(Store)).toBe(store);
  });

  it('builds a lazy object at its first lookup, once', () => {
    const registry = new Registry();
    const builder = vi.fn(() => new Counter());
    registry.lazyPut(Counter, builder);
    expect(builder).not.toHaveBeenCalled();
    const counter = registry.find(Counter);
    expect(registry.find(Counter)).toBe(counter);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(counter.events).toEqual(['init']);
  });

  it('changes nothing when a lazy registration meets a registered class', () => {
    const registry = new Registry();
    const counter = registry.put(new Counter());
    const builder = vi.fn(() => new Counter());
    registry.lazyPut(Counter, builder, { recreatable: true });
    expect(registry.find(Counter)).toBe(counter);
    expect(builder).not.toHaveBeenCalled();
  });

  it('builds a re-creatable object anew after a release; a plain lazy one is gone', () => {
    const registry = new Registry();
    registry.lazyPut(Counter, () => new Counter(), { recreatable: true });
    registry.lazyPut(Other, () => new Other());
    const first = registry.find(Counter);
    registry.find(Other);
    registry.delete(Counter);
    registry.delete(Other);
    expect(first.events).toEqual(['init', 'close']);
    expect(registry.find(Counter)).not.toBe(first);
    expect(() => registry.find(Other)).toThrow('Other is not registered');
  });

  it('hands a put the lazily registered object, built', () => {
    const registry = new Registry();
    const lazy = new Counter();
    registry.lazyPut(Counter, () => lazy);
    expect(registry.put(new Counter())).toBe(lazy);
    expect(lazy.events).toEqual(['init']);
  });

  it('does not run the ready step of an object released before the frame', async () => {
    const registry = new Registry();
    const counter = registry.put(new Counter());
    registry.delete(Counter);
    await frame();
    expect(counter.events).toEqual(['init', 'close']);
  });
});

describe('Router with the registry', () => {
  const screenA = new Route('/ScreenA');
  const screenB = new Route<{ id: number }>('/ScreenB');
  defineRoute(screenA, () => {
    registry.put(new Counter());
    return 'A';
  });
  defineRoute(screenB, ({ id }) => {
    registry.put(new Counter(), { tag: id });
    return `B${id}`;
  });
  let registry: Registry;
  const make = () => {
    registry = new Registry();
    return new Router(registry);
  };

  it('releases the controllers of a page once it has closed, so the next lookup fails', async () => {
    const router = make();
    const app = registry.put(new Other());
    void router.to(screenA, undefined);
    void router.to(screenB, { id: 7 });
    const b = registry.find(Counter, 7);
    router.back();
    // Still drawn while it slides out.
    expect(registry.find(Counter, 7)).toBe(b);
    await afterPageTransition();
    expect(b.events).toEqual(['init', 'ready', 'close']);
    expect(() => registry.find(Counter, 7)).toThrow();
    expect(registry.find(Counter)).toBeDefined();
    router.offAll(screenB, { id: 8 });
    expect(() => registry.find(Counter)).toThrow();
    expect(registry.find(Other)).toBe(app);
  });

  it('gives a page opened while another of its kind slides out fresh controllers, and keeps them', async () => {
    const router = make();
    void router.to(screenA, undefined);
    void router.to(screenB, { id: 7 });
    const leaving = registry.find(Counter, 7);
    router.back();
    void router.to(screenB, { id: 7 });
    const fresh = registry.find(Counter, 7);
    expect(fresh).not.toBe(leaving);
    expect(leaving.events).toContain('close');
    await afterPageTransition();
    expect(registry.find(Counter, 7)).toBe(fresh);
    expect(fresh.events).not.toContain('close');
  });

  it('does not open a page whose route name is already on top', () => {
    const router = make();
    void router.to(screenA, undefined);
    void router.to(screenA, undefined);
    void router.to(screenB, { id: 1 }, { name: '/chatUser' });
    void router.to(screenB, { id: 2 }, { name: '/chatUser' });
    expect(router.stack.map((e) => e.name)).toEqual(['/ScreenA', '/chatUser']);
    expect(router.currentRoute).toBe('/chatUser');
  });

  it('completes an opened page with the result it is closed with', async () => {
    const router = make();
    void router.to(screenA, undefined);
    const result = router.to(screenB, { id: 1 });
    router.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('keeps the last page on Back', () => {
    const router = make();
    void router.to(screenA, undefined);
    router.back();
    expect(router.currentRoute).toBe('/ScreenA');
  });

  it('gives a replacing page a fresh controller of the class its predecessor had', () => {
    const router = make();
    void router.to(screenA, undefined);
    const old = registry.find(Counter);
    void router.off(screenA, undefined);
    const fresh = registry.find(Counter);
    expect(fresh).not.toBe(old);
    expect(old.events).toContain('close');
    expect(fresh.events).not.toContain('close');
    expect(router.stack).toHaveLength(1);
  });

  it('keeps app-wide objects that a page looks up or puts again', () => {
    const router = make();
    const shared = registry.put(new Counter(), { permanent: true });
    void router.to(screenA, undefined);
    void router.to(screenB, { id: 1 });
    router.back();
    router.offAll(screenB, { id: 2 });
    expect(registry.find(Counter)).toBe(shared);
    expect(shared.events).not.toContain('close');
  });
});

describe('Back', () => {
  const screen = new Route('/Screen');
  const next = new Route('/Next');

  it('goes to the newest handler that takes it before closing the top page', () => {
    const router = new Router(new Registry());
    void router.to(screen, undefined);
    void router.to(next, undefined);
    const seen: string[] = [];
    router.addBackHandler(() => (seen.push('dialog'), false));
    const removeLoader = router.addBackHandler(() => (seen.push('loader'), true));
    router.handleBack();
    expect(seen).toEqual(['loader']);
    expect(router.currentRoute).toBe('/Next');
    removeLoader();
    router.handleBack();
    expect(seen).toEqual(['loader', 'dialog']);
    expect(router.currentRoute).toBe('/Screen');
  });

  it('says whether anything took it, so that the phone can leave the app from its last page', () => {
    const router = new Router(new Registry());
    void router.to(screen, undefined);
    void router.to(next, undefined);
    expect(router.handleBack()).toBe(true);
    expect(router.handleBack()).toBe(false);
    expect(router.currentRoute).toBe('/Screen');
    const removeDialog = router.addBackHandler(() => true);
    expect(router.handleBack()).toBe(true);
    removeDialog();
  });
});
