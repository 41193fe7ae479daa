/** The three deposit accounts' totals, asked once when the page opens. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { asMap, asNumber } from '#/core/util/JsonReader';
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

  async getDepositHomeData(): Promise<void> {
    vqLoading.showGlobalLoading();
    await VQHttpRequest.post(
      DepositApi.depositHome,
      {},
      (map) => {
        // a refused reply has been toasted; a payload that came with it is still shown
        const data = asMap(map.Data);
        if (!data) return;
        this.margin = textOf(data.margin);
        this.linShi = textOf(data.linShiBaoZhengJin);
        this.guoHu = textOf(data.guoHuBaoZhengJin);
        this.sendNotifyListener();
      },
      () => {},
    ).finally(() => vqLoading.hideGlobalLoading());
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
