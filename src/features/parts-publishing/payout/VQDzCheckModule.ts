/** "到账货款核对": the seller's paid-out and pending payouts with their totals. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import {
  asList,
  asMap,
  type FieldSpec,
  type FieldsOf,
  type JsonMap,
  readFields,
  readInt,
  writeFields,
} from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export enum VQDzCheckType {
  yidaozhang = 'yidaozhang',
  daidaozhang = 'daidaozhang',
}

export const PAYOUT_LIST_PATH = 'PartsMall_DingDan/GetDuiZhangList';

const SPEC = {
  ID: 'text',
  fkid: 'text',
  dingDanType: 'int',
  price: 'int',
  imageURL: 'text',
  peiJianName: 'text',
  shiFuJinE: 'int',
  jiaoYiType: 'int',
  shouHuoDate: 'text',
  daoZhangJinE: 'number',
  daoZhangDate: 'text',
  daoZhangType: 'int',
} as const satisfies FieldSpec;

export class VQDzCheckModel {
  f: FieldsOf<typeof SPEC> = {};
  static fromJson(json: JsonMap): VQDzCheckModel {
    return Object.assign(new VQDzCheckModel(), { f: readFields(json, SPEC) });
  }
  toJson(): JsonMap {
    return writeFields(this.f, SPEC);
  }
}

export class VQDzCheckModule extends BaseModule {
  pageIndex = 1;
  list: VQDzCheckModel[] = [];
  duiZhangJinE: number | undefined;
  daiduiZhangJinE: number | undefined;
  type = VQDzCheckType.yidaozhang;
  readonly refreshController = new KXRefreshController();

  /** "已到账0元" without a total; "待到账元" without one. */
  get tabTitles(): [string, string] {
    return [`已到账${this.duiZhangJinE ?? 0}元`, `待到账${this.daiduiZhangJinE ?? ''}元`];
  }

  async getMySoldListData(isPull: boolean, type: VQDzCheckType = this.type): Promise<VQResponseDataModel> {
    this.type = type;
    if (isPull) {
      this.list = [];
      this.pageIndex = 1;
    }
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.get(PAYOUT_LIST_PATH, {
        type: type === VQDzCheckType.yidaozhang ? '10' : '20',
        page_Index: String(this.pageIndex),
        page_Size: '20',
      });
    } finally {
      vqLoading.hideLoading();
    }
    if (reply.succeed && isJsonMap(reply.data)) {
      const rows = asList(reply.data.duiZhangList) ?? [];
      this.duiZhangJinE = readInt(reply.data, 'duiZhangJinE');
      this.daiduiZhangJinE = readInt(reply.data, 'daiduiZhangJinE');
      if (rows.length > 0) this.pageIndex += 1;
      if (isPull) this.list = [];
      for (const row of rows) {
        const json = asMap(row);
        if (json) this.list.push(VQDzCheckModel.fromJson(json));
      }
      const noMore = rows.length < 20;
      if (isPull) this.refreshController.finishRefresh({ noMore });
      else this.refreshController.finishLoad({ noMore });
    } else if (isPull) this.refreshController.finishRefresh();
    else this.refreshController.finishLoad({ failed: true });
    this.sendNotifyListener();
    return reply;
  }
}
