/** One review of a parts seller, or the seller's reply to one. */
import { mapWithRows } from '#/core/http/payloadRead';
import { asMap, type JsonMap, readInt, readList, readText } from '#/core/util/JsonReader';

/**
 * An image is built for each entry that is a map, even one with none of these keys, so test a url
 * before showing it.
 */
export interface VQAMShopCommentImage {
  fileID?: string;
  bigUrl?: string;
  smallUrl?: string;
}

export class VQAMShopCommentModel {
  id?: string;
  orderId?: string;
  peiJianZhiLiang?: number;
  fuWuTaiDu?: number;
  wuLiuFuWu?: number;
  pingJiaRen?: string;
  pingJiaNeiRong?: string;
  pingJiaShiJian?: string;
  isShangJia?: number;
  isNiMing?: number;
  leiBie?: number;
  imgList?: VQAMShopCommentImage[];
  /**
   * Read from the review's own map; the page's count of the same name is read separately in
   * `readShopReviews`.
   */
  pingJiaCount?: number;
  xiuGaiZhuangTai?: number;

  /**
   * Fields are copied one by one under their own key names, with no defaults, so a missing value
   * stays distinct from 0.
   */
  static fromJson(json: JsonMap): VQAMShopCommentModel {
    const m = new VQAMShopCommentModel();
    m.id = readText(json, 'id');
    m.orderId = readText(json, 'orderId');
    m.peiJianZhiLiang = readInt(json, 'peiJianZhiLiang');
    m.fuWuTaiDu = readInt(json, 'fuWuTaiDu');
    m.wuLiuFuWu = readInt(json, 'wuLiuFuWu');
    m.pingJiaRen = readText(json, 'pingJiaRen');
    m.pingJiaNeiRong = readText(json, 'pingJiaNeiRong');
    m.pingJiaShiJian = readText(json, 'pingJiaShiJian');
    m.isShangJia = readInt(json, 'isShangJia');
    m.isNiMing = readInt(json, 'isNiMing');
    m.leiBie = readInt(json, 'leiBie');
    const images = readList(json, 'imgList');
    // Without a list `imgList` stays undefined, while an empty list gives an empty array.
    // `flatMap` drops entries that are not maps: three entries with one bad give two images, in
    // the order sent.
    if (images)
      m.imgList = images.map(asMap).flatMap((img) =>
        img
          ? [
              {
                fileID: readText(img, 'fileID'),
                bigUrl: readText(img, 'bigUrl'),
                smallUrl: readText(img, 'smallUrl'),
              },
            ]
          : [],
      );
    m.pingJiaCount = readInt(json, 'pingJiaCount');
    m.xiuGaiZhuangTai = readInt(json, 'xiuGaiZhuangTai');
    return m;
  }

  /**
   * `orderId`, `pingJiaCount` and `xiuGaiZhuangTai` are not written, so a review read back from
   * this map lacks them. Unset fields appear as keys holding undefined, which `JSON.stringify`
   * leaves out.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      peiJianZhiLiang: this.peiJianZhiLiang,
      fuWuTaiDu: this.fuWuTaiDu,
      wuLiuFuWu: this.wuLiuFuWu,
      pingJiaRen: this.pingJiaRen,
      pingJiaNeiRong: this.pingJiaNeiRong,
      pingJiaShiJian: this.pingJiaShiJian,
      isShangJia: this.isShangJia,
      isNiMing: this.isNiMing,
      leiBie: this.leiBie,
    };
    // Each image is copied, so changing the written map leaves the model's images alone; without a
    // list the key itself is left out.
    if (this.imgList) json.imgList = this.imgList.map((img) => ({ ...img }));
    return json;
  }
}

/** A page of a shop's reviews with the shop's counts (each 0 when absent, the praise rate empty). */
export interface ShopReviewsPage {
  /**
   * The server's own figure, not the length of `pingJiaList`, which holds just this page's rows.
   */
  readonly pingJiaCount: number;
  readonly shaiTuCount: number;
  readonly diFenCount: number;
  /**
   * Kept as text, so an absent rate (empty) can be told from a rate of zero.
   */
  readonly haoPingLv: string;
  readonly pingJiaList: VQAMShopCommentModel[];
}

/** Reads a reviews page: the reviews under "pingJiaList" by the rows rule, beside the counts. */
export const readShopReviews = mapWithRows(
  VQAMShopCommentModel.fromJson,
  'pingJiaList',
  (data, pingJiaList): ShopReviewsPage => ({
    pingJiaCount: readInt(data, 'pingJiaCount') ?? 0,
    shaiTuCount: readInt(data, 'shaiTuCount') ?? 0,
    diFenCount: readInt(data, 'diFenCount') ?? 0,
    haoPingLv: readText(data, 'haoPingLv') ?? '',
    pingJiaList,
  }),
);
