/** The four-step listing wizard: one controller per step, the step in view and the moves between them. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { SHELF_CAR_NEW_PATH } from '#/features/showroom-listing/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ApplyShelfApi, ShelfCarNewApi } from '../api';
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
    this.setCarID(readArgs(SHELF_CAR_NEW_PATH, args).carID ?? '');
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

  /** Start-up, once after the first frame: the staff check, then the step-1 catalogue. */
  async load(): Promise<void> {
    vqLoading.showLoading('');
    try {
      await this.checkInternalStaff();
      await this.tupianpipeiModule.fetchImageData();
    } finally {
      vqLoading.hideLoading();
    }
    this.notifyListeners();
  }

  async checkInternalStaff(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'staff',
      () => VQHttpRequestNew.get(ApplyShelfApi.internalStaff, {}),
      (reply) => {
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
    const load: (() => Promise<unknown>) | undefined =
      step === ShelfStepType.infoComplete
        ? () => this.xinxibuquanModule.firstRequest()
        : step === ShelfStepType.carCondition
          ? () => this.chekuangbuquanModeule.fetchChekuangData()
          : step === ShelfStepType.pricingPublish
            ? () => this.dingjiafabuModule.fetchDinjiaInfo()
            : undefined;
    if (!load) return;
    await this.underLoading(load);
    this.notifyListeners();
  }

  async getXingShiZhengIdentify(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.post(ShelfCarNewApi.licenceIdentify, { id: this.carID });
    if (reply.succeed) await this.setStepType(ShelfStepType.infoComplete);
    return reply;
  }

  /** "下一步" / "提交审核". */
  async clickNextBtn(): Promise<void> {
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
