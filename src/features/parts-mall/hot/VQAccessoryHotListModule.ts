/** The hot shops of the parts mall: paged by 20, searched by shop name; the visit record. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { shopHotListRecord, type VQHelpsellBuryPoint } from '#/core/tracking/VQHelpsellBuryPoint';
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';
import { asList, asMap, type JsonMap, readInt, readList, readText } from '#/core/util/JsonReader';
import { PartsMallApi } from '#/features/parts-mall/api';
import { vqLoading } from '#/ui/loading/LoadingHandle';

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
  readonly visit = new VQVisitRecord<VQHelpsellBuryPoint>();
  shangJiaName = '';
  /** The shops of the name searched, 20 a page; the loader ends the list's indicators. */
  readonly list = new KXPagedLoader<VQAccessoryHotListModel, string>({
    pageSize: 20,
    key: '',
    fetchPage: ({ pageIndex, pageSize, key }) => this.fetchPage(pageIndex, pageSize, key),
    onChange: () => this.sendNotifyListener(),
  });

  constructor(fromType?: string) {
    super();
    this.fromType = fromType;
  }

  get shops(): VQAccessoryHotListModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  /** Page one of the name (`refresh`), else the next page; under the loading overlay. */
  async fetchData(refresh: boolean): Promise<void> {
    vqLoading.showLoading('');
    try {
      await (refresh ? this.list.setKey(this.shangJiaName) : this.list.loadMore());
    } finally {
      vqLoading.hideLoading();
    }
  }

  private async fetchPage(
    pageIndex: number,
    pageSize: number,
    name: string,
  ): Promise<VQAccessoryHotListModel[] | undefined> {
    const reply = await VQHttpRequestNew.get(PartsMallApi.hotShops, {
      page_Index: String(pageIndex),
      page_Size: String(pageSize),
      shangJiaName: name,
    });
    if (!reply.succeed) return undefined;
    const list = (isJsonMap(reply.data) ? asList(reply.data.shangJiaList) : undefined) ?? [];
    return list.flatMap((item) => {
      const shop = asMap(item);
      return shop ? [VQAccessoryHotListModel.fromJson(shop)] : [];
    });
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /** Opened with a source: the showroom's hot-list record, stored now and again on leaving. */
  recordBuryPoint(): void {
    if (!this.fromType) return;
    void this.visit.start(shopHotListRecord(this.fromType, VQTimeUtil.currentTimeMillis()));
  }

  storeBuryPoint(): void {
    void this.visit.end();
  }
}
