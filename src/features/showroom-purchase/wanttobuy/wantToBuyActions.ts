/** What a request card's buttons do: chat, phone, withdraw, edit, the cars offered in reply. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQUserMemberModule } from '#/core/user/VQUserMemberModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { VQLogin } from '#/services/login/VQLogin';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { PurchaseApi } from '../api';
import { PurchasePaths } from '../paths';
import type { VQHBCListCellModel } from './wantToBuyModels';
import type { VQHBCHomeModule } from './wantToBuyModules';

/** Logged in and a showroom member; otherwise the login or the membership steps open. */
function mayAnswer(): boolean {
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return false;
  }
  // For a non-member this call both answers false and opens the membership steps, so callers just
  // return.
  return VQUserMemberModule.isUserPayMemeber();
}

/**
 * The login test comes first, so without a session a cell lacking a userId cannot match an
 * undefined user ID.
 */
const isMine = (cell: VQHBCListCellModel) => User.isLogin() && getCurrentUser()?.userID === cell.userId;

export async function chatAbout(cell: VQHBCListCellModel): Promise<void> {
  if (!mayAnswer()) return;
  if (isMine(cell)) {
    vqToast.showToast('自己不能与自己聊天');
    return;
  }
  await VQChatEntry.goChattingPage('', cell.Id ?? '', VQChatType.zhantingqiugou, cell.userId ?? '');
}

export async function phonePublisher(cell: VQHBCListCellModel): Promise<void> {
  if (!mayAnswer()) return;
  // A missing and an empty number are treated alike, and both stop before a reply is recorded.
  const phone = cell.phone ?? '';
  if (phone === '') {
    vqToast.showToast('暂无联系方式');
    return;
  }
  // recorded without waiting: the call goes ahead whatever the answer
  void VQHttpRequestNew.postNoToast(PurchaseApi.replyPhone, { id: cell.Id ?? '', phoneNum: phone }).catch(
    () => {},
  );
  await VQDeviceService.call(phone);
}

export { isMine };

/**
 * After confirmation the module sends the withdrawal and, if it succeeds, moves the cell from
 * state 1 to 3, which makes myRequestButton stop offering withdrawal.
 */
export async function withdrawRequest(module: VQHBCHomeModule, id: string): Promise<void> {
  const pressed = await vqAlert.showNewAlert({ title: '提示', msg: '您确认撤销发布吗？' });
  if (pressed !== VQConfirmDialogResult.onRightPressed) return;
  await module.withdraw(id);
}

/**
 * Waits until the form page closes; a failed navigation counts as leaving without a result.
 */
export async function editRequest(module: VQHBCHomeModule, id: string): Promise<void> {
  const result = await NavigateUtils.push(PurchasePaths.wantToBuyPublish, { params: { ID: id } }).catch(
    () => undefined,
  );
  // Compared with undefined and null, not tested for truth, so a falsy result still counts as
  // sent. The cell then goes from state 2 to 0, and its button from editing to viewing replies.
  if (result !== undefined && result !== null) module.markResubmitted(id);
}

export function viewReplies(module: VQHBCHomeModule, id: string): void {
  const cell = module.getCellModelByID(id, true);
  // Clears the badge: a published request with count 3 showed 3, now 0. An id not in the user's
  // own list skips this, yet the page still opens.
  if (cell) cell.count = 0;
  void NavigateUtils.push(PurchasePaths.wantToBuyReplies, { params: { ID: id } }).catch(() => {});
}
