/** "竞拍撮合": a partner's matchmaking offer with its countdown, agreed or refused. */

import { useModule } from '#/core/base/useModule';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getWanKMString, getWanPriceString } from '#/core/util/wanAmounts';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs, TZ_CUOHE_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import styles from '../shared/tarsoWon.module.css';
import { VQTzCuoheModule } from '../shared/tarsoWonModules';

/**
 * Looks of the tip row, keyed by the offer's status. Status 0 is the waiting offer, the one whose
 * row shows the countdown; 1 and 2 show the status name the partner sent.
 */
const TIP_LOOK: Record<number, { color: string; background: string }> = {
  0: { color: '#e92c3b', background: '#fffbe0' },
  1: { color: '#fff', background: '#669964' },
  2: { color: '#fff', background: '#7b7b7b' },
};

/**
 * The offer is read once after the first build and again on a retry, at the deadline or on a late
 * press. Every one of these goes through load(), so the countdown is stopped and restarted in one
 * place.
 */
export function VQTzCuohePage({ args }: PageProps) {
  // The second argument lets the module ask for a reload. The arrow is needed because load() uses
  // `module`, which has no value until useModule returns; by the time the callback runs it has
  // one.
  const module = useModule(
    () => new VQTzCuoheModule(readArgs(TZ_CUOHE_PATH, args).auctionItemID, () => void load()),
  );
  async function load() {
    // The old countdown stops before the request, so it can't reach its deadline and ask for
    // another reload while this one is on its way.
    module.stopTimer();
    vqLoading.showGlobalLoading('');
    let ok = false;
    try {
      // `ok` stays false if the read throws, and the finally block still takes the global loading
      // away.
      ok = await module.detail.load();
    } finally {
      vqLoading.hideGlobalLoading();
    }
    // Only a freshly read offer that still waits gets a countdown: a failed read, or status 1 or
    // 2, leaves the timer stopped. The dispose check covers a reply arriving after the dealer
    // left, when a timer would run for a closed page.
    if (ok && module.model?.status === 0 && !module.isDisposed) module.startTimer();
  }
  // Takes the dealer's press, 1 to agree and 2 to refuse. The deadline is checked first, then the
  // confirm is asked, and only then does the answer go out.
  const answer = async (status: 1 | 2) => {
    // shown waiting past its deadline (the reload there failed, or found it still waiting): the
    // press reads the offer again, so the page shows the end the platform set, never a press of nothing
    if (module.offerWatch().ended()) {
      if (!module.isDisposed) await load();
      return;
    }
    // Taken before the dialog opens, so the price in the question is the one on screen at the
    // press, even if a reload replaces the model meanwhile.
    const m = module.model;
    // the offer ending with the confirm open closes it; the reload at the deadline shows the end
    const pressed = await confirmWhileOpen(
      module.offerWatch(),
      () =>
        vqAlert.showNewAlert({
          title: '提示',
          msg:
            status === 1
              ? `确定以此撮合合手价 （${String(m?.cuoheTotalPrice ?? '')}元）成交吗？ `
              : '确认放弃撮合成交吗？',
          leftText: '再想想',
          rightText: '确认',
        }),
      null,
    );
    // Short-circuit order matters: the answer is sent only after the right button, so 再想想 or an
    // offer that ended sends nothing. An answer that returns false also stops here, leaving the
    // page open without the success toast.
    if (pressed !== VQConfirmDialogResult.onRightPressed || !(await module.answer(status))) return;
    vqToast.showToast('提交成功');
    NavigateUtils.goBackWithParams('');
  };
  // Read anew on each render. Before the first successful load there is no model and the status is
  // -1, which matches neither the countdown nor the two buttons.
  const m = module.model;
  const status = m?.status ?? -1;
  // A status outside the table, say 3, gets red on black and still shows its name.
  const look = TIP_LOOK[status] ?? { color: 'red', background: 'black' };
  return (
    <VQBaseVC title="竞拍撮合" isBack firstBuildAfterCallback={() => void load()} testId="tarsoWon.cuohe">
      <VQStepFrame loads={[module.detail]} onRetry={() => void load()} testId="tarsoWon.cuohe.load" />
      {m && (
        <>
          <div className={styles.tipRow} style={look} data-testid="tarsoWon.cuohe.tip">
            ⏱ {status === 0 ? module.countdownText : (m.statusName ?? '')}
          </div>
          <div className={styles.card}>
            <div>竞拍编号：{m.no ?? ''}</div>
            <div style={{ display: 'flex', gap: 8 }}>
              <LoadImage image={m.primaryImgPath ?? ''} width={100} height={64} fit="cover" />
              <div>
                <div className={styles.rowValue}>{m.carName ?? ''}</div>
                <div className={styles.note}>
                  {VQTimeUtil.dateStrByTimeStamp(m.plateFirstDate, 'yyyy年MM月')} |{' '}
                  {getWanKMString(m.km ?? 0)}万公里
                </div>
              </div>
            </div>
            <div className={styles.columns}>
              <div>
                <div className={styles.rowValue}>{getWanPriceString(m.cuoheCurPrice)}</div>
                <div className={styles.note}>撮合车价</div>
              </div>
              <div>
                <div className={styles.rowValue}>{`${m.cuoheCommission ?? ''}元`}</div>
                <div className={styles.note}>佣金</div>
              </div>
              <div>
                <div className={styles.rowValue}>{`${m.scAmount ?? ''}元`}</div>
                <div className={styles.note}>服务费</div>
              </div>
              <div className={styles.marked}>
                <div>{getWanPriceString(m.cuoheTotalPrice)}</div>
                <div>撮合合手价</div>
              </div>
            </div>
            <div>场次: {m.sessionName ?? ''}</div>
            <div>
              {m.startTime ?? ''} - {m.endTime ?? ''}
            </div>
          </div>
          {status === 0 && (
            <div className={styles.bar} style={{ display: 'flex', gap: 10 }}>
              <Pressable.button
                className={styles.outlineBtn}
                data-testid="tarsoWon.cuohe.refuse"
                onPress={() => void answer(2)}
              >
                不同意
              </Pressable.button>
              <Pressable.button
                className={styles.fillBtn}
                data-testid="tarsoWon.cuohe.agree"
                onPress={() => void answer(1)}
              >
                同意
              </Pressable.button>
            </div>
          )}
        </>
      )}
    </VQBaseVC>
  );
}
