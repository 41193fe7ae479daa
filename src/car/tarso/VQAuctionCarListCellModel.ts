/** One partner car as the partner lists it: the row of every list of partner cars. */
import {
  asInt,
  type FieldSpec,
  type FieldsOf,
  type JsonMap,
  readFields,
  readList,
  writeFields,
} from '#/core/util/JsonReader';

/**
 * This one table drives reading, writing and the field types, so a new scalar needs an entry here
 * and nowhere else. The keys are the payload's own names, "aucitonTimeStatus" included, and
 * correcting a spelling would lose the value.
 */
const FIELDS = {
  auctionSessionID: 'number',
  auctionItemID: 'int',
  primaryImgPathMobile: 'text',
  primaryImgPathPC: 'text',
  carLevel: 'text',
  sgLevel: 'int',
  carName: 'text',
  plateFirstDate: 'text',
  auctionType: 'int',
  auctionTypeName: 'text',
  apStartTime: 'text',
  apEndTime: 'text',
  mpStartTime: 'text',
  mpEndTime: 'text',
  surplusSeconds: 'int',
  plateProvinceName: 'text',
  plateCityName: 'text',
  hitsCount: 'number',
  aucitonTimeStatus: 'int',
  aucitonTimeStatusName: 'text',
  isCollect: 'number',
  minPrice: 'number',
  maxPrice: 'number',
  myBidPrice: 'number',
  fareIncreaseAmount: 'number',
  newCarPrice: 'number',
  apBidPriceSurplusCount: 'number',
  auctionStatus: 'int',
  nowTime: 'text',
  depositStatus: 'number',
  depositBtnText: 'text',
  no: 'text',
  plate: 'text',
  km: 'number',
  isAuthentication: 'int',
  showPriceType: 'number',
  curDealerID: 'number',
  curPrice: 'number',
  mpBidCount: 'number',
  isWbpj: 'number',
  isCarDorEzon: 'int',
  isZhiYing: 'int',
  keysetType: 'number',
  fixedTotalAmount: 'number',
  isMfwb: 'number',
} as const satisfies FieldSpec;

type Scalars = FieldsOf<typeof FIELDS>;

/**
 * Merges with the class of the same name, giving it the table's fields as types without declaring
 * them a second time.
 */
export interface VQAuctionCarListCellModel extends Scalars {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from the key table
export class VQAuctionCarListCellModel {
  fareIncreaseAmountList?: number[];
  tagList?: string[];

  static fromJson(json: JsonMap): VQAuctionCarListCellModel {
    const m = Object.assign(new VQAuctionCarListCellModel(), readFields(json, FIELDS));
    const steps = readList(json, 'fareIncreaseAmountList');
    // A step that cannot be read becomes 0 instead of being dropped, so the other steps keep their
    // positions. A missing list stays undefined, distinct from an empty one.
    m.fareIncreaseAmountList = steps?.map((s) => asInt(s) ?? 0);
    const tags = readList(json, 'tagList');
    m.tagList = tags?.map((t) => (typeof t === 'string' ? t : String(t)));
    return m;
  }

  /** Every key but `sgLevel` and `tagList`, absent fields as null. */
  toJson(): JsonMap {
    const fields = writeFields(this as FieldsOf<typeof FIELDS>, FIELDS);
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(fields)) {
      if (k === 'sgLevel') continue;
      out[k] = v ?? null;
      // The step list is not in the table, so it is added by hand right after its single-amount
      // counterpart.
      if (k === 'fareIncreaseAmount') out.fareIncreaseAmountList = this.fareIncreaseAmountList ?? null;
    }
    return out;
  }
}

/** The price shown: the highest bid when above the starting price, else the starting price. */
export function partnerCurrentPrice(car: VQAuctionCarListCellModel): number | undefined {
  // With a starting price of 50000, a highest bid of 52000 shows 52000, while a bid of 0 or none
  // shows 50000. Missing prices count as 0 for the comparison alone: when neither is set the
  // result is undefined, not 0.
  return (car.maxPrice ?? 0) > (car.minPrice ?? 0) ? car.maxPrice : car.minPrice;
}
