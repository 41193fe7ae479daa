/*
 * Drives the won-car pages and the partner link module against a sandbox backend and checks what
 * the dealer sees, where the app navigates and which requests are sent. The first two groups
 * render components from plain data, while the later two start an HTTP environment once and reset
 * it before each test. Lost answers are staged by holding an endpoint, waiting until the request
 * arrives, then releasing it, so the order of events is fixed. Sandbox state, read afterwards,
 * tells whether the partner really took a change.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TarsoContractApi, TarsoDealApi } from '#/car/tarso/api';
import { VQTzpaihouCarDetailModel } from '#/car/tarso/VQTzpaihouCarDetailModel';
import { pathOf } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, answerPartnerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQWaitYancheButtonModel, VQWaitYancheButtonView } from '#/features/won-cars';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { WX_ORDER_UNKNOWN_TEXT } from '#/services/payment';
import { PaymentApi } from '#/services/payment/api';
import { VQMemberPayViewHandle } from '#/services/payment/VQMemberPayViewHandle';
import { vqPayModel } from '#/services/payment/VQPayModel';
import { CHANGE_UNKNOWN_TEXT, forgetKeptCreates } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { tarsoWonArea } from '#sandbox/features/tarso-won';
import { wonCarsArea } from '#sandbox/features/won-cars';
import { TarsoWonApi } from '../api';
import { VQTzCuohePage } from '../cuohe/VQTzCuohePage';
import { VQTzPaihouCarDetailPage } from '../paihou-car-detail/VQTzPaihouCarDetailPage';
import { VQTzPayCarKuanPage } from '../pay-car-kuan/VQTzPayCarKuanPage';
import { VQTzPayCouponSheet } from '../pay-car-kuan/VQTzPayCouponSheet';
import { ListDealerCardTicket } from '../shared/VQTzPayCarkuanModel';
import { goPageQuery, VQTzSureChengjiaoModule } from '../sure-chengjiao/VQTzSureChengjiaoModule';
import { VQTzTichemaPage } from '../tichema/VQTzTichemaPage';
import { VQTzSureInfoPage } from './VQTzSureInfoPage';

// These cases need no backend: a detail is parsed from JSON, turned into the button model and
// rendered.
describe('the button bar of the post-auction detail', () => {
  // queryAll gives an empty list where getAll would throw, so the cases without buttons can be
  // compared with [].
  const labels = (testId: string) => screen.queryAllByTestId(testId).map((b) => b.textContent);

  // Columns are the case name, the flags, the labels in the row from left to right, and the labels
  // under "更多". In the last case seven flags give six labels: three stay in the row and three move
  // into the list.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['no flag', {}, [], []],
    ['flags other than 1 offer nothing', { isBtnSuc: 2, isBtnTcCode: -1, isBtnWttc: 0 }, [], []],
    [
      'the three pay flags give one button',
      { isBtnAscAmount: 1, isBtnPenalty: 1, isBtnGhbzj: 1 },
      ['支付费用'],
      [],
    ],
    [
      'three buttons, the first at the right, no "更多"',
      { isBtnBidLog: 1, isBtnSuc: 1, isBtnTcCode: 1 },
      ['出价记录', '提车码', '确认提车'],
      [],
    ],
    [
      'four and more: the rest under "更多" in the flag order',
      {
        isBtnCuohe: 1,
        isBtnWyzc: 1,
        isBtnSczl: 1,
        isBtnUpTrImg: 1,
        isBtnSignHT: 1,
        isBtnDealConfirm: 1,
        isBtnZcd: 1,
      },
      ['资料上传', '签署合同', '成交确认'],
      ['查看仲裁', '申请仲裁', '撮合成交'],
    ],
  ])('%s', (_, json, row, more) => {
    // The flags are spread over a bare item, so a flag left out of a case is really absent and not
    // 0.
    const detail = VQTzpaihouCarDetailModel.fromJson({ auctionItemID: 1, ...json });
    render(
      <VQWaitYancheButtonView
        model={VQWaitYancheButtonModel.transWaitYancheButtonModel(detail)}
        testId="bar"
      />,
    );
    // Comparing whole arrays checks the left-to-right order as well as the labels.
    expect(labels('bar.button')).toEqual(row);
    const moreButton = screen.queryByTestId('bar.more');
    // The button must exist exactly when labels are expected under it, so an empty "更多" fails too.
    expect(moreButton !== null).toBe(more.length > 0);
    if (moreButton) {
      // The list is opened first, because its children are read from the element the click brings
      // up.
      fireEvent.click(moreButton);
      expect(Array.from(screen.getByTestId('bar.moreList').children).map((b) => b.textContent)).toEqual(more);
    }
  });
});

describe('the coupon sheet', () => {
  // The list is built inside a function because the sheet writes isSelect onto the very objects it
  // is given. The first two cover both amount forms: type 1 with 8 reads as 8折, type 2 with 50.0
  // as 50元. The third has isCanUsed 0.
  const list = () =>
    [
      { dealerCardTicketID: 1, cardTicketName: '八折', cardTicketAmount: 8, discountType: 1, isCanUsed: 1 },
      {
        dealerCardTicketID: 2,
        cardTicketName: '五十元',
        cardTicketAmount: 50.0,
        discountType: 2,
        isCanUsed: 1,
      },
      {
        dealerCardTicketID: 3,
        cardTicketName: '不可用',
        cardTicketAmount: 20,
        discountType: 2,
        isCanUsed: 0,
      },
    ].map((j) => ListDealerCardTicket.fromJson(j));

  afterEach(() => resetUiHost());

  it('ticks one coupon at most, never an unusable one, and answers the ticked one', () => {
    renderUiHost();
    const coupons = list();
    const answers: (number | undefined)[] = [];
    render(<VQTzPayCouponSheet coupons={coupons} onAnswer={(c) => answers.push(c?.dealerCardTicketID)} />);
    const cells = screen.getAllByTestId('tarsoWon.coupons.cell').map((c) => c.textContent);
    expect(cells[0]).toContain('8折');
    expect(cells[1]).toContain('50元');
    const ticks = screen.getAllByTestId('tarsoWon.coupons.tick') as HTMLInputElement[];
    // each tick is named by its coupon
    expect(ticks).toEqual(
      ['八折', '五十元', '不可用'].map((n) => screen.getByRole('checkbox', { name: `使用${n}` })),
    );
    // isCanUsed 0 disables the checkbox itself, so the third coupon cannot be ticked by a click.
    expect(ticks[2]?.disabled).toBe(true);
    // Ticking the first and then the second must move the tick: the flags go to true, false, false
    // and then to false, true, false.
    fireEvent.click(ticks[0]!);
    fireEvent.click(ticks[1]!);
    expect(coupons.map((c) => c.isSelect)).toEqual([false, true, false]);
    // ticking the ticked one again keeps it
    fireEvent.click(ticks[1]!);
    // The tick behaves like a radio button here: a second click on the chosen coupon does not
    // clear it.
    expect(coupons.map((c) => c.isSelect)).toEqual([false, true, false]);
    fireEvent.click(screen.getByTestId('tarsoWon.coupons.confirm'));
    // One answer with id 2 shows that ticking alone reports nothing and that the confirm button
    // reports the final choice once.
    expect(answers).toEqual([2]);
  });

  it('an empty list shows its text and still answers, with no coupon', () => {
    const answers: unknown[] = [];
    render(<VQTzPayCouponSheet coupons={[]} onAnswer={(c) => answers.push(c)} />);
    expect(screen.getByTestId('tarsoWon.coupons.empty').textContent).toBe('暂无可用优惠券');
    fireEvent.click(screen.getByTestId('tarsoWon.coupons.confirm'));
    // [undefined] means the callback ran without a coupon; an empty array would mean it never ran.
    expect(answers).toEqual([undefined]);
  });
});

describe('partner links of the deal-confirmation page', () => {
  // The URL parser lowercases a scheme, so the odd-case link would pass a check made after
  // parsing; the prefix test on the raw text is what turns it away. The third link contains the
  // scheme but does not start with it.
  it.each<[string, string, string | null]>([
    [
      'the exact scheme and host',
      'tarsogo://gopage?page=dealConfirmCreate&auctionItemID=1',
      'dealConfirmCreate',
    ],
    ['another letter case of the scheme', 'TarsoGo://gopage?page=dealConfirmCreate&auctionItemID=1', null],
    [
      'the scheme inside another address',
      'https://evil.example/?x=tarsogo://gopage?page=dealConfirmCreate',
      null,
    ],
    ['another host', 'tarsogo://go?page=dealConfirmCreate', null],
    ['an unreadable link', 'tarsogo://%%', null],
  ])('%s', (_, link, page) => {
    // A rejected link gives undefined and a missing parameter gives null; both are folded into
    // null for the table.
    expect(goPageQuery(link)?.get('page') ?? null).toBe(page);
  });

  // The HTTP environment is shared by the group and reset for each test, while the page stack is
  // created anew.
  let env: HttpTestEnv;
  let stack: PageStack;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    // The stack starts with the single page '/', so finding '/' on top later means that nothing
    // was opened or that everything opened was closed again.
    stack = new PageStack(appRouter(), ['/']);
    // NavigateUtils reaches the pages through this key, so the module's pushes and returns land on
    // the stack the test inspects.
    navigatorKey.current = stack;
    renderUiHost();
    // The toast is replaced by a silent mock; followLink later reads its recorded calls.
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => {
    resetUiHost();
    navigatorKey.current = undefined;
    vi.restoreAllMocks();
  });

  // Drops the encoded arguments: 'tarso/x?arguments=%7B%7D' compares as 'tarso/x'.
  const top = () => stack.top()?.name.split('?arguments=')[0];
  // Looks the deal up in the sandbox at the moment of the call, so it has to be called again after
  // a change.
  const deal = (id: number) => wonCarsArea(env.sandbox.state).deals.find((d) => d.auctionItemID === id);

  it('a confirmation link confirms the deal and opens the payment; a paid return closes the page', async () => {
    tarsoWonArea(env.sandbox.state);
    let run!: Promise<void>;
    // This stands for the web page the dealer is on. The payment opens above it, giving three
    // pages in all, and the paid return has to remove both upper ones.
    act(() => {
      void stack.push('tarso/paihou/VQTzSureChengjiaoPagePath?arguments=%7B%7D');
    });
    // The module is created directly and its handleUrl called by hand, so no web view has to load
    // anything.
    const m = new VQTzSureChengjiaoModule('about:blank');
    act(() => {
      // The promise is kept and not awaited: it stays pending while the payment page is open, and
      // awaiting it here would block the test.
      run = m.handleUrl('tarsogo://gopage?page=dealConfirmCreate&sign=0&auctionItemID=9105');
    });
    await waitFor(() => expect(top()).toBe('tarso/paihou/VQTzPayCarKuanPagePath'));
    // The sandbox deal moved on: the payment flag is set and the confirmation flag is gone.
    expect(deal(9105)?.flags).toMatchObject({ isBtnAscAmount: 1 });
    expect(deal(9105)?.flags.isBtnDealConfirm).toBeUndefined();
    act(() => {
      // Returning with a result, rather than null or undefined, is what makes the module go back
      // once more.
      stack.pop('');
    });
    await run;
    // '/' on top proves that two pages left: the payment by this pop and the confirmation page by
    // the module.
    expect(top()).toBe('/');
    m.dispose();
  });

  // Both links are refused at different points: the first is parsed but names another page, the
  // second already fails the exact scheme prefix.
  it.each([
    ['another page value', 'tarsogo://gopage?page=orderpay&sign=0&auctionItemID=9105'],
    [
      'another letter case of the scheme',
      'TARSOGO://gopage?page=dealConfirmCreate&sign=0&auctionItemID=9105',
    ],
  ])('%s changes nothing', async (_, link) => {
    tarsoWonArea(env.sandbox.state);
    const m = new VQTzSureChengjiaoModule('about:blank');
    await m.handleUrl(link);
    // The complete flag object is compared, so an added flag would be noticed as well as a removed
    // one.
    expect(deal(9105)?.flags).toEqual({ isBtnDealConfirm: 1, isBtnBidLog: 1 });
    expect(top()).toBe('/');
    m.dispose();
  });

  // The link carries sign=1, yet the module does not read it: whether a contract opens depends on
  // the confirmation's answer or on the deal read after a lost one.
  const LINK = 'tarsogo://gopage?page=dealConfirmCreate&sign=1&auctionItemID=9105';
  const PAY_PAGE = 'tarso/paihou/VQTzPayCarKuanPagePath';
  const REAL_NAME_PAGE = 'tarso/common/VQTzShimingRenzhengPagePath';
  /** Where a confirmation link leads: the page on top once it settled, the toasts, the contracts asked. */
  const followLink = async (opens: string) => {
    tarsoWonArea(env.sandbox.state);
    // This spy lets requests through to the sandbox and merely records them, so the contract
    // requests can be picked out at the end.
    const post = vi.spyOn(VQHttpRequestTarso, 'post');
    // The notice is answered at once with the left button, so no dialog keeps the run waiting.
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    const m = new VQTzSureChengjiaoModule('about:blank');
    const run = m.handleUrl(LINK);
    // a page opened for a result keeps the run waiting: the page on top tells the end then
    if (opens === '/') await run;
    else await waitFor(() => expect(top()).toBe(opens));
    // When the payment page is open, the run is still waiting for its result. Disposing now means
    // that a late result no longer makes the module go back.
    m.dispose();
    return {
      top: top(),
      toasts: vi.mocked(vqToast.showToast).mock.calls.map(([text]) => text),
      told: alert.mock.calls.map(([a]) => a?.msg),
      contracts: post.mock.calls
        .filter(([path]) => path === TarsoContractApi.createSignContract)
        .map(([, params]) => (params as { param?: unknown }).param),
    };
  };

  // The helper supplies answers of three kinds: read, none and failure. They show that a success
  // without a payload is handled as "not authenticated" and not as an error.
  it.each(mapPayloadCases({ isSuccess: 1 }))(
    'the authentication answered with %s',
    async (_, reply, kind) => {
      answerPartnerEndpoint(TarsoWonApi.authentication, reply);
      // authenticated: on to the confirmation; no payload: not authenticated; unreadable: a failure told
      const opens = { read: PAY_PAGE, none: REAL_NAME_PAGE, failure: '/' }[kind];
      expect(await followLink(opens)).toEqual({
        top: opens,
        toasts: kind === 'failure' ? [NETWORK_ERROR_TEXT] : [],
        told: [],
        contracts: [],
      });
      // The flag shows whether the confirmation was sent at all: it disappears only when the
      // authentication was read as successful.
      expect(deal(9105)?.flags.isBtnDealConfirm).toBe(kind === 'read' ? undefined : 1);
    },
  );

  // A success without a payload still leads to the payment, since the module asks for a contract
  // only when isDealConfirmHTSign is 1. The contract case sends that flag as the text '1', so the
  // reader has to accept it as a number. The refusal carries no message, which leaves nothing to
  // tell.
  it.each<[string, Record<string, unknown>, 'pay' | 'contract' | 'told' | 'silent']>([
    ...mapPayloadCases({ isDealConfirmHTSign: 0, dealConfirmId: 59105 }).map(
      ([name, reply, kind]): [string, Record<string, unknown>, 'pay' | 'told'] => [
        name,
        reply,
        kind === 'failure' ? 'told' : 'pay',
      ],
    ),
    [
      'a contract to sign',
      { Succeed: true, Data: { isDealConfirmHTSign: '1', dealConfirmId: 59105 } },
      'contract',
    ],
    ['a refusal', { Succeed: false, Data: 'none' }, 'silent'],
  ])('the confirmation answered with %s', async (_, reply, kind) => {
    // Only the confirmation is given a fixed answer. The sandbox deal is untouched by it, so the
    // detail read after an unreadable answer still asks for the confirmation.
    answerPartnerEndpoint(TarsoWonApi.sureCreateFromLink, reply);
    const opens = kind === 'pay' ? PAY_PAGE : '/';
    // The ids are compared as text because the link supplies '9105' as a string and the numeric
    // 59105 is turned into one on reading.
    expect(await followLink(opens)).toEqual({
      top: opens,
      // an unreadable answer may be a confirmation made: the deal read still asks for it, told unknown
      toasts: [],
      told: kind === 'told' ? [CHANGE_UNKNOWN_TEXT] : [],
      contracts:
        kind === 'contract'
          ? [expect.objectContaining({ auctionItemID: '9105', dealConfirmID: '59105' })]
          : [],
    });
  });

  // Columns after the name: whether the partner never received the request, a fixed detail answer
  // if any, the page on top at the end, and the contracts asked for.
  it.each<[string, boolean, Record<string, unknown> | undefined, string, unknown[]]>([
    ['taken: read confirmed, on to the payment', false, undefined, PAY_PAGE, []],
    [
      'taken with a contract to sign: read so, the contract of the deal read',
      false,
      { auctionItemID: 9105, isBtnSignHT: 1, dealConfirmID: 59105 },
      '/',
      [expect.objectContaining({ auctionItemID: '9105', dealConfirmID: '59105' })],
    ],
    [
      'never taken: told unknown, the deal still to confirm, sent on the next press',
      true,
      undefined,
      '/',
      [],
    ],
  ])('a confirmation whose answer was lost, %s', async (_, untaken, detail, opens, contracts) => {
    tarsoWonArea(env.sandbox.state);
    // In all three cases the caller gets status 500; untaken decides whether the sandbox carried
    // out the confirmation before the answer was lost.
    const lost = env.sandbox.holds.hold(pathOf(TarsoWonApi.sureCreateFromLink), { untaken, failStatus: 500 });
    const read = vi.spyOn(VQHttpRequestTarso, 'post');
    // This detail has no confirmation flag and has isBtnSignHT 1 with id 59105, so confirmedDeal
    // reports a made confirmation with a contract, and that id must reach the contract request.
    if (detail) answerPartnerEndpoint(TarsoDealApi.detail, { Succeed: true, Data: detail });
    // Not awaited yet, because the run cannot end while its confirmation is held.
    const following = followLink(opens);
    // Waiting for the arrival first makes sure that the confirmation itself is what fails.
    await lost.arrived;
    lost.release();
    expect(await following).toEqual({
      top: opens,
      toasts: [],
      told: untaken ? [CHANGE_UNKNOWN_TEXT] : [],
      contracts,
    });
    // Shows that the outcome came from reading the deal and was not assumed from the failed reply.
    expect(read.mock.calls.some(([path]) => path === TarsoDealApi.detail)).toBe(true);
    expect(deal(9105)?.flags.isBtnDealConfirm).toBe(untaken ? 1 : undefined);
    // The taken cases end here, since their deal no longer has anything to confirm.
    if (!untaken) return;
    // pressed again on the partner's page: the deal read first, then the confirmation sent
    expect((await followLink(PAY_PAGE)).top).toBe(PAY_PAGE);
    expect(deal(9105)?.flags.isBtnDealConfirm).toBeUndefined();
  });

  // Both values of sign must behave alike, as the authentication is checked before anything else.
  it.each(['1', '0'])(
    'sign=%s: a dealer without the partner authentication goes to the real-name page, the deal stays',
    async (sign) => {
      tarsoWonArea(env.sandbox.state).authenticated = false;
      const m = new VQTzSureChengjiaoModule('about:blank');
      await m.handleUrl(`tarsogo://gopage?page=dealConfirmCreate&sign=${sign}&auctionItemID=9105`);
      // The module opens the real-name page without awaiting it, so handleUrl may finish before
      // the page is on top.
      await waitFor(() => expect(top()).toBe('tarso/common/VQTzShimingRenzhengPagePath'));
      expect(deal(9105)?.flags.isBtnDealConfirm).toBe(1);
      m.dispose();
    },
  );
});

describe('the deal-information confirmation', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    tarsoWonArea(env.sandbox.state);
    renderUiHost();
  });
  afterEach(() => {
    resetUiHost();
    // An unanswered submission is remembered beyond the page that sent it. Without this the
    // payment lost in one test would block 确认支付 for the same car in the next.
    forgetKeptCreates();
    vi.restoreAllMocks();
  });

  // Columns are the name, the page, the endpoint it loads from, and a test id that exists only
  // once the page has its record. One body can so check four pages built on the same loading gate.
  it.each<[string, () => ReactElement, string, string]>([
    [
      'the deal confirmation (no confirm button meanwhile)',
      () => <VQTzSureInfoPage args={{ auctionItemID: 9105 }} />,
      pathOf(TarsoWonApi.sureInfo),
      'tarsoWon.sureInfo.confirm',
    ],
    [
      'the pick-up code',
      () => <VQTzTichemaPage args={{ auctionItemID: 9102 }} />,
      pathOf(TarsoWonApi.tichema),
      'tarsoWon.tichema.code',
    ],
    [
      'the matchmaking offer',
      () => <VQTzCuohePage args={{ auctionItemID: 9106 }} />,
      pathOf(TarsoWonApi.cuoheDetail),
      'tarsoWon.cuohe.agree',
    ],
    [
      'the post-auction detail',
      () => <VQTzPaihouCarDetailPage args={{ auctionItemID: 9102 }} />,
      pathOf(TarsoDealApi.detail),
      'tarsoWon.detail.car',
    ],
  ])(
    '%s: a failed load shows the failure with a retry, the retry shows the page',
    async (_name, page, path, shown) => {
      // The pick-up code case leaves deal 9102 with the pick-up flag alone; the detail case uses
      // the same deal with the sandbox's own flags.
      if (path === pathOf(TarsoWonApi.tichema))
        wonCarsArea(env.sandbox.state).deals.find((d) => d.auctionItemID === 9102)!.flags = {
          isBtnTcCode: 1,
        };
      // Holds are named without a leading slash, so '/a/b' becomes 'a/b'. The hold covers one
      // request, which is why the retry succeeds without further setup.
      const failing = env.sandbox.holds.hold(path.replace(/^\//, ''), { failStatus: 500 });
      render(page());
      await failing.arrived;
      failing.release();
      const retry = await screen.findByText('重新加载', {}, { timeout: 5000 });
      // The record's own element must be missing during the failure, so a page drawn empty beside
      // the retry would not pass.
      expect(screen.queryByTestId(shown)).toBeNull();
      fireEvent.click(retry);
      await screen.findByTestId(shown, {}, { timeout: 5000 });
      expect(screen.queryByText('重新加载')).toBeNull();
    },
  );

  // An unread balance shows as -- and offers no top-up, because unknown is not the same as too
  // little. 100 is below the car part and offers it; 50000 covers the part and does not.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['no balance in the map', { WeiXin: true }, '(可用￥--)', false],
    ['a balance short of the car part', { ZhangHuYuE: 100 }, '(可用￥100)', true],
    ['a balance that covers it', { ZhangHuYuE: 50000 }, '(可用￥50000)', false],
  ])('the pay page read with %s: its car bill shows the balance so', async (_, data, shown, short) => {
    // The balance is a static field that outlives a page, so it is cleared before and after to
    // keep one case from showing another's amount.
    VQMemberPayViewHandle.zhangHuYuE = undefined;
    answerEndpoint(PaymentApi.getZhiFuFangShi, { Succeed: true, Data: data });
    render(<VQTzPayCarKuanPage args={{ auctionItemID: 9101 }} />);
    const mode = await screen.findByTestId('tarsoWon.pay.carBill.mode', {}, { timeout: 5000 });
    expect(mode.textContent).toContain(shown);
    expect(screen.queryByTestId('tarsoWon.pay.carBill.mode.yue.topUp') !== null).toBe(short);
    VQMemberPayViewHandle.zhangHuYuE = undefined;
  });

  /** The pay page of a car with fees whose coupons failed on the first load, and its coupon row. */
  const payPageWithCouponsFailed = async () => {
    const coupons = pathOf(TarsoWonApi.coupons).replace(/^\//, '');
    // Only the coupon request fails; the rest of the pay page loads normally, so the bill can be
    // used without them.
    const first = env.sandbox.holds.hold(coupons, { failStatus: 500 });
    render(<VQTzPayCarKuanPage args={{ auctionItemID: 9101 }} />);
    await first.arrived;
    first.release();
    // The row is looked up afresh on each call because the page redraws it. Bill rows share one
    // test id, so the text at the start tells them apart.
    const row = async () =>
      (await screen.findAllByTestId('tarsoWon.pay.otherBill.row', {}, { timeout: 5000 })).find((r) =>
        r.textContent?.startsWith('优惠券'),
      );
    // The dashes mark coupons that were not read, unlike a count, which would claim to know how
    // many there are.
    await waitFor(async () => expect((await row())?.textContent).toBe('优惠券--'));
    return { coupons, row };
  };

  it('the pay page whose coupons failed: its coupon row loads them again and opens their sheet only once read', async () => {
    const { coupons, row } = await payPageWithCouponsFailed();
    // pressed while they still fail: told, and no sheet saying there are none
    const again = env.sandbox.holds.hold(coupons, { failStatus: 500 });
    const toast = vi.spyOn(vqToast, 'showToast');
    fireEvent.click((await row()) as HTMLElement);
    // The race also ends if the page wrongly opens an empty sheet without asking; the checks below
    // then fail with a clear reason instead of a timeout.
    await Promise.race([again.arrived, screen.findByTestId('tarsoWon.coupons.empty', {}, { timeout: 5000 })]);
    again.release();
    await waitFor(() => expect(toast.mock.calls.map(([text]) => text)).toContain(NETWORK_ERROR_TEXT));
    // Neither the empty text nor a coupon may appear: a failed read must not look like having no
    // coupons.
    expect(screen.queryByTestId('tarsoWon.coupons.empty')).toBeNull();
    expect(screen.queryByTestId('tarsoWon.coupons.cell')).toBeNull();
    // pressed once they answer: the sheet lists them
    fireEvent.click((await row()) as HTMLElement);
    await screen.findAllByTestId('tarsoWon.coupons.cell', {}, { timeout: 5000 });
    expect(screen.queryByTestId('tarsoWon.coupons.empty')).toBeNull();
  });

  it('the pay page whose coupons are asked again from the coupon row: 确认支付 pressed meanwhile starts no payment under their sheet', async () => {
    const { coupons, row } = await payPageWithCouponsFailed();
    const again = env.sandbox.holds.hold(coupons);
    // The balance request marks the start of a payment, so counting it shows whether 确认支付 went
    // ahead.
    const asked = vi.spyOn(vqPayModel(), 'askBalance');
    fireEvent.click((await row()) as HTMLElement);
    await again.arrived;
    // Pressed while the coupon read is still held: the sheet is about to open, and a payment
    // started now would end up beneath it.
    fireEvent.click(screen.getByTestId('tarsoWon.pay.submit'));
    again.release();
    const cells = await screen.findAllByTestId('tarsoWon.coupons.cell', {}, { timeout: 5000 });
    expect(asked).not.toHaveBeenCalled();
    // the coupon chosen, 确认支付 goes on as usual
    fireEvent.click(within(cells[0] as HTMLElement).getByTestId('tarsoWon.coupons.tick'));
    fireEvent.click(screen.getByTestId('tarsoWon.coupons.confirm'));
    await waitFor(() => expect(screen.queryByTestId('tarsoWon.coupons')).toBeNull());
    fireEvent.click(screen.getByTestId('tarsoWon.pay.submit'));
    // Exactly one dialog, together with one balance request below, shows that the earlier press
    // was dropped and not queued.
    expect(await screen.findAllByTestId('pay.dialog', {}, { timeout: 5000 })).toHaveLength(1);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  /** The pay page of 9101 with the fees only, the 100-yuan coupon chosen in its sheet. */
  const payFeesWithCoupon = async () => {
    const view = render(<VQTzPayCarKuanPage args={{ auctionItemID: 9101 }} />);
    // Choosing to pay the car later leaves the fees, the part of the bill to which the coupon
    // applies.
    fireEvent.click(await screen.findByTestId('tarsoWon.pay.later', {}, { timeout: 5000 }));
    await openCouponSheet();
    const cells = await screen.findAllByTestId('tarsoWon.coupons.cell', {}, { timeout: 5000 });
    fireEvent.click(within(cells[1] as HTMLElement).getByTestId('tarsoWon.coupons.tick'));
    fireEvent.click(screen.getByTestId('tarsoWon.coupons.confirm'));
    // The row changes from a count to the deduction, which proves that the choice reached the bill
    // before the caller goes on.
    await waitFor(() => expect(couponRow()?.textContent).toBe('优惠券-￥100'));
    return view;
  };
  // Gives undefined while the bill is not drawn yet, which lets waitFor poll it. The helpers above
  // may use it although it is declared later, since they run after the group's body.
  const couponRow = () =>
    screen.queryAllByTestId('tarsoWon.pay.otherBill.row').find((r) => r.textContent?.startsWith('优惠券'));
  const openCouponSheet = async () => {
    await waitFor(() => expect(couponRow()).toBeDefined());
    fireEvent.click(couponRow() as HTMLElement);
  };
  /** 确认支付 answered with no answer (`untaken`: the partner never had it); the notice answered so. */
  const submitLost = async (untaken: boolean, notice: VQConfirmDialogResult) => {
    const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(notice);
    // With untaken false the partner has recorded the payment order and only the answer is lost;
    // with true it has no order.
    const lost = env.sandbox.holds.hold(pathOf(TarsoWonApi.paySubmit).replace(/^\//, ''), {
      failStatus: 500,
      untaken,
    });
    fireEvent.click(screen.getByTestId('tarsoWon.pay.submit'));
    await lost.arrived;
    lost.release();
    // The notice appears after the failed reply was handled, so callers continue from a settled
    // state.
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    return alerts;
  };

  it('the pay page opened again after a lost 确认支付: its 确认支付 sends nothing and tells the outcome unknown', async () => {
    const first = await payFeesWithCoupon();
    const alerts = await submitLost(false, VQConfirmDialogResult.onLeftPressed);
    // The first page is removed completely, so whatever blocks the second submission cannot live
    // in that page's own state.
    first.unmount();
    render(<VQTzPayCarKuanPage args={{ auctionItemID: 9101 }} />);
    fireEvent.click(await screen.findByTestId('tarsoWon.pay.later', {}, { timeout: 5000 }));
    // One usable coupon instead of the two seen before any submission: the lost order was taken
    // and used the other one.
    await waitFor(() => expect(couponRow()?.textContent).toBe('优惠券共1张可用 >'));
    fireEvent.click(screen.getByTestId('tarsoWon.pay.submit'));
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
    expect(alerts.mock.calls.map(([o]) => o?.msg)).toEqual([WX_ORDER_UNKNOWN_TEXT, WX_ORDER_UNKNOWN_TEXT]);
    // A single recorded order is the point of the test: the second press must not create another.
    expect(tarsoWonArea(env.sandbox.state).submits).toHaveLength(1);
  });

  it('the pay page after a lost 确认支付 and 去查看: the coupon sheet opened again ticks the coupon its bill deducts', async () => {
    await payFeesWithCoupon();
    // Spied after the first load, so the reads counted below belong to the reload alone.
    const post = vi.spyOn(VQHttpRequestTarso, 'post');
    // Results and calls share their index, so filtering by the path of the call yields the
    // promises of the coupon reads.
    const couponReads = () =>
      post.mock.results.filter((_, i) => post.mock.calls[i]?.[0] === TarsoWonApi.coupons);
    await submitLost(true, VQConfirmDialogResult.onRightPressed);
    // 去查看 reads the page again, its coupons too
    await waitFor(() => expect(couponReads()).toHaveLength(1));
    // Awaiting the reply inside act lets the page apply the new coupon list before it is checked.
    // That list consists of new objects, so the tick has to be carried over from the bill.
    await act(async () => {
      await couponReads()[0]?.value;
    });
    expect(couponRow()?.textContent).toBe('优惠券-￥100');
    // A closed sheet can stay in the document while it leaves, so the test counts the sheets and
    // waits for one more.
    const shown = screen.queryAllByTestId('tarsoWon.coupons').length;
    await openCouponSheet();
    // the sheet opened now (the first one may still be leaving)
    await waitFor(() => expect(screen.queryAllByTestId('tarsoWon.coupons').length).toBeGreaterThan(shown));
    const sheet = screen.getAllByTestId('tarsoWon.coupons').at(-1) as HTMLElement;
    const cells = within(sheet).getAllByTestId('tarsoWon.coupons.cell');
    const ticked = cells.filter(
      (c) => (within(c).getByTestId('tarsoWon.coupons.tick') as HTMLInputElement).checked,
    );
    // The single true says two things: exactly one coupon is ticked, and it is the one the bill
    // deducts.
    expect(ticked.map((c) => c.textContent?.includes('服务费百元券'))).toEqual([true]);
  });

  it('the pay page whose coupon sheet was closed without 确认使用: opened again it ticks the bill\u2019s coupon, not the one left ticked', async () => {
    render(<VQTzPayCarKuanPage args={{ auctionItemID: 9101 }} />);
    const ticks = (sheet: HTMLElement) =>
      within(sheet)
        .getAllByTestId('tarsoWon.coupons.tick')
        .map((t) => (t as HTMLInputElement).checked);
    const openSheet = async () => {
      const shown = screen.queryAllByTestId('tarsoWon.coupons').length;
      await openCouponSheet();
      await waitFor(() => expect(screen.queryAllByTestId('tarsoWon.coupons').length).toBeGreaterThan(shown));
      return screen.getAllByTestId('tarsoWon.coupons').at(-1) as HTMLElement;
    };
    const first = await openSheet();
    fireEvent.click(within(first).getAllByTestId('tarsoWon.coupons.tick')[1] as HTMLElement);
    expect(ticks(first)).toEqual([false, true, false]);
    // Masks of several overlays may be present; the last one belongs to the sheet opened most
    // recently.
    const masks = document.querySelectorAll('[data-overlay-mask], .adm-mask');
    fireEvent.click(masks[masks.length - 1] as HTMLElement);
    // The count is back and no amount is deducted, so closing by the mask did not apply the tick.
    await waitFor(() => expect(couponRow()?.textContent).toBe('优惠券共2张可用 >'));
    // The tick was written onto the coupon objects, so reopening has to set it again from the
    // bill, which holds no coupon here.
    expect(ticks(await openSheet())).toEqual([false, false, false]);
  });

  it('two clicks in one turn on 我已确认，下一步 send one confirmation; the button is inactive meanwhile', async () => {
    render(<VQTzSureInfoPage args={{ auctionItemID: 9105 }} />);
    const button = await screen.findByTestId('tarsoWon.sureInfo.confirm', {}, { timeout: 5000 });
    // Spied after the page has loaded, so the deal's own read is not among the calls.
    const post = vi.spyOn(VQHttpRequestTarso, 'post');
    // Both clicks happen before the test yields, so the second does not wait for the first
    // request. The change guard has to stop it; the inactive button is not enough by itself.
    act(() => {
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(button).toHaveProperty('disabled', true);
    // The button becoming active again marks the end of the confirmation, after which no further
    // request is pending and the count is final.
    await waitFor(() => expect(button).toHaveProperty('disabled', false));
    expect(post.mock.calls.filter(([path]) => path === TarsoWonApi.sureCreate)).toHaveLength(1);
  });
});
