/** The request parameters of the three searches, built from a search's state. */

import type { PriorityListParams } from '#/car/api';
import {
  VQASRSpecalConfig,
  type VQHSCSortModel,
  type VQSearchOptionModel,
  type VQTZPaipaiFullModel,
} from '#/car/search/VQSearchOptionModel';
import type { PartnerCarsParams } from '#/car/tarso/api';
import { getCurrentUser } from '#/core/user/currentUser';
import type { OwnSearchParams } from '../api';

export const PAGE_SIZE = 20;
/**
 * The top of the price range doubles as "no upper limit": own searches send '' for it and partner
 * searches send PARTNER_NO_LIMIT. MAX_AGE works the same way for the age range.
 */
export const MAX_PRICE = 60;
export const MAX_AGE = 12;
/**
 * Partner ranges need a number as their end, so an open end is written as this large value instead
 * of being left empty.
 */
const PARTNER_NO_LIMIT = '10000';

/** The state of a search the parameters are read from (the search module holds it). */
export interface SearchQueryState {
  searchType: number;
  /**
   * Matters for the kind of request only when searchType is 50; see searchKindOf.
   */
  platformType: string;
  searchText: string;
  /**
   * The next page to ask for. A refresh ignores it and asks for page 1.
   */
  pageIndex: number;
  zancundiList: readonly VQSearchOptionModel[];
  paizhaodiList: readonly VQSearchOptionModel[];
  pinpaiList: readonly VQTZPaipaiFullModel[];
  minCheLing: number;
  maxCheLing: number;
  minJiaGe: number;
  maxJiaGe: number;
  specialList: readonly VQSearchOptionModel[];
  sortModel?: VQHSCSortModel;
  youxianpaiTypeList: readonly VQSearchOptionModel[];
  cheliangTypeList: readonly VQSearchOptionModel[];
  chesunList: readonly VQSearchOptionModel[];
}

/**
 * Cuts the fraction toward zero without rounding, so 3.7 becomes '3'.
 */
const whole = (n: number) => String(Math.trunc(n));
/**
 * Joins the ids of the selected options in list order, for example '10,30'. With nothing selected
 * the result is '', which callers treat as no restriction or replace with a default.
 */
const chosenIDs = (list: readonly VQSearchOptionModel[]) =>
  list
    .filter((o) => o.isSelect === true)
    .map((o) => o.id ?? '')
    .join(',');

const pageAsked = (m: SearchQueryState, refresh: boolean) => String(refresh ? 1 : m.pageIndex);

export type SearchKind = 'own' | 'partner' | 'priority';

/**
 * Kind 60 is a priority search on any platform. Kind 50 depends on the platform: '10' gives an own
 * search, and any other value, such as '20', gives a partner search. The remaining kinds are own
 * searches.
 */
export function searchKindOf(m: Pick<SearchQueryState, 'searchType' | 'platformType'>): SearchKind {
  if (m.searchType === 60) return 'priority';
  if (m.searchType === 50 && m.platformType !== '10') return 'partner';
  return 'own';
}

/** Damage causes narrow a search only while the accident car type is chosen (the only time they show). */
export function isShiguChosen(m: SearchQueryState): boolean {
  // A list without option '10' counts as not chosen, so no damage causes are sent then.
  const accident = m.cheliangTypeList.find((o) => o.id === '10');
  return accident?.isSelect === true;
}

/**
 * The part shared by the own and priority queries. Partner searches send names and ranges in
 * another shape and do not use it.
 */
function commonQuery(m: SearchQueryState, isYuyin: boolean) {
  return {
    isYuYin: isYuyin ? '1' : '0',
    ZanCunDiList: m.zancundiList.map((p) => ({
      proID: p.id ?? '',
      proName: p.name ?? '',
      cityID: p.subID ?? null,
      cityName: p.subName ?? null,
    })),
    chePaiSuoZaiDiList: m.paizhaodiList.map((p) => ({ chePaiName: p.id ?? '' })),
    vehicleBrand: m.pinpaiList.map((b) => {
      const entry: Record<string, unknown> = { pinPaiCode: b.brand.id };
      // The series code is added only when a third level with a non-empty id was picked. Otherwise
      // the key is absent and the entry stands for the whole brand.
      if ((b.third?.id ?? '') !== '') entry.xiLieCode = b.third?.id;
      return entry;
    }),
    vehicleStartAge: whole(m.minCheLing),
    vehicleEndAge: m.maxCheLing === MAX_AGE ? '' : whole(m.maxCheLing),
  };
}

export const VQAuctionSearchResultUtil = {
  getParams(
    m: SearchQueryState,
    refresh: boolean,
    isYuyin: boolean,
  ): OwnSearchParams | PriorityListParams | PartnerCarsParams {
    switch (searchKindOf(m)) {
      case 'priority':
        return VQAuctionSearchResultUtil.priorityParams(m, refresh, isYuyin);
      case 'partner':
        return VQAuctionSearchResultUtil.partnerParams(m, refresh);
      default:
        return VQAuctionSearchResultUtil.ownParams(m, refresh, isYuyin);
    }
  },

  /**
   * The page of each kind: the first after a refresh, else the next after those applied. The page
   * index moves only with an applied answer, so a refresh that fails keeps the next page in step
   * with the rows kept.
   */
  ownParams(m: SearchQueryState, refresh: boolean, isYuyin: boolean): OwnSearchParams {
    // The page field comes after the spread on purpose, so it replaces the one from
    // getVarloParams. With pageIndex 3, a refresh sends '1' and loading more sends '3'. The other
    // two kinds rely on the same order.
    return { ...VQAuctionSearchResultUtil.getVarloParams(m, isYuyin), page_Index: pageAsked(m, refresh) };
  },
  priorityParams(m: SearchQueryState, refresh: boolean, isYuyin: boolean): PriorityListParams {
    return {
      ...VQAuctionSearchResultUtil.getVarloYouxianpaiParams(m, isYuyin),
      pageIndex: pageAsked(m, refresh),
    };
  },
  partnerParams(m: SearchQueryState, refresh: boolean): PartnerCarsParams {
    return { ...VQAuctionSearchResultUtil.getTarsoParams(m), pageNo: pageAsked(m, refresh) };
  },

  /** What a search's results are of, whatever the page: its kind and every condition it sends. */
  conditionsOf(m: SearchQueryState): unknown {
    const kind = searchKindOf(m);
    const U = VQAuctionSearchResultUtil;
    return {
      kind,
      searchType: m.searchType,
      query:
        kind === 'partner'
          ? U.getTarsoParams(m).param
          : kind === 'priority'
            ? U.getYouxianpaiQueryParams(m, false)
            : U.getQueryParams(m, false),
      special: VQASRSpecalConfig.getSpecalValue(m.specialList),
      sort: [m.sortModel?.type ?? '', m.sortModel?.sortOrder ?? ''],
      type: chosenIDs(m.youxianpaiTypeList),
    };
  },

  // Builds the own search's conditions. A price range of 5 to 60 gives start '5' and end '', while
  // 5 to 20 gives '5' and '20'. Damage causes that are still selected are held back as '' once the
  // accident type is deselected.
  getQueryParams(m: SearchQueryState, isYuyin: boolean): Record<string, unknown> {
    const c = commonQuery(m, isYuyin);
    return {
      isYuYin: c.isYuYin,
      currentStartPrice: whole(m.minJiaGe),
      currentEndPrice: m.maxJiaGe === MAX_PRICE ? '' : whole(m.maxJiaGe),
      vehicleStartAge: c.vehicleStartAge,
      vehicleEndAge: c.vehicleEndAge,
      ZanCunDiList: c.ZanCunDiList,
      chePaiSuoZaiDiList: c.chePaiSuoZaiDiList,
      vehicleBrand: c.vehicleBrand,
      vehicleType: chosenIDs(m.cheliangTypeList),
      cheSunYuanYin: isShiguChosen(m) ? chosenIDs(m.chesunList) : '',
      wenZi: m.searchText,
    };
  },

  // The query travels as a JSON string inside the parameters. Through getParams, kind 50 arrives
  // here only on platform '10', and is then marked '20' in cheLiangType; kind 40 is marked '10'
  // and others stay empty.
  getVarloParams(m: SearchQueryState, isYuyin: boolean): OwnSearchParams {
    return {
      page_Index: String(m.pageIndex),
      page_Size: String(PAGE_SIZE),
      specialSearch: VQASRSpecalConfig.getSpecalValue(m.specialList),
      orderFieldParam: m.sortModel?.type ?? '',
      query: JSON.stringify(VQAuctionSearchResultUtil.getQueryParams(m, isYuyin)),
      cheLiangType: m.searchType === 40 ? '10' : m.searchType === 50 ? '20' : '',
    };
  },

  // Unlike the own query, this one carries no price range, and it holds the sort field and
  // direction itself. Without a chosen sort both are ''.
  getYouxianpaiQueryParams(m: SearchQueryState, isYuyin: boolean): Record<string, unknown> {
    const c = commonQuery(m, isYuyin);
    return {
      isYuYin: c.isYuYin,
      vehicleBrand: c.vehicleBrand,
      vehicleStartAge: c.vehicleStartAge,
      vehicleEndAge: c.vehicleEndAge,
      ZanCunDiList: c.ZanCunDiList,
      chePaiSuoZaiDiList: c.chePaiSuoZaiDiList,
      wenZi: m.searchText,
      orderFieldParam: m.sortModel?.type ?? '',
      ascending: m.sortModel?.sortOrder ?? '',
    };
  },

  // No chosen type is sent as '0', not as an empty string.
  getVarloYouxianpaiParams(m: SearchQueryState, isYuyin: boolean): PriorityListParams {
    const type = chosenIDs(m.youxianpaiTypeList);
    return {
      pageIndex: String(m.pageIndex),
      pageSize: String(PAGE_SIZE),
      listType: 'all',
      specialSearch: VQASRSpecalConfig.getSpecalValue(m.specialList),
      Type: type === '' ? '0' : type,
      query: JSON.stringify(VQAuctionSearchResultUtil.getYouxianpaiQueryParams(m, isYuyin)),
    };
  },

  getTarsoParams(m: SearchQueryState): PartnerCarsParams {
    // An untouched range yields an empty list, meaning no condition. For prices, 0 to 60 gives [],
    // 5 to 60 gives start '5' and end '10000', and 0 to 20 gives start '0' and end '20'.
    const range = (min: number, max: number, top: number) =>
      min === 0 && max === top
        ? []
        : [{ start: whole(min), end: max === top ? PARTNER_NO_LIMIT : whole(max) }];
    // Brands, series and plates go out by name here, where the other kinds send ids. Series that
    // are empty or 不限 are dropped, leaving just the brand. A place with its own subID sends that
    // one city; otherwise its non-empty subIDList entries are sent, and a place with neither adds
    // nothing. The search text, special options and sort are not part of this request.
    return {
      param: {
        dealerID: getCurrentUser()?.tzUser?.tarsoGoUserID ?? '',
        brandNameList: m.pinpaiList.map((b) => b.brand.name ?? ''),
        seriesNameList: m.pinpaiList.map((b) => b.third?.name ?? '').filter((n) => n !== '' && n !== '不限'),
        plateList: m.paizhaodiList.map((p) => p.name ?? ''),
        betweenPriceList: range(m.minJiaGe, m.maxJiaGe, MAX_PRICE),
        betweenCarYearList: range(m.minCheLing, m.maxCheLing, MAX_AGE),
        cityIDList: m.zancundiList.flatMap((p) =>
          (p.subID ?? '') !== '' ? [p.subID ?? ''] : (p.subIDList ?? []).filter((id) => id !== ''),
        ),
      },
      pageNo: String(m.pageIndex),
      pageSize: String(PAGE_SIZE),
    };
  },
};
