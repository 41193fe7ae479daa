/** The payout lists of a withdrawal: banks, provinces and cities. */
import type { JsonMap, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asText } from '#/core/util/JsonReader';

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

/** The list replies: the envelope, "Data" read as the list of its items (an entry that is no item left out). */
export type VQBankBean = VQResponseDataModel<BankInfo[]>;
export type VQProvinceBean = VQResponseDataModel<Province[]>;
export type VQCityBean = VQResponseDataModel<City[]>;

/** The dealer's saved payout card: its number, bank and place, each an empty text when absent. */
export class SavedCard {
  zhangHaoStr = '';
  bankName = '';
  province = '';
  city = '';
  static fromJson(j: JsonMap): SavedCard {
    const c = new SavedCard();
    c.zhangHaoStr = asText(j.zhangHaoStr) ?? '';
    c.bankName = asText(j.bankName) ?? '';
    c.province = asText(j.province) ?? '';
    c.city = asText(j.city) ?? '';
    return c;
  }
}
