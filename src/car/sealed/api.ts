/** The priority-auction cars, read by their lists and the search (apart from the car table, so their model comes with them). */
import type { PriorityListParams } from '#/car/api';
import { endpoint } from '#/core/http/endpoint';
import { mapWithRows } from '#/core/http/payloadRead';
import { searchPageOf, type VQSearchResultPage } from '../searchPages';
import { VQASCarListCellModel } from './models/VQASCarListCellModel';

export const PriorityCarsApi = {
  /** The priority-auction cars (their lists and the search). */
  newAnPaiCheLiangList: endpoint<PriorityListParams, VQSearchResultPage<VQASCarListCellModel>>(
    'HttpService/NewAnPaiCheLiangList',
    mapWithRows(VQASCarListCellModel.fromJson, 'list', searchPageOf),
  ),
};
