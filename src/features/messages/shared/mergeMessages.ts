/** Reading a page of message records and merging it into a conversation's list. */
import { type RowsRead, rowsOf } from '#/core/http/payloadRead';
import { VQMessageBaseModel } from './VQMessageBaseModel';

const records = rowsOf((record) => VQMessageBaseModel.getMssageModel(record));

/**
 * The reader of a page of message records (the payload is the list): the models in order. A record
 * of a kind without a model is left out; a malformed one is dropped and logged by the row rule, so
 * one bad record never costs the rest of the page.
 */
export const messagePage: RowsRead<VQMessageBaseModel[]> = Object.freeze({
  at: undefined,
  readRows: (payload: unknown, path: string) =>
    records.readRows(payload, path).filter((model): model is VQMessageBaseModel => model !== undefined),
});

/** The list with the page's new messages (ids not yet held) before or after it. */
export function mergeMessages(
  list: readonly VQMessageBaseModel[],
  page: readonly VQMessageBaseModel[],
  loadEarlier: boolean,
): VQMessageBaseModel[] {
  const held = new Set(list.map((m) => m.messageID));
  const fresh: VQMessageBaseModel[] = [];
  for (const message of page) {
    if (held.has(message.messageID)) continue;
    held.add(message.messageID);
    fresh.push(message);
  }
  return loadEarlier ? [...fresh, ...list] : [...list, ...fresh];
}
