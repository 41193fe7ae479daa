/**
 * A block whose tap drops the keyboard (the field in focus loses it), as a page of fields does
 * when the dealer taps beside them. It is no control: nothing to name or reach by keyboard.
 * `beside`: only a tap on the block itself, not on what it holds.
 */
import { type ComponentPropsWithoutRef, forwardRef, type MouseEvent } from 'react';
import { resignFocus } from '#/routes/NavigateUtils';

export interface DropKeyboardProps extends Omit<ComponentPropsWithoutRef<'div'>, 'onClick'> {
  beside?: boolean;
}

export const DropKeyboard = forwardRef<HTMLDivElement, DropKeyboardProps>(function DropKeyboard(
  { beside = false, ...rest },
  ref,
) {
  const drop = (event: MouseEvent<HTMLDivElement>) => {
    if (!beside || event.target === event.currentTarget) resignFocus();
  };
  // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields; the keyboard has its own way out
  return <div role="presentation" {...rest} ref={ref} onClick={drop} />;
});
