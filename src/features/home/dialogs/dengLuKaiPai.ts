/** The first-login welcome of the alliance auction's basic members, once per installation. */
import { VQStorage } from '#/core/store/VQStorage';
import { getCurrentUser } from '#/core/user/currentUser';
import { sameLogin } from '#/core/user/sessionEpoch';

export const DENG_LU_KAI_PAI_KEY = 'showedDengLuKaiPaiDialog';
export const HE_ZHONG_PAI_FEE_TYPE = 'JiaoFeiLeiXing_JiChuHuiYuan_HeZhongPai';
const WELCOME_DELAY_MS = 500;

export async function showDengLuKaiPaiDialog(
  open: () => void,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<boolean> {
  const user = getCurrentUser();
  if (!user || user.jiaoFeiDengJi !== HE_ZHONG_PAI_FEE_TYPE) return false;
  if (VQStorage.getBool(DENG_LU_KAI_PAI_KEY) === true) return false;
  const still = sameLogin();
  await wait(WELCOME_DELAY_MS);
  // a login right after this one may have shown it during the wait; a logout meanwhile welcomes nobody
  if (VQStorage.getBool(DENG_LU_KAI_PAI_KEY) === true || !still()) return false;
  open();
  await VQStorage.setBool(DENG_LU_KAI_PAI_KEY, true);
  return true;
}
