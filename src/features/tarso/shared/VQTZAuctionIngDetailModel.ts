/**
 * A partner car in the bidding room, as the detail request answers it. The fields the room reads are
 * typed; the whole reply stays in `json` for the panels that read further keys.
 */

import { asInt, asList, asMap, asNumber, asText, type JsonMap } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';

export class VQTZImgListModel {
  imgUrl?: string;
  imgName?: string;
  /** The picture's full address. */
  fullUrl = '';

  /**
   * `base` is the picture site's address; the full address is worked out once here, so readers of
   * `fullUrl` need not know the site.
   */
  static fromJson(json: JsonMap, base: string): VQTZImgListModel {
    const m = new VQTZImgListModel();
    m.imgUrl = asText(json.imgUrl);
    m.imgName = asText(json.imgName);
    m.fullUrl = StringUtil.combineTarsoImageUrl(base, `car/pc/${m.imgUrl ?? ''}`);
    return m;
  }
}

/**
 * The three key lists drive both the field types and the reading in `fromJson`, so a key added to
 * one of them is typed and filled. Spellings are those looked up in the reply: "correcting" one
 * here would leave its field undefined.
 */
const INT_KEYS = [
  'auctionItemID',
  'auctionType',
  'aucitonTimeStatus',
  'surplusSeconds',
  'isCollect',
  'isSubscribe',
  'apBidPriceSurplusCount',
  'auctionStatus',
  'bfcFilter',
  'dadVqStatus',
  'isMustRead',
  'isAuthentication',
  'isCarDorEzon',
  'isZhiYing',
  'sgLevel',
] as const;
/**
 * The list a key stands in decides its conversion: these go through `asNumber`, the ones above
 * through `asInt`.
 */
const NUMBER_KEYS = [
  'minPrice',
  'maxPrice',
  'curPrice',
  'myBidPrice',
  'myBidPriceRank',
  'myCommission',
  'myPoundage',
  'myBuyPrice',
  'fareIncreaseAmount',
  'warningLamp2',
  'isBtnRobotDisabled',
  'robotAmount',
  'isDisabledAuction',
  'disabledTz',
  'isBlack',
  'auctionSessionID',
  'curDealerID',
  'showCjpApTs',
  'activityType',
  'hitsCount',
  'newCarPrice',
  'ct',
  'cfv',
  'fixedPrice',
  'fixedCommission',
  'fixedScAmount',
  'institutionID',
  'imgSum',
  'sxImgSum',
  'isShowBz',
  'isHideCheck',
  'checkType',
  'bubbleType',
  'wgCarLevel',
  'nsCarLevel',
  'tcImgSum',
  'isHideBzConfig',
] as const;
const TEXT_KEYS = [
  'carName',
  'auctionTypeName',
  'auctionTypeTitle',
  'apStartTime',
  'apEndTime',
  'mpStartTime',
  'mpEndTime',
  'plateProvinceName',
  'plateCityName',
  'primaryImgPathPC',
  'cXinUrl',
  'carInfoJsonUrl',
  'disabledMsg',
  'blackMessage',
  'no',
  'videoId',
  'carImgJsonUrl',
  'imageSiteUrl',
  'chkAddress',
  'chkContacts',
  'chkContactsTel',
  'activityRemark',
  'bzContent',
  'bfcStatusName',
  'tzTransfer',
  'wgGrade',
  'gjGrade',
  'nsGrade',
  'zhCarLevelDescribe',
  'carSkeletonUrl',
  'wbUrl',
  'wbOrderUrl',
  'sgUrl',
  'carBzPzJsonUrl',
] as const;

/**
 * `as const` on the lists keeps the literal names; without it these types would widen to plain
 * `string`.
 */
type IntKey = (typeof INT_KEYS)[number];
type NumberKey = (typeof NUMBER_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];

/**
 * Merges with the class of the same name below, which gives instances the listed keys as optional
 * fields without declaring each one. The two names must stay equal.
 */
export interface VQTZAuctionIngDetailModel
  extends Partial<Record<IntKey | NumberKey, number>>,
    Partial<Record<TextKey, string>> {}

export interface VQTzTagListModel {
  tagType?: number;
  name?: string;
}

export class VQTZAuctionIngDetailModel {
  fareIncreaseAmountList?: number[];
  tagList?: VQTzTagListModel[];
  imgList?: VQTZImgListModel[];
  sxImgList?: VQTZImgListModel[];
  /** Outside inspection report pages; their `fullUrl` is the picture. */
  tcImgList?: VQTZImgListModel[];
  /** The reply as received. */
  json: JsonMap = {};

  static fromJson(json: JsonMap, imageBase = ''): VQTZAuctionIngDetailModel {
    const m = new VQTZAuctionIngDetailModel();
    m.json = json;
    for (const k of INT_KEYS) m[k] = asInt(json[k]);
    for (const k of NUMBER_KEYS) m[k] = asNumber(json[k]);
    for (const k of TEXT_KEYS) m[k] = asText(json[k]);
    const steps = asList(json.fareIncreaseAmountList);
    // Steps that cannot be read as numbers are dropped, so the list may be shorter than the one
    // received.
    if (steps) m.fareIncreaseAmountList = steps.map(asNumber).filter((n): n is number => n !== undefined);
    const tags = asList(json.tagList);
    if (tags)
      m.tagList = tags
        .map((e) => asMap(e))
        .filter((e): e is JsonMap => e !== undefined)
        .map((e) => ({ tagType: asInt(e.tagType), name: asText(e.name) }));
    // Gives undefined when the reply holds no list under the key, but an empty array for an empty
    // list. Entries that are not objects are skipped.
    const pictures = (key: string) => {
      const list = asList(json[key]);
      if (!list) return undefined;
      return list
        .map((e) => asMap(e))
        .filter((e): e is JsonMap => e !== undefined)
        .map((e) => VQTZImgListModel.fromJson(e, imageBase));
    };
    m.imgList = pictures('imgList');
    m.sxImgList = pictures('sxImgList');
    m.tcImgList = pictures('tcImgList');
    return m;
  }

  /** `maxPrice` when above `minPrice` (absent counts as 0), else `minPrice`. */
  get currentPrice(): number {
    // A car with only a `minPrice` of 5000 gives 5000; one with neither price gives 0.
    const max = this.maxPrice ?? 0;
    const min = this.minPrice ?? 0;
    return Math.max(max, min);
  }
}
