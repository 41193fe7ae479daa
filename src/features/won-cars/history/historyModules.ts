/**
 * The bid-history tab (own lost bids or the partner's dealer cars of status "0", paged by 20) and
 * the to-confirm tab (own items, then partner cars of status "2", up to 200 each).
 */

import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { WonCarListsApi } from '../api';
import type { VQAuctionFailTargetModel, VQWaitConfirmTargetModel } from './historyModels';
import type { VQTzWaitJiebiaoTargetModel } from './VQTzWaitJiebiaoTargetModel';

export const PLATFORM_OPTIONS = ['卓驰', '合众拍'] as const;

function partnerCars(
  status: string,
  pageNo: number,
  pageSize: string,
): Promise<VQTarsoResponseDataModel<VQTzWaitJiebiaoTargetModel[]>> {
  return VQHttpRequestTarso.post(WonCarListsApi.partnerDealerCars, {
    param: { status, dealerID: tzUserInfo.current?.userID ?? null },
    pageNo,
    pageSize,
  });
}

type FailRow = VQAuctionFailTargetModel | VQTzWaitJiebiaoTargetModel;

export class VQAuctionFailTargetModule extends BaseModule {
  platformIndex = 0;
  reloadAction?: () => void;
  /** Keyed by the platform: own lost bids or the partner's cars, paged by 20. */
  readonly list = new KXPagedLoader<FailRow, number>({
    key: 0,
    fetchPage: ({ key, pageIndex }) => (key === 0 ? this.fetchOwn(pageIndex) : this.fetchPartner(pageIndex)),
    onChange: () => {
      this.reloadAction?.();
      this.notifyListeners();
    },
  });

  get rows(): FailRow[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.isLoading;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  private async fetchOwn(pageIndex: number): Promise<FailRow[] | undefined> {
    const reply = await VQHttpRequestNew.get(WonCarListsApi.bidHistoryList, {
      page_Index: String(pageIndex),
      page_Size: '20',
      chePai: '',
    });
    if (!reply.succeed) return undefined;
    return reply.data ?? [];
  }

  private async fetchPartner(pageIndex: number): Promise<FailRow[] | undefined> {
    const reply = await partnerCars('0', pageIndex, '20');
    // a refusal or a page the app cannot read is the list's failure, not a page of no cars
    if (!reply.succeed) return undefined;
    return reply.data ?? [];
  }

  /** Page one of the platform chosen (refresh), or the next page. */
  async getDataRequest(refresh: boolean, { isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) vqLoading.showGlobalLoading('');
    try {
      if (refresh) await this.list.setKey(this.platformIndex);
      else await this.list.loadMore();
    } finally {
      if (isLoading) vqLoading.hideGlobalLoading();
    }
  }

  async choosePlatform(index: number): Promise<void> {
    if (index === this.platformIndex) return;
    this.platformIndex = index;
    await this.getDataRequest(true, { isLoading: true });
  }
}

export class VQWaitConfirmTargetModule extends BaseModule {
  loading = false;
  /** Whether the last load of each source failed (the rows held before stay). */
  private failed = { own: false, partner: false };
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.getDataRequest(),
    () => this.rows.length > 0,
    undefined,
    () => this.firstFailingRefusal,
  );
  reloadAction?: () => void;
  /** Own rows and partner rows as each last answered: a source that fails keeps its rows. */
  private ownRows: VQWaitConfirmTargetModel[] = [];
  private partnerRows: VQTzWaitJiebiaoTargetModel[] = [];

  get rows(): (VQWaitConfirmTargetModel | VQTzWaitJiebiaoTargetModel)[] {
    return [...this.ownRows, ...this.partnerRows];
  }

  /** The sources the tab's load still waits for: the list's answer is noted once none is left. */
  private waiting = new Set<'own' | 'partner'>();

  private noteFailed(source: 'own' | 'partner', failed: boolean): void {
    this.failed = { ...this.failed, [source]: failed };
    this.waiting.delete(source);
    // the own rows answered first are no load answered in full while the partner rows are to come
    if (this.waiting.size === 0) this.marks.answered(true, !this.failed.own && !this.failed.partner);
  }

  async fetchData(): Promise<VQResponseDataModel> {
    const { reply, current } = await this.loadLatest(
      'own',
      () => VQHttpRequestNew.get(WonCarListsApi.waitConfirmList, { page_Index: '1', page_Size: '200' }),
      (reply) => {
        this.ownRows = reply.data ?? [];
        this.reloadAction?.();
      },
      { answered: (ok) => this.noteFailed('own', !ok) },
    );
    if (current) this.loading = false;
    this.notifyListeners();
    return reply;
  }

  async fetchTzSureData(): Promise<VQTarsoResponseDataModel> {
    const { reply } = await this.loadLatest(
      'tzSureData',
      () => partnerCars('2', 1, '200'),
      (reply) => {
        this.partnerRows = reply.data ?? [];
        this.reloadAction?.();
      },
      { answered: (ok) => this.noteFailed('partner', !ok) },
    );
    this.loading = false;
    this.notifyListeners();
    return reply;
  }

  async getDataRequest(): Promise<void> {
    this.waiting = new Set(['own', 'partner']);
    await this.fetchData();
    await this.fetchTzSureData();
  }
}
