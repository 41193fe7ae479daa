/** What other features use of the won-car detail area. */
export { ReauctionRoutes } from './reauction/api';
export { VQCarZhuanYushouBtn } from './reauction/showroom/VQCarZhuanYushouBtn';
