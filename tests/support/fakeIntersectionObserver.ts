/** The observers not yet disconnected, to which `bringNear` reports. */
const live = new Set<FakeIntersectionObserver>();

/** jsdom lays nothing out: this observer reports an element only when a test brings it near. */
class FakeIntersectionObserver {
  private readonly watched = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {
    live.add(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
    live.delete(this);
  }
  bringNear(elements: Element[]) {
    const entries = elements
      .filter((element) => this.watched.has(element))
      .map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
    if (entries.length > 0) this.report(entries, this as unknown as IntersectionObserver);
  }
}

/** Gives jsdom, which has none, the fake IntersectionObserver. */
export function installFakeIntersectionObserver(): void {
  globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
}

/** Reports `elements`, to each observer watching them, as having come within its root's margin. */
export function bringNear(elements: Iterable<Element>): void {
  const list = [...elements];
  for (const observer of live) observer.bringNear(list);
}
