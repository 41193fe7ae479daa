/*
 * Feeds push models and SDK-shaped payloads to the dispatcher and checks each outcome where it
 * lands: the page stack, the event bus, the sandbox's read receipts, the banner or the mocked jump
 * services. The stack, event list, log lines and mocks are module variables rebuilt before each
 * test, so the helpers look them up at call time. The dispatcher instance and the alias flag
 * outlive a test by nature and are reset explicitly. Read receipts are sent without being awaited,
 * so the teardown waits for them before it takes the rest apart.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { EventFactory } from '#/core/events/EventFactory';
import { EventType } from '#/core/events/EventType';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { vqLog } from '#/core/log/logger';
import { readBuffer } from '#/core/tracking/trackingBuffer';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { topMsgAlertHandle } from '#/ui/banner/VQTopMsgAlertHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { androidPushPayload, pushArea, queuePush } from '#sandbox/features/push';
import { BasePushModel } from './BasePushModel';
import {
  installPushChatCounters,
  installPushJumpServices,
  type PushChatCounters,
  type PushJumpServices,
} from './pushJumpServices';
import { VQPushManage } from './VQPushManage';
import { DataType, VQPushMessageManage } from './VQPushMessageManage';
import { takeSandboxPushes } from './VQPushSandboxFeed';

/**
 * The addressee id the pushes carry. The filter matches it against the dealer's auction id
 * (paiMaiID), not the user id 10001 under which the sandbox records read receipts.
 */
const ME = '800001';
const TRUSTED = 'news.varlo.test';

let env: HttpTestEnv;
let stack: PageStack;
let events: EventFactory[];
let cancelEvents: () => void;
let warnings: string[];
let removeSink: () => void;
/**
 * Mapped over the service interface so that each mock keeps the exact argument types of the method
 * it replaces.
 */
let jumps: { [K in keyof PushJumpServices]: Mock<PushJumpServices[K]> };

/**
 * Looked up on every call, because the reset before each test drops the instance; a reference kept
 * at module level would go stale.
 */
const manage = () => VQPushMessageManage._getInstance();
const top = () => stack.names().at(-1);
/**
 * Waits one turn of the timer queue, which lets promise callbacks already pending run first. It
 * does not wait for a request to be answered; tests that need a reply use vi.waitFor.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const eventTypes = () => events.map((e) => e.type);

/**
 * Builds a model directly, bypassing payload parsing. An object given as jsonData is turned into
 * JSON text, while a string or undefined goes in unchanged. The extra fields are spread last, so
 * they can replace the matching addressee or the message id.
 */
function model(
  type: string,
  jsonData?: Record<string, unknown> | string,
  extra: Partial<BasePushModel> = {},
) {
  // Assigned onto a real BasePushModel because the dispatcher calls its params() method, which a
  // plain object would lack.
  return Object.assign(new BasePushModel(), {
    type,
    jsonData: typeof jsonData === 'object' ? JSON.stringify(jsonData) : jsonData,
    userId: ME,
    msgId: 'M1',
    title: '标题',
    body: '内容',
    ...extra,
  });
}

/**
 * Mirrors the dispatcher's route(): without args the path stays bare, while an empty object still
 * goes through the URL builder. An expectation must therefore pass {} exactly where the dispatcher
 * does.
 */
const nav = (path: string, args?: Record<string, unknown>) =>
  args === undefined ? path : NavigateUtils.buildUrlByParams(path, args);

beforeAll(async () => {
  env = await startHttpTestEnv();
});

afterAll(async () => {
  await stopHttpTestEnv(env);
});

beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  // Clears the alias-requested flag, which decides whether a tapped notification is dispatched or
  // kept pending; left over from an earlier test it would change the tap tests.
  VQPushManage.reset();
  VQPushMessageManage.reset();
  stack = new PageStack(appRouter(), ['/']);
  // Points app navigation at this test's stack, so opened pages show up in stack.names().
  navigatorKey.current = stack;
  events = [];
  // The listener reads the variable, not a captured array, so it appends to the list that was just
  // assigned.
  cancelEvents = vqEventBus.listenEvent((e) => events.push(e)).cancel;
  warnings = [];
  removeSink = vqLog.addSink((line) => warnings.push(line));
  jumps = {
    gotoAuctionManage: vi.fn<PushJumpServices['gotoAuctionManage']>(),
    goChattingPage: vi.fn<PushJumpServices['goChattingPage']>(),
    jumpPeijianDetailPage: vi.fn<PushJumpServices['jumpPeijianDetailPage']>(),
  };
  // Auction, chat and part jumps leave through these services instead of a route, so those tests
  // check the mocks' arguments.
  installPushJumpServices(jumps);
  vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', TRUSTED);
});

afterEach(async () => {
  // Comes first because a successful receipt fires the list reload event when its reply arrives.
  // Without the wait, a late reply could land in the next test's event list.
  await VQPushMessageManage.readsSettled();
  await flush();
  cancelEvents();
  removeSink();
  navigatorKey.current = undefined;
  topMsgAlertHandle.hideView();
  installPushJumpServices(undefined);
  installPushChatCounters(undefined);
  // Also cancels a pending alias retry, unsubscribes from the push platform and stops the sandbox
  // feed that initJPush may have started.
  VQPushManage.reset();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('reading SDK payloads', () => {
  const fields = { type: '3', jsonData: '{"carID":"C1"}', msgId: 'M9', userId: ME };

  // The same four fields arrive in three shapes and must give the same model. The title and alert
  // sit outside the extras in each shape, and alert becomes the model's body.
  it.each([
    [
      'Android extras holding JSON text',
      { title: 'T', alert: 'B', extras: { 'cn.jpush.android.EXTRA': JSON.stringify(fields) } },
    ],
    [
      'Android extras holding a map',
      { title: 'T', alert: 'B', extras: { 'cn.jpush.android.EXTRA': fields } },
    ],
    ['fields at the top (no extras)', { title: 'T', alert: 'B', ...fields }],
  ])('%s', (_name, payload) => {
    const m = manage().getPushModel(payload);
    expect(m).toMatchObject({ ...fields, title: 'T', body: 'B' });
  });

  // Nothing is coerced: the numeric type 3 is refused although the text '3' is a known type, and a
  // JSON list is no substitute for an object.
  it.each([
    ['an empty payload', {}],
    ['no payload', undefined],
    ['empty extras', { extras: {} }],
    ['an empty extras entry', { extras: { 'cn.jpush.android.EXTRA': '' } }],
    ['an extras entry of another type', { extras: { 'cn.jpush.android.EXTRA': 12 } }],
    ['extras JSON that is not an object', { extras: { 'cn.jpush.android.EXTRA': '[1]' } }],
    ['unreadable extras JSON', { extras: { 'cn.jpush.android.EXTRA': '{oops' } }],
    ['a type that is not a text', { type: 3, userId: ME }],
  ])('gives no model for %s', (_name, payload) => {
    expect(manage().getPushModel(payload)).toBeUndefined();
  });

  it('gives empty title and body when the payload has none', () => {
    expect(manage().getPushModel({ type: '1' })).toMatchObject({ title: '', body: '' });
  });
});

describe('dispatch by type', () => {
  // Columns are name, type, parameters, isMsgListPage and the expected top page, where undefined
  // means the stack stays at '/'. Type 28 shows the flag at work: true gives fromType 2, false
  // gives 3. In type 4 a missing transferId becomes an empty guohuID instead of blocking the page.
  // In type 20 the inner type is compared strictly, so the text '2' matches no case and opens
  // nothing.
  it.each<[string, string, Record<string, unknown> | undefined, boolean, string | undefined]>([
    ['0 from the tray', '0', undefined, true, undefined],
    ['0 from the banner', '0', undefined, false, nav('accessoryMall/VQChatListPagePath', {})],
    ['1', '1', undefined, true, nav('newMy/VQZizhiHomePagePath', { isAccessoryZizhi: '0' })],
    ['2', '2', undefined, true, 'newPayDeposit/page/depositPayOutMoneyPath'],
    ['3', '3', { carID: 'C1' }, true, nav('/kxCarTicheHistoryPath', { carID: 'C1' })],
    ['3 without params', '3', undefined, true, undefined],
    [
      '4',
      '4',
      { carID: 'C1', transferId: 'G7' },
      true,
      nav('/kxCarGuohuPath', { carID: 'C1', guohuID: 'G7' }),
    ],
    [
      '4 without a transfer id',
      '4',
      { carID: 'C1' },
      true,
      nav('/kxCarGuohuPath', { carID: 'C1', guohuID: '' }),
    ],
    ['5', '5', undefined, true, 'newSurplus/page/VQSurplusHomePage'],
    ['6', '6', undefined, true, 'newSurplus/page/VQSurplusHomePage'],
    ['10', '10', undefined, true, nav('car/VQNMTargetHomePagePath', {})],
    ['11', '11', undefined, true, nav('car/VQNMTargetHomePagePath', { jumpIndex: '3' })],
    ['12', '12', undefined, true, nav('newMy/vqNewMyContactCarHandler', { type: '1' })],
    [
      '13',
      '13',
      undefined,
      true,
      nav('accessory/VQAccessoryQuotePath', { isDaibaojia: true, isAccessoryMoney: true }),
    ],
    ['16', '16', undefined, true, nav('helpsellcar/VQHSCTabHomePagePath', {})],
    ['17', '17', undefined, true, nav('hbc/VQHBCHomePagePath', { selectIndex: 1 })],
    [
      '20 publish',
      '20',
      { type: 1, ShenHeStatus: 2, PeiJianID: 'P1' },
      true,
      nav('accessoryMall/VQPublishCommodityPagePath', { peiJianID: 'P1', editType: '2' }),
    ],
    [
      '20 order',
      '20',
      { type: 2, dingDanId: 'D1' },
      true,
      nav('accessoryMall/VQMyAccessoryOrderDetailsPagePath', { dingDanID: 'D1' }),
    ],
    [
      '20 refund',
      '20',
      { type: 3, shouHouId: 'R1' },
      true,
      nav('accessoryRefund/VQAccessoryRefundDetailPagePath', { refundID: 'R1' }),
    ],
    [
      '20 want-to-buy',
      '20',
      { type: 5, qgid: 'Q1' },
      true,
      nav('accessoryMall/VQAccessoryQiugouDetailsPagePath', { qiuGouId: 'Q1' }),
    ],
    ['20 with the type as text', '20', { type: '2', dingDanId: 'D1' }, true, undefined],
    ['21', '21', undefined, true, nav('accessoryMall/VQAMLeaveMessagePagePath', {})],
    ['22', '22', undefined, true, nav('pay/VQMemberPayPagePath', {})],
    [
      '26 from the tray',
      '26',
      undefined,
      true,
      nav('accessoryMall/VQChatNoticeListPath', { moKuoType: '10', noticeTitle: '账户通知' }),
    ],
    ['26 from the banner', '26', undefined, false, undefined],
    [
      '27',
      '27',
      { dingDanID: 'D2' },
      true,
      nav('accessoryShop/VQAMSCommentDetailPagePath', { orderID: 'D2' }),
    ],
    [
      '28 from a list',
      '28',
      { dingYueID: 'Y1' },
      true,
      nav('home/VQMySubscriptionCarPagePath', { subscriptionID: 'Y1', fromType: 2 }),
    ],
    [
      '28 from the banner',
      '28',
      { dingYueID: 'Y1' },
      false,
      nav('home/VQMySubscriptionCarPagePath', { subscriptionID: 'Y1', fromType: 3 }),
    ],
    [
      '31',
      '31',
      { paipinChengjiaoID: 'Z1' },
      true,
      nav('my/VQCarShouxuNewPagePath', { paipinChengjiaoID: 'Z1' }),
    ],
    ['8', '8', { a: 1 }, true, undefined],
    ['23', '23', undefined, true, undefined],
    ['an unknown type', '99', undefined, true, undefined],
  ])('type %s', (_name, type, params, isMsgListPage, expected) => {
    manage().dealMessageNew(model(type, params), { isMsgListPage });
    if (expected === undefined) expect(stack.names()).toEqual(['/']);
    else expect(top()).toBe(expected);
  });

  // Type 3 without parameters opens nothing, yet the receipt still goes out because dealMessageNew
  // calls postRead before it looks at the type. The reload event follows only once the server has
  // accepted the receipt.
  it('marks the message read on the server even when nothing opens, then reloads the lists', async () => {
    manage().dealMessageNew(model('3'));
    await vi.waitFor(() =>
      expect(pushArea(env.sandbox.state).reads).toEqual([{ userID: '10001', messageID: 'M1' }]),
    );
    await vi.waitFor(() => expect(eventTypes()).toContain(ChatPushMsgType.Push_Chat_List));
    expect(stack.names()).toEqual(['/']);
  });

  // Two ways to end without a reload: the refused M2 gets no successful reply, and the empty id
  // returns at once without a request. Neither rejects, so callers can ignore the promise.
  it('sends no read receipt for a message without id, and a refused receipt reloads nothing', async () => {
    pushArea(env.sandbox.state).refuseReads = '失败';
    await manage().postRead('M2');
    await manage().postRead('');
    await flush();
    expect(pushArea(env.sandbox.state).reads).toEqual([]);
    expect(eventTypes()).not.toContain(ChatPushMsgType.Push_Chat_List);
  });

  // The filter runs before the receipt, so a message for someone else is neither opened nor marked
  // read. Type 1 is used because it needs no parameters and would otherwise open a page.
  it.each([
    ['another auction id', { userId: '800002' }],
    ['no addressee', { userId: undefined }],
  ])('ignores a message addressed to %s entirely', async (_name, extra) => {
    manage().dealMessageNew(model('1', undefined, extra));
    await flush();
    expect(stack.names()).toEqual(['/']);
    expect(pushArea(env.sandbox.state).reads).toEqual([]);
  });

  // Both ids are empty here, so a plain equality check would let the message through; an empty
  // auction id must match nobody.
  it('ignores every message while the held user has no auction id', () => {
    holdDealer(env, '10001', { paiMaiID: '' });
    manage().dealMessageNew(model('1', undefined, { userId: '' }));
    expect(stack.names()).toEqual(['/']);
  });

  // The event is sent while the type is handled, whereas the route opens only after that step has
  // returned; the tab jump therefore goes out first. Type 16 shares this branch.
  it('fires the showroom tab jump before opening the showroom home (14)', async () => {
    manage().dealMessageNew(model('14'));
    await flush();
    expect(eventTypes()).toContain(EventType.jump_helpSell);
    expect(top()).toBe(nav('helpsellcar/VQHSCTabHomePagePath', {}));
  });

  // A page is stacked above the shell first so that going back has something to remove. The
  // customAction result keeps the dispatcher from opening a route afterwards.
  it('goes back to the tab shell and jumps to "我的" (15)', async () => {
    stack.reset(['/', 'pay/VQMemberPayPagePath']);
    manage().dealMessageNew(model('15'));
    await flush();
    expect(stack.names()).toEqual(['/']);
    expect(eventTypes()).toContain(EventType.jump_my);
    expect(manage().dataType).toBe(DataType.customAction);
  });

  // The tracking record is stored without being awaited, hence the flush before the buffer is
  // read. Its eventData is JSON text holding fromType as a string, '2' from a list and '3' from
  // the banner, unlike the numbers type 28 puts in its route.
  it.each([
    [true, '2'],
    [false, '3'],
  ])('opens the good-car feed and records where from (30, list %s)', async (isMsgListPage, fromType) => {
    stack.reset(['/', 'pay/VQMemberPayPagePath']);
    manage().dealMessageNew(model('30'), { isMsgListPage });
    await flush();
    expect(stack.names()).toEqual(['/']);
    expect(eventTypes()).toContain(EventType.jump_good_car_recomment);
    const [record] = readBuffer(VQBuryPointUtilNew.currentKey());
    expect(record).toMatchObject({ eventTarget: 'home_hao_che_fa_xian', eventType: 'button' });
    expect(JSON.parse(String(record?.eventData))).toEqual({ fromType });
  });

  it('opens the live room through its entry gate (7)', () => {
    manage().dealMessageNew(model('7', { auctionID: 'A1', carID: 'C9' }));
    expect(jumps.gotoAuctionManage).toHaveBeenCalledWith('A1', 'C9', false, { fromNewType: 13 });
    expect(stack.names()).toEqual(['/']);
  });

  // A missing chatId becomes a single space, which passes the check that drops an empty id. With
  // the number 1 as type the service chat opens and the id is ignored; the text '1' fails the
  // strict comparison, so the call is an ordinary conversation with ' ' as its id.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['a conversation', { chatId: 'C1' }, ['C1', '', 'Default', '']],
    ['the service chat for "type" 1 without a chat id', { type: 1 }, ['', '', 'Kefu', '']],
    ['a conversation " " for no chat id', { type: '1' }, [' ', '', 'Default', '']],
  ])('opens %s (19)', (_name, params, args) => {
    manage().dealMessageNew(model('19', params));
    expect(jumps.goChattingPage).toHaveBeenCalledWith(...args);
  });

  // Status 1 goes to the jump service, while status 2 of the same type opens the publish page
  // covered in the table above.
  it('opens a part through the parts detail (20, type 1, status 1), and toasts a gone one (type 4)', () => {
    const toast = vi.spyOn(vqToast, 'showToast');
    manage().dealMessageNew(model('20', { type: 1, ShenHeStatus: 1, PeiJianID: 'P5' }));
    expect(jumps.jumpPeijianDetailPage).toHaveBeenCalledWith('P5');
    manage().dealMessageNew(model('20', { type: 4 }));
    expect(toast).toHaveBeenCalledWith('该数据已不存在');
  });
});

describe('links in pushes', () => {
  // The link arrives percent-encoded as a whole and is decoded once before the host check. Its own
  // '&b=2' must stay inside the url argument, which holds because the route builder encodes it
  // again.
  it('opens a notice page of a trusted https host (25)', () => {
    const url = `https://${TRUSTED}/n/1?a=1&b=2`;
    manage().dealMessageNew(model('25', { url: encodeURIComponent(url) }));
    expect(top()).toBe(nav('home/notice/noticeWebViewPage', { title: '标题', url, logoImgUrl: '' }));
  });

  // The look-alike row begins with the allowed name but is a different host, so a prefix match
  // would wrongly accept it. The malformed escape makes decodeURIComponent throw and is dropped
  // before the host check; the other rows decode and are refused by that check. Both paths log a
  // line with the same prefix.
  it.each([
    ['another host', 'https://evil.example.com/x'],
    ['a look-alike host', `https://${TRUSTED}.evil.example.com/x`],
    ['plain http', `http://${TRUSTED}/x`],
    ['a script URL', 'javascript:alert(1)'],
    ['credentials in the URL', `https://user:pw@${TRUSTED}/x`],
    ['a malformed escape', '%E0%A4%A'],
    ['nothing', ''],
  ])('ignores and logs a notice link to %s (25)', (_name, url) => {
    manage().dealMessageNew(model('25', { url }));
    expect(stack.names()).toEqual(['/']);
    expect(warnings.some((w) => w.startsWith('推送链接'))).toBe(true);
  });

  // The query text is appended to 'page=', so a row can add an auctionItemId or sessionId
  // parameter of its own. The ids reach the route as numbers: '34' becomes 34, while '3x' or a
  // missing id opens nothing.
  it.each<[string, string | undefined]>([
    [
      'vehiclelistofsession&sessionId=12',
      nav('tarso/auction/VQAuctionCarListPageHandlerPath', { auctionMeetID: 12 }),
    ],
    ['vehicledetail&auctionItemId=34', nav('tarso/auction/VQTZAuctioningPagePath', { carID: 34 })],
    ['httpvehicledetail&auctionItemId=35', nav('tarso/auction/VQTZAuctioningPagePath', { carID: 35 })],
    ['orderdetail&auctionItemId=56', nav('tarso/paihou/VQTzPaihouCarDetailPagePath', { auctionItemID: 56 })],
    ['jiebiaozhong', 'car/VQNMTargetHomePagePath'],
    ['subscriptionlist', undefined],
    ['vehicledetail&auctionItemId=3x', undefined],
    ['vehicledetail', undefined],
    ['somethingelse&auctionItemId=1', undefined],
  ])('routes a partner push with page=%s (29)', (query, expected) => {
    manage().dealMessageNew(model('29', { url: `https://m.partner.test/push?page=${query}` }));
    if (expected === undefined) expect(stack.names()).toEqual(['/']);
    else expect(top()).toBe(expected);
  });

  it('opens nothing for a partner push whose URL cannot be read (29)', () => {
    manage().dealMessageNew(model('29', { url: 'not a url' }));
    expect(stack.names()).toEqual(['/']);
  });
});

describe('tapped notifications', () => {
  // The parameters are empty, so these tests use types 12, 21 and 22, which open a page without
  // any.
  const tray = (type: string, msgId: string) =>
    androidPushPayload({ type, msgId, userId: ME, jsonData: {}, title: 't', alert: 'b' });

  // There is a single pending slot, so M2 overwrites M1 and the launch payload M3 overwrites M2.
  // Only M3 is dispatched: the stack grows by one page, the slot is emptied, and M3 alone is
  // marked read, because a receipt is sent on dispatch and not on the tap.
  it('keeps a tap before any login pending, and the launch payload replaces it', async () => {
    manage().onOpenNotification(tray('22', 'M1'));
    manage().onOpenNotification(tray('21', 'M2'));
    expect(stack.names()).toEqual(['/']);
    expect(manage().pushModel?.msgId).toBe('M2');

    manage().dealLaunchOptions(JSON.stringify(tray('12', 'M3')));
    expect(top()).toBe(nav('newMy/vqNewMyContactCarHandler', { type: '1' }));
    expect(stack.names()).toHaveLength(2);
    expect(manage().pushModel).toBeUndefined();
    await vi.waitFor(() => expect(pushArea(env.sandbox.state).reads.map((r) => r.messageID)).toEqual(['M3']));
  });

  // setAlias raises the requested flag before it awaits the SDK, and that flag, not the success of
  // the alias call, lets a tap through.
  it('dispatches a tap at once after a login asked for the alias', async () => {
    VQPushManage.setUserAlias();
    await flush();
    manage().onOpenNotification(tray('21', 'M1'));
    expect(top()).toBe(nav('accessoryMall/VQAMLeaveMessagePagePath', {}));
  });

  // The list text is valid JSON but not a map, so it is turned away after parsing; the number and
  // undefined skip parsing and fail the same map check.
  it.each([
    ['a number', 12],
    ['a list', '[1]'],
    ['nothing', undefined],
  ])('dispatches no launch payload that is %s', (_name, answer) => {
    manage().dealLaunchOptions(answer);
    expect(stack.names()).toEqual(['/']);
  });
});

describe('notifications while the app runs', () => {
  let counters: PushChatCounters & { chatUnread: number };

  function chatCounters(openChatId: string, isInChatList = false) {
    counters = {
      openChatId,
      isInChatList,
      chatUnread: 0,
      // Counts through this, so the total lands on the installed object that the tests read back
      // as counters.chatUnread.
      addChatUnread() {
        this.chatUnread += 1;
      },
    };
    installPushChatCounters(counters);
  }

  const chat = (jsonData?: Record<string, unknown>) =>
    androidPushPayload({ type: '19', msgId: 'M1', userId: ME, jsonData, title: '新消息', alert: '你好' });

  // The pushed chatId equals the open one, so the conversation gets its own event and nothing is
  // counted as unread. The list reload is still sent, as it follows for any push that passes the
  // filter.
  it('fires the open conversation its push and shows no banner', async () => {
    chatCounters('C1');
    manage().onReceiveNotification(chat({ chatId: 'C1' }));
    await flush();
    expect(events.find((e) => e.type === ChatPushMsgType.Push_Chat_Ting)?.data).toEqual({ contactID: 'C1' });
    expect(eventTypes()).toContain(ChatPushMsgType.Push_Chat_List);
    expect(counters.chatUnread).toBe(0);
    expect(topMsgAlertHandle.current()).toBeUndefined();
  });

  // With no conversation or list open, the chat adds one unread and raises the banner. Tapping
  // hides the banner before dispatching, so it is gone by the time the chat opens.
  it('counts a chat and shows its banner when no conversation is open; a tap opens it', async () => {
    chatCounters('');
    manage().onReceiveNotification(chat({ chatId: 'C7' }));
    expect(counters.chatUnread).toBe(1);
    const banner = topMsgAlertHandle.current();
    expect(banner).toMatchObject({ title: '新消息', body: '你好' });
    banner?.onTap();
    expect(topMsgAlertHandle.current()).toBeUndefined();
    expect(jumps.goChattingPage).toHaveBeenCalledWith('C7', '', 'Default', '');
  });

  it.each([
    ['another conversation is open', 'C2', false],
    ['the conversation list is open', '', true],
  ])('does nothing more for a chat when %s', (_name, openChatId, inList) => {
    chatCounters(openChatId, inList);
    manage().onReceiveNotification(chat({ chatId: 'C7' }));
    expect(counters.chatUnread).toBe(0);
    expect(topMsgAlertHandle.current()).toBeUndefined();
  });

  // The missing chat id and the absent open conversation are both empty text here. They must not
  // count as the same conversation, or the push would go to a chat nobody has open and never be
  // counted.
  it('counts a chat without chat id and shows its banner when no conversation is open', () => {
    chatCounters('');
    manage().onReceiveNotification(chat());
    expect(eventTypes()).not.toContain(ChatPushMsgType.Push_Chat_Ting);
    expect(counters.chatUnread).toBe(1);
    expect(topMsgAlertHandle.current()).toMatchObject({ title: '新消息' });
  });

  // The filter comes ahead of the chat handling and the reload event, so the event list stays
  // completely empty.
  it.each([
    ['another user', { userId: '800002' }],
    ['no addressee', { userId: undefined }],
  ])('drops a chat push for %s: no count, no banner, no reload', async (_name, to) => {
    chatCounters('');
    manage().onReceiveNotification(
      androidPushPayload({
        type: '19',
        msgId: 'M1',
        jsonData: { chatId: 'C7' },
        title: 't',
        alert: 'b',
        ...to,
      }),
    );
    await flush();
    expect(counters.chatUnread).toBe(0);
    expect(topMsgAlertHandle.current()).toBeUndefined();
    expect(events).toEqual([]);
  });

  // Type 0 opens the chat list only when isMsgListPage is false, so reaching that page shows that
  // the banner's tap passes false and does not fall back to the default of true.
  it('shows other types in the banner, whose tap dispatches as from the banner', async () => {
    manage().onReceiveNotification(
      androidPushPayload({ type: '0', userId: ME, title: '通知', alert: '正文' }),
    );
    topMsgAlertHandle.current()?.onTap();
    expect(top()).toBe(nav('accessoryMall/VQChatListPagePath', {}));
  });

  it('drops an unreadable payload: it names no addressee', async () => {
    manage().onReceiveNotification({ extras: { 'cn.jpush.android.EXTRA': 5 } });
    await flush();
    expect(topMsgAlertHandle.current()).toBeUndefined();
    expect(stack.names()).toEqual(['/']);
    expect(events).toEqual([]);
  });

  // The payload still names the dealer's auction id; the empty session alone causes the drop.
  it('ignores notifications while nobody is logged in', async () => {
    holdDealer(env, '10001', { sessionID: '' });
    manage().onReceiveNotification(androidPushPayload({ type: '1', userId: ME }));
    await flush();
    expect(topMsgAlertHandle.current()).toBeUndefined();
    expect(events).toEqual([]);
  });
});

describe('the sandbox feed', () => {
  it('hands the held dealer the pushes queued for him through the stand-in', async () => {
    // Subscribes the handlers that receive the queued push. It acts once until reset, so the reset
    // before each test is what makes this call effective.
    await VQPushManage.initJPush();
    // Needed because a tap stays pending until an alias has been requested; without it the page
    // would not open.
    VQPushManage.setUserAlias();
    queuePush(env.sandbox.state, '10001', {
      kind: 'opened',
      payload: androidPushPayload({ type: '22', msgId: 'M5', userId: ME }),
    });
    // Queued for another dealer, so the take below reports 1 and not 2.
    queuePush(env.sandbox.state, '10002', { kind: 'opened', payload: androidPushPayload({ type: '1' }) });
    expect(await takeSandboxPushes()).toBe(1);
    // handed on once the dispatcher, loaded with the first push, is in
    await expect.poll(() => top()).toBe(nav('pay/VQMemberPayPagePath', {}));
    // A taken push leaves the queue, so a second take hands on nothing twice.
    expect(await takeSandboxPushes()).toBe(0);
  });
});
