/** The showroom car list's endpoint, apart from the detail readers so the home's start loads it alone. */

import { endpoint } from '#/core/http/endpoint';
import { mapWithRows } from '#/core/http/payloadRead';
import { readText } from '#/core/util/JsonReader';
import { VQTabHomeCellModel } from './VQTabHomeCellModel';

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

export const getHelpSellCarList = endpoint<CarListParams, ShowroomCarPage>(
  'HttpService/GetHelpSellCarList',
  mapWithRows(VQTabHomeCellModel.fromJson, 'list', (data, cars) => ({
    cars,
    count: readText(data, 'cheLiangCount') ?? '',
  })),
);
