/**
 * The scroll position of a list in design points, driven from its module: the list view attaches
 * its scroll element with the CSS pixels of one design point.
 */
export class ScrollController {
  private element: HTMLElement | undefined;
  private pending: number | undefined;
  private scale = 1;

  attach(element: HTMLElement | null, pxPerPoint = 1): void {
    this.element = element ?? undefined;
    this.scale = pxPerPoint;
    if (this.element && this.pending !== undefined) {
      this.element.scrollTop = this.pending * this.scale;
      this.pending = undefined;
    }
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element ? this.element.scrollTop / this.scale : (this.pending ?? 0);
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset * this.scale;
    else this.pending = offset;
  }

  /** The list's jumps are 10 ms animations: the move is made at once. */
  animateTo(offset: number): void {
    this.jumpTo(offset);
  }
}
