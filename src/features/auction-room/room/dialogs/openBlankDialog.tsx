/**
 * Opens a room dialog in a blank card that a tap outside does not close; answers the value the view
 * closes with (`useOverlayClose`), undefined when a back press closed it.
 */
import type { ReactNode } from 'react';
import { VQBlankDialog } from '#/ui/alert/VQBlankDialog';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { type OverlayHandle, openOverlay } from '#/ui/host/uiHostStore';

export function openBlankDialog<T>(view: ReactNode): OverlayHandle<T> {
  return openOverlay<T>(({ open, remove }) => (
    <DialogFrame open={open} remove={remove}>
      <VQBlankDialog child={view} />
    </DialogFrame>
  ));
}
