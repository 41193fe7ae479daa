/**
 * Opens the plate keyboard from the bottom (400 ms) over a light tint. The plate reaches the caller
 * only through `onChange`; the promise completes, empty, when the keyboard closes. A tap above the
 * keyboard closes it without a last report; back reports the plate and closes it.
 */
import { BottomSlideFrame } from '#/ui/host/BottomSlideFrame';
import { type OverlayHandle, openOverlay } from '#/ui/host/uiHostStore';
import { KeyboardContent } from './KeyboardContent';

export const PLATE_KEYBOARD_SLIDE_MS = 400;

export interface VQPlateKeyboardOptions {
  plate?: string;
  onChange: (plate: string) => void;
}

export class VQPlateKeyboard {
  static show({ plate = '', onChange }: VQPlateKeyboardOptions): Promise<void> {
    let latest = plate;
    const handle: OverlayHandle<void> = openOverlay<void>(
      ({ open, close, remove }) => (
        <BottomSlideFrame
          open={open}
          remove={remove}
          duration={PLATE_KEYBOARD_SLIDE_MS}
          maskOpacity={0.1}
          onMaskClick={() => close()}
          testId="ui.plate.frame"
        >
          <KeyboardContent
            plate={plate}
            onChange={onChange}
            onPlate={(p) => {
              latest = p;
            }}
            onDone={() => close()}
          />
        </BottomSlideFrame>
      ),
      {
        back: () => {
          onChange(latest);
          handle.close();
        },
      },
    );
    return handle.result.then(() => undefined);
  }
}
