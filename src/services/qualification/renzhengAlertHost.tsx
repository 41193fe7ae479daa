/** Puts the real-name alert cards on screen through the dialog host. */
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { type OverlayHandle, openOverlay } from '#/ui/host/uiHostStore';
import { type RenzhengAlertButton, VQMYRenzhengNewAlert } from './VQMYRenzhengNewAlert';

export type RenzhengSlot = 'left' | 'main' | 'link';

export interface RenzhengAlertSpec {
  msg?: string;
  left?: RenzhengAlertButton;
  main: RenzhengAlertButton;
  link?: RenzhengAlertButton;
  fixedHeight?: boolean;
}

/**
 * Opens one card; a tap calls `onTap` with the card's handle (the caller decides whether it closes),
 * the close icon closes it with nothing. A tap outside does not close it.
 */
export function openRenzhengCard(
  spec: RenzhengAlertSpec,
  onTap: (slot: RenzhengSlot, card: OverlayHandle<RenzhengSlot>) => void,
): OverlayHandle<RenzhengSlot> {
  const handle: OverlayHandle<RenzhengSlot> = openOverlay<RenzhengSlot>(
    ({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove}>
        <VQMYRenzhengNewAlert
          {...spec}
          onTap={(slot) => onTap(slot, { result: handle.result, close })}
          onClose={() => close()}
        />
      </DialogFrame>
    ),
    { back: 'block' },
  );
  return handle;
}

/** Shows a card that closes on any tap; answers the tapped slot, or undefined for the close icon. */
export function askRenzhengCard(spec: RenzhengAlertSpec): Promise<RenzhengSlot | undefined> {
  return openRenzhengCard(spec, (slot, card) => card.close(slot)).result;
}
