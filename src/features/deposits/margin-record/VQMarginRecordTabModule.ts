/** The fixed-deposit and parts-deposit movements, each list fetched whole. */

import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import type { Endpoint, NoParams } from '#/core/http/endpoint';
import { mapRows } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isTrue, type JsonMap } from '#/core/util/JsonReader';
import { PaymentApi } from '#/services/payment/api';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { DepositApi } from '../api';
import { VQMarginRecordTabModel } from './VQMarginRecordTabModel';

/** One tab's movements, or undefined when the request failed or was refused. */
async function fetchRecords(
  path: Endpoint<NoParams, JsonMap[]>,
): Promise<VQMarginRecordTabModel[] | undefined> {
  vqLoading.showLoading('正在加载...');
  let rows: VQMarginRecordTabModel[] | undefined;
  await VQHttpRequestNew.postMap(
    path,
    {},
    (map) => {
      if (!isTrue(map, 'Succeed')) return;
      // an unreadable list is the tab's failure (the client told it), not a tab of no movements
      const read = VQHttpRequestNew.envelopeOf(path, map);
      if (read) rows = mapRows(read.data ?? [], VQMarginRecordTabModel.fromJson);
    },
    () => {},
  ).finally(() => vqLoading.hideLoading());
  return rows;
}

export class VQMarginRecordTabModule extends BaseModule {
  readonly tabs = ['固定保证金记录', '配件保证金记录'];
  readonly fixedRecords = oneRequestList(
    () => fetchRecords(PaymentApi.depositRecords),
    () => this.sendNotifyListener(),
  );
  readonly partsRecords = oneRequestList(
    () => fetchRecords(DepositApi.partsRecords),
    () => this.sendNotifyListener(),
  );

  get fixed(): VQMarginRecordTabModel[] {
    return this.fixedRecords.items;
  }

  get parts(): VQMarginRecordTabModel[] {
    return this.partsRecords.items;
  }

  getMyEnsureRecord(): Promise<void> {
    return this.fixedRecords.refresh();
  }

  fetchDetailRequest(): Promise<void> {
    return this.partsRecords.refresh();
  }

  override dispose(): void {
    this.fixedRecords.dispose();
    this.partsRecords.dispose();
    super.dispose();
  }
}
