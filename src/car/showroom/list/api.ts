/** The showroom car list (apart from the showroom table, so the home's start loads it without the detail models). */

import { endpoint } from '#/core/http/endpoint';
import { mapWithRows } from '#/core/http/payloadRead';
import { readText } from '#/core/util/JsonReader';
import { VQTabHomeCellModel } from '../VQTabHomeCellModel';

type CarListParams = {
  query?: string;
  page_Index: string | number;
  page_Size: string | number;
  Type: string;
  XiaoShouType?: string;
};

/** A page of showroom cars: the cars of its "list" and the count of all that match ("cheLiangCount"). */
export interface ShowroomCarPage {
  readonly cars: VQTabHomeCellModel[];
  readonly count: string;
}

export const ShowroomListApi = {
  getHelpSellCarList: endpoint<CarListParams, ShowroomCarPage>(
    'HttpService/GetHelpSellCarList',
    mapWithRows(VQTabHomeCellModel.fromJson, 'list', (data, cars) => ({
      cars,
      count: readText(data, 'cheLiangCount') ?? '',
    })),
  ),
};
