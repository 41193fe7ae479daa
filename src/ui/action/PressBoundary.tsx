/**
 * A block whose presses stay inside it: a tap on it (or on what it holds) does not reach the
 * element around it (a card on a mask that closes on a tap, a heart inside a row that opens).
 * It is no control: nothing to name or reach by keyboard.
 */
import { type ComponentPropsWithoutRef, createElement, forwardRef } from 'react';

export interface PressBoundaryProps extends Omit<ComponentPropsWithoutRef<'div'>, 'onClick'> {
  /** Drawn as a `span` inside a line of text. */
  inline?: boolean;
}

export const PressBoundary = forwardRef<HTMLDivElement, PressBoundaryProps>(function PressBoundary(
  { inline = false, ...rest },
  ref,
) {
  return createElement(inline ? 'span' : 'div', {
    role: 'presentation',
    ...rest,
    ref,
    onClick: (event: { stopPropagation(): void }) => event.stopPropagation(),
  });
});
