/** A coupon as the choosing pages hand it back. */
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { asInt, asNumber, asText } from '#/core/util/JsonReader';

/**
 * `as const` keeps these as literal keys, so the loop in `fromJson` can assign text to `m[k]` with
 * type checking. A numeric field added here would not compile.
 */
const TEXT = ['ID', 'BiaoTi', 'QuanLeiXing'] as const;

/**
 * Each field name is also its JSON key, in both directions. A new field has to be added to the
 * class, to `fromJson` and to `toJson`, or it is lost on a round trip.
 */
export class VQMyCouponModel {
  ID?: string;
  BiaoTi?: string;
  QuanLeiXing?: string;
  JinE?: number;
  BianHao?: number;
  /**
   * Times are kept as the text received; nothing here parses or compares them.
   */
  YouXiaoQiKaiShiShiJian?: string;
  YouXiaoQiJieShuShiJian?: string;
  DanCheDanCi?: number;
  DiJinXiangMu?: number;
  ZhuangTai?: string;
  /**
   * Read from its own key as an integer, while `ZhuangTai` is text; neither fills in for the
   * other.
   */
  ZhuangTaiOld?: number;
  ChuangJianShiJian?: string;
  ShiYongXiZe?: string;
  UsedDate?: string;
  /**
   * Independent of `JinE`: both are copied as they come, with no fallback between them.
   */
  Money?: number;
  CheBainHao?: string;

  static fromJson(j: JsonMap): VQMyCouponModel {
    const m = new VQMyCouponModel();
    for (const k of TEXT) m[k] = asText(j[k]);
    m.JinE = asNumber(j.JinE);
    m.BianHao = asInt(j.BianHao);
    m.YouXiaoQiKaiShiShiJian = asText(j.YouXiaoQiKaiShiShiJian);
    m.YouXiaoQiJieShuShiJian = asText(j.YouXiaoQiJieShuShiJian);
    m.DanCheDanCi = asInt(j.DanCheDanCi);
    m.DiJinXiangMu = asInt(j.DiJinXiangMu);
    m.ZhuangTai = asText(j.ZhuangTai);
    m.ZhuangTaiOld = asInt(j.ZhuangTaiOld);
    m.ChuangJianShiJian = asText(j.ChuangJianShiJian);
    m.ShiYongXiZe = asText(j.ShiYongXiZe);
    m.UsedDate = asText(j.UsedDate);
    m.Money = asNumber(j.Money);
    m.CheBainHao = asText(j.CheBainHao);
    return m;
  }

  /**
   * Unset fields appear as keys holding undefined, which `JSON.stringify` drops.
   */
  toJson(): JsonMap {
    return {
      ID: this.ID,
      BiaoTi: this.BiaoTi,
      QuanLeiXing: this.QuanLeiXing,
      JinE: this.JinE,
      BianHao: this.BianHao,
      YouXiaoQiKaiShiShiJian: this.YouXiaoQiKaiShiShiJian,
      YouXiaoQiJieShuShiJian: this.YouXiaoQiJieShuShiJian,
      DanCheDanCi: this.DanCheDanCi,
      DiJinXiangMu: this.DiJinXiangMu,
      ZhuangTai: this.ZhuangTai,
      ZhuangTaiOld: this.ZhuangTaiOld,
      ChuangJianShiJian: this.ChuangJianShiJian,
      ShiYongXiZe: this.ShiYongXiZe,
      UsedDate: this.UsedDate,
      Money: this.Money,
      CheBainHao: this.CheBainHao,
    };
  }
}
