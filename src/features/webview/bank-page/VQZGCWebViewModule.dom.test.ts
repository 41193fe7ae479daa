import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VQApis } from '#/core/store/VQApis';
import { pickedFileOf } from '#/platform/camera/Camera';
import type { BridgeCall, PageTarget } from '#/platform/webview';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '../testing/webviewTestEnv';
import { toBase64, VQZGCWebViewModule } from './VQZGCWebViewModule';

let env: WebviewTestEnv;
let calls: BridgeCall[];
let module: VQZGCWebViewModule;
let bank: string;
/**
 * An origin other than the bank page's; messages sent from it are expected to be refused.
 */
const EVIL = 'https://evil.example.net';

beforeAll(async () => {
  env = await startWebviewTestEnv();
});
afterAll(async () => {
  await stopWebviewTestEnv(env);
});
beforeEach(async () => {
  await resetWebviewTestEnv(env);
  bank = new URL(VQApis.apiBaseUrl).origin;
  module = new VQZGCWebViewModule(`${bank}/web/zgc/apply`);
  calls = [];
  // Loading does nothing here, so no real page is needed. `post` reads the `calls` variable when
  // it runs and therefore fills the array of the current test.
  const target: PageTarget = { load: () => {}, post: (m) => void calls.push(m) };
  module.controller.attach(target);
});

/**
 * Wraps a message in the bridge's envelope. The returned boolean says whether the controller
 * accepted it, not that the handler has finished.
 */
const post = (origin: string, channel: string, message = '') =>
  module.controller.receive(origin, { vqBridge: 1, kind: 'channel', channel, message });

/**
 * The channels start their work with `void`, which leaves no promise to await, so 20 ms of real
 * time is given instead.
 */
async function settle() {
  await new Promise((r) => setTimeout(r, 20));
}

describe('bank page channels', () => {
  it.each([
    ['zgcSelectImage', 'camera'],
    ['zgcSelectImageGallery', 'album:one'],
  ])('%s from the bank: one picture as {"value": Base64}', async (channel, source) => {
    const bytes = new Uint8Array([1, 2, 3, 250]);
    // Both sources are filled in both cases, so the recorded camera call shows which one the
    // channel used. Bytes 1, 2, 3 encode to `AQID` and the remaining 250 to `+g==`.
    env.camera.queuePhoto([pickedFileOf(bytes, 'a.jpg')]).queueImages([pickedFileOf(bytes, 'b.jpg')]);
    expect(post(bank, channel)).toBe(true);
    await settle();
    expect(env.camera.calls).toEqual([source]);
    expect(calls).toEqual([
      { vqBridge: 1, kind: 'call', fn: 'zgcImageCallBack', args: ['{"value":"AQID+g=="}'] },
    ]);
  });

  // Nothing is queued, so `selectImage` finds no first file and returns without a call; a
  // cancelled video, by contrast, is reported to the page.
  it('a cancelled picture gets no answer', async () => {
    post(bank, 'zgcSelectImage');
    await settle();
    expect(calls).toEqual([]);
  });

  it('a recorded video is answered with name, size as text and Base64; a cancel exactly once', async () => {
    const bytes = new Uint8Array([9, 9, 9]);
    env.camera.queueVideo({ ...pickedFileOf(bytes, 'v.mp4', 'video/mp4'), durationMs: 1000 });
    post(bank, 'zgcSelectVideo');
    await settle();
    // The single queued video was used up by the first request, so this one takes the cancel
    // branch.
    post(bank, 'zgcSelectVideo');
    await settle();
    expect(env.camera.calls).toEqual(['video:front', 'video:front']);
    expect(calls.map((c) => [c.fn, c.args])).toEqual([
      ['zgcVideoCallBack', [JSON.stringify({ name: 'v.mp4', size: '3', value: toBase64(bytes) })]],
      ['zgcCancelVideoCallBack', ['']],
    ]);
  });

  it('zgcCallPhone dials the number; an empty one says so', async () => {
    post(bank, 'zgcCallPhone', '95588');
    post(bank, 'zgcCallPhone', '');
    await settle();
    expect(env.launcher.opened).toEqual(['tel:95588']);
    expect(env.toasts).toEqual(['拨打电话号码不能为空']);
  });

  it('Toaster is heard and does nothing', async () => {
    expect(post(bank, 'Toaster', 'hello')).toBe(true);
    await settle();
    expect(env.toasts).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('from an untrusted origin no channel has any effect', async () => {
    // A picture is queued so that a wrongly accepted message would leave a visible trace.
    env.camera.queuePhoto([pickedFileOf(new Uint8Array([1]), 'a.jpg')]);
    for (const channel of [
      'zgcSelectImage',
      'zgcSelectImageGallery',
      'zgcSelectVideo',
      'zgcCallPhone',
      'Toaster',
    ])
      expect(post(EVIL, channel, '110')).toBe(false);
    await settle();
    expect(env.camera.calls).toEqual([]);
    expect(env.launcher.opened).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('bank page navigation and back', () => {
  it('"varlo://" closes the page with an empty text and is not loaded', async () => {
    // A page has to be open for the closing scheme to act on; its promise shows the text it closed
    // with.
    const result = NavigateUtils.push('accessory/pay/VQZGCWebViewPath', { params: { url: null } });
    const decision = await module.controller.requestNavigation('varlo://bank/finish');
    expect(decision).toBe('prevent');
    await expect(result).resolves.toBe('');
  });

  it('any other navigation empties the temporary folder first and proceeds', async () => {
    const { fileStore } = await import('#/platform/media/FileStore');
    await fileStore().write(`${fileStore().tempDir}/x.jpg`, new Uint8Array([1]));
    expect(await module.controller.requestNavigation(`${bank}/web/zgc/apply?step=2`)).toBe('navigate');
    // The folder is emptied without holding up the navigation decision, hence the wait before
    // looking at it.
    await settle();
    expect(await fileStore().tempFileSizes()).toEqual([]);
    expect(module.controller.url).toBe(`${bank}/web/zgc/apply?step=2`);
  });

  it('the system back tells the bank page and lets the page close', () => {
    expect(module.willPop()).toBe(false);
    expect(calls).toEqual([{ vqBridge: 1, kind: 'call', fn: 'zgcWillPopCallBack', args: [] }]);
  });
});
