/*
 * Feeds hand-built hub frames and bids to one socket message handler and checks what comes out:
 * changes to the room's car and sidebar, redraws, sounds, dialogs, toasts and sent messages.
 * Before each test a new room, handler and fake socket are built, and the fakes write into shared
 * arrays and counters that the assertions read. The handler has to be bound to the room by
 * setupSocketManage before a frame can reach it. Most dialogs are only recorded, so a test presses
 * a button by calling the recorded action. Tests about closing real dialogs first restore the
 * alert mocks, and tests about delays use fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import { FIXED_DEPOSIT_PATH } from '#/car/gate/VQAuctioningPriceUtil';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import type { EventFactory } from '#/core/events/EventFactory';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQSocketBaseModel } from '#/core/socket/VQSocketBaseModel';
import type { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { type ShowNewAlertOptions, vqAlert } from '#/ui/alert/VQAlert';
import { confirmWhileOpen, ENDED_TEXT } from '#/ui/host/confirmWhileOpen';
import { closeAllOverlays, hasOpenOverlay, openOverlay } from '#/ui/host/uiHostStore';
import { vqToast } from '#/ui/toast/VQToast';
import { VQAuctionIngLeftModel } from '../VQAuctionIngLeftModel';
import { VQAuctioningModule } from '../VQAuctioningModule';
import { auctionResultModel } from '../VQAuctioningPriceStatus';
import { AudioType } from './AudioType';
import {
  BID_CONFIRM_MS,
  BID_NOT_CONFIRMED_TEXT,
  BID_NOT_SENT_TEXT,
  VQAunctioningSocketMsgModule,
  YAOJIA_DEFAULT_SECONDS,
  yaojiaSeconds,
} from './VQAunctioningSocketMsgModule';

/**
 * Matches the userID of the current user, which frames carry as uid. Outgoing bids carry the
 * sessionID as UID instead, so the two must not be mixed up in expectations.
 */
const ME = '10001';
const SESSION = 'PM-9';

/**
 * Goes through fromJson, so overrides must use the wire keys (ID, PaiMaiJieGou), not the model's
 * field names. The defaults give an undecided car with one bid at 10000, so a frame with count 2
 * is newer than it. Overrides are spread last and win.
 */
function car(over: Record<string, unknown> = {}): VQAuctioningTargetModel {
  return VQAuctioningTargetModel.fromJson({
    ID: 'C2',
    sort: 2,
    QiPaiJia: 10000,
    zuiXinChuJia: 10000,
    ChuJiaCiShu: 1,
    PaiMaiJieGou: '0',
    jiaYiShouArr: '200,500',
    isQiYongZuiDiJieTi: true,
    paiMaiHuiLeiXing: 10,
    daiLiJia: 0,
    ...over,
  });
}

/**
 * Rows run C1, C2 and so on, with C2 as the main car. The length matters: with 3 rows a car still
 * follows C2, with 2 rows C2 is the last one, which the end-of-session tests depend on.
 */
function sidebar(n = 3): VQAuctionIngLeftModel[] {
  return Array.from({ length: n }, (_, i) =>
    VQAuctionIngLeftModel.fromJson(
      { carID: `C${i + 1}`, MainCar: i === 1 ? 1 : 0, isAuctionFinish: false },
      i + 1,
    ),
  );
}

/**
 * The message is a JSON string inside the outer frame, so it is encoded on its own. The throw
 * makes a malformed fixture fail here instead of looking like a frame the handler chose to ignore.
 */
function frame(message: Record<string, unknown>, type = 2): VQSocketBaseModel {
  const m = VQSocketBaseModel.fromJson({ type, data: JSON.stringify(message) });
  if (!m) throw new Error('bad frame');
  return m;
}

/**
 * By default the message is about the car on the block, in this session, and from the dealer
 * himself. A test about a rival, another car or another session has to override uid, vehicleid or
 * paiMaiHuiID.
 */
const msg = (messageType: number, over: Record<string, unknown> = {}) => ({
  messageType,
  paiMaiHuiID: SESSION,
  vehicleid: 'C2',
  uid: ME,
  ...over,
});

let room: VQAuctioningModule;
let handler: VQAunctioningSocketMsgModule;
let sent: Record<string, unknown>[];
/**
 * Read by the fake socket on each send, so a test can close and reopen the connection halfway
 * through.
 */
let socketOpen: boolean;
let drops: number;
/**
 * Counts redraws of the whole room. Redraws of the live view alone go through onLiveChange and are
 * not counted here.
 */
let refreshes: number;
let switched: string[];
let ended: number;
let sounds: AudioType[];
let alerts: ShowNewAlertOptions[];
/**
 * Texts of dialogs closed through their handle by the code that opened them, not by a button.
 */
let closedAlerts: unknown[] = [];
let toasts: string[];
let stack: PageStack;

beforeEach(() => {
  // The three ids differ on purpose, so an expectation shows which one was used: userID is
  // compared with a frame's uid, sessionID goes out as UID and paiMaiID as UserName.
  const u = new User();
  u.userID = ME;
  u.sessionID = 'S-10001';
  u.paiMaiID = '800001';
  setCurrentUser(u);
  // The room sits on top of the root page. Leaving it must give ['/'], and a page opened from a
  // dialog becomes the new top.
  stack = new PageStack(appRouter(), ['/', '/vqAuctionIngMainPath']);
  navigatorKey.current = stack;
  room = new VQAuctioningModule({ auctionID: SESSION, carID: 'C2' });
  room.targetModel = car();
  room.leftList = sidebar();
  sent = [];
  socketOpen = true;
  drops = 0;
  const util = {
    // Returns whether the message was taken, and records it only then, so sent holds nothing that
    // was refused by a closed socket.
    sendMsg: (map: Record<string, unknown>) => {
      if (socketOpen) sent.push(map);
      return socketOpen;
    },
    dropConnection: () => {
      drops += 1;
    },
  } as unknown as VQSocketBaseUtil;
  // The handler gets a function that returns the socket, not the socket itself.
  handler = new VQAunctioningSocketMsgModule(() => util);
  refreshes = 0;
  switched = [];
  ended = 0;
  sounds = [];
  // The callbacks are told apart by position: session ended, switch to a car id, redraw the room.
  handler.setupSocketManage(
    room,
    () => {
      ended += 1;
    },
    (id) => switched.push(id),
    () => {
      refreshes += 1;
    },
  );
  handler.playAudio = (t) => sounds.push(t);
  alerts = [];
  toasts = [];
  // Resolves at once and runs no button action. Tests call leftAction or rightAction on the
  // recorded options themselves.
  vi.spyOn(vqAlert, 'showNewAlert').mockImplementation((o) => {
    alerts.push(o ?? {});
    return Promise.resolve(undefined);
  });
  closedAlerts = [];
  // a dialog its owner may close: open until closed
  vi.spyOn(vqAlert, 'openNewAlert').mockImplementation((o) => {
    // Both mocks record into the same list, so most tests need not know which of the two calls
    // opened a dialog.
    alerts.push(o ?? {});
    let done!: (value: undefined) => void;
    // Stays pending until close is called, so to the handler the dialog is still on screen. A
    // promise already resolved would make it look answered, and closing it at the session's end
    // could not be tested.
    const result = new Promise<undefined>((resolve) => {
      done = resolve;
    });
    return {
      result,
      close: () => {
        closedAlerts.push(o?.msg);
        done(undefined);
      },
    };
  });
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  // Tests set PaiMaiStarted and ShowCircleSeconds on the class itself, so without this reset the
  // values would carry over into the next test.
  VQAuctionRoomValues.reset();
});

afterEach(() => {
  // Some tests end with a real dialog still open, which would make hasOpenOverlay true at the
  // start of a later one.
  closeAllOverlays();
  vi.restoreAllMocks();
  // Needed because several tests switch to fake timers and do not switch back themselves.
  vi.useRealTimers();
  navigatorKey.current = undefined;
  setCurrentUser(undefined);
});

describe('sending a bid', () => {
  it('writes the message with the user, car, session and fixed keys', () => {
    expect(handler.sendMsg('C2', 10200)).toBe(true);
    // Compares the whole message, so a stray extra key with a value fails too. The numeric price
    // 10200 goes out as the string '10200', and the flags are '0' or '1' strings except
    // isMianGuoHuXianZahi, which stays a number.
    expect(sent).toEqual([
      {
        MessageType: '1',
        UserName: '800001',
        UID: 'S-10001',
        VehicleID: 'C2',
        PaiMaiHuiID: SESSION,
        Price: '10200',
        ChuJiaDevice: '20',
        SecurityPWD: 'VQ-SANDBOX-BID-0001',
        IfOver: '0',
        NoneUseChuJiaHuiYuanID: '',
        IsDaiLi: '0',
        IsYiKouJia: '0',
        IsYaoJia: '0',
        IsYaoChengJiaoJia: '0',
        isMianGuoHuXianZahi: 0,
      },
    ]);
  });

  it.each([
    ['a fixed-price purchase', { isNewYikoujia: true }, { IsYiKouJia: '1', IsYaoJia: '0' }],
    [
      'an accepted invitation',
      { isYaoJia: 1, isYaoChengJiaoJia: 1 },
      { IsYiKouJia: '0', IsYaoJia: '1', IsYaoChengJiaoJia: '1' },
    ],
    ['a resend after a waived refusal', { isMianGuoHuXianZahi: 1 }, { isMianGuoHuXianZahi: 1 }],
  ])('%s sets its flags', (_label, options, expected) => {
    // The price is a string here and a number in the test before; sendMsg takes both.
    handler.sendMsg('C2', '15000', options);
    expect(sent[0]).toMatchObject(expected);
  });

  it.each([
    ['an empty price', 'C2', '', '请重新出价！'],
    ['another car than the one on the block', 'C1', '10200', '当前车与出价车不一致，请重新出价！'],
  ])('refuses %s with a toast and sends nothing', (_label, carID, price, text) => {
    // The car on the block is C2, so the case with C1 fails on the car check although its price is
    // fine.
    expect(handler.sendMsg(carID, price)).toBe(false);
    expect(sent).toEqual([]);
    expect(toasts).toEqual([text]);
  });

  it('a bid while the socket is down is refused at once, toasted and not kept for later', () => {
    socketOpen = false;
    expect(handler.sendMsg('C2', 10200)).toBe(false);
    expect(toasts).toEqual([BID_NOT_SENT_TEXT]);
    socketOpen = true;
    // the connection is back: nothing queued goes out by itself
    handler.receiveMsgHandle(frame(msg(4, { chuJiaCiShu: '1' })));
    expect(sent).toEqual([]);
    // Exactly one message after this second bid shows that the refused one did not go out along
    // with it.
    expect(handler.sendMsg('C2', 10200)).toBe(true);
    expect(sent).toHaveLength(1);
  });
});

describe('received messages', () => {
  it('ignores frames of another type and every frame while no car is loaded', () => {
    // The outer type is 3, while the handler reads type 2. The message inside would be a valid
    // bid, so only the outer type can be the reason it is ignored.
    handler.receiveMsgHandle(frame(msg(1, { price: '10200' }), 3));
    room.targetModel = undefined;
    handler.receiveMsgHandle(frame(msg(1, { price: '10200' })));
    expect(refreshes).toBe(0);
  });

  it('a bid on the car on the block updates it, the sidebar price, plays the bid sound and redraws', () => {
    // One frame carries all the fields a bid can change, sent by a rival so that the dealer's own
    // markers must stay unset.
    handler.receiveMsgHandle(
      frame(
        msg(1, {
          uid: '20001',
          price: '10200',
          chuJiaCiShu: '2',
          jiaYiShouArr: '300,600',
          ifCanChengJiao: '1',
          isQiYongZuiDiJieTi: false,
          endTime: '/Date(1700000000000)/',
        }),
      ),
    );
    const c = room.targetModel;
    expect([c?.zuiXinChuJia, c?.chuJiaCiShu, c?.zuiXinChuJiaHuiYuanID, c?.jiaYiShouArr]).toEqual([
      10200,
      2,
      '20001',
      '300,600',
    ]);
    // ifBidBefore stays undefined because the uid is not the dealer's. The end time is stored as
    // the raw text of the frame, not parsed into a date.
    expect([c?.ifCanChengJiao, c?.isQiYongZuiDiJieTi, c?.paiMaiJieShuShiJian, c?.ifBidBefore]).toEqual([
      '1',
      false,
      '/Date(1700000000000)/',
      undefined,
    ]);
    // Index 1 is C2. The sidebar holds the price as formatted text, while the car model holds the
    // number.
    expect(room.leftList[1]?.zuiXinChuJia).toBe('¥10,200');
    expect(sounds).toEqual([AudioType.ChuJia]);
    expect(refreshes).toBe(1);
  });

  it('a bid on another car of the session changes only that sidebar row', () => {
    handler.receiveMsgHandle(frame(msg(1, { vehicleid: 'C3', price: '7000', uid: '20001' })));
    expect(room.targetModel?.zuiXinChuJia).toBe(10000);
    expect(room.leftList[2]?.zuiXinChuJia).toBe('¥7,000');
    expect(refreshes).toBe(1);
  });

  it('with a live view set, price, count and time frames redraw only it; an end redraws the room', () => {
    let live = 0;
    handler.onLiveChange = () => {
      live += 1;
    };
    // Three frames that change only price, count or time give live 3 and refreshes 0. The type 8
    // frame after them changes the result, so it raises refreshes to 1 and leaves live at 3.
    handler.receiveMsgHandle(frame(msg(1, { price: '10200', chuJiaCiShu: '2', uid: '20001' })));
    handler.receiveMsgHandle(frame(msg(4, { chuJiaCiShu: '3' })));
    handler.receiveMsgHandle(frame(msg(5, { chuJiaCiShu: '3', endTime: '/Date(1700000000000)/' })));
    expect([live, refreshes]).toEqual([3, 0]);
    expect(room.targetModel?.zuiXinChuJia).toBe(10200);
    handler.receiveMsgHandle(frame(msg(8, { chuJiaCiShu: '3' })));
    expect([live, refreshes]).toEqual([3, 1]);
  });

  it('a bid of another session changes nothing and does not redraw', () => {
    handler.receiveMsgHandle(frame(msg(1, { paiMaiHuiID: 'PM-OTHER', price: '12000' })));
    expect(room.targetModel?.zuiXinChuJia).toBe(10000);
    expect(refreshes).toBe(0);
  });

  it('the first bid at the start price plays the bid sound; my bid marks that I bid', () => {
    // The bid equals the price already shown, and only the count goes from 0 to 1. The sound
    // therefore can't depend on the price having risen.
    room.targetModel = car({ zuiXinChuJia: 10000, ChuJiaCiShu: 0 });
    handler.receiveMsgHandle(frame(msg(1, { price: '10000', chuJiaCiShu: '1' })));
    expect(sounds).toEqual([AudioType.ChuJia]);
    expect(room.targetModel?.ifBidBefore).toBe('1');
  });

  it('a bid above my proxy price clears it; one below keeps it', () => {
    // With a proxy price of 12000, a bid of 11000 leaves it in place and a bid of 12500 sets it to
    // 0.
    room.targetModel = car({ daiLiJia: 12000 });
    handler.receiveMsgHandle(frame(msg(1, { uid: '20001', price: '11000' })));
    expect(room.targetModel?.daiLiJia).toBe(12000);
    handler.receiveMsgHandle(frame(msg(1, { uid: '20001', price: '12500' })));
    expect(room.targetModel?.daiLiJia).toBe(0);
  });

  // Each row is a message type, the fields added to the frame and the car fields expected
  // afterwards. In the type 5 row the empty count text becomes 0.
  it.each([
    [4, { chuJiaCiShu: '5' }, { chuJiaCiShu: 5 }],
    [
      5,
      { chuJiaCiShu: '', endTime: '2026-12-21 20:00:00' },
      { chuJiaCiShu: 0, paiMaiJieShuShiJian: '2026-12-21 20:00:00' },
    ],
    [9, { ifCanChengJiao: '1' }, { ifCanChengJiao: '1' }],
    [31, { isQiYongZuiDiJieTi: false }, { isQiYongZuiDiJieTi: false }],
    [
      45,
      { endTime: '/Date(1800000000000)/', price: '10000' },
      { paiMaiJieShuShiJian: '/Date(1800000000000)/' },
    ],
  ])('type %i updates the car on the block and redraws', (type, extra, expected) => {
    handler.receiveMsgHandle(frame(msg(type, extra)));
    expect(room.targetModel).toMatchObject(expected);
    expect(refreshes).toBe(1);
  });

  it.each([4, 5, 9, 31, 45])('type %i for another car changes nothing', (type) => {
    // The count '9' and the deal flag would show on the car if the vehicle id were not checked;
    // the car keeps its count of 1.
    handler.receiveMsgHandle(frame(msg(type, { vehicleid: 'C3', chuJiaCiShu: '9', ifCanChengJiao: '1' })));
    expect(room.targetModel?.chuJiaCiShu).toBe(1);
    expect(refreshes).toBe(0);
  });

  // The result depends on both the type and the buyer: type 7 gives '1' for the dealer's own
  // purchase and '3' for a rival's, type 77 gives '5' and '4'.
  it.each([
    [7, ME, '1'],
    [7, '20001', '3'],
    [77, ME, '5'],
    [77, '20001', '4'],
  ])(
    'type %i with buyer %s gives result %s, the deal sound and a finished sidebar row',
    (type, uid, result) => {
      handler.receiveMsgHandle(frame(msg(type, { uid, chuJiaCiShu: '3' })));
      expect(room.targetModel?.paiMaiJieGou).toBe(result);
      expect(room.leftList[1]?.isAuctionFinish).toBe(true);
      expect(sounds).toEqual([AudioType.Chengjiao]);
      expect(refreshes).toBe(1);
    },
  );

  it.each([
    [1, '6'],
    [0, '2'],
  ])('type 8 with isBidConfirm %i gives result %s', (confirm, result) => {
    handler.receiveMsgHandle(frame(msg(8, { isBidConfirm: confirm, chuJiaCiShu: '2' })));
    expect(room.targetModel?.paiMaiJieGou).toBe(result);
    expect(room.targetModel?.chuJiaCiShu).toBe(2);
    expect(room.leftList[1]?.isAuctionFinish).toBe(true);
  });

  it('a sold car of a fixed-price session is announced to the car lists', async () => {
    // Type 50 is the fixed-price session. The sold car is C3 while C2 is on the block, so the
    // event has to go out although the shown car's result stays '0'.
    room.targetModel = car({ paiMaiHuiLeiXing: 50 });
    const seen: EventFactory[] = [];
    const sub = vqEventBus.listenEvent((e) => seen.push(e));
    handler.receiveMsgHandle(frame(msg(7, { vehicleid: 'C3' })));
    // Waits because the event may reach the listener after receiveMsgHandle has returned.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    sub.cancel();
    expect(seen.map((e) => [e.type, e.data])).toEqual([
      [EventType.endCarResult_notice_CarList, { carID: 'C3' }],
    ]);
    expect(room.targetModel?.paiMaiJieGou).toBe('0');
  });

  it('my own accepted bid (type 19) takes the price, marks priorMeBid and plays the outbid sound', () => {
    handler.receiveMsgHandle(frame(msg(19, { price: '10500', chuJiaCiShu: '2', jiaYiShouArr: '200,500' })));
    expect(room.targetModel).toMatchObject({ zuiXinChuJia: 10500, priorMeBid: 1, zuiXinChuJiaHuiYuanID: ME });
    expect(sounds).toEqual([AudioType.Chaoguo]);
    // Type 19 counts only when its uid is the dealer's, so this rival's 11000 is dropped and the
    // price stays 10500.
    handler.receiveMsgHandle(frame(msg(19, { uid: '20001', price: '11000' })));
    expect(room.targetModel?.zuiXinChuJia).toBe(10500);
  });

  // Without a count in the rival's frame the handler has to add one itself: 2 becomes 3, the same
  // as when the hub sends '3'. The later frame with count 4 is then still newer.
  it.each<[string, Record<string, unknown>]>([
    ['with its count', { chuJiaCiShu: '3' }],
    ['without a count', {}],
  ])('a rival outbidding my accepted bid changes the tag and the count within one frame (%s)', (_, count) => {
    // Computes the tag again on each call, so it reflects the car as the last frame left it.
    const tag = () => auctionResultModel(room.targetModel!, ME).text;
    handler.receiveMsgHandle(frame(msg(19, { price: '8000', chuJiaCiShu: '2' })));
    handler.receiveMsgHandle(frame(msg(1, { price: '8000', chuJiaCiShu: '2' })));
    expect(tag()).toBe('您当前出价');
    // The price 9200 is taken although the car started at 10000, so a price lower than an earlier
    // one is not by itself a reason to drop a frame. priorMeBid falls back to 0 in the same step,
    // which changes the tag.
    handler.receiveMsgHandle(frame(msg(1, { price: '9200', uid: '20002', ...count })));
    expect(tag()).toBe('您的出价被超越');
    expect(room.targetModel).toMatchObject({ chuJiaCiShu: 3, priorMeBid: 0, zuiXinChuJia: 9200 });
    handler.receiveMsgHandle(frame(msg(1, { price: '9700', chuJiaCiShu: '4' })));
    expect(tag()).toBe('您当前出价');
  });

  it('type 18 reloads the car on the block; type 6 and unknown types change nothing', () => {
    // The reload uses the same callback as a car switch, with the id of the car already shown. The
    // single redraw counted at the end comes from this frame.
    handler.receiveMsgHandle(frame(msg(18, { price: '10000' })));
    expect(switched).toEqual(['C2']);
    handler.receiveMsgHandle(frame(msg(6)));
    handler.receiveMsgHandle(frame(msg(55)));
    expect(refreshes).toBe(1);
  });

  it('a message with a price that is not a whole number is ignored as a whole', () => {
    // The valid count '3' is not applied either, so the price is checked before any field is
    // written. The next frame is dropped because its price is a number and not a string.
    handler.receiveMsgHandle(frame(msg(1, { price: '10.5', chuJiaCiShu: '3' })));
    handler.receiveMsgHandle(frame(msg(1, { price: 10500 })));
    expect(room.targetModel?.chuJiaCiShu).toBe(1);
    expect(refreshes).toBe(0);
  });
});

describe('end of the session', () => {
  it('after the result of the last car: the room is told and the end dialog leads to the session list', async () => {
    room.leftList = sidebar(2);
    const seen: EventFactory[] = [];
    const sub = vqEventBus.listenEvent((e) => seen.push(e));
    handler.receiveMsgHandle(frame(msg(7, { uid: '20001' })));
    expect(ended).toBe(1);
    expect(alerts[0]?.msg).toBe('当前拍卖会已结束，敬请关注下期拍卖');
    // Pressing the button does two things: it announces the end to the session list and takes the
    // room off the page stack.
    alerts[0]?.rightAction?.();
    await vi.waitFor(() =>
      expect(seen.some((e) => e.type === EventType.auctionEnd_notice_meetList)).toBe(true),
    );
    sub.cancel();
    expect(seen.find((e) => e.type === EventType.auctionEnd_notice_meetList)?.data).toEqual({
      auctionID: SESSION,
    });
    expect(stack.names()).toEqual(['/']);
  });

  it.each([
    ['sold', 7],
    ['ended', 8],
    ['dealt', 77],
  ])('the last car %s: the room’s watch of its car learns the end before the end dialog opens', (_, type) => {
    room.leftList = sidebar(2);
    // The watch reports "not ended" while the car's details load, so without this it could not see
    // the end at all.
    room.isDetailLoading = false;
    const watch = handler.watchShownCar(room);
    expect(watch.ended()).toBe(false);
    // how many dialogs were open when the watch first saw the end (what the end closes)
    let dialogsAtEnd: number | undefined;
    // Notes the number of dialogs the first time the watch reports the end. It must be 0: if the
    // end dialog came first it would be 1, and whatever closes open dialogs on the car's end would
    // run with that dialog already up.
    const stop = watch.subscribe?.(() => {
      if (dialogsAtEnd === undefined && watch.ended()) dialogsAtEnd = alerts.length;
    });
    handler.receiveMsgHandle(frame(msg(type, { uid: '20001' })));
    stop?.();
    expect(watch.ended()).toBe(true);
    expect(dialogsAtEnd).toBe(0);
    expect(alerts.map((a) => a.msg)).toEqual(['当前拍卖会已结束，敬请关注下期拍卖']);
  });

  // The last column is what the dealer is told. Only the fixed-price car whose end time has passed
  // is silent: /Date(1000)/ is one second after the epoch, so long over. The other fixed-price car
  // ends an hour from now, so the hub's sale needs the toast.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    // the room's own notice says a fixed-price car's end
    [
      'a fixed-price car past its end time',
      { paiMaiHuiLeiXing: 50, paiMaiJieShuShiJian: '/Date(1000)/' },
      'C2',
      [],
    ],
    ['a car the hub ended', {}, 'C2', [ENDED_TEXT]],
    [
      'a fixed-price car the hub sold before its end time',
      { paiMaiHuiLeiXing: 50, paiMaiJieShuShiJian: `/Date(${Date.now() + 3_600_000})/` },
      'C2',
      [ENDED_TEXT],
    ],
    ['another car on the block', {}, 'C3', [ENDED_TEXT]],
  ])('a bid confirm pressed after %s sends nothing and is told %j', async (_, over, shownID, told) => {
    room.targetModel = car({ ...over, ID: shownID, PaiMaiJieGou: '2' });
    // The confirm resolves as if the button had been pressed, yet the result is undefined, so
    // callers must treat undefined as "do not bid".
    const pressed = await confirmWhileOpen(handler.watchCar('C2'), () => Promise.resolve('确定'));
    expect(pressed).toBeUndefined();
    expect(toasts).toEqual(told);
  });

  it('the shown car’s watch: not ended while the car loads, followed again on the next car', () => {
    const watch = handler.watchShownCar(room);
    room.targetModel = car({ PaiMaiJieGou: '2' });
    expect(watch.ended()).toBe(false);
    room.isDetailLoading = false;
    expect(watch.ended()).toBe(true);
    // The same watch follows whichever car the room shows, so after C2 has ended a running C3
    // makes it report "not ended" again.
    room.targetModel = car({ ID: 'C3', PaiMaiJieGou: '0' });
    expect(watch.ended()).toBe(false);
  });

  it('while another page covers the room the end dialog waits, and shows once the room is back on top', () => {
    room.leftList = sidebar(2);
    let onTop = false;
    handler.isRoomOnTop = () => onTop;
    // The ended callback runs at once even though the room is covered; only the dialog is held
    // back.
    handler.receiveMsgHandle(frame(msg(7, { uid: '20001' })));
    expect(ended).toBe(1);
    expect(alerts).toEqual([]);
    onTop = true;
    handler.roomShown();
    expect(alerts.map((a) => a.msg)).toEqual(['当前拍卖会已结束，敬请关注下期拍卖']);
    // Showing the room again must not repeat the dialog, so the waiting one is used up by the
    // first call.
    handler.roomShown();
    expect(alerts).toHaveLength(1);
  });

  it('the end closes a bid refusal still open and shows alone; the refusal does not come back', async () => {
    room.leftList = sidebar(2);
    handler.receiveMsgHandle(frame(msg(10, { messageJumpType: -1, noneUseIDs: '出价已变化，请重新出价' })));
    expect(alerts.map((a) => a.msg)).toEqual(['出价已变化，请重新出价']);
    handler.receiveMsgHandle(frame(msg(7, { uid: '20001' })));
    expect(closedAlerts).toEqual(['出价已变化，请重新出价']);
    expect(alerts.map((a) => a.msg)).toEqual([
      '出价已变化，请重新出价',
      '当前拍卖会已结束，敬请关注下期拍卖',
    ]);
    // a refusal answered before the end is not closed again
    await Promise.resolve();
    // The microtask turn before this lets the closed dialog's promise settle, so the handler can
    // let go of it. A second end frame must then leave closedAlerts at one entry.
    handler.receiveMsgHandle(frame(msg(7, { uid: '20001' })));
    expect(closedAlerts).toHaveLength(1);
  });

  // Each row breaks one condition for the end dialog and keeps the others: last car in the
  // sidebar, ordinary session type, and a message about the car on the block.
  it.each([
    ['a car that is not the last', 3, 10, 'C2'],
    ['a fixed-price session', 2, 50, 'C2'],
    ['a delayed session', 2, 110, 'C2'],
    ['another car than the one on the block', 2, 10, 'C1'],
  ])('no end dialog for %s', (_label, n, type, vehicleid) => {
    room.leftList = sidebar(n);
    room.targetModel = car({ paiMaiHuiLeiXing: type });
    handler.receiveMsgHandle(frame(msg(8, { vehicleid })));
    expect(ended).toBe(0);
    expect(alerts).toEqual([]);
  });
});

describe('refused bids', () => {
  it('a code from the gate opens its dialog; the remedy button opens its page', () => {
    handler.receiveMsgHandle(frame(msg(10, { messageJumpType: 10, noneUseIDs: '保证金不足' })));
    expect(alerts).toHaveLength(1);
    expect([alerts[0]?.title, alerts[0]?.msg, alerts[0]?.leftText, alerts[0]?.rightText]).toEqual([
      '提示',
      '保证金不足',
      '追加固定保证金',
      '取消',
    ]);
    alerts[0]?.leftAction?.();
    expect(stack.top()?.name).toBe(FIXED_DEPOSIT_PATH);
  });

  // No bid was sent before, so the price 10200 and the fixed-price flag of the resend can only
  // come from the refusal message itself.
  it('code 9 "继续出价" sends the refused bid again with the restriction waived', () => {
    handler.receiveMsgHandle(
      frame(msg(10, { messageJumpType: 9, noneUseIDs: '过户限制', price: '10200', isYiKouJia: 1 })),
    );
    alerts[0]?.rightAction?.();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ Price: '10200', IsYiKouJia: '1', isMianGuoHuXianZahi: 1 });
  });

  const refusedUntilWaived = () =>
    handler.receiveMsgHandle(frame(msg(10, { messageJumpType: 9, noneUseIDs: '过户限制', price: '10200' })));

  // The mocked dialog keeps its action after the car has ended, so the press still gets through.
  // This checks the guard inside the action, not just the closing of the dialog.
  it.each<[string, () => void]>([
    ['the hub ends the car', () => handler.receiveMsgHandle(frame(msg(8, { chuJiaCiShu: '1' })))],
    ['the car is sold', () => handler.receiveMsgHandle(frame(msg(7, { uid: '20001', price: '10400' })))],
  ])('"继续出价" pressed after %s bids nothing', (_, end) => {
    refusedUntilWaived();
    end();
    alerts[0]?.rightAction?.();
    expect(sent).toEqual([]);
  });

  it('the dialog of code 9 closes when its car ends; one of another code stays', async () => {
    // With the real alerts back, dialogs open in the overlay host and hasOpenOverlay can see them.
    vi.mocked(vqAlert.showNewAlert).mockRestore();
    vi.mocked(vqAlert.openNewAlert).mockRestore();
    refusedUntilWaived();
    await vi.waitFor(() => expect(hasOpenOverlay()).toBe(true));
    handler.receiveMsgHandle(frame(msg(8, { chuJiaCiShu: '1' })));
    expect(hasOpenOverlay()).toBe(false);
    expect(toasts).toEqual([ENDED_TEXT]);
    // The earlier frame left a result on the old car, so a running one is needed before the second
    // dialog opens.
    room.targetModel = car();
    handler.receiveMsgHandle(frame(msg(10, { messageJumpType: 10, noneUseIDs: '保证金不足' })));
    await vi.waitFor(() => expect(hasOpenOverlay()).toBe(true));
    handler.receiveMsgHandle(frame(msg(8, { chuJiaCiShu: '1' })));
    expect(hasOpenOverlay()).toBe(true);
  });

  it.each<[string, () => void]>([
    [
      'another car ends',
      () => handler.receiveMsgHandle(frame(msg(8, { vehicleid: 'C3', chuJiaCiShu: '1' }))),
    ],
    ['another car is sold', () => handler.receiveMsgHandle(frame(msg(7, { vehicleid: 'C3', uid: '20001' })))],
    ['the connection is lost', () => handler.connectionLost()],
    [
      'the car is read again, still running',
      () => {
        // A new object with the same id, still undecided, followed by a notification. The watch
        // has to judge the car's state, not whether the object was replaced.
        room.targetModel = car();
        room.notifyListeners();
      },
    ],
  ])('the dialog of code 9 stays when %s, and says nothing', async (_, change) => {
    vi.mocked(vqAlert.showNewAlert).mockRestore();
    vi.mocked(vqAlert.openNewAlert).mockRestore();
    refusedUntilWaived();
    await vi.waitFor(() => expect(hasOpenOverlay()).toBe(true));
    change();
    await Promise.resolve();
    expect(hasOpenOverlay()).toBe(true);
    expect(toasts).not.toContain(ENDED_TEXT);
  });

  it('the dialog of code 9 open when the dealer leaves the room: it closes, tells no end, and its 继续出价 bids nothing', async () => {
    vi.mocked(vqAlert.showNewAlert).mockRestore();
    vi.mocked(vqAlert.openNewAlert).mockRestore();
    refusedUntilWaived();
    await vi.waitFor(() => expect(hasOpenOverlay()).toBe(true));
    // Leaving closes the dialog just as the car's end does, but without the ended toast, because
    // the car is still running.
    handler.release(room);
    expect(hasOpenOverlay()).toBe(false);
    await Promise.resolve();
    expect(toasts).toEqual([]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['code -1', { messageJumpType: -1, noneUseIDs: '出价已变化' }, '出价已变化'],
    ['an absent code', { noneUseIDs: '出价失败' }, '出价失败'],
    [
      'the funding-assistant text',
      { messageJumpType: 2, noneUseIDs: '请先开通资金助手' },
      '请先开通资金助手',
    ],
  ])('%s shows a one-button dialog with the text', (_label, extra, text) => {
    handler.receiveMsgHandle(frame(msg(10, extra)));
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ msg: text, onlyOneBtn: true });
  });

  it.each([10, 98, 101])('a refusal of type %i about another dealer shows nothing', (type) => {
    handler.receiveMsgHandle(frame(msg(type, { uid: '20001', messageJumpType: 10 })));
    expect(alerts).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Columns are type, default text, left and right button, and the page each button opens. An
  // undefined page means the button only closes the dialog.
  it.each([
    [98, '保证金不足', '取消', '去充值', undefined, 'newPayDeposit/page/depositHomePagePath'],
    [99, '余额不足', '取消', '去充值', undefined, 'newSurplus/page/VQSurplusHomePage'],
    [100, '余额不足', '取消', '追加保证金', undefined, 'newPayDeposit/page/depositHomePagePath'],
    [101, '余额不足', '取消', '缴纳会员年费', undefined, 'pay/VQMemberPayPagePath'],
    [
      102,
      '余额不足',
      '去充值',
      '升级高级会员',
      'newSurplus/page/VQSurplusHomePage',
      `pay/VQMemberPayPagePath?arguments=${encodeURIComponent('{"isShengJi":true}')}`,
    ],
    [
      103,
      '余额不足',
      '取消',
      '升级高级会员',
      undefined,
      `pay/VQMemberPayPagePath?arguments=${encodeURIComponent('{"isShengJi":true}')}`,
    ],
  ])(
    'money refusal %i: default text %s, buttons %s / %s and their pages',
    (type, text, left, right, leftPage, rightPage) => {
      // The frame carries no text of its own, so the default for the type is shown.
      handler.receiveMsgHandle(frame(msg(type)));
      expect([alerts[0]?.msg, alerts[0]?.leftText, alerts[0]?.rightText]).toEqual([text, left, right]);
      alerts[0]?.leftAction?.();
      // Both buttons are pressed on the same stack, so in a row with two pages the right one's
      // page ends up above the left one's.
      expect(stack.top()?.name).toBe(leftPage ?? '/vqAuctionIngMainPath');
      alerts[0]?.rightAction?.();
      expect(stack.top()?.name).toBe(rightPage);
    },
  );
});

describe('price frames that arrive late', () => {
  it('a frame with a lower bid count than one applied changes neither the car nor the sidebar', () => {
    handler.receiveMsgHandle(frame(msg(1, { uid: '20001', price: '10700', chuJiaCiShu: '4' })));
    expect(room.targetModel?.zuiXinChuJia).toBe(10700);
    // Count 3 arrives after count 4 was applied, so the whole frame is dropped: price, bidder and
    // sidebar stay as they were.
    handler.receiveMsgHandle(frame(msg(1, { uid: '20002', price: '10400', chuJiaCiShu: '3' })));
    expect(room.targetModel).toMatchObject({
      zuiXinChuJia: 10700,
      chuJiaCiShu: 4,
      zuiXinChuJiaHuiYuanID: '20001',
    });
    expect(room.leftList[1]?.zuiXinChuJia).toBe('¥10,700');
    // the dealer's own late frame is still no newer
    handler.receiveMsgHandle(frame(msg(19, { price: '10200', chuJiaCiShu: '2' })));
    expect(room.targetModel?.zuiXinChuJia).toBe(10700);
    // Count 5 is above the applied 4, so frames are accepted again after the late ones were
    // dropped.
    handler.receiveMsgHandle(frame(msg(1, { uid: '20002', price: '11000', chuJiaCiShu: '5' })));
    expect(room.targetModel?.zuiXinChuJia).toBe(11000);
  });
});

describe('a bid waiting for the hub', () => {
  // Runs after the outer setup, so the confirm timers started by sendMsg are fake. The outer
  // afterEach restores the real ones.
  beforeEach(() => vi.useFakeTimers());

  // The second row shows that an own price above the bid also answers it: 10700 confirms a waiting
  // 10200.
  it.each<[string, Record<string, unknown>]>([
    ['its own price frame', msg(1, { price: '10200', chuJiaCiShu: '2' })],
    ['a higher own price frame', msg(19, { price: '10700', chuJiaCiShu: '3' })],
    ['a refusal', msg(10, { messageJumpType: -1, noneUseIDs: '出价已变化，请重新出价' })],
    ["the car's end", msg(8, { isBidConfirm: 0 })],
  ])('answered by %s: nothing more is said and the connection stays', (_, answer) => {
    handler.sendMsg('C2', 10200);
    expect(handler.hasPendingBids).toBe(true);
    handler.receiveMsgHandle(frame(answer));
    expect(handler.hasPendingBids).toBe(false);
    // Goes well past the deadline, so a timer that was not cancelled by the answer would show up
    // as a toast or a dropped connection.
    vi.advanceTimersByTime(BID_CONFIRM_MS * 2);
    expect(toasts).not.toContain(BID_NOT_CONFIRMED_TEXT);
    expect(drops).toBe(0);
  });

  it('a price frame of a rival answers nothing', () => {
    handler.sendMsg('C2', 10200);
    // Price and car match the waiting bid exactly; only the uid differs, so the price alone may
    // not confirm it.
    handler.receiveMsgHandle(frame(msg(1, { uid: '20001', price: '10200', chuJiaCiShu: '2' })));
    expect(handler.hasPendingBids).toBe(true);
  });

  it('unanswered: the dealer is told once it is not confirmed, the connection is dropped, and the late refusal opens nothing', () => {
    handler.sendMsg('C2', 10200);
    // One millisecond before the deadline nothing is said; the next one triggers both the toast
    // and the drop.
    vi.advanceTimersByTime(BID_CONFIRM_MS - 1);
    expect(toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
    expect(drops).toBe(1);
    // The dealer has already been told about this bid, so its late refusal is swallowed. Refusals
    // are not muted for good: the one after the next bid opens its dialog.
    handler.receiveMsgHandle(frame(msg(10, { messageJumpType: -1, noneUseIDs: '出价已变化，请重新出价' })));
    expect(alerts).toEqual([]);
    // a refusal of a bid that is waiting is shown as before
    handler.sendMsg('C2', 10400);
    handler.receiveMsgHandle(frame(msg(10, { messageJumpType: -1, noneUseIDs: '出价已变化，请重新出价' })));
    expect(alerts.map((a) => a.msg)).toEqual(['出价已变化，请重新出价']);
  });

  it('a connection that ends reports every waiting bid at once', () => {
    handler.sendMsg('C2', 10200);
    // Two bids are waiting, but the loss gives one toast, not one per bid. Their timers are
    // cancelled as well, and the connection, already gone, is not dropped again.
    handler.sendMsg('C2', 10400);
    handler.connectionLost();
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
    expect(handler.hasPendingBids).toBe(false);
    vi.advanceTimersByTime(BID_CONFIRM_MS * 2);
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
    expect(drops).toBe(0);
  });
});

describe('main-car switch', () => {
  it('before the session has started: "拍卖会开始", the room switches at once', () => {
    handler.receiveMsgHandle(frame(msg(12, { inCheID: 'C3' })));
    expect(toasts).toEqual(['拍卖会开始']);
    expect(VQAuctionRoomValues.PaiMaiStarted).toBe(true);
    expect(switched).toEqual(['C3']);
    // The pairs are main-car flag and finished flag. C1 and C2, the rows before the new main car,
    // are marked finished.
    expect(room.leftList.map((c) => [c.mainCar, c.isAuctionFinish])).toEqual([
      [0, true],
      [0, true],
      [1, false],
    ]);
  });

  it('once started: the sidebar moves at once, the room follows 3 seconds after the toast', () => {
    // Must come before the frame, because a timer created earlier would run on the real clock.
    vi.useFakeTimers();
    VQAuctionRoomValues.PaiMaiStarted = true;
    handler.receiveMsgHandle(frame(msg(12, { inCheID: 'C3' })));
    expect(toasts).toEqual(['3秒后,切换车辆']);
    expect(room.leftList[2]?.mainCar).toBe(1);
    // 2999 ms plus 1 ms is the exact 3-second limit, which shows the room does not move early.
    vi.advanceTimersByTime(2999);
    expect(switched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(switched).toEqual(['C3']);
    expect(room.isCarFinished).toBe(true);
  });

  it('leaving the room within the 3 seconds and opening another: the pending switch moves neither', () => {
    vi.useFakeTimers();
    VQAuctionRoomValues.PaiMaiStarted = true;
    handler.receiveMsgHandle(frame(msg(12, { inCheID: 'C3' })));
    handler.release(room);
    const next = new VQAuctioningModule({ auctionID: 'PM-OTHER', carID: 'X1' });
    const nextSwitched: string[] = [];
    // The handler is reused for another room while the old delay is still running. If release did
    // not cancel it, the switch would land in this new room at 3000 ms, within the 5000 ms
    // advanced below.
    handler.setupSocketManage(next, undefined, (id) => nextSwitched.push(id));
    vi.advanceTimersByTime(5000);
    expect(switched).toEqual([]);
    expect(nextSwitched).toEqual([]);
    expect(next.isCarFinished).not.toBe(true);
  });

  it('a dealer looking at a later car stays on it', () => {
    VQAuctionRoomValues.PaiMaiStarted = true;
    // The dealer views C3 (sort 3) while the new main car is C2 (sort 2). Only the sidebar's
    // main-car mark moves, with no countdown toast.
    room.targetModel = car({ ID: 'C3', sort: 3 });
    handler.receiveMsgHandle(frame(msg(12, { vehicleid: 'C3', inCheID: 'C2' })));
    expect(toasts).toEqual([]);
    expect(room.leftList[1]?.mainCar).toBe(1);
  });

  it('a main-car message of another session is ignored', () => {
    handler.receiveMsgHandle(frame(msg(12, { paiMaiHuiID: 'PM-OTHER', inCheID: 'C3' })));
    expect(switched).toEqual([]);
    expect(refreshes).toBe(0);
  });
});

describe('invitation price', () => {
  it('asks the dealer and, on yes, bids the invited price as an invitation', async () => {
    // The invitation has no time of its own, so it gets the ring seconds less 2: 20 - 2 = 18.
    VQAuctionRoomValues.ShowCircleSeconds = 20;
    const asked: unknown[] = [];
    // Resolving to true stands for the dealer's yes; the handler then sends the bid itself.
    handler.yaojiaPresenter = async (r) => {
      asked.push(r);
      return true;
    };
    handler.receiveMsgHandle(frame(msg(3, { price: '10500', isYaoChengJiaoJia: 1, endTime: '/Date(1)/' })));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(asked[0]).toMatchObject({
      price: 10500,
      seconds: 18,
      beforeText: '加价到',
      afterText: '元即可显示"可成交",您是否愿意出价?',
    });
    expect(sent[0]).toMatchObject({ Price: '10500', IsYaoJia: '1', IsYaoChengJiaoJia: '1', IsYiKouJia: '0' });
    expect(handler.yaojiaModel).toEqual({ carID: 'C2', isShowing: false });
  });

  // The message's own time comes first, then the ring seconds less 2. A result of 0 is not usable:
  // ring seconds of 2 give 0 and fall back to the default. An own time of 0 goes straight to the
  // default and not to the 18 the ring would give.
  it.each([
    ['its own time', 6, 20, 6],
    ['the ring seconds less 2', undefined, 20, 18],
    ['no time and no ring seconds: the default', undefined, undefined, YAOJIA_DEFAULT_SECONDS],
    ['ring seconds too short: the default', undefined, 2, YAOJIA_DEFAULT_SECONDS],
    ['a time of 0: the default', 0, 20, YAOJIA_DEFAULT_SECONDS],
  ])('the answer time: %s', (_, own, ring, seconds) => {
    expect(yaojiaSeconds(own, ring)).toBe(seconds);
  });

  it.each<[string, () => void]>([
    ['the hub ends the car', () => handler.receiveMsgHandle(frame(msg(8, { chuJiaCiShu: '1' })))],
    [
      'the room moves to the next car',
      () => {
        room.targetModel = car({ ID: 'C3', sort: 3 });
        // The notification is what lets the open invitation learn that its car is no longer the
        // one shown.
        room.notifyListeners();
      },
    ],
  ])('an invitation open when %s closes, says so, and bids nothing', async (_, end) => {
    // Opens a real overlay, so the handler can close it from outside. The result is then not true,
    // which counts as a no.
    handler.yaojiaPresenter = async () => (await openOverlay<boolean>(() => null).result) === true;
    handler.receiveMsgHandle(frame(msg(3, { price: '10500' })));
    await vi.waitFor(() => expect(hasOpenOverlay()).toBe(true));
    end();
    expect(hasOpenOverlay()).toBe(false);
    // Waits until the handler has finished with the answer; checking sent earlier could miss a bid
    // that goes out late.
    await vi.waitFor(() => expect(handler.yaojiaModel?.isShowing).toBe(false));
    expect(toasts).toContain(ENDED_TEXT);
    expect(sent).toEqual([]);
  });

  it('an invitation open when the dealer leaves the room closes and tells no end', async () => {
    handler.yaojiaPresenter = async () => (await openOverlay<boolean>(() => null).result) === true;
    handler.receiveMsgHandle(frame(msg(3, { price: '10500' })));
    await vi.waitFor(() => expect(hasOpenOverlay()).toBe(true));
    handler.release(room);
    expect(hasOpenOverlay()).toBe(false);
    await vi.waitFor(() => expect(handler.yaojiaModel?.isShowing).toBe(false));
    expect(toasts).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('an invitation for a car already decided is not shown', async () => {
    const asked: unknown[] = [];
    handler.yaojiaPresenter = async (r) => {
      asked.push(r);
      return true;
    };
    // The result is set before the invitation arrives, so the presenter must not be called, let
    // alone a bid sent.
    room.targetModel = car({ PaiMaiJieGou: '2' });
    handler.receiveMsgHandle(frame(msg(3, { price: '10500' })));
    await Promise.resolve();
    expect([asked, sent]).toEqual([[], []]);
  });

  it('a new bid on the car closes an invitation on screen', () => {
    let closed = 0;
    handler.closeYaojia = () => {
      closed += 1;
    };
    // Set by hand to stand for an open invitation on C2, so the rival's bid on the same car has
    // something to close.
    handler.yaojiaModel = { carID: 'C2', isShowing: true };
    handler.receiveMsgHandle(frame(msg(1, { uid: '20001', price: '10200' })));
    expect(closed).toBe(1);
  });
});
