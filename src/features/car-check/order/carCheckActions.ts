/** A report link: a PDF is downloaded and shown, anything else opens in the condition-report page. */
import { vqLog } from '#/core/log/logger';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CHE_KUANG_WEB_VIEW_PATH } from '#/routes/paths';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';

export async function openReportLink(url: string): Promise<void> {
  if (!url.toLowerCase().includes('.pdf')) {
    void NavigateUtils.push(CHE_KUANG_WEB_VIEW_PATH, {
      params: { url, title: '车况报告说明' },
    });
    return;
  }
  try {
    const file = await VQPDFManage.createFileOfPdfUrl(url);
    await VQPDFManage.openFile(file.path, '车况报告说明', url);
  } catch (error) {
    vqLog.debug('report download failed: ', error instanceof Error ? error.message : String(error));
  }
}
