/**
 * The room's price detail figures with their rule texts, and the bidding rules documents: which
 * button the rules sheet shows and the read list of its receipt.
 */

import { VQApis } from '#/core/store/VQApis';
import { asInt, asList, asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import type { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';

export enum VQTZPriceType {
  wodechujia = 'wodechujia',
  yongjin = 'yongjin',
  fuwufei = 'fuwufei',
  heshoujia = 'heshoujia',
}

export interface PriceFigure {
  type: VQTZPriceType;
  value: string;
  label: string;
  tappable: boolean;
}

const whole = (n: number | undefined) => Math.trunc(n ?? 0);

/** The figures of the price detail row, in order; a fixed-price car has no all-in price. */
export function priceFigures(d: VQTZAuctionIngDetailModel): PriceFigure[] {
  const fixed = d.auctionType === 7;
  const figures: PriceFigure[] = [];
  const own = d.myBidPrice ?? 0;
  figures.push(
    fixed
      ? {
          type: VQTZPriceType.wodechujia,
          value: StringUtil.stringToMoneyNoSymbol(d.fixedPrice ?? 0),
          label: '车价',
          tappable: false,
        }
      : {
          type: VQTZPriceType.wodechujia,
          value: own === 0 ? '未出价' : StringUtil.stringToMoneyNoSymbol(whole(own)),
          label: '我的出价',
          tappable: false,
        },
  );
  let commission: string;
  if (fixed) commission = String(d.fixedCommission ?? '');
  else if ((d.myCommission ?? 0) > 0) commission = String(whole(d.myCommission));
  else if (d.ct === 1) commission = String(whole(d.cfv));
  else if (d.ct === 2) commission = '活动佣金';
  else if (d.ct === 3) commission = '阶梯佣金';
  else commission = '--';
  figures.push({ type: VQTZPriceType.yongjin, value: commission, label: '佣金', tappable: !fixed });
  let fee: string;
  if (fixed) fee = String(d.fixedScAmount ?? '');
  else fee = (d.myPoundage ?? 0) > 0 ? String(d.myPoundage) : '--';
  figures.push({ type: VQTZPriceType.fuwufei, value: fee, label: '服务费', tappable: !fixed });
  if (!fixed) {
    const ranked = d.auctionType === 2 && (d.aucitonTimeStatus ?? 0) >= 5;
    figures.push({
      type: VQTZPriceType.heshoujia,
      value: (d.myBuyPrice ?? 0) > 0 ? String(d.myBuyPrice) : '未出价',
      label: ranked ? `合手价(第${d.myBidPriceRank ?? ''}名)` : '合手价',
      tappable: false,
    });
  }
  return figures;
}

const texts = (v: unknown) => (asList(v) ?? []).map((t) => asText(t) ?? '');

/** The service-fee rule as one alert: title and message. */
export function serviceFeeAlert(data: JsonMap): { title: string; message: string } {
  let message = '';
  for (const e of asList(data.serviceChargeList) ?? []) {
    const item = asMap(e);
    if (!item) continue;
    if (message !== '') message += '\n\n';
    message += asText(item.name) ?? '';
    const type = asInt(item.type);
    if (type === 1 || type === 2) message += `\n${asText(item.message) ?? ''}`;
    else if (type === 3) message += `\n${texts(item.jtMessage).join('\n')}`;
  }
  return { title: asText(data.serviceChargeMsg) ?? '', message };
}

/** The commission rule's message by its kind. */
export function commissionMessage(data: JsonMap): string {
  const kind = asInt(data.commissionType);
  if (kind === 1 || kind === 2) return asText(data.message) ?? '';
  if (kind === 3) return texts(data.jtMessage).join('\n');
  return '';
}

export interface RulesDocument {
  versionNo?: string;
  name?: string;
  isRead?: number;
  url?: string;
  agreementType?: number;
}

export function readRulesDocuments(data: JsonMap): RulesDocument[] {
  return (asList(data.contentList) ?? [])
    .map((e) => asMap(e))
    .filter((e): e is JsonMap => e !== undefined)
    .map((e) => ({
      versionNo: asText(e.versionNo),
      name: asText(e.name),
      isRead: asInt(e.isRead),
      url: asText(e.url),
      agreementType: asInt(e.agreementType),
    }));
}

export const NEXT_TEXT = '阅读下一项';
export const AGREE_TEXT = '我已阅读并同意';

/** The rules sheet's button on tab `index`: step to the next tab, or agree. */
export function rulesButton(docs: readonly RulesDocument[], index: number): { text: string; next: boolean } {
  const unread = docs.some((d) => d.isRead !== 1);
  const next = unread && index < docs.length - 1;
  return { text: next ? NEXT_TEXT : AGREE_TEXT, next };
}

/** The receipt names every document, read before or not, in tab order. */
export function readList(docs: readonly RulesDocument[]): JsonMap[] {
  return docs.map((d) => ({ versionNo: d.versionNo, agreementType: d.agreementType }));
}

/** The page explaining the car's auction mode. */
export function auctionTypeUrl(auctionType: number | undefined): string {
  return `${VQApis.tarsoWebBaseUrl}hzpauction/#/issue?anchor=anchor${auctionType ?? ''}`;
}
