/** A vehicle kind a delivery can be carried by, as the kind list gives it. */
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';

/** Reads one kind ("id", "value", "parentid", "desc") into an option, not chosen. */
export function deliveryKindOf(row: JsonMap): VQPickerSelectNewModel {
  return new VQPickerSelectNewModel({
    ID: readText(row, 'id'),
    name: readText(row, 'value'),
    fuIDStr: readText(row, 'parentid'),
    tipStr: readText(row, 'desc'),
  });
}
