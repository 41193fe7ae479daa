/** The annual-fee refund request behind "申请退费>". */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AccountApi } from '#/services/account/api';
import { UNLISTED_UNKNOWN_TEXT, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { MembershipApi } from '../api';

/** The annual-fee state the member summary holds (1: the fee may be refunded); undefined when unread. */
async function refundState(): Promise<number | null | undefined> {
  const reply = await VQHttpRequestNew.post(AccountApi.personalInfo);
  if (!reply.succeed) return undefined;
  return reply.data?.memberInfo?.nianFeiZhuangTai ?? null;
}

/**
 * The refund ask, per dealer: one whose answer was lost (or is not in, across a reload of its page)
 * has the member summary read, and is done when the fee that could be refunded before the ask no
 * longer can; still refundable, the next press asks again; else the outcome is told unknown and
 * every later press reads first, from either page that asks it, also after a reload. Made at each
 * press, for the page it is pressed on.
 */
function refundGuard() {
  return new VQCreateGuard(() => VQHttpRequestNew.post(MembershipApi.nianFeiTuiKuan), {
    // an unread state still lets the ask go: its lost answer is then told apart only when refundable
    before: async () => (await refundState()) ?? null,
    find: async (_, before) => {
      const now = await refundState();
      if (now === undefined) return undefined;
      if (now === 1) return null;
      return before === 1 && now !== null ? new VQResponseDataModel({ succeed: true }) : undefined;
    },
    text: UNLISTED_UNKNOWN_TEXT,
    note: 'membership.refund',
  });
}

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
  const sent = await refundGuard().run(undefined);
  if (sent.kind !== 'done') return;
  vqToast.showToast('您的退费申请已提交，预计2-3个工作日退回！');
  if (closePage) NavigateUtils.goBack();
}
