/*
 * Mounts the host and drives it from outside React, through the one-line toast and the two-line
 * notice, then reads the page at exact moments of a fake clock. Both calls change one shared
 * store, whose timers move a toast through its phases and take toasts and notices away. Most
 * checks come in pairs, 1 ms before a change and right at it, so a shifted delay fails.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from './ToastHost';
import { vqToast } from './VQToast';
import { VQToastNew } from './VQToastNew';

/**
 * The timers change the store, so they run inside `act`: the host has redrawn before the next
 * assertion reads the page.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function toastEl(): HTMLElement | null {
  return screen.queryByTestId('app.toast.text');
}

beforeEach(() => {
  // The clock is faked before any toast is shown, so the store's `setTimeout` calls land on the
  // clock that `advance` moves.
  vi.useFakeTimers();
  render(<ToastHost />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('vqToast.showToast', () => {
  it('replaces a toast shown 100 ms earlier and keeps the second for its full duration', () => {
    act(() => vqToast.showToast('第一条'));
    advance(100);
    act(() => vqToast.showToast('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(toastEl()?.textContent).toBe('第二条');
    // The clock goes from 100 to 2099 ms, past 2000, when the first toast would have ended; the
    // second lasts until 100 + 2000 = 2100.
    advance(1999);
    expect(toastEl()?.textContent).toBe('第二条');
    advance(1);
    expect(toastEl()).toBeNull();
    expect(screen.queryByText('第一条')).toBeNull();
  });

  it('clears the visible toast and shows nothing for an empty text', () => {
    act(() => vqToast.showToast('保存成功'));
    advance(500);
    act(() => vqToast.showToast(''));
    expect(toastEl()).toBeNull();
    // Runs well past the cleared toast's 2000 ms, so a timer left behind could not bring it back
    // unnoticed.
    advance(5000);
    expect(toastEl()).toBeNull();
  });

  it('waits 30 ms, fades in over 250 ms and fades out during the last 250 ms of a 5 s toast', () => {
    act(() => vqToast.showToast('支付成功', { duration: 5000 }));
    expect(toastEl()?.style.opacity).toBe('0');
    advance(29);
    expect(toastEl()?.style.opacity).toBe('0');
    advance(1);
    expect(toastEl()?.style.opacity).toBe('1');
    expect(toastEl()?.style.transition).toBe('opacity 250ms ease-in');
    // Brings the clock to 4749 ms; the fade-out starts at 5000 − 250 = 4750.
    advance(4749 - 30);
    expect(toastEl()?.style.opacity).toBe('1');
    advance(1);
    expect(toastEl()?.dataset.phase).toBe('leaving');
    expect(toastEl()?.style.opacity).toBe('0');
    expect(toastEl()?.style.transition).toContain('250ms');
    advance(249);
    expect(toastEl()?.textContent).toBe('支付成功');
    advance(1);
    expect(toastEl()).toBeNull();
  });

  // `NaN > 0` is false, so the store's `!(duration > 0)` check turns NaN away along with 0 and
  // negative values.
  it.each([0, -1, Number.NaN])('shows nothing for a duration of %s', (duration) => {
    act(() => vqToast.showToast('x', { duration }));
    expect(toastEl()).toBeNull();
  });

  it('lets touches through', () => {
    act(() => vqToast.showToast('提示'));
    const layer = screen.getByTestId('app.toast');
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
    // pointer-events is inherited: nothing inside may switch it back on
    for (const el of layer.querySelectorAll('*')) expect(getComputedStyle(el).pointerEvents).not.toBe('auto');
  });
});

describe('VQToastNew', () => {
  it('with an empty title shows only the message, for 4 s', () => {
    act(() => VQToastNew.makeText('开拍前将电话提醒您', '').show());
    expect(screen.queryByTestId('app.toast.notice.title')).toBeNull();
    expect(screen.getByTestId('app.toast.notice').textContent).toBe('开拍前将电话提醒您');
    advance(3999);
    expect(screen.queryByTestId('app.toast.notice')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('app.toast.notice')).toBeNull();
  });

  it('shows the title above the message; notices overlap and survive a one-line toast', () => {
    act(() => VQToastNew.makeText('每次出价需确认', '设置成功').show());
    advance(1000);
    act(() => VQToastNew.makeText('已取消提醒', '取消成功').show());
    // An empty text clears only the one-line toast; notices are held separately in the store.
    act(() => vqToast.showToast(''));
    const notices = screen.getAllByTestId('app.toast.notice');
    expect(notices.map((n) => n.textContent)).toEqual(['设置成功每次出价需确认', '取消成功已取消提醒']);
    expect(screen.getAllByTestId('app.toast.notice.title').map((t) => t.textContent)).toEqual([
      '设置成功',
      '取消成功',
    ]);
    // At 4000 ms the first notice ends; the second, begun at 1000, stays until 5000.
    advance(3000);
    expect(screen.getAllByTestId('app.toast.notice')).toHaveLength(1);
    advance(1000);
    expect(screen.queryByTestId('app.toast.notice')).toBeNull();
  });
});
