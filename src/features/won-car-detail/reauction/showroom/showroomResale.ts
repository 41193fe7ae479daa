/**
 * Selling a won car in the showroom: the membership and seller-agreement gates, then pre-sale or
 * the move of the car into the showroom with its listing form.
 */
import { moveIntoShowroom } from '#/car/showroom/intoShowroom';
import { getCurrentUser } from '#/core/user/currentUser';
import { VQUserMemberModule } from '#/core/user/VQUserMemberModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { ReauctionRoutes } from '../api';
import { showroomSaleHooks } from './showroomSaleHooks';

export const TO_SHOWROOM_CONFIRM_TEXT = '您确定转现车销售吗？';

/** The gates before the choice: true when the choice may open. */
export async function passShowroomGates(): Promise<boolean> {
  if (!VQUserMemberModule.isUserPayMemeber()) return false;
  const user = getCurrentUser();
  if (user?.isQianBangMaiCheXieYi !== true) {
    await showroomSaleHooks.getBangMaiCheXieYi(() => {
      const held = getCurrentUser();
      if (held) held.isQianBangMaiCheXieYi = true;
    });
    return false;
  }
  return true;
}

/** Pre-sale: the application page; onDone when it closes with a result. */
export async function goPresale(carID: string, onDone: () => void): Promise<void> {
  const result = await NavigateUtils.push(ReauctionRoutes.presale, { params: { carID } }).catch(
    () => undefined,
  );
  if (result !== null && result !== undefined) onDone();
}

/** Current-car sale: confirm, move the car into the showroom, then open its listing form. */
export async function goCurrentCarSale(carID: string, onDone: () => void): Promise<void> {
  const answer = await vqAlert.showNewAlert({
    title: '提示',
    msg: TO_SHOWROOM_CONFIRM_TEXT,
    leftText: '取消',
    rightText: '确定',
  });
  if (answer !== VQConfirmDialogResult.onRightPressed) return;
  vqLoading.showGlobalLoading('');
  const showroomCarID = await moveIntoShowroom(carID).finally(() => vqLoading.hideGlobalLoading());
  if (showroomCarID === undefined) return;
  onDone();
  void NavigateUtils.push(ReauctionRoutes.listing, { params: { carID: showroomCarID } }).catch(() => {});
}
