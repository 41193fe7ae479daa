/** Shows a view as a general dialog: dimmed mask (a tap on it does nothing), sized by `AutoSizeDialog`. */
import type { ReactNode } from 'react';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { AutoSizeDialog } from './AutoSizeDialog';

export function showVQDialog<T = unknown>(view: ReactNode): Promise<T | undefined> {
  return openOverlay<T>(({ open, remove }) => (
    <DialogFrame open={open} remove={remove}>
      <AutoSizeDialog child={view} maxWidthFactor={0.9} maxHeightFactor={0.8} />
    </DialogFrame>
  )).result;
}
