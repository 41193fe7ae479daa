/** What other features use of the my tab. */

export { VQMyAddressModel } from './address/VQMyAddressModel';
export { MyAccountApi } from './api';
export { VQNetResult } from './models/VQNetResult';
export { MemberInfo, MyCarInfo, VQNewMyCarModel } from './models/VQNewMyCarModel';
export { CunHangInfo, MyMoneyInfo, VQNMMPModel } from './models/VQNMMPModel';
export { VQPeiJianCountModel } from './models/VQPeiJianCountModel';
export { myAccountHooks } from './modules/myTabLoad';
export { QuanYiCellModule } from './modules/myTabRules';
export { getPeiJainSjXieYi } from './modules/showroomSeller';
export { VQNewMyModule } from './modules/VQNewMyModule';
