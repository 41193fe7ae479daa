/** What other features use of the won-car detail area. */
export { WonCarDetailPaths } from './paths';
export { VQZhantingYudingView } from './reservations/VQZhantingYudingView';
export { ReauctionRoutes } from './reauction/api';
export { showroomSaleHooks } from './reauction/showroom/showroomResale';
export { VQCarZhuanYushouBtn } from './reauction/showroom/VQCarZhuanYushouBtn';
