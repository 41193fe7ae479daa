/** One movement of the parts-dealer deposit. */
import { asNumber, asText, type JsonMap } from '#/core/util/JsonReader';

export class VQAccessoryDepositHistoryModel {
  SubmitTime?: string;
  Type?: string;
  Money?: number;
  Status?: string;
  Reason?: string;

  static fromJson(json: JsonMap): VQAccessoryDepositHistoryModel {
    const m = new VQAccessoryDepositHistoryModel();
    m.SubmitTime = asText(json.SubmitTime);
    m.Type = asText(json.Type);
    m.Money = asNumber(json.Money);
    m.Status = asText(json.Status);
    m.Reason = asText(json.Reason);
    return m;
  }

  toJson(): JsonMap {
    return {
      SubmitTime: this.SubmitTime,
      Type: this.Type,
      Money: this.Money,
      Status: this.Status,
      Reason: this.Reason,
    };
  }
}
