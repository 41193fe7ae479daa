/** The evaluations tab of the order list: the buyer's completed orders to evaluate ("0") or evaluated ("1"). */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, type JsonMap, readFields } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { PAGE_SIZE } from '../api';

export const COMMENT_ORDERS_PATH = '/PartsMall_PingJia/GetOrderList';

const FIELDS = {
  ID: 'text',
  fkid: 'text',
  type: 'int',
  price: 'number',
  imageURL: 'text',
  peiJianName: 'text',
  zamCunDi: 'text',
  dianPuNiCheng: 'text',
  jiaoYiType: 'int',
  shangPinNum: 'number',
  pjZhuangTai: 'int',
} as const;
export type VQMyAccessoryCommentModel = ReturnType<typeof readItem>;
const readItem = (json: JsonMap) => readFields(json, FIELDS);

export class VQMyAccessoryCommentModule extends BaseModule {
  pageIndex = 1;
  type: '0' | '1' = '0';
  items: VQMyAccessoryCommentModel[] = [];

  async fetchData(
    refresh: boolean,
    { isHubLoading = false }: { isHubLoading?: boolean } = {},
  ): Promise<VQResponseDataModel> {
    if (refresh) this.pageIndex = 1;
    if (isHubLoading) vqLoading.showGlobalLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.get(COMMENT_ORDERS_PATH, {
        page_Index: String(this.pageIndex),
        page_Size: PAGE_SIZE,
        type: this.type,
      });
    } finally {
      if (isHubLoading) vqLoading.hideGlobalLoading();
    }
    if (reply.succeed) {
      const page = (asList(reply.data) ?? []).map(asMap).flatMap((r) => (r ? [readItem(r)] : []));
      if (page.length > 0) this.pageIndex += 1;
      if (refresh) this.items = [];
      this.items.push(...page);
      this.sendNotifyListener();
    }
    return reply;
  }

  choose(type: '0' | '1'): Promise<VQResponseDataModel> {
    this.type = type;
    return this.fetchData(true, { isHubLoading: true });
  }
}
