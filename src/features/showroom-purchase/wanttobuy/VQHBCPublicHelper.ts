/** The gate in front of publishing a want-to-buy request: the seller status decides where it leads. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { User } from '#/core/user/User';
import type { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQLogin } from '#/services/login/VQLogin';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { PurchaseApi } from '../api';
import { PurchasePaths } from '../paths';

/**
 * Decides where a tap on publish leads. A user without a login goes to the login page; otherwise
 * the seller status is fetched under the global overlay, and its answer opens the publishing page,
 * the membership payment page or a renewal dialog. A failed reply or an unlisted status opens
 * nothing. The callback travels on to gotoPublicPage, which runs it once the pushed page has
 * returned a result.
 */
export const EXPIRED_TEXT = '您的年费会员权益已到期，请您及时续费';

const openMemberPay = () => void NavigateUtils.push(PurchasePaths.memberPay, { params: {} }).catch(() => {});

export const VQHBCPublicHelper = {
  async clickPublicBtn(
    onPublished: (result: unknown) => void,
    { presetPinpai }: { presetPinpai?: VQFullPinpaiModel | null } = {},
  ): Promise<void> {
    if (!User.isLogin()) {
      VQLogin.goLogin();
      return;
    }
    vqLoading.showGlobalLoading('');
    const reply = await VQHttpRequestNew.get(PurchaseApi.sellerStatus, {}).finally(() =>
      vqLoading.hideGlobalLoading(),
    );
    if (!reply.succeed) return;
    const { isStatus: status, isJiaoFei } = reply.data ?? {};
    // isJiaoFei matters only for status 0, and the strict compare sends a missing flag to payment:
    // 0 with true publishes, 0 without it pays.
    if (status === 1 || (status === 0 && isJiaoFei === true)) {
      await VQHBCPublicHelper.gotoPublicPage(presetPinpai ?? null, onPublished);
    } else if (status === 0) {
      openMemberPay();
    } else if (status === 2) {
      await vqAlert.showNewAlert({
        title: '提示',
        msg: EXPIRED_TEXT,
        leftText: '取消',
        rightText: '立即续费',
        rightAction: openMemberPay,
      });
    }
  },

  async gotoPublicPage(
    preset: VQFullPinpaiModel | null,
    onPublished: (result: unknown) => void,
  ): Promise<void> {
    const params = preset ? { pinpai: preset.toJson() } : {};
    const result = await NavigateUtils.push(PurchasePaths.wantToBuyPublish, { params }).catch(
      () => undefined,
    );
    // Compared with undefined and null, not by truthiness, because the publishing page closes with
    // "" on success.
    if (result !== undefined && result !== null) onPublished(result);
  },
};
