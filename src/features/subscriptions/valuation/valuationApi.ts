/** Request paths of the valuation service. */
import {
  JIETIPINGU_DETAIL_PATH,
  JIETIPINGU_PHOTO_PATH,
  JIETIPINGU_XINGSHIZHENG_PATH,
  PING_GU_STEP2_PATH,
} from '#/features/subscriptions/paths';
import { JIETIPINGGU_CAR_INFO_PATH, JIETIPINGU_LIST_PATH } from '#/routes/paths';
/**
 * Request paths rather than screens: they go to the HTTP layer, as the list module hands `list` to
 * VQHttpRequestNew.post. With `as const` each value keeps its literal type and can't be reassigned
 * in typed code.
 */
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

/**
 * Screens rather than requests, taken from the shared route constants so that a changed path needs
 * no edit here. A push to `detail` carries a carID and may come back with a statusName for the
 * tapped row.
 */
export const VALUATION_ROUTES = {
  licence: JIETIPINGU_XINGSHIZHENG_PATH,
  step1: JIETIPINGGU_CAR_INFO_PATH,
  step2: PING_GU_STEP2_PATH,
  step3: JIETIPINGU_PHOTO_PATH,
  list: JIETIPINGU_LIST_PATH,
  detail: JIETIPINGU_DETAIL_PATH,
} as const;

/** The upload's extra form parameters. */
export const VALUATION_UPLOAD_PARAMS = { uploadPicType: 'vqrpic' } as const;

/** The WeChat user name of the trade-in subsidy mini program (deployment setting). */
export const SUBSIDY_MINI_PROGRAM: string =
  (import.meta.env?.VITE_SUBSIDY_MINI_PROGRAM as string | undefined) ?? 'gh_3f2a9c71b0e4';
