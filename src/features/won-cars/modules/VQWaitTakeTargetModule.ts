/**
 * The to-pick-up list: own rows paged by 20, then the Norvik orders waiting for pick-up (always the
 * first page). A load from the first page rebuilds the rows when its reply arrives; an overtaken load
 * writes nothing.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, type JsonMap } from '#/core/util/JsonReader';
import { WonCarListsApi, WonCarsApi } from '../api';
import { VQWaitPayNorvikCellModel } from '../models/payRows';
import { VQWaitTakeTargetModel } from '../models/VQWaitTakeTargetModel';
import { VQSureTicheSheetCellMdel } from '../pickup/VQSureTicheSheetCellMdel';
import { LoadSequence } from './loadSequence';

export type WaitTakeRow = VQWaitTakeTargetModel | VQWaitPayNorvikCellModel;

function entries(data: unknown): JsonMap[] {
  return (asList(asMap(data)?.list) ?? []).map((e) => asMap(e)).filter((e): e is JsonMap => e !== undefined);
}

export class VQWaitTakeTargetModule extends BaseModule {
  pageIndex = 1;
  rows: WaitTakeRow[] = [];
  ownRows: VQWaitTakeTargetModel[] = [];
  norvikRows: VQWaitPayNorvikCellModel[] = [];
  loading = false;
  chePai = '';
  /** A page came back short: no more own rows to load. */
  noMore = false;
  reloadAction?: () => void;
  protected readonly listType: string = '0';
  private readonly loads = new LoadSequence();

  /** One page of own rows; `refresh` starts from the first page and replaces the rows. */
  async fetchData(refresh: boolean, ticket = this.loads.next()): Promise<boolean> {
    const pageIndex = refresh ? 1 : this.pageIndex;
    const reply = await VQHttpRequestNew.get(WonCarsApi.waitTakeList, {
      page_Index: String(pageIndex),
      page_Size: '20',
      type: this.listType,
      chePai: this.chePai,
    });
    if (!reply.succeed || !this.loads.isCurrent(ticket)) return false;
    const list = entries(reply.data);
    const rows = list.map((e) => VQWaitTakeTargetModel.fromJson(e));
    this.pageIndex = list.length > 0 ? pageIndex + 1 : pageIndex;
    this.noMore = list.length < 20;
    this.ownRows = refresh ? rows : [...this.ownRows, ...rows];
    this.zhengheData();
    this.reloadAction?.();
    return true;
  }

  async fetchNorvikTicheData(ticket = this.loads.next()): Promise<void> {
    const reply = await VQHttpRequestNew.get(WonCarsApi.norvikOrders, {
      type: 2,
      page_Index: 1,
      page_Size: '20',
      chePai: this.chePai,
    });
    if (!this.loads.isCurrent(ticket)) return;
    this.loading = false;
    if (!reply.succeed) {
      this.notifyListeners();
      return;
    }
    this.norvikRows = entries(reply.data).map((e) => VQWaitPayNorvikCellModel.fromJson(e));
    this.zhengheData();
    this.reloadAction?.();
  }

  zhengheData(): void {
    this.rows = [...this.ownRows, ...this.norvikRows];
    this.notifyListeners();
  }

  /** A load of the tab: own rows, then the Norvik rows. */
  async load({ refresh = true, isViewLoading = false }: { refresh?: boolean; isViewLoading?: boolean } = {}) {
    const ticket = this.loads.next();
    if (isViewLoading) {
      this.loading = true;
      this.notifyListeners();
    }
    await this.fetchData(refresh, ticket);
    if (!this.loads.isCurrent(ticket)) return;
    await this.fetchNorvikTicheData(ticket);
  }

  /** The cars whose pick-up may be confirmed now. */
  async fetchTakeCarData(): Promise<{ reply: VQResponseDataModel; list: VQSureTicheSheetCellMdel[] }> {
    const reply = await VQHttpRequestNew.get(WonCarListsApi.keQueRenTiCheList);
    const list = reply.succeed
      ? (asList(reply.data) ?? [])
          .map((e) => asMap(e))
          .filter((e): e is JsonMap => e !== undefined)
          .map((e) => VQSureTicheSheetCellMdel.fromJson(e))
      : [];
    return { reply, list };
  }

  /** The next page of own rows (load more). */
  loadMore(): Promise<boolean> {
    return this.fetchData(false, this.loads.current());
  }
}

export class BMCWaitTakeTargetModule extends VQWaitTakeTargetModule {
  protected override readonly listType: string = '1';
}
