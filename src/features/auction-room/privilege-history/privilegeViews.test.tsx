/*
 * Checks in the rendered page the bid reference block, a single traded-car cell and the history
 * list. Block and list load through the HTTP test environment, where car C0001 has 45 traded cars
 * and C0002 has none, while the cell is drawn straight from a model. Navigation calls are replaced
 * by spies, so a case checks their arguments and stays on the view it rendered. The UI host is
 * reset after each case, so that a dialog does not reach the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQMyAuctionPrivilegeView } from '#/car/panels/privilege/VQMyAuctionPrivilegeView';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { loadingStore } from '#/ui/loading/loadingStore';
import { VQPrivilegeCell, VQPrivilegeHistoryListPage } from './VQPrivilegeHistoryListPage';
import { VQPrivilegeHistoryModel } from './VQPrivilegeHistoryModel';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

describe('the bid reference block', () => {
  it('shows both entries, opens the history page and the estimate dialog', async () => {
    // With `push` replaced, tapping the history entry records its target and leaves the block on
    // screen for the estimate part of the case.
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    renderUiHost();
    render(<VQMyAuctionPrivilegeView carID="PM-LIVE-01-C0001" isHideEstimate={false} />);
    const history = await screen.findByTestId('auction.room.privilege.history');
    expect(history.textContent).toBe('查看历史成交车辆45辆');
    expect(screen.getByTestId('auction.room.privilege').textContent).toContain('出价参考');

    fireEvent.click(history);
    expect(push).toHaveBeenCalledWith('/privilegeHistoryListPagePath', {
      params: { carID: 'PM-LIVE-01-C0001' },
    });

    fireEvent.click(screen.getByTestId('auction.room.privilege.estimate'));
    const body = await screen.findByTestId('auction.room.privilege.gujia');
    // Both ends of the range must have five digits and a thousands separator: "¥12,300 ~ ¥45,600"
    // would match, "¥9,800" would not.
    expect(body.textContent).toMatch(/^该车辆的历史成交价为¥\d{2},\d{3} ~ ¥\d{2},\d{3}$/);
    expect(loadingStore.isShowing).toBe(false);
    const button = screen.getByTestId('ui.dialog.right');
    expect(button.textContent).toBe('我知道了');
    await waitFor(() => fireEvent.click(button));
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which
    // makes it the one to use for waiting until the dialog is gone.
    await waitFor(() => expect(screen.queryByTestId('auction.room.privilege.gujia')).toBeNull());
  });

  it('takes no space without traded cars when the estimate is hidden', async () => {
    // A spy without an implementation lets the real request through and keeps its promise in
    // `results`, which is awaited below.
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    const { container } = render(<VQMyAuctionPrivilegeView carID="PM-LIVE-01-C0002" isHideEstimate={true} />);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // Waits for the answer itself inside `act`, so its state changes are applied. Checked earlier,
    // the container could be empty merely because no answer had come yet.
    await act(() => post.mock.results[0]?.value);
    expect(container.innerHTML).toBe('');
  });
});

describe('a traded car cell', () => {
  // The last column is the number of damage tags: "碰撞,水淹" splits into two, and a car without the
  // field has none.
  it.each([
    [
      'every field',
      { carName: '车A', bianhao: 'LS1', carAddres: '北京库', carPrice: 45000, chesunyuanyin: '碰撞,水淹' },
      ['编号:LS1', '暂存地:北京库', '成交价:¥45,000'],
      2,
    ],
    [
      'no number and no damage words',
      { carName: '车B', carPrice: 1200 },
      ['编号:', '暂存地:', '成交价:¥1,200'],
      0,
    ],
  ])('%s', (_name, json, lines, tags) => {
    const tap = vi.fn();
    render(<VQPrivilegeCell model={VQPrivilegeHistoryModel.fromJson(json)} onTap={tap} />);
    const cell = screen.getByTestId('auction.privilege.history.cell');
    // Compares the whole text of a DIV, since the price line is split between a text node and a
    // span and a match on a single text node would miss it.
    for (const line of lines)
      expect(screen.getByText((_, el) => el?.textContent === line && el.tagName === 'DIV')).toBeTruthy();
    expect(screen.getByTestId('auction.privilege.history.tags').children).toHaveLength(tags);
    fireEvent.click(cell);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('the history page', () => {
  it('lists the first page under the loading overlay and opens a car read-only', async () => {
    // The replaced skip method records the car id without opening the detail page.
    const skip = vi.spyOn(VQAuctionSkipManage, 'skipCarDetailNew').mockImplementation(() => {});
    render(<VQPrivilegeHistoryListPage args={{ carID: 'PM-LIVE-01-C0001' }} />);
    await waitFor(() => expect(screen.getAllByTestId('auction.privilege.history.cell')).toHaveLength(20));
    expect(loadingStore.isShowing).toBe(false);
    fireEvent.click(screen.getAllByTestId('auction.privilege.history.cell')[2] as HTMLElement);
    // Index 2 is the third row, hence `-H03`; "0" is the fixed second argument the page passes for
    // each row.
    expect(skip).toHaveBeenCalledWith('PM-LIVE-01-C0001-H03', '0');
  });

  it('shows the empty view for a car without traded cars', async () => {
    render(<VQPrivilegeHistoryListPage args={{ carID: 'PM-LIVE-01-C0002' }} />);
    // Waits to see the overlay up before waiting for it to go. Waiting for "hidden" alone could
    // pass before the load has begun.
    await waitFor(() => expect(loadingStore.isShowing).toBe(true));
    await waitFor(() => expect(loadingStore.isShowing).toBe(false));
    expect(screen.getByTestId('ui.empty')).toBeTruthy();
    expect(screen.queryByTestId('auction.privilege.history.cell')).toBeNull();
  });
});
