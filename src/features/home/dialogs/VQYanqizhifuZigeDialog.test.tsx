/*
 * Checks when the deferred-payment offer may appear, how it reacts to going back and what its
 * buttons do. The date is passed to `showView` and not read from the clock, so a test can move to
 * the next day by itself. `showView` answers whether the offer was shown, and the storage opened
 * for each test starts without any earlier showing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQStorage } from '#/core/store/VQStorage';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { ArgumentMap } from '#/routes/types';
import { pressBack, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { VQYanqiZhifuZigeModel } from '../shared/VQNewHomeHelpModule';
import { FADADA_WEBVIEW_PATH, yanqiZhifuZigeDialogHandle } from './VQYanqizhifuZigeDialog';

const model = VQYanqiZhifuZigeModel.fromJson({ isTanPing: true, jinE: '50' });
/**
 * Months count from 0: 21 December 2026, 10:00.
 */
const DAY = new Date(2026, 11, 21, 10, 0);

beforeEach(() => {
  VQStorage.open(new MemoryBackend());
  const user = new User();
  user.userID = '10001';
  setCurrentUser(user);
  renderUiHost();
});
// The offer is taken down through its own handle first, while the host and storage still exist.
afterEach(() => {
  act(() => yanqiZhifuZigeDialogHandle.hideView());
  resetUiHost();
  setCurrentUser(undefined);
  VQStorage.close();
  vi.restoreAllMocks();
});

/**
 * The answer is carried out of `act` in an outer variable, and the updates caused by showing are
 * applied before it is returned.
 */
const show = async (now = DAY) => {
  let shown = false;
  await act(async () => {
    shown = await yanqiZhifuZigeDialogHandle.showView(model, now);
  });
  return shown;
};

describe('deferred-payment offer', () => {
  // The later date is 22 December at 9:00, only 23 hours after the first showing, so the limit
  // goes by calendar day and not by 24 hours.
  it('shows the line once a day', async () => {
    expect(await show()).toBe(true);
    expect(screen.getByTestId('home.yanqi.amount').textContent).toBe('50');
    act(() => yanqiZhifuZigeDialogHandle.hideView());
    expect(await show()).toBe(false);
    expect(await show(new Date(2026, 11, 22, 9, 0))).toBe(true);
  });

  // `false` means the press was not consumed, unlike with dialogs that block the back key.
  it('leaves the back key to the page below and stays up', async () => {
    await show();
    expect(pressBack()).toBe(false);
    await act(async () => {});
    expect(hasOpenOverlay()).toBe(true);
    expect(screen.queryByTestId('home.yanqi')).not.toBeNull();
  });

  // Differs from the back key: a `goBack` of the navigator does take the offer down.
  it('the navigator going back closes it; the next day it can show again', async () => {
    await show();
    act(() => NavigateUtils.goBack());
    await act(async () => {});
    expect(hasOpenOverlay()).toBe(false);
    expect(screen.queryByTestId('home.yanqi')).toBeNull();
    // a second back is no longer taken by the offer
    expect(pressBack()).toBe(false);
    expect(await show(new Date(2026, 11, 22, 9, 0))).toBe(true);
    expect(screen.queryByTestId('home.yanqi')).not.toBeNull();
  });

  // The checks follow the click without waiting, so removal has to be immediate. The last id is
  // the offer's own root.
  it.each(['home.yanqi.close', 'home.yanqi.later', 'home.yanqi'])('%s removes it', async (id) => {
    await show();
    fireEvent.click(screen.getByTestId(id));
    expect(hasOpenOverlay()).toBe(false);
    expect(screen.queryByTestId('home.yanqi')).toBeNull();
  });

  // The offer must be gone by the time the click returns, so it does not lie over the signing
  // page.
  it('"签署" removes it and opens the signing page for type 6', async () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    await show();
    fireEvent.click(screen.getByTestId('home.yanqi.sign'));
    expect(hasOpenOverlay()).toBe(false);
    const [path, options] = push.mock.calls[0] ?? [];
    expect(path).toBe(FADADA_WEBVIEW_PATH);
    expect((options?.params as ArgumentMap | undefined)?.type).toBe('6');
    expect(String((options?.params as ArgumentMap | undefined)?.url)).toContain('NewsInfo/IndexMobil?id=');
  });
});
