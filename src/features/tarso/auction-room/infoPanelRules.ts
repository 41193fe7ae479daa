/** Which information panels of the room show, and what their rows and taps hold. */
import { VQApis } from '#/core/store/VQApis';
import { buildAddress } from '#/core/util/address';
import type { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';
import type { VQTZPaipinInfoModel } from './VQTZPaipinInfoModel';

export const present = (t: string | undefined): t is string => t !== undefined && t !== '';

export interface PanelsShown {
  discount: boolean;
  reports: boolean;
  requirements: boolean;
  transfer: boolean;
  viewing: boolean;
}

export function panelsShown(d: VQTZAuctionIngDetailModel): PanelsShown {
  return {
    discount: present(d.activityRemark),
    reports: [d.wbUrl, d.wbOrderUrl, d.sgUrl, d.cXinUrl].some(present),
    requirements: d.isShowBz === 1,
    transfer: d.isShowBz === 0 && present(d.tzTransfer),
    viewing: present(d.chkAddress) || present(d.chkContactsTel),
  };
}

export interface ReportEntry {
  title: string;
  url: string;
  isHideNav: boolean;
}

export function reportEntries(d: VQTZAuctionIngDetailModel): ReportEntry[] {
  const out: ReportEntry[] = [];
  if (present(d.wbUrl)) out.push({ title: '维保报告', url: d.wbUrl, isHideNav: false });
  else if (present(d.wbOrderUrl)) out.push({ title: '维保报告', url: d.wbOrderUrl, isHideNav: true });
  if (present(d.sgUrl)) out.push({ title: '事故报告', url: d.sgUrl, isHideNav: false });
  if (present(d.cXinUrl)) out.push({ title: '出险报告', url: d.cXinUrl, isHideNav: true });
  return out;
}

/** The grades shown when the car is graded, in order. */
export function gradeColumns(d: VQTZAuctionIngDetailModel): Array<{ grade: string; label: string }> {
  const out: Array<{ grade: string; label: string }> = [];
  if (present(d.wgGrade)) out.push({ grade: d.wgGrade, label: '外观评分' });
  if (present(d.gjGrade)) out.push({ grade: d.gjGrade, label: '骨架评级' });
  if (present(d.nsGrade)) out.push({ grade: d.nsGrade, label: '内饰评分' });
  return out;
}

export const isGraded = (d: VQTZAuctionIngDetailModel) => d.checkType === 2 || d.checkType === 3;

/** The full web report of a type-1 inspection (the report address as one encoded value). */
export function webReportUrl(d: VQTZAuctionIngDetailModel): string {
  return buildAddress(`${VQApis.tarsoWebBaseUrl}hzpauction/static/evaluateinspectiondetails.html`, {
    url: d.carSkeletonUrl ?? '',
  });
}

/** The configuration rows: modifications and options joined by ";", empty ones left out. */
export function configRows(
  d: VQTZAuctionIngDetailModel,
  info: VQTZPaipinInfoModel | undefined,
): Array<{ label: string; text: string }> {
  if (d.isHideBzConfig === 1) return [];
  const rows = [
    { label: '改装', text: (info?.gZPeiZhi ?? []).join(';') },
    { label: '选装', text: (info?.xZPeiZhi ?? []).join(';') },
  ];
  return rows.filter((r) => r.text !== '');
}

/** What "复制地址信息" puts on the clipboard. */
export function viewingCopyText(d: VQTZAuctionIngDetailModel): string {
  let text = d.chkAddress ?? '';
  if (present(d.chkContacts)) text += `\n${d.chkContacts}`;
  if (present(d.chkContactsTel)) text += `\n${d.chkContactsTel}`;
  return text;
}
