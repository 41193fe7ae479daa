type PageListener = (page: number) => void;

/**
 * The page position of a `VQTabMenu`. An owner may make one and pass it in to change
 * pages from outside; the menu follows and reports the change as for a swipe.
 */
export class VQTabPageController {
  private current: number;
  private readonly listeners = new Set<PageListener>();
  private disposed = false;

  constructor(initialPage = 0) {
    this.current = Math.max(0, Math.trunc(initialPage));
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    const next = Math.max(0, Math.trunc(page));
    if (this.disposed || next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  animateToPage(page: number): void {
    this.jumpToPage(page);
  }

  addListener(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Which page a horizontal drag settles on: a quarter of the width (or a flick) turns the page. */
export function settlePage(current: number, deltaX: number, width: number, pageCount: number): number {
  if (pageCount <= 0) return 0;
  const threshold = Math.max(30, width / 4);
  let next = current;
  if (deltaX <= -threshold) next = current + 1;
  else if (deltaX >= threshold) next = current - 1;
  return Math.min(pageCount - 1, Math.max(0, next));
}
