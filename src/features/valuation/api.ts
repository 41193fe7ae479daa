/** Request paths of the valuation service. */
export const VALUATION_PATHS = {
  dict: '/HttpService/GetBasicDictConfig',
  vin: '/PartsMall_WantToBuy/MingJueVinAnalysis',
  licence: '/HelpBuyCar/TuPianShiBie',
  usedPrice: '/HttpService/GetUsedEvalPrice',
  upload: '/HttpService/UploadPictures',
  apply: '/HttpService/DismantledCarApply',
  list: '/HttpService/DismantledCarList',
  detail: '/HttpService/DismantledCarDetail',
  confirm: '/HttpService/DismantledCarDealConfirm',
} as const;

/** The upload's extra form parameters. */
export const VALUATION_UPLOAD_PARAMS = { uploadPicType: 'vqrpic' } as const;

/** The WeChat user name of the trade-in subsidy mini program (deployment setting). */
export const SUBSIDY_MINI_PROGRAM: string =
  (import.meta.env?.VITE_SUBSIDY_MINI_PROGRAM as string | undefined) ?? 'gh_3f2a9c71b0e4';
