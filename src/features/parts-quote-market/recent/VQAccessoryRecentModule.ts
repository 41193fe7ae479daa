/** The suppliers a buyer contacted, by car, for cars in auction, dealt or not dealt. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, type JsonMap, readInt, readNumber, readText } from '#/core/util/JsonReader';

export enum RecentContactType {
  AuctioningCar = 'RecentContactType.AuctioningCar',
  MyFailCar = 'RecentContactType.MyFailCar',
  MySuccessCar = 'RecentContactType.MySuccessCar',
}

/** The chips in the order shown, with the status each sends. */
export const RECENT_CHIPS: readonly { type: RecentContactType; label: string; status: string }[] = [
  { type: RecentContactType.AuctioningCar, label: '拍卖中车辆', status: '0' },
  { type: RecentContactType.MySuccessCar, label: '我成交的车辆', status: '1' },
  { type: RecentContactType.MyFailCar, label: '我未成交的车辆', status: '2' },
];

/**
 * Texts are empty when the reply lacks them, while detailCount and amount may be undefined. The
 * page shows a missing count as 0.
 */
export interface QuoteItemList {
  vehicleID: string;
  quoteID: string;
  supplierID: string;
  supplierName: string;
  phone: string;
  detailCount?: number;
  amount?: number;
}

export interface VQAccessoryRecentListModel {
  vehicleID: string;
  vehicleName: string;
  vehicleImg: string;
  quoteList?: QuoteItemList[];
}

/**
 * Turns an absent text into an empty string, so callers test for '' and not for undefined.
 */
const text = (json: JsonMap, key: string) => readText(json, key) ?? '';

/**
 * Reads one car with its quotes. Entries of QuoteList that are not objects are dropped, so one bad
 * entry does not lose the others. Without a list, quoteList stays undefined and the page draws no
 * quotes.
 */
export function recentRowFrom(json: JsonMap): VQAccessoryRecentListModel {
  const quotes = asList(json.QuoteList);
  return {
    vehicleID: text(json, 'VehicleID'),
    vehicleName: text(json, 'VehicleName'),
    vehicleImg: text(json, 'VehicleImg'),
    quoteList: quotes?.flatMap((q) => {
      const m = asMap(q);
      return m
        ? [
            {
              vehicleID: text(m, 'VehicleID'),
              quoteID: text(m, 'QuoteID'),
              supplierID: text(m, 'SupplierID'),
              supplierName: text(m, 'SupplierName'),
              phone: text(m, 'Phone'),
              detailCount: readInt(m, 'DetailCount'),
              amount: readNumber(m, 'Amount'),
            },
          ]
        : [];
    }),
  };
}

export class VQAccessoryRecentModule extends BaseModule {
  /**
   * Undefined until a chip is tapped, which counts as AuctioningCar.
   */
  contactType: RecentContactType | undefined;
  pageIndex = 1;
  recentList: VQAccessoryRecentListModel[] = [];

  /**
   * Looks up the code of the chosen chip: MySuccessCar gives '1', and no choice gives '0'.
   */
  get status(): string {
    return (
      RECENT_CHIPS.find((c) => c.type === (this.contactType ?? RecentContactType.AuctioningCar))?.status ??
      '0'
    );
  }

  /**
   * Turns the callback request into a promise that both callbacks resolve, so a failed request
   * does not reject and the caller's waiting ends either way. Only a successful reply with an
   * object as data replaces the list; otherwise the former rows stay.
   */
  requestDatas(): Promise<void> {
    return new Promise((resolve) => {
      VQHttpRequest.post(
        'PartsMall/ContactList',
        { status: this.status, pageIndex: '1', pageSize: '20' },
        (map) => {
          const reply = VQResponseDataModel.fromJson(map);
          const data = reply.succeed ? asMap(reply.data) : undefined;
          if (data)
            this.recentList = (asList(data.ContactList) ?? []).flatMap((r) => {
              const m = asMap(r);
              return m ? [recentRowFrom(m)] : [];
            });
          // Notifies before resolving, so listeners hear of the new rows before the caller goes on
          // to hide its overlay.
          this.sendNotifyListener();
          resolve();
        },
        () => {
          this.sendNotifyListener();
          resolve();
        },
      );
    });
  }
}
