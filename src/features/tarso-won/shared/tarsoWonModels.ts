/** Records of the partner's after-sale replies; keys are the JSON keys. */
import { type InfoList, infoListOf } from '#/car/tarso/VQTzpaihouCarDetailModel';
import { type FieldsOf, type JsonMap, readFields } from '#/core/util/JsonReader';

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
