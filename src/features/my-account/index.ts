/** What other features use of the my tab. */

export { MemberInfo, MyCarInfo, VQNewMyCarModel } from '#/services/account/VQNewMyCarModel';
export { VQMyAddressModel } from './address/VQMyAddressModel';
export { MyAccountApi } from './api';
export { QuanYiCellModule } from './my-tab/myTabRules';
export { VQNewMyModule } from './my-tab/VQNewMyModule';
export { CunHangInfo, MyMoneyInfo, VQNMMPModel } from './my-tab/VQNMMPModel';
export { myAccountHooks, type UpdateCheckOutcome } from './shared/myAccountHooks';
export { getBangMaiCheXieYi, getPeiJainSjXieYi } from './shared/showroomSeller';
export { VQNetResult } from './shared/VQNetResult';
export { VQPeiJianCountModel } from './shared/VQPeiJianCountModel';
