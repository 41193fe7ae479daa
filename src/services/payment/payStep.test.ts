/*
 * Checks that an order is not paid twice when an answer is late or lost, whichever way, page or
 * dealer the next press comes from. Cases press an order by balance, by WeChat or through a send
 * of the page's own, hold or fail the answer in the sandbox, press again, and compare outcomes,
 * toasts, alerts, platform reads and ledger. The paying page carries a note of its order under
 * `PAY_NOTE`, and the last group rebuilds pages from such a note. `stack` is shared by all groups,
 * and putting a new one in `navigatorKey` stands for the order opened anew. The logout after each
 * case forgets unsettled payments, which would otherwise hold back the next case.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { outsideCarried, runInPage } from '#/core/base/pageContext';
import { endpoint } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  fileHttpTestEnv,
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { StandInAppLifecycle, setAppLifecycle } from '#/core/lifecycle/AppLifecycle';
import { VQApis } from '#/core/store/VQApis';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { endSessionEpoch } from '#/core/user/sessionEpoch';
import { setCurrentUser, User } from '#/core/user/User';
import type { PlatformPayState } from '#/core/wechat/payOutcome';
import { VQWxPayModel } from '#/core/wechat/VQWxPayModel';
import { WxPayType } from '#/core/wechat/WxPayType';
import { type ChosenAnswer, StandInWeChat, setWeChatPlatform } from '#/platform/wechat/WeChatPlatform';
import { appRouter } from '#/routes/appRouter';
import { bindLazyPage } from '#/routes/bindPage';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { resumePage } from '#/routes/pageResume';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { toastStore } from '#/ui/toast/toastStore';
import { vqToast } from '#/ui/toast/VQToast';
import { FIXTURE_TRADE_PASSWORD, findPayItem, ledgerOf, paymentsArea } from '#sandbox/features/payments';
import { wechatArea } from '#sandbox/features/wechat';
import {
  definePayKind,
  isPaymentUnderWay,
  PAID_TEXT,
  PAY_SERVER_FAILURE_TEXT,
  type PayOrder,
  type PayRef,
  payOrderByBalance,
  payOrderByWeChat,
  payOrderWithPassword,
  VQPayDialog,
  VQPayType,
} from './index';
import {
  openOrderWeChatPay,
  PAY_NOTE,
  PAY_RESUME_TEXT,
  PAY_UNKNOWN_TEXT,
  type PayWay,
  paidEarlierText,
  WX_ORDER_UNKNOWN_TEXT,
  type WxOrder,
} from './payStep';

/**
 * In yuan: 200 here is the 20,000 fen the ledger checks below count.
 */
const FINE = { payID: 'FN-1001', payType: '5', payMoney: '200' };

/** A kind whose read and answers the case sets. */
function testKind(key: string, read?: () => Promise<PlatformPayState>) {
  // Collects which of the kind's two results ran and for which id, in order, so a case can also
  // tell that neither ran.
  const seen: string[] = [];
  const kind = definePayKind({
    key,
    read: read && (() => read()),
    // `'left'` says that the result took the dealer off the page. The rebuilt-page cases get this
    // same value back from `resumePage`.
    paid: (ref: PayRef) => {
      seen.push(`paid ${ref.id}`);
      return 'left';
    },
    unknown: (ref: PayRef) => {
      seen.push(`unknown ${ref.id}`);
      return 'left';
    },
  });
  return { kind, seen };
}

/**
 * Replaced in the middle of many cases, so the helpers below read the variable when called and do
 * not keep a stack of their own.
 */
let stack: PageStack;
const top = () => stack.top()?.id ?? -1;
/**
 * Looks at the page on top of the current stack. After a case has put in a new stack, this is the
 * note of the new page, not of the one that paid.
 */
const noteOnTop = () => stack.notesOf(top())?.[PAY_NOTE];

// The page on top, `/myset`, plays the paying page, with `/` under it so that it can be popped.
beforeEach(() => {
  stack = new PageStack(appRouter(), ['/', '/myset']);
  navigatorKey.current = stack;
});
// The spies are taken off before the logout, so that the logout runs against the real toast, alert
// and dialog.
afterEach(async () => {
  navigatorKey.current = undefined;
  vi.restoreAllMocks();
  // the dealer's unsettled payments go with him
  await VQNewMyHelpModule.loginOutClearData();
});

// The stack is `/`, `/myset` and a second `/myset` covering it. In the first row `then` pops the
// cover and the `pop` after it removes the asking page as well. In the second row the session ends
// first and the single `pop` brings the asking page back on top, where it still must not show a
// dialog asked for in the ended session.
it.each<[string, () => void]>([
  ['goes before it is on top again', () => void stack.pop()],
  // an ended session leaves the pages under the login page; the dealer logs in and goes back
  ['is on top again after a logout', () => endSessionEpoch()],
])('a pay dialog asked for by a covered page that %s opens nothing and answers nothing', async (_, then) => {
  // Taken while the page is still on top, because after the push `top()` names the page that
  // covers it.
  const under = stack.ownerOf(top());
  void stack.push('/myset');
  const digits = runInPage(under, () => VQPayDialog.showPayDialog('待付', undefined, true, '100'));
  then();
  stack.pop();
  expect(await digits).toBeUndefined();
  // Gives a dialog that would open one microtask late the chance to show before the overlay check.
  await Promise.resolve();
  expect(hasOpenOverlay()).toBe(false);
});

describe('a balance payment keeps its order with the paying page', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });

  // Defines the kind again on every call, under the same key, and gives it no read. A lost answer
  // of this payment can therefore not be cleared up by asking the platform.
  const pay = () =>
    payOrderByBalance(
      { kind: testKind('test.fine').kind, ref: { id: 'FN-1001' } },
      { kind: VQPayType.BalancePay, form: FINE, amount: '200', title: '罚金缴纳' },
    );

  // The first payment is stopped with its request at the sandbox and its reply held. The press
  // from the new page then has to be refused on something kept outside the page, because the new
  // page has no note. The ledger falls by 20,000 fen, which is 200 yuan once.
  it('pressed from the order opened anew while its payment is out: told it is being confirmed, paid once', async () => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
    const before = ledgerOf(env.sandbox.state, '10001').availableFen;
    const held = env.sandbox.holds.hold('HttpService/SubmitPay');
    const first = pay();
    // Without this wait the second press could come before the first request was sent, and the
    // case would test another moment.
    await held.arrived;
    // the phone's back took the paying page; the order is opened again on a page of its own
    stack = new PageStack(appRouter(), ['/', '/myset']);
    navigatorKey.current = stack;
    expect(await pay()).toEqual({ status: 'busy' });
    expect(toasts).toEqual([PAY_RESUME_TEXT]);
    held.release();
    expect(await first).toMatchObject({ status: 'paid' });
    expect(before - ledgerOf(env.sandbox.state, '10001').availableFen).toBe(20_000);
  });

  // No `hasPassword` is given, so the payment begins with a balance check, and that is the request
  // held. The page or the session ends while it is out. When the answer comes, the dialog is not
  // opened for the page that is gone and the payment counts as cancelled, with no toast to
  // whatever page is shown by then.
  it.each<[string, () => void]>([
    ['its page gone back (the phone back)', () => void stack.pop()],
    ['a logout (the same dealer logs in again)', () => endSessionEpoch()],
  ])('a balance check answered after %s opens no dialog and holds no later payment', async (_, leave) => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
    const held = env.sandbox.holds.hold('HttpService/GetBidderBalance');
    // The payment runs as the page's own, so that leaving the page can be noticed when the balance
    // check comes back.
    const first = runInPage(stack.ownerOf(top()), () => pay());
    await held.arrived;
    leave();
    held.release();
    expect(await first).toEqual({ status: 'cancelled' });
    // A dealer left in the running set would get `busy` for every later balance payment.
    expect(isPaymentUnderWay()).toBe(false);
    expect(toasts).toEqual([]);
  });

  /** A fine paid by balance whose answer was lost, its platform's read out: each read waits for the case. */
  async function fineReadAfterLost(key: string) {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
    // Holds the resolver of each read that is out. Its length is the number of reads asked, and
    // calling an entry gives that read its answer.
    const reads: ((state: PlatformPayState) => void)[] = [];
    const { kind } = testKind(key, () => new Promise((answer) => void reads.push(answer)));
    const payFine = () =>
      payOrderByBalance(
        { kind, ref: { id: 'FN-1001' } },
        { kind: VQPayType.BalancePay, form: FINE, amount: '200', title: '罚金缴纳' },
      );
    // The request reaches the sandbox and gets status 500 once released, so the client cannot tell
    // whether the payment was taken.
    const failing = env.sandbox.holds.hold('HttpService/SubmitPay', { failStatus: 500 });
    const first = payFine();
    await failing.arrived;
    failing.release();
    // From here the first payment is waiting for the platform's word: its request is over, its
    // outcome is not yet decided.
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    // A function, so that a case counts the requests at the moment it asks and not when the helper
    // returned.
    const sent = () => paymentsArea(env.sandbox.state).requests.length;
    return { toasts, reads, payFine, first, sent };
  }

  /** The phone's back took the paying page while the platform is asked; the order is opened again. */
  function reopened(): void {
    stack = new PageStack(appRouter(), ['/', '/myset']);
    navigatorKey.current = stack;
  }

  // The request itself is finished here and only the read is still out, yet the order counts as
  // being paid. One request and one toast are all that the two presses produce.
  it('pressed from the order opened anew while its lost answer is being read: sends nothing', async () => {
    const { toasts, reads, payFine, first, sent } = await fineReadAfterLost('test.fine.reading');
    reopened();
    expect(await payFine()).toEqual({ status: 'busy' });
    expect([sent(), toasts]).toEqual([1, [PAY_RESUME_TEXT]]);
    // Answered so that the first payment ends inside the case and is not left running for the next
    // one.
    reads[0]?.({ state: 'unpaid' });
    await first;
  });

  // Three presses. The first is lost and its read tells nothing. The second, on the same page,
  // reads again before sending and waits on `reads[1]`. The third comes from the new page
  // meanwhile and is told to wait, without a third read. When `reads[1]` says paid, the second
  // press ends as paid and the count of requests has not moved.
  it('pressed from the order opened anew while its earlier lost answer is read before a send: reads once, sends nothing', async () => {
    const { toasts, reads, payFine, first, sent } = await fineReadAfterLost('test.fine.reread');
    // the platform's read told nothing
    reads[0]?.({ state: 'unknown' });
    expect(await first).toMatchObject({ status: 'failed', unknown: true });
    // pressed again: the earlier payment is read first
    const again = payFine();
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    const before = sent();
    reopened();
    // Emptied in place, because the spy pushes into this very array. The toast of the first lost
    // payment is dropped so that the wait below sees only the third press.
    toasts.length = 0;
    const third = payFine();
    await vi.waitFor(() => expect(toasts).toEqual([PAY_RESUME_TEXT]));
    expect(await third).toEqual({ status: 'busy' });
    // Had the third press asked the platform as well, two presses could each have acted on an
    // answer of their own.
    expect(reads).toHaveLength(2);
    // the read says it went: the press under way is told so, and nothing is sent
    reads[1]?.({ state: 'paid' });
    expect(await again).toMatchObject({ status: 'paid' });
    expect(sent()).toBe(before);
  });

  // A payment of dealer 10001 is still out when he logs out and 10002 logs in. The hold stops only
  // the first request, so the second dealer's own one passes and is answered while the other still
  // waits.
  it("holds no payment of the next dealer while a logged-out dealer's is out", async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
    const held = env.sandbox.holds.hold('HttpService/SubmitPay');
    const first = pay();
    await held.arrived;
    await VQNewMyHelpModule.loginOutClearData();
    holdDealer(env, '10002');
    // 1,000,000 fen are 10,000 yuan, enough for the car's 3000.
    ledgerOf(env.sandbox.state, '10002').availableFen = 1_000_000;
    const own = await payOrderByBalance(
      { kind: testKind('test.car').kind, ref: { id: 'WC-2001' } },
      {
        kind: VQPayType.BalancePay,
        form: { payID: 'WC-2001', payType: '1', payMoney: '3000' },
        amount: '3000',
        title: '待付',
      },
    );
    expect([own.status, findPayItem(env.sandbox.state, '10002', '1', 'WC-2001')?.paid]).toEqual([
      'paid',
      true,
    ]);
    // The old payment ends after its dealer is gone. `payByBalance` removes the dealer it noted at
    // the start, not the one logged in now.
    held.release();
    await first;
  });

  // The note has to be on the page while the money may already have gone, as a reload in that gap
  // has nothing else to ask about. Once the answer is in it must go, or the page would ask about a
  // finished payment when it is rebuilt.
  it('from the request until its answer, and no longer', async () => {
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
    const held = env.sandbox.holds.hold('HttpService/SubmitPay');
    const paying = pay();
    await held.arrived;
    // the platform has taken the money; the reply has not come
    expect(findPayItem(env.sandbox.state, '10001', '5', 'FN-1001')?.paid).toBe(true);
    // The note names the kind by its key, not by its object, and carries the dealer and the amount
    // beside the ids. A later read can thus tell whose payment it was and how much was meant.
    expect(noteOnTop()).toEqual({
      kind: 'test.fine',
      way: 'balance',
      ref: { id: 'FN-1001' },
      user: '10001',
      amount: '200',
    });
    held.release();
    expect(await paying).toMatchObject({ status: 'paid' });
    expect(noteOnTop()).toBeUndefined();
  });

  // Each row gives what happens before the password is handed over, the status, and whether the
  // note stays. Only the request without an answer keeps it: a refusal is a definite answer, and a
  // closed dialog sent nothing.
  it.each<[string, () => void, string, boolean]>([
    ['a wrong password, refused', () => {}, 'failed', false],
    ['the dialog closed', () => {}, 'cancelled', false],
    [
      'a request that got no answer',
      () => {
        // Changed from inside the dialog, after the balance check has been answered, so that only
        // the pay request goes to the dead address.
        VQApis.apiBaseUrl = 'http://127.0.0.1:9/';
      },
      'failed',
      true,
    ],
  ])('%s', async (name, beforeSend, status, kept) => {
    const base = VQApis.apiBaseUrl;
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    vi.spyOn(VQPayDialog, 'showPayDialog').mockImplementation(async () => {
      beforeSend();
      // The dialog's answer is chosen by the beginning of the row's name, so renaming a row
      // changes what it tests.
      if (name.startsWith('the dialog')) return undefined;
      return name.startsWith('a wrong') ? '000000' : FIXTURE_TRADE_PASSWORD;
    });
    const before = ledgerOf(env.sandbox.state, '10001').availableFen;
    try {
      expect(await pay()).toMatchObject({ status });
    } finally {
      // Only one row changes the address, but putting it back here serves all three.
      VQApis.apiBaseUrl = base;
    }
    expect(noteOnTop() !== undefined).toBe(kept);
    // No money moves in these rows: the password is refused, nothing is sent, or the request never
    // reaches the sandbox.
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(before);
  });
  // A row is the state read, the status returned and the toasts. A single toast in each row means
  // that the failure is not told first and then corrected once the read is in.
  it.each<[PlatformPayState['state'], string, string[]]>([
    ['paid', 'paid', [PAID_TEXT]],
    ['unpaid', 'failed', [PAY_SERVER_FAILURE_TEXT]],
    // the money may have gone: told as being confirmed, not as a failure
    ['unknown', 'failed', [PAY_RESUME_TEXT]],
  ])('a lost answer the read tells %s is told once, as the read says', async (state, status, told) => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(String(t));
    });
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
    const { kind } = testKind(`test.fine.${state}`, async () => ({ state }));
    // The payment request is answered with a server error, so the step has to ask the kind's read
    // how the payment ended.
    const outcome = await withServerError(env, 'HttpService/SubmitPay', () =>
      payOrderByBalance(
        { kind, ref: { id: 'FN-1001' } },
        { kind: VQPayType.BalancePay, form: FINE, amount: '200', title: '罚金缴纳' },
      ),
    );
    expect(outcome).toMatchObject({ status });
    expect(toasts).toEqual(told);
  });
});

describe('a balance payment whose lost answer stayed unread', () => {
  const http = fileHttpTestEnv();
  beforeEach(() => holdDealer(http(), '10001'));

  // Three presses of one order. The first is lost and read unknown. The second reads again, still
  // learns nothing, shows the alert and sends nothing. The third reads paid and takes that as its
  // own outcome.
  it('is read again before the next press pays: unread it pays nothing, paid it is the outcome', async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const alerts: string[] = [];
    vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
      alerts.push(o?.msg ?? '');
      // The alert is answered at once with the left button. In the cases below that collect the
      // results, this answer does not run the kind's `unknown`.
      return VQConfirmDialogResult.onLeftPressed;
    });
    const dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
    // The read looks at this variable when it is called, so setting it between two presses changes
    // what the platform says next.
    let state: PlatformPayState['state'] = 'unknown';
    const { kind } = testKind('test.fine.unread', async () => ({ state }));
    const pay = () =>
      payOrderByBalance(
        { kind, ref: { id: 'FN-1001' } },
        { kind: VQPayType.BalancePay, form: FINE, amount: '200', title: '罚金缴纳' },
      );
    await withServerError(http(), 'HttpService/SubmitPay', pay);
    // Taken after the lost payment, so the later comparison holds whether or not that one moved
    // money.
    const paidOnce = ledgerOf(http().sandbox.state, '10001').availableFen;
    expect(await pay()).toEqual({ status: 'unsettled' });
    state = 'paid';
    expect(await pay()).toMatchObject({ status: 'paid' });
    // One dialog for three presses: the second and third ended before a password was asked for.
    // The one alert belongs to the second, and the note is gone because the order is settled.
    expect([dialog.mock.calls.length, alerts, noteOnTop()]).toEqual([1, [PAY_UNKNOWN_TEXT], undefined]);
    expect(ledgerOf(http().sandbox.state, '10001').availableFen).toBe(paidOnce);
  });

  // The setup loses a payment of FN-1001 by dealer 10001 with a read that tells nothing. A case
  // then starts with one dialog already counted, and with an order that is to be read before it is
  // paid again, even where its page no longer exists.
  describe('is read first from any page that pays the order, not only its own', () => {
    let alerts: string[];
    let dialog: MockInstance<typeof VQPayDialog.showPayDialog>;
    let state: PlatformPayState['state'];
    let reads: number;
    const { kind } = testKind('test.fine.anywhere', async () => {
      reads += 1;
      return { state };
    });
    // The form stays the same for any id. It is the `ref` that says which order is meant.
    const pay = (id = 'FN-1001') =>
      payOrderByBalance(
        { kind, ref: { id } },
        { kind: VQPayType.BalancePay, form: FINE, amount: '200', title: '罚金缴纳' },
      );
    /** The paying page left, the order opened again on a page of its own. */
    const openedAgain = () => {
      stack = new PageStack(appRouter(), ['/', '/myset']);
      navigatorKey.current = stack;
    };
    beforeEach(async () => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      alerts = [];
      vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
        alerts.push(o?.msg ?? '');
        return VQConfirmDialogResult.onLeftPressed;
      });
      dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
      state = 'unknown';
      reads = 0;
      // Runs with `state` at `unknown`, so the payment stays unsettled. It also adds to `reads`,
      // which is why the cases compare against a count of their own.
      await withServerError(http(), 'HttpService/SubmitPay', () => pay());
    });

    // A row is the state read by the second press, its status, the dialogs counted in all, and the
    // alerts. As the setup used one dialog, a count of 1 means that the second press sent nothing,
    // and 2 means that it went on to ask for the password.
    it.each<[PlatformPayState['state'], string, number, string[]]>([
      // unread again: told unknown, nothing sent
      ['unknown', 'unsettled', 1, [PAY_UNKNOWN_TEXT]],
      // the platform holds it paid: the success path, nothing sent
      ['paid', 'paid', 1, []],
      // not paid: paid once
      ['unpaid', 'failed', 2, []],
    ])('the new page reads %s', async (read, status, dialogs, told) => {
      const before = reads;
      openedAgain();
      state = read;
      expect(await pay()).toMatchObject({ status });
      // The difference must be 1 in all three rows: the new page asks the platform exactly once
      // before it decides.
      expect([reads - before, dialog.mock.calls.length, alerts]).toEqual([1, dialogs, told]);
    });

    // The first press here reads paid and settles the order without a dialog. After that FN-1001
    // and FN-OTHER are both paid without a read: one dialog from the setup and two here make 3.
    // `state` is back at `unknown` by then, so a read made by mistake would hold the payment back.
    it('read paid once, the next page asks nothing more; another order is not held back', async () => {
      openedAgain();
      state = 'paid';
      await pay();
      const before = reads;
      openedAgain();
      state = 'unknown';
      await pay();
      await pay('FN-OTHER');
      // both sent: the first read nothing, the other was never held
      expect([reads - before, dialog.mock.calls.length]).toEqual([0, 3]);
    });

    // The page that lost FN-1001 now pays TR-1001. While the first is unread the press stops as
    // `unsettled`, with the dialog count still 1. Once it reads paid, the same press goes on and
    // pays TR-1001, so the count is 2 and the ledger falls by 450 yuan, 45,000 fen. A send of the
    // page's own behaves otherwise: there the press ends after telling the earlier payment.
    it("another order paid from the same page (a list's other row, a form's other amount) waits for the earlier one's read, and read paid is paid itself", async () => {
      const before = ledgerOf(http().sandbox.state, '10001').availableFen;
      const payOther = () =>
        payOrderByBalance(
          { kind, ref: { id: 'TR-1001' } },
          {
            kind: VQPayType.BalancePay,
            form: { payID: 'TR-1001', payType: '6', payMoney: '450' },
            amount: '450',
            title: '待付',
          },
        );
      // the earlier one unread: nothing sent
      expect([(await payOther()).status, dialog.mock.calls.length]).toEqual(['unsettled', 1]);
      state = 'paid';
      const outcome = await payOther();
      expect([outcome.status, dialog.mock.calls.length]).toEqual(['paid', 2]);
      expect(findPayItem(http().sandbox.state, '10001', '6', 'TR-1001')?.paid).toBe(true);
      expect(ledgerOf(http().sandbox.state, '10001').availableFen).toBe(before - 45_000);
    });

    // An empty `ref` gives nothing by which another page could recognise the order, so only the
    // note on its own page can hold it back. After the page is replaced, the next press sends
    // without a read.
    it('an order its ids do not name (a form) is held back on its own page only', async () => {
      const unnamed = () =>
        payOrderByBalance(
          { kind, ref: {} },
          { kind: VQPayType.BalancePay, form: FINE, amount: '200', title: '罚金缴纳' },
        );
      // Leaves the page on which the setup lost FN-1001, since its note would make the unnamed
      // payment wait as well.
      openedAgain();
      await withServerError(http(), 'HttpService/SubmitPay', unnamed);
      const before = reads;
      openedAgain();
      await unnamed();
      expect([reads - before, dialog.mock.calls.length]).toEqual([0, 3]);
    });

    // Dealer 10002 pays the same id without a read or an alert, which makes the second dialog.
    // Then 10001 logs out and in again and pays without a read, the third.
    it("is the dealer's own, and a logout forgets it", async () => {
      openedAgain();
      holdDealer(http(), '10002');
      await pay();
      expect([dialog.mock.calls.length, alerts]).toEqual([2, []]);
      // Dealer 10001 has to be the one logged in here, as the case is about his own unsettled
      // payment being forgotten by his logout.
      holdDealer(http(), '10001');
      await VQNewMyHelpModule.loginOutClearData();
      holdDealer(http(), '10001');
      openedAgain();
      const before = reads;
      await pay();
      expect([reads - before, dialog.mock.calls.length, alerts]).toEqual([0, 3, []]);
    });
  });
});

describe('a balance payment whose answer was lost is told once its order is read', () => {
  const http = fileHttpTestEnv();
  beforeEach(() => holdDealer(http(), '10001'));

  // Status and toasts are compared together, so a failing row shows both what was returned and
  // what the dealer was told.
  it.each<[PlatformPayState['state'], string, string[]]>([
    // paid: told as an answered payment, never failed first
    ['paid', 'paid', [PAID_TEXT]],
    ['unpaid', 'failed', [PAY_SERVER_FAILURE_TEXT]],
    // the money may have gone: told as being confirmed, not as a failure
    ['unknown', 'failed', [PAY_RESUME_TEXT]],
  ])('the order read %s', async (state, status, told) => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
    const { kind } = testKind(`test.fine.${state}`, async () => ({ state }));
    const outcome = await withServerError(http(), 'HttpService/SubmitPay', () =>
      payOrderByBalance(
        { kind, ref: { id: 'FN-1001' } },
        { kind: VQPayType.BalancePay, form: FINE, amount: '200', title: '罚金缴纳' },
      ),
    );
    // The list must hold just the one text. A paid order told first as a failure would leave two
    // entries.
    expect([outcome.status, toasts]).toEqual([status, told]);
  });
});

describe('a WeChat payment keeps its order until the platform has said', () => {
  const lifecycle = new StandInAppLifecycle();
  const wechat = new StandInWeChat();
  beforeEach(() => {
    setAppLifecycle(lifecycle);
    setWeChatPlatform(wechat);
    wechat.calls.length = 0;
  });
  // Both are set for the whole module, so they are taken out again before another group runs.
  afterEach(() => {
    setAppLifecycle(undefined);
    setWeChatPlatform(undefined);
  });

  // An order already made, so no request for one is sent. Its `prepayId` is found again in the
  // note, beside the ids of the ref.
  const order = VQWxPayModel.fromJson({
    appId: 'wx-app',
    partnerId: 'P-1',
    prepayId: 'WX-9',
    packagevalue: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: '1700000000',
    signature: 's',
  });

  // `null` is no answer from WeChat, 0 its success code and −2 its code for a cancel by the user.
  // Without an answer, even `unpaid` from the platform is only `confirming` and the note stays,
  // because the money may still arrive. A cancel and a confirmed payment are both final, so the
  // note goes.
  it.each<[string, ChosenAnswer, PlatformPayState['state'], string, boolean]>([
    ['back without an answer, not paid yet', null, 'unpaid', 'confirming', true],
    ['back without an answer, the platform cannot be asked', null, 'unknown', 'confirming', true],
    ['cancelled', { errCode: -2 }, 'unpaid', 'cancelled', false],
    ['paid', { errCode: 0 }, 'paid', 'paid', false],
  ])('%s', async (_, answer, platform, outcome, kept) => {
    wechat.payAnswer = answer;
    // The kind has no read here. The function given as the third argument is what tells the
    // platform's state after WeChat.
    const paying = payOrderByWeChat(
      { kind: testKind('test.wx').kind, ref: { id: 'D-1' } },
      { model: order },
      async () => ({ state: platform }),
    );
    await vi.waitFor(() => expect(wechat.calls.some((c) => c.kind === 'pay')).toBe(true));
    if (answer === null) {
      // WeChat is open: a reload now asks the platform for the order and its WeChat payment
      expect(noteOnTop()).toEqual({ kind: 'test.wx', way: 'wechat', ref: { id: 'D-1', prepayId: 'WX-9' } });
      // Stands for the dealer coming back from WeChat. Without it a payment with no answer would
      // go on waiting.
      lifecycle.emit('resumed');
    }
    expect(await paying).toMatchObject({ kind: outcome });
    expect(noteOnTop() !== undefined).toBe(kept);
  });
});

// What is lost here is the answer to the request that makes the order, before WeChat is opened.
// The app then has no prepay id to pay with, while the platform may well hold an order.
describe('a WeChat order whose answer was lost', () => {
  let env: HttpTestEnv;
  const wechat = new StandInWeChat();
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  let alerts: string[];
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    setWeChatPlatform(wechat);
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    alerts = [];
    vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
      alerts.push(o?.msg ?? '');
      // The right button is the one that leads to the records, so in this group the alert runs the
      // kind's `unknown`.
      return VQConfirmDialogResult.onRightPressed;
    });
  });
  afterEach(() => setWeChatPlatform(undefined));

  const PATH = '/WXAPI/UserGenerateOrder';
  // Counts what the platform really made, including an order whose answer never came back to the
  // client.
  const ordersMade = () => [...wechatArea(env.sandbox.state).orders.values()].filter((o) => o.path === PATH);
  // Gives a type and a form in place of a ready model, so the step has to ask the platform for the
  // order first. That is the request these cases lose.
  const payWith = (kind: ReturnType<typeof testKind>['kind'], ref: PayRef = { id: 'M-1' }) =>
    payOrderByWeChat(
      { kind, ref },
      { type: WxPayType.member, form: { inviteCode: '', youHuiQuanID: '', nainFeiType: '1' } },
    );

  // The read says `unpaid` and the second press is still refused. For an order whose making got no
  // answer, not being paid yet does not show that it is dead. One order on the platform after two
  // presses proves that the second asked for none.
  it('is not asked for again from its page: told unknown, "去查看" opens the kind’s records', async () => {
    const { kind, seen } = testKind('test.wx.lost', async () => ({ state: 'unpaid' }));
    const first = await withServerError(env, PATH, () => payWith(kind));
    const second = await payWith(kind);
    expect([first, second, ordersMade().length]).toEqual(['noOrder', 'noOrder', 1]);
    expect(alerts).toEqual([WX_ORDER_UNKNOWN_TEXT, WX_ORDER_UNKNOWN_TEXT]);
    // Waited for, because the records are opened without the press's outcome waiting for them.
    await vi.waitFor(() => expect(seen).toEqual(['unknown M-1', 'unknown M-1']));
    expect(wechat.calls.some((c) => c.kind === 'pay')).toBe(false);
  });

  // `paid` turns true between the presses. The second press then ends as paid with no new order,
  // and the single alert is the one of the first press.
  it('one the platform reads paid is the paid outcome, with nothing asked for again', async () => {
    let paid = false;
    const { kind } = testKind('test.wx.paid', async () => ({ state: paid ? 'paid' : 'unpaid' }));
    await withServerError(env, PATH, () => payWith(kind));
    paid = true;
    expect(await payWith(kind)).toEqual({ kind: 'paid' });
    expect([ordersMade().length, alerts.length]).toEqual([1, 1]);
  });

  // Three orders in the end: the lost one, one for M-2 on the same page, and one for M-1 from the
  // new page. A lost order is thus tied to its page and its id, unlike a lost balance payment with
  // an id, which is also remembered for other pages.
  it('holds back only that order, on that page: another order, or the page opened anew, asks again', async () => {
    const { kind } = testKind('test.wx.other', async () => ({ state: 'unknown' }));
    await withServerError(env, PATH, () => payWith(kind));
    // A cancel is an answer, so the payments below end at once and need no return of the app.
    wechat.payAnswer = { errCode: -2 };
    // WeChat opens for each of them
    expect(await payWith(kind, { id: 'M-2' })).toHaveProperty('kind');
    stack = new PageStack(appRouter(), ['/', '/myset']);
    navigatorKey.current = stack;
    expect(await payWith(kind)).toHaveProperty('kind');
    expect(ordersMade()).toHaveLength(3);
  });

  // The note on the page belongs to dealer 10001, so for 10002 it does not count and a second
  // order is made. The only alert is the first dealer's.
  it('holds back nothing of the last dealer for the next one on the same page', async () => {
    const { kind } = testKind('test.wx.dealer', async () => ({ state: 'unknown' }));
    await withServerError(env, PATH, () => payWith(kind));
    holdDealer(env, '10002');
    wechat.payAnswer = { errCode: -2 };
    expect(await payWith(kind)).toHaveProperty('kind');
    expect([ordersMade().length, alerts]).toEqual([2, [WX_ORDER_UNKNOWN_TEXT]]);
  });
});

// Here the page sends its own request through `payOrderWithPassword` and returns whatever it
// likes. The step itself has to notice that the answer was lost, ask the platform, and hold the
// order until it knows.
describe('a payment the page posts itself, whose answer was lost', () => {
  const http = fileHttpTestEnv();
  const TRANSFER = endpoint<{ payMoney: string; password: string }>('/HttpService/ZhuanChuFund');
  let alerts: string[];
  beforeEach(() => {
    holdDealer(http(), '10001');
    // 500,000 fen are 5000 yuan, and one transfer of 100 yuan takes 10,000 fen of them.
    ledgerOf(http().sandbox.state, '10001').depositFen = 500_000;
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
    alerts = [];
    vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
      alerts.push(o?.msg ?? '');
      return VQConfirmDialogResult.onLeftPressed;
    });
  });
  const deposit = () => ledgerOf(http().sandbox.state, '10001').depositFen;

  // the page's send answers only whether it went: a lost answer is seen by the step itself; `toasted`
  // sends it with the client's own failure toast, as most pages' requests have it
  const transfer = (kind: ReturnType<typeof testKind>['kind'], toasted = false) =>
    payOrderWithPassword(
      { kind, ref: { id: 'T-1' } },
      { title: '转出到余额', amount: '100', hasPassword: true },
      async (password) => {
        // Stays false for a refusal and for a lost answer alike, so the value returned cannot tell
        // the two apart.
        let done = false;
        const post = toasted ? VQHttpRequestNew.postMap : VQHttpRequestNew.postMapNoToast;
        // `post` was taken off its class, so `call` hands the class back as `this`.
        await post.call(VQHttpRequestNew, TRANSFER, { payMoney: '100', password }, (map) => {
          done = map.Succeed === true;
        });
        return done;
      },
    );

  // A row is the state read, the step's result, the kind's results run, the toasts, the alerts,
  // and whether the note stays. `value` is the page's own answer and stays false even when the
  // platform says paid: `paid` is what carries that.
  it.each<[PlatformPayState['state'], object, string[], string[], string[], boolean]>([
    // paid: the kind's result alone, never a failure first
    ['paid', { sent: true, value: false, paid: true }, ['paid T-1'], [], [], false],
    ['unpaid', { sent: true, value: false }, [], [NETWORK_ERROR_TEXT], [], false],
    ['unknown', { sent: true, value: false }, [], [NETWORK_ERROR_TEXT], [PAY_UNKNOWN_TEXT], true],
  ])('read %s: told as the read says', async (state, outcome, seen, toasts, told, kept) => {
    const toasted: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasted.push(String(t));
    });
    const kind = testKind(`test.transfer.${state}`, async () => ({ state }));
    // Sent with the client's failure toast on. That toast must wait for the read: shown if the
    // order is unpaid or unknown, dropped if it turns out to be paid.
    expect(await withServerError(http(), TRANSFER.path, () => transfer(kind.kind, true))).toEqual(outcome);
    expect([kind.seen, toasted, alerts, noteOnTop() !== undefined]).toEqual([seen, toasts, told, kept]);
  });

  // A kind may name its move by a verb, which then replaces the word for payment in the text: 转出
  // gives 转出结果确认中.
  it.each([
    ['a payment', undefined, PAY_RESUME_TEXT],
    ['a move the kind names', '转出', '转出结果确认中'],
  ])(
    '%s pressed again from the order opened anew while its send is out: told it is being confirmed, sent once',
    async (_, verb, told) => {
      const toasted: string[] = [];
      vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
        toasted.push(String(t));
      });
      const made = testKind(`test.transfer.out.${verb}`, async () => ({ state: 'unpaid' }));
      // Built from the first definition with the verb added, under the same key.
      const kind = {
        kind: definePayKind({ ...made.kind, verb: verb === undefined ? undefined : () => verb }),
      };
      const before = deposit();
      // The endpoint's path begins with a slash and the name given to the hold does not, so the
      // first character is cut off.
      const held = http().sandbox.holds.hold(TRANSFER.path.slice(1));
      const first = transfer(kind.kind);
      await held.arrived;
      // the phone's back took the paying page; the order is opened again on a page of its own
      stack = new PageStack(appRouter(), ['/', '/myset']);
      navigatorKey.current = stack;
      // No `value` is present, as the page's send was never called for this press.
      expect(await transfer(kind.kind)).toEqual({ sent: false });
      held.release();
      expect(await first).toEqual({ sent: true, value: true });
      // One toast, from the refused press, and 10,000 fen, from the one transfer sent.
      expect([toasted, before - deposit()]).toEqual([[told], 10_000]);
      // its answer in, the order is paid again as any
      expect(await transfer(kind.kind)).toEqual({ sent: true, value: true });
      // Two transfers of 100 yuan, 20,000 fen in all: a payment that was answered does not hold
      // the order back.
      expect(before - deposit()).toBe(20_000);
    },
  );

  // While the transfer is being read, a request of another kind fails with the same text. The
  // transfer's own toast is dropped because the order is paid, and the other one must still
  // appear. One entry in the list is therefore right, where none would mean that the step silenced
  // too much.
  it('read paid, another request failing during the read is still toasted', async () => {
    const toasted: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasted.push(String(t));
    });
    const OTHER = endpoint('/HttpService/MyFundAndTask');
    const { kind, seen } = testKind('test.transfer.other', async () => {
      // Made inside the read, so its failure falls in the time during which the transfer's toast
      // is kept back.
      await withServerError(http(), OTHER.path, () => VQHttpRequestNew.post(OTHER));
      return { state: 'paid' };
    });
    expect(await withServerError(http(), TRANSFER.path, () => transfer(kind, true))).toEqual({
      sent: true,
      value: false,
      paid: true,
    });
    expect([seen, toasted]).toEqual([['paid T-1'], [NETWORK_ERROR_TEXT]]);
  });

  // The baseline reads figures before the send, for a later comparison. Failing to get them is no
  // failure of the payment, so nothing is toasted and the transfer is still made: 500,000 − 10,000
  // = 490,000 fen.
  it('a failed read of the figures before the send toasts nothing: the payment goes on', async () => {
    const toasted: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasted.push(String(t));
    });
    const FIGURES = endpoint('/HttpService/MyFundAndTask');
    const kind = definePayKind({
      key: 'test.transfer.baseline',
      // Gives `undefined` when the figures could not be read, and the step goes on without them.
      baseline: async () => ((await VQHttpRequestNew.post(FIGURES)).succeed ? { before: '1' } : undefined),
      read: async () => ({ state: 'unknown' }),
      paid: () => 'left',
      unknown: () => 'left',
    });
    expect(await withServerError(http(), FIGURES.path, () => transfer(kind))).toEqual({
      sent: true,
      value: true,
    });
    expect([toasted, deposit()]).toEqual([[], 490_000]);
  });

  // The read of the figures and a request that has nothing to do with it run at the same time and
  // fail with the same text. Only the origin of a failure may decide whether it is toasted. The
  // number of toasts follows the second column alone, however many of the read's own two requests
  // fail and whether or not they are sent quietly.
  it('the read of the figures before the send drops only its own failures: another request failing meanwhile is toasted', async () => {
    const toasted: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasted.push(String(t));
    });
    const FIGURES = endpoint('/HttpService/MyFundAndTask');
    const OTHER = endpoint('/HttpService/GetPersonalInf');
    // [the read's own requests failing, another request failing during it, toasts, the read's
    // requests sent without the client's toast]
    const cases: [number, boolean, string[], boolean][] = [
      [0, true, [NETWORK_ERROR_TEXT], false],
      [2, false, [], false],
      [2, true, [NETWORK_ERROR_TEXT], false],
      [1, true, [NETWORK_ERROR_TEXT], true],
      [2, false, [], true],
    ];
    // All cases run in one test against the same deposit, and every transfer is expected to be
    // sent, whatever happened to its baseline.
    for (const [ownFailing, otherFails, toasts, quiet] of cases) {
      toasted.length = 0;
      // The quiet form raises no toast by itself, so the step has none of the read's to drop there
      // and must not drop the other request's in its place.
      const post = () => (quiet ? VQHttpRequestNew.postNoToast(FIGURES) : VQHttpRequestNew.post(FIGURES));
      const kind = definePayKind({
        key: `test.transfer.baseline.${ownFailing}.${otherFails}.${quiet}`,
        baseline: async () => {
          // a view's own load, no part of the read
          const other = outsideCarried(() =>
            otherFails
              ? withServerError(http(), OTHER.path, () => VQHttpRequestNew.post(OTHER))
              : VQHttpRequestNew.post(OTHER),
          );
          // With `ownFailing` at 1 the first request fails and the second succeeds, with 2 both
          // fail, and with 0 neither does.
          const first = await (ownFailing > 0 ? withServerError(http(), FIGURES.path, post) : post());
          const second = await (ownFailing > 1 ? withServerError(http(), FIGURES.path, post) : post());
          // Awaited before the baseline returns, so that the other request's failure falls within
          // the read and not after it.
          await other;
          return first.succeed && second.succeed ? { before: '1' } : undefined;
        },
        read: async () => ({ state: 'unknown' }),
        paid: () => 'left',
        unknown: () => 'left',
      });
      expect(await transfer(kind)).toEqual({ sent: true, value: true });
      // The first three values are compared with themselves. They always match and are there to
      // name the case when the toasts do not.
      expect([ownFailing, otherFails, quiet, toasted]).toEqual([ownFailing, otherFails, quiet, toasts]);
    }
  });

  // The deposit tells the story: 500,000 before, 490,000 after the lost send, which the platform
  // did carry out. The second press reads unknown and the third reads paid, and both leave it at
  // 490,000. The fourth finds the order settled and sends, which gives 480,000.
  it('pressed again, it is read first and sends nothing while the read tells nothing or paid', async () => {
    let state: PlatformPayState['state'] = 'unknown';
    const { kind, seen } = testKind('test.transfer.again', async () => ({ state }));
    await withServerError(http(), TRANSFER.path, () => transfer(kind));
    expect(deposit()).toBe(490_000);
    // Held back before the send, hence no `value`. The later press that reads paid adds `paid`, so
    // the page can tell the two apart.
    expect(await transfer(kind)).toEqual({ sent: false });
    state = 'paid';
    expect(await transfer(kind)).toEqual({ sent: false, paid: true });
    // Two alerts: one when the lost send read unknown, one at the second press. The third press
    // runs the kind's `paid` instead, and the note is gone with it.
    expect([deposit(), seen, alerts, noteOnTop()]).toEqual([
      490_000,
      ['paid T-1'],
      [PAY_UNKNOWN_TEXT, PAY_UNKNOWN_TEXT],
      undefined,
    ]);
    // the order told, the next press sends
    expect(await transfer(kind)).toEqual({ sent: true, value: true });
    expect(deposit()).toBe(480_000);
  });
});

// The page lost the send of one order and now pays another. The earlier one is cleared up first,
// and its result must not be taken for the one just pressed.
describe('a payment the page posts itself, another one of the page lost before', () => {
  const http = fileHttpTestEnv();
  const TRANSFER = endpoint<{ payMoney: string; password: string }>('/HttpService/ZhuanChuFund');
  beforeEach(() => {
    holdDealer(http(), '10001');
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
  });

  // T-1 is lost and then reads paid when T-2 is pressed. The kind's result runs for T-1 and the
  // press returns `{ sent: false }` without `paid`, as otherwise the page would take T-2 for paid.
  // With T-1 settled, the second press of T-2 calls its send.
  it("read paid, the earlier one's result runs and this one is neither sent nor told paid; then it is sent", async () => {
    let state: PlatformPayState['state'] = 'unknown';
    const { kind, seen } = testKind('test.transfer.other', async () => ({ state }));
    const sends: string[] = [];
    const transfer = (id: string) =>
      payOrderWithPassword(
        { kind, ref: { id } },
        { title: '转出', amount: '100', hasPassword: true },
        async () => {
          // Noted before the request, so the list shows that the step called the send, whatever
          // the platform answered.
          sends.push(id);
          const reply = await VQHttpRequestNew.postNoToast(TRANSFER, { payMoney: '100', password: '' });
          return reply.succeed;
        },
      );
    await withServerError(http(), TRANSFER.path, () => transfer('T-1'));
    state = 'paid';
    expect(await transfer('T-2')).toEqual({ sent: false });
    expect([seen, sends]).toEqual([['paid T-1'], ['T-1']]);
    await transfer('T-2');
    expect(sends).toEqual(['T-1', 'T-2']);
  });

  // The step is reading the earlier lost send when the same order is pressed from a new page. The
  // new press is told to wait and does not read. The press already under way then gets the answer
  // and ends as paid, with a single send in all.
  it('pressed again while its earlier lost send is read: reads once and sends nothing meanwhile', async () => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
    const reads: ((state: PlatformPayState) => void)[] = [];
    // the read after the lost send tells nothing; the next one waits for the case
    const { kind } = testKind('test.transfer.reread', () => {
      // The first read is answered at once with `unknown` and fills slot 0 with a function that
      // does nothing. Later reads wait, so the one the case answers is `reads[1]`.
      if (reads.length > 0) return new Promise((answer) => void reads.push(answer));
      reads.push(() => {});
      return Promise.resolve({ state: 'unknown' });
    });
    const sends: string[] = [];
    const transfer = () =>
      payOrderWithPassword(
        { kind, ref: { id: 'T-1' } },
        { title: '转出', amount: '100', hasPassword: true },
        async () => {
          sends.push('T-1');
          return (await VQHttpRequestNew.postNoToast(TRANSFER, { payMoney: '100', password: '' })).succeed;
        },
      );
    await withServerError(http(), TRANSFER.path, () => transfer());
    const again = transfer();
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    // The lost send may have been told already, and only the third press's toast matters from here
    // on.
    toasts.length = 0;
    // the phone's back took the page while the platform is asked; the order is opened again
    stack = new PageStack(appRouter(), ['/', '/myset']);
    navigatorKey.current = stack;
    const third = transfer();
    await vi.waitFor(() => expect(toasts).toEqual([PAY_RESUME_TEXT]));
    expect(await third).toEqual({ sent: false });
    expect(reads).toHaveLength(2);
    reads[1]?.({ state: 'paid' });
    expect(await again).toEqual({ sent: false, paid: true });
    expect(sends).toEqual(['T-1']);
  });
});

// Pressing another amount on the same order must not pass off the earlier payment as the new one.
// If 200 was paid and 300 is pressed, the dealer is told about both amounts and decides with a
// press of his own.
describe('a payment pressed at another amount after an earlier one of the page was lost', () => {
  const http = fileHttpTestEnv();
  const TRANSFER = endpoint<{ payMoney: string; password: string }>('/HttpService/ZhuanChuFund');
  let alerts: string[];
  let toasts: string[];
  let dialog: MockInstance<typeof VQPayDialog.showPayDialog>;
  beforeEach(() => {
    holdDealer(http(), '10001');
    alerts = [];
    toasts = [];
    // the store under the toast: what the toast drops never reaches it
    vi.spyOn(toastStore, 'showToast').mockImplementation((t) => {
      toasts.push(String(t));
    });
    vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
      alerts.push(o?.msg ?? '');
      return VQConfirmDialogResult.onLeftPressed;
    });
    dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
  });

  /** One way of paying: a press at an amount, and whether it was taken as paid. */
  type Way = (kind: ReturnType<typeof testKind>['kind'], ref: PayRef, amount: string) => Promise<boolean>;
  // Filled only by `withPassword`. Balance payments leave it empty, which is why the check below
  // asks for no more than one entry.
  const sends: string[] = [];
  const byBalance: Way = async (kind, ref, amount) =>
    (
      await payOrderByBalance(
        { kind, ref },
        { kind: VQPayType.BalancePay, form: { ...FINE, payMoney: amount }, amount, title: '待付' },
      )
    ).status === 'paid';
  const withPassword: Way = async (kind, ref, amount) => {
    const sent = await payOrderWithPassword(
      { kind, ref },
      { title: '待付', amount, hasPassword: true },
      async () => {
        sends.push(amount);
        return (await VQHttpRequestNew.postNoToast(TRANSFER, { payMoney: amount, password: '' })).succeed;
      },
    );
    // True if the platform's read said paid or if the page's own send went through. A press that
    // was held back is neither.
    return sent.paid === true || (sent.sent && sent.value);
  };

  // [way, the order's ref: its ids alone (a repayment) or its amount too (a deposit form)]
  it.each<[string, Way, (amount: string) => PayRef]>([
    ['by balance, ids alone', byBalance, () => ({ id: 'FN-1001' })],
    ['by balance, a form', byBalance, (amount) => ({ id: 'FN-1001', amount })],
    ['with a password, ids alone', withPassword, () => ({ id: 'FN-1001' })],
    ['with a password, a form', withPassword, (amount) => ({ id: 'FN-1001', amount })],
  ])(
    '%s: the earlier read paid is told by its amount, this one is neither sent nor told paid',
    async (name, way, refOf) => {
      // 200 is lost and read unknown, then reads paid when 300 is pressed. The press counts as not
      // taken, the alert names 200 and 300, and the kind's result runs for the earlier payment.
      // With the amount inside the ref the two refs differ, and the earlier one still has to be
      // found and told.
      let state: PlatformPayState['state'] = 'unknown';
      const { kind, seen } = testKind(`test.amount.${name}`, async () => ({ state }));
      // The request to fail depends on the way of paying, as balance payments and the page's own
      // send go to different paths.
      const path = way === byBalance ? 'HttpService/SubmitPay' : TRANSFER.path;
      sends.length = 0;
      await withServerError(http(), path, () => way(kind, refOf('200'), '200'));
      // Counted after the lost payment, so the checks below see only the dialogs of the presses at
      // 300.
      const dialogs = dialog.mock.calls.length;
      const ledger = ledgerOf(http().sandbox.state, '10001').availableFen;
      state = 'paid';
      toasts.length = 0;
      alerts.length = 0;
      const taken = await way(kind, refOf('300'), '300');
      // what the platform holds is told, and the page drawn as the earlier payment left it
      expect([taken, alerts, toasts, seen.at(-1)]).toEqual([
        false,
        [paidEarlierText('200', '300')],
        [],
        `paid FN-1001`,
      ]);
      // No further password was asked for and no second send was called. `sends` holds one entry
      // for the password way and none for the balance.
      expect([dialog.mock.calls.length - dialogs, sends.length > 1]).toEqual([0, false]);
      expect(ledgerOf(http().sandbox.state, '10001').availableFen).toBe(ledger);
      // the dealer's next press pays the new amount as usual
      await way(kind, refOf('300'), '300');
      // The earlier payment is settled by now, so this press reaches the dialog as any other
      // would.
      expect(dialog.mock.calls.length - dialogs).toBe(1);
    },
  );

  // Here the kind's own result toasts a success. Shown right after the alert that 200 was paid and
  // 300 was not, it would read as if 300 had gone through. The toast is therefore dropped for that
  // turn, while the rest of the result, closing the page, still runs.
  it.each<[string, Way]>([
    ['by balance', byBalance],
    ['with a password', withPassword],
  ])(
    '%s: a kind whose result tells its own success tells none after the earlier amount was told',
    async (name, way) => {
      let state: PlatformPayState['state'] = 'unknown';
      const seen: string[] = [];
      // as most kinds: the result toasts the success and closes the page
      const kind = definePayKind({
        key: `test.toastingResult.${name}`,
        read: async () => ({ state }),
        paid: () => {
          vqToast.showToast(PAID_TEXT);
          seen.push('closed');
          return 'left';
        },
        unknown: () => 'show',
      });
      const path = way === byBalance ? 'HttpService/SubmitPay' : TRANSFER.path;
      await withServerError(http(), path, () => way(kind, { id: 'FN-1001' }, '200'));
      state = 'paid';
      toasts.length = 0;
      alerts.length = 0;
      expect(await way(kind, { id: 'FN-1001' }, '300')).toBe(false);
      expect([alerts, toasts, seen]).toEqual([[paidEarlierText('200', '300')], [], ['closed']]);
      // outside that turn the kind tells as usual
      kind.paid({});
      expect(toasts).toEqual([PAID_TEXT]);
    },
  );

  // Amounts are compared by value and not as text. 200 and 200.00 are one payment, so the press is
  // told paid and no alert about two amounts appears.
  it.each<[string, Way]>([
    ['by balance', byBalance],
    ['with a password', withPassword],
  ])('%s: the same amount typed otherwise ("200.00") is the same payment, told paid', async (name, way) => {
    let state: PlatformPayState['state'] = 'unknown';
    const { kind } = testKind(`test.sameAmount.${name}`, async () => ({ state }));
    const path = way === byBalance ? 'HttpService/SubmitPay' : TRANSFER.path;
    await withServerError(http(), path, () => way(kind, { id: 'FN-1001' }, '200'));
    state = 'paid';
    alerts.length = 0;
    expect([await way(kind, { id: 'FN-1001' }, '200.00'), alerts]).toEqual([true, []]);
  });
});

// The two ways of paying share one memory of what is still open. An order out or unread by the
// balance holds back WeChat and the other way round, so that changing the way is no road to paying
// twice.
describe('a balance payment whose answer was lost, then the same order paid by WeChat', () => {
  const http = fileHttpTestEnv();
  const wechat = new StandInWeChat();
  const PATH = '/WXAPI/UserGenerateOrder';
  let alerts: string[];
  beforeEach(() => {
    holdDealer(http(), '10001');
    setWeChatPlatform(wechat);
    wechat.calls.length = 0;
    // WeChat answers with a cancel unless a case sets something else, so a press that does reach
    // WeChat ends at once and can be told by that outcome.
    wechat.payAnswer = { errCode: -2 };
    alerts = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
      alerts.push(o?.msg ?? '');
      return VQConfirmDialogResult.onLeftPressed;
    });
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
  });
  afterEach(() => setWeChatPlatform(undefined));
  const ordersMade = () =>
    [...wechatArea(http().sandbox.state).orders.values()].filter((o) => o.path === PATH).length;
  /** The order pressed again, by the balance at `amount` or by WeChat with `wx`: its status or outcome. */
  const payAgain = async (way: PayWay, order: PayOrder, amount: string, wx: WxOrder) =>
    way === 'balance'
      ? (
          await payOrderByBalance(order, {
            kind: VQPayType.BalancePay,
            form: { ...FINE, payMoney: amount },
            amount,
            title: '待付',
          })
        ).status
      : payOrderByWeChat(order, wx);

  // [the earlier one as read now, the WeChat press's amount, its outcome, told, the kind's result]
  it.each<[PlatformPayState['state'], string, unknown, string[], string[], number]>([
    ['unknown', '200', 'noOrder', [PAY_UNKNOWN_TEXT], [], 0],
    ['paid', '200', { kind: 'paid' }, [], [], 0],
    ['paid', '180', 'noOrder', [paidEarlierText('200', '180')], ['paid M-1'], 0],
    ['unpaid', '180', expect.objectContaining({ kind: 'cancelled' }), [], [], 1],
  ])(
    'read %s, WeChat at %s: the earlier one is read first, never paid twice',
    async (read, amount, outcome, told, results, made) => {
      // The balance payment of 200 is lost and read unknown, and WeChat is pressed once the
      // platform's state is set. Unknown stops with the alert. Paid at the same amount is the
      // WeChat press's own outcome. Paid at 200 with 180 pressed tells both amounts and makes no
      // order. Only unpaid lets one order be made.
      let state: PlatformPayState['state'] = 'unknown';
      const { kind, seen } = testKind(`test.wxAfterBalance.${read}.${amount}`, async () => ({ state }));
      await withServerError(http(), 'HttpService/SubmitPay', () =>
        payOrderByBalance(
          { kind, ref: { id: 'M-1', amount: '200' } },
          { kind: VQPayType.BalancePay, form: FINE, amount: '200', title: '待付' },
        ),
      );
      state = read;
      alerts.length = 0;
      const wx = await payOrderByWeChat(
        { kind, ref: { id: 'M-1', amount } },
        { type: WxPayType.member, form: { inviteCode: '', youHuiQuanID: '', nainFeiType: '1' } },
      );
      // At the same amount the list stays empty: the paid outcome goes back to the caller, who
      // acts on it. At another amount the step runs the kind's result itself, since the caller
      // only hears `noOrder`.
      await vi.waitFor(() => expect(seen).toEqual(results));
      expect([wx, alerts, ordersMade()]).toEqual([outcome, told, made]);
    },
  );
  // the balance payment of M-1 sent, its answer not in (or lost and being read); the phone's back
  // took its page and the order is opened again, paid by WeChat now
  it.each<[string, boolean]>([
    ['its answer still out', false],
    ['its lost answer being read', true],
  ])(
    'a balance payment with %s, then WeChat pressed from the order opened again: no WeChat order, read once',
    async (_, lost) => {
      const toasts: string[] = [];
      // The toast is already spied on by the setup. This gives that spy a new body which records.
      vi.mocked(vqToast.showToast).mockImplementation((t: string) => void toasts.push(t));
      const reads: ((state: PlatformPayState) => void)[] = [];
      const { kind } = testKind(
        `test.wxWhileBalanceOut.${lost}`,
        () => new Promise((answer) => void reads.push(answer)),
      );
      const order = { kind, ref: { id: 'M-1' } };
      // The held request is later answered normally, or with status 500 in the row that needs a
      // lost answer.
      const held = http().sandbox.holds.hold('HttpService/SubmitPay', lost ? { failStatus: 500 } : {});
      const first = payOrderByBalance(order, {
        kind: VQPayType.BalancePay,
        form: FINE,
        amount: '200',
        title: '待付',
      });
      await held.arrived;
      // Releasing the failed request and waiting for the first read brings the payment to the
      // point where only the platform's word is missing.
      if (lost) {
        held.release();
        await vi.waitFor(() => expect(reads).toHaveLength(1));
      }
      stack = new PageStack(appRouter(), ['/', '/myset']);
      navigatorKey.current = stack;
      const wxOrder = {
        type: WxPayType.member,
        form: { inviteCode: '', youHuiQuanID: '', nainFeiType: '1' },
      } as const;
      // Both ways of opening WeChat are tried, the one that waits for the outcome and the one that
      // only opens it. They refuse with different values, and each tells the dealer once, which
      // makes the two toasts below.
      expect(await payOrderByWeChat(order, wxOrder)).toBe('noOrder');
      expect(await openOrderWeChatPay(order, wxOrder)).toBeUndefined();
      expect([ordersMade(), wechat.calls.length, reads.length, toasts]).toEqual([
        0,
        0,
        lost ? 1 : 0,
        [PAY_RESUME_TEXT, PAY_RESUME_TEXT],
      ]);
      // Ends the balance payment by the road its row took, so that it is over before the next case
      // starts.
      if (!lost) held.release();
      else reads[0]?.({ state: 'paid' });
      expect(await first).toMatchObject({ status: 'paid' });
    },
  );

  // WeChat has answered, the platform's word on the order still out; the phone's back took the page
  // and the order is opened again
  it.each<PayWay>(['balance', 'wechat'])(
    'a WeChat payment whose outcome is being read, then %s pressed from the order opened again: nothing sent',
    async (way) => {
      // WeChat reports success at once, so the step goes on to ask the platform and stops there on
      // `confirmed`.
      wechat.payAnswer = { errCode: 0 };
      const { kind } = testKind(`test.whileWxRead.${way}`, async () => ({ state: 'unpaid' }));
      const order = { kind, ref: { id: 'M-1' } };
      const wxOrder = {
        type: WxPayType.member,
        form: { inviteCode: '', youHuiQuanID: '', nainFeiType: '1' },
      } as const;
      // Set inside the promise's constructor function, which runs at once, so it is there before
      // it is called. The `!` says as much to the compiler.
      let tell!: (state: PlatformPayState) => void;
      const confirmed = new Promise<PlatformPayState>((answer) => (tell = answer));
      let asked = false;
      const first = payOrderByWeChat(order, wxOrder, () => {
        asked = true;
        return confirmed;
      });
      // Waits for the step to have passed WeChat. A press made earlier would test a payment still
      // open in WeChat.
      await vi.waitFor(() => expect(asked).toBe(true));
      stack = new PageStack(appRouter(), ['/', '/myset']);
      navigatorKey.current = stack;
      // Balance and number of orders together cover both ways of paying, so the one comparison
      // shows that neither a debit nor an order was added.
      const before = [ledgerOf(http().sandbox.state, '10001').availableFen, ordersMade()];
      const next = await payAgain(way, order, '200', wxOrder);
      expect([next, [ledgerOf(http().sandbox.state, '10001').availableFen, ordersMade()]]).toEqual([
        way === 'balance' ? 'busy' : 'noOrder',
        before,
      ]);
      // Gives the first payment its answer. It ends as paid, undisturbed by the press that was
      // refused meanwhile.
      tell({ state: 'paid' });
      expect(await first).toEqual({ kind: 'paid' });
    },
  );

  // the WeChat payment of M-1 ends in each way WeChat can end; the order is then paid from the balance
  // from the page opened again: nothing holds it any more
  it.each<[string, (wx: StandInWeChat) => void, () => Promise<PlatformPayState>]>([
    [
      'cancelled in WeChat',
      (wx) => {
        // The dealer cancels in WeChat, which is a final answer.
        wx.payAnswer = { errCode: -2 };
      },
      async () => ({ state: 'unpaid' }),
    ],
    [
      'WeChat never opened',
      (wx) => {
        wx.accepts = false;
      },
      async () => ({ state: 'unpaid' }),
    ],
    [
      'the platform asked after WeChat failing',
      (wx) => {
        // WeChat reports success, but the function that asks the platform rejects.
        wx.payAnswer = { errCode: 0 };
      },
      () => Promise.reject(new Error('lost')),
    ],
    [
      'whose opening threw',
      (wx) => void vi.spyOn(wx, 'pay').mockRejectedValueOnce(new Error('bridge')),
      async () => ({ state: 'unpaid' }),
    ],
  ])(
    'a WeChat payment %s: the order paid from the balance afterwards is sent',
    async (name, set, confirm) => {
      // However the WeChat payment ends, its hold on the order has to be let go, also when
      // something threw on the way. A hold left behind would answer `busy` to every later press.
      // The kind's own read says unpaid, so any payment still noted is cleared by it.
      set(wechat);
      const { kind } = testKind(`test.wxEnded.${name}`, async () => ({ state: 'unpaid' }));
      const order = { kind, ref: { id: 'M-1' } };
      const wxOrder = {
        type: WxPayType.member,
        form: { inviteCode: '', youHuiQuanID: '', nainFeiType: '1' },
      } as const;
      // A row may end in a rejection. What counts is whether the next payment is let through, so
      // the first one's result is dropped.
      await payOrderByWeChat(order, wxOrder, confirm).catch(() => undefined);
      wechat.accepts = true;
      stack = new PageStack(appRouter(), ['/', '/myset']);
      navigatorKey.current = stack;
      expect(await payAgain('balance', order, '200', wxOrder)).toBe('paid');
    },
  );

  // WeChat open for M-1 when the session ends; the same dealer logs in again and opens the order
  it('a WeChat payment open across a logout and the same login: held until WeChat is back, then not', async () => {
    // The logout forgets unsettled payments, but a WeChat that is still open can still take money.
    // The same dealer is therefore told `busy` after logging in again. Once the app is back in
    // front, the WeChat payment ends as `confirming`, and with the platform reading unpaid the
    // balance payment is sent.
    const lifecycle = new StandInAppLifecycle();
    setAppLifecycle(lifecycle);
    try {
      // No answer from WeChat, so the payment stays open until the lifecycle reports `resumed`.
      wechat.payAnswer = null;
      const { kind } = testKind('test.wxAcrossLogout', async () => ({ state: 'unpaid' }));
      const order = { kind, ref: { id: 'M-1' } };
      const wxOrder = {
        type: WxPayType.member,
        form: { inviteCode: '', youHuiQuanID: '', nainFeiType: '1' },
      } as const;
      const first = payOrderByWeChat(order, wxOrder);
      await vi.waitFor(() => expect(wechat.calls.some((c) => c.kind === 'pay')).toBe(true));
      await VQNewMyHelpModule.loginOutClearData();
      holdDealer(http(), '10001');
      stack = new PageStack(appRouter(), ['/', '/myset']);
      navigatorKey.current = stack;
      expect(await payAgain('balance', order, '200', wxOrder)).toBe('busy');
      lifecycle.emit('resumed');
      expect(await first).toMatchObject({ kind: 'confirming' });
      expect(await payAgain('balance', order, '200', wxOrder)).toBe('paid');
    } finally {
      // Set inside this case only, so it is taken out here and not by the group's own cleanup.
      setAppLifecycle(undefined);
    }
  });

  // the earlier lost payment read before WeChat is asked for: a press from the order opened again
  // meanwhile reads nothing a second time and pays nothing on an older read
  it.each<PayWay>(['balance', 'wechat'])(
    'the earlier lost payment being read before a WeChat order, then %s pressed from the order opened again: read once, nothing sent',
    async (way) => {
      // The WeChat press first reads the earlier lost balance payment, and that read is held open.
      // A press from the new page by either way is refused without a second read. When the read
      // says paid, the WeChat press ends as paid with the balance untouched and no order made.
      const reads: ((state: PlatformPayState) => void)[] = [];
      let first = true;
      const { kind } = testKind(`test.readBeforeWx.${way}`, () => {
        // The read that follows the lost payment answers at once and is left out of `reads`, so
        // the count starts with the one made for WeChat.
        if (first) {
          first = false;
          return Promise.resolve({ state: 'unknown' });
        }
        return new Promise((answer) => void reads.push(answer));
      });
      const order = { kind, ref: { id: 'M-1' } };
      await withServerError(http(), 'HttpService/SubmitPay', () =>
        payOrderByBalance(order, { kind: VQPayType.BalancePay, form: FINE, amount: '200', title: '待付' }),
      );
      const wxOrder = {
        type: WxPayType.member,
        form: { inviteCode: '', youHuiQuanID: '', nainFeiType: '1' },
      } as const;
      const byWeChat = payOrderByWeChat(order, wxOrder);
      await vi.waitFor(() => expect(reads).toHaveLength(1));
      stack = new PageStack(appRouter(), ['/', '/myset']);
      navigatorKey.current = stack;
      const before = ledgerOf(http().sandbox.state, '10001').availableFen;
      const next = await payAgain(way, order, '200', wxOrder);
      // The refusal looks different by way, a status for the balance and a string for WeChat, but
      // the number of reads is 1 for both.
      expect([next, reads.length]).toEqual([way === 'balance' ? 'busy' : 'noOrder', 1]);
      reads[0]?.({ state: 'paid' });
      expect(await byWeChat).toEqual({ kind: 'paid' });
      expect([ledgerOf(http().sandbox.state, '10001').availableFen, ordersMade()]).toEqual([before, 0]);
    },
  );

  // WeChat said paid, the platform's word not in yet: the next press on the page pays no second time
  // [the next press's way, the WeChat payment as read then, its outcome, told, a second payment made]
  it.each<[PayWay, PlatformPayState['state'], unknown, string[], boolean]>([
    ['balance', 'paid', 'paid', [], false],
    ['balance', 'unknown', 'unsettled', [PAY_UNKNOWN_TEXT], false],
    ['balance', 'unpaid', 'paid', [], true],
    ['wechat', 'paid', { kind: 'paid' }, [], false],
    ['wechat', 'unknown', 'noOrder', [PAY_UNKNOWN_TEXT], false],
    // WeChat says paid again, the platform not yet: still being confirmed
    ['wechat', 'unpaid', expect.objectContaining({ kind: 'confirming' }), [], true],
  ])(
    'a WeChat payment still being confirmed, then %s pressed, read %s: never paid twice',
    async (way, read, outcome, told, again) => {
      // WeChat reports success while the platform reads unknown, which leaves the first payment
      // `confirming`. The next press reads it again: paid is taken as this press's outcome,
      // unknown stops it with the alert, and unpaid lets a new payment be made.
      wechat.payAnswer = { errCode: 0 };
      let state: PlatformPayState['state'] = 'unknown';
      const { kind } = testKind(`test.afterWxConfirming.${way}.${read}`, async () => ({ state }));
      const order = { kind, ref: { id: 'M-1' } };
      const wxOrder = {
        type: WxPayType.member,
        form: { inviteCode: '', youHuiQuanID: '', nainFeiType: '1' },
      } as const;
      expect(await payOrderByWeChat(order, wxOrder)).toMatchObject({ kind: 'confirming' });
      state = read;
      const before = [ledgerOf(http().sandbox.state, '10001').availableFen, ordersMade()];
      const next = await payAgain(way, order, '200', wxOrder);
      const after = [ledgerOf(http().sandbox.state, '10001').availableFen, ordersMade()];
      // Index 0 is the balance and 1 the number of orders. Only the figure that the chosen way
      // would change is compared.
      expect([next, alerts, after[way === 'balance' ? 0 : 1] !== before[way === 'balance' ? 0 : 1]]).toEqual([
        outcome,
        told,
        again,
      ]);
    },
  );

  // the WeChat payment of 200 still being confirmed, paid since; the order pressed again at 300
  it.each<[PayWay, unknown]>([
    ['balance', 'earlierPaid'],
    ['wechat', 'noOrder'],
  ])(
    'a WeChat payment still being confirmed, then %s pressed at another amount: the earlier amount told, nothing sent',
    async (way, outcome) => {
      // The ref holds no amount, so the 200 has to be remembered from the WeChat order itself.
      // Pressed at 300 after the platform reads paid, the dealer is told both amounts, the kind's
      // result runs for M-1, and neither balance nor orders change.
      wechat.payAnswer = { errCode: 0 };
      let state: PlatformPayState['state'] = 'unknown';
      const { kind, seen } = testKind(`test.afterWxConfirming.amount.${way}`, async () => ({ state }));
      const order = { kind, ref: { id: 'M-1' } };
      const wxOrder = (amount: string) =>
        ({
          type: WxPayType.member,
          form: { inviteCode: '', youHuiQuanID: '', nainFeiType: '1' },
          amount,
        }) as const;
      expect(await payOrderByWeChat(order, wxOrder('200'))).toMatchObject({ kind: 'confirming' });
      state = 'paid';
      const before = [ledgerOf(http().sandbox.state, '10001').availableFen, ordersMade()];
      const next = await payAgain(way, order, '300', wxOrder('300'));
      // The balance way has a status of its own for this, `earlierPaid`. The WeChat way returns
      // `noOrder`, as for other presses that made no order.
      expect([next, alerts, seen]).toEqual([outcome, [paidEarlierText('200', '300')], ['paid M-1']]);
      expect([ledgerOf(http().sandbox.state, '10001').availableFen, ordersMade()]).toEqual(before);
    },
  );

  // the WeChat payment of M-1 still being confirmed, M-1 paid by the balance after the page paid
  // another order (a list's other row) or from another page (the order opened again): read first
  it.each([
    ['on the same page, after another row paid by the balance', 'sameAfterOther'],
    ['from another page', 'otherPage'],
  ] as const)(
    'a WeChat payment still being confirmed, then the order paid again %s: never paid twice',
    async (_, where) => {
      // After the WeChat payment of M-1 the page either pays another row or is covered by a new
      // page. In both situations the trace of M-1 must survive, so that its next press reads the
      // platform and ends as paid without touching the balance.
      wechat.payAnswer = { errCode: 0 };
      let state: PlatformPayState['state'] = 'unknown';
      const { kind } = testKind(`test.afterWxConfirming.${where}`, async () => ({ state }));
      const wxOrder = {
        type: WxPayType.member,
        form: { inviteCode: '', youHuiQuanID: '', nainFeiType: '1' },
      } as const;
      expect(await payOrderByWeChat({ kind, ref: { id: 'M-1' } }, wxOrder)).toMatchObject({
        kind: 'confirming',
      });
      const byBalance = async (id: string, form = FINE) =>
        (
          await payOrderByBalance(
            { kind, ref: { id } },
            { kind: VQPayType.BalancePay, form, amount: form.payMoney, title: '待付' },
          )
        ).status;
      // M-2 is paid although M-1 still reads unknown. A WeChat payment being confirmed holds back
      // its own order and not the page's other rows.
      if (where === 'sameAfterOther')
        expect(await byBalance('M-2', { payID: 'TR-1001', payType: '6', payMoney: '450' })).toBe('paid');
      else void stack.push('/myset');
      // WeChat's payment went through meanwhile
      state = 'paid';
      // Taken after M-2 was paid, so its 450 yuan do not enter the comparison.
      const before = ledgerOf(http().sandbox.state, '10001').availableFen;
      expect(await byBalance('M-1')).toBe('paid');
      expect(ledgerOf(http().sandbox.state, '10001').availableFen).toBe(before);
    },
  );

  // an order whose ids hold no amount (a form's, a car's): the WeChat order carries the amount paid
  // [the way WeChat opens, the WeChat press's amount, its outcome, told, the kind's result]
  it.each<[string, string, unknown, string[], string[]]>([
    ['paid by the step', '200', { kind: 'paid' }, [], []],
    ['paid by the step', '180', 'noOrder', [paidEarlierText('200', '180')], ['paid M-1']],
    ['opened for the page', '200', undefined, [], ['paid M-1']],
    ['opened for the page', '180', undefined, [paidEarlierText('200', '180')], ['paid M-1']],
  ])(
    'read paid, WeChat %s at %s with the amount beside the ids: the earlier amount is told apart',
    async (way, amount, outcome, told, results) => {
      // The balance payment of 200 is lost and reads paid when WeChat is pressed. The ref has no
      // amount, so 200 is compared with the `amount` given beside the WeChat form. At 200 it is
      // the same payment, at 180 the dealer is told both amounts.
      let state: PlatformPayState['state'] = 'unknown';
      const { kind, seen } = testKind(`test.wxAmountBeside.${way}.${amount}`, async () => ({ state }));
      const order = { kind, ref: { id: 'M-1' } };
      await withServerError(http(), 'HttpService/SubmitPay', () =>
        payOrderByBalance(order, { kind: VQPayType.BalancePay, form: FINE, amount: '200', title: '待付' }),
      );
      state = 'paid';
      alerts.length = 0;
      const wxOrder = {
        type: WxPayType.member,
        form: { inviteCode: '', youHuiQuanID: '', nainFeiType: '1' },
        amount,
      } as const;
      // The first way hands a paid outcome back and leaves the result to the caller. The second
      // returns `undefined` in both rows, so the step runs the kind's `paid` itself even at the
      // same amount.
      const wx =
        way === 'paid by the step'
          ? await payOrderByWeChat(order, wxOrder)
          : await openOrderWeChatPay(order, wxOrder);
      await vi.waitFor(() => expect(seen).toEqual(results));
      expect([wx, alerts, ordersMade()]).toEqual([outcome, told, 0]);
    },
  );
});

// After a reload only the saved stack and its notes are left. `resumePage` finds the note, asks
// the kind's read, and answers `show` to draw the page or `left` when the kind has led the dealer
// elsewhere.
describe('a page rebuilt with a kept order', () => {
  /** The stack after a reload: the pages saved, the paying page on top with its note. */
  function reloadedWith(kind: string, ref: PayRef = { id: 'O-1' }, way: PayWay = 'balance'): PageStack {
    // The note names no dealer here. The case about another dealer writes its own note with a
    // `user`.
    stack = new PageStack(appRouter(), ['/', { name: '/myset', notes: { [PAY_NOTE]: { kind, way, ref } } }]);
    navigatorKey.current = stack;
    return stack;
  }

  const resume = () => resumePage(stack, stack.top() as NonNullable<ReturnType<PageStack['top']>>);

  // A row is the read, what resuming answers, and the kind's results run. Unpaid and refused draw
  // the page so that the dealer can pay. Not knowing leads to the kind's `unknown`, and a read
  // that throws or is missing counts as not knowing.
  it.each<[string, (() => Promise<PlatformPayState>) | undefined, string, string[]]>([
    ['paid', async () => ({ state: 'paid' }), 'left', ['paid O-1']],
    ['not paid', async () => ({ state: 'unpaid' }), 'show', []],
    ['refused', async () => ({ state: 'refused', message: '订单已取消' }), 'show', []],
    ['not known', async () => ({ state: 'unknown' }), 'left', ['unknown O-1']],
    [
      'a read that failed',
      async () => {
        throw new Error('offline');
      },
      'left',
      ['unknown O-1'],
    ],
    ['a kind without a read', undefined, 'left', ['unknown O-1']],
  ])('asks the platform first: %s', async (name, read, turn, seen) => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    const kind = testKind(`test.${name}`, read);
    reloadedWith(kind.kind.key);
    expect(await resume()).toBe(turn);
    expect(kind.seen).toEqual(seen);
    // Only the refusal brings a text of the platform's own, and that text is passed on as it came.
    expect(toasts).toEqual(name === 'refused' ? ['订单已取消'] : []);
    // asked once: drawn again, the page asks nothing more
    expect(noteOnTop()).toBeUndefined();
  });

  // The note belongs to 10001 while 10002 is logged in. The page is drawn without asking the
  // platform, and the note is removed all the same, so it cannot come up again on a later draw.
  it("another dealer logged in on the page meanwhile: the last one's payment is not asked for", async () => {
    const read = vi.fn(async (): Promise<PlatformPayState> => ({ state: 'paid' }));
    const kind = testKind('test.dealer', read);
    setCurrentUser(Object.assign(new User(), { userID: '10002' }));
    try {
      stack = new PageStack(appRouter(), [
        '/',
        {
          name: '/myset',
          notes: { [PAY_NOTE]: { kind: kind.kind.key, way: 'balance', ref: { id: 'O-1' }, user: '10001' } },
        },
      ]);
      navigatorKey.current = stack;
      expect(await resume()).toBe('show');
      expect([read.mock.calls.length, kind.seen, noteOnTop()]).toEqual([0, [], undefined]);
    } finally {
      // The dealer is put in by hand here, so he is taken out again before the shared cleanup
      // runs.
      setCurrentUser(undefined);
    }
  });

  // a balance payment whose answer was lost, or a WeChat one still being confirmed
  it.each<PayWay>(['balance', 'wechat'])(
    'read unknown (%s), the order paid from a page opened since is read first and nothing is sent',
    async (way) => {
      // The reload removed all memory of the payment but the note. Its unknown read has to put the
      // order back among the unsettled ones, since the page with the note is gone by the next
      // press. That press then reads again and stops before the dialog.
      vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      const dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
      const read = vi.fn(async (): Promise<PlatformPayState> => ({ state: 'unknown' }));
      const kind = testKind(`test.rebuilt.unknown.${way}`, read);
      setCurrentUser(Object.assign(new User(), { userID: '10001' }));
      // The saved ref has a `figure` beside the id, and the press below names the id alone. Both
      // must still be taken for the same order.
      reloadedWith(kind.kind.key, { id: 'O-1', figure: '100' }, way);
      expect(await resume()).toBe('left');
      // the records opened in its place; the order opened again
      stack = new PageStack(appRouter(), ['/', '/myset']);
      navigatorKey.current = stack;
      const outcome = await payOrderByBalance(
        { kind: kind.kind, ref: { id: 'O-1' } },
        { kind: VQPayType.BalancePay, form: FINE, amount: '200', title: '罚金缴纳', hasPassword: true },
      );
      // Two reads: one on resuming, one before the press. No dialog was opened.
      expect([outcome.status, read.mock.calls.length, dialog.mock.calls.length]).toEqual(['unsettled', 2, 0]);
    },
  );

  // Two resumes of one page begin before the first read has answered. They must share a single
  // read, as the kind's result would otherwise run twice, for instance opening its records two
  // times.
  it('asks once however often the page is drawn', async () => {
    const read = vi.fn(async (): Promise<PlatformPayState> => ({ state: 'paid' }));
    const kind = testKind('test.once', read);
    reloadedWith(kind.kind.key);
    const entry = stack.top() as NonNullable<ReturnType<PageStack['top']>>;
    await Promise.all([resumePage(stack, entry), resumePage(stack, entry)]);
    expect(read).toHaveBeenCalledOnce();
    expect(kind.seen).toEqual(['paid O-1']);
  });

  // The read is still out when the page is popped. Its answer `paid` arrives for a page that no
  // longer exists, so the kind's result is not run and cannot lead the dealer away from where he
  // went.
  it('the dealer went back while it asked: nothing is shown', async () => {
    let answer: (s: PlatformPayState) => void = () => {};
    const kind = testKind(
      'test.left',
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    reloadedWith(kind.kind.key);
    const asking = resume();
    stack.pop();
    answer({ state: 'paid' });
    expect(await asking).toBe('left');
    expect(kind.seen).toEqual([]);
  });

  // With no definition for the key there is no read to ask and no result to run, so drawing the
  // page is all that is left.
  it('a note of no known kind draws the page', async () => {
    reloadedWith('test.neverDefined');
    expect(await resume()).toBe('show');
  });

  it("a kind defined by the page's own code is known before its note is checked", async () => {
    // the step is loaded already (the start loads it); the kind comes with the page, loaded lazily
    const seen: string[] = [];
    // The kind is defined by the loader of the page, so before that has run its key is unknown.
    // Checked too early, the note would be treated like the unknown one above and the page simply
    // drawn. The page's code therefore has to be loaded before the note is looked at.
    const unbind = bindLazyPage(
      '/mymore',
      async () => {
        definePayKind({
          key: 'test.lazyPage',
          read: async () => ({ state: 'paid' }),
          paid: (ref) => {
            seen.push(`paid ${ref.id}`);
            return 'left';
          },
          unknown: () => 'show',
        });
        return { Page: () => null };
      },
      'Page',
    );
    try {
      stack = new PageStack(appRouter(), [
        '/',
        {
          name: '/mymore',
          notes: { [PAY_NOTE]: { kind: 'test.lazyPage', way: 'balance', ref: { id: 'O-7' } } },
        },
      ]);
      navigatorKey.current = stack;
      expect(await resume()).toBe('left');
      expect(seen).toEqual(['paid O-7']);
    } finally {
      // Takes the test's page off the route again, so later cases that open `/mymore` do not get
      // it.
      unbind();
    }
  });
});
