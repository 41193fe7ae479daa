/** One main product of a supplier shop: a name with one picture. */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export class VQProductModel {
  producName?: string | null;
  imgID?: string | null;
  bigImg?: string | null;
  smallImg?: string | null;

  constructor(init: Partial<Pick<VQProductModel, 'producName' | 'imgID' | 'bigImg' | 'smallImg'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * The keys differ from the field names in their first letter, and `ProducName` is spelled the
   * same way in `toJson`; both methods must change together.
   */
  static fromJson(json: JsonMap): VQProductModel {
    return new VQProductModel({
      producName: readText(json, 'ProducName'),
      imgID: readText(json, 'ImgID'),
      bigImg: readText(json, 'BigImg'),
      smallImg: readText(json, 'SmallImg'),
    });
  }

  /**
   * All four keys are written even for an empty record, with null for each missing text.
   */
  toJson(): JsonMap {
    return {
      ProducName: this.producName ?? null,
      ImgID: this.imgID ?? null,
      BigImg: this.bigImg ?? null,
      SmallImg: this.smallImg ?? null,
    };
  }
}
