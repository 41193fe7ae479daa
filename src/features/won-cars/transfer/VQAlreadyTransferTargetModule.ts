/**
 * The completed tab: own rows ("卓驰") or the partner's completed deals ("合众拍"), one source at a
 * time, paged by 20; the page index grows only after a non-empty page.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { asMap, readMaps } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { PartnerDealStatus, WonCarListsApi, WonCarsApi } from '../api';
import { VQWaitYancheModel } from '../models/VQWaitYancheModel';
import { tzUserInfo } from '../services/tzUserInfo';
import { VQAlreadyTransferTargetModel } from './VQAlreadyTransferTargetModel';

export type CompletedRow = VQAlreadyTransferTargetModel | VQWaitYancheModel;

export const SOURCE_OPTIONS = ['卓驰', '合众拍'] as const;
export const PLATE_HINT = '请输入车牌号搜索';
export const BRAND_HINT = '请输入品牌车系搜索';

export class VQAlreadyTransferTargetModule extends BaseModule {
  pageIndex = 1;
  rows: CompletedRow[] = [];
  loading = false;
  keyword = '';
  reloadAction?: () => void;
  sourceIndex = 0;
  searchHint: string = PLATE_HINT;

  protected get listType(): string {
    return '0';
  }

  /** The source chips show only in the won-car home. */
  get hasSources(): boolean {
    return true;
  }

  private applyPage<T>(list: T[], refresh: boolean): void {
    if (list.length > 0) this.pageIndex += 1;
    this.rows = refresh ? (list as CompletedRow[]) : [...this.rows, ...(list as CompletedRow[])];
    this.reloadAction?.();
  }

  async fetchData(refresh: boolean): Promise<VQResponseDataModel> {
    if (refresh) this.pageIndex = 1;
    const reply = await VQHttpRequestNew.get(WonCarListsApi.completedList, {
      page_Index: String(this.pageIndex),
      page_Size: '20',
      type: this.listType,
      chePai: this.keyword,
    });
    this.loading = false;
    if (reply.succeed)
      this.applyPage(
        readMaps(asMap(reply.data), 'list').map((e) => VQAlreadyTransferTargetModel.fromJson(e)),
        refresh,
      );
    this.notifyListeners();
    return reply;
  }

  async fetchTzPayData(refresh: boolean): Promise<VQTarsoResponseDataModel> {
    if (refresh) this.pageIndex = 1;
    const reply = await VQHttpRequestTarso.post(WonCarsApi.partnerDeals, {
      param: {
        status: String(PartnerDealStatus.completed),
        dealerID: tzUserInfo.current?.userID ?? null,
        keyWord: this.keyword,
      },
      pageNo: this.pageIndex,
      pageSize: '20',
    });
    this.loading = false;
    if (reply.succeed)
      this.applyPage(
        readMaps(asMap(reply.data), 'pageList').map((e) => VQWaitYancheModel.fromJson(e)),
        refresh,
      );
    this.notifyListeners();
    return reply;
  }

  async getDataRequest(refresh: boolean, { isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) vqLoading.showGlobalLoading('');
    try {
      if (this.sourceIndex === 0) await this.fetchData(refresh);
      else await this.fetchTzPayData(refresh);
    } finally {
      if (isLoading) vqLoading.hideGlobalLoading();
    }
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
