/*
 * Opens alerts and sheets in a mounted host and checks who takes a back press, what a logout
 * closes and how long the shield stays up. An opener's promise is awaited only after something
 * closed its overlay, since it settles no earlier. The store's entries and shield timer are module
 * state, so each test has to leave the host empty for the next.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { addBackInterceptor } from '#/routes/backInterceptors';
import { vqAlert } from '#/ui/alert/VQAlert';
import { openIn, pressBack, renderUiHost, resetUiHost } from './testing/uiHostTesting';
import {
  closeTopOverlay,
  hasOpenOverlay,
  isOverlayShown,
  type OverlayHandle,
  openOverlay,
  SHIELD_MS,
} from './uiHostStore';

beforeEach(() => {
  renderUiHost();
});
// `closeAllOverlays` also closes blocking global overlays, which a logout spares, so the forced
// one below does not reach the next test.
afterEach(() => {
  resetUiHost();
});

describe('the overlay stack', () => {
  it('back closes the top overlay first and leaves the one below', async () => {
    const below = openIn(() => vqAlert.showSheet(['下面']));
    const top = openIn(() => vqAlert.showAlert('上面', ['确定']));
    await screen.findByText('上面');
    expect(pressBack()).toBe(true);
    expect(await top).toBeUndefined();
    expect(hasOpenOverlay()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(await below).toBeUndefined();
    expect(hasOpenOverlay()).toBe(false);
  });

  it('passes back on to the page once no overlay is open', () => {
    let pageBack = 0;
    // Added before the sheet's interceptor, yet the sheet is asked first; its close takes its
    // interceptor away, so the second press lands here.
    const remove = addBackInterceptor(() => {
      pageBack++;
      return true;
    });
    openIn(() => vqAlert.showSheet(['x']));
    pressBack();
    expect(pageBack).toBe(0);
    pressBack();
    expect(pageBack).toBe(1);
    remove();
  });

  it('a logout closes every overlay the dealer who left had open, without a value', async () => {
    const sheet = openIn(() => vqAlert.showSheet(['下面']));
    const alert = openIn(() => vqAlert.showAlert('确认支付', ['取消', '确定']));
    await screen.findByText('确认支付');
    await act(() => VQNewMyHelpModule.loginOutClearData());
    expect(await alert).toBeUndefined();
    expect(await sheet).toBeUndefined();
    expect(hasOpenOverlay()).toBe(false);
  });

  it('a logout leaves a blocking global overlay (a forced update) open: it is no dealer’s', async () => {
    let forced!: OverlayHandle<unknown>;
    act(() => {
      // Both options matter: with `back: 'block'` or `global` alone the logout hook would close
      // it.
      forced = openOverlay(() => <div />, { back: 'block', global: true });
    });
    // Although opened later, the sheet is put below the forced overlay: the entries are sheet,
    // forced.
    const sheet = openIn(() => vqAlert.showSheet(['下面']));
    await act(() => VQNewMyHelpModule.loginOutClearData());
    expect(await sheet).toBeUndefined();
    expect(isOverlayShown(forced)).toBe(true);
  });

  it('closeTopOverlay hands its value to the top overlay’s caller', async () => {
    const picked = openIn(() => vqAlert.showSheet(['a', 'b']));
    expect(closeTopOverlay(1)).toBe(true);
    expect(await picked).toBe(1);
    expect(closeTopOverlay()).toBe(false);
  });
});

describe('the shield after an overlay opens or closes', () => {
  it('stands over the screen for its time after an open and again after a close', async () => {
    // Comes before the sheet opens, or the shield's timer would be a real one that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    try {
      const shield = () => screen.queryByTestId('ui.host.shield');
      const picked = openIn(() => vqAlert.showSheet(['a']));
      await act(async () => {});
      expect(shield()).not.toBeNull();
      await act(async () => vi.advanceTimersByTime(SHIELD_MS - 1));
      expect(shield()).not.toBeNull();
      // 299 ms have passed; the 300th fires the timer, and the host redraws without the shield.
      await act(async () => vi.advanceTimersByTime(1));
      expect(shield()).toBeNull();
      act(() => {
        closeTopOverlay(0);
      });
      expect(shield()).not.toBeNull();
      await act(async () => vi.advanceTimersByTime(SHIELD_MS));
      expect(shield()).toBeNull();
      expect(await picked).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lasts as long as a phone counts a second tap into the same double tap', async () => {
    vi.useFakeTimers();
    try {
      const shield = () => screen.queryByTestId('ui.host.shield');
      openIn(() => vqAlert.showSheet(['a']));
      await act(async () => {});
      // a double tap's second tap, late in its time
      await act(async () => vi.advanceTimersByTime(290));
      // 290 is written out, not derived from `SHIELD_MS`: lowering the constant to 290 or less
      // fails here, while the test above would follow it.
      expect(shield()).not.toBeNull();
      act(() => {
        closeTopOverlay(0);
      });
    } finally {
      vi.useRealTimers();
    }
  });
});
