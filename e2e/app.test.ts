/**
 * The app starts in a phone-sized browser against a sandbox: it loads at the phone's scale, its
 * platform client reaches the sandbox, a refused request shows its toast, and the overlays let
 * touches through to the page.
 */

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * These types are erased on compiling; the modules themselves are loaded inside the browser by
 * appImport, so the cases work on the app's modules there and not on a copy in the test process.
 */
type Http = typeof import('#/core/http/VQHttpRequestNew');
type Loading = typeof import('#/ui/loading/LoadingHandle');
type Toast = typeof import('#/ui/toast/VQToast');

describe.skipIf(skipE2E)('app in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors }, (session) => {
    ({ sandbox, page } = session);
  });

  it('loads with 375 design points filling the phone', async () => {
    await page.getByTestId('app.root').waitFor({ state: 'visible' });
    const layout = await page.evaluate(() => ({
      fontSize: getComputedStyle(document.documentElement).fontSize,
      lang: document.documentElement.lang,
      rootWidth: document.querySelector('[data-testid="app.root"]')?.getBoundingClientRect().width,
    }));
    // The root font size is a tenth of the design width: 375 / 10 = 37.5px, so 10rem spans the
    // 375px root exactly.
    expect(layout).toEqual({ fontSize: '37.5px', lang: 'zh-CN', rootWidth: 375 });
    expect(pageErrors).toEqual([]);
  });

  it('reaches the sandbox through the platform client with the common parameters', async () => {
    const reply = await page.evaluate(async () => {
      const { VQHttpRequestNew } = await window.appImport<Http>('/src/core/http/VQHttpRequestNew.ts');
      const r = await VQHttpRequestNew.post({ path: 'Sandbox/Echo' }, { probe: 'e2e' });
      // Only plain data can come back from evaluate, so the needed fields are copied out of the
      // reply.
      return { succeed: r.succeed, data: r.data as { method: string; params: Record<string, unknown> } };
    });
    expect(reply.succeed).toBe(true);
    expect(reply.data.method).toBe('POST');
    // The case sends only probe; deviceType was added on the way by the client. A partial match
    // leaves room for the other common parameters.
    expect(reply.data.params).toMatchObject({ probe: 'e2e', deviceType: '20' });
  });

  it('shows the message of a refused request in a toast', async () => {
    await recordToasts(page);
    // The function runs in the browser and cannot see the test's variables, so the token is handed
    // in as an argument.
    const reply = await page.evaluate(async (controlToken) => {
      const { VQHttpRequestNew } = await window.appImport<Http>('/src/core/http/VQHttpRequestNew.ts');
      // The body is the reply the sandbox is asked to give, written as a JSON string. A refusal
      // resolves with succeed false and its message; it does not reject.
      const r = await VQHttpRequestNew.post(
        { path: 'Sandbox/Reply' },
        {
          body: JSON.stringify({ Succeed: false, Message: '该车辆已下架' }),
          controlToken,
        },
      );
      return { succeed: r.succeed, message: r.message };
    }, sandbox.controlToken);
    expect(reply).toEqual({ succeed: false, message: '该车辆已下架' });
    await expectToast(page, '该车辆已下架');
    // The next case waits for a toast by the same test id, so this one must be gone first or it
    // could be taken for the new one.
    await page.getByTestId('app.toast.text').waitFor({ state: 'detached', ...WAIT });
  });

  it('lets taps reach the page beside the loading box and under a toast', async () => {
    await page.evaluate(async () => {
      const target = document.createElement('button');
      target.id = 'tap-target';
      // The button covers the whole screen under the overlays. Nearly transparent elements still
      // take clicks, so a click that gets past the overlays raises its count.
      target.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;z-index:1;opacity:0.01';
      target.dataset.taps = '0';
      target.onclick = () => {
        target.dataset.taps = String(Number(target.dataset.taps) + 1);
      };
      document.querySelector('[data-testid="app.root"]')!.append(target);
      const { vqLoading } = await window.appImport<Loading>('/src/ui/loading/LoadingHandle.ts');
      const { vqToast } = await window.appImport<Toast>('/src/ui/toast/VQToast.ts');
      vqLoading.showGlobalLoading();
      // The long duration keeps the toast up through all the clicks below; a toast that expired
      // early would let the second click through and prove nothing.
      vqToast.showToast('网络异常请稍后重试，正在重新连接', { duration: 10_000 });
    });
    await page.getByTestId('app.loading.box').waitFor();
    await page.getByTestId('app.toast.text').waitFor();
    const taps = () => page.locator('#tap-target').getAttribute('data-taps');

    // beside the loading box, near the top of the screen
    await page.mouse.click(40, 60);
    expect(await taps()).toBe('1');
    // on the toast card, left of the loading box (both are centred; the box is above)
    const card = await page.getByTestId('app.toast.text').boundingBox();
    const box = await page.getByTestId('app.loading.box').boundingBox();
    expect(card).not.toBeNull();
    expect(box).not.toBeNull();
    // The second click needs a point covered by the toast alone. The card must therefore reach out
    // to the left of the box: 4px inside the card's left edge still has to lie before the box
    // begins.
    expect(card!.x + 4).toBeLessThan(box!.x);
    await page.mouse.click(card!.x + 4, card!.y + card!.height / 2);
    expect(await taps()).toBe('2');
    // the box itself does take the tap
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height - 2);
    expect(await taps()).toBe('2');

    await page.evaluate(async () => {
      const { vqLoading } = await window.appImport<Loading>('/src/ui/loading/LoadingHandle.ts');
      const { vqToast } = await window.appImport<Toast>('/src/ui/toast/VQToast.ts');
      vqLoading.hideGlobalLoading();
      vqToast.showToast('');
    });
    await page.getByTestId('app.loading.box').waitFor({ state: 'detached' });
    // Counted at once with no wait, so the toast must have left by the time the loading box has,
    // well before its own ten seconds could run out.
    expect(await page.getByTestId('app.toast.text').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
