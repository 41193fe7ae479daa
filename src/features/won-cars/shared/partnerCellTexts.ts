/** The texts of a partner deal cell: the status hint's parts, the facts line and the quality badge. */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getWanKMString } from '#/core/util/wanAmounts';
import type { VQWaitYancheModel } from './VQWaitYancheModel';

export interface StatusCueParts {
  grey1: string;
  red: string;
  grey2: string;
}

/**
 * The hint cut at the first "[" and the first "]": the bracketed part red, the rest grey. Without
 * brackets the hint is wholly red; with only "[" only the part before it shows; with only "]" only
 * the part after it. An empty hint shows no line.
 */
export function statusCueParts(text: string | null | undefined): StatusCueParts | undefined {
  if (!text) return undefined;
  const open = text.indexOf('[');
  const close = text.indexOf(']');
  if (open < 0 && close < 0) return { grey1: '', red: text, grey2: '' };
  if (close < 0) return { grey1: text.slice(0, open), red: '', grey2: '' };
  if (open < 0) return { grey1: '', red: '', grey2: text.slice(close + 1) };
  if (close < open) return { grey1: text.slice(0, open), red: '', grey2: '' };
  return { grey1: text.slice(0, open), red: text.slice(open + 1, close), grey2: text.slice(close + 1) };
}

/** "yyyy年MM月上牌" (or "无"), " |  ", the mileage in 万公里. */
export function partnerFactsLine(row: VQWaitYancheModel): string {
  const plate = row.plateFirstDate
    ? `${VQTimeUtil.dateStrByTimeStamp(row.plateFirstDate, 'yyyy年MM月')}上牌`
    : '无';
  return `${plate} |  ${getWanKMString(row.km)}万公里`;
}

export type PartnerBadge =
  'level1' | 'level2' | 'level3' | 'level4' | 'level5' | 'ziying' | 'inspected' | 'certified';

/** The quality badge: the level 1 to 5, else self-run, else inspected, else certified, else none. */
export function partnerBadgeOf(row: VQWaitYancheModel): PartnerBadge | undefined {
  const level = row.sgLevel ?? 0;
  if (level >= 1 && level <= 5) return `level${level}` as PartnerBadge;
  if (level >= 1) return undefined;
  if (row.isZhiYing === 1) return 'ziying';
  if (row.isCarDorEzon === 1) return 'inspected';
  if (row.isAuthentication === 1) return 'certified';
  return undefined;
}
