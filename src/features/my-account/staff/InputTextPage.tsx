/** "投诉与建议": a complaint or suggestion, sent after a confirmation. */

import { useModule } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { ADVICE_MAX, InputTextModule } from './InputTextModule';
import styles from './staff.module.css';

/**
 * The text area is controlled by the module: each change passes through setContent, which cuts the
 * text to ADVICE_MAX, so the counter cannot pass 200 even where maxLength does not hold the input
 * back.
 */
export function InputTextPage() {
  const module = useModule(() => new InputTextModule());
  // Pressing the button in the bar does not send at once; done() asks first and submits only after
  // the right button.
  return (
    <VQBaseVC
      isBack
      title="投诉与建议"
      backgroundColor="#FFFFFF"
      testId="my.advice"
      navRightView={
        <Pressable.button
          className={styles.done}
          onPress={() => void module.done()}
          data-testid="my.advice.done"
        >
          完成
        </Pressable.button>
      }
    >
      <textarea
        className={styles.advice}
        placeholder="请输入您的建议"
        rows={10}
        maxLength={ADVICE_MAX}
        // biome-ignore lint/a11y/noAutofocus: the keyboard opens at once on this page
        autoFocus
        value={module.content}
        onChange={(e) => module.setContent(e.target.value)}
        data-testid="my.advice.text"
      />
      <div className={styles.counter} data-testid="my.advice.counter">
        {module.content.length}/{ADVICE_MAX}
      </div>
    </VQBaseVC>
  );
}
