/**
 * The three followed-car lists of the platform ("全部", "已出价", "未出价"): one paged request,
 * "/HttpService/GuanZhuList", told apart by its `Type`. Every successful page reports the counts of
 * the whole followed set.
 */
import type { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { CarHomeApi } from '#/car/home/api';
import { KXPagedLoader, type KXPageRequest } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';

const PAGE_SIZE = 20;

export interface AttentCounts {
  totalCount?: number;
  yichujiaCount?: number;
  weichujia?: number;
}

export class VQAMAListModule {
  /** The followed cars by page of 20: the list frame draws their loading, failure and retry. */
  readonly marks = new KXPagedLoader<VQAuctionCarModel>({
    pageSize: PAGE_SIZE,
    fetchPage: (request) => this.fetchPage(request),
  });
  /** Called as a page is asked: answers where that page's counts go (the page module orders them). */
  countReport: (() => (counts: AttentCounts) => void) | undefined;

  constructor(readonly type: '' | 'bid' | 'noBid') {}

  /** Ends the list's refresh and load-more indicators. */
  get refreshController(): KXRefreshController {
    return this.marks.refreshController;
  }

  get cars(): VQAuctionCarModel[] {
    return this.marks.items;
  }

  /** False once a page came back shorter than the page size. */
  get hasMore(): boolean {
    return this.marks.hasMore;
  }

  /** The page the next load-more asks for. */
  get pageIndex(): number {
    return this.marks.pageIndex;
  }

  /** Page one in place of the cars (`isRefresh`), else the next page. */
  fetchData(isRefresh: boolean): Promise<void> {
    return isRefresh ? this.marks.refresh() : this.marks.loadMore();
  }

  /** One page; undefined when it was refused or its rows could not be read. */
  private async fetchPage({ pageIndex, pageSize, isCurrent }: KXPageRequest<undefined>) {
    const report = this.countReport?.();
    const reply = await VQHttpRequestNew.get(CarHomeApi.guanZhuList, {
      page_Index: String(pageIndex),
      page_Size: String(pageSize),
      Type: this.type,
    });
    if (!reply.succeed) return undefined;
    const page = reply.data;
    if (isCurrent())
      report?.({
        totalCount: page?.totalCount,
        yichujiaCount: page?.bidCount,
        weichujia: page?.notBidCount,
      });
    return page?.cars ?? [];
  }

  /** Drops every answer from now on (the page was left). */
  dispose(): void {
    this.marks.dispose();
  }
}

export class VQAMAAllListModule extends VQAMAListModule {
  constructor() {
    super('');
  }
}
export class VQAMAYiListModule extends VQAMAListModule {
  constructor() {
    super('bid');
  }
}
export class VQAMAWeiListModule extends VQAMAListModule {
  constructor() {
    super('noBid');
  }
}
