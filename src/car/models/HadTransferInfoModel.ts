/** "过户资料": the transfer documents the platform holds for a car, in titled photo sections. */
import { asList, asMaps, type JsonMap, readText } from '#/core/util/JsonReader';

export class Photos {
  imageUrl?: string;

  static fromJson(json: JsonMap): Photos {
    const p = new Photos();
    p.imageUrl = readText(json, 'imageUrl');
    return p;
  }

  toJson(): JsonMap {
    return { imageUrl: this.imageUrl };
  }
}

export class SectionData {
  sectionTitle?: string;
  photos?: Photos[];

  static fromJson(json: JsonMap): SectionData {
    const s = new SectionData();
    s.sectionTitle = readText(json, 'sectionTitle');
    // When `photos` is not a list the field stays undefined and `toJson` leaves the key out; an
    // empty list is kept as an empty list.
    if (asList(json.photos)) s.photos = asMaps(json.photos).map((p) => Photos.fromJson(p));
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = { sectionTitle: this.sectionTitle };
    if (this.photos) out.photos = this.photos.map((p) => p.toJson());
    return out;
  }
}

export class HadTransferInfoModel {
  Succeed?: boolean;
  Data?: SectionData[];

  static fromJson(json: JsonMap): HadTransferInfoModel {
    const m = new HadTransferInfoModel();
    // A missing value, 1 or the text "true" all give false, so a parsed model has a definite
    // answer, while one made with `new` has undefined.
    m.Succeed = json.Succeed === true;
    if (asList(json.Data)) m.Data = asMaps(json.Data).map((s) => SectionData.fromJson(s));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { Succeed: this.Succeed };
    // An empty array is truthy, so it is written as an empty `Data` and not dropped.
    if (this.Data) out.Data = this.Data.map((s) => s.toJson());
    return out;
  }
}
