/** One saved receiving address, as the server sends it. */
import { asInt, asText, type JsonMap } from '#/core/util/JsonReader';

/** A coordinate of "Location" (longitude, comma, latitude): only with exactly two numeric parts. */
function part(location: string | undefined, index: 0 | 1): number | undefined {
  // An absent location becomes '' and splits into one part, so it fails the length check just as
  // "114.05" does.
  const parts = (location ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const text = parts[index]?.trim() ?? '';
  // Number('') is 0, so without this check "114.05," would report latitude 0 instead of undefined.
  if (text === '') return undefined;
  const n = Number(text);
  // Text such as "abc" gives NaN and comes back as undefined; the other coordinate is judged on
  // its own.
  return Number.isFinite(n) ? n : undefined;
}

export class VQMyAddressModel {
  addrID?: string;
  xingMing?: string;
  dianHua?: string;
  sheng?: string;
  shi?: string;
  shengName?: string;
  shiName?: string;
  xiangXiDiZhi?: string;
  isMoRen?: number;
  location?: string;
  locationDeatil?: string;

  static fromJson(json: JsonMap): VQMyAddressModel {
    const m = new VQMyAddressModel();
    m.addrID = asText(json.AddrID);
    m.xingMing = asText(json.XingMing);
    m.dianHua = asText(json.DianHua);
    m.sheng = asText(json.Sheng);
    m.shi = asText(json.Shi);
    m.shengName = asText(json.ShengName);
    m.shiName = asText(json.ShiName);
    m.xiangXiDiZhi = asText(json.XiangXiDiZhi);
    m.isMoRen = asInt(json.IsMoRen);
    m.location = asText(json.Location);
    m.locationDeatil = asText(json.LocationDeatil);
    return m;
  }

  /** The nine keys of the record; the map position stays out. */
  toJson(): JsonMap {
    // The null fallback keeps a key in serialized JSON when its field is unset, since
    // JSON.stringify drops undefined values.
    return {
      AddrID: this.addrID ?? null,
      XingMing: this.xingMing ?? null,
      DianHua: this.dianHua ?? null,
      Sheng: this.sheng ?? null,
      Shi: this.shi ?? null,
      ShengName: this.shengName ?? null,
      ShiName: this.shiName ?? null,
      XiangXiDiZhi: this.xiangXiDiZhi ?? null,
      IsMoRen: this.isMoRen ?? null,
    };
  }

  /**
   * The text holds longitude first, so latitude is the second part: "114.05,22.54" gives 22.54
   * here and 114.05 from getLongitude.
   */
  getLatitude(): number | undefined {
    return part(this.location, 1);
  }

  getLongitude(): number | undefined {
    return part(this.location, 0);
  }
}
