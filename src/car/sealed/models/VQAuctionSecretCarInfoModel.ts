/** The information record of a priority-auction car: facts, condition history, VIN decode, notices. */

import { VQAuctioningInfoList } from '#/car/models/VQAuctioningInfoList';
import { VQAuctioningContactInfoModel } from '#/car/models/VQAuctioningTargetInfoModel';
import { PingGuFanWei, VinJieXiInfo } from '#/car/models/VQVehicleVinModel';
import { asList, asMap, type JsonMap, readBool, readInt, readText } from '#/core/util/JsonReader';

/**
 * Gives undefined when asList finds no list under the key, so an absent list stays distinct from
 * an empty one. Entries that are not objects are dropped instead of failing the read, so positions
 * can shift: [a, 5, b] yields two records. The reader is passed straight to map, which also hands
 * it the index and the array; a reader that gains a second parameter would receive the index
 * there.
 */
function mapList<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
  const list = asList(json[key]);
  if (!list) return undefined;
  return list
    .map((e) => asMap(e))
    .filter((e): e is JsonMap => e !== undefined)
    .map(read);
}

/**
 * The reader runs only when asMap yields an object, so a missing block stays undefined and never
 * becomes a record of blanks.
 */
function mapOf<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const m = asMap(json[key]);
  return m ? read(m) : undefined;
}

export class VQAuctionSecretCarInfoModel {
  prioritySellType?: number;
  specialRemind?: string;
  infoList?: VQAuctioningInfoList[];
  jianCeDiZhi?: string;
  contactInfo?: VQAuctioningContactInfoModel;
  /** The battery block as received (the battery panel reads it). */
  DianChiInfo?: JsonMap;
  antiFraudList?: VQAuctioningInfoList[];
  pingGuFanWei?: PingGuFanWei;
  vinJieXiInfo?: VinJieXiInfo[];
  vin?: string;
  gongLiShuQueryDate?: string;
  fengXianDengJiTag?: boolean;
  /** True only for the boolean true. */
  IsImportVehicle = false;
  wenBenTiShi = '';
  MdlReportUrl = '';
  JbtReportUrl = '';
  ReoprtType = '';
  fuWuFeiTiShi = '';

  static fromJson(json: JsonMap): VQAuctionSecretCarInfoModel {
    const m = new VQAuctionSecretCarInfoModel();
    m.prioritySellType = readInt(json, 'prioritySellType');
    m.specialRemind = readText(json, 'specialRemind');
    // fromJson is passed detached from its class here and in the calls below, so these readers
    // must not rely on "this".
    m.infoList = mapList(json, 'infoList', VQAuctioningInfoList.fromJson);
    m.jianCeDiZhi = readText(json, 'jianCeDiZhi');
    m.contactInfo = mapOf(json, 'contactInfo', VQAuctioningContactInfoModel.fromJson);
    m.DianChiInfo = asMap(json.DianChiInfo);
    m.antiFraudList = mapList(json, 'antiFraudList', VQAuctioningInfoList.fromJson);
    m.pingGuFanWei = mapOf(json, 'pingGuFanWei', PingGuFanWei.fromJson);
    m.vinJieXiInfo = mapList(json, 'vinJieXiInfo', VinJieXiInfo.fromJson);
    m.vin = readText(json, 'vin');
    m.gongLiShuQueryDate = readText(json, 'gongLiShuQueryDate');
    m.fengXianDengJiTag = readBool(json, 'fengXianDengJiTag');
    m.IsImportVehicle = json.IsImportVehicle === true;
    // From here on missing texts become an empty string, so these five fields are always strings
    // after a read, unlike vin or specialRemind, which may stay undefined.
    m.wenBenTiShi = readText(json, 'wenBenTiShi') ?? '';
    m.MdlReportUrl = readText(json, 'MdlReportUrl') ?? '';
    m.JbtReportUrl = readText(json, 'JbtReportUrl') ?? '';
    m.ReoprtType = readText(json, 'ReoprtType') ?? '';
    m.fuWuFeiTiShi = readText(json, 'fuWuFeiTiShi') ?? '';
    return m;
  }
}
