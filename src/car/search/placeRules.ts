/**
 * The rules of the plate-place and storage-place sheets: a whole province and single places of the
 * same province exclude each other. The sheet works on copies of the groups and of the selection;
 * each tap marks the copied options and edits the selection in place.
 */
import type { PlaceGroup } from './filterPlaces';
import { VQSearchOptionModel } from './VQSearchOptionModel';

export type PlaceKind = 'storage' | 'plate';

const idOf = (o: VQSearchOptionModel) => o.id ?? '';
const subOf = (o: VQSearchOptionModel) => o.subID ?? '';

/** A plate id of one character is a whole province; a storage entry without a city is one. */
export function isWholeProvince(kind: PlaceKind, o: VQSearchOptionModel): boolean {
  if (kind === 'plate') return idOf(o).length === 1;
  return subOf(o) === '' || o.subName === '全部';
}

function covers(kind: PlaceKind, entry: VQSearchOptionModel, option: VQSearchOptionModel): boolean {
  if (kind === 'plate') {
    const id = idOf(entry);
    return id.length === 1 ? idOf(option).includes(id) : idOf(option) === id;
  }
  return subOf(entry) !== '' ? subOf(option) === subOf(entry) : idOf(option) === idOf(entry);
}

function copyOption(o: VQSearchOptionModel, isSelect: boolean): VQSearchOptionModel {
  return new VQSearchOptionModel(o.id, o.name, { subID: o.subID, subName: o.subName, isSelect });
}

export interface PlaceSheetState {
  kind: PlaceKind;
  groups: PlaceGroup[];
  selection: VQSearchOptionModel[];
}

/** The sheet's copies: the selection marked, and every option covered by it marked. */
export function openPlaces(
  kind: PlaceKind,
  groups: readonly PlaceGroup[],
  chosen: readonly VQSearchOptionModel[],
) {
  const selection = chosen.map((c) => copyOption(c, true));
  const copied = groups.map((g) => ({
    ...g,
    options: g.options.map((o) =>
      copyOption(o, o.isSelect === true || chosen.some((c) => covers(kind, c, o))),
    ),
  }));
  return { kind, groups: copied, selection } satisfies PlaceSheetState;
}

const allOptions = (s: PlaceSheetState) => s.groups.flatMap((g) => g.options);

/** Unmarks every option of the province (plate: whose id holds the character; storage: same province id). */
function unmarkProvince(s: PlaceSheetState, province: string): void {
  for (const o of allOptions(s)) {
    if (s.kind === 'plate' ? idOf(o).includes(province) : idOf(o) === province) o.isSelect = false;
  }
}

function provinceOf(s: PlaceSheetState, o: VQSearchOptionModel): string {
  return s.kind === 'plate' ? idOf(o).slice(0, 1) : idOf(o);
}

function isProvinceEntry(s: PlaceSheetState, e: VQSearchOptionModel, province: string): boolean {
  return s.kind === 'plate' ? idOf(e) === province : idOf(e) === province && subOf(e) === '';
}

/** One tap on an option of the sheet. */
export function tapPlace(s: PlaceSheetState, o: VQSearchOptionModel): void {
  const province = provinceOf(s, o);
  if (!isWholeProvince(s.kind, o)) {
    const whole = s.selection.findIndex((e) => isProvinceEntry(s, e, province));
    if (whole < 0) {
      o.isSelect = !o.isSelect;
      if (o.isSelect) s.selection.push(o);
      else
        s.selection = s.selection.filter(
          (e) => !(idOf(e) === idOf(o) && (s.kind === 'plate' || subOf(e) === subOf(o))),
        );
      return;
    }
    s.selection.splice(whole, 1);
    unmarkProvince(s, province);
    o.isSelect = true;
    s.selection.push(o);
    return;
  }
  const sameProvince = (e: VQSearchOptionModel) =>
    s.kind === 'plate' ? idOf(e).includes(province) : idOf(e) === province;
  if (o.isSelect) {
    // plate: only the province's entry goes; its places can be there only through the marks
    s.selection = s.selection.filter((e) => (s.kind === 'plate' ? idOf(e) !== province : !sameProvince(e)));
    unmarkProvince(s, province);
    return;
  }
  s.selection = s.selection.filter((e) => !sameProvince(e));
  const subIDList: string[] = [];
  for (const option of allOptions(s)) {
    if (!sameProvince(option)) continue;
    option.isSelect = true;
    subIDList.push(subOf(option));
  }
  const entry =
    s.kind === 'plate'
      ? new VQSearchOptionModel(province, province, { isSelect: true })
      : new VQSearchOptionModel(province, o.name, { isSelect: true, subIDList });
  s.selection.push(entry);
}

/** The corner cross of a chosen entry: unmarks what it covers, then drops it from the selection. */
export function removePlace(s: PlaceSheetState, entry: VQSearchOptionModel): void {
  for (const o of allOptions(s)) if (covers(s.kind, entry, o)) o.isSelect = false;
  const at = s.selection.findIndex(
    (e) => idOf(e) === idOf(entry) && (s.kind === 'plate' || subOf(e) === subOf(entry)),
  );
  if (at >= 0) s.selection.splice(at, 1);
}

/** "重置": nothing marked, nothing chosen. */
export function resetPlaces(s: PlaceSheetState): void {
  for (const o of allOptions(s)) o.isSelect = false;
  s.selection = [];
}

/** A chip's label: the city or the province for a storage entry, the plate text for a plate one. */
export function placeLabel(kind: PlaceKind, o: VQSearchOptionModel, inSheet: boolean): string {
  if (kind === 'plate') return o.name ?? '';
  if (subOf(o) !== '') return o.subName ?? '';
  return inSheet ? '全部' : (o.name ?? '');
}
