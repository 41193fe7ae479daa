/** Page bindings of payments and the balance. */

import {
  MY_WALLET_HISTORY_PATH,
  MY_WALLET_VC_PATH,
  MY_ZIJIN_PATH,
  PAY_PHONE_VERIFY_PATH,
  PAY_RESULT_PATH,
  PAY_VERIFY_BANK_PATH,
  RETURN_MONEY_HISTORY_PATH,
  RETURN_MONEY_PATH,
  SURPLUS_RECORD_CAR_PATH,
  SURPLUS_TAKE_OUT_MONEY_PATH,
  TAKE_MONEY_PATH,
  WALLET_PAY_PATH,
} from '#/features/payments/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { COUPONS_PATH, PAY_MARGIN_PATH, SURPLUS_HOME_PATH, TOP_UP_PATH } from '#/routes/paths';

bindLazyPage(SURPLUS_HOME_PATH, () => import('./surplus/VQSurplusHomePage'), 'VQSurplusHomePage');
bindLazyPage(
  SURPLUS_RECORD_CAR_PATH,
  () => import('./surplus/VQSurplusUserRecordPage'),
  'VQSurplusUserRecordPage',
);
bindLazyPage(TOP_UP_PATH, () => import('./surplus/VQSurplusTakeInMoneyPage'), 'VQSurplusTakeInMoneyPage');
bindLazyPage(
  SURPLUS_TAKE_OUT_MONEY_PATH,
  () => import('./surplus/VQSurplusTakeOutMoneyPage'),
  'VQSurplusTakeOutMoneyPage',
);
bindLazyPage(PAY_MARGIN_PATH, () => import('./card/KXCardPages'), 'KXMarginVC');
bindLazyPage(WALLET_PAY_PATH, () => import('./card/KXCardPages'), 'KXWalletPay');
bindLazyPage(PAY_VERIFY_BANK_PATH, () => import('./card/KXCardPages'), 'KXVerifyBank');
bindLazyPage(PAY_PHONE_VERIFY_PATH, () => import('./card/KXCardPages'), 'KXPayPhoneVerify');
bindLazyPage(PAY_RESULT_PATH, () => import('./card/KXCardPages'), 'KXPayResult');
bindLazyPage(COUPONS_PATH, () => import('./wallet/KXCouponVC'), 'KXCouponVC');
bindLazyPage(RETURN_MONEY_PATH, () => import('./wallet/KXReturnMoneyPages'), 'KXReturnMoney');
bindLazyPage(RETURN_MONEY_HISTORY_PATH, () => import('./wallet/KXReturnMoneyPages'), 'KXReturnMoneyHistory');
bindLazyPage(MY_ZIJIN_PATH, () => import('./wallet/MyWalletPages'), 'MyZijin');
bindLazyPage(MY_WALLET_VC_PATH, () => import('./wallet/MyWalletPages'), 'MyWalletVC');
bindLazyPage(MY_WALLET_HISTORY_PATH, () => import('./wallet/MyWalletPages'), 'MyWalletHistory');
bindLazyPage(TAKE_MONEY_PATH, () => import('./wallet/VQTakeMoneyPage'), 'VQTakeMoneyPage');
