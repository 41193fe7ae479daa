/**
 * Props that make a plain block (a card holding buttons of its own) tappable and reachable by
 * keyboard. The tap runs once at a time for the block (click and Enter alike); a promise it returns
 * holds the block until it settles.
 */
import type { KeyboardEvent } from 'react';
import { guarded, refusePress, runOnce } from '#/ui/action/pressGuard';

export function tapProps(onTap: () => unknown) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: guarded(() => onTap()),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' && !e.repeat && !runOnce(e.currentTarget, onTap)) refusePress(e);
    },
  } as const;
}
