/** The showroom shop block's rules and its steps: seller entries or the promo, and the agreements. */
import { ShowroomCarApi } from '#/car/showroom/api';
import type { Endpoint, NoParams } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { checkHelpSellCarCoupon } from '#/core/user/helpSellCarCoupon';
import { User } from '#/core/user/User';
import { asMap } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  ALL_CAR_PATH,
  HSC_MEMBER_ZIZHI_PATH,
  HSC_MERCHANT_SHOP_PATH,
  HSC_PAY_PATH,
  SHELF_CAR_JIAN_PATH,
} from '#/routes/paths';
import { VQLogin } from '#/services/login/VQLogin';
import { VQLoginAgreementViewHandle } from '#/services/login/VQLoginAgreementView';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { MyAccountApi } from '../api';
import { myAccountHooks } from './myAccountHooks';

/** The seller entries show unless the dealer is no showroom merchant (isShangJia 0) or logged out. */
export function showsShowroomSeller(loggedIn: boolean, isShangJia: number | undefined): boolean {
  // Only an exact 0 hides the entries for a logged-in dealer. An undefined state still shows them:
  // (true, undefined) gives true, (true, 0) gives false.
  return loggedIn && isShangJia !== 0;
}

/** The membership has lapsed: state 2, or an end time before the server's now. */
export function isShowroomLapsed(isShangJia: number | undefined, endTime: string | undefined): boolean {
  // State 2 decides by itself, so even an end time in the future does not undo it.
  if (isShangJia === 2) return true;
  // A missing or empty end time counts as not lapsed, so the dealer is not stopped for lack of
  // data.
  if (!endTime) return false;
  // A negative count means the end time has passed; a count of exactly 0 is still within the
  // membership.
  return VQTimeUtil.countTwoDateTimeStamp(endTime) < 0;
}

const RENEW_PATH = HSC_PAY_PATH;
const MANAGE = { path: ALL_CAR_PATH, params: { type: '管理在售车辆' } };

/**
 * Takes the lapse as the caller judged it and checks nothing itself. A lapsed dealer has no way on
 * to the shelf page from here: the dialog offers renewal or staying put.
 */
export async function publishCar(lapsed: boolean): Promise<void> {
  if (!lapsed) {
    void NavigateUtils.push(SHELF_CAR_JIAN_PATH);
    return;
  }
  const pressed = await vqAlert.showNewAlert({
    title: '提示',
    msg: '您的年费会员权益已到期，暂时无法上架新车辆，请您及时续费！',
    leftText: '取消',
    rightText: '立即续费',
  });
  // Any other result, the left button included, leaves the dealer on the current page.
  if (pressed === VQConfirmDialogResult.onRightPressed) void NavigateUtils.push(RENEW_PATH, { params: {} });
}

/**
 * Unlike publishCar, a lapse does not bar the way here: the dialog's left button leads to the same
 * page that an active member reaches directly.
 */
export async function manageCars(lapsed: boolean): Promise<void> {
  if (!lapsed) {
    void NavigateUtils.push(MANAGE.path, { params: MANAGE.params });
    return;
  }
  const pressed = await vqAlert.showNewAlert({
    title: '提示',
    msg: '您的年费会员权益已到期，请您及时续费，以免影响您上架车辆！',
    leftText: '管理在售车辆',
    rightText: '立即续费',
  });
  // Both buttons navigate, so each is compared by name; a result that is neither of them goes
  // nowhere.
  if (pressed === VQConfirmDialogResult.onLeftPressed)
    void NavigateUtils.push(MANAGE.path, { params: MANAGE.params });
  else if (pressed === VQConfirmDialogResult.onRightPressed)
    void NavigateUtils.push(RENEW_PATH, { params: {} });
}

/** Opens the dealer's own shop page. */
export async function getBusinessInfo(): Promise<void> {
  vqLoading.showGlobalLoading('');
  const map = await VQHttpRequestNew.sendMap('get', ShowroomCarApi.getShop);
  // Hidden before the reply is judged, so the early return below cannot leave the overlay
  // standing.
  vqLoading.hideGlobalLoading();
  // a shop its reader cannot read is a failure, never a shop page without its id
  const reply = map ? VQHttpRequestNew.envelopeOf(ShowroomCarApi.getShop, map) : undefined;
  if (reply?.succeed !== true) return;
  const shopID = reply.data?.shopID ?? '';
  void NavigateUtils.push(HSC_MERCHANT_SHOP_PATH, { params: { shopID } });
}

/** Whether the showroom annual-fee offer applies; a failure or refusal counts as no. */
export function getCouponData(): Promise<boolean> {
  // Wraps the callback style of the coupon check in a promise that resolves to false on an error
  // instead of rejecting. The flag must be exactly true; a 1 or the text "true" counts as no.
  return new Promise((resolve) => {
    void checkHelpSellCarCoupon((data, error) => {
      resolve(error === undefined && asMap(data)?.IsTanChuang === true);
    });
  });
}

/** A tap on the showroom promo card. */
export async function commonMemberHandle(onAccepted: () => void): Promise<void> {
  // The checks run in order and the first match decides, so the coupon request is made only for a
  // logged-in dealer who is neither a member nor marked as having paid.
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  if (User.isHelpSellCarMember()) {
    // This is the one branch that uses onAccepted, and it runs after the server has confirmed the
    // agreement; the other branches end without calling it.
    await getBangMaiCheXieYi(onAccepted);
    return;
  }
  if (User.isHelpSellCarPayMoney()) {
    void NavigateUtils.push(HSC_MEMBER_ZIZHI_PATH, { params: {} });
    return;
  }
  // A failed check resolves to false, so the dealer then lands on the payment page rather than
  // being stuck.
  if (await getCouponData()) myAccountHooks.showShowroomMemberDialog();
  else void NavigateUtils.push(RENEW_PATH, { params: {} });
}

/**
 * Fetches the agreement's address, shows the agreement, and sends the confirmation from the
 * callback given to the view. That confirmation is not awaited, so the returned promise may settle
 * before the server has answered; work that depends on acceptance belongs in onDone.
 */
async function agreementFlow(
  addressPath: Endpoint<NoParams, string>,
  confirmPath: Endpoint<NoParams>,
  onConfirmed: () => void,
  successText: string,
  onDone: () => void,
): Promise<void> {
  vqLoading.showGlobalLoading('');
  const reply = await VQHttpRequestNew.sendMapEnvelope('get', addressPath);
  vqLoading.hideGlobalLoading();
  if (!reply?.succeed) return;
  const url = reply.data ?? '';
  await VQLoginAgreementViewHandle.showAgreementView(
    '',
    url,
    () => {
      // The first overlay is already gone by now, so the confirmation raises its own, and both of
      // its callbacks have to lower it.
      vqLoading.showGlobalLoading('');
      VQHttpRequestNew.getMap(
        confirmPath,
        {},
        (answer) => {
          vqLoading.hideGlobalLoading();
          // An answer that cannot be read is treated like a refusal: no local change, no toast, no
          // onDone.
          if (!VQResponseDataModel.tryFromJson(answer)?.succeed) return;
          // The local user is changed before onDone runs, so a caller that reads the user there
          // sees the new state.
          onConfirmed();
          vqToast.showToast(successText);
          onDone();
        },
        () => vqLoading.hideGlobalLoading(),
      );
    },
    { barrierDismissible: true },
  );
}

/** The parts-seller agreement. */
export function getPeiJainSjXieYi(onDone: () => void): Promise<void> {
  return agreementFlow(
    MyAccountApi.partsSellerAgreement,
    MyAccountApi.confirmPartsSellerAgreement,
    () => User.toBePeijianXieyi(),
    '配件商家升级成功！',
    onDone,
  );
}

/** The showroom-seller agreement. */
export function getBangMaiCheXieYi(onDone: () => void): Promise<void> {
  return agreementFlow(
    MyAccountApi.showroomSellerAgreement,
    MyAccountApi.confirmShowroomSellerAgreement,
    () => {
      // The user is looked up when the confirmation arrives, not when the flow starts, because the
      // agreement may stay open for a while. Without a current user the flag is skipped, while the
      // toast and onDone still follow.
      const user = getCurrentUser();
      if (user) user.isQianBangMaiCheXieYi = true;
    },
    '展厅商家注册成功！',
    onDone,
  );
}
