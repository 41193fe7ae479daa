/**
 * The older apply-shelf wizard: base information, condition, pictures and price, each saved on the
 * server before the next step opens; the price step submits the car for review.
 */

import { VQBaseInfoModel } from '#/car/showroom/VQBaseInfoModel';
import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { VQLoadGate } from '#/core/base/VQLoadGate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { APPLY_SHELF_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ApplyShelfApi } from '../api';
import { reviewSubmit } from '../shared/reviewSubmit';
import { createdCarId, VQListedCarCreate } from '../shared/VQListedCarCreate';
import { callbackRequest, VQBaseInfoModule } from './VQBaseInfoModule';
import { VQCarConditionNewModule } from './VQCarConditionNewModule';
import { VQPictureInfoActions } from './VQPictureInfoActions';
import type { ImgPorts, VQPictureInfoModel } from './VQPictureInfoModel';
import { VQPriceInfoModel, VQPriceInfoModule } from './VQPriceInfoModule';

export const STEP_TITLES = ['基本信息', '车况信息', '图片上传', '车辆定价'] as const;

/** Kinds 3 and 4 are edits of a listed car. */
const isEditKind = (kind: number) => kind === 3 || kind === 4;

/** "[" + each slot's JSON text joined by ", " + "]". */
export function slotsText(slots: readonly ImgPorts[]): string {
  return `[${slots.map((s) => JSON.stringify(s.toJson())).join(', ')}]`;
}

/** Shown when a step's saved data failed to load; the step loads it again. */
export const LOAD_FAILED_TEXT = '数据加载失败，已重新加载';

export class VQApplyShelfModule extends BaseModule {
  isOverseas = false;
  currentIndex = 0;
  carType = 0;
  readonly titles = STEP_TITLES;
  readonly baseInfoModule = new VQBaseInfoModule();
  readonly priceInfoModule = new VQPriceInfoModule();
  readonly conditionModule = new VQCarConditionNewModule();
  carID = '';
  pictureList: VQPictureInfoModel[] = [];
  readonly pictureActions = new VQPictureInfoActions(this);

  constructor(args: ArgumentMap = {}) {
    super();
    const read = readArgs(APPLY_SHELF_PATH, args);
    this.carType = read.carType ?? 0;
    this.isOverseas = read.isOverseas === true;
    // a reload rebuilds the wizard with the car its first save made
    this.carID =
      read.carID || (this.carCreates[this.isOverseas ? 'directed' : 'seller'].madeBefore()?.id ?? '');
    this.baseInfoModule.isOverseas = this.isOverseas;
    this.priceInfoModule.isOverseas = this.isOverseas;
    this.conditionModule.isOverseas = this.isOverseas;
    this.conditionModule.carId = this.carID;
    this.baseInfoModule.configDataList();
    this.priceInfoModule.configDataList();
  }

  get title(): string {
    return isEditKind(this.carType) ? '修改信息' : '申请上架';
  }

  /** The held user is a listed merchant (set by the My tab). */
  get isListedMerchant(): boolean {
    return getCurrentUser()?.isReMen === true;
  }

  get mainButtonText(): string {
    if (this.currentIndex < 3) return '下一步 ';
    return this.carType === 3 ? '确认修改' : '提交审核';
  }

  get doneText(): string {
    if (this.isOverseas) return '提交成功';
    return isEditKind(this.carType) ? '修改成功' : '已提交上架申请，请等待后台审核！';
  }

  private async underLoading<R>(run: () => Promise<R>, text = ''): Promise<R> {
    vqLoading.showLoading(text);
    try {
      return await run();
    } finally {
      vqLoading.hideLoading();
    }
  }

  /**
   * What each step's fields come from: base information (the option lists, then the stored car),
   * the damage groups, the picture groups, the price. A step goes on only once its load succeeded.
   */
  readonly stepLoads: readonly VQLoadGate<void>[] = [
    this.gate(() => this.loadBaseInfo()),
    this.gate(() => this.loadCondition()),
    this.gate(() => this.loadImageTypes()),
    this.gate(() => this.loadPrice()),
  ];

  private gate(load: () => Promise<VQResponseDataModel | undefined>): VQLoadGate<void> {
    return new VQLoadGate<void>(
      async () => {
        const reply = await load();
        return reply?.succeed ? { ok: true, value: undefined } : { ok: false, message: reply?.message ?? '' };
      },
      () => this.notifyListeners(),
    );
  }

  /** The load of the step shown. */
  get stepLoad(): VQLoadGate<void> {
    return this.stepLoads[this.currentIndex] ?? (this.stepLoads[0] as VQLoadGate<void>);
  }

  get conditionLoaded(): boolean {
    return this.stepLoads[1]?.loaded === true;
  }

  get pictureTypesLoaded(): boolean {
    return this.stepLoads[2]?.loaded === true;
  }

  /** Start-up: option lists one after the other, then the stored car (or empty rows for a new car). */
  async getBaseInfo(): Promise<void> {
    await this.stepLoads[0]?.load();
  }

  private async loadBaseInfo(): Promise<VQResponseDataModel | undefined> {
    const fuel = await this.baseInfoModule.getFuelTypeList();
    const options = this.isOverseas ? await this.baseInfoModule.fetchOptionsRequest() : fuel;
    const lists = fuel.succeed ? options : fuel;
    if (this.carID === '') {
      // a new car's rows show at once; a list that failed keeps the step from going on
      this.baseInfoModule.handleDataList();
      return lists;
    }
    if (!lists.succeed) return lists;
    const path = this.isOverseas ? ApplyShelfApi.overseasCarInfo : ApplyShelfApi.carInfo;
    const { reply } = await this.loadLatest(
      'car',
      () =>
        this.underLoading(() => callbackRequest('get', path, { ID: this.carID, type: String(this.carType) })),
      (reply) => {
        // a reply without the car is an empty form, as it was; an unreadable one the load's failure
        this.baseInfoModule.baseInfoModel = reply.data ?? VQBaseInfoModel.fromJson({});
        this.baseInfoModule.handleDataList();
      },
    );
    return reply;
  }

  /** The car's creation by the first save, never sent twice for a create whose answer was lost. */
  private readonly carCreates = {
    seller: new VQListedCarCreate(),
    directed: new VQListedCarCreate('directed'),
  };

  /** The step's main button: one run at a time. */
  private readonly stepGuard = new VQActionGuard((index: number) => this.submitStep(index), {
    failed: () => undefined,
  });

  goSubmitExamine(): Promise<unknown> {
    return this.stepGuard.run(this.currentIndex);
  }

  private submitStep(index: number): Promise<unknown> {
    switch (index) {
      case 0:
        return this.submitBaseInfo();
      case 1:
        return this.submitCheKuangInfoNew();
      case 2:
        return this.submitPicture();
      case 3:
        return this.submitPrice();
      default:
        return Promise.resolve();
    }
  }

  async submitBaseInfo(): Promise<void> {
    // the stored car or an option list was never read: load again, never post over the server's
    if (!this.stepLoads[0]?.loaded) {
      vqToast.showToast(LOAD_FAILED_TEXT);
      await this.getBaseInfo();
      return;
    }
    const params = this.baseInfoModule.getBaseInfoParams(this.carID);
    if (!params) return;
    params.type = String(this.carType);
    const path = this.isOverseas ? ApplyShelfApi.overseasAdd : ApplyShelfApi.add;
    const send = () => this.underLoading(() => callbackRequest('post', path, params));
    const idOf = (reply: VQResponseDataModel<string>) => reply.data ?? '';
    let id: string | undefined;
    // a new car (no id yet) is created by this save: never twice for an answer that was lost
    if (this.carID === '')
      id = createdCarId(
        await this.carCreates[this.isOverseas ? 'directed' : 'seller'].create(params.VIN ?? '', send, idOf),
        idOf,
      );
    else {
      const reply = await send();
      id = reply?.succeed ? idOf(reply) : undefined;
    }
    if (id === undefined) return;
    this.carID = id;
    this.conditionModule.carId = this.carID;
    this.currentIndex = 1;
    this.notifyListeners();
    await this.getCheKuangInfoNew();
  }

  async getCheKuangInfoNew(): Promise<void> {
    await this.stepLoads[1]?.load();
  }

  private loadCondition(): Promise<VQResponseDataModel> {
    return this.underLoading(() => this.conditionModule.fetchInfo());
  }

  async submitCheKuangInfoNew(): Promise<void> {
    // a failed damage load is loaded again, never saved as empty groups
    if (!this.conditionLoaded) {
      vqToast.showToast(LOAD_FAILED_TEXT);
      await this.getCheKuangInfoNew();
      return;
    }
    const reply: VQResponseDataModel = await this.underLoading(() => this.conditionModule.saveInfo());
    if (!reply.succeed) return;
    this.currentIndex = 2;
    this.notifyListeners();
    await this.getImageType();
  }

  async getImageType(): Promise<void> {
    await this.stepLoads[2]?.load();
  }

  private async loadImageTypes(): Promise<VQResponseDataModel | undefined> {
    vqLoading.showLoading('');
    const { reply } = await this.loadLatest(
      'pictureTypes',
      () =>
        callbackRequest('get', ApplyShelfApi.imgType, { ID: this.carID }).finally(() =>
          vqLoading.hideLoading(),
        ),
      (reply) => {
        this.pictureList.splice(0, this.pictureList.length, ...(reply.data ?? []));
      },
    );
    // a refused load keeps the groups shown
    return reply;
  }

  /** Every slot holding a file, group by group. */
  filledSlots(): ImgPorts[] {
    return this.pictureList.flatMap((g) => (g.imgPorts ?? []).filter((s) => s.hasFile));
  }

  async submitPicture(): Promise<void> {
    // the picture groups were never read: load them again instead of posting "[]"
    if (!this.pictureTypesLoaded) {
      vqToast.showToast(LOAD_FAILED_TEXT);
      await this.getImageType();
      return;
    }
    const params = { ID: this.carID, imgPorts: slotsText(this.filledSlots()), type: String(this.carType) };
    const reply = await this.underLoading(() => callbackRequest('post', ApplyShelfApi.submitImg, params));
    if (!reply?.succeed) return;
    this.currentIndex = 3;
    this.notifyListeners();
    await this.getPrice();
  }

  async getPrice(): Promise<void> {
    await this.stepLoads[3]?.load();
  }

  private async loadPrice(): Promise<VQResponseDataModel | undefined> {
    const price = this.priceInfoModule;
    price.carId = this.carID;
    vqLoading.showLoading('');
    try {
      await price.checkInternalStaff();
      this.notifyListeners();
      const path = this.isOverseas ? ApplyShelfApi.overseasPrice : ApplyShelfApi.price;
      const { reply } = await this.loadLatest(
        'price',
        () => callbackRequest('get', path, { ID: this.carID }),
        (reply) => {
          price.priceInfoModel = reply.data ?? VQPriceInfoModel.fromJson({});
          price.handleDataList();
        },
      );
      return reply;
    } finally {
      vqLoading.hideLoading();
    }
  }

  /** What the latest price submit sent. */
  private submittedPrice: Record<string, string> = {};

  /** Whether the car's price record, read silently, holds what the latest price submit sent. */
  private async holdsSubmittedPrice(): Promise<boolean> {
    const path = this.isOverseas ? ApplyShelfApi.overseasPrice : ApplyShelfApi.price;
    const read = await VQHttpRequestNew.getNoToast(path, { ID: this.carID });
    const held = read.succeed ? read.data : undefined;
    if (!held) return false;
    const sent = this.submittedPrice;
    const keys = ['price', 'provinceCode', 'cityCode', 'carAddress'] as const;
    const same = (key: (typeof keys)[number] | 'correlationUserId') =>
      (held.get(key) ?? '') === (sent[key] ?? '');
    return keys.every(same) && (sent.correlationUserId === undefined || same('correlationUserId'));
  }

  /** The price step's submit for review, told as the platform holds it when its answer was lost. */
  private readonly submitForReview = reviewSubmit(
    (params: Record<string, string>) => {
      this.submittedPrice = params;
      return VQHttpRequestNew.postNoToast(
        this.isOverseas ? ApplyShelfApi.overseasSubmitPrice : ApplyShelfApi.submitPrice,
        params,
      );
    },
    () => ({ id: this.carID, overseas: this.isOverseas }),
    () => this.holdsSubmittedPrice(),
  );

  async submitPrice(): Promise<boolean> {
    // the stored price was never read: load it again, never post over the server's
    if (!this.stepLoads[3]?.loaded) {
      vqToast.showToast(LOAD_FAILED_TEXT);
      await this.getPrice();
      return false;
    }
    const params = await this.priceInfoModule.getPriceParams();
    if (!params) return false;
    params.type = String(this.carType);
    const reply = await this.underLoading(() => this.submitForReview(params));
    if (!reply.succeed) return false;
    vqToast.showToast(this.doneText);
    NavigateUtils.goBackWithParams('');
    return true;
  }

  /** "上一步 ": one step back, nothing sent or reloaded. */
  goBackStep(): void {
    if (this.currentIndex === 0) return;
    this.currentIndex -= 1;
    this.notifyListeners();
  }
}
