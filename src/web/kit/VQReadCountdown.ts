/**
 * The reading pause before an agreement's button unlocks: 5 seconds counted down once a second;
 * the owner disposes it with its page.
 */
import { BaseModule } from '#/core/base/BaseModule';

export const READ_SECONDS = 5;

export class VQReadCountdown extends BaseModule {
  secondsLeft = READ_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;

  get isUnlocked(): boolean {
    return this.secondsLeft < 1;
  }

  start(): void {
    if (this.timer !== undefined || this.isDisposed) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.isDisposed) return;
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    if (this.secondsLeft < 1) this.stop();
    this.sendNotifyListener();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
