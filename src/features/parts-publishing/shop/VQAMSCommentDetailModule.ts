/** "评价详情": the review thread of one parts order. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQLoadGate } from '#/core/base/VQLoadGate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, type JsonMap, readInt, readNumber, readText } from '#/core/util/JsonReader';
import { AMS_COMMENT_DETAIL_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { VQAMShopCommentModel } from '#/services/parts/VQAMShopCommentModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { ShopApi } from '../api';

export class VQAMSCommentDetailModel {
  Id?: string;
  price?: number;
  imageURL?: string;
  peiJianName?: string;
  zamCunDi?: string;
  pingJiaList?: VQAMShopCommentModel[];
  isShow?: number;
  jiaoYiType?: number;
  shangPinNum?: number;
  isDel?: number;

  static fromJson(json: JsonMap): VQAMSCommentDetailModel {
    const m = new VQAMSCommentDetailModel();
    m.Id = readText(json, 'Id');
    m.price = readInt(json, 'price');
    m.imageURL = readText(json, 'imageURL');
    m.peiJianName = readText(json, 'peiJianName');
    m.zamCunDi = readText(json, 'zamCunDi');
    const list = asList(json.pingJiaList);
    m.pingJiaList = list
      ?.map((e) => asMap(e))
      .filter((e): e is JsonMap => e !== undefined)
      .map((e) => VQAMShopCommentModel.fromJson(e));
    m.isShow = readInt(json, 'isShow');
    m.jiaoYiType = readNumber(json, 'jiaoYiType');
    m.shangPinNum = readNumber(json, 'shangPinNum');
    m.isDel = readInt(json, 'isDel');
    return m;
  }

  toJson(): JsonMap {
    return {
      Id: this.Id,
      price: this.price,
      imageURL: this.imageURL,
      peiJianName: this.peiJianName,
      zamCunDi: this.zamCunDi,
      pingJiaList: this.pingJiaList?.map((e) => e.toJson()),
      isShow: this.isShow,
    };
  }

  get isHidden(): boolean {
    return this.isDel === 1;
  }

  /** The reply button: allowed by the server and not hidden. */
  get canReply(): boolean {
    return this.isShow === 1 && !this.isHidden;
  }
}

export class VQAMSCommentDetailModule extends BaseModule {
  readonly orderID: string;
  detail: VQAMSCommentDetailModel | undefined;

  constructor(args: ArgumentMap = {}) {
    super();
    this.orderID = readArgs(AMS_COMMENT_DETAIL_PATH, args).orderID ?? '';
  }

  /** The entries, each naming this order so that an edit of one names it too. */
  get entries(): VQAMShopCommentModel[] {
    const list = this.detail?.pingJiaList ?? [];
    for (const e of list) e.orderId = this.orderID;
    return list;
  }

  async fetchData(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'data',
      () => VQHttpRequestNew.get(ShopApi.reviewThread, { id: this.orderID }),
      (reply) => {
        if (reply.succeed && isJsonMap(reply.data)) {
          this.detail = VQAMSCommentDetailModel.fromJson(reply.data);
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  /** The thread's load: the list shows its spinner and its failure from here. */
  readonly thread = new VQLoadGate<void>(
    async () => {
      const reply = await this.fetchData();
      return reply.succeed && isJsonMap(reply.data)
        ? { ok: true, value: undefined }
        : { ok: false, message: reply.message ?? '' };
    },
    () => this.sendNotifyListener(),
  );

  async load(): Promise<void> {
    vqLoading.showLoading('');
    try {
      await this.thread.load();
    } finally {
      vqLoading.hideLoading();
    }
  }
}
