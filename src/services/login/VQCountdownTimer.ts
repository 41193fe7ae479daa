/**
 * The resend countdown of the code links: `start(n)` sets `countDown` to n and ticks once a second;
 * each tick lowers it while it is above 0 and calls `onTick`; the first tick that finds 0 stops the
 * timer. A new start cancels the running countdown first. A tick lowers it by one at least and to the
 * seconds left on the clock at most, so the time the app spent in the background (its timers held)
 * counts too. Once `closed` (its view gone), a start does nothing.
 */
export class VQCountdownTimer {
  countDown = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private endsAt = 0;
  /** Set while the view that shows the count is gone: a start answered late starts nothing. */
  closed = false;

  constructor(private readonly onTick: () => void) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(seconds: number): void {
    this.stop();
    if (this.closed) return;
    this.countDown = seconds;
    this.endsAt = Date.now() + seconds * 1000;
    this.onTick();
    this.timer = setInterval(() => {
      if (this.countDown > 0) {
        const onClock = Math.ceil((this.endsAt - Date.now()) / 1000);
        this.countDown = Math.max(0, Math.min(this.countDown - 1, onClock));
      } else {
        this.stop();
      }
      this.onTick();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
