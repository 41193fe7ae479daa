/** Route paths of the wanted-parts pages. */
export const WantedPaths = {
  area: 'accessoryMall/VQAccessoryQiuGouListPagePath',
  detail: 'accessoryMall/VQAccessoryQiugouDetailsPagePath',
  publish: 'accessoryMall/VQAccessoryQiugouFabuPagePath',
  recommended: 'accessoryMall/VQRecommendAccessoryPagePath',
  sheetPublish: 'accessoryBaojiadan/VQAccQiubaojiadanFabuPagePath',
  sheetDetail: 'accessoryBaojiadan/VQAccqiuBaojiadanDetailPagePath',
  sheetList: 'accessoryBaojiadan/VQAccqiuBaojiadanListPagePath',
  askPrice: 'accessoryjianlou/VQAccessoryAskPricePagePath',
  brandPicker: 'accessoryMall/VQAccessoryPinpaiMingjuePagePath',
  confirmOrder: 'accessoryMall/VQConfirmOrderPagePath',
  orderDetail: 'accessoryMall/VQMyAccessoryOrderDetailsPagePath',
} as const;
