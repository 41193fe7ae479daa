/** A busy flag around one request at a time: a call while one runs is dropped; the flag clears when it ends. */
export class RequestGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one runs already (then answers undefined without running it). */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
