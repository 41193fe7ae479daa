/** The option sheet over `VQPickerSelectNewModel` options, for one choice or several. */
import { SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { VQListUtil } from './VQListUtil';
import { VQPickerOptionsView } from './VQPickerOptionsView';
import { VQPickerSelectNewModel } from './VQPickerSelectNewModel';

export class VQPickerNew {
  /**
   * Opens the sheet over copies of `options` (the caller's objects are never changed). `onResult`
   * receives the edited copies; the promise answers them too, or undefined when the sheet is closed
   * by its close icon, the mask or a drag.
   */
  static showSinglePicker(
    onResult: (options: VQPickerSelectNewModel[]) => void,
    options: readonly VQPickerSelectNewModel[],
    isMulti: boolean,
    title?: string,
  ): Promise<VQPickerSelectNewModel[] | undefined> {
    const copies = VQListUtil.copyWithList(options.map((o) => o.toJson())).map((json) =>
      VQPickerSelectNewModel.fromJson(json),
    );
    return openOverlay<VQPickerSelectNewModel[]>(({ open, close, remove }) => (
      <SheetFrame open={open} remove={remove} onMaskClick={() => close()}>
        <VQPickerOptionsView title={title} options={copies} isMulti={isMulti} onResult={onResult} />
      </SheetFrame>
    )).result;
  }
}
