/**
 * The one-click re-auction settings of a won car or bundle: the price settings of every car, each
 * car confirmed by accepting its agreement in turn, the bundle's totals, the prepayment where the
 * terms ask for it, and the save (or, in edit mode, the new prices of a waiting re-auction).
 */

import { BaseModule } from '#/core/base/BaseModule';
import { isUnansweredReply } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { buildAddress, sessionFor } from '#/core/util/address';
import { CZS_NEW_PATH } from '#/features/won-car-detail/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQTabMenuModel } from '#/ui/tabmenu/VQTabMenuModel';
import { VQTabPageController } from '#/ui/tabmenu/VQTabPageController';
import { vqToast } from '#/ui/toast/VQToast';
import { WebPages } from '#/web/api';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { ReauctionApi, ReauctionRoutes } from '../api';
import type { VQZhuanpaiSetModel } from '../models';
import {
  isInRange,
  PRICE_OUT_OF_RANGE_TEXT,
  PRICE_TOO_LOW_TEXT,
  REAUCTION_DONE_TEXT,
  stepDown,
  stepUp,
} from '../rules';

export interface VQCZSFinishModel {
  isFinish: boolean;
  index: number;
}

/** The bundle's totals dialog: "重新设置" or "确定提交上拍"; undefined when closed otherwise. */
export type BundleTotalsChoice = 'reset' | 'submit' | undefined;

export interface CZSHooks {
  /** Shows the totals of a whole bundle before it is submitted. */
  showBundleTotals(dealTotal: number, reserveTotal: number): Promise<BundleTotalsChoice>;
  /** Opens a page and resolves true when it closes with a result. */
  pushForResult(path: typeof ReauctionRoutes.pay, params: ArgumentMap): Promise<boolean>;
}

async function pushForResult(path: typeof ReauctionRoutes.pay, params: ArgumentMap): Promise<boolean> {
  try {
    const result = await NavigateUtils.push(path, { params });
    return result !== null && result !== undefined;
  } catch {
    return false;
  }
}

export class VQCZSNewModule extends BaseModule {
  readonly carID: string;
  readonly biaodiChengjiaoID: string;
  readonly zhuanpaiType: number;
  readonly isEditPrice: boolean;
  carList: VQZhuanpaiSetModel[] = [];
  menuList: VQTabMenuModel<string>[] = [];
  currentIndex = 0;
  readonly pageController = new VQTabPageController(0);
  /**
   * A save or edit is on its way: a second one is not sent. A save whose answer was lost reads the
   * deal's re-auction: running, the save is done (sent again it would be refused); an edit may be
   * sent again.
   */
  private readonly sendGuard = new VQCreateGuard(
    (kind: 'save' | 'edit') =>
      kind === 'edit' ? this.editZhuanpaiPriceRequest() : this.saveZhuanpaiRequest(),
    { ...stateRead(() => this.reauctionRunning()), creates: (kind) => kind === 'save' },
  );

  /**
   * Whether the deal's re-auction runs: every car read with its running re-auction's id; false when
   * the read is refused (none to edit), undefined when it got no answer.
   */
  private async reauctionRunning(): Promise<boolean | undefined> {
    const params = {
      VehicleID: this.carID,
      BiaoDiID: this.biaodiChengjiaoID,
      Type: String(this.zhuanpaiType),
      Source: '1',
    };
    const reply: VQResponseDataModel<VQZhuanpaiSetModel | VQZhuanpaiSetModel[]> = this.isBundle
      ? await VQHttpRequestNew.getNoToast(ReauctionApi.bundlePriceInfo, params)
      : await VQHttpRequestNew.getNoToast(ReauctionApi.priceInfo, params);
    if (isUnansweredReply(reply)) return undefined;
    if (!reply.succeed) return false;
    const cars = Array.isArray(reply.data) ? reply.data : reply.data ? [reply.data] : [];
    return cars.length === 0 ? undefined : cars.every((c) => (c.vehicleHID ?? '') !== '');
  }

  get isRequesting(): boolean {
    return this.sendGuard.busy;
  }
  private readonly hooks: CZSHooks;

  constructor(args: ArgumentMap, hooks: Partial<CZSHooks> = {}) {
    super();
    const read = readArgs(CZS_NEW_PATH, args);
    this.carID = read.carID ?? '';
    this.biaodiChengjiaoID = read.biaodiChengjiaoID ?? '';
    this.zhuanpaiType = Number(read.zhuanpaiType) === 1 ? 1 : 0;
    this.isEditPrice = read.isEditPrice === true;
    this.hooks = {
      showBundleTotals: hooks.showBundleTotals ?? (async () => undefined),
      pushForResult: hooks.pushForResult ?? pushForResult,
    };
  }

  async fetchCarPriceInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'carPriceInfo',
      (): Promise<VQResponseDataModel<VQZhuanpaiSetModel | VQZhuanpaiSetModel[]>> => {
        const params = {
          VehicleID: this.carID,
          BiaoDiID: this.biaodiChengjiaoID,
          Type: String(this.zhuanpaiType),
          Source: this.isEditPrice ? '1' : '',
        };
        return this.isBundle
          ? VQHttpRequestNew.get(ReauctionApi.bundlePriceInfo, params)
          : VQHttpRequestNew.get(ReauctionApi.priceInfo, params);
      },
      (reply) => {
        const { data } = reply;
        // a bundle without its list holds no cars; a single car without its map is the load's failure
        let cars: VQZhuanpaiSetModel[];
        if (Array.isArray(data)) cars = data;
        else if (this.isBundle) cars = [];
        else if (data) cars = [data];
        else return false;
        for (const car of cars) {
          car.setPrice = car.heShouJia ?? 0;
          this.carList.push(car);
        }
        this.sendNotifyListener();
      },
    );
    this.setupView();
    return reply;
  }

  /** One tab per car, keyed by its id; the flag marks a car whose agreement was accepted. */
  setupView(): void {
    this.menuList = this.carList.map((car, i) =>
      VQTabMenuModel.create<string>(`第${i + 1}辆`, { tabKey: car.vehicleID ?? '', showTopRightView: false }),
    );
  }

  get isBundle(): boolean {
    return this.zhuanpaiType === 1;
  }

  plus(car: VQZhuanpaiSetModel): void {
    car.setPrice = stepUp(car.setPrice, car);
    this.sendNotifyListener();
  }

  minus(car: VQZhuanpaiSetModel): void {
    const { price, warn } = stepDown(car.setPrice, car);
    if (price === car.setPrice) return;
    car.setPrice = price;
    if (warn) vqToast.showToast(PRICE_TOO_LOW_TEXT);
    this.sendNotifyListener();
  }

  /** "下一步，去确认转拍协议": the price must lie in the range. */
  toAgreement(car: VQZhuanpaiSetModel): boolean {
    if (!isInRange(car.setPrice, car)) {
      vqToast.showToast(PRICE_OUT_OF_RANGE_TEXT);
      return false;
    }
    car.isShowXieyi = true;
    this.sendNotifyListener();
    return true;
  }

  /** "重新定价": back to the price view; the car is no longer confirmed. */
  backToPrice(car: VQZhuanpaiSetModel): void {
    car.isShowXieyi = false;
    car.surePrice = 0;
    this.sendNotifyListener();
  }

  isFinishSetPrice(): VQCZSFinishModel {
    const index = this.carList.findIndex((c) => c.surePrice === 0);
    return index < 0 ? { isFinish: true, index: 0 } : { isFinish: false, index };
  }

  getCarListParms(): { VehicleID: string; BaoLiuJia: string }[] {
    return this.carList.map((c) => ({
      VehicleID: (this.isEditPrice ? c.vehicleHID : c.vehicleID) ?? '',
      BaoLiuJia: String(c.surePrice),
    }));
  }

  getCarListTotalPrice(): number {
    return this.carList.reduce((sum, c) => sum + c.surePrice, 0);
  }

  clearCarListSetData(): void {
    for (const c of this.carList) {
      c.surePrice = 0;
      c.isShowXieyi = false;
    }
    for (const tab of this.menuList) tab.showTopRightView = false;
    this.goTo(0);
  }

  private goTo(index: number): void {
    this.currentIndex = index;
    this.pageController.jumpToPage(index);
    this.sendNotifyListener();
  }

  private params() {
    return {
      vehicleList: JSON.stringify(this.getCarListParms()),
      BiaoDiID: this.biaodiChengjiaoID,
      Type: String(this.zhuanpaiType),
    };
  }

  saveZhuanpaiRequest(): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.get(ReauctionApi.save, this.params());
  }

  editZhuanpaiPriceRequest(): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.get(ReauctionApi.edit, this.params());
  }

  /** The agreement view's main button for a car. */
  async submit(car: VQZhuanpaiSetModel): Promise<void> {
    if (this.isRequesting) return;
    car.surePrice = car.setPrice;
    const finish = this.isFinishSetPrice();
    for (const tab of this.menuList) if (tab.tabKey === (car.vehicleID ?? '')) tab.showTopRightView = true;
    this.sendNotifyListener();
    if (!finish.isFinish) {
      this.goTo(finish.index);
      return;
    }
    if (this.isEditPrice) {
      await this.send('edit');
      return;
    }
    if (this.isBundle) {
      const choice = await this.hooks.showBundleTotals(
        this.carList[0]?.biaoDiJia ?? 0,
        this.getCarListTotalPrice(),
      );
      if (choice === 'reset') {
        this.clearCarListSetData();
        return;
      }
      if (choice !== 'submit') return;
    }
    await this.payOrSave(car);
  }

  private async payOrSave(car: VQZhuanpaiSetModel): Promise<void> {
    // the prepayment is paid for the whole deal: the car on screen first, else any car still asking
    const due = car.needsPrepayment ? car : this.carList.find((c) => c.needsPrepayment);
    if (due) {
      const paid = await this.hooks.pushForResult(ReauctionRoutes.pay, {
        carID: due.vehicleID ?? '',
        biaodiChengjiaoID: this.biaodiChengjiaoID,
      });
      if (!paid) return;
      for (const c of this.carList) if (c.asksPrepayment) c.isYiFuYuFuKuan = 1;
      this.sendNotifyListener();
    }
    await this.send('save');
  }

  private async send(kind: 'save' | 'edit'): Promise<void> {
    if (this.isRequesting) return;
    vqLoading.showGlobalLoading('');
    const sent = await this.sendGuard.run(kind).finally(() => vqLoading.hideGlobalLoading());
    if (sent.kind !== 'done' || !sent.value.succeed) return;
    vqToast.showToast(REAUCTION_DONE_TEXT);
    NavigateUtils.goBack('');
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}

/** The re-auction agreement's address for a car at its price on the stepper. */
export function agreementUrl(car: VQZhuanpaiSetModel): string {
  const base = `${VQApis.apiBaseUrl}${WebPages.reauctionAgreement.webPath}`;
  return buildAddress(base, { sessionid: sessionFor(base), cheid: car.vehicleID ?? '', price: car.setPrice });
}

/** The agreement view's web page, built once per view. */
export function agreementPage(car: VQZhuanpaiSetModel): VQWebPageModule {
  return new VQWebPageModule(agreementUrl(car));
}
