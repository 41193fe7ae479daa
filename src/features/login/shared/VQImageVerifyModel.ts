/**
 * The slider captcha of the sign-in pages: the pictures with their geometry (in the pictures' own
 * pixels, keys spelt as the server sends them) and the token that goes back with the SMS request.
 */
import { type JsonMap, readMap, readNumber, readText } from '#/core/util/JsonReader';

export class VQVImageModel {
  NewPicPath?: string;
  SmallPicPath?: string;
  /** Read and written back; the client does not use it. */
  OffSetX?: number;
  /** Distance of the piece from the picture's top. */
  OffSetY?: number;
  CutWidth?: number;
  CutHeight?: number;
  NewpicId?: string;
  CutpicId?: string;
  ImageWidh?: number;
  ImageHeight?: number;

  static fromJson(json: JsonMap): VQVImageModel {
    const m = new VQVImageModel();
    m.NewPicPath = readText(json, 'NewPicPath');
    m.SmallPicPath = readText(json, 'SmallPicPath');
    m.OffSetX = readNumber(json, 'OffSetX');
    m.OffSetY = readNumber(json, 'OffSetY');
    m.CutWidth = readNumber(json, 'CutWidth');
    m.CutHeight = readNumber(json, 'CutHeight');
    m.NewpicId = readText(json, 'NewpicId');
    m.CutpicId = readText(json, 'CutpicId');
    m.ImageWidh = readNumber(json, 'ImageWidh');
    m.ImageHeight = readNumber(json, 'ImageHeight');
    return m;
  }

  /** The first eight keys in order; the two picture sizes are left out. */
  toJson(): JsonMap {
    return {
      NewPicPath: this.NewPicPath,
      SmallPicPath: this.SmallPicPath,
      OffSetX: this.OffSetX,
      OffSetY: this.OffSetY,
      CutWidth: this.CutWidth,
      CutHeight: this.CutHeight,
      NewpicId: this.NewpicId,
      CutpicId: this.CutpicId,
    };
  }

  /** The puzzle can be laid out: the background's and the piece's widths are known. */
  get isComplete(): boolean {
    return (this.ImageWidh ?? 0) > 0 && (this.CutWidth ?? 0) > 0;
  }
}

export class VQImageVerifyModel {
  images?: VQVImageModel;
  token?: string;

  static fromJson(json: JsonMap | undefined): VQImageVerifyModel {
    const m = new VQImageVerifyModel();
    const images = readMap(json, 'images');
    m.images = images ? VQVImageModel.fromJson(images) : undefined;
    m.token = readText(json, 'token');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.images) json.images = this.images.toJson();
    json.token = this.token;
    return json;
  }
}
