/** One deposit movement of the record tabs. */
import { asInt, asText, type JsonMap } from '#/core/util/JsonReader';

export class VQMarginRecordTabModel {
  SubmitTime?: string;
  Type?: string;
  Money?: number;
  Status?: string;
  Reason?: string;

  static fromJson(json: JsonMap): VQMarginRecordTabModel {
    const m = new VQMarginRecordTabModel();
    m.SubmitTime = asText(json.SubmitTime);
    m.Type = asText(json.Type);
    m.Money = asInt(json.Money);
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
