/*
 * Checks how a reservation's state and complaint flag decide its status text, first button and
 * follow-up page type, then how a rendered row reacts to presses. The table exercises
 * reservationStateOf alone, while the row test feeds the same states through the model and the
 * cell. Navigation is observed on a real PageStack, which is rebuilt for each test and published
 * through navigatorKey.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reservationStateOf, VQZhantingyudingModel } from '#/car/showroom/VQZhantingyudingModel';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { VQZhantingYudingCell } from './VQZhantingYudingView';

describe('reservation buttons by state', () => {
  // Columns are state, complaint flag, status, button label, grey and page type. In state 0 a
  // complaint changes nothing; in 10 and 20 it turns the label into a grey "已投诉" but keeps page
  // type "20". Unknown and absent states give empty texts and no page type.
  it.each([
    [0, 0, '', '撤销预定并投诉商家', false, '10'],
    [0, 1, '', '撤销预定并投诉商家', false, '10'],
    [10, 0, '已由商家取消预订', '投诉商家', false, '20'],
    [10, 1, '已由商家取消预订', '已投诉', true, '20'],
    [20, 0, '已由商家过户完成', '投诉商家', false, '20'],
    [20, 1, '已由商家过户完成', '已投诉', true, '20'],
    [30, 0, '您已取消预订', '', false, undefined],
    [30, 1, '您已取消预订', '已投诉', true, undefined],
    [40, 0, '', '', false, undefined],
    [undefined, undefined, '', '', false, undefined],
  ])('state %j, complained %j', (state, touSu, status, button, grey, pageType) => {
    expect(reservationStateOf(state, touSu)).toEqual({ status, button, grey, pageType });
  });
});

/**
 * NavigateUtils pushes without being handed a stack, so the test publishes its own through
 * navigatorKey and inspects it afterwards.
 */
let stack: PageStack;
beforeEach(() => {
  stack = new PageStack(appRouter(), ['/']);
  navigatorKey.current = stack;
  renderUiHost();
});
// Clears the shared key so that a later test can't push onto this test's stack.
afterEach(() => {
  resetUiHost();
  navigatorKey.current = undefined;
});

/**
 * Builds rows through fromJson, as a server reply would be; the fields passed in override the
 * defaults.
 */
const row = (json: Record<string, unknown>) =>
  VQZhantingyudingModel.fromJson({ ID: 'YD-1', BangMaiCheID: 'BMC-1', CheLiangBianHao: 'ZT1', ...json });

describe('a reservation row', () => {
  it('shows the outcome and the first button of its state, and a tap on the row opens the showroom car', async () => {
    let taps = 0;
    // The state is given as the text "10" and must still match the numeric state 10 of the table.
    render(
      <VQZhantingYudingCell
        row={row({ DingDanZhuangTai: '10', IsTouSu: 1 })}
        onFirstButton={() => {
          taps += 1;
        }}
      />,
    );
    expect(screen.getByTestId('wonCarDetail.reservation.status').textContent).toBe('已由商家取消预订');
    const first = screen.getByTestId('wonCarDetail.reservation.first');
    expect(first.textContent).toBe('已投诉');
    fireEvent.click(first);
    expect(taps).toBe(1);
    // the button does not open the car as well
    expect(stack.top()?.name).toBe('/');
    fireEvent.click(screen.getByTestId('wonCarDetail.reservation'));
    // The push may finish after the click returns, so the stack is polled until the new page is on
    // top.
    await waitFor(() =>
      expect(stack.top()?.name.startsWith('helpsellcar/VQHSCCarDetailPagePath?')).toBe(true),
    );
    // The page's arguments travel in its name as URI-encoded JSON after "?arguments=", so they are
    // decoded before comparing.
    expect(JSON.parse(decodeURIComponent(stack.top()?.name.split('?arguments=')[1] ?? ''))).toEqual({
      carID: 'BMC-1',
      isOnlyDetail: false,
      formType: '1',
    });
  });
});
