/**
 * The resend countdown of the code links: `start(n)` sets `countDown` to n and ticks once a second;
 * each tick lowers it by one while it is above 0 and calls `onTick`; the first tick that finds 0 stops
 * the timer. A new start cancels the running countdown first.
 */
export class VQCountdownTimer {
  countDown = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onTick: () => void) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(seconds: number): void {
    this.stop();
    this.countDown = seconds;
    this.onTick();
    this.timer = setInterval(() => {
      if (this.countDown > 0) {
        this.countDown -= 1;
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
