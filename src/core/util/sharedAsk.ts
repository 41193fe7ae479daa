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
}
