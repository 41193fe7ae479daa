/** The logistics shortcut of the home head. */
import { sentCount } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { User } from '#/core/user/User';
import { openZizhiHome } from '#/features/membership';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CAR_HOME_CUSTOM_DELIVERY_PATH, HSC_PAY_PATH, VARLO_WU_LIU_PATH } from '#/routes/paths';
import { DeliveryCarsApi } from '#/services/account/delivery/api';
import { VQLogin } from '#/services/login/VQLogin';
import { vqLoading } from '#/ui/loading/LoadingHandle';

/** 卓驰物流: login, seller fee and company qualification first, then the logistics pages. */
export async function goVarloWuliu(): Promise<void> {
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  if (!User.isHelpSellCarPayMoney()) {
    void NavigateUtils.push(HSC_PAY_PATH);
    return;
  }
  if (!User.isHaveQiyeZizhi()) {
    void openZizhiHome('0');
    return;
  }
  vqLoading.showLoading('');
  let empty = false;
  try {
    const reply = await VQHttpRequestNew.post(DeliveryCarsApi.songCheList);
    // no car sent: an unreadable list is no word, so the list page (with its own load) opens
    empty = reply.succeed && sentCount(reply.data ?? []) === 0;
  } finally {
    vqLoading.hideLoading();
  }
  void NavigateUtils.push(empty ? CAR_HOME_CUSTOM_DELIVERY_PATH : VARLO_WU_LIU_PATH);
}
