/** One recommended parts group of an auction car: a part kind with its title and parts. */
import { asMap, type JsonMap, readList, readText } from '#/core/util/JsonReader';
import { VQAuctionRecommendPeiJianList } from './VQAuctionRecommendPeiJianList';

export class VQAuctionRecommendAccessoryModel {
  tuiJianTitle?: string;
  /** The part kind's id. */
  zhongLeiID?: string;
  imgUrl?: string;
  peiJianList: VQAuctionRecommendPeiJianList[] = [];

  static fromJson(json: JsonMap): VQAuctionRecommendAccessoryModel {
    const parts = (readList(json, 'PeiJianList') ?? []).flatMap((item) => {
      const map = asMap(item);
      return map ? [VQAuctionRecommendPeiJianList.fromJson(map)] : [];
    });
    return VQAuctionRecommendAccessoryModel.withParts(json, parts);
  }

  /** The group's own fields read from `json`, its parts read already. */
  static withParts(json: JsonMap, parts: VQAuctionRecommendPeiJianList[]): VQAuctionRecommendAccessoryModel {
    const m = new VQAuctionRecommendAccessoryModel();
    m.tuiJianTitle = readText(json, 'TuiJianTitle');
    m.zhongLeiID = readText(json, 'ZhongLeiID');
    m.imgUrl = readText(json, 'ImgUrl');
    m.peiJianList = parts;
    return m;
  }

  toJson(): JsonMap {
    return {
      TuiJianTitle: this.tuiJianTitle ?? null,
      ZhongLeiID: this.zhongLeiID ?? null,
      ImgUrl: this.imgUrl ?? null,
      PeiJianList: this.peiJianList.map((part) => part.toJson()),
    };
  }
}
