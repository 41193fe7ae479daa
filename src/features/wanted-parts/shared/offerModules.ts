/** Offering a held part on a wanted request ("我有件"), and the offers a request received. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import type { JsonMap } from '#/core/util/JsonReader';
import {
  mjJsonOf,
  type VQAccessoryMingjueFullChexingModel,
} from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WantedApi } from '../api';
import { ACCESSORY_I_HAVE_PIECE_PATH } from '../paths';
import { type ChipOption, PROMISES, type VQaccessoryMallAreaModel } from './offerModels';

/**
 * getParams sends `fuID` and `id` as PeiJianZhongLeiFuID and PeiJianZhongLeiID, and does so for
 * the single category alone, where firstFault requires a kind.
 */
export interface PartKind {
  fuID: string;
  id: string;
  name: string;
  subName: string;
}

/** The price of an offered part: whole yuan, zero refused in every spelling. */
export const OFFER_PRICE: AmountRule = {
  decimals: 0,
  messages: {
    empty: '请输入配件价格不可以小于0',
    zero: '请输入配件价格不可以小于0',
    invalid: '请输入整数价格',
  },
};

/**
 * Holds the offer form and sends it. The select methods and togglePromise change fields and notify
 * the listeners; postSeeBjd then has firstFault judge the fields, takes a snapshot of them through
 * getParams and hands that to sendGuard.
 */
export class VQAccessoryIHavePieceModule extends BaseModule {
  qiuGouId = '';
  chatId = '';
  /**
   * '10' makes isSingle true, so a fresh form asks for a car model and a part kind instead of a
   * typed part name.
   */
  saleKind = '10';
  chexing: VQAccessoryMingjueFullChexingModel | undefined;
  partKind: PartKind | undefined;
  partsName = '';
  pinLei: string | undefined;
  chengSe: string | undefined;
  chengSeText = '';
  isYuanChang: string | undefined;
  baoZhang = new Set<string>();
  vin = '';
  oe = '';
  price = '';
  remark = '';
  photoRow = new VQEditImageCellModel({
    title: '配件照片',
    isRequired: true,
    maxCount: 3,
    crossAxisCount: 4,
  });

  constructor(args: JsonMap = {}) {
    super();
    const read = readArgs(ACCESSORY_I_HAVE_PIECE_PATH, args);
    this.qiuGouId = read.qiuGouId ?? '';
    this.chatId = read.chatId ?? '';
  }

  get isSingle(): boolean {
    return this.saleKind === '10';
  }

  /** The condition is typed for a flawed part (grade 30), chosen otherwise. */
  get isChengSeInput(): boolean {
    return this.pinLei === '30';
  }

  /** A new sale category starts every other row afresh. */
  selectSaleKind(id: string): void {
    // Tapping the category already chosen returns before the reset below, so a repeated tap does
    // not wipe what the dealer has filled in.
    if (id === this.saleKind) return;
    this.saleKind = id;
    this.chexing = undefined;
    this.partKind = undefined;
    this.partsName = '';
    this.pinLei = undefined;
    this.chengSe = undefined;
    this.chengSeText = '';
    this.isYuanChang = undefined;
    this.baoZhang = new Set();
    this.vin = '';
    this.oe = '';
    this.price = '';
    this.remark = '';
    // The row is replaced by a new model, so its pictures go with it; code that kept a reference
    // to the earlier photoRow would still be showing that one.
    this.photoRow = new VQEditImageCellModel({
      title: '配件照片',
      isRequired: true,
      maxCount: 3,
      crossAxisCount: 4,
    });
    this.sendNotifyListener();
  }

  /** A grade choice rebuilds the condition row (typed for grade 30). */
  selectPinLei(id: string): void {
    this.pinLei = id;
    // Going from one chosen grade to another would otherwise keep the condition picked under the
    // former grade, and firstFault would accept it.
    this.chengSe = undefined;
    this.chengSeText = '';
    this.sendNotifyListener();
  }

  togglePromise(id: string): void {
    if (this.baoZhang.has(id)) this.baoZhang.delete(id);
    else this.baoZhang.add(id);
    this.sendNotifyListener();
  }

  /** The first fault in row order, as its toast text. */
  firstFault(): string | undefined {
    // The checks follow the category: a single part needs a car model and a kind, other categories
    // need a typed name, and the rest apply to both.
    if (!this.isSingle && this.partsName === '') return '请输入配件名称';
    if (this.isSingle && !this.chexing) return '请选择适用车型';
    if (this.isSingle && !this.partKind) return '请选择配件种类';
    if (!this.pinLei) return '请选择配件品类';
    if (!this.isChengSeInput && !this.chengSe) return '请选择配件成色';
    if (!this.isYuanChang) return '请选择是否原厂件';
    const price = readAmount(this.price, OFFER_PRICE);
    if (!price.ok) return price.message;
    if (this.remark === '') return '请输入详情描述';
    if (this.photoRow.images.length === 0) return '请上传配件照片';
    return undefined;
  }

  isFinishParams(): boolean {
    const fault = this.firstFault();
    if (fault) vqToast.showToast(fault);
    return fault === undefined;
  }

  /**
   * Builds a map of strings. Keys written after the Object.assign win over equal keys of the car
   * model, while the ones set before it can be overwritten by them.
   */
  getParams(): Record<string, string> {
    // Ids come out in the order of `options`, not of the taps, and an id missing from `options` is
    // dropped: options a, b, c with c tapped before a give "a,c".
    const inOrder = (options: readonly ChipOption[], chosen: Set<string>) =>
      options
        .filter((o) => chosen.has(o.id))
        .map((o) => o.id)
        .join(',');
    const params: Record<string, string> = {
      QiuGouID: this.qiuGouId,
      ChatID: this.chatId,
      ShangJiaChengNuo: '',
      PeiJianChengSe: '',
      XiaoShouLeiBie: this.saleKind,
    };
    if (!this.isSingle) params.PartsName = this.partsName;
    Object.assign(params, mjJsonOf(this.chexing));
    if (this.isSingle) {
      params.PeiJianZhongLeiFuID = this.partKind?.fuID ?? '';
      params.PeiJianZhongLeiID = this.partKind?.id ?? '';
    }
    params.PinLei = this.pinLei ?? '';
    params.IsYuanChangJian = this.isYuanChang ?? '';
    params.BaoZhang = inOrder(PROMISES, this.baoZhang);
    // Both forms of the condition share one key: grade '30' sends the typed text, another grade
    // the chosen id.
    params.ChengSe = this.isChengSeInput ? this.chengSeText : (this.chengSe ?? '');
    if (this.isSingle) {
      params.VIN = this.vin.toUpperCase();
      params.OE = this.oe;
    }
    const price = readAmount(this.price, OFFER_PRICE);
    // After isFinishParams has passed, the amount reads well and its normalised text is sent; the
    // raw entry serves a caller that did not check first.
    params.Price = price.ok ? price.text : this.price;
    params.Remark = this.remark;
    params.Imgs = JSON.stringify(this.photoRow.images.map((i) => i.toVQJson()));
    return params;
  }

  /** The send, one at a time, with the form as checked at the tap; one whose answer was lost is not sent again. */
  private readonly sendGuard = new VQCreateGuard(
    (params: Record<string, string>) => VQHttpRequestNew.post(WantedApi.offer, params),
    { open: () => NavigateUtils.goBackWithParams('') },
  );

  /** Checks and sends the offer; true once sent. */
  async postSeeBjd(): Promise<boolean> {
    // The busy test comes first, so a second tap during a send returns false without a toast about
    // the form.
    if (this.sendGuard.busy || !this.isFinishParams()) return false;
    vqLoading.showLoading('');
    // getParams runs before the send starts, so typing during the request does not change what
    // goes out; `finally` hides the loading on a rejection too.
    const sent = await this.sendGuard.run(this.getParams()).finally(() => vqLoading.hideLoading());
    if (sent.kind !== 'done') return false;
    vqToast.showToast('报价单发布成功');
    return true;
  }
}

/**
 * Loads the offers of one request. The same load serves as the retry of `marks`, which learns from
 * its second callback whether rows are already there to show.
 */
export class VQSeeOfferModule extends BaseModule {
  qiuGouID: string;
  offers: VQaccessoryMallAreaModel[] = [];
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.getBjdListData(),
    () => this.offers.length > 0,
  );

  constructor(qiuGouID: string | undefined) {
    super();
    this.qiuGouID = qiuGouID ?? '';
  }

  async getBjdListData(): Promise<VQResponseDataModel> {
    // Shown before the request and hidden in the request's own `finally`, so a get that rejects
    // hides it as well.
    vqLoading.showLoading('');
    const { reply } = await this.loadLatest(
      'offers',
      () =>
        VQHttpRequestNew.get(WantedApi.offers, { qgid: this.qiuGouID, bjid: this.qiuGouID }).finally(() =>
          vqLoading.hideLoading(),
        ),
      (reply) => {
        // A reply without data empties the list instead of leaving the former offers on show.
        this.offers = reply.data ?? [];
      },
      this.marks.pageLoad(true),
    );
    this.sendNotifyListener();
    return reply;
  }
}
