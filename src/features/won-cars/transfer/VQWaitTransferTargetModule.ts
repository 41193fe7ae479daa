/**
 * The to-transfer list: up to 100 own rows (plate filter), then in the won-car home the partner
 * deals waiting for transfer (status 3, up to 100). Nothing is paged.
 */

import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { PartnerDealStatus, WonCarListsApi, WonCarsApi } from '../api';
import type { VQWaitYancheModel } from '../shared/VQWaitYancheModel';
import type { VQWaitTransferTargetModel } from './VQWaitTransferTargetModel';

export type WaitTransferRow = VQWaitTransferTargetModel | VQWaitYancheModel;

export class VQWaitTransferTargetModule extends BaseModule {
  /** Own rows and partner rows as each last answered; the list is rebuilt from them, never appended. */
  private own: WaitTransferRow[] = [];
  private partner: WaitTransferRow[] = [];
  loading = false;
  /** Whether the last load of each source failed (its rows from before stay). */
  private failed = { own: false, partner: false };
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.getDataRequest(),
    () => this.rows.length > 0,
    undefined,
    () => this.firstFailingRefusal,
  );
  chePai = '';
  reloadAction?: () => void;

  protected get listType(): string {
    return '0';
  }

  get rows(): WaitTransferRow[] {
    return [...this.own, ...this.partner];
  }

  /** The sources the tab's load still waits for: the list's answer is noted once none is left. */
  private waiting = new Set<'own' | 'partner'>();

  private noteFailed(source: 'own' | 'partner', failed: boolean): void {
    this.failed = { ...this.failed, [source]: failed };
    this.waiting.delete(source);
    // the own rows answered first are no load answered in full while the partner rows are to come
    if (this.waiting.size === 0)
      this.marks.answered(true, !this.failed.own && !(this.withPartnerRows && this.failed.partner));
  }

  /** Partner rows are listed only in the won-car home. */
  get withPartnerRows(): boolean {
    return true;
  }

  async fetchData(): Promise<VQResponseDataModel> {
    const chePai = this.chePai;
    const { reply, current } = await this.loadLatest(
      'own',
      () =>
        VQHttpRequestNew.get(WonCarListsApi.waitTransferList, {
          page_Index: '1',
          page_Size: '100',
          type: this.listType,
          chePai,
        }),
      (reply) => {
        this.own = reply.data ?? [];
        this.reloadAction?.();
      },
      {
        // rows of another plate never stay under a search that failed, and the list starts over:
        // the search's failure shows with its retry, not an empty list
        key: chePai,
        clear: () => (this.own = []),
        cleared: () => this.marks.restart(),
        answered: (ok) => this.noteFailed('own', !ok),
      },
    );
    if (current) this.loading = false;
    this.notifyListeners();
    return reply;
  }

  async fetchTzPayData(): Promise<VQTarsoResponseDataModel> {
    const { reply, current } = await this.loadLatest(
      'partner',
      () =>
        VQHttpRequestTarso.post(WonCarsApi.partnerDeals, {
          param: {
            status: String(PartnerDealStatus.toTransfer),
            dealerID: tzUserInfo.current?.userID ?? null,
          },
          pageNo: 1,
          pageSize: '100',
        }),
      (reply) => {
        this.partner = reply.data ?? [];
        this.reloadAction?.();
      },
      { answered: (ok) => this.noteFailed('partner', !ok) },
    );
    if (current) this.loading = false;
    this.notifyListeners();
    return reply;
  }

  /** One load of the tab: own rows, then the partner rows. */
  async getDataRequest({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) vqLoading.showGlobalLoading('');
    this.waiting = new Set(this.withPartnerRows ? ['own', 'partner'] : ['own']);
    try {
      await this.fetchData();
      if (this.withPartnerRows) await this.fetchTzPayData();
    } finally {
      if (isLoading) vqLoading.hideGlobalLoading();
    }
  }
}

/** The showroom purchases waiting for transfer (help-sell mode): own rows of type "1" only. */
export class BMCWaitTransferTargetModule extends VQWaitTransferTargetModule {
  protected override get listType(): string {
    return '1';
  }

  override get withPartnerRows(): boolean {
    return false;
  }
}
