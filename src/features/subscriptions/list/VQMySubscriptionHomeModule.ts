/** The dealer's saved subscriptions as listed: display texts from the server and the match count. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { SubscriptionsApi } from '../api';
import { VQMySubScriptionHomeCellModel } from './VQMySubScriptionHomeCellModel';

export { VQMySubScriptionHomeCellModel };

export const MAX_SUBSCRIPTIONS = 5;

export class VQMySubscriptionHomeModule extends BaseModule {
  list: VQMySubScriptionHomeCellModel[] = [];
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.requestDatas(),
    () => this.list.length > 0,
  );

  async requestDatas(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'datas',
      () => VQHttpRequestNew.get(SubscriptionsApi.list),
      (reply) => {
        // an unreadable list is the list's failure with its retry, not 暂无数据
        this.list = reply.data ?? [];
      },
      this.marks.pageLoad(true),
    );
    this.sendNotifyListener();
    return reply;
  }

  /**
   * What the add button does: open the editor, or refuse past five. A list never read counts
   * nothing: it is read first, and while it fails (the client tells why) nothing opens.
   */
  async addAction(paid: boolean): Promise<'open' | 'full' | 'none'> {
    if (!paid) return 'none';
    if (!this.marks.answeredOnce) await this.requestDatas();
    if (!this.marks.answeredOnce) return 'none';
    return this.list.length < MAX_SUBSCRIPTIONS ? 'open' : 'full';
  }
}
