/**
 * The agreement dialog's state: a ten-second countdown on its "确定" button and the tick box. Only the
 * tick decides whether "确定" closes the dialog; the countdown sets the label and the colour.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { vqToast } from '#/ui/toast/VQToast';
import { VQCountdownTimer } from './VQCountdownTimer';

export const AGREEMENT_COUNTDOWN_S = 10;

export class VQLoginAgreementModule extends BaseModule {
  ticked = false;
  private readonly timer = new VQCountdownTimer(() => this.sendNotifyListener());

  constructor(readonly title: string) {
    super();
    this.timer.countDown = AGREEMENT_COUNTDOWN_S;
  }

  get secondsLeft(): number {
    return this.timer.countDown;
  }

  get countdownOver(): boolean {
    return this.timer.countDown < 1;
  }

  /** "确定(10S)" while counting, then "确定". */
  get buttonText(): string {
    return this.secondsLeft >= 1 ? `确定(${this.secondsLeft}S)` : '确定';
  }

  /** Red once the countdown is over and the box is ticked. */
  get buttonActive(): boolean {
    return this.countdownOver && this.ticked;
  }

  /** The tick text: "我已阅读并同意" followed by the title. */
  get tickText(): string {
    return `我已阅读并同意${this.title}`;
  }

  startCountdown(): void {
    this.timer.start(AGREEMENT_COUNTDOWN_S);
  }

  toggle(): void {
    this.ticked = !this.ticked;
    this.sendNotifyListener();
  }

  /** "确定": true when the dialog may close (ticked); otherwise the toast. */
  confirm(): boolean {
    if (this.ticked) return true;
    vqToast.showToast('请阅读并同意该协议');
    return false;
  }

  override dispose(): void {
    this.timer.stop();
    super.dispose();
  }
}
