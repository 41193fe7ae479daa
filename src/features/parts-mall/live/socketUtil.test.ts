/** The parts connection's rules on a scripted socket: bid frames, the reconnect rule and its end, refusals. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctioningSocketUtil } from '#/car/room/VQAuctioningSocketUtil';
import { AccessoryAuctionEventType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { fakeFactory } from '#/core/socket/testing/FakeWebSocket';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAccessoryDetailPriceModel } from '#/services/parts/VQAccessoryDetailBlocks';
import { VQAccessoryDetailTopModel } from '#/services/parts/VQAccessoryDetailTopModel';
import { type ShowNewAlertOptions, vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { VQAccessoryAuctionModule } from './VQAccessoryAuctionModule';
import {
  BID_CONFIRM_MS,
  BID_NOT_CONFIRMED_TEXT,
  BID_NOT_SENT_TEXT,
  GAVE_UP_TEXT,
  type PartsSound,
  VQAccessoryAuctionSocketUtil,
  WRONG_PART_TEXT,
} from './VQAccessoryAuctionSocketUtil';

/**
 * Shared by all the tests and rebuilt in beforeEach, so a socket, toast, alert or sound recorded
 * by one test never shows up in the next.
 */
let fake: ReturnType<typeof fakeFactory>;
let util: VQAccessoryAuctionSocketUtil;
let module: VQAccessoryAuctionModule;
let alerts: ShowNewAlertOptions[];
let toasts: string[];
let sounds: PartsSound[];
let goBack: ReturnType<typeof vi.spyOn>;

/**
 * The payload is encoded twice: data is itself a JSON string inside the outer JSON, so the
 * receiver has to parse both layers. Type 2 wraps the messages about bids and the part; the tests
 * send a bare type 1 frame as the hub's confirmation.
 */
const frame2 = (msg: Record<string, unknown>) => JSON.stringify({ type: 2, data: JSON.stringify(msg) });

/**
 * Call it after connectSocket: the socket is only created once the 500 ms connect delay has run,
 * and until then there is none to open. Opening is not yet confirmation, which takes a type 1
 * frame as well.
 */
function connectAndOpen(): void {
  vi.advanceTimersByTime(500);
  fake.last().open();
}

beforeEach(() => {
  // Fake timers come first so that every delay started later in the setup or a test runs on the
  // test's clock.
  vi.useFakeTimers();
  fake = fakeFactory();
  // Only the lowest layer is faked: the factory goes into the real VQAuctioningSocketUtil, so its
  // connect delay and headers are exercised too.
  util = new VQAccessoryAuctionSocketUtil(new VQAuctioningSocketUtil(fake.factory));
  module = new VQAccessoryAuctionModule('PJ-1', 1, undefined, util);
  module.top = VQAccessoryDetailTopModel.fromJson({ paiMaiID: 'PM-1', shangJiaID: '10004' });
  // A running part (state 50) with start price 100, step 50 and no bid yet. The tests below move
  // the state to 70 for an end without a deal and to 80 for a deal.
  module.price = VQAccessoryDetailPriceModel.fromJson({
    qiPaiJia: 100,
    zuiXinJia: 0,
    chuJiaFuDu: 50,
    chuJiaCount: 0,
    peiJianZhuangTai: 50,
  });
  vi.spyOn(module, 'loadAll').mockResolvedValue({ succeed: true } as never);
  const user = new User();
  // The three ids differ on purpose, so a mix-up shows: sessionID goes out as UID, paiMaiID as
  // UserName, and userID is what the uid of an incoming price is compared with.
  user.userID = '10001';
  user.sessionID = 'S-1';
  user.paiMaiID = 'P-10001';
  setCurrentUser(user);
  alerts = [];
  toasts = [];
  sounds = [];
  util.playAudio = (s) => sounds.push(s);
  // Every dialog is answered at once as if the right button had been pressed, so code that waits
  // for the answer goes on in the next microtask.
  vi.spyOn(vqAlert, 'showNewAlert').mockImplementation((o) => {
    alerts.push(o ?? {});
    return Promise.resolve(VQConfirmDialogResult.onRightPressed);
  });
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  goBack = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
  util.setupSocket(module);
});
afterEach(() => {
  // Disposing while the fake timers are still installed lets the util cancel its pending timers on
  // the same clock that holds them.
  util.dispose();
  setCurrentUser(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the bid message', () => {
  it('carries the part, the session and the kind, with the bidder names of the held user', () => {
    util.connectSocket(true);
    connectAndOpen();
    expect(fake.last().headers).toEqual({
      auctionID: 'PM-1',
      carID: 'PJ-1',
      deviceType: '20',
      sessionID: 'S-1',
      deviceID: expect.any(String),
    });
    util.sendMsg('PJ-1', '150', false);
    util.sendMsg('PJ-1', '300', true);
    const [bid, buyNow] = fake.last().sent.map((t) => JSON.parse(t));
    // Comparing the key list pins both the presence and the order of the fields. IsYaoJia must be
    // null rather than undefined, because JSON.stringify would drop an undefined field.
    expect(Object.keys(bid)).toEqual([
      'MessageType',
      'UserName',
      'UID',
      'VehicleID',
      'PaiMaiHuiID',
      'Price',
      'ChuJiaDevice',
      'SecurityPWD',
      'IfOver',
      'NoneUseChuJiaHuiYuanID',
      'IsDaiLi',
      'IsYiKouJia',
      'IsYaoJia',
      'IsYaoChengJiaoJia',
      'isMianGuoHuXianZahi',
    ]);
    expect(bid).toMatchObject({
      MessageType: '21',
      UserName: 'P-10001',
      UID: 'S-1',
      VehicleID: 'PJ-1',
      PaiMaiHuiID: 'PM-1',
      Price: '150',
      IsDaiLi: '0',
      IsYiKouJia: '0',
      IsYaoJia: null,
    });
    expect(bid.SecurityPWD).toHaveLength(19);
    expect(buyNow).toMatchObject({ Price: '300', IsYiKouJia: '1' });
  });

  // Both cases return false and leave the socket unused; they differ only in whether the dealer is
  // told.
  it.each([
    ['an empty price sends nothing, silently', 'PJ-1', '', []],
    ['another part is refused with a toast', 'PJ-2', '150', [WRONG_PART_TEXT]],
  ])('%s', (_name, part, price, told) => {
    util.connectSocket(false);
    connectAndOpen();
    expect(util.sendMsg(part, price, false)).toBe(false);
    expect(fake.last().sent).toEqual([]);
    expect(toasts).toEqual(told);
  });

  // The last column does double duty: it lists the expected toasts, and its length is the expected
  // number of price reloads. The held user is 10001, so uid 10003 is another dealer's bid and does
  // not settle the pending one.
  it.each([
    ['its own price', { messageType: 21, price: '150', chuJiaCiShu: '1', uid: '10001' }, []],
    ['a refusal', { messageType: 10, noneUseIDs: '出价已变化，请重新出价' }, []],
    [
      "another dealer's price only",
      { messageType: 21, price: '150', chuJiaCiShu: '1', uid: '10003' },
      [BID_NOT_CONFIRMED_TEXT],
    ],
  ])('a sent bid answered by %s', (_name, answer, told) => {
    util.connectSocket(false);
    connectAndOpen();
    const reload = vi.spyOn(module, 'fetchPeijianPriceInfo').mockResolvedValue({ succeed: true } as never);
    util.sendMsg('PJ-1', '150', false);
    expect(util.isBidPending).toBe(true);
    util.receiveMsgHandle(frame2({ vehicleid: 'PJ-1', ...answer }));
    // Runs the whole confirmation wait. After an own price or a refusal nothing more happens;
    // after another dealer's price the wait expires, giving one toast and one reload. In all three
    // cases no bid is left pending.
    vi.advanceTimersByTime(BID_CONFIRM_MS);
    expect(toasts).toEqual(told);
    expect(reload).toHaveBeenCalledTimes(told.length);
    expect(util.isBidPending).toBe(false);
  });

  it('a connection that ends before the answer tells the dealer at once', () => {
    util.connectSocket(false);
    connectAndOpen();
    util.sendMsg('PJ-1', '150', false);
    fake.last().end();
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
    // Runs past the moment the confirmation wait would have expired, to show that the lost
    // connection ended that wait and no second toast follows.
    vi.advanceTimersByTime(BID_CONFIRM_MS);
    expect(toasts).toHaveLength(1);
  });

  it('a bid while the connection is down is not sent and the dealer is told', () => {
    // connectAndOpen is left out deliberately: the connect delay has not run, so there is no open
    // socket when the bid is made.
    util.connectSocket(false);
    expect(util.sendMsg('PJ-1', '150', false)).toBe(false);
    expect(toasts).toEqual([BID_NOT_SENT_TEXT]);
  });
});

describe('messages about the part', () => {
  it.each([
    ['the first bid at the start price', { price: '100', chuJiaCiShu: '1' }, ['ChuJia']],
    ['a raise', { price: '150', chuJiaCiShu: '1' }, ['ChuJia']],
  ])('%s plays the bid sound', (_name, fields, expected) => {
    util.receiveMsgHandle(
      frame2({ messageType: 21, vehicleid: 'PJ-1', uid: '10003', jiaYiShou: '50', ...fields }),
    );
    expect(sounds).toEqual(expected);
  });

  it('a repeated price above the start price plays no second sound', () => {
    const bid = frame2({ messageType: 21, vehicleid: 'PJ-1', price: '150', chuJiaCiShu: '2', uid: '10003' });
    // The first frame raises the latest price from 0 to 150 and sounds; the second brings the same
    // 150, so nothing has changed and it stays silent.
    util.receiveMsgHandle(bid);
    util.receiveMsgHandle(bid);
    expect(sounds).toEqual(['ChuJia']);
    expect(module.price?.ifBidBefore).toBe(false);
  });

  // Text in the frame wins over the built-in text, as the two rows for 99 show. Only 98 and 99 are
  // about money and offer the top-up button; 10 leaves the button text undefined.
  it.each([
    [10, { noneUseIDs: '出价已变化，请重新出价' }, '出价已变化，请重新出价', undefined],
    [98, {}, '保证金不足', '去充值'],
    [99, {}, '余额不足', '去充值'],
    [99, { noneUseIDs: '余额不足，请先充值' }, '余额不足，请先充值', '去充值'],
  ])('refusal %i shows "%s"', (type, fields, text, button) => {
    util.receiveMsgHandle(frame2({ messageType: type, vehicleid: 'PJ-1', ...fields }));
    expect(alerts.map((a) => [a.msg, a.rightText])).toEqual([[text, button]]);
  });

  it('an end without a deal sets the part off and tells the lists', () => {
    util.receiveMsgHandle(
      frame2({ messageType: 41, vehicleid: 'PJ-1', price: '0', chuJiaCiShu: '0', uid: '' }),
    );
    expect(module.price?.peiJianZhuangTai).toBe(70);
  });
});

describe('the reconnect rule', () => {
  it('six reconnections one second apart, then the dialog and the page closes a second after it', async () => {
    util.connectSocket(true);
    connectAndOpen();
    // None of the new sockets is confirmed, so the count keeps growing. Each end waits 1000 ms for
    // the retry and 500 ms for the connect delay: at 999 ms there are still i sockets, at 1500 ms
    // i + 1.
    for (let i = 1; i <= 6; i += 1) {
      fake.last().end();
      expect(util.retryCount).toBe(i);
      vi.advanceTimersByTime(999);
      expect(fake.sockets).toHaveLength(i);
      vi.advanceTimersByTime(1 + 500); // the retry, then the socket's own connect delay
      expect(fake.sockets).toHaveLength(i + 1);
    }
    expect(alerts).toEqual([]);
    // The seventh end finds all six retries used, so the dialog comes instead of another socket;
    // the total stays at 1 + 6 = 7.
    fake.last().end();
    expect(alerts.map((a) => a.msg)).toEqual([GAVE_UP_TEXT]);
    // The async variant is needed because the one-second timer starts only after the dialog's
    // promise resolves, and a synchronous advance would not run that microtask.
    await vi.advanceTimersByTimeAsync(999);
    expect(goBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(fake.sockets).toHaveLength(7);
  });

  it('a confirmed connection in between starts the count again and reloads', async () => {
    util.connectSocket(true);
    connectAndOpen();
    for (let i = 0; i < 4; i += 1) {
      fake.last().end();
      vi.advanceTimersByTime(1500);
    }
    expect(util.retryCount).toBe(4);
    fake.last().open();
    fake.last().message(JSON.stringify({ type: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(util.retryCount).toBe(0);
    expect(module.loadAll).toHaveBeenCalledTimes(1);
    // Six more ends make ten in total, yet no dialog appears, because the confirmation set the
    // count back to 0 after the first four.
    for (let i = 0; i < 6; i += 1) {
      fake.last().end();
      vi.advanceTimersByTime(1500);
    }
    expect(alerts).toEqual([]);
  });

  // The lists are told only when the reload moves the part from running (50) to ended (70 or 80).
  // A part already at 70 before the cut gives no second event.
  it.each([
    { name: 'ended without a deal', before: 50, after: 70, told: 1 },
    { name: 'dealt', before: 50, after: 80, told: 1 },
    { name: 'still running', before: 50, after: 50, told: 0 },
    // the frame that ended it told the lists already
    { name: 'ended before the cut', before: 70, after: 70, told: 0 },
  ])(
    'a reconnect whose reload finds the part $name tells the lists $told time(s)',
    async ({ before, after, told }) => {
      if (module.price) module.price.peiJianZhuangTai = before;
      // Stands in for the server's answer: the new state becomes visible only through the reload,
      // not through a frame.
      vi.mocked(module.loadAll).mockImplementation(async () => {
        if (module.price) module.price.peiJianZhuangTai = after;
        return { succeed: true } as never;
      });
      const finished: unknown[] = [];
      const sub = vqEventBus.listenEvent((e) => {
        if (e.type === AccessoryAuctionEventType.Accessory_Finish) finished.push(e.data);
      });
      util.connectSocket(true);
      connectAndOpen();
      fake.last().end();
      vi.advanceTimersByTime(1500);
      fake.last().open();
      fake.last().message(JSON.stringify({ type: 1 }));
      await vi.advanceTimersByTimeAsync(0);
      sub.cancel();
      expect(finished).toEqual(Array.from({ length: told }, () => ({ ID: 'PJ-1' })));
    },
  );

  it('a second reconnect confirmed while the first one reloads, then a late end frame, tell the lists of the end once', async () => {
    if (module.price) module.price.peiJianZhuangTai = 50;
    const reloads: Array<() => void> = [];
    vi.mocked(module.loadAll).mockImplementation(
      () =>
        new Promise((resolve) => {
          // Each reload is held open until the test releases it, so the second reconnect is
          // confirmed while the first reload is still running.
          reloads.push(() => {
            if (module.price) module.price.peiJianZhuangTai = 80;
            resolve({ succeed: true } as never);
          });
        }),
    );
    const finished: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === AccessoryAuctionEventType.Accessory_Finish) finished.push(e.data);
    });
    util.connectSocket(true);
    connectAndOpen();
    for (let cut = 0; cut < 2; cut += 1) {
      fake.last().end();
      vi.advanceTimersByTime(1500);
      fake.last().open();
      fake.last().message(JSON.stringify({ type: 1 }));
      await vi.advanceTimersByTimeAsync(0);
    }
    // Both reloads now report state 80 one after the other, and the end frame follows: three
    // chances to announce the end, of which only one may reach the lists.
    for (const reload of reloads) reload();
    await vi.advanceTimersByTimeAsync(0);
    // the end frame the hub sends late, after the reload showed the end
    fake
      .last()
      .message(frame2({ messageType: 41, vehicleid: 'PJ-1', price: '0', chuJiaCiShu: '0', uid: '' }));
    sub.cancel();
    // Checking for at least two reloads proves that they really overlapped; otherwise a single
    // event would prove nothing.
    expect([reloads.length >= 2, finished]).toEqual([true, [{ ID: 'PJ-1' }]]);
  });

  it('the first connection shows "正在连接..." until the hub confirms it; a quiet one shows nothing', async () => {
    const shown: string[] = [];
    // A call without text is recorded as an empty string, so the list shows every call, and the
    // connecting text must appear in it only once across both connections.
    vi.spyOn(vqLoading, 'showGlobalLoading').mockImplementation((t = '') => {
      shown.push(t);
    });
    util.connectSocket(true);
    expect(shown).toEqual(['正在连接...']);
    connectAndOpen();
    fake.last().message(JSON.stringify({ type: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(util.isShowLoading).toBe(false);
    util.closeSocket();
    util.connectSocket(false);
    connectAndOpen();
    fake.last().message(JSON.stringify({ type: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['正在连接...', '']);
  });

  it('leaving the page while a retry waits drops it: no connection and no dialog later', async () => {
    util.connectSocket(true);
    connectAndOpen();
    fake.last().end();
    util.dispose();
    // 5000 ms is well past the 1500 ms a retry and its connect delay need, so a retry that
    // survived dispose would have created a second socket.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.sockets).toHaveLength(1);
    // Eight disconnects exceed the six allowed retries, so a util still in use would reach the
    // give-up dialog; after dispose they must neither reconnect nor show it.
    for (let i = 0; i < 8; i += 1) util.serviceDisconnect();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.sockets).toHaveLength(1);
    expect(alerts).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });
});
