/** The older message centre's groups and its link messages. */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

export enum MsgMenuType {
  MessageType_Recommend = 'MsgMenuType.MessageType_Recommend',
  MessageType_Success = 'MsgMenuType.MessageType_Success',
  MessageType_Activity = 'MsgMenuType.MessageType_Activity',
  MessageType_Check = 'MsgMenuType.MessageType_Check',
  MessageType_MoneyHelper = 'MsgMenuType.MessageType_MoneyHelper',
  MessageType_birthday = 'MsgMenuType.MessageType_birthday',
  MessageType_AppNotice = 'MsgMenuType.MessageType_AppNotice',
}

/**
 * Each row is type, server code, icon name. The table is read both ways, code to type in the
 * constructor and type to code in `getTypeStr`, so types and codes must both stay unique: `find`
 * takes the first match.
 */
const GROUPS: [MsgMenuType, string, string][] = [
  [MsgMenuType.MessageType_Recommend, '10', 'msg_cheliangtuijian'],
  [MsgMenuType.MessageType_Success, '20', 'msg_jinpaichenggong'],
  [MsgMenuType.MessageType_Activity, '30', 'msg_huodongzunxiang'],
  [MsgMenuType.MessageType_Check, '40', 'msg_xiaoxitongzhi'],
  [MsgMenuType.MessageType_MoneyHelper, '50', 'msg_zijinzhushou'],
  [MsgMenuType.MessageType_birthday, '60', 'msg_shengriliyu'],
  [MsgMenuType.MessageType_AppNotice, '140', 'msg_shenhetongzhi'],
];

export class KXMsgMenuModel {
  iconName: string | undefined;
  type: MsgMenuType | undefined;

  constructor(
    readonly genneral: string | undefined,
    readonly messageType: string | undefined,
    readonly name: string | undefined,
    public count: number,
  ) {
    // The code is matched as an exact string: "140" gives the `msg_shenhetongzhi` icon, while "99"
    // or a missing code leaves both type and icon undefined.
    const row = GROUPS.find(([, code]) => code === messageType);
    this.type = row?.[0];
    this.iconName = row?.[2];
  }

  static fromJson(json: JsonMap): KXMsgMenuModel {
    return new KXMsgMenuModel(
      readText(json, 'Genneral'),
      readText(json, 'MessageType'),
      readText(json, 'Name'),
      readInt(json, 'Count') ?? 0,
    );
  }

  /**
   * Goes by `type`, not by `messageType`, so a group with the unknown code "99" gives an empty
   * string instead of its own code.
   */
  getTypeStr(): string {
    return GROUPS.find(([type]) => type === this.type)?.[1] ?? '';
  }
}

/** "20" link messages carry "title|url"; fewer than two parts give "消息" and no address. */
export function linkOf(attach: string | undefined): { title: string; url: string } {
  // Parts after the second are dropped: "a|b|c" gives title "a" and url "b".
  const parts = (attach ?? '').split('|');
  return parts.length >= 2 ? { title: parts[0] ?? '', url: parts[1] ?? '' } : { title: '消息', url: '' };
}
