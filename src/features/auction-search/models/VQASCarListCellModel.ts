/** One car of a priority auction list. */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

/**
 * Apart from the numeric youXianPaiType, the fields are kept as text, price and endTime included,
 * so a caller that compares or counts with them has to parse them first. Each field may be
 * undefined.
 */
export class VQASCarListCellModel {
  carID?: string;
  youXianPaiType?: number;
  carName?: string;
  imageURL?: string;
  price?: string;
  endTime?: string;
  storage?: string;

  static fromJson(json: JsonMap): VQASCarListCellModel {
    const m = new VQASCarListCellModel();
    m.carID = readText(json, 'carID');
    m.youXianPaiType = readInt(json, 'youXianPaiType');
    m.carName = readText(json, 'carName');
    m.imageURL = readText(json, 'imageURL');
    m.price = readText(json, 'price');
    m.endTime = readText(json, 'endTime');
    m.storage = readText(json, 'storage');
    return m;
  }
}
