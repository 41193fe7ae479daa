/** What a recommended parts group row and its part cards show and where they lead. */

import { AUCTION_RECACC_ZHONGLEI_LIST_PATH } from '#/features/parts-quote-market/paths';
import type { VQAuctionRecommendPeiJianList } from '#/services/parts/VQAuctionRecommendPeiJianList';

export const RECACC_KIND_LIST_PATH = AUCTION_RECACC_ZHONGLEI_LIST_PATH;

/** Where a group row stands: the live room's block, the car's recommendation tab, the want-to-buy view. */
export const RecaccFromType = {
  auctionRoom: 5,
  recommendTab: 6,
  qiugou: 7,
} as const;

/** "求购" shows only in the want-to-buy view. */
export function showsQiugou(fromType: number): boolean {
  return fromType === RecaccFromType.qiugou;
}

/** The kind list's own from-type for a row's from-type (the quote-sheet views pass 0). */
export function kindListFromType(fromType: number): number {
  switch (fromType) {
    case RecaccFromType.auctionRoom:
      return 1;
    case RecaccFromType.recommendTab:
      return 2;
    case RecaccFromType.qiugou:
      return 3;
    default:
      return 0;
  }
}

export function hasPolishNote(part: VQAuctionRecommendPeiJianList): boolean {
  return (part.caLiangBeiZhu ?? '') !== '';
}

/** Storage place and shop, "广州 某某汽配". */
export function partPlaceText(part: VQAuctionRecommendPeiJianList): string {
  return `${part.zanCunDi ?? ''} ${part.dianPuMing ?? ''}`;
}

/** The non-empty names of a comma-separated text. */
export function tagNames(text: string | undefined): string[] {
  return (text ?? '').split(',').filter((name) => name !== '');
}

export interface PartTag {
  /** A condition tag (blue) or a seller promise (amber). */
  isCondition: boolean;
  name: string;
}

/** Condition tags first, then the seller's promises. */
export function partTags(part: VQAuctionRecommendPeiJianList): PartTag[] {
  return [
    ...tagNames(part.peiJianShengSe).map((name) => ({ isCondition: true, name })),
    ...tagNames(part.shangJiaChengNuo).map((name) => ({ isCondition: false, name })),
  ];
}

/** The favourite request's "isguanzhu": "0" takes the mark away, "1" sets it. */
export function shoucangParam(part: VQAuctionRecommendPeiJianList): '0' | '1' {
  return part.isShouCang === true ? '0' : '1';
}
