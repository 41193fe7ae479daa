/**
 * The MingJue brand page: letter groups with the user's recent brands on top, search, the letter
 * index, and the hand-over to the series page, whose result it passes back to its own opener.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQAccessoryMingjueChexiModel } from '#/forms/models/VQAccessoryMingjueChexiModel';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import {
  RECENT_BRANDS_CODE,
  VQAccessoryPinpaiMingjueModel,
} from '#/forms/models/VQAccessoryPinpaiMingjueModel';
import type { VQMingjueCheXi } from '#/forms/models/VQMingjueCheXi';
import type { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ACCESSORY_MINGJUE_CHEXI_PATH, ACCESSORY_PINPAI_MINGJUE_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { mingjueArgs } from './mingjueArgs';
import { VQMingjueCatalogue } from './VQMingjueCatalogue';
import { VQMingjuePinpaiUtil } from './VQMingjuePinpaiUtil';

export const MINGJUE_SERIES_PAGE_PATH = ACCESSORY_MINGJUE_CHEXI_PATH;

/** Fixed heights of the brand list, in points. */
export const MINGJUE_HEADER_HEIGHT = 30;
export const MINGJUE_ROW_HEIGHT = 40;
/** How far above the marked row the list stands after the start-up jump. */
export const MINGJUE_JUMP_MARGIN = 100;

const filled = (text: string | null | undefined) => (text ?? '') !== '';
/** Brand rows are shown only for brands with a name. */
export const shownBrands = (group: VQAccessoryPinpaiMingjueModel) =>
  (group.pinPaiList ?? []).filter((b) => filled(b.brandName));

export class VQAccessoryPinpaiMingjueModule extends BaseModule {
  cacheType = 1;
  choice: VQAccessoryMingjueFullChexingModel | null = null;
  markedBrand: VQMingjuePinPai | null = null;
  markedMaker: VQAccessoryMingjueChexiModel | null = null;
  markedSeries: VQMingjueCheXi | null = null;
  isShowBuxianPinpai = false;
  isShowBuxianChexi = false;
  allGroups: VQAccessoryPinpaiMingjueModel[] = [];
  shownGroups: VQAccessoryPinpaiMingjueModel[] = [];
  recentBrands: VQMingjuePinPai[] = [];
  currentLetter = '';
  /** What the brand list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.fetchPinpaiData(),
    () => this.listGroups.length > 0,
  );

  constructor(args: ArgumentMap = {}) {
    super();
    const read = readArgs(ACCESSORY_PINPAI_MINGJUE_PATH, args);
    this.isShowBuxianPinpai = read.isShowBuxianPinpai === true;
    this.isShowBuxianChexi = read.isShowBuxianChexi === true;
    this.choice = mingjueArgs.choice(read.selectFullChexing);
    this.cacheType = read.cacheType ?? 1;
    this.recentBrands = VQMingjuePinpaiUtil.getMingjuePinpaiByType(this.cacheType) ?? [];
  }

  /** The groups of the list: the recent brands (when any) under "常用品牌", then the shown groups. */
  get listGroups(): VQAccessoryPinpaiMingjueModel[] {
    if (this.recentBrands.length === 0) return this.shownGroups;
    return [
      new VQAccessoryPinpaiMingjueModel({ code: RECENT_BRANDS_CODE, pinPaiList: this.recentBrands }),
      ...this.shownGroups,
    ];
  }

  /** The chip bar shows while a brand with an id is marked. */
  get showsChipBar(): boolean {
    return filled(this.markedBrand?.brandID);
  }

  async fetchPinpaiData(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'pinpaiData',
      () => VQMingjueCatalogue.requestBrands(this.cacheType),
      (reply) => {
        this.allGroups = reply.data ?? [];
        this.shownGroups = this.allGroups;
      },
      this.marks.pageLoad(true),
    );
    this.sendNotifyListener();
    return reply;
  }

  /**
   * First load: the brands, then the given choice marked. Answers the offset the list jumps to 400 ms
   * later (the choice's brand row less 100 points), or undefined when there is no choice.
   */
  async start(): Promise<number | undefined> {
    const run = this.beginRun('start');
    vqLoading.showGlobalLoading('');
    try {
      await this.fetchPinpaiData();
    } finally {
      vqLoading.hideGlobalLoading();
    }
    const choice = this.choice;
    if (!run.isCurrent() || !choice) return undefined;
    this.markedBrand = choice.pinpai;
    this.markedMaker = choice.changshang;
    this.markedSeries = choice.chexi;
    this.sendNotifyListener();
    return Math.max(0, this.clickLetterAction({ pinpai: choice.pinpai }) - MINGJUE_JUMP_MARGIN);
  }

  /** Groups whose brand names, upper-cased, hold the upper-cased text; all groups for an empty text. */
  searchPinpaiData(text: string): VQAccessoryPinpaiMingjueModel[] {
    if (text === '') return this.allGroups;
    const needle = text.toUpperCase();
    const found: VQAccessoryPinpaiMingjueModel[] = [];
    for (const group of this.allGroups) {
      const hits = (group.pinPaiList ?? []).filter((b) => (b.brandName ?? '').toUpperCase().includes(needle));
      if (hits.length > 0)
        found.push(new VQAccessoryPinpaiMingjueModel({ code: group.code, pinPaiList: hits }));
    }
    return found;
  }

  search(text: string): void {
    this.shownGroups = this.searchPinpaiData(text);
    this.sendNotifyListener();
  }

  /** The offset of a letter group or of a brand row in the list (the recent group counted, never searched). */
  clickLetterAction({ code, pinpai }: { code?: string | null; pinpai?: VQMingjuePinPai | null }): number {
    if ((code === undefined || code === null) && !pinpai) return 0;
    if (pinpai && !filled(pinpai.brandName)) return 0;
    let offset = 0;
    if (this.recentBrands.length > 0)
      offset += MINGJUE_HEADER_HEIGHT + MINGJUE_ROW_HEIGHT * this.recentBrands.length;
    for (const group of this.shownGroups) {
      if (code !== undefined && code !== null && code === group.code) return offset;
      offset += MINGJUE_HEADER_HEIGHT;
      for (const brand of shownBrands(group)) {
        if (pinpai && pinpai.brandName === brand.brandName) return offset;
        offset += MINGJUE_ROW_HEIGHT;
      }
    }
    return offset;
  }

  /** A tap on the letter index: that letter becomes current; answers the list's offset. */
  tapLetter(code: string): number {
    this.currentLetter = code;
    const offset = this.clickLetterAction({ code });
    this.sendNotifyListener();
    return offset;
  }

  removeBrandChip(): void {
    this.markedBrand = null;
    this.markedMaker = null;
    this.markedSeries = null;
    this.sendNotifyListener();
  }

  removeSeriesChip(): void {
    this.markedMaker = null;
    this.markedSeries = null;
    this.sendNotifyListener();
  }

  /** A brand row: marks it and opens the series page; its "1" clears the marks, any other value is handed on. */
  tapBrand(brand: VQMingjuePinPai): void {
    if (this.markedBrand && this.markedBrand.brandID !== brand.brandID) {
      this.markedMaker = null;
      this.markedSeries = null;
    }
    this.markedBrand = brand;
    this.sendNotifyListener();
    NavigateUtils.pushResult(
      MINGJUE_SERIES_PAGE_PATH,
      (result) => {
        if (result === '1') {
          this.removeBrandChip();
        } else {
          NavigateUtils.goBackWithParams(result);
        }
      },
      {
        params: {
          selectFullChexing: this.choice ? this.choice.toJson() : null,
          pinpai: brand.toJson(),
          isShowBuxianChexi: this.isShowBuxianChexi,
          cacheType: this.cacheType,
        },
      },
    );
  }

  /** "不限品牌": any brand. */
  tapAnyBrand(): void {
    NavigateUtils.goBackWithParams(new VQAccessoryMingjueFullChexingModel());
  }

  /** "完成": the marked brand with any series, or any brand. */
  finish(): void {
    const value = new VQAccessoryMingjueFullChexingModel();
    if (this.markedBrand) value.pinpai = this.markedBrand;
    NavigateUtils.goBackWithParams(value);
  }
}
