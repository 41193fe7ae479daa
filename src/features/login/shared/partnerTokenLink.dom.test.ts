/** The partner-token link of the running app: installed by the login area, asks the dealer first. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMainUrlServices, VQMainUrlModule } from '#/core/channel/VQMainUrlModule';
import { setCurrentUser } from '#/core/user/currentUser';
import { type ShowNewAlertOptions, vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import '../routes';
import { PARTNER_LOGIN_CONFIRM_TEXT } from './partnerTokenLink';
import { VQTarsoLoginModule } from './VQTarsoLoginModule';

let alerts: ShowNewAlertOptions[];
let login: ReturnType<typeof vi.spyOn>;
/**
 * Link handling is started without being awaited, and behind it wait the alert's promise and a
 * dynamic import. A zero timeout lets that queued promise work run before the expectations look at
 * the spies.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records the options of each alert and answers with `pressed`, so a case can check both the
 * question and its effect. It must be called before `handleUrl`, which leads to the alert.
 */
function answer(pressed: VQConfirmDialogResult): void {
  vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
    alerts.push(o ?? {});
    return pressed;
  });
}

beforeEach(() => {
  setCurrentUser(undefined);
  alerts = [];
  // The spy sits on the class itself, so the call made through the dynamically imported module
  // reaches it too and no request is sent.
  login = vi.spyOn(VQTarsoLoginModule, 'tarsoLoginRequest').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a partner-token link while logged out', () => {
  it('asks the dealer, and logs in with the token only after "登录"', async () => {
    answer(VQConfirmDialogResult.onRightPressed);
    VQMainUrlModule.handleUrl('varlo://tarso?userToken=T0K');
    await flush();
    expect(alerts.map((a) => a.msg)).toEqual([PARTNER_LOGIN_CONFIRM_TEXT]);
    expect(login).toHaveBeenCalledExactlyOnceWith('T0K');
  });

  it('"取消" logs nobody in', async () => {
    answer(VQConfirmDialogResult.onLeftPressed);
    VQMainUrlModule.handleUrl('varlo://tarso?userToken=T0K');
    await flush();
    // Proves the question was put, so the missing login comes from the answer and not from a link
    // that was ignored.
    expect(alerts).toHaveLength(1);
    expect(login).not.toHaveBeenCalled();
  });

  it('without the login area installed the link logs nobody in', async () => {
    // The answer stays "登录", so only the removed services can keep the login from running. No hook
    // here puts them back; cases that need them must run earlier.
    installMainUrlServices(undefined);
    answer(VQConfirmDialogResult.onRightPressed);
    VQMainUrlModule.handleUrl('varlo://tarso?userToken=T0K');
    await flush();
    expect(login).not.toHaveBeenCalled();
  });
});
