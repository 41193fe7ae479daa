/** All movements of the balance account, twenty a page. */
import { KXPagedListModule } from '#/core/base/KXPagedListModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PayApi } from '../api';
import { recordsOf, type SurplusRecordModel } from './SurplusRecordModel';

export class VQSurplusUserRecordModule extends KXPagedListModule<SurplusRecordModel> {
  constructor() {
    super({ pageSize: 20 });
  }

  protected async fetchPage(pageIndex: number, pageSize: number): Promise<SurplusRecordModel[] | undefined> {
    let page: SurplusRecordModel[] | undefined;
    await VQHttpRequestNew.postMap(
      PayApi.balanceDetail,
      { pageSize: String(pageSize), pageIndex: String(pageIndex), type: '0', ismore: '1' },
      (map) => {
        // the client answers a refusal here too: a refusal is a failure, not an empty page
        const reply = VQResponseDataModel.tryFromJson(map);
        if (reply?.succeed) page = recordsOf(reply.data);
      },
      () => {},
    );
    return page;
  }
}
