/**
 * The MingJue model page: the car group of a series, then its options (year, displacement, engine,
 * gearbox, exact model), each row loaded as soon as the rows before it allow. "完成" records the
 * brand among the recent brands and hands back the complete vehicle.
 */
import { BaseModule } from '#/core/base/BaseModule';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { ownEntry } from '#/core/util/ownEntry';
import type { MingjueOptionParams } from '#/forms/api';
import type { VQAccessoryMingjueChexiModel } from '#/forms/models/VQAccessoryMingjueChexiModel';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import type { VQMingjueCheXi } from '#/forms/models/VQMingjueCheXi';
import type { MingjueOptionList, MingjueOptionLists } from '#/forms/models/VQMingjueOption';
import type { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ACCESSORY_MINGJUE_CHEZU_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { vqToast } from '#/ui/toast/VQToast';
import { mingjueArgs, sameId } from './mingjueArgs';
import { VQAccessoryMingjueChezuConfig, VQMingjueChezuType } from './VQAccessoryMingjueChezuConfig';
import { VQMingjueCatalogue } from './VQMingjueCatalogue';
import { VQMingjuePinpaiUtil } from './VQMingjuePinpaiUtil';

/** The options sheet (the page gives the kit's): answers the edited copies, or undefined when closed. */
export type PickOptions = (
  options: readonly VQPickerSelectNewModel[],
  isMulti: boolean,
  title: string,
) => Promise<VQPickerSelectNewModel[] | undefined>;

/** Request key of each row in the options request. */
export const CHEXING_PARAM_KEYS: Record<VQMingjueChezuType, keyof MingjueOptionParams> = {
  [VQMingjueChezuType.chezu]: 'id',
  [VQMingjueChezuType.nianfen]: 'nianFen',
  [VQMingjueChezuType.pailiang]: 'paiLiang',
  [VQMingjueChezuType.fadongji]: 'faDongJi',
  [VQMingjueChezuType.biansuxiang]: 'bianSuXiang',
  [VQMingjueChezuType.jutichexing]: 'cheXing',
};

/** Reply lists of the options request, in the order they are handled. */
const REPLY_LISTS: ReadonlyArray<readonly [MingjueOptionList, VQMingjueChezuType]> = [
  ['nianFenList', VQMingjueChezuType.nianfen],
  ['paiLiangLiat', VQMingjueChezuType.pailiang],
  ['faDongJiList', VQMingjueChezuType.fadongji],
  ['bianSuXiangList', VQMingjueChezuType.biansuxiang],
  ['xingHaoList', VQMingjueChezuType.jutichexing],
];

/** The rows below the car group. */
const OPTION_ROWS = [
  VQMingjueChezuType.nianfen,
  VQMingjueChezuType.pailiang,
  VQMingjueChezuType.fadongji,
  VQMingjueChezuType.biansuxiang,
  VQMingjueChezuType.jutichexing,
] as const;

const filled = (text: string | null | undefined) => (text ?? '') !== '';
const selectedNames = (options: readonly VQPickerSelectNewModel[]) =>
  options
    .filter((o) => o.isSelect)
    .map((o) => o.name ?? '')
    .join(',');

export class VQAccessoryMingjueChezuModule extends BaseModule {
  cacheType: number | undefined;
  choice: VQAccessoryMingjueFullChexingModel | null = null;
  brand: VQMingjuePinPai | null = null;
  maker: VQAccessoryMingjueChexiModel | null = null;
  series: VQMingjueCheXi | null = null;
  rows: VQEditCommonCellModel[] = VQAccessoryMingjueChezuConfig.rowsFor(2);

  constructor(
    args: ArgumentMap,
    private readonly pick: PickOptions,
  ) {
    super();
    const read = readArgs(ACCESSORY_MINGJUE_CHEZU_PATH, args);
    this.brand = mingjueArgs.brand(read.pinpai);
    this.maker = mingjueArgs.maker(read.changshang);
    this.series = mingjueArgs.series(read.chexi);
    this.choice = mingjueArgs.choice(read.selectFullChexing);
    this.cacheType = read.cacheType;
    this.configData();
  }

  configData(): void {
    if (this.cacheType === 1 || this.cacheType === 2)
      this.rows = VQAccessoryMingjueChezuConfig.rowsFor(this.cacheType);
  }

  getCellModelByType(type: VQMingjueChezuType): VQVarloSelectCellModel | null {
    const row = this.rows.find((r) => r.type === type);
    return row instanceof VQVarloSelectCellModel ? row : null;
  }

  async fetchChezuData(): Promise<VQResponseDataModel<VQPickerSelectNewModel[]>> {
    const { reply } = await this.loadLatest(
      'groups',
      () => VQMingjueCatalogue.requestGroups(this.cacheType, this.maker?.id ?? '', this.series?.id ?? ''),
      (answer) => {
        const row = this.getCellModelByType(VQMingjueChezuType.chezu);
        if (!row) return;
        row.options = answer.data ?? [];
      },
    );
    this.sendNotifyListener();
    return reply;
  }

  async fetchCheXingData(
    params: MingjueOptionParams,
    { clickType }: { clickType?: VQMingjueChezuType } = {},
  ): Promise<VQResponseDataModel<MingjueOptionLists>> {
    const reply = await VQMingjueCatalogue.requestOptions(this.cacheType, params);
    if (reply.succeed) {
      for (const [key, type] of REPLY_LISTS) {
        const list = reply.data?.[key];
        if (list) this._handleOptions(type, list, clickType);
      }
    }
    this.sendNotifyListener();
    return reply;
  }

  /**
   * New options of a row: selections carried over by `ID`; otherwise a lone option is selected,
   * unless the row is the one just picked. Year, displacement, engine and gearbox keep their name as `ID`.
   */
  _handleOptions(
    type: VQMingjueChezuType,
    fresh: VQPickerSelectNewModel[],
    clickType?: VQMingjueChezuType,
  ): void {
    const row = this.getCellModelByType(type);
    if (!row) return;
    if (type !== VQMingjueChezuType.jutichexing) for (const option of fresh) option.ID = option.name;
    if (this.isSelectOption(row.options)) {
      this.compareOptions(fresh, row.options);
    } else if (fresh.length === 1 && type !== clickType) {
      const only = fresh[0] as VQPickerSelectNewModel;
      only.isSelect = true;
      row.value = only.name;
    }
    row.options = fresh;
  }

  compareOptions(fresh: readonly VQPickerSelectNewModel[], old: readonly VQPickerSelectNewModel[]): void {
    const kept = new Set(old.filter((o) => o.isSelect).map((o) => o.ID));
    for (const option of fresh) if (kept.has(option.ID)) option.isSelect = true;
  }

  isSelectOption(options: readonly VQPickerSelectNewModel[]): boolean {
    return options.some((o) => o.isSelect);
  }

  /** Restores one row from an earlier choice. */
  firstHandleData(type: VQMingjueChezuType, option: VQPickerSelectNewModel | null | undefined): void {
    const row = this.getCellModelByType(type);
    if (!row) return;
    row.value = option?.name ?? '';
    for (const o of row.options) o.isSelect = option ? o.ID === option.ID : false;
  }

  /** The options request from the rows shown: each row's selected IDs joined by ",". */
  getChexingParams(): MingjueOptionParams {
    const params: MingjueOptionParams = {};
    for (const row of this.rows) {
      if (!(row instanceof VQVarloSelectCellModel)) continue;
      const key = ownEntry(CHEXING_PARAM_KEYS, row.type);
      if (key !== undefined) params[key] = row.getSelectOptionID();
    }
    return params;
  }

  /** All six keys filled from the earlier choice (restoring it). */
  getFullChexingParams(): Required<MingjueOptionParams> {
    const c = this.choice;
    return {
      id: c?.chezu?.ID ?? '',
      nianFen: c?.nianfen?.ID ?? '',
      paiLiang: c?.pailiang?.ID ?? '',
      faDongJi: c?.fadongji?.ID ?? '',
      bianSuXiang: c?.biansuxiang?.ID ?? '',
      cheXing: c?.jutichexing?.ID ?? '',
    };
  }

  cleanSelectOptionByType(type: VQMingjueChezuType): void {
    const row = this.getCellModelByType(type);
    if (!row) return;
    row.value = '';
    for (const o of row.options) o.isSelect = false;
  }

  /** The row's first selected option, or a new empty option. */
  getSelectOption(type: VQMingjueChezuType): VQPickerSelectNewModel {
    const found = this.getCellModelByType(type)?.getSelectOption();
    return found ?? new VQPickerSelectNewModel({ ID: '', name: '', isSelect: false });
  }

  /** Family 1 needs a car group to finish. */
  isFinishParams(): boolean {
    if (
      this.cacheType === 1 &&
      !this.isSelectOption(this.getCellModelByType(VQMingjueChezuType.chezu)?.options ?? [])
    ) {
      vqToast.showToast('请选择车组');
      return false;
    }
    return true;
  }

  /** First load: the car groups, then an earlier choice of the same manufacturer and series restored. */
  async start(): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      await this.fetchChezuData();
      const c = this.choice;
      if (c && sameId(c.changshang?.id, this.maker?.id) && sameId(c.chexi?.id, this.series?.id)) {
        this.firstHandleData(VQMingjueChezuType.chezu, c.chezu);
        if (filled(c.chezu?.name)) await this.fetchCheXingData(this.getFullChexingParams());
        this.firstHandleData(VQMingjueChezuType.nianfen, c.nianfen);
        this.firstHandleData(VQMingjueChezuType.pailiang, c.pailiang);
        this.firstHandleData(VQMingjueChezuType.fadongji, c.fadongji);
        this.firstHandleData(VQMingjueChezuType.biansuxiang, c.biansuxiang);
        if (filled(c.nianfen?.name)) await this.fetchCheXingData(this.getFullChexingParams());
        this.firstHandleData(VQMingjueChezuType.jutichexing, c.jutichexing);
        this.sendNotifyListener();
      }
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  /** Reloads the options for the rows as they stand. */
  async selectFinishRefresh({ clickType }: { clickType?: VQMingjueChezuType } = {}): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      await this.fetchCheXingData(this.getChexingParams(), { clickType });
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  /** A tap on a row. */
  async tapRow(type: VQMingjueChezuType): Promise<void> {
    const row = this.getCellModelByType(type);
    if (!row) return;
    if (type === VQMingjueChezuType.chezu) {
      if (row.options.length === 0) {
        vqToast.showToast('选项为空');
        return;
      }
      const picked = await this.pick(row.options, false, row.title ?? '');
      if (!picked) return;
      for (const other of OPTION_ROWS) this.cleanSelectOptionByType(other);
      this.takePicked(row, picked);
      await this.selectFinishRefresh();
      return;
    }
    if (!this.isSelectOption(this.getCellModelByType(VQMingjueChezuType.chezu)?.options ?? [])) {
      vqToast.showToast('请先选择车组');
      return;
    }
    if (
      type === VQMingjueChezuType.jutichexing &&
      !this.isSelectOption(this.getCellModelByType(VQMingjueChezuType.nianfen)?.options ?? [])
    ) {
      vqToast.showToast('请先选择年份');
      return;
    }
    if (row.options.length === 0) {
      await this.selectFinishRefresh();
      if (row.options.length === 0) {
        vqToast.showToast('选项为空');
        return;
      }
    }
    const picked = await this.pick(row.options, false, row.title ?? '');
    if (!picked) return;
    this.takePicked(row, picked);
    await this.selectFinishRefresh({ clickType: type });
  }

  private takePicked(row: VQVarloSelectCellModel, picked: VQPickerSelectNewModel[]): void {
    row.options = picked;
    row.value = selectedNames(picked);
    this.sendNotifyListener();
  }

  /** The complete vehicle: the page's brand, manufacturer and series with the six chosen options. */
  result(): VQAccessoryMingjueFullChexingModel {
    const value = new VQAccessoryMingjueFullChexingModel();
    value.pinpai = this.brand;
    value.changshang = this.maker;
    value.chexi = this.series;
    value.chezu = this.getSelectOption(VQMingjueChezuType.chezu);
    value.nianfen = this.getSelectOption(VQMingjueChezuType.nianfen);
    value.pailiang = this.getSelectOption(VQMingjueChezuType.pailiang);
    value.fadongji = this.getSelectOption(VQMingjueChezuType.fadongji);
    value.biansuxiang = this.getSelectOption(VQMingjueChezuType.biansuxiang);
    value.jutichexing = this.getSelectOption(VQMingjueChezuType.jutichexing);
    return value;
  }

  /** "完成". */
  finish(): void {
    if (!this.isFinishParams()) return;
    VQMingjuePinpaiUtil.setMingjuePinpai(this.brand, this.cacheType);
    NavigateUtils.goBackWithParams(this.result());
  }

  /** The brand chip's ×: this page and the series page close without a result. */
  removeBrandChip(): void {
    NavigateUtils.goBack();
    NavigateUtils.goBack();
  }

  /** The series chip's ×: the series page clears its marks. */
  removeSeriesChip(): void {
    NavigateUtils.goBackWithParams('1');
  }
}
