/** A won car's service comment record ("/HttpService/GetEvaluation"). */
import { type JsonMap, readInt, readList, readNumber, readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

/**
 * Undefined means readList gave no list for the key, which stays distinct from a list that is
 * present but empty. Entries that are not plain objects are dropped: an object, a null, a string
 * and an array together give one picture.
 */
function pictures(json: JsonMap, key: string): VQImageModel[] | undefined {
  const list = readList(json, key);
  if (list === undefined) return undefined;
  // The null and array tests are both needed, because typeof reports "object" for each of them.
  return list
    .filter((e): e is JsonMap => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map((e) => VQImageModel.fromVQJson(e));
}

/**
 * A mutable record: the editors write ratings, text and pictures straight into it, and the same
 * object is then checked and submitted. The newer form and the auction-service stage share the
 * pingJia text, pictures and creation time; the transfer stage has its own guoHu fields.
 */
export class VQMyCarCommentModel {
  isXinPingJia?: number;
  pinpai?: string;
  chengJiaoJia?: number;
  cheLiangImg?: string;
  photoGrading?: number;
  serviceScore?: number;
  zongHeFuWuScore?: number;
  pingJia?: string;
  pingJiaImgList?: VQImageModel[];
  /**
   * Any non-empty value marks the first stage, or the newer form, as given, which makes its editor
   * read-only and ends its checks.
   */
  pingJiaCreateTime?: string;
  tiCheJieZhiRiQi?: string;
  guoHuScore?: number;
  guoHuPingJia?: string;
  guoHuPingJiaImgList?: VQImageModel[];
  guoHuPingJiaCreateTime?: string;
  guoHuJieZhiRiQi?: string;
  /**
   * Only exactly 0 leaves the transfer stage out of the submission check; when missing, the
   * transfer rating is asked for as it is for 1.
   */
  guoHuZhuangTai?: number;

  static fromJson(json: JsonMap): VQMyCarCommentModel {
    const m = new VQMyCarCommentModel();
    m.isXinPingJia = readInt(json, 'isXinPingJia');
    m.pinpai = readText(json, 'pinpai');
    m.chengJiaoJia = readNumber(json, 'chengJiaoJia');
    m.cheLiangImg = readText(json, 'cheLiangImg');
    m.photoGrading = readNumber(json, 'photoGrading');
    m.serviceScore = readNumber(json, 'serviceScore');
    m.zongHeFuWuScore = readNumber(json, 'zongHeFuWuScore');
    m.pingJia = readText(json, 'pingJia');
    m.pingJiaImgList = pictures(json, 'pingJiaImgList');
    m.pingJiaCreateTime = readText(json, 'pingJiaCreateTime');
    m.tiCheJieZhiRiQi = readText(json, 'tiCheJieZhiRiQi');
    m.guoHuScore = readNumber(json, 'guoHuScore');
    m.guoHuPingJia = readText(json, 'guoHuPingJia');
    m.guoHuPingJiaImgList = pictures(json, 'guoHuPingJiaImgList');
    m.guoHuPingJiaCreateTime = readText(json, 'guoHuPingJiaCreateTime');
    m.guoHuJieZhiRiQi = readText(json, 'guoHuJieZhiRiQi');
    m.guoHuZhuangTai = readInt(json, 'guoHuZhuangTai');
    return m;
  }

  /**
   * Anything but 1, a missing value included, selects the older two-stage form.
   */
  get isNewForm(): boolean {
    return this.isXinPingJia === 1;
  }
}
