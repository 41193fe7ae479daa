/** What deposits, fines and financing give other areas at start (their pages bind in `shared/routes.ts`). */

import { homeHooks } from '#/features/home';
import { paymentHooks } from '#/services/payment';
import { getDeviceParams, VQBankRequestManager } from '#/web/bank/VQBankRequestManager';

// the home start asks the device information once; the bank's link requests read it again each time
homeHooks.saveBankDeviceParams = async () => {
  await getDeviceParams();
};

paymentHooks.goShouxinJieshaoPage = () => VQBankRequestManager.goShouxinJieshaoPage();
