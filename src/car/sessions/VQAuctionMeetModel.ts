/**
 * One session of the platform's own auction ("/HttpService/GetPaiMaiList"), with its state text,
 * storage-place text and kind badge. The halls also fill the display fields `dateTitle`,
 * `timeTitle` and `isShowDate` when they group sessions by day.
 */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { asMap, type JsonMap, readInt, readList, readText } from '#/core/util/JsonReader';
import { ownEntry } from '#/core/util/ownEntry';
import { VQSecretMeetStyleModel } from './VQSecretMeetStyleModel';

/** The kind of a date tab. */
export enum VQMeetListType {
  putongpai = 'putongpai',
  zhuanpai = 'zhuanpai',
  norvik = 'norvik',
}

/** The hall that built a session; absent for the standard layout. */
export enum VQAuctionMeetType {
  ershou = 'ershou',
}

/** Under 30 minutes before its start a session is about to start. */
export const ABOUT_TO_START_MS = 1_800_000;

export class ZanCunDi {
  zanCunDi?: string;
  shuLiang?: number;

  static fromJson(json: JsonMap): ZanCunDi {
    const m = new ZanCunDi();
    m.zanCunDi = readText(json, 'zanCunDi');
    m.shuLiang = readInt(json, 'shuLiang');
    return m;
  }

  toJson(): JsonMap {
    return { zanCunDi: this.zanCunDi, shuLiang: this.shuLiang };
  }
}

export class VQMeetImageUrl {
  url?: string;

  static fromJson(json: JsonMap): VQMeetImageUrl {
    const m = new VQMeetImageUrl();
    m.url = readText(json, 'url');
    return m;
  }
}

export function readZanCunDiList(json: JsonMap, key: string): ZanCunDi[] | undefined {
  const list = readList(json, key);
  return list?.map((e) => ZanCunDi.fromJson(asMap(e) ?? {}));
}

export function readImageList(json: JsonMap, key: string): VQMeetImageUrl[] | undefined {
  const list = readList(json, key);
  return list?.map((e) => VQMeetImageUrl.fromJson(asMap(e) ?? {}));
}

/** Places with a name and a count other than 0, as "name(count)" joined by "、". */
export function storagePlaceText(places: readonly ZanCunDi[] | undefined): string {
  return (places ?? [])
    .filter((p) => (p.zanCunDi ?? '') !== '' && p.shuLiang !== undefined && p.shuLiang !== 0)
    .map((p) => `${p.zanCunDi}(${p.shuLiang})`)
    .join('、');
}

/** A 32-bit colour from an integer text ("0x…" hexadecimal or decimal); undefined when unreadable. */
export function parseColor(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (/^0x[0-9a-f]+$/i.test(t)) return Number.parseInt(t.slice(2), 16);
  if (/^-?\d+$/.test(t)) return Number(t) >>> 0;
  return undefined;
}

const MEET_BADGES: Record<string, [string, string, number]> = {
  '30': ['损余物资', 'auction/meet/suyuwuzi', 0xffe87f0b],
  '40': ['拆解车', 'auction/meet/chaijieche', 0xff20aa78],
  '50': ['一口价', 'auction/meet/yikoujia', 0xffe82e2e],
  '60': ['新能源', 'auction/meet/xinnengyuan', 0xff11b0c6],
  '70': ['摩托车', 'auction/meet/motuoche', 0xff545dd6],
};

export class VQAuctionMeetModel {
  meetType?: VQAuctionMeetType;
  id?: string;
  paiMaiName?: string;
  qieHuanName?: string;
  title?: string;
  count?: number;
  startDate?: string;
  paimaihuiLeixing?: number;
  biaoQianType?: number;
  AddressCheLianCity?: string;
  PaiMaiZhuanTai?: number;
  PriorCount?: number;
  PriorEndTime?: string;
  YuZhanDate?: string;
  VIPCount?: number;
  platformDescript?: string;
  bidLevel?: string;
  dateTitle?: string;
  timeTitle?: string;
  isShowDate?: boolean;
  biaoQianColor?: string;
  biaoQianTitle?: string;
  biaoQianUrl?: string;
  zanCunDi?: ZanCunDi[];
  vehicleImgUrl?: VQMeetImageUrl[];
  isAddressExpanded = false;

  static fromJson(json: JsonMap): VQAuctionMeetModel {
    const m = new VQAuctionMeetModel();
    m.id = readText(json, 'id');
    m.paiMaiName = readText(json, 'paiMaiName');
    m.qieHuanName = readText(json, 'qieHuanName');
    m.title = readText(json, 'title');
    m.count = readInt(json, 'count');
    m.startDate = readText(json, 'startDate');
    m.paimaihuiLeixing = readInt(json, 'paimaihuiLeixing');
    m.biaoQianType = readInt(json, 'biaoQianType');
    m.AddressCheLianCity = readText(json, 'AddressCheLianCity');
    m.PaiMaiZhuanTai = readInt(json, 'PaiMaiZhuanTai');
    m.PriorCount = readInt(json, 'PriorCount');
    m.PriorEndTime = readText(json, 'PriorEndTime');
    m.YuZhanDate = readText(json, 'YuZhanDate');
    m.VIPCount = readInt(json, 'VIPCount');
    m.platformDescript = readText(json, 'platformDescript');
    m.bidLevel = readText(json, 'bidLevel');
    m.biaoQianColor = readText(json, 'biaoQianColor');
    m.biaoQianTitle = readText(json, 'biaoQianTitle');
    m.biaoQianUrl = readText(json, 'biaoQianUrl');
    m.zanCunDi = readZanCunDiList(json, 'zanCunDi');
    m.vehicleImgUrl = readImageList(json, 'vehicleImgUrl');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      paiMaiName: this.paiMaiName,
      title: this.title,
      count: this.count,
      startDate: this.startDate,
      paimaihuiLeixing: this.paimaihuiLeixing,
      biaoQianType: this.biaoQianType,
      AddressCheLianCity: this.AddressCheLianCity,
      PaiMaiZhuanTai: this.PaiMaiZhuanTai,
      PriorCount: this.PriorCount,
      PriorEndTime: this.PriorEndTime,
      YuZhanDate: this.YuZhanDate,
      VIPCount: this.VIPCount,
      platformDescript: this.platformDescript,
      bidLevel: this.bidLevel,
    };
    if (this.zanCunDi) out.zanCunDi = this.zanCunDi.map((z) => z.toJson());
    return out;
  }

  /** "startDate" as an integer; 0 for a text that is not one (the bracketed form included). */
  get startDateInt(): number {
    const text = (this.startDate ?? '').trim();
    return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
  }

  get startDateTime(): Date | undefined {
    const ms = this.startDateInt;
    return ms === 0 ? undefined : new Date(ms);
  }

  /** "HH:mm" of the start; empty without a start. */
  get startDateNumber(): string {
    return VQTimeUtil.dateStrByDateTime(this.startDateTime, 'HH:mm');
  }

  get isYikoujia(): boolean {
    return this.paimaihuiLeixing === 50;
  }

  /** The session's state text against the server clock; may be empty. */
  get paiMaiZhuangTai(): string {
    if (this.isYikoujia) {
      return previewLeft(this.YuZhanDate) <= 0 ? '拍卖中' : '即将拍卖';
    }
    if (this.PaiMaiZhuanTai === 1) return '预发布';
    const left = VQTimeUtil.countTwoDateTimeStamp(this.startDate);
    if (left < 0) return '拍卖中';
    if (left > 0 && left < ABOUT_TO_START_MS) return '即将拍卖';
    return '';
  }

  getAddressStr(): string {
    if (this.platformDescript === '50') return storagePlaceText(this.zanCunDi);
    return this.AddressCheLianCity ?? '';
  }

  getStyleModel(): VQSecretMeetStyleModel {
    const code = this.platformDescript ?? '';
    const fixed = ownEntry(MEET_BADGES, code);
    if (fixed) return new VQSecretMeetStyleModel(fixed[1], fixed[0], fixed[2], true);
    if (code === '80') {
      const color =
        (this.biaoQianColor ?? '') === '' ? 0xff545dd6 : (parseColor(this.biaoQianColor) ?? 0xff545dd6);
      return new VQSecretMeetStyleModel(this.biaoQianUrl ?? '', this.biaoQianTitle ?? '', color, true);
    }
    return VQSecretMeetStyleModel.hidden();
  }
}

/** Milliseconds left until a preview date text; 0 for a missing or unreadable one. */
export function previewLeft(text: string | undefined): number {
  return VQTimeUtil.countTwoDateTimeStamp(text);
}
