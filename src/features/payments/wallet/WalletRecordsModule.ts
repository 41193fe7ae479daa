/** A record list of the older wallet, fetched whole: the reply's rows as they came. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { asList, asMap } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export class WalletRecordsModule extends BaseModule {
  rows: JsonMap[] = [];
  loaded = false;

  constructor(private readonly path: string) {
    super();
  }

  async load(overlay = false): Promise<void> {
    if (overlay) vqLoading.showGlobalLoading();
    await this.loadLatest(
      'load',
      () => VQHttpRequest.send('post', this.path, {}),
      (reply) => {
        if (reply.Succeed === true) this.rows = (asList(reply.Data) ?? []).map((e) => asMap(e) ?? {});
      },
    );
    if (overlay) vqLoading.hideGlobalLoading();
    this.loaded = true;
    this.sendNotifyListener();
  }
}
