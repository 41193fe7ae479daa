/**
 * The car-group steps of the parts-dealer qualification: brands, series and car groups of the
 * MingJue data, and the one shared selection of car groups that the form reads. Every change of the
 * selection is announced with `notify_accessory_main_chexing`.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { registerLogoutHook } from '#/core/user/logout';
import { asMaps } from '#/core/util/JsonReader';
import { MingjueApi } from '#/forms/api';
import { VQAccessoryMingjueChexiModel } from '#/forms/models/VQAccessoryMingjueChexiModel';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQAccessoryPinpaiMingjueModel } from '#/forms/models/VQAccessoryPinpaiMingjueModel';
import { VQMingjueCheXi } from '#/forms/models/VQMingjueCheXi';
import { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { vqToast } from '#/ui/toast/VQToast';
import {
  ZIZHI_ACCESSORY_MJ_CHEXI_PATH,
  ZIZHI_ACCESSORY_MJ_CHEZU_PATH,
  ZIZHI_ACCESSORY_MJ_SELECT_PATH,
} from '../paths';

/** The chosen groups in their flat exchange form. */
export const toFlat = (list: readonly VQAccessoryMingjueFullChexingModel[]) =>
  list.map((e) => e.toLianJson());
/**
 * Builds new model objects from the flat form, so object identity is lost on the way through a
 * route. This is why entries are compared by ids or names and not with `===` on the objects.
 */
export const fromFlat = (value: unknown) =>
  asMaps(value).map((m) => VQAccessoryMingjueFullChexingModel.fromLianJson(m));

/**
 * Zero gives an empty text instead of a count, so a form field can treat it as not filled in; 3
 * gives "已选3个车组".
 */
export const chosenText = (count: number) => (count === 0 ? '' : `已选${count}个车组`);

export class VQZizhiAccessoryMjPinpaiModule extends BaseModule {
  /** The shared selection, alive for the process. */
  static selectFullChexingList: VQAccessoryMingjueFullChexingModel[] = [];

  /**
   * `allList` keeps the full reply and `showList` what is on screen. A search replaces only
   * `showList`, so the full list can come back without another request.
   */
  allList: VQAccessoryPinpaiMingjueModel[] = [];
  showList: VQAccessoryPinpaiMingjueModel[] = [];
  selectLetter = '';
  /** What the brand list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.fetchPinpaiData(),
    () => this.showList.length > 0,
  );

  /** Replaces the shared selection with a given one (a present argument only). */
  static takeOver(arg: unknown): void {
    // Without an argument the current selection stays as it is. An empty list does count as
    // present and clears it.
    if (arg === undefined || arg === null) return;
    VQZizhiAccessoryMjPinpaiModule.selectFullChexingList = fromFlat(arg);
  }

  /**
   * Whether a brand, series or group is chosen is worked out from the shared entries on each call,
   * not kept as a flag. A brand or series therefore counts as chosen as long as one of its groups
   * is in the list, and stops when the last one is removed.
   */
  static isSelectPinpai(brandId: string | undefined): boolean {
    return VQZizhiAccessoryMjPinpaiModule.selectFullChexingList.some((e) => e.pinpai?.brandID === brandId);
  }

  static isSelectChexi(seriesId: string | undefined): boolean {
    return VQZizhiAccessoryMjPinpaiModule.selectFullChexingList.some((e) => e.chexi?.id === seriesId);
  }

  static isSelectChezu(groupId: string | undefined): boolean {
    return VQZizhiAccessoryMjPinpaiModule.selectFullChexingList.some((e) => e.chezu?.ID === groupId);
  }

  static announce(): void {
    vqEventBus.sendEvent(EventType.notify_accessory_main_chexing);
  }

  async fetchPinpaiData(): Promise<void> {
    await this.loadLatest(
      'pinpaiData',
      () => VQHttpRequestNew.post(MingjueApi.goodsPinPai),
      (reply) => {
        this.allList = reply.data ?? [];
        // Both fields now point to the same array, so `showList` must be replaced and never
        // changed in place, or the full list would change with it. A fresh reply also drops an
        // earlier search.
        this.showList = this.allList;
      },
      this.marks.pageLoad(true),
    );
    this.sendNotifyListener();
  }

  /**
   * Matches brand names regardless of case: "bm" becomes "BM" and is found in "Bmw", compared as
   * "BMW". Each search starts again from `allList`, so deleting a character widens the result.
   * Matching groups are rebuilt as new models, which leaves the brands inside `allList` untouched,
   * and a letter without a match is dropped together with its header.
   */
  searchPinpaiData(text: string): void {
    const key = text.toUpperCase();
    this.showList =
      text === ''
        ? this.allList
        : this.allList
            .map(
              (g) =>
                new VQAccessoryPinpaiMingjueModel({
                  code: g.code,
                  pinPaiList: (g.pinPaiList ?? []).filter((b) =>
                    (b.brandName ?? '').toUpperCase().includes(key),
                  ),
                }),
            )
            .filter((g) => (g.pinPaiList ?? []).length > 0);
    this.sendNotifyListener();
  }

  /** The list offset of a letter's header: 30 per header and 40 per brand before it. */
  clickLetterAction(letter: string): number {
    // With A holding 2 brands and B holding 3, A is at 0, B at 30 + 80 = 110 and C at 110 + 30 +
    // 120 = 260. The sum runs over `showList`, so offsets fit the searched list too. A letter that
    // is not shown gives the height of the whole list. The numbers must match the row heights of
    // the view.
    let sum = 0;
    for (const g of this.showList) {
      if (g.code === letter) return sum;
      sum += 30 + 40 * (g.pinPaiList ?? []).length;
    }
    return sum;
  }
}

export class VQZizhiAccessoryMjChexiModule extends BaseModule {
  readonly pinpai: VQMingjuePinPai;
  allList: VQAccessoryMingjueChexiModel[] = [];
  showList: VQAccessoryMingjueChexiModel[] = [];
  /** What the series list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.fetchChexiData(),
    () => this.showList.length > 0,
  );

  constructor(args: ArgumentMap = {}) {
    super();
    // A missing brand is read from an empty map, so `pinpai` is set in either case and the request
    // below can read its id without a check.
    this.pinpai = VQMingjuePinPai.fromJson(readArgs(ZIZHI_ACCESSORY_MJ_CHEXI_PATH, args).pinpai ?? {});
  }

  async fetchChexiData(): Promise<void> {
    await this.loadLatest(
      'chexiData',
      () =>
        VQHttpRequestNew.post(MingjueApi.goodsCheXi, {
          id: this.pinpai.brandID ?? '',
        }),
      (reply) => {
        this.allList = reply.data ?? [];
        this.showList = this.allList;
      },
      this.marks.pageLoad(true),
    );
    this.sendNotifyListener();
  }

  searchChexiData(text: string): void {
    const key = text.toUpperCase();
    // Works on the full list each time and builds new manufacturer models holding just the
    // matching series, so clearing the text restores everything. Manufacturers left without a
    // series are not shown.
    this.showList =
      text === ''
        ? this.allList
        : this.allList
            .map(
              (m) =>
                new VQAccessoryMingjueChexiModel({
                  id: m.id,
                  name: m.name,
                  cheXingList: (m.cheXingList ?? []).filter((s) => (s.name ?? '').includes(key)),
                }),
            )
            .filter((m) => (m.cheXingList ?? []).length > 0);
    this.sendNotifyListener();
  }
}

export class VQZizhiAccessoryMjChezuModule extends BaseModule {
  readonly pinpai?: VQMingjuePinPai;
  readonly changshang?: VQAccessoryMingjueChexiModel;
  readonly chexi?: VQMingjueCheXi;
  options: VQPickerSelectNewModel[] = [];
  /** What the car-group list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.fetchChezuData(),
    () => this.options.length > 0,
  );

  constructor(args: ArgumentMap = {}) {
    super();
    const { pinpai: p, changshang: c, chexi: x } = readArgs(ZIZHI_ACCESSORY_MJ_CHEZU_PATH, args);
    // Each of the three parts may be missing and then stays undefined: the request sends "" for a
    // missing id, and `toggle` stores null in the entry.
    this.pinpai = p ? VQMingjuePinPai.fromJson(p) : undefined;
    this.changshang = c ? VQAccessoryMingjueChexiModel.fromJson(c) : undefined;
    this.chexi = x ? VQMingjueCheXi.fromJson(x) : undefined;
  }

  async fetchChezuData(): Promise<void> {
    await this.loadLatest(
      'chezuData',
      () =>
        VQHttpRequestNew.post(MingjueApi.goodsCheZu, {
          changPaiID: this.changshang?.id ?? '',
          cheXiID: this.chexi?.id ?? '',
        }),
      (reply) => {
        this.options = reply.data ?? [];
      },
      this.marks.pageLoad(true),
    );
    this.sendNotifyListener();
  }

  /** Removes a chosen group, or adds it with the page's brand, manufacturer and series. */
  toggle(group: VQPickerSelectNewModel): void {
    const list = VQZizhiAccessoryMjPinpaiModule.selectFullChexingList;
    // The group id alone decides between removing and adding, so a group can't be added twice by
    // tapping it again.
    if (VQZizhiAccessoryMjPinpaiModule.isSelectChezu(group.ID)) {
      VQZizhiAccessoryMjPinpaiModule.selectFullChexingList = list.filter((e) => e.chezu?.ID !== group.ID);
    } else {
      const entry = new VQAccessoryMingjueFullChexingModel();
      entry.pinpai = this.pinpai ?? null;
      entry.changshang = this.changshang ?? null;
      entry.chexi = this.chexi ?? null;
      // The entry gets its own copy of id and name, so it shares no object with the option row.
      // Being chosen is told by presence in the list, hence `isSelect` stays false.
      entry.chezu = new VQPickerSelectNewModel({ ID: group.ID, name: group.name, isSelect: false });
      // Adding changes the shared array in place, while removing puts a new array in its place.
      // Code that needs the current selection must therefore read the static field again and not
      // hold on to the array.
      list.push(entry);
    }
    // Two audiences are told: the listeners of this module, and through the event bus whoever else
    // shows the selection. Both calls come after the list has changed, so they read the new state.
    this.sendNotifyListener();
    VQZizhiAccessoryMjPinpaiModule.announce();
  }
}

/** The chosen-groups page: marks and deletes entries of the shared selection. */
export class VQZizhiAccessoryMjSelectModule extends BaseModule {
  isEditing = false;
  readonly isCanEdit: boolean;
  marked: VQAccessoryMingjueFullChexingModel[] = [];

  constructor(args: ArgumentMap = {}) {
    super();
    const read = readArgs(ZIZHI_ACCESSORY_MJ_SELECT_PATH, args);
    // Opening the page with a selection replaces the shared one, not a private copy, so deletions
    // made here reach the form. This must come before the first read of `list`.
    VQZizhiAccessoryMjPinpaiModule.takeOver(read.selectFullChexing);
    // editable unless told otherwise: only the number 1 keeps it so
    this.isCanEdit = read.isShowEdit === undefined || read.isShowEdit === 1;
  }

  /**
   * Reads the static field on each access because removals assign a new array; a copy kept in this
   * page would go stale.
   */
  get list(): VQAccessoryMingjueFullChexingModel[] {
    return VQZizhiAccessoryMjPinpaiModule.selectFullChexingList;
  }

  isSelectByCellModel(entry: VQAccessoryMingjueFullChexingModel): boolean {
    // Compares brand name and group name, so a mark still fits an entry that was rebuilt as a new
    // object.
    return this.marked.some(
      (m) => m.pinpai?.brandName === entry.pinpai?.brandName && m.chezu?.name === entry.chezu?.name,
    );
  }

  tapRow(entry: VQAccessoryMingjueFullChexingModel): void {
    // Outside editing a tap changes nothing, so marks are collected only between "编辑" and "删除".
    if (!this.isEditing) return;
    if (this.isSelectByCellModel(entry))
      this.marked = this.marked.filter((m) => m.chezu?.name !== entry.chezu?.name);
    else this.marked.push(entry);
    this.sendNotifyListener();
  }

  /** "编辑" starts editing; "删除" removes the marked entries, or asks for a mark. */
  rightAction(): void {
    if (!this.isEditing) {
      this.isEditing = true;
      this.sendNotifyListener();
      return;
    }
    // With nothing marked the page stays in editing mode, so the dealer can mark an entry and tap
    // again.
    if (this.marked.length === 0) {
      vqToast.showToast('请选择删除的车组');
      return;
    }
    this.isEditing = false;
    // The filter reads `marked` through `isSelectByCellModel`, so the marks may be cleared only
    // afterwards; cleared first, nothing would be removed.
    VQZizhiAccessoryMjPinpaiModule.selectFullChexingList = this.list.filter(
      (e) => !this.isSelectByCellModel(e),
    );
    this.marked = [];
    this.sendNotifyListener();
    VQZizhiAccessoryMjPinpaiModule.announce();
  }

  static rowText(e: VQAccessoryMingjueFullChexingModel): string {
    // A missing part becomes "" but keeps its separator: brand "A", no manufacturer, series "X"
    // and group "G" give "A", two spaces, then "X G".
    return [e.pinpai?.brandName, e.changshang?.name, e.chexi?.name, e.chezu?.name]
      .map((t) => t ?? '')
      .join(' ');
  }
}

// kept for one dealer only
registerLogoutHook('chosen parts models', () => {
  // The static list outlives the pages, so without this reset the next dealer to log in within the
  // same process would start with the groups of the one before.
  VQZizhiAccessoryMjPinpaiModule.selectFullChexingList = [];
});
