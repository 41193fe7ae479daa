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
import { isRegistered } from './loginReply';
import { LoginType, VQLoginPhoneModule } from './VQLoginPhoneModule';

export const NOT_REGISTERED_TEXT = '该账号未注册';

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
      vqToast.showToast(reply.message?.trim() || NOT_REGISTERED_TEXT);
      return VQResponseDataModel.failure(reply.message ?? NOT_REGISTERED_TEXT);
    }
    if (!VQGlobalConfig.getIsFirstEnter()) NavigateUtils.goBack();
    NavigateUtils.pushUntilTo(TAB_SHELL_PATH);
    return reply;
  }
}
