/** The SMS-code entry of the pick-up dialogs: the code field and the 60-second resend countdown. */

import { NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import { resignFocus } from '#/routes/NavigateUtils';
import { CODE_VIEW_COUNTDOWN_S, useCountdownTimer } from '#/services/login/useCodeCountdown';
import { Pressable } from '#/ui/action/Pressable';
import styles from '../shared/stages.module.css';

/**
 * The input is uncontrolled: this view keeps no copy of the text and reports each change through
 * `onChange`, so the owner must hold the code it later confirms.
 */
export function VQSureTicheAlertView({
  onChange,
  onResend,
}: {
  onChange: (text: string) => void;
  onResend: () => unknown;
}) {
  // the code has just been sent when the view starts
  const timer = useCountdownTimer(CODE_VIEW_COUNTDOWN_S);
  // Decides what follows the field: from 1 up the seconds are shown, below 1 the resend button
  // replaces them.
  const seconds = timer.countDown;

  return (
    <Pressable.div
      className={styles.codeRow}
      data-testid="wonCars.ticheCode"
      onPress={(e) => {
        // A press beside the field drops the focus; one on the input itself must keep it, or
        // typing could not start.
        if (!(e.target instanceof HTMLInputElement)) resignFocus();
      }}
    >
      <form
        style={{ flex: 1, display: 'flex' }}
        onSubmit={(e) => {
          // Enter submits the form, which would make the browser load the page anew.
          e.preventDefault();
          resignFocus();
        }}
      >
        <input
          maxLength={NO_LENGTH_LIMIT}
          inputMode="numeric"
          placeholder="请输入短信验证码"
          data-testid="wonCars.ticheCode.input"
          onChange={(e) => onChange(e.target.value)}
        />
      </form>
      {seconds >= 1 ? (
        <span className={styles.codeSeconds} data-testid="wonCars.ticheCode.seconds">
          {seconds}秒
        </span>
      ) : (
        <Pressable.button
          className={styles.codeResend}
          data-testid="wonCars.ticheCode.resend"
          onPress={() => {
            // Restarted before the request, so the button gives way to the seconds without waiting
            // for the reply, whatever its outcome.
            timer.start(CODE_VIEW_COUNTDOWN_S);
            return onResend();
          }}
        >
          重新发送
        </Pressable.button>
      )}
    </Pressable.div>
  );
}
