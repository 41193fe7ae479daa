/** The member's remittance sub-account. */
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { asText } from '#/core/util/JsonReader';

export class SurplusTakeInMoney {
  bankIcon?: string;
  subBankName?: string;
  name?: string;
  /** The sub-account number; empty while the member has none. */
  Code?: string;

  static fromJson(j: JsonMap): SurplusTakeInMoney {
    const m = new SurplusTakeInMoney();
    m.bankIcon = asText(j.bankIcon);
    m.subBankName = asText(j.subBankName);
    m.name = asText(j.name);
    m.Code = asText(j.Code);
    return m;
  }

  toJson(): JsonMap {
    return { bankIcon: this.bankIcon, subBankName: this.subBankName, name: this.name, Code: this.Code };
  }
}
