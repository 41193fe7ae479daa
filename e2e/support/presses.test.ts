/*
 * Tests the helpers that press the app's controls once and twice and compare what came of it. The
 * first groups hand plain data to the pure functions of ./presses; the middle ones start a sandbox
 * or an HTTP test environment and check that a renewal gives back what a press used up; the last
 * drive a browser page and are skipped under skipE2E. A browser group holds one session for its
 * cases, opened in beforeAll and closed in afterAll, so a case that needs a route opens it again
 * before it looks. A look puts marks on the elements and a press finds its element by such a mark,
 * so the look has to come first. Where requests are counted after a press on a swept route, the
 * watch is reset just before that press.
 */
import { md5 } from 'js-md5';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { TarsoDealApi } from '#/car/tarso/api';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { DEPOSIT_PATHS } from '#/features/tarso/api';
import { TarsoWonApi } from '#/features/tarso-won/api';
import { WonCarsApi } from '#/features/won-cars/api';
import { PressBoundary } from '#/ui/action/PressBoundary';
import { BID_PASSWORD } from '../../sandbox/features/auction-room/live/liveModels';
import { loginTestHandle } from '../../sandbox/features/login';
import { partsMallArea } from '../../sandbox/features/parts-mall';
import { REFUND_REASONS } from '../../sandbox/features/parts-orders';
import { polishArea } from '../../sandbox/features/parts-publishing';
import { FIXTURE_TRADE_PASSWORD } from '../../sandbox/features/payments';
import { portalArea } from '../../sandbox/features/showroom-purchase';
import { markDepositWxPaid } from '../../sandbox/features/tarso-lists';
import { idNumberOf } from '../../sandbox/fixtures/membership';
import { type Sandbox, startSandbox } from '../../sandbox/server';
import { markOrderPaid, partsOrdersArea } from '../../sandbox/shared/partsOrders';
import { skipE2E } from './browser';
import {
  ATTENDED_CAR,
  dealerHeld,
  doesNoMore,
  FAVOURITE_PART,
  INSPECTED_PARTNER_DEAL,
  KEPT_FOR_NEXT_OPEN,
  leftIn,
  leftOut,
  longPressedShare,
  markOpener,
  markTappables,
  mostOf,
  namelessFaults,
  onlyOverlaid,
  onlyStopsPress,
  openForTrial,
  opening,
  opensOverlay,
  type Press,
  press,
  pressedAt,
  pressKinds,
  pressShares,
  RENEWED,
  type Renewal,
  revealed,
  routeSeconds,
  sameRowMark,
  sameTappable,
  scrolledDown,
  settled,
  sharesOfPart,
  type TapLook,
  type Tappable,
  TWICE,
  tappableKind,
  tappableKinds,
  tappableRange,
  trialRoute,
} from './presses';
import { type AppSession, closeAppSession, openAppSession } from './session';
import { navigatorStill } from './still';
import {
  COUPON_ORDER,
  EDITABLE_REVIEW,
  HANDED_OVER,
  makeReachedObjects,
  OWN_PART,
  onTopPage,
  openSweptWorld,
  outcome,
  QUOTED_PART,
  quiet,
  REACH,
  REPLIED_ORDER,
  START,
  START_ROUTE,
  SUBSCRIPTION,
  SWEPT_DRAFT,
  SWEPT_WIZARD_DRAFT,
  sweptRoutes,
  watchRequests,
} from './sweep';
import { countRequests } from './twicePressed';
import { WAIT } from './waits';

/**
 * These four types are erased when the test runs. They give a type to what window.appImport
 * answers inside page.evaluate, where the module is loaded by its path in the browser. The browser
 * holds its own instance of such a module, so state like the signed-in user has to be read there;
 * the same import in the test process would be another instance.
 */
type Http = typeof import('#/core/http/VQHttpRequestNew');
type Security = typeof import('#/features/my-account/security/api');
type CurrentUser = typeof import('#/core/user/currentUser');
type Planted = typeof import('./plantedPress');

/**
 * The outcome of one press that the rows below are measured against. A row spreads it and changes
 * one field, so a failing row points at the field whose rule broke. The t1 in the second page's
 * arguments is the part a later trial may make anew.
 */
const once = {
  pages: ['/', 'a?arguments=%7B%22url%22%3A%22t1%22%7D'],
  overlays: 0,
  sent: { '/List': 1, '/Cities': 1 },
};

// The comparison is an upper limit and not an equality: a trial may do less than the one press did
// and still pass.
describe('two presses against one', () => {
  // Read the sent counts per endpoint. With one press at /List 1 and /Cities 1, a trial with /List
  // 1 alone passes, /List 2 fails, and /Other 1 fails because an endpoint missing from the one
  // press allows nothing. The usage batch is the exception: it passes without being in the
  // baseline. Pages are compared in number and by path, with their arguments set aside.
  it.each([
    ['the same', once, true],
    ['a request the first trial kept', { ...once, sent: { '/List': 1 } }, true],
    ['an endpoint asked twice', { ...once, sent: { '/List': 2, '/Cities': 1 } }, false],
    ['an endpoint the one press never asked', { ...once, sent: { ...once.sent, '/Other': 1 } }, false],
    [
      'the usage batch sent in this trial only',
      { ...once, sent: { ...once.sent, '/HttpService/PutTrack': 1 } },
      true,
    ],
    [
      'the same page with a token made anew',
      { ...once, pages: ['/', 'a?arguments=%7B%22url%22%3A%22t2%22%7D'] },
      true,
    ],
    ['a page opened twice', { ...once, pages: ['/', 'a', 'a'] }, false],
    ['another page', { ...once, pages: ['/', 'b'] }, false],
    ['a second overlay', { ...once, overlays: 1 }, false],
  ])('%s', (_name, twice, same) => {
    // The order of the arguments matters, since the rule is one-sided: the trial under test comes
    // first, the allowance second. Swapped, the row whose trial lacks /Cities would be asking
    // whether /Cities 1 fits into an allowance without it, and would fail.
    expect(doesNoMore(twice, once)).toBe(same);
  });
});

describe('a second one-press trial', () => {
  // Two one-press trials are merged so that a request which came too late to be read in the first
  // is still allowed to the double press.
  it('a request the first trial was read before counts; an endpoint asked twice still does not pass', () => {
    // Read before /Cities had gone out, so taken alone it allows no request to that endpoint.
    const early = { ...once, sent: { '/List': 1 } };
    // Inside this case the name hides the imported settled helper, which waits on a page; here it
    // is plain data.
    const settled = { ...once, sent: { '/List': 1, '/Cities': 2 } };
    // The merge takes the larger count per endpoint: /List is the larger of 1 and 1, /Cities the
    // larger of 0 and 2. It does not add them up; a sum would give /List 2, and the last
    // expectation below would then let a doubled /List through.
    const both = mostOf(early, settled);
    expect(both.sent).toEqual({ '/List': 1, '/Cities': 2 });
    // The same trial is refused against the early reading and accepted against the merged one,
    // which shows that the merge alone makes the difference.
    expect(doesNoMore({ ...once, sent: { '/List': 1, '/Cities': 2 } }, early)).toBe(false);
    expect(doesNoMore({ ...once, sent: { '/List': 1, '/Cities': 2 } }, both)).toBe(true);
    expect(doesNoMore({ ...once, sent: { '/List': 2, '/Cities': 2 } }, both)).toBe(false);
  });
});

// A later trial draws the page afresh, so a control is known again by its kind, which has to
// outlast changing figures but not a changed control.
describe('the same tappable in a later trial', () => {
  // Figures inside the quoted label are set aside, and so is a label made of nothing but a count:
  // "99+" equals "3", and a missing label equals "2". Text around the figures still counts, which
  // is why 第1场 does not equal a tab without a label.
  it.each([
    ['a countdown that ticked', 'button "剩余 00:12"', 'button "剩余 00:11"', true],
    ['a count that grew', 'button "86人围观"', 'button "87人围观"', true],
    [
      'another button at the same place in the order (a list ranked anew)',
      'button "进店"',
      'button "大众帕萨特86人围观"',
      false,
    ],
    ['another control kind', 'a.tab "全部"', 'a.other "全部"', false],
    ['a badge whose count came in', 'home.nav.message', 'home.nav.message "2"', true],
    ['a badge of 99+', 'home.nav.message "99+"', 'home.nav.message "3"', true],
    ["a tab's count drawn once its list is in", 'tab "待付款"', 'tab "待付款2"', true],
    ['a label with figures is still a label', 'tab "第1场"', 'tab', false],
  ])('%s', (_name, first, later, same) => {
    // Compares the two kinds with each other and not with a fixed string, so the way a kind is
    // written may change as long as the same names still fall together.
    expect(tappableKind(first) === tappableKind(later)).toBe(same);
  });
});

// Exceptions are looked up by route and tappable together, and the value beside a key is the
// reason for a reader; the rows check just whether an entry applies.
describe('the late double clicks that are two presses on purpose', () => {
  // A key is the route, a space, then how closely the tappable is named: a test id, a bare tag for
  // the whole tag on that route, or a tag with its quoted label for that one label.
  const LATE = {
    'accessory/VQSuppelierTradeHomePath trade.tabs.0': 'a tab, by its test id',
    '/vqAuctionIngMainPath auction.room.scroller.next': 'a step',
    'accessoryjianlou/VQAccessoryAskPricePagePath button': 'every button of the page',
    'accessoryMall/VQSeeOfferPagePath button "聊一聊"': 'by its whole name',
  };
  // In the first row the key ends in trade.tabs.0 and the name is trade.tabs.1 with a label, and
  // it still matches: for a test id the index and the label are set aside. 采用 is refused because
  // its route's entry names another label, and the last row because its route has no entry at all.
  it.each([
    [
      'a tab by its test id, another index',
      'accessory/VQSuppelierTradeHomePath',
      'trade.tabs.1 "交易已确认"',
      true,
    ],
    ['a step', '/vqAuctionIngMainPath', 'auction.room.scroller.next "下一个"', true],
    [
      'every button of a page of choices',
      'accessoryjianlou/VQAccessoryAskPricePagePath',
      'button "车门"',
      true,
    ],
    ['a conversation by its whole name', 'accessoryMall/VQSeeOfferPagePath', 'button "聊一聊"', true],
    ['another button of that page', 'accessoryMall/VQSeeOfferPagePath', 'button "采用"', false],
    ['a follow on a page with choices', 'helpsellcar/VQHSCTabHomePagePath', 'showroom.follow', false],
  ])('%s', (_name, path, name, left) => {
    expect(leftIn(LATE, path, name)).toBe(left);
  });
});

// The same style of key as above, here deciding which tappables are not tried at all, including
// those that lie behind an opener.
describe('the tappables left out', () => {
  // The second key carries the figures of one car, yet it has to cover the other cars of that
  // list, because which car stands in a row is not fixed.
  const LEFT = {
    'newMy/vqPendingOverdueGuohuListPath overdue.tab.1': 'by its test id',
    'auction/VQAuctionMyAttentPagePath sessions.car.PM-2001-C0005.attent': 'by its test id, with figures',
    'accessoryMall/VQAccessoryMallHomePagePath button "一键全部领取"': 'by its whole name',
  };
  // A control in an overlay is named by its opener, then " > ", then itself. Leaving out an opener
  // leaves out what it opens, so the 确定 behind 一键全部领取 is left out while the same 确定 behind 领取 is
  // still tried. The route is part of the match: overdue.tab.1 on home/Other stays in.
  it.each([
    ['by test id', 'newMy/vqPendingOverdueGuohuListPath', 'overdue.tab.1 "逾期"', true],
    [
      'by test id, its figures any',
      'auction/VQAuctionMyAttentPagePath',
      'sessions.car.PM-2001-C0006.attent',
      true,
    ],
    ['by whole name', 'accessoryMall/VQAccessoryMallHomePagePath', 'button "一键全部领取"', true],
    ['another name of the same tag', 'accessoryMall/VQAccessoryMallHomePagePath', 'button "领取"', false],
    ['the same test id on another route', 'home/Other', 'overdue.tab.1 "逾期"', false],
    [
      'a control of the overlay of an opener left out',
      'accessoryMall/VQAccessoryMallHomePagePath',
      'button "一键全部领取" > ui.dialog.right "确定"',
      true,
    ],
    [
      'a control of the overlay of another opener',
      'accessoryMall/VQAccessoryMallHomePagePath',
      'button "领取" > ui.dialog.right "确定"',
      false,
    ],
  ])('%s', (_name, path, name, left) => {
    expect(leftOut(path, name, LEFT)).toBe(left);
  });
});

// Covers the report of controls without a readable name, and the list of those accepted with a
// reason.
describe('the tappables a screen reader reads no name for', () => {
  const LEFT = { 'my/Branch my.branch.title': 'its reason' };
  // The third column goes between the route and the name in the message. It is empty for the page
  // itself and holds the opener for an overlay, so my/Page, then the opener 更多, then the sheet
  // item say where the control is found. A tappable without the nameless field counts as one that
  // has a name.
  it.each([
    [
      'one without a name',
      'my/Page',
      '',
      [{ name: 'media.crop.close', nameless: true }],
      ['my/Page media.crop.close'],
    ],
    ['one with a name', 'my/Page', '', [{ name: 'button "确定"' }], []],
    [
      'one of an opened overlay, told under its opener',
      'my/Page',
      'button "更多" > ',
      [{ name: 'ui.sheet.item.0', nameless: true }],
      ['my/Page button "更多" > ui.sheet.item.0'],
    ],
    ['one left with a reason', 'my/Branch', '', [{ name: 'my.branch.title', nameless: true }], []],
    [
      'the same one on another route',
      'my/Other',
      '',
      [{ name: 'my.branch.title', nameless: true }],
      ['my/Other my.branch.title'],
    ],
  ])('%s', (_name, path, where, tappables, told) => {
    // A fault reads as place, colon, explanation. Cutting at the first colon compares the place
    // alone and leaves the wording free; it works because no place in these rows contains a colon
    // itself.
    expect(namelessFaults(path, tappables, where, LEFT).map((f) => f.split(':')[0])).toEqual(told);
  });
});

// Such a handler gives a wrapper a click listener although a press on it does nothing by itself,
// so it has to be told apart from a real control.
describe('a click handler that only keeps the press from the element around', () => {
  // the kit's press boundary's own handler, as the dev server serves it
  const boundary = (
    PressBoundary as unknown as { render(props: object, ref: null): { props: { onClick: unknown } } }
  ).render({}, null).props.onClick;
  // Builds the function from its source string at run time, so the text of the function is what
  // the row shows and no transform of this test file can reshape it. Names like go are not defined
  // anywhere; that is fine, because building a function does not look them up, only calling it
  // would.
  const minified = (source: string) => new Function(`return ${source}`)() as unknown;
  // The form is free, with or without a body, as an arrow or a function, under whatever parameter
  // name. The content is strict: one call of stopPropagation on the handler's own parameter. In
  // e=>t.stopPropagation() the names differ, so it does not count, and a second statement such as
  // go(e) rules the handler out as well.
  it.each([
    ["the kit's press boundary's", boundary, true],
    ['minified', minified('e=>e.stopPropagation()'), true],
    ['a function with a body', minified('function(t){t.stopPropagation();}'), true],
    ['an arrow with a body', minified('(event) => { event.stopPropagation(); }'), true],
    ['one that also acts', minified('e=>{e.stopPropagation();go(e)}'), false],
    ["one that stops another event's", minified('e=>t.stopPropagation()'), false],
    ['one that acts alone', minified('()=>go()'), false],
    ['none', undefined, false],
  ])('%s', (_name, handler, only) => {
    expect(onlyStopsPress(handler)).toBe(only);
  });
});

// When the first look meets just an overlay, the page beneath has not been looked at, and the
// sweep should say so unless a reason is given.
describe('a first look that found only an overlay the page opened on its own', () => {
  const LEFT = { 'my/Left': 'its reason' };
  // Two builders that differ in the overlaid flag alone; the rows mix them to show that one
  // tappable of the page itself is enough to clear the route.
  const over = (name: string) => ({ name, overlaid: true });
  const onPage = (name: string) => ({ name, overlaid: false });
  // The empty row matters: "all of them are overlaid" holds for an empty list by plain logic, so a
  // page with nothing to press needs its own answer, which is no fault here. The last row shows
  // the list of reasons winning over a real match.
  it.each([
    ["only the rules' 确定", 'parts/Rules', [over('button "确定"')], true],
    [
      "a dialog's two buttons",
      'parts/Rules',
      [over('ui.dialog.left "取消"'), over('ui.dialog.right "确定"')],
      true,
    ],
    ['the overlay and the page under it', 'parts/Rules', [over('button "✕"'), onPage('tab "全部"')], false],
    ['the page alone', 'parts/Rules', [onPage('tab "全部"')], false],
    ['nothing to press', 'parts/Rules', [], false],
    ['only an overlay, with a reason', 'my/Left', [over('ui.dialog.right "确定"')], false],
  ])('%s', (_name, path, tappables, fault) => {
    // At most one fault comes back per route, however many tappables the overlay holds: the dialog
    // with two buttons still gives a list of one.
    const found = onlyOverlaid(path, tappables, LEFT);
    expect(found).toHaveLength(fault ? 1 : 0);
    // The message has to carry the route, since a sweep over many routes would otherwise not say
    // which one to look at.
    if (fault) expect(found[0]).toContain(path);
  });
});

// The settings come in as text, so the rows cover blank values, spaces and letter case as well as
// numbers.
describe('the tappables tried per page, from the environment', () => {
  // An empty string means the default and not zero; a 0 has to be written out to try none. The row
  // that starts at 3 takes up where the default range, which ends at 3, stops, so a default run
  // and that run together cover a page.
  it.each([
    ['unset', {}, { from: 0, to: 3 }],
    ['empty', { SWEEP_TAPPABLES: '', SWEEP_FROM: '' }, { from: 0, to: 3 }],
    ['a count', { SWEEP_TAPPABLES: '8' }, { from: 0, to: 8 }],
    ['all, in any case', { SWEEP_TAPPABLES: ' ALL ' }, { from: 0, to: Number.POSITIVE_INFINITY }],
    [
      'those past the default',
      { SWEEP_TAPPABLES: 'all', SWEEP_FROM: '3' },
      { from: 3, to: Number.POSITIVE_INFINITY },
    ],
    ['none', { SWEEP_TAPPABLES: '0' }, { from: 0, to: 0 }],
  ])('%s', (_name, env, range) => {
    expect(tappableRange(env)).toEqual(range);
  });

  // The parsing has to be stricter than Number(), which would accept "-1", "2.5" and "1e3". The
  // word all is a value for the count and not for the start, so SWEEP_FROM refuses it.
  it.each([
    { SWEEP_TAPPABLES: 'many' },
    { SWEEP_TAPPABLES: '-1' },
    { SWEEP_TAPPABLES: '2.5' },
    { SWEEP_TAPPABLES: '1e3' },
    { SWEEP_FROM: 'all' },
  ])('%o fails rather than trying fewer', (env) => {
    // Object.keys(env)[0] is the variable the row sets, and toThrow with a string asks that the
    // message contain it, so whoever started the run learns which setting to correct.
    expect(() => tappableRange(env)).toThrow(Object.keys(env)[0]);
  });

  // Blank text counts as unset and gives the whole list in TWICE. Otherwise the text is split at
  // commas and trimmed, and the kinds keep the order they were written in.
  it.each([
    ['unset', undefined, TWICE],
    ['empty', ' ', TWICE],
    ['one of them', 'late double click', ['late double click']],
    ['two, spaced', 'double click , late double click', ['double click', 'late double click']],
  ])('the ways of pressing twice: %s', (_name, raw, kinds) => {
    expect(pressKinds(raw)).toEqual(kinds);
  });

  it('a way of pressing twice that is none fails rather than trying fewer', () => {
    // One unknown entry fails the whole setting although double click is valid by itself. Dropping
    // it quietly would let a run pass with fewer trials than were asked for.
    expect(() => pressKinds('double click,triple click')).toThrow('triple click');
  });
});

// Checks how the tappables that take a long press are dealt out when several runs share a route.
describe('the long-pressed tappables of a share', () => {
  // Five tappables with marks 0 to 4. The one named b has no longPress field at all, so the
  // answers below skip mark 1.
  const tappables = ['a', 'b', 'c', 'd', 'e'].map((name, mark) => ({
    name,
    kind: name,
    place: '',
    mark,
    ...(name === 'b' ? {} : { longPress: true }),
  }));
  // Filtering comes first, dealing second. The long-pressed marks are 0, 2, 3, 4; dealt in turn to
  // two shares, the first gets 0 and 3, the second 2 and 4. With a filtered out the list is 2, 3,
  // 4, and the second share gets just 3. Dealing before filtering would give other, uneven shares.
  it.each([
    ['the whole of one share', { piece: 0, pieces: 1 }, undefined, [0, 2, 3, 4]],
    ['the first of two shares', { piece: 0, pieces: 2 }, undefined, [0, 3]],
    ['the second of two shares', { piece: 1, pieces: 2 }, undefined, [2, 4]],
    [
      'those the filter takes, then shared',
      { piece: 1, pieces: 2 },
      (t: { name: string }) => t.name !== 'a',
      [3],
    ],
  ])('%s', (_name, share, only, places) => {
    // The answer is a list of marks and not of positions in the filtered list, so it can be handed
    // straight to a press.
    expect(longPressedShare(tappables, share, only)).toEqual(places);
  });
});

// Positions shift between looks, so a tappable is found by its kind and by its rank among those of
// the same kind.
describe('the tappable of a first look found in a later one', () => {
  // The two cars differ in their figures alone, so they share one kind; they are what the rows
  // about rank rely on.
  const first = ['nav.back', 'bar.clear', 'car.C1 "宝马"', 'car.C2 "宝马"', 'sound "按住说话"'];
  // The columns are the later look, the index in the first look and the index expected. Index 3 is
  // the second car; in a later look without bar.clear the second car stands at 2, so 2 is right.
  // In the last row C1 and C2 have become C8 and C9, and the first of the kind is still at 2. With
  // the kind gone the answer is undefined and not a neighbour.
  it.each([
    ['the same screen', first, 4, 4],
    [
      'a tappable more before it (a list\'s "more" drawn this time)',
      ['nav.back', 'bar.clear', 'more', ...first.slice(2)],
      4,
      5,
    ],
    ['one fewer before it', ['nav.back', ...first.slice(2)], 4, 3],
    ['gone', first.slice(0, 4), 4, undefined],
    ['the second of two alike', ['nav.back', 'car.C1 "宝马"', 'car.C2 "宝马"'], 3, 2],
    ['its figures ticked', ['nav.back', 'bar.clear', 'car.C8 "宝马"', 'car.C9 "宝马"'], 2, 2],
  ])('%s', (_name, later, index, found) => {
    // Builds entries with a kind and no test id, so these rows can be answered by kind alone; the
    // test id is covered by the rows that follow.
    const kinds = (names: string[]) => names.map((name) => ({ kind: tappableKind(name) }));
    expect(sameTappable(kinds(first), index, kinds(later))).toBe(found);
  });

  // a fixed entry whose text a press changed (a conversation's time and preview shown under its title)
  const entry = (name: string, testId?: string) => ({ kind: tappableKind(name), testId });
  const heads = [entry('nav.back', 'nav.back'), entry('head.liuyan "留言"', 'head.liuyan')];
  // Rank holds for test ids too: chip B is the second chip of the first look, so the second chip
  // of the later look answers for it even though both labels changed. A control without a test id
  // gets no such help: 取消 is not taken for 确定 merely because both are buttons, as pressing it
  // would try something else.
  it.each([
    [
      'by its test id, its text changed',
      [...heads, entry('head.kefu "卓驰小助手"', 'head.kefu')],
      [...heads, entry('head.kefu "卓驰小助手 :您好"', 'head.kefu')],
      2,
    ],
    [
      'the second of its test id',
      [entry('chip "A"', 'chip'), entry('chip "B"', 'chip')],
      [entry('chip "C"', 'chip'), entry('chip "D"', 'chip')],
      1,
    ],
    [
      'not by the tag of a control with no test id',
      [entry('nav.back', 'nav.back'), entry('button "确定"')],
      [entry('nav.back', 'nav.back'), entry('button "取消"')],
      undefined,
    ],
  ])('%s', (_name, firstLook, later, found) => {
    // The tappable looked for is the last one of the first look, which spares the rows an index
    // column.
    expect(sameTappable(firstLook, firstLook.length - 1, later)).toBe(found);
  });
});

// A long list would spend the whole allowance on rows that behave alike, so elements are grouped
// into kinds and one of each kind is tried.
describe('the kinds of tappables tried', () => {
  const LIST = 'div.page>div.list';
  const ROW = 'div.row(img(),span.title(T),span.price(T))';
  // The defaults describe a plain row of a list: shared path, shared shape, inRow true, labelled
  // false. A case overrides just the property it is about.
  const look = (name: string, over: Partial<TapLook> = {}): TapLook => ({
    name,
    path: LIST,
    shape: ROW,
    inRow: true,
    labelled: false,
    ...over,
  });
  // A button of a bar also counts as lying in a row of alike elements; what keeps 保存 and 取消 apart
  // is that it is labelled, so its own text becomes part of its kind.
  const bar = (name: string): TapLook =>
    look(name, { path: 'div.page>div.bar', shape: 'button.btn(T)', inRow: true, labelled: true });
  // Reduces the result to the names, which show both how many kinds there are and which element
  // stands for each of them.
  const tried = (looks: TapLook[], limit?: number) => tappableKinds(looks, limit).map((t) => t.name);

  // Path, shape, inRow and the label of a labelled element decide together. Three equal rows give
  // one kind, held by the first of them. A badge changes the shape and a second list changes the
  // path, and either makes a new kind. With inRow false equal shapes are not merged, since two
  // cards drawn apart can lead to different places.
  it.each([
    [
      'the rows of a list: one kind',
      [look('row "宝马 X5"'), look('row "奥迪 A6"'), look('row "大众"')],
      ['row "宝马 X5"'],
    ],
    [
      'two buttons of a bar: two kinds',
      [bar('button "保存"'), bar('button "取消"')],
      ['button "保存"', 'button "取消"'],
    ],
    [
      'a row with an extra badge: a kind of its own',
      [
        look('row "宝马 X5"'),
        look('row "奥迪 A6"', { shape: 'div.row(img(),span.title(T),span.price(T),span.badge(T))' }),
        look('row "大众"'),
      ],
      ['row "宝马 X5"', 'row "奥迪 A6"'],
    ],
    [
      'rows of the same shape in two lists: a kind each',
      [look('row "宝马"'), look('row "奥迪"', { path: 'div.page>div.other' })],
      ['row "宝马"', 'row "奥迪"'],
    ],
    [
      'alike elements drawn apart, not from one list: each its own',
      [look('card "卖车 快速成交"', { inRow: false }), look('card "买车 海量车源"', { inRow: false })],
      ['card "卖车 快速成交"', 'card "买车 海量车源"'],
    ],
    [
      "a labelled button in each row: each label once (the name's figures aside)",
      [
        look('follow "关注"', { labelled: true, shape: 'button(T)' }),
        look('follow "已关注"', { labelled: true, shape: 'button(T)' }),
      ],
      ['follow "关注"', 'follow "已关注"'],
    ],
  ])('%s', (_name, looks, names) => {
    expect(tried(looks)).toEqual(names);
  });

  // A limit of 2 over four elements gives row a and 保存. Row b falls away without using up the
  // limit, being of the same kind as row a; counting elements would have stopped before the bar
  // was reached.
  it('counts the limit in kinds tried, and keeps each mark to press', () => {
    const looks = [look('row "a"'), look('row "b"'), bar('button "保存"'), bar('button "取消"')];
    const kinds = tappableKinds(looks, 2);
    // The mark is the index in the list that was passed in, so 保存 keeps 2 although it is second in
    // the result. A press finds its element by that mark, and renumbering the kinds would send it
    // to another one.
    expect(kinds.map((t) => [t.name, t.mark])).toEqual([
      ['row "a"', 0],
      ['button "保存"', 2],
    ]);
  });

  // Both unread rows are one kind, so the first look holds two entries and index 1 is the unread
  // row. The later looks differ in how many notices have lost their dot since.
  it('finds a row a press redrew in another shape (a notice read lost its dot): one of its kind, else at its place', () => {
    const unread = { shape: 'div.row(i.dot(),span.title(T),span.time(T))' };
    const read = { shape: 'div.row(span.title(T),span.time(T))' };
    const first = tappableKinds([
      bar('button "全部已读"'),
      look('row "公告1"', unread),
      look('row "公告2"', unread),
    ]);
    // Read and unread rows have different shapes, so this look holds three kinds. Index 1 is now
    // the read 公告1, yet the answer has to be 公告2, the one still of the kind that was looked for.
    const oneLeft = tappableKinds([
      bar('button "全部已读"'),
      look('row "公告1"', read),
      look('row "公告2"', unread),
    ]);
    // A missing match becomes index -1, which reads as undefined, so a failure shows up as a wrong
    // name in the report and not as a thrown error. The same pattern is used in the expectations
    // below.
    expect(oneLeft[sameTappable(first, 1, oneLeft) ?? -1]?.name).toBe('row "公告2"');
    // No row has the unread shape any more, so the search falls back to the element at the same
    // place, index 1, which is the read 公告1.
    const allRead = tappableKinds([
      bar('button "全部已读"'),
      look('row "公告1"', read),
      look('row "公告2"', read),
    ]);
    expect(allRead[sameTappable(first, 1, allRead) ?? -1]?.name).toBe('row "公告1"');
    // The fallback needs something at that place: with the bar's button alone there is no index 1,
    // and the answer is undefined.
    expect(sameTappable(first, 1, [allRead[0] as Tappable])).toBeUndefined();
  });

  // The kind stands for the first row whichever car it shows, so after a new ranking 奥迪 is a valid
  // answer for 宝马: both rows are pressed to the same effect, as far as their kind can tell.
  it('finds the first row of its kind again when the list is ranked anew', () => {
    const first = tappableKinds([bar('button "保存"'), look('row "宝马"'), look('row "奥迪"')]);
    const later = tappableKinds([bar('button "保存"'), look('row "奥迪"'), look('row "宝马"')]);
    expect(later[sameTappable(first, 1, later) ?? -1]?.name).toBe('row "奥迪"');
  });
});

// The sweep can run in several parts side by side, and these cases check that the parts take about
// equally long and together leave nothing out.
describe('the routes split into parts by their time', () => {
  const named = (paths: string[]) => paths.map((path) => ({ path, args: {} }));
  // Computes the shares anew for each part k, as separate runs would do, so the split has to give
  // the same answer whenever it is given the same routes and times.
  const parts = (paths: string[], seconds: Record<string, number>, n: number) =>
    Array.from({ length: n }, (_, k) => sharesOfPart(pressShares(named(paths), seconds, n), k, n));
  const total = (shares: { seconds: number }[]) => shares.reduce((sum, s) => sum + s.seconds, 0);

  // The times add up to 170 seconds. Taking every second route would put a, c and e together for
  // 150 seconds and leave 20 for b, d and f; an even split is 85 and 85.
  it('puts the long routes apart where taking every n-th would put them together', () => {
    const seconds = { a: 70, b: 5, c: 70, d: 5, e: 10, f: 10 };
    const split = parts(['a', 'b', 'c', 'd', 'e', 'f'], seconds, 2);
    expect(split.map(total)).toEqual([85, 85]);
  });

  it('shares a route longer than a part holds out by its tappables, over several parts', () => {
    // 520 s in all: a part holds 260, a share at most a quarter of it
    const paths = ['a', ...'bcdefghijkl'];
    // Route a takes 300 seconds and the eleven others 20 each. A quarter of a part is 65 seconds,
    // and 300 over 65 is a little more than 4, so a is cut into 5 shares of 60 seconds.
    const seconds = Object.fromEntries(paths.map((p) => [p, p === 'a' ? 300 : 20]));
    const split = parts(paths, seconds, 2);
    expect(split.map(total)).toEqual([260, 260]);
    const ofA = split.flat().filter((s) => s.route.path === 'a');
    // Pairs of piece and pieces from 0 of 5 to 4 of 5, each there once: a missing pair would mean
    // tappables no part tries, a doubled one would mean tappables tried twice.
    expect(ofA.map((s) => [s.piece, s.pieces]).sort()).toEqual(Array.from({ length: 5 }, (_, k) => [k, 5]));
    // The label of a share differs from piece to piece, so that reports and timings of the shares
    // can be told apart; route.path stays the same for all five.
    expect(new Set(ofA.map((s) => s.path)).size).toBe(5);
    // At 300 seconds a does not fit into one part of 260, so both parts have to hold some of it.
    expect(split.every((p) => p.some((s) => s.route.path === 'a'))).toBe(true);
    // Counts the shares of routes that were cut at all. Five is what a alone accounts for, so the
    // routes of 20 seconds stayed whole.
    expect(split.flat().filter((s) => s.pieces > 1)).toHaveLength(5);
  });

  it('keeps the order of the routes within a part, and a route not measured takes the median', () => {
    // d, e and f not measured: 10 each, the median of 10, 30, 10; b in three shares of 10
    const split = parts(['a', 'b', 'c', 'd', 'e', 'f'], { a: 10, b: 30, c: 10 }, 2);
    // Both parts come to 40 seconds: four entries of 10 each. The label counts from one, so the
    // piece numbered 1 reads "2 of every 3". Within a part the routes follow the order they were
    // given in, whatever order they were dealt out in.
    expect(split.map((p) => p.map((s) => s.path))).toEqual([
      ['a', 'b (tappables 2 of every 3)', 'c', 'e'],
      ['b (tappables 1 of every 3)', 'b (tappables 3 of every 3)', 'd', 'f'],
    ]);
  });

  // With an empty table of times there is no median to take either, so this also covers a first
  // run that has no measurements yet. Eight parts are more than the six routes.
  it.each([1, 4, 8])('each tappable of each route in exactly one share of %i parts', (n) => {
    const shares = parts(['a', 'b', 'c', 'd', 'e', 'f'], {}, n).flat();
    for (const path of ['a', 'b', 'c', 'd', 'e', 'f']) {
      const of = shares.filter((s) => s.route.path === path);
      // The pieces found for a route have to be exactly 0 up to its number of pieces less one,
      // over all parts together.
      expect(of.map((s) => s.piece).sort()).toEqual(Array.from({ length: of[0]?.pieces ?? 0 }, (_, k) => k));
    }
  });
});

// Several runs append to one file of lines, and a route that was shared out appears in it once per
// share.
describe("the routes' seconds a sweep wrote, line by line", () => {
  it('sums the shares of a route, in the order of the table, to a tenth', () => {
    // A line is a small JSON array of label and seconds. The two lines of 配件 belong together
    // although another line stands between them, and the lines are deliberately not in the order
    // expected at the end.
    const lines = [
      ['/myset', 4.04],
      ['/ (配件)', 100.02],
      ['/KXPayPhoneVerify', 2],
      ['/ (配件)', 99.99],
      ['/', 20.5],
    ]
      .map((line) => JSON.stringify(line))
      .join('\n');
    // The extra line breaks at the end check that blank lines are passed over; parsing one as JSON
    // would throw.
    const table = routeSeconds(`${lines}\n\n`);
    // Compares the entries and not the object, because toEqual on an object does not look at the
    // order of its keys. Rounding follows the sum: 100.02 and 99.99 make 200.01, which becomes
    // 200, and 4.04 becomes 4.
    expect(Object.entries(table)).toEqual([
      ['/', 20.5],
      ['/ (配件)', 200],
      ['/KXPayPhoneVerify', 2],
      ['/myset', 4],
    ]);
  });
});

// Decides whether the controls that appeared after a press belong to that press and should be
// tried under it as their opener.
describe('a first-screen press that opens an overlay, whose controls are tried', () => {
  const page = { pages: ['/', 'car?arguments=%7B%22id%22%3A1%7D'], overlays: 0 };
  // Two things are needed: more overlays than before, and the same pages beneath. Arguments made
  // anew do not make another page. If a page was opened or closed as well, the overlay is not
  // counted as opened over this page, since the page that showed it has changed.
  it.each([
    ['a confirm over the page', { ...page, overlays: 1 }, true],
    ['a confirm over the page, its arguments made anew', { pages: ['/', 'car?x=2'], overlays: 1 }, true],
    ['nothing opened', page, false],
    ['a page opened, which shows its own overlay', { pages: [...page.pages, 'rules'], overlays: 1 }, false],
    ['the page closed under an overlay', { pages: ['/'], overlays: 1 }, false],
  ])('%s', (_name, pressed, opens) => {
    expect(opensOverlay(pressed, page)).toBe(opens);
  });

  // The count is compared with the one before the press: 1 against 1 is no new overlay, 2 against
  // 1 is one. Asking merely whether an overlay is there would credit the press with one the page
  // had shown by itself.
  it('an overlay the page showed on its own is not one the press opened', () => {
    const shown = { ...page, overlays: 1 };
    expect(opensOverlay(shown, shown)).toBe(false);
    expect(opensOverlay({ ...page, overlays: 2 }, shown)).toBe(true);
  });
});

describe('a look at an overlay alone', () => {
  // Grouping into kinds builds new entries, and the overlaid flag has to survive it; a later
  // filter for the overlay's own controls has nothing else to go by.
  it('keeps whether a tappable lies in an overlay, for a look at the overlay alone', () => {
    const look = (name: string, overlaid: boolean): TapLook => ({
      name,
      path: 'div',
      shape: 'button(T)',
      inRow: false,
      labelled: true,
      overlaid,
    });
    const kinds = tappableKinds([look('ui.dialog.right "确认"', true), look('button "下架"', false)]);
    expect(kinds.map((t) => [t.name, t.overlaid])).toEqual([
      ['ui.dialog.right "确认"', true],
      ['button "下架"', false],
    ]);
  });
});

// A trial that uses up its object would leave the next trial a different page, so a renewal runs
// before an open and either puts the object back or names another one.
describe('a route whose one press uses up its object, opened for each trial', () => {
  // Two arguments, of which the renewals below replace at most carID; transferId shows what
  // becomes of the others.
  const route = { path: 'a/Page', args: { carID: 'C-1', transferId: '' } };
  // An empty object is enough as the state, because the renewals in these rows do not read it.
  // What matters is whether a world is handed over at all.
  const world = { state: {} as Sandbox['state'] };

  // The columns are the renewal table, the world, the arguments expected per open and the number
  // of renewal calls. The second row has a renewal but no world, and it must not run: the route
  // opens on C-1 with 0 calls. In the third the renewal answers undefined, which means the route's
  // own arguments still hold, and it runs once per open, 2 in all.
  it.each([
    ['a route not named opens on its own arguments', {}, world, [route.args, route.args], 0],
    [
      'without a world, nothing is renewed',
      { 'a/Page': () => ({ carID: 'C-2' }) },
      undefined,
      [route.args],
      0,
    ],
    [
      'an object put back in place: its own arguments',
      { 'a/Page': () => undefined },
      world,
      [route.args, route.args],
      2,
    ],
  ] as [string, Record<string, Renewal>, typeof world | undefined, Record<string, unknown>[], number][])(
    '%s',
    (_name, table, given, opens, calls) => {
      let called = 0;
      // Wraps the renewals of the row to count their calls while passing on what they answer, so a
      // renewal that is skipped and one that answers undefined can be told apart; the arguments
      // look the same in both.
      const counted = Object.fromEntries(
        Object.entries(table).map(([path, renew]): [string, Renewal] => [
          path,
          (state, r, w) => {
            called += 1;
            return renew(state, r, w);
          },
        ]),
      );
      const trials = trialRoute(route, given, counted);
      // The list of expected arguments also sets how often the route is opened: one opening per
      // entry.
      expect(opens.map(() => opening(trials).args)).toEqual(opens);
      expect(called).toBe(calls);
    },
  );

  it("another object each open, its arguments over the route's others, made from the route's own", () => {
    const seen: Record<string, unknown>[] = [];
    let made = 0;
    const trials = trialRoute(route, world, {
      'a/Page': (_state, r) => {
        // Records the route handed to the renewal, to show below that the second call gets the
        // original C-1 and not the C-2 made by the first.
        seen.push(r.args);
        made += 1;
        // The answer holds carID alone. After the first call made is 1, which gives C-2, after the
        // second C-3; transferId has to come from the route, as the merged arguments below show.
        return { carID: `C-${made + 1}` };
      },
    });
    expect([opening(trials), opening(trials)]).toEqual([
      { path: 'a/Page', args: { carID: 'C-2', transferId: '' } },
      { path: 'a/Page', args: { carID: 'C-3', transferId: '' } },
    ]);
    // each made from the object the route reaches, not from the one a trial used up
    expect(seen).toEqual([route.args, route.args]);
  });

  describe("on the sweeps' world", () => {
    let sandbox: Sandbox;
    beforeAll(async () => {
      sandbox = await startSandbox();
      // Comes before the cases because the routes' arguments name objects that this call puts into
      // the sandbox's state. The state is then shared by all cases of this group and not reset in
      // between.
      makeReachedObjects(sandbox);
    });
    afterAll(() => sandbox.stop());

    it.each(Object.keys(RENEWED))(
      '%s: a bound route, each open on an object reached as the route reaches its own',
      (path) => {
        // The start page is not taken from sweptRoutes, so it is put in front; without it the
        // renewal stored under START would find no route here.
        const swept = [START_ROUTE, ...sweptRoutes()].find((r) => r.path === path);
        expect(swept, 'a bound route').toBeDefined();
        // The expectation above already fails on a missing route; this line narrows the type for
        // the code after it.
        if (!swept) return;
        const trials = trialRoute(swept, sandbox);
        const opens = [opening(trials), opening(trials)];
        // A renewal may change values but not the set of arguments: a missing key would open the
        // page in another state than the route does, and an extra one would go unnoticed
        // otherwise.
        for (const { args } of opens)
          expect(Object.keys(args).sort()).toEqual(Object.keys(REACH[path] ?? {}).sort());
        // an object made anew is another one each open; one put back is the route's own
        const renewed = opens.map(({ args }) => JSON.stringify(args));
        // Two patterns are allowed. If the first open has the route's own arguments, the second
        // must have them too. If not, both opens and the route's own have to be three different
        // values, since an object used twice would already be used up at the second open.
        if (renewed[0] === JSON.stringify(swept.args)) expect(renewed[1]).toBe(renewed[0]);
        else expect(new Set([...renewed, JSON.stringify(swept.args)]).size).toBe(3);
      },
    );
  });
});

// Works without a browser: the requests a page would send go through the app's own HTTP clients to
// the sandbox, before and after a renewal.
describe('each renewal gives back what the one press used up, to the requests the page sends', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  // Each case presses and uses things up, so it gets a world of its own. The dealer and the
  // reached objects are set up after the reset, so that they belong to the new state.
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    makeReachedObjects(env.sandbox);
  });

  type Json = Record<string, unknown>;
  // For requests that have to succeed: a refusal fails the test at once with the path and the
  // server's message. Where a refusal is an answer the check needs, the code below posts directly
  // through VQHttpRequestNew and reads succeed or message itself.
  const send = async (path: string, params: Json = {}): Promise<unknown> => {
    const reply = await VQHttpRequestNew.post(endpoint(path), params);
    expect(reply.succeed, `${path}: ${reply.message}`).toBe(true);
    return reply.data;
  };
  // The counterpart of send for the second client, whose paths come from TarsoWonApi. The casts
  // are needed because path is a union here, and its parameter types cannot be matched to one
  // shared type. Missing data becomes an empty object, so a flag read from it is undefined and
  // compares as not offered.
  const tarso = async (
    path: 'cuoheDetail' | 'cuoheDispose' | 'helpCar' | 'arbitrate' | 'sureCreate' | 'paySubmit' | 'payDetail',
    params: Json,
  ): Promise<Json> => {
    const reply = await VQHttpRequestTarso.post(TarsoWonApi[path] as never, params as never);
    expect(reply.succeed, `${path}: ${reply.message}`).toBe(true);
    return (reply.data ?? {}) as Json;
  };
  // One request answers with the flags of the deal's buttons, and several routes below read a
  // different flag of it. The id is turned into a number because route arguments may hold it as
  // text.
  const dealFlags = async (auctionItemID: unknown): Promise<Json> => {
    const reply = await VQHttpRequestTarso.post(TarsoDealApi.detail, {
      auctionItemID: Number(auctionItemID),
    });
    expect(reply.succeed, reply.message).toBe(true);
    return (reply.data ?? {}) as Json;
  };
  const offers = async (carID: unknown) =>
    ((await send('/HelpBuyCar/getNewDiscussList', { ID: carID })) as { discussList: Json[] }).discussList;
  const record = async (id: unknown) => (await send('/FaceRecog/YanQiRecordInfo', { ID: id })) as Json;
  // Read before a bid for the start price and after it for the number of bids.
  const liveCar = async (carID: unknown) =>
    (await send('/HttpService/GetBiaoDiInfo', { biaoDiID: carID })) as {
      QiPaiJia: number;
      ChuJiaCiShu: number;
    };
  const older = async (carID: unknown) =>
    (await send('/HttpService/TrailerOrderDetail', { cheid: carID })) as Json;

  // a parts order's 取消订单, and whether the order is still to be paid
  const orderCancel = (dingDanID: string) => ({
    // Used for two routes, the buyer's list and the seller's list, which differ in the order
    // alone.
    press: () => send('/PartsMall_DingDan/DingDanBusiness', { dingDanID, type: '0' }),
    offered: async () =>
      ((await send('/PartsMall_DingDan/GetNewDingDanInf', { dingDanID })) as Json).dingDanZhuangTai === 10,
  });
  // 确认提醒 of a session car, and whether the car is still without a reminder and not followed
  const reminder = (cheLiangID: string) => ({
    press: () => send('/HttpService/AuctionReminder', { cheLiangID, Type: '0' }),
    // Both lists must be without the car. Checking the reminders alone would pass a renewal that
    // takes the reminder back and leaves the car followed.
    offered: async () => {
      // Searches the list as JSON text, so the check does not depend on which field of a row holds
      // the car's id.
      const listed = async (path: string, params: Json) =>
        JSON.stringify(((await send(path, params)) as { list: Json[] }).list).includes(cheLiangID);
      return (
        !(await listed('/HttpService/AuctionReminderVehicleList', {})) &&
        !(await listed('/HttpService/GuanZhuList', { Type: '', page_Index: 1, page_Size: 50 }))
      );
    },
  });
  // the dealer's parts offered for the first car of the polish page
  const polishedParts = async () => {
    const cars = (await send('/PartsMall_Center/GetShangJiaCaLiangList', {
      page_Index: '1',
      page_Size: '20',
    })) as { CheLiangID: string; PeiJianList: Json[] }[];
    // A first car that is missing gives an empty list, so the checks that use it answer "not
    // offered" and do not throw.
    return cars.find((c) => c.CheLiangID === 'CL-P1')?.PeiJianList ?? [];
  };
  /** Per route: the one press's requests, and whether the page is offered the press again. */
  // the dealer's one change of his review, and whether his shop's list offers it to change
  const reviewChange = {
    // Kept apart from the table because two routes need it: the shop's review page uses it as it
    // stands, and the order's review page adds the seller's reply to it.
    press: () =>
      send('/PartsMall_PingJia/AddPingJia', {
        orderId: EDITABLE_REVIEW.orderID,
        id: EDITABLE_REVIEW.commentID,
        category: '1',
        peiJianZhiLiang: '3',
        fuWuTaiDu: '3',
        wuLiuFuWu: '3',
        isNiMing: '0',
        pingJiaNeiRong: '改过一次',
        imgs: '[]',
      }),
    offered: async () => {
      const page = (await send('/PartsMall_PingJia/GetPingJiaList', {
        id: '10004',
        type: '1',
        page_Index: '1',
        page_Size: '20',
      })) as { pingJiaList: Json[] };
      // The review has to be listed and still be open to a change. After the one change it stays
      // in the list, so its presence alone would prove nothing.
      return page.pingJiaList.some((r) => r.id === EDITABLE_REVIEW.commentID && r.xiuGaiZhuangTai === 0);
    },
  };
  // a partner deal's 确认支付 with its car part, and whether the deal offers it again: the car part
  // due, a balance that covers it and the coupon still to use
  const payWithCoupon = {
    // Paying uses up three things at once: the amount due, part of the balance and the coupon
    // CT-100. The check beneath looks at all three, since a renewal that forgot one would leave
    // the next trial a payment that cannot go through.
    press: (args: Json) =>
      tarso('paySubmit', {
        param: {
          auctionItemID: args.auctionItemID,
          VqPayCarChargePassWord: md5(FIXTURE_TRADE_PASSWORD),
          appid: '',
          payType: 1,
          carChargePayType: 2,
          paymentType: 3,
          cardTicketNo: 'CT-100',
        },
      }),
    offered: async (args: Json) => {
      const due = (await tarso('payDetail', { param: { auctionItemID: args.auctionItemID } })).carCharge as
        | { totalAmount?: number }
        | undefined;
      const ways = (await send('/HttpService/GetZhiFuFangShi')) as { ZhangHuYuE?: unknown };
      const coupons = await VQHttpRequestTarso.post(TarsoWonApi.coupons, {
        auctionSessionID: '',
        cardTicketType: 'CT00001',
        pageNo: 1,
        pageSize: 100,
      });
      // The amount is tested for undefined first, because a deal without a car part due has none
      // to compare. A balance missing from the reply becomes NaN, and a comparison with NaN is
      // false, so that case counts as not offered too.
      return (
        due?.totalAmount !== undefined &&
        Number(ways.ZhangHuYuE) >= due.totalAmount &&
        (coupons.data?.listDealerCardTicket ?? []).some((c) => c.cardTicketNo === 'CT-100')
      );
    },
  };
  // One entry per renewed route. press sends what a trial's press would send, offered asks whether
  // the page could be pressed again. The contract, checked at the end of this group, is that
  // offered is true after an opening, false after press and true after the next opening, so
  // offered has to read something that press really changes.
  const PRESSES: Record<
    string,
    { press: (args: Json) => Promise<unknown>; offered: (args: Json) => Promise<boolean> }
  > = {
    'tarso/paihou/VQTzCuohePagePath': {
      press: (args) => tarso('cuoheDispose', { param: { auctionItemID: args.auctionItemID, status: 1 } }),
      offered: async (args) =>
        (await tarso('cuoheDetail', { auctionItemID: args.auctionItemID })).isBtnAgree === 1,
    },
    // the deal confirmed, as 我已确认，下一步 does
    'tarso/paihou/VQAuctionCarListPageHandlerPath': {
      press: (args) => tarso('sureCreate', { auctionItemID: args.auctionItemID }),
      offered: async (args) => (await dealFlags(args.auctionItemID)).isBtnDealConfirm === 1,
    },
    // the deal paid with the balance and the 100-yuan coupon, as 确认支付 does
    'tarso/paihou/VQTzPayCarKuanPagePath': payWithCoupon,
    'tarso/paihou/VQTzPaihouCarDetailPagePath': payWithCoupon,
    // the pick-up entrusted, and the arbitration filed, as each page's 提交 does
    'tarso/paihou/VQTzweituotichePagePath': {
      press: (args) =>
        tarso('helpCar', { param: { auctionItemID: args.auctionItemID, helpCarName: '王五' } }),
      offered: async (args) => (await dealFlags(args.auctionItemID)).isBtnWttc === 1,
    },
    'tarso/paihou/VQTzShengqingZhongcaiPagePath': {
      press: (args) =>
        tarso('arbitrate', { param: { auctionItemID: args.auctionItemID, arbitrateDetailModelList: [] } }),
      offered: async (args) => (await dealFlags(args.auctionItemID)).isBtnWyzc === 1,
    },
    // a photo of the dealer's draft deleted and the draft submitted, as the listing form's × and 提交 do
    'shelf_car_new/VQShelfCarJianPagePath': {
      // Two trials of this page use up two different things, a photo and the draft itself, so both
      // requests are sent and one renewal has to undo both. The photo goes first, while the draft
      // has not been submitted yet.
      press: async () => {
        await send('/HelpBuyCar/DeleteImg', { id: 'P-DRAFT-2' });
        await send('/HelpBuyCarNew/SubmitBangMaiCar', { ID: SWEPT_DRAFT, state: 1, VarLoCarPhoto: '[]' });
      },
      offered: async () => {
        const { auditModel } = (await send('/HelpBuyCarNew/GetAuditModel', { Id: SWEPT_DRAFT })) as {
          auditModel: Json;
        };
        const { bangMaiCarImg } = (await send('/HelpBuyCarNew/GetBangMaiCarInfoAsync', {
          Id: SWEPT_DRAFT,
          type: 2,
        })) as { bangMaiCarImg: Json[] };
        // The state comes from one request and the photos from another. Both must be back; either
        // one alone would still break one of the two trials.
        return auditModel.audutState === 0 && bangMaiCarImg.some((p) => p.ID === 'P-DRAFT-2');
      },
    },
    // the wizard's licence picture deleted, as its slot's × does
    'shelf_car_new/VQShelfCarNewPagePath': {
      press: () => send('/HelpBuyCar/DeleteImg', { id: 'P-WIZARD-1' }),
      offered: async () => {
        const { imgTypesList } = (await send('/HelpBuyCarNew/getImgType', { ID: SWEPT_WIZARD_DRAFT })) as {
          imgTypesList: { imgPorts: Json[] }[];
        };
        // Pictures lie two levels deep, in the ports of each picture type, so both levels are
        // searched.
        return imgTypesList.some((t) => t.imgPorts.some((p) => p.imgId === 'P-WIZARD-1'));
      },
    },
    // the first draft deleted, as the long press's confirm does
    'home/VQOverseasCarListPagePath': {
      press: () => send('/HelpBuyCar/OverSeasCarDel', { ID: 'OS-1' }),
      offered: async () =>
        ((await send('/HelpBuyCar/GetOverSeasCarList', { type: '0' })) as Json[]).some(
          (c) => c.ID === 'OS-1',
        ),
    },
    // a draft deleted, as the long press's confirm does; the public price set, the reservation
    // cancelled and a car taken off sale, as 修改公示价格's, 撤销预订's and 下架's 确定 do
    'all_car/VQAllCarPagePath': {
      // Four controls of one page, pressed one after the other. SC-1001 gets a new price and is
      // then taken off sale, in that order, so that the price is set while the car is still on
      // sale.
      press: async () => {
        await send('/HelpBuyCar/DeleteModel', { ID: 'SC-1007' });
        await send('/HelpBuyCar/savePriceInstall', { ID: 'SC-1001', price: '88000' });
        await send('/HelpBuyCar/Cancellation', { id: 'BMC-1003' });
        await send('/HelpBuyCar/SaveXiaJiaBangMaiChe', { ID: 'SC-1001' });
      },
      offered: async () => {
        const drafts = (await send('/HelpBuyCar/List', { type: '-1' })) as Json[];
        const onSale = (await send('/HelpBuyCar/getInSaleList', { type: '1' })) as Json[];
        const car = (id: string) => onSale.find((c) => c.ID === id);
        // Three checks cover the four requests: showPrice 150000 on SC-1001 fails if the car is
        // missing from the sale list and also if it came back with the changed price of 88000.
        return (
          drafts.some((c) => c.ID === 'SC-1007') &&
          car('SC-1001')?.showPrice === 150_000 &&
          car('SC-1003')?.isPredetermine === 1
        );
      },
    },
    '/attentAndSubscribePage': reminder('PM-LIVE-01-C0001'),
    'home/VQMySubscriptionCarPagePath': reminder('PM-2001-C0001'),
    '/equipmentManagementPage': {
      press: () => send('/HttpService/RemoveEquipment', { xiaXianType: '0' }),
      // Some device other than the current one has to be left to sign out. A row without the flag
      // counts as another device, since the test is for anything but true.
      offered: async () =>
        ((await send('/HttpService/GetSheBeiGuanLi')) as Json[]).some((d) => d.isBenSheBei !== true),
    },
    'my/VQMyAddressPagePath': {
      press: () => send('/MemberAddr/DelAddr', { AddrID: 'A-1001' }),
      offered: async () =>
        ((((await send('/MemberAddr/GetAddrList')) as Json).addrlist ?? []) as Json[]).some(
          (a) => a.AddrID === 'A-1001',
        ),
    },
    // the trade password set with the code its first steps handed over, and whether that code still takes
    'newMy/VQPhonePayPwdPagePath': (() => {
      // One request for both uses. With equal entries it sets the password and uses the code up;
      // with different ones it is refused before that, so offered can ask about the code and the
      // press after it still succeeds. It posts directly, because send would fail the test on the
      // refusal.
      const setWith = (args: Json, confirm: string) => {
        // The route argument is a fixed prefix followed by JSON with the code and its id. The
        // prefix is cut off by its length, so the argument must begin with HANDED_OVER for the
        // parse to work.
        const code = JSON.parse(String(args.handoff).slice(HANDED_OVER.length)) as Json;
        return VQHttpRequestNew.post(endpoint('/HttpService/SetZfPwd'), {
          tel: args.tel,
          checkCode: code.checkCode,
          checkCodeID: code.checkCodeID,
          pwd: md5('123456'),
          confirmpwd: confirm,
        });
      };
      return {
        press: async (args: Json) => {
          // Asserted here because setWith, unlike send, does not check the reply itself.
          expect((await setWith(args, md5('123456'))).succeed).toBe(true);
        },
        // a code that takes is refused only for the entries that differ
        offered: async (args: Json) =>
          (await setWith(args, md5('654321'))).message === '两次输入的密码不一致',
      };
    })(),
    // 全部已读 of the module, and whether its notice is still unread
    'newHome/message/vqNewMessageListPath': {
      press: (args) => send('/PartsMall_Center/CleanWeiDu', { moKuoType: args.moKuoType }),
      offered: async () =>
        ((await send('PartsMall_Center/GetShouYeWeiDu')) as Json).zhangHuTongZhiWeiDu === 1,
    },
    '/myChangePwd': {
      press: () =>
        send('/HttpService/SaveChangePwd', {
          oldPwd: md5('varlo1234'),
          newPwd: md5('newpass5678'),
          newPwdRepeat: md5('newpass5678'),
        }),
      // Asks the sandbox's login state whether the old password still matches, without sending a
      // login. The press has replaced that password, so this turns false until the renewal
      // restores it.
      offered: async () => loginTestHandle(env.sandbox.state).passwordMatches('10001', md5('varlo1234')),
    },
    'my/VQAddAddressPagePath': {
      // Loads the address, then saves it with all its fields and one changed name, as an edit form
      // would. Because the other fields are sent back unchanged, the name is a fair sign of
      // whether the address was restored.
      press: async (args) => {
        const address = (await send('/MemberAddr/GetAddrInfo', { AddrID: args.ID })) as Json;
        return send('/MemberAddr/SaveAddr', { ...address, AddrID: args.ID, XingMing: '王五' });
      },
      offered: async (args) =>
        ((await send('/MemberAddr/GetAddrInfo', { AddrID: args.ID })) as Json).XingMing === '张三',
    },
    // the rejected portal listing pushed again as it stands, as 申请放入汽车之家销售 sends it
    'dorezo/VQDorezoBuchongInfoPagePath': {
      // Sends the listing's stored fields back as they are; the id stands after the spread, so it
      // wins over a field of the same name.
      press: () =>
        send('/AutoHome/PushAutoHomeCar', {
          ...portalArea(env.sandbox.state).listings.get('SC-1004')?.fields,
          id: 'SC-1004',
        }),
      offered: async () => {
        const info = (await send('/AutoHome/GetAutoHomeCarInfo', { id: 'SC-1004' })) as Json;
        return (info.examine as Json | undefined)?.States === 2;
      },
    },
    // the waiting reservation withdrawn with a complaint, as 确定 sends it
    'helpsellcar/VQYushouChexiaoPagePath': {
      press: (args) =>
        send('/HttpService/ComplainMerchant', {
          dingDanID: args.carID,
          type: '10',
          mongodbFileIDs: 'F-1',
          beiZhu: '商家迟迟不交车',
        }),
      // The reservation may stay in the list after the complaint, so being listed is not enough:
      // its order status and its complaint mark both have to be at 0.
      offered: async (args) =>
        (
          (await send('/HttpService/GetReserveDingDan', { page_Index: '1', page_Size: '100' })) as Json[]
        ).some((r) => r.ID === args.carID && r.DingDanZhuangTai === 0 && r.IsTouSu === 0),
    },
    // the dealer's published request withdrawn, as 撤销发布 sends it
    'hbc/VQHBCHomePagePath': {
      press: () => send('/HelpBuyWantToBuy/ZhuDongCheXiao', { qgid: 'QG-1001' }),
      offered: async () =>
        ((await send('/HelpBuyWantToBuy/GetQGInfo', { qgid: 'QG-1001' })) as Json).state === 1,
    },
    'dorezo/VQDorezoJieshaoPagePath': {
      press: () => send('/AutoHome/BandDealer', { code: 'BIND-10001' }),
      offered: async () => ((await send('/AutoHome/CheckDealerByMobile')) as Json).states === 2,
    },
    'in_sale_car_list/VQBargainingRecordPagePath': {
      // Accepts the open offers one by one, each request awaited before the next. States 1 and 2
      // are the open ones here, the same two the check beneath looks for, so after the loop none
      // should be left.
      press: async (args) => {
        for (const o of await offers(args.carID))
          if (o.states === 1 || o.states === 2) await send('/HelpBuyCar/AcceptPrice', { ID: o.ID });
      },
      offered: async (args) => (await offers(args.carID)).some((o) => o.states === 1 || o.states === 2),
    },
    'home/VQJietipinguDetailPagePath': {
      press: (args) => send('/HttpService/DismantledCarDealConfirm', { carId: args.carID, dealStatus: '30' }),
      offered: async (args) =>
        ((await send('/HttpService/DismantledCarDetail', { carId: args.carID })) as Json).statusName ===
        '评估完成',
    },
    // the personal qualification sent for review, as 提交 sends it
    'newMy/VQZizhiHomePagePath': {
      // JSON is nested twice: personalQuali is a JSON string, and the idCardPhoto inside it is a
      // JSON string again. The server side gets text at both levels, so neither stringify can be
      // dropped.
      press: () =>
        send('/HttpService/QualificationsApply', {
          id: '',
          validateType: '1',
          companyQuali: '',
          personalQuali: JSON.stringify({
            vipName: '测试车商',
            idCardNum: idNumberOf('10001'),
            idCardPhoto: JSON.stringify({ front: { BigImg: 'f' }, back: { BigImg: 'b' } }),
          }),
        }),
      offered: async () => ((await send('/HttpService/GetUserQualifications')) as Json).JustRead !== true,
    },
    // the pick-up code sent, as 确认发送提车码 sends it
    'newSurplus/page/carDetailNewPagePath': {
      press: () => send('/TiCheMa/SendTiCheMa', { VehicleID: 'CAR-CJ-2001' }),
      offered: async () =>
        ((await send('/TiCheMa/IsSendTiCheMa', { VehicleID: 'CAR-CJ-2001' })) as Json).isYiFaSong === 0,
    },
    // a refund asked, as 提交 asks it
    'accessoryRefund/VQAMRefundCommitPagePath': {
      // The reason is taken from the list for the same refund type that is sent, '10', so the pair
      // stays valid if the sandbox's reasons change.
      press: (args) =>
        send('/PartsMall_DingDan/SubmitAfterSales', {
          dingDanID: args.dingdanID,
          tuiKuanLeiXing: '10',
          tuiKuanYuanYin: String(REFUND_REASONS['10'][0]?.code),
          tuiKuanJinE: '320',
          mongodbFileIDs: '',
          beiZhu: '',
        }),
      offered: async (args) =>
        (
          (await send('/PartsMall_DingDan/GetNewDingDanInf', { dingDanID: args.dingdanID })) as {
            dingDanInfo?: Json;
          }
        ).dingDanInfo?.shouHouZhuangTai !== 10,
    },
    'my/VQYanqifukuanDetailPagePath': {
      // The route knows the id of the record, while this request wants the vehicle, so the vehicle
      // is read from the record first.
      press: async (args) =>
        send('/FaceRecog/YanQiVehicleShangJiaBMC', { VehicleID: (await record(args.id)).VehicleID }),
      offered: async (args) => (await record(args.id)).IsBMCApply === 0,
    },
    // the fixed-price car paid in full from the balance, as 确认支付's 确定 pays it
    'helpsellcar/VQYikoujiaHscPayPagePath': {
      press: (args) =>
        send('/HttpService/SubmitPay', {
          payID: args.carID,
          payType: '9',
          orderID: '',
          dingDanZhuangTai: '20',
          payMoney: '33000',
          password: md5('123456'),
        }),
      // The order can be fetched while the car is still to be bought, and the refusal afterwards
      // is the signal. That is why this posts directly and reads succeed.
      offered: async (args) =>
        (await VQHttpRequestNew.post(endpoint('/HttpService/GetYiKouJiaDingDan'), { cheLiangID: args.carID }))
          .succeed,
    },
    'auction/VQSeeCarHomeDeliveryPagePath': {
      press: async (args) => {
        // Payment id and amount come from the order itself, so the amount matches what is due
        // without being repeated here.
        const o = await older(args.carID);
        await send('/HttpService/SubmitPay', {
          payType: '6',
          payID: o.orderid,
          payMoney: o.totalfee,
          password: md5('123456'),
        });
      },
      offered: async (args) => (await older(args.carID)).showbtn === '2',
    },
    // the transfer documents sent for review, as 完成 sends them
    '/kxCarGuohuPath': {
      press: (args) =>
        send('/HttpService/SaveGuoFuZiLiaoApp', {
          carID: args.carID,
          guoHuID: args.guohuID,
          guoHuType: '10',
          XingPaiZhaoHao: '沪B12345',
        }),
      offered: async (args) => {
        const set = (await send('/HttpService/GetGuoHuXinXi', {
          carID: args.carID,
          guoHuID: args.guohuID,
        })) as Json;
        // Documents that have no review status yet count like status 20, so a set that was never
        // sent is offered as well.
        return [20, 40].includes(Number(set.shenhestatus ?? 20));
      },
    },
    // an own-price delivery order, as 提交送车上门申请 makes it
    'car/VQCHDeliveryNewPagePath': {
      press: (args) =>
        send('/HttpService/SubmitTrailerOrderNew3', {
          cheid: args.carID,
          addrID: 'A-1001',
          vehicletype: '1',
          intendeprice: '800',
          remark: '',
        }),
      // The mirror image of the delivery detail page below: this page needs a car without an order
      // (extis 0) and its press makes one, the other needs a car with an order (extis 1) and its
      // press cancels it. Their renewals therefore work in opposite directions.
      offered: async (args) =>
        ((await send('/HttpService/CheckTrailerOrder', { cheid: args.carID })) as Json).extis === 0,
    },
    'car/VQCHDDeliveryDetailPagePath': {
      press: (args) => send('/HttpService/CancelSongCheOrder', { cheid: args.carID }),
      offered: async (args) =>
        ((await send('/HttpService/CheckTrailerOrder', { cheid: args.carID })) as Json).extis === 1,
    },
    '/payBaoZhengJinPage': {
      // the WeChat order paid, as WeChat's server reports it
      press: async (args) => {
        // Asking for the payment creates the order and answers its prepayId. The deposit is not
        // paid by that yet; the id is what ties the report of the payment two steps below to this
        // order.
        const reply = await VQHttpRequestTarso.post(DEPOSIT_PATHS.wxPay, {
          param: {
            auctionItemID: Number(args.auctionItemID),
            dealerID: null,
            appid: '',
            sourceType: 0,
            wxTrade_Type: 0,
          },
        } as never);
        expect(reply.succeed, reply.message).toBe(true);
        // Plays the part of the payment server directly on the sandbox's state. It answers whether
        // an order with that id was found, and the check keeps a wrong id from passing as paid.
        expect(markDepositWxPaid(env.sandbox.state, String(reply.data?.prepayId))).toBe(true);
      },
      offered: async (args) => {
        const reply = await VQHttpRequestTarso.post(DEPOSIT_PATHS.total, {
          param: { auctionItemID: Number(args.auctionItemID), dealerID: null, depositType: 1 },
        } as never);
        expect(reply.succeed, reply.message).toBe(true);
        // The amount still to be deposited: above zero the page has something to pay, and after
        // the payment nothing is left.
        return Number(reply.data) > 0;
      },
    },
    // the first coupon of won-car fees bound to the order, as 使用优惠券 does
    '/kxCouponVCPath': {
      press: () =>
        send('/HttpService/UseLiQuan', {
          goufuid: COUPON_ORDER.transferId,
          cheLiangID: COUPON_ORDER.carId,
          quanID: 'Q1',
        }),
      offered: async () =>
        (
          (await send('/HttpService/DaiJinQuanMoBanGuanLiList', {
            id: '1',
            page_size: '20',
            shiYongType: '10',
          })) as Json[]
        ).some((c) => c.ID === 'Q1'),
    },
    // the part's one piece ordered and paid, as 确认支付 does
    'accessoryMall/VQConfirmOrderPagePath': {
      // Ordering and paying are two steps. The request makes the order, and the payment is then
      // marked in the state, because no real payment page is involved.
      press: async (args) => {
        const peiJianID = String(args.peiJianId);
        await send('/PartsMall_DingDan/NewPayPeiJianDingDan', {
          peiJianID,
          qiuGouID: '',
          youHuiQuanID: '',
          orderID: '',
          shangPinStr: JSON.stringify([{ shangPinID: peiJianID, shangPinNum: 1 }]),
          payMoney: '80',
          AddrID: 'A-1001',
          beiZhu: '',
          jiaoYiType: '30',
        });
        // The order is looked up by the dealer and the part, since the request's answer is not
        // used here. A missing order throws with the part's id, which says more than a failure
        // later on.
        const order = partsOrdersArea(env.sandbox.state).orders.find(
          (o) => o.userID === '10001' && o.payID === peiJianID,
        );
        if (!order) throw new Error(`no order of ${peiJianID}`);
        markOrderPaid(env.sandbox.state, order, 10);
      },
      // The part has one piece, so a direct purchase is refused once that piece is sold. The
      // refusal is the expected answer after the press, hence the direct post.
      offered: async (args) =>
        (
          await VQHttpRequestNew.post(endpoint('/PartsMall_DingDan/GetDirectPurchaseInf'), {
            peiJianID: String(args.peiJianId),
          })
        ).succeed,
    },
    'accessoryMall/VQAccessoryMallHomePagePath': {
      press: () => send('/PartsMall_Center/ReceiveLingQuan'),
      offered: async () => ((await send('/PartsMall_Center/GetIsLingQuan')) as Json).isLingQuan === true,
    },
    [START]: {
      // The start page offers the same coupons as the mall's home page, so both entries send the
      // same request; they stay separate because the renewals are listed per route.
      press: () => send('/PartsMall_Center/ReceiveLingQuan'),
      offered: async () => ((await send('/PartsMall_Center/GetIsLingQuan')) as Json).isLingQuan === true,
    },
    // the change, and the seller's reply to a buyer's review, and whether both are offered
    'accessory/VQAccessoryOrderCommentPagePath': {
      press: async () => {
        await reviewChange.press();
        await send('/PartsMall_PingJia/AddPingJia', {
          orderId: REPLIED_ORDER,
          category: '2',
          pingJiaNeiRong: '感谢支持',
          imgs: '[]',
        });
      },
      // Both presses of the page have to be possible again: the review open to its change, and the
      // reply to the other order not given yet.
      offered: async () =>
        (await reviewChange.offered()) &&
        ((await send('/PartsMall_PingJia/GetPingJiaInfo', { id: REPLIED_ORDER })) as Json).isShow === 1,
    },
    // 捡漏报价 on another seller's part and the seller's 删除 of his own, and whether the dealer
    // may quote on the first and his own is on sale (the polish page lists it)
    // the own part's inquiry started, as 发布询价's 确定 starts it
    'accessoryMall/VQMyPublishPagePath': {
      press: () => send('/PartsMall_PaiMai/FaBuXunJia', { peiJianID: OWN_PART }),
      offered: async () =>
        ((await send('/PartsMall_Goods/PeiJianList', { tag: '' })) as Json[]).some(
          (r) => r.ID === OWN_PART && r.XunJiaZhuangTai === 0,
        ),
    },
    'accessoryMall/VQAMAccessorySaleDetailPagePath': {
      // The page has two trials on two different parts: a quote on someone else's part and the
      // deletion of the dealer's own. One renewal has to serve both.
      press: async (args) => {
        await send('/PartsMall_PaiMai/SaveBaoJia', { peiJianID: args.peiJianID, price: '600' });
        await send('/PartsMall_Goods/DelPeiJian', { PeiJianID: OWN_PART });
      },
      offered: async (args) => {
        const head = (await send('/PartsMall_Center/GetPeiJianHeadInfo', { PeiJianID: args.peiJianID })) as {
          baoJiaObj: Json;
        };
        // A baoJiaType of 0 means no quote by the dealer yet; the case on 修改报价 further down shows
        // 10 once one stands. The own part is looked for on the polish page, where a deleted one
        // no longer appears.
        return (
          head.baoJiaObj.baoJiaType === 0 && (await polishedParts()).some((p) => p.PeiJianID === OWN_PART)
        );
      },
    },
    // 擦亮 of his part for the first car, and whether it is still to polish
    'accessoryPolish/VQAccessoryPolishPagePath': {
      // The polish is stored for the pair of car and part, so the check looks at the same car, the
      // first of the page, and not at the part in general.
      press: () =>
        send('/PartsMall_Center/SaveCaLiang', { CheLiangID: 'CL-P1', PeiJianID: OWN_PART, BeiZhu: '已擦亮' }),
      offered: async () => (await polishedParts()).some((p) => p.PeiJianID === OWN_PART && p.IsCaLiang === 0),
    },
    'accessoryShop/VQAMShopCoommentPagePath': reviewChange,
    // the shop editor's 提交, and whether the shop is still open to an edit
    'accessory/VQShopEditPagePath': {
      press: (args) =>
        send('PartsMall/SupplierSave', {
          SupplierID: args.shopID,
          SupplierImg: JSON.stringify([{ ImgID: 'F1', BigImg: 'b', SmallImg: 's', title: '' }]),
          ProvinceID: '110000',
          ProvinceName: '北京市',
          CityID: '110100',
          CityName: '北京市',
          Address: '丰台区花乡二手车市场8号',
          SupplierDesc: '简介',
          ContactPerson: '张三',
          Phone: '13800000001',
          MainProductList: '[]',
        }),
      offered: async (args) =>
        ((await send('PartsMall/SupplierDetail', { SupplierID: args.shopID, Type: '1' })) as Json)
          .AuditStatus === 0,
    },
    // the first unpaid order the buyer's list and the seller's list offer to cancel
    'my/VQMyAccessoryOrderPagePath': orderCancel('PO-S10'),
    'accessoryMall/VQMySoldPagePath': orderCancel('SO-1'),
    'accessoryMall/VQMyAccessoryOrderDetailsPagePath': {
      // The same request as the cancelling of an order above, told apart by its type: '2' here,
      // '0' there. Status 30 is the one in which this press is offered.
      press: (args) => send('/PartsMall_DingDan/DingDanBusiness', { dingDanID: args.dingDanID, type: '2' }),
      offered: async (args) =>
        ((await send('/PartsMall_DingDan/GetNewDingDanInf', { dingDanID: args.dingDanID })) as Json)
          .dingDanZhuangTai === 30,
    },
    '/vqAuctionIngMainPath': {
      // the first bid, at the start price, over the main hub as the room writes it
      press: async (args) => {
        // The start price is read from the car and not written down here, so the first bid fits
        // whatever the sandbox sets.
        const car = await liveCar(args.carID);
        const dealer = env.sandbox.state.dealer('10001');
        // Replacing the leading http turns http into ws and would turn https into wss, so the
        // socket goes to the sandbox's own host and port. The headers carry the dealer's session,
        // which the message repeats as UID.
        const ws = new WebSocket(`${env.sandbox.origin.replace('http', 'ws')}/hub/`, {
          headers: { deviceType: '20', sessionID: dealer?.sessionID ?? '', deviceID: 'd1' },
        });
        // The ws library throws when something is sent while the connection is still being made,
        // so the open event is awaited first.
        await new Promise((resolve) => ws.once('open', resolve));
        ws.send(
          JSON.stringify({
            MessageType: '1',
            UID: dealer?.sessionID,
            VehicleID: args.carID,
            PaiMaiHuiID: args.auctionID,
            Price: String(car.QiPaiJia),
            SecurityPWD: BID_PASSWORD,
            IsYiKouJia: '0',
          }),
        );
        // Nothing is awaited on the socket after a send, so the bid is confirmed by asking for the
        // count until it is 1. The socket is closed after that, and not before the bid has been
        // taken.
        await expect.poll(async () => (await liveCar(args.carID)).ChuJiaCiShu).toBe(1);
        ws.close();
      },
      offered: async (args) => (await liveCar(args.carID)).ChuJiaCiShu === 0,
    },
    'home/VQAddSubscriptionPagePath': {
      press: () => send('/HttpService/DeleteDingYue', { dingYueID: SUBSCRIPTION }),
      offered: async () =>
        ((await send('/HttpService/GetDingYueList')) as { dingYueList: Json[] }).dingYueList.some(
          (s) => s.dingYueId === SUBSCRIPTION,
        ),
    },
    'auction/VQAuctionSecretFramePagePath': {
      press: (args) => send('/HttpService/TakeAttention', { id: args.carID, type: '1', isAnPai: '1' }),
      offered: async (args) =>
        ((await send('/HttpService/GetHeadVehicleXiangQing', { cheLiangID: args.carID })) as Json)
          .Attention === false,
    },
    'accessoryMall/VQAMMyShoucangPageHandler': {
      // An isguanzhu of '0' takes the mark off, so the press removes the part from the list and
      // the renewal has to mark it again.
      press: () =>
        send('/PartsMall_Center/PeiJianShouCang', { id: FAVOURITE_PART, isguanzhu: '0', type: '1' }),
      offered: async () =>
        JSON.stringify(
          await send('/PartsMall_Center/ShouCangPeiJianList', { page_Index: 1, page_Size: 50 }),
        ).includes(FAVOURITE_PART),
    },
    'auction/VQAuctionMyAttentPagePath': {
      press: () => send('/HttpService/TakeAttention', { id: ATTENDED_CAR, type: '0' }),
      offered: async () =>
        (
          (await send('/HttpService/GuanZhuList', { Type: '', page_Index: 1, page_Size: 50 })) as {
            list: Json[];
          }
        ).list.some((row) => JSON.stringify(row).includes(ATTENDED_CAR)),
    },
    '/kxAuctionCarsPath': {
      press: () => send('/HttpService/TakeAttention', { id: ATTENDED_CAR, type: '0' }),
      offered: async () =>
        JSON.stringify(
          await send('/HttpService/BuyCenterCheLiangList', { id: '1', page_size: '50', tag: 'attention' }),
        ).includes(ATTENDED_CAR),
    },
    'car/VQNMTargetHomePagePath': {
      // The reply is not checked here. A request that failed would leave the deal in the list, and
      // the expectation that the press is no longer offered would then fail.
      press: () =>
        VQHttpRequestTarso.post(WonCarsApi.partnerGiveUp, {
          param: { auctionItemID: INSPECTED_PARTNER_DEAL, operateType: 1 },
        }),
      offered: async () => {
        const reply = await VQHttpRequestTarso.post(WonCarsApi.partnerDeals, {
          param: { status: '1', dealerID: 10001 },
          pageNo: 1,
          pageSize: '100',
        });
        return (reply.data ?? []).some((d) => d.auctionItemID === INSPECTED_PARTNER_DEAL);
      },
    },
  };

  // The general loop at the end follows one car. This case adds a second one to show that the
  // renewal restores the whole list that the first open met.
  it('the followed cars get back every car the first open listed, one an earlier route followed too', async () => {
    const path = 'auction/VQAuctionMyAttentPagePath';
    const other = 'PM-2001-C0006';
    // Goes through the rows in the order the server lists them and notes which of the two cars a
    // row holds, so the expectations below check the order of the rows along with their presence.
    const listed = async () =>
      (
        (await send('/HttpService/GuanZhuList', { Type: '', page_Index: 1, page_Size: 50 })) as {
          list: Json[];
        }
      ).list.flatMap((row) => [ATTENDED_CAR, other].filter((car) => JSON.stringify(row).includes(car)));
    // Has to happen before the first opening, because that opening sets what counts as the full
    // list. A car followed later would not belong to it.
    await send('/HttpService/TakeAttention', { id: other, type: '1' });
    const trials = trialRoute({ path, args: REACH[path] ?? {} }, env.sandbox);
    opening(trials);
    expect(await listed()).toEqual([ATTENDED_CAR, other]);
    // a trial's press ends the second row's follow, the next the first's
    await send('/HttpService/TakeAttention', { id: other, type: '0' });
    // First the second row's follow is ended, then the first's. Covering both shows that the
    // renewal does not merely put back the one car it is named after.
    opening(trials);
    expect(await listed()).toEqual([ATTENDED_CAR, other]);
    await send('/HttpService/TakeAttention', { id: ATTENDED_CAR, type: '0' });
    opening(trials);
    expect(await listed()).toEqual([ATTENDED_CAR, other]);
  });

  it('the parts favourites get back every part the first open listed, one an earlier route marked too', async () => {
    const path = 'accessoryMall/VQAMMyShoucangPageHandler';
    const other = 'PJ-B1';
    const mark = (id: string, on: boolean) =>
      send('/PartsMall_Center/PeiJianShouCang', { id, isguanzhu: on ? '1' : '0', type: '1' });
    // Unlike the list of cars above, this filters a fixed pair of ids, so the result says which
    // parts are listed and nothing about the order of the rows.
    const listed = async () => {
      const rows = JSON.stringify(
        await send('/PartsMall_Center/ShouCangPeiJianList', { page_Index: 1, page_Size: 50 }),
      );
      return [FAVOURITE_PART, other].filter((part) => rows.includes(part));
    };
    // Stands for a mark left by an earlier route: it is set before the first opening and so
    // belongs to what has to come back.
    await mark(other, true);
    const trials = trialRoute({ path, args: REACH[path] ?? {} }, env.sandbox);
    opening(trials);
    expect(await listed()).toEqual([FAVOURITE_PART, other]);
    // a trial's press takes the second row off, the next the first
    await mark(other, false);
    opening(trials);
    expect(await listed()).toEqual([FAVOURITE_PART, other]);
    await mark(FAVOURITE_PART, false);
    opening(trials);
    expect(await listed()).toEqual([FAVOURITE_PART, other]);
  });

  it("the quote a trial's 修改报价 changed stands at its price again before the next", async () => {
    const path = 'accessoryMall/VQAMAccessorySaleDetailPagePath';
    // Reads the quotes from the sandbox's state, for the quote's id and to count how many the
    // dealer has on this part.
    const quoted = () =>
      partsMallArea(env.sandbox.state).quotes.filter(
        (q) => q.userID === '10001' && q.partID === QUOTED_PART.partID,
      );
    const price = async () =>
      (
        (await send('/PartsMall_Center/GetPeiJianHeadInfo', { PeiJianID: QUOTED_PART.partID })) as {
          baoJiaObj: Json;
        }
      ).baoJiaObj;
    const trials = trialRoute({ path, args: { peiJianID: QUOTED_PART.partID } }, env.sandbox);
    // The first opening already brings the quote into being, which is why it can be read before
    // any press.
    opening(trials);
    expect(await price()).toMatchObject({ baoJiaType: 10, price: QUOTED_PART.price });
    await send('/PartsMall_PaiMai/UpdateBaoJia', { baoJiaID: quoted()[0]?.id ?? '', price: '600' });
    expect(await price()).toMatchObject({ price: 600 });
    opening(trials);
    // The count is checked with the price: putting the old price back by adding a second quote
    // would show the right price too, but leave 2 quotes where 1 belongs.
    expect([await price(), quoted().length]).toMatchObject([{ baoJiaType: 10, price: QUOTED_PART.price }, 1]);
  });

  // The same page has a second press that leaves something behind, the reminder. It has to be gone
  // again, or the next trial would find the car already reminded.
  it("the followed cars' reminder set by a trial's 确认提醒 is taken back before the next", async () => {
    const path = 'auction/VQAuctionMyAttentPagePath';
    const reminded = async () =>
      JSON.stringify(
        ((await send('/HttpService/AuctionReminderVehicleList', {})) as { list: Json[] }).list,
      ).includes(ATTENDED_CAR);
    const trials = trialRoute({ path, args: REACH[path] ?? {} }, env.sandbox);
    opening(trials);
    expect(await reminded()).toBe(false);
    await send('/HttpService/AuctionReminder', { cheLiangID: ATTENDED_CAR, Type: '0' });
    expect(await reminded()).toBe(true);
    opening(trials);
    expect(await reminded()).toBe(false);
  });

  it('names every route renewed', () => {
    // Compared in both directions: a renewal added without a press here fails, and so does a press
    // whose renewal was removed. Both sides are sorted because the order of the two tables does
    // not matter.
    expect(Object.keys(PRESSES).sort()).toEqual(Object.keys(RENEWED).sort());
  });

  it.each(Object.keys(PRESSES))('%s', async (path) => {
    // The fallback satisfies the type of an indexed lookup. It could not hide a missing entry,
    // since its offered answers false and the first expectation asks for true.
    const { press, offered } = PRESSES[path] ?? { press: async () => {}, offered: async () => false };
    const trials = trialRoute({ path, args: REACH[path] ?? {} }, env.sandbox);
    // The arguments are taken from the opening and not from REACH, because a renewal may name
    // another object. Press and check have to be about the object that was really opened.
    const first = opening(trials).args;
    expect(await offered(first)).toBe(true);
    await press(first);
    // Proves that the press uses something up. Without this step an offered that is true whatever
    // happens would pass the whole case.
    expect(await offered(first)).toBe(false);
    // A new opening may bring new arguments, so the check goes on with those and leaves the used
    // object alone.
    const next = opening(trials).args;
    expect(await offered(next)).toBe(true);
    // and again after the next trial's press
    await press(next);
    // A second round catches a renewal that works one time only, for instance from a single spare
    // object.
    expect(await offered(opening(trials).args)).toBe(true);
  });
});

describe.skipIf(skipE2E)('a press that reveals a lazy part', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openSweptWorld();
  });
  afterAll(() => closeAppSession(session));

  it('is read once the part is in and has asked its lists, not while React holds it back', async () => {
    const { page } = session;
    // Created for the page before the route is opened, so the requests of the opening are seen too
    // and the quiet after it can be judged.
    const watch = watchRequests(page, session.sandbox.origin, { hubs: true });
    // the partner tab's list, drawn by a part whose code comes the first time the tab is pressed
    await openForTrial(page, { path: 'newMy/vqPendingOverdueGuohuListPath', args: {} }, watch);
    // The infinite limit asks for every kind on the page; with the default number of tappables the
    // tab might not be among them.
    const tab = (await markTappables(page, Number.POSITIVE_INFINITY)).find(
      (t) => t.testId === 'overdue.tab.1',
    );
    expect(tab, 'the partner tab').toBeDefined();
    // The page's own first requests are dropped here, so what is read further down was asked
    // because of the press.
    watch.reset();
    await press(page, tab?.mark ?? -1, 'once');
    // The part's code has to load before it can ask for its list. Reading the outcome without this
    // wait could come before that request has been sent.
    await revealed(page, watch);
    const { sent } = await outcome(page, watch);
    // sent is keyed by endpoint, so a length of 1 says that the list was asked for at all, not how
    // many times.
    expect(
      Object.keys(sent).filter((p) => p.endsWith('/UserDealerTransferDepositGetPageListV2')),
    ).toHaveLength(1);
    expect(await page.locator('[data-testid="overdue.partner"] [data-testid]').count()).toBeGreaterThan(0);
  });
});

/**
 * Rows `row 0`.. (buttons 100 points high, 40 of them) planted in a list over the top page's own
 * content, which is hidden: under a head 300 points high that folds away slowly once the list is
 * scrolled (`head`), or with a picture from `pictures` in each row below the first screen (and a
 * lazy one clipped out of view). Answers the list's height before and after the head folds.
 */
function plantRows(
  page: Page,
  { head = false, pictures }: { head?: boolean; pictures?: string },
): Promise<{ before: number; after: number }> {
  // The function is sent to the browser as text and cannot see variables of the test, so head and
  // pictures are handed over as an argument and named again in its signature.
  return page.evaluate(
    ({ head, pictures }) => {
      const top = document.querySelector<HTMLElement>('[data-testid="routes.page"][data-top="true"]');
      if (!top) throw new Error('no page');
      // The app's elements are hidden and not removed: React still owns them, and taking them out
      // of the document could break its next update.
      for (const child of top.children) (child as HTMLElement).style.display = 'none';
      // The frame covers the whole view and stacks head and list in a column; the list takes what
      // the head leaves, so it grows as the head folds.
      const frame = document.createElement('div');
      frame.style.cssText =
        'position:fixed;inset:0;display:flex;flex-direction:column;background:#fff;z-index:10';
      const list = document.createElement('div');
      list.style.cssText = 'flex:1;overflow-y:auto';
      for (let i = 0; i < 40; i++) {
        const row = document.createElement('button');
        row.textContent = `row ${i}`;
        row.style.cssText = 'display:block;width:100%;height:100px;border:0';
        // Rows 0 to 8 fill the first 900 points without pictures, so that the first screen has no
        // picture to wait for and the pictures belong to what a scroll brings in.
        if (pictures !== undefined && i >= 9) {
          const picture = document.createElement('img');
          picture.src = `${pictures}/${i}.png`;
          picture.style.cssText = 'width:40px;height:40px';
          row.append(picture);
          // and one clipped out of view, as a carousel's next page: lazy, it never loads
          const clip = document.createElement('span');
          clip.style.cssText = 'display:inline-block;overflow:hidden;width:40px;height:40px';
          const clipped = document.createElement('img');
          // Lazy loading is set before src, because setting src first would start the load at
          // once. Pushed 4000 points to the side in a box that clips it, the picture stays out of
          // view and unfinished, and a wait must not count on it.
          clipped.loading = 'lazy';
          clipped.src = `${pictures}/clipped-${i}.png`;
          clipped.style.cssText = 'width:40px;height:40px;margin-left:4000px';
          clip.append(clipped);
          row.append(clip);
        }
        list.append(row);
      }
      if (head) {
        const bar = document.createElement('div');
        bar.style.cssText = 'flex:none;height:300px;overflow:hidden;transition:height 3s linear';
        list.addEventListener('scroll', () => {
          // The head starts to fold once the list is scrolled past 50 points and takes three
          // seconds, so a measurement made right after a scroll sees a height that is still
          // changing.
          bar.style.height = list.scrollTop > 50 ? '0px' : '300px';
        });
        frame.append(bar);
      }
      frame.append(list);
      top.append(frame);
      // The list's height before is the view less the head, and after folding it is the full view,
      // which is why innerHeight can stand for it. Without a head both numbers are equal.
      return { before: list.clientHeight, after: innerHeight };
    },
    { head, pictures },
  );
}

describe.skipIf(skipE2E)("the sweep's looks and opens on the swept world", () => {
  let session: AppSession;
  let watch: ReturnType<typeof watchRequests>;
  // The watch is made once for the page and shared by the cases; they hand it to openForTrial,
  // which works on the same page one route after the other.
  beforeAll(async () => {
    session = await openSweptWorld();
    watch = watchRequests(session.page, session.sandbox.origin, { hubs: true });
  });
  afterAll(() => closeAppSession(session));

  it("a card of form rows is not pressed at its middle: its rows' controls are tried, each on its own", async () => {
    const { page } = session;
    await openForTrial(
      page,
      { path: 'apply_shelf/VQApplyShelfPagPath', args: REACH['apply_shelf/VQApplyShelfPagPath'] ?? {} },
      watch,
    );
    // Falls back to the name for controls without a test id, so the lists below still account for
    // them.
    const ids = (await markTappables(page, Number.POSITIVE_INFINITY)).map((t) => t.testId ?? t.name);
    expect(ids).not.toContain('applyShelf.base');
    expect(ids).toContain('applyShelf.base.licence');
    // At least three rows of the card are tried. Finding the licence row alone could mean that the
    // card was merely replaced by one of its rows.
    expect(ids.filter((id) => id.startsWith('applyShelf.base.')).length).toBeGreaterThan(2);
  });

  it('a row the kit draws with a long press is told so, and its long press opens what a tap does not', async () => {
    const { page } = session;
    const route = { path: 'home/VQOverseasCarListPagePath', args: {} };
    await openForTrial(page, route, watch);
    // Taken before the press as the state to compare with; whether the press opened an overlay can
    // be told from the two counts only.
    const before = await outcome(page, watch);
    const looks = await markTappables(page, Number.POSITIVE_INFINITY);
    const row = looks.find((t) => t.testId === 'directed.row');
    // Checked on the row and then across the look: a flag that was true for everything would pass
    // here and fail in the next expectation, where directed.row has to be the one tappable that
    // carries it.
    expect(row?.longPress).toBe(true);
    // the search bar's and the tabs' controls take no long press
    expect(looks.filter((t) => t.longPress).map((t) => t.testId)).toEqual(['directed.row']);
    watch.reset();
    await press(page, row?.mark ?? -1, 'long press');
    await revealed(page, watch);
    const long = await outcome(page, watch);
    expect(opensOverlay(long, before)).toBe(true);
    expect(await page.getByTestId('ui.host').textContent()).toContain('您要删除此草稿？');
  });

  it("a row's buttons away from its middle are tried beside the row", async () => {
    const { page } = session;
    await openForTrial(page, { path: 'accessory/VQSuppelierTradeHomePath', args: {} }, watch);
    const ids = (await markTappables(page, Number.POSITIVE_INFINITY)).map((t) => t.testId ?? t.name);
    // arrayContaining allows other tappables and another order, so the case stays about the three
    // buttons.
    expect(ids).toEqual(expect.arrayContaining(['trade.dai', 'trade.cancel', 'trade.confirm']));
  });

  it("a row's tappable found again by its row's object, where a later look took another row's", async () => {
    const { page } = session;
    await openForTrial(page, { path: 'newMy/vqNewMyContactCarHandler', args: { type: '2' } }, watch);
    const prices = (await markTappables(page, Number.POSITIVE_INFINITY)).filter(
      (t) => t.testId === 'home.car.price',
    );
    // Two elements with the same test id in different rows, which is just what a search by kind
    // and rank can mix up after the list has moved.
    const [first, other] = prices;
    if (!first || !other) throw new Error('two priced cars on the first screen');
    expect(first.row).toContain('PM-LIVE-01-C0001');
    expect(other.row).not.toBe(first.row);
    // the same row's: nothing to mend
    expect(await sameRowMark(page, first, first)).toBeUndefined();
    // Plays the mix-up: the first look meant first, the later one took other. The answer is the
    // mark of the element in first's row, and the lines below find that element and compare its
    // text with first.
    const mark = await sameRowMark(page, first, other);
    const marked = page.locator(`[data-sweep-tap="${mark}"]`);
    expect(await marked.count()).toBe(1);
    expect(`home.car.price "${await marked.textContent()}"`).toBe(first.name);
  });

  it("the polish page opens with the first car's parts unfolded; its 去擦亮, once polished, is no opener to press again", async () => {
    const { page, sandbox } = session;
    const route = { path: 'accessoryPolish/VQAccessoryPolishPagePath', args: {} };
    await openForTrial(page, route, watch);
    const openers = await markTappables(page, Number.POSITIVE_INFINITY);
    const at = openers.findIndex((t) => t.name === 'parts.polish.button "去擦亮"');
    expect(at, "the first car's 去擦亮").toBeGreaterThan(-1);
    expect(openers.map((t) => t.name)).toContain('parts.polish.fold "收起 ▴"');
    // polished for the first car, as its confirm does: the page draws 已擦亮 in its place
    polishArea(sandbox.state).polished.set(`CL-P1|${OWN_PART}`, { note: '', at: sandbox.state.clock.now() });
    // The world is shared by the cases of this group, so the polish is taken back in the finally
    // block even if an expectation fails.
    try {
      await openForTrial(page, route, watch);
      // The same search with and without its last argument. Loosely the button is still found,
      // although it now reads 已擦亮; strictly it is not, since pressing it would no longer open the
      // confirm that the opener stands for.
      expect(await markOpener(page, openers, at)).toBeDefined();
      expect(await markOpener(page, openers, at, true)).toBeUndefined();
    } finally {
      polishArea(sandbox.state).polished.delete(`CL-P1|${OWN_PART}`);
    }
  });

  // A row names the route, the test id of the element that shows the kept value and the change to
  // make. The change goes through the page's own controls, so it is kept the way a trial would
  // leave it.
  it.each<[string, string, string, (page: Page) => Promise<void>]>([
    [
      "the cargo page's plate, typed",
      'car/VQChcDeliveryHuowuPagePath',
      'delivery.cargo.plate.value',
      async (page) => {
        await page.getByTestId('delivery.cargo.plate.value').click();
        await page.getByTestId('ui.plate.key.京').click();
      },
    ],
    [
      // the chosen groups live for the process: a trial's toggle would change the row the next one looks for
      'a car group chosen',
      'accessory/VQZizhiAccessoryMjChezuPagePath',
      'membership.mj.group.mj-g-a4l-b9',
      (page) => page.getByTestId('membership.mj.group.mj-g-a4l-b9').click(),
    ],
  ])(
    'what the app keeps for its next open meets each trial as the first look read it: %s',
    async (_, path, id, change) => {
      const { page } = session;
      expect(Object.keys(KEPT_FOR_NEXT_OPEN)).toContain(path);
      const route = { path, args: REACH[path] ?? {} };
      const shown = onTopPage(page, id);
      await openForTrial(page, route, watch);
      // The whole markup is kept and not the text alone, so a selected mark in an attribute counts
      // as a difference too.
      const first = await shown.evaluate((el) => el.outerHTML);
      await change(page);
      // Waits until the change can be seen. Without it the last comparison would also pass when
      // the change had not taken place at all.
      await expect.poll(() => shown.evaluate((el) => el.outerHTML)).not.toBe(first);
      await openForTrial(page, route, watch);
      expect(await shown.evaluate((el) => el.outerHTML)).toBe(first);
    },
  );

  // last: each case leaves the world as dealerHeld puts it back
  it.each<[string, (session: AppSession) => Promise<void>]>([
    [
      'a trial pressed 退出登录 through its confirm',
      async ({ page }) => {
        await openForTrial(page, { path: '/myset', args: {} }, watch);
        await page.getByTestId('my.settings.logout').click();
        await page.getByTestId('ui.dialog.right').click();
        // Leaving the settings page is the sign that the logout went through; going on sooner
        // could put the dealer back while the logout is still running.
        await page.getByTestId('my.settings').waitFor({ state: 'detached' });
      },
    ],
    [
      'the server ended the session the app holds, the app not told yet',
      async ({ sandbox }) => sandbox.state.endSession(sandbox.state.dealer('10001')?.sessionID ?? ''),
    ],
  ])('the next route is swept as the dealer after %s', async (_, loseSession) => {
    const { page } = session;
    await loseSession(session);
    await dealerHeld(session);
    // Asks inside the browser, with the app's own client and user module. Both answers are needed:
    // the server has to accept the session, and the app has to hold the right user. In the second
    // case of this table the app still knows its user while the server has ended the session.
    const held = await page.evaluate(async () => {
      const { VQHttpRequestNew } = await window.appImport<Http>('/src/core/http/VQHttpRequestNew.ts');
      const { SecurityApi } = await window.appImport<Security>('/src/features/my-account/security/api.ts');
      const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
      const reply = await VQHttpRequestNew.sendMap('post', SecurityApi.equipmentCount);
      return { succeed: reply?.Succeed, user: getCurrentUser()?.userID };
    });
    expect(held).toEqual({ succeed: true, user: '10001' });
  });

  it('scrolls a page whose head folds away as its list scrolls by the boxes it comes to rest at', async () => {
    const { page } = session;
    await openForTrial(page, { path: '/myMoneyHelpPath', args: {} }, watch);
    // a head over a list of rows, folding away slowly once the list is scrolled: the list grows
    const sizes = await plantRows(page, { head: true });
    // Answers the stretch that the last step brought into view, which is then passed to the look
    // so that it leaves out rows seen before.
    const band = await scrolledDown(page, watch, 2);
    const shown = await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-sweep-scroller]');
      return { scrolled: list?.scrollTop, height: list?.clientHeight };
    });
    // the second step is three quarters of the list as the folded head left it
    expect(shown).toEqual({
      scrolled: Math.round(sizes.before * 0.75) + Math.round(sizes.after * 0.75),
      height: sizes.after,
    });
    // what the second step brought in: the rows not wholly in view after the first, the head folded
    const firstBottom = Math.round(sizes.before * 0.75) + sizes.after;
    const bottom = (shown.scrolled ?? 0) + sizes.after;
    // Take a view 800 high: before is 500 and after 800. The steps are 375 and 600, so the list
    // stands at 975. The first step showed down to 1175, and the view now ends at 1775. Rows 11 to
    // 17 remain: row 10 ends at 1100 and was wholly seen, and the middle of row 18, at 1850, lies
    // below the view.
    const rows = Array.from({ length: 40 }, (_, i) => i).filter(
      (i) => (i + 1) * 100 > firstBottom && i * 100 + 50 < bottom,
    );
    const look = await markTappables(page, Number.POSITIVE_INFINITY, band);
    expect(look.map((t) => t.name)).toEqual(rows.map((i) => `button "row ${i}"`));
  });

  it("looks after a scroll once the pictures it brought into view are in: a row's placeholder is another shape", async () => {
    const { page, sandbox } = session;
    await openForTrial(page, { path: '/myMoneyHelpPath', args: {} }, watch);
    // The empty function is there for the type checker, which cannot tell that the promise sets
    // the variable at once. The same goes for release.
    let arrived: () => void = () => {};
    const asked = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const pictures = '**/planted-pictures/**';
    // Reports that a picture was asked for, holds the answer back, then answers 404. A picture
    // that failed counts as complete for the browser, so no real image file is needed.
    await page.route(pictures, async (route) => {
      arrived();
      await held;
      await route.fulfill({ status: 404 });
    });
    try {
      // rows below the first screen with pictures, asked at once and answered when the test says
      await plantRows(page, { pictures: `${sandbox.origin}/planted-pictures` });
      // Makes sure that a picture is really being held before the scroll starts; otherwise there
      // might be nothing for the step to wait for.
      await asked;
      // Looks at pictures that start above the lower edge and left of the right edge of the view.
      // The ones shifted 4000 points aside fall out by the second condition, which matters because
      // they do not finish.
      const inView = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('img')]
            .filter((img) => {
              const box = img.getBoundingClientRect();
              return box.top < innerHeight && box.left < innerWidth;
            })
            .every((img) => img.complete),
        );
      // inView is chained to the step, so it runs the moment the step ends. If the step did not
      // wait, that moment would come before the release and the answer would be false.
      const looked = scrolledDown(page, watch, 1).then(inView);
      // the step waits for its pictures: the page goes quiet four times over meanwhile, twice as
      // often as the step and its own waits for the page take
      let quietFirst = quiet(page, watch);
      for (let again = 0; again < 3; again++) quietFirst = quietFirst.then(() => quiet(page, watch));
      // Whichever comes first lets the test go on. If the step ended too early, its answer is
      // already fixed as false; if it is waiting, the quiet rounds end and the pictures are
      // released.
      await Promise.race([looked, quietFirst]);
      release();
      expect(await looked).toBe(true);
    } finally {
      // Releasing twice does nothing more, as a promise settles once. It is needed here for the
      // path on which something failed above, where the held requests would otherwise stay open.
      release();
      await page.unroute(pictures);
    }
  });
});

describe.skipIf(skipE2E)('the rows a scroll brings in while their pictures come', () => {
  let session: AppSession;
  beforeAll(async () => {
    // a browser of its own: no picture of the page is kept yet
    session = await openSweptWorld();
  });
  afterAll(() => closeAppSession(session));

  it("come to rest by a strip of pictures whose next slide's edge touches the view's: that lazy one never loads", {
    timeout: 60_000,
  }, async () => {
    const { page } = session;
    const watch = watchRequests(page, session.sandbox.origin, { hubs: true });
    const path = '/vqAuctionApproveHandlerPath';
    await openForTrial(page, { path, args: REACH[path] ?? {} }, watch);
    // Has to return although a picture of the strip is still unfinished. A wait for every picture
    // near the view would run into the timeout of this case.
    await settled(page, watch);
    // the strip's next slide lies just past the view's right edge, not loaded
    const waiting = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="routes.page"][data-top="true"] img')]
        .filter((img) => !(img as HTMLImageElement).complete)
        .map((img) => img.getBoundingClientRect())
        .filter((box) => box.left === innerWidth && box.top < innerHeight && box.bottom > 0),
    );
    // Confirms the condition the case is about: an unfinished picture whose left edge lies exactly
    // on the view's right edge. Without one, coming to rest would show nothing.
    expect(waiting.length).toBeGreaterThan(0);
  });

  it('are the rows a later open meets, its pictures kept: a trial finds its row again', async () => {
    const { page } = session;
    const watch = watchRequests(page, session.sandbox.origin, { hubs: true });
    const path = '/privilegeHistoryListPagePath';
    const route = { path, args: REACH[path] ?? {} };
    // the pictures of the first two traded cars, answered when the test says
    let held = false;
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Matches by the name parameter of the address, so just these two pictures are held back and
    // the others load as usual.
    const late = (url: URL) =>
      url.pathname.endsWith('/RoomPanelsMedia') &&
      ['car1.jpg', 'car2.jpg'].includes(url.searchParams.get('name') ?? '');
    // Notes that a picture was held, waits for the gate, then hands the request on with fallback,
    // so the real picture arrives, late.
    await page.route(late, async (request) => {
      held = true;
      await gate;
      await request.fallback();
    });
    try {
      await openForTrial(page, route, watch);
      // The look follows directly on the step and uses the band it answers, so it sees the rows in
      // the state in which the step left them.
      const looked = scrolledDown(page, watch, 1).then((band) =>
        markTappables(page, Number.POSITIVE_INFINITY, band),
      );
      // the step waits for its pictures: the page goes quiet four times over meanwhile
      let quietFirst = quiet(page, watch);
      for (let again = 0; again < 3; again++) quietFirst = quietFirst.then(() => quiet(page, watch));
      await Promise.race([looked, quietFirst]);
      release();
      const first = await looked;
      // Checks that the handler was really reached. Had the pictures come from somewhere else, the
      // first look would have met no delay and the comparison below would prove little.
      expect(held).toBe(true);
      await openForTrial(page, route, watch);
      // The second open finds the pictures already fetched, so its rows are complete sooner. The
      // case wants both looks to give the same rows in spite of that.
      const later = await markTappables(page, Number.POSITIVE_INFINITY, await scrolledDown(page, watch, 1));
      expect(later.map((t) => t.name)).toEqual(first.map((t) => t.name));
      // Each tappable of the first look is found at its own index in the later one; equal names
      // alone would not show that the search lands on the right one of several alike.
      expect(first.map((_, i) => sameTappable(first, i, later))).toEqual(first.map((_, i) => i));
    } finally {
      release();
      await page.unroute(late);
    }
  });
});

describe.skipIf(skipE2E)('the elements a look takes for tappables', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openAppSession();
  });
  afterAll(() => closeAppSession(session));

  it("a press boundary is none, alone or at a control's middle; a control is one, in a boundary or keeping its press too, and nameless told", async () => {
    const { page, sandbox } = session;
    // The planted elements are built inside the page by a module of the tests, loaded through the
    // app's own import. The write address is handed over, since the page cannot see the test's
    // variables.
    await page.evaluate(async (url) => {
      const { plantLooks } = await window.appImport<Planted>('/e2e/support/plantedPress.tsx');
      plantLooks(url);
    }, `${sandbox.origin}/HttpService/PlantedWrite`);
    await page.getByTestId('planted.acting').waitFor();
    // the start's first move over, whose shield takes the finger
    await navigatorStill(page);
    // The app's own page lies beneath and has tappables too; the prefix keeps those out of the
    // exact list below.
    const planted = (await markTappables(page, Number.POSITIVE_INFINITY)).filter((t) =>
      t.name.startsWith('planted.'),
    );
    // The list is exact, so the press boundaries show by their absence. The order counts as well:
    // the row comes last, because its middle belongs to the heart and it needs a point of its own.
    expect(planted.map((t) => [t.name, t.nameless === true])).toEqual([
      ['planted.nameless', true],
      ['planted.acting', true],
      ['planted.held "关注"', false],
      ['planted.keeps "关闭"', false],
      ['planted.heart "收藏"', false],
      // its middle is the heart's: pressed at a point of its own, after those pressed at their middles
      ['planted.row "车辆详情收藏"', false],
    ]);
    const row = page.getByTestId('planted.row');
    // The point is stored on the element, measured from its upper left corner; below it is added
    // to the element's box to get a place on the page.
    const at = pressedAt(await row.getAttribute('data-sweep-at'));
    const [box, heart] = await Promise.all([
      row.boundingBox(),
      page.getByTestId('planted.heart').boundingBox(),
    ]);
    // a point of the row, off the heart
    const x = (box?.x ?? 0) + (at?.x ?? Number.NaN);
    const y = (box?.y ?? 0) + (at?.y ?? Number.NaN);
    // The edges count as being on the heart, so a point exactly on its border would not pass.
    const onHeart =
      heart !== null &&
      x >= heart.x &&
      x <= heart.x + heart.width &&
      y >= heart.y &&
      y <= heart.y + heart.height;
    // A missing box or point gives NaN, and NaN is not within the heart either. Without the check
    // for finite numbers such a case would pass as being off the heart.
    expect([Number.isFinite(x) && Number.isFinite(y), onHeart]).toEqual([true, false]);
    expect(namelessFaults('my/Page', planted).map((f) => f.split(':')[0])).toEqual([
      'my/Page planted.nameless',
      'my/Page planted.acting',
    ]);
  });

  // Two forms of mask are tried. The first lies around its card and carries the card's text in its
  // name, the kit's lies beside the card and has none. In both the card covers the middle, so a
  // press there would miss the mask.
  it.each<[string, Press, boolean, string]>([
    ['once', 'once', false, 'planted.mask "优惠券"'],
    ['by two clicks in one turn', 'two clicks in one turn', false, 'planted.mask "优惠券"'],
    ['by a double click', 'double click', false, 'planted.mask "优惠券"'],
    // the kit's dialog: its mask a sibling under the card, with nothing to read
    ["once, the kit dialog's", 'once', true, 'planted.dialog.mask'],
    ["by a double click, the kit dialog's", 'double click', true, 'planted.dialog.mask'],
  ])(
    "a mask round its overlay's centred card is pressed %s at a point of its own",
    async (_, how, kit, name) => {
      const { page, sandbox } = session;
      // Counting starts before the overlay is planted, with an address of its own, so the posts of
      // other cases do not mix in.
      const posts = countRequests(page, '/HttpService/PlantedMask');
      await page.evaluate(
        async ([url, kit]) => {
          const { plantMask } = await window.appImport<Planted>('/e2e/support/plantedPress.tsx');
          plantMask(url, { kit });
        },
        [`${sandbox.origin}/HttpService/PlantedMask`, kit] as const,
      );
      // last() takes the last card in the document, should one of an earlier case still be there,
      // as the page is not opened anew between them.
      await page.getByTestId('planted.card').last().waitFor();
      // the shield the opening raised is down: a finger reaches the overlay
      await page.getByTestId('ui.host.shield').waitFor({ state: 'detached', ...WAIT });
      // Limited to the overlay, so that the tappables of the page beneath do not come into the
      // list or its numbering.
      const tappables = await markTappables(page, Number.POSITIVE_INFINITY, 'overlay');
      const index = tappables.findIndex((t) => t.name === name);
      // With no match the index is -1 and the name undefined, so the failure shows the name that
      // was expected instead of an error further down.
      expect(tappables[index]?.name).toBe(name);
      // a mask is pressed, not read
      expect(namelessFaults('my/Page', tappables)).toEqual([]);
      const mark = page.locator(`[data-sweep-tap="${index}"]`);
      const at = pressedAt(await mark.getAttribute('data-sweep-at'));
      const [mask, card] = await Promise.all([
        mark.boundingBox(),
        page.getByTestId('planted.card').last().boundingBox(),
      ]);
      // on the mask, off the card
      const x = (mask?.x ?? 0) + (at?.x ?? Number.NaN);
      const y = (mask?.y ?? 0) + (at?.y ?? Number.NaN);
      const onCard =
        card !== null && x >= card.x && x <= card.x + card.width && y >= card.y && y <= card.y + card.height;
      // The same pair of checks as for the heart above: a real point, and one that is off the
      // card.
      expect([Number.isFinite(x) && Number.isFinite(y), onCard]).toEqual([true, false]);
      await press(page, index, how);
      // One post is enough for every way of pressing, because this case asks whether the mask was
      // hit; how many posts a double click may cause is the subject of the next group.
      await expect.poll(() => posts.count, WAIT).toBeGreaterThan(0);
    },
  );
});

describe.skipIf(skipE2E)('a late double click on a control whose press posts, answered at once', () => {
  let session: AppSession;
  let watch: ReturnType<typeof watchRequests>;
  beforeAll(async () => {
    session = await openAppSession();
    // Made without hubs, since these cases count posts and wait for the page's fetches.
    watch = watchRequests(session.page, session.sandbox.origin);
    // the page's fetches counted from here on
    await quiet(session.page, watch);
  });
  afterAll(() => closeAppSession(session));

  // The last column is the number of posts. The late double click gives 2 on a plain control, as
  // its answer is already in at the second click, and 1 on a control that refuses a double click.
  // Two clicks in one turn give 1 even without the refusal, because the second falls before the
  // answer. The toggle is marked as not selected and is posted once.
  it.each([
    ['one press', 'once', false, {}, 1],
    ['a control that takes a double click as two presses', 'late double click', false, {}, 2],
    ['a control that refuses a double click', 'late double click', true, {}, 1],
    ['a double click before the answer, on a control that takes one', 'two clicks in one turn', false, {}, 1],
    [
      'a toggle marked selected, set once',
      'late double click',
      undefined,
      { 'data-selected': 'false', 'aria-pressed': 'false' },
      1,
    ],
  ] as const)('%s', async (_name, how, noDoubleClick, marks, posts) => {
    const { page, sandbox } = session;
    const path = '/HttpService/PlantedWrite';
    await page.evaluate(
      async ({ url, noDoubleClick, marks }) => {
        const { plantPress } = await window.appImport<Planted>('/e2e/support/plantedPress.tsx');
        plantPress(url, { noDoubleClick, marks });
      },
      { url: `${sandbox.origin}${path}`, noDoubleClick, marks },
    );
    const planted = page.getByTestId('planted.press');
    // Sets the mark by hand that a look would set, so press can find the element as number 0
    // without a look at the whole page.
    await planted.evaluate((el) => {
      el.dataset.sweepTap = '0';
    });
    // Made anew for the case after planting, so the count starts at zero although the address is
    // shared with the other rows.
    const sent = countRequests(page, path);
    await press(page, 0, how);
    // A second post may follow the first with a delay. Reading the count before the page is quiet
    // could miss it and let a doubled press pass as one.
    await quiet(page, watch);
    expect(sent.count).toBe(posts);
  });

  // The control is planted as selected, with no aria-pressed, unlike the toggle in the table
  // above, which carries both marks.
  it('a choice is not tried: its second tap is a second choice', async () => {
    const { page, sandbox } = session;
    await page.evaluate(async (url) => {
      const { plantPress } = await window.appImport<Planted>('/e2e/support/plantedPress.tsx');
      plantPress(url, { marks: { 'data-selected': 'true' } });
    }, `${sandbox.origin}/HttpService/PlantedWrite`);
    await page.getByTestId('planted.press').evaluate((el) => {
      el.dataset.sweepTap = '0';
    });
    // The press itself refuses and gives its reason, so a sweep that meets such a control learns
    // why it was not tried, instead of reading two posts as a double submission.
    await expect(press(page, 0, 'late double click')).rejects.toThrow('a choice takes a second choice');
  });
});
