/** The stored sale settings of a part, and the two trade cell models. */
import { type JsonMap, readInt, readNumber, readText } from '#/core/util/JsonReader';
import { type CellFields, VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import type { VQAMHPublicSelectModel } from '#/services/parts/VQAMHPublicSelectModel';

/**
 * Every field is optional: undefined means the answer did not carry it, which the module replaces
 * with a fallback, while 0 is kept as a real value.
 */
export class VQAMPublishTradeModel {
  PeiJianID?: string;
  XiaoShouFangShi?: string;
  ShangPinShouJia?: number;
  QiPaiJia?: number;
  /**
   * 1 means on; the module treats any other value, or none, as off.
   */
  IsYiKouJia?: number;
  YiKouJia?: number;
  /**
   * A number here, while the option ids are texts, so it is turned into text before the
   * comparison.
   */
  JiaJiaFuDu?: number;
  PaiMaiID?: string;

  static fromJson(json: JsonMap): VQAMPublishTradeModel {
    const m = new VQAMPublishTradeModel();
    m.PeiJianID = readText(json, 'PeiJianID');
    m.XiaoShouFangShi = readText(json, 'XiaoShouFangShi');
    m.ShangPinShouJia = readNumber(json, 'ShangPinShouJia');
    m.QiPaiJia = readNumber(json, 'QiPaiJia');
    m.IsYiKouJia = readInt(json, 'IsYiKouJia');
    m.YiKouJia = readNumber(json, 'YiKouJia');
    m.JiaJiaFuDu = readNumber(json, 'JiaJiaFuDu');
    m.PaiMaiID = readText(json, 'PaiMaiID');
    return m;
  }

  /**
   * Missing fields are written as null because JSON.stringify would drop undefined ones, and the
   * map keeps all its keys.
   */
  toJson(): JsonMap {
    return {
      PeiJianID: this.PeiJianID ?? null,
      XiaoShouFangShi: this.XiaoShouFangShi ?? null,
      ShangPinShouJia: this.ShangPinShouJia ?? null,
      QiPaiJia: this.QiPaiJia ?? null,
      IsYiKouJia: this.IsYiKouJia ?? null,
      YiKouJia: this.YiKouJia ?? null,
      JiaJiaFuDu: this.JiaJiaFuDu ?? null,
      PaiMaiID: this.PaiMaiID ?? null,
    };
  }
}

/** The auction session row: a grid of time slots under a note. */
export class VQAMAuctionTimeCellModel extends VQEditCommonCellModel {
  options: VQAMHPublicSelectModel[] = [];
  note = '';

  /**
   * The values are assigned after super() on purpose: the field initialisers of this class run
   * when super() returns and would overwrite anything set by the base constructor.
   */
  constructor(init: CellFields<VQAMAuctionTimeCellModel> = {}) {
    super();
    Object.assign(this, init);
  }
}

/** The one-price switch row. */
export class VQAMSetYikoujiaCellModel extends VQEditCommonCellModel {
  /**
   * Off unless given; the stored settings or a tap turn it on.
   */
  isOn = false;
  note = '';

  /**
   * Assigned after super() for the same reason, or isOn and note would fall back to their
   * defaults.
   */
  constructor(init: CellFields<VQAMSetYikoujiaCellModel> = {}) {
    super();
    Object.assign(this, init);
  }
}
