/** A payout of the seller's, and a page of them with the paid-out and pending totals. */
import {
  type FieldSpec,
  type FieldsOf,
  type JsonMap,
  readFields,
  readInt,
  writeFields,
} from '#/core/util/JsonReader';

/**
 * Reading and writing both go through this table, so a field added here works in both directions.
 * The literal kinds kept by as const are what FieldsOf derives the field types from.
 */
const SPEC = {
  ID: 'text',
  fkid: 'text',
  dingDanType: 'int',
  price: 'int',
  imageURL: 'text',
  peiJianName: 'text',
  shiFuJinE: 'int',
  jiaoYiType: 'int',
  shouHuoDate: 'text',
  daoZhangJinE: 'number',
  daoZhangDate: 'text',
  daoZhangType: 'int',
} as const satisfies FieldSpec;

export class VQDzCheckModel {
  /**
   * Any field may be missing, as the empty start value shows, so readers need a fallback.
   */
  f: FieldsOf<typeof SPEC> = {};
  static fromJson(json: JsonMap): VQDzCheckModel {
    return Object.assign(new VQDzCheckModel(), { f: readFields(json, SPEC) });
  }
  toJson(): JsonMap {
    return writeFields(this.f, SPEC);
  }
}

export class VQDzCheckPage {
  constructor(
    readonly duiZhangJinE: number | undefined,
    readonly daiduiZhangJinE: number | undefined,
    readonly rows: VQDzCheckModel[],
  ) {}

  /**
   * The rows come already parsed; a missing total stays undefined, which tabTitles words
   * differently from 0.
   */
  static fromJson(data: JsonMap, rows: VQDzCheckModel[]): VQDzCheckPage {
    return new VQDzCheckPage(readInt(data, 'duiZhangJinE'), readInt(data, 'daiduiZhangJinE'), rows);
  }
}
