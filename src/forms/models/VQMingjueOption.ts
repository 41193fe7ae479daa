/** The MingJue car groups and a group's option lists (year, displacement, engine, gearbox, model). */
import { rowsOf } from '#/core/http/payloadRead';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';

/** One car group or option {"id", "name"}, not selected. */
export function mingjueOption(json: JsonMap): VQPickerSelectNewModel {
  return new VQPickerSelectNewModel({
    ID: readText(json, 'id'),
    name: readText(json, 'name'),
    isSelect: false,
  });
}

/** The option lists of a group's reply, in the order they are handled. */
export const MINGJUE_OPTION_LISTS = [
  'nianFenList',
  'paiLiangLiat',
  'faDongJiList',
  'bianSuXiangList',
  'xingHaoList',
] as const;

export type MingjueOptionList = (typeof MINGJUE_OPTION_LISTS)[number];
export type MingjueOptionLists = Partial<Record<MingjueOptionList, VQPickerSelectNewModel[]>>;

const readers = MINGJUE_OPTION_LISTS.map((key) => [key, rowsOf(mingjueOption, key)] as const);

/**
 * The lists a group's reply holds, each by the rows rule (an entry that is no option left out and
 * logged, a list of another kind makes the reply unreadable); a list the reply leaves out stays out.
 */
export function readMingjueOptionLists(data: JsonMap, path: string): MingjueOptionLists {
  const lists: MingjueOptionLists = {};
  for (const [key, read] of readers) {
    if (data[key] !== undefined && data[key] !== null) lists[key] = read.readRows(data, path);
  }
  return lists;
}
