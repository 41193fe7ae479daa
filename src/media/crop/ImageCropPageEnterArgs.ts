/** The crop page's arguments. */
import { type JsonMap, strictInt, strictNumber, strictText } from '#/core/util/JsonReader';

export class ImageCropPageEnterArgs {
  constructor(
    public imagePath = '',
    public cropAspectRatio = 1.0,
    public minWidth = 800,
    public maxWidth = 800,
    public cropExplain?: string,
  ) {}

  /**
   * "cropAspectRatio" must be a JSON real number: an integer (1 rather than 1.0) is refused. A decoded
   * JSON text cannot tell 1 from 1.0, so `rawText`, when given, is checked for the decimal point.
   */
  static fromJson(json: JsonMap, rawText?: string): ImageCropPageEnterArgs {
    const ratio = strictNumber(json, 'cropAspectRatio');
    if (
      ratio !== undefined &&
      rawText !== undefined &&
      /"cropAspectRatio"\s*:\s*-?\d+\s*[,}]/.test(rawText)
    ) {
      throw new TypeError('"cropAspectRatio" should be a real number');
    }
    return new ImageCropPageEnterArgs(
      strictText(json, 'imagePath') ?? '',
      ratio ?? 1.0,
      strictInt(json, 'minWidth') ?? 800,
      strictInt(json, 'maxWidth') ?? 800,
      strictText(json, 'cropExplain'),
    );
  }

  toJson(): JsonMap {
    return {
      imagePath: this.imagePath,
      cropAspectRatio: this.cropAspectRatio,
      minWidth: this.minWidth,
      maxWidth: this.maxWidth,
      cropExplain: this.cropExplain ?? null,
    };
  }
}
