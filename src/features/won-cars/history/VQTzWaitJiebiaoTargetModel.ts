/** A car of the partner's dealer car list (bid history with status "0", to confirm with status "2"). */
import { type FieldsOf, type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';

/**
 * This one table drives the type, fromJson and toJson, so a field added here reaches all three.
 * Its names are also the JSON keys, which is why a spelling such as aucitonTimeStatus can't be
 * tidied on its own.
 */
const KEYS = {
  auctionItemID: 'int',
  primaryImgPathMobile: 'text',
  primaryImgPathPC: 'text',
  carLevel: 'text',
  carName: 'text',
  plateFirstDate: 'text',
  auctionType: 'int',
  auctionTypeName: 'text',
  apStartTime: 'text',
  apEndTime: 'text',
  mpStartTime: 'text',
  mpEndTime: 'text',
  surplusSeconds: 'int',
  plateProvinceName: 'text',
  plateCityName: 'text',
  hitsCount: 'int',
  aucitonTimeStatus: 'int',
  aucitonTimeStatusName: 'text',
  isCollect: 'int',
  minPrice: 'number',
  maxPrice: 'number',
  myBidPrice: 'number',
  curDealerID: 'int',
  curPrice: 'number',
  auctionStatus: 'int',
  nowTime: 'text',
  no: 'text',
  plate: 'text',
  km: 'int',
  emissionStdName: 'text',
  isAuthentication: 'int',
  briceStatus: 'int',
  auctionSessionID: 'int',
  daBaoPaiType: 'int',
  dbpCarCount: 'int',
  isShowSurplusTime: 'int',
  surplusTimeName: 'text',
  surplusTimeSeconds: 'int',
  dealStatusName: 'text',
  mpBidCount: 'int',
  explainUrl: 'text',
  penalty: 'number',
  ptPenalty: 'number',
  jgPenalty: 'number',
  ptPenaltyType: 'int',
  dealConfirmID: 'int',
  isKjg: 'int',
  isOpenTransfer: 'int',
  dealConfirmStatus: 'int',
  isCarDorEzon: 'int',
  sgLevel: 'int',
  isZhiYing: 'int',
  isBtnBidLog: 'int',
  isBtnWttc: 'int',
  isBtnWyzc: 'int',
  isBtnFqcj: 'int',
  isBtnZcd: 'int',
  isBtnAscAmount: 'int',
  isBtnSuc: 'int',
  isBtnUpTrImg: 'int',
  isBtnPenalty: 'int',
  isBtnCuohe: 'int',
  isBtnGhbzj: 'int',
  isBtnSqgh: 'int',
  isBtnCxgh: 'int',
  isBtnTcCode: 'int',
  isBtnSczl: 'int',
  isBtnDealConfirm: 'int',
  isBtnSignHT: 'int',
  isBtnOrder: 'int',
} as const;

/**
 * Merges with the class of the same name, so its instances are typed with the table's fields. The
 * class initialises none of them; the values arrive through Object.assign in fromJson.
 */
export interface VQTzWaitJiebiaoTargetModel extends FieldsOf<typeof KEYS> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQTzWaitJiebiaoTargetModel {
  /**
   * A key missing from the reply leaves its field undefined, and the cells choose their own
   * fallback.
   */
  static fromJson(json: JsonMap): VQTzWaitJiebiaoTargetModel {
    // The row must be a real instance, not a plain object, because the to-confirm rows are told
    // apart by instanceof.
    return Object.assign(new VQTzWaitJiebiaoTargetModel(), readFields(json, KEYS));
  }

  toJson(): JsonMap {
    const out = writeFields(this, KEYS);
    // The level is read but not written back, so a row rebuilt from this output has no sgLevel to
    // pass to getZiyingView.
    delete out.sgLevel;
    return out;
  }
}
