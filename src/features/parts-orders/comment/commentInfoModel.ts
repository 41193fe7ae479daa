/** An earlier evaluation of a parts order, as the comment form reads it back. */
import { asMap, type JsonMap, readInt, readList, readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

/**
 * Reads each field by its own name from the reply; without a picture list imgList stays undefined,
 * not empty.
 */
export class VQAccessoryOrderCommentModel {
  id?: string;
  peiJianZhiLiang?: number;
  fuWuTaiDu?: number;
  wuLiuFuWu?: number;
  pingJiaNeiRong?: string;
  isNiMing?: number;
  imgList?: VQImageModel[];

  static fromJson(json: JsonMap): VQAccessoryOrderCommentModel {
    const m = new VQAccessoryOrderCommentModel();
    m.id = readText(json, 'id');
    m.peiJianZhiLiang = readInt(json, 'peiJianZhiLiang');
    m.fuWuTaiDu = readInt(json, 'fuWuTaiDu');
    m.wuLiuFuWu = readInt(json, 'wuLiuFuWu');
    m.pingJiaNeiRong = readText(json, 'pingJiaNeiRong');
    m.isNiMing = readInt(json, 'isNiMing');
    // Entries that are not JSON objects are dropped, so one bad picture does not lose the others
    // or the rest of the evaluation.
    m.imgList = readList(json, 'imgList')
      ?.map(asMap)
      .flatMap((p) => (p ? [VQImageModel.fromQGJson(p)] : []));
    return m;
  }
}
