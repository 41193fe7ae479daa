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

  static fromJson(json: JsonMap): VQAuctionCarListCellModel {
    const m = new VQAuctionCarListCellModel();
    m.auctionItemID = readInt(json, 'auctionItemID');
    m.title = readText(json, 'title');
    m.currentPrice = readNumber(json, 'currentPrice');
    m.auctionEndTime = readText(json, 'auctionEndTime');
    m.isCollect = readInt(json, 'isCollect');
    m.surplusSeconds = readInt(json, 'surplusSeconds');
    return m;
  }
}

/** The countdown kind (1 until the end) and whole seconds left on the partner clock; 0 for an ended car. */
export function handleSecondCellModel(car: VQAuctionCarListCellModel): [number, number] {
  const end = VQTimeUtil.tryDateByTimeStamp(car.auctionEndTime);
  if (!end) return [0, 0];
  const left = Math.trunc(VQTimeUtil.countTwoDateTime(end, { isTarso: true }) / 1000);
  return left > 0 ? [1, left] : [0, 0];
}
