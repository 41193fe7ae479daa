/*
 * Runs uploads in a DOM environment against a local HTTP sandbox that is started once for the file
 * and reset before each test. One test reads back what the server received; the others make an
 * upload fail. A failed `sendUpload` resolves to null, so its cause is checked through the
 * collected log lines or the `failed` callback. The last two tests load their own copy of the
 * modules, with a `./formUpload` that throws on import.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { MultipartFile } from './MultipartFile';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from './testing/httpTestEnv';
import { sendUpload } from './uploadClient';
import { VQHttpRequest } from './VQHttpRequest';

let env: HttpTestEnv;
let lines: string[];
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  lines = [];
  vqLog.setDebugEnabled(true);
  // `addSink` answers a function that removes the sink, and Vitest runs a function returned from
  // `beforeEach` after the test, so sinks don't pile up from test to test.
  return vqLog.addSink((line) => lines.push(line));
});

const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('uploads on XMLHttpRequest', () => {
  it('sends the fields and the file part under the browser-made multipart type', async () => {
    expect(typeof XMLHttpRequest).toBe('function');
    holdDealer(env, '10001');
    const m = await VQHttpRequest.uploadFile(`${VQApis.videoBaseUrl}/Sandbox/Echo`, {
      kind: 'voice',
      tags: ['a', 'b'],
      file: new MultipartFile(bytes, 'voice.aac', 'audio/aac'),
    });
    const echo = m?.data as {
      params: Record<string, unknown>;
      headers: Record<string, string>;
      files: unknown[];
    };
    expect(echo.params).toMatchObject({ kind: 'voice', tags: ['a', 'b'], userID: '10001' });
    // The boundary is chosen when the form is serialised, so only its presence can be matched; a
    // content type set by hand would lack it and the server could not split the parts.
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.headers.accept).toBe('application/json;charset=UTF-8');
    expect(echo.headers.sign).toBeUndefined();
    // (happy-dom's form names every file part "blob"; the browser test sees the file's own name)
    expect(echo.files).toMatchObject([{ field: 'file', mimeType: 'audio/aac', size: bytes.length }]);
  });

  it.each([
    ['a reply outside 2xx', 'reply', '网络请求错误: 状态码 ── 503'],
    ['no connection', 'closed', '网络请求错误: Network Error'],
  ])('%s answers nothing and logs why', async (_, kind, line) => {
    const url =
      kind === 'reply'
        ? `${VQApis.apiBaseUrl}/Sandbox/Reply`
        : 'http://127.0.0.1:1/HttpService/UploadPictures';
    // In the `reply` row the body claims success but the status is 503: the status alone decides,
    // so the answer is still null.
    const body = await sendUpload(url, {
      body: '{"Succeed":true}',
      status: '503',
      controlToken: env.sandbox.controlToken,
      file: new MultipartFile(bytes, 'a.jpg', 'image/jpeg'),
    });
    expect(body).toBeNull();
    expect(lines).toContain(line);
  });

  it('offline on the first upload, when its code cannot be loaded, answers nothing as a lost connection', async () => {
    // Without the reset, a `./formUpload` loaded by an earlier test would stay cached and the
    // throwing mock would not be reached.
    vi.resetModules();
    vi.doMock('./formUpload', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      // The reset gives the new `uploadClient` a new logger as well; the sink set in `beforeEach`
      // hangs on the old one and would hear nothing.
      const logger = await import('#/core/log/logger');
      const seen: string[] = [];
      logger.vqLog.setDebugEnabled(true);
      const stop = logger.vqLog.addSink((line) => seen.push(line));
      const { sendUpload: send } = await import('./uploadClient');
      await expect(send('http://127.0.0.1:1/upload', { a: '1' })).resolves.toBeNull();
      stop();
      expect(seen).toContain('网络请求错误: Network Error');
    } finally {
      vi.doUnmock('./formUpload');
    }
  });

  it('an upload whose code cannot be loaded never left: told as never sent', async () => {
    vi.resetModules();
    vi.doMock('./formUpload', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const { sendUpload: send } = await import('./uploadClient');
      const errors: { unsent: boolean }[] = [];
      await expect(
        send('http://127.0.0.1:1/upload', { a: '1' }, {}, (e) => errors.push(e)),
      ).resolves.toBeNull();
      // Comparing the whole array also proves that `failed` is called exactly once.
      expect(errors.map((e) => e.unsent)).toEqual([true]);
    } finally {
      vi.doUnmock('./formUpload');
    }
  });
});
