/** Reading a page of message records and merging it into a conversation's list. */
import { vqLog } from '#/core/log/logger';
import { asMap } from '#/core/util/JsonReader';
import { VQMessageBaseModel } from './VQMessageBaseModel';

/**
 * The models of a page of records, in order. A record of a kind without a model is left out; a
 * malformed one is logged and left out too, so one bad record never costs the rest of the page.
 */
export function readMessagePage(records: unknown): VQMessageBaseModel[] {
  if (!Array.isArray(records)) return [];
  const models: VQMessageBaseModel[] = [];
  for (const record of records) {
    const map = asMap(record);
    if (!map) {
      vqLog.warn('聊天消息格式错误，已跳过：', String(record));
      continue;
    }
    try {
      const model = VQMessageBaseModel.getMssageModel(map);
      if (model) models.push(model);
    } catch (error) {
      vqLog.warn('聊天消息格式错误，已跳过：', error instanceof Error ? error.message : String(error));
    }
  }
  return models;
}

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
