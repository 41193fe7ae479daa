/** The pick-up entrustment form and the records of a car's entrustments. */
import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CAR_TICHE_HISTORY_PATH } from '#/routes/paths';
import { type CreateList, countedList, VQCreateGuard } from '#/ui/action/VQCreateGuard';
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

  /**
   * One entrustment at a time, with the values checked at the tap; one whose answer was lost is
   * looked for in the car's records before any is sent again.
   */
  private readonly submitGuard = new VQCreateGuard(
    async (values: EntrustmentValues) => {
      vqLoading.showLoading('');
      const { reply } = await postCallback(PickupApi.saveEntrustment, {
        ...values,
        vehilceid: this.carID,
      }).finally(() => vqLoading.hideLoading());
      return reply;
    },
    entrustmentRecordsList(
      () => this.carID,
      (values) => values,
    ),
    { failed: (reply) => (reply.succeed ? undefined : 'refused') },
  );
}

export type EntrustmentValues = { name: string; shenFenID: string };

/** The car's records as the list of an entrustment's create, counting the trustee's records. */
export function entrustmentRecordsList<V>(
  carOf: () => string,
  trustee: (values: V) => EntrustmentValues,
): CreateList<V, VQResponseDataModel, number | null> {
  return countedList(
    (values) => countEntrustments(carOf(), trustee(values)),
    () => NavigateUtils.push(CAR_TICHE_HISTORY_PATH, { params: { carID: carOf() } }).catch(() => {}),
  );
}

/** How many of the car's records name the trustee of `values`; undefined when they were not read. */
export async function countEntrustments(
  carID: string,
  values: EntrustmentValues,
): Promise<number | undefined> {
  const reply = await VQHttpRequestNew.postNoToast(PickupApi.entrustmentRecords, { id: carID });
  if (!reply.succeed || !reply.data) return undefined;
  // the server keeps the name trimmed
  return reply.data.filter((r) => r.name === values.name.trim() && r.idCard === values.shenFenID).length;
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
