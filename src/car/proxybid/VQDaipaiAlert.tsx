/** The proxy-bid offer card: the service's pitch, "拨打代拍专线" (dials, then answers yes) and "暂不需要". */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { rem } from '#/ui/theme';
import styles from './VQDaipaiAlert.module.css';

/**
 * The line feeds here and in the body show as line breaks only where the style keeps white space;
 * by default HTML folds them into spaces.
 */
export const DAIPAI_HEADLINE = '资质有限或时间紧张,\n看中心仪车辆无法参拍?';
export const DAIPAI_BODY = '\n卓驰拍手为您提供专业代拍服务,\n助您轻松拍得爱车。';

/**
 * Drawn at two sizes, 36 in the circle and 18 in the button, both scaled through rem. It is hidden
 * from assistive technology because the button carries its own text.
 */
function PhoneIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: rem(size), height: rem(size) }} aria-hidden="true">
      <path
        fill="#fff"
        d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02z"
      />
    </svg>
  );
}

export interface VQDaipaiAlertProps {
  phone: string;
  /**
   * Gets true after the call was requested and false on decline; closing the dialog is left to
   * whoever supplies it.
   */
  answer: (accepted: boolean) => void;
}

export function VQDaipaiAlert({ phone, answer }: VQDaipaiAlertProps) {
  const call = async () => {
    // The answer waits for this to resolve, so the dialog stays open until the dialing request is
    // done.
    await VQDeviceService.call(phone);
    answer(true);
  };
  return (
    <div className={styles.card} data-testid="proxybid.alert">
      <div className={styles.circle}>
        <PhoneIcon size={36} />
      </div>
      <div className={styles.headline}>{DAIPAI_HEADLINE}</div>
      <div className={styles.body}>{DAIPAI_BODY}</div>
      <Pressable.button className={styles.call} onPress={() => void call()} data-testid="proxybid.alert.call">
        <PhoneIcon size={18} />
        拨打代拍专线
      </Pressable.button>
      <Pressable.button
        className={styles.decline}
        onPress={() => answer(false)}
        data-testid="proxybid.alert.decline"
      >
        暂不需要
      </Pressable.button>
    </div>
  );
}

/** Opens the offer in the blank dialog frame (a tap outside does not close it); an answer closes it first. */
export function showDaipaiAlertView(phone: string, answer: (accepted: boolean) => void): void {
  vqAlert.showBlankAlert(
    <VQDaipaiAlert
      phone={phone}
      answer={(accepted) => {
        // Closing comes first: if the answer opened another page, a later goBack would leave that
        // page instead of the dialog.
        NavigateUtils.goBack();
        answer(accepted);
      }}
    />,
  );
}
