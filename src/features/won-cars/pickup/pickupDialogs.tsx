/** The dialogs of the pick-up confirmation: the code dialog and the sheet for several cars. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import { SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { openTicheCodeDialog } from './ticheCodeDialog';
import { VQSureTicheSheetView } from './VQSureTicheSheetView';
import type { PickupDialogs } from './VQWTTPickupActions';

/**
 * The three arguments come from the caller: which car was tapped, the cars to offer, and what to
 * run when the view reports done.
 */
export function openTicheSheet(
  carID: string,
  list: Parameters<PickupDialogs['openSheet']>[1],
  done: () => void,
): void {
  // A tap on the mask closes the sheet without running done; only the sheet view gets that
  // callback, as its onDone.
  openOverlay(({ open, close, remove }) => (
    <SheetFrame open={open} remove={remove} onMaskClick={() => close()} testId="wonCars.ticheSheet.frame">
      <VQSureTicheSheetView carID={carID} list={list} onDone={done} />
    </SheetFrame>
  ));
}

export const pickupDialogs: PickupDialogs = {
  openCodeAlert: openTicheCodeDialog,
  openSheet: openTicheSheet,
  // Goes back one step, the same way the code dialog's "取消" closes it.
  closeTop: () => NavigateUtils.goBack(),
};
