/** Request paths of the directed-sale cars. */
export const OVERSEAS_PATHS = {
  list: '/HelpBuyCar/GetOverSeasCarList',
  remove: '/HelpBuyCar/OverSeasCarDel',
} as const;
