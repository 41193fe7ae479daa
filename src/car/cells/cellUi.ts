/** The dialogs, overlay and toasts the car rows' buttons use. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQToastNew } from '#/ui/toast/VQToastNew';
import { TIXING_PAGE_PATH, type TixingUi } from './VQAuctionCarCellActions';

/**
 * Stateless binding of `TixingUi` to the app's own dialogs, so the reminder actions need no import
 * of them.
 */
export const tixingUi: TixingUi = {
  showLoading: () => vqLoading.showLoading(''),
  hideLoading: () => vqLoading.hideLoading(),
  async confirm(message, rightText) {
    const result = await vqAlert.showNewAlert({
      title: '提示',
      msg: message,
      leftText: '暂不提醒',
      rightText,
    });
    // Every result other than the right button counts as a refusal.
    return result === VQConfirmDialogResult.onRightPressed;
  },
  async inform(message) {
    await vqAlert.showNewAlert({ title: '提示', msg: message, rightText: '确定', onlyOneBtn: true });
  },
  // `makeText` takes the text first and the title second, the reverse of `toast`.
  toast: (title, text) => VQToastNew.makeText(text, title).show(),
  // Not awaited: the button's action finishes without waiting for the reminder page.
  openTixingPage: () => void NavigateUtils.push(TIXING_PAGE_PATH),
};
