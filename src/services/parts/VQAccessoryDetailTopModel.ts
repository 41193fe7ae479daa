/** The head of a part detail reply: name, counts, seller, inquiry and the viewer's quote. */
import {
  asMap,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readNumber,
  readText,
} from '#/core/util/JsonReader';

export interface VQDetailXunjiaModel {
  xunJiaType?: number;
  date?: string;
  price?: number;
  baoJiaID?: string;
  keXunJiaCiShu?: number;
}

export interface VQDetailBaoJiaObj {
  baoJiaType?: number;
  isZuiGaoBaoJia?: boolean;
  date?: string;
  price?: number;
}

/**
 * The capitalised names match the reply's keys exactly, unlike most of the head's fields, so
 * renaming one means changing its read as well.
 */
export interface VQAMDetailImageModel {
  ImgID?: string;
  BigImg?: string;
  SmallImg?: string;
}

/**
 * Filled only by `fromJson` and without a `toJson`: this model is read from a reply and has no
 * written form of its own.
 */
export class VQAccessoryDetailTopModel {
  peiJianName?: string;
  shouCangCount?: number;
  liulanCount?: number;
  shangJiaID?: string;
  zanCunDi?: string;
  isShouCang?: boolean;
  paiMaiID?: string;
  id?: string;
  XiaoShouLeiBie?: string;
  xunJiaObj?: VQDetailXunjiaModel;
  baoJiaObj?: VQDetailBaoJiaObj;
  ImageList?: VQAMDetailImageModel[];

  /**
   * No field gets a default, so a count the reply did not give stays undefined instead of showing
   * as 0.
   */
  static fromJson(json: JsonMap): VQAccessoryDetailTopModel {
    const m = new VQAccessoryDetailTopModel();
    m.peiJianName = readText(json, 'peiJianName');
    m.shouCangCount = readInt(json, 'shouCangCount');
    m.liulanCount = readInt(json, 'liulanCount');
    m.shangJiaID = readText(json, 'shangJiaID');
    m.zanCunDi = readText(json, 'zanCunDi');
    m.isShouCang = readBool(json, 'isShouCang');
    m.paiMaiID = readText(json, 'paiMaiID');
    m.id = readText(json, 'id');
    m.XiaoShouLeiBie = readText(json, 'XiaoShouLeiBie');
    const xunJia = asMap(json.xunJiaObj);
    // The inquiry exists only when the reply holds a map under this key, so its presence can be
    // tested directly. An empty map still makes an object, so its fields need their own checks.
    if (xunJia)
      m.xunJiaObj = {
        xunJiaType: readInt(xunJia, 'xunJiaType'),
        date: readText(xunJia, 'date'),
        price: readNumber(xunJia, 'price'),
        baoJiaID: readText(xunJia, 'baoJiaID'),
        keXunJiaCiShu: readInt(xunJia, 'keXunJiaCiShu'),
      };
    const baoJia = asMap(json.baoJiaObj);
    // Built by the same rule as the inquiry but independently of it: a reply may give either, both
    // or neither.
    if (baoJia)
      m.baoJiaObj = {
        baoJiaType: readInt(baoJia, 'baoJiaType'),
        isZuiGaoBaoJia: readBool(baoJia, 'isZuiGaoBaoJia'),
        date: readText(baoJia, 'date'),
        price: readNumber(baoJia, 'price'),
      };
    const images = readList(json, 'ImageList');
    // An absent list leaves `ImageList` undefined and an empty one gives an empty array. Entries
    // that are not maps vanish, so positions here may not match those in the reply: a bad first
    // entry moves the second to index 0.
    if (images)
      m.ImageList = images.map(asMap).flatMap((img) =>
        img
          ? [
              {
                ImgID: readText(img, 'ImgID'),
                BigImg: readText(img, 'BigImg'),
                SmallImg: readText(img, 'SmallImg'),
              },
            ]
          : [],
      );
    return m;
  }
}
