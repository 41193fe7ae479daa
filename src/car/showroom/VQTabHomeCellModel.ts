/** One showroom car as the server's car lists send it; fields carry their JSON keys. */
import type { FollowRows } from '#/core/state/carFollows';
import { asText, type JsonMap, readBool, readInt, readList, readText } from '#/core/util/JsonReader';

/** A showroom car's follow mark, by the vehicle id its follow request sends. */
export const showroomCarFollow: FollowRows<{ VehicleID?: string; Attention?: boolean }> = {
  // Rows are matched by `VehicleID`, not `CarID`; a row without one yields undefined.
  id: (c) => c.VehicleID,
  mark: (c) => c.Attention,
  // Changes the row object in place, so everyone holding the same object sees the new mark, but
  // nothing that watches for a new reference is told.
  setMark: (c, followed) => {
    c.Attention = followed;
  },
};

/**
 * Compared for exact equality in `hasTag`, so these spellings, capitals included, must match the
 * server's tags.
 */
export const TAG_YOUXUAN = 'varLoYouXuan';
export const TAG_JIANCE = 'varLoJianCe';

export class VQTabHomeCellModel {
  CarName?: string;
  CheLiangPinPai?: string;
  XuanZeZiXiLie?: string;
  PaiLiang?: string;
  CarID?: string;
  VehicleID?: string;
  ImageURL?: string;
  CheLiangBianHao?: string;
  ChePaiHao?: string;
  CheLiangZanCunDi?: string;
  ChuChangRiQi?: string;
  /** Yuan; 0 means the price is open to negotiation. */
  GongShiJia?: number;
  DengJiRiQi?: string;
  IsYuDing?: boolean;
  IsShouChu?: boolean;
  Attention?: boolean;
  WeiGuanCount?: number;
  IsNewVehicle?: boolean;
  IsReMen?: boolean;
  IsVideo?: boolean;
  isSelect?: boolean;
  /** True only for the JSON boolean true. */
  isXinNengYuan = false;
  /** 1 pre-sale, otherwise in stock. */
  XiaoShouType?: number;
  XiuFuLeiXing?: string;
  tag?: string[];
  Recommendation?: number;

  static fromJson(json: JsonMap): VQTabHomeCellModel {
    const m = new VQTabHomeCellModel();
    m.isSelect = false;
    m.CarName = readText(json, 'CarName');
    m.CheLiangPinPai = readText(json, 'CheLiangPinPai');
    m.XuanZeZiXiLie = readText(json, 'XuanZeZiXiLie');
    m.PaiLiang = readText(json, 'PaiLiang');
    m.CarID = readText(json, 'CarID');
    m.VehicleID = readText(json, 'VehicleID');
    m.ImageURL = readText(json, 'ImageURL');
    m.CheLiangBianHao = readText(json, 'CheLiangBianHao');
    m.ChePaiHao = readText(json, 'ChePaiHao');
    m.CheLiangZanCunDi = readText(json, 'CheLiangZanCunDi');
    m.ChuChangRiQi = readText(json, 'ChuChangRiQi');
    // An absent price stays undefined and must not be treated as 0, which has a meaning of its
    // own.
    m.GongShiJia = readInt(json, 'GongShiJia');
    m.DengJiRiQi = readText(json, 'DengJiRiQi');
    m.IsYuDing = readBool(json, 'IsYuDing');
    m.IsShouChu = readBool(json, 'IsShouChu');
    m.Attention = readBool(json, 'Attention');
    m.WeiGuanCount = readInt(json, 'WeiGuanCount');
    m.IsNewVehicle = readBool(json, 'IsNewVehicle');
    m.IsReMen = readBool(json, 'IsReMen');
    m.IsVideo = readBool(json, 'IsVideo');
    m.isSelect = readBool(json, 'isSelect');
    // Strict comparison: 1 and 'true' both give false, as in the detail head model.
    m.isXinNengYuan = json.isXinNengYuan === true;
    m.XiaoShouType = readInt(json, 'XiaoShouType');
    m.XiuFuLeiXing = readText(json, 'XiuFuLeiXing');
    // No list leaves `tag` undefined. An element that `asText` gives no text for is turned into
    // text by `String`, so no element is dropped and the order is kept.
    m.tag = readList(json, 'tag')?.map((t) => asText(t) ?? String(t));
    m.Recommendation = readInt(json, 'Recommendation');
    return m;
  }

  /**
   * `tag`, `isSelect`, `WeiGuanCount`, `XiaoShouType`, `XiuFuLeiXing` and `isXinNengYuan` are not
   * written, so a cell restored from this output has lost them.
   */
  toJson(): JsonMap {
    return {
      CarName: this.CarName,
      CheLiangPinPai: this.CheLiangPinPai,
      XuanZeZiXiLie: this.XuanZeZiXiLie,
      PaiLiang: this.PaiLiang,
      CarID: this.CarID,
      ImageURL: this.ImageURL,
      CheLiangBianHao: this.CheLiangBianHao,
      ChePaiHao: this.ChePaiHao,
      CheLiangZanCunDi: this.CheLiangZanCunDi,
      ChuChangRiQi: this.ChuChangRiQi,
      GongShiJia: this.GongShiJia,
      DengJiRiQi: this.DengJiRiQi,
      IsYuDing: this.IsYuDing,
      IsShouChu: this.IsShouChu,
      Attention: this.Attention,
      VehicleID: this.VehicleID,
      IsNewVehicle: this.IsNewVehicle,
      IsReMen: this.IsReMen,
      IsVideo: this.IsVideo,
      Recommendation: this.Recommendation,
    };
  }

  /** Reserved or sold: the cell is drawn faded. */
  get isFaded(): boolean {
    // Comparing with true makes an undefined flag count as not reserved or not sold, and keeps the
    // result a real boolean.
    return this.IsYuDing === true || this.IsShouChu === true;
  }

  /**
   * A car without a tag list has no tags, so the answer is false rather than an error.
   */
  hasTag(tag: string): boolean {
    return (this.tag ?? []).some((t) => String(t) === tag);
  }

  /** The brand, a blank, and the series with every occurrence of the brand's name removed. */
  get pinPaiAndXiLie(): string {
    const brand = this.CheLiangPinPai ?? '';
    const series = this.XuanZeZiXiLie ?? '';
    // Removing the brand avoids showing it twice, but blanks around it remain: brand 'AB' with
    // series 'AB 3' leaves ' 3' and gives 'AB', two blanks and '3'. Without a brand the result is
    // the series behind one leading blank, and with neither it is a single blank, so it never
    // tests as empty.
    return `${brand} ${brand === '' ? series : series.split(brand).join('')}`;
  }
}
