/** The rows of the delivery lists: won cars offered for delivery, and delivery orders. */
import { type JsonMap, readInt, readNumber, readText } from '#/core/util/JsonReader';

/**
 * Holds the row types of the two delivery lists, together with the tab table and the text and
 * colour rules for order cards. Replies enter through `fromJson`, which reads field by field with
 * typed readers, and the pages then show the fields directly.
 */
export class VQWuliuAuctionCarModel {
  imageUrl?: string;
  VehicleID?: string;
  ChePai?: string;
  Brand?: string;
  CJDate?: string;
  Message?: string;
  Location?: string;
  Price?: number;
  Status?: number;
  StatusDes?: string;

  static fromJson(json: JsonMap): VQWuliuAuctionCarModel {
    const m = new VQWuliuAuctionCarModel();
    for (const k of [
      'imageUrl',
      'VehicleID',
      'ChePai',
      'Brand',
      'CJDate',
      'Message',
      'Location',
      'StatusDes',
    ] as const)
      m[k] = readText(json, k);
    // Read as an integer, unlike the order's `amount`, which goes through `readNumber`.
    m.Price = readInt(json, 'Price');
    m.Status = readInt(json, 'Status');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    Object.assign(out, this);
    return out;
  }
}

export enum WuliuAllOrderListViewType {
  all = 'all',
  shenqingyitijiao = 'shenqingyitijiao',
  cheliangyunshuzhong = 'cheliangyunshuzhong',
  yunshuwancheng = 'yunshuwancheng',
  yundanyiquxiao = 'yundanyiquxiao',
}

/**
 * The order matters: the order page builds its lists and menus from this table and finds them by
 * position. `key` is the value sent to the server as the request's `type`, while `type` only
 * identifies the tab in the menu.
 */
export const ORDER_TABS: readonly { type: WuliuAllOrderListViewType; title: string; key: string }[] = [
  { type: WuliuAllOrderListViewType.all, title: '全部', key: '0' },
  { type: WuliuAllOrderListViewType.shenqingyitijiao, title: '申请已提交', key: '1' },
  { type: WuliuAllOrderListViewType.cheliangyunshuzhong, title: '车辆运输中', key: '2' },
  { type: WuliuAllOrderListViewType.yunshuwancheng, title: '运输已完成', key: '3' },
  { type: WuliuAllOrderListViewType.yundanyiquxiao, title: '运单已取消', key: '4' },
];

export class VQWuliuAllOrderCellModel {
  logisticsOrderId?: string;
  orderNo?: string;
  type?: string;
  status?: string;
  statusdes?: string;
  start?: string;
  end?: string;
  brand?: string;
  kilometre?: number;
  amount?: number;
  date?: string;

  static fromJson(json: JsonMap): VQWuliuAllOrderCellModel {
    const m = new VQWuliuAllOrderCellModel();
    for (const k of [
      'logisticsOrderId',
      'orderNo',
      'type',
      'status',
      'statusdes',
      'start',
      'end',
      'brand',
      'date',
    ] as const)
      m[k] = readText(json, k);
    m.kilometre = readNumber(json, 'kilometre');
    m.amount = readNumber(json, 'amount');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    Object.assign(out, this);
    // The id is left out of the output, so an order rebuilt from this map has no
    // `logisticsOrderId`.
    delete out.logisticsOrderId;
    return out;
  }
}

/** The colour of a state text on an order card. */
export function statusColorOf(text: string | undefined): string {
  // Matches the whole text exactly; an absent or unlisted state, 已取消 for instance, falls to grey.
  switch (text) {
    case '待生成运单':
    case '待接单':
      return '#FF9800';
    case '待付款':
      return '#F44336';
    case '运输中':
      return '#2196F3';
    case '已完成':
      return '#4CAF50';
    default:
      return '#9E9E9E';
  }
}

/** "约12.5KM / 800元": an absent distance or fee leaves its place empty. */
export function distanceFeeText(kilometre: number | undefined, amount: number | undefined): string {
  // Only undefined counts as absent: a distance of 0 shows as 0.0, and 12 as 12.0. The fee is not
  // rounded, so 800.5 stays 800.5.
  return `约${kilometre === undefined ? '' : kilometre.toFixed(1)}KM / ${amount === undefined ? '' : String(amount)}元`;
}
