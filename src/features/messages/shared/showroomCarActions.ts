/** Opening a showroom car from a chat: its seller may first get the choice of editing it. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { getCurrentUser } from '#/core/user/currentUser';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { APPLY_SHELF_PATH, SHOWROOM_CAR_DETAIL_PATH } from '#/routes/paths';
import type { VQIMZhantingcarModel } from '#/services/chat/chatPayloads';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { chatCarApi } from '../api';

export function openShowroomCarDetail(carID: string): void {
  void NavigateUtils.push(SHOWROOM_CAR_DETAIL_PATH, { params: { carID, isOnlyDetail: false } });
}

export function openShowroomCarForm(carID: string): void {
  NavigateUtils.pushResult(APPLY_SHELF_PATH, () => {}, { params: { carID, carType: 4 } });
}

/**
 * The seller of a car in pre-sale gets the choice (`showChoice`); anyone else, or a car not in
 * pre-sale, opens the car's page. A failed check ends the action after the client's toast.
 */
export async function openShowroomCarFromChat(
  car: VQIMZhantingcarModel | undefined,
  showChoice: (carID: string) => void,
): Promise<void> {
  const carID = car?.id ?? '';
  const me = getCurrentUser()?.userID ?? '';
  if (me !== '' && (car?.pushUserid ?? '') === me) {
    vqLoading.showLoading('');
    const reply = await VQHttpRequestNew.post(chatCarApi.getCarPresale, { Id: carID });
    vqLoading.hideLoading();
    if (!reply.succeed) return;
    if (reply.data === 1) {
      showChoice(carID);
      return;
    }
  }
  openShowroomCarDetail(carID);
}
