/**
 * A plain `<button>` whose action runs once at a time: inactive (`disabled`, `aria-busy`) until the
 * action's promise settles, also after it failed or threw. Presses in the same turn as the first are
 * not taken either, nor a double click's later clicks on it (unless `noDoubleClick` is false).
 */
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { refusePress, repeatsClick } from './pressGuard';
import { usePressAction } from './useActionGuard';

export interface ActionButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> {
  /** The action; its promise ends the busy time. */
  run: () => unknown;
  testId?: string;
  /** Leaves the look as it is while the action runs (no `disabled`): presses are still not taken. */
  keepLook?: boolean;
  /** False when a double click's later clicks are presses too (as `Pressable`'s). */
  noDoubleClick?: boolean;
  children: ReactNode;
}

export function ActionButton({
  run,
  testId,
  keepLook = false,
  noDoubleClick = true,
  children,
  disabled,
  ...rest
}: ActionButtonProps) {
  const action = usePressAction();
  return (
    <button
      type="button"
      {...rest}
      {...(testId !== undefined ? { 'data-testid': testId } : {})}
      disabled={disabled || (action.busy && !keepLook)}
      aria-busy={action.busy}
      onClick={(event) => {
        if ((noDoubleClick && repeatsClick(event)) || !action.press(run)) refusePress(event);
      }}
    >
      {children}
    </button>
  );
}
