/** "待评价": the dealer's won cars whose service comment is open (the first 100). */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap } from '#/core/util/JsonReader';
import { WonCarDetailApi as Api } from '../api';
import { VQCarWaitCommentListModel } from './VQCarWaitCommentListModel';

export class VQCarWaitCommentModule extends BaseModule {
  list: VQCarWaitCommentListModel[] = [];
  loaded = false;

  async fetchWaitCommentListRequest(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'waitCommentListRequest',
      () => VQHttpRequestNew.get(Api.waitCommentList, { page_Index: '1', page_Size: '100' }),
      (reply) => {
        if (reply.succeed) {
          const entries = (asList(asMap(reply.data)?.list) ?? [])
            .map((e) => asMap(e))
            .filter((e) => e !== undefined)
            .map((e) => VQCarWaitCommentListModel.fromJson(e));
          this.list = entries;
        }
      },
    );
    this.loaded = true;
    this.sendNotifyListener();
    return reply;
  }

  /** The comment page came back with a result: the entry leaves the list. */
  commented(index: number): void {
    this.list = this.list.filter((_, i) => i !== index);
    this.sendNotifyListener();
  }
}
