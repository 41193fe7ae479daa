/**
 * The Norvik cooperation sessions: the session strip (with the matchmaking group "撮合成交"), the
 * selected session's cars, the filter state and its request parameters, relay frames and the
 * one-second countdowns.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { sameKey } from '#/core/base/KXLatestRequest';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQNorvikSocketModel } from '#/core/socket/VQNorvikSocketModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { getWanKMString } from '#/core/util/wanAmounts';
import { HALL_PATHS } from '../api';
import {
  cuoheVenueId,
  type NorvikOption,
  type VQNorvikCarListItemModel,
  VQNorvikCarSocketModel,
  type VQNorvikChexingBrandModel,
  VQNorvikMeetGroupModel,
} from '../shared/norvikModels';

export type { NorvikOption } from '../shared/norvikModels';

export const MORE_GROUPS = ['车辆标签', '上牌年份', '使用性质', '颜色'] as const;
export type MoreGroup = (typeof MORE_GROUPS)[number];

/** A chosen condition shown as a chip: its key (the condition's, kept while it is chosen), text and remover. */
export interface NorvikChip {
  key: string;
  text: string;
  remove: () => void;
}

/** The mileage scale's top, in 10,000 km: (0, 30) means no limit. */
export const MILEAGE_MAX = 30;

export function getMileageSubTitle([start, end]: readonly [number, number]): string {
  const s = Math.trunc(start);
  const e = Math.trunc(end);
  if (start === 0 && end >= MILEAGE_MAX) return '不限';
  if (start === 0) return `${e}万公里以下`;
  if (end >= MILEAGE_MAX) return `${s}万公里以上`;
  return `${s}-${e}万公里`;
}

const ints = (values: Iterable<string>) =>
  [...values].filter((v) => /^[+-]?\d+$/.test(v.trim())).map((v) => Number.parseInt(v, 10));

export class VQNorvikMeetModule extends BaseModule {
  meetGroupList: VQNorvikMeetGroupModel[] = [];
  /** Whether the last answer of each load failed (what it showed before stays). */
  private failed = { venues: false, matched: false };
  /**
   * Whether a load of both the sessions and the matchmaking group has succeeded: before, the strip,
   * its filters and cars are not shown (a failed first load shows its failure), after, a failed
   * refresh keeps them.
   */
  loaded = false;
  /** What the car list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    async () => {
      await this.refreshView();
      this.notifyListeners();
    },
    () => this.carList.length > 0,
    undefined,
    () => this.firstFailingRefusal,
  );
  selectedVenueId: number | undefined;
  carList: VQNorvikCarListItemModel[] = [];
  chexingBrandList: VQNorvikChexingBrandModel[] = [];
  selectedChexingSet = new Set<string>();
  pingjiOptionList: NorvikOption[] = [];
  selectedPingjiSet = new Set<string>();
  jiageOptionList: NorvikOption[] = [];
  selectedJiageSet = new Set<string>();
  moreOptionLists: Record<MoreGroup, NorvikOption[]> = { 车辆标签: [], 上牌年份: [], 使用性质: [], 颜色: [] };
  moreSelectedSets: Record<MoreGroup, Set<string>> = {
    车辆标签: new Set(),
    上牌年份: new Set(),
    使用性质: new Set(),
    颜色: new Set(),
  };
  mileageRange: [number, number] = [0, MILEAGE_MAX];
  /** The selection (session and filters) whose cars `carList` holds. */
  private carsOf: unknown;

  /** What the car list is for: the matchmaking group, or a session with its filters. */
  private selectionKey(): unknown {
    if (this.selectedVenueId === cuoheVenueId) return { venueId: cuoheVenueId };
    return { venueId: this.selectedVenueId ?? 0, filters: this.filterParams() };
  }

  /** The cars listed are not those of the selection (the chosen session ended and another took its place). */
  get carsStale(): boolean {
    return this.selectedVenueId !== cuoheVenueId && !sameKey(this.carsOf, this.selectionKey());
  }

  /**
   * A failed load of another selection than the listed one lists no cars rather than the old ones,
   * and the list starts over: that failure shows with its retry, not an empty list.
   */
  private dropCarsOf(key: unknown): void {
    if (sameKey(this.carsOf, key)) return;
    this.carList = [];
    this.carsOf = key;
    this.marks.restart();
  }

  private noteFailed(load: 'venues' | 'matched', failed: boolean): void {
    this.failed = { ...this.failed, [load]: failed };
    // the matchmaking group answers last in a load
    if (load === 'matched' && !this.failed.venues && !this.failed.matched) this.loaded = true;
    // the sessions of a first load are not the list's answer yet: the matchmaking group follows
    if (!this.loaded && load === 'venues' && !failed) return;
    this.marks.answered(true, !this.failed.venues && !this.failed.matched);
  }

  get isMileageLimited(): boolean {
    return this.mileageRange[0] !== 0 || this.mileageRange[1] < MILEAGE_MAX;
  }

  /** The filter parameters of the venue request, each only when it has a value. */
  filterParams(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const models: number[] = [];
    for (const b of this.chexingBrandList)
      for (const m of b.modelList ?? []) {
        if (m.modelId === undefined) continue;
        if (this.selectedChexingSet.has(`${b.brandName ?? ''}|${m.modelName ?? ''}`)) models.push(m.modelId);
      }
    if (models.length > 0) out.modelIdList = models;
    if (this.isMileageLimited) {
      const [start, end] = this.mileageRange;
      out.runMilesStart = Math.round(start * 10000);
      if (end !== MILEAGE_MAX) out.runMilesEnd = Math.round(end * 10000);
    }
    const more = MORE_GROUPS.flatMap((g) => [...this.moreSelectedSets[g]]);
    if (more.length > 0) out.multiConditionItemIdList = more;
    const levels = ints(this.selectedPingjiSet);
    if (levels.length > 0) out.levelIdList = levels;
    const prices = ints(this.selectedJiageSet);
    if (prices.length > 0) out.priceIdList = prices;
    return out;
  }

  /**
   * The pull-to-refresh and the retry: the sessions unless the matchmaking group is selected (until
   * a load of both succeeded, both), then the matchmaking group.
   */
  refreshView(): Promise<void> {
    return this.reload({ skipVenues: this.loaded && this.selectedVenueId === cuoheVenueId });
  }

  /**
   * Both loads in order, the sessions unless `skipVenues` (the matchmaking group is selected), then
   * the matchmaking group; when the chosen session ended meanwhile and another took its place, that
   * one's cars.
   */
  async reload({ skipVenues = false }: { skipVenues?: boolean } = {}): Promise<void> {
    if (!skipVenues) await this.fetchMeetData();
    await this.fetchCuoheData();
    if (this.carsStale) await this.fetchMeetData();
  }

  /**
   * The sessions, and the cars of the selected session (the matchmaking group's cars come from its
   * own list). Only the latest reply applies.
   */
  async fetchMeetData() {
    const isCuohe = this.selectedVenueId === cuoheVenueId;
    const venueId = this.selectedVenueId === undefined || isCuohe ? 0 : this.selectedVenueId;
    const key = this.selectionKey();
    const { reply } = await this.loadLatest(
      'venues',
      () => VQHttpRequestNew.post(HALL_PATHS.norvikVenueList, { venueId, ...this.filterParams() }),
      (reply) => {
        this.meetGroupList = this.meetGroupList.filter((g) => g.venueId === cuoheVenueId);
        this.meetGroupList.push(...(reply.data?.venues ?? []));
        if (isCuohe) return;
        this.carList = reply.data?.cars ?? [];
        this.carsOf = key;
      },
      {
        key,
        shownKey: () => this.carsOf,
        clear: () => (isCuohe ? undefined : this.dropCarsOf(key)),
        answered: (ok) => this.noteFailed('venues', !ok),
      },
    );
    return reply;
  }

  /** The matchmaking group and, while it is selected, its cars. Only the latest reply applies. */
  async fetchCuoheData() {
    const key = this.selectionKey();
    const { reply } = await this.loadLatest(
      'matchmaking',
      () => VQHttpRequestNew.post(HALL_PATHS.norvikMatchBidList, {}),
      (reply) => {
        this.applyCuohe(reply.data ?? []);
      },
      {
        key,
        shownKey: () => this.carsOf,
        clear: () => (this.selectedVenueId === cuoheVenueId ? this.dropCarsOf(key) : undefined),
        answered: (ok) => this.noteFailed('matched', !ok),
      },
    );
    return reply;
  }

  private applyCuohe(cars: VQNorvikCarListItemModel[]): void {
    let group = this.meetGroupList.find((g) => g.venueId === cuoheVenueId);
    const isNew = group === undefined;
    group ??= new VQNorvikMeetGroupModel();
    group.venueId = cuoheVenueId;
    group.venueName = '撮合成交';
    group.vehicleCount = cars.length;
    if (cars.length > 0) {
      group.vehicleCountStr = `共${cars.length}辆`;
      if (isNew) this.meetGroupList.unshift(group);
    }
    if (
      this.meetGroupList.length > 0 &&
      !this.meetGroupList.some((g) => g.venueId === this.selectedVenueId)
    ) {
      const first = this.selectedVenueId === undefined;
      // on the first load the cars asked for no session are the first session's
      const firstCars = first && sameKey(this.carsOf, this.selectionKey());
      this.selectedVenueId = this.meetGroupList[0]?.venueId;
      if (firstCars) this.carsOf = this.selectionKey();
      // a session that ended takes its filters along
      if (!first) this.clearAllSelect();
    }
    if (this.selectedVenueId === cuoheVenueId) {
      this.carList = cars;
      this.carsOf = this.selectionKey();
    }
  }

  /** Applies one relay frame to the listed cars. */
  reloadDataBySocket(frame: VQNorvikSocketModel): void {
    const d = frame.data ? VQNorvikCarSocketModel.fromJson(frame.data) : undefined;
    if (d) {
      const same = (c: VQNorvikCarListItemModel) => c.venueId === d.venueId && c.goodsId === d.goodsId;
      // a bid frame whose price cannot be read leaves the rows as they are
      if (frame.type === 1 && d.maxBidPrice !== undefined) {
        const me = getCurrentUser()?.userID;
        for (const c of this.carList.filter(same)) {
          c.latestBidPriceStr = getWanKMString(d.maxBidPrice, { isNorvik: true });
          c.latestBidUnit = '万';
          if (c.auctionStatus === 1) c.periodCountDown = d.periodCountDown;
          if (d.memberId !== undefined && d.memberId === me) c.isBid = true;
        }
      } else if (frame.type === 2 || frame.type === 3) {
        this.carList = this.carList.filter((c) => !same(c));
      }
    }
    this.notifyListeners();
  }

  /** One second of the countdowns; answers how many reached exactly 0 (one reload each). */
  tick(): number {
    let reloads = 0;
    const lower = (v: number | undefined) => {
      if (v === undefined) return undefined;
      if (v - 1 === 0) reloads++;
      return v - 1;
    };
    for (const g of this.meetGroupList) g.countDown = lower(g.countDown);
    for (const c of this.carList) {
      if (c.auctionStatus === 0) c.startCountDown = lower(c.startCountDown);
      else if (c.auctionStatus === 1) c.periodCountDown = lower(c.periodCountDown);
      else if (c.auctionStatus === 3) c.countDown = lower(c.countDown);
    }
    this.notifyListeners();
    return reloads;
  }

  /** A tap on a session tile: a new session clears the filters. */
  selectVenue(venueId: number | undefined): void {
    if (venueId !== this.selectedVenueId) this.clearAllSelect();
    this.selectedVenueId = venueId;
    this.notifyListeners();
  }

  /** A model's key in `selectedChexingSet`: brand name + "|" + model name. */
  static carKey(brand: VQNorvikChexingBrandModel, model: { modelName?: string }): string {
    return `${brand.brandName ?? ''}|${model.modelName ?? ''}`;
  }

  /** A brand counts as chosen when it has models and every one of them is chosen. */
  isBrandSelected(brand: VQNorvikChexingBrandModel): boolean {
    const models = brand.modelList ?? [];
    return (
      models.length > 0 &&
      models.every((md) => this.selectedChexingSet.has(VQNorvikMeetModule.carKey(brand, md)))
    );
  }

  /** A tap on the brand row: all its models off when it is chosen, else all on (in model order). */
  toggleBrand(brand: VQNorvikChexingBrandModel): void {
    const keys = (brand.modelList ?? []).map((md) => VQNorvikMeetModule.carKey(brand, md));
    if (this.isBrandSelected(brand)) for (const k of keys) this.selectedChexingSet.delete(k);
    else for (const k of keys) this.selectedChexingSet.add(k);
  }

  resetChexingFilter(): void {
    this.selectedChexingSet.clear();
  }

  resetPingjiFilter(): void {
    this.selectedPingjiSet.clear();
  }

  resetJiageFilter(): void {
    this.selectedJiageSet.clear();
  }

  resetGengduoFilter(): void {
    for (const g of MORE_GROUPS) this.moreSelectedSets[g].clear();
    this.mileageRange = [0, MILEAGE_MAX];
  }

  clearAllSelect(): void {
    this.selectedChexingSet.clear();
    this.selectedPingjiSet.clear();
    this.selectedJiageSet.clear();
    for (const g of MORE_GROUPS) this.moreSelectedSets[g].clear();
    this.mileageRange = [0, MILEAGE_MAX];
  }

  async fetchChexingData(): Promise<boolean> {
    const venueId = this.selectedVenueId;
    const { applied } = await this.loadLatest(
      'chexingOptions',
      () => VQHttpRequestNew.post(HALL_PATHS.norvikBrandModelList, { venueId }),
      (reply) => {
        this.chexingBrandList = reply.data ?? [];
      },
      { key: venueId, clear: () => (this.chexingBrandList = []) },
    );
    return applied;
  }

  async fetchPingjiData(): Promise<boolean> {
    const { applied } = await this.loadLatest(
      'pingjiOptions',
      () => VQHttpRequestNew.post(HALL_PATHS.norvikLevelList, {}),
      (reply) => {
        this.pingjiOptionList = reply.data ?? [];
      },
    );
    return applied;
  }

  async fetchJiageData(): Promise<boolean> {
    const { applied } = await this.loadLatest(
      'jiageOptions',
      () => VQHttpRequestNew.post(HALL_PATHS.norvikPriceList, {}),
      (reply) => {
        this.jiageOptionList = reply.data ?? [];
      },
    );
    return applied;
  }

  async fetchGengduoData(): Promise<boolean> {
    const { applied } = await this.loadLatest(
      'gengduoOptions',
      () => VQHttpRequestNew.post(HALL_PATHS.norvikMultiConditions, {}),
      (reply) => {
        for (const g of MORE_GROUPS) this.moreOptionLists[g] = [];
        const list = [...(reply.data ?? [])].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
        for (const c of list) {
          const name = c.name as MoreGroup | undefined;
          if (!name || !MORE_GROUPS.includes(name)) continue;
          this.moreOptionLists[name] = c.items;
        }
      },
    );
    return applied;
  }

  /** The chips of the chosen conditions, each with its remover and a key of its condition. */
  chips(): NorvikChip[] {
    const out: NorvikChip[] = [];
    for (const key of this.selectedChexingSet)
      out.push({
        key: `车型|${key}`,
        text: key.split('|')[1] ?? key,
        remove: () => this.selectedChexingSet.delete(key),
      });
    const named = (group: string, set: Set<string>, list: NorvikOption[]) => {
      for (const v of set)
        out.push({
          key: `${group}|${v}`,
          text: list.find((o) => o.value === v)?.title ?? v,
          remove: () => set.delete(v),
        });
    };
    named('评级', this.selectedPingjiSet, this.pingjiOptionList);
    named('价格', this.selectedJiageSet, this.jiageOptionList);
    if (this.isMileageLimited)
      out.push({
        key: '里程',
        text: getMileageSubTitle(this.mileageRange),
        remove: () => (this.mileageRange = [0, MILEAGE_MAX]),
      });
    for (const g of MORE_GROUPS) named(g, this.moreSelectedSets[g], this.moreOptionLists[g]);
    return out;
  }
}
