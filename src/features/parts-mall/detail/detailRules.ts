/** What the part detail sections show: texts and visibility rules kept apart from their views. */

import { VQApis } from '#/core/store/VQApis';
import { StringUtil } from '#/core/util/StringUtil';
import type {
  VQAccessoryDetailCenterModel,
  VQAccessoryDetailPriceModel,
} from '#/services/parts/VQAccessoryDetailBlocks';
import type { VQAccessoryDetailTopModel } from '#/services/parts/VQAccessoryDetailTopModel';
import { PartsMallApi } from '../api';

export const isAuctionSale = (price: VQAccessoryDetailPriceModel | undefined) => price?.xiaoShouType === '20';

/** "捡漏报价: ¥…" only while the inquiry runs and the viewer's quote is not 0. */
export function bargainQuoteText(top: VQAccessoryDetailTopModel): string | undefined {
  const quote = top.baoJiaObj?.price;
  if (top.xunJiaObj?.xunJiaType !== 10 || !top.baoJiaObj || quote === undefined || quote === 0)
    return undefined;
  return StringUtil.stringToMoney(quote);
}

export const countsText = (top: VQAccessoryDetailTopModel) =>
  `${top.shouCangCount ?? 0}人收藏 | ${top.liulanCount ?? 0}次浏览`;

export function auctionTermsText(price: VQAccessoryDetailPriceModel): string {
  return `保证金:${StringUtil.stringToMoney(price.baoZhengJin)} 加价幅度:${StringUtil.stringToMoney(price.chuJiaFuDu)} 延时规则:2分钟/次`;
}

export const BID_RULES_ARTICLE = PartsMallApi.bidRules.webPath;

export function bidRulesUrl(): string {
  return `${VQApis.webBaseUrl.replace(/\/+$/, '')}${BID_RULES_ARTICLE}`;
}

/** The guarantees joined by "、"; empty hides the block. */
export const guaranteeText = (body: VQAccessoryDetailCenterModel) =>
  (body.baoZhang ?? '').replaceAll(',', '、');

export const visibleInfoRows = (body: VQAccessoryDetailCenterModel) =>
  (body.infoList ?? []).filter((row) => (row.value ?? '') !== '');

/** The carousel label: the page counted from 1 over the number of pictures. */
export const pageLabel = (index: number, count: number) => `${index + 1}/${count}`;

/** The strip price of a shop's other part: the start price of a one-yuan auction is named so. */
export const shopPartPrice = (price: number | undefined, mode: string | undefined) =>
  `${mode === '20' ? '起拍价：' : ''}${StringUtil.stringToMoney(price)}`;

/** The first two of a list, or all of it when it has at most two; whether more are left. */
export function firstTwo<T>(list: readonly T[], expanded = false): { shown: readonly T[]; more: boolean } {
  return { shown: expanded || list.length <= 2 ? list : list.slice(0, 2), more: list.length > 2 };
}
