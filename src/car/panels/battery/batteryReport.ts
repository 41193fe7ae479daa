/** Opening the full battery report of the panel's report type. */
import { vqLog } from '#/core/log/logger';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { WEB_PAGE_PATH } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';
import { firstPdf, REPORT_TITLE, type ReportLinks } from './batteryRules';
import type { VQDianChiInfo } from './VQDianChiInfo';

export { DOWNLOAD_FAILED_TEXT as REPORT_DOWNLOAD_FAILED_TEXT } from '#/web/pdf/VQPDFManage';
export { WEB_PAGE_PATH };

/** Downloads the document under the loading overlay and shows it in the PDF viewer. */
export async function openReportPdf(url: string): Promise<void> {
  await VQPDFManage.openOrTell(url, REPORT_TITLE);
}

/** The web report in the general web page, which appends the logged-in user's session parameters. */
export async function openReportWebPage(url: string): Promise<void> {
  if (url === '') return;
  await NavigateUtils.push(WEB_PAGE_PATH, { params: { title: REPORT_TITLE, url, withSession: true } }).catch(
    (error: unknown) => vqLog.warn('report page failed: ', String(error)),
  );
}

/**
 * Asks the address what it serves and opens it as a PDF or as a web page. A failed probe (an
 * address that refuses HEAD requests, for one) is treated as a web page.
 */
export async function probeAndOpenReport(url: string): Promise<void> {
  vqLoading.showGlobalLoading();
  let isPdf = false;
  try {
    isPdf = await VQPDFManage.isPDF(url);
  } catch (error) {
    vqLog.warn('battery report probe failed: ', String(error));
  } finally {
    vqLoading.hideGlobalLoading();
  }
  await (isPdf ? openReportPdf(url) : openReportWebPage(url));
}

/** The report button: pictures or files of the battery data (type "10"), the MDL or JBT address. */
export async function clickBaogao(links: ReportLinks, info: VQDianChiInfo | undefined): Promise<void> {
  switch (links.reoprtType) {
    case '10': {
      const list = info?.imageList ?? [];
      const pdf = firstPdf(list);
      if (pdf !== undefined) await openReportPdf(pdf);
      else if (list.length > 0) VQPhotoView.showPhotoView(list, 0);
      return;
    }
    case '20':
      await probeAndOpenReport(links.mdlReportUrl);
      return;
    case '30':
      await probeAndOpenReport(links.jbtReportUrl);
      return;
    default:
      return;
  }
}
