/**
 * The favourites: the saved car kinds and brands with the cars that match them, and the
 * configuration page that chooses and saves them.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { loadFromEnvelope, VQLoadGate } from '#/core/base/VQLoadGate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { rowsOfReply } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { BuyerListsApi, type FavouritesSave, isSucceed } from '../api';
import { CarModel, FAVOURITE_KINDS } from '../shared/CarModel';

export class MyLoveModule extends BaseModule {
  data: JsonMap = {};
  readonly list = new KXPagedLoader<JsonMap>({
    fetchPage: async ({ pageIndex }) => {
      const reply = await VQHttpRequestNew.sendMap('post', BuyerListsApi.favouriteCars, {
        id: String(pageIndex),
        page_size: '20',
      });
      // an unreadable list is the list's failure, not 暂无数据
      return reply && isSucceed(reply) ? rowsOfReply(reply) : undefined;
    },
    onChange: () => this.sendNotifyListener(),
  });

  get cars(): JsonMap[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  get kinds(): CarModel[] {
    return CarModel.listFrom(this.data.CheckeVehicleTypeList);
  }

  get brands(): CarModel[] {
    return CarModel.listFrom(this.data.CheckedBrandList);
  }

  get hasFavourites(): boolean {
    return Object.keys(this.data).length > 0;
  }

  /** Favourites, then the first page of cars. */
  async firstLoveData(): Promise<void> {
    vqLoading.showGlobalLoading();
    const { current } = await this.loadLatest(
      'favourites',
      () => VQHttpRequestNew.sendMapEnvelope('post', BuyerListsApi.loadFavourites, { tag: '' }),
      (reply) => {
        // an unreadable answer is the load's failure, not a dealer without favourites
        if (!reply?.succeed) return false;
        this.data = reply.data ?? {};
        this.sendNotifyListener();
      },
    );
    vqLoading.hideGlobalLoading();
    if (!current) return;
    await this.loadLoveCars(true);
  }

  loadLoveCars(first: boolean): Promise<void> {
    return first ? this.list.refresh() : this.list.loadMore();
  }

  onRefresh(): Promise<void> {
    return this.firstLoveData();
  }

  onLoad(): Promise<void> {
    return this.loadLoveCars(false);
  }
}

export type BrandView = 'all' | 'checked' | 'letter';

export class MyLoveConfigModule extends BaseModule {
  readonly kinds = FAVOURITE_KINDS;
  checkedKinds: CarModel[] = [];
  allBrands: CarModel[] = [];
  checkedBrands: CarModel[] = [];
  private view: BrandView = 'all';
  private letter = '';

  /** The brands the grid shows: all, the checked ones themselves, or those of one letter. */
  get shownBrands(): CarModel[] {
    if (this.view === 'checked') return this.checkedBrands;
    if (this.view === 'letter') {
      const l = this.letter.toLowerCase();
      return this.allBrands.filter((b) => b.id !== '' && b.id.toLowerCase().startsWith(l));
    }
    return this.allBrands;
  }

  /** The saved choice and the brands; the save waits for it, so a failed read never saves nothing over it. */
  readonly config = new VQLoadGate<JsonMap>(
    async () => {
      const reply = await VQHttpRequestNew.sendMapEnvelope('post', BuyerListsApi.loadFavourites, {
        tag: 'edit',
      });
      return reply ? loadFromEnvelope(reply, (data) => (data ?? {}) as JsonMap) : { ok: false, message: '' };
    },
    () => this.sendNotifyListener(),
  );

  async load(): Promise<void> {
    vqLoading.showGlobalLoading();
    const loaded = await this.config.load();
    vqLoading.hideGlobalLoading();
    if (loaded && !this.isDisposed) this.applyConfig(this.config.value ?? {});
    this.sendNotifyListener();
  }

  /**
   * The saved choice after what the dealer checked meanwhile (an item checked already is not held
   * twice, so one uncheck clears it), and every brand in its order.
   */
  private applyConfig(data: JsonMap): void {
    const after = (held: CarModel[], saved: unknown) => [
      ...held,
      ...CarModel.listFrom(saved).filter((s) => !held.some((h) => h.id === s.id)),
    ];
    this.checkedKinds = after(this.checkedKinds, data.CheckeVehicleTypeList);
    this.checkedBrands = after(this.checkedBrands, data.CheckedBrandList);
    this.allBrands = CarModel.listFrom(data.PingPaiList);
    this.view = 'all';
  }

  isKindChecked(item: CarModel): boolean {
    return this.checkedKinds.some((k) => k.id === item.id);
  }

  isBrandChecked(item: CarModel): boolean {
    return this.checkedBrands.some((k) => k.id === item.id);
  }

  /** A tick told twice (a double click on the item's name) holds the item once. */
  private static toggled(list: CarModel[], item: CarModel, checked: boolean): CarModel[] {
    if (checked) return list.some((x) => x.id === item.id) ? list : [...list, item];
    const i = list.findIndex((x) => x.id === item.id);
    return i < 0 ? list : list.filter((_, j) => j !== i);
  }

  setKind(item: CarModel, checked: boolean): void {
    this.checkedKinds = MyLoveConfigModule.toggled(this.checkedKinds, item, checked);
    this.sendNotifyListener();
  }

  setBrand(item: CarModel, checked: boolean): void {
    this.checkedBrands = MyLoveConfigModule.toggled(this.checkedBrands, item, checked);
    this.sendNotifyListener();
  }

  showLetter(letter: string): void {
    this.view = 'letter';
    this.letter = letter;
    this.sendNotifyListener();
  }

  showAll(): void {
    this.view = 'all';
    this.sendNotifyListener();
  }

  showChecked(): void {
    this.view = 'checked';
    this.sendNotifyListener();
  }

  clearBrands(): void {
    this.checkedBrands = [];
    this.view = 'all';
    this.sendNotifyListener();
  }

  saveParams(): FavouritesSave {
    const join = (list: CarModel[], key: 'id' | 'name') => list.map((x) => x[key]).join(',');
    return {
      vehicleTypeCode: join(this.checkedKinds, 'id'),
      vehicleTypeName: join(this.checkedKinds, 'name'),
      brandCode: join(this.checkedBrands, 'id'),
      brandName: join(this.checkedBrands, 'name'),
      openPush: '1',
    };
  }

  /** True when the server took the configuration; nothing is sent before the saved choice was read. */
  async save(): Promise<boolean> {
    const sent = await this.config.whenLoaded(async () => {
      const reply = await VQHttpRequestNew.sendMap('post', BuyerListsApi.saveFavourites, this.saveParams());
      return reply !== undefined && isSucceed(reply);
    });
    if (!sent.ok) vqToast.showToast(sent.message);
    return sent.ok && sent.value;
  }
}
