/** The browsing record of a car's detail page, saying from which list the dealer came. */
import { VQBuryPointModel } from '#/core/tracking/VQBuryPointModel';

export enum VQAuctionBurypointType {
  AuctioningPage = 'AuctioningPage',
  AuctionMeetCarList = 'AuctionMeetCarList',
}

export enum VQAuctionBuryPointSourceType {
  HomeGuessCarList = 'HomeGuessCarList',
  HomeHotCarList = 'HomeHotCarList',
  HomeAttentCarList = 'HomeAttentCarList',
  ScanErweima = 'ScanErweima',
  AuctionCarList = 'AuctionCarList',
  SearchCarList = 'SearchCarList',
  HomeQuickMeet = 'HomeQuickMeet',
  AuctionHall = 'AuctionHall',
}

/**
 * Partial on purpose of the lookup: HomeQuickMeet and AuctionHall have no entry, so a record from
 * them carries no source number or name.
 */
const SOURCES: Partial<Record<VQAuctionBuryPointSourceType, [string, string]>> = {
  [VQAuctionBuryPointSourceType.HomeGuessCarList]: ['1', '首页猜你喜欢列表'],
  [VQAuctionBuryPointSourceType.HomeHotCarList]: ['2', '首页热门车辆列表'],
  [VQAuctionBuryPointSourceType.HomeAttentCarList]: ['3', '首页关注车辆列表'],
  [VQAuctionBuryPointSourceType.ScanErweima]: ['4', '扫一扫识别二维码'],
  [VQAuctionBuryPointSourceType.AuctionCarList]: ['5', '拍卖会车辆列表'],
  [VQAuctionBuryPointSourceType.SearchCarList]: ['6', '筛选车辆列表'],
};

/**
 * The record is complete once constructed, apart from its end time; a caller supplies the car id,
 * the source and the start time.
 */
export class VQAuctionBuryPoint extends VQBuryPointModel {
  readonly event = VQAuctionBurypointType.AuctioningPage;

  constructor(
    glID: string,
    readonly source: VQAuctionBuryPointSourceType | undefined,
    startTime: string,
  ) {
    super();
    this.glID = glID;
    this.startTime = startTime;
    // Has to come after super(), since the source parameter is stored only then and the lookup
    // reads it.
    this.getRecordInfo();
  }

  getRecordInfo(): void {
    this.liuLanType = '30';
    this.recordType = '3000';
    this.recordName = '竞拍页面';
    // An absent source is kept away from the table, as undefined cannot index it.
    const source = this.source === undefined ? undefined : SOURCES[this.source];
    this.sourceType = source?.[0] ?? '';
    // Stays undefined for a source without an entry, whereas the type becomes empty text; toJson
    // writes both as empty text.
    this.sourceName = source?.[1];
  }
}
