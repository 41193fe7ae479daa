/**
 * A parts dealer's shop: its header, its parts on sale (searchable, paged), and for its owner the
 * supplier status with the quote counts, and the shop's rename.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQAMBuryPoint, VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';
import { getCurrentUser } from '#/core/user/currentUser';
import { asMap, readInt, readText } from '#/core/util/JsonReader';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { PartsApi } from '#/services/parts/api';
import { PeijianBaojiaType } from '#/services/parts/quoteEvents';
import type { VQAMShopModel } from '#/services/parts/shopInfo';
import type { VQAMHListCellModel } from '#/services/parts/VQAMHListCellModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ShopApi } from '../api';
import { PeijianEventType } from '../events';
import { AM_SHOP_PATH } from '../paths';

/** The owner's supplier status and quote counts. */
export interface SupplierStatus {
  IsSupplier: boolean;
  PeiJianBJZ: boolean;
  PeiJianBaoZhengJin?: number;
  SupplierID: string;
  /**
   * Undefined when the server sent no counts; requestSupplierCountData updates this object in
   * place and does not create it.
   */
  SupplierCount?: { DBJCount?: number; YBJCount?: number };
}

/**
 * Asks the logged-in dealer's supplier status and keeps it on the user who asked (never on one
 * logged in meanwhile); `status` is there when the request succeeded.
 */
export async function requestSupplierStatus(): Promise<{
  reply: VQResponseDataModel;
  status?: SupplierStatus;
}> {
  // The user is remembered before the request, since another may be logged in by the time the
  // answer comes.
  const asking = getCurrentUser();
  const reply = await VQHttpRequestNew.post(PartsApi.supplierStatus);
  const d = reply.data;
  if (!reply.succeed || !d) return { reply };
  const counts = d.supplierCount;
  const status: SupplierStatus = {
    IsSupplier: d.isSupplier === true,
    PeiJianBJZ: d.peiJianBJZ === true,
    PeiJianBaoZhengJin: d.peiJianBaoZhengJin,
    SupplierID: d.supplierID ?? '',
    SupplierCount: counts ? { DBJCount: counts.dbjCount, YBJCount: counts.ybjCount } : undefined,
  };
  const user = getCurrentUser();
  // The same user object must still be current. With nobody logged in, or another user, the status
  // is returned but not stored on a user.
  if (user && user === asking) {
    user.isSupplier = status.IsSupplier;
    user.peiJianBJZ = status.PeiJianBJZ;
    user.supplierID = status.SupplierID;
  }
  return { reply, status };
}

/** How long the shop is open, from its approval time on the app's clock. */
export function getKaidianDateStr(shenHeTime: string | undefined): string {
  const date = VQTimeUtil.tryDateByTimeStamp(shenHeTime);
  if (!date) return '';
  // Whole years and the months left over: 0 and 0 gives 开店不足1个月, 0 and 5 gives 已开店5个月, 2 and 0
  // gives 已开店2年, 2 and 3 gives 已开店2年3个月. An unreadable time has already given an empty string.
  const { year, month } = VQTimeUtil.getDateChaModel(date);
  if (year < 1 && month < 1) return '开店不足1个月';
  if (year < 1) return `已开店${month}个月`;
  if (month < 1) return `已开店${year}年`;
  return `已开店${year}年${month}个月`;
}

/** The stars of a star level: rounded to whole stars; none for an empty level. */
export function starsOf(xingJi: string | undefined): number | undefined {
  if ((xingJi ?? '') === '') return undefined;
  const n = Number(xingJi);
  // "4.5" gives 5 and "4.4" gives 4. Text that is no number gives 0 stars, unlike an empty level,
  // which gives undefined.
  return Number.isFinite(n) ? Math.round(n) : 0;
}

/**
 * The state behind the shop page. start loads the shop, its first page of parts and, for the
 * owner, the supplier status; afterwards events on the bus keep the quote counts and the favourite
 * marks up to date. It must be disposed, because it listens from its constructor on.
 */
export class VQAMShopModule extends BaseModule {
  readonly shopID: string;
  readonly huiyuanID: string;
  readonly fromType: number | undefined;
  /**
   * The text being typed; it reaches the list only when fetchGoodsData(true) makes it the loader's
   * key.
   */
  search = '';
  shop: VQAMShopModel | undefined;
  supplier: SupplierStatus | undefined;
  /** The parts on sale for the search, 20 a page. */
  readonly list = new KXPagedLoader<VQAMHListCellModel, string>({
    pageSize: 20,
    key: '',
    // The search comes in as the loader's key and is not read from this.search, so text typed but
    // not yet searched for does not get into the next page.
    fetchPage: ({ pageIndex, pageSize, key }) => this.fetchGoodsPage(pageIndex, pageSize, key),
    onChange: () => this.sendNotifyListener(),
  });
  /** What the page shows of the shop's own load: its spinner, its failure, its retry. */
  readonly shopMarks = new KXListMarks(
    () => this.start(),
    () => this.shop !== undefined,
  );
  readonly visit = new VQVisitRecord<VQAMBuryPoint>();
  private readonly subscription: Subscription;

  constructor(args: ArgumentMap = {}) {
    super();
    const read = readArgs(AM_SHOP_PATH, args);
    this.shopID = read.shopID ?? '';
    this.huiyuanID = read.huiyuanID ?? '';
    this.fromType = read.fromType;
    this.subscription = vqEventBus.listenEvent((event) => {
      // a quote sent anywhere moves the owner's counts of cars to quote and quoted
      if (event.type === PeijianBaojiaType.notify_peijian_baojia) {
        void this.requestSupplierCountData();
        return;
      }
      if (event.type !== PeijianEventType.notify_peijian_shouchang) return;
      const data = asMap(event.data);
      if (!data) return;
      // Only 1 sets the mark; a missing isShouCang clears it. The event carries the part's id, so
      // a part not loaded here changes nothing.
      this.changeAccessoryShoucangByID(readText(data, 'peijianID') ?? '', readInt(data, 'isShouCang') === 1);
      this.sendNotifyListener();
    });
  }

  get isOwner(): boolean {
    const user = getCurrentUser();
    // An empty id is ruled out first. Otherwise a user with an empty id would count as owner of a
    // shop opened without huiyuanID, as both would be ''.
    return user?.userID !== undefined && user.userID !== '' && user.userID === this.huiyuanID;
  }

  recordBuryPoint(): void {
    // Without a fromType no visit is started; dispose tests the same condition before it ends one.
    if (this.fromType === undefined) return;
    void this.visit.start(
      new VQAMBuryPoint(
        this.fromType === 1 ? VQAMBuryPointSourceType.amPeijianDetail : undefined,
        String(VQTimeUtil.currentTimeMillis()),
        VQAMBurypointType.AccessoryShopDetail,
        { relevanceID: this.huiyuanID },
      ),
    );
  }

  override dispose(): void {
    if (this.fromType !== undefined) void this.visit.end();
    // Cancelled before the list is disposed, so that no later event changes rows of a closed page.
    this.subscription.cancel();
    this.list.dispose();
    super.dispose();
  }

  async fetch599DetailRequest(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      '599DetailRequest',
      () =>
        VQHttpRequestNew.post(PartsApi.getDianPuInfo, {
          HuiYuanID: this.huiyuanID,
          SupplierID: this.shopID,
        }),
      (reply) => {
        // A failed answer keeps the shop loaded earlier. shopMarks looks at whether shop is set,
        // and gets this load through pageLoad.
        if (!reply.succeed || !reply.data) return false;
        this.shop = reply.data;
        this.sendNotifyListener();
      },
      this.shopMarks.pageLoad(true),
    );
    return reply;
  }

  get rows(): VQAMHListCellModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get isHaveMore(): boolean {
    return this.list.hasMore;
  }

  /** Page one of the search (`reset`), else the next page; nothing once the last page is in. */
  fetchGoodsData(reset: boolean): Promise<void> {
    // setKey starts over with the current search text; loadMore goes on with the key already set.
    return reset ? this.list.setKey(this.search) : this.list.loadMore();
  }

  private async fetchGoodsPage(
    pageIndex: number,
    pageSize: number,
    search: string,
  ): Promise<VQAMHListCellModel[] | undefined> {
    const reply = await VQHttpRequestNew.post(PartsApi.dianPuPeiJianList, {
      search,
      HuiYuanID: this.huiyuanID,
      ShopID: this.shopID,
      pageIndex: String(pageIndex),
      pageSize: String(pageSize),
    });
    // Undefined marks a failed page, while a success without data is an empty page, so a shop with
    // no parts is not shown as a failure.
    return reply.succeed ? (reply.data ?? []) : undefined;
  }

  async requestSupplierData(): Promise<VQResponseDataModel> {
    const { reply: answer, applied } = await this.loadLatest(
      'supplier',
      () => requestSupplierStatus(),
      ({ status }) => {
        if (!status) return false;
        this.supplier = status;
      },
    );
    // The counts are asked for only after the status was applied, because they are written into
    // the SupplierCount it brings. A dealer who is no supplier costs no second request.
    if (applied && this.supplier?.IsSupplier) await this.requestSupplierCountData();
    this.sendNotifyListener();
    return answer.reply;
  }

  async requestSupplierCountData(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'supplierCounts',
      () => VQHttpRequestNew.get(PartsApi.getBJCount),
      (reply) => {
        // There is nothing to update until the status has been loaded with its counts, so an
        // earlier quote event leaves supplier as it is.
        const counts = this.supplier?.SupplierCount;
        if (!reply.data || !counts) return false;
        counts.DBJCount = reply.data.toQuote;
        counts.YBJCount = reply.data.quoted;
      },
    );
    this.sendNotifyListener();
    return reply;
  }

  /** The first load: the shop, its first page, the owner's supplier status. */
  async start(): Promise<void> {
    vqLoading.showLoading('');
    try {
      // The three loads run one after another under one spinner. The shop's reply is not looked at
      // here, so an unsuccessful one still lets the parts load. shopMarks uses this method as its
      // retry, which therefore repeats all of them.
      await this.fetch599DetailRequest();
      await this.fetchGoodsData(true);
      if (this.isOwner) await this.requestSupplierData();
    } finally {
      vqLoading.hideLoading();
    }
    this.sendNotifyListener();
  }

  async searchGoods(): Promise<void> {
    vqLoading.showLoading('');
    try {
      // Passes the text now in search to the loader as its new key, starting from page one; the
      // shop and the supplier status are not asked for again.
      await this.fetchGoodsData(true);
    } finally {
      vqLoading.hideLoading();
    }
    this.sendNotifyListener();
  }

  /** The rename dialog's text: an empty one is refused here. */
  async changeShopTitle(name: string): Promise<boolean> {
    if (name === '') {
      vqToast.showToast('店铺名称不能为空');
      return false;
    }
    vqLoading.showLoading('');
    // Assigned inside the try: if the post throws, the spinner is hidden and the error goes to the
    // caller, so the lines below run only with a reply.
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.post(ShopApi.rename, { DianPuNiCheng: name });
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed) return false;
    // The loaded shop takes the new name at once, without another request; after a refusal it
    // keeps the old one.
    if (this.shop) this.shop.DianPuNiCheng = name;
    this.sendNotifyListener();
    return true;
  }

  changeAccessoryShoucangByID(id: string, isShouCang: boolean): void {
    // Goes through all loaded rows without stopping at the first match, so a part listed twice is
    // marked in both. It does not notify; the event handler does that after the call.
    for (const row of this.rows) if (row.peiJianID === id) row.isShouCang = isShouCang;
  }
}
