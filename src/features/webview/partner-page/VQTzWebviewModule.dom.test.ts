import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQApis } from '#/core/store/VQApis';
import type { BridgeCall } from '#/platform/webview';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '../testing/webviewTestEnv';
import { VQTzWebViewUtil } from './VQTzWebViewUtil';
import { type UploadRequest, VQTzWebviewModule } from './VQTzWebviewModule';

let env: WebviewTestEnv;
let partner: string;
let calls: BridgeCall[];
let photos: [string[], number][];
let uploads: UploadRequest[];
let uploadReplies: unknown[];
let events: string[];
const EVIL = 'https://evil.example.net';

beforeAll(async () => {
  env = await startWebviewTestEnv();
});
afterAll(async () => {
  await stopWebviewTestEnv(env);
});
beforeEach(async () => {
  await resetWebviewTestEnv(env);
  partner = new URL(VQApis.tarsoWebBaseUrl).origin;
  calls = [];
  photos = [];
  uploads = [];
  uploadReplies = [];
  events = [];
});

/**
 * `args` are spread after the default address, so a test can add `webTypeInt` or replace the url.
 * The upload stub reads `uploadReplies` only when called.
 */
function open(args: Record<string, unknown> = {}) {
  const module = new VQTzWebviewModule(
    { url: `${VQApis.tarsoWebBaseUrl}hzpauction/static/aftersaleservice.html`, ...args },
    {
      uploadImage: async (request) => {
        uploads.push(request);
        return uploadReplies;
      },
      showPhotos: (images, index) => void photos.push([images, index]),
    },
  );
  // Messages for the page land in `calls`, which is how the upload test sees the function call the
  // module makes.
  module.controller.attach({ load: () => {}, post: (m) => void calls.push(m) });
  return module;
}

/**
 * The caller must cancel the subscription, or it would go on recording into the arrays of later
 * tests.
 */
function listen() {
  return vqEventBus.listenEvent((e) => void events.push(e.type));
}

const navigate = (module: VQTzWebviewModule, origin: string, url: string) =>
  module.controller.receive(origin, { vqBridge: 1, kind: 'navigate', url });

/**
 * Real time for unawaited promise chains to finish, needed above all where a test expects nothing
 * and so has no condition to wait for.
 */
async function settle() {
  await new Promise((r) => setTimeout(r, 30));
}

describe('partner page link actions', () => {
  it('"tel:" dials the number and is not loaded', async () => {
    const module = open();
    // The module strips `tel:` before it calls the device service, yet the launcher receives the
    // full address again.
    expect(await module.controller.requestNavigation('tel:4001234567')).toBe('prevent');
    await settle();
    expect(env.launcher.opened).toEqual(['tel:4001234567']);
    expect(module.controller.url).toContain('aftersaleservice.html');
  });

  it('"go?back" closes the page without a result', async () => {
    // Puts a page on the stack for `goBack` to close; this push promise then shows which result it
    // closed with.
    const result = NavigateUtils.push('tarso/common/VQTzWebviewPageHandler', { params: { url: null } });
    navigate(open(), partner, 'tarsogo://go?back');
    await expect(result).resolves.toBeUndefined();
  });

  // The second fragment is percent-encoded whole, `&` and `|` included, so it splits correctly
  // only because `handleImageUrl` decodes before splitting.
  it.each([
    ['images=a.jpg|b.jpg&selectedIndex=1', [['a.jpg', 'b.jpg'], 1]],
    [
      encodeURIComponent('images=https://x/a.jpg|https://x/b.jpg&selectedIndex=0'),
      [['https://x/a.jpg', 'https://x/b.jpg'], 0],
    ],
  ])('a photo-browser link #%s opens the viewer', async (fragment, shown) => {
    navigate(open(), partner, `tarsogo://go?page=photobrowser#${fragment}`);
    await settle();
    expect(photos).toEqual([shown]);
  });

  it('a photo-browser link without pictures says so; a bad index opens nothing', async () => {
    const module = open();
    navigate(module, partner, 'tarsogo://go?page=photobrowser');
    // `x` fails the whole-number check, so no model comes back and `openPhotos` returns silently;
    // the one toast expected below belongs to the link before this one.
    navigate(module, partner, 'tarsogo://go?page=photobrowser#images=a.jpg&selectedIndex=x');
    await settle();
    expect(env.toasts).toEqual(['数据有误，请联系客服']);
    expect(photos).toEqual([]);
    expect(VQTzWebViewUtil.handleImageUrl('selectedIndex=2')?.images).toEqual([]);
  });

  it('"orderpay" sends the count event only when the payment page closes with a result', async () => {
    const sub = listen();
    const module = open();
    navigate(module, partner, 'tarsogo://gopage?page=orderpay&auctionItemID=77');
    await vi.waitFor(() => expect(env.stack.length).toBe(2));
    expect(decodeURIComponent(env.stack.names()[1] ?? '')).toContain('"auctionItemID":"77"');
    NavigateUtils.goBack();
    await settle();
    expect(events).toEqual([]);
    navigate(module, partner, 'tarsogo://gopage?page=orderpay&auctionItemID=77');
    await vi.waitFor(() => expect(env.stack.length).toBe(2));
    // An empty string is neither null nor undefined, so `openOrderPay` counts it as a result and
    // sends the event, unlike the plain `goBack()` above.
    NavigateUtils.goBack('');
    await vi.waitFor(() => expect(events).toEqual([EventType.notifyMyCarTitleCount]));
    sub.cancel();
  });

  it('"dealConfirmDetail" opens the deal confirmation with the partner address, its session never in the route', async () => {
    const sub = listen();
    navigate(open(), partner, 'tarsogo://gopage?page=dealConfirmDetail&auctionItemID=55');
    await vi.waitFor(() => expect(env.stack.length).toBe(2));
    const args = JSON.parse(decodeURIComponent((env.stack.names()[1] ?? '').split('?arguments=')[1] ?? ''));
    expect(args.title).toBe('成交确认信息');
    expect(args.webTypeIndex).toBe(0);
    expect(args.url).toMatch(/hzpauction\/#\/dealConfirmGetDetail\?aid=55$/);
    expect(args.auctionItemID).toBe('55');
    expect(env.stack.names()[1]).not.toMatch(/TZ-90001|sessionKey/);
    // Sent before the push, so it is already here while the confirmation page is still open.
    expect(events).toEqual([EventType.notifyMyCarTitleCount]);
    sub.cancel();
  });

  it('an upload hands each partner reply to the page function, percent-encoded', async () => {
    uploadReplies = [{ code: 0, data: 'it\'s "ok"', message: '成功' }];
    const params = JSON.stringify({ a: "x'y" });
    const upUrl = `${partner}/up`;
    // The address and the parameters are encoded separately so that no `&` or quote inside them
    // can break up the outer query.
    const link = `tarsogo://component?component=cameralbum&fulluploadurl=${encodeURIComponent(upUrl)}&paramsMap=${encodeURIComponent(params)}&callback=onUp`;
    navigate(open(), partner, link);
    await settle();
    expect(uploads).toEqual([{ uploadUrl: upUrl, params: { a: "x'y" } }]);
    // One call per reply: the reply comes first, then the request's own parameters, both as
    // encoded JSON that the page function has to decode before parsing.
    expect(calls).toEqual([
      {
        vqBridge: 1,
        kind: 'call',
        fn: 'onUp',
        args: [encodeURIComponent(JSON.stringify(uploadReplies[0])), encodeURIComponent(params)],
      },
    ]);
    // arguments travel as data, never as script text
    expect(calls[0]?.args.join('')).not.toMatch(/"/);
  });

  it("an upload to a host that is not the partner's sends nothing", async () => {
    // `paramsMap` is valid JSON here, so the flow gets past parsing and stops at the origin check,
    // before the upload service is called.
    const link = `tarsogo://component?component=cameralbum&fulluploadurl=${encodeURIComponent('https://other.example/up')}&paramsMap=${encodeURIComponent('{}')}&callback=onUp`;
    navigate(open(), partner, link);
    await settle();
    expect(uploads).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('an upload link whose paramsMap is not JSON does nothing', async () => {
    // Without `paramsMap` the JSON parsing throws and the method returns before it looks at the
    // address `u`.
    navigate(open(), partner, 'tarsogo://component?component=cameralbum&fulluploadurl=u&callback=f');
    await settle();
    expect(uploads).toEqual([]);
  });

  it('links from an untrusted origin have no effect', async () => {
    const module = open();
    const sub = listen();
    for (const url of [
      'tel:110',
      'tarsogo://go?back',
      'tarsogo://go?page=photobrowser#images=a.jpg',
      'tarsogo://gopage?page=orderpay&auctionItemID=1',
    ])
      expect(navigate(module, EVIL, url)).toBe(false);
    await settle();
    expect(env.launcher.opened).toEqual([]);
    expect(photos).toEqual([]);
    expect(env.stack.length).toBe(1);
    expect(events).toEqual([]);
    sub.cancel();
  });

  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('web type %s shows the bottom bar: %s', (webTypeInt, shown) => {
    // The comparison is strict, so a missing web type does not count as 0.
    expect(open({ webTypeInt }).showsBottomBar).toBe(shown);
  });

  it('"继续仲裁" closes this page with "" once the arbitration page finishes', async () => {
    const result = NavigateUtils.push('tarso/common/VQTzWebviewPageHandler', { params: { url: null } });
    // The stack grows to three: the starting page, the partner page pushed above and the
    // arbitration page. Finishing the last one also closes the partner page, with the text given
    // as `closeWith`.
    open({ webTypeInt: 0, params: { auctionItemID: 'A1' } }).continueArbitration();
    await vi.waitFor(() => expect(env.stack.length).toBe(3));
    expect(decodeURIComponent(env.stack.names()[2] ?? '')).toContain('"auctionItemID":"A1"');
    NavigateUtils.goBack('');
    await expect(result).resolves.toBe('');
  });
});
