/**
 * A partner-platform link that carries a login token ("tarso://…?userToken=…") logs the dealer in
 * only after they confirm it: a link anyone can send must not sign the phone into an account
 * unasked. `installPartnerTokenLogin` hands this to the app's link handling at start.
 */
import { installMainUrlServices } from '#/core/channel/VQMainUrlModule';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';

export const PARTNER_LOGIN_CONFIRM_TEXT = '是否使用合作平台账号登录？';

async function askDealer(): Promise<boolean> {
  const pressed = await vqAlert.showNewAlert({
    title: '提示',
    msg: PARTNER_LOGIN_CONFIRM_TEXT,
    leftText: '取消',
    rightText: '登录',
  });
  return pressed === VQConfirmDialogResult.onRightPressed;
}

/** Logs in with the link's token once the dealer confirmed; nothing when they did not. */
export async function loginWithPartnerToken(
  token: string,
  confirm: () => Promise<boolean> = askDealer,
): Promise<VQResponseDataModel | undefined> {
  if (token === '' || !(await confirm())) return undefined;
  const { VQTarsoLoginModule } = await import('./VQTarsoLoginModule');
  return VQTarsoLoginModule.tarsoLoginRequest(token);
}

export function installPartnerTokenLogin(): void {
  installMainUrlServices({ tarsoLoginRequest: (token) => loginWithPartnerToken(token) });
}
