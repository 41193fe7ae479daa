/**
 * A short verification code typed into one hidden field over a row of cells. Only accepted characters
 * pass (digits for `number`), at most `cellCount`; each time the text reaches that length the
 * completion action gets it.
 */

import { type ChangeEvent, useState } from 'react';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import styles from './code.module.css';
import { UnderlineInputCell } from './UnderlineInputCell';

export enum CodeInputType {
  /** A bordered square per cell. */
  box = 0,
  underLine = 1,
}

export enum KeyboardType {
  /** Letters and digits. */
  text = 0,
  number = 1,
}

const PATTERN: Record<KeyboardType, RegExp> = {
  [KeyboardType.text]: /[0-9A-Za-z]/,
  [KeyboardType.number]: /[0-9]/,
};

/** The characters of `text` that the pattern lets through, cut to `max`. */
export function filterCode(text: string, keyboardType: KeyboardType, max: number): string {
  const pattern = PATTERN[keyboardType];
  return [...text]
    .filter((c) => pattern.test(c))
    .slice(0, max)
    .join('');
}

export interface CodeInputTextProps {
  cellCount?: number;
  inputType?: CodeInputType;
  keyboardType?: KeyboardType;
  onComplete: (code: string) => void;
  autoFocus?: boolean;
  testId?: string;
}

export function CodeInputText({
  cellCount = 4,
  inputType = CodeInputType.underLine,
  keyboardType = KeyboardType.number,
  onComplete,
  autoFocus = true,
  testId = 'ui.code',
}: CodeInputTextProps) {
  const [text, setText] = useState('');
  const chars = [...text];

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = filterCode(e.target.value, keyboardType, cellCount);
    if (next === text) {
      // a refused character leaves the field as it was
      e.target.value = text;
      return;
    }
    setText(next);
    if ([...next].length === cellCount) onComplete(next);
  };

  return (
    <div className={styles.box} data-testid={testId}>
      <div className={styles.cells}>
        {Array.from({ length: cellCount }, (_, i) => (
          <UnderlineInputCell
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
            key={i}
            text={chars[i] ?? ''}
            highlight={chars.length === i}
            boxed={inputType === CodeInputType.box}
          />
        ))}
      </div>
      <input
        // a pasted code keeps its digits even among other characters: the filter cuts it to the cells
        maxLength={FIELD_LIMITS.line}
        className={styles.input}
        value={text}
        onChange={onChange}
        // biome-ignore lint/a11y/noAutofocus: the code field takes the focus when it shows
        autoFocus={autoFocus}
        inputMode={keyboardType === KeyboardType.number ? 'numeric' : 'text'}
        autoComplete="one-time-code"
        aria-label="验证码"
        data-testid={`${testId}.input`}
      />
    </div>
  );
}
