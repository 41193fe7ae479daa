/**
 * An area whose children it switches (a tab shell's pages): a double click whose first click
 * switched what is shown is no press of what its later click meets under the finger.
 */
import type { ReactNode } from 'react';
import { landsOnWhatReplaced, refusePress } from './pressGuard';

export function ReplacedClickGuard({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div
      className={className}
      onClickCapture={(event) => {
        if (landsOnWhatReplaced(event)) refusePress(event);
      }}
    >
      {children}
    </div>
  );
}
