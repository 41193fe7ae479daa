/** A funding-assistant loan as its pay-back reads it. */
import { asInt, asNumber, asText, type JsonMap } from '#/core/util/JsonReader';

export class VQLoanRepayInfo {
  CheLiangBianHao?: string;
  ChePai?: string;
  /** The amount due now, as the server sent it. */
  Repayment?: number;
  /** 1 once the loan is repaid. */
  FinAssStatus?: number;

  static fromJson(json: JsonMap): VQLoanRepayInfo {
    const m = new VQLoanRepayInfo();
    m.CheLiangBianHao = asText(json.CheLiangBianHao);
    m.ChePai = asText(json.ChePai);
    m.Repayment = asNumber(json.Repayment);
    m.FinAssStatus = asInt(json.FinAssStatus);
    return m;
  }
}
