/*
 * Takes `applyForCredit` through its failed import of the bank's code and through its introduction
 * branch. The first test loads modules afresh so that the import throws, and watches the overlay
 * and the toast port; the second swaps the introduction hook for a promise it settles itself.
 * Mocks are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('#/web/bank/bankLinks');
  vi.restoreAllMocks();
});

describe('applyForCredit', () => {
  it("the bank's code failing to load ends the press: no rejection, the overlay gone, the dealer told", async () => {
    // Clears the module cache so the imports below load anew against the mock; the port, the
    // overlay and `applyForCredit` must all come after it to share the same instances.
    vi.resetModules();
    vi.doMock('#/web/bank/bankLinks', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { provide } = await import('#/core/ports/appPorts');
    const { vqLog } = await import('#/core/log/logger');
    const { NETWORK_ERROR_TEXT } = await import('#/core/http/httpConfig');
    const { vqLoading } = await import('#/ui/loading/LoadingHandle');
    const { applyForCredit } = await import('./creditApplication');
    const { WaitPayModel } = await import('./WaitPayModel');
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    const hide = vi.spyOn(vqLoading, 'hideGlobalLoading');
    const shown: string[] = [];
    provide('toast', { showToast: (text) => shown.push(text) });

    // State 1 is neither 9 nor 0, so the call goes on to the import.
    await expect(applyForCredit(WaitPayModel.fromJson({ shouXinZhuangTai: 1 }))).resolves.toBe(false);
    expect(hide).toHaveBeenCalled();
    expect(shown).toEqual([NETWORK_ERROR_TEXT]);
  });

  it('the introduction holds the press until its page opened (its code may load first)', async () => {
    const { applyForCredit, paymentHooks } = await import('./creditApplication');
    const { WaitPayModel } = await import('./WaitPayModel');
    let opened!: () => void;
    vi.spyOn(paymentHooks, 'goShouxinJieshaoPage').mockImplementation(
      () => new Promise<void>((resolve) => (opened = resolve)),
    );
    let settled = false;
    const press = applyForCredit(WaitPayModel.fromJson({ shouXinZhuangTai: 0 })).then(() => (settled = true));
    // Gives a press that failed to wait two microtask turns to settle, which `settled` would show.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    opened();
    await press;
    expect(settled).toBe(true);
  });
});
