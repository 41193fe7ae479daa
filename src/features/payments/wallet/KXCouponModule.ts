/**
 * The coupon list: view only, or choose one for a kind of use ("editType": 10 won-car fees, 20 parts,
 * 30 reports, 40 and 50 membership). Won-car fees bind the coupon to the order before handing back
 * its amount; every other use hands back the coupon.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { stepsTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { asText } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { COUPONS_PATH, readArgs } from '#/routes/paths';
import { markCouponBinding } from '#/services/payment/couponBinding';
import { VQMyCouponModel } from '#/services/payment/VQMyCouponModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WalletApi } from '../api';

/** The usable coupons read back after a binding's lost answer, at least. */
const BOUND_READ_ROWS = 100;

export interface CouponArgs {
  isShowCheckbox: boolean;
  editType: number;
  carId: string;
  transferId: string;
}

export function readCouponArgs(args: Record<string, unknown>): CouponArgs {
  const read = readArgs(COUPONS_PATH, args);
  return {
    isShowCheckbox: read.isShowCheckbox === true,
    editType: read.editType ?? 0,
    carId: read.carId ?? '',
    transferId: read.transferId ?? '',
  };
}

export class KXCouponModule extends BaseModule {
  anySelected = false;
  private overlayLoading = false;

  readonly list = new KXPagedLoader<JsonMap>({
    fetchPage: async ({ pageIndex, pageSize, isCurrent }) => {
      const reply = await VQHttpRequestNew.sendMapEnvelope('post', WalletApi.coupons, {
        id: String(pageIndex),
        page_size: String(pageSize),
        orderField: '创建时间',
        ascending: '0',
        zhuangTai: '1',
        canUseDate: '',
        shiYongType: this.args.isShowCheckbox ? String(this.args.editType) : '0',
      });
      const rows = reply?.succeed ? (reply.data ?? []) : undefined;
      if (rows && pageIndex === 1 && isCurrent()) this.anySelected = false;
      return rows;
    },
    onChange: () => {
      if (
        !this.list.isLoading &&
        !this.list.isBusy &&
        this.list.items.length === 0 &&
        !this.list.refreshFailed
      )
        vqToast.showToast('暂无数据');
      this.sendNotifyListener();
    },
  });

  constructor(readonly args: CouponArgs) {
    super();
  }

  get coupons(): JsonMap[] {
    return this.list.items;
  }

  get loaded(): boolean {
    return !this.list.isLoading;
  }

  /** Page one again (`refresh`) or the next page; `overlay` shows the page-wide spinner meanwhile. */
  async load(refresh: boolean, overlay = false): Promise<void> {
    if (overlay && !this.overlayLoading) {
      this.overlayLoading = true;
      vqLoading.showGlobalLoading();
    }
    try {
      await (refresh ? this.list.refresh() : this.list.loadMore());
    } finally {
      if (overlay && this.overlayLoading) {
        this.overlayLoading = false;
        vqLoading.hideGlobalLoading();
      }
    }
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /** At most one coupon ticked: the tapped one takes the value, every other is unticked. */
  select(coupon: JsonMap, value: boolean): void {
    this.anySelected = value;
    const id = asText(coupon.ID);
    for (const c of this.coupons) c.isSelect = asText(c.ID) === id ? value : false;
    this.sendNotifyListener();
  }

  getSelectCouponDic(): JsonMap {
    return this.coupons.find((c) => c.isSelect === true) ?? {};
  }

  /**
   * The coupon's binding to the won car's order: one whose answer was lost is read back from the
   * coupons; one not read back leaves the order's amounts not known (for the page under this one).
   */
  private readonly binding = stepsTellingLostAnswer(
    (params: { goufuid: string; cheLiangID: string; quanID: string }) =>
      VQHttpRequestNew.postNoToast(WalletApi.useCoupon, params),
    async ({ goufuid, quanID }) => {
      const away = await this.boundAway(quanID);
      markCouponBinding(goufuid, away === undefined);
      return away === true;
    },
    { keyOf: ({ goufuid, quanID }) => `${goufuid} ${quanID}` },
  );

  /**
   * Whether the coupon, usable when it was chosen, has left the usable coupons of its use: bound by
   * the request whose answer was lost. Undefined when the list was not read.
   */
  private async boundAway(quanID: string): Promise<boolean | undefined> {
    const reply = await VQHttpRequestNew.postNoToast(WalletApi.coupons, {
      id: '1',
      page_size: String(Math.max(BOUND_READ_ROWS, this.coupons.length)),
      orderField: '创建时间',
      ascending: '0',
      zhuangTai: '1',
      canUseDate: '',
      shiYongType: String(this.args.editType),
    });
    if (!reply.succeed || reply.data === undefined) return undefined;
    return !reply.data.some((c) => asText(c.ID) === quanID);
  }

  /** "使用优惠券": binds the coupon for won-car fees, then closes with the result. */
  async use(): Promise<void> {
    const chosen = this.getSelectCouponDic();
    if (!this.anySelected || Object.keys(chosen).length === 0) return;
    if (this.args.editType !== 10) {
      NavigateUtils.goBackWithParams(VQMyCouponModel.fromJson(chosen));
      return;
    }
    vqLoading.showBlockingLoading('');
    const reply = await this.binding({
      goufuid: this.args.transferId,
      cheLiangID: this.args.carId,
      quanID: asText(chosen.ID) ?? '',
    }).finally(() => vqLoading.hideGlobalLoading());
    if (!reply.succeed) return;
    markCouponBinding(this.args.transferId, false);
    vqToast.showToast('提交成功');
    NavigateUtils.goBackWithParams(asText(chosen.JinE) ?? '');
  }
}
