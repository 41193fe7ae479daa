/** All movements of the balance account, twenty a page. */
import { KXPagedListModule } from '#/core/base/KXPagedListModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { PayApi } from '../api';
import type { SurplusRecordModel } from './SurplusRecordModel';

export class VQSurplusUserRecordModule extends KXPagedListModule<SurplusRecordModel> {
  constructor() {
    super({ pageSize: 20 });
  }

  protected async fetchPage(pageIndex: number, pageSize: number): Promise<SurplusRecordModel[] | undefined> {
    const reply = await VQHttpRequestNew.sendMapEnvelope('post', PayApi.balanceDetail, {
      pageSize: String(pageSize),
      pageIndex: String(pageIndex),
      type: '0',
      ismore: '1',
    });
    // a refusal is a failure, not an empty page
    return reply?.succeed ? (reply.data ?? []) : undefined;
  }
}
