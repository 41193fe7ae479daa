/** What the battery panel shows: report availability, the voltage and type lines, the gauge's arcs. */
import Decimal from 'decimal.js';
import { asNumber } from '#/core/util/JsonReader';
import { hasRealValue, type VQDianChiInfo } from './VQDianChiInfo';

export const BATTERY_TITLE = '新能源电池信息';
export const BATTERY_HINT = '(试运行数据,仅供参考)';
export const REPORT_BUTTON_TEXT = '查看完整版报告>';
export const REPORT_TITLE = '完整版报告';
export const SOH_LABEL = '电池包健康度SOH';

export interface ReportLinks {
  reoprtType: string;
  mdlReportUrl: string;
  jbtReportUrl: string;
}

/** True when the report type names a report that is there to open. */
export function hasReport(links: ReportLinks, info: VQDianChiInfo | undefined): boolean {
  switch (links.reoprtType) {
    case '10':
      return info?.hasImages ?? false;
    case '20':
      return links.mdlReportUrl !== '';
    case '30':
      return links.jbtReportUrl !== '';
    default:
      return false;
  }
}

export interface VoltageLine {
  text: string;
  spread: string;
}

function spreadText(min: string, max: string): string {
  if (!hasRealValue(min) || !hasRealValue(max)) return '压差--';
  if (asNumber(min) === undefined || asNumber(max) === undefined) return '压差--';
  const d = new Decimal(max).minus(min);
  return d.isZero() ? '无压差' : `压差${d.toFixed(3)}V`;
}

/** The static cell voltage line; undefined when neither voltage has a real value. */
export function voltageLine(info: VQDianChiInfo): VoltageLine | undefined {
  const min = info.minDianYa?.trim() ?? '';
  const max = info.maxDianYa?.trim() ?? '';
  if (!hasRealValue(min) && !hasRealValue(max)) return undefined;
  const shown = (v: string) => (hasRealValue(v) ? v : '--');
  return {
    text: `静态单体电压: 最低${shown(min)}V ~ 最高${shown(max)}V`,
    spread: spreadText(min, max),
  };
}

/** "电池类型:…" and "电池品牌:…", each only with a real value, joined by two blanks. */
export function typeBrandLine(info: VQDianChiInfo): string | undefined {
  const parts: string[] = [];
  if (hasRealValue(info.dianChiType)) parts.push(`电池类型:${info.dianChiType.trim()}`);
  if (hasRealValue(info.dianChiPinPai)) parts.push(`电池品牌:${info.dianChiPinPai.trim()}`);
  return parts.length === 0 ? undefined : parts.join('  ');
}

export function sohText(soh: number): string {
  return `${soh.toFixed(2)}%`;
}

export interface GaugeGeometry {
  cx: number;
  cy: number;
  outerRadius: number;
  innerRadius: number;
}

/** The dial's circles on a canvas `width` wide. */
export function gaugeGeometry(width = 120): GaugeGeometry {
  const half = (width - 6) / 2;
  return { cx: width / 2, cy: half, outerRadius: half - 4, innerRadius: half - 6 };
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** A point of the circle at `angle` (radians, y pointing down: π is the left point, 1.5π the top). */
export function circlePoint(cx: number, cy: number, r: number, angle: number): [number, number] {
  return [round(cx + r * Math.cos(angle)), round(cy + r * Math.sin(angle))];
}

/**
 * An SVG path of the arc from the left point of the circle, sweeping `sweep` radians clockwise over
 * the top (a negative sweep runs the other way). A sweep of a whole turn or more is the full circle.
 */
export function arcPath(cx: number, cy: number, r: number, sweep: number): string {
  if (sweep === 0 || !Number.isFinite(sweep)) return '';
  const [sx, sy] = circlePoint(cx, cy, r, Math.PI);
  const dir = sweep > 0 ? 1 : 0;
  if (Math.abs(sweep) >= 2 * Math.PI) {
    const [ox, oy] = circlePoint(cx, cy, r, 0);
    return `M ${sx} ${sy} A ${r} ${r} 0 1 ${dir} ${ox} ${oy} A ${r} ${r} 0 1 ${dir} ${sx} ${sy}`;
  }
  const [ex, ey] = circlePoint(cx, cy, r, Math.PI + sweep);
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  return `M ${sx} ${sy} A ${r} ${r} 0 ${large} ${dir} ${ex} ${ey}`;
}

/** The progress of a state of health: SOH / 100, as it comes (not clamped). */
export function sohProgress(soh: number): number {
  return soh / 100;
}

/** The first entry that names a PDF file (the case of the extension does not matter). */
export function firstPdf(list: readonly string[]): string | undefined {
  return list.find((entry) => entry.toLowerCase().endsWith('.pdf'));
}
