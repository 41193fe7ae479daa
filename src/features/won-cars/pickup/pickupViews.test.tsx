/*
 * Checks the pick-up views from the outside: the labels a row offers for given JSON, and what the
 * rendered dialogs show and call after taps, pastes and passing time. The button cases feed plain
 * JSON through the model's fromJson, so parsing and the choice of buttons are tested together. The
 * alert cases replace the navigation call to record the order of closing and calling back. The
 * countdown cases run on fake timers and move the clock and the timers separately, and they switch
 * real timers back on in a finally block so that a failed check cannot leak the fake clock into
 * later tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQChaijieSongcheAlert } from './VQChaijieSongcheAlert';
import { VQSureTicheAlertView } from './VQSureTicheAlertView';
import { VQSureTicheSheetCellMdel } from './VQSureTicheSheetCellMdel';
import { VQSureTicheSheetView } from './VQSureTicheSheetView';
import { pickupButtons } from './VQWaitTakeTargetCell';
import { VQTakeTargetListItem } from './VQWaitTakeTargetModel';

const labels = (json: Record<string, unknown>) =>
  pickupButtons(VQTakeTargetListItem.fromJson(json)).map((b) => b.label);

describe('the pick-up button row', () => {
  // Each row pairs a JSON with its whole label list, so order counts as well as presence.
  // isTiCheBtn adds "确认提车" at 1 but not at 0 or 2, the re-auction code '5' empties the row, and
  // carType '30' turns "提车" into "提货" in the delegate label.
  it.each([
    [{ isTiCheBtn: 1 }, ['车辆手续', '委托他人提车', '确认提车']],
    [{ isTiCheBtn: 0 }, ['车辆手续', '委托他人提车']],
    [{ isTiCheBtn: 2 }, ['车辆手续', '委托他人提车']],
    [{ isTiCheBtn: 1, zhuanPai: { zhuanPaiZhuangTaiCode: '5' } }, []],
    [
      { songcheBtn: 1, peijianBtn: 2, carType: '30' },
      ['车辆手续', '申请送车上门', '确认收货信息', '委托他人提货'],
    ],
    [{ songcheBtn: 2, peijianBtn: 4 }, ['车辆手续', '查看送车申请', '', '委托他人提车']],
    [{ songcheBtn: 1, chengJiaoZhuangTai: -1, isTiCheBtn: 1 }, ['车辆手续', '确认提车']],
  ])('%j shows %j', (json, expected) => {
    expect(labels(json)).toEqual(expected);
  });
});

describe('the pick-up confirmation sheet', () => {
  // Built anew on each call, so ticks made in one test cannot carry over into the next.
  const list = () => [
    VQSureTicheSheetCellMdel.fromJson({ carID: 'A', chePai: '京A·1' }),
    VQSureTicheSheetCellMdel.fromJson({ carID: 'B', chePai: '京B·2' }),
  ];

  it('fixes and ticks the tapped car; a tap on it changes nothing, a tap on another ticks it', () => {
    render(<VQSureTicheSheetView carID="B" list={list()} onDone={() => {}} />);
    const rows = screen.getAllByTestId('wonCars.ticheSheet.row');
    // The list is given as A, B, yet B comes first because it is the tapped car.
    expect(rows.map((r) => [r.dataset.car, r.dataset.selected])).toEqual([
      ['B', 'true'],
      ['A', 'false'],
    ]);
    expect(screen.getByTestId('wonCars.ticheSheet.note')).toBeTruthy();
    fireEvent.click(rows[0] as HTMLElement);
    // The rows are then queried again; the first stays ticked after its own tap, and the second
    // has turned from false to true.
    fireEvent.click(rows[1] as HTMLElement);
    const after = screen.getAllByTestId('wonCars.ticheSheet.row');
    expect(after.map((r) => r.dataset.selected)).toEqual(['true', 'true']);
  });

  it('without the tapped car there is no fixed row and no note', () => {
    // X matches neither A nor B, so both rows start unticked.
    render(<VQSureTicheSheetView carID="X" list={list()} onDone={() => {}} />);
    expect(screen.queryByTestId('wonCars.ticheSheet.note')).toBeNull();
    expect(screen.getAllByTestId('wonCars.ticheSheet.row').map((r) => r.dataset.selected)).toEqual([
      'false',
      'false',
    ]);
  });
});

describe('the dismantle delivery alert', () => {
  it.each([
    ['wonCars.chaijie.close', []],
    ['wonCars.chaijie.call', ['call']],
    ['wonCars.chaijie.go', ['go']],
  ])('%s closes the dialog before anything else', (id, calls) => {
    // Both the mocked goBack and the callbacks push into this one array, so comparing it checks
    // the sequence and not just that each ran.
    const order: string[] = [];
    vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {
      order.push('close');
    });
    render(<VQChaijieSongcheAlert onCall={() => order.push('call')} onGoOn={() => order.push('go')} />);
    fireEvent.click(screen.getByTestId(id));
    expect(order).toEqual(['close', ...calls]);
    // Puts the real goBack back before the next case installs its own spy.
    vi.restoreAllMocks();
  });
});

describe('the pick-up code field', () => {
  // The second code is 600 characters long, so a length limit on the field would show up as a
  // shortened value.
  it.each(['12345678', '1'.repeat(600)])(
    'hands on a pasted code %s whole: the field has no length',
    async (code) => {
      const onChange = vi.fn();
      render(<VQSureTicheAlertView onChange={onChange} onResend={() => {}} />);
      const field = screen.getByTestId('wonCars.ticheCode.input');
      // userEvent.paste goes to the focused element, so the field needs the focus first.
      field.focus();
      await userEvent.paste(code);
      expect(onChange).toHaveBeenLastCalledWith(code);
    },
  );
});

describe('the pick-up code countdown', () => {
  // Reads the running seconds when they are shown and otherwise the resend button's text; it
  // throws when neither is there.
  const shown = () =>
    screen.queryByTestId('wonCars.ticheCode.seconds')?.textContent ??
    screen.getByTestId('wonCars.ticheCode.resend').textContent;
  /** Moves the clock without running the timers: the app held in the background. */
  const away = (ms: number) => vi.setSystemTime(Date.now() + ms);

  // The count must follow the clock and not the number of ticks. With 40 s away, 1 + 40 + 1 = 42 s
  // have passed and 60 - 42 gives 18; with 58.5 s away, 60.5 s have passed and the resend text
  // appears.
  it.each([
    // [seconds in the background after the first tick, shown on the tick after coming back]
    [0, '58秒'],
    [40, '18秒'],
    [58.5, '重新发送'],
    [600, '重新发送'],
  ])('counts %d s spent in the background (%s on the next tick)', (seconds, text) => {
    vi.useFakeTimers();
    try {
      const { unmount } = render(<VQSureTicheAlertView onChange={() => {}} onResend={() => {}} />);
      expect(shown()).toBe('60秒');
      act(() => vi.advanceTimersByTime(1000));
      expect(shown()).toBe('59秒');
      away(seconds * 1000);
      act(() => vi.advanceTimersByTime(1000));
      expect(shown()).toBe(text);
      unmount();
      // No timer may outlive the view, even when it is unmounted in the middle of a count.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('重新发送 starts one count again at 60 and asks the resend once per press', () => {
    vi.useFakeTimers();
    try {
      const onResend = vi.fn();
      render(<VQSureTicheAlertView onChange={() => {}} onResend={onResend} />);
      // 61 s takes the count past its end, so the resend button is there to press.
      act(() => vi.advanceTimersByTime(61_000));
      fireEvent.click(screen.getByTestId('wonCars.ticheCode.resend'));
      expect(onResend).toHaveBeenCalledTimes(1);
      expect(shown()).toBe('60秒');
      // Exactly one timer runs after the press; a second one left from the first count would fail
      // here.
      expect(vi.getTimerCount()).toBe(1);
      act(() => vi.advanceTimersByTime(3000));
      expect(shown()).toBe('57秒');
    } finally {
      vi.useRealTimers();
    }
  });
});
