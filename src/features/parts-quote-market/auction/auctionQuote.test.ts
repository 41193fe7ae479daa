/*
 * Checks the rules of the quote list and of the single quote sheet, first on plain module objects
 * and then against a sandbox server. The second group follows the order the sheet enforces: load
 * it, rate it, then call, with the supplier's name and phone masked until the call is accepted.
 * Toasts are captured instead of shown, and grades and call logs are read from the sandbox state
 * to prove what the server stored. Each sandbox test starts from a reset state with dealer 10002
 * as the buyer, so no rating or call carries over.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/httpTestEnv';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqToast } from '#/ui/toast/VQToast';
import { quoteMarketArea } from '#sandbox/features/parts-quote-market';
import { BuyerMessages, buyerArea } from '#sandbox/features/parts-quote-market/buyer';
import { CommentGradeType, VQAuctionQuoteCellModel } from './auctionQuoteModels';
import { DIAL_DELAY_MS, VQAuctionQuoteDetailModule, VQAuctionQuoteModule } from './auctionQuoteModules';

let toasts: string[] = [];
// The mocks are restored before the toast spy is installed; the other way round the new spy would
// be removed at once and toasts would stay empty.
beforeEach(() => {
  vi.restoreAllMocks();
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});

describe('the quote list layout and price flag', () => {
  // Prices need the boolean true itself. The string 'true' and the number 1 are truthy but still
  // hide them.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('isShowPrice %o shows prices: %o', (flag, shown) => {
    expect(new VQAuctionQuoteModule({ isShowPrice: flag }).isShowPrice).toBe(shown);
  });

  // The four numbers are fromType and the counts of sheets, recommended groups and outside shops.
  // A single shop is enough for 'tabs', two sheets need at least one group beside them, and
  // fromType 2 gives 'tabs' with everything empty.
  it.each([
    ['nothing loaded, from the room', 1, 0, 0, 0, 'recommend'],
    ['sheets only', 1, 2, 0, 0, 'sheets'],
    ['sheets and groups', 1, 2, 1, 0, 'tabs'],
    ['outside stock only', 1, 0, 0, 1, 'tabs'],
    ['groups only', 1, 0, 3, 0, 'recommend'],
    ['from a won-car list', 2, 0, 0, 0, 'tabs'],
  ])('%s: %s', (_name, fromType, sheets, groups, shops, layout) => {
    const m = new VQAuctionQuoteModule({ fromType });
    // Empty objects are enough here because the layout looks at list lengths and never at the
    // items.
    m.quoteList = Array.from({ length: sheets }, () => ({}) as never);
    m.recommendList = Array.from({ length: groups }, () => ({}) as never);
    m.qpwShopList = Array.from({ length: shops }, () => ({}) as never);
    expect(m.layout).toBe(layout);
  });

  // The supplier name is given in the input on purpose: it must be dropped on reading and written
  // as null. A missing amount stays undefined, whereas missing grades become 0.
  it('a quote cell reads missing grades as 0 and writes fifteen keys with no supplier name', () => {
    const m = VQAuctionQuoteCellModel.fromJson({ QuoteID: 'Q1', StarCount: 3.5, SupplierName: '某某' });
    expect([m.aCount, m.bCount, m.cCount, m.starCount, m.amount]).toEqual([0, 0, 0, 3.5, undefined]);
    const json = m.toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(json.SupplierName).toBeNull();
  });
});

describe('a car quote sheet against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  // The reset comes first and the dealer is set after it, so that each test begins as buyer 10002;
  // a test that needs another dealer calls holdDealer again.
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10002');
  });
  // Some tests switch to fake timers halfway. Without this the next test would start with a
  // stopped clock.
  afterEach(() => {
    vi.useRealTimers();
  });
  const QUOTE = 'BJD-F1';
  // Each call builds a new module and loads it from the server, so opening the sheet a second time
  // shows what was stored, not what the first module remembers.
  const opened = async () => {
    const m = new VQAuctionQuoteDetailModule();
    m.quoteID = QUOTE;
    await m.fetchQuoteDetailRequest();
    return m;
  };

  // The car is taken from the sandbox's first sheet, so the test does not depend on a fixed car
  // id.
  it("lists the car's published sheets with the quoter masked", async () => {
    const carID = quoteMarketArea(env.sandbox.state).sheets[0]?.carID;
    const m = new VQAuctionQuoteModule({ carID, fromType: 1, isShowPrice: true });
    await m.fetchQuoteListRequest();
    expect(m.quoteList.map((s) => [s.id, s.userName, s.zongJinE])).toEqual([[QUOTE, '测**', 1700]]);
  });

  it('hides the supplier until a call: the row only toasts, the call is refused before a rating', async () => {
    const m = await opened();
    expect(m.bottom).toBe('comment');
    expect(m.info?.supplierName).toMatch(/^.\*\*$/);
    expect(m.supplier?.phone).toMatch(/^\d{3}\*{4}\d{4}$/);
    m.openSupplier();
    expect(toasts).toEqual(['一键拨号后可查看详情']);
    const dial = vi.spyOn(VQDeviceService, 'call').mockResolvedValue(undefined);
    // The clock is faked only after the sheet has loaded. Advancing by 400 ms, twice the dial
    // delay, would bring out a dial that was wrongly scheduled after the refusal.
    vi.useFakeTimers();
    await m.requestContactSupplier();
    vi.advanceTimersByTime(DIAL_DELAY_MS * 2);
    expect(toasts.at(-1)).toBe(BuyerMessages.rateFirst);
    expect(dial).not.toHaveBeenCalled();
    expect(m.isCalled).toBe(false);
  });

  it.each([
    [CommentGradeType.good, '1'],
    [CommentGradeType.common, '2'],
    [CommentGradeType.bad, '3'],
  ])('rating %s sends ABCCount %s once and announces it', async (grade, sent) => {
    const events: unknown[] = [];
    // The listener is added before the rating and keeps one event type, so the later toEqual
    // proves that exactly one announcement was sent. It is cancelled before the second, refused
    // rating.
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_auction_quote_comment) events.push(e.data);
    });
    const m = await opened();
    await m.requestCommentQuote(grade);
    sub.cancel();
    expect(m.bottom).toBe('contact');
    expect(events).toEqual([{ quoteID: QUOTE, ABCCount: sent }]);
    expect(buyerArea(env.sandbox.state).grades.get(QUOTE)?.get('10002')).toBe(sent);
    // a second rating is refused and changes nothing
    await m.requestCommentQuote(CommentGradeType.good);
    expect(toasts.at(-1)).toBe(BuyerMessages.rated);
    expect(buyerArea(env.sandbox.state).grades.get(QUOTE)?.get('10002')).toBe(sent);
  });

  it('logs the call before dialling, then reveals the supplier and opens the shop', async () => {
    const m = await opened();
    await m.requestCommentQuote(CommentGradeType.good);
    // This is the sandbox's own array, not a snapshot, so its length grows as calls are logged.
    const calls = buyerArea(env.sandbox.state).calls;
    const loggedAtDial: number[] = [];
    // The fake dial notes how many calls were logged when it ran. The expected [1] proves that the
    // log came first; dialling before logging would give [0].
    const dial = vi.spyOn(VQDeviceService, 'call').mockImplementation(async () => {
      loggedAtDial.push(calls.length);
    });
    const connected: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_auction_quote_connect) connected.push(e.data);
    });
    // The clock must be faked before the request, because the dial timer is created inside it. No
    // dial has happened when the request resolves, and advancing by exactly DIAL_DELAY_MS sets it
    // off.
    vi.useFakeTimers();
    await m.requestContactSupplier();
    expect(dial).not.toHaveBeenCalled();
    vi.advanceTimersByTime(DIAL_DELAY_MS);
    sub.cancel();
    expect(loggedAtDial).toEqual([1]);
    expect(dial).toHaveBeenCalledWith('13800000001');
    expect(calls[0]).toMatchObject({ quoteID: QUOTE, buyerID: '10002', supplierID: '10001' });
    expect(m.isCalled).toBe(true);
    expect(m.info?.supplierName).toBe('测试车商甲配件');
    expect(connected).toEqual([{ quoteID: QUOTE, accessoryName: '测试车商甲配件' }]);
    // opened again: the contact block, the name, and a further call logged again
    const again = await opened();
    expect([again.bottom, again.isCalled, again.info?.supplierName]).toEqual([
      'contact',
      true,
      '测试车商甲配件',
    ]);
    // The clock is still faked and is not advanced again, so this call's dial does not run; only
    // the second log entry is checked.
    await again.requestContactSupplier();
    expect(calls).toHaveLength(2);
  });

  it('the supplier cannot rate or call on his own sheet', async () => {
    // Replaces the buyer set in beforeEach with 10001, the supplier of this sheet. Both requests
    // are then refused with the same message, and the bottom block stays on the rating.
    holdDealer(env, '10001');
    const dial = vi.spyOn(VQDeviceService, 'call').mockResolvedValue(undefined);
    const m = await opened();
    await m.requestCommentQuote(CommentGradeType.good);
    await m.requestContactSupplier();
    expect(toasts).toEqual([BuyerMessages.ownSheet, BuyerMessages.ownSheet]);
    expect(m.bottom).toBe('comment');
    expect(dial).not.toHaveBeenCalled();
  });
});
