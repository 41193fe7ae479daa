/** One own-platform session of the accident-car block, and the block's session summary. */
import { endTimeOf, hasPassed } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { asList, asMap, type JsonMap, readBool, readInt, readText } from '#/core/util/JsonReader';

const THIRTY_MINUTES_MS = 1_800_000;

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export class VQNewHomeMeetCellModel {
  ID?: string;
  type?: number;
  name?: string;
  title?: string;
  paiMaiHuiLeiXing?: number;
  vipCount?: number;
  priorCount?: number;
  yuZhanDate?: string;
  paiMaiZhuanTai?: number;
  startDate?: string;
  /** The session's end as the platform last gave it (ms text), when it gives one. */
  endDate?: string;
  paiPinShuLiang?: number;

  static fromJson(json: JsonMap): VQNewHomeMeetCellModel {
    const m = new VQNewHomeMeetCellModel();
    m.ID = readText(json, 'ID');
    m.type = readInt(json, 'type');
    m.name = readText(json, 'name');
    m.title = readText(json, 'title');
    m.paiMaiHuiLeiXing = readInt(json, 'paiMaiHuiLeiXing');
    m.vipCount = readInt(json, 'vipCount');
    m.priorCount = readInt(json, 'priorCount');
    m.yuZhanDate = readText(json, 'yuZhanDate');
    m.paiMaiZhuanTai = readInt(json, 'paiMaiZhuanTai');
    m.startDate = readText(json, 'startDate');
    m.endDate = readText(json, 'endDate');
    m.paiPinShuLiang = readInt(json, 'paiPinShuLiang');
    return m;
  }

  toJson(): JsonMap {
    return {
      ID: this.ID,
      type: this.type,
      name: this.name,
      title: this.title,
      paiMaiHuiLeiXing: this.paiMaiHuiLeiXing,
      vipCount: this.vipCount,
      priorCount: this.priorCount,
      yuZhanDate: this.yuZhanDate,
      paiMaiZhuanTai: this.paiMaiZhuanTai,
      startDate: this.startDate,
    };
  }

  get startDateInt(): number {
    const text = (this.startDate ?? '').trim();
    if (!/^\d+$/.test(text)) return 0;
    return Number.parseInt(text, 10);
  }

  get startDateTime(): Date | undefined {
    const ms = this.startDateInt;
    return ms === 0 ? undefined : new Date(ms);
  }

  /** Days from today to the start within the same year and month (the labels' rule); none otherwise. */
  private daysAhead(now: Date): number | undefined {
    const d = this.startDateTime;
    if (!d || d.getFullYear() !== now.getFullYear() || d.getMonth() !== now.getMonth()) return undefined;
    return d.getDate() - now.getDate();
  }

  /** The same day of the same month of the same year: a session a year ahead is not today. */
  isToday(now: Date = new Date()): boolean {
    return this.daysAhead(now) === 0;
  }

  isTomorrow(now: Date = new Date()): boolean {
    return this.daysAhead(now) === 1;
  }

  isAfterTomorrow(now: Date = new Date()): boolean {
    return this.daysAhead(now) === 2;
  }

  /**
   * "", "明天", "后天" or the month and day ("6/3"); a start in another year has its year first,
   * except one early next month (seen on the 31st of December, the 2nd of January is "1/2").
   */
  startDateText(now: Date = new Date()): string {
    const d = this.startDateTime;
    if (!d || this.isToday(now)) return '';
    if (this.isTomorrow(now)) return '明天';
    if (this.isAfterTomorrow(now)) return '后天';
    const day = `${d.getMonth() + 1}/${d.getDate()}`;
    const months = (d.getFullYear() - now.getFullYear()) * 12 + d.getMonth() - now.getMonth();
    return d.getFullYear() === now.getFullYear() || months === 1 ? day : `${d.getFullYear()}/${day}`;
  }

  get startDateNumber(): string {
    const d = this.startDateTime;
    if (!d) return '';
    return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }

  /** The held end in ms; undefined without one. */
  get endDateMs(): number | undefined {
    return endTimeOf(this.endDate);
  }

  /** When the session turns "拍卖中" on the platform's clock (its preview's end, or its start); undefined when it never does by time. */
  get liveFromMs(): number | undefined {
    if (this.paiMaiHuiLeiXing === 50) return endTimeOf(this.yuZhanDate);
    if (this.paiMaiZhuanTai === 1) return undefined;
    return this.startDateInt > 0 ? this.startDateInt : undefined;
  }

  /**
   * "拍卖中", "即将拍卖", "预发布" or "", against the server-corrected clock; a session whose held end
   * has passed is no longer "拍卖中".
   */
  get paiMaiZhuangTai(): string {
    const running = () => (hasPassed(this.endDateMs) ? '' : '拍卖中');
    if (this.paiMaiHuiLeiXing === 50) {
      return VQTimeUtil.countTwoDateTimeStamp(this.yuZhanDate) <= 0 ? running() : '即将拍卖';
    }
    if (this.paiMaiZhuanTai === 1) return '预发布';
    const start = this.startDateTime;
    if (!start) return '';
    const r = VQTimeUtil.countTwoDateTime(start);
    if (r < 0) return running();
    if (r > 0 && r < THIRTY_MINUTES_MS) return '即将拍卖';
    return '';
  }
}

export class VQMeetParentModel {
  meetList: VQNewHomeMeetCellModel[] = [];
  isToday = false;

  static fromJson(json: JsonMap): VQMeetParentModel {
    const m = new VQMeetParentModel();
    for (const item of asList(json.meetList) ?? []) {
      const map = asMap(item);
      if (map) m.meetList.push(VQNewHomeMeetCellModel.fromJson(map));
    }
    m.isToday = readBool(json, 'isToday') ?? false;
    return m;
  }
}
