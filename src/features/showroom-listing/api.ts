/** Request paths of the listing forms. */
import { HSC_PINPAI_ALL_PATH, SHELF_CAR_JIAN_PATH, VIDEO_PLAY_PATH } from '#/routes/paths';
export const ListingApi = {
  info: '/HelpBuyCarNew/GetBangMaiCarInfoAsync',
  audit: '/HelpBuyCarNew/GetAuditModel',
  submit: '/HelpBuyCarNew/SubmitBangMaiCar',
  fuelTypes: '/HelpBuyCar/GetFuelType',
  deleteImage: '/HelpBuyCar/DeleteImg',
  recogniseVin: 'PartsMall_NewWantToBuy/GetVIN',
  createCar: '/HelpBuyCarNew/BangMaiCarAdd',
  candidatesByVin: '/HelpBuyCarNew/VinAnalysisNew',
  modelDetail: '/HelpBuyCarNew/GetCarModelDetail',
  uploadPhotos: '/HelpBuyCarNew/MultipleUploadPictures',
  uploadVideo: '/VideoUpload/UpLoadVoidImg',
  convertVideo: '/VideoUpload/ChangeProceduresVideoFile',
  uploadDamagePhotos: '/HttpService/UploadPictures',
  uploadReport: '/HelpBuyCarNew/UploadFilecs',
} as const;

export const LISTING_PAGE_PATH = SHELF_CAR_JIAN_PATH;
export { HSC_PINPAI_ALL_PATH, VIDEO_PLAY_PATH };
export const VIDEO_TYPE_NAME = 'BangMaiCarVideo';
export const NO_CAR_TEXT = '请先识别VIN码，并创建车辆';
