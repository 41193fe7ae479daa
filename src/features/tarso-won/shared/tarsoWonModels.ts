/** Records of the partner's after-sale replies; keys are the JSON keys. */
import { asMap, asMaps, type FieldsOf, type JsonMap, readFields } from '#/core/util/JsonReader';

const INFO = { key: 'text', value: 'text', isOneLineApart: 'int' } as const;
export type InfoList = FieldsOf<typeof INFO>;
const infoListOf = (value: unknown): InfoList[] | undefined =>
  value === undefined || value === null ? undefined : asMaps(value).map((m) => readFields(m, INFO));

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

export type TransferCard = FieldsOf<typeof CARD> & { infoList?: InfoList[] };
export type ArbitrateCard = FieldsOf<typeof ARBITRATE> & { infoList?: InfoList[] };

export interface VQTzpaihouCarDetailModel extends FieldsOf<typeof DETAIL> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from DETAIL
export class VQTzpaihouCarDetailModel {
  orderInfoList?: InfoList[];
  transferCard?: TransferCard;
  arbitrateCard?: ArbitrateCard;
  zbMsg?: JsonMap;

  static fromJson(json: JsonMap): VQTzpaihouCarDetailModel {
    const m = Object.assign(new VQTzpaihouCarDetailModel(), readFields(json, DETAIL));
    m.orderInfoList = infoListOf(json.orderInfoList);
    const transfer = asMap(json.transferCard);
    if (transfer) m.transferCard = { ...readFields(transfer, CARD), infoList: infoListOf(transfer.infoList) };
    const arbitrate = asMap(json.arbitrateCard);
    if (arbitrate)
      m.arbitrateCard = { ...readFields(arbitrate, ARBITRATE), infoList: infoListOf(arbitrate.infoList) };
    m.zbMsg = asMap(json.zbMsg);
    return m;
  }
}

/** The hint without its square brackets; empty when nothing is left. */
export function hintText(statusCue: string | undefined): string {
  return (statusCue ?? '').replaceAll('[', '').replaceAll(']', '');
}

const SURE = {
  sessionName: 'text',
  dealTime: 'text',
  institutionName: 'text',
  sessionImgUrl: 'text',
  dealerType: 'int',
  curDealerName: 'text',
  curDealerMobile: 'text',
  idNum: 'text',
  businessLicence: 'text',
  userTrueName: 'text',
  daBaoPaiType: 'int',
  auctionItemID: 'int',
  primaryImgPath: 'text',
  carName: 'text',
  plate: 'text',
  vin: 'text',
  dbpCarNum: 'int',
  totalPrice: 'number',
  remark: 'text',
  isDealConfirmHTSign: 'int',
} as const;

export interface VQTzSureInfoModel extends FieldsOf<typeof SURE> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from SURE
export class VQTzSureInfoModel {
  priceList?: InfoList[];
  static fromJson(json: JsonMap): VQTzSureInfoModel {
    const m = Object.assign(new VQTzSureInfoModel(), readFields(json, SURE));
    m.priceList = infoListOf(json.priceList);
    return m;
  }
}

const TICHEMA = {
  ccSum: 'int',
  tiCheCode: 'text',
  qrCode: 'text',
  chkContacts: 'text',
  chkContactsTel: 'text',
  institutionCarSourceName: 'text',
  chkAddress: 'text',
  institutionTel: 'text',
} as const;
export type VQTzTichemaModel = FieldsOf<typeof TICHEMA>;
export const readTichema = (json: JsonMap): VQTzTichemaModel => readFields(json, TICHEMA);

const CUOHE = {
  auctionItemID: 'int',
  statusName: 'text',
  status: 'int',
  cuoheEndTime: 'text',
  no: 'text',
  primaryImgPath: 'text',
  cfdCityName: 'text',
  carName: 'text',
  km: 'number',
  plateFirstDate: 'text',
  cuoheCurPrice: 'number',
  cuoheCommission: 'number',
  scAmount: 'number',
  cuoheTotalPrice: 'number',
  sessionName: 'text',
  computeActRemark: 'text',
  startTime: 'text',
  endTime: 'text',
  isBtnAgree: 'int',
  isBtnRefuse: 'int',
} as const;
export type VQTzCuoheModel = FieldsOf<typeof CUOHE>;
export const readCuohe = (json: JsonMap): VQTzCuoheModel => readFields(json, CUOHE);

/** The dealer's partner authentication: `isSuccess` 1 when the dealer is authenticated. */
const AUTHENTICATION = { isSuccess: 'int' } as const;
export type VQTzAuthenticationModel = FieldsOf<typeof AUTHENTICATION>;
export const readAuthentication = (json: JsonMap): VQTzAuthenticationModel =>
  readFields(json, AUTHENTICATION);

/** A deal confirmed from the partner's page: `isDealConfirmHTSign` 1 when a contract is to be signed. */
const DEAL_CONFIRMED = { isDealConfirmHTSign: 'int', dealConfirmId: 'text' } as const;
export type VQTzDealConfirmedModel = FieldsOf<typeof DEAL_CONFIRMED>;
export const readDealConfirmed = (json: JsonMap): VQTzDealConfirmedModel => readFields(json, DEAL_CONFIRMED);

/** Order rows as shown: a trailing separator and empty entries go; `line` marks a separator below. */
export function orderRows(list: InfoList[] | undefined): (InfoList & { line: boolean })[] {
  const rows = list ?? [];
  return rows
    .filter((r, i) => !(r.isOneLineApart === 1 && i === rows.length - 1))
    .filter((r) => (r.key ?? '') !== '' || (r.value ?? '') !== '')
    .map((r) => ({ ...r, line: r.isOneLineApart === 1 }));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The remaining time of an arbitration: days and hours, hours and minutes, or minutes and seconds. */
export function arbitrateTimeText(seconds: number | undefined): string {
  const s = Math.max(seconds ?? 0, 0);
  const d = Math.floor(s / 86_400);
  const h = Math.floor((s % 86_400) / 3_600);
  const m = Math.floor((s % 3_600) / 60);
  const sec = s % 60;
  if (d > 0) return `${two(d)}天${two(h)}时`;
  if (h > 0) return `${two(h)}时${two(m)}分`;
  return `${two(m)}分${two(sec)}秒`;
}

/** Line 2 of the car row: registration month and mileage. */
export function carFactsLine(
  plateFirstDate: string | undefined,
  km: number | undefined,
  format: (t: string) => string,
  wanKm: (n: number) => string,
): string {
  const date = plateFirstDate ? `${format(plateFirstDate)}上牌` : '无';
  return `${date} |  ${km === undefined ? '' : wanKm(km)}万公里`;
}
