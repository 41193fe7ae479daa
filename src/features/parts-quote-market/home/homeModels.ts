/** The parts home: its menu kinds, the supplier status, banners, supplier cards and browsing records. */
import { VQBuryPointModel } from '#/core/tracking/VQBuryPointModel';
import { asMap, type JsonMap, readList, readNumber, readText } from '#/core/util/JsonReader';
import { MainBrandList } from '../shop/shopModels';

/**
 * The numbers are only keys into the menu table. The order on screen comes from the list that
 * reloadMenuData builds, where Daiquerenjiaoyi (5) stands before Wodedianpu (4).
 */
export enum VQAccessoryMenuType {
  Wodeshoucang = 0,
  Zuijinlianxi = 1,
  Daipingjia = 2,
  Yipingjia = 3,
  Wodedianpu = 4,
  Daiquerenjiaoyi = 5,
  Yiquerenjiaoyi = 6,
}

/**
 * Keyed by the whole enum, so a new kind without a title and icon fails type checking. A new kind
 * also needs a place in reloadMenuData to be shown and a case in openMenu to react to a tap.
 */
const MENU: Record<VQAccessoryMenuType, { title: string; icon: string; iconSize: number }> = {
  [VQAccessoryMenuType.Wodeshoucang]: {
    title: '我的收藏',
    icon: 'accessory/home/accessory_love',
    iconSize: 28,
  },
  [VQAccessoryMenuType.Zuijinlianxi]: {
    title: '最近联系',
    icon: 'accessory/home/accessory_lianxi',
    iconSize: 28,
  },
  [VQAccessoryMenuType.Daipingjia]: {
    title: '待评价',
    icon: 'accessory/home/accessory_comment',
    iconSize: 28,
  },
  [VQAccessoryMenuType.Yipingjia]: {
    title: '已评价',
    icon: 'accessory/home/accessory_comment',
    iconSize: 28,
  },
  [VQAccessoryMenuType.Wodedianpu]: {
    title: '我的店铺',
    icon: 'accessory/home/accessory_shop',
    iconSize: 30,
  },
  [VQAccessoryMenuType.Daiquerenjiaoyi]: {
    title: '待确认交易',
    icon: 'accessory/home/accessory_trade',
    iconSize: 30,
  },
  [VQAccessoryMenuType.Yiquerenjiaoyi]: {
    title: '已确认交易',
    icon: 'accessory/home/accessory_trade',
    iconSize: 30,
  },
};

export class VQAccessoryMenuModel {
  readonly title: string;
  readonly icon: string;
  readonly iconSize: number;
  /**
   * Stays 0 unless reloadMenuData fills it; only the waiting-trades and waiting-reviews entries
   * get a number there.
   */
  count = 0;

  constructor(readonly menuType: VQAccessoryMenuType) {
    // The parentheses are required: without them the opening brace would start a block instead of
    // a destructuring assignment. Readonly fields may be assigned here because this is the
    // constructor.
    ({ title: this.title, icon: this.icon, iconSize: this.iconSize } = MENU[menuType]);
  }
}

export class VQAccessoryHomeBannerModel {
  type?: string;
  imageUrl?: string;
  data?: unknown;

  static fromJson(json: JsonMap): VQAccessoryHomeBannerModel {
    const m = new VQAccessoryHomeBannerModel();
    m.type = readText(json, 'type');
    m.imageUrl = readText(json, 'imageUrl');
    // Kept unparsed, since its shape is only looked at in webPage, once the type is known to fit.
    m.data = json.data;
    return m;
  }

  /** The web page a tap opens: only a type "1" banner with a web address. */
  get webPage(): { title: string; url: string } | undefined {
    if (this.type !== '1') return undefined;
    const data = asMap(this.data);
    const url = readText(data, 'webUrl') ?? '';
    // A missing address and an empty one both give undefined, which makes openBanner do nothing. A
    // missing title does not block the page; it becomes an empty string.
    return url === '' ? undefined : { title: readText(data, 'webTitle') ?? '', url };
  }
}

/**
 * Entries that asMap yields nothing for are dropped, so three entries with one unusable give two
 * brands. When readList finds no list the result stays undefined instead of becoming empty, and
 * toJson relies on that difference.
 */
const brands = (json: JsonMap): MainBrandList[] | undefined =>
  readList(json, 'MainBrandList')?.flatMap((v) => {
    const m = asMap(v);
    return m ? [MainBrandList.fromJson(m)] : [];
  });

/**
 * Writes only the name and the image, so other fields of a brand do not survive a round trip
 * through toJson and fromJson.
 */
const brandJson = (list: MainBrandList[]) =>
  list.map((b) => ({ BrandName: b.BrandName, BrandImg: b.BrandImg }));

/** One supplier of the home grid and of the supplier list. */
export class VQAccessoryMerchantCellModel {
  supplierID?: string;
  supplierName?: string;
  supplierCity?: string;
  supplierImg?: string;
  avgStart?: number;
  mainBrandList?: MainBrandList[];

  static fromJson(json: JsonMap): VQAccessoryMerchantCellModel {
    const m = new VQAccessoryMerchantCellModel();
    m.supplierID = readText(json, 'SupplierID');
    m.supplierName = readText(json, 'SupplierName');
    m.supplierCity = readText(json, 'SupplierCity');
    m.supplierImg = readText(json, 'SupplierImg');
    m.avgStart = readNumber(json, 'AvgStart');
    m.mainBrandList = brands(json);
    return m;
  }

  /**
   * Uses the same keys that fromJson reads, so the output can be read back into an equal card.
   * Both sides must change together.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      SupplierID: this.supplierID,
      SupplierName: this.supplierName,
      SupplierCity: this.supplierCity,
      SupplierImg: this.supplierImg,
      AvgStart: this.avgStart,
    };
    // An empty array is truthy and is written as an empty list; only an undefined list leaves the
    // key out.
    if (this.mainBrandList) out.MainBrandList = brandJson(this.mainBrandList);
    return out;
  }
}

/** One favourite supplier; every row read from the favourites list starts as a favourite. */
export class VQAccessoryLoveCellModel {
  supplierID?: string;
  supplierName?: string;
  supplierImg?: string;
  avgStart?: number;
  /**
   * Local state that toggleFavourite flips. It is neither read by fromJson nor written by toJson,
   * so a row that is written and read back is a favourite again.
   */
  isFavorite = true;
  brandList?: MainBrandList[];

  static fromJson(json: JsonMap): VQAccessoryLoveCellModel {
    const m = new VQAccessoryLoveCellModel();
    m.supplierID = readText(json, 'SupplierID');
    m.supplierName = readText(json, 'SupplierName');
    m.supplierImg = readText(json, 'SupplierImg');
    m.avgStart = readNumber(json, 'AvgStart');
    m.brandList = brands(json);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      SupplierID: this.supplierID,
      SupplierName: this.supplierName,
      SupplierImg: this.supplierImg,
      AvgStart: this.avgStart,
    };
    if (this.brandList) out.MainBrandList = brandJson(this.brandList);
    return out;
  }
}

export enum VQAccessoryBurypointType {
  ShopDetail = 'VQAccessoryBurypointType.ShopDetail',
  QuoteDetail = 'VQAccessoryBurypointType.QuoteDetail',
}

export enum VQAccessoryBuryPointSourceType {
  Home = 'VQAccessoryBuryPointSourceType.Home',
  MerchantList = 'VQAccessoryBuryPointSourceType.MerchantList',
  LoveList = 'VQAccessoryBuryPointSourceType.LoveList',
  Auction_QuoteList = 'VQAccessoryBuryPointSourceType.Auction_QuoteList',
  Defalut = 'VQAccessoryBuryPointSourceType.Defalut',
}

/**
 * Each row holds the page, the source, the source code and the source name. The code alone is
 * ambiguous: "1" occurs under both ShopDetail and QuoteDetail, so a lookup has to match page and
 * source together.
 */
const RECORDS: Array<[VQAccessoryBurypointType, VQAccessoryBuryPointSourceType, string, string]> = [
  [VQAccessoryBurypointType.ShopDetail, VQAccessoryBuryPointSourceType.Home, '1', '配件首页推荐列表'],
  [VQAccessoryBurypointType.ShopDetail, VQAccessoryBuryPointSourceType.MerchantList, '2', '配件商全部列表页'],
  [VQAccessoryBurypointType.ShopDetail, VQAccessoryBuryPointSourceType.LoveList, '3', '会员收藏列表页'],
  [
    VQAccessoryBurypointType.QuoteDetail,
    VQAccessoryBuryPointSourceType.Auction_QuoteList,
    '1',
    '会员报价单列表页',
  ],
];

/** A browsing record of the quote market (kept in the older record buffer). */
export class VQAccessoryBuryPoint extends VQBuryPointModel {
  /**
   * Type and source are set as parameter properties right after super() returns. getRecordInfo
   * reads both, so it can only run after that call. A missing glID becomes an empty string.
   */
  constructor(
    readonly type: VQAccessoryBurypointType,
    readonly source: VQAccessoryBuryPointSourceType,
    glID: string | undefined,
  ) {
    super();
    this.glID = glID ?? '';
    this.getRecordInfo();
  }

  getRecordInfo(): void {
    this.liuLanType = '10';
    // Every type other than ShopDetail falls into the else branch, so a new type would be recorded
    // as a quote detail until it gets its own branch.
    if (this.type === VQAccessoryBurypointType.ShopDetail) {
      this.recordType = '1000';
      this.recordName = '店铺详情';
    } else {
      this.recordType = '1001';
      this.recordName = '报价详情';
    }
    // ShopDetail with MerchantList finds the second row and gets source code "2". A pair without a
    // row, such as ShopDetail with Defalut, leaves the source code and name as the base class set
    // them.
    const row = RECORDS.find(([t, s]) => t === this.type && s === this.source);
    if (row) {
      this.sourceType = row[2];
      this.sourceName = row[3];
    }
  }
}

/** The record source of a supplier card's tag: "1" the home grid, "2" the supplier list. */
export function sourceOfTag(tag: string): VQAccessoryBuryPointSourceType {
  // Tags are compared as strings. Any tag besides "1" and "2", the empty one included, gives
  // Defalut, which has no row in RECORDS.
  return tag === '1'
    ? VQAccessoryBuryPointSourceType.Home
    : tag === '2'
      ? VQAccessoryBuryPointSourceType.MerchantList
      : VQAccessoryBuryPointSourceType.Defalut;
}
