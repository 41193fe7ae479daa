/** The temporary deposits page: the records and their total, with the list's marks. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { MyAccountApi } from '../api';
import { type BaoZhengJinList, LinShiBaoZhengJinModel } from './temporaryDeposits';

export { BaoZhengJinList, LinShiBaoZhengJinModel } from './temporaryDeposits';

export class LinShiBaoZhengJinRepository {
  async fetchLinShiBaoZhengJin(): Promise<LinShiBaoZhengJinModel | undefined> {
    const reply = await VQHttpRequestNew.get(MyAccountApi.temporaryDeposits);
    if (!reply.succeed) return undefined;
    // a success without a payload has no records
    return reply.data ?? LinShiBaoZhengJinModel.fromJson({}, []);
  }
}

export class LinShiBaoZhengJinModule extends BaseModule {
  model?: LinShiBaoZhengJinModel;
  /** What the records show: the spinner, the failure with its retry, or "暂无数据". */
  readonly marks = new KXListMarks(
    () => this.load(),
    () => this.baoZhengJinList.length > 0,
  );

  constructor(readonly repository = new LinShiBaoZhengJinRepository()) {
    super();
  }

  get baoZhengJinList(): BaoZhengJinList[] {
    return this.model?.baoZhengJinList ?? [];
  }

  async load(): Promise<void> {
    vqLoading.showGlobalLoading();
    await this.loadLatest(
      'records',
      () => this.repository.fetchLinShiBaoZhengJin().finally(() => vqLoading.hideGlobalLoading()),
      (model) => {
        this.model = model;
      },
      // a failed load keeps what was shown
      this.marks.pageLoad(true),
    );
    this.sendNotifyListener();
  }
}
