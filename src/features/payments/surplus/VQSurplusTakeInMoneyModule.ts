/** Top-up by remittance sub-account: the account, its creation and the ten latest top-ups. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { PayApi } from '../api';
import type { SurplusRecordModel } from './SurplusRecordModel';
import { SurplusTakeInMoney } from './SurplusTakeInMoney';

/**
 * The dealer's sub-account as a created one's reply: its number once the account holds one; `null`
 * when it holds none; undefined when the account was not read.
 */
async function findCreatedAccount(): Promise<VQResponseDataModel<string> | null | undefined> {
  const reply = await VQHttpRequestNew.postNoToast(PayApi.accountInfo);
  if (!reply.succeed || !reply.data) return undefined;
  const number = reply.data.Code ?? '';
  return number === '' ? null : new VQResponseDataModel({ succeed: true, data: number });
}

export class VQSurplusTakeInMoneyModule extends BaseModule {
  accountNumber = '';
  accountName = '';
  branchName = '';
  records: SurplusRecordModel[] = [];
  state: 'loading' | 'succeed' | 'failed' = 'loading';
  /** What the page shows of the account: its spinner, its failure and its retry. */
  readonly page = new KXListMarks(
    () => this.start(),
    () => this.state === 'succeed',
  );
  /** What the recent top-ups show under the account (which the member needs whatever they do). */
  readonly recordMarks = new KXListMarks(
    () => this.loadRecords(),
    () => this.records.length > 0,
  );

  async start(): Promise<void> {
    showProgress();
    const run = this.beginRun('page');
    let answered = false;
    await this.loadLatest(
      'account',
      () => VQHttpRequestNew.sendMap('post', PayApi.accountInfo, {}),
      (map) => {
        // the client runs this after its own toast of a refusal too: a refusal is not "no account"
        const reply = VQResponseDataModel.tryFromJson(map);
        if (!reply?.succeed) return false;
        answered = true;
        const account = dataOf(map) ?? SurplusTakeInMoney.fromJson({});
        this.accountNumber = account.Code ?? '';
        this.accountName = account.name ?? '';
        this.branchName = account.subBankName ?? '';
      },
      this.page.pageLoad(true),
    );
    if (!answered) {
      vqLoading.hideGlobalLoading();
      if (run.isCurrent()) this.state = 'failed';
      this.sendNotifyListener();
      return;
    }
    if (run.isCurrent()) this.state = 'succeed';
    this.sendNotifyListener();
    await this.loadRecords();
    vqLoading.hideGlobalLoading();
    this.sendNotifyListener();
  }

  /** The ten latest top-ups; a refused or failed request is the list's failure, never "none". */
  async loadRecords(): Promise<void> {
    await this.loadLatest(
      'records',
      () =>
        VQHttpRequestNew.sendMapEnvelope('post', PayApi.balanceDetail, {
          pageSize: '10',
          pageIndex: '1',
          type: '1',
        }),
      (reply) => {
        if (!reply?.succeed) return false;
        this.records = reply.data ?? [];
      },
      this.recordMarks.pageLoad(true),
    );
    this.sendNotifyListener();
  }

  /** The sub-account is asked for once: after a lost answer the account is read for its number first. */
  private readonly creator = new VQCreateGuard(
    async () => {
      showProgress();
      // an unreadable answer is told as the request's failure, not an account of no number
      return VQHttpRequestNew.sendMapEnvelope('post', PayApi.createBankAccount).finally(() =>
        vqLoading.hideGlobalLoading(),
      );
    },
    { find: findCreatedAccount, open: () => this.start() },
    { failed: () => undefined, onChange: () => this.sendNotifyListener() },
  );

  /** True while the sub-account is being created: its button is inactive. */
  get busy(): boolean {
    return this.creator.busy;
  }

  /** Asks for the sub-account once; a tap meanwhile sends nothing. */
  async createAccount(): Promise<void> {
    const outcome = await this.creator.run(undefined);
    if (outcome.kind === 'done' && outcome.value?.succeed) this.accountNumber = outcome.value.data ?? '';
    this.sendNotifyListener();
  }
}
