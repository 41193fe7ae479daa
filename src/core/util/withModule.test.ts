import { afterEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { vqLog } from '#/core/log/logger';
import { provide } from '#/core/ports/appPorts';
import { StandInAppCode, setAppCode } from '#/platform/appcode/AppCode';
import { StandInConnectivity, setConnectivity } from '#/platform/connectivity/Connectivity';
import { moduleForPress, withModule } from './withModule';

afterEach(() => {
  vi.restoreAllMocks();
  setAppCode(undefined);
  setConnectivity(undefined);
});

describe('withModule', () => {
  it('runs the step with the loaded module', async () => {
    const used: string[] = [];
    withModule(
      async () => ({ name: 'dialog' }),
      (module) => used.push(module.name),
    );
    await vi.waitFor(() => expect(used).toEqual(['dialog']));
  });

  it('logs a module that did not load, skips the step, and loads again on the next use', async () => {
    const warn = vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ ok: boolean }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ ok: true });
    const use = vi.fn();
    withModule(load, use);
    // Waiting for the warning comes first: checked right after the call, "not called" would hold
    // simply because the load had not failed yet.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'module did not load: ',
        'Failed to fetch dynamically imported module',
      ),
    );
    expect(use).not.toHaveBeenCalled();
    withModule(load, use);
    await vi.waitFor(() => expect(use).toHaveBeenCalledWith({ ok: true }));
    // Two loads for two uses show that the rejected promise was not kept for the second use.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a module whose build the server no longer serves reloads the app to the new build', async () => {
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    // The two entries differ, which is what counts as a replaced build; the reason expected below
    // is the "build" text `recoverCode` makes from the served entry.
    const code = new StandInAppCode('/assets/index-a.js', '/assets/index-b.js');
    setAppCode(code);
    const use = vi.fn();
    withModule(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), use);
    await vi.waitFor(() => expect(code.reloads).toEqual(['build /assets/index-b.js']));
    expect(use).not.toHaveBeenCalled();
  });
});

describe('moduleForPress', () => {
  const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  it.each([
    // online, the dealer hears the press failed; offline, the one offline notice says it
    { online: true, toasts: [NETWORK_ERROR_TEXT] },
    { online: false, toasts: [] },
  ])(
    'a module that did not load answers undefined, never a rejection (online $online)',
    async ({ online, toasts }) => {
      vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
      setConnectivity(new StandInConnectivity(online));
      // Gathers the texts sent to the toast port, so the offline row can check that the press adds
      // no notice of its own.
      const shown: string[] = [];
      provide('toast', { showToast: (text) => shown.push(text) });
      // Awaited before the toasts are compared, so a notice shown on the way to the answer is
      // already in the list.
      await expect(moduleForPress(failing)).resolves.toBeUndefined();
      expect(shown).toEqual(toasts);
    },
  );

  it('answers the loaded module, and a new build reloads the app instead of answering', async () => {
    await expect(moduleForPress(async () => ({ ok: true }))).resolves.toEqual({ ok: true });
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    const code = new StandInAppCode('/assets/index-a.js', '/assets/index-b.js');
    setAppCode(code);
    // Not awaited, since the reload takes the place of an answer; the case waits for the reload
    // request instead.
    void moduleForPress(failing);
    await vi.waitFor(() => expect(code.reloads).toEqual(['build /assets/index-b.js']));
  });
});
