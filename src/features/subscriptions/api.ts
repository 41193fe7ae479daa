/** Requests of the subscriptions (the saved conditions themselves are the car layer's). */
import { endpoint } from '#/core/http/endpoint';

export type SubscriptionIdParams = { dingYueID: string };
export type SubscriptionCarsParams = SubscriptionIdParams & { page_Index: string; page_Size: string };

export const SubscriptionsApi = {
  limits: endpoint<Record<string, never>>('/HttpService/GetYouXianPaiLimits'),
  remove: endpoint<SubscriptionIdParams>('/HttpService/DeleteDingYue'),
  list: endpoint<Record<string, never>>('/HttpService/GetDingYueList'),
  cars: endpoint<SubscriptionCarsParams>('/HttpService/DingYueVehicleList'),
};
