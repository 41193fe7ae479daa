/** The annual-fee refund request behind "申请退费>". */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { MembershipApi } from '../api';

/** `closePage`: the purchase page closes after the request was taken; the privilege page stays. */
export async function requestNianFeiTuiKuan({
  closePage = true,
}: {
  closePage?: boolean;
} = {}): Promise<void> {
  const answer = await vqAlert.showNewAlert({
    title: '提示',
    msg: '年费会员可享受平台交易的权益，您确定要申请退费吗？',
    leftText: '暂不退费',
    rightText: '确定',
  });
  if (answer !== VQConfirmDialogResult.onRightPressed) return;
  const reply = await VQHttpRequestNew.post(MembershipApi.nianFeiTuiKuan);
  if (!reply.succeed) return;
  vqToast.showToast('您的退费申请已提交，预计2-3个工作日退回！');
  if (closePage) NavigateUtils.goBack();
}
