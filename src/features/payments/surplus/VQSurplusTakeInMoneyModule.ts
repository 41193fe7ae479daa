/** Top-up by remittance sub-account: the account, its creation and the ten latest top-ups. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, asText } from '#/core/util/JsonReader';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { PayApi } from '../api';
import { recordsOf, type SurplusRecordModel } from './SurplusRecordModel';
import { SurplusTakeInMoney } from './SurplusTakeInMoney';

export class VQSurplusTakeInMoneyModule extends BaseModule {
  accountNumber = '';
  accountName = '';
  branchName = '';
  records: SurplusRecordModel[] = [];
  state: 'loading' | 'succeed' | 'failed' = 'loading';

  async start(): Promise<void> {
    showProgress();
    const run = this.beginRun('page');
    let answered = false;
    await this.loadLatest(
      'account',
      () => VQHttpRequest.send('post', PayApi.accountInfo, {}),
      (map) => {
        // the client runs this after its own toast of a refusal too: a refusal is not "no account"
        const reply = VQResponseDataModel.tryFromJson(map);
        if (!reply?.succeed) return false;
        answered = true;
        const data = asMap(reply.data);
        const account = SurplusTakeInMoney.fromJson(data ?? {});
        this.accountNumber = account.Code ?? '';
        this.accountName = account.name ?? '';
        this.branchName = account.subBankName ?? '';
      },
    );
    if (!answered) {
      vqLoading.hideGlobalLoading();
      if (run.isCurrent()) this.state = 'failed';
      this.sendNotifyListener();
      return;
    }
    await this.loadLatest(
      'records',
      () => VQHttpRequest.send('post', PayApi.balanceDetail, { pageSize: '10', pageIndex: '1', type: '1' }),
      (map) => {
        const data = VQResponseDataModel.tryFromJson(map)?.data;
        if (!Array.isArray(data)) return false;
        this.records.push(...recordsOf(data));
        this.state = 'succeed';
      },
    );
    vqLoading.hideGlobalLoading();
    // a failed record request still shows the account: the member needs it to transfer
    if (run.isCurrent() && this.state === 'loading') this.state = 'succeed';
    this.sendNotifyListener();
  }

  private readonly creator = new VQActionGuard(
    async () => {
      showProgress();
      await VQHttpRequest.post(
        PayApi.createBankAccount,
        {},
        (map) => {
          const reply = VQResponseDataModel.tryFromJson(map);
          if (!reply?.succeed) return;
          this.accountNumber = asText(asMap(reply.data)?.bankCode) ?? '';
        },
        () => {},
      ).finally(() => vqLoading.hideGlobalLoading());
    },
    { failed: () => undefined, onChange: () => this.sendNotifyListener() },
  );

  /** True while the sub-account is being created: its button is inactive. */
  get busy(): boolean {
    return this.creator.busy;
  }

  /** Asks for the sub-account once; a tap meanwhile sends nothing. */
  async createAccount(): Promise<void> {
    await this.creator.run(undefined);
    this.sendNotifyListener();
  }
}
