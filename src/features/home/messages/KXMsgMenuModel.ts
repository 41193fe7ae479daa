/** The older message centre's groups and the requests of its group and list pages. */
import { oneRequestList } from '#/core/base/KXListSource';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asList, asMap, type JsonMap, readInt, readText } from '#/core/util/JsonReader';
import { HomeMessageApi } from '../api';

export enum MsgMenuType {
  MessageType_Recommend = 'MsgMenuType.MessageType_Recommend',
  MessageType_Success = 'MsgMenuType.MessageType_Success',
  MessageType_Activity = 'MsgMenuType.MessageType_Activity',
  MessageType_Check = 'MsgMenuType.MessageType_Check',
  MessageType_MoneyHelper = 'MsgMenuType.MessageType_MoneyHelper',
  MessageType_birthday = 'MsgMenuType.MessageType_birthday',
  MessageType_AppNotice = 'MsgMenuType.MessageType_AppNotice',
}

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

  getTypeStr(): string {
    return GROUPS.find(([type]) => type === this.type)?.[1] ?? '';
  }
}

/** "20" link messages carry "title|url"; fewer than two parts give "消息" and no address. */
export function linkOf(attach: string | undefined): { title: string; url: string } {
  const parts = (attach ?? '').split('|');
  return parts.length >= 2 ? { title: parts[0] ?? '', url: parts[1] ?? '' } : { title: '消息', url: '' };
}

type Done = () => void;

export class KXHomeMessageModule {
  /** The message groups, read in one request. */
  readonly list = oneRequestList(async () => {
    let menus: KXMsgMenuModel[] | undefined;
    await VQHttpRequestNew.postMap(
      HomeMessageApi.getMessageGeneral,
      {},
      (reply) => {
        if (reply.Succeed !== true) return;
        menus = (asList(reply.Data) ?? []).flatMap((row) => {
          const map = asMap(row);
          return map ? [KXMsgMenuModel.fromJson(map)] : [];
        });
      },
      () => {},
    );
    return menus;
  });

  get menus(): KXMsgMenuModel[] {
    return this.list.items;
  }

  async requestMesData(done: Done): Promise<void> {
    try {
      await this.list.refresh();
    } finally {
      done();
    }
  }
}

export class KXMsgListModule {
  /** The group's messages, 20 a page. */
  readonly loader = new KXPagedLoader<JsonMap>({
    pageSize: 20,
    fetchPage: async ({ pageIndex, pageSize }) => {
      let rows: JsonMap[] | undefined;
      await VQHttpRequestNew.postMap(
        HomeMessageApi.getMessageListByMessageType,
        { messageType: this.menuType, pageIndex: String(pageIndex), pageSize: String(pageSize) },
        (reply) => {
          if (reply.Succeed !== true) return;
          rows = (asList(reply.Data) ?? []).flatMap((row) => {
            const map = asMap(row);
            return map ? [map] : [];
          });
        },
        () => {},
      );
      return rows;
    },
  });

  constructor(readonly menuType: string) {}

  get entries(): JsonMap[] {
    return this.loader.items;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.loader.pageIndex;
  }

  async requestMsgData(refresh: boolean, done: Done): Promise<void> {
    try {
      await (refresh ? this.loader.refresh() : this.loader.loadMore());
    } finally {
      done();
    }
  }
}
