/**
 * The files that still read an argument map by hand, each to move to `readArgs` with its page's
 * schema. The page-argument check fails on a file not listed here and on a listed file that no longer
 * reads by hand, so the list only shrinks.
 */
export const HAND_READ_FILES: readonly string[] = [
  'src/features/showroom/detail/VQHSCCarDetailModule.ts',
  'src/features/showroom/detail/VQHSCCarDetailPage.tsx',
  'src/features/tarso-won/cuohe/VQTzCuohePage.tsx',
  'src/features/tarso-won/paihou-car-detail/VQTzPaihouCarDetailPage.tsx',
  'src/features/tarso-won/pay-car-kuan/VQTzPayCarKuanPage.tsx',
  'src/features/tarso-won/shenqing-zhongcai/VQTzShengqingZhongcaiPage.tsx',
  'src/features/tarso-won/sure-info/VQTzSureInfoPage.tsx',
  'src/features/tarso-won/tichema/VQTzTichemaPage.tsx',
  'src/features/tarso-won/weituotiche/VQTzweituotichePage.tsx',
];
