/** The Norvik cooperation sessions, their cars, the car-type options, the car detail and the relay frame's car part. */

import { rowsIn, rowsInIfAny, rowsOf } from '#/core/http/payloadRead';
import { type JsonMap, readFields, readList, readMap, readText, writeFields } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

/**
 * Elements that are not strings are turned into text, so a number 5 becomes "5". When there is no
 * list the result stays undefined rather than an empty list.
 */
const texts = (json: JsonMap, key: string): string[] | undefined =>
  readList(json, key)?.map((e) => (typeof e === 'string' ? e : String(e)));

/** The session id the client gives the matchmaking group. */
export const cuoheVenueId = 99911111;

/**
 * One table serves both directions: fromJson reads by it and toJson writes by it, so a key added
 * here also needs its field on the class.
 */
const STATUS = { value: 'text', key: 'int' } as const;
export class VQNorvikAuctionStatusModel {
  value?: string;
  key?: number;
  static fromJson(json: JsonMap): VQNorvikAuctionStatusModel {
    return Object.assign(new VQNorvikAuctionStatusModel(), readFields(json, STATUS));
  }
  toJson(): JsonMap {
    return writeFields(this, STATUS);
  }
}
const statusList = (json: JsonMap) =>
  rowsInIfAny(json, 'auctionStatusList', VQNorvikAuctionStatusModel.fromJson);

/**
 * auctionStatusList is not in the table because its rows are models of their own; fromJson and
 * toJson handle it separately.
 */
const GROUP = {
  venueId: 'int',
  venueName: 'text',
  auctionStatus: 'int',
  venueLabelType: 'int',
  countDown: 'int',
  auctionStartTime: 'text',
  vehicleCount: 'int',
  vehicleCountStr: 'text',
  venueDesc: 'text',
  venueDetailDesc: 'text',
} as const;

export class VQNorvikMeetGroupModel {
  venueId?: number;
  venueName?: string;
  auctionStatus?: number;
  venueLabelType?: number;
  auctionStatusList?: VQNorvikAuctionStatusModel[];
  countDown?: number;
  auctionStartTime?: string;
  vehicleCount?: number;
  vehicleCountStr?: string;
  venueDesc?: string;
  venueDetailDesc?: string;

  static fromJson(json: JsonMap): VQNorvikMeetGroupModel {
    const m = Object.assign(new VQNorvikMeetGroupModel(), readFields(json, GROUP));
    m.auctionStatusList = statusList(json);
    return m;
  }
  toJson(): JsonMap {
    const out = writeFields(this, GROUP);
    // Each status is converted by its own toJson; without a list the key is left out.
    if (this.auctionStatusList) out.auctionStatusList = this.auctionStatusList.map((s) => s.toJson());
    return out;
  }
}

/** Badge texts of a session tile by its label type. */
export function venueLabelText(type: number | undefined): string {
  // The type is the index, so 2 gives "明日|预展中". A missing type becomes -1, which finds no element,
  // and like a type above 3 it ends as an empty text.
  return ['今日|拍卖中', '今日|预展中', '明日|预展中', '预展中'][type ?? -1] ?? '';
}

const SALE_LEVEL = {
  levelBgImageUrl: 'text',
  levelDesc: 'text',
  levelFontColor: 'text',
  levelId: 'int',
  levelTopBgImageUrl: 'text',
} as const;

/**
 * The source of the car's plain fields: their types, their reading and their writing all follow
 * from this table. A key added here therefore also appears in what toJson writes.
 */
const CAR = {
  goodsKeyInfo: 'text',
  showExpected: 'bool',
  expectedGrowthValue: 'text',
  latestBidPriceStr: 'text',
  startPriceUnit: 'text',
  alreadyBid: 'bool',
  memberLevelUrl: 'text',
  startPriceHid: 'bool',
  vehicleSourceTypeBgColor: 'text',
  goodsPicUrl: 'text',
  vin: 'text',
  periodCountDown: 'int',
  goodsName: 'text',
  vehicleSourceNum: 'text',
  vehicleSourceType: 'int',
  saleLevelStr: 'text',
  saleLevelUnit: 'text',
  saleLevelName: 'text',
  bidOrderStr: 'text',
  auctionStartTime: 'text',
  startCountDown: 'int',
  checkVehicleVideoUrl: 'text',
  auctionTypeBgColor: 'text',
  isCollect: 'bool',
  latestBidLabelStr: 'text',
  vehicleSourceTypeDesc: 'text',
  venueName: 'text',
  latestBidUnit: 'text',
  detailUrl: 'text',
  goodsId: 'int',
  startPriceStr: 'text',
  goodsBriefInfo: 'text',
  bidStartDate: 'int',
  venueId: 'int',
  alreadyBidStr: 'text',
  startTime: 'int',
  auctionType: 'int',
  startPrice: 'text',
  expectedPoints: 'text',
  memberLevel: 'int',
  hidPriceDesc: 'text',
  latestBidLabelType: 'int',
  venueCreateTime: 'int',
  auctionTypeDesc: 'text',
  auctionStatus: 'int',
  auctionTypeName: 'text',
  endTime: 'int',
} as const;

/**
 * Turns the kinds of CAR into field types: 'text' to string, 'bool' to boolean and the rest to
 * number. This relies on the table's "as const"; with kinds widened to string, each field would
 * come out as number.
 */
type CarFields = {
  /**
   * "-readonly" lifts the readonly that "as const" puts on the keys, so the fields can be
   * assigned, and "?" allows for keys the JSON lacks.
   */
  -readonly [K in keyof typeof CAR]?: (typeof CAR)[K] extends 'text'
    ? string
    : (typeof CAR)[K] extends 'bool'
      ? boolean
      : number;
};

/**
 * Merges with the class of the same name, which gives its instances the typed table fields without
 * declaring each one. This exists for the type checker only; the values arrive through
 * Object.assign in fromJson.
 */
export interface VQNorvikCarListItemModel extends CarFields {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from the key table
export class VQNorvikCarListItemModel {
  saleLevel?: Record<string, unknown>;
  goodsTagList?: string[];
  auctionStatusList?: VQNorvikAuctionStatusModel[];
  countDown?: number;
  isBid?: boolean;

  static fromJson(json: JsonMap): VQNorvikCarListItemModel {
    const m = Object.assign(new VQNorvikCarListItemModel(), readFields(json, CAR));
    const level = readMap(json, 'saleLevel');
    // Only the keys named in SALE_LEVEL are kept; without a level map the field stays unset.
    if (level) m.saleLevel = readFields(level, SALE_LEVEL);
    m.goodsTagList = texts(json, 'goodsTagList');
    m.auctionStatusList = statusList(json);
    // countDown and isBid are read outside CAR because toJson writes by that table; moving them
    // into it would put them in the written map.
    m.countDown = readFields(json, { countDown: 'int' }).countDown;
    m.isBid = readFields(json, { isBid: 'bool' }).isBid;
    return m;
  }

  /** Every key but "countDown" and "isBid". */
  toJson(): JsonMap {
    const out = writeFields(this as CarFields, CAR);
    if (this.saleLevel) out.saleLevel = this.saleLevel as JsonMap;
    // The tags are copied, so changing the written list leaves the model's own alone. The
    // saleLevel above is handed over as the same object.
    if (this.goodsTagList) out.goodsTagList = [...this.goodsTagList];
    if (this.auctionStatusList) out.auctionStatusList = this.auctionStatusList.map((s) => s.toJson());
    return out;
  }

  /** The server's name of the car's status. */
  statusName(): string {
    // Looks the status up by key: with auctionStatus 1 and an entry of key 1 and value "竞拍中" the
    // answer is "竞拍中". The first match counts; without a list or a match the name is empty.
    return this.auctionStatusList?.find((s) => s.key === this.auctionStatus)?.value ?? '';
  }
}

export class VQNorvikChexingModelModel {
  modelId?: number;
  modelName?: string;
  logoUrl?: string;
  goodsCountStr?: string;
  static fromJson(json: JsonMap): VQNorvikChexingModelModel {
    return Object.assign(
      new VQNorvikChexingModelModel(),
      readFields(json, { modelId: 'int', modelName: 'text', logoUrl: 'text', goodsCountStr: 'text' }),
    );
  }
}

export class VQNorvikChexingBrandModel {
  brandId?: number;
  brandName?: string;
  brandFirstLetter?: string;
  modelList?: VQNorvikChexingModelModel[];
  static fromJson(json: JsonMap): VQNorvikChexingBrandModel {
    const m = Object.assign(
      new VQNorvikChexingBrandModel(),
      readFields(json, { brandId: 'int', brandName: 'text', brandFirstLetter: 'text' }),
    );
    // The models of a brand are rows nested in it, each built by its own fromJson.
    m.modelList = rowsInIfAny(json, 'modelList', VQNorvikChexingModelModel.fromJson);
    return m;
  }
}

/** The car part of a relay frame. */
export class VQNorvikCarSocketModel {
  memberId?: string;
  goodsId?: number;
  /**
   * The bidding room applies a frame only when both venueId and goodsId equal those of the car it
   * holds.
   */
  venueId?: number;
  /**
   * In yuan, unlike the detail's price texts, which are in 万. The room takes a frame as a bid only
   * when this is set.
   */
  maxBidPrice?: number;
  isLocalChannelBid?: number;
  price?: number;
  isLocalChannelWin?: number;
  /**
   * On a bid during status 1 this replaces the seconds the room holds, so a late bid can bring
   * time back.
   */
  periodCountDown?: number;
  static fromJson(json: JsonMap): VQNorvikCarSocketModel {
    return Object.assign(
      new VQNorvikCarSocketModel(),
      readFields(json, {
        memberId: 'text',
        goodsId: 'int',
        venueId: 'int',
        maxBidPrice: 'number',
        isLocalChannelBid: 'int',
        price: 'number',
        isLocalChannelWin: 'int',
        periodCountDown: 'int',
      }),
    );
  }
}

/**
 * The prices here are texts in 万: a startPrice of "9.8" is read by currentPriceYuan as 98000 yuan.
 * latestBidYuan is kept out of the table, so it is neither read from the JSON nor written back.
 */
const DETAIL = {
  auctionStartTime: 'text',
  auctionStatus: 'int',
  bidBtnEnable: 'bool',
  bidCountDown: 'int',
  bottomPrice: 'text',
  latestBidLabel: 'text',
  latestBidPrice: 'text',
  latestBidUnit: 'text',
  checkChannelStr: 'text',
  checkTimeStr: 'text',
  checkItemNum: 'text',
  checkTitle: 'text',
  cityName: 'text',
  configInfoUrl: 'text',
  firstPlateDateStr: 'text',
  goodsId: 'int',
  goodsName: 'text',
  helpUrl: 'text',
  modelId: 'text',
  nowDeptLat: 'text',
  nowDeptLon: 'text',
  parkAddr: 'text',
  periodCountDown: 'int',
  runMiles: 'text',
  runMilesUnit: 'text',
  saleLevelDesc: 'text',
  saleLevelName: 'text',
  saleLevelStr: 'text',
  saleLevelUnit: 'text',
  startCountDown: 'int',
  startPrice: 'text',
  startPriceUnit: 'text',
  useNature: 'text',
  vehicleReportType: 'int',
  vehicleReportUrl: 'text',
  vehicleSourceType: 'int',
  venueDesc: 'text',
  venueDetailDesc: 'text',
  venueId: 'int',
  memberId: 'text',
  isBid: 'bool',
  isAccident: 'bool',
  isBurn: 'bool',
  isFlooded: 'bool',
} as const;

/**
 * The same derivation as CarFields, taken from DETAIL.
 */
type DetailFields = {
  -readonly [K in keyof typeof DETAIL]?: (typeof DETAIL)[K] extends 'text'
    ? string
    : (typeof DETAIL)[K] extends 'bool'
      ? boolean
      : number;
};

/**
 * Typed fields merged into the class below, as for the car list item; a new key in DETAIL needs no
 * declaration there.
 */
export interface VQNorvikAuctioningModel extends DetailFields {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from the key table
export class VQNorvikAuctioningModel {
  auctionStatusList?: VQNorvikAuctionStatusModel[];
  goodsTagList?: string[];
  infoV1List?: Array<{ name?: string; value?: string }>;
  levelDescList?: string[];
  picList?: string[];
  /** The latest price in yuan as a relay frame gave it (the 万 text is rounded); unset until a frame. */
  latestBidYuan?: number;

  /**
   * Each read builds a new model with latestBidYuan unset, so after the car is read again its
   * price comes from the 万 text until the next bid frame.
   */
  static fromJson(json: JsonMap): VQNorvikAuctioningModel {
    const m = Object.assign(new VQNorvikAuctioningModel(), readFields(json, DETAIL));
    m.auctionStatusList = statusList(json);
    m.goodsTagList = texts(json, 'goodsTagList');
    m.infoV1List = rowsInIfAny(json, 'infoV1List', (e) => readFields(e, { name: 'text', value: 'text' }));
    m.levelDescList = texts(json, 'levelDescList');
    m.picList = texts(json, 'picList');
    return m;
  }

  toJson(): JsonMap {
    // Taking these four keys out of the table keeps them from being written, although fromJson
    // reads them. The names with an underscore only hold the removed kinds.
    const { bottomPrice: _b, checkTimeStr: _c, memberId: _m, isBid: _i, ...rest } = DETAIL;
    const out = writeFields(this as DetailFields, rest);
    if (this.auctionStatusList) out.auctionStatusList = this.auctionStatusList.map((s) => s.toJson());
    if (this.infoV1List) out.infoV1List = this.infoV1List.map((i) => ({ ...i }));
    // These three lists are set without a check, so their keys exist with undefined when there is
    // no list. They are the model's own arrays, not copies: a change to the written list changes
    // the model too.
    out.goodsTagList = this.goodsTagList;
    out.levelDescList = this.levelDescList;
    out.picList = this.picList;
    return out;
  }

  getImageModelList(): VQImageModel[] {
    // One image per address, in the order of picList, with only smallUrl set; without a list the
    // result is an empty array.
    return (this.picList ?? []).map((url) => new VQImageModel({ smallUrl: url }));
  }
}

/** One option of a filter sheet. */
export interface NorvikOption {
  title: string;
  value: string;
}

/** A reader of options whose text stands under `label` and whose value under `value`. */
export const norvikOption =
  (label: string, value: string) =>
  (e: JsonMap): NorvikOption => ({ title: readText(e, label) ?? '', value: String(e[value] ?? '') });

/** One group of the "更多" conditions with its options ("itemList", by the rows rule). */
export interface NorvikCondition {
  name: string | undefined;
  items: NorvikOption[];
}

/**
 * norvikOption is called here with the two key names and returns the reader for the rows. An item
 * with itemId 3 gets the value "3" as text, and one without an id gets an empty value.
 */
export function readNorvikCondition(c: JsonMap): NorvikCondition {
  return {
    name: readText(c, 'conditionName'),
    items: rowsIn(c, 'itemList', norvikOption('itemName', 'itemId')),
  };
}

/** The sessions of the hall ("venueInfoList") and the cars of the session asked for ("goodsList"). */
export interface NorvikVenuePage {
  venues: VQNorvikMeetGroupModel[];
  cars: VQNorvikCarListItemModel[];
}

/**
 * Both row readers are built once when the module loads and reused for every page.
 */
const venueRows = rowsOf(VQNorvikMeetGroupModel.fromJson, 'venueInfoList');
const goodsRows = rowsOf(VQNorvikCarListItemModel.fromJson, 'goodsList');

/**
 * Sessions and cars are taken from the same payload, each list under its own key.
 */
export function readNorvikVenuePage(data: JsonMap, path: string): NorvikVenuePage {
  return { venues: venueRows.readRows(data, path), cars: goodsRows.readRows(data, path) };
}
