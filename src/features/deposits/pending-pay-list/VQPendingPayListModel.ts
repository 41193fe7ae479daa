/** One unpaid fine of the fines list. */
import { asInt, asText, type JsonMap } from '#/core/util/JsonReader';

export class VQPendingPayListModel {
  ID?: string;
  Chepaihao?: string;
  JinE?: number;
  ZiLeiXing?: string;
  Createtime?: string;

  static fromJson(json: JsonMap): VQPendingPayListModel {
    const m = new VQPendingPayListModel();
    m.ID = asText(json.ID);
    m.Chepaihao = asText(json.Chepaihao);
    m.JinE = asInt(json.JinE);
    m.ZiLeiXing = asText(json.ZiLeiXing);
    m.Createtime = asText(json.Createtime);
    return m;
  }

  toJson(): JsonMap {
    return {
      ID: this.ID,
      Chepaihao: this.Chepaihao,
      JinE: this.JinE,
      ZiLeiXing: this.ZiLeiXing,
      Createtime: this.Createtime,
    };
  }
}
