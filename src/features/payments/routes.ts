/** Page bindings of payments and the balance. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'newSurplus/page/VQSurplusHomePage',
  () => import('./surplus/VQSurplusHomePage'),
  'VQSurplusHomePage',
);
bindLazyPage(
  'newSurplus/page/surplusRecordCarPath ',
  () => import('./surplus/VQSurplusUserRecordPage'),
  'VQSurplusUserRecordPage',
);
bindLazyPage(
  'newSurplus/page/VQSurplusTakeInMoneyPage',
  () => import('./surplus/VQSurplusTakeInMoneyPage'),
  'VQSurplusTakeInMoneyPage',
);
bindLazyPage(
  'newSurplus/page/VQSurplusTakeOutMoneyPage',
  () => import('./surplus/VQSurplusTakeOutMoneyPage'),
  'VQSurplusTakeOutMoneyPage',
);
bindLazyPage('/payMarginPath', () => import('./card/KXCardPages'), 'KXMarginVC');
bindLazyPage('/kxWalletPay', () => import('./card/KXCardPages'), 'KXWalletPay');
bindLazyPage('/payVerifyBank', () => import('./card/KXCardPages'), 'KXVerifyBank');
bindLazyPage('/KXPayPhoneVerify', () => import('./card/KXCardPages'), 'KXPayPhoneVerify');
bindLazyPage('/payResult', () => import('./card/KXCardPages'), 'KXPayResult');
bindLazyPage('/kxCouponVCPath', () => import('./wallet/KXCouponVC'), 'KXCouponVC');
bindLazyPage('/kxReturnMoneyPath', () => import('./wallet/KXReturnMoneyPages'), 'KXReturnMoney');
bindLazyPage(
  '/kxReturnMoneyHistoryPath',
  () => import('./wallet/KXReturnMoneyPages'),
  'KXReturnMoneyHistory',
);
bindLazyPage('/myZijinPath', () => import('./wallet/MyWalletPages'), 'MyZijin');
bindLazyPage('/myWalletVCPath', () => import('./wallet/MyWalletPages'), 'MyWalletVC');
bindLazyPage('/myWalletHistoryPath', () => import('./wallet/MyWalletPages'), 'MyWalletHistory');
bindLazyPage('my/mine/takeMoneyPage', () => import('./wallet/VQTakeMoneyPage'), 'VQTakeMoneyPage');
