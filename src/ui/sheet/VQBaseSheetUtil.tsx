/** Opens a fixed-height sheet: no drag to dismiss, lifted above the keyboard at once. */
import type { ReactNode } from 'react';
import { SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { useKeyboardInset } from '#/ui/host/useKeyboardInset';

function KeyboardPadding({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return <div style={{ paddingBottom: `${inset}px` }}>{children}</div>;
}

export class VQBaseSheetUtil {
  /** Answers what the sheet closes with, or undefined (close icon, mask, back). */
  static showSheet<T>(sheet: ReactNode): Promise<T | undefined> {
    return openOverlay<T>(({ open, close, remove }) => (
      <SheetFrame open={open} remove={remove} onMaskClick={() => close()}>
        <KeyboardPadding>{sheet}</KeyboardPadding>
      </SheetFrame>
    )).result;
  }
}
