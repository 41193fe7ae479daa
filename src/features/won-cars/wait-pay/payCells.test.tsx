/*
 * Renders the to-pay cells from models built out of JSON and checks which buttons, texts and page
 * openings follow. Before each test a new page stack becomes the app's navigator, so a tap that
 * opens a page is seen in the stack's top name and length, and `stack.pop(result)` plays the
 * page's answer back to the cell. The cells stand alone, with no won-cars provider around them, so
 * the checks look at the cell and the stack and not at list reloads. The last group replaces the
 * clock and timeouts to let deadlines pass while a cell stays mounted.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import {
  VQBangmaichePayCellModel,
  VQBaoPayCellModel,
  VQDanchePayCellModel,
  VQWaitPayNorvikCellModel,
} from '../shared/payRows';
import {
  VQBangmaichePayCell,
  VQBaoPayCell,
  VQDanCarPayCell,
  VQPeijianPayCell,
  VQWaitPayNorvikCell,
} from './payCells';

let stack: PageStack;
beforeEach(() => {
  // The stack starts with the root page, so a length of 1 means that nothing is open and 2 means
  // one opened page.
  stack = new PageStack(appRouter(), ['/']);
  // The cells find the stack through this shared key and not through a prop, so it has to be set
  // before the first tap.
  navigatorKey.current = stack;
  renderUiHost();
});
afterEach(() => {
  // The host and the navigator key outlive a single test; without this reset a dialog or page
  // stack could reach into the next one.
  resetUiHost();
  navigatorKey.current = undefined;
});

/**
 * Five days ahead, 5 × 86,400,000 = 432,000,000 ms, as a text of milliseconds. It is worked out
 * once when the module loads, which keeps the default rows from being overdue.
 */
const future = String(Date.now() + 5 * 86_400_000);
/**
 * A payable single car with 1000 due. The test's own fields are spread last, so they replace the
 * defaults, `source` included.
 */
const car = (json: Record<string, unknown>) =>
  VQDanchePayCellModel.fromJson({
    source: 3,
    biaoDiID: 'BD-1',
    biaoDiChengJiaoID: 'D-1',
    carID: 'C-1',
    paiZhao: '京A·1',
    payEndDate: future,
    daiZhiFuJinE: 1000,
    ...json,
  });
/**
 * Joins the labels in the order they stand in the row, so one comparison checks which buttons are
 * there, their order and that there are no others.
 */
const buttonsText = () => screen.getByTestId('wonCars.pay.car.buttons').textContent;

describe('the single-car cell', () => {
  it.each(['5', '10', '20'])(
    'a re-auction with code "%s" shows the re-auction button alone, no "去付款"',
    (code) => {
      // The row also carries `songcheBtn: 1`, so the missing delivery button checks that the
      // layout leaves it out for these codes.
      render(
        <VQDanCarPayCell
          row={car({ songcheBtn: 1, zhuanPai: { zhuanPaiZhuangTaiCode: code, isShouZhuanPaiBtn: 1 } })}
        />,
      );
      expect(screen.queryByTestId('wonCars.pay.car.pay')).toBeNull();
      expect(screen.queryByTestId('wonCars.pay.car.delivery')).toBeNull();
      // Code "5" reads "待处理", while "10" and "20" share "转拍中".
      expect(screen.getByTestId('wonCars.pay.car.zhuanpai').textContent).toBe(
        code === '5' ? '待处理' : '转拍中',
      );
    },
  );

  it('an outside-partner car whose last re-auction failed: "转拍流拍", "不转拍，去付款" and "去转拍"', () => {
    // It is the last code, not the current one, that brings "转拍流拍"; `isWaiXie: 1` puts the row in
    // the layout with the pay-or-re-auction choice. The ordinary pay button is absent there, since
    // "不转拍，去付款" takes its place.
    render(<VQDanCarPayCell row={car({ zhuanPai: { isWaiXie: 1, lastZhuanPaiZhuangTaiCode: '40' } })} />);
    expect(buttonsText()).toBe('转拍流拍不转拍，去付款去转拍');
    expect(screen.queryByTestId('wonCars.pay.car.pay')).toBeNull();
  });

  it('any other last code hides "转拍流拍", and "不转拍，去付款" asks first', async () => {
    render(<VQDanCarPayCell row={car({ zhuanPai: { isWaiXie: 1, lastZhuanPaiZhuangTaiCode: '30' } })} />);
    expect(buttonsText()).toBe('不转拍，去付款去转拍');
    fireEvent.click(screen.getByTestId('wonCars.pay.car.noZhuanpai'));
    // The dialog appears some time after the tap, hence the waiting `findByTestId`; its buttons
    // can then be read directly.
    expect((await screen.findByTestId('ui.dialog.title')).textContent).toBe('温馨提示');
    expect(screen.getByTestId('ui.dialog.left').textContent).toBe('去转拍');
    // The dialog's label has a narrow comma, while the button in the cell has the full-width "，",
    // so the two texts are not interchangeable.
    expect(screen.getByTestId('ui.dialog.right').textContent).toBe('不转拍,去付款');
  });

  it('an ordinary row: the re-auction button when flagged, the delivery button, "去付款" with "可延期"', () => {
    render(
      <VQDanCarPayCell
        row={car({
          songcheBtn: 2,
          isCanYanQiFuKuan: true,
          zhuanPai: { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '' },
        })}
      />,
    );
    // "可延期" is a mark beside the pay button, not a button, but it sits in the same block and so
    // ends the joined text. "查看送车申请" is the delivery label for `songcheBtn: 2`.
    expect(buttonsText()).toBe('一键转拍查看送车申请去付款可延期');
  });

  it('the follow-up line shows only with a name, and the parts badge only for kind "10"', () => {
    const { unmount } = render(<VQDanCarPayCell row={car({ carType: '10', genJinYeWuYuan: '王五' })} />);
    expect(screen.getByTestId('wonCars.pay.car.follow').textContent).toContain('业务跟进人：王五');
    expect(screen.getByTestId('wonCars.pay.car.parts')).toBeTruthy();
    // Removes the first cell, since its follow-up line and parts badge would otherwise still be
    // found by the checks on the second row.
    unmount();
    // An empty name counts as no name, so the line is hidden just as for a missing one.
    render(<VQDanCarPayCell row={car({ carType: '20', genJinYeWuYuan: '' })} />);
    expect(screen.queryByTestId('wonCars.pay.car.follow')).toBeNull();
    expect(screen.queryByTestId('wonCars.pay.car.parts')).toBeNull();
  });

  it('a coupon worth 50 on 1000 due: "已免50", ¥950, and the chip no longer opens the list', async () => {
    const row = car({ quanAmount: 0 });
    render(<VQDanCarPayCell row={row} />);
    fireEvent.click(screen.getByTestId('wonCars.pay.car.coupon'));
    await waitFor(() => expect(stack.top()?.name.startsWith('/kxCouponVCPath?')).toBe(true));
    // The page's arguments travel as encoded JSON in its name. `carId` carries the row's
    // `biaoDiID`, not its `carID`, and `transferId` carries the deal's id.
    expect(JSON.parse(decodeURIComponent(stack.top()?.name.split('?arguments=')[1] ?? ''))).toEqual({
      isShowCheckbox: true,
      carId: 'BD-1',
      transferId: 'D-1',
      editType: 10,
    });
    act(() => {
      // The coupon page answers with the amount as text. The cell reads it as a number: 1000 due
      // less 50 leaves 950.
      stack.pop('50');
    });
    await waitFor(() => expect(screen.getByTestId('wonCars.pay.car.coupon').textContent).toBe('已免50'));
    expect(screen.getByTestId('wonCars.pay.car.due').textContent).toBe('¥950');
    // A used coupon turns the chip from a button into a plain span, so a second coupon cannot be
    // picked from it.
    expect(screen.getByTestId('wonCars.pay.car.coupon').tagName).toBe('SPAN');
  });

  it('a coupon page closed without a result changes nothing', async () => {
    render(<VQDanCarPayCell row={car({})} />);
    fireEvent.click(screen.getByTestId('wonCars.pay.car.coupon'));
    await waitFor(() => expect(stack.length).toBe(2));
    act(() => {
      // Closing without an argument stands for a user who goes back without choosing; the chip and
      // the full amount must stay as they were.
      stack.pop();
    });
    await waitFor(() => expect(stack.length).toBe(1));
    expect(screen.getByTestId('wonCars.pay.car.coupon').textContent).toBe('优惠券?');
    expect(screen.getByTestId('wonCars.pay.car.due').textContent).toBe('¥1,000');
  });
});

describe('the parts cell and its deal-certificate row', () => {
  const parts = (json: Record<string, unknown>) => car({ source: 2, wuZiMingCheng: '前保险杠', ...json });
  // `isKeQianChengJiaoXY` decides whether the row is there at all, and `isSignCJS` then picks
  // between viewing and signing. In the first case the row must be missing, not just empty.
  it.each([
    [{ isKeQianChengJiaoXY: 0 }, undefined],
    [{ isKeQianChengJiaoXY: 1, isSignCJS: 1 }, '去查看 >'],
    [{ isKeQianChengJiaoXY: 1, isSignCJS: 0 }, '去签署 >'],
  ])('%j → %s', (json, text) => {
    render(<VQPeijianPayCell row={parts(json)} />);
    const row = screen.queryByTestId('wonCars.pay.parts.certificate');
    if (text === undefined) expect(row).toBeNull();
    else expect(row?.textContent).toBe(` 电子版成交确认书${text}`);
  });

  it('the tag reads "配件" without a parts kind, and a passed deadline reads "已逾期付款 " alone', () => {
    // A date far in the past makes the row overdue at any clock. The parts cell prints no date
    // after the overdue words, and the trailing space belongs to the expected text.
    render(<VQPeijianPayCell row={parts({ payEndDate: '2001-01-01 00:00:00' })} />);
    expect(within(screen.getByTestId('wonCars.pay.parts.info')).getByTestId('car.tags').textContent).toBe(
      '配件',
    );
    expect(screen.getByTestId('wonCars.pay.parts.deadline').textContent).toBe('已逾期付款 ');
  });
});

describe('the bundle cell', () => {
  // A bundle has no `biaoDiID` by default; the test of the contents link adds its own.
  const bao = (json: Record<string, unknown>) =>
    VQBaoPayCellModel.fromJson({
      source: 4,
      baoName: '包',
      biaoDiChengJiaoID: 'D-2',
      payEndDate: future,
      ...json,
    });
  it('code "10" with three cars to set again: the notice and no "去付款"', () => {
    render(
      <VQBaoPayCell
        row={bao({
          zhuanPai: { zhuanPaiZhuangTaiCode: '10', baoLiuPaiDaiSheZhiChe: 3, isShouZhuanPaiBtn: 1 },
        })}
      />,
    );
    // The 3 comes from `baoLiuPaiDaiSheZhiChe`. In this state the re-auction button asks to
    // confirm the reserve price, and it is the one way on, as the pay button is hidden.
    expect(screen.getByTestId('wonCars.pay.bundle.notice').textContent).toBe(
      '有3台车转拍未成交,请重新确认保留价',
    );
    expect(screen.getByTestId('wonCars.pay.bundle.zhuanpai').textContent).toBe('确认保留价');
    expect(screen.queryByTestId('wonCars.pay.bundle.pay')).toBeNull();
  });

  // A fee of 0 is treated like a missing one: the line needs an amount above 0.
  it.each([
    [0, false],
    [undefined, false],
    [120, true],
  ])('channel fee %s shown: %s', (fee, shown) => {
    render(<VQBaoPayCell row={bao({ TongDaoFee: fee })} />);
    expect(screen.queryByTestId('wonCars.pay.bundle.channelFee') !== null).toBe(shown);
  });

  it('the contents link opens the bundle page with its ids', async () => {
    render(<VQBaoPayCell row={bao({ biaoDiID: 'BD-2' })} />);
    fireEvent.click(screen.getByTestId('wonCars.pay.bundle.contents'));
    // The whole name is compared, so the order of the keys in the JSON counts, and so does the
    // spelling `biaodiID` with its small "d".
    await waitFor(() =>
      expect(stack.top()?.name).toBe(
        `my/VQMyPackListPagePath?arguments=${encodeURIComponent(JSON.stringify({ biaodiID: 'BD-2', biaoDiChengJiaoID: 'D-2' }))}`,
      ),
    );
  });
});

describe('the Norvik and help-buy cells', () => {
  it('a paid Norvik order: no deadline and no button, the paid amount and the hint', () => {
    // Status 5 stands for an order that no longer waits for payment, against the 3 used in the
    // waiting cases below.
    render(
      <VQWaitPayNorvikCell
        row={VQWaitPayNorvikCellModel.fromJson({
          orderId: 1,
          orderStatus: 5,
          payAmount: '6600.00',
          dealTime: '2026-12-20 10:00:00',
        })}
      />,
    );
    expect(screen.queryByTestId('wonCars.norvik.deadline')).toBeNull();
    expect(screen.queryByTestId('wonCars.norvik.pay')).toBeNull();
    // The amount is shown as it came, "6600.00", without a currency sign or thousands separator.
    expect(screen.getByTestId('wonCars.norvik.amount').textContent).toBe('已付:6600.00');
    expect(screen.getByTestId('wonCars.norvik.hint').textContent).toBe(
      '提车及后续相关流程，请联系整车运营人员。',
    );
    expect(screen.getByTestId('wonCars.norvik.info').textContent).toContain('成交日期：2026-12-20');
  });

  it('two taps on a waiting Norvik order open one pay page; the button is inactive until it closes', async () => {
    render(
      <VQWaitPayNorvikCell
        row={VQWaitPayNorvikCellModel.fromJson({ orderId: 7, orderStatus: 3, payAmount: '6600.00' })}
      />,
    );
    const pay = screen.getByTestId('wonCars.norvik.pay');
    fireEvent.click(pay);
    // The second tap falls while the first run is still pending and must be dropped. The length of
    // 2 below is the root page plus a single pay page.
    fireEvent.click(pay);
    await waitFor(() => expect(stack.top()?.name).toContain('norvik/VQNorvikPayDetailPagePath'));
    expect(stack.length).toBe(2);
    expect(pay).toHaveProperty('disabled', true);
    act(() => {
      // `false` plays a pay page closed without a payment; the button must come back in that case
      // too.
      stack.pop(false);
    });
    await waitFor(() => expect(pay).toHaveProperty('disabled', false));
  });

  it('the help-buy payment page closed with a result leaves the page that shows the tab', async () => {
    // Pushing a page gives a promise that settles with the page's result. The variable is filled
    // inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let home!: Promise<unknown>;
    act(() => {
      home = stack.push('car/VQNMTargetHomePagePath');
    });
    render(
      <VQBangmaichePayCell
        row={VQBangmaichePayCellModel.fromJson({
          source: 1,
          bangMaiCheID: 'H-1',
          dingDanZhangTai: 0,
          daiZhiFuJinE: 5000,
        })}
      />,
    );
    expect(screen.getByTestId('wonCars.pay.helpBuy.lead').textContent).toBe('待付：');
    fireEvent.click(screen.getByTestId('wonCars.pay.helpBuy.pay'));
    await waitFor(() =>
      expect(stack.top()?.name).toBe(
        `helpsellcar/VQHSCCarPayPagePath?arguments=${encodeURIComponent(JSON.stringify({ carID: 'H-1' }))}`,
      ),
    );
    act(() => {
      // Even an empty text counts as a result here. It closes the payment page and is handed on to
      // the page below, so `home` settles with '' and just the root page is left.
      stack.pop('');
    });
    expect(await home).toBe('');
    expect(stack.length).toBe(1);
  });
});

describe('deadlines passing while the cell is shown', () => {
  afterEach(() => {
    // Gives the real timers back after each test, even a failed one, since waiting helpers
    // elsewhere depend on them.
    vi.useRealTimers();
  });

  it('the deadline line turns overdue and "一键转拍" greys out when their times pass, without a reload', async () => {
    // Date is replaced together with the timeouts, so that a timer firing and the clock read
    // during the redraw agree. The remaining timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const soon = String(Date.now() + 60_000);
    render(
      <VQDanCarPayCell
        row={car({
          payEndDate: soon,
          zhuanPai: { zhuanPaiZhuangTaiCode: '', isShouZhuanPaiBtn: 1, zhuanPaiJieZhi: soon },
        })}
      />,
    );
    const deadline = () => screen.getByTestId('wonCars.pay.car.deadline').textContent;
    const zhuanpai = () => screen.getByTestId('wonCars.pay.car.zhuanpai').getAttribute('aria-disabled');
    expect([deadline()?.startsWith('请在'), zhuanpai()]).toEqual([true, 'false']);
    await act(async () => {
      // After 59,000 of the 60,000 ms one second is left, so nothing may change yet. The next step
      // makes it 60,100 ms, just past the end, and both the line and the button must turn.
      vi.advanceTimersByTime(59_000);
    });
    expect([deadline()?.startsWith('请在'), zhuanpai()]).toEqual([true, 'false']);
    await act(async () => {
      vi.advanceTimersByTime(1_100);
    });
    expect([deadline(), zhuanpai()]).toEqual(['已逾期付款 ', 'true']);
  });

  it("a waiting Norvik order's deadline line turns overdue when the phone's clock passes it, without a reload", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // One minute before the deadline. The text names no zone, so it is read as the phone's local
    // time.
    vi.setSystemTime(new Date('2027-01-04T09:59:00'));
    render(
      <VQWaitPayNorvikCell
        row={VQWaitPayNorvikCellModel.fromJson({
          orderId: 8,
          orderStatus: 3,
          payAmount: '6600.00',
          payDeadline: '2027-01-04 10:00:00',
        })}
      />,
    );
    const deadline = () => screen.getByTestId('wonCars.norvik.deadline').textContent;
    expect(deadline()).toBe('请在 2027-01-04内付款,逾期会影响您后续拍车');
    // a whole second left still reads as time left
    await act(async () => {
      vi.advanceTimersByTime(58_900);
    });
    expect(deadline()).toBe('请在 2027-01-04内付款,逾期会影响您后续拍车');
    await act(async () => {
      // The clock went to 09:59:58.9 with 1.1 s left, and now reaches 09:59:59.1 with 0.9 s left.
      // Less than one whole second already reads as overdue, so the change comes about a second
      // before 10:00:00.
      vi.advanceTimersByTime(200);
    });
    expect(deadline()).toBe('已逾期付款 2027-01-04');
  });
});
