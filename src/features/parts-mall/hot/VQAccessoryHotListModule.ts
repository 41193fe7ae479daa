/** The hot shops of the parts mall: paged by 20, searched by shop name; the visit record. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import {
  VQHelpsellBuryPoint,
  VQHscBuryPointSourceType,
  VQHscBurypointType,
} from '#/core/tracking/VQHelpsellBuryPoint';
import { asList, asMap, type JsonMap, readInt, readList, readText } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { HOT_SHOPS_PATH } from '../api';

export class CheLiangList {
  PeiJianID?: string;
  ImageURL?: string;
  WeiGuanCount?: number;
  PeiJianName?: string;

  static fromJson(json: JsonMap): CheLiangList {
    const m = new CheLiangList();
    m.PeiJianID = readText(json, 'PeiJianID');
    m.ImageURL = readText(json, 'ImageURL');
    m.WeiGuanCount = readInt(json, 'WeiGuanCount');
    m.PeiJianName = readText(json, 'PeiJianName');
    return m;
  }

  toJson(): JsonMap {
    return {
      PeiJianID: this.PeiJianID,
      ImageURL: this.ImageURL,
      WeiGuanCount: this.WeiGuanCount,
      PeiJianName: this.PeiJianName,
    };
  }
}

export class VQAccessoryHotListModel {
  shangJiaID?: string;
  shangJiaName?: string;
  dengLuMing?: string;
  zaiShouCount?: number;
  yiShouCount?: number;
  juZhuSheng?: string;
  juZhuShi?: string;
  dianPuNiCheng?: string;
  /** Present only when the reply has the key. */
  cheLiangList?: CheLiangList[];
  shangJiaSuoZaiDi?: string;

  static fromJson(json: JsonMap): VQAccessoryHotListModel {
    const m = new VQAccessoryHotListModel();
    m.shangJiaID = readText(json, 'shangJiaID');
    m.shangJiaName = readText(json, 'shangJiaName');
    m.dengLuMing = readText(json, 'dengLuMing');
    m.zaiShouCount = readInt(json, 'zaiShouCount');
    m.yiShouCount = readInt(json, 'yiShouCount');
    m.juZhuSheng = readText(json, 'juZhuSheng');
    m.juZhuShi = readText(json, 'juZhuShi');
    m.dianPuNiCheng = readText(json, 'dianPuNiCheng');
    const parts = readList(json, 'cheLiangList');
    if (parts) m.cheLiangList = parts.map(asMap).flatMap((p) => (p ? [CheLiangList.fromJson(p)] : []));
    m.shangJiaSuoZaiDi = readText(json, 'shangJiaSuoZaiDi');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      shangJiaID: this.shangJiaID,
      shangJiaName: this.shangJiaName,
      dengLuMing: this.dengLuMing,
      zaiShouCount: this.zaiShouCount,
      yiShouCount: this.yiShouCount,
      juZhuSheng: this.juZhuSheng,
      juZhuShi: this.juZhuShi,
      dianPuNiCheng: this.dianPuNiCheng,
      shangJiaSuoZaiDi: this.shangJiaSuoZaiDi,
    };
    if (this.cheLiangList) json.cheLiangList = this.cheLiangList.map((p) => p.toJson());
    return json;
  }
}

export class VQAccessoryHotListModule extends BaseModule {
  fromType: string | undefined;
  private buryPoint: VQHelpsellBuryPoint | undefined;
  shangJiaName = '';
  pageIndex = 1;
  shops: VQAccessoryHotListModel[] = [];
  /** Ends the list's indicators; a short page stops load-more until the next refresh. */
  readonly refreshController = new KXRefreshController();

  constructor(fromType?: string) {
    super();
    this.fromType = fromType;
  }

  async fetchData(refresh: boolean): Promise<VQResponseDataModel> {
    vqLoading.showLoading('');
    if (refresh) this.pageIndex = 1;
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.get(HOT_SHOPS_PATH, {
        page_Index: String(this.pageIndex),
        page_Size: '20',
        shangJiaName: this.shangJiaName,
      });
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed) {
      if (refresh) this.refreshController.finishRefresh();
      else this.refreshController.finishLoad({ failed: true });
      return reply;
    }
    const list = (isJsonMap(reply.data) ? asList(reply.data.shangJiaList) : undefined) ?? [];
    const noMore = list.length < 20;
    if (refresh) this.refreshController.finishRefresh({ noMore });
    else this.refreshController.finishLoad({ noMore });
    if (list.length > 0) this.pageIndex += 1;
    if (refresh) this.shops = [];
    for (const item of list) {
      const shop = asMap(item);
      if (shop) this.shops.push(VQAccessoryHotListModel.fromJson(shop));
    }
    this.sendNotifyListener();
    return reply;
  }

  /** Opened with a source: the showroom's hot-list record, stored now and again on leaving. */
  recordBuryPoint(): void {
    if (!this.fromType) return;
    this.buryPoint = new VQHelpsellBuryPoint(
      this.fromType === '1' ? VQHscBuryPointSourceType.HSCHomeShopHotButton : undefined,
      String(VQTimeUtil.currentTimeMillis()),
      VQHscBurypointType.HelpSellShopHotList,
      { relevanceID: '' },
    );
    void VQBuryPointUtil.storeRecordData(this.buryPoint);
  }

  storeBuryPoint(): void {
    const record = this.buryPoint;
    if (!record) return;
    record.endTime = String(VQTimeUtil.currentTimeMillis());
    void VQBuryPointUtil.storeRecordData(record);
    this.buryPoint = undefined;
  }
}
