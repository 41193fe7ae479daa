/** One conversation of the message centre, and its fixed entries (notice groups, news, leave messages, assistant). */
import { type JsonMap, strictInt, strictText } from '#/core/util/JsonReader';

/**
 * Every field is optional because a reply may leave its key out. Readers supply the default: the
 * message centre counts a missing `unreadCount` as 0 and opens a missing `chatId` as ''.
 */
export class VQChatListModel {
  chatId?: string;
  chatType?: number;
  time?: string;
  userName?: string;
  messageText?: string;
  unreadCount?: number;

  /** Throws a `JsonTypeError` for a value of the wrong type (a count given as text, for one). */
  static fromJson(map: JsonMap): VQChatListModel {
    const m = new VQChatListModel();
    m.chatId = strictText(map, 'chatId');
    // The keys mix their capitals: `ChatType`, `UserName` and `UnreadCount` start upper case, the
    // other three lower. `toJson` writes the same spelling, so change both sides together.
    m.chatType = strictInt(map, 'ChatType');
    m.time = strictText(map, 'time');
    m.userName = strictText(map, 'UserName');
    m.messageText = strictText(map, 'messageText');
    m.unreadCount = strictInt(map, 'UnreadCount');
    return m;
  }

  toJson(): JsonMap {
    return {
      chatId: this.chatId,
      ChatType: this.chatType,
      time: this.time,
      UserName: this.userName,
      messageText: this.messageText,
      UnreadCount: this.unreadCount,
    };
  }
}

/**
 * The values are the keys of `HEADS`, and `getHeadCellModel` finds a notice group by them.
 */
export enum ChatListHeadType {
  liuyan = 'liuyan',
  dingyue = 'dingyue',
  kefu = 'kefu',
  zhanghutongzhi = 'zhanghutongzhi',
  youhuifuli = 'youhuifuli',
  yewuxinxi = 'yewuxinxi',
}

/**
 * A `Record` over the whole enum: a new head type does not compile until it has its icon and title
 * here.
 */
const HEADS: Record<ChatListHeadType, { icon: string; title: string; moKuoType?: string; content?: string }> =
  {
    [ChatListHeadType.zhanghutongzhi]: {
      icon: 'accessory_mall/accessory_detail/im_zhanghu',
      title: '账户通知',
      moKuoType: '10',
    },
    [ChatListHeadType.youhuifuli]: {
      icon: 'accessory_mall/accessory_detail/im_youhui',
      title: '活动福利',
      moKuoType: '20',
    },
    [ChatListHeadType.yewuxinxi]: {
      icon: 'accessory_mall/accessory_detail/im_yewu',
      title: '业务消息',
      moKuoType: '30',
    },
    [ChatListHeadType.dingyue]: {
      icon: 'accessory_mall/accessory_detail/im_dingyue',
      title: '心仪车源动态',
      moKuoType: '40',
      content: '订阅车辆/车辆上拍提醒，好车源不错过',
    },
    [ChatListHeadType.liuyan]: { icon: 'accessory_mall/accessory_detail/im_liuyan', title: '留言' },
    [ChatListHeadType.kefu]: { icon: 'accessory_mall/accessory_detail/im_kefu', title: '卓驰小助手' },
  };

/**
 * `content` and the assistant's `title` set here last until the first summary: `applySummary` then
 * writes the reply's text, or '' when it has none.
 */
export class VQChatListHeadCellModel {
  readonly type: ChatListHeadType;
  icon: string;
  title: string;
  moKuoType?: string;
  time?: string;
  content?: string;
  count?: number;

  /**
   * Copies the texts out of the shared `HEADS` entry, so a summary can change one cell without
   * changing the table.
   */
  constructor(type: ChatListHeadType) {
    const head = HEADS[type];
    this.type = type;
    this.icon = head.icon;
    this.title = head.title;
    this.moKuoType = head.moKuoType;
    this.content = head.content;
  }
}
