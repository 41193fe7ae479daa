/** What other features use of the my tab. */
export { MyAccountApi } from './api';
export { VQNetResult } from './models/VQNetResult';
export { MemberInfo, MyCarInfo, VQNewMyCarModel } from './models/VQNewMyCarModel';
export { CunHangInfo, MyMoneyInfo, VQNMMPModel } from './models/VQNMMPModel';
export { VQPeiJianCountModel } from './models/VQPeiJianCountModel';
export { myAccountHooks } from './modules/myTabLoad';
export { QuanYiCellModule } from './modules/myTabRules';
export { getBangMaiCheXieYi } from './modules/showroomSeller';
export { VQNewMyModule } from './modules/VQNewMyModule';
