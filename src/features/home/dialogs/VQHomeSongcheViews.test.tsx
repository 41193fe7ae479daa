/*
 * Opens the delivery offer and the order reminder through `openSongcheViews` in a rendered overlay
 * host, presses their buttons and checks which page is pushed with which arguments. The offer is
 * tried with one, three and no cars, because the length of the list decides what "去试试" does.
 * `push` is a spy that resolves at once, so no page really opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { VQHomeSongcheTipModel } from '../shared/VQNewHomeHelpModule';
import { DELIVERY_APPLY_PATH, DELIVERY_DETAIL_PATH, openSongcheViews } from './VQHomeSongcheViews';

/**
 * `extra` is spread last and can add or override fields. `car('C2')` gets the plate 京AC2.
 */
const car = (id: string, extra: Record<string, string> = {}) =>
  VQHomeSongcheTipModel.fromJson({
    VehicleID: id,
    ChePai: `京A${id}`,
    Brand: '奥迪 A4L',
    CJDate: '2026-12-01',
    ...extra,
  });

/**
 * Created anew for each test, since `restoreAllMocks` removes the spy and the call counts must
 * start at zero.
 */
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  renderUiHost();
  push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

describe('delivery offer', () => {
  it('one car: "去试试" opens the application for it directly', async () => {
    act(() => openSongcheViews([car('C1')], 'offer'));
    fireEvent.click(await screen.findByTestId('home.songche.try'));
    expect(push).toHaveBeenCalledWith(DELIVERY_APPLY_PATH, { params: { carID: 'C1' } });
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
  });

  // Three cars make the first step close with `list`, so the rows open and nothing is pushed yet.
  // Row ids count from 0: `row.1` is C2 and `apply.2` is C3.
  it('three cars: "去试试" replaces the first step by three rows; a row applies for its car', async () => {
    act(() => openSongcheViews([car('C1'), car('C2'), car('C3')], 'offer'));
    fireEvent.click(await screen.findByTestId('home.songche.try'));
    expect(push).not.toHaveBeenCalled();
    const rows = await screen.findByTestId('home.songche.rows');
    expect(rows.children).toHaveLength(3);
    expect(screen.getByTestId('home.songche.row.1').textContent).toContain('京AC2');
    fireEvent.click(screen.getByTestId('home.songche.apply.2'));
    expect(push).toHaveBeenCalledWith(DELIVERY_APPLY_PATH, { params: { carID: 'C3' } });
  });

  // There is no first car to apply for, and a length of 0 does not ask for the list either.
  it('an empty list: "去试试" only closes', async () => {
    act(() => openSongcheViews([], 'offer'));
    fireEvent.click(await screen.findByTestId('home.songche.try'));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('delivery-order reminder', () => {
  it('"去确认" opens the order detail with its three arguments', async () => {
    act(() => openSongcheViews([car('C9', { logisticsOrderId: 'L-7', Location: '北京-天津' })], 'order'));
    expect((await screen.findByTestId('home.songche.location')).textContent).toBe('起点终点：北京-天津');
    fireEvent.click(screen.getByTestId('home.songche.confirm'));
    expect(push).toHaveBeenCalledWith(DELIVERY_DETAIL_PATH, {
      params: { carID: 'C9', transferId: '', logisticsOrderId: 'L-7' },
    });
  });

  // The comparison is exact, so a placeholder drawn for the absent value would fail it.
  it('an entry without "Location" shows the label alone', async () => {
    act(() => openSongcheViews([car('C9')], 'order'));
    expect((await screen.findByTestId('home.songche.location')).textContent).toBe('起点终点：');
  });
});
