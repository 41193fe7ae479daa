/** The payout lists of a withdrawal: banks, provinces and cities. */
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { asList, asMap, asText, strictBool } from '#/core/util/JsonReader';

export class BankInfo {
  Name?: string;
  /** "1" when the bank needs the account's province and city. */
  Status?: string;
  static fromJson(j: JsonMap): BankInfo {
    const b = new BankInfo();
    b.Name = asText(j.Name);
    b.Status = asText(j.Status);
    return b;
  }
  toJson(): JsonMap {
    return { Name: this.Name, Status: this.Status };
  }
}

export class Province {
  ID?: string;
  Name?: string;
  static fromJson(j: JsonMap): Province {
    const p = new Province();
    p.ID = asText(j.ID);
    p.Name = asText(j.Name);
    return p;
  }
  toJson(): JsonMap {
    return { ID: this.ID, Name: this.Name };
  }
}

export class City extends Province {
  static override fromJson(j: JsonMap): City {
    return Object.assign(new City(), Province.fromJson(j));
  }
}

/** A list reply: "Succeed" and, when "Data" is present, its items in order. */
export class PayoutList<T extends { toJson(): JsonMap }> {
  Succeed?: boolean;
  Data?: T[];

  static read<T extends { toJson(): JsonMap }>(json: JsonMap, item: (j: JsonMap) => T): PayoutList<T> {
    const r = new PayoutList<T>();
    r.Succeed = strictBool(json, 'Succeed');
    const data = asList(json.Data);
    if (data) r.Data = data.map((e) => item(asMap(e) ?? {}));
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { Succeed: this.Succeed };
    if (this.Data) out.Data = this.Data.map((e) => e.toJson());
    return out;
  }
}

export type VQBankBean = PayoutList<BankInfo>;
export type VQProvinceBean = PayoutList<Province>;
export type VQCityBean = PayoutList<City>;
