/** Requests of auction search and the calls that send them. */

import type { FilterOptionParams, PriorityListParams } from '#/car/api';
import type { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { PriorityCarsApi } from '#/car/sealed/api';
import { auctionCarsIn } from '#/car/search/auctionCarRows';
import { searchPageOf, type VQSearchResultPage } from '#/car/searchPages';
import { type PartnerCarsParams, TarsoCarApi } from '#/car/tarso/api';
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { type JsonMap, strictText } from '#/core/util/JsonReader';
import { VQAuctionSearchModel } from './search-result/VQAuctionSearchModel';

/** A page of the platform's own search (and of its recommendations): the query is JSON text. */
const carsIn = auctionCarsIn('list');

export type OwnSearchParams = {
  page_Index: string;
  page_Size: string;
  specialSearch: string;
  orderFieldParam: string;
  query: string;
  cheLiangType: string;
};

export const SEARCH_PATHS = {
  own: endpoint<OwnSearchParams, VQSearchResultPage<VQAuctionCarModel>>(
    '/HttpService/SearchPaiMaiAllBiaoDiList',
    (data, path) => searchPageOf(data, carsIn(data, path)),
  ),
  recommend: endpoint<OwnSearchParams, VQAuctionCarModel[]>('/HttpService/TuiJianBiaoDiList', carsIn),
  /** The conditions the server reads out of a spoken or typed text. */
  analysis: endpoint<{ wenZi: string; cheLiangType: string }, VQAuctionSearchModel>(
    '/HttpService/SpeechAnalysis',
    VQAuctionSearchModel.fromJson,
  ),
  /** Uploaded as a recording; the text heard ("wenZi", empty when absent). */
  speechRecognition: endpoint<NoParams, string>(
    '/HttpService/SpeechRecognition',
    (data) => strictText(data, 'wenZi') ?? '',
  ),
};

/** The requests of the condition pages (sent through the callback client). */
export const CONDITION_PATHS = {
  /** The storage cities of a session's cars, rows as maps like the plate regions. */
  storageCities: endpoint<FilterOptionParams, JsonMap[]>(
    'HttpService/GetCheLianShuaiXuanCity',
    rowsOf((row) => row),
  ),
  allCars: endpoint<{ query: string; page_Index: string; page_Size: string }, VQAuctionCarModel[]>(
    '/HttpService/PaiMaiAllCheLiangList',
    carsIn,
  ),
};

/** The partner's storage cities and plate places. */

export const searchApi = {
  own: (params: OwnSearchParams) => VQHttpRequestNew.get(SEARCH_PATHS.own, params),
  recommend: (params: OwnSearchParams) => VQHttpRequestNew.get(SEARCH_PATHS.recommend, params),
  priority: (params: PriorityListParams) =>
    VQHttpRequestNew.post(PriorityCarsApi.newAnPaiCheLiangList, params),
  partner: (params: PartnerCarsParams) => VQHttpRequestTarso.post(TarsoCarApi.aIGetPageList, params),
  analysis: (text: string, cheLiangType: string) =>
    VQHttpRequestNew.post(SEARCH_PATHS.analysis, { wenZi: text, cheLiangType }),
};
