/** The requests of the older message centre's group and list pages. */
import { oneRequestList } from '#/core/base/KXListSource';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { rowsOfReply } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';
import { HomeMessageApi } from '../api';
import type { KXMsgMenuModel } from './KXMsgMenuModel';

/**
 * Runs when a request has ended, whether it succeeded or not, so it suits clearing a loading layer
 * but proves no new data.
 */
type Done = () => void;

export class KXHomeMessageModule {
  /** The message groups, read in one request. */
  readonly list = oneRequestList(async () => {
    // Stays undefined unless `Succeed` is exactly true, which lets the list source tell a failed
    // request from a successful reply without rows.
    let menus: KXMsgMenuModel[] | undefined;
    await VQHttpRequestNew.postMap(
      HomeMessageApi.getMessageGeneral,
      {},
      (reply) => {
        if (reply.Succeed === true) menus = rowsOfReply(reply);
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
    // `menuType` is read when a page is fetched, not when the loader is built. That matters
    // because a field initialiser can run before the constructor parameter is assigned.
    fetchPage: async ({ pageIndex, pageSize }) => {
      let rows: JsonMap[] | undefined;
      await VQHttpRequestNew.postMap(
        HomeMessageApi.getMessageListByMessageType,
        { messageType: this.menuType, pageIndex: String(pageIndex), pageSize: String(pageSize) },
        (reply) => {
          if (reply.Succeed === true) rows = rowsOfReply(reply);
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

  /**
   * True reloads the list and false asks for the following page. `done` sits in `finally`, so it
   * runs even when the loader throws, and the error still reaches the caller.
   */
  async requestMsgData(refresh: boolean, done: Done): Promise<void> {
    try {
      await (refresh ? this.loader.refresh() : this.loader.loadMore());
    } finally {
      done();
    }
  }
}
