/** A stand-in for the browser's ResizeObserver (happy-dom's never reports), moved by the test. */
export class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  /** The size each element reports (CSS px); unset elements report 0 × 0. */
  static sizes = new Map<Element, { width: number; height: number }>();
  observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element): void {
    this.observed.add(el);
  }
  unobserve(el: Element): void {
    this.observed.delete(el);
  }
  disconnect(): void {
    this.observed.clear();
  }
  /** What the browser does after a layout: each observer reports the sizes of its elements. */
  static layout(): void {
    for (const o of [...FakeResizeObserver.all]) {
      const entries = [...o.observed].map((target) => {
        const { width, height } = FakeResizeObserver.sizes.get(target) ?? { width: 0, height: 0 };
        return {
          target,
          contentRect: { width, height } as DOMRectReadOnly,
          contentBoxSize: [{ inlineSize: width, blockSize: height }],
          borderBoxSize: [{ inlineSize: width, blockSize: height }],
        } as unknown as ResizeObserverEntry;
      });
      if (entries.length > 0) o.callback(entries, o as unknown as ResizeObserver);
    }
  }
  static reset(): void {
    FakeResizeObserver.all = [];
    FakeResizeObserver.sizes = new Map();
  }
}
