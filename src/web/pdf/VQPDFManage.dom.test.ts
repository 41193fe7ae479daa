/*
 * Exercises the PDF download, caching and routing code against a sandbox server, with the
 * documents folder held in memory and the viewer swapped for a recorder. The server starts once
 * for the file, while the folder, the list of opened documents and the download count are renewed
 * before each test, so a file cached by one test cannot satisfy the next. The tests then compare
 * what went through `fetch` with what the folder holds and what reached the opener, the page stack
 * or the toasts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '#/features/webview/testing/webviewTestEnv';
import { documentFolder, MemoryDocumentFolder, setDocumentFolder } from '#/platform/webview';
import { pdfFileName, setPdfOpener, VQPDFManage } from './VQPDFManage';

let env: WebviewTestEnv;
let folder: MemoryDocumentFolder;
let opened: { path: string; title: string; url: string }[];
let downloads: number;

beforeAll(async () => {
  env = await startWebviewTestEnv();
});
afterAll(async () => {
  // The opener is module state that outlives a test; `undefined` puts `openPdfPage` back.
  setPdfOpener(undefined);
  setDocumentFolder(undefined);
  await stopWebviewTestEnv(env);
});
beforeEach(async () => {
  await resetWebviewTestEnv(env);
  folder = new MemoryDocumentFolder();
  setDocumentFolder(folder);
  opened = [];
  // This opener resolves at once, whereas `openPdfPage` resolves only when its page is closed,
  // which would leave an awaited `pushCheKuangWebview` pending.
  setPdfOpener(async (path, title, url) => void opened.push({ path, title, url }));
  downloads = 0;
});

/**
 * Reads `env` when called, so it works only after `beforeAll` has assigned it.
 */
const doc = (path: string) => `${env.sandbox.origin}/web/docs/${path}`;

/** Runs `run`, counting the document downloads (GET requests to the documents' folder) it makes. */
async function countingDownloads<T>(run: () => Promise<T>): Promise<T> {
  // The real `fetch` is taken before the spy goes in; calling `globalThis.fetch` from the mock
  // would call the mock again.
  const send = globalThis.fetch.bind(globalThis);
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes('/web/docs/') && (init?.method ?? 'GET') === 'GET') downloads += 1;
    return send(input, init);
  });
  try {
    return await run();
  } finally {
    // Restored even when `run` rejects, or a later call would take the spy for the real `fetch`.
    spy.mockRestore();
  }
}

describe('PDF documents', () => {
  it.each([
    ['https://a.example/r/report.PDF?x=1&y=2', 'report.PDF'],
    ['https://a.example/r/file?x=1', 'file'],
    ['https://a.example/r/page.html', 'page.html'],
    ['https://a.example/', ''],
  ])('the file name of %s is "%s"', (url, name) => {
    expect(pdfFileName(url)).toBe(name);
  });

  it('a PDF is downloaded once; the second open reads it from the documents folder', async () => {
    const url = `${doc('report.PDF')}?t=1`;
    await countingDownloads(() => VQPDFManage.pushCheKuangWebview('车况报告说明', url));
    await countingDownloads(() => VQPDFManage.pushCheKuangWebview('车况报告说明', url));
    // The second open finds "report.PDF" with the same `source` address, so it returns before any
    // request.
    expect(downloads).toBe(1);
    expect([...folder.files.keys()]).toEqual(['report.PDF']);
    expect(opened.map((o) => o.path)).toEqual(['/documents/report.PDF', '/documents/report.PDF']);
    expect(opened[0]).toMatchObject({ title: '车况报告说明', url });
    const bytes = folder.files.get('report.PDF')?.bytes ?? new Uint8Array();
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('an address without ".pdf" answered as a PDF is saved with ".pdf" appended', async () => {
    // Nothing in this address says PDF, so the reply's content type alone causes the suffix:
    // "file" becomes "file.pdf".
    const file = await VQPDFManage.createFileOfPdfUrl(`${doc('file')}?id=7`);
    expect(file.name).toBe('file.pdf');
  });

  it('two addresses with the same last segment share one file, the second replacing the first', async () => {
    await countingDownloads(async () => {
      await VQPDFManage.createFileOfPdfUrl(`${doc('report.PDF')}?id=1`);
      await VQPDFManage.createFileOfPdfUrl(`${doc('report.PDF')}?id=2`);
      await VQPDFManage.createFileOfPdfUrl(`${doc('report.PDF')}?id=2`);
    });
    // `id=1` downloads, `id=2` finds the name but another source and downloads again, and the
    // repeated `id=2` matches: two in all.
    expect(downloads).toBe(2);
    expect(folder.files.size).toBe(1);
    expect(folder.files.get('report.PDF')?.source).toBe(`${doc('report.PDF')}?id=2`);
  });

  it('an error reply is neither saved nor opened; the dealer is told and the next try downloads again', async () => {
    await countingDownloads(async () => {
      await VQPDFManage.pushCheKuangWebview('t', doc('missing.pdf'));
      await VQPDFManage.pushCheKuangWebview('t', doc('missing.pdf'));
    });
    // A failure writes nothing, so the second try finds no stored file and sends its own request.
    expect(downloads).toBe(2);
    expect(opened).toEqual([]);
    expect(await documentFolder().read('missing.pdf')).toBeUndefined();
    expect(env.toasts).toEqual(['PDF下载失败，请稍后重试', 'PDF下载失败，请稍后重试']);
  });

  it('a web page address opens the condition-report page; an empty one says so', async () => {
    // Not awaited: the stack is polled until the pushed page is its second entry.
    void VQPDFManage.pushCheKuangWebview('车况报告说明', 'https://a.example/page.html');
    await vi.waitFor(() => expect(env.stack.length).toBe(2));
    expect(decodeURIComponent(env.stack.names()[1] ?? '')).toBe(
      'accessory/VQCheKuangWebViewPagePath?arguments={"url":"https://a.example/page.html","title":"车况报告说明"}',
    );
    await VQPDFManage.pushCheKuangWebview('x', '');
    expect(env.toasts).toEqual(['链接为空']);
  });

  it('a HEAD request tells a PDF from another reply; a lost connection rejects', async () => {
    await expect(
      VQPDFManage.isPDF(`${env.sandbox.origin}/Sandbox/RoomBattery/battery-report.pdf`),
    ).resolves.toBe(true);
    await expect(VQPDFManage.isPDF(`${env.sandbox.origin}/sandbox/home/car-1.jpg`)).resolves.toBe(false);
    await expect(VQPDFManage.isPDF('http://127.0.0.1:1/none.pdf')).rejects.toThrow('Network Error');
  });

  it('a failed download ends the loading indicator and tells the dealer', async () => {
    const { vqLoading } = await import('#/ui/loading/LoadingHandle');
    const hide = vi.spyOn(vqLoading, 'hideGlobalLoading');
    await VQPDFManage.pushCheKuangWebview('t', 'http://127.0.0.1:1/none.pdf');
    // The hide sits in a `finally`, so it runs although the `catch` has already returned false.
    expect(hide).toHaveBeenCalled();
    expect(env.toasts).toEqual(['PDF下载失败，请稍后重试']);
    expect(opened).toEqual([]);
  });
});
