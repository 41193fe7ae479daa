/**
 * Typing the four-digit SMS code just sent, with the offer of a new code after 60 seconds. Neither
 * piece sends anything: the code and the resend tap go to the owner.
 */
import { Pressable } from '#/ui/action/Pressable';
import { CodeInputText, CodeInputType, KeyboardType } from '#/ui/code/CodeInputText';
import styles from './dialogs.module.css';
import { useCodeCountdown } from './useCodeCountdown';

export interface VQCodeViewProps {
  showTitle?: boolean;
  /** Named in the sentence only when it has exactly 11 characters ("您" otherwise). */
  phone: string;
  onCode: (code: string) => void;
  onResend: () => void;
}

function CodeContent({
  showTitle,
  shownPhone,
  onCode,
  onResend,
  testId,
}: {
  showTitle: boolean;
  shownPhone: string;
  onCode: (code: string) => void;
  onResend: () => void;
  testId: string;
}) {
  const secondsLeft = useCodeCountdown();
  const open = secondsLeft < 1;
  return (
    <>
      <div className={styles.codeTitle}>{showTitle ? '输入验证码' : ''}</div>
      <div className={styles.codeLine}>{`我们已向${shownPhone} 发送验证码短信，请查看短信并输入验证码`}</div>
      <CodeInputText
        cellCount={4}
        inputType={CodeInputType.underLine}
        keyboardType={KeyboardType.number}
        onComplete={onCode}
        testId={`${testId}.input`}
      />
      <Pressable.button
        className={styles.resend}
        data-open={open}
        onPress={() => {
          if (open) onResend();
        }}
        data-testid={`${testId}.resend`}
      >
        {open ? '重新发送验证码' : `${secondsLeft}秒后可点此重新发送`}
      </Pressable.button>
    </>
  );
}

export function VQCodeView({ showTitle = true, phone, onCode, onResend }: VQCodeViewProps) {
  return (
    <div className={styles.code} data-testid="login.code">
      <CodeContent
        showTitle={showTitle}
        shownPhone={phone.length === 11 ? phone : '您'}
        onCode={onCode}
        onResend={onResend}
        testId="login.code"
      />
    </div>
  );
}

export interface VQRegisterDialogProps {
  phone: string;
  onCode: (code: string) => void;
  onResend: () => void;
}

/** The same content in a 260 × 280 card; the number is shown as given. */
export function VQRegisterDialog({ phone, onCode, onResend }: VQRegisterDialogProps) {
  return (
    <div className={styles.codeCard} data-testid="login.registerCode">
      <CodeContent
        showTitle
        shownPhone={phone}
        onCode={onCode}
        onResend={onResend}
        testId="login.registerCode"
      />
    </div>
  );
}
