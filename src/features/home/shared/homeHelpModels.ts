/** The home-delivery hints' models and the readers of the home's small replies. */
import { mapWithRows } from '#/core/http/payloadRead';
import { type JsonMap, readBool, readInt, readText } from '#/core/util/JsonReader';

const TIP_KEYS = ['imageUrl', 'VehicleID', 'ChePai', 'Brand', 'CJDate', 'Message', 'Location'] as const;

/** One car of a home-delivery hint; every value is text, a missing one reads as empty. */
export class VQHomeSongcheTipModel {
  imageUrl = '';
  VehicleID = '';
  logisticsOrderId = '';
  ChePai = '';
  Brand = '';
  CJDate = '';
  Message = '';
  Location = '';

  static fromJson(json: JsonMap): VQHomeSongcheTipModel {
    const m = new VQHomeSongcheTipModel();
    for (const key of TIP_KEYS) m[key] = readText(json, key) ?? '';
    m.logisticsOrderId = readText(json, 'logisticsOrderId') ?? '';
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of TIP_KEYS) json[key] = this[key];
    return json;
  }
}

/** The deferred-payment offer of "/HttpService/GetZiJinChanPinTanPing". */
export class VQYanqiZhifuZigeModel {
  isTanPing = false;
  /** The credit line in units of 10,000 yuan. */
  jinE = '';

  static fromJson(json: JsonMap | undefined): VQYanqiZhifuZigeModel {
    const m = new VQYanqiZhifuZigeModel();
    m.isTanPing = readBool(json, 'isTanPing') === true;
    m.jinE = readText(json, 'jinE') ?? '';
    return m;
  }

  toJson(): JsonMap {
    return { isTanPing: this.isTanPing, jinE: this.jinE };
  }
}

/** A home-delivery hint: its cars and whether to show it ("isShow" 1). */
export interface SongcheTips {
  entries: VQHomeSongcheTipModel[];
  isShow: boolean;
}

export const songcheTipsOf = mapWithRows(
  VQHomeSongcheTipModel.fromJson,
  'list',
  (data, entries): SongcheTips => ({ entries, isShow: readInt(data, 'isShow') === 1 }),
);

/** The member permissions the home reads. */
export interface MemberPermissions {
  isShowSpecificVehicle: boolean;
  isUnpaidAndUnverified: boolean;
}

export const memberPermissionsOf = (data: JsonMap): MemberPermissions => ({
  isShowSpecificVehicle: readBool(data, 'isShowSpecificVehicle') === true,
  isUnpaidAndUnverified: readBool(data, 'isUnpaidAndUnverified') === true,
});

/** The follow count ("totalCount"), 0 when absent. */
export const followCountOf = (data: JsonMap): number => readInt(data, 'totalCount') ?? 0;

/** Whether the evaluation prompt is due ("isPrompt"). */
export const isPromptOf = (data: JsonMap): boolean => readBool(data, 'isPrompt') === true;
