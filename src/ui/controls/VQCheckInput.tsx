/**
 * The kit's check box (the browser's own, as the pages draw it): a tick whose action sends runs
 * once at a time; a tick while it runs changes nothing, and it does not press the row around it.
 */
import { type ComponentPropsWithoutRef, useRef } from 'react';
import { repeatsClick } from '#/ui/action/pressGuard';
import { usePressAction } from '#/ui/action/useActionGuard';

export interface VQCheckInputProps
  extends Omit<ComponentPropsWithoutRef<'input'>, 'type' | 'onChange' | 'onClick' | 'checked'> {
  checked: boolean;
  /** The tick; a promise it returns holds the box until it settles. */
  onChange: (checked: boolean) => unknown;
  testId?: string;
}

export function VQCheckInput({ checked, onChange, testId, ...rest }: VQCheckInputProps) {
  const action = usePressAction();
  // a double click's later click, once the first's tick is done, would take it back
  const repeat = useRef(false);
  return (
    <input
      {...rest}
      type="checkbox"
      checked={checked}
      // a tick is the box's own, not a press of the row around it
      onClick={(event) => {
        event.stopPropagation();
        repeat.current = repeatsClick(event);
        if (repeat.current) event.preventDefault();
      }}
      onChange={(event) => {
        if (!repeat.current) action.press(() => onChange(event.target.checked));
      }}
      data-testid={testId}
    />
  );
}
