/** The counts of the accident-car block ("/HttpService/GetShiGuPaiMaiInfo") and the used-car block's. */
import {
  asInt,
  asList,
  asMap,
  type JsonMap,
  readBool,
  readInt,
  readMap,
  readText,
} from '#/core/util/JsonReader';

export interface HotBrand {
  ID?: string;
  Name?: string;
  /**
   * The whole entry as received, which keeps fields other than ID and Name within reach.
   */
  raw: JsonMap;
}

/**
 * Each block is set only when its map is present in the answer, so undefined means the block was
 * not sent, while a block with an undefined count was sent without a readable one.
 */
export class ShiGuPaiMaiInfoModel {
  jingPaiDaTing?: { count?: number };
  youXianPai?: { count?: number; youxianPaiType: number[] };
  reMenCheXing?: { cheLiangPinPaiList?: HotBrand[]; count?: number };
  yanShiPai?: { paiMaiID?: string; count?: number; paiMaiCount?: number };
  qingSunChePai?: { paiMaiID?: string; allCount?: number };
  isYouXianPai = false;

  static fromJson(json: JsonMap): ShiGuPaiMaiInfoModel {
    const m = new ShiGuPaiMaiInfoModel();
    const hall = readMap(json, 'jingPaiDaTing');
    if (hall) m.jingPaiDaTing = { count: readInt(hall, 'count') };
    const prior = readMap(json, 'youXianPai');
    if (prior) {
      // Always ends as a list: anything but an array gives an empty one, and entries that asInt
      // cannot read are dropped.
      const types = Array.isArray(prior.youxianPaiType)
        ? prior.youxianPaiType.map(asInt).filter((n): n is number => n !== undefined)
        : [];
      m.youXianPai = { count: readInt(prior, 'count'), youxianPaiType: types };
    }
    const hot = readMap(json, 'reMenCheXing');
    if (hot) {
      // Three cases are kept apart below: without the key the brand list is undefined, with the
      // key but no usable list it is empty, and otherwise it holds the entries.
      const list = asList(hot.cheLiangPinPaiList);
      m.reMenCheXing = {
        count: readInt(hot, 'count'),
        cheLiangPinPaiList:
          'cheLiangPinPaiList' in hot
            ? (list ?? []).flatMap((b) => {
                const map = asMap(b);
                // Returning a list of one or none lets flatMap convert and filter in one pass, so
                // entries that are not maps disappear.
                return map ? [{ ID: readText(map, 'ID'), Name: readText(map, 'Name'), raw: map }] : [];
              })
            : undefined,
      };
    }
    const delayed = readMap(json, 'yanShiPai');
    if (delayed) {
      m.yanShiPai = {
        paiMaiID: readText(delayed, 'paiMaiID'),
        count: readInt(delayed, 'count'),
        paiMaiCount: readInt(delayed, 'paiMaiCount'),
      };
    }
    const light = readMap(json, 'qingSunChePai');
    if (light)
      m.qingSunChePai = { paiMaiID: readText(light, 'paiMaiID'), allCount: readInt(light, 'allCount') };
    m.isYouXianPai = readBool(json, 'isYouXianPai') ?? false;
    return m;
  }
}

/** The used-car block's own-platform count ("/HttpService/GetErShouPaiMaiInfo"). */
export class ErShouPaiMaiInfoModel {
  /**
   * Starts as an empty object, so callers can read its counts without first checking that the
   * block was sent.
   */
  erShouChe: { count?: number; paiMaiCount?: number } = {};

  static fromJson(json: JsonMap): ErShouPaiMaiInfoModel {
    const m = new ErShouPaiMaiInfoModel();
    const car = readMap(json, 'erShouChe');
    if (car) m.erShouChe = { count: readInt(car, 'count'), paiMaiCount: readInt(car, 'paiMaiCount') };
    return m;
  }
}
