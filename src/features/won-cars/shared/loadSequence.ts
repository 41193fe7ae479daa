/** Numbers the loads of a list so that only the latest one writes its rows; a load-more joins the latest. */
export class LoadSequence {
  private last = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }

  /** The latest load's number: a page appended to it is dropped once a newer load starts. */
  current(): number {
    return this.last;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.last;
  }
}
