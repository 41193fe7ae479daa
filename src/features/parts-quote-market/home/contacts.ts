/** Recent contacts: the user's auction cars with the suppliers he called about them. */

import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import {
  asMap,
  type JsonMap,
  readInt,
  readList,
  readMaps,
  readNumber,
  readText,
} from '#/core/util/JsonReader';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqToast } from '#/ui/toast/VQToast';
import { BuyerApi, QUOTE_PAGE_SIZE } from '../api';
import { request } from '../quote/quoteSheetModules';

export enum RecentContactType {
  AuctioningCar = 'RecentContactType.AuctioningCar',
  MyFailCar = 'RecentContactType.MyFailCar',
  MySuccessCar = 'RecentContactType.MySuccessCar',
}

export const RECENT_CONTACT_CHIPS: Array<{ type: RecentContactType; title: string; status: string }> = [
  { type: RecentContactType.AuctioningCar, title: '拍卖中车辆', status: '0' },
  { type: RecentContactType.MySuccessCar, title: '我成交的车辆', status: '1' },
  { type: RecentContactType.MyFailCar, title: '我未成交的车辆', status: '2' },
];

export function statusOf(type: RecentContactType | undefined): string {
  return RECENT_CONTACT_CHIPS.find((c) => c.type === type)?.status ?? '0';
}

export class QuoteItemList {
  vehicleID?: string;
  quoteID?: string;
  supplierID?: string;
  supplierName = '';
  phone = '';
  detailCount?: number;
  amount?: number;

  static fromJson(json: JsonMap): QuoteItemList {
    const m = new QuoteItemList();
    m.vehicleID = readText(json, 'VehicleID');
    m.quoteID = readText(json, 'QuoteID');
    m.supplierID = readText(json, 'SupplierID');
    m.supplierName = readText(json, 'SupplierName') ?? '';
    m.phone = readText(json, 'Phone') ?? '';
    m.detailCount = readInt(json, 'DetailCount');
    m.amount = readNumber(json, 'Amount');
    return m;
  }

  toJson(): JsonMap {
    return {
      VehicleID: this.vehicleID,
      QuoteID: this.quoteID,
      SupplierID: this.supplierID,
      SupplierName: this.supplierName,
      Phone: this.phone,
      DetailCount: this.detailCount,
      Amount: this.amount,
    };
  }
}

export class VQAccessoryRecentListModel {
  vehicleID = '';
  vehicleName = '';
  vehicleImg = '';
  quoteList?: QuoteItemList[];

  static fromJson(json: JsonMap): VQAccessoryRecentListModel {
    const m = new VQAccessoryRecentListModel();
    m.vehicleID = readText(json, 'VehicleID') ?? '';
    m.vehicleName = readText(json, 'VehicleName') ?? '';
    m.vehicleImg = readText(json, 'VehicleImg') ?? '';
    m.quoteList = readList(json, 'QuoteList')?.flatMap((v) => {
      const q = asMap(v);
      return q ? [QuoteItemList.fromJson(q)] : [];
    });
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      VehicleID: this.vehicleID,
      VehicleName: this.vehicleName,
      VehicleImg: this.vehicleImg,
    };
    if (this.quoteList) out.QuoteList = this.quoteList.map((q) => q.toJson());
    return out;
  }
}

export class VQAccessoryRecentModule extends BaseModule {
  contactType?: RecentContactType;
  /**
   * One page only, asked from page 1 each time, keyed by the chip's status: a chip tapped later
   * overtakes the load before, and the cars of another chip never stay under one whose load failed.
   */
  readonly list = oneRequestList(
    (status: string) => this.fetchContacts(status),
    () => this.notifyListeners(),
    statusOf(undefined),
  );

  get recentList(): VQAccessoryRecentListModel[] {
    return this.list.items;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  /** One page only: the list is asked from page 1 each time. */
  get pageIndex(): number {
    return 1;
  }

  /** Always the first page, in place of the list; only the latest load's answer is kept. */
  requestDatas(): Promise<void> {
    return this.list.setKey(statusOf(this.contactType));
  }

  private async fetchContacts(status: string): Promise<VQAccessoryRecentListModel[] | undefined> {
    const reply = await request(
      'post',
      BuyerApi.contacts,
      { status, pageIndex: String(this.pageIndex), pageSize: String(QUOTE_PAGE_SIZE) },
      false,
    );
    if (!reply) return undefined;
    return readMaps(asMap(reply.data), 'ContactList').map((m) => VQAccessoryRecentListModel.fromJson(m));
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

/** "一键拨打" of a quote row. */
export function callContact(quote: QuoteItemList): void {
  if (quote.phone === '') vqToast.showToast('联系电话为空');
  else void VQDeviceService.call(quote.phone);
}
