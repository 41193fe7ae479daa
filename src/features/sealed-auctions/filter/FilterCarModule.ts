/**
 * The priority filter: the option tables of a channel, the dealer's choices with their selection
 * rules, the saved searches ("常搜"), and the state handed to the host after every change.
 */

import { CarApi } from '#/car/api';
import type { DingYueTiaoJian, DingYueTiaoJianListItem } from '#/car/search/DingYueTiaoJian';
import { fetchPaiMaiPaizhaodiData, fetchZanchundiData } from '#/car/search/filterPlaces';
import { showPlaceSheet, VQTZPinpaiHomeUtil } from '#/car/search/sheets';
import {
  VQSearchOptionModel,
  VQSearchOptionsCellModel,
  VQSearchOptionType,
  VQTZPaipaiFullModel,
} from '#/car/search/VQSearchOptionModel';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { sealedApi } from '../api';
import { VQASCarListThirdSearchModel } from './VQASCarListThirdSearchModel';

type Row = [name: string, id: string];
/**
 * Rows are written name first for reading, while the option model takes the id first, so the pair
 * is swapped here.
 */
const options = (rows: Row[]) => rows.map(([name, id]) => new VQSearchOptionModel(id, name));

/**
 * Each table starts with "全部", which the selection rules find by that exact name; renaming it in
 * one table would break the fallback there. An undefined channel gets the default table.
 */
function tagRows(type: number | undefined): Row[] {
  switch (type) {
    case 1:
      return [
        ['全部', ''],
        ['水淹', '30'],
        ['碰撞', '50'],
        ['轻损车', '70'],
      ];
    case 4:
      return [
        ['全部', ''],
        ['新能源', '10'],
        ['非新能源', '40'],
        ['快速提车', '100'],
        ['水淹', '30'],
        ['碰撞', '50'],
        ['火烧', '80'],
        ['物资', '90'],
      ];
    case 5:
      return [
        ['全部', ''],
        ['新能源', '10'],
        ['非新能源', '40'],
      ];
    default:
      return [
        ['全部', ''],
        ['轻损车', '70'],
        ['新能源', '10'],
        ['非新能源', '40'],
        ['水淹', '30'],
        ['碰撞', '50'],
        ['摩托车', '60'],
      ];
  }
}

/**
 * An id is the lower and upper year joined by a comma, with the upper end left empty when open:
 * "5年内" is "0,5" and "8年以上" is "8,".
 */
function ageRows(type: number | undefined): Row[] {
  return type === 4
    ? [
        ['不限', ''],
        ['3年内', '0,3'],
        ['5年内', '0,5'],
        ['8年内', '0,8'],
        ['8年以上', '8,'],
      ]
    : [
        ['不限', ''],
        ['1年内', '0,1'],
        ['3年内', '0,3'],
        ['6年内', '0,6'],
        ['6年以上', '6,'],
      ];
}

/**
 * The ids carry the bounds in the names' own unit of 万, so "10-20万" is "10,20". Exactly one row is
 * "不限", which onTapErShouCheJia relies on when it counts the ranges.
 */
const PRICE_ROWS: Row[] = [
  ['不限', ''],
  ['10万以内', '0,10'],
  ['10-20万', '10,20'],
  ['20-30万', '20,30'],
  ['30万以上', '30,'],
];

/**
 * Channels 1, 4 and 5 have no "二手车价" row, so the price direction plays no part in them.
 */
function sortRows(type: number | undefined): Row[] {
  return type === 1 || type === 4 || type === 5
    ? [
        ['默认', ''],
        ['离我最近', '30'],
        ['围观最多', '50'],
      ]
    : [
        ['默认', ''],
        ['离我最近', '30'],
        ['二手车价', '40'],
        ['围观最多', '50'],
      ];
}

/** The sheets the filter opens; installed by the app (placeholders until their areas are built). */
export interface FilterSheets {
  /**
   * For the three sheets, undefined means that nothing was picked and the caller keeps its
   * selection, while an empty list is a pick that clears it.
   */
  chooseBrands(
    kind: 3 | 4,
    chosen: readonly VQTZPaipaiFullModel[],
    auctionMeetID: string,
  ): Promise<VQTZPaipaiFullModel[] | undefined>;
  choosePlaces(
    type: number,
    youxianpaiType: string,
    chosen: readonly VQSearchOptionModel[],
  ): Promise<VQSearchOptionModel[] | undefined>;
  choosePlates(
    type: number,
    auctionID: string,
    chosen: readonly VQSearchOptionModel[],
  ): Promise<VQSearchOptionModel[] | undefined>;
}

/** The search's brand and place sheets, on the priority channel's lists. */
export const filterSheets: FilterSheets = {
  // The sheet gets a copy of the list, so adding or removing entries there can't touch the
  // filter's selection before the pick is returned.
  chooseBrands: (kind, chosen, auctionMeetID) =>
    new Promise((resolve) => {
      void VQTZPinpaiHomeUtil.showPinPaiSheetView(kind, 1, [...chosen], resolve, {
        auctionMeetID,
        // Going back must settle the promise too, or onTapAddPinPai would wait forever.
        backCallBack: () => resolve(undefined),
      });
    }),
  choosePlaces: (type, youxianpaiType, chosen) =>
    new Promise((resolve) => {
      // A pick resolves the promise through the callback. The later resolve(undefined) covers a
      // sheet that ended without one; after a pick it has no effect, because a promise settles
      // only once.
      void showPlaceSheet(
        () => fetchZanchundiData('', type, youxianpaiType),
        'storage',
        [...chosen],
        resolve,
      ).then(() => resolve(undefined));
    }),
  choosePlates: (type, auctionID, chosen) =>
    new Promise((resolve) => {
      // Settles in the same way as choosePlaces, but the fetch takes the channel's text first and
      // the type second.
      void showPlaceSheet(
        () => fetchPaiMaiPaizhaodiData(auctionID, type),
        'plate',
        [...chosen],
        resolve,
      ).then(() => resolve(undefined));
    }),
};

export const SAVED_SEARCH_FAILED = '常搜条件加载失败，请重试';

export const FilterCarRepository = {
  /** The saved searches; undefined when the request failed. */
  async getPrioritySellDingYue(): Promise<DingYueTiaoJianListItem[] | undefined> {
    // A success without data becomes an empty list, so undefined is left to mean failure and the
    // two stay distinct for initChangSou.
    const reply = await VQHttpRequestNew.getNoToast(sealedApi.savedSearches);
    if (!reply.succeed) return undefined;
    return reply.data ?? [];
  },

  // Undefined stands for a failed request and also for a success that carried no data. A missing
  // id is sent as an empty text.
  async getDingYueConditions(id: string | undefined): Promise<DingYueTiaoJian | undefined> {
    const reply = await VQHttpRequestNew.getNoToast(CarApi.savedSearchConditions, { dingYueID: id ?? '' });
    return reply.succeed ? reply.data : undefined;
  },
};

/**
 * Returns the table's own object, not a copy. The selection checks compare objects by identity, so
 * they depend on this.
 */
const findByName = (list: readonly VQSearchOptionModel[], text: string) => list.find((o) => o.name === text);

/**
 * The option tables are fixed at construction, and the selected tags, age, prices and sort are
 * objects out of those tables. Nothing is selected until onInit sets the defaults. A tap then
 * changes the selection, restores a default where one is needed, and ends in changed(), which
 * tells the listeners and hands the host a fresh state.
 */
export class FilterCarModule extends BaseModule {
  readonly onSearchChanged: (state: VQASCarListThirdSearchModel) => void;
  readonly youXianPaiType: number | undefined;
  readonly useUscThridList: boolean;
  changSouList: DingYueTiaoJianListItem[] = [];
  /** The saved searches failed to load: their row says so and offers the load again. */
  changSouFailed = false;
  /**
   * The saved search the present conditions came from. Changing a condition drops it; tapping a
   * sort order does not.
   */
  selectedChangSou: DingYueTiaoJianListItem | undefined;

  readonly biaoQianData: VQSearchOptionModel[];
  readonly cheLingData: VQSearchOptionModel[];
  readonly erShouCheJiaData = options(PRICE_ROWS);
  readonly paiXuData: VQSearchOptionModel[];

  /**
   * Once initialised, this holds either "全部" alone or one or more real tags, never both. The tap
   * handler, the chip removal and reloadDingyueData each restore that.
   */
  selectedBiaoQian: VQSearchOptionModel[] = [];
  selectedCheLing: VQSearchOptionModel | undefined;
  /**
   * Follows the same rule as the tags, with "不限" as the entry that stands alone.
   */
  selectedErShouCheJia: VQSearchOptionModel[] = [];
  selectedPaiXu: VQSearchOptionModel | undefined;
  selectedPinPai: VQTZPaipaiFullModel[] = [];
  /**
   * These places come from the sheet or a saved search, not from a table of this module, so chips
   * find them by id and subID.
   */
  selectedDiDian: VQSearchOptionModel[] = [];
  selectedChePai: VQSearchOptionModel[] = [];

  constructor(
    onSearchChanged: (state: VQASCarListThirdSearchModel) => void,
    youXianPaiType: number | undefined,
    { useUscThridList = false }: { useUscThridList?: boolean } = {},
  ) {
    super();
    this.onSearchChanged = onSearchChanged;
    this.youXianPaiType = youXianPaiType;
    this.useUscThridList = useUscThridList;
    this.biaoQianData = options(tagRows(youXianPaiType));
    this.cheLingData = options(ageRows(youXianPaiType));
    this.paiXuData = options(sortRows(youXianPaiType));
    // The sort direction lives in the option's subID and starts ascending; onTapPaiXu flips it.
    // The lookup finds nothing in channels without this row.
    const price = findByName(this.paiXuData, '二手车价');
    if (price) price.subID = 'asc';
  }

  /** Saved searches exist in the list filter of channels other than 1 and 4. */
  get hasChangSou(): boolean {
    return this.useUscThridList && this.youXianPaiType !== 1 && this.youXianPaiType !== 4;
  }

  /**
   * The load is started but not awaited before the defaults are set, so the filter is usable as
   * soon as this call returns. The returned promise ends with the saved searches' load.
   */
  onInit(): Promise<void> {
    const loading = this.initChangSou();
    this.initDefaultSelected();
    return loading;
  }

  /**
   * Pushes onto the tag and price lists, so both must be empty beforehand, as clearAllSelected
   * makes them. It tells the listeners but not the host.
   */
  private initDefaultSelected(): void {
    const all = findByName(this.biaoQianData, '全部');
    if (all) this.selectedBiaoQian.push(all);
    this.selectedCheLing = findByName(this.cheLingData, '不限');
    const any = findByName(this.erShouCheJiaData, '不限');
    if (any) this.selectedErShouCheJia.push(any);
    this.selectedPaiXu = findByName(this.paiXuData, '默认');
    this.notifyListeners();
  }

  isBiaoQianSelected(option: VQSearchOptionModel): boolean {
    return this.selectedBiaoQian.includes(option);
  }

  isErShouCheJiaSelected(option: VQSearchOptionModel): boolean {
    return this.selectedErShouCheJia.includes(option);
  }

  get selectedXinNengYuan(): VQSearchOptionModel | undefined {
    return this.selectedBiaoQian.find((o) => o.name === '新能源');
  }

  get selectedFeiXinNengYuan(): VQSearchOptionModel | undefined {
    return this.selectedBiaoQian.find((o) => o.name === '非新能源');
  }

  /**
   * The saved search is dropped before anyone is notified, so listeners don't see it marked beside
   * conditions that no longer match it.
   */
  private changed({ keepChangSou = false } = {}): void {
    if (!keepChangSou) this.selectedChangSou = undefined;
    this.notifyListeners();
    this.notifyViewDataChange();
  }

  /**
   * Run after each step that can empty the tags; without it, no tag would show as chosen.
   */
  private ensureTagAll(): void {
    if (this.selectedBiaoQian.length === 0) {
      const all = findByName(this.biaoQianData, '全部');
      if (all) this.selectedBiaoQian.push(all);
    }
  }

  private ensurePriceAny(): void {
    if (this.selectedErShouCheJia.length === 0) {
      const any = findByName(this.erShouCheJiaData, '不限');
      if (any) this.selectedErShouCheJia.push(any);
    }
  }

  /**
   * Tags are multiple choice, except that "新能源" and "非新能源" exclude each other. From "全部", tapping
   * "新能源" leaves only that; tapping "非新能源" then replaces it; tapping "非新能源" again empties the
   * list, and "全部" returns.
   */
  onTapBiaoQian(option: VQSearchOptionModel): void {
    // Looking at the first entry is enough, because "全部" is only ever selected alone.
    if (this.selectedBiaoQian[0]?.name === '全部' && option.name === '全部') return;
    const remove = (name: string) => {
      this.selectedBiaoQian = this.selectedBiaoQian.filter((o) => o.name !== name);
    };
    if (option.name === '新能源' && this.selectedFeiXinNengYuan) remove('非新能源');
    if (option.name === '非新能源' && this.selectedXinNengYuan) remove('新能源');
    // The list is emptied before the toggle below, which then adds "全部" as the sole entry.
    if (option.name === '全部') this.selectedBiaoQian = [];
    else remove('全部');
    if (this.selectedBiaoQian.includes(option))
      this.selectedBiaoQian = this.selectedBiaoQian.filter((o) => o !== option);
    else this.selectedBiaoQian.push(option);
    this.ensureTagAll();
    this.changed();
  }

  /**
   * Age is a single choice: tapping the chosen range again goes back to "不限".
   */
  onTapCheLing(option: VQSearchOptionModel): void {
    if (this.selectedCheLing?.name === '不限' && option.name === '不限') return;
    this.selectedCheLing = option === this.selectedCheLing ? findByName(this.cheLingData, '不限') : option;
    this.changed();
  }

  /**
   * Ranges are multiple choice and "不限" clears them, by the same toggle as the tags.
   */
  onTapErShouCheJia(option: VQSearchOptionModel): void {
    if (this.selectedErShouCheJia[0]?.name === '不限' && option.name === '不限') return;
    if (option.name === '不限') this.selectedErShouCheJia = [];
    else this.selectedErShouCheJia = this.selectedErShouCheJia.filter((o) => o.name !== '不限');
    if (this.selectedErShouCheJia.includes(option))
      this.selectedErShouCheJia = this.selectedErShouCheJia.filter((o) => o !== option);
    else this.selectedErShouCheJia.push(option);
    const anyChosen = this.selectedErShouCheJia.some((o) => o.name === '不限');
    // Choosing every range is the same as choosing none. The table has 5 rows, so once the fourth
    // range is added the length equals 5 - 1, the list is emptied and "不限" takes its place.
    if (!anyChosen && this.selectedErShouCheJia.length === this.erShouCheJiaData.length - 1)
      this.selectedErShouCheJia = [];
    this.ensurePriceAny();
    this.changed();
  }

  onTapPaiXu(option: VQSearchOptionModel): void {
    if (this.selectedPaiXu?.name === '默认' && option.name === '默认') return;
    // Tapping the chosen price sort again flips its direction and keeps it selected, whereas the
    // other sorts fall back to "默认" on a second tap.
    if (option.name === '二手车价' && this.selectedPaiXu === option) {
      // The direction is changed on the shared option itself. It therefore survives a switch to
      // another sort and back, and states already handed out that hold this option show the new
      // direction too.
      option.subID = option.subID === 'desc' ? 'asc' : 'desc';
      this.changed({ keepChangSou: true });
      return;
    }
    this.selectedPaiXu = option === this.selectedPaiXu ? findByName(this.paiXuData, '默认') : option;
    // Sorting changes only the order and not the conditions, so the saved search stays marked.
    this.changed({ keepChangSou: true });
  }

  async onTapAddPinPai(fromSubscription: boolean): Promise<void> {
    const picked = await filterSheets.chooseBrands(
      fromSubscription ? 4 : 3,
      this.selectedPinPai,
      this.youXianPaiType === undefined ? '' : String(this.youXianPaiType),
    );
    // Without a pick nothing has changed, so neither the listeners nor the host are told. An empty
    // list passes this check and clears the brands.
    if (!picked) return;
    this.selectedPinPai = picked;
    this.changed();
  }

  onTapPinPai(entry: VQTZPaipaiFullModel): void {
    // Compares by identity, so the entry passed in must be the object held in the selection.
    this.selectedPinPai = this.selectedPinPai.filter((e) => e !== entry);
    this.changed();
  }

  /**
   * The flag only chooses the type number given to the sheet, 10 or 60; an undefined channel is
   * passed as an empty text.
   */
  async onTapAddDiDian({ isDingyue = true }: { isDingyue?: boolean } = {}): Promise<void> {
    const type = this.youXianPaiType === undefined ? '' : String(this.youXianPaiType);
    const picked = await filterSheets.choosePlaces(isDingyue ? 10 : 60, type, this.selectedDiDian);
    if (!picked) return;
    this.selectedDiDian = picked;
    this.changed();
  }

  onTapDiDian(option: VQSearchOptionModel): void {
    this.selectedDiDian = this.selectedDiDian.filter((o) => o !== option);
    this.changed();
  }

  /**
   * Works like onTapAddDiDian, with the channel's text passed as the sheet's auction id.
   */
  async onTapAddChePai({ isDingyue = true }: { isDingyue?: boolean } = {}): Promise<void> {
    const type = this.youXianPaiType === undefined ? '' : String(this.youXianPaiType);
    const picked = await filterSheets.choosePlates(isDingyue ? 10 : 60, type, this.selectedChePai);
    if (!picked) return;
    this.selectedChePai = picked;
    this.changed();
  }

  onTapChePai(option: VQSearchOptionModel): void {
    this.selectedChePai = this.selectedChePai.filter((o) => o !== option);
    this.changed();
  }

  /** The state without the "全部", "不限" and "默认" choices. */
  currentState(): VQASCarListThirdSearchModel {
    const s = new VQASCarListThirdSearchModel();
    // The filter returns a new list, as the copies below do. The tap handlers push into the live
    // lists, so sharing one would alter a state the host already holds. The options themselves are
    // shared.
    s.biaoQianList = this.selectedBiaoQian.filter((o) => o.name !== '全部');
    s.cheLingOption = this.selectedCheLing?.name === '不限' ? undefined : this.selectedCheLing;
    s.erShouCheJiaList = this.selectedErShouCheJia.filter((o) => o.name !== '不限');
    s.paiXuOption = this.selectedPaiXu?.name === '默认' ? undefined : this.selectedPaiXu;
    s.pinPaiList = [...this.selectedPinPai];
    s.zanCunDiList = [...this.selectedDiDian];
    s.chePaiList = [...this.selectedChePai];
    return s;
  }

  notifyViewDataChange(): void {
    this.onSearchChanged(this.currentState());
  }

  /**
   * Empties everything first, since initDefaultSelected appends to the lists. The host is not told
   * here; onTapChangSou does that once the new conditions are in.
   */
  clearAllSelected(): void {
    this.selectedBiaoQian = [];
    this.selectedCheLing = undefined;
    this.selectedErShouCheJia = [];
    this.selectedPaiXu = undefined;
    this.selectedPinPai = [];
    this.selectedDiDian = [];
    this.selectedChePai = [];
    this.selectedChangSou = undefined;
    this.initDefaultSelected();
  }

  /**
   * A chip carries only texts, so the entry is found by id with a missing one read as empty, just
   * as chipsOf wrote it. Tags and prices then get their default back if the last one went.
   */
  clearBySearchOptionsCellModel(chip: VQSearchOptionsCellModel): void {
    switch (chip.optionType) {
      case VQSearchOptionType.biaoqian:
        this.selectedBiaoQian = this.selectedBiaoQian.filter((o) => (o.id ?? '') !== chip.id);
        this.ensureTagAll();
        break;
      case VQSearchOptionType.cheling:
        this.selectedCheLing = findByName(this.cheLingData, '不限');
        break;
      case VQSearchOptionType.ershouchejia:
        this.selectedErShouCheJia = this.selectedErShouCheJia.filter((o) => (o.id ?? '') !== chip.id);
        this.ensurePriceAny();
        break;
      case VQSearchOptionType.paixu:
        this.selectedPaiXu = findByName(this.paiXuData, '默认');
        break;
      case VQSearchOptionType.pinpai:
        // Brand chips are built with getFullID, so the same value must be compared here.
        this.selectedPinPai = this.selectedPinPai.filter((e) => e.getFullID() !== chip.id);
        break;
      case VQSearchOptionType.cheliangzancundi: {
        // The id alone is not enough: two cities of one province share it and differ only in
        // subID. Only the first match is removed, and a chip without a match removes nothing.
        const i = this.selectedDiDian.findIndex(
          (o) => (o.id ?? '') === chip.id && (o.subID ?? '') === (chip.subID ?? ''),
        );
        if (i >= 0) this.selectedDiDian = this.selectedDiDian.filter((_, j) => j !== i);
        break;
      }
      case VQSearchOptionType.chepaisuozaidi:
        this.selectedChePai = this.selectedChePai.filter((o) => (o.id ?? '') !== chip.id);
        break;
      // An unknown chip type changes nothing, so it returns before the notification.
      default:
        return;
    }
    this.changed();
  }

  async initChangSou(): Promise<void> {
    if (!this.hasChangSou) return;
    // a failed load keeps the saved searches shown
    await this.loadLatest(
      'savedSearches',
      () => FilterCarRepository.getPrioritySellDingYue(),
      (list) => {
        this.changSouList = list;
      },
      { answered: (applied) => (this.changSouFailed = !applied) },
    );
    // Runs after a failure as well, because changSouFailed has to reach the screen too.
    this.notifyListeners();
  }

  /** A saved search: its conditions replace the filter; a failed load keeps the filter and the chip. */
  async onTapChangSou(item: DingYueTiaoJianListItem): Promise<void> {
    vqLoading.showGlobalLoading();
    let applied: boolean;
    try {
      ({ applied } = await this.loadLatest(
        'savedSearch',
        () => FilterCarRepository.getDingYueConditions(item.dingYueId),
        (conditions) => {
          // The order matters: clearing resets selectedChangSou and leaves the defaults, the
          // conditions then replace them, and the saved search is marked last. Marked earlier, it
          // would be wiped.
          this.clearAllSelected();
          this.reloadDingyueData(conditions);
          this.selectedChangSou = item;
        },
        { failed: () => vqToast.showToast(SAVED_SEARCH_FAILED) },
      ));
    } finally {
      // In a finally block, so the loading overlay goes away even when the load throws.
      vqLoading.hideGlobalLoading();
    }
    if (!applied) return;
    // reloadDingyueData notified before the saved search was marked, so the listeners are told
    // once more, and the host now gets the finished state.
    this.notifyListeners();
    this.notifyViewDataChange();
  }

  /**
   * Without conditions the selection is left as it stands. The host is not notified from here; the
   * caller does it.
   */
  reloadDingyueData(conditions: DingYueTiaoJian | undefined): void {
    if (!conditions) {
      this.notifyListeners();
      return;
    }
    const ids = conditions.biaoQianIds;
    // Ids are looked up in this channel's table and unknown ones dropped: "70" has no row in
    // channel 4, so it vanishes there. If none is left, "全部" is restored below.
    this.selectedBiaoQian = ids
      .map((id) => this.biaoQianData.find((o) => o.name !== '全部' && o.id === id))
      .filter((o): o is VQSearchOptionModel => o !== undefined);
    this.ensureTagAll();
    const ageId = conditions.cheLingId;
    // An empty id, or one this channel's table lacks, such as "0,5" outside channel 4, ends as
    // "不限".
    this.selectedCheLing =
      (ageId === '' ? undefined : this.cheLingData.find((o) => o.id === ageId)) ??
      findByName(this.cheLingData, '不限');
    this.selectedErShouCheJia = (conditions.erShouCheJiaGe ?? [])
      .map((id) => this.erShouCheJiaData.find((o) => o.name !== '不限' && o.id === id))
      .filter((o): o is VQSearchOptionModel => o !== undefined);
    this.ensurePriceAny();
    // A brand needs both its id and its name to be kept. With a series name the entry points at
    // that series; without one it takes the "*" and "不限" options in the second and third places.
    this.selectedPinPai = (conditions.dingYuePinPai ?? [])
      .filter((b) => (b.pinPaiID ?? '') !== '' && (b.pinPaiName ?? '') !== '')
      .map((b) => {
        const brand = new VQSearchOptionModel(b.pinPaiID, b.pinPaiName);
        return (b.cheXiName ?? '') !== ''
          ? new VQTZPaipaiFullModel(
              brand,
              new VQSearchOptionModel('', ''),
              new VQSearchOptionModel(b.cheXiID, b.cheXiName),
            )
          : new VQTZPaipaiFullModel(
              brand,
              new VQSearchOptionModel('', '*'),
              new VQSearchOptionModel('', '不限'),
            );
      });
    // The province fills the id and name and the city the subID and subName, which is the pair
    // that removing a place's chip compares.
    this.selectedDiDian = (conditions.dingYueZanCunDi ?? []).map(
      (p) =>
        new VQSearchOptionModel(p.shengID, p.shengName, {
          subID: p.shiID,
          subName: p.shiName,
          isSelect: true,
        }),
    );
    // The plate place's name serves as its id too, so removing its chip matches by name.
    this.selectedChePai = (conditions.dingYuePaiZhaoDi ?? []).map(
      (p) => new VQSearchOptionModel(p.name, p.name, { isSelect: true }),
    );
    this.notifyListeners();
  }
}

/** The chips of a kept filter state, in the order of the conditions. */
export function chipsOf(state: VQASCarListThirdSearchModel | undefined): VQSearchOptionsCellModel[] {
  // No kept state gives no chips. A state made by currentState from the default selection gives
  // none either, since the default choices are left out of it.
  if (!state) return [];
  const chip = (type: VQSearchOptionType, o: VQSearchOptionModel) =>
    new VQSearchOptionsCellModel(type, o.id ?? '', o.name ?? '', o.subID ?? '', o.subName ?? '');
  // The sort chip is built without a subID, so it does not carry the price direction. Removing it
  // needs no id, because the sort simply returns to "默认".
  return [
    ...state.biaoQianList.map((o) => chip(VQSearchOptionType.biaoqian, o)),
    ...(state.cheLingOption ? [chip(VQSearchOptionType.cheling, state.cheLingOption)] : []),
    ...state.erShouCheJiaList.map((o) => chip(VQSearchOptionType.ershouchejia, o)),
    ...(state.paiXuOption
      ? [
          new VQSearchOptionsCellModel(
            VQSearchOptionType.paixu,
            state.paiXuOption.id ?? '',
            state.paiXuOption.name ?? '',
          ),
        ]
      : []),
    ...state.pinPaiList.map(
      (e) => new VQSearchOptionsCellModel(VQSearchOptionType.pinpai, e.getFullID(), e.getFullTitle()),
    ),
    ...state.zanCunDiList.map((o) => chip(VQSearchOptionType.cheliangzancundi, o)),
    ...state.chePaiList.map((o) => chip(VQSearchOptionType.chepaisuozaidi, o)),
  ];
}
