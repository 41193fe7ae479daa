/**
 * The MingJue series page: the manufacturers of one brand with their series, a series search, and
 * the hand-over to the model page, whose result it passes back to the brand page.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQAccessoryMingjueChexiModel } from '#/forms/models/VQAccessoryMingjueChexiModel';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import type { VQMingjueCheXi } from '#/forms/models/VQMingjueCheXi';
import type { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ACCESSORY_MINGJUE_CHEXI_PATH, ACCESSORY_MINGJUE_CHEZU_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { mingjueArgs, sameId } from './mingjueArgs';
import {
  MINGJUE_HEADER_HEIGHT,
  MINGJUE_JUMP_MARGIN,
  MINGJUE_ROW_HEIGHT,
} from './VQAccessoryPinpaiMingjueModule';
import { VQMingjueCatalogue } from './VQMingjueCatalogue';

export const MINGJUE_MODEL_PAGE_PATH = ACCESSORY_MINGJUE_CHEZU_PATH;

export class VQAccessoryMingjueChexiModule extends BaseModule {
  cacheType: number | undefined;
  choice: VQAccessoryMingjueFullChexingModel | null = null;
  brand: VQMingjuePinPai | null = null;
  markedMaker: VQAccessoryMingjueChexiModel | null = null;
  markedSeries: VQMingjueCheXi | null = null;
  isShowBuxianChexi = false;
  allMakers: VQAccessoryMingjueChexiModel[] = [];
  shownMakers: VQAccessoryMingjueChexiModel[] = [];
  /** What the series list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.fetchChexiData(),
    () => this.shownMakers.length > 0,
  );

  constructor(args: ArgumentMap = {}) {
    super();
    const read = readArgs(ACCESSORY_MINGJUE_CHEXI_PATH, args);
    this.isShowBuxianChexi = read.isShowBuxianChexi === true;
    this.brand = mingjueArgs.brand(read.pinpai);
    this.choice = mingjueArgs.choice(read.selectFullChexing);
    this.cacheType = read.cacheType;
  }

  async fetchChexiData(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'chexiData',
      () => VQMingjueCatalogue.requestMakers(this.cacheType, this.brand?.brandID ?? ''),
      (reply) => {
        this.allMakers = reply.data ?? [];
        this.shownMakers = this.allMakers;
      },
      this.marks.pageLoad(true),
    );
    this.sendNotifyListener();
    return reply;
  }

  /**
   * First load, then the given choice marked when it belongs to this brand. Answers the offset the
   * list jumps to 400 ms later, or undefined when nothing is marked.
   */
  async start(): Promise<number | undefined> {
    const run = this.beginRun('start');
    vqLoading.showGlobalLoading('');
    try {
      await this.fetchChexiData();
    } finally {
      vqLoading.hideGlobalLoading();
    }
    const choice = this.choice;
    if (!run.isCurrent() || !choice || !sameId(choice.pinpai?.brandID, this.brand?.brandID)) return undefined;
    this.markedMaker = choice.changshang;
    this.markedSeries = choice.chexi;
    this.sendNotifyListener();
    return Math.max(0, this.dingweiAction() - MINGJUE_JUMP_MARGIN);
  }

  /**
   * Manufacturers with only the series whose names hold the text, whatever the letter case ("x"
   * finds "xDrive" and "X5"); all manufacturers for an empty text.
   */
  searchChexiData(text: string): VQAccessoryMingjueChexiModel[] {
    if (text === '') return this.allMakers;
    const needle = text.toUpperCase();
    const found: VQAccessoryMingjueChexiModel[] = [];
    for (const maker of this.allMakers) {
      const hits = (maker.cheXingList ?? []).filter((s) => (s.name ?? '').toUpperCase().includes(needle));
      if (hits.length > 0) {
        found.push(new VQAccessoryMingjueChexiModel({ id: maker.id, name: maker.name, cheXingList: hits }));
      }
    }
    return found;
  }

  search(text: string): void {
    this.shownMakers = this.searchChexiData(text);
    this.sendNotifyListener();
  }

  /** The offset of the marked series' row in the list. */
  dingweiAction(): number {
    let offset = this.isShowBuxianChexi ? MINGJUE_ROW_HEIGHT : 0;
    for (const maker of this.shownMakers) {
      offset += MINGJUE_HEADER_HEIGHT;
      for (const series of maker.cheXingList ?? []) {
        if (this.markedMaker?.id === maker.id && this.markedSeries?.id === series.id) return offset;
        offset += MINGJUE_ROW_HEIGHT;
      }
    }
    return offset;
  }

  isMarkedMaker(maker: VQAccessoryMingjueChexiModel): boolean {
    return this.markedMaker !== null && this.markedMaker.id === maker.id;
  }

  isMarkedSeries(maker: VQAccessoryMingjueChexiModel, series: VQMingjueCheXi): boolean {
    return this.isMarkedMaker(maker) && this.markedSeries !== null && this.markedSeries.id === series.id;
  }

  removeSeriesChip(): void {
    this.markedMaker = null;
    this.markedSeries = null;
    this.sendNotifyListener();
  }

  /** The brand chip's ×: the brand page clears its marks. */
  removeBrandChip(): void {
    NavigateUtils.goBackWithParams('1');
  }

  /** "不限车系": this brand with any series. */
  tapAnySeries(): void {
    const value = new VQAccessoryMingjueFullChexingModel();
    value.pinpai = this.brand;
    NavigateUtils.goBackWithParams(value);
  }

  /** A series row: marks it and opens the model page; its "1" clears the marks, any other value is handed on. */
  tapSeries(maker: VQAccessoryMingjueChexiModel, series: VQMingjueCheXi): void {
    this.markedMaker = maker;
    this.markedSeries = series;
    this.sendNotifyListener();
    NavigateUtils.pushResult(
      MINGJUE_MODEL_PAGE_PATH,
      (result) => {
        if (result === '1') this.removeSeriesChip();
        else NavigateUtils.goBackWithParams(result);
      },
      {
        params: {
          selectFullChexing: this.choice ? this.choice.toJson() : null,
          pinpai: this.brand ? this.brand.toJson() : null,
          changshang: maker.toJson(),
          chexi: series.toJson(),
          cacheType: this.cacheType ?? null,
        },
      },
    );
  }
}
