/** "待评价": the dealer's won cars whose service comment is open (the first 100). */
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { WonCarDetailApi as Api } from '../api';
import type { VQCarWaitCommentListModel } from './VQCarWaitCommentListModel';

export class VQCarWaitCommentModule extends BaseModule {
  list: VQCarWaitCommentListModel[] = [];
  loaded = false;
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.fetchWaitCommentListRequest(),
    () => this.list.length > 0,
  );

  async fetchWaitCommentListRequest(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'waitCommentListRequest',
      () => VQHttpRequestNew.get(Api.waitCommentList, { page_Index: '1', page_Size: '100' }),
      (reply) => {
        // a refusal or an unreadable list is the list's failure, not 暂无数据
        this.list = reply.data ?? [];
      },
      this.marks.pageLoad(true),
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
