/** Request paths of the subscriptions. */
export const SUBSCRIPTION_PATHS = {
  limits: '/HttpService/GetYouXianPaiLimits',
  conditions: '/HttpService/GetDingYueConditions',
  save: '/HttpService/AddDingYueConditions',
  remove: '/HttpService/DeleteDingYue',
  list: '/HttpService/GetDingYueList',
  cars: '/HttpService/DingYueVehicleList',
} as const;
