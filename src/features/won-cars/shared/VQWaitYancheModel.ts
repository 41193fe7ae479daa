/** One deal won on the Tarso partner platform, as the partner's deal list sends it. */
import { type FieldsOf, type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';

/**
 * Spread into the field table below, so a flag added here is typed, read and written with the
 * deal. It brings up a button only when `SOURCE_KEYS` and `configButton` know it too;
 * `isBtnEvaluation` is in neither.
 */
export const BUTTON_FLAGS = {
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
  isBtnViewHT: 'int',
  isBtnEvaluation: 'int',
} as const;

/**
 * The one table behind the model's type, `fromJson` and `toJson`. `as const` keeps each kind as a
 * literal, from which `FieldsOf` can derive the field types.
 */
const FIELDS = {
  auctionItemID: 'int',
  primaryImgPath: 'text',
  carLevel: 'text',
  carName: 'text',
  plateFirstDate: 'text',
  auctionType: 'int',
  auctionTypeName: 'text',
  curPrice: 'number',
  no: 'text',
  plate: 'text',
  km: 'int',
  isAuthentication: 'int',
  auctionSessionID: 'int',
  daBaoPaiType: 'int',
  explainUrl: 'text',
  sczlUrl: 'text',
  evaluationUrl: 'text',
  penalty: 'number',
  ptPenalty: 'number',
  jgPenalty: 'number',
  dealConfirmID: 'int',
  isOpenTransfer: 'int',
  dealConfirmStatus: 'int',
  status: 'int',
  statusName: 'text',
  statusCue: 'text',
  sgLevel: 'int',
  isCarDorEzon: 'int',
  isZhiYing: 'int',
  ...BUTTON_FLAGS,
} as const;

/**
 * Read but left out of `toJson`: a deal with `sgLevel` 3 that is written and read back has lost
 * its "level3" badge.
 */
const NOT_WRITTEN = new Set(['sczlUrl', 'evaluationUrl', 'sgLevel']);

export interface VQWaitYancheModel extends FieldsOf<typeof FIELDS> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from the field table above
export class VQWaitYancheModel {
  static fromJson(json: JsonMap): VQWaitYancheModel {
    // Assigned onto a real instance, since a plain object of the fields would have no `toJson`.
    return Object.assign(new VQWaitYancheModel(), readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    const out = writeFields(this, FIELDS);
    for (const key of NOT_WRITTEN) delete out[key];
    return out;
  }
}
