/** One picture category of a car with its pictures, as the showroom's picture list sends it. */
import { rowsInIfAny } from '#/core/http/payloadRead';
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { VQImageModel } from '#/media/image/VQImageModel';

export class VQHSCGroupImagesModel {
  EnumName?: string;
  EnumValue?: number;
  SamllMiddlePicFileIDs?: VQImageModel[];

  static fromJson(json: JsonMap): VQHSCGroupImagesModel {
    const m = new VQHSCGroupImagesModel();
    m.EnumName = readText(json, 'EnumName');
    m.EnumValue = readInt(json, 'EnumValue');
    // A reply without the picture key leaves this field undefined rather than an empty list, and
    // readers must allow for that. A missing address becomes an empty string, while a complete one
    // passes through combineAliUrl unchanged.
    m.SamllMiddlePicFileIDs = rowsInIfAny(
      json,
      'SamllMiddlePicFileIDs',
      (p) =>
        new VQImageModel({
          fileId: readText(p, 'imageId') ?? '',
          smallUrl: StringUtil.combineAliUrl(readText(p, 'smallFileid')),
          bigUrl: StringUtil.combineAliUrl(readText(p, 'middleFileid')),
          title: '',
        }),
    );
    return m;
  }

  /**
   * The pictures are left out, so a group written here and read back with fromJson has no picture
   * list.
   */
  toJson(): JsonMap {
    return { EnumName: this.EnumName, EnumValue: this.EnumValue };
  }
}
