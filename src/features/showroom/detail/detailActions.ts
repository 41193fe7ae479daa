/** What the detail's taps start: the VIN behind the slider, report links, the map, the share flow. */

import { type VinCopyResult, VQAMSVinCopyModule } from '#/car/sealed/modules/VQAMSVinCopyModule';
import { vqLog } from '#/core/log/logger';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { WEB_PAGE_PATH } from '#/routes/paths';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';
import { ShowroomApi } from '../api';
import { isPdfLink } from './detailRules';

export const SHOWROOM_VIN_PATH = ShowroomApi.vehicleVin;

/** The slider, then the full VIN onto the clipboard ("复制成功"); a new puzzle on every tap. */
export function copyShowroomVin(carID: string, module = new VQAMSVinCopyModule()): Promise<VinCopyResult> {
  return module.copyVinFrom(SHOWROOM_VIN_PATH, carID);
}

/** A PDF link is downloaded and opened in the viewer; any other opens as a web page. */
export async function openReportLink(url: string, title: string): Promise<void> {
  if (url === '') return;
  if (!isPdfLink(url)) {
    void NavigateUtils.push(WEB_PAGE_PATH, { params: { title, url } });
    return;
  }
  try {
    const file = await VQPDFManage.createFileOfPdfUrl(url);
    await VQPDFManage.openFile(file.path, title, url);
  } catch (error) {
    vqLog.debug('report download failed: ', error instanceof Error ? error.message : String(error));
  }
}
