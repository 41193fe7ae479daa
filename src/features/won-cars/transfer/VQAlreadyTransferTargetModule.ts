/**
 * The completed tab: own rows ("卓驰") or the partner's completed deals ("合众拍"), one source at a
 * time, paged by 20 through the list loader (the source and keyword are its key).
 */

import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { PartnerDealStatus, WonCarListsApi, WonCarsApi } from '../api';
import type { VQWaitYancheModel } from '../shared/VQWaitYancheModel';
import { VQAlreadyTransferTargetModel } from './VQAlreadyTransferTargetModel';

export type CompletedRow = VQAlreadyTransferTargetModel | VQWaitYancheModel;

export const SOURCE_OPTIONS = ['卓驰', '合众拍'] as const;
export const PLATE_HINT = '请输入车牌号搜索';
export const BRAND_HINT = '请输入品牌车系搜索';

interface CompletedKey {
  source: number;
  keyword: string;
}

export class VQAlreadyTransferTargetModule extends BaseModule {
  keyword = '';
  reloadAction?: () => void;
  sourceIndex = 0;
  searchHint: string = PLATE_HINT;
  readonly list = new KXPagedLoader<CompletedRow, CompletedKey>({
    key: { source: 0, keyword: '' },
    fetchPage: ({ key, pageIndex }) =>
      key.source === 0 ? this.fetchData(key.keyword, pageIndex) : this.fetchTzPayData(key.keyword, pageIndex),
    onChange: () => {
      this.reloadAction?.();
      this.notifyListeners();
    },
  });

  protected get listType(): string {
    return '0';
  }

  /** The source chips show only in the won-car home. */
  get hasSources(): boolean {
    return true;
  }

  get rows(): CompletedRow[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get loading(): boolean {
    return this.list.isLoading;
  }

  private async fetchData(keyword: string, pageIndex: number): Promise<CompletedRow[] | undefined> {
    const reply = await VQHttpRequestNew.get(WonCarListsApi.completedList, {
      page_Index: String(pageIndex),
      page_Size: '20',
      type: this.listType,
      chePai: keyword,
    });
    if (!reply.succeed) return undefined;
    return reply.data ?? [];
  }

  private async fetchTzPayData(keyword: string, pageIndex: number): Promise<CompletedRow[] | undefined> {
    const reply = await VQHttpRequestTarso.post(WonCarsApi.partnerDeals, {
      param: {
        status: String(PartnerDealStatus.completed),
        dealerID: tzUserInfo.current?.userID ?? null,
        keyWord: keyword,
      },
      pageNo: pageIndex,
      pageSize: '20',
    });
    if (!reply.succeed) return undefined;
    return reply.data ?? [];
  }

  /** Page one of the current source and keyword on refresh, else the next page. */
  async getDataRequest(refresh: boolean, { isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) vqLoading.showGlobalLoading('');
    try {
      if (refresh) await this.list.setKey({ source: this.sourceIndex, keyword: this.keyword });
      else await this.list.loadMore();
    } finally {
      if (isLoading) vqLoading.hideGlobalLoading();
    }
  }

  /**
   * A comment sent for `row`'s car: its 已评价 shows on the rows shown and on a reload still on its
   * way (a reload may have replaced the row tapped).
   */
  markCommented(row: VQAlreadyTransferTargetModel): void {
    const carID = row.carID ?? '';
    this.list.mapRows((r) => {
      if (r instanceof VQAlreadyTransferTargetModel && (r === row || (carID !== '' && r.carID === carID)))
        r.daiGuoHuPingJia = true;
      return r;
    });
  }

  /** A source chip: another source empties the keyword, sets its hint and loads from page 1. */
  async chooseSource(index: number): Promise<void> {
    if (index === this.sourceIndex) return;
    this.sourceIndex = index;
    this.keyword = '';
    this.searchHint = index === 0 ? PLATE_HINT : BRAND_HINT;
    this.notifyListeners();
    await this.getDataRequest(true, { isLoading: true });
  }
}

/** The finished showroom purchases (help-sell mode): own rows of type "1", no chips. */
export class BMCAlreadyTransferTargetModule extends VQAlreadyTransferTargetModule {
  protected override get listType(): string {
    return '1';
  }

  override get hasSources(): boolean {
    return false;
  }
}
