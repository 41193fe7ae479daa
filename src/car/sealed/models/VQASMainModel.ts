/** The head of a priority-auction car: its name, its pictures and whether it is a limited-plate car. */
import { asList, asMap, asText, type JsonMap } from '#/core/util/JsonReader';

export interface SmallMiddlePic {
  smallFileid?: string;
  middleFileid?: string;
}

export class VQASMainModel {
  CarName?: string;
  SamllMiddlePicFileIDs: SmallMiddlePic[] = [];
  /** True only for the boolean true. */
  isXianPai = false;

  static fromJson(json: unknown): VQASMainModel {
    const j = asMap(json) ?? {};
    const m = new VQASMainModel();
    m.CarName = asText(j.CarName);
    m.SamllMiddlePicFileIDs = (asList(j.SamllMiddlePicFileIDs) ?? []).map((p) => {
      const pic = asMap(p) ?? {};
      return { smallFileid: asText(pic.smallFileid), middleFileid: asText(pic.middleFileid) };
    });
    m.isXianPai = j.isXianPai === true;
    return m;
  }

  toJson(): JsonMap {
    return {
      CarName: this.CarName ?? null,
      SamllMiddlePicFileIDs: this.SamllMiddlePicFileIDs.map((p) => ({ ...p })),
      isXianPai: this.isXianPai,
    };
  }
}
