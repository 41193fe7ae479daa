/*
 * Checks the rules behind the detail card and its two toggles, for a single car and for a bundle.
 * The display tests feed JSON through the models and compare plain results. The toggle tests
 * replace the requests, the event bus and the alert with spies, then follow one press through to
 * the car's flags, the carFollows store, the event sent and the redraw. Several of them swap the
 * car the room shows while a confirm or a read is still open, because the answer must then reach
 * the newer object too. Spies are restored after each toggle test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import type { ReminderCheck } from '#/car/home/api';
import { CarHomeApi } from '#/car/home/api';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { readReply } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { carFollows } from '#/core/state/carFollows';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { type ShowNewAlertOptions, vqAlert } from '#/ui/alert/VQAlert';
import { toastStore } from '#/ui/toast/toastStore';
import { VQAuctioningModule } from '../VQAuctioningModule';
import {
  bundleCarTags,
  bundleTag,
  clickAttention,
  clickTixing,
  countsText,
  detailTags,
  detailTitle,
  goSetTixingRequest,
  reminderOffer,
  showsBundleReminder,
  showsReminder,
  TIXING_LIST_PATH,
} from './VQAuctioningDetailModule';

/**
 * The given fields are spread last, so a case can override the default id or structure. Calls
 * without an ID all describe the same car c1, which the reread tests rely on.
 */
const car = (json: Record<string, unknown> = {}) =>
  VQAuctioningTargetModel.fromJson({ ID: 'c1', PaiMaiJieGou: '0', ...json });
const head = (json: Record<string, unknown>) => VQAuctioningTargetHeadModel.fromJson(json);

// For kind 30 the words in CheXunYunYing are dropped: 碰撞 is given, yet the tag is 配件, or the parts
// kind when there is one. For other kinds the comma list is split, so 碰撞,水淹 gives two tags.
describe('what the card shows', () => {
  it.each([
    ['accident car with words', { cheLiangZhongLei: '10', CheXunYunYing: '碰撞,水淹' }, ['碰撞', '水淹']],
    ['parts without a kind', { cheLiangZhongLei: '30', CheXunYunYing: '碰撞' }, ['配件']],
    ['parts with a kind', { cheLiangZhongLei: '30', peiJianZhongLei: '发动机' }, ['发动机']],
    [
      'used car, light damage, new energy',
      { cheLiangZhongLei: '20', CheXunYunYing: '二手', isQingSunChe: true, isXinNengYuan: true },
      ['二手', 'qingsun', 'xinnengyuan'],
    ],
    ['no words', { cheLiangZhongLei: '20' }, []],
  ])('tags: %s', (_name, json, out) => {
    // Status tags carry a text while the others are known by their kind, so the mapping turns both
    // into strings that can be compared in order.
    expect(detailTags(head(json)).map((t) => (t.kind === 'status' ? t.text : t.kind))).toEqual(out);
  });

  // The toggle needs a normal session and a clock flag that is true. An absent flag hides it just
  // as false does, and type 110 hides it even with the flag set.
  it.each([
    ['normal session before the start', { paiMaiHuiLeiXing: 10, isDisplayClock: true }, true],
    ['delayed session', { paiMaiHuiLeiXing: 110, isDisplayClock: true }, false],
    ['started', { paiMaiHuiLeiXing: 10, isDisplayClock: false }, false],
    ['flag absent', { paiMaiHuiLeiXing: 10 }, false],
  ])('reminder toggle: %s', (_name, json, shown) => expect(showsReminder(car(json))).toBe(shown));

  it.each([
    ['', { tagRed: false, name: '奥迪A4L' }],
    ['国资', { tag: '国资', tagRed: true, name: '奥迪A4L' }],
    ['其他', { tag: '其他', tagRed: false, name: '奥迪A4L' }],
  ])('title with tag "%s"', (tag, out) => {
    // toEqual ignores keys that are undefined, so the row without a tag passes whether tag is left
    // out or set to undefined.
    expect(detailTitle(car({ weiTuoFangTag: tag }), head({ vehicleName: '奥迪A4L' }))).toEqual(out);
  });

  it('uses the goods name for parts and writes absent counts as 0', () => {
    // Both names are given so that the choice shows: kind 30 takes wuZiMingCheng, 变速箱, over
    // vehicleName, x.
    expect(
      detailTitle(car(), head({ cheLiangZhongLei: '30', wuZiMingCheng: '变速箱', vehicleName: 'x' })).name,
    ).toBe('变速箱');
    expect(countsText(car({ ChuJiaCiShu: 3 }))).toBe('3次出价 0人关注 0次围观');
  });
});

describe('follow toggle', () => {
  let events: unknown[];
  beforeEach(() => {
    events = [];
    vi.spyOn(vqEventBus, 'sendEvent').mockImplementation((type, data) => void events.push({ type, data }));
  });
  afterEach(() => vi.restoreAllMocks());

  // Answers through the success callback whatever the body says, so a refusal is a body with
  // Succeed false and not a call of the failure callback. Awaiting the callback lets its work
  // finish before the request resolves.
  function reply(body: Record<string, unknown>) {
    return vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (_path, _params, onSuccess) => {
      await onSuccess(body);
    });
  }

  // The type sent names the wanted state: 1 to follow, 0 to unfollow. The count moves by one, 12
  // to 13 or 12 to 11, but stops at 0 and does not become -1.
  it.each([
    ['follow raises the count', { Attention: false, guanZhuCount: 12 }, '1', true, 13],
    ['unfollow lowers it', { Attention: true, guanZhuCount: 12 }, '0', false, 11],
    ['unfollow at 0 stays 0', { Attention: true, guanZhuCount: 0 }, '0', false, 0],
  ])('%s', async (_name, json, type, followed, count) => {
    const post = reply({ Succeed: true });
    const c = car(json);
    expect(await clickAttention(c)).toBe(true);
    expect(post).toHaveBeenCalledWith(
      CarHomeApi.takeAttention,
      { id: 'c1', type },
      expect.any(Function),
      expect.any(Function),
    );
    expect(c.attention).toBe(followed);
    expect(c.guanZhuCount).toBe(count);
    // The store is shared by the tests of this block and not reset between them, so its mark is
    // read after the toggle has written it.
    expect(carFollows.followed('c1')).toBe(followed);
    expect(events).toEqual([{ type: EventType.attentCar_notice_CarList, data: { carID: 'c1' } }]);
  });

  // The event handler already sets the car's flag to true while the toggle is still running. The
  // toggle must therefore write the state it set out to reach; negating the current flag at that
  // point would turn true back into false. The count still rises once, from 2 to 3.
  it('a room that read the new mark from the store before the toggle resumed keeps it followed', async () => {
    reply({ Succeed: true });
    const c = car({ Attention: false, guanZhuCount: 2 });
    // the room hears the change as it is told, and shows the store's mark on its car
    vi.mocked(vqEventBus.sendEvent).mockImplementation(() => {
      c.attention = carFollows.followed('c1');
    });
    expect(await clickAttention(c)).toBe(true);
    expect([c.attention, c.guanZhuCount]).toEqual([true, 3]);
  });

  // With the flag, the count and the events all unchanged, the false result is what tells the
  // caller not to redraw.
  it('a refused reply changes nothing and tells no one', async () => {
    reply({ Succeed: false, Message: '失败' });
    const c = car({ Attention: false, guanZhuCount: 5 });
    expect(await clickAttention(c)).toBe(false);
    expect([c.attention, c.guanZhuCount, events.length]).toEqual([false, 5, 0]);
  });
});

describe('start reminder', () => {
  let events: unknown[];
  let alerts: ShowNewAlertOptions[];
  beforeEach(() => {
    events = [];
    alerts = [];
    vi.spyOn(vqEventBus, 'sendEvent').mockImplementation((type, data) => void events.push({ type, data }));
    // Records the options and resolves without a press, so clickTixing can finish while the
    // confirm counts as open. A test presses the button later by calling rightAction itself.
    vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (options = {}) => {
      alerts.push(options);
      return undefined;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const ok = (data?: unknown) => new VQResponseDataModel({ succeed: true, data });
  // Builds the check's answer through the reply reader for that path, so the type and message
  // reach clickTixing in the form the request would give.
  const checked = (data: unknown) => readReply(CarHomeApi.auctionReminderCheck, data);

  it('type 1 asks first; confirming sets the reminder and follows the car', async () => {
    const check = vi
      .spyOn(VQAuctionSkipManage, 'carTixingCheckRequest')
      .mockResolvedValue(checked({ type: 1, message: '确认吗' }));
    const set = vi.spyOn(VQAuctionSkipManage, 'carTixingRequest').mockResolvedValue(ok());
    const redraw = vi.fn();
    const c = car({ Attention: false, isKaiPaiTiXing: false, guanZhuCount: 4 });
    await clickTixing(c, 'm1', redraw);
    expect(check).toHaveBeenCalledWith('m1', 'c1');
    // Asserted before the press: the check alone must not set anything.
    expect(set).not.toHaveBeenCalled();
    expect(alerts[0]).toMatchObject({
      title: '提示',
      msg: '确认吗',
      leftText: '暂不提醒',
      rightText: '确认提醒',
    });
    alerts[0]?.rightAction?.();
    // The press is not awaited here, so the redraw serves as the sign that the set request has
    // been answered.
    await vi.waitFor(() => expect(redraw).toHaveBeenCalled());
    // The last argument is 0 to set and 1 to cancel, the reverse of the follow request, where 1
    // turns the mark on.
    expect(set).toHaveBeenCalledWith('m1', 'c1', '0');
    // Setting the reminder also marks the car as followed, but the follow count stays at 4;
    // clickAttention is the path that moves it.
    expect([c.isKaiPaiTiXing, c.attention, c.guanZhuCount]).toEqual([true, true, 4]);
    expect(carFollows.followed('c1')).toBe(true);
    expect(events).toEqual([
      { type: EventType.attentCar_notice_CarList, data: { carID: 'c1', type: '1', isKaiPaiTiXing: true } },
    ]);
    expect(toastStore.getSnapshot().notices.at(-1)).toMatchObject({ title: '设置成功' });
  });

  // The offer has to read the car through shown at the moment of the press. The object c still has
  // isDisplayClock true, so a check against c would let the request through; the car now in shown
  // has it false.
  it('a 确认提醒 pressed once the room shows the car started sets nothing', async () => {
    vi.spyOn(VQAuctionSkipManage, 'carTixingCheckRequest').mockResolvedValue(
      checked({ type: 1, message: '确认吗' }),
    );
    const set = vi.spyOn(VQAuctionSkipManage, 'carTixingRequest').mockResolvedValue(ok());
    const c = car({ paiMaiHuiLeiXing: 10, isDisplayClock: true, isKaiPaiTiXing: false });
    // the room's read, told to no listener: the press comes before the confirm could follow it
    const shown = { targetModel: c, addListener: () => () => {} };
    await clickTixing(c, 'm1', () => {}, { offer: reminderOffer(shown, 'c1', showsReminder) });
    expect(alerts).toHaveLength(1);
    shown.targetModel = car({ paiMaiHuiLeiXing: 10, isDisplayClock: false });
    // Awaited, unlike the presses that wait for a redraw: nothing visible follows a press that
    // sets nothing, and the assertions below would otherwise run too early to prove it.
    await alerts[0]?.rightAction?.();
    expect(set).not.toHaveBeenCalled();
    expect(c.isKaiPaiTiXing).toBe(false);
  });

  // After the reread two objects stand for car c1: the one the press began with and the one the
  // room shows. Both must end with the flag true, or the room would go on drawing the old state.
  it('a reminder confirmed after the room read the car again reads set on the car the room shows', async () => {
    vi.spyOn(VQAuctionSkipManage, 'carTixingCheckRequest').mockResolvedValue(
      checked({ type: 1, message: '确认吗' }),
    );
    const set = vi.spyOn(VQAuctionSkipManage, 'carTixingRequest').mockResolvedValue(ok());
    const before = { paiMaiHuiLeiXing: 10, isDisplayClock: true, isKaiPaiTiXing: false };
    const c = car(before);
    const shown = new VQAuctioningModule({ auctionID: 'm1', carID: 'c1' });
    shown.targetModel = c;
    const redraw = vi.fn();
    await clickTixing(c, 'm1', redraw, { offer: reminderOffer(shown, 'c1', showsReminder), shown });
    // a reconnect reads the same car again while the confirm is open
    const reread = car(before);
    shown.targetModel = reread;
    alerts[0]?.rightAction?.();
    await vi.waitFor(() => expect(redraw).toHaveBeenCalled());
    expect(set).toHaveBeenCalledWith('m1', 'c1', '0');
    expect([c.isKaiPaiTiXing, reread.isKaiPaiTiXing]).toEqual([true, true]);
  });

  // The second value is the reminder flag before the press. Both directions are covered because
  // the late read carries the old flag and could undo a set as well as a cancel.
  it.each([
    ['a reminder confirmed', false],
    ['a reminder cancelled', true],
  ])('%s while an older read of the car is out stays as answered when that read lands', async (_, had) => {
    vi.spyOn(VQAuctionSkipManage, 'carTixingCheckRequest').mockResolvedValue(
      checked({ type: 1, message: '确认吗' }),
    );
    vi.spyOn(VQAuctionSkipManage, 'carTixingRequest').mockResolvedValue(ok());
    const before = { paiMaiHuiLeiXing: 10, isDisplayClock: true, isKaiPaiTiXing: had };
    const room = new VQAuctioningModule({ auctionID: 'm1', carID: 'c1' });
    room.targetModel = car(before);
    // a reconnect's read of the car, sent before the change and answered after it
    let land: (r: VQResponseDataModel) => void = () => {};
    // The promise is created at once, so land already holds its resolver when the read starts, and
    // the test decides when the answer arrives.
    vi.spyOn(VQHttpRequestNew, 'getNoToast').mockReturnValue(
      new Promise((resolve) => {
        land = resolve;
      }) as never,
    );
    // Started before the toggle and awaited after it; this order is what makes the read older than
    // the change.
    const reread = room.rereadCar('c1');
    const redraw = vi.fn();
    await clickTixing(room.targetModel, 'm1', redraw, { shown: room });
    // Presses the confirm in the first case. Cancelling shows no alert, so in the second case the
    // list is empty and the optional call does nothing.
    alerts[0]?.rightAction?.();
    await vi.waitFor(() => expect(redraw).toHaveBeenCalled());
    // Lands a new object that still has the old flag. With had false, the room must read true
    // afterwards, although this answer says false.
    land(ok(car(before)));
    await reread;
    expect(room.targetModel?.isKaiPaiTiXing).toBe(!had);
  });

  // A type 2 answer still shows an alert, but its right button replaces the current page with the
  // reminder list and is not a confirm of the reminder.
  it('type 2 offers the reminder list in place of the room', async () => {
    vi.spyOn(VQAuctionSkipManage, 'carTixingCheckRequest').mockResolvedValue(
      checked({ type: 2, message: '已满' }),
    );
    const replace = vi.spyOn(NavigateUtils, 'popAndPush').mockImplementation(() => {});
    await clickTixing(car(), 'm1', vi.fn());
    expect(alerts[0]).toMatchObject({ rightText: '管理提醒' });
    alerts[0]?.rightAction?.();
    expect(replace).toHaveBeenCalledWith(TIXING_LIST_PATH);
  });

  // An unknown type and a failed check end alike: no alert opens, so there is no button from which
  // a request could follow.
  it.each([
    ['another type', checked({ type: 3, message: 'x' })],
    ['a failed check', VQResponseDataModel.failure<ReminderCheck>('失败')],
  ])('%s shows nothing', async (_name, answer) => {
    vi.spyOn(VQAuctionSkipManage, 'carTixingCheckRequest').mockResolvedValue(answer);
    const set = vi.spyOn(VQAuctionSkipManage, 'carTixingRequest');
    await clickTixing(car(), 'm1', vi.fn());
    expect(alerts).toEqual([]);
    expect(set).not.toHaveBeenCalled();
  });

  // A car whose reminder is on skips the check and the confirm, so everything is done once
  // clickTixing resolves and no waiting is needed. The follow flag is cleared along with the
  // reminder.
  it('cancelling goes at once and clears both flags', async () => {
    const check = vi.spyOn(VQAuctionSkipManage, 'carTixingCheckRequest');
    const set = vi.spyOn(VQAuctionSkipManage, 'carTixingRequest').mockResolvedValue(ok());
    const c = car({ Attention: true, isKaiPaiTiXing: true });
    const redraw = vi.fn();
    await clickTixing(c, 'm1', redraw);
    expect(check).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(set).toHaveBeenCalledWith('m1', 'c1', '1');
    expect([c.isKaiPaiTiXing, c.attention]).toEqual([false, false]);
    expect(redraw).toHaveBeenCalledOnce();
    expect(toastStore.getSnapshot().notices.at(-1)).toMatchObject({
      title: '取消成功',
      message: '您已取消该车开拍前电话提醒',
    });
  });

  // The flags are written after a successful answer, not ahead of it, so a failure has nothing to
  // roll back and sends no event.
  it('a refused set leaves the car as it was', async () => {
    vi.spyOn(VQAuctionSkipManage, 'carTixingRequest').mockResolvedValue(VQResponseDataModel.failure('失败'));
    const c = car({ Attention: true, isKaiPaiTiXing: true });
    const redraw = vi.fn();
    await clickTixing(c, 'm1', redraw);
    expect([c.isKaiPaiTiXing, c.attention, events.length]).toEqual([true, true, 0]);
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('bundle title rules and toggles', () => {
  afterEach(() => vi.restoreAllMocks());

  // A bundle shows the toggle in a type 110 session, where a single car does not; the clock flag
  // still has to be true.
  it.each([
    [{ paiMaiHuiLeiXing: 110, isDisplayClock: true }, true],
    [{ paiMaiHuiLeiXing: 10, isDisplayClock: false }, false],
  ])('reminder toggle of %o', (json, shown) => expect(showsBundleReminder(car(json))).toBe(shown));

  it.each([
    ['50', '事故车辆包'],
    ['60', '二手车辆包'],
    ['10', undefined],
    [undefined, undefined],
  ])('bundle tag of type %s', (type, tag) => expect(bundleTag(type)).toBe(tag));

  // These tags are plain words, so new energy appears as 新能源 here, where detailTags gives a kind.
  // The order is fixed: the status words or parts kind first, then 限牌, then 新能源.
  it.each([
    [{ CheXunYunYing: '二手', IsXianPai: true, isXinNengYuan: true }, ['二手', '限牌', '新能源']],
    [{ cheLiangZhongLei: '30', IsXianPai: true }, ['配件', '限牌']],
    [{}, []],
  ])('car card tags of %o', (json, out) => expect(bundleCarTags(head(json))).toEqual(out));

  // The same press on a single car would raise the count to 8; isBundle keeps it at 7.
  it('following from the bundle title flips only the flag', async () => {
    vi.spyOn(vqEventBus, 'sendEvent').mockImplementation(() => {});
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(
      async (_p, _q, onSuccess) => void (await onSuccess({ Succeed: true })),
    );
    const c = car({ Attention: false, guanZhuCount: 7 });
    await clickAttention(c, { isBundle: true });
    expect([c.attention, c.guanZhuCount]).toEqual([true, 7]);
  });

  // Calls the request step directly, past the check and the confirm. For a single car this step
  // also turns the follow flag on; with isBundle it stays false.
  it('a reminder set from the bundle title leaves the follow flag alone', async () => {
    vi.spyOn(vqEventBus, 'sendEvent').mockImplementation(() => {});
    vi.spyOn(VQAuctionSkipManage, 'carTixingRequest').mockResolvedValue(
      new VQResponseDataModel({ succeed: true }),
    );
    const c = car({ Attention: false, isKaiPaiTiXing: false });
    expect(await goSetTixingRequest(c, 'm1', { isBundle: true })).toBe(true);
    expect([c.isKaiPaiTiXing, c.attention]).toEqual([true, false]);
  });
});
