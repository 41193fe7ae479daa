import { afterEach, describe, expect, it, vi } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { StandInAppCode, setAppCode } from '#/platform/appcode/AppCode';
import { withModule } from './withModule';

afterEach(() => {
  vi.restoreAllMocks();
  setAppCode(undefined);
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
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'module did not load: ',
        'Failed to fetch dynamically imported module',
      ),
    );
    expect(use).not.toHaveBeenCalled();
    withModule(load, use);
    await vi.waitFor(() => expect(use).toHaveBeenCalledWith({ ok: true }));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a module whose build the server no longer serves reloads the app to the new build', async () => {
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    const code = new StandInAppCode('/assets/index-a.js', '/assets/index-b.js');
    setAppCode(code);
    const use = vi.fn();
    withModule(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), use);
    await vi.waitFor(() => expect(code.reloads).toEqual(['build /assets/index-b.js']));
    expect(use).not.toHaveBeenCalled();
  });
});
