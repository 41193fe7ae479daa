/**
 * The showroom brand and series page: brands grouped by letter (with their manufacturers and
 * series) from one of three lists, picked with one tap on a series or on a "不限" row.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { vqLog } from '#/core/log/logger';
import { BrandPickerApi } from '#/forms/api';
import { ANY_SERIES_NAME, ChangShangList } from '#/forms/models/ChangShangList';
import { ANY_BRAND_NAME, type PinPaiModelList } from '#/forms/models/PinPaiModelList';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { VQHscPinpaiModel } from '#/forms/models/VQHscPinpaiModel';
import { XiLieList } from '#/forms/models/XiLieList';
import { BrandApi } from '#/media/brand/api';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { BRAND_PICKER_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { type InitialsRequest, requestInitialsList } from './initialsList';
import { choiceArg } from './showroomArgs';

/** Fixed heights of the two columns, in points. */
export const HSC_HEADER_HEIGHT = 30;
export const HSC_BRAND_ROW_HEIGHT = 44;
export const HSC_SERIES_ROW_HEIGHT = 54;
export const HSC_SERIES_COLUMNS = 3;

/** The brand list of each `fromType`. */
function brandRequest(fromType: string | undefined, type: string | undefined): InitialsRequest | undefined {
  switch (fromType) {
    case '1':
      return [BrandApi.getPinPaiList, { Type: type ?? 'all' }];
    case '2':
      return [BrandPickerApi.wantToBuyPinPaiList, {}];
    case '3':
      return [BrandPickerApi.partsAuctionPinPaiList, {}];
    default:
      return undefined;
  }
}

export class VQHscPinpaiModule extends BaseModule {
  type: string | undefined;
  fromType: string | undefined;
  /** Hides the "不限品牌" row; only the number 1 sets it. */
  isHideAllPinPai = false;
  currentGroupIndex = 0;
  currentBrandIndex = 0;
  groups: VQHscPinpaiModel[] = [];
  choice: VQFullPinpaiModel | null = null;

  constructor(args: ArgumentMap = {}) {
    super();
    this.type = readArgs(BRAND_PICKER_PATH, args).type ?? '';
    this.fromType = readArgs(BRAND_PICKER_PATH, args).fromType ?? '';
    this.choice = choiceArg(readArgs(BRAND_PICKER_PATH, args).pinpaiData, true);
    this.isHideAllPinPai = readArgs(BRAND_PICKER_PATH, args).isHideAllPinPai === 1;
  }

  /** The current brand, when both indexes point at one. */
  get currentBrand(): PinPaiModelList | undefined {
    if (this.currentGroupIndex < 0 || this.currentBrandIndex < 0) return undefined;
    return this.groups[this.currentGroupIndex]?.brands[this.currentBrandIndex];
  }

  /** The brand list; an unknown `fromType` asks nothing and lists nothing. */
  requestPinpaiData(): Promise<void> {
    const request = brandRequest(this.fromType, this.type);
    if (!request) {
      vqLog.warn('brand list: no list for fromType ', String(this.fromType));
      return Promise.resolve();
    }
    return this.loadLatest(
      'groups',
      () => requestInitialsList(request, (json) => VQHscPinpaiModel.fromJson(json)),
      (groups) => {
        // the groups of the latest reply, never appended to a reply before
        this.groups = groups;
      },
    ).then(() => this.sendNotifyListener());
  }

  /** Makes the choice's brand current; -1 and -1 when it is not listed or there is no choice. */
  getLetterIndex(choice: VQFullPinpaiModel | null): void {
    this.currentGroupIndex = -1;
    this.currentBrandIndex = -1;
    if (!choice) return;
    const name = choice.pinpai?.pinPaiName;
    for (const [g, group] of this.groups.entries()) {
      const b = group.brands.findIndex((brand) => brand.pinPaiName === name);
      if (b >= 0) {
        this.currentGroupIndex = g;
        this.currentBrandIndex = b;
        return;
      }
    }
  }

  /** Offset of the choice's brand row in the left column (the whole column when it is not listed). */
  getLeftHeight(choice: VQFullPinpaiModel | null): number {
    if (!choice) return 0;
    let sum = 0;
    for (const group of this.groups) {
      sum += HSC_HEADER_HEIGHT;
      for (const brand of group.brands) {
        if (brand.pinPaiName === choice.pinpai?.pinPaiName) return sum;
        sum += HSC_BRAND_ROW_HEIGHT;
      }
    }
    return sum;
  }

  /** Offset of the choice's series row in the right part. */
  getRightHeight(choice: VQFullPinpaiModel | null): number {
    if (!choice) return 0;
    let sum = 0;
    for (const maker of this.currentBrand?.changShangList ?? []) {
      sum += HSC_HEADER_HEIGHT;
      if (maker.changShangName === choice.chexi?.changShangName) {
        const i = maker.xiLieList.findIndex((s) => s.xiLieName === choice.chexing?.xiLieName);
        if (i >= 0) sum += HSC_SERIES_ROW_HEIGHT * Math.ceil(i / HSC_SERIES_COLUMNS);
        return sum;
      }
      sum += HSC_SERIES_ROW_HEIGHT * Math.ceil(maker.xiLieList.length / HSC_SERIES_COLUMNS);
    }
    return sum;
  }

  /**
   * First load: the list, then the choice's brand made current. Answers the two offsets to jump to
   * 100 ms later (the right one only while a brand is current).
   */
  async start(): Promise<{ left: number; right: number | undefined }> {
    vqLoading.showGlobalLoading('');
    try {
      await this.requestPinpaiData();
    } finally {
      vqLoading.hideGlobalLoading();
    }
    this.getLetterIndex(this.choice);
    this.sendNotifyListener();
    return {
      left: this.getLeftHeight(this.choice),
      right: this.currentBrand ? this.getRightHeight(this.choice) : undefined,
    };
  }

  isChosenBrand(name: string | null | undefined): boolean {
    return this.choice !== null && (this.choice.pinpai?.pinPaiName ?? null) === (name ?? null);
  }

  /** A manufacturer header (the "不限车系" row included) is red for the choice's manufacturer of the current brand. */
  isChosenMaker(name: string | null | undefined): boolean {
    const c = this.choice;
    if (!c) return false;
    return c.pinpai?.pinPaiName === this.currentBrand?.pinPaiName && c.chexi?.changShangName === name;
  }

  isChosenSeries(name: string | null | undefined): boolean {
    return this.choice !== null && this.choice.chexing?.xiLieName === name;
  }

  tapAnyBrand(): void {
    const value = new VQFullPinpaiModel();
    if (value.pinpai) value.pinpai.pinPaiName = ANY_BRAND_NAME;
    NavigateUtils.goBackWithParams(value);
  }

  tapBrand(groupIndex: number, brandIndex: number): void {
    const brand = this.groups[groupIndex]?.brands[brandIndex];
    if (!brand) return;
    this.currentGroupIndex = groupIndex;
    this.currentBrandIndex = brandIndex;
    const choice = new VQFullPinpaiModel();
    choice.pinpai = brand;
    this.choice = choice;
    this.sendNotifyListener();
  }

  /** "不限车系": the current brand with any series. */
  tapAnySeries(): void {
    const choice = this.choice ?? new VQFullPinpaiModel();
    choice.chexi = new ChangShangList({ changShangName: ANY_SERIES_NAME, changShangID: '' });
    choice.chexing = new XiLieList();
    NavigateUtils.goBackWithParams(choice);
  }

  tapSeries(maker: ChangShangList, series: XiLieList): void {
    const choice = this.choice ?? new VQFullPinpaiModel();
    choice.chexi = maker;
    choice.chexing = series;
    this.choice = choice;
    this.sendNotifyListener();
    NavigateUtils.goBackWithParams(choice);
  }
}
