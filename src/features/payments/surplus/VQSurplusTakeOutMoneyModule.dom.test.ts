/*
 * Runs the withdrawal module and its page against a sandbox server and checks what the dealer is
 * told, what was sent and what the ledger holds afterwards. Most of the weight lies on a
 * withdrawal whose answer is lost: it must be looked up in the balance records before the same
 * amount may go out again. Requests are held, failed or released by hand to fix the order of
 * events. The toasts are captured as texts, and dialogs appear in a UI host rendered for each
 * case, so a module can be driven without its page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { WITHDRAWAL_READ_TEXT } from '#/services/payment/payByBalance';
import { reloadWhilePaying } from '#/services/payment/testing/payReloadTesting';
import { PAY_SERVER_FAILURE_TEXT } from '#/services/payment/VQPayModel';
import { CREATE_UNKNOWN_TEXT, forgetKeptCreates } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { vqToast } from '#/ui/toast/VQToast';
import { ledgerOf, paymentsArea } from '#sandbox/features/payments';
import { PayApi } from '../api';
import { VQSurplusHomeModule } from './VQSurplusHomeModule';
import { VQSurplusTakeOutMoneyModule, WithdrawMessages } from './VQSurplusTakeOutMoneyModule';
import { VQSurplusTakeOutMoneyPage } from './VQSurplusTakeOutMoneyPage';

/**
 * One server environment serves the whole file; its state is reset before each case.
 */
let env: HttpTestEnv;
/**
 * Toast texts in the order shown. Cases often compare the whole array, so an unexpected extra
 * toast fails them as well.
 */
let toasts: string[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // The reset comes first, so that the dealer and the UI host set up below belong to the new case.
  await resetHttpTestEnv(env);
  // each case starts as after a logout
  forgetKeptCreates();
  // The same id is used with `ledgerOf` below to read this dealer's funds.
  holdDealer(env, '10001');
  // Pickers and the pay dialog are drawn in this host, which is why cases that never render the
  // page can still find them on the screen.
  renderUiHost();
  toasts = [];
  // The replacement only records the text; no toast is displayed.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(() => {
  // Closes what a case left open, so that an overlay cannot leak into the next one.
  resetUiHost();
  vi.restoreAllMocks();
});

/**
 * A form that passes the checks, so each patch shows the effect of just the fields it changes. The
 * fields are assigned directly, without the setters, which lets values such as "1e3", refused by
 * the amount field, reach `validate()`.
 */
function filled(patch: Partial<VQSurplusTakeOutMoneyModule> = {}): VQSurplusTakeOutMoneyModule {
  const m = new VQSurplusTakeOutMoneyModule();
  Object.assign(m, { amount: '100', balance: '500', cardNumber: '6222', bankName: '工商银行', ...patch });
  return m;
}

describe('the withdrawal checks', () => {
  // The rows also fix limits and order. With a balance of 500, "500" passes and "501" does not, so
  // the limit is inclusive. A zero amount with an empty balance reports zero, so that check comes
  // before the balance check. Bank status "1" asks for the province first and then the city.
  it.each([
    [{ amount: '' }, WithdrawMessages.noAmount],
    [{ amount: '501' }, WithdrawMessages.overBalance],
    [{ amount: '1', balance: '' }, WithdrawMessages.overBalance],
    [{ cardNumber: '' }, WithdrawMessages.noCard],
    [{ bankName: '' }, WithdrawMessages.noBank],
    [{ bankStatus: '1' }, WithdrawMessages.noProvince],
    [{ bankStatus: '1', province: '浙江' }, WithdrawMessages.noCity],
    [{ amount: '500' }, undefined],
    [{ amount: '0' }, WithdrawMessages.zero],
    [{ amount: '00' }, WithdrawMessages.zero],
    [{ amount: '0.00' }, WithdrawMessages.zero],
    [{ amount: '0', balance: '' }, WithdrawMessages.zero],
    [{ amount: '1e3' }, WithdrawMessages.invalid],
    [{ amount: '88.5', balance: '88.5' }, undefined],
    [{ bankStatus: '1', province: '浙江', city: '杭州' }, undefined],
  ])('%o → %s', (patch, message) => {
    // An undefined message means the form may be submitted.
    expect(filled(patch).validate()).toBe(message);
  });

  it('"全部" puts the balance with its decimals', () => {
    const m = filled({ balance: '88.5' });
    m.takeAll();
    expect(m.amount).toBe('88.5');
  });
});

describe('the withdrawal page’s amount field', () => {
  // The limit in the placeholder appears once the balance has arrived. Waiting for it makes sure a
  // case types against a known balance and not during the load.
  async function openPage() {
    render(createElement(VQSurplusTakeOutMoneyPage));
    const field = (await screen.findByTestId('surplus.takeOut.amount')) as HTMLInputElement;
    await waitFor(() => expect(field.placeholder).toBe('请输入提现金额,最多50000元'));
    return field;
  }

  it('refuses "-1", "1e3" and "12a" instead of rewriting them, and keeps "12.5" as 12.5', async () => {
    const field = await openPage();
    for (const typed of ['-1', '1e3', '12a']) {
      // Each text is refused as a whole: "12a" does not become "12", and "-1" does not become "1".
      fireEvent.change(field, { target: { value: typed } });
      // The typed text is compared along with the value so that a failure names the input that
      // caused it.
      expect([typed, field.value]).toEqual([typed, '']);
    }
    // One toast per refused text, three in all.
    expect(toasts).toEqual([WithdrawMessages.invalid, WithdrawMessages.invalid, WithdrawMessages.invalid]);
    fireEvent.change(field, { target: { value: '12.5' } });
    expect(field.value).toBe('12.5');
  });

  it('a 0-yuan withdrawal is refused by the form: no pay dialog, nothing sent', async () => {
    const field = await openPage();
    // Typing "00" is allowed and raises no toast; the refusal comes with the submit. The exact
    // comparison of the toasts below proves both.
    fireEvent.change(field, { target: { value: '00' } });
    fireEvent.click(screen.getByTestId('surplus.takeOut.submit'));
    expect(toasts).toEqual([WithdrawMessages.zero]);
    expect(screen.queryByTestId('pay.dialog')).toBeNull();
    // The sandbox keeps the withdrawal requests it received, so an empty list shows that nothing
    // left the page.
    expect(paymentsArea(env.sandbox.state).requests).toEqual([]);
  });
});

describe('the saved card answered', () => {
  // The same card is answered in several payload shapes. `kind` tells what the module must make of
  // each: a card read, a failure, or a member with no saved card.
  it.each(mapPayloadCases({ zhangHaoStr: '6222', bankName: '工商银行', province: '浙江' }))(
    'with %s',
    async (_, reply, kind) => {
      // Replaces the reply of the card endpoint alone; the balance still comes from the sandbox,
      // as the last check of this case confirms.
      const answered = answerEndpoint(PayApi.bankCardInfo, reply);
      const m = new VQSurplusTakeOutMoneyModule();
      await m.start();
      answered.mockRestore();
      // an unreadable card is the load's failure told as one; no payload is a member with no saved card
      expect([m.cardNumber, m.bankName, m.needsPlace]).toEqual(
        kind === 'read' ? ['6222', '工商银行', true] : ['', '', false],
      );
      // Both flags must agree and be set for an unreadable card only, because a member with no
      // saved card is a normal answer that needs no retry.
      expect([m.loadsOutcome().failedFirst, m.cardFailed]).toEqual([kind === 'failure', kind === 'failure']);
      expect(toasts.includes('网络异常请重试')).toBe(kind === 'failure');
      // The balance loads whatever becomes of the card.
      expect(m.balance).toBe('50000');
    },
  );
});

describe('the saved card failing to load', () => {
  it('shows its retry in the card’s place; the retry fills the card', async () => {
    render(createElement(VQSurplusTakeOutMoneyPage));
    // `arrived` resolves when the request has reached the sandbox, and `release` lets the 500 go
    // out. The retry is not held, so it gets the normal answer.
    const failing = env.sandbox.holds.hold('/HttpService/GetBankCardInfo', { failStatus: 500 });
    await failing.arrived;
    failing.release();
    const retry = await screen.findByTestId('surplus.takeOut.card.failed.retry');
    expect(screen.getByTestId('surplus.takeOut.card.failed').textContent).toContain('加载失败');
    fireEvent.click(retry);
    await waitFor(() => expect(screen.queryByTestId('surplus.takeOut.card.failed')).toBeNull());
    expect(screen.getByTestId('surplus.takeOut.bank').textContent).toContain('工商银行');
  });

  it.each([
    ['fails, and its retry answers', 500],
    ['is slow and answers', undefined],
  ])(
    'that %s after the dealer typed a card keeps his card, the saved one as its hint',
    async (_, failStatus) => {
      // Two ways for the saved card to arrive after the typing: through a retry after a 500, or as
      // the first answer, merely delayed when `failStatus` is undefined.
      render(createElement(VQSurplusTakeOutMoneyPage));
      const first = env.sandbox.holds.hold('/HttpService/GetBankCardInfo', { failStatus });
      await first.arrived;
      if (failStatus) {
        first.release();
        await screen.findByTestId('surplus.takeOut.card.failed.retry');
      }
      const field = screen.getByTestId('surplus.takeOut.card.input') as HTMLInputElement;
      fireEvent.change(field, { target: { value: '6222999988887777' } });
      if (failStatus) fireEvent.click(screen.getByTestId('surplus.takeOut.card.failed.retry'));
      else first.release();
      // The saved number turning up as the placeholder proves that the late answer was processed,
      // so the check of the typed value afterwards is not made too early.
      await waitFor(() => expect(field.placeholder).toBe('6222020200012345678'));
      expect(screen.queryByTestId('surplus.takeOut.card.failed')).toBeNull();
      expect(field.value).toBe('6222999988887777');
    },
  );

  it('sends no withdrawal, even with a card typed and a bank chosen, until the card is read', async () => {
    // Keeps a successful withdrawal from navigating, as this case drives the module with no page
    // open.
    vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const m = new VQSurplusTakeOutMoneyModule();
    // Only the card request fails here; the balance is read, so the refusal below cannot come from
    // the balance.
    await withServerError(env, '/HttpService/GetBankCardInfo', () => m.start());
    expect([m.cardFailed, m.cardNumber, m.balance]).toEqual([true, '', '50000']);
    m.setAmount('100');
    m.setCardNumber('6222999988887777');
    await m.pickBank();
    // Stands for closing the bank picker; the choice is then made directly on the module, by index
    // in the loaded list.
    resetUiHost();
    m.chooseBank(1);
    // The form is complete by now, so the unread card is the one thing left to refuse it.
    expect(m.validate()).toBe(WithdrawMessages.cardUnread);
    // A submit stopped by the form resolves to undefined, unlike one that got as far as the
    // payment and returns a status.
    expect(await m.submit()).toBeUndefined();
    expect(toasts.at(-1)).toBe(WithdrawMessages.cardUnread);
    expect(screen.queryByTestId('pay.dialog')).toBeNull();
    // Remembered before the card is read, to show that the saved card's bank does not replace the
    // chosen one.
    const chosen = m.bankName;
    await m.loadCard();
    // the card read at last leaves what the dealer typed and chose
    expect([m.cardFailed, m.cardNumber, m.bankName, m.savedCardNumber]).toEqual([
      false,
      '6222999988887777',
      chosen,
      '6222020200012345678',
    ]);
    const run = m.submit();
    fireEvent.change(await screen.findByTestId('pay.dialog.input'), { target: { value: '123456' } });
    await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
    expect(await run).toMatchObject({ status: 'paid' });
    // The typed card and the chosen bank are what reaches the server, not the saved card.
    expect(
      paymentsArea(env.sandbox.state).requests.map((r) => [r.params.bankCard, r.params.bankName]),
    ).toEqual([['6222999988887777', chosen]]);
  });
});

describe('the balance failing to load', () => {
  it('keeps the amount typed, sends nothing until the balance is read, and its retry brings the limit', async () => {
    render(createElement(VQSurplusTakeOutMoneyPage));
    const failing = env.sandbox.holds.hold('/HttpService/GetBidderBalance', { failStatus: 500 });
    await failing.arrived;
    failing.release();
    const retry = await screen.findByTestId('surplus.takeOut.balance.failed.retry');
    const field = screen.getByTestId('surplus.takeOut.amount') as HTMLInputElement;
    // An unread balance shows as "--" in the limit, so the dealer is not told a maximum of 0.
    expect(field.placeholder).toBe('请输入提现金额,最多--元');
    fireEvent.change(field, { target: { value: '100' } });
    // "全部" has no balance to copy at this point and must leave the typed amount alone.
    fireEvent.click(screen.getByTestId('surplus.takeOut.all'));
    expect(field.value).toBe('100');
    fireEvent.click(screen.getByTestId('surplus.takeOut.submit'));
    // The reason given is the unread balance. Treating a missing balance as 0 would wrongly report
    // 100 as exceeding it.
    await waitFor(() => expect(toasts.at(-1)).toBe(WithdrawMessages.balanceUnread));
    expect(toasts).not.toContain(WithdrawMessages.overBalance);
    expect(screen.queryByTestId('pay.dialog')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(field.placeholder).toBe('请输入提现金额,最多50000元'));
    expect(screen.queryByTestId('surplus.takeOut.balance.failed')).toBeNull();
    // The retry brings the limit and does not touch the input.
    expect(field.value).toBe('100');
    expect(paymentsArea(env.sandbox.state).requests).toEqual([]);
  });
});

describe('the withdrawal page’s data', () => {
  it('starts with the saved card and the balance', async () => {
    const m = new VQSurplusTakeOutMoneyModule();
    await m.start();
    expect(m.cardNumber).toBe('6222020200012345678');
    expect(m.bankName).toBe('工商银行');
    expect(m.needsPlace).toBe(false);
    expect(m.balance).toBe('50000');
  });

  it('a bank that needs the place shows province and city; a new province empties the city', async () => {
    const m = filled();
    await m.pickBank();
    expect(hasOpenOverlay()).toBe(true);
    // Each reset in this case closes the picker just opened, so that the next one starts from an
    // empty host.
    resetUiHost();
    expect(m.banks.map((b) => b.Name)).toEqual(['工商银行', '建设银行', '农村信用社']);
    // Index 2 is the third bank of the list above, the one that needs a province and a city.
    m.chooseBank(2);
    expect(m.needsPlace).toBe(true);
    // With no province chosen there is no city list to ask for, so a toast is expected.
    await m.pickCity();
    expect(toasts).toEqual([WithdrawMessages.provinceFirst]);
    await m.pickProvince();
    resetUiHost();
    m.chooseProvince('浙江');
    await m.pickCity();
    resetUiHost();
    expect(m.cities.map((c) => c.ID)).toEqual(['杭州', '宁波']);
    m.chooseCity('杭州');
    // The chosen city belongs to the former province, so it must not survive the change.
    m.chooseProvince('江苏');
    expect(m.city).toBe('');
    // Going back to a bank without the place requirement hides both fields but keeps the province
    // already chosen.
    m.chooseBank(0);
    expect(m.needsPlace).toBe(false);
    expect(m.province).toBe('江苏');
  });

  it('offers the cities of the province chosen last, the older list answering last', async () => {
    const m = filled({ bankStatus: '1' });
    m.chooseProvince('浙江');
    // The hold matches the request of this one province, so the later request for the other
    // province passes and is answered first.
    const zhejiang = env.sandbox.holds.hold('HttpService/GetPayCity', { params: { prov: '浙江' } });
    const first = m.pickCity();
    await zhejiang.arrived;
    // The province changes while the first list is still on its way, which makes that list
    // outdated.
    m.chooseProvince('江苏');
    await m.pickCity();
    resetUiHost();
    // The older answer arrives last; the cities must still be those of the province chosen second.
    zhejiang.release();
    await first;
    expect(m.cities.map((c) => c.ID)).toEqual(['南京', '苏州']);
    // the late list opens no picker of its own
    expect(hasOpenOverlay()).toBe(false);
  });

  it('submits after the trade password, takes the amount off the balance and goes back', async () => {
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const m = new VQSurplusTakeOutMoneyModule();
    await m.start();
    m.setAmount('1200');
    const run = m.submit();
    await screen.findByTestId('pay.dialog');
    // The dialog names the card as the payee, so the dealer can check where the money goes before
    // typing the password.
    expect(screen.getByTestId('pay.dialog.payee').textContent).toBe('收款方：6222020200012345678');
    fireEvent.change(screen.getByTestId('pay.dialog.input'), { target: { value: '123456' } });
    await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
    expect(await run).toMatchObject({ status: 'paid' });
    expect(back).toHaveBeenCalledTimes(1);
    // The ledger counts in fen: 50000 yuan is 5,000,000, and 1200 yuan takes off 120,000, which
    // leaves 4,880,000.
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 - 120_000);
    expect(paymentsArea(env.sandbox.state).requests[0]?.params).toMatchObject({
      balance: '1200',
      bankCard: '6222020200012345678',
      bankName: '工商银行',
      province: '',
      city: '',
    });
  });

  it('back on the balance home after the withdrawal, its balance and its movement show', async () => {
    vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const home = new VQSurplusHomeModule();
    await home.load();
    expect(home.balance).toBe('50000');
    // the withdrawal page, opened from the home, closes once the withdrawal is accepted
    await home.openMoneyPage(async () => {
      // This callback plays the withdrawal page. The home loads again only after its promise
      // resolves, hence after the withdrawal was accepted.
      const m = new VQSurplusTakeOutMoneyModule();
      await m.start();
      m.setAmount('100');
      const run = m.submit();
      await screen.findByTestId('pay.dialog');
      fireEvent.change(screen.getByTestId('pay.dialog.input'), { target: { value: '123456' } });
      await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
      expect(await run).toMatchObject({ status: 'paid' });
    });
    expect(toasts).toContain('提现申请已提交');
    // 50000 less the 100 withdrawn; the new movement is expected at the top of the list.
    expect(home.balance).toBe('49900');
    expect(home.records.map((r) => [r.name, r.money])[0]).toEqual(['提现', '-100.00']);
    expect(home.records).toHaveLength(4);
    // The home subscribed to the shared balances store; without this it would go on listening
    // after the case.
    home.dispose();
  });

  it('two taps in one turn open one dialog and send one withdrawal, of what the dialog showed', async () => {
    vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const m = new VQSurplusTakeOutMoneyModule();
    await m.start();
    m.setAmount('1200');
    const first = m.submit();
    // Called with no await in between, so the first submit has not yet got as far as its dialog.
    // The guard must already be set by then.
    const second = m.submit();
    expect(m.busy).toBe(true);
    expect(await second).toEqual({ status: 'busy' });
    await screen.findByTestId('pay.dialog');
    expect(screen.getAllByTestId('pay.dialog')).toHaveLength(1);
    expect(screen.getByTestId('pay.dialog').textContent).toContain('¥1,200');
    // The amount changes behind the open dialog. What is sent must remain the 1200 the dealer
    // confirmed.
    m.setAmount('300');
    fireEvent.change(screen.getByTestId('pay.dialog.input'), { target: { value: '123456' } });
    await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
    expect(await first).toMatchObject({ status: 'paid' });
    expect(m.busy).toBe(false);
    const sent = paymentsArea(env.sandbox.state).requests;
    expect(sent.map((r) => r.params.balance)).toEqual(['1200']);
  });

  describe('a withdrawal whose answer was lost', () => {
    // Submits and confirms with the password. It waits for the pay dialog, so cases in which the
    // records settle the matter without a dialog call `submit()` directly.
    const pay = async (m: VQSurplusTakeOutMoneyModule) => {
      const run = m.submit();
      fireEvent.change(await screen.findByTestId('pay.dialog.input'), { target: { value: '123456' } });
      await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
      return run;
    };
    // Counts the withdrawals the server accepted, whether or not their answer reached the client.
    const taken = () => paymentsArea(env.sandbox.state).requests.filter((r) => r.accepted).length;
    const started = async () => {
      const m = new VQSurplusTakeOutMoneyModule();
      await m.start();
      m.setAmount('100');
      return m;
    };
    /** A withdrawal whose answer is lost, the records read after it failing (the payment step's read and the create's). */
    const lostUnread = async (m: VQSurplusTakeOutMoneyModule) => {
      // The withdrawal is held until the failing reads are in place; otherwise the lookup after
      // the lost answer could succeed.
      const lost = env.sandbox.holds.hold('/HttpService/TxtractBalance', { failStatus: 500 });
      const sent = pay(m);
      await lost.arrived;
      // Set after the withdrawal has arrived, so reads made before it do not use up the two
      // failures.
      const unread = env.sandbox.holds.hold('HttpService/GetBalanceDetail', { failStatus: 500, count: 2 });
      lost.release();
      await unread.arrived;
      unread.release();
      return sent;
    };

    it('is found in the balance records: told done and the page goes back, nothing sent again', async () => {
      const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
      const m = await started();
      // The server takes the withdrawal but answers with an error, so the outcome "paid" can only
      // come from the records.
      expect(await withServerError(env, '/HttpService/TxtractBalance', () => pay(m))).toMatchObject({
        status: 'paid',
      });
      expect(back).toHaveBeenCalledTimes(1);
      // Taken once: 100 yuan is 10,000 fen off 5,000,000.
      expect([taken(), ledgerOf(env.sandbox.state, '10001').availableFen]).toEqual([1, 5_000_000 - 10_000]);
      // read made, it is told as a withdrawal taken, never as a failure nor as a payment
      expect(toasts).toEqual([WITHDRAWAL_READ_TEXT]);
    });

    it.each([
      ['answered', false],
      ['lost and found', true],
    ])('a second withdrawal of the same amount after one %s is a new one, sent', async (_, lost) => {
      vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
      const m = await started();
      const first = lost ? withServerError(env, '/HttpService/TxtractBalance', () => pay(m)) : pay(m);
      expect(await first).toMatchObject({ status: 'paid' });
      // The first withdrawal has been told as done, so its record must not pass for this second
      // one. Two withdrawals of 100 have to leave 4,980,000 fen.
      m.setAmount('100');
      expect(await pay(m)).toMatchObject({ status: 'paid' });
      expect([taken(), ledgerOf(env.sandbox.state, '10001').availableFen]).toEqual([2, 5_000_000 - 20_000]);
    });

    it('is found on a full first page of records, whose oldest like withdrawal the new one pushes off', async () => {
      vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
      const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      const now = env.sandbox.state.clock.now();
      // 50 records, the page the lost answer's read asks: the oldest a withdrawal of the same ¥100
      ledgerOf(env.sandbox.state, '10001').movements = Array.from({ length: 50 }, (_, i) =>
        i === 49
          ? { name: '提现', at: now - 50_000, fen: -10_000, type: 0 }
          : { name: '充值', at: now - (i + 1) * 1000, fen: 500, type: 1 },
      );
      // Before the withdrawal the page of 50 holds one like it, at the very end. The new one makes
      // 51 records and pushes that one off, so the page again holds one. Comparing the counts, 1
      // and 1, would miss it.
      const m = await started();
      expect(await withServerError(env, '/HttpService/TxtractBalance', () => pay(m))).toMatchObject({
        status: 'paid',
      });
      // No alert about an unknown result, and a single withdrawal taken.
      expect([alerts.mock.calls.length, taken()]).toEqual([0, 1]);
    });

    it.each([
      ['as typed', '100', false],
      ['typed again as 100.00', '100.00', false],
      ['on the page opened again', '100', true],
    ])(
      'with the records unread is told unknown; pressed again %s, the records are read first',
      async (_, again, reopened) => {
        vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
        const alerts = vi
          .spyOn(vqAlert, 'showNewAlert')
          .mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
        const m = await started();
        expect(await lostUnread(m)).toEqual({ status: 'failed', text: CREATE_UNKNOWN_TEXT });
        expect(alerts.mock.calls.map(([a]) => a?.msg)).toEqual([CREATE_UNKNOWN_TEXT]);
        // A new module stands for the page opened again. The open question must therefore be kept
        // outside the module, which is also why the kept creates are forgotten before each case.
        const next = reopened ? await started() : m;
        // "100.00" has to count as the same amount as "100"; compared as text it would look like a
        // new withdrawal.
        next.setAmount(again);
        toasts.length = 0;
        // No password is entered here: the records answer this press before any pay dialog is
        // needed.
        expect(await next.submit()).toMatchObject({ status: 'paid' });
        // found made by this press's read: told as a withdrawal taken, never left untold
        expect([taken(), toasts]).toEqual([1, [WITHDRAWAL_READ_TEXT]]);
      },
    );

    describe('on a page of the navigator', () => {
      const PAGE = 'newSurplus/page/VQSurplusTakeOutMoneyPage';
      let stack: PageStack;
      beforeEach(() => {
        // The page lies above the root, so that popping it leaves a page underneath.
        stack = new PageStack(appRouter(), ['/', PAGE]);
        navigatorKey.current = stack;
      });
      afterEach(() => {
        // The key is shared by the program, so the stack must not remain there for cases that run
        // without a navigator.
        navigatorKey.current = undefined;
      });
      // Closes the page and pushes the same path again, giving a new entry in the stack for the
      // same page.
      const reopen = () => {
        stack.pop();
        void stack.push(PAGE);
      };
      const failUntaken = async (m: VQSurplusTakeOutMoneyModule) => {
        // `untaken` makes the server fail without accepting the withdrawal, the opposite of a lost
        // answer: the funds stay at 5,000,000 fen and the count at 0.
        const failed = env.sandbox.holds.hold('/HttpService/TxtractBalance', {
          failStatus: 500,
          untaken: true,
        });
        const first = pay(m);
        await failed.arrived;
        failed.release();
        expect(await first).toMatchObject({ status: 'failed' });
        expect([taken(), ledgerOf(env.sandbox.state, '10001').availableFen]).toEqual([0, 5_000_000]);
      };

      /** A withdrawal of ¥100 lost, its records unread after it: told unknown; the page stays. */
      const toldUnknown = async () => {
        vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
        const alerts = vi
          .spyOn(vqAlert, 'showNewAlert')
          .mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
        const m = await started();
        expect(await lostUnread(m)).toMatchObject({ status: 'failed' });
        return { m, alerts };
      };

      it.each([
        ['on the same page', false],
        ['on the page opened again', true],
      ])(
        'failed untaken with a server error, read not in the records: pressed again %s, it is sent once',
        async (_, reopened) => {
          vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
          const alerts = vi
            .spyOn(vqAlert, 'showNewAlert')
            .mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
          const m = await started();
          await failUntaken(m);
          // read not made: told failed alone, never also unknown
          expect([toasts, alerts.mock.calls.map(([a]) => a?.msg)]).toEqual([[PAY_SERVER_FAILURE_TEXT], []]);
          // Forgets the calls so far but keeps the automatic answer, so the last check counts only
          // alerts raised from here on.
          alerts.mockClear();
          if (reopened) reopen();
          const next = reopened ? await started() : m;
          next.setAmount('100');
          // The records showed that nothing was made, so this press must go through the pay dialog
          // and be sent, not be answered as the earlier one.
          expect(await pay(next)).toMatchObject({ status: 'paid' });
          expect([taken(), ledgerOf(env.sandbox.state, '10001').availableFen]).toEqual([
            1,
            5_000_000 - 10_000,
          ]);
          expect(alerts).not.toHaveBeenCalled();
        },
      );

      it('told unknown, then read made by a press of another amount: the next of its amount is a new one, sent', async () => {
        const { m, alerts } = await toldUnknown();
        // A different amount does not bypass the open question: the earlier 100 is settled first,
        // and the 200 has to be submitted anew if still wanted.
        m.setAmount('200');
        // the earlier ¥100 read made is told, this ¥200 not sent
        expect(await m.submit()).toEqual({ status: 'earlierPaid', amount: '100' });
        expect(alerts.mock.calls.at(-1)?.[0]?.msg).toBe('您上一笔¥100已提现成功，本次¥200未提现');
        alerts.mockClear();
        toasts.length = 0;
        m.setAmount('100');
        const run = m.submit();
        // never answered as the earlier one: the pay dialog asks for this one
        const first = await Promise.race([
          run.then((outcome) => outcome),
          screen.findByTestId('pay.dialog.input').then(() => 'dialog'),
        ]);
        // Whichever comes first decides the race. An outcome arriving before the dialog would mean
        // that this press was answered with the earlier withdrawal.
        expect(first).toBe('dialog');
        fireEvent.change(screen.getByTestId('pay.dialog.input'), { target: { value: '123456' } });
        await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
        expect(await run).toMatchObject({ status: 'paid' });
        // Two withdrawals of 100 were taken, the earlier and this one; the 200 never reached the
        // ledger, which is down by 20,000 fen.
        expect([
          taken(),
          ledgerOf(env.sandbox.state, '10001').availableFen,
          alerts.mock.calls.length,
        ]).toEqual([2, 5_000_000 - 20_000, 0]);
      });

      it('a reload while it is sent: the rebuilt page reads the records, tells it taken and leaves', async () => {
        const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
        const m = await started();
        // The reload happens while the withdrawal request is held, so the page that started it
        // never receives the answer.
        const reloaded = await reloadWhilePaying(env.sandbox, {
          pages: ['/', PAGE],
          holdPath: '/HttpService/TxtractBalance',
          pay: () => pay(m),
        });
        // `finish` must run even when a check throws, so that the rebuilt page does not stay
        // around for later cases.
        try {
          expect([reloaded.turn, toasts, back.mock.calls.length]).toEqual([
            'left',
            [WITHDRAWAL_READ_TEXT],
            1,
          ]);
          expect(taken()).toBe(1);
        } finally {
          await reloaded.finish();
        }
      });

      it('found on the page opened again after its reads failed, the next of its amount there is sent', async () => {
        const { alerts } = await toldUnknown();
        // From here a new page entry and a new module take over, with the first withdrawal still
        // told as unknown.
        reopen();
        const again = await started();
        again.setAmount('100');
        // the records show it made: nothing sent
        expect(await again.submit()).toMatchObject({ status: 'paid' });
        expect(taken()).toBe(1);
        alerts.mockClear();
        // a new withdrawal of the same amount, the earlier told made: sent, never told as that one
        again.setAmount('100');
        // Having been told once, the earlier withdrawal is settled and can no longer answer for a
        // press of the same amount, so this one asks for the password and is sent.
        expect(await pay(again)).toMatchObject({ status: 'paid' });
        expect([
          taken(),
          ledgerOf(env.sandbox.state, '10001').availableFen,
          alerts.mock.calls.length,
        ]).toEqual([2, 5_000_000 - 20_000, 0]);
      });
    });
  });

  it('a refused withdrawal keeps the page and its input', async () => {
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const m = new VQSurplusTakeOutMoneyModule();
    await m.start();
    m.setAmount('100');
    const run = m.submit();
    // A wrong trade password: the server gives a definite refusal, so nothing is left unknown and
    // no lookup result is told.
    fireEvent.change(await screen.findByTestId('pay.dialog.input'), { target: { value: '111111' } });
    await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
    expect(await run).toEqual({ status: 'failed', text: '交易密码错误' });
    expect(back).not.toHaveBeenCalled();
    expect(m.amount).toBe('100');
    // The server's own text is shown, and exactly once.
    expect(toasts).toEqual(['交易密码错误']);
  });
});
