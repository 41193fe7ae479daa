/** What the detail's taps start: the VIN behind the slider, report links, the map, the share flow. */

import { openReportLink as openCarReportLink } from '#/car/panels/reports/reportRules';
import { type VinCopyResult, VQAMSVinCopyModule } from '#/car/sealed/modules/VQAMSVinCopyModule';
import { WEB_PAGE_PATH } from '#/routes/paths';
import { ShowroomApi } from '../api';

export const SHOWROOM_VIN_PATH = ShowroomApi.vehicleVin;

/** The slider, then the full VIN onto the clipboard ("复制成功"); a new puzzle on every tap. */
export function copyShowroomVin(carID: string, module = new VQAMSVinCopyModule()): Promise<VinCopyResult> {
  return module.copyVinFrom(SHOWROOM_VIN_PATH, carID);
}

/** A PDF link is downloaded (no overlay) and opened in the viewer; any other opens as a web page. */
export function openReportLink(url: string, title: string): Promise<void> {
  return openCarReportLink(url, { title, webPath: WEB_PAGE_PATH, overlay: false });
}
