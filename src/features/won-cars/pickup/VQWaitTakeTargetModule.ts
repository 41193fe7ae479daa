/**
 * The to-pick-up list: own rows paged by 20 through the list loader, then the Norvik orders waiting
 * for pick-up (always the first page). An overtaken load writes nothing.
 */
import { BaseModule } from '#/core/base/BaseModule';
import type { KXListSource } from '#/core/base/KXListSource';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { WonCarListsApi, WonCarsApi } from '../api';
import type { VQWaitPayNorvikCellModel } from '../shared/payRows';
import type { VQSureTicheSheetCellMdel } from './VQSureTicheSheetCellMdel';
import type { VQWaitTakeTargetModel } from './VQWaitTakeTargetModel';

export type WaitTakeRow = VQWaitTakeTargetModel | VQWaitPayNorvikCellModel;

interface TakeKey {
  chePai: string;
}

export class VQWaitTakeTargetModule extends BaseModule implements KXListSource {
  norvikRows: VQWaitPayNorvikCellModel[] = [];
  loading = false;
  /** The last Norvik load failed (its rows from before stay). */
  private norvikFailed = false;
  /** The Norvik orders of the plate shown answered once. */
  private norvikAnswered = false;
  chePai = '';
  reloadAction?: () => void;
  protected readonly listType: string = '0';
  /** The own rows, paged by the list loader (keyed by the plate search). */
  readonly list = new KXPagedLoader<VQWaitTakeTargetModel, TakeKey>({
    key: { chePai: '' },
    fetchPage: async ({ key, pageIndex }) => {
      const reply = await VQHttpRequestNew.get(WonCarsApi.waitTakeList, {
        page_Index: String(pageIndex),
        page_Size: '20',
        type: this.listType,
        chePai: key.chePai,
      });
      if (!reply.succeed) return undefined;
      return reply.data ?? [];
    },
    onChange: () => this.zhengheData(),
  });

  get ownRows(): VQWaitTakeTargetModel[] {
    return this.list.items;
  }

  /** Own rows first, then the Norvik orders (rebuilt from both, never appended). */
  get rows(): WaitTakeRow[] {
    return [...this.list.items, ...this.norvikRows];
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** Until both parts answered a first time (the own rows alone are no answer of the list). */
  get isLoading(): boolean {
    return this.list.isLoading || (!this.norvikAnswered && !this.norvikFailed);
  }

  get refreshFailed(): boolean {
    return this.list.refreshFailed || this.norvikFailed;
  }

  get loadFailed(): boolean {
    return this.list.loadFailed;
  }

  /** Both the own rows and the Norvik orders answered once: one list, so a part is no load. */
  get answeredOnce(): boolean {
    return this.list.answeredOnce && this.norvikAnswered;
  }

  get isHaveData(): boolean {
    return this.rows.length > 0;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  refresh(): Promise<void> {
    return this.load({ refresh: true });
  }

  /** A page came back short: no more own rows to load. */
  get noMore(): boolean {
    return !this.list.hasMore;
  }

  /** One page of own rows; `refresh` starts from the first page and replaces the rows. */
  async fetchData(refresh: boolean): Promise<boolean> {
    if (refresh) await this.list.setKey({ chePai: this.chePai });
    else await this.list.loadMore();
    return refresh ? !this.list.refreshFailed : !this.list.loadFailed;
  }

  async fetchNorvikTicheData(): Promise<void> {
    const chePai = this.chePai;
    const { current, applied } = await this.loadLatest(
      'norvik',
      () =>
        VQHttpRequestNew.get(WonCarsApi.norvikOrders, { type: 2, page_Index: 1, page_Size: '20', chePai }),
      (reply) => {
        this.norvikRows = reply.data ?? [];
      },
      {
        // orders of another plate never stay under a search that failed
        key: chePai,
        clear: () => {
          this.norvikRows = [];
          this.norvikAnswered = false;
          this.norvikFailed = false;
        },
        answered: (ok) => {
          this.norvikFailed = !ok;
          if (ok) this.norvikAnswered = true;
        },
      },
    );
    if (!current) return;
    this.loading = false;
    if (applied) this.zhengheData();
    else this.notifyListeners();
  }

  zhengheData(): void {
    this.reloadAction?.();
    this.notifyListeners();
  }

  /** A load of the tab: own rows, then the Norvik rows. */
  async load({ refresh = true, isViewLoading = false }: { refresh?: boolean; isViewLoading?: boolean } = {}) {
    // a newer load drops the Norvik orders this one asked for
    const run = this.beginRun('tab');
    this.cancelLoads('norvik');
    if (isViewLoading) {
      this.loading = true;
      this.notifyListeners();
    }
    await this.fetchData(refresh);
    if (!run.isCurrent()) return;
    await this.fetchNorvikTicheData();
  }

  /** The cars whose pick-up may be confirmed now. */
  async fetchTakeCarData(): Promise<{ reply: VQResponseDataModel; list: VQSureTicheSheetCellMdel[] }> {
    const reply = await VQHttpRequestNew.get(WonCarListsApi.keQueRenTiCheList);
    const list = reply.succeed ? (reply.data ?? []) : [];
    return { reply, list };
  }

  /** The next page of own rows (load more). */
  loadMore(): Promise<boolean> {
    return this.fetchData(false);
  }
}

export class BMCWaitTakeTargetModule extends VQWaitTakeTargetModule {
  protected override readonly listType: string = '1';
}
