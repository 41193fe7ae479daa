/** The pick-up entrustment form and the records of a car's entrustments. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { asMap, type JsonMap, readText } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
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

export interface EntrustmentRecord {
  name: string;
  date: string;
  idCard: string;
  state: string;
}

export function entrustmentRecordOf(json: JsonMap): EntrustmentRecord {
  return {
    name: readText(json, 'WeiToRen') ?? '',
    date: readText(json, 'SubmitDate') ?? '',
    idCard: readText(json, 'WeiToRenCard') ?? '',
    state: readText(json, 'ZhuanTai') ?? '',
  };
}

export class KXCarTicheHistoryModule extends BaseModule {
  records: EntrustmentRecord[] = [];

  constructor(readonly carID: string) {
    super();
  }

  async load(): Promise<void> {
    await this.loadLatest(
      'records',
      async () => (await postCallback(PickupApi.entrustmentRecords, { id: this.carID })).reply,
      (reply) => {
        const list = Array.isArray(reply.data) ? reply.data : [];
        this.records = list
          .map((v) => asMap(v))
          .filter((m): m is JsonMap => m !== undefined)
          .map(entrustmentRecordOf);
      },
    );
    this.notifyListeners();
  }
}
