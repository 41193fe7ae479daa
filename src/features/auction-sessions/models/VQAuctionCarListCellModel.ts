/** One followed car of the partner platform, with its countdown on the partner's clock. */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { type JsonMap, readInt, readNumber, readText } from '#/core/util/JsonReader';

export class VQAuctionCarListCellModel {
  auctionItemID?: number;
  title?: string;
  currentPrice?: number;
  auctionEndTime?: string;
  isCollect?: number;
  aucitonTimeStatus?: number;
  surplusSeconds?: number;
  /** Sealed-phase and open-phase times, as the partner sends them. */
  apStartTime?: string;
  apEndTime?: string;
  mpStartTime?: string;
  mpEndTime?: string;
  auctionStatus?: number;
  auctionType?: number;
  minPrice?: number;
  maxPrice?: number;
  myBidPrice?: number;
  apBidPriceSurplusCount?: number;
  plateCityName?: string;

  static fromJson(json: JsonMap): VQAuctionCarListCellModel {
    const m = new VQAuctionCarListCellModel();
    m.auctionItemID = readInt(json, 'auctionItemID');
    m.title = readText(json, 'title');
    m.currentPrice = readNumber(json, 'currentPrice');
    m.auctionEndTime = readText(json, 'auctionEndTime');
    m.isCollect = readInt(json, 'isCollect');
    m.surplusSeconds = readInt(json, 'surplusSeconds');
    m.apStartTime = readText(json, 'apStartTime');
    m.apEndTime = readText(json, 'apEndTime');
    m.mpStartTime = readText(json, 'mpStartTime');
    m.mpEndTime = readText(json, 'mpEndTime');
    m.auctionStatus = readInt(json, 'auctionStatus');
    m.auctionType = readInt(json, 'auctionType');
    m.minPrice = readNumber(json, 'minPrice');
    m.maxPrice = readNumber(json, 'maxPrice');
    m.myBidPrice = readNumber(json, 'myBidPrice');
    m.apBidPriceSurplusCount = readInt(json, 'apBidPriceSurplusCount');
    m.plateCityName = readText(json, 'plateCityName');
    return m;
  }
}

/** The price shown: the highest bid when above the starting price, else the starting price. */
export function partnerCurrentPrice(car: VQAuctionCarListCellModel): number {
  return Math.max(car.maxPrice ?? 0, car.minPrice ?? 0);
}

/** The countdown kind (1 until the end) and whole seconds left on the partner clock; 0 for an ended car. */
export function handleSecondCellModel(car: VQAuctionCarListCellModel): [number, number] {
  const end = VQTimeUtil.tryDateByTimeStamp(car.auctionEndTime);
  if (!end) return [0, 0];
  const left = Math.trunc(VQTimeUtil.countTwoDateTime(end, { isTarso: true }) / 1000);
  return left > 0 ? [1, left] : [0, 0];
}
