/*
 * Runs the list, cars and editor modules against a sandbox server and checks both what they report
 * and what the server then holds. The first group replaces single endpoints with replies of each
 * payload kind; the later ones go through whole flows of saving, reading back, editing and
 * deleting. Much of it concerns requests whose answer is lost, where the module must find out from
 * a list read whether the server acted. One environment serves the whole file and is reset before
 * each case, so saved subscriptions do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { VQSearchOptionModel as O, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { holdDealer, withServerError } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { JsonMap } from '#/core/util/JsonReader';
import { VQASCarListThirdSearchModel } from '#/features/sealed-auctions';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
} from '#/forms/modules/testing/catalogueTestEnv';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CREATE_UNKNOWN_TEXT, forgetKeptCreates } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { STEP_LOADING_TEXT } from '#/ui/base/VQStepFrame';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { priorityArea } from '#sandbox/features/sealed-auctions';
import { subscriptionsArea } from '#sandbox/features/subscriptions';
import { SubscriptionsApi } from '../api';
import { VQMySubscriptionCarModulle } from '../cars/VQMySubscriptionCarModulle';
import { VQAddSubscriptionModule } from '../editor/VQAddSubscriptionModule';
import { VQMySubscriptionHomeModule } from '../list/VQMySubscriptionHomeModule';
import { MY_SUBSCRIPTION_HOME_PATH } from '../paths';

/**
 * Assigned in beforeAll, so it can be read inside hooks and cases but not while the describe
 * blocks are being collected.
 */
let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
// Restoring the mocks first removes the spies of the case before, so the reset and the next case
// start on the real methods.
beforeEach(() => {
  vi.restoreAllMocks();
  // each case a fresh document: no lost save of another case kept
  forgetKeptCreates();
  // Returned so that vitest waits for the reset before it starts the case.
  return resetCatalogueTestEnv(env);
});

/**
 * Saves through the editor module in the order the editor needs: limits, then the saved conditions
 * when there is an id, then the caller's changes, then the save. The changes come last because
 * reading the limits clears the chosen channel and reading the conditions replaces the name.
 */
async function save(setup: (m: VQAddSubscriptionModule) => void, id = ''): Promise<boolean> {
  const m = new VQAddSubscriptionModule(id);
  await m.fetchYouxianpaiLimitData();
  if (id) await m.fetchData();
  setup(m);
  return (await m.saveSubscriptionRequest()).succeed;
}

/**
 * The smallest valid accident-car subscription: a channel, a name and one brand with no narrower
 * choice. The channel is chosen here because reading the limits leaves it empty, and before the
 * brands because a channel change can drop them.
 */
const audi = (m: VQAddSubscriptionModule) => {
  m.chooseChannel('10');
  m.name = '奥迪事故车';
  m.brands = [new VQTZPaipaiFullModel(new O('B-AUDI', '奥迪'), new O('', '*'), new O('', '不限'))];
};

// an unreadable answer is the load's failure with its retry, not 暂无数据 or an empty form
describe('subscriptions answered with each payload kind', () => {
  // Each case brings a reply and what should be seen of it: either the word failure or the ids of
  // the rows. The module's state is folded into that same shape, so one comparison covers both
  // outcomes.
  it.each(rowPayloadCases('dingYueList', 'dingYueId', { dingYueId: 'S1' }, { dingYueId: 'S2' }))(
    'the list with %s',
    async (_, reply, shown) => {
      holdDealer(env.http, '10001');
      answerEndpoint(SubscriptionsApi.list, reply);
      const m = new VQMySubscriptionHomeModule();
      await m.requestDatas();
      expect(m.marks.refreshFailed ? 'failure' : { rows: m.list.map((e) => e.dingYueId) }).toEqual(shown);
    },
  );

  // an auction subscription's cars stand under "paiMaiList" of a map saying its kind
  const ofKind = (reply: JsonMap): JsonMap =>
    typeof reply.Data === 'object' && reply.Data !== null && !Array.isArray(reply.Data)
      ? { ...reply, Data: { ...reply.Data, dingYueType: 10 } }
      : reply;
  // ofKind adds the kind to replies whose Data is a map and passes arrays, null and plain values
  // on untouched, so a malformed case stays malformed in the way it was meant to be.
  it.each([
    ...rowPayloadCases('paiMaiList', 'carID', { carID: 'C1' }, { carID: 'C2' }),
    // a car of other field types than it reads makes the whole answer unreadable
    [
      'a car of the wrong field types',
      { Succeed: true, Data: { paiMaiList: [{ carID: 'C1' }, { carID: 'C2', Sort: 'first' }] } },
      'failure',
    ] as const,
  ])('the cars with %s', async (_, reply, shown) => {
    holdDealer(env.http, '10001');
    answerEndpoint(SubscriptionsApi.cars, ofKind(reply));
    const m = new VQMySubscriptionCarModulle({ subscriptionID: 'S1' });
    await m.list.refresh();
    const rows = m.list.items.map((c) => (c as VQAuctionCarModel).carID);
    expect(m.list.refreshFailed ? 'failure' : { rows }).toEqual(shown);
  });

  // The flag is set to true before the read. If an unreadable reply wrongly reset it, the check
  // would see false; a readable reply without the flag is the one case expected to turn it off.
  it.each(mapPayloadCases({ isYouXianPai: true }))('the limits with %s', async (_, reply, shown) => {
    holdDealer(env.http, '10001');
    answerEndpoint(SubscriptionsApi.limits, reply);
    const m = new VQAddSubscriptionModule('');
    m.mayPriority = true;
    await m.fetchYouxianpaiLimitData();
    // an unreadable answer keeps what the editor knew
    expect(m.mayPriority).toBe(shown !== 'none');
  });

  // The old name stands in the form before the read. A readable reply replaces it and marks the
  // conditions loaded; any other leaves 旧的 in place with loaded false, and the save relies on that
  // mark.
  it.each(mapPayloadCases({ dingYueName: '新的' }))(
    'the saved conditions with %s',
    async (_, reply, shown) => {
      holdDealer(env.http, '10001');
      answerEndpoint(CarApi.getDingYueConditions, reply);
      const m = new VQAddSubscriptionModule('S1');
      m.name = '旧的';
      await m.fetchData();
      // only conditions read may be saved over
      expect([m.name, m.saved.loaded]).toEqual(shown === 'read' ? ['新的', true] : ['旧的', false]);
    },
  );
});

describe('subscriptions on the sandbox', () => {
  // Before the limits arrive the channel is '10'; afterwards it is empty, so the dealer has to
  // choose one. This is why the other cases choose a channel after the limits are read.
  it('the limits leave no channel chosen; the editor starts in add mode', async () => {
    const m = new VQAddSubscriptionModule(undefined);
    expect([m.isEdit, m.channel]).toEqual([false, '10']);
    await m.fetchYouxianpaiLimitData();
    expect([m.channel, m.mayPriority]).toEqual(['', true]);
  });

  // Follows a priority subscription through both directions of its conversion: the age option
  // '3,6' is stored as minimum 3 and maximum 6, and is put together as '3,6' again when the editor
  // reads it back.
  it('a priority subscription is saved from the panel state, read back, and changed in place', async () => {
    const m = new VQAddSubscriptionModule('');
    await m.fetchYouxianpaiLimitData();
    expect(m.channels.map((o) => o.id)).toEqual(['10', '20', '30']);
    m.chooseChannel('30');
    const state = new VQASCarListThirdSearchModel();
    state.biaoQianList = [new O('7', '准新车')];
    state.cheLingOption = new O('3,6', '3-6年');
    m.priorityState = state;
    m.name = '优先准新车';
    expect((await m.saveSubscriptionRequest()).succeed).toBe(true);
    const saved = priorityArea(env.http.sandbox.state).savedSearches.get('10001') ?? [];
    expect(saved.map((s) => [s.dingYueName, s.teShuShaiXuan, s.minCheLing, s.maxCheLing])).toEqual([
      ['优先准新车', '7', 3, 6],
    ]);
    // Priority subscriptions are kept with the priority area's saved searches, so the ordinary
    // list must stay empty.
    expect(subscriptionsArea(env.http.sandbox.state).list).toEqual([]);

    // A new module with the stored id stands for opening the editor again; all it knows must come
    // from the two reads.
    const edit = new VQAddSubscriptionModule(saved[0]?.dingYueId);
    await edit.fetchYouxianpaiLimitData();
    await edit.fetchData();
    expect([edit.isYouxianpai, edit.savedPriority?.biaoQianIds, edit.savedPriority?.cheLingId]).toEqual([
      true,
      ['7'],
      '3,6',
    ]);
    // The same panel state is saved again under the existing id. One saved search afterwards shows
    // that the save replaced the entry and did not add a second.
    edit.priorityState = state;
    expect((await edit.saveSubscriptionRequest()).succeed).toBe(true);
    expect(priorityArea(env.http.sandbox.state).savedSearches.get('10001')).toHaveLength(1);
  });

  // Ties the card's match count to the cars page: the number the card shows must equal the number
  // of cars reached by paging to the end.
  it('a saved subscription is listed with its texts and matches, and its cars page by 20', async () => {
    expect(await save(audi)).toBe(true);
    const list = new VQMySubscriptionHomeModule();
    await list.requestDatas();
    const [card] = list.list;
    expect([card?.dingYueName, card?.paiMaiPinDao, card?.pinPai]).toEqual(['奥迪事故车', '事故', '奥迪']);
    expect(card?.conditionLines()).toEqual([[['品牌:', '奥迪']]]);
    const total = card?.dingYueCount ?? 0;
    // With no matches the checks on the cars below would pass over empty lists and prove nothing.
    expect(total).toBeGreaterThan(0);

    const cars = new VQMySubscriptionCarModulle({ subscriptionID: card?.dingYueId, fromType: 1 });
    await cars.requestDatas(true);
    expect(cars.cars.every((c) => c instanceof VQAuctionCarModel)).toBe(true);
    expect(cars.cars.length).toBe(Math.min(total, 20));
    // Pages until the module says there are no more. With 45 matches the first read brings 20 and
    // two more loads bring 20 and 5.
    while (cars.hasMore) await cars.loadMore();
    expect(cars.cars.length).toBe(total);
    // each is an Audi under the name its row shows: a materials lot is of no maker
    const shownName = (c: (typeof cars.cars)[number]) =>
      c instanceof VQAuctionCarModel
        ? ((c.cheLiangZhongLei === '30' ? c.wuZiMingCheng : c.vehicleName) ?? '')
        : '';
    // Comparing the names that do not fit with an empty list, and not a plain boolean, makes a
    // failure print the offending names.
    expect(cars.cars.map(shownName).filter((name) => !name.startsWith('奥迪'))).toEqual([]);
    // every page that brought cars moved the index on
    expect(cars.pageIndex).toBe(Math.ceil(total / 20) + 1);
  });

  it('editing reads the saved conditions back and saves under the same id; delete removes it', async () => {
    await save(audi);
    const id = subscriptionsArea(env.http.sandbox.state).list[0]?.id ?? '';
    // The callback changes the price alone. The name and brand expected below can therefore come
    // only from the conditions read back, which shows that an edit keeps what it does not touch.
    expect(
      await save((m) => {
        m.maxPrice = 30;
      }, id),
    ).toBe(true);
    const saved = subscriptionsArea(env.http.sandbox.state).list;
    expect(saved.map((s) => [s.id, s.name, s.maxPrice, s.brands.map((b) => b.pinPaiID)])).toEqual([
      [id, '奥迪事故车', 30, ['B-AUDI']],
    ]);
    const m = new VQAddSubscriptionModule(id);
    expect((await m.deleteSubscription()).succeed).toBe(true);
    expect(subscriptionsArea(env.http.sandbox.state).list).toEqual([]);
  });

  // The server carries out the delete but answers with an error. The module then reads the list,
  // finds the id gone and reports success without a toast. Deleting once more is a plain refusal,
  // because the first delete was already settled.
  it('a delete whose answer was lost is told done once the list lacks it; a refusal in its own words', async () => {
    await save(audi);
    const id = subscriptionsArea(env.http.sandbox.state).list[0]?.id ?? '';
    const m = new VQAddSubscriptionModule(id);
    const toasts = env.toasts.length;
    const reply = await withServerError(env.http, 'HttpService/DeleteDingYue', () => m.deleteSubscription());
    expect([reply.succeed, subscriptionsArea(env.http.sandbox.state).list]).toEqual([true, []]);
    expect(env.toasts.slice(toasts)).toEqual([]);
    // a refusal is told in the server's words
    expect((await m.deleteSubscription()).succeed).toBe(false);
    expect(env.toasts.at(-1)).toBe('订阅不存在');
  });

  // Here the check after the lost delete fails too, so the outcome stays open and the dealer gets
  // the network error. The module must remember this for the next press.
  it('a delete whose answer was lost and whose list cannot be read is told failed', async () => {
    await save(audi);
    const id = subscriptionsArea(env.http.sandbox.state).list[0]?.id ?? '';
    const m = new VQAddSubscriptionModule(id);
    // Set before the delete starts, since the module reads the list on its own as soon as the lost
    // answer comes in.
    const listRead = env.http.sandbox.holds.hold('HttpService/GetDingYueList', { failStatus: 500 });
    // Not awaited yet: the delete cannot finish until the held list read is released below.
    const reply = withServerError(env.http, 'HttpService/DeleteDingYue', () => m.deleteSubscription());
    await listRead.arrived;
    listRead.release();
    expect((await reply).succeed).toBe(false);
    expect(env.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
    // pressed again: the platform refuses what the lost one did, and the list shows it gone
    const toasts = env.toasts.length;
    // The server refuses this one because the subscription is already gone. After an open outcome
    // the module checks the list again, finds the id missing and reports success with no toast.
    const again = await m.deleteSubscription();
    expect([again.succeed, subscriptionsArea(env.http.sandbox.state).list, env.toasts.slice(toasts)]).toEqual(
      [true, [], []],
    );
  });

  // The counterpart of the case above: the earlier delete was not carried out, so the refusal must
  // not be taken as proof that the subscription is gone. The list still holds it, and the server's
  // message is shown.
  it('a delete refused after a lost one, of a subscription still listed, is told in the server’s words', async () => {
    await save(audi);
    const id = subscriptionsArea(env.http.sandbox.state).list[0]?.id ?? '';
    const m = new VQAddSubscriptionModule(id);
    // the first delete never reached the platform, and its list was not read
    const lost = env.http.sandbox.holds.hold('HttpService/DeleteDingYue', { untaken: true, failStatus: 500 });
    // Both holds are in place before the delete, and are released in the order the module sends
    // them: first the delete, then the list read it makes to learn the outcome.
    const listRead = env.http.sandbox.holds.hold('HttpService/GetDingYueList', { failStatus: 500 });
    const first = m.deleteSubscription();
    await lost.arrived;
    lost.release();
    await listRead.arrived;
    listRead.release();
    expect((await first).succeed).toBe(false);
    answerEndpoint(SubscriptionsApi.remove, { Succeed: false, Message: '系统繁忙' });
    const again = await m.deleteSubscription();
    expect([again.succeed, env.toasts.at(-1), subscriptionsArea(env.http.sandbox.state).list.length]).toEqual(
      [false, '系统繁忙', 1],
    );
  });

  // The five saves share one name, so the limit counts entries and not distinct names. The sixth
  // is refused by the save itself, while the list module answers 'full' from the rows it has read,
  // 5 not being below 5.
  it('a sixth subscription is refused; the list says so before asking', async () => {
    for (let i = 0; i < 5; i++) expect(await save(audi)).toBe(true);
    expect(await save(audi)).toBe(false);
    expect(env.toasts.at(-1)).toBe('每个ID最多可添加5个订阅');
    const list = new VQMySubscriptionHomeModule();
    await list.requestDatas();
    expect([await list.addAction(true), await list.addAction(false)]).toEqual(['full', 'none']);
  });

  // An unread list is empty, and 0 is below 5, so without the read first the button would open the
  // editor for a dealer who already has five.
  it('the add button over a list whose read failed reads it first, and opens nothing while it fails', async () => {
    for (let i = 0; i < 5; i++) expect(await save(audi)).toBe(true);
    const list = new VQMySubscriptionHomeModule();
    await withServerError(env.http, 'HttpService/GetDingYueList', () => list.requestDatas());
    expect(list.list).toEqual([]);
    expect(await withServerError(env.http, 'HttpService/GetDingYueList', () => list.addAction(true))).toBe(
      'none',
    );
    // read now: the five saved refuse a sixth
    expect(await list.addAction(true)).toBe('full');
  });

  // Dealer 10002 has no paid membership; switching after the reset makes the save run under that
  // account.
  it('a dealer without paid membership cannot save', async () => {
    holdDealer(env.http, '10002');
    expect(await save(audi)).toBe(false);
    expect(env.toasts.at(-1)).toBe('成为付费会员即可享受订阅功能');
  });

  // The used-car channel takes no brands and offers a single special filter, so choices made for
  // the accident channel must not travel along with the change.
  it('changing to the used-car channel drops the brands and the flood filter', () => {
    const m = new VQAddSubscriptionModule('');
    audi(m);
    m.chooseChannel('20');
    expect([m.brands, m.specials.map((o) => o.id)]).toEqual([[], ['10']]);
  });
});

describe('editing a saved subscription whose conditions failed to load', () => {
  const READ = 'HttpService/GetDingYueConditions';
  // Plain tuples of the stored fields, so a snapshot taken before a refused save can be compared
  // by value with the state after it.
  const saved = () =>
    subscriptionsArea(env.http.sandbox.state).list.map((s) => [
      s.id,
      s.name,
      s.maxPrice,
      s.brands.map((b) => b.pinPaiID),
    ]);

  // An editor whose conditions failed to load shows defaults. Saving them would overwrite the
  // stored name and brands with empty values, so the save must be refused until a retry succeeds.
  it('saves nothing over it until a retry read them; then the change is saved over what it held', async () => {
    await save(audi);
    const id = subscriptionsArea(env.http.sandbox.state).list[0]?.id ?? '';
    const before = saved();
    const m = new VQAddSubscriptionModule(id);
    await m.fetchYouxianpaiLimitData();
    await withServerError(env.http, READ, () => m.fetchData());
    expect([m.saved.failed, m.name, m.brands]).toEqual([true, '', []]);
    // the dealer picks a channel and a price on the defaults and taps on
    m.chooseChannel('10');
    m.maxPrice = 30;
    // The spy leaves the real method running and records its calls; an empty record shows the
    // refusal came before anything was sent.
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const told = env.toasts.length;
    const refused = await m.saveSubscriptionRequest();
    expect([refused.succeed, post.mock.calls, saved()]).toEqual([false, [], before]);
    // the save says why it did not go
    expect(env.toasts.slice(told)).toEqual([NETWORK_ERROR_TEXT]);

    await m.fetchData();
    expect([m.saved.loaded, m.name, m.brands.map((b) => b.brand.id)]).toEqual([
      true,
      '奥迪事故车',
      ['B-AUDI'],
    ]);
    // The price is entered again after the retry, on top of the conditions just read, so the
    // stored name and brand stay and the price alone changes.
    m.maxPrice = 30;
    expect((await m.saveSubscriptionRequest()).succeed).toBe(true);
    expect(saved()).toEqual([[id, '奥迪事故车', 30, ['B-AUDI']]]);
  });

  // The same protection as for a failed load, but for one still under way; the toast tells the
  // dealer to wait instead of naming a network error.
  it('saves nothing while the conditions still load', async () => {
    await save(audi);
    const id = subscriptionsArea(env.http.sandbox.state).list[0]?.id ?? '';
    const before = saved();
    const m = new VQAddSubscriptionModule(id);
    const hold = env.http.sandbox.holds.hold(READ);
    // Kept as a promise so the save can be tried while the read hangs; it is awaited after the
    // release to show that the read still fills the form.
    const reading = m.fetchData();
    await hold.arrived;
    m.chooseChannel('10');
    m.maxPrice = 30;
    expect((await m.saveSubscriptionRequest()).succeed).toBe(false);
    expect([saved(), env.toasts.at(-1)]).toEqual([before, STEP_LOADING_TEXT]);
    hold.release();
    await reading;
    expect(m.name).toBe('奥迪事故车');
  });

  // With no id there is nothing to overwrite, so the module lists no loads to wait for and the
  // save goes out at once.
  it('a new subscription waits for no conditions', async () => {
    const m = new VQAddSubscriptionModule('');
    expect(m.loads).toEqual([]);
    audi(m);
    expect((await m.saveSubscriptionRequest()).succeed).toBe(true);
    expect(saved().map((s) => s[1])).toEqual(['奥迪事故车']);
  });
});

describe('a save whose answer is lost', () => {
  const SAVE = 'HttpService/AddDingYueConditions';
  // The server takes the request and the caller gets an error, so the sandbox state and the reply
  // disagree.
  const lost = <T>(run: () => Promise<T>) => withServerError(env.http, SAVE, run);
  const saved = () => subscriptionsArea(env.http.sandbox.state).list;

  /** A new 奥迪 subscription beside one named 另一个订阅, its first save answered 500, taken or not. */
  async function audiBesideAnother(untaken: boolean) {
    await save((m) => {
      audi(m);
      m.name = '另一个订阅';
    });
    return audiLost(untaken);
  }

  /** A new 奥迪 subscription whose first save is answered 500, taken or not; `arrived` runs once it reached the server. */
  async function audiLost(untaken: boolean, arrived?: () => void) {
    const m = new VQAddSubscriptionModule('');
    await m.fetchYouxianpaiLimitData();
    audi(m);
    // Placed after the limits are read and before the save, and told whether the server carries
    // the save out (untaken false) or drops it (untaken true). Both look the same to the module.
    const failing = env.http.sandbox.holds.hold(SAVE, { failStatus: 500, untaken });
    const first = m.saveSubscriptionRequest();
    await failing.arrived;
    // Runs while the save is held, so a case can change what the next list read returns without
    // touching reads made before the send.
    arrived?.();
    failing.release();
    // The first result is put in an array so that cases can append the result of a second tap and
    // compare both at once.
    return { m, told: [(await first).succeed] };
  }

  /** `audiLost` told unknown: the read of "我的订阅" after the lost answer fails. */
  async function audiLostUnread(untaken: boolean) {
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    let unread: MockInstance | undefined;
    // read before the send; the read after the lost answer fails
    const { m, told } = await audiLost(untaken, () => {
      // Makes the list unreadable from the moment the save has arrived, which leaves the module
      // unable to tell whether it was made.
      unread = answerEndpoint(SubscriptionsApi.list, { Succeed: false, Message: '系统繁忙', Data: null });
    });
    expect(told).toEqual([false]);
    // Restored so that the next tap can read the list and settle the open outcome.
    unread?.mockRestore();
    return m;
  }

  // The columns are whether the server dropped the save, the results of the taps in order, and the
  // notices shown. A dropped save takes two taps and one notice; a taken one takes a single tap
  // and none.
  it.each([
    // taken, its answer lost: "我的订阅" lists it, so it is the save made, told saved
    ['taken by the server', false, [true], []],
    // not taken: "我的订阅" lacks it; told unknown, and the next tap, finding none still, saves it
    ['not taken by the server', true, [false, true], [CREATE_UNKNOWN_TEXT]],
  ] as const)(
    'a new one %s is read back from "我的订阅" by its name: saved once, never sent again while listed',
    async (_name, untaken, answers, notices) => {
      const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      const { m, told } = await audiBesideAnother(untaken);
      // Taps again only after a failure. For the dropped save the second tap reads the list, does
      // not find the name and sends.
      if (!told[0]) told.push((await m.saveSubscriptionRequest()).succeed);
      expect(told).toEqual(answers);
      expect(saved().map((s) => s.name)).toEqual(['另一个订阅', '奥迪事故车']);
      expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual(notices);
    },
  );

  // The second save carries the neighbour's name, which was listed before the lost save was sent.
  // Matching by name alone would report it as made; two equal names in the end show that it was
  // really sent.
  it('a lost one not taken, saved again under a name "我的订阅" already holds, is sent: the name held is not taken for it', async () => {
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    const { m, told } = await audiBesideAnother(true);
    expect(told).toEqual([false]);
    m.name = '另一个订阅';
    expect((await m.saveSubscriptionRequest()).succeed).toBe(true);
    expect(saved().map((s) => s.name)).toEqual(['另一个订阅', '另一个订阅']);
  });

  it('a lost one whose "我的订阅" cannot be read is told unknown and sent to the list; the next tap sends nothing', async () => {
    // The right button of the notice leads to the saved subscriptions, which the last check waits
    // for; the other cases press left and stay in the editor.
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const m = new VQAddSubscriptionModule('');
    await m.fetchYouxianpaiLimitData();
    audi(m);
    answerEndpoint(SubscriptionsApi.list, { Succeed: false, Message: '系统繁忙', Data: null });
    expect((await lost(() => m.saveSubscriptionRequest())).succeed).toBe(false);
    expect(saved()).toHaveLength(1); // the server took it
    // The list is still unreadable, so whether the first save was made remains unknown. Sending
    // now could create a duplicate, so the module shows the notice again and the count stays at
    // one.
    expect((await m.saveSubscriptionRequest()).succeed).toBe(false);
    expect(saved()).toHaveLength(1);
    expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual([CREATE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT]);
    // Polled because the navigation need not have happened by the time the save's promise
    // resolves.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(MY_SUBSCRIPTION_HOME_PATH));
  });

  it.each([
    ['made', false],
    ['not made', true],
  ])(
    'a lost save (%s) told unknown, then the same name over other brands and back: each set of brands is saved once',
    async (_, untaken) => {
      const m = await audiLostUnread(untaken);
      // the dealer picks another brand and saves under the same name: these brands are sent
      m.brands = [new VQTZPaipaiFullModel(new O('B-BMW', '宝马'), new O('', '*'), new O('', '不限'))];
      // A different set of brands counts as a different save even under the same name, so it is
      // sent and not mistaken for the lost one.
      expect((await m.saveSubscriptionRequest()).succeed).toBe(true);
      // and back to the first brand: saved once, whether the lost save was made or not
      audi(m);
      // Back on the first brands the two cases part: if the lost save was made it is recognised,
      // otherwise it is sent now. Both end with one entry for each brand.
      expect((await m.saveSubscriptionRequest()).succeed).toBe(true);
      const held = saved().map((s) => [s.name, s.brands.map((b) => b.pinPaiID).join()]);
      expect(held.sort()).toEqual([
        ['奥迪事故车', 'B-AUDI'],
        ['奥迪事故车', 'B-BMW'],
      ]);
    },
  );

  it.each([
    ['made', false],
    ['not made', true],
  ])(
    'a lost save (%s) told unknown, the editor left and opened again: the same save reads "我的订阅" first and is saved once',
    async (_, untaken) => {
      const m = await audiLostUnread(untaken);
      // The record of a lost save has to outlive the module that made it. If it went with the
      // disposed editor, the new one would send again and leave two entries in the case where the
      // first was made.
      m.dispose();
      const again = new VQAddSubscriptionModule('');
      await again.fetchYouxianpaiLimitData();
      audi(again);
      expect((await again.saveSubscriptionRequest()).succeed).toBe(true);
      expect(saved().map((s) => s.name)).toEqual(['奥迪事故车']);
    },
  );

  // Priority saves do not appear in the ordinary list, so the read back must look among the
  // priority saved searches; otherwise a save that was made would seem missing and be sent twice.
  it.each([
    ['made', false, [true]],
    ['not made', true, [false, true]],
  ] as const)(
    'a priority-channel save (%s) whose answer is lost is read back from the priority saved searches: saved once',
    async (_, untaken, answers) => {
      vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      const m = new VQAddSubscriptionModule('');
      await m.fetchYouxianpaiLimitData();
      m.chooseChannel('30');
      const state = new VQASCarListThirdSearchModel();
      state.biaoQianList = [new O('7', '准新车')];
      m.priorityState = state;
      m.name = '优先准新车';
      const failing = env.http.sandbox.holds.hold(SAVE, { failStatus: 500, untaken });
      const first = m.saveSubscriptionRequest();
      await failing.arrived;
      failing.release();
      const told = [(await first).succeed];
      if (!told[0]) told.push((await m.saveSubscriptionRequest()).succeed);
      const priority = priorityArea(env.http.sandbox.state).savedSearches.get('10001') ?? [];
      expect([told, priority.map((s) => s.dingYueName)]).toEqual([answers, ['优先准新车']]);
    },
  );

  // A refusal is a definite answer, unlike a lost one: there is nothing to look up and no notice
  // to show. After the switch to the paid dealer the same module sends again and one entry
  // results.
  it('a refusal is answered: nothing was made and the next tap sends again', async () => {
    const alert = vi.spyOn(vqAlert, 'showNewAlert');
    holdDealer(env.http, '10002');
    const m = new VQAddSubscriptionModule('');
    audi(m);
    expect((await m.saveSubscriptionRequest()).succeed).toBe(false);
    holdDealer(env.http, '10001');
    expect((await m.saveSubscriptionRequest()).succeed).toBe(true);
    expect(saved()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // A change names the id it applies to, so sending it twice gives the same entry. The second tap
  // may go straight out, and the list still holds one row with that id and the price 30.
  it('a change of a saved one is sent again: it makes nothing new', async () => {
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    await save(audi);
    const id = saved()[0]?.id ?? '';
    const m = new VQAddSubscriptionModule(id);
    await m.fetchYouxianpaiLimitData();
    await m.fetchData();
    m.maxPrice = 30;
    await lost(() => m.saveSubscriptionRequest());
    expect((await m.saveSubscriptionRequest()).succeed).toBe(true);
    expect(saved().map((s) => [s.id, s.maxPrice])).toEqual([[id, 30]]);
  });
});
