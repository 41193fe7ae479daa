/** Numbers the loads of a list so that only the latest one writes its rows. */
export class LoadSequence {
  private last = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.last;
  }
}
