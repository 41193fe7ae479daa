/** A won partner deal as the partner's deal detail reads it; keys are the JSON keys. */
import { asMap, asMaps, type FieldsOf, type JsonMap, readFields } from '#/core/util/JsonReader';

/**
 * One table gives both the row type through `FieldsOf` and the fields `readFields` takes from the
 * JSON, so a key added here reaches both. `as const` keeps the kinds as literals, which the type
 * needs to tell 'text' from 'int'.
 */
const INFO = { key: 'text', value: 'text', isOneLineApart: 'int' } as const;
/** One row of a deal's order table or card. */
export type InfoList = FieldsOf<typeof INFO>;
/** A list of rows; undefined when the key is missing or null. */
export const infoListOf = (value: unknown): InfoList[] | undefined =>
  value === undefined || value === null ? undefined : asMaps(value).map((m) => readFields(m, INFO));

/**
 * The flat fields of the deal. Nested parts such as `orderInfoList` and the two cards are left
 * out, because `fromJson` reads them with their own tables.
 */
const DETAIL = {
  auctionItemID: 'int',
  auctionSessionID: 'int',
  primaryImgPath: 'text',
  institutionName: 'text',
  carLevel: 'text',
  carName: 'text',
  plateFirstDate: 'text',
  auctionType: 'int',
  auctionTypeName: 'text',
  curPrice: 'number',
  commission: 'number',
  curAscAmount: 'number',
  ptScAmount: 'number',
  synthAmount: 'number',
  curTotalAmount: 'number',
  cfdAddress: 'text',
  chkContactsTel: 'text',
  chkContacts: 'text',
  no: 'text',
  plate: 'text',
  km: 'number',
  isAuthentication: 'int',
  isCarDorEzon: 'int',
  isZhiYing: 'int',
  sgLevel: 'int',
  daBaoPaiType: 'int',
  penalty: 'number',
  ptPenalty: 'number',
  jgPenalty: 'number',
  status: 'int',
  dbpCarCount: 'int',
  statusName: 'text',
  statusCue: 'text',
  dealConfirmID: 'int',
  dealConfirmStatus: 'int',
  isOpenTransfer: 'int',
  explainUrl: 'text',
  sczlUrl: 'text',
  evaluationUrl: 'text',
  isBtnEvaluation: 'int',
  isBtnSuc: 'int',
  isBtnAscAmount: 'int',
  isBtnPenalty: 'int',
  isBtnGhbzj: 'int',
  isBtnDealConfirm: 'int',
  isBtnSqgh: 'int',
  isBtnSignHT: 'int',
  isBtnCxgh: 'int',
  isBtnSczl: 'int',
  isBtnUpTrImg: 'int',
  isBtnViewHT: 'int',
  isBtnZcd: 'int',
  isBtnTcCode: 'int',
  isBtnWttc: 'int',
  isBtnWyzc: 'int',
  isBtnFqcj: 'int',
  isBtnCuohe: 'int',
  isBtnBidLog: 'int',
} as const;

const CARD = { isShow: 'int', transferStatusName: 'text' } as const;
const ARBITRATE = {
  isShow: 'int',
  arbitrateType: 'int',
  arbitrateCardStatus: 'int',
  surplusTimeSeconds: 'int',
  arbitrateCause: 'text',
} as const;

/**
 * `infoList` is added by hand since the card tables hold plain fields; it stays undefined when the
 * card comes without rows.
 */
export type TransferCard = FieldsOf<typeof CARD> & { infoList?: InfoList[] };
export type ArbitrateCard = FieldsOf<typeof ARBITRATE> & { infoList?: InfoList[] };

/**
 * Merges with the class of the same name, so instances are typed with the fields of `DETAIL`
 * without declaring them. The values exist at run time through `fromJson`; a bare `new` has none
 * of them.
 */
export interface VQTzpaihouCarDetailModel extends FieldsOf<typeof DETAIL> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from DETAIL
export class VQTzpaihouCarDetailModel {
  orderInfoList?: InfoList[];
  transferCard?: TransferCard;
  arbitrateCard?: ArbitrateCard;
  zbMsg?: JsonMap;

  static fromJson(json: JsonMap): VQTzpaihouCarDetailModel {
    // Assigning onto a new instance, rather than returning the plain fields, keeps the result an
    // instance of the class.
    const m = Object.assign(new VQTzpaihouCarDetailModel(), readFields(json, DETAIL));
    m.orderInfoList = infoListOf(json.orderInfoList);
    // A card that does not read as a map leaves the property unset, which keeps "no card" apart
    // from a card whose `isShow` is 0.
    const transfer = asMap(json.transferCard);
    if (transfer) m.transferCard = { ...readFields(transfer, CARD), infoList: infoListOf(transfer.infoList) };
    const arbitrate = asMap(json.arbitrateCard);
    if (arbitrate)
      m.arbitrateCard = { ...readFields(arbitrate, ARBITRATE), infoList: infoListOf(arbitrate.infoList) };
    // Kept as the raw map, with no field table: its readers have to check the values themselves.
    m.zbMsg = asMap(json.zbMsg);
    return m;
  }
}
