/**
 * The place groups of the condition sheets, read from their lists' rows: a province with its cities,
 * a plate group with its plate places (own platform and partner).
 */
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { rowsIn } from '#/core/http/payloadRead';
import { asText, type JsonMap } from '#/core/util/JsonReader';

export interface PlaceGroup {
  name: string;
  options: VQSearchOptionModel[];
}

/** A storage province: the whole province followed by its cities. */
export function storageProvinceOf(p: JsonMap): PlaceGroup {
  const name = asText(p.shengName) ?? '';
  const id = asText(p.shengID) ?? '';
  const cities = rowsIn(
    p,
    'cityList',
    (c) => new VQSearchOptionModel(id, name, { subID: asText(c.cityID), subName: asText(c.cityName) }),
  );
  return { name, options: [new VQSearchOptionModel(id, name), ...cities] };
}

/** A plate group: "全部" (the group's initial word) followed by its plate places. */
export function plateGroupOf(g: JsonMap): PlaceGroup {
  const word = asText(g.InitialWord) ?? '';
  const plates = rowsIn(g, 'chePaiList', (p) => {
    const n = asText(p.chePaiName) ?? '';
    return new VQSearchOptionModel(n, n);
  });
  return { name: word, options: [new VQSearchOptionModel(word, '全部'), ...plates] };
}

/** The partner's storage province: the whole province (carrying its city ids) followed by its cities. */
export function partnerStorageProvinceOf(p: JsonMap): PlaceGroup {
  const name = asText(p.provinceName) ?? '';
  const id = asText(p.provinceCode) ?? '';
  const cities = rowsIn(
    p,
    'cityList',
    (c) => new VQSearchOptionModel(id, name, { subID: asText(c.cityCode), subName: asText(c.cityName) }),
  );
  const whole = new VQSearchOptionModel(id, name, { subIDList: cities.map((c) => c.subID ?? '') });
  return { name, options: [whole, ...cities] };
}

/** The partner's plate province: "全部" (its short name) followed by its plate places. */
export function partnerPlateProvinceOf(p: JsonMap): PlaceGroup {
  const short = asText(p.provinceShort) ?? '';
  const plates = rowsIn(p, 'addressChild', (c) => {
    const place = `${short}${asText(c.cityName) ?? ''}`;
    return new VQSearchOptionModel(place, place);
  });
  return { name: short, options: [new VQSearchOptionModel(short, '全部'), ...plates] };
}
