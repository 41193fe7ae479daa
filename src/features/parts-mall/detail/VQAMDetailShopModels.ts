/** The shop card and the seller's reviews on a part's detail, with the requests that load them. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, type JsonMap, readInt, readList, readNumber, readText } from '#/core/util/JsonReader';
import { PartsMallApi } from '#/features/parts-mall/api';
import { VQAMShopCommentModel } from '#/features/parts-publishing';
import { PartsApi } from '#/services/parts/api';

export class VQShopPeiJianModel {
  PeiJianID?: string;
  Title?: string;
  Price?: number;
  ImageURL?: string;
  XiaoShouFangShig?: string;

  static fromJson(json: JsonMap): VQShopPeiJianModel {
    const m = new VQShopPeiJianModel();
    m.PeiJianID = readText(json, 'PeiJianID');
    m.Title = readText(json, 'Title');
    m.Price = readNumber(json, 'Price');
    m.ImageURL = readText(json, 'ImageURL');
    m.XiaoShouFangShig = readText(json, 'XiaoShouFangShig');
    return m;
  }

  toJson(): JsonMap {
    return {
      Title: this.Title,
      Price: this.Price,
      ImageURL: this.ImageURL,
      XiaoShouFangShig: this.XiaoShouFangShig,
    };
  }
}

export class VQAMDetailShopModel {
  ShangJiaID?: string;
  Tel?: string;
  DianPuID?: string;
  DianPuNiCheng?: string;
  /** Absent when the reply has no "PeiJian". */
  PeiJian?: VQShopPeiJianModel[];
  HuiYuanID?: string;
  ZaiShou?: number;
  YiShou?: number;
  XingJi?: string;
  HaoPingLv?: string;

  static fromJson(json: JsonMap): VQAMDetailShopModel {
    const m = new VQAMDetailShopModel();
    m.ShangJiaID = readText(json, 'ShangJiaID');
    m.Tel = readText(json, 'Tel');
    m.DianPuID = readText(json, 'DianPuID');
    m.DianPuNiCheng = readText(json, 'DianPuNiCheng');
    const parts = readList(json, 'PeiJian');
    if (parts) m.PeiJian = parts.map(asMap).flatMap((p) => (p ? [VQShopPeiJianModel.fromJson(p)] : []));
    m.HuiYuanID = readText(json, 'HuiYuanID');
    m.ZaiShou = readInt(json, 'ZaiShou');
    m.YiShou = readInt(json, 'YiShou');
    m.XingJi = readText(json, 'XingJi');
    m.HaoPingLv = readText(json, 'HaoPingLv');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      ShangJiaID: this.ShangJiaID,
      DianPuID: this.DianPuID,
      DianPuNiCheng: this.DianPuNiCheng,
    };
    if (this.PeiJian) json.PeiJian = this.PeiJian.map((p) => p.toJson());
    return json;
  }
}

export class VQAMDetailShopModule extends BaseModule {
  peiJianID = '';
  shop = new VQAMDetailShopModel();

  async fetchShopInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'shopInfo',
      () => VQHttpRequestNew.get(PartsMallApi.partShop, { PeiJianID: this.peiJianID }),
      (reply) => {
        if (reply.succeed && isJsonMap(reply.data)) {
          this.shop = VQAMDetailShopModel.fromJson(reply.data);
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }
}

export class VQAMDetailCommentModule extends BaseModule {
  shopID = '';
  pingJiaCount = 0;
  haoPingLv = '';
  pingJiaList: VQAMShopCommentModel[] = [];

  async fetchShopCommentList(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'shopCommentList',
      () =>
        VQHttpRequestNew.get(PartsApi.getPingJiaList, {
          page_Index: '1',
          page_Size: '10',
          id: this.shopID,
          type: '1',
        }),
      (reply) => {
        if (reply.succeed && isJsonMap(reply.data)) {
          const data = reply.data;
          this.pingJiaCount = readInt(data, 'pingJiaCount') ?? 0;
          this.haoPingLv = readText(data, 'haoPingLv') ?? '';
          this.pingJiaList = (readList(data, 'pingJiaList') ?? [])
            .map(asMap)
            .flatMap((item) => (item ? [VQAMShopCommentModel.fromJson(item)] : []));
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }
}
