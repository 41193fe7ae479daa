/** Page bindings of payments and the balance. */
import { bindPage } from '#/routes/bindPage';
import { KXMarginVC, KXPayPhoneVerify, KXPayResult, KXVerifyBank, KXWalletPay } from './card/KXCardPages';
import { VQSurplusHomePage } from './surplus/VQSurplusHomePage';
import { VQSurplusTakeInMoneyPage } from './surplus/VQSurplusTakeInMoneyPage';
import { VQSurplusTakeOutMoneyPage } from './surplus/VQSurplusTakeOutMoneyPage';
import { VQSurplusUserRecordPage } from './surplus/VQSurplusUserRecordPage';
import { KXCouponVC } from './wallet/KXCouponVC';
import { KXReturnMoney, KXReturnMoneyHistory } from './wallet/KXReturnMoneyPages';
import { MyWalletHistory, MyWalletVC, MyZijin } from './wallet/MyWalletPages';
import { VQTakeMoneyPage } from './wallet/VQTakeMoneyPage';

bindPage('newSurplus/page/VQSurplusHomePage', VQSurplusHomePage);
bindPage('newSurplus/page/surplusRecordCarPath ', VQSurplusUserRecordPage);
bindPage('newSurplus/page/VQSurplusTakeInMoneyPage', VQSurplusTakeInMoneyPage);
bindPage('newSurplus/page/VQSurplusTakeOutMoneyPage', VQSurplusTakeOutMoneyPage);
bindPage('/payMarginPath', KXMarginVC);
bindPage('/kxWalletPay', KXWalletPay);
bindPage('/payVerifyBank', KXVerifyBank);
bindPage('/KXPayPhoneVerify', KXPayPhoneVerify);
bindPage('/payResult', KXPayResult);
bindPage('/kxCouponVCPath', KXCouponVC);
bindPage('/kxReturnMoneyPath', KXReturnMoney);
bindPage('/kxReturnMoneyHistoryPath', KXReturnMoneyHistory);
bindPage('/myZijinPath', MyZijin);
bindPage('/myWalletVCPath', MyWalletVC);
bindPage('/myWalletHistoryPath', MyWalletHistory);
bindPage('my/mine/takeMoneyPage', VQTakeMoneyPage);
