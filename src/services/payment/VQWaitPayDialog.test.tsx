/*
 * Drives the pay-method sheet and the two balance-only rows through the rendered page, finding
 * elements by test id and checking their exact texts. The sheet is opened through its show
 * function inside a real overlay host, so the tests also cover how the member's choice travels
 * back as the resolved promise. The host is set up before each test and reset after it. The loan
 * cases share one usable credit and override single keys to reach the other states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { VQNewSurplusPayView, VQSurplusPayView } from './VQSurplusPayView';
import { type PayMethodChoice, VQWaitPayDialog } from './VQWaitPayDialog';
import { WaitPayModel } from './WaitPayModel';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

/**
 * Builds a usable credit of 20000 through the real parser. Keys given in json are spread last and
 * win, so a case names only what differs, such as shouXinZhuangTai 3 for an expired credit.
 */
const loan = (json: Record<string, unknown>) =>
  WaitPayModel.fromJson({
    isXianZhiHuiYeDai: true,
    shouXinZhuangTai: 1,
    isKeYong: true,
    keYongJinE: 20000,
    ...json,
  });

/**
 * Opens the sheet and waits until it is on the page. Without info the sheet has no loan block.
 */
async function open(balance: number, amount: number, info?: WaitPayModel) {
  // The assertion mark is needed because the compiler cannot see that act runs its callback, and
  // so the assignment, before it returns.
  let result!: Promise<PayMethodChoice | undefined>;
  act(() => {
    result = VQWaitPayDialog.show({ balance, amount, info });
  });
  await screen.findByTestId('pay.method');
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited too, and open would not finish until the sheet closed, which needs taps that come
  // later.
  return { result };
}

/**
 * A function rather than a constant, so each use reads the button as currently rendered.
 */
const confirm = () => screen.getByTestId('pay.method.confirm');
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the pay-method sheet', () => {
  it('balance 0 against 1000: no balance, the shortfall, and choosing it leaves "确定" off', async () => {
    await open(0, 1000);
    expect(text('pay.method.balance.title')).toBe('余额(无可用)');
    expect(text('pay.method.balance.note')).toBe('余额不足，还需至少充值 ¥1,000 元');
    expect(screen.queryByTestId('pay.method.loan')).toBeNull();
    fireEvent.click(screen.getByTestId('pay.method.balance'));
    expect(confirm().dataset.enabled).toBe('false');
  });

  it('a balance equal to the amount suffices and choosing it pays by balance', async () => {
    const { result } = await open(1500.5, 1500.5);
    expect(text('pay.method.balance.note')).toBe('当前余额充足');
    expect(confirm().dataset.enabled).toBe('false');
    fireEvent.click(screen.getByTestId('pay.method.balance'));
    // A second tap on the chosen balance must leave it chosen: unlike the single balance rows, the
    // sheet's choice does not flip.
    fireEvent.click(screen.getByTestId('pay.method.balance'));
    expect(confirm().dataset.enabled).toBe('true');
    fireEvent.click(confirm());
    expect(await result).toEqual({ balance: true, loan: false, amount: 1500.5 });
  });

  it('a usable loan opens chosen, with its amount and no opening line', async () => {
    const { result } = await open(100, 3000, loan({}));
    expect(text('pay.method.loan.title')).toBe('vaz(可用¥20,000) ');
    expect(screen.queryByTestId('pay.method.loan.open')).toBeNull();
    expect(confirm().dataset.enabled).toBe('true');
    fireEvent.click(confirm());
    // The loan was already chosen on opening, so confirming without touching a row yields it.
    expect(await result).toEqual({ balance: false, loan: true, amount: 3000 });
  });

  it.each([
    [{ shouXinZhuangTai: 3 }, 'vaz(已到期)', '重新申请'],
    [{ shiFouDongJie: 1 }, 'vaz(无可用)', '已冻结'],
    [{ shouXinZhuangTai: 9 }, 'vaz(无可用)', '审核中'],
    [{ shouXinZhuangTai: 0 }, 'vaz(无可用)', '立即开通'],
  ])('%o: the loan reads %s, its button %s, and its box does nothing', async (json, title, button) => {
    await open(100, 3000, loan(json));
    expect(text('pay.method.loan.title')).toBe(title);
    // In the frozen case the credit is still marked granted (shouXinZhuangTai stays 1 from the
    // helper), so the opening line is absent and the listed button text is not compared.
    if ('shiFouDongJie' in json) expect(screen.queryByTestId('pay.method.loan.open')).toBeNull();
    else expect(text('pay.method.loan.open')).toBe(button);
    fireEvent.click(screen.getByTestId('pay.method.loan.box'));
    expect(confirm().dataset.enabled).toBe('false');
  });

  // With isKeYong false the button shows the server's tiShiText as a toast and does not start an
  // application.
  it('a member who may not apply is told why', async () => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    await open(100, 3000, loan({ shouXinZhuangTai: 0, isKeYong: false, tiShiText: '暂不支持' }));
    fireEvent.click(screen.getByTestId('pay.method.loan.open'));
    expect(toasts).toEqual(['暂不支持']);
  });
});

describe('the balance rows', () => {
  it('flip on each tap, tell the owner, and show the shortfall in their own form', async () => {
    // Both rows report into this one list, but only the first is tapped, so the entries are its
    // own.
    const calls: boolean[] = [];
    render(
      <>
        <VQSurplusPayView balance={100} amount="250.5" isEnough={false} callBack={(v) => calls.push(v)} />
        <VQNewSurplusPayView balance={0} amount={300} callBack={(v) => calls.push(v)} />
      </>,
    );
    expect(text('pay.surplusRow.note')).toBe('余额不足，还需至少充值¥150.5 元');
    expect(text('pay.newSurplusRow.note')).toBe('余额不足，还需至少充值¥300 ');
    expect(text('pay.newSurplusRow.title')).toBe('余额 （ 无可用 ）');
    // not chosen before a tap: no tick in the ring
    const check = () => [
      text('pay.surplusRow.check'),
      screen.getByTestId('pay.surplusRow.row').getAttribute('aria-pressed'),
    ];
    expect(check()).toEqual(['', 'false']);
    fireEvent.click(screen.getByTestId('pay.surplusRow.row'));
    expect(check()).toEqual(['✓', 'true']);
    // a tap after the last one's action ended (two in one turn are one)
    await act(async () => undefined);
    // The second tap unchooses the row, so the owner has heard true, then false.
    fireEvent.click(screen.getByTestId('pay.surplusRow.row'));
    expect(calls).toEqual([true, false]);
    expect(check()).toEqual(['', 'false']);
  });
});
