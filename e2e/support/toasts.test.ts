/** The toast recorders: each toast shown while one records, a repeat of a text too, and no other. */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './browser';
import { appSessionForCases, startAgain } from './session';
import { recordToasts, recordToastsOnLoad, toastsSoFar } from './toasts';

type Toast = typeof import('#/ui/toast/VQToast');
type Toasts = typeof import('#/ui/toast/toastStore');

/**
 * The text goes in as an argument because the function runs in the page and cannot see the test's
 * variables. The long duration keeps one toast up while the next is told, so a case can meet a
 * toast that is still on.
 */
function tell(page: Page, text: string): Promise<void> {
  return page.evaluate(async (told) => {
    const { vqToast } = await window.appImport<Toast>('/src/ui/toast/VQToast.ts');
    vqToast.showToast(told, { duration: 10_000 });
  }, text);
}

describe.skipIf(skipE2E)('the toasts recorded in the browser', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it('from the start of the recording: one shown before is not taken, a repeat is, and none once read', async () => {
    const { page } = session;
    await tell(page, '之前');
    // The toast told just before is still on, so its id is the one the recorder starts from.
    const toasts = await recordToasts(page);
    // a notice changes the host's state with the toast of before still on: that one is not taken
    await page.evaluate(async () => {
      const { toastStore } = await window.appImport<Toasts>('/src/ui/toast/toastStore.ts');
      toastStore.showNotice('提醒', '开拍前将电话提醒您');
    });
    // Both toasts carry the same text, so only their ids tell them apart.
    await tell(page, '保存成功');
    await tell(page, '保存成功');
    await tell(page, '网络异常请重试');
    expect(await toastsSoFar(page)).toEqual(['保存成功', '保存成功', '网络异常请重试']);
    expect(await toasts.read()).toEqual(['保存成功', '保存成功', '网络异常请重试']);
    // Reading stopped the subscription but left the list in the page, so the same three texts
    // still answer.
    await tell(page, '之后');
    expect(await toastsSoFar(page)).toEqual(['保存成功', '保存成功', '网络异常请重试']);
    // a recording begun again starts empty
    await recordToasts(page);
    await tell(page, '再次');
    expect(await toastsSoFar(page)).toEqual(['再次']);
    expect(pageErrors).toEqual([]);
  });

  it('from the load on, read off the page: a repeat of the same text is a toast of its own', async () => {
    const { page } = session;
    // The init script takes effect only at a load, so it has to be added before the app starts
    // again.
    await recordToastsOnLoad(page);
    await startAgain(page, session);
    const of = async (text: string) => (await toastsSoFar(page)).filter((told) => told === text);
    await tell(page, '提交成功');
    // Waiting here makes sure the first toast was drawn and recorded before its repeat comes.
    await expect.poll(() => of('提交成功')).toEqual(['提交成功']);
    await tell(page, '提交成功');
    await expect.poll(() => of('提交成功')).toEqual(['提交成功', '提交成功']);
    expect(pageErrors).toEqual([]);
  });
});
