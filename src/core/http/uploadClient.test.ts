/*
 * Checks that a failing load of axios makes `sendUpload` resolve to null instead of rejecting;
 * `doMock` isn't hoisted, so the import must follow it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('axios');
  vi.resetModules();
});

describe('sendUpload', () => {
  it('answers nothing when the upload code cannot be loaded (offline on the first upload)', async () => {
    vi.doMock('axios', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { sendUpload } = await import('./uploadClient');
    await expect(sendUpload('http://127.0.0.1:1/upload', { a: '1' })).resolves.toBeNull();
  });
});
