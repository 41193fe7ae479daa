/** The matches of the polish page: accident cars and wanted posts, each with the seller's parts. */
import { asMaps, type JsonMap, readInt, readNumber, readText } from '#/core/util/JsonReader';

/**
 * One of the seller's parts inside a match. Texts default to an empty string, whereas the price
 * and the polish flag stay undefined when the reply lacks them, so a missing price can be told
 * from a price of 0.
 */
export class VQPolishPeiJianList {
  PeiJianID = '';
  FaBuShiJian = '';
  ShangPinShouJia?: number;
  IsCaLiang?: number;
  CaLiangShiJian = '';
  CaLiangBeiZhu = '';
  DianPuMing = '';
  ZhongLeiID = '';
  ImgUrl = '';
  PeiJianMing = '';

  /**
   * The key list is typed as const, so each name is checked against the text fields of the class;
   * a new text field has to be added to it or it stays empty.
   */
  static fromJson(json: JsonMap): VQPolishPeiJianList {
    const m = new VQPolishPeiJianList();
    for (const key of [
      'PeiJianID',
      'FaBuShiJian',
      'CaLiangShiJian',
      'CaLiangBeiZhu',
      'DianPuMing',
      'ZhongLeiID',
      'ImgUrl',
      'PeiJianMing',
    ] as const)
      m[key] = readText(json, key) ?? '';
    m.ShangPinShouJia = readNumber(json, 'ShangPinShouJia');
    m.IsCaLiang = readInt(json, 'IsCaLiang');
    return m;
  }

  /**
   * Exactly 1 counts as polished; 0 and a missing flag both count as not polished.
   */
  get isPolished(): boolean {
    return this.IsCaLiang === 1;
  }
}

/** The count of parts not yet polished, for the row's badge. */
export function unpolishedCount(parts: readonly VQPolishPeiJianList[]): number {
  // For flags 1, 0 and undefined the result is 2; an empty list gives 0.
  return parts.filter((p) => !p.isPolished).length;
}

export class VQAccessoryPolishCellModel {
  CheLiangID = '';
  CheLiangTitle = '';
  CheSunYuanYin = '';
  ChePaiHao = '';
  CheLiangZanCunDi = '';
  JiaGe?: number;
  ImgUrl = '';
  PaiMaiID = '';
  PeiJianList: VQPolishPeiJianList[] = [];
  /** True hides the part list. */
  isFold = false;

  static fromJson(json: JsonMap): VQAccessoryPolishCellModel {
    const m = new VQAccessoryPolishCellModel();
    for (const key of [
      'CheLiangID',
      'CheLiangTitle',
      'CheSunYuanYin',
      'ChePaiHao',
      'CheLiangZanCunDi',
      'ImgUrl',
      'PaiMaiID',
    ] as const)
      m[key] = readText(json, key) ?? '';
    m.JiaGe = readNumber(json, 'JiaGe');
    // The nested parts become models of their own, so a polish can mark one of them in place.
    m.PeiJianList = asMaps(json.PeiJianList).map((p) => VQPolishPeiJianList.fromJson(p));
    return m;
  }
}

export class VQQiugouPolishCellModel {
  id = '';
  userName = '';
  title = '';
  model = '';
  vin = '';
  pushTime = '';
  isExpand = false;
  PeiJianList: VQPolishPeiJianList[] = [];

  static fromJson(json: JsonMap): VQQiugouPolishCellModel {
    const m = new VQQiugouPolishCellModel();
    for (const key of ['id', 'userName', 'title', 'model', 'vin', 'pushTime'] as const)
      m[key] = readText(json, key) ?? '';
    m.PeiJianList = asMaps(json.PeiJianList).map((p) => VQPolishPeiJianList.fromJson(p));
    return m;
  }

  /**
   * Gives isExpand back unchanged, not inverted: true means folded, as on the car model, so a page
   * can treat both kinds of row alike.
   */
  get isFold(): boolean {
    return this.isExpand;
  }

  set isFold(value: boolean) {
    this.isExpand = value;
  }
}
