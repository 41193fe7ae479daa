/** The name field of the save dialogs: a subscription's name, or a frequent search's. */

import { useState } from 'react';
import { NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import styles from './editor.module.css';
import { VQSubscriptionNameAlertType } from './nameAlertType';

/**
 * Passed on from here so that users of the dialog can import the component and its kind from one
 * place, as the editor page does.
 */
export { VQSubscriptionNameAlertType };

/**
 * Reports each change through onChange and has no buttons; confirming and cancelling belong to the
 * surrounding dialog.
 */
export function VQSubscriptionNameAlert({
  name,
  kind,
  onChange,
}: {
  name: string;
  kind: VQSubscriptionNameAlertType;
  onChange: (text: string) => void;
}) {
  // The name prop is just the starting text: a later change of the prop does not reach the field
  // while it is mounted.
  const [text, setText] = useState(name);
  const label = kind === VQSubscriptionNameAlertType.dingyue ? '订阅名称' : '常搜名称';
  return (
    <div className={styles.nameAlert}>
      <input
        maxLength={NO_LENGTH_LIMIT}
        className={styles.nameInput}
        value={text}
        placeholder={`请输入${label}`}
        aria-label={label}
        // biome-ignore lint/a11y/noAutofocus: the dialog asks for this one field
        autoFocus
        onFocus={(e) =>
          e.currentTarget.setSelectionRange(e.currentTarget.value.length, e.currentTarget.value.length)
        }
        onChange={(e) => {
          // The state keeps the controlled field current; the callback gives the owner the same
          // text, untrimmed.
          setText(e.target.value);
          onChange(e.target.value);
        }}
        data-testid="subscriptions.name.input"
      />
      {kind === VQSubscriptionNameAlertType.dingyue && (
        <div className={styles.nameAdvice}>给您的订阅起个响亮的名字吧！如"高端车订阅"</div>
      )}
    </div>
  );
}
