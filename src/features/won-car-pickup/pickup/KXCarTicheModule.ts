/** The pick-up entrustment form and the records of a car's entrustments. */

import { CarPickupApi } from '#/car/pickup/api';
import {
  type EntrustmentRecord,
  type EntrustmentValues,
  entrustmentRecordsList,
} from '#/car/pickup/entrustments';
import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { PickupApi } from '../api';
import { postCallback } from '../shared/callbackReply';
import { entrustmentProblem } from '../shared/idCard';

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

  /**
   * One entrustment at a time, with the values checked at the tap; one whose answer was lost is
   * looked for in the car's records before any is sent again. The count, the save and the read
   * after a lost answer run under one blocking overlay.
   */
  private readonly submitGuard = new VQCreateGuard(
    async (values: EntrustmentValues) => {
      const { reply } = await postCallback(PickupApi.saveEntrustment, { ...values, vehilceid: this.carID });
      return reply;
    },
    {
      ...entrustmentRecordsList(
        () => this.carID,
        (values) => values,
      ),
      overlay: '',
    },
    { failed: (reply) => (reply.succeed ? undefined : 'refused') },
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
    const { reply } = await postCallback(CarPickupApi.entrustmentRecords, { id: this.carID });
    // a refusal or a list the app cannot read is the list's failure, not a car of no entrustments
    return reply.succeed ? (reply.data ?? []) : undefined;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
