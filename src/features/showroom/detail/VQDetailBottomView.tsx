/** The detail's foot: a member's actions (phone, follow, chat, buy or reserve), the sold or reserved note, or the membership offer. */

import styles from '#/car/showroom/detail.module.css';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQUserMemberModule } from '#/core/user/VQUserMemberModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_CAR_PAY_PATH } from '#/routes/paths';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { Pressable } from '#/ui/action/Pressable';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { showroomHooks } from '../shared/showroomHooks';
import { useDetail } from './detailContext';
import { bottomBarKind, btnAction, HscDetailBtnType, isOwnCar, resultText } from './detailRules';
import type { VQHSCCarDetailModule } from './VQHSCCarDetailModule';

export const CAR_PAY_PATH = HSC_CAR_PAY_PATH;

/**
 * Runs the work under the overlay. An error still reaches the caller, but the overlay is taken
 * down first, so a failed request cannot leave the page blocked.
 */
async function withOverlay(work: () => Promise<unknown>): Promise<void> {
  vqLoading.showLoading('');
  try {
    await work();
  } finally {
    vqLoading.hideLoading();
  }
}

/** The car as it is now: its head, then its centre detail, under the loading overlay. */
function reloadCar(m: VQHSCCarDetailModule): Promise<void> {
  // The two requests run one after the other under a single overlay. If the head request throws,
  // the centre is not asked for.
  return withOverlay(async () => {
    await m.fetchTopDetailRequest();
    await m.fetchCenterDetailRequest();
  });
}

/**
 * The pay check, then the purchase page; whatever it returns reloads the centre detail. A check the
 * server refused (the car sold or reserved meanwhile) reloads the car, so the bar shows where it stands.
 */
export async function goDingdanPage(m: VQHSCCarDetailModule): Promise<void> {
  vqLoading.showLoading('');
  // The overlay is hidden as soon as the check ends, whether it answers or throws. It is therefore
  // gone before reloadCar puts up its own.
  const reply = await m.whetherToPayRequest().finally(() => vqLoading.hideLoading());
  if (!reply.succeed) {
    // Only a reply that refusedBy recognises reloads the car; after any other failure the page
    // stays as it is.
    if (m.refusedBy(reply)) await reloadCar(m);
    return;
  }
  // The callback runs when the purchase page returns. It refreshes only the centre detail, from
  // which the bar learns whether the car is reserved or sold.
  NavigateUtils.pushResult(CAR_PAY_PATH, () => void withOverlay(() => m.fetchCenterDetailRequest()), {
    params: { carID: m.carID },
  });
}

/**
 * btnAction decides and this function carries out. Ownership goes into that decision, so a
 * merchant pressing buy or chat on his own car gets a toast instead of the action. The promises
 * are dropped with void because a button press has nobody waiting for them.
 */
export function handleDataByBtnType(m: VQHSCCarDetailModule, type: HscDetailBtnType): void {
  const head = m.headDetail;
  const action = btnAction(type, isOwnCar(getCurrentUser()?.userID, head));
  switch (action.kind) {
    case 'toast':
      vqToast.showToast(action.text);
      return;
    case 'call':
      // Without a loaded head or a phone number an empty text is passed on.
      void VQDeviceService.call(head?.ShangJiaPhone ?? '');
      return;
    case 'chat':
      void VQChatEntry.goChattingPage('', m.carID, VQChatType.bangmaicheInfo, head?.ShangJiaUserid ?? '');
      return;
    case 'buy':
      void goDingdanPage(m);
      return;
    case 'reserve': {
      // reserved, or refused because the car moved on: the car as it is now, and the dialog closes
      // once the car reads reserved or sold
      showroomHooks.showYushouYudingAlert(
        m.carID,
        () => void reloadCar(m),
        async () => {
          // The reload has to finish first, because the answer below is read from the centre
          // detail it brings.
          await reloadCar(m);
          return bottomBarKind(User.isHelpSellCarMember(), m.isOnlyDetail, m.centerDetail) === 'result';
        },
      );
    }
  }
}

/** The membership gate first: a non-member is led to membership and the action does not run. */
export function commonMemberHandle(m: VQHSCCarDetailModule, type: HscDetailBtnType): void {
  // Called without an argument here, while the pay button passes fromType "1". Only a true result
  // lets the action run.
  if (VQUserMemberModule.isUserPayMemeber()) handleDataByBtnType(m, type);
}

/**
 * Draws one of four states chosen by bottomBarKind: nothing, the membership offer, the sold or
 * reserved note, or the action buttons. Phone, chat and buy pass through commonMemberHandle.
 * Follow calls the module directly, without the gate or the own-car rule, so a merchant can follow
 * his own car.
 */
export function VQDetailBottomView() {
  const m = useDetail();
  const head = m.headDetail;
  // Membership weighs first for someone who is not a member: he gets the offer even on the detail
  // alone, where a member gets no bar.
  const kind = bottomBarKind(User.isHelpSellCarMember(), m.isOnlyDetail, m.centerDetail);
  if (kind === 'none') return null;
  if (kind === 'membership')
    return (
      <div className={styles.bottom} data-testid="showroom.detail.bottom" data-kind={kind}>
        <span className={styles.grow} style={{ fontSize: 13, color: '#333' }}>
          成为缴费会员，即可在线与商家沟通，了解车辆详情
        </span>
        <Pressable.button
          className={styles.redButton}
          onPress={() => VQUserMemberModule.isUserPayMemeber({ fromType: '1' })}
          data-testid="showroom.detail.bottom.pay"
        >
          立即缴费
        </Pressable.button>
      </div>
    );
  // A car that is reserved or sold replaces the whole row of buttons with its note, so phone and
  // follow are gone as well.
  if (kind === 'result')
    return (
      <div className={styles.bottom} data-testid="showroom.detail.bottom" data-kind={kind}>
        <div className={styles.resultBox}>{resultText(m.centerDetail, head)}</div>
      </div>
    );
  // Decides both the label and the type of the buy button, so the two always match: 1 gives 抢先预订
  // and reserves, anything else, a missing head included, gives 立刻购车 and goes through the pay
  // check.
  const presale = head?.xiaoShouType === 1;
  return (
    <div className={styles.bottom} data-testid="showroom.detail.bottom" data-kind={kind}>
      <div className={styles.row} style={{ gap: 28, alignItems: 'flex-end' }}>
        <Pressable.button
          className={styles.iconButton}
          onPress={() => commonMemberHandle(m, HscDetailBtnType.xunwen)}
          data-testid="showroom.detail.bottom.call"
        >
          <span style={{ color: '#E92C3B', fontSize: 18 }}>✆</span>咨询
        </Pressable.button>
        <Pressable.button
          className={styles.iconButton}
          aria-pressed={head?.Attention === true}
          data-followed={head?.Attention === true}
          onPress={() => void m.clickAttent()}
          data-testid="showroom.detail.bottom.follow"
        >
          <LoadAssetImage
            name={
              head?.Attention === true
                ? 'my/attentionCars/attention_btn_sel'
                : 'my/attentionCars/attention_btn'
            }
            width={18}
            height={18}
          />
          收藏
        </Pressable.button>
      </div>
      <div className={styles.row} style={{ gap: 10, alignItems: 'flex-end' }}>
        <Pressable.button
          className={styles.outlineRed}
          onPress={() => commonMemberHandle(m, HscDetailBtnType.liaoliao)}
          data-testid="showroom.detail.bottom.chat"
        >
          聊一聊
        </Pressable.button>
        <Pressable.button
          className={styles.redButton}
          onPress={() =>
            commonMemberHandle(m, presale ? HscDetailBtnType.yushouqiangding : HscDetailBtnType.goumai)
          }
          data-testid="showroom.detail.bottom.buy"
        >
          {presale ? '抢先预订' : '立刻购车'}
        </Pressable.button>
      </div>
    </div>
  );
}
