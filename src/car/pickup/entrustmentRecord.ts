/*
 * Turns one server row into a record whose four texts are never undefined: whatever readText
 * cannot supply becomes an empty string.
 */
import { type JsonMap, readText } from '#/core/util/JsonReader';

/** One entrustment of a car's pick-up. */
export interface EntrustmentRecord {
  name: string;
  date: string;
  idCard: string;
  state: string;
}

export function entrustmentRecordOf(json: JsonMap): EntrustmentRecord {
  return {
    name: readText(json, 'WeiToRen') ?? '',
    date: readText(json, 'SubmitDate') ?? '',
    idCard: readText(json, 'WeiToRenCard') ?? '',
    state: readText(json, 'ZhuanTai') ?? '',
  };
}
