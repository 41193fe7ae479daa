/** The year-and-model page: the series' years (newest first) and the models of the current year. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { BrandPickerApi } from '#/forms/api';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { VQPaipaiModelModel } from '#/forms/models/VQPaipaiModelModel';
import { VQPaipaiYearModel } from '#/forms/models/VQPaipaiYearModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_PINPAI_DETAIL_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { choiceArg } from './showroomArgs';

export class VQHSCPinpaiDetailModule extends BaseModule {
  currentYearIndex = 0;
  /** Shows "不限年款车型". */
  isShouBuxian = false;
  choice: VQFullPinpaiModel;
  years: VQPaipaiYearModel[] = [];
  models: VQPaipaiModelModel[] = [];

  constructor(args: ArgumentMap = {}) {
    super();
    this.isShouBuxian = (readArgs(HSC_PINPAI_DETAIL_PATH, args).isShouBuxian ?? '') === '1';
    this.choice =
      choiceArg(readArgs(HSC_PINPAI_DETAIL_PATH, args).pinpaiData, false) ?? new VQFullPinpaiModel();
  }

  get currentYear(): VQPaipaiYearModel | undefined {
    return this.years[this.currentYearIndex];
  }

  async fetchPassengerYear(): Promise<void> {
    await this.loadLatest(
      'years',
      () =>
        VQHttpRequestNew.post(BrandPickerApi.getPassengerYear, {
          CarSeriesID: this.choice.chexing?.xiLieID ?? '',
        }),
      (reply) => {
        this.years = [...(reply.data ?? [])].sort((a, b) => {
          const x = a.carYear ?? '';
          const y = b.carYear ?? '';
          return x < y ? 1 : x > y ? -1 : 0;
        });
      },
    );
    this.sendNotifyListener();
  }

  /** The choice's year becomes current (the newest when it is not listed); unchanged without a year. */
  getCurrentYearIndex(): void {
    const year = this.choice.caryear;
    if (!year) return;
    const at = this.years.findIndex((y) => (y.carYear ?? '') === (year.carYear ?? ''));
    this.currentYearIndex = Math.max(at, 0);
  }

  /**
   * The models of the current year. A reply for a year that is no longer current is dropped; a
   * failed request empties the list, so no model is ever paired with a year it does not belong to.
   */
  async fetchCarModelList(): Promise<void> {
    if (this.years.length === 0) return;
    const year = this.currentYear?.carYear ?? '';
    await this.loadLatest(
      'models',
      () =>
        VQHttpRequestNew.post(BrandPickerApi.getPassengerModel, {
          CarSeriesID: this.choice.chexing?.xiLieID ?? '',
          CarYear: year,
        }),
      (reply) => {
        this.models = reply.data ?? [];
      },
      { key: year, clear: () => (this.models = []), failed: () => (this.models = []) },
    );
    this.sendNotifyListener();
  }

  async start(): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      await this.fetchPassengerYear();
      this.getCurrentYearIndex();
      await this.fetchCarModelList();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  isChosenModel(model: VQPaipaiModelModel): boolean {
    return (
      (model.modelID ?? null) === (this.choice.carmodel?.modelID ?? null) && this.choice.carmodel !== null
    );
  }

  /** "不限年款车型": a year with an absent text and a model with absent id and name. */
  tapAny(): void {
    this.choice.caryear = new VQPaipaiYearModel();
    this.choice.carmodel = new VQPaipaiModelModel();
    NavigateUtils.goBackWithParams(this.choice);
  }

  async tapYear(index: number): Promise<void> {
    this.currentYearIndex = index;
    vqLoading.showGlobalLoading('');
    try {
      await this.fetchCarModelList();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  tapModel(model: VQPaipaiModelModel): void {
    this.choice.caryear = this.currentYear ?? null;
    this.choice.carmodel = model;
    NavigateUtils.goBackWithParams(this.choice);
  }
}
