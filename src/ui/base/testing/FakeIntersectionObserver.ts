/** A stand-in for the browser's IntersectionObserver (happy-dom's never reports), moved by the test. */
/** An IntersectionObserver the test moves: `inReach` is whether the watched elements are in reach now. */
export class FakeObserver {
  static all: FakeObserver[] = [];
  static inReach = false;
  observed = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element): void {
    this.observed.add(el);
    // a real observer answers where a newly observed target is, after the frame
    queueMicrotask(() => this.report(el));
  }
  unobserve(el: Element): void {
    this.observed.delete(el);
  }
  disconnect(): void {
    this.observed.clear();
  }
  report(el: Element): void {
    if (!this.observed.has(el)) return;
    const entry = { isIntersecting: FakeObserver.inReach, target: el } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
  static move(inReach: boolean): void {
    FakeObserver.inReach = inReach;
    for (const o of FakeObserver.all) for (const el of o.observed) o.report(el);
  }
}
