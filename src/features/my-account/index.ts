/** What other features use of the my tab. */

export { VQMyAddressModel } from './address/VQMyAddressModel';
export { MyAccountApi } from './api';
export { VQNetResult } from './models/VQNetResult';
export { MemberInfo, MyCarInfo, VQNewMyCarModel } from './models/VQNewMyCarModel';
export { CunHangInfo, MyMoneyInfo, VQNMMPModel } from './models/VQNMMPModel';
export { VQPeiJianCountModel } from './models/VQPeiJianCountModel';
export { myAccountHooks } from './modules/myAccountHooks';
export { QuanYiCellModule } from './modules/myTabRules';
export { getBangMaiCheXieYi, getPeiJainSjXieYi } from './modules/showroomSeller';
export { VQNewMyModule } from './modules/VQNewMyModule';

/** The parts-seller agreement flow, loaded on first use (a dynamic import of this index would split the start script). */
export const loadPeiJianSellerAgreement = () =>
  import('./modules/showroomSeller').then((module) => module.getPeiJainSjXieYi);
