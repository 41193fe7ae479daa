/** The request paths of auction search and the calls that send them. */

import type { RequestParams } from '#/core/http/encodeParams';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';

export const SEARCH_PATHS = {
  own: '/HttpService/SearchPaiMaiAllBiaoDiList',
  recommend: '/HttpService/TuiJianBiaoDiList',
  priority: 'HttpService/NewAnPaiCheLiangList',
  partner: '/api/AuctionDealer/AIGetPageList',
  analysis: '/HttpService/SpeechAnalysis',
  brands: 'HttpService/GetShiGuLeiXingAndPingPai',
} as const;

/** The request paths of the condition pages (sent through the callback client). */
export const CONDITION_PATHS = {
  typesAndBrands: 'HttpService/GetShiGuLeiXingAndPingPai',
  storageCities: 'HttpService/GetCheLianShuaiXuanCity',
  storageProvinces: '/HttpService/GetCheLianShaiXuanSheng',
  platePlaces: 'HttpService/GetChePaiAddress',
  allCars: '/HttpService/PaiMaiAllCheLiangList',
} as const;

export const searchApi = {
  own: (params: RequestParams) => VQHttpRequestNew.get(SEARCH_PATHS.own, params),
  recommend: (params: RequestParams) => VQHttpRequestNew.get(SEARCH_PATHS.recommend, params),
  priority: (params: RequestParams) => VQHttpRequestNew.post(SEARCH_PATHS.priority, params),
  partner: (params: RequestParams) => VQHttpRequestTarso.post(SEARCH_PATHS.partner, params),
  analysis: (text: string, cheLiangType: string) =>
    VQHttpRequestNew.post(SEARCH_PATHS.analysis, { wenZi: text, cheLiangType }),
  brands: (params: RequestParams) => VQHttpRequestNew.post(SEARCH_PATHS.brands, params),
};
