/**
 * The three deposit accounts' totals, asked when the page opens: they go to the balances store,
 * and the page shows the store's figures (the newest any screen received) once they arrived.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { type Balances, balances, presentBalances } from '#/core/state/balances';
import { asNumber } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { DepositApi } from '../api';
import { DepositPaths } from '../paths';

const textOf = (v: unknown) => {
  const n = asNumber(v);
  return n === undefined ? '' : String(n);
};

export class VQDepositHomeModule extends BaseModule {
  margin = '';
  linShi = '';
  guoHu = '';
  private stopFigures: (() => void) | undefined;

  async getDepositHomeData(): Promise<void> {
    vqLoading.showGlobalLoading();
    const figures = balances.begin();
    await this.loadLatest(
      'depositHomeData',
      () =>
        VQHttpRequestNew.sendMap('post', DepositApi.depositHome, {}).finally(() =>
          vqLoading.hideGlobalLoading(),
        ),
      (map) => {
        // a refused reply has been toasted; a payload that came with it is shown here only; a
        // payload the endpoint cannot read is the load's failure (told by the client)
        const reply = VQHttpRequestNew.envelopeOf(DepositApi.depositHome, map);
        const data = reply?.data;
        if (!reply || !data || this.isDisposed) return false;
        const received = presentBalances({
          margin: data.margin,
          linShiBaoZhengJin: data.linShiBaoZhengJin,
          overdueMargin: data.guoHuBaoZhengJin,
        });
        if (!reply.succeed) {
          this.takeFigures(received);
          return false;
        }
        figures.apply(received);
        this.takeFigures();
        this.stopFigures ??= balances.subscribe(() => this.takeFigures());
      },
    );
  }

  private takeFigures(b: Balances = balances.get()): void {
    this.margin = textOf(b.margin);
    this.linShi = textOf(b.linShiBaoZhengJin);
    this.guoHu = textOf(b.overdueMargin);
    this.sendNotifyListener();
  }

  override dispose(): void {
    this.stopFigures?.();
    super.dispose();
  }

  goToRecordPage(): void {
    void NavigateUtils.push(DepositPaths.records);
  }

  goToTakeInPage(): void {
    void NavigateUtils.push(DepositPaths.payIn);
  }

  goToTakeOutPage(): void {
    void NavigateUtils.push(DepositPaths.payOut);
  }

  goToTemporary(): void {
    void NavigateUtils.push(DepositPaths.temporary);
  }

  goToOverdue(): void {
    void NavigateUtils.push(DepositPaths.overdue);
  }
}
