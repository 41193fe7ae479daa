/**
 * The data of the home's message pages: the system notifications (with 全部已读), the news lists
 * of one kind and the help centre's categories. Pages of 20 through the paged loader.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { sendTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { type MapReply, rowsOfReply } from '#/core/http/VQResponseDataModel';
import { BasePushModel } from '#/core/push/BasePushModel';
import { VQPushMessageManage } from '#/core/push/VQPushMessageManage';
import { getCurrentUser } from '#/core/user/currentUser';
import { ownEntry } from '#/core/util/ownEntry';
import { ChatApi } from '#/services/chat/api';
import { unreadCounters } from '#/services/chat/unreadCounts';
import { vqToast } from '#/ui/toast/VQToast';
import { HomeMessageApi } from '../api';
import type {
  VQNewHelpCentreModel,
  VQNewInformationModel,
  VQNewMessageModel,
} from '../shared/VQNewMessageModels';

/** Told once a load (or a mark-all-read) is over; the list's own state says how it went. */
export type ListCompletion = () => void;

const PAGE_SIZE = '20';

/** Posts through the map requests; `onReply` reads a reply, if one came. */
function postList<P extends RequestParams, D>(
  path: RequestPath<P, D>,
  params: NoInfer<P>,
  onReply: (reply: MapReply<D>) => void,
) {
  return VQHttpRequestNew.postMap(path, params, onReply);
}

/**
 * A list of map requests on the paged loader: `request` posts one page to an endpoint with a reader
 * of rows; the completion is told once the load is over (also when none was asked, the list having
 * ended).
 */
class MessagePages<T> {
  readonly loader: KXPagedLoader<T>;

  constructor(request: (pageIndex: number, onReply: (reply: MapReply<T[]>) => void) => Promise<void>) {
    this.loader = new KXPagedLoader<T>({
      pageSize: Number(PAGE_SIZE),
      fetchPage: async ({ pageIndex }) => {
        let rows: T[] | undefined;
        await request(pageIndex, (reply) => {
          if (reply.Succeed === true) rows = rowsOfReply(reply);
        });
        return rows;
      },
    });
  }

  async load(refresh: boolean, done: ListCompletion): Promise<void> {
    await (refresh ? this.loader.refresh() : this.loader.loadMore());
    done();
  }
}

export class VQNewMessageModule {
  moKuoType = '';
  private readonly pages = new MessagePages<VQNewMessageModel>((pageIndex, onReply) =>
    postList(HomeMessageApi.jGMessageList, { pageIndex: String(pageIndex), pageSize: PAGE_SIZE }, onReply),
  );

  get list(): VQNewMessageModel[] {
    return this.pages.loader.items;
  }

  get loader(): KXPagedLoader<VQNewMessageModel> {
    return this.pages.loader;
  }

  get pageIndex(): number {
    return this.pages.loader.pageIndex;
  }

  requestMessages(refresh: boolean, done: ListCompletion): Promise<void> {
    return this.pages.load(refresh, done);
  }

  /**
   * 全部已读: the message centre reloads, the list reloads and the success toast shows. One whose
   * answer was lost is done once the module's unread counter reads none (the list, of every module,
   * cannot tell); a module nothing counts is told the transport failure, and may be marked again.
   */
  async cleanWeiDu(done: ListCompletion): Promise<void> {
    const reply = await sendTellingLostAnswer(
      () => VQHttpRequestNew.postNoToast(ChatApi.cleanWeiDu, { moKuoType: this.moKuoType }),
      async () => (await unreadCounters.noticeModuleRead(this.moKuoType)) === true,
    );
    if (reply.succeed) {
      vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_List);
      void this.requestMessages(true, done);
      vqToast.showToast('全部已读成功！');
    }
    done();
  }

  /** A tapped notification: read on the phone, then handled as a tapped push in its list mode. */
  clickItem(model: VQNewMessageModel): void {
    model.IsRead = true;
    const push = BasePushModel.fromJson(
      {
        type: model.MsgType === undefined ? 'null' : String(model.MsgType),
        jsonData: model.Param,
        msgId: model.ID ?? '',
        userId: getCurrentUser()?.paiMaiID ?? '',
      },
      model.Title ?? '',
      model.Content ?? '',
    );
    VQPushMessageManage._getInstance().dealMessageNew(push);
  }
}

export enum MessageGroupKind {
  xinwenzixun = 'MessageGroupType.xinwenzixun',
  xinshoubangzhu = 'MessageGroupType.xinshoubangzhu',
  huiyuanhuodong = 'MessageGroupType.huiyuanhuodong',
}

const INFO_KINDS: Record<string, { kind: MessageGroupKind; title: string; code: string }> = {
  '1': { kind: MessageGroupKind.xinwenzixun, title: '新闻资讯', code: '1' },
  '2': { kind: MessageGroupKind.xinshoubangzhu, title: '新手帮助', code: '2' },
  '3': { kind: MessageGroupKind.huiyuanhuodong, title: '会员福利', code: '3' },
};

export class VQNewInformationModule {
  kind: MessageGroupKind | undefined;
  private readonly pages = new MessagePages<VQNewInformationModel>((pageIndex, onReply) =>
    postList(
      HomeMessageApi.getNewsList,
      { orderField: 'CreateTime', Msgtype: this.kindCode, id: String(pageIndex), page_size: PAGE_SIZE },
      onReply,
    ),
  );

  get list(): VQNewInformationModel[] {
    return this.pages.loader.items;
  }

  get loader(): KXPagedLoader<VQNewInformationModel> {
    return this.pages.loader;
  }

  get pageIndex(): number {
    return this.pages.loader.pageIndex;
  }

  constructor(msgType: unknown) {
    this.kind = typeof msgType === 'string' ? ownEntry(INFO_KINDS, msgType)?.kind : undefined;
  }

  private get entry() {
    return Object.values(INFO_KINDS).find((k) => k.kind === this.kind);
  }

  get title(): string {
    return this.entry?.title ?? '消息';
  }

  get kindCode(): string {
    return this.entry?.code ?? '0';
  }

  requestMessages(refresh: boolean, done: ListCompletion): Promise<void> {
    return this.pages.load(refresh, done);
  }
}

export class VQNewHelpCentreModule extends BaseModule {
  /**
   * The categories of the text searched, read in one request and keyed by the text: the rows of
   * another search never stay under one that failed.
   */
  readonly categories = oneRequestList(
    (search: string) => this.fetchCategories(search),
    () => this.sendNotifyListener(),
    '',
  );

  get list(): VQNewHelpCentreModel[] {
    return this.categories.items;
  }

  requestMessages({ searchText }: { searchText?: string } = {}): Promise<void> {
    return this.categories.setKey(searchText ?? '');
  }

  private async fetchCategories(search: string): Promise<VQNewHelpCentreModel[] | undefined> {
    const reply = await VQHttpRequestNew.post(HomeMessageApi.getHelpCenterList, { Msgtype: '2', search });
    if (!reply.succeed) return undefined;
    const list = reply.data ?? [];
    // The first category opens expanded on every load and search.
    const first = list[0];
    if (first) first.isExpanded = true;
    return list;
  }

  override dispose(): void {
    this.categories.dispose();
    super.dispose();
  }
}
