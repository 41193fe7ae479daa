/** The pick-up entrustment form and the records of a car's entrustments. */
import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PickupApi } from '../api';
import { postCallback } from '../shared/callbackReply';
import { entrustmentProblem } from '../shared/idCard';
import type { EntrustmentRecord } from './entrustmentRecord';

export class KXCarTicheModule extends BaseModule {
  name?: string;
  idCard?: string;

  constructor(readonly carID: string) {
    super();
  }

  checkValues(): boolean {
    const problem = entrustmentProblem(this.name, this.idCard);
    if (problem) vqToast.showToast(problem);
    return problem === undefined;
  }

  /** True when the entrustment was saved (the page then closes with the empty text). */
  async sumbitAction(): Promise<boolean> {
    if (!this.checkValues()) return false;
    const sent = await this.submitGuard.run({ name: this.name ?? '', shenFenID: this.idCard ?? '' });
    if (sent.kind !== 'done') return false;
    vqToast.showToast('提交成功');
    return true;
  }

  /** One entrustment at a time, with the values checked at the tap. */
  private readonly submitGuard = new VQActionGuard(
    async (values: { name: string; shenFenID: string }) => {
      vqLoading.showLoading('');
      const { reply } = await postCallback(PickupApi.saveEntrustment, {
        ...values,
        vehilceid: this.carID,
      }).finally(() => vqLoading.hideLoading());
      return reply.succeed;
    },
    { failed: (ok) => (ok ? undefined : 'refused') },
  );
}

export class KXCarTicheHistoryModule extends BaseModule {
  /** The entrustments of the car, read in one request. */
  readonly list = oneRequestList(
    () => this.fetchRecords(),
    () => this.notifyListeners(),
  );

  constructor(readonly carID: string) {
    super();
  }

  get records(): EntrustmentRecord[] {
    return this.list.items;
  }

  load(): Promise<void> {
    return this.list.refresh();
  }

  private async fetchRecords(): Promise<EntrustmentRecord[] | undefined> {
    const { reply } = await postCallback(PickupApi.entrustmentRecords, { id: this.carID });
    // a refusal or a list the app cannot read is the list's failure, not a car of no entrustments
    return reply.succeed ? (reply.data ?? []) : undefined;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
