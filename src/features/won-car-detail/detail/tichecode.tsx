/**
 * The pick-up code bar of the detail page and its dialogs: the explanation, the sent notice and the
 * code entry with the acceptance note, the agreement box and the resend countdown.
 */

import { useState } from 'react';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { useCountdownTimer } from '#/services/login/useCodeCountdown';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './detail.module.css';
import { resendLabel, tichecodeLabel, tichecodeRefusal } from './detailRules';
import type { TichecodeRequests } from './VQCarDetailNewModule';
import type { VQTichemaStatusModel } from './VQTichemaStatusModel';

export const TICHECODE_EXPLANATION =
  '此车辆停放于外部库房，如您未申请“送车上门“服务，请点击”确认发送提车码"，并与提车联系人预约提车时间。\n\n提车时向提车联系人索要提车码后，输入到卓驰App中，即表示已确认提车。';
export const TICHECODE_SENT_TEXT =
  '请在提车时向提车联系人索要提车码，并在卓驰App中输入提车码即可完成确认提车的操作。';
/**
 * The deadline is rendered between this text and NOTE_TAIL, so the two must read as one sentence
 * around a date.
 */
const NOTE_HEAD =
  '您在输入提车码确认提车前，请认真查看标的及手续状况，清点配件，对标的、标的手续及配件的现状确认无异议后输入提车码。输入后表明您已完成验收，标的提取后的所有风险由您承担，并承诺不以标的存在质量问题，瑕疵问题或缺陷问题向拍卖人退货或者要求赔偿，保证在截止日期';
const NOTE_TAIL = '前完成本标的(车辆)的过户/注销。';
const RESEND_SECONDS = 60;

/**
 * Takes the focus off the current field, which also puts away a phone's on-screen keyboard. The
 * active element can be null or not an HTML element, hence the check.
 */
function blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface TichecodeBarProps {
  status: VQTichemaStatusModel;
  requests: TichecodeRequests;
  onRefresh: () => void;
}

/** The red pick-up code button. */
export function VQCarInfoBottomTichecodeView({ status, requests, onRefresh }: TichecodeBarProps) {
  // the item whose status is shown at the tap: its send, resends and confirm name it throughout
  const sendFirst = async (vehicleID: string) => {
    // Anything but true ends the flow here: no sent notice, no code entry and no refresh.
    const ok = await vqLoading.underLoading(() => requests.send(false, vehicleID));
    if (ok !== true) return;
    // The code entry waits until the notice's promise settles, while the refresh below starts at
    // once, behind the notice.
    void showSentAlert().then(() => openInput(status.jieZhi ?? '', requests, vehicleID));
    onRefresh();
  };
  const tap = () => {
    // `requests` is shared with the code entry dialog, so a tap is ignored while one of its
    // requests runs.
    if (requests.busy) return;
    const vehicleID = requests.currentVehicle();
    // With isYiFaSong 1 the code entry opens directly. Any other value goes through the
    // explanation first, and a code is sent only from its right button.
    if (status.isYiFaSong === 1) {
      openInput(status.jieZhi ?? '', requests, vehicleID);
      return;
    }
    void vqAlert.showNewAlert({
      title: '提车码说明',
      msg: TICHECODE_EXPLANATION,
      leftText: '取消',
      rightText: '确认发送提车码',
      rightAction: () => sendFirst(vehicleID),
    });
  };
  return (
    <div className={styles.ticheBar}>
      <Pressable.button className={styles.ticheButton} onPress={tap} data-testid="wonCarDetail.tichecode">
        {tichecodeLabel(status)}
      </Pressable.button>
    </div>
  );
}

/**
 * The returned promise is what sendFirst chains the code entry on, so it must be passed back to
 * the caller.
 */
function showSentAlert(): Promise<unknown> {
  return vqAlert.showNewAlert({
    titleView: (
      <div className={styles.sentTitle} data-testid="wonCarDetail.tichecode.sent">
        <span className={styles.tick}>✓</span>短信发送成功
      </div>
    ),
    msg: TICHECODE_SENT_TEXT,
    onlyOneBtn: true,
    rightText: '确定',
  });
}

/** The code-entry dialog; closes itself only by its buttons. */
function openInput(deadline: string, requests: TichecodeRequests, vehicleID: string): void {
  // These live outside the render function, so they survive redraws of the dialog, and each
  // opening starts again unticked and empty. Nothing here draws from them; the confirm button
  // reads them when pressed.
  let agreed = false;
  let code = '';
  // The first argument marks a resend, where sendFirst passes false. The dialog stays open either
  // way, and success is told by a toast.
  const resend = async () => {
    const ok = await vqLoading.underLoading(() => requests.send(true, vehicleID));
    if (ok === true) vqToast.showToast('发送成功');
  };
  openOverlay(
    ({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove}>
        <div className={styles.inputDialog} data-testid="wonCarDetail.tichecode.input">
          <div className={styles.inputTitle}>特别说明</div>
          <VQCarInfoInputTichecodeView
            deadline={deadline}
            onAgree={(v) => {
              agreed = v;
            }}
            onCode={(v) => {
              code = v;
            }}
            onResend={() => resend()}
          />
          <div className={styles.inputActions}>
            <Pressable.button onPress={() => close()} data-testid="wonCarDetail.tichecode.cancel">
              取消
            </Pressable.button>
            <Pressable.button
              className={styles.inputConfirm}
              data-testid="wonCarDetail.tichecode.confirm"
              onPress={() => {
                blur();
                // The agreement is checked before the code, so with both missing only the
                // agreement toast shows. A refusal leaves the dialog open with its entries.
                const refusal = tichecodeRefusal(agreed, code);
                if (refusal) {
                  vqToast.showToast(refusal);
                  return;
                }
                // Checked before closing, so a press during a running send or resend keeps the
                // dialog and the typed code.
                if (requests.busy) return;
                // The dialog closes before the request is sent. After a failed confirm the dealer
                // opens it again from the bar and types the code anew.
                close();
                return confirm(code, requests, vehicleID);
              }}
            >
              确定提车
            </Pressable.button>
          </div>
        </div>
      </DialogFrame>
    ),
    { back: 'block' },
  );
}

/**
 * Only a reply of true counts as collected: then the event goes out and the page is left.
 * Otherwise the detail page stays as it is.
 */
async function confirm(code: string, requests: TichecodeRequests, vehicleID: string): Promise<void> {
  const ok = await vqLoading.underLoading(() => requests.confirm(code, vehicleID));
  if (ok !== true) return;
  vqToast.showToast('提车成功');
  vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
  NavigateUtils.goBack('');
}

/**
 * The view hands its entries up through these callbacks and decides nothing about confirming.
 */
export interface InputTichecodeProps {
  deadline: string;
  onAgree: (agreed: boolean) => void;
  onCode: (code: string) => void;
  onResend: () => void;
}

/** The note, the agreement box, the code field and the resend link with its countdown. */
export function VQCarInfoInputTichecodeView({ deadline, onAgree, onCode, onResend }: InputTichecodeProps) {
  // Kept here to draw the box; the dialog holds its own copy, so both must be set on each change.
  const [agreed, setAgreed] = useState(false);
  const countdown = useCountdownTimer();
  // A count below 1 gives the active link, so it can be tapped before any count has started; at 60
  // it shows the seconds and is disabled.
  const link = resendLabel(countdown.countDown);
  return (
    <Pressable.div
      className={styles.inputBody}
      onPress={(e) => {
        // A tap beside the field drops the focus. Taps on an input are left out, or the code field
        // would lose its focus as soon as it was tapped.
        if (!(e.target instanceof HTMLInputElement)) blur();
      }}
    >
      <p className={styles.note} data-testid="wonCarDetail.tichecode.note">
        {NOTE_HEAD}
        <b className={styles.deadline}>{deadline}</b>
        {NOTE_TAIL}
      </p>
      <VQSelectBox
        selected={agreed}
        rightTitle="我已阅读并认可以上说明"
        testId="wonCarDetail.tichecode.agree"
        callBack={(v) => {
          setAgreed(v);
          onAgree(v);
        }}
      />
      <label className={styles.codeRow}>
        <span>提车码</span>
        <input
          maxLength={FIELD_LIMITS.pickupCode}
          className={styles.codeField}
          inputMode="numeric"
          placeholder="请联系提车联系人获取提车码"
          data-testid="wonCarDetail.tichecode.field"
          onChange={(e) => onCode(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') blur();
          }}
        />
      </label>
      <div className={styles.resendRow}>
        <Pressable.button
          className={link.active ? styles.resend : styles.resendWait}
          disabled={!link.active}
          data-testid="wonCarDetail.tichecode.resend"
          onPress={() => {
            // The count starts with the tap, not with the reply, so the link is disabled while the
            // resend runs and a failed resend also waits out the 60 seconds.
            countdown.start(RESEND_SECONDS);
            onResend();
          }}
        >
          {link.text}
        </Pressable.button>
      </div>
    </Pressable.div>
  );
}
