/** The paged lists of delivery: won cars to deliver, and the orders of one state tab. */
import { KXPagedListModule } from '#/core/base/KXPagedListModule';
import { mapRows } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { DeliveryCarsApi } from '#/services/account/delivery/api';
import { DeliveryListApi } from '../api';
import type { VQWuliuAllOrderCellModel } from './deliveryListModels';
import { VQWuliuAuctionCarModel } from './deliveryListModels';

export class VQWuliuAuctionCarModule extends KXPagedListModule<VQWuliuAuctionCarModel> {
  protected async fetchPage(
    pageIndex: number,
    pageSize: number,
  ): Promise<VQWuliuAuctionCarModel[] | undefined> {
    const reply = await VQHttpRequestNew.post(DeliveryCarsApi.songCheList, {
      page_Index: String(pageIndex),
      page_Size: String(pageSize),
      chePai: '',
    });
    // an unreadable list is the list's failure (the client told it); an entry that is no car is left out
    if (!reply.succeed) return undefined;
    return mapRows(reply.data ?? [], VQWuliuAuctionCarModel.fromJson);
  }
}

export class VQWuliuAllOrderListModule extends KXPagedListModule<VQWuliuAllOrderCellModel> {
  constructor(readonly typeKey: string) {
    super();
  }

  protected async fetchPage(
    pageIndex: number,
    pageSize: number,
  ): Promise<VQWuliuAllOrderCellModel[] | undefined> {
    const reply = await VQHttpRequestNew.get(DeliveryListApi.orders, {
      page_Index: String(pageIndex),
      page_Size: String(pageSize),
      type: this.typeKey,
    });
    // a refusal or an unreadable list is a failure, not an empty tab
    return reply.succeed ? (reply.data ?? []) : undefined;
  }
}
