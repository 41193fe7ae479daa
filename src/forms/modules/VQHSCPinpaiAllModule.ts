/**
 * The all-brands series page: the platform's flat passenger-car brand list grouped by letter runs,
 * each brand's manufacturers and series loaded when it is tapped, and, when the caller wants a full
 * vehicle, the year-and-model page after a series.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { BrandPickerApi } from '#/forms/api';
import { ChangShangList } from '#/forms/models/ChangShangList';
import { ANY_BRAND_NAME, type PinPaiModelList } from '#/forms/models/PinPaiModelList';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { VQHscPinpaiModel } from '#/forms/models/VQHscPinpaiModel';
import { XiLieList } from '#/forms/models/XiLieList';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_PINPAI_ALL_PATH, HSC_PINPAI_DETAIL_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { choiceArg } from './showroomArgs';
import { HSC_HEADER_HEIGHT } from './VQHscPinpaiModule';

export const HSC_DETAIL_PAGE_PATH = HSC_PINPAI_DETAIL_PATH;
export const HSC_ALL_BRAND_ROW_HEIGHT = 40;

/** Groups a flat brand list by runs of equal initials (not sorted); a last run without initials is dropped. */
export function groupBrandsByRuns(brands: readonly PinPaiModelList[]): VQHscPinpaiModel[] {
  const first = brands[0];
  if (!first) return [];
  const groups: VQHscPinpaiModel[] = [];
  let current = new VQHscPinpaiModel({ initials: first.initial, pinPaiModelList: [] });
  for (const brand of brands) {
    if (brand.initial === current.initials) {
      current.brands.push(brand);
    } else {
      groups.push(current);
      current = new VQHscPinpaiModel({ initials: brand.initial, pinPaiModelList: [brand] });
    }
  }
  if ((current.initials ?? '') !== '') groups.push(current);
  return groups;
}

export class VQHSCPinpaiAllModule extends BaseModule {
  /** Go on to the year-and-model page after a series. */
  isSelectCarModel = false;
  /** Handed to the year-and-model page. */
  isShouBuxian = false;
  /** Draws the "不限车系" row. */
  isShowBuxianchexi = false;
  currentGroupIndex = -1;
  currentBrandIndex = -1;
  groups: VQHscPinpaiModel[] = [];
  choice: VQFullPinpaiModel | null = null;

  constructor(args: ArgumentMap = {}) {
    super();
    this.choice = choiceArg(readArgs(HSC_PINPAI_ALL_PATH, args).pinpaiData, true);
    this.isSelectCarModel = (readArgs(HSC_PINPAI_ALL_PATH, args).isSelectCarModel ?? '') === '1';
    this.isShouBuxian = (readArgs(HSC_PINPAI_ALL_PATH, args).isShouBuxian ?? '') === '1';
    this.isShowBuxianchexi = this.isShouBuxian;
    const shown = readArgs(HSC_PINPAI_ALL_PATH, args).isShowBuxianchexi;
    if (shown !== undefined) this.isShowBuxianchexi = shown === '1';
  }

  get currentBrand(): PinPaiModelList | undefined {
    if (this.currentGroupIndex < 0 || this.currentBrandIndex < 0) return undefined;
    return this.groups[this.currentGroupIndex]?.brands[this.currentBrandIndex];
  }

  async requestPinpaiData(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'pinpaiData',
      () => VQHttpRequestNew.post(BrandPickerApi.getPubCXIBrand, {}),
      (reply) => {
        const brands = reply.data ?? [];
        if (brands.length > 0) this.groups = groupBrandsByRuns(brands);
      },
    );
    return reply;
  }

  /**
   * Loads the manufacturers of the current brand into that brand (also when another brand is current
   * by then): each brand has its slot, so a brand's older answer never overwrites its newer one.
   */
  async requestBrandData(): Promise<VQResponseDataModel> {
    const brand = this.currentBrand;
    const id = brand?.pinPaiID ?? '';
    const { reply } = await this.loadLatest(
      `makers:${id}`,
      () => VQHttpRequestNew.post(BrandPickerApi.getPubCXCarMfrsAndSeries, { BrandID: id }),
      (reply) => {
        if (!brand) return false;
        brand.changShangList = reply.data ?? [];
      },
    );
    return reply;
  }

  /** Makes the choice's brand current; the first brand when it is not listed. */
  getLetterIndex(choice: VQFullPinpaiModel): void {
    const name = choice.pinpai?.pinPaiName;
    for (const [g, group] of this.groups.entries()) {
      const b = group.brands.findIndex((brand) => brand.pinPaiName === name);
      if (b >= 0) {
        this.currentGroupIndex = g;
        this.currentBrandIndex = b;
        return;
      }
    }
    this.currentGroupIndex = 0;
    this.currentBrandIndex = 0;
  }

  /** Offset in the left column of the first group with these initials. */
  getBrandHeight(initials: string | null | undefined): number {
    let sum = 0;
    for (const group of this.groups) {
      if (group.initials === initials) return sum;
      sum += HSC_HEADER_HEIGHT + HSC_ALL_BRAND_ROW_HEIGHT * group.brands.length;
    }
    return sum;
  }

  async start(): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      await this.requestPinpaiData();
      if (this.choice) {
        this.getLetterIndex(this.choice);
        if (this.groups.length > 0) await this.requestBrandData();
      }
      this.sendNotifyListener();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  isChosenBrand(name: string | null | undefined): boolean {
    return this.choice !== null && this.choice.pinpai?.pinPaiName === name;
  }

  isChosenMaker(name: string | null | undefined): boolean {
    const c = this.choice;
    if (!c) return false;
    return c.pinpai?.pinPaiName === this.currentBrand?.pinPaiName && c.chexi?.changShangName === name;
  }

  isChosenSeries(name: string | null | undefined): boolean {
    return this.choice !== null && this.choice.chexing?.xiLieName === name;
  }

  async tapBrand(groupIndex: number, brandIndex: number): Promise<void> {
    const brand = this.groups[groupIndex]?.brands[brandIndex];
    if (!brand || brand.pinPaiName === ANY_BRAND_NAME) return;
    this.currentGroupIndex = groupIndex;
    this.currentBrandIndex = brandIndex;
    const choice = new VQFullPinpaiModel();
    choice.pinpai = brand;
    this.choice = choice;
    this.sendNotifyListener();
    vqLoading.showGlobalLoading('');
    try {
      await this.requestBrandData();
    } finally {
      vqLoading.hideGlobalLoading();
    }
    this.sendNotifyListener();
  }

  /** "不限车系": the current brand, a manufacturer with empty name and id, a series with absent texts. */
  tapAnySeries(): void {
    const choice = new VQFullPinpaiModel();
    choice.pinpai = this.currentBrand ?? null;
    choice.chexi = new ChangShangList({ changShangName: '', changShangID: '' });
    choice.chexing = new XiLieList();
    NavigateUtils.goBackWithParams(choice);
  }

  tapSeries(maker: ChangShangList, series: XiLieList): void {
    const choice = this.choice ?? new VQFullPinpaiModel();
    this.choice = choice;
    choice.chexi = maker;
    choice.chexing = series;
    this.sendNotifyListener();
    if (!this.isSelectCarModel) {
      NavigateUtils.goBackWithParams(choice);
      return;
    }
    choice.caryear = null;
    choice.carmodel = null;
    NavigateUtils.pushResult(
      HSC_DETAIL_PAGE_PATH,
      (result) => {
        if (!(result instanceof VQFullPinpaiModel)) return;
        this.choice = result;
        NavigateUtils.goBackWithParams(result);
      },
      { params: { pinpaiData: choice.toJson(), isShouBuxian: this.isShouBuxian ? '1' : '0' } },
    );
  }
}
