/** The share data of a showroom car and of a part, as their share requests answer them. */
import { type JsonMap, readNumber, readText } from '#/core/util/JsonReader';

export class VQDetailShareHscCarModel {
  id?: string;
  bianHao?: string;
  name?: string;
  imageURL?: string;
  paiZhao?: string;
  dengJiRiQi?: string;
  gongShiJia?: number;

  static fromJson(json: JsonMap): VQDetailShareHscCarModel {
    const m = new VQDetailShareHscCarModel();
    // The const tuple limits the keys to text fields, which lets the assignment type-check. A new
    // text field has to be added here as well, or it stays undefined.
    for (const key of ['id', 'bianHao', 'name', 'imageURL', 'paiZhao', 'dengJiRiQi'] as const)
      m[key] = readText(json, key);
    // Undefined and 0 must stay distinct: posterText prints nothing for the first and 价格可议 for the
    // second.
    m.gongShiJia = readNumber(json, 'gongShiJia');
    return m;
  }
}

export class VQDetailShareAccessoryModel {
  id?: string;
  bianHao?: string;
  name?: string;
  imageURL?: string;
  faBuDate?: string;
  price?: number;

  static fromJson(json: JsonMap): VQDetailShareAccessoryModel {
    const m = new VQDetailShareAccessoryModel();
    // Works as in the car model, with the publishing date in place of plate and registration.
    for (const key of ['id', 'bianHao', 'name', 'imageURL', 'faBuDate'] as const)
      m[key] = readText(json, key);
    m.price = readNumber(json, 'price');
    return m;
  }
}
