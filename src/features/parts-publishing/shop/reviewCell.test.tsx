/*
 * Renders the review cell with made-up reviews and checks two things: that only a long press on a
 * review whose xiuGaiZhuangTai is 0 asks for the one-time change, and which texts stand for
 * missing words and for the count. Timers are faked so the press takes no real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAMShopCommentModel } from '#/services/parts/VQAMShopCommentModel';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQAMShipCommentCell } from './VQAMShipCommentCell';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Holds the pointer down for 600 ms of faked time, long enough for the cell to take it as a long
 * press; act lets React finish the updates the timer causes before the pointer goes up.
 */
const longPress = (el: HTMLElement) => {
  fireEvent.pointerDown(el);
  act(() => {
    vi.advanceTimersByTime(600);
  });
  fireEvent.pointerUp(el);
};

describe('the review cell', () => {
  it.each([
    [0, 1],
    [1, 0],
    [undefined, 0],
  ])('a long press with xiuGaiZhuangTai %s asks %i times', (state, asked) => {
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    render(
      <VQAMShipCommentCell
        review={VQAMShopCommentModel.fromJson({ id: 'R', orderId: 'O', xiuGaiZhuangTai: state })}
        isDetail
      />,
    );
    longPress(screen.getByTestId('parts.review.cell'));
    expect(alert).toHaveBeenCalledTimes(asked);
    if (asked)
      expect(alert).toHaveBeenCalledWith(
        expect.objectContaining({ title: '提示', msg: '只能修改一次，您确认修改吗？' }),
      );
  });

  it.each([
    [false, 3, '共3条评价 ›'],
    [false, 0, undefined],
    [true, 3, undefined],
  ])('detail %s with %i entries: count line %s; empty text placeholder', (isDetail, count, line) => {
    render(
      <VQAMShipCommentCell
        review={VQAMShopCommentModel.fromJson({ pingJiaCount: count })}
        isDetail={isDetail}
      />,
    );
    expect(screen.getByTestId('parts.review.text').textContent).toBe('此用户没有填写文本');
    expect(screen.queryByTestId('parts.review.count')?.textContent).toBe(line);
  });
});
