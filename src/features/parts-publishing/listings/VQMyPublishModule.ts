/**
 * "我发布的": the seller's listings by state, paged, with the counts loaded at the start; the sort
 * and the inquiry filter narrow the list, deletes and inquiry actions act on one row.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import type { EndWatch } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQAMBuryPointSourceType } from '#/core/tracking/VQAMBuryPoint';
import { PartsApi } from '#/services/parts/api';
import { inquiryStepGuard, quoteWatch } from '#/services/parts/inquirySteps';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WebPages } from '#/web/api';
import { type ListingsKey, MyPartsApi } from '../api';
import { PeijianEventType } from '../events';
import { publishingHooks } from '../shared/publishingHooks';
import { PUBLISH_TABS, type VQMyPublishModel, type VQMypublishCountModel } from './VQMyPublishModels';

const ALL_LISTINGS_TAG = PUBLISH_TABS[4].tag;

/** The most pages of the listings read to find one. */
const MAX_LISTING_PAGES = 50;

/**
 * Listing `id` among all the seller's listings: null when they were all read and hold none,
 * undefined when a page could not be read.
 */
async function listingOf(id: string): Promise<VQMyPublishModel | null | undefined> {
  for (let page = 1; page <= MAX_LISTING_PAGES; page++) {
    const reply = await VQHttpRequestNew.get(MyPartsApi.listings, {
      pageindex: String(page),
      pagesize: '20',
      tag: ALL_LISTINGS_TAG,
      search: '',
      xunjiatype: '',
      paixu: '',
    });
    if (!reply.succeed) return undefined;
    const rows = reply.data ?? [];
    const row = rows.find((r) => r.f.ID === id);
    if (row) return row;
    if (rows.length < 20) return null;
  }
  return undefined;
}

/** Listing `id`'s inquiry state; undefined when unread or not found. */
async function inquiryStateOf(id: string): Promise<number | undefined> {
  const row = await listingOf(id);
  return row ? (row.f.XunJiaZhuangTai ?? 0) : undefined;
}

export class VQMyPublishModule extends BaseModule {
  tabIndex = 0;
  paixu: string | undefined;
  xunjiatype: string | undefined;
  countModel: VQMypublishCountModel | undefined;
  /** Keyed by tab, search, filter and sort: a reply for an older key never lands. */
  readonly loader = new KXPagedLoader<VQMyPublishModel, ListingsKey>({
    key: {},
    fetchPage: async ({ key, pageIndex }) => {
      const reply = await vqLoading.underLoading(() =>
        VQHttpRequestNew.get(MyPartsApi.listings, { pageindex: String(pageIndex), pagesize: '20', ...key }),
      );
      return reply.succeed ? (reply.data ?? []) : undefined;
    },
    onChange: () => this.sendNotifyListener(),
  });
  private readonly subscription: Subscription;

  constructor() {
    super();
    // saved trade settings or an edited part: the list reloads
    this.subscription = vqEventBus.listenEvent((event) => {
      if (event.type === PeijianEventType.notify_peijian_info_edit) void this.getFBListData(true);
    });
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }

  get tabs(): { title: string; count?: number }[] {
    return PUBLISH_TABS.map((t) => ({ title: t.title, count: this.countModel?.[t.count] }));
  }

  async getPeijianCount(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'peijianCount',
      () => vqLoading.underLoading(() => VQHttpRequestNew.get(MyPartsApi.listingCounts)),
      (reply) => {
        if (reply.succeed && reply.data) {
          this.countModel = reply.data;
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  get list(): VQMyPublishModel[] {
    return this.loader.items;
  }

  get pageIndex(): number {
    return this.loader.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.loader.refreshController;
  }

  /** Page one of the tab with the search given (none when absent), filter and sort; or the next page. */
  getFBListData(isPull: boolean, searchValue?: string): Promise<void> {
    if (!isPull) return this.loader.loadMore();
    return this.loader.setKey({
      tag: PUBLISH_TABS[this.tabIndex]?.tag ?? '',
      search: searchValue ?? '',
      xunjiatype: this.xunjiatype ?? '',
      paixu: this.paixu ?? '',
    });
  }

  /** The start: the counts, then the first page of the current tab. */
  async start(): Promise<void> {
    await this.getPeijianCount();
    await this.getFBListData(true);
  }

  /** A tab change clears the inquiry filter and keeps the sort. */
  jumpToPage(index: number): Promise<void> | undefined {
    this.tabIndex = index;
    this.xunjiatype = undefined;
    this.sendNotifyListener();
    if (index < 0 || index > 4) return undefined;
    return this.getFBListData(true);
  }

  setSort(key: string): Promise<void> {
    this.paixu = key;
    return this.getFBListData(true);
  }

  setFilter(key: string): Promise<void> {
    this.xunjiatype = key;
    return this.getFBListData(true);
  }

  /**
   * A listing's deletion, sent once: one whose answer was lost reads all the listings, and a listing
   * they no longer hold is told deleted (a retry would be refused); unread, the dealer is told the
   * outcome is unknown and the list is read again.
   */
  private readonly deleteGuard = new VQCreateGuard(
    (id: string) =>
      vqLoading.underLoading(() => VQHttpRequestNew.post(PartsApi.delPeiJian, { PeiJianID: id })),
    {
      ...stateRead(
        async (id: string) => {
          const row = await listingOf(id);
          return row === undefined ? undefined : row === null;
        },
        () => this.getFBListData(true),
      ),
      key: (id) => id,
    },
  );

  async getDeletePJ(index: number): Promise<boolean> {
    const row = this.list[index];
    if (!row) return false;
    const sent = await this.deleteGuard.run(row.f.ID ?? '');
    if (sent.kind !== 'done') return false;
    this.loader.removeWhere((r) => r === row, { goneFromServer: true });
    vqToast.showToast('删除成功！');
    return true;
  }

  /** Milliseconds left of a row's inquiry, on the server clock; 0 without a readable deadline. */
  remainingOf(listing: VQMyPublishModel): number {
    return VQTimeUtil.countTwoDateTimeStamp(listing.f.XunJiaJieZhiShiJian);
  }

  /** The highest quote of a listing as a thing that ends under the seller (its row as the list holds it now). */
  quoteWatch(listing: VQMyPublishModel): EndWatch {
    const id = listing.f.ID;
    return quoteWatch(
      () => {
        const row = this.list.find((r) => r.f.ID === id) ?? listing;
        return { state: row.f.XunJiaZhuangTai, until: row.f.XunJiaJieZhiShiJian };
      },
      (onChange) => this.addListener(onChange),
    );
  }

  /** The inquiry rules article. */
  static guizeUrl(): string {
    return `${VQApis.webBaseUrl}${WebPages.partsInquiryRules.webPath}`;
  }

  /** The confirmation text before starting an inquiry. */
  static askMessage(listing: VQMyPublishModel): string {
    return Math.trunc(listing.f.KeXiaoShouShu ?? 0) > 1
      ? '若想发起询价，需将商品可销售数量改为1件，确定修改并发起？'
      : '确定发布询价吗？';
  }

  /** An inquiry's start, acceptance or refusal, one at a time, read back among the listings. */
  private readonly inquiryGuard = inquiryStepGuard(
    ({ id, step, source }) =>
      vqLoading.underLoading(() => {
        const inquiry = publishingHooks.inquiry;
        if (step === 'start') return inquiry.requestAuctionAskPrice(id, source);
        return step === 'accept' ? inquiry.requestJieshouBaojia(id) : inquiry.requestJujueBaojia(id);
      }),
    inquiryStateOf,
    () => this.getFBListData(true),
  );

  async startInquiry(listing: VQMyPublishModel): Promise<boolean> {
    const sent = await this.inquiryGuard.run({
      id: listing.f.ID ?? '',
      step: 'start',
      source: VQAMBuryPointSourceType.wofabuAccessoryList,
    });
    if (sent.kind !== 'done') return false;
    vqToast.showToast('发起询价成功！');
    await this.getFBListData(true);
    return true;
  }

  async answerQuote(listing: VQMyPublishModel, accept: boolean): Promise<boolean> {
    const sent = await this.inquiryGuard.run({ id: listing.f.ID ?? '', step: accept ? 'accept' : 'reject' });
    if (sent.kind !== 'done') return false;
    vqToast.showToast(accept ? '接受报价成功！' : '拒绝报价成功！');
    await this.getFBListData(true);
    return true;
  }
}
