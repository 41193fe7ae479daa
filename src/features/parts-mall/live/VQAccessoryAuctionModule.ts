/**
 * The parts auction page's data: the part's head, body and price blocks (auction or part-centre
 * requests by "isAuctingIng"), the own-part and panel flags, the proxy price request and the
 * page's hub connection. A price reply that is older than what the hub already said (fewer bids,
 * or a running state after the end) keeps the hub's figures.
 */

import { isUnansweredReply } from '#/car/bids/UnconfirmedBids';
import { BaseModule } from '#/core/base/BaseModule';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { toastTransportFailure } from '#/core/http/transportFailureToast';
import { isNeverSent } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { EndWatch } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQAMBuryPoint, VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';
import { getCurrentUser } from '#/core/user/currentUser';
import { PartsMallApi } from '#/features/parts-mall/api';
import { PartsApi } from '#/services/parts/api';
import type {
  VQAccessoryDetailCenterModel,
  VQAccessoryDetailPriceModel,
} from '#/services/parts/VQAccessoryDetailBlocks';
import type { VQAccessoryDetailTopModel } from '#/services/parts/VQAccessoryDetailTopModel';
import { vqToast } from '#/ui/toast/VQToast';
import { isAuctionEnded } from './VQAccessoryAuctionPriceModule';
import { VQAccessoryAuctionSocketUtil } from './VQAccessoryAuctionSocketUtil';

const S = VQAMBuryPointSourceType;
const SOURCES: Record<number, VQAMBuryPointSourceType> = {
  1: S.amHomePage,
  2: S.amYiyuanpaiList,
  3: S.amDetailRecommondAccessory,
  4: S.amShopDetail,
};

/** Keeps in `next` what `held` knows newer: the live figures of more bids, and an end. */
export function mergePrice(
  held: VQAccessoryDetailPriceModel | undefined,
  next: VQAccessoryDetailPriceModel,
): VQAccessoryDetailPriceModel {
  if (!held) return next;
  const fewerBids = next.chuJiaCount < held.chuJiaCount;
  if (fewerBids) {
    next.zuiXinJia = held.zuiXinJia;
    next.zuiXinJiaID = held.zuiXinJiaID;
    next.chuJiaCount = held.chuJiaCount;
    next.chuJiaFuDu = held.chuJiaFuDu;
    next.paiMaiJieShuDate = held.paiMaiJieShuDate;
    next.ifBidBefore = next.ifBidBefore || held.ifBidBefore;
  }
  if (isAuctionEnded(held) && !isAuctionEnded(next)) {
    next.peiJianZhuangTai = held.peiJianZhuangTai;
    if (!fewerBids) next.zuiXinJiaID = held.zuiXinJiaID;
  }
  return next;
}

export class VQAccessoryAuctionModule extends BaseModule {
  readonly socket: VQAccessoryAuctionSocketUtil;
  isOwn = false;
  isScrolled = false;
  /** The expanded bid panel replaces the compact bar. */
  isBidPanel = false;
  top: VQAccessoryDetailTopModel | undefined;
  center: VQAccessoryDetailCenterModel | undefined;
  price: VQAccessoryDetailPriceModel | undefined;
  readonly visit = new VQVisitRecord<VQAMBuryPoint>();

  constructor(
    readonly peiJianID: string,
    readonly isAuctingIng: number,
    readonly fromType?: number,
    socket?: VQAccessoryAuctionSocketUtil,
  ) {
    super();
    this.socket = socket ?? new VQAccessoryAuctionSocketUtil();
  }

  private get auctionMode(): boolean {
    return this.isAuctingIng === 1;
  }

  private get params() {
    return { PeiJianID: this.peiJianID };
  }

  get hasAll(): boolean {
    return !!this.top && !!this.center && !!this.price;
  }

  notify(): void {
    this.sendNotifyListener();
  }

  /** The part's auction as a confirm follows it: ended once the hub reports its end or deal. */
  auctionWatch(): EndWatch {
    return { ended: () => isAuctionEnded(this.price), subscribe: (onChange) => this.addListener(onChange) };
  }

  async fetchPeijianDetailTop(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'peijianDetailTop',
      () =>
        VQHttpRequestNew.getNoToast(
          this.auctionMode ? PartsApi.getPeiJianHeadInf : PartsApi.getPeiJianHeadInfo,
          this.params,
        ),
      (reply) => {
        if (reply.succeed && reply.data) {
          this.top = reply.data;
          const userID = getCurrentUser()?.userID;
          this.isOwn = !!userID && this.top.shangJiaID === userID;
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  async fetchPeijianDetailCenter(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'peijianDetailCenter',
      () =>
        VQHttpRequestNew.getNoToast(
          this.auctionMode ? PartsApi.getPeiJianQiangQingInf : PartsApi.getPeiJianQiangQingInfo,
          this.params,
        ),
      (reply) => {
        if (reply.succeed && reply.data) {
          this.center = reply.data;
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  async fetchPeijianPriceInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'peijianPriceInfo',
      () =>
        VQHttpRequestNew.getNoToast(
          this.auctionMode ? PartsApi.getPeiJianPriceInf : PartsApi.getPeiJianPriceInfo,
          this.params,
        ),
      (reply) => {
        if (reply.succeed && reply.data) {
          this.price = mergePrice(this.price, reply.data);
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  /** A load of the three blocks runs: the price shown may have moved, bids wait for it. */
  isReloading = false;
  /** The latest load of the blocks failed its price: the price shown may be old until one succeeds. */
  reloadFailed = false;

  /** Whether the price shown is not known to be the platform's (a load runs or the last one failed). */
  get priceUnsure(): boolean {
    return this.isReloading || this.reloadFailed;
  }

  /**
   * Head, body and price in turn; answers the price reply. A newer load overtakes a running one:
   * the older stops and its outcome is not told.
   */
  async loadAll(): Promise<VQResponseDataModel> {
    const run = this.beginRun('blocks');
    this.isReloading = true;
    this.sendNotifyListener();
    const top = await this.fetchPeijianDetailTop();
    if (!run.isCurrent()) return top;
    const center = await this.fetchPeijianDetailCenter();
    if (!run.isCurrent()) return center;
    const price = await this.fetchPeijianPriceInfo();
    if (!run.isCurrent()) return price;
    this.isReloading = false;
    // a head or body that failed keeps what it showed; the price is what a bid is made on (a newer
    // read of it that answered meanwhile says it)
    this.reloadFailed = this.loadFailing('peijianPriceInfo');
    this.sendNotifyListener();
    return price;
  }

  /** How long a proxy request waits for its answer (the default when unset). */
  proxyTimeoutMs: number | undefined;

  /**
   * Sets (value) or cancels (undefined) the proxy price; the block follows a success. A proxy set
   * whose answer was lost may stand: it is unconfirmed and the block read again.
   */
  async setProxyPrice(value: number | undefined): Promise<VQResponseDataModel> {
    const set = value !== undefined;
    const reply = await VQHttpRequestNew.getNoToast(
      PartsMallApi.setProxy,
      { id: this.peiJianID, price: set ? String(value) : '0', flag: set ? '1' : '0' },
      { receiveTimeout: this.proxyTimeoutMs },
    );
    // one that never left (offline) set nothing: the offline notice alone
    if (isNeverSent(reply)) {
      toastTransportFailure();
      return reply;
    }
    if (isUnansweredReply(reply)) {
      if (set) this.socket.proxyLost(value);
      else vqToast.showToast(NETWORK_ERROR_TEXT);
      return reply;
    }
    if (!reply.succeed) vqToast.showToast(reply.message ?? '');
    if (reply.succeed && this.price) {
      this.price.daiLiJia = set ? value : 0;
      this.sendNotifyListener();
    }
    return reply;
  }

  setBidPanel(open: boolean): void {
    if (this.isBidPanel === open) return;
    this.isBidPanel = open;
    this.sendNotifyListener();
  }

  setScrollOffset(offset: number): void {
    const scrolled = offset > 100;
    if (scrolled === this.isScrolled) return;
    this.isScrolled = scrolled;
    this.sendNotifyListener();
  }

  recordBuryPoint(): void {
    if (this.fromType === undefined) return;
    void this.visit.start(
      new VQAMBuryPoint(
        SOURCES[this.fromType],
        String(VQTimeUtil.currentTimeMillis()),
        VQAMBurypointType.AccessoryDetail,
        { relevanceID: this.peiJianID },
      ),
    );
  }

  storeBuryPoint(): void {
    void this.visit.end();
  }
}
