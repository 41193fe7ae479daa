/**
 * The balance home: the ten latest movements, then the available and the locked amount. Once its
 * balance check answered, the amounts are those of the balances store, which any newer reply of
 * another screen updates. Back from a withdrawal or a top-up it loads both again, so the balance and
 * the movements show what the money page did. Neither amount shows a
 * figure before it arrived, and a refused or failed movements request shows as the list's failure
 * with its retry, never as no movements.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { balances } from '#/core/state/balances';
import { VQPayModel } from '#/services/payment/VQPayModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { PayApi } from '../api';
import type { SurplusRecordModel } from './SurplusRecordModel';

export class VQSurplusHomeModule extends BaseModule {
  /** Absent until the balance has arrived. */
  balance: string | undefined;
  /** Absent until the balance has arrived. */
  locked: string | undefined;
  /** The latest balance query failed and no amounts arrived before: no figures, a retry in their place. */
  balanceFailed = false;
  records: SurplusRecordModel[] = [];
  /** What the movements list shows: its spinner, its failure, its retry (the page's load again). */
  readonly marks = new KXListMarks(
    () => this.load(),
    () => this.records.length > 0,
  );
  private readonly payModel = new VQPayModel();
  private stopFigures: (() => void) | undefined;

  async load(): Promise<void> {
    vqLoading.showGlobalLoading();
    let answered = false;
    await this.loadLatest(
      'load',
      () =>
        VQHttpRequestNew.sendMapEnvelope('post', PayApi.balanceDetail, {
          pageSize: '10',
          pageIndex: '1',
          type: '0',
        }),
      (envelope) => {
        answered = true;
        // a refusal adds nothing and is the list's failure; the amounts still load
        if (!envelope?.succeed) return false;
        this.records = envelope.data ?? [];
      },
      this.marks.pageLoad(true),
    );
    if (!answered) {
      vqLoading.hideGlobalLoading();
      this.sendNotifyListener();
      return;
    }
    await this.loadLatest(
      'balance',
      () => this.payModel.askBalance({}),
      () => {
        this.balanceFailed = false;
        this.takeFigures();
        this.stopFigures ??= balances.subscribe(() => {
          this.takeFigures();
          this.sendNotifyListener();
        });
      },
      {
        failed: () => {
          this.balanceFailed = this.balance === undefined;
        },
      },
    );
    // a failed balance query still closes the indicator and shows the records it has
    vqLoading.hideGlobalLoading();
    this.sendNotifyListener();
  }

  /** Opens a money page (withdrawal, top-up) and loads the amounts and movements again once it closes. */
  async openMoneyPage(open: () => Promise<unknown>): Promise<void> {
    await open().catch(() => undefined);
    if (!this.isDisposed) await this.load();
  }

  private takeFigures(): void {
    const figures = balances.get();
    this.balance = String(figures.balance ?? 0);
    this.locked = String(figures.suoDingJinE ?? 0);
  }

  override dispose(): void {
    this.stopFigures?.();
    super.dispose();
  }
}
