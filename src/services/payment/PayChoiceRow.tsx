/**
 * One pay method of a choice: its title, its circle and the lines under it (its note). The whole
 * block is one press target: a tap on the title, the circle or the note chooses the method. A control
 * drawn inside it (a tag, an "open" button) keeps its own press.
 */

import { type ReactNode, useId } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import styles from './payMethod.module.css';

export interface PayChoiceRowTestIds {
  /** The block. */
  row?: string;
  /** The press target (it carries `aria-pressed`). */
  press: string;
  title: string;
  check?: string;
}

export interface PayChoiceRowProps {
  title: ReactNode;
  /** Greys the title (a method with nothing available). */
  grey?: boolean;
  /** Drawn after the title, before the circle, with its own press. */
  addon?: ReactNode;
  chosen: boolean;
  /** What the circle shows; a tick by default, chosen or not. */
  tick?: ReactNode;
  onPress: () => unknown;
  /** The lines under the title (notes, with controls of their own). */
  children?: ReactNode;
  /** The sheet's scroll area holds the side margins already. */
  inset?: boolean;
  testIds: PayChoiceRowTestIds;
}

export function PayChoiceRow({
  title,
  grey = false,
  addon,
  chosen,
  tick = '✓',
  onPress,
  children,
  inset = false,
  testIds,
}: PayChoiceRowProps) {
  const titleId = useId();
  const notesId = useId();
  return (
    <div className={`${styles.method} ${inset ? styles.methodInset : ''}`} data-testid={testIds.row}>
      <Pressable.button
        className={styles.methodPress}
        onPress={onPress}
        aria-pressed={chosen}
        aria-labelledby={titleId}
        aria-describedby={children === undefined ? undefined : notesId}
        data-testid={testIds.press}
      />
      <div className={styles.methodLine}>
        <span
          id={titleId}
          className={`${styles.rowTitle} ${grey ? styles.grey : ''}`}
          data-testid={testIds.title}
        >
          {title}
        </span>
        {addon}
        <span
          className={`${styles.check} ${styles.methodCheck} ${chosen ? styles.checkOn : ''}`}
          data-testid={testIds.check}
        >
          {tick}
        </span>
      </div>
      {children !== undefined && (
        <div id={notesId} className={styles.methodNotes}>
          {children}
        </div>
      )}
    </div>
  );
}
