/** One overdue transfer deposit of the own account, to pay or paid. */
import { mapWithRows } from '#/core/http/payloadRead';
import { asBool, asInt, asNumber, asText, type JsonMap } from '#/core/util/JsonReader';

export class VQPendingOVerdueGuohuModel {
  ID?: string;
  ImageUrl?: string;
  Chepaihao?: string;
  JinE?: number;
  Days?: number;
  ChengJiaoDays?: number;
  IsYuQi?: boolean;
  Guohutime = '';
  CreateTime?: string;
  ChengJiaoDate = '';
  jiaoFeiType?: number;

  static fromJson(json: JsonMap): VQPendingOVerdueGuohuModel {
    const m = new VQPendingOVerdueGuohuModel();
    m.ID = asText(json.ID);
    m.ImageUrl = asText(json.ImageUrl);
    m.Chepaihao = asText(json.Chepaihao);
    m.JinE = asInt(json.JinE);
    m.Days = asInt(json.Days);
    m.ChengJiaoDays = asInt(json.ChengJiaoDays);
    m.IsYuQi = asBool(json.IsYuQi);
    m.Guohutime = asText(json.Guohutime) ?? '';
    m.CreateTime = asText(json.CreateTime);
    m.ChengJiaoDate = asText(json.ChengJiaoDate) ?? '';
    m.jiaoFeiType = asInt(json.jiaoFeiType);
    return m;
  }

  toJson(): JsonMap {
    return {
      ID: this.ID,
      ImageUrl: this.ImageUrl,
      Chepaihao: this.Chepaihao,
      JinE: this.JinE,
      Days: this.Days,
      ChengJiaoDays: this.ChengJiaoDays,
      IsYuQi: this.IsYuQi,
      Guohutime: this.Guohutime,
      CreateTime: this.CreateTime,
      ChengJiaoDate: this.ChengJiaoDate,
      jiaoFeiType: this.jiaoFeiType,
    };
  }
}

/** A page of overdue transfer deposits of one kind, with the total paid so far ("yiJiaoJinE"). */
export interface OverdueDepositsPage {
  readonly paidTotal: number | undefined;
  readonly list: VQPendingOVerdueGuohuModel[];
}

/** Reads a page: the deposits under "list" by the rows rule, beside the paid total. */
export const readOverdueDeposits = mapWithRows(
  VQPendingOVerdueGuohuModel.fromJson,
  'list',
  (data, list): OverdueDepositsPage => ({ paidTotal: asNumber(data.yiJiaoJinE), list }),
);
