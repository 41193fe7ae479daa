/**
 * The partner-token login of a deep link from the partner platform: login type "40" without the
 * login events, then the tab shell. On a first start without privacy consent the top page (the
 * consent dialog) closes first.
 */
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { TAB_SHELL_PATH } from '#/routes/routePaths';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { isRegistered, NOT_REGISTERED_TEXT, notRegisteredText } from './loginReply';
import { LoginType, VQLoginPhoneModule } from './VQLoginPhoneModule';

export { NOT_REGISTERED_TEXT };

export class VQTarsoLoginModule {
  static async tarsoLoginRequest(
    userToken: string | null | undefined,
  ): Promise<VQResponseDataModel | undefined> {
    if (!userToken) return undefined;
    vqLoading.showGlobalLoading('正在登录...');
    const reply = await VQLoginPhoneModule.loginUserInfo({
      loginType: LoginType.partnerToken,
      loginToken: userToken,
      isSendEvent: false,
    });
    vqLoading.hideGlobalLoading();
    if (!reply.succeed) return reply;
    // a token of someone who is not a member yet starts no session: the app stays where it is
    if (!isRegistered(reply)) {
      vqToast.showToast(notRegisteredText(reply));
      return VQResponseDataModel.failure(notRegisteredText(reply));
    }
    if (!VQGlobalConfig.getIsFirstEnter()) NavigateUtils.goBack();
    NavigateUtils.pushUntilTo(TAB_SHELL_PATH);
    return reply;
  }
}
