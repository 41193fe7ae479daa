/** Route paths of showroom buying and the pages it opens. */
export const PurchasePaths = {
  showroomCarPay: 'helpsellcar/VQHSCCarPayPagePath',
  carPay: 'helpsellcar/VQYikoujiaHscPayPagePath',
  deferredPay: 'helpsellcar/VQYanchizhifuchekuanPagePath',
  reauctionSure: 'accessory/VQCarZhuanpaiSuerPagePath',
  takeIn: 'newSurplus/page/VQSurplusTakeInMoneyPage',
  fadada: 'bank/VQFadadaWebviewPath',
  complaint: 'helpsellcar/VQYushouChexiaoPagePath',
  wantToBuyHome: 'hbc/VQHBCHomePagePath',
  wantToBuyPublish: 'hbc/VQHBCPublicPagePath',
  wantToBuyReplies: 'hbc/VQHBCReplyCarsPagePath',
  memberPay: 'pay/VQMemberPayPagePath',
  brandPicker: 'helpsellcar/VQHSCPinpaiPagePath',
  brandSeriesPicker: 'helpsellcar/VQHSCPinpaiAllPagePath',
  carDetail: 'helpsellcar/VQHSCCarDetailPagePath',
} as const;
