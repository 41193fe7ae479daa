/** The rules of the re-auction pages that need no screen: amounts, texts, the stepper and the range. */
import type { VQCarZhuanpaiCellModel, VQZhuanpaiDetailModel, VQZhuanpaiSetModel } from './models';

export const PRICE_OUT_OF_RANGE_TEXT = '保留价未在固定价格区间内';
export const PRICE_TOO_LOW_TEXT = '请注意，保留价设置过低!';
export const REAUCTION_DONE_TEXT = '转拍成功';

/** A quota amount in units of 10,000 yuan: whole numbers plain, else two decimals less one trailing zero. */
export function formatEduAmount(value: number | undefined): string {
  const wan = (value ?? 0) / 10_000;
  if (Number.isInteger(wan)) return String(wan);
  const fixed = wan.toFixed(2);
  return fixed.endsWith('0') ? fixed.slice(0, -1) : fixed;
}

/** A plain number text of a price ("12000", "12000.5"). */
export const priceText = (n: number | undefined): string => String(n ?? 0);

/** The reserve price lies inside the allowed range (both ends allowed, absent ends count 0). */
export function isInRange(
  price: number,
  m: Pick<VQZhuanpaiSetModel, 'priceS' | 'priceE'> | undefined,
): boolean {
  return price >= (m?.priceS ?? 0) && price <= (m?.priceE ?? 0);
}

export function stepUp(price: number, m: Pick<VQZhuanpaiSetModel, 'jieTi'>): number {
  return price + (m.jieTi ?? 0);
}

/** A minus tap: the new price (unchanged at 0 or less) and whether the too-low warning shows. */
export function stepDown(
  price: number,
  m: Pick<VQZhuanpaiSetModel, 'jieTi' | 'heShouJia'>,
): { price: number; warn: boolean } {
  if (price <= 0) return { price, warn: false };
  const next = price - (m.jieTi ?? 0);
  return { price: next, warn: next < (m.heShouJia ?? 0) / 2 };
}

/** The lines under the reserve-price row. */
export function rangeLines(m: VQZhuanpaiSetModel, money: (n: number) => string): string[] {
  const w = m.isWaiXie;
  const lines: string[] = [];
  if (w === 0 || w === 2 || w === 3) lines.push(`设置区间：${priceText(m.priceS)} - ${priceText(m.priceE)}`);
  lines.push(`设置阶梯：${priceText(m.jieTi)}`);
  if (w === 1) lines.push(`保留价设置上限 ${money(m.priceE ?? 0)}`);
  return lines;
}

/** The agreement view's main button. */
export function agreementButtonText(m: VQZhuanpaiSetModel): string {
  if (!m.asksPrepayment) return '确认转拍协议';
  return m.isYiFuYuFuKuan === 1 ? '已付款，去转拍' : '下一步，去付款';
}

export type ShuomingBlock = { kind: 'text'; text: string } | { kind: 'row'; left: string; right: string };

/**
 * An explanation's content as blocks: written "\r\n" and "\n" sequences and CRLF break lines, empty
 * lines go, a line with exactly one "|" or "｜" becomes a two-column row, other lines gather into
 * text blocks.
 */
export function shuomingBlocks(content: string | undefined): ShuomingBlock[] {
  const text = (content ?? '').split('\\r\\n').join('\n').split('\\n').join('\n').split('\r\n').join('\n');
  const blocks: ShuomingBlock[] = [];
  let pending: string[] = [];
  const flush = () => {
    if (pending.length === 0) return;
    blocks.push({ kind: 'text', text: pending.join('\n') });
    pending = [];
  };
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    const parts = line.split(/[|｜]/);
    if (parts.length === 2) {
      flush();
      blocks.push({ kind: 'row', left: (parts[0] ?? '').trim(), right: (parts[1] ?? '').trim() });
    } else {
      pending.push(line);
    }
  }
  flush();
  return blocks;
}

/** The fifth line of a list cell, by its re-auction state. */
export function cellStateLine(m: VQCarZhuanpaiCellModel): string | undefined {
  const t = m.ZhuanPaiType;
  if (t === 20 || t === 30 || t === 40) return `拍卖会期次:${m.PaiMaiQiCi ?? ''}`;
  if (t === 50) return `转拍取消时间:${m.QuXiaoShiJian ?? ''}`;
  return undefined;
}

export interface InfoRow {
  type: 'status' | 'auctionStart' | 'zhuanpaiPrice' | 'zhuanpaiSuodePrice';
  title: string;
  value?: string;
}

/** The information rows of a detail car that show (a row without a value is left out). */
export function detailInfoRows(d: VQZhuanpaiDetailModel): InfoRow[] {
  const code = d.ZHuanPaiTypeCode;
  const endTitle =
    code === 30 ? '转拍成交时间' : code === 40 ? '转拍流拍时间' : code === 50 ? '转拍取消时间' : undefined;
  const rows: InfoRow[] = [
    { type: 'status', title: '转拍后车辆状态', value: d.ZhuanPaiCheZhuangTai },
    endTitle
      ? { type: 'auctionStart', title: endTitle, value: d.ZhuanPaiJieShuShiJian }
      : { type: 'auctionStart', title: '拍卖会开始时间', value: d.PaiMaiKaiShiShiJian },
    {
      type: 'zhuanpaiPrice',
      title: '转拍成交价',
      value:
        d.ZhuanPaiChengJiaoJia === undefined || d.ZhuanPaiChengJiaoJia === 0
          ? undefined
          : String(d.ZhuanPaiChengJiaoJia),
    },
    {
      type: 'zhuanpaiSuodePrice',
      title: '转拍所得金额',
      value: d.ZhuanPaiSuoDe === undefined ? undefined : String(d.ZhuanPaiSuoDe),
    },
  ];
  return rows.filter((r) => r.value !== undefined && r.value !== '');
}

/** "查看拍卖详情" shows while the car is on the block and names its auction item. */
export const showsAuctionLink = (d: VQZhuanpaiDetailModel): boolean =>
  d.IsPaiMaiZhong === 1 && (d.BiaoDiID ?? '') !== '';
