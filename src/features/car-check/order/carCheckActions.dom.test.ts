/*
 * Checks where openReportLink sends an earlier report's link, in a web-view environment started
 * once and reset before each test. Each test gets a new in-memory document folder and a PDF opener
 * that only records its call. `opened`, the page stack and the toasts together show which way a
 * link went.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '#/features/webview/testing/webviewTestEnv';
import { MemoryDocumentFolder, setDocumentFolder } from '#/platform/webview';
import { setPdfOpener } from '#/web/pdf/VQPDFManage';
import { openReportLink } from './carCheckActions';

let env: WebviewTestEnv;
let opened: string[];

beforeAll(async () => {
  env = await startWebviewTestEnv();
});
afterAll(async () => {
  setPdfOpener(undefined);
  setDocumentFolder(undefined);
  await stopWebviewTestEnv(env);
});
beforeEach(async () => {
  await resetWebviewTestEnv(env);
  setDocumentFolder(new MemoryDocumentFolder());
  opened = [];
  setPdfOpener(async (_path, title, url) => void opened.push(`${title} ${url}`));
});

/**
 * Entry 0 is the page already on the stack, so a pushed page is entry 1. The name is decoded to
 * compare its arguments as plain JSON.
 */
const page = () => decodeURIComponent(env.stack.names()[1] ?? '');

describe('the earlier report of "查看历史报告"', () => {
  it('a PDF that cannot be downloaded tells the dealer and opens nothing', async () => {
    await openReportLink(`${env.sandbox.origin}/web/docs/missing.pdf`);
    expect(opened).toEqual([]);
    expect(env.stack.length).toBe(1);
    expect(env.toasts).toEqual(['PDF下载失败，请稍后重试']);
  });

  it.each([
    ['a web page', 'https://a.example/report.html'],
    ['a reply without its link', ''],
  ])('%s opens the condition-report page on the link', async (_, url) => {
    // Not awaited: the test waits for the stack to grow to two, not for the push to settle.
    void openReportLink(url);
    await vi.waitFor(() => expect(env.stack.length).toBe(2));
    expect(page()).toBe(
      `accessory/VQCheKuangWebViewPagePath?arguments=${JSON.stringify({ url, title: '车况报告说明' })}`,
    );
    expect(env.toasts).toEqual([]);
  });
});
