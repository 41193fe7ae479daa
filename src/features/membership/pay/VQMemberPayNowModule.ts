/**
 * The fee result page's controller: asks whether the member still has to qualify, counts down three
 * seconds and then leads on to the qualification home or the real-name check.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { VQRenzhengAlertType } from '#/services/qualification/VQRenzhengTypes';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { MembershipApi } from '../api';
import { openZizhiHome } from '../paths';

export class VQMemberPayNowModule extends BaseModule {
  countdown = 3;
  isRenZheng = false;
  payMoney = 0;
  private timer?: ReturnType<typeof setInterval>;
  /** One second; tests shorten it. */
  tickMs = 1000;

  get leftText(): string {
    return this.isRenZheng ? '展厅看车' : '先看看车';
  }

  get rightText(): string {
    const label = this.isRenZheng ? '回到首页' : '立即认证';
    return this.countdown !== 0 ? `${label} (${this.countdown}s)` : label;
  }

  get resultText(): string {
    return this.isRenZheng
      ? '恭喜您获得车辆交易权益，快去挑选心仪车辆吧！'
      : '完成认证后，即刻尊享卓驰会员权益';
  }

  async getJiaoFeiRenZheng(): Promise<void> {
    vqLoading.showLoading('正在加载...');
    const { current } = await this.loadLatest(
      'renZheng',
      () =>
        VQHttpRequestNew.sendMapEnvelope('get', MembershipApi.jiaoFeiInf, {}).finally(() =>
          vqLoading.hideLoading(),
        ),
      (reply) => {
        // an unreadable answer is no answer: not "not certified", which would open the certification
        if (!reply?.succeed) return false;
        this.isRenZheng = reply.data === true;
        this.startTimer();
      },
      // a reply that came, read or not, redraws; a failed request changes nothing
      { ok: () => true },
    );
    if (current) this.sendNotifyListener();
  }

  startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      this.countdown -= 1;
      this.sendNotifyListener();
      if (this.countdown <= 0) {
        this.cancelTimer();
        void this.pushRenZheng();
      }
    }, this.tickMs);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async pushRenZheng(): Promise<void> {
    this.cancelTimer();
    NavigateUtils.goBack();
    if (!this.isRenZheng) {
      await openZizhiHome('0');
      return;
    }
    await this.requestRenzhengXieyi();
  }

  private async requestRenzhengXieyi(): Promise<void> {
    const reply = await VQMyRenzhengXieyManage.fetchRenzhengXieyiZhuangtai();
    if (reply.succeed && User.isHaveQiyeZizhi()) {
      const s = VQMyRenzhengXieyManage.renzhengZhuangtai;
      if (s === 0) {
        VQMyRenzhengXieyManage.showFadadaShimingAlert();
        return;
      }
      if (s === 2) {
        VQMyRenzhengXieyManage.showFadadaShimingAlert({ alertType: VQRenzhengAlertType.three });
        return;
      }
    }
    vqEventBus.sendEvent(EventType.jump_home);
  }

  /** The left button: stop the countdown, close, and show the showroom or the home tab. */
  leave(): void {
    this.cancelTimer();
    NavigateUtils.goBack();
    vqEventBus.sendEvent(this.isRenZheng ? EventType.jump_helpSell : EventType.jump_home);
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
