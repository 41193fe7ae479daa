/** A stand-in for the browser's IntersectionObserver (happy-dom's never reports), moved by the test. */
/**
 * An IntersectionObserver the test moves: `inReach` is whether the watched elements are in reach now;
 * `below`, when set, is instead how far below the view they are (px), in reach of an observer whose
 * root margin is at least that.
 */
export class FakeObserver {
  static all: FakeObserver[] = [];
  static inReach = false;
  static below: number | undefined = undefined;
  observed = new Set<Element>();
  private readonly margin: number;
  readonly root: Element | Document | null;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    this.root = options?.root ?? null;
    this.margin = Number.parseFloat(options?.rootMargin?.split(' ')[2] ?? '0') || 0;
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
    const below = FakeObserver.below;
    const isIntersecting = below === undefined ? FakeObserver.inReach : below <= this.margin;
    const entry = { isIntersecting, target: el } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
  static move(inReach: boolean): void {
    FakeObserver.inReach = inReach;
    for (const o of FakeObserver.all) for (const el of o.observed) o.report(el);
  }
}
