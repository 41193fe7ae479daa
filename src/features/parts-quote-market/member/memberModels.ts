/** A trade row of the buyer's trade list, as the list sends it. */
import { type JsonMap, readInt, readList, readText } from '#/core/util/JsonReader';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { vqPictures } from '../shop/shopModels';

/**
 * Keys read as text. The literal types also feed TextKey, so a key added here is both typed and
 * read, but it reaches toJson only if ORDER lists it too.
 */
const TEXT_KEYS = [
  'VehicleImg',
  'QuoteID',
  'UserID',
  'UserName',
  'HyPhone',
  'UserAddr',
  'VehicleName',
  'VehicleAddr',
  'VehicleCode',
  'PMDate',
  'PubDate',
  'SupplierID',
  'SupplierName',
  'TransDate',
  'PLContent',
  'HFContent',
  'PLDate',
  'PLID',
] as const;
const INT_KEYS = [
  'TotalCount',
  'VehicleSort',
  'QDCount',
  'QDPrice',
  'StoreConfirm',
  'UserConfirm',
  'IsReal',
] as const;
/**
 * The key order of toJson. It holds the 18 text keys and the 7 number keys, 25 in all; a key left
 * out here would be dropped from the output without a type error.
 */
const ORDER = [
  'TotalCount',
  'VehicleImg',
  'QuoteID',
  'UserID',
  'UserName',
  'HyPhone',
  'UserAddr',
  'VehicleName',
  'VehicleAddr',
  'VehicleSort',
  'VehicleCode',
  'PMDate',
  'PubDate',
  'QDCount',
  'QDPrice',
  'StoreConfirm',
  'UserConfirm',
  'SupplierID',
  'SupplierName',
  'TransDate',
  'IsReal',
  'PLContent',
  'HFContent',
  'PLDate',
  'PLID',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];

/** One trade row as the buyer sees it. */
export class VQMemberListCellModel {
  /**
   * Empty until fromJson fills it, and a single value can still be undefined, so readers need
   * their own fallback.
   */
  fields: Partial<Record<TextKey, string> & Record<IntKey, number>> = {};
  PLImgs: VQImageModel[] = [];

  static fromJson(json: JsonMap): VQMemberListCellModel {
    const m = new VQMemberListCellModel();
    for (const k of TEXT_KEYS) m.fields[k] = readText(json, k);
    for (const k of INT_KEYS) m.fields[k] = readInt(json, k);
    m.PLImgs = vqPictures(readList(json, 'PLImgs'));
    return m;
  }

  get quoteID(): string {
    return this.fields.QuoteID ?? '';
  }

  /**
   * Writes the keys of ORDER only; the pictures in PLImgs are not among them.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of ORDER) out[k] = this.fields[k];
    return out;
  }
}
