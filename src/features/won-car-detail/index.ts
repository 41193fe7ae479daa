/** What other features use of the won-car detail area. */
export {
  CAR_COMMENT_PATH,
  CAR_ZHUANPAI_DETAIL_PATH,
  CAR_ZHUANPAI_LIST_PATH,
  ENTRUST_TAKE_CAR_PATH,
  MY_CAR_CONDITION_REPORT_PATH,
  TAKE_DELIVERY_PATH,
  WonCarDetailPaths,
} from './paths';
export { ReauctionRoutes } from './reauction/api';
export { showroomSaleHooks } from './reauction/showroom/showroomSaleHooks';
export { VQCarZhuanYushouBtn } from './reauction/showroom/VQCarZhuanYushouBtn';
export { VQZhantingYudingView } from './reservations/VQZhantingYudingView';
