/**
 * Questions in flight by key: an ask of a key whose question is still under way gets that question's
 * answer instead of asking again. Once answered (or failed), the next ask asks afresh.
 */
export class SharedAsks {
  private readonly running = new Map<string, Promise<unknown>>();

  ask<T>(key: string, ask: () => Promise<T>): Promise<T> {
    const running = this.running.get(key) as Promise<T> | undefined;
    if (running) return running;
    const answer = ask().finally(() => {
      if (this.running.get(key) === answer) this.running.delete(key);
    });
    this.running.set(key, answer);
    return answer;
  }

  /** Whether a question of `key` is under way. */
  isAsking(key: string): boolean {
    return this.running.has(key);
  }

  /** Resolves once no question is under way, those asked meanwhile included; a failed one is not thrown. */
  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running.values()]);
  }
}
