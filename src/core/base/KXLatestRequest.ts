/**
 * "Latest request wins" for loads a dealer can overtake (a detail after a switch, the items of the
 * bundle tapped last, a tab's form): each `run` supersedes the ones before, and only the answer of
 * the latest is handed on. `KXPrefillGuard` keeps what the dealer typed: a prefill that answers
 * after a field was typed in leaves that field alone.
 */

export type KXLatestResult<R> = { current: true; value: R } | { current: false };

export class KXLatestRequest {
  private seq = 0;

  /** Starts a request; the ticket says whether it is still the latest. */
  begin(): { isCurrent: () => boolean } {
    const id = ++this.seq;
    return { isCurrent: () => id === this.seq };
  }

  /** Runs `load`; the result is `current` only if no newer run or `cancel` came meanwhile. */
  async run<R>(load: () => Promise<R>): Promise<KXLatestResult<R>> {
    const ticket = this.begin();
    const value = await load();
    return ticket.isCurrent() ? { current: true, value } : { current: false };
  }

  /** Makes every running request stale (the page was left, the choice was cleared). */
  cancel(): void {
    this.seq += 1;
  }
}

export class KXPrefillGuard<F extends string = string> {
  private typed = new Set<F>();
  private readonly latest = new KXLatestRequest();

  /** The dealer typed in `field`: no prefill writes it from now on. */
  markTyped(field: F): void {
    this.typed.add(field);
  }

  isTyped(field: F): boolean {
    return this.typed.has(field);
  }

  /**
   * Runs a prefill load; `fill` gets the answer and a `canFill(field)` that is true only for fields
   * the dealer has not typed in. An answer overtaken by a newer prefill is dropped.
   */
  async run<R>(
    load: () => Promise<R>,
    fill: (value: R, canFill: (field: F) => boolean) => void,
  ): Promise<boolean> {
    const result = await this.latest.run(load);
    if (!result.current) return false;
    fill(result.value, (field) => !this.typed.has(field));
    return true;
  }

  /** Forgets what was typed (the form was cleared for another record). */
  reset(): void {
    this.typed.clear();
    this.latest.cancel();
  }
}
