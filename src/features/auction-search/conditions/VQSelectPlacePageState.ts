/**
 * The places of one auction session's cars (storage cities, place "1", or plate regions, place
 * "2"), grouped by the pinyin initial of their names, ticked and handed back as names and ids.
 */

import { CarApi } from '#/car/api';
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { mapRows } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { rowsOfReply } from '#/core/http/VQResponseDataModel';
import { asText, isTrue } from '#/core/util/JsonReader';
import { SELECT_PLACE_PATH } from '#/features/auction-search/paths';
import { firstCharInitial } from '#/media/pinyin/pinyinInitial';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { type ReadArgsOf, readArgs } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { CONDITION_PATHS } from '../api';
import { FinalCovertModel, SelectModel, TempPlaceModel } from './conditionBeans';

/**
 * Two parallel lists in page order: `names` joined by commas, `ids` as JSON array text in the form
 * `selectIds` is read from, for example '京A,苏A' and '["京A","苏A"]'.
 */
export interface PlaceResult {
  names: string;
  ids: string;
}

/** Groups places by initial in order of first appearance, then sorts the groups by letter. */
export function convertPlaces(data: readonly TempPlaceModel[]): FinalCovertModel[] {
  const groups: FinalCovertModel[] = [];
  for (const entry of data) {
    const name = entry.name ?? '';
    const letter = firstCharInitial(name);
    // An empty name has no initial, so the place has no group to go under and is dropped.
    if (letter === '') continue;
    let group = groups.find((g) => g.letter === letter);
    if (!group) {
      group = new FinalCovertModel(letter);
      groups.push(group);
    }
    group.selectModels.push(new SelectModel(entry.id ?? '', name));
  }
  return groups
    .filter((g) => g.selectModels.length > 0)
    .sort((a, b) => (a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0));
}

/**
 * `initData` reads the earlier ids before it loads, because `convertData` sets the ticks from them
 * as the groups are built. From then on the ticks live only in the models, and `result` reads them
 * from there.
 */
export class VQSelectPlacePageState extends BaseModule {
  groupList: FinalCovertModel[] = [];
  /** What the page shows without places: the spinner, the failure with its retry, or none. */
  readonly marks = new KXListMarks(
    () => this.getCarPlaceCondition(),
    () => this.groupList.length > 0,
  );
  /**
   * The ids given at opening. Toggling doesn't touch them, so another successful load with places
   * ticks by these ids again.
   */
  selectIds: string[] = [];
  readonly place: string;
  private readonly opened: ReadArgsOf<typeof SELECT_PLACE_PATH>;
  /** Opened without arguments: the storage cities, none ticked. */
  private readonly bare: boolean;
  private closed = false;

  constructor(args: Record<string, unknown>) {
    super();
    // Counts keys, not values: an object with any key at all is not bare, even if it names no
    // place.
    this.bare = Object.keys(args).length === 0;
    this.opened = readArgs(SELECT_PLACE_PATH, args);
    // Any value other than '1' leads to the plate regions, in title and endpoint alike, including
    // the empty text of a missing place.
    this.place = this.bare ? '1' : (this.opened.place ?? '');
  }

  get title(): string {
    return this.place === '1' ? '车辆暂存地' : '车牌所在地';
  }

  async initData(): Promise<void> {
    if (!this.bare) {
      try {
        const list = JSON.parse(this.opened.selectIds ?? '[]') as unknown;
        // Converted to text because `convertData` compares with `includes`, which is strict about
        // types. JSON that is not an array leaves the selection empty.
        if (Array.isArray(list) && list.length > 0) this.selectIds = list.map((v) => asText(v) ?? '');
      } catch {
        // Unreadable ids cost only the earlier ticks; the places still load.
        this.selectIds = [];
      }
    }
    await this.getCarPlaceCondition();
  }

  async getCarPlaceCondition(): Promise<void> {
    vqLoading.showGlobalLoading();
    const path = this.place === '1' ? CONDITION_PATHS.storageCities : CarApi.getChePaiAddress;
    const params = {
      paiMaiHuiLeiXing: this.opened.paiMaiHuiLeiXing ?? '',
      paimaiHuiID: this.opened.paiMaiID ?? '',
      tag: 'x',
    };
    try {
      // Returning false from the reply handler marks the load as failed; running to its end counts
      // as success, also with zero rows, which leave `groupList` as it was.
      await this.loadLatest(
        'places',
        () => VQHttpRequestNew.sendMap('post', path, params),
        (reply) => {
          if (!isTrue(reply, 'Succeed')) return false;
          // a list the endpoint cannot read is the load's failure, not a page of no places
          const rows = rowsOfReply(reply);
          if (!rows) return false;
          if (rows.length > 0) this.convertData(mapRows(rows, TempPlaceModel.fromJson));
        },
        this.marks.pageLoad(true),
      );
    } finally {
      // In `finally`, so the global spinner goes away even when the load throws.
      vqLoading.hideGlobalLoading();
    }
    // Needed besides the call in `convertData`, which does not run for a failed or empty reply.
    this.sendNotifyListener();
  }

  convertData(data: readonly TempPlaceModel[]): void {
    this.groupList = convertPlaces(data);
    // New models start unticked, so without earlier ids there is nothing to set.
    if (this.selectIds.length > 0) {
      for (const m of this.groupList.flatMap((g) => g.selectModels))
        m.isSelected = this.selectIds.includes(m.id);
    }
    this.sendNotifyListener();
  }

  toggle(model: SelectModel): void {
    model.isSelected = !model.isSelected;
    this.sendNotifyListener();
  }

  clearAllCondition(): void {
    if (this.groupList.length === 0) return;
    for (const m of this.groupList.flatMap((g) => g.selectModels)) m.isSelected = false;
    this.sendNotifyListener();
  }

  /**
   * Walks the letters and then the reply order within each. Names and ids both come from here, so
   * the nth name belongs to the nth id.
   */
  private ticked(): SelectModel[] {
    return this.groupList.flatMap((g) => g.selectModels.filter((m) => m.isSelected));
  }

  backToPrePageWithNames(): string {
    return this.ticked()
      .map((m) => m.name)
      .join(',');
  }

  backToPrePageWithIds(): string {
    return JSON.stringify(this.ticked().map((m) => m.id));
  }

  result(): PlaceResult {
    return { names: this.backToPrePageWithNames(), ids: this.backToPrePageWithIds() };
  }

  /** Closes the page with the ticked places, once. */
  confirm(): void {
    if (this.closed) return;
    // Set before navigating, so a second press while the page closes cannot go back once more.
    this.closed = true;
    NavigateUtils.goBackWithParams(this.result());
  }
}
