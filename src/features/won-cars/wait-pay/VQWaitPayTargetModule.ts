/**
 * The to-pay list: the platform's own rows, then the Tarso deals waiting for payment, then the Norvik
 * orders. The rows are rebuilt from the three sources (asked one after another) each time one
 * answers; a load that a newer one overtook writes nothing.
 */

import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { PartnerDealStatus, WonCarsApi } from '../api';
import type {
  VQBangmaichePayCellModel,
  VQBaoPayCellModel,
  VQDanchePayCellModel,
  VQWaitPayNorvikCellModel,
} from '../shared/payRows';
import type { VQWaitYancheModel } from '../shared/VQWaitYancheModel';
import { ownWaitPayLoad } from '../shared/wonCarsFirstLoads';

export type WaitPayRow =
  | VQDanchePayCellModel
  | VQBaoPayCellModel
  | VQBangmaichePayCellModel
  | VQWaitYancheModel
  | VQWaitPayNorvikCellModel;

const PAGE_SIZE = '100';

export class VQWaitPayTargetModule extends BaseModule {
  loading = false;
  /** What the list shows: its spinner, its failure (a source of the last load failed), its retry. */
  readonly marks = new KXListMarks(
    () => this.load(),
    () => this.rows.length > 0,
    undefined,
    () => this.firstFailingRefusal,
  );
  chePai = '';
  reloadAction?: () => void;
  /** The list type sent to the server: "0" won cars, "1" showroom purchases. */
  protected readonly listType: string = '0';
  /** The plate the rows held were asked for. */
  private rowsPlate = '';
  /** A load of every source runs: a load begun meanwhile drops it, so it asks every source too. */
  private loadingAll = false;
  /** The rows of each source as last answered; the list is rebuilt from them, never appended. */
  private sources: { own: WaitPayRow[]; partner: WaitPayRow[]; norvik: WaitPayRow[] } = {
    own: [],
    partner: [],
    norvik: [],
  };

  get rows(): WaitPayRow[] {
    return [...this.sources.own, ...this.sources.partner, ...this.sources.norvik];
  }

  private reloaded(): void {
    this.reloadAction?.();
    this.notifyListeners();
  }

  private take(source: 'own' | 'partner' | 'norvik', rows: WaitPayRow[]): void {
    this.sources = { ...this.sources, [source]: rows };
    this.reloaded();
  }

  /**
   * One load: own rows, then (unless `ownOnly`) Tarso deals and Norvik orders, each shown as it
   * answers; a source that fails keeps the rows it answered before for the same plate.
   */
  async load({
    ownOnly = false,
    isViewLoading = false,
  }: {
    ownOnly?: boolean;
    isViewLoading?: boolean;
  } = {}) {
    // a newer load (or own-rows reload) drops what this one has not shown yet
    const run = this.beginRun('rows');
    const all = !ownOnly || this.loadingAll;
    this.loadingAll = all;
    if (this.chePai !== this.rowsPlate) {
      // another plate searched: no row of the plate before stays under it, and a source that fails
      // leaves the list unanswered
      this.rowsPlate = this.chePai;
      this.sources = { own: [], partner: [], norvik: [] };
      this.marks.restart();
      this.notifyListeners();
    }
    if (isViewLoading) {
      this.loading = true;
      this.notifyListeners();
    }
    let failed = false;
    try {
      const own = await this.requestOwn();
      if (!run.isCurrent()) return;
      failed = own === undefined;
      if (own) this.take('own', own);
      if (!all) return;
      const partner = await this.requestPartner();
      if (!run.isCurrent()) return;
      failed ||= partner === undefined;
      if (partner) this.take('partner', partner);
      const norvik = await this.requestNorvik();
      if (!run.isCurrent()) return;
      failed ||= norvik === undefined;
      if (norvik) this.take('norvik', norvik);
    } catch (error) {
      failed = true;
      throw error;
    } finally {
      if (run.isCurrent()) {
        this.loading = false;
        this.loadingAll = false;
        this.marks.answered(true, !failed);
        this.notifyListeners();
      }
    }
  }

  /** Reloads the own rows only (after a payment), keeping the partner rows that follow them. */
  async fetchData(): Promise<void> {
    if (this.loadingAll) return this.load();
    const run = this.beginRun('rows');
    const own = await this.requestOwn();
    if (!run.isCurrent()) return;
    this.marks.answered(true, own !== undefined);
    if (own) this.take('own', own);
    else this.notifyListeners();
  }

  /**
   * The rows of one source, in its own slot (its refusal's words noted for the list's failure);
   * undefined when it failed, was refused or could not be read.
   */
  private async rowsOf(
    source: 'own' | 'partner' | 'norvik',
    request: () => Promise<{ succeed: boolean; data?: WaitPayRow[] | null }>,
  ): Promise<WaitPayRow[] | undefined> {
    const { reply, applied } = await this.loadLatest(source, request, () => undefined);
    return applied ? (reply.data ?? []) : undefined;
  }

  private requestOwn(): Promise<WaitPayRow[] | undefined> {
    // the reply the page's push sent ahead, when there is one
    return this.rowsOf('own', () => ownWaitPayLoad.take({ type: this.listType, chePai: this.chePai }));
  }

  private requestPartner(): Promise<WaitPayRow[] | undefined> {
    // the plate filter is not sent to the partner
    return this.rowsOf('partner', () =>
      VQHttpRequestTarso.post(WonCarsApi.partnerDeals, {
        param: { status: String(PartnerDealStatus.toPay), dealerID: tzUserInfo.current?.userID ?? null },
        pageNo: 1,
        pageSize: PAGE_SIZE,
      }),
    );
  }

  private requestNorvik(): Promise<WaitPayRow[] | undefined> {
    return this.rowsOf('norvik', () =>
      VQHttpRequestNew.get(WonCarsApi.norvikOrders, {
        type: 1,
        page_Index: 1,
        page_Size: PAGE_SIZE,
        chePai: this.chePai,
      }),
    );
  }
}

/** The showroom purchases' to-pay list. */
export class MMCWaitPayTargetModule extends VQWaitPayTargetModule {
  protected override readonly listType: string = '1';

  override load(options: { ownOnly?: boolean; isViewLoading?: boolean } = {}) {
    return super.load({ ...options, ownOnly: true });
  }
}
