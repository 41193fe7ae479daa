/** The saved searches of the priority filter ("常搜") and the conditions of one of them. */
import { asList, asMap, type JsonMap, readInt, readText } from '#/core/util/JsonReader';

/**
 * One entry of the saved-search list, with just its id and name; the conditions themselves are
 * held by DingYueTiaoJian.
 */
export class DingYueTiaoJianListItem {
  dingYueId?: string;
  dingYueName?: string;

  static fromJson(json: JsonMap): DingYueTiaoJianListItem {
    const m = new DingYueTiaoJianListItem();
    m.dingYueId = readText(json, 'dingYueId');
    m.dingYueName = readText(json, 'dingYueName');
    return m;
  }

  toJson(): JsonMap {
    // Missing fields are written as null, so both keys are present in the output.
    return { dingYueId: this.dingYueId ?? null, dingYueName: this.dingYueName ?? null };
  }
}

export interface DingYuePinPai {
  pinPaiID?: string;
  pinPaiName?: string;
  cheXiID?: string;
  cheXiName?: string;
}

export interface DingYueZanCunDi {
  shengID?: string;
  shengName?: string;
  shiID?: string;
  shiName?: string;
}

export interface DingYuePaiZhaoDi {
  name?: string;
}

/**
 * Reads a list of objects under key. Returns undefined when asList finds no list, which keeps "not
 * sent" apart from "sent empty"; entries that are not maps are skipped, so the result can be
 * shorter than the input.
 */
function objects<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
  const list = asList(json[key]);
  if (!list) return undefined;
  return list
    .map((e) => asMap(e))
    .filter((e): e is JsonMap => e !== undefined)
    .map(read);
}

/**
 * The conditions of one saved search. Each field stays undefined when it was not read, and the
 * getters and toJson rely on that to tell an absent condition from a 0 or an empty list.
 */
export class DingYueTiaoJian {
  dingYueId?: string;
  paiMaiPinDaoCode?: number;
  minJiaGe?: number;
  maxJiaGe?: number;
  minCheLing?: number;
  maxCheLing?: number;
  dingYuePinPai?: DingYuePinPai[];
  dingYueZanCunDi?: DingYueZanCunDi[];
  dingYuePaiZhaoDi?: DingYuePaiZhaoDi[];
  erShouCheJiaGe?: string[];
  teShuShaiXuan?: string;

  static fromJson(json: JsonMap): DingYueTiaoJian {
    const m = new DingYueTiaoJian();
    m.dingYueId = readText(json, 'dingYueId');
    m.paiMaiPinDaoCode = readInt(json, 'paiMaiPinDaoCode');
    m.minJiaGe = readInt(json, 'minJiaGe');
    m.maxJiaGe = readInt(json, 'maxJiaGe');
    m.minCheLing = readInt(json, 'minCheLing');
    m.maxCheLing = readInt(json, 'maxCheLing');
    m.dingYuePinPai = objects(json, 'dingYuePinPai', (b) => ({
      pinPaiID: readText(b, 'pinPaiID'),
      pinPaiName: readText(b, 'pinPaiName'),
      cheXiID: readText(b, 'cheXiID'),
      cheXiName: readText(b, 'cheXiName'),
    }));
    m.dingYueZanCunDi = objects(json, 'dingYueZanCunDi', (p) => ({
      shengID: readText(p, 'shengID'),
      shengName: readText(p, 'shengName'),
      shiID: readText(p, 'shiID'),
      shiName: readText(p, 'shiName'),
    }));
    m.dingYuePaiZhaoDi = objects(json, 'dingYuePaiZhaoDi', (p) => ({ name: readText(p, 'name') }));
    const prices = asList(json.erShouCheJiaGe);
    // Entries that are not text are turned into text, so a 5 in the list becomes "5" and the field
    // holds strings only.
    m.erShouCheJiaGe = prices?.map((e) => (typeof e === 'string' ? e : String(e)));
    m.teShuShaiXuan = readText(json, 'teShuShaiXuan');
    return m;
  }

  /** The tag ids; an empty text gives one empty id. */
  get biaoQianIds(): string[] {
    // "3,5" gives the ids 3 and 5. Only an undefined text gives an empty list, so a caller that
    // counts ids has to allow for the single empty one.
    return this.teShuShaiXuan === undefined ? [] : this.teShuShaiXuan.split(',');
  }

  /** The car-age id in the form of the filter's options ("0,3", "6,"); empty without bounds. */
  get cheLingId(): string {
    // Compares with undefined rather than testing for truth, because 0 is a real lower bound: 0
    // and 3 must give "0,3".
    if (this.minCheLing === undefined && this.maxCheLing === undefined) return '';
    if (this.maxCheLing === undefined) return `${this.minCheLing},`;
    // With only an upper bound the part before the comma stays empty, so a maximum of 3 gives
    // ",3".
    return `${this.minCheLing ?? ''},${this.maxCheLing}`;
  }

  toJson(): JsonMap {
    // Single values are written in every case, as null when missing, whereas the lists below are
    // added only when they are set; an empty list is still written.
    const out: JsonMap = {
      dingYueId: this.dingYueId ?? null,
      paiMaiPinDaoCode: this.paiMaiPinDaoCode ?? null,
      minJiaGe: this.minJiaGe ?? null,
      maxJiaGe: this.maxJiaGe ?? null,
      minCheLing: this.minCheLing ?? null,
      maxCheLing: this.maxCheLing ?? null,
      teShuShaiXuan: this.teShuShaiXuan ?? null,
    };
    if (this.dingYuePinPai)
      out.dingYuePinPai = this.dingYuePinPai.map((b) => ({
        pinPaiID: b.pinPaiID ?? null,
        pinPaiName: b.pinPaiName ?? null,
      }));
    if (this.dingYueZanCunDi)
      out.dingYueZanCunDi = this.dingYueZanCunDi.map((p) => ({
        shengID: p.shengID ?? null,
        shengName: p.shengName ?? null,
      }));
    if (this.dingYuePaiZhaoDi)
      out.dingYuePaiZhaoDi = this.dingYuePaiZhaoDi.map((p) => ({ name: p.name ?? null }));
    // Copied, so that a change to the output does not reach this object's own list.
    if (this.erShouCheJiaGe) out.erShouCheJiaGe = [...this.erShouCheJiaGe];
    return out;
  }
}
