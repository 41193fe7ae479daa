/** The balance home: the ten latest movements, then the available and the locked amount. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQPayModel } from '#/services/payment/VQPayModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { PayApi } from '../api';
import { recordsOf, type SurplusRecordModel } from './SurplusRecordModel';

export class VQSurplusHomeModule extends BaseModule {
  balance = '0';
  /** Absent until the balance has arrived. */
  locked: string | undefined;
  records: SurplusRecordModel[] = [];
  private readonly payModel = new VQPayModel();

  async load(): Promise<void> {
    vqLoading.showGlobalLoading();
    let answered = false;
    await VQHttpRequest.post(
      PayApi.balanceDetail,
      { pageSize: '10', pageIndex: '1', type: '0' },
      (map) => {
        answered = true;
        const envelope = VQResponseDataModel.tryFromJson(map);
        this.records.push(...recordsOf(envelope?.data));
      },
      () => {},
    );
    if (!answered) {
      vqLoading.hideGlobalLoading();
      this.sendNotifyListener();
      return;
    }
    const m = await this.payModel.askBalance({});
    // a failed balance query still closes the indicator and shows the records it has
    vqLoading.hideGlobalLoading();
    if (m) {
      this.balance = String(m.balance ?? 0);
      this.locked = String(m.suoDingJinE ?? 0);
    }
    this.sendNotifyListener();
  }
}
