/** A supplier shop's parts for an auction car, filtered by name or OE number. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { getCurrentUser } from '#/core/user/currentUser';
import { WantedApi } from '../api';
import type { AliwwPeijianDetailModelData } from './AliwwPeijianDetailModelData';

export { AliwwPeijianDetailModelData } from './AliwwPeijianDetailModelData';

export class VQAliwwPeiJianDetailModule extends BaseModule {
  carID = '';
  shopName = '';
  all: AliwwPeijianDetailModelData[] = [];
  shown: AliwwPeijianDetailModelData[] = [];
  keyword = '';
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.requestQPWQuoteList(this.shopName, this.carID),
    () => this.shown.length > 0,
  );

  async requestQPWQuoteList(shopName: string, vehicleId: string): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'qPWQuoteList',
      () => VQHttpRequestNew.get(WantedApi.supplierQuotes, { shopName, vehicleID: vehicleId }),
      (reply) => {
        this.all = reply.data ?? [];
        this.shown = [...this.all];
      },
      this.marks.pageLoad(true),
    );
    this.sendNotifyListener();
    return reply;
  }

  /** Name as typed, or OE number without regard to case. */
  search(text: string): void {
    this.keyword = text.trim();
    const k = this.keyword;
    this.shown =
      k === ''
        ? [...this.all]
        : this.all.filter(
            (p) => (p.name ?? '').includes(k) || (p.oe ?? '').toUpperCase().includes(k.toUpperCase()),
          );
    this.sendNotifyListener();
  }

  /** The car line and the phone come from the first part of the whole list. */
  get vehicleBrand(): string {
    return this.all[0]?.vehicleBrand ?? '';
  }

  get phone(): string {
    return this.all[0]?.mobile ?? '';
  }

  /** The call's record, sent at once (nothing while logged out). */
  async recordPhone(): Promise<void> {
    if (!getCurrentUser()) return;
    const record = VQBuryPointBaseModel.getBuryPointModel(VQBuryPointBaseEnum.peijian_phone);
    if (!record) return;
    record.eventData = { vehicle_id: this.carID, shopName: this.shopName };
    await VQBuryPointUtilNew.sendNowRecordBuryPoint(record);
  }
}
