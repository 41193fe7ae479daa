/**
 * The cars of an own-platform session: a car-list row, an id-list entry, the session details, the
 * changing part of a row, and the bidder's eligibility that the live room's gate reads.
 *
 * Keys are read strictly: a value of another JSON type than its field makes the whole object
 * unreadable (a `JsonTypeError`), so a reply with such a row applies none of its rows.
 */
import type { FollowRows } from '#/core/state/carFollows';
import { isTrue, type JsonMap, strictBool, strictInt, strictText } from '#/core/util/JsonReader';

/** The first of two spellings that is present and not null. */
function either<T>(json: JsonMap, a: string, b: string, read: (j: JsonMap, k: string) => T | undefined) {
  // A present value under the first spelling settles the choice even when it is `false`, `0` or
  // empty: `IsXianPai: false` beside `isXianPai: true` reads as false. A first value of the wrong
  // type goes to `read` as it is, with no second try under the other spelling.
  const va = json[a];
  if (va !== undefined && va !== null) return read(json, a);
  return read(json, b);
}

/** The follow mark of a car row (and of its changing part): `Attention` by `carID`. */
export const auctionCarFollow: FollowRows<{ carID?: string; Attention?: boolean }> = {
  // The type asks only for `carID` and `Attention`, so the full row and the dynamic part both fit.
  // A row without `Attention` reports undefined here, not false.
  id: (c) => c.carID,
  mark: (c) => c.Attention,
  setMark: (c, followed) => {
    c.Attention = followed;
  },
};

/**
 * Rows are mutable and shared with the buttons: `clickAttent` and `goSetTixingRequest` write
 * `Attention` and `isKaiPaiTiXing` on the instance itself, so a copied row would miss those
 * changes. Optional fields stay undefined when the reply lacks them.
 */
export class VQAuctionCarModel {
  CheLiangPinPai?: string;
  XuanZeZiXiLie?: string;
  PaiLiang?: string;
  PaiMaiHuiID?: string;
  carID?: string;
  imageURL?: string;
  Sort?: number;
  CheLiangBianHao?: string;
  ChePaiHao?: string;
  CheLiangZanCunDi?: string;
  /**
   * Selects which time the row's texts count from: 50 uses `YuZhanShiJian` and then
   * `paiMaiJieShuDate`, 110 uses `paiMaiJieShuDate`, and other values use `PaiMaiHuiStartTime`.
   */
  PaiMaiHuiLeiXing?: number;
  YiKouJia?: number;
  IsPrior?: number;
  IsVIP?: number;
  Chesunyuanyin?: string;
  /**
   * Besides feeding the time texts, this ends the reminder's confirm dialog through
   * `sessionStartOf`.
   */
  PaiMaiHuiStartTime?: string;
  /**
   * Undefined counts as not followed: `clickAttent` compares with `true`, so the first press on
   * such a row sends a follow.
   */
  Attention?: boolean;
  MainCar?: number;
  ZuiXinChuJia?: string;
  isAuctionFinish?: boolean;
  ChuChangRiQi?: string;
  guJiaPingJi?: string;
  waiGuanPingJi?: string;
  IsYiKouJia?: number;
  IsNewChuJia?: number;
  YuZhanShiJian?: string;
  IsAccessories?: boolean;
  IsXianPai?: boolean;
  wuZiMingCheng?: string;
  cheLiangZhongLei?: string;
  peiJianZhongLei?: string;
  /**
   * The car's own end. `getTimeStnStr` checks it so that a row still listed as running reads as
   * ended once this time has passed.
   */
  paiMaiJieShuDate?: string;
  IfCanChengJiao?: string;
  isXinNengYuan?: boolean;
  isDaiQueRen = false;
  /**
   * Decides what the reminder button does: true cancels at once with '1', false runs the check
   * first and then sends '0'. Outside the reminder page, a successful change also copies the new
   * value to `Attention`.
   */
  isKaiPaiTiXing = false;
  isDisplayClock = false;
  vehicleName?: string;
  weiTuoFangTag?: string;
  vehicleShiPin = false;
  BiaoDiType?: number;
  paiPinCount?: number;
  biaoTi?: string;
  isBid?: boolean;
  weiGuanCount?: number;
  bidCount?: number;
  isQingSunChe?: boolean;

  /**
   * The reads fill a local instance, so one that throws hands no half-filled row to the caller.
   */
  static fromJson(json: JsonMap): VQAuctionCarModel {
    const m = new VQAuctionCarModel();
    m.CheLiangPinPai = strictText(json, 'CheLiangPinPai');
    m.XuanZeZiXiLie = strictText(json, 'XuanZeZiXiLie');
    m.PaiLiang = strictText(json, 'PaiLiang');
    m.PaiMaiHuiID = strictText(json, 'PaiMaiHuiID');
    m.carID = strictText(json, 'carID');
    m.imageURL = strictText(json, 'imageURL');
    m.Sort = strictInt(json, 'Sort');
    m.CheLiangBianHao = strictText(json, 'CheLiangBianHao');
    m.ChePaiHao = strictText(json, 'ChePaiHao');
    m.CheLiangZanCunDi = strictText(json, 'CheLiangZanCunDi');
    m.PaiMaiHuiLeiXing = strictInt(json, 'PaiMaiHuiLeiXing');
    m.YiKouJia = strictInt(json, 'YiKouJia');
    m.IsPrior = strictInt(json, 'IsPrior');
    m.IsVIP = strictInt(json, 'IsVIP');
    m.Chesunyuanyin = strictText(json, 'Chesunyuanyin');
    m.PaiMaiHuiStartTime = strictText(json, 'PaiMaiHuiStartTime');
    m.Attention = strictBool(json, 'Attention');
    m.MainCar = strictInt(json, 'MainCar');
    m.ZuiXinChuJia = strictText(json, 'ZuiXinChuJia');
    m.isAuctionFinish = strictBool(json, 'isAuctionFinish');
    m.ChuChangRiQi = strictText(json, 'ChuChangRiQi');
    m.guJiaPingJi = strictText(json, 'guJiaPingJi');
    m.waiGuanPingJi = strictText(json, 'waiGuanPingJi');
    m.IsYiKouJia = strictInt(json, 'IsYiKouJia');
    m.IsNewChuJia = strictInt(json, 'IsNewChuJia');
    m.YuZhanShiJian = strictText(json, 'YuZhanShiJian');
    m.IsAccessories = strictBool(json, 'IsAccessories');
    m.IsXianPai = either(json, 'IsXianPai', 'isXianPai', strictBool);
    m.wuZiMingCheng = strictText(json, 'wuZiMingCheng');
    m.cheLiangZhongLei = strictText(json, 'cheLiangZhongLei');
    m.peiJianZhongLei = strictText(json, 'peiJianZhongLei');
    m.paiMaiJieShuDate = strictText(json, 'paiMaiJieShuDate');
    m.IfCanChengJiao = strictText(json, 'IfCanChengJiao');
    m.isXinNengYuan = strictBool(json, 'isXinNengYuan');
    // Read with `isTrue` because the field is a plain boolean with no undefined state, unlike the
    // `strictBool` fields around it.
    m.isDaiQueRen = isTrue(json, 'isDaiQueRen');
    m.isKaiPaiTiXing = isTrue(json, 'isKaiPaiTiXing');
    m.isDisplayClock = isTrue(json, 'isDisplayClock');
    m.vehicleName = strictText(json, 'vehicleName');
    m.weiTuoFangTag = strictText(json, 'weiTuoFangTag');
    m.vehicleShiPin = isTrue(json, 'vehicleShiPin');
    // Type 0 under the first spelling is a present value and wins over `biaoDiType`.
    m.BiaoDiType = either(json, 'BiaoDiType', 'biaoDiType', strictInt);
    m.paiPinCount = strictInt(json, 'paiPinCount');
    m.biaoTi = strictText(json, 'biaoTi');
    m.isBid = strictBool(json, 'isBid');
    m.weiGuanCount = strictInt(json, 'weiGuanCount');
    m.bidCount = strictInt(json, 'bidCount');
    m.isQingSunChe = strictBool(json, 'isQingSunChe');
    return m;
  }

  toJson(): JsonMap {
    // Only these keys are written. The reminder flag, `BiaoDiType`, `IsXianPai` and the counts are
    // among those left out, so a row rebuilt from this output does not carry them. The `as const`
    // makes each entry a literal type, so a name that is no field of the class fails to compile at
    // `this[k]`. The array order is also the key order of the output.
    const keys = [
      'CheLiangPinPai',
      'XuanZeZiXiLie',
      'PaiLiang',
      'PaiMaiHuiID',
      'carID',
      'imageURL',
      'Sort',
      'CheLiangBianHao',
      'ChePaiHao',
      'CheLiangZanCunDi',
      'PaiMaiHuiLeiXing',
      'YiKouJia',
      'IsPrior',
      'IsVIP',
      'Chesunyuanyin',
      'PaiMaiHuiStartTime',
      'Attention',
      'MainCar',
      'ZuiXinChuJia',
      'isAuctionFinish',
      'ChuChangRiQi',
      'guJiaPingJi',
      'waiGuanPingJi',
      'IsNewChuJia',
      'IsYiKouJia',
      'YuZhanShiJian',
      'wuZiMingCheng',
      'cheLiangZhongLei',
      'paiMaiJieShuDate',
      'IfCanChengJiao',
    ] as const;
    const out: JsonMap = {};
    // `??` replaces only undefined and null, so `false`, `0` and an empty text survive. Writing
    // null keeps the key, which `JSON.stringify` would drop for undefined.
    for (const k of keys) out[k] = this[k] ?? null;
    return out;
  }
}

/**
 * Immutable, unlike the row model, and built straight from its two values.
 */
export class VQAuctionCarIDModel {
  constructor(
    readonly ID: string | undefined,
    readonly isZhuChe: number | undefined,
  ) {}

  toJson(): JsonMap {
    return { ID: this.ID ?? null, isZhuChe: this.isZhuChe ?? null };
  }
}

/**
 * `isDaiQueRen` can be undefined here, while the same name on a car row is false when not set.
 */
export class VQAuctionCarMeetInfoModel {
  id?: string;
  title?: string;
  platformDescript?: string;
  bidLevel?: string;
  PriorCount?: number;
  VIPCount?: number;
  isDaiQueRen?: boolean;
  /** "10" accident cars, "20" second-hand; a missing value equals neither. */
  paiMaiType = '';
  isJieShu = false;
  tiShiWenZi = '';

  static fromJson(json: JsonMap): VQAuctionCarMeetInfoModel {
    const m = new VQAuctionCarMeetInfoModel();
    m.id = strictText(json, 'id');
    m.title = strictText(json, 'title');
    m.platformDescript = strictText(json, 'platformDescript');
    m.bidLevel = strictText(json, 'bidLevel');
    m.PriorCount = strictInt(json, 'PriorCount');
    m.VIPCount = strictInt(json, 'VIPCount');
    m.isDaiQueRen = strictBool(json, 'isDaiQueRen');
    const type = json.paiMaiType;
    // The number 10 and the text "10" both become "10", so callers compare with one form. Null, a
    // boolean or an object gives the empty text instead of making the session unreadable as the
    // strict reads do.
    m.paiMaiType = typeof type === 'string' || typeof type === 'number' ? String(type) : '';
    m.isJieShu = isTrue(json, 'isJieShu');
    m.tiShiWenZi = strictText(json, 'tiShiWenZi') ?? '';
    return m;
  }

  toJson(): JsonMap {
    // Six of the ten fields are written; `isDaiQueRen`, `paiMaiType`, `isJieShu` and `tiShiWenZi`
    // stay out.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      platformDescript: this.platformDescript ?? null,
      bidLevel: this.bidLevel ?? null,
      PriorCount: this.PriorCount ?? null,
      VIPCount: this.VIPCount ?? null,
    };
  }
}

/**
 * Field names match those of `VQAuctionCarModel`. Undefined means the reply did not carry the
 * value, which differs from a received `false` or 0.
 */
export class VQAuctionCarDynamicModel {
  carID?: string;
  Attention?: boolean;
  MainCar?: number;
  ZuiXinChuJia?: string;
  isAuctionFinish?: boolean;
  IfCanChengJiao?: string;
  paiMaiJieShuDate?: string;

  static fromJson(json: JsonMap): VQAuctionCarDynamicModel {
    const m = new VQAuctionCarDynamicModel();
    m.carID = strictText(json, 'carID');
    m.Attention = strictBool(json, 'Attention');
    m.MainCar = strictInt(json, 'MainCar');
    m.ZuiXinChuJia = strictText(json, 'ZuiXinChuJia');
    m.isAuctionFinish = strictBool(json, 'isAuctionFinish');
    m.IfCanChengJiao = strictText(json, 'IfCanChengJiao');
    m.paiMaiJieShuDate = strictText(json, 'paiMaiJieShuDate');
    return m;
  }

  toJson(): JsonMap {
    return {
      carID: this.carID ?? null,
      Attention: this.Attention ?? null,
      MainCar: this.MainCar ?? null,
      ZuiXinChuJia: this.ZuiXinChuJia ?? null,
      isAuctionFinish: this.isAuctionFinish ?? null,
      IfCanChengJiao: this.IfCanChengJiao ?? null,
    };
  }
}
