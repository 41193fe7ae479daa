/** One movement of the balance account. */
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { asBool, asText } from '#/core/util/JsonReader';

export class SurplusRecordModel {
  name?: string;
  /** Milliseconds since 1970, as text. */
  date?: string;
  money?: string;
  /** A transfer that did not come from the member. */
  isShow?: boolean;

  static fromJson(json: JsonMap): SurplusRecordModel {
    const m = new SurplusRecordModel();
    m.name = asText(json.name);
    m.date = asText(json.date);
    m.money = asText(json.money);
    m.isShow = asBool(json.isShow);
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name, date: this.date, money: this.money, isShow: this.isShow };
  }

  /** "yyyy-MM-dd" in local time; empty when the date is absent or not a whole number. */
  get dayText(): string {
    const t = (this.date ?? '').trim();
    if (!/^-?\d+$/.test(t)) return '';
    const d = new Date(Number(t));
    if (Number.isNaN(d.getTime())) return '';
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }
}
