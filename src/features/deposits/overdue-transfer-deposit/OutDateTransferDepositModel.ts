/** One transfer deposit of the transfer-deposit total page. */
import { asBool, asInt, asText, type JsonMap } from '#/core/util/JsonReader';

export class OutDateTransferDepositModel {
  ID?: string;
  Chepaihao?: string;
  JinE?: number;
  Days?: number;
  Guohutime?: string;
  CreateTime?: string;
  IsYuQi?: boolean;
  ChengJiaoDays?: number;

  static fromJson(json: JsonMap): OutDateTransferDepositModel {
    const m = new OutDateTransferDepositModel();
    m.ID = asText(json.ID);
    m.Chepaihao = asText(json.Chepaihao);
    m.JinE = asInt(json.JinE);
    m.Days = asInt(json.Days);
    m.Guohutime = asText(json.Guohutime);
    m.CreateTime = asText(json.CreateTime);
    m.IsYuQi = asBool(json.IsYuQi);
    m.ChengJiaoDays = asInt(json.ChengJiaoDays);
    return m;
  }

  toJson(): JsonMap {
    return {
      ID: this.ID,
      Chepaihao: this.Chepaihao,
      JinE: this.JinE,
      Days: this.Days,
      Guohutime: this.Guohutime,
    };
  }
}
