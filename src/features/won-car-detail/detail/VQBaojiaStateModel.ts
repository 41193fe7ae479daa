/** Whether the current supplier has a quote sheet for a car ("/PartsMall_NewWantToBuy/GetBJState"). */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export interface BaojiaState {
  readonly quoted: boolean;
  /** The quote sheet's id; an empty text when absent. */
  readonly id: string;
}

export function readBaojiaState(json: JsonMap): BaojiaState {
  // only the number 1 counts, not the text "1"
  return { quoted: json.state === 1, id: readText(json, 'bjdid') ?? '' };
}
