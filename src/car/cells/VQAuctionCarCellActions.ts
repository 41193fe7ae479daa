/**
 * The two buttons of an auction car row: follow (callback client) and the phone reminder before
 * the start (check, confirm, set or cancel). They change the car's flags in place; the row redraws.
 */

import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { confirmFollowMark, requestCarFollow } from '#/car/services/carFollow';
import { carFollows } from '#/core/state/carFollows';
import { type EndWatch, endTimeOf, hasPassed } from '#/core/time/endWatch';
import { AUCTIONING_TIXING_PATH } from '#/routes/paths';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import type { VQAuctionCarModel } from './VQAuctionCarModel';

export const TIXING_PAGE_PATH = AUCTIONING_TIXING_PATH;

export interface TixingUi {
  showLoading(): void;
  hideLoading(): void;
  /** A confirm dialog; true when the right button was pressed. */
  confirm(message: string, rightText: string): Promise<boolean>;
  /** The one-button "确定" dialog of the reminder page. */
  inform(message: string): Promise<void>;
  toast(title: string, text: string): void;
  openTixingPage(): void;
}

/** The car's session start, which takes the start reminder away: a reminder is for a car still to start. */
export function sessionStartOf(car: VQAuctionCarModel): EndWatch & { endAt(): number | undefined } {
  const at = endTimeOf(car.PaiMaiHuiStartTime);
  return { ended: () => hasPassed(at), endAt: () => at };
}

/** Follows or stops following; true when the server took it. */
export async function clickAttent(car: VQAuctionCarModel): Promise<boolean> {
  const follow = car.Attention !== true;
  const ok = await requestCarFollow(car.carID, follow, { succeed: 'trueOrOne' });
  if (ok) car.Attention = follow;
  return ok;
}

export interface TixingOptions {
  /** The reminder page's rows: a type-2 answer only informs, and a change leaves `Attention` alone. */
  onTixingPage?: boolean;
}

/** Sets or cancels the reminder; true when the server took it. */
export async function goSetTixingRequest(
  car: VQAuctionCarModel,
  ui: TixingUi,
  { onTixingPage = false }: TixingOptions = {},
): Promise<boolean> {
  const cancelling = car.isKaiPaiTiXing;
  ui.showLoading();
  const asked = carFollows.begin();
  const reply = await VQAuctionSkipManage.carTixingRequest(
    car.PaiMaiHuiID ?? '',
    car.carID ?? '',
    cancelling ? '1' : '0',
  );
  ui.hideLoading();
  if (!reply.succeed) return false;
  if (cancelling) ui.toast('取消成功', '您已取消该车开拍前电话提醒');
  else ui.toast('设置成功', '开拍前平台将致电提醒您参拍，请留意您的注册手机号码来电');
  car.isKaiPaiTiXing = !cancelling;
  if (!onTixingPage) {
    car.Attention = car.isKaiPaiTiXing;
    confirmFollowMark(car.carID ?? '', car.isKaiPaiTiXing, asked);
  }
  return true;
}

/** The reminder button: cancel at once, or check and confirm before setting. */
export async function clickTixingAction(
  car: VQAuctionCarModel,
  ui: TixingUi,
  options: TixingOptions = {},
): Promise<boolean> {
  if (car.isKaiPaiTiXing) return goSetTixingRequest(car, ui, options);
  ui.showLoading();
  const reply = await VQAuctionSkipManage.carTixingCheckRequest(car.PaiMaiHuiID ?? '', car.carID ?? '');
  ui.hideLoading();
  if (!reply.succeed || !reply.data) return false;
  const { type, message } = reply.data;
  if (type === 1) {
    // the session's start takes the reminder away: the confirm goes with it (the row drops its button)
    const confirmed = await confirmWhileOpen(
      sessionStartOf(car),
      () => ui.confirm(message, '确认提醒'),
      null,
    );
    if (confirmed === true) return goSetTixingRequest(car, ui, options);
    return false;
  }
  if (type === 2) {
    if (options.onTixingPage) await ui.inform(message);
    else if (await ui.confirm(message, '管理提醒')) ui.openTixingPage();
  }
  return false;
}
