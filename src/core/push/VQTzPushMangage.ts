/**
 * Tarso partner pushes (type "29"): the payload's URL names the partner page by its "page" query
 * value and the item by an integer id; the app opens its own page for it. The URL itself is never
 * opened.
 */
import { vqLog } from '#/core/log/logger';
import {
  AUCTION_CAR_LIST_PATH,
  NM_TARGET_HOME_PATH,
  TZ_AUCTIONING_PATH,
  TZ_PAIHOU_CAR_DETAIL_PATH,
} from '#/core/ports/paths';
import { ownEntry } from '#/core/util/ownEntry';
import { VQTzStringUtil } from '#/core/util/VQTzStringUtil';
import { openPushRoute } from './pushRouting';

export enum TzPushEnumModelType {
  changCiXiangQing = 0,
  cheLiangXiangQing = 1,
  httpCheLiangXiangQing = 2,
  dingDanXiangQing = 3,
  jieBiaoZhong = 4,
  dingYueLieBiao = 5,
  unknown = 6,
}

const BY_PAGE: Readonly<Record<string, TzPushEnumModelType>> = {
  vehiclelistofsession: TzPushEnumModelType.changCiXiangQing,
  vehicledetail: TzPushEnumModelType.cheLiangXiangQing,
  httpvehicledetail: TzPushEnumModelType.httpCheLiangXiangQing,
  orderdetail: TzPushEnumModelType.dingDanXiangQing,
  jiebiaozhong: TzPushEnumModelType.jieBiaoZhong,
  subscriptionlist: TzPushEnumModelType.dingYueLieBiao,
};

/** A query value written as a whole number; nothing otherwise. */
function integerParam(url: URL, key: string): number | undefined {
  const text = url.searchParams.get(key)?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

export class VQTzPushMangage {
  static getPushTypeByPage(page: string | null | undefined): TzPushEnumModelType {
    return ownEntry(BY_PAGE, page) ?? TzPushEnumModelType.unknown;
  }

  /** Opens the app's page for a partner push URL; an unreadable URL or id opens nothing. */
  static tzPushMessage(url: unknown): void {
    const parsed = VQTzStringUtil.parseUrl(typeof url === 'string' ? url : undefined);
    if (!parsed) {
      vqLog.debug('泰索推送链接无法解析：', url);
      return;
    }
    const kind = VQTzPushMangage.getPushTypeByPage(parsed.searchParams.get('page'));
    switch (kind) {
      case TzPushEnumModelType.changCiXiangQing: {
        const id = integerParam(parsed, 'sessionId');
        if (id !== undefined) {
          openPushRoute(AUCTION_CAR_LIST_PATH, { auctionMeetID: id });
        }
        return;
      }
      case TzPushEnumModelType.cheLiangXiangQing:
      case TzPushEnumModelType.httpCheLiangXiangQing: {
        const id = integerParam(parsed, 'auctionItemId');
        if (id !== undefined) openPushRoute(TZ_AUCTIONING_PATH, { carID: id });
        return;
      }
      case TzPushEnumModelType.dingDanXiangQing: {
        const id = integerParam(parsed, 'auctionItemId');
        if (id !== undefined) openPushRoute(TZ_PAIHOU_CAR_DETAIL_PATH, { auctionItemID: id });
        return;
      }
      case TzPushEnumModelType.jieBiaoZhong:
        openPushRoute(NM_TARGET_HOME_PATH);
        return;
      default:
        return;
    }
  }
}
