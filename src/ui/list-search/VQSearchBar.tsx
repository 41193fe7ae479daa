/** The search bar list pages put above their lists: reports the text on the keyboard's search key only. */

import { useState } from 'react';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { resignFocus } from '#/routes/NavigateUtils';
import styles from './searchBar.module.css';

/** A caller's own hold on the text, to read or clear it. */
export interface SearchTextController {
  text: string;
}

export interface VQSearchBarProps {
  controller?: SearchTextController;
  hintText: string;
  searchCallBack: (text: string) => void;
  testId?: string;
}

export function VQSearchBar({
  controller,
  hintText,
  searchCallBack,
  testId = 'searchBar',
}: VQSearchBarProps) {
  const [own, setOwn] = useState('');
  const [, redraw] = useState(0);
  const text = controller ? controller.text : own;
  return (
    <form
      className={styles.bar}
      onSubmit={(e) => {
        e.preventDefault();
        resignFocus();
        searchCallBack(text);
      }}
      data-testid={testId}
    >
      <span className={styles.icon} aria-hidden="true">
        ⌕
      </span>
      <input
        maxLength={FIELD_LIMITS.search}
        className={styles.field}
        type="search"
        enterKeyHint="search"
        placeholder={hintText}
        value={text}
        onChange={(e) => {
          if (controller) {
            controller.text = e.target.value;
            redraw((n) => n + 1);
          } else setOwn(e.target.value);
        }}
        data-testid={`${testId}.input`}
      />
    </form>
  );
}
