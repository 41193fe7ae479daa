/**
 * The files that still read an argument map by hand, each to move to `readArgs` with its page's
 * schema. The page-argument check fails on a file not listed here and on a listed file that no longer
 * reads by hand, so the list only shrinks.
 */
export const HAND_READ_FILES: readonly string[] = [
  'src/features/payments/card/KXCardPages.tsx',
  'src/features/showroom/detail/VQHSCCarDetailModule.ts',
  'src/features/showroom/detail/VQHSCCarDetailPage.tsx',
  'src/features/showroom/filters/VQHSCMoreModule.ts',
  'src/features/showroom/images/VQHscGroupImagesModule.ts',
  'src/features/showroom/intro/VQHSCExhibitionIntroducePage.tsx',
  'src/features/showroom/merchants/VQHSCMerchantShopPage.tsx',
  'src/features/subscriptions/brand/VQPaimaiPinpaiHomePage.tsx',
  'src/features/subscriptions/editor/VQAddSubscriptionPage.tsx',
  'src/features/tarso-won/cuohe/VQTzCuohePage.tsx',
  'src/features/tarso-won/norvik-pay-detail/VQNorvikPayDetailPage.tsx',
  'src/features/tarso-won/paihou-car-detail/VQTzPaihouCarDetailPage.tsx',
  'src/features/tarso-won/pay-car-kuan/VQTzPayCarKuanPage.tsx',
  'src/features/tarso-won/shenqing-zhongcai/VQTzShengqingZhongcaiPage.tsx',
  'src/features/tarso-won/sure-info/VQTzSureInfoPage.tsx',
  'src/features/tarso-won/tichema/VQTzTichemaPage.tsx',
  'src/features/tarso-won/weituotiche/VQTzweituotichePage.tsx',
  'src/features/tarso/lists/partnerListPages.tsx',
  'src/features/valuation/disposal/VQPingGuStep2Module.ts',
  'src/features/won-car-detail/delivery/VQTakeDeliveryPage.tsx',
  'src/features/won-car-detail/detail/VQCarDetailNewModule.ts',
  'src/features/won-car-detail/reauction/detail/VQCarZhuanpaiDetailModule.ts',
  'src/features/won-car-detail/reauction/settings/VQCZSNewModule.ts',
  'src/features/won-car-detail/reauction/sure/VQCarZhuanpaiSureModule.ts',
  'src/features/won-car-detail/report/VQCarReportPayModule.ts',
  'src/features/won-car-detail/report/VQCarReportPayResultModule.ts',
  'src/features/won-car-pickup/capture/capture.tsx',
  'src/features/won-car-pickup/documents-hub/VQCarShouxuNewModule.ts',
  'src/features/won-car-pickup/procedures/VQCarProceduresModule.ts',
  'src/features/won-car-pickup/transfer/VQCarGuohuImageDemoPage.tsx',
];
