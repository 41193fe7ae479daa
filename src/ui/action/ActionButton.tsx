/**
 * A plain `<button>` whose action goes through the action guard: one run at a time, inactive
 * (`disabled`, `aria-busy`) until the run ends, also after it failed or threw.
 */
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { useActionGuard } from './useActionGuard';

export interface ActionButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> {
  /** The action; its promise ends the busy time. */
  run: () => Promise<unknown> | unknown;
  testId?: string;
  children: ReactNode;
}

export function ActionButton({ run, testId, children, disabled, ...rest }: ActionButtonProps) {
  const action = useActionGuard(async () => run(), { failed: () => undefined });
  return (
    <button
      type="button"
      {...rest}
      data-testid={testId}
      disabled={disabled || action.busy}
      aria-busy={action.busy}
      onClick={() => void action.run(undefined)}
    >
      {children}
    </button>
  );
}
