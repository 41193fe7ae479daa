/*
 * Renders single rows of the pick-up and transfer stages and checks two behaviours: a duplicated
 * click on a row button opens its page once, and a deadline line turns overdue by itself. The
 * press tests replace the NavigateUtils opener with a stub that resolves at once, so the call
 * count is what they observe. The deadline test moves a fake clock across the row's end time and
 * reads the same line before and after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQWTTCellButtonView } from '../pickup/VQWaitTakeTargetCell';
import { VQWaitTakeTargetModel } from '../pickup/VQWaitTakeTargetModel';
import { VQWaitTakeTargetModule } from '../pickup/VQWaitTakeTargetModule';
import { VQWaitTransferTargetModel } from '../transfer/VQWaitTransferTargetModel';
import { VQWaitTransferTargetCell } from '../transfer/VQWaitTransferTargetView';

/** Two clicks in one turn (a duplicated click event). */
async function doubleClick(testId: string): Promise<void> {
  const button = screen.getByTestId(testId);
  fireEvent.click(button);
  fireEvent.click(button);
  // The empty async act lets promise callbacks and state updates started by the two clicks settle
  // before the caller counts the openings.
  await act(async () => {});
}

describe('the row buttons of the won-car stages open one page per press', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['wonCars.take.shouxu', 'push'],
    ['wonCars.take.songche', 'pushResult'],
    ['wonCars.take.entrust', 'pushResult'],
  ] as const)('pick-up %s', async (testId, opener) => {
    // The spy has to sit on the opener the button uses, push or pushResult, since the count is
    // read from that spy alone.
    const opened = vi.spyOn(NavigateUtils, opener).mockImplementation((() => Promise.resolve()) as never);
    const row = VQWaitTakeTargetModel.fromJson({
      biaoDiType: 10,
      list: [{ carID: 'C1', carType: '10', songcheBtn: 1, isTiCheBtn: 0 }],
    });
    const module = new VQWaitTakeTargetModule();
    render(<VQWTTCellButtonView row={row} module={module} index={0} />);
    await doubleClick(testId);
    expect(opened).toHaveBeenCalledTimes(1);
    module.dispose();
  });

  it.each([
    ['wonCars.transfer.btn.车辆手续', 'push'],
    ['wonCars.transfer.btn.申请送车上门', 'pushResult'],
  ] as const)('transfer %s', async (testId, opener) => {
    const opened = vi.spyOn(NavigateUtils, opener).mockImplementation((() => Promise.resolve()) as never);
    const row = VQWaitTransferTargetModel.fromJson({
      carID: 'C2',
      carType: '10',
      songcheBtn: 1,
      isKeSQSXZhongLei: 1,
    });
    render(<VQWaitTransferTargetCell row={row} />);
    await doubleClick(testId);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('the to-transfer row past its deadline', () => {
  afterEach(() => vi.useRealTimers());

  it('its deadline line turns overdue when the transfer deadline passes, without a reload', async () => {
    // Date is faked together with the timeouts, so the clock the row reads and the timer that
    // wakes it move in step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const row = VQWaitTransferTargetModel.fromJson({
      carID: 'C3',
      carType: '10',
      guohuEndDate: String(Date.now() + 60_000),
    });
    render(<VQWaitTransferTargetCell row={row} />);
    const line = () => screen.getByTestId('wonCars.transfer.deadline').textContent ?? '';
    expect(line()).toMatch(/^请在\d{4}-\d{2}-\d{2}内过户,逾期会影响您后续拍车$/);
    await act(async () => {
      vi.advanceTimersByTime(59_000);
    });
    expect(line()).toMatch(/^请在/);
    // 59,000 + 1,100 = 60,100 ms, just past the 60,000 ms deadline. The test does not render
    // again, so the new text has to come from the row's own timer.
    await act(async () => {
      vi.advanceTimersByTime(1_100);
    });
    expect(line()).toBe('已逾期过户 ,请尽快办理过户');
  });
});
