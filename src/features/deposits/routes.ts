/** What deposits, fines and financing give other areas at start (their pages bind in `shared/routes.ts`). */

import { moduleForPress } from '#/core/util/withModule';
import { homeHooks } from '#/features/home';
import { paymentHooks } from '#/services/payment';
import { getDeviceParams } from '#/web/bank/deviceParams';

// the home start asks the device information once; the bank's link requests read it again each time
homeHooks.saveBankDeviceParams = async () => {
  await getDeviceParams();
};

// the bank's link requests come with the first of them, not with the start
paymentHooks.goShouxinJieshaoPage = async () => {
  const bank = await moduleForPress(() => import('#/web/bank/VQBankRequestManager'));
  bank?.VQBankRequestManager.goShouxinJieshaoPage();
};
