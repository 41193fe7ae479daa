/** The four-step listing wizard: one controller per step, the step in view and the moves between them. */

import { BaseModule } from '#/core/base/BaseModule';
import { loadFromEnvelope, requireRecord, VQLoadGate } from '#/core/base/VQLoadGate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { SHELF_CAR_NEW_PATH } from '#/features/showroom-listing/paths';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { stepControls } from '#/ui/base/VQStepFrame';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ApplyShelfApi, ShelfCarNewApi } from '../api';
import { VIN_LENGTH } from '../shared/listingRules';
import { createdCarId, VQListedCarCreate } from '../shared/VQListedCarCreate';
import { VQChekuangbuquanModule } from './VQChekuangbuquanModule';
import { VQDingjiafabuModule } from './VQDingjiafabuModule';
import { VQTupianpipeiModule } from './VQTupianpipeiModule';
import { VQXinxibuquanModule } from './VQXinxibuquanModule';

export enum ShelfStepType {
  pictureMatch = 'ShelfStepType.pictureMatch',
  infoComplete = 'ShelfStepType.infoComplete',
  carCondition = 'ShelfStepType.carCondition',
  pricingPublish = 'ShelfStepType.pricingPublish',
}

export const SHELF_STEPS: readonly { type: ShelfStepType; label: string }[] = [
  { type: ShelfStepType.pictureMatch, label: '图片匹配' },
  { type: ShelfStepType.infoComplete, label: '信息补全' },
  { type: ShelfStepType.carCondition, label: '车况补全' },
  { type: ShelfStepType.pricingPublish, label: '定价发布' },
];

export const stepPosition = (step: ShelfStepType) => SHELF_STEPS.findIndex((s) => s.type === step);

export class VQShelfCarNewModule extends BaseModule {
  carID = '';
  isInner = false;
  dingjiafabuModule!: VQDingjiafabuModule;
  tupianpipeiModule!: VQTupianpipeiModule;
  xinxibuquanModule!: VQXinxibuquanModule;
  chekuangbuquanModeule!: VQChekuangbuquanModule;
  stepType = ShelfStepType.pictureMatch;

  constructor(args: ArgumentMap = {}) {
    super();
    this.initData();
    // a reload rebuilds the wizard with the car it made before
    this.setCarID(readArgs(SHELF_CAR_NEW_PATH, args).carID || (this.carCreate.madeBefore()?.id ?? ''));
  }

  initData(): void {
    this.dingjiafabuModule = new VQDingjiafabuModule(this.carID);
    this.tupianpipeiModule = new VQTupianpipeiModule(this.carID);
    this.xinxibuquanModule = new VQXinxibuquanModule(this.carID);
    this.chekuangbuquanModeule = new VQChekuangbuquanModule(this.carID);
  }

  setCarID(carID: string): void {
    this.carID = carID;
    this.dingjiafabuModule.carID = carID;
    this.tupianpipeiModule.carID = carID;
    this.xinxibuquanModule.carID = carID;
    this.chekuangbuquanModeule.carID = carID;
  }

  setIsInner(flag: boolean): void {
    this.isInner = flag;
    this.dingjiafabuModule.isInner = flag;
  }

  get position(): number {
    return stepPosition(this.stepType);
  }

  /** The staff check answered (its answer decides what step 4 offers). */
  private staffChecked = false;

  /**
   * What each step's fields come from: the picture catalogue, the recorded information, the
   * condition, the price (after the staff check). A step goes on only once its load succeeded, so a
   * step whose record failed to load never posts the fields it could not read.
   */
  readonly stepLoads: Readonly<Record<ShelfStepType, VQLoadGate<void>>> = {
    [ShelfStepType.pictureMatch]: this.gate(() => this.tupianpipeiModule.fetchImageData()),
    [ShelfStepType.infoComplete]: this.gate(() => this.xinxibuquanModule.firstRequest()),
    [ShelfStepType.carCondition]: this.gate(() => this.chekuangbuquanModeule.fetchChekuangData()),
    // the price is saved from its record: a success without one is no record to save from
    [ShelfStepType.pricingPublish]: this.gate(async () => {
      if (!this.staffChecked) {
        const staff = await this.checkInternalStaff();
        if (!staff.succeed) return staff;
      }
      return this.dingjiafabuModule.fetchDinjiaInfo();
    }, requireRecord),
  };

  /** A step's load; `read` says what a success must hold (by default anything: an absent record reads as empty). */
  private gate(
    load: () => Promise<VQResponseDataModel>,
    read: (data: unknown) => void = () => undefined,
  ): VQLoadGate<void> {
    return new VQLoadGate<void>(
      async () => loadFromEnvelope(await load(), read),
      () => this.notifyListeners(),
    );
  }

  /** The load of the step shown. */
  get stepLoad(): VQLoadGate<void> {
    return this.stepLoads[this.stepType];
  }

  /** Start-up, once after the first frame: the staff check, then the step-1 catalogue. */
  async load(): Promise<void> {
    await this.underLoading(async () => {
      await this.checkInternalStaff();
      await this.stepLoads[ShelfStepType.pictureMatch].load();
    });
    this.notifyListeners();
  }

  /** The step-1 catalogue again (after a creation or an upload). */
  reloadPictures(): Promise<boolean> {
    return this.underLoading(() => this.stepLoads[ShelfStepType.pictureMatch].load());
  }

  async checkInternalStaff(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'staff',
      () => VQHttpRequestNew.get(ApplyShelfApi.internalStaff, {}),
      (reply) => {
        this.staffChecked = true;
        this.isInner = reply.data === true;
        this.setIsInner(this.isInner);
      },
    );
    return reply;
  }

  private async underLoading<R>(run: () => Promise<R>): Promise<R> {
    vqLoading.showLoading('');
    try {
      return await run();
    } finally {
      vqLoading.hideLoading();
    }
  }

  async setStepType(step: ShelfStepType): Promise<void> {
    this.stepType = step;
    this.notifyListeners();
    // step 1 keeps its data; every other step reads its record again
    if (step === ShelfStepType.pictureMatch) return;
    await this.underLoading(() => this.stepLoads[step].load());
    this.notifyListeners();
  }

  /** The car's creation, never sent twice for a create whose answer was lost. */
  private readonly carCreate = new VQListedCarCreate();

  /** "核对VIN 并创建车辆": the VIN checked, the car created, then the new car's catalogue. */
  async createCar(): Promise<void> {
    resignFocus();
    // "车辆已创建": a car held takes no second creation
    if (this.carID !== '') return;
    const step = this.tupianpipeiModule;
    const vin = step.vinController.text;
    if (vin.length !== VIN_LENGTH) {
      vqToast.showToast('VIN应该17位！');
      return;
    }
    const outcome = await this.underLoading(() => this.carCreate.create(vin, () => step.createCarInfo()));
    const id = createdCarId(outcome);
    if (id === undefined) return;
    vqToast.showToast('创建成功');
    this.setCarID(id);
    await this.reloadPictures();
    this.notifyListeners();
  }

  async getXingShiZhengIdentify(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.post(ShelfCarNewApi.licenceIdentify, { id: this.carID });
    if (reply.succeed) await this.setStepType(ShelfStepType.infoComplete);
    return reply;
  }

  /** "下一步" / "提交审核": only once the step's record was read; before that it says why. */
  async clickNextBtn(): Promise<void> {
    await stepControls([this.stepLoad]).next(() => this.nextStep());
  }

  private async nextStep(): Promise<void> {
    switch (this.stepType) {
      case ShelfStepType.pictureMatch:
        if (this.tupianpipeiModule.isCanNextStep()) await this.getXingShiZhengIdentify();
        return;
      case ShelfStepType.infoComplete: {
        if (!this.xinxibuquanModule.isFinishParams()) return;
        const reply = await this.underLoading(() => this.xinxibuquanModule.saveInfo());
        if (reply.succeed) await this.setStepType(ShelfStepType.carCondition);
        return;
      }
      case ShelfStepType.carCondition: {
        if (!this.chekuangbuquanModeule.isFinishParams()) return;
        const reply = await this.underLoading(() => this.chekuangbuquanModeule.saveInfo());
        if (reply.succeed) await this.setStepType(ShelfStepType.pricingPublish);
        return;
      }
      case ShelfStepType.pricingPublish: {
        if (!this.dingjiafabuModule.isFinishParams()) return;
        const reply = await this.underLoading(() => this.dingjiafabuModule.saveInfo());
        if (!reply.succeed) return;
        vqToast.showToast('提交成功');
        NavigateUtils.goBackWithParams('');
        return;
      }
    }
  }

  /** "上一步": one step back, reloading that step (step 1 keeps its data). */
  async clickCancelBtn(): Promise<void> {
    const at = this.position;
    if (at <= 0) return;
    await this.setStepType((SHELF_STEPS[at - 1] as { type: ShelfStepType }).type);
  }
}
