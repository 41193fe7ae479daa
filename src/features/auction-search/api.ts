/** Requests of auction search and the calls that send them. */

import { CarApi, type FilterOptionParams } from '#/car/api';
import { TarsoCarApi } from '#/car/tarso/api';
import type { RequestParams } from '#/core/http/encodeParams';
import { endpoint } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';

/** The result lists' parameters are built per kind of search at run time. */
export const SEARCH_PATHS = {
  own: endpoint('/HttpService/SearchPaiMaiAllBiaoDiList'),
  recommend: endpoint('/HttpService/TuiJianBiaoDiList'),
  analysis: endpoint<{ wenZi: string; cheLiangType: string }>('/HttpService/SpeechAnalysis'),
  /** Uploaded as a recording. */
  speechRecognition: endpoint<Record<string, never>>('/HttpService/SpeechRecognition'),
};

/** The requests of the condition pages (sent through the callback client). */
export const CONDITION_PATHS = {
  storageCities: endpoint<FilterOptionParams>('HttpService/GetCheLianShuaiXuanCity'),
  allCars: endpoint<{ query: string; page_Index: string; page_Size: string }>(
    '/HttpService/PaiMaiAllCheLiangList',
  ),
};

/** The partner's storage cities and plate places. */

export const searchApi = {
  own: (params: RequestParams) => VQHttpRequestNew.get(SEARCH_PATHS.own, params),
  recommend: (params: RequestParams) => VQHttpRequestNew.get(SEARCH_PATHS.recommend, params),
  priority: (params: RequestParams) => VQHttpRequestNew.post(CarApi.newAnPaiCheLiangList, params),
  partner: (params: RequestParams) => VQHttpRequestTarso.post(TarsoCarApi.aIGetPageList, params),
  analysis: (text: string, cheLiangType: string) =>
    VQHttpRequestNew.post(SEARCH_PATHS.analysis, { wenZi: text, cheLiangType }),
};
