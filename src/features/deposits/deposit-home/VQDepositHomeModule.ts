/**
 * The three deposit accounts' totals, asked when the page opens: they go to the balances store,
 * and the page shows the store's figures (the newest any screen received) once they arrived.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isRefusedMap, type MapReply } from '#/core/http/VQResponseDataModel';
import { type Balances, balances, presentBalances } from '#/core/state/balances';
import { asNumber } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { DepositApi } from '../api';
import { DepositPaths } from '../paths';
import type { VQDepositHomModel } from './VQDepositHomModel';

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
        // a payload the endpoint cannot read is the load's failure (told by the client)
        const received = this.figuresOf(map);
        if (!received) return false;
        figures.apply(received);
        this.takeFigures();
        this.stopFigures ??= balances.subscribe(() => this.takeFigures());
      },
      {
        // a refused reply has been toasted; a payload that came with it is shown here only
        failed: (map) => {
          const received = map && isRefusedMap(map) ? this.figuresOf(map) : undefined;
          if (received) this.takeFigures(received);
        },
      },
    );
  }

  /** The figures a reply carries; none when it has no payload its endpoint reads. */
  private figuresOf(map: MapReply<VQDepositHomModel>): Balances | undefined {
    const data = VQHttpRequestNew.envelopeOf(DepositApi.depositHome, map)?.data;
    if (!data || this.isDisposed) return undefined;
    return presentBalances({
      margin: data.margin,
      linShiBaoZhengJin: data.linShiBaoZhengJin,
      overdueMargin: data.guoHuBaoZhengJin,
    });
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
