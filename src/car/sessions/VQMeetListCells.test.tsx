/*
 * Exercises the own-session cell twice: through its pure helpers, and through rendered output
 * found by test id and text. Sessions are built from JSON maps whose start times are offsets from
 * the current clock, so the expected state depends on the offset alone. Display fields that
 * fromJson does not fill are set by hand before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VQAuctionMeetModel, VQAuctionMeetType } from './VQAuctionMeetModel';
import { addressLines, meetCellState, VQMeetListViewCell } from './VQMeetListCells';

const MIN = 60_000;
/**
 * Start dates travel as text, so the offset is added to the current milliseconds and turned into a
 * string; at(-MIN) began a minute ago.
 */
const at = (ms: number) => String(Date.now() + ms);

describe('session cells', () => {
  it.each([
    [{ startDate: at(10 * MIN) }, '即将拍卖'],
    [{ startDate: at(40 * MIN) }, ''],
    [{ startDate: at(-MIN) }, '竞价中'],
    [{ paimaihuiLeixing: 50 }, '竞价中'],
    [{ PaiMaiZhuanTai: 1, startDate: at(10 * MIN) }, ''],
  ])('%o has the state text "%s"', (json, text) => {
    expect(meetCellState(VQAuctionMeetModel.fromJson(json))).toBe(text);
  });

  it('shows the start time when there is no state text, with 开拍 only in the second-hand layout', () => {
    // The value 1 blanks the state text, which makes the cell fall back to timeTitle.
    const m = VQAuctionMeetModel.fromJson({ id: 'a', startDate: at(40 * MIN), PaiMaiZhuanTai: 1 });
    m.timeTitle = '10:30';
    const { rerender } = render(<VQMeetListViewCell model={m} />);
    expect(screen.getByTestId('sessions.meet.a.state').textContent).toBe('10:30');
    expect(screen.getByText(/预发布/)).toBeTruthy();
    m.meetType = VQAuctionMeetType.ershou;
    rerender(<VQMeetListViewCell model={m} />);
    expect(screen.getByTestId('sessions.meet.a.state').textContent).toBe('10:30 开拍');
  });

  it('offers the expand control only past two lines and keeps its state in the model', () => {
    expect(addressLines('广州(3)、深圳(2)', 375)).toBe(1);
    const long = '广州市白云区暂存场(12)、'.repeat(12);
    expect(addressLines(long, 375)).toBeGreaterThan(2);
    const m = VQAuctionMeetModel.fromJson({ id: 'b', AddressCheLianCity: long });
    // the root font size the app sets for a 375-point phone frame
    document.documentElement.style.fontSize = '37.5px';
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
    render(<VQMeetListViewCell model={m} />);
    fireEvent.click(screen.getByText('︾'));
    expect(m.isAddressExpanded).toBe(true);
    expect(screen.getByText('︽')).toBeTruthy();
  });
});
