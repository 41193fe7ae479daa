/*
 * Checks VQAuctioningCarLocationView through what it renders and what its taps trigger. The first
 * group covers which rows appear for each mix of isInRoom and isPaid, and when the card renders
 * nothing. The second taps the rows, with navigation and dialling replaced by spies, and follows
 * copying through to the clipboard text and the toast. Each test starts with a rendered UI host,
 * and both the host and the spies are reset afterwards so that nothing carries over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctioningContactInfoModel } from '#/car/models/VQAuctioningTargetInfoModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { flush, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { VQAuctioningCarLocationView } from './VQAuctioningCarLocationView';

/**
 * Overrides are spread last and replace whole keys: passing contact swaps out both default
 * contacts instead of merging with them.
 */
const block = (json: Record<string, unknown> = {}) =>
  VQAuctioningContactInfoModel.fromJson({
    warehouse: '一号库',
    address: '广州市白云区太和镇1号',
    Latitude: '23.2',
    Longitude: '113.3',
    showSongChe: 1,
    kuFangTiXing: '提车请预约',
    contact: [
      { name: 'A', phone: '1' },
      { name: 'B', phone: '2' },
    ],
    ...json,
  });

const ids = ['delivery', 'address', 'map', 'contacts', 'note', 'locked', 'pay', 'copy'] as const;
/**
 * Results come out in the order of ids, not of the page, and toEqual compares order, so expected
 * lists must follow ids.
 */
const shown = () => ids.filter((id) => screen.queryByTestId(`auction.room.location.${id}`));

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

describe('what the card shows', () => {
  // Payment changes nothing in the room; on the won-car page it swaps the locked and pay rows for
  // the address, map, contacts, note and copy rows. The delivery banner appears there either way.
  it.each([
    ['room, unpaid', true, false, ['address', 'map', 'contacts', 'note', 'copy'], '复制地址'],
    ['room, paid', true, true, ['address', 'map', 'contacts', 'note', 'copy'], '复制地址'],
    ['won car, unpaid', false, false, ['delivery', 'locked', 'pay'], undefined],
    [
      'won car, paid',
      false,
      true,
      ['delivery', 'address', 'map', 'contacts', 'note', 'copy'],
      '复制全部提车信息',
    ],
  ])('%s', (_, isInRoom, isPaid, rows, copy) => {
    render(
      <VQAuctioningCarLocationView contactInfo={block()} isInRoom={isInRoom} isPaid={isPaid} carID="c1" />,
    );
    expect(screen.getByText('车辆所在地')).toBeTruthy();
    expect(shown()).toEqual(rows);
    // Without a copy row the optional chain yields undefined, which is what the locked case
    // expects.
    expect(screen.queryByTestId('auction.room.location.copy')?.textContent).toBe(copy);
  });

  it('shows the lock text when locked', () => {
    render(<VQAuctioningCarLocationView contactInfo={block()} isInRoom={false} isPaid={false} />);
    expect(screen.getByText('车款及提车费支付完成后即可查看车辆所在地。')).toBeTruthy();
    // Guards against the address being present in the page at all while locked, even out of sight.
    expect(screen.queryByText('广州市白云区太和镇1号')).toBeNull();
  });

  it.each([
    ['without a warehouse', block({ warehouse: '' })],
    ['without an address', block({ address: '' })],
    ['without a block', undefined],
  ])('renders nothing %s', (_, info) => {
    const { container } = render(<VQAuctioningCarLocationView contactInfo={info} isInRoom isPaid />);
    expect(container.innerHTML).toBe('');
  });
});

describe('taps', () => {
  // Always paid, and in the room unless told otherwise, so the map, contacts and copy rows are
  // there to tap.
  const renderOpen = (info = block(), isInRoom = true) =>
    render(<VQAuctioningCarLocationView contactInfo={info} isInRoom={isInRoom} isPaid carID="c9" />);

  it('opens the map page with the place', () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    renderOpen();
    fireEvent.click(screen.getByTestId('auction.room.location.map'));
    expect(push).toHaveBeenCalledWith('/kxVarloMapPath', {
      params: { wd: '一号库', address: '广州市白云区太和镇1号', Latitude: '23.2', Longitude: '113.3' },
    });
  });

  // The coordinate is a string, so "0" is truthy and a plain truthiness check would not stop the
  // tap.
  it('does not open the map at latitude "0"', () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    renderOpen(block({ Latitude: '0' }));
    fireEvent.click(screen.getByTestId('auction.room.location.map'));
    expect(push).not.toHaveBeenCalled();
  });

  it('dials the contact of the tapped row when one lacks a phone', async () => {
    const call = vi.spyOn(VQDeviceService, 'call').mockResolvedValue();
    renderOpen(
      block({
        contact: [
          { name: '甲', phone: '' },
          { name: '乙', phone: '222' },
          { name: '丙', phone: '333' },
        ],
      }),
    );
    fireEvent.click(screen.getByTestId('auction.room.location.contacts'));
    await screen.findByTestId('ui.actionSheet');
    // The contact without a phone is dropped, so row 0 is 乙. Using that index on the unfiltered
    // list would pick 甲 and dial an empty number.
    expect(screen.getByTestId('ui.actionSheet.row.0').textContent).toBe('乙  222');
    expect(screen.queryByTestId('ui.actionSheet.row.2')).toBeNull();
    fireEvent.click(screen.getByTestId('ui.actionSheet.row.0'));
    await waitFor(() => expect(call).toHaveBeenCalledWith('222'));
  });

  it('asks nothing of the device for one contact without a phone', async () => {
    const call = vi.spyOn(VQDeviceService, 'call').mockResolvedValue();
    renderOpen(block({ contact: [{ name: '甲', phone: '' }] }));
    fireEvent.click(screen.getByTestId('auction.room.location.contacts'));
    // Lets pending work settle first; otherwise the checks below could pass merely because they
    // ran too early.
    await flush();
    expect(call).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ui.actionSheet')).toBeNull();
  });

  it.each([
    ['in the room', true, '广州市白云区太和镇1号'],
    ['on the won-car page', false, 'A 1 \n B 2 \n 广州市白云区太和镇1号'],
  ])('copies %s and toasts', async (_, isInRoom, text) => {
    const toast = vi.spyOn(vqToast, 'showToast');
    renderOpen(block(), isInRoom);
    fireEvent.click(screen.getByTestId('auction.room.location.copy'));
    // The toast follows the copy, so waiting for it makes the clipboard ready to read.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功'));
    expect(await navigator.clipboard.readText()).toBe(text);
  });

  it('does not claim a copy the clipboard refused', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    const toast = vi.spyOn(vqToast, 'showToast');
    renderOpen();
    fireEvent.click(screen.getByTestId('auction.room.location.copy'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制失败'));
    // Meaningful only after the failure toast has been seen, since by then the outcome is decided.
    expect(toast).not.toHaveBeenCalledWith('复制成功');
  });

  it('goes back one page from "去付款"', () => {
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    render(<VQAuctioningCarLocationView contactInfo={block()} isInRoom={false} isPaid={false} />);
    fireEvent.click(screen.getByTestId('auction.room.location.pay'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens the delivery application of the car from the banner', () => {
    const push = vi.spyOn(NavigateUtils, 'pushResult').mockImplementation(() => {});
    render(<VQAuctioningCarLocationView contactInfo={block()} isInRoom={false} isPaid={false} carID="c9" />);
    act(() => {
      fireEvent.click(screen.getByTestId('auction.room.location.delivery'));
    });
    // Only the presence of a result callback is checked, not what it does; the car's id must
    // arrive in params.
    expect(push).toHaveBeenCalledWith('car/VQCHDeliveryNewPagePath', expect.any(Function), {
      params: { carID: 'c9' },
    });
  });
});
