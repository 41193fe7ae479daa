/** The conversation descriptor every chat page is opened with, and the subject kinds with their server codes. */
import { type JsonMap, JsonTypeError, strictInt, strictText } from '#/core/util/JsonReader';

/** What a conversation is about. */
export enum VQChatType {
  Default = 'Default',
  Goods = 'Goods',
  Baojiadan = 'Baojiadan',
  Qiugou = 'Qiugou',
  Dingdan = 'Dingdan',
  bangmaicheInfo = 'bangmaicheInfo',
  zhantingqiugou = 'zhantingqiugou',
  Kefu = 'Kefu',
}

const CODES: ReadonlyMap<VQChatType, number> = new Map([
  [VQChatType.Default, 0],
  [VQChatType.Goods, 3],
  [VQChatType.Baojiadan, 4],
  [VQChatType.Qiugou, 5],
  [VQChatType.Dingdan, 6],
  [VQChatType.bangmaicheInfo, 11],
  [VQChatType.zhantingqiugou, 15],
  [VQChatType.Kefu, 111],
]);

const BY_TEXT: ReadonlyMap<string, VQChatType> = new Map(
  [...CODES].filter(([, code]) => code !== 0).map(([type, code]) => [String(code), type]),
);

/** The customer-service conversation's title when its reply has none. */
export const KEFU_DEFAULT_TITLE = '卓驰小助手';

/** 1 only for the number 1. */
function flagOf(value: unknown): boolean {
  return value === 1;
}

export class VQChattingContactModel {
  chatId?: string;
  title?: string;
  dataId?: string;
  chatType?: number;
  chatState = false;
  artificial = false;

  static fromJson(map: JsonMap): VQChattingContactModel {
    const m = new VQChattingContactModel();
    m.chatId = strictText(map, 'chatId');
    m.title = strictText(map, 'title');
    m.dataId = strictText(map, 'dataId');
    m.chatType = strictInt(map, 'chatType');
    m.chatState = flagOf(map.chatState);
    m.artificial = flagOf(map.artificial);
    return m;
  }

  /**
   * The customer-service conversation: "ID", "title" (else "卓驰小助手"), the chat type 111, and
   * whether "artificial" and "chatState" are the number 1.
   */
  static fromServiceJson(map: JsonMap): VQChattingContactModel {
    const m = new VQChattingContactModel();
    m.chatId = typeof map.ID === 'string' ? map.ID : undefined;
    m.title = typeof map.title === 'string' ? map.title : KEFU_DEFAULT_TITLE;
    m.chatType = 111;
    m.artificial = map.artificial === 1;
    m.chatState = flagOf(map.chatState);
    return m;
  }

  toJson(): JsonMap {
    return {
      chatId: this.chatId ?? null,
      title: this.title ?? null,
      dataId: this.dataId ?? null,
      chatType: this.chatType ?? null,
      chatState: this.chatState ? 1 : 0,
      artificial: this.artificial ? 1 : 0,
    };
  }

  getChatType(): VQChatType {
    return VQChattingContactModel.getChatTypeByIndex(String(this.chatType ?? null));
  }

  get isKefu(): boolean {
    return this.chatType === 111;
  }

  static getIndexByType(type: VQChatType): number {
    return CODES.get(type) ?? 0;
  }

  static getChatTypeByIndex(text: string): VQChatType {
    return BY_TEXT.get(text) ?? VQChatType.Default;
  }

  /** A contact from route arguments: the map itself, or its JSON text; anything else is refused. */
  static fromArgument(value: unknown): VQChattingContactModel {
    let map = value;
    if (typeof value === 'string') map = JSON.parse(value);
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new JsonTypeError('contact', 'an object', map);
    }
    return VQChattingContactModel.fromJson(map as JsonMap);
  }
}
