/** What other features use of the won-car detail area. */
export { WonCarDetailPaths } from './paths';
export { ReauctionRoutes } from './reauction/api';
export { showroomSaleHooks } from './reauction/showroom/showroomResale';
export { VQCarZhuanYushouBtn } from './reauction/showroom/VQCarZhuanYushouBtn';
export { VQZhantingYudingView } from './reservations/VQZhantingYudingView';
