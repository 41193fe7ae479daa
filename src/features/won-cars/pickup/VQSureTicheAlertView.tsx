/** The SMS-code entry of the pick-up dialogs: the code field and the 60-second resend countdown. */

import { useEffect, useRef, useState } from 'react';
import { NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import { resignFocus } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import styles from '../shared/stages.module.css';

const COUNTDOWN_MS = 60_000;

export function VQSureTicheAlertView({
  onChange,
  onResend,
}: {
  onChange: (text: string) => void;
  onResend: () => unknown;
}) {
  const [seconds, setSeconds] = useState(60);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const loadTimeView = () => {
    setSeconds(60);
    if (timer.current !== undefined) clearInterval(timer.current);
    let left = COUNTDOWN_MS;
    timer.current = setInterval(() => {
      left -= 1000;
      setSeconds(Math.max(0, Math.trunc(left / 1000)));
      if (left <= 0 && timer.current !== undefined) {
        clearInterval(timer.current);
        timer.current = undefined;
      }
    }, 1000);
  };

  // the code has just been sent when the view starts
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per dialog
  useEffect(() => {
    loadTimeView();
    return () => {
      if (timer.current !== undefined) clearInterval(timer.current);
    };
  }, []);

  return (
    <Pressable.div
      className={styles.codeRow}
      data-testid="wonCars.ticheCode"
      onPress={(e) => {
        if (!(e.target instanceof HTMLInputElement)) resignFocus();
      }}
    >
      <form
        style={{ flex: 1, display: 'flex' }}
        onSubmit={(e) => {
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
            loadTimeView();
            return onResend();
          }}
        >
          重新发送
        </Pressable.button>
      )}
    </Pressable.div>
  );
}
