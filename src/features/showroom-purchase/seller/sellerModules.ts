/**
 * The seller's back office: the page's counters by mode, one tab's paged list with its state
 * changes, the published-price dialog's module and the bargaining records of one car.
 */

import { VQAllCarModel } from '#/car/showroom/sellerCarModels';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQActionGuard, VQActionGuards } from '#/core/base/VQActionGuard';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { RequestParams } from '#/core/http/encodeParams';
import { pathOf, type RequestPath, type SendArgs } from '#/core/http/endpoint';
import { isUnansweredReply } from '#/core/http/unanswered';
import { stepsTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { type AmountRule, amountText, readAmount } from '#/core/util/amountEntry';
import { ownEntry } from '#/core/util/ownEntry';
import { StringUtil } from '#/core/util/StringUtil';
import { loadServiceCharges } from '#/features/showroom';
import {
  ALL_CAR_PATH,
  APPLY_SHELF_PATH,
  readArgs,
  SHELF_CAR_JIAN_PATH,
  SHOWROOM_CAR_DETAIL_PATH,
} from '#/routes/paths';
import { type RouteTarget, routeTarget } from '#/routes/routeTarget';
import type { ArgumentMap } from '#/routes/types';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PurchaseApi, SellerApi } from '../api';
import { BARGAINING_RECORD_PATH } from '../paths';
import { VQHBCListCellModel } from '../wanttobuy/wantToBuyModels';
import { listPathOf, MODE_IN_SALE, MODES, offerLook } from './sellerModels';
import { VQBargainingRecordModel } from './VQBargainingRecordModel';
import { VQListCountModel } from './VQListCountModel';

/** A map request: the reply read by its endpoint, or nothing when it failed or is unreadable. */
function callGet<P extends RequestParams, D>(
  path: RequestPath<P, D>,
  params: NoInfer<P>,
): Promise<VQResponseDataModel<D> | undefined> {
  return VQHttpRequestNew.sendMapEnvelope('get', path, ...([params] as SendArgs<P>));
}

async function confirm(msg: string): Promise<boolean> {
  const pressed = await vqAlert.showNewAlert({ title: '提示', msg, leftText: '取消', rightText: '确定' });
  return pressed === VQConfirmDialogResult.onRightPressed;
}

const feeExempt = () => getCurrentUser()?.isMianShangJiaFuWuFei === true;

/** The merchant fee of a price (0 for an exempt user); nothing while the fee bands cannot be read. */
async function merchantFee(price: number): Promise<number | undefined> {
  const charges = (await loadServiceCharges()).chargeModule();
  await charges.requestServicePrice(() => {});
  return feeExempt() ? 0 : charges.feeFor(price);
}

export class VQAllCarModule extends BaseModule {
  readonly type: string;
  counts?: VQListCountModel;
  selectedIndex = 0;

  constructor(args: ArgumentMap) {
    super();
    this.type = readArgs(ALL_CAR_PATH, args).type ?? '';
  }

  get tabs() {
    return this.counts ? (ownEntry(MODES, this.type)?.tabs ?? []) : [];
  }

  /** A counter request; its counts are the strip's only when they are the mode's own. */
  private async count(path: RequestPath<Record<string, never>, VQListCountModel>): Promise<boolean> {
    // another mode's counts are asked for, never shown under this mode's tabs nor kept as its failure
    if (path !== ownEntry(MODES, this.type)?.countPath) return (await callGet(path, {}))?.succeed === true;
    const { applied } = await this.loadLatest(
      'counts',
      () => callGet(path, {}),
      (reply) => {
        // a success without counts shows none counted; unreadable counts are the request's failure
        this.counts = reply.data ?? VQListCountModel.fromJson({});
      },
    );
    return applied;
  }

  /** The counter request of the mode; the strip is rebuilt on success, keeping the selected tab. */
  async refresh(): Promise<void> {
    const mode = ownEntry(MODES, this.type);
    if (!mode) return;
    if (await this.count(mode.countPath)) this.notifyListeners();
  }

  /** A car changed state somewhere: the on-sale counters first, then the mode's own. */
  async onCarsChanged(): Promise<void> {
    if (await this.count(SellerApi.inSaleCount)) await this.refresh();
  }
}

export class VQAllCarListModule extends BaseModule {
  readonly list = new KXPagedLoader<VQAllCarModel>({
    fetchPage: async ({ pageIndex, pageSize }) => {
      vqLoading.showGlobalLoading();
      const reply = await callGet(listPathOf(this.title), {
        type: this.code,
        page_Index: String(pageIndex),
        page_Size: String(pageSize),
      }).finally(() => vqLoading.hideGlobalLoading());
      if (!reply?.succeed) return undefined;
      return reply.data ?? [];
    },
    onChange: () => this.notifyListeners(),
  });

  constructor(
    readonly title: string,
    readonly code: string,
  ) {
    super();
  }

  get cars(): VQAllCarModel[] {
    return this.list.items;
  }

  /** The next page to ask for. */
  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** Loading more is offered while the cars fill whole pages of 20. */
  get canLoadMore(): boolean {
    return this.list.hasMore;
  }

  /** Page 1 again (`restart`; an older load's answer is dropped) or the next page. */
  refreshData(restart: boolean): Promise<void> {
    return restart ? this.list.refresh() : this.list.loadMore();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /**
   * A confirmed state change: "操作成功！", the list from page 1 and the counters' event. One whose
   * answer was lost reads the tab again, and a car gone from it (a whole tab read) was changed.
   */
  private async changeState(
    path: RequestPath<{ ID?: string }>,
    id: string,
    question: string,
  ): Promise<boolean> {
    if (!(await confirm(question))) return false;
    const reply = await this.stateStep({ path, id });
    if (!reply.succeed) {
      // refused (the car moved on under the confirm): the tab as it is now
      if (!isUnansweredReply(reply)) await this.refreshData(true);
      return false;
    }
    vqToast.showToast('操作成功！');
    await this.refreshData(true);
    vqEventBus.sendEvent(EventType.notify_to_bmc_count);
    return true;
  }

  /** A state change; a retry after a lost answer not found taken has its refusal read back too. */
  private readonly stateStep = stepsTellingLostAnswer(
    ({ path, id }: { path: RequestPath<{ ID?: string }>; id: string }) =>
      VQHttpRequestNew.getNoToast(path, { ID: id }),
    ({ id }) => this.tabReadWithout(id),
    { keyOf: ({ path, id }) => `${pathOf(path)} ${id}` },
  );

  private readonly presaleStep = stepsTellingLostAnswer(
    (car: VQAllCarModel) => VQHttpRequestNew.postNoToast(SellerApi.onSale, { id: car.ID }),
    (car) => this.tabReadWithout(car.ID),
    { keyOf: (car) => car.ID },
  );

  private readonly cancelStep = stepsTellingLostAnswer(
    (car: VQAllCarModel) =>
      VQHttpRequestNew.postNoToast(SellerApi.cancelReservation, { id: car.BangMaiCarID }),
    async (car) => {
      await this.refreshData(true);
      if (this.list.refreshFailed) return false;
      const shown = this.cars.find((c) => c.ID === car.ID);
      return shown !== undefined && shown.isPredetermine !== 1;
    },
    { keyOf: (car) => car.ID },
  );

  /** The tab read again, whole, without the car `id`. */
  private async tabReadWithout(id: string): Promise<boolean> {
    await this.refreshData(true);
    return !this.list.refreshFailed && !this.list.hasMore && !this.cars.some((c) => c.ID === id);
  }

  /** Long press: deletes a draft. */
  onLongPress(id: string, stateName: string): Promise<boolean> {
    if (stateName !== '草稿') return Promise.resolve(false);
    return this.changeState(SellerApi.deleteDraft, id, '确定删除该车辆吗？');
  }

  /** The "more" icon of the tab 销售中: takes the car off sale. */
  onTapDelisting(id: string): Promise<boolean> {
    if (this.title !== MODE_IN_SALE || this.code !== '1') return Promise.resolve(false);
    return this.changeState(SellerApi.offSale, id, '确认下架该车辆吗？');
  }

  /** "上架" of the tab 已下架: puts the car back on sale. */
  onTapListing(id: string): Promise<boolean> {
    if (this.title !== MODE_IN_SALE || this.code !== '4') return Promise.resolve(false);
    return this.changeState(SellerApi.onSale, id, '确定上架该车辆吗？');
  }

  /** Where a tap on a car leads. */
  openTarget(
    car: VQAllCarModel,
  ): RouteTarget<typeof SHOWROOM_CAR_DETAIL_PATH | typeof APPLY_SHELF_PATH | typeof SHELF_CAR_JIAN_PATH> {
    const detail = routeTarget(SHOWROOM_CAR_DETAIL_PATH, { carID: car.ID, isOnlyDetail: true });
    if (this.title === MODE_IN_SALE) return detail;
    if (this.title !== '我发布的' && this.code !== '1') return detail;
    if (car.stateName === '草稿' && car.dataType !== 2)
      return routeTarget(APPLY_SHELF_PATH, { carID: car.ID });
    return routeTarget(SHELF_CAR_JIAN_PATH, { carID: car.ID });
  }

  /**
   * Pre-sale "上架车辆" (POST, key "id"). One whose answer was lost reads the tab again: the car gone
   * from it (a whole tab read) was put on sale.
   */
  async listPresale(car: VQAllCarModel): Promise<boolean> {
    if (!(await confirm('您确定上架预售车辆吗？'))) return false;
    vqLoading.showGlobalLoading();
    const reply = await this.presaleStep(car).finally(() => vqLoading.hideGlobalLoading());
    if (!reply.succeed) return false;
    vqToast.showToast('上架成功');
    vqEventBus.sendEvent(EventType.notify_to_bmc_count);
    await this.refreshData(true);
    return true;
  }

  /**
   * "撤销预订": the listing id, no counters' event. One whose answer was lost reads the tab again: the
   * car shown there no longer reserved was cancelled.
   */
  async cancelReservation(car: VQAllCarModel): Promise<boolean> {
    if (!(await confirm('您确定取消预订吗？'))) return false;
    vqLoading.showGlobalLoading();
    const reply = await this.cancelStep(car).finally(() => vqLoading.hideGlobalLoading());
    if (!reply.succeed) {
      // refused (the car moved on under the confirm): the tab as it is now; a lost answer read it
      if (!isUnansweredReply(reply)) await this.refreshData(true);
      return false;
    }
    vqToast.showToast('取消成功');
    await this.refreshData(true);
    return true;
  }

  /** "转现车销售": allowed by the server before the listing form opens. */
  async checkToInStock(car: VQAllCarModel): Promise<boolean> {
    vqLoading.showGlobalLoading();
    const reply = await VQHttpRequestNew.post(SellerApi.carInfoState, {
      ID: car.BangMaiCarID,
      type: '2',
    }).finally(() => vqLoading.hideGlobalLoading());
    return reply.succeed;
  }
}

export const ADVANCE_TEXT = '公示价格不能低于预付款金额！';

/** The published price: yuan and cents; 0 ("价格可议") is a price, unless below the advance. */
export const PUBLISHED_PRICE: AmountRule = {
  decimals: 2,
  allowZero: true,
  messages: { empty: '请输入公示价格' },
};

export class VQModifyBargainingModule extends BaseModule {
  settings = new VQBargainingRecordModel();
  initialText = '';
  priceText = '';
  /** The fee and net of the shown price; nothing while the fee bands cannot be read. */
  fee: number | undefined;
  net: number | undefined;

  async getPriceInstall(carID: string): Promise<boolean> {
    vqLoading.showGlobalLoading('');
    const { applied } = await this.loadLatest(
      'settings',
      () => callGet(SellerApi.priceInstall, { ID: carID }).finally(() => vqLoading.hideGlobalLoading()),
      (reply) => {
        if (!reply.succeed) return false;
        const settings = reply.data ?? VQBargainingRecordModel.fromJson({});
        this.settings = settings;
        this.initialText = settings.initialPrice === undefined ? '' : String(settings.initialPrice);
        this.priceText = amountText(settings.showPrice, PUBLISHED_PRICE);
      },
    );
    if (!applied) return false;
    await this.getPrice(this.settings?.showPrice ?? 0);
    this.notifyListeners();
    return true;
  }

  async getPrice(price: number): Promise<void> {
    await this.loadLatest(
      'fee',
      () => merchantFee(price),
      (fee) => {
        this.fee = fee;
        this.net = Math.trunc(price) - fee;
      },
      {
        failed: () => {
          this.fee = undefined;
          this.net = undefined;
        },
      },
    );
  }

  get advance(): number {
    return Math.trunc(this.settings.AdvancePrice ?? 0);
  }

  private readonly saveGuard = new VQActionGuard(
    async (params: { ID: string; price: string }) => {
      vqLoading.showGlobalLoading('');
      return callGet(SellerApi.savePrice, params).finally(() => vqLoading.hideGlobalLoading());
    },
    { failed: (reply) => (reply?.succeed ? undefined : '') },
  );

  /** "确认修改": an amount (0 included), not below the advance, saved once at a time; true when saved. */
  async modifyPriceInstall(carID: string): Promise<boolean> {
    if (this.saveGuard.busy) return false;
    const typed = readAmount(this.priceText, PUBLISHED_PRICE);
    if (!typed.ok) {
      vqToast.showToast(typed.message);
      return false;
    }
    if (this.advance > typed.value) {
      vqToast.showToast(ADVANCE_TEXT);
      return false;
    }
    const saved = await this.saveGuard.run({ ID: carID, price: typed.text });
    if (saved.kind !== 'done') return false;
    vqToast.showToast('修改公示价格成功！');
    return true;
  }
}

export const plainMoney = StringUtil.stringToMoneyNoSymbol;

/**
 * The offer states that follow the seller's counter at its price ("businessPrice"): countered,
 * awaiting the buyer (2); confirmed by the buyer, awaiting payment (3); lapsed unpaid after the
 * counter (8) and after the buyer's confirm (9).
 */
const COUNTERED = [2, 3, 8, 9];

export class VQBargainingRecordModule extends BaseModule {
  readonly carID: string;
  car?: VQAllCarModel;

  constructor(args: ArgumentMap) {
    super();
    this.carID = readArgs(BARGAINING_RECORD_PATH, args).carID ?? '';
  }

  async getDiscussList(): Promise<void> {
    vqLoading.showGlobalLoading('');
    await this.loadLatest(
      'discussList',
      () => callGet(SellerApi.discussList, { ID: this.carID }).finally(() => vqLoading.hideGlobalLoading()),
      (reply) => {
        if (!reply?.succeed) return false;
        this.car = reply.data ?? VQAllCarModel.fromJson({});
      },
    );
    this.notifyListeners();
  }

  /** The accept dialog's text for an offer price; nothing while the fee cannot be known (the client told why). */
  static async acceptMessage(price: number): Promise<string | undefined> {
    const fee = await merchantFee(price);
    if (fee === undefined) return undefined;
    return `接受${plainMoney(price)}元成交车辆，卓驰将从中收取${plainMoney(fee)}元服务费用，您的到手价格为${plainMoney(price - fee)}元，请确认。`;
  }

  /**
   * An offer's acceptance, sent once: one whose answer was lost reads the offers, and an offer that
   * reads accepted (state 4) is told accepted (a retry would be refused); unread, the dealer is told
   * the outcome is unknown and the offers are read again.
   */
  private readonly acceptSend = new VQCreateGuard(
    async (id: string) => {
      vqLoading.showGlobalLoading('');
      const reply = await callGet(SellerApi.accept, { ID: id }).finally(() => vqLoading.hideGlobalLoading());
      // no answer, or one that could not be read: the server may have taken it
      return reply ?? VQResponseDataModel.failure('');
    },
    {
      ...stateRead(
        async (id: string) => {
          const reply = await callGet(SellerApi.discussList, { ID: this.carID });
          const offer = reply?.succeed ? reply.data?.discussList?.find((o) => o.ID === id) : undefined;
          return offer === undefined ? undefined : offer.states === 4;
        },
        () => this.getDiscussList(),
      ),
      key: (id) => id,
    },
  );

  /** One accept at a time per offer, for the offer the dealer confirmed. */
  private readonly acceptGuards = new VQActionGuards(
    async (id: string, price: number): Promise<'accepted' | 'left' | 'refused'> => {
      const message = await VQBargainingRecordModule.acceptMessage(price);
      if (message === undefined || !(await confirm(message))) return 'left';
      const outcome = await this.acceptSend.run(id);
      if (outcome.kind === 'done') return 'accepted';
      // answered and refused (the offer moved on under the confirm); else lost, told by the guard
      const answered = outcome.kind === 'failed' && outcome.value && !isUnansweredReply(outcome.value);
      return answered ? 'refused' : 'left';
    },
    { failed: (outcome) => (outcome === 'accepted' ? undefined : outcome) },
  );

  async getAcceptPrice(id: string, price: number): Promise<boolean> {
    const offer = this.car?.discussList?.find((o) => o.ID === id);
    // an offer accepted already (state 4) is not accepted again
    if (offer && !offerLook(offer).accept?.active) return false;
    const outcome = await this.acceptGuards.run(id, price);
    if (outcome.kind !== 'done') {
      // refused (the offer moved on under the confirm): the offers as they are now
      if (outcome.kind === 'failed' && outcome.value === 'refused') await this.getDiscussList();
      return false;
    }
    vqToast.showToast('接受成功！');
    await this.getDiscussList();
    return true;
  }

  /**
   * A counter-offer, sent once: one whose answer was lost reads the offers, and an offer that reads
   * countered at that price (`COUNTERED`) is told sent (sent again, it would be refused); unread,
   * the dealer is told the outcome is unknown and the next press reads first.
   */
  private readonly counterSend = new VQCreateGuard(
    async ({ id, price }: { id: string; price: string }) => {
      vqLoading.showGlobalLoading('');
      const reply = await callGet(SellerApi.counterOffer, { ID: id, price }).finally(() =>
        vqLoading.hideGlobalLoading(),
      );
      return reply ?? VQResponseDataModel.failure('');
    },
    {
      ...stateRead(
        async ({ id, price }: { id: string; price: string }) => {
          const reply = await callGet(SellerApi.discussList, { ID: this.carID });
          const offer = reply?.succeed ? reply.data?.discussList?.find((o) => o.ID === id) : undefined;
          if (offer === undefined) return undefined;
          return COUNTERED.includes(offer.states ?? 0) && offer.businessPrice === Number(price);
        },
        () => this.getDiscussList(),
      ),
      key: ({ id }) => id,
    },
  );

  async getCounterOffer(price: string, id: string): Promise<boolean> {
    const outcome = await this.counterSend.run({ id, price });
    if (outcome.kind !== 'done') {
      // refused (the offer moved on): the offers as they are now; lost, told by the guard
      if (outcome.kind === 'failed' && outcome.value && !isUnansweredReply(outcome.value))
        await this.getDiscussList();
      return false;
    }
    vqToast.showToast('还价成功！');
    await this.getDiscussList();
    return true;
  }
}

/** Makes sure the fee bands are loaded (the counter-offer dialog reads them); false when they cannot be. */
export async function serviceBands(): Promise<boolean> {
  return (await merchantFee(0)) !== undefined;
}

/** The buyer's want-to-buy post an offer answers; nothing when it cannot be shown. */
export async function fetchQiugou(qgid: string): Promise<VQHBCListCellModel | undefined> {
  vqLoading.showGlobalLoading('');
  const reply = await VQHttpRequestNew.get(PurchaseApi.wantToBuyCell, { qgid }).finally(() =>
    vqLoading.hideGlobalLoading(),
  );
  return reply.succeed ? (reply.data ?? VQHBCListCellModel.fromJson({})) : undefined;
}
