/**
 * The parts of one parts-auction session: the session strip, the filter (all, my bids, quoted
 * before) and the paged rows. The chosen session stays while the server still lists it; while the
 * sessions failed to load, the list shows that failure, its retry loading them again.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { type KXListSource, retriedBy } from '#/core/base/KXListSource';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQAMHListCellModel } from '#/services/parts/VQAMHListCellModel';
import { MALL_PAGE_SIZE, PartsMallApi } from '../api';
import type { VQAMAuctionMeetListModel } from './auctionMeetModel';

export const AUCTION_FILTERS = [
  { title: '全部', key: '' },
  { title: '我的竞拍', key: 'jingpai' },
  { title: '曾报价', key: 'baoJia' },
] as const;

interface AuctionListKey {
  paiMaiID: string;
  jingJia: string;
}

export class VQAccessoryListModule extends BaseModule {
  meets: VQAMAuctionMeetListModel[] = [];
  paiMaiID = '';
  jingJia = '';
  private meetsFailed = false;
  /** The server's words when it refused the sessions. */
  private meetsRefusal: string | undefined;
  /** The parts of the chosen session and filter; "no more" after a short or empty page. */
  readonly list = new KXPagedLoader<VQAMHListCellModel, AuctionListKey>({
    pageSize: Number(MALL_PAGE_SIZE),
    key: { paiMaiID: '', jingJia: '' },
    fetchPage: ({ pageIndex, pageSize, key }) => this.fetchPage(pageIndex, pageSize, key),
    onChange: () => this.notifyListeners(),
  });

  get dataList(): VQAMHListCellModel[] {
    return this.list.items;
  }

  /**
   * What the page's list draws: the parts' loader, worded by the sessions' refusal while they could
   * not be read, its retry asking the sessions again first.
   */
  readonly source: KXListSource = retriedBy(
    this.list,
    () => this.load(),
    () => (this.meetsFailed ? this.meetsRefusal : this.list.failureMessage),
  );

  async fetchAuctionMeets(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'auctionMeets',
      () => VQHttpRequestNew.post(PartsMallApi.auctionMeets),
      (reply) => {
        this.meetsFailed = false;
        this.meets = reply.data ?? [];
        if (!this.meets.some((m) => m.id === this.paiMaiID && this.paiMaiID !== ''))
          this.paiMaiID = this.meets[0]?.id ?? '';
        this.notifyListeners();
      },
      {
        failed: (_reply, refusal) => {
          this.meetsFailed = true;
          this.meetsRefusal = refusal;
        },
      },
    );
    return reply;
  }

  private async fetchPage(
    pageIndex: number,
    pageSize: number,
    key: AuctionListKey,
  ): Promise<VQAMHListCellModel[] | undefined> {
    // no session open: nothing to ask (unless the sessions could not be read)
    if (key.paiMaiID === '') return this.meetsFailed ? undefined : [];
    const reply = await VQHttpRequestNew.post(PartsMallApi.auctionParts, {
      page_Index: String(pageIndex),
      page_Size: String(pageSize),
      paiMaiID: key.paiMaiID,
      query: JSON.stringify({ jingJia: key.jingJia, peiJianChengSe: '', shangJiaChengNuo: '' }),
    });
    return reply.succeed ? (reply.data ?? []) : undefined;
  }

  /**
   * Page one of the chosen session and filter; the sessions first again when they could not be read
   * or none was open (a pull then asks whether one opened since).
   */
  refresh(): Promise<void> {
    return this.meetsFailed || this.paiMaiID === '' ? this.load() : this.loadParts();
  }

  private loadParts(): Promise<void> {
    return this.list.setKey({ paiMaiID: this.paiMaiID, jingJia: this.jingJia });
  }

  /** The next page; nothing once the last page is in. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** Sessions first, then the chosen session's first page. */
  async load(): Promise<void> {
    await this.fetchAuctionMeets();
    await this.loadParts();
  }

  async chooseMeet(id: string): Promise<void> {
    this.paiMaiID = id;
    this.notifyListeners();
    await this.refresh();
  }

  async chooseFilter(key: string): Promise<void> {
    this.jingJia = key;
    this.notifyListeners();
    await this.refresh();
  }

  changeAccessoryPriceByID(id: string, price: number): void {
    for (const row of this.dataList) if (row.peiJianID === id) row.price = price;
  }

  changeAccessoryShoucangByID(id: string, isShouCang: boolean): void {
    for (const row of this.dataList) if (row.peiJianID === id) row.isShouCang = isShouCang;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
