/** The subscription editor's data: channel, conditions and name; its load, save and delete. */
import { CarApi, type SavedSearchParams } from '#/car/api';
import { savedSearchSaves } from '#/car/savedSearchSaves';
import { DingYueTiaoJian } from '#/car/search/DingYueTiaoJian';
import type { PlaceGroup } from '#/car/search/filterPlaces';
import { BaseModule } from '#/core/base/BaseModule';
import { replyOf } from '#/core/base/VQActionGuard';
import { loadFromEnvelope, requireRecord, VQLoadGate } from '#/core/base/VQLoadGate';
import { stepTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';
import { FilterCarRepository, type VQASCarListThirdSearchModel } from '#/features/sealed-auctions';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { countedList, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { STEP_LOADING_TEXT, stepControls } from '#/ui/base/VQStepFrame';
import { SubscriptionsApi } from '../api';
import { MY_SUBSCRIPTION_HOME_PATH } from '../paths';
import {
  AGE_TOP,
  applySaved,
  defaultChannels,
  getParams,
  getYouXianPaiParams,
  limitChannels,
  PRICE_TOP,
  type SubscriptionConditions,
  selectedIDs,
  teshuOptions,
} from './subscriptionRules';

/** The page note of the new subscriptions whose answers are not in. */
const SUBSCRIPTION_SAVES_NOTE = 'subscriptions.saves';

/** How many of the dealer's subscriptions bear the name `params` saves; undefined when unread. */
async function savedNamed(params: SavedSearchParams): Promise<number | undefined> {
  // a priority-channel one is among the priority saved searches, which "我的订阅" does not list
  if (String(params.paiMaiPinDao) === '30')
    return (await FilterCarRepository.getPrioritySellDingYue())?.filter(
      (s) => (s.dingYueName ?? '') === params.dingYueName,
    ).length;
  const list = await VQHttpRequestNew.getNoToast(SubscriptionsApi.list);
  if (!list.succeed || list.data === undefined) return undefined;
  return list.data.filter((s) => (s.dingYueName ?? '') === params.dingYueName).length;
}

export class VQAddSubscriptionModule extends BaseModule implements SubscriptionConditions {
  subscriptionID: string;
  minAge = 0;
  maxAge = AGE_TOP;
  minPrice = 0;
  maxPrice = PRICE_TOP;
  name = '';
  channels = defaultChannels();
  specials = teshuOptions('10');
  storagePlaces: SubscriptionConditions['storagePlaces'] = [];
  platePlaces: SubscriptionConditions['platePlaces'] = [];
  brands: SubscriptionConditions['brands'] = [];
  plateGroups: PlaceGroup[] = [];
  /** The dealer may also subscribe to priority auctions. */
  mayPriority = false;
  priorityState: VQASCarListThirdSearchModel | undefined;
  /** A saved priority condition waiting to be applied to the filter panel. */
  savedPriority: DingYueTiaoJian | undefined;

  constructor(subscriptionID: unknown) {
    super();
    this.subscriptionID = typeof subscriptionID === 'string' ? subscriptionID : '';
  }

  get isEdit(): boolean {
    return this.subscriptionID !== '';
  }

  get channel(): string {
    return selectedIDs(this.channels);
  }

  get isYouxianpai(): boolean {
    return this.channel === '30';
  }

  get isErshouche(): boolean {
    return this.channel === '20';
  }

  /** Whether the dealer may subscribe to priority auctions: the channel options come from it. */
  readonly limits = new VQLoadGate<boolean>(
    async () =>
      loadFromEnvelope(await VQHttpRequestNew.get(SubscriptionsApi.limits), (data) => data === true),
    () => this.notifyListeners(),
  );

  async fetchYouxianpaiLimitData(): Promise<void> {
    await this.loadLatest(
      'youxianpaiLimitData',
      () => this.limits.load(),
      (read) => {
        if (!read) return false;
        this.mayPriority = this.limits.value === true;
        this.channels = limitChannels(this.mayPriority);
      },
      { ok: (read) => read },
    );
    this.sendNotifyListener();
  }

  /** The saved subscription's conditions: nothing is saved over it before they were read. */
  readonly saved = new VQLoadGate<JsonMap>(
    async () =>
      loadFromEnvelope(
        await VQHttpRequestNew.get(CarApi.getDingYueConditions, { dingYueID: this.subscriptionID }),
        (data) => {
          requireRecord(data);
          return data as JsonMap;
        },
      ),
    () => this.notifyListeners(),
  );

  /**
   * The loads a save waits for: in edit mode the channel options (a saved priority subscription has
   * no channel without them) and the saved conditions; none for a new subscription.
   */
  get loads(): readonly VQLoadGate<unknown>[] {
    return this.isEdit ? [this.limits, this.saved] : [];
  }

  /** After a failed read: the loads that failed again; the conditions applied over new channel options. */
  async reloadFailed(): Promise<void> {
    if (!this.limits.loaded) await this.fetchYouxianpaiLimitData();
    if (!this.saved.loaded) await this.fetchData();
    else if (this.applySavedConditions()) this.sendNotifyListener();
  }

  async fetchData(): Promise<void> {
    await this.loadLatest(
      'data',
      () => this.saved.load(),
      (read) => (read ? this.applySavedConditions() : false),
      { ok: (read) => read },
    );
    this.sendNotifyListener();
  }

  /** The saved conditions read over the channel options; false before they were read. */
  private applySavedConditions(): boolean {
    const data = this.saved.value;
    if (!data) return false;
    applySaved(this, data);
    if (this.isYouxianpai) this.savedPriority = DingYueTiaoJian.fromJson(data);
    return true;
  }

  /** A tap on a channel: the only one selected; brands go when the used-car channel comes or goes. */
  chooseChannel(id: string): void {
    const wasUsed = this.isErshouche;
    for (const o of this.channels) o.isSelect = o.id === id;
    if (wasUsed !== this.isErshouche) this.brands = [];
    this.specials = teshuOptions(this.channel);
    this.sendNotifyListener();
  }

  /**
   * A new subscription's save: one whose answer was lost is looked for in "我的订阅" by its name (one
   * more than before the send is it); unread, it is told unknown and not sent again with the same
   * conditions.
   */
  private readonly create = new VQCreateGuard(
    (params: SavedSearchParams) => VQHttpRequestNew.post(CarApi.addDingYueConditions, params),
    {
      ...countedList(savedNamed, () => NavigateUtils.push(MY_SUBSCRIPTION_HOME_PATH).catch(() => {})),
      // read by name; the same name over other conditions is another save
      ...savedSearchSaves((params) => params),
      // a change of a saved one makes nothing new
      creates: (params) => (params.dingYueID ?? '') === '',
      // an editor opened again (or reloaded) reads "我的订阅" before sending a lost save again
      note: SUBSCRIPTION_SAVES_NOTE,
    },
  );

  /** Saves; in edit mode only once the saved conditions were read (else the dealer is told why). */
  async saveSubscriptionRequest(): Promise<VQResponseDataModel> {
    const sent = await stepControls(this.loads).next(async () =>
      replyOf(await this.create.run(this.isYouxianpai ? getYouXianPaiParams(this) : getParams(this))),
    );
    return (
      sent ??
      VQResponseDataModel.failure(
        this.loads.find((l) => l.refreshFailed)?.failureMessage ?? STEP_LOADING_TEXT,
      )
    );
  }

  /** Deletes; one whose answer was lost reads the list, and a subscription gone from it is deleted. */
  readonly deleteSubscription = stepTellingLostAnswer(
    () => VQHttpRequestNew.postNoToast(SubscriptionsApi.remove, { dingYueID: this.subscriptionID }),
    async () => {
      const list = await VQHttpRequestNew.getNoToast(SubscriptionsApi.list);
      return (
        list.succeed && list.data !== undefined && !list.data.some((s) => s.dingYueId === this.subscriptionID)
      );
    },
  );
}
