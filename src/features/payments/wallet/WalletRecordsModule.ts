/** A record list of the older wallet, fetched whole: the reply's rows as maps. */

import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import type { Endpoint, NoParams } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export class WalletRecordsModule extends BaseModule {
  /** The records, read in one request. */
  readonly list = oneRequestList(
    () => this.fetchRows(),
    () => this.sendNotifyListener(),
  );
  private overlay = false;

  constructor(private readonly path: Endpoint<NoParams, JsonMap[]>) {
    super();
  }

  get rows(): JsonMap[] {
    return this.list.items;
  }

  get loaded(): boolean {
    return !this.list.isLoading;
  }

  load(overlay = false): Promise<void> {
    this.overlay = overlay;
    return this.list.refresh();
  }

  private async fetchRows(): Promise<JsonMap[] | undefined> {
    const overlay = this.overlay;
    if (overlay) vqLoading.showGlobalLoading();
    let rows: JsonMap[] | undefined;
    try {
      await VQHttpRequestNew.postMap(
        this.path,
        {},
        (reply) => {
          if (reply.Succeed !== true) return;
          // an unreadable list is the list's failure (the client told it); an entry that is no row is left out
          const read = VQHttpRequestNew.envelopeOf(this.path, reply);
          if (read) rows = read.data ?? [];
        },
        () => {},
      );
    } finally {
      if (overlay) vqLoading.hideGlobalLoading();
    }
    return rows;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
