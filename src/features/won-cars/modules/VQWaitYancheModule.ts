/** A list of partner deals of one partner status, paged by 20; a refresh rebuilds it when its reply arrives. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { asList, asMap, type JsonMap } from '#/core/util/JsonReader';
import { WonCarsApi } from '../api';
import { VQWaitYancheModel } from '../models/VQWaitYancheModel';
import { tzUserInfo } from '../services/tzUserInfo';
import { LoadSequence } from './loadSequence';

export class VQWaitYancheModule extends BaseModule {
  rows: VQWaitYancheModel[] = [];
  pageNo = 1;
  loading = false;
  noMore = false;
  reloadAction?: () => void;
  private readonly loads = new LoadSequence();

  constructor(readonly status: number) {
    super();
  }

  /**
   * A refresh asks for page 1 and replaces the rows; otherwise the stored pageNo is asked for and
   * its rows are appended.
   */
  async load({ refresh = true, isViewLoading = false }: { refresh?: boolean; isViewLoading?: boolean } = {}) {
    const ticket = refresh ? this.loads.next() : this.loads.current();
    const pageNo = refresh ? 1 : this.pageNo;
    if (isViewLoading) {
      this.loading = true;
      this.notifyListeners();
    }
    const reply = await VQHttpRequestTarso.post(WonCarsApi.partnerDeals, {
      param: { status: String(this.status), dealerID: tzUserInfo.current?.userID ?? null },
      pageNo,
      pageSize: '20',
    });
    // A refresh begun while this request was out holds a higher number, so the older reply is
    // dropped. It returns before loading is cleared, leaving that flag to the newer load.
    if (!this.loads.isCurrent(ticket)) return;
    this.loading = false;
    if (reply.succeed) {
      const list = (asList(asMap(reply.data)?.pageList) ?? [])
        .map((e) => asMap(e))
        .filter((e): e is JsonMap => e !== undefined)
        .map((e) => VQWaitYancheModel.fromJson(e));
      this.rows = refresh ? list : [...this.rows, ...list];
      // The page moves on only after a success, so a failed page is asked for again by the next
      // load.
      this.pageNo = pageNo + 1;
      // Fewer than 20 entries marks the end: 7 sets noMore, while a full 20 needs one more load,
      // which may come back empty.
      this.noMore = list.length < 20;
      this.reloadAction?.();
    }
    this.notifyListeners();
  }
}
