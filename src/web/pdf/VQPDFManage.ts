/**
 * PDF documents: telling a PDF address from a web page, downloading a document into the documents
 * folder, and showing it in the PDF viewer. A document is downloaded once: while the folder holds
 * the file of that name downloaded from the same address, it is read from there (an error page
 * answered instead of the document is shown but downloaded again next time).
 */
import { createHttpClient, isHttpError } from '#/core/http/createHttpClient';
import { vqLog } from '#/core/log/logger';
import { documentFolder, type StoredDocument } from '#/platform/webview';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CHE_KUANG_WEB_VIEW_PATH } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { openPdfPage } from '#/web/pdf/openPdfPage';

export const CHEKUANG_WEBVIEW_PATH = CHE_KUANG_WEB_VIEW_PATH;
export const EMPTY_LINK_TEXT = '链接为空';
export const DOWNLOAD_FAILED_TEXT = 'PDF下载失败，请稍后重试';

/** The file name of an address: the text after the last "/" of what comes before its last "?". */
export function pdfFileName(url: string): string {
  const q = url.lastIndexOf('?');
  const beforeQuery = q < 0 ? url : url.slice(0, q);
  return beforeQuery.slice(beforeQuery.lastIndexOf('/') + 1);
}

/** Documents come from other hosts: a plain client, no common parameters, no signature, no cookies. */
const client = createHttpClient();

function contentTypeOf(headers: Record<string, string>): string {
  return headers['content-type'] ?? '';
}

export type PdfOpener = (filePath: string, title: string, url: string) => Promise<void>;

let opener: PdfOpener = openPdfPage;

/** Replaces the viewer (tests); `undefined` restores it. */
export function setPdfOpener(next: PdfOpener | undefined): void {
  opener = next ?? openPdfPage;
}

/** An address counts as a PDF when ".pdf" appears anywhere in it, in any letter case. */
export function isPdfAddress(url: string): boolean {
  return url.toLowerCase().includes('.pdf');
}

export class VQPDFManage {
  /** True when the address answers a HEAD request with a PDF content type; a failed request rejects. */
  static async isPDF(url: string): Promise<boolean> {
    const response = await client.request({ url, method: 'head' });
    return contentTypeOf(response.headers).includes('/pdf');
  }

  /** The document of an address in the documents folder, downloaded unless already there. */
  static async createFileOfPdfUrl(url: string): Promise<StoredDocument> {
    let name = pdfFileName(url);
    if (name === '') throw new Error(`no file name in ${url}`);
    const folder = documentFolder();
    const cached = (await folder.read(name)) ?? (await folder.read(`${name}.pdf`));
    if (cached && cached.source === url) return cached;

    const response = await client
      .get<ArrayBuffer>(url, { responseType: 'arraybuffer' })
      .catch((error: unknown) => {
        // an error reply (404, 500…) is no document: nothing is saved and nothing opens
        if (isHttpError(error) && error.response) {
          throw new Error(`PDF download answered ${error.response.status}: ${url}`);
        }
        throw error;
      });
    const media = (contentTypeOf(response.headers).split(';')[0] ?? '').trim().toLowerCase();
    const isPdf = media.includes('pdf') || name.toLowerCase().endsWith('.pdf');
    if (isPdf && !name.toLowerCase().endsWith('.pdf')) name = `${name}.pdf`;
    return folder.write(name, new Uint8Array(response.data), url);
  }

  static openFile(filePath: string, title: string, url: string): Promise<void> {
    return opener(filePath, title, url);
  }

  /** A PDF address opens in the viewer, any other in the condition-report page. */
  static async pushCheKuangWebview(title: string, url: string): Promise<void> {
    if (url === '') {
      vqToast.showToast(EMPTY_LINK_TEXT);
      return;
    }
    if (!isPdfAddress(url)) {
      await NavigateUtils.push(CHEKUANG_WEBVIEW_PATH, { params: { url, title } });
      return;
    }
    await VQPDFManage.openOrTell(url, title);
  }

  /** Downloads and shows a PDF address, as `downloadAndOpen`; a failed download is told. */
  static async openOrTell(url: string, title: string, { overlay = true } = {}): Promise<void> {
    if (!(await VQPDFManage.downloadAndOpen(url, title, { overlay })))
      vqToast.showToast(DOWNLOAD_FAILED_TEXT);
  }

  /**
   * Downloads a PDF address (under the loading overlay unless told otherwise) and shows it in the
   * viewer; false when the download failed, which opens nothing. The overlay always comes down.
   */
  static async downloadAndOpen(url: string, title: string, { overlay = true } = {}): Promise<boolean> {
    if (overlay) vqLoading.showGlobalLoading('');
    let file: StoredDocument;
    try {
      file = await VQPDFManage.createFileOfPdfUrl(url);
    } catch (error) {
      vqLog.warn('PDF下载失败：', error instanceof Error ? error.message : String(error));
      return false;
    } finally {
      if (overlay) vqLoading.hideGlobalLoading();
    }
    await VQPDFManage.openFile(file.path, title, url);
    return true;
  }
}
