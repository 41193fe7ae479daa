/** A car whose pick-up may be confirmed now. */
import { type FieldsOf, type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';

const KEYS = {
  carID: 'text',
  paiPinChengJiaoID: 'text',
  chePai: 'text',
  bianHao: 'text',
  chengJiaoRiQi: 'text',
  pinPai: 'text',
  zanCunDi: 'text',
  heJi: 'number',
  cheCunYuanYin: 'text',
  imageUrl: 'text',
} as const;

export interface VQSureTicheSheetCellMdel extends FieldsOf<typeof KEYS> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQSureTicheSheetCellMdel {
  /** Ticked in the sheet; never written to JSON. */
  isSelect = false;

  static fromJson(json: JsonMap): VQSureTicheSheetCellMdel {
    return Object.assign(new VQSureTicheSheetCellMdel(), readFields(json, KEYS));
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
