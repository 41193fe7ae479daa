/** What other features use of the won-car detail area. */
export { ReauctionRoutes } from './reauction/api';
export { showroomSaleHooks } from './reauction/showroom/showroomResale';
export { VQCarZhuanYushouBtn } from './reauction/showroom/VQCarZhuanYushouBtn';
