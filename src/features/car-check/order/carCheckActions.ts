/** A report link: a PDF is downloaded and shown, anything else opens in the condition-report page. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CHE_KUANG_WEB_VIEW_PATH } from '#/routes/paths';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';

const TITLE = '车况报告说明';

export async function openReportLink(url: string): Promise<void> {
  // a reply without its link opens the page on the empty link
  if (url === '') {
    await NavigateUtils.push(CHE_KUANG_WEB_VIEW_PATH, { params: { url, title: TITLE } });
    return;
  }
  // a download that fails says so, never nothing
  await VQPDFManage.pushCheKuangWebview(TITLE, url);
}
