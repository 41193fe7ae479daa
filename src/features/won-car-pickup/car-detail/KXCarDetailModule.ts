/** The older won-car detail: one request, the reply turned into the sheet's rows. */
import { CarApi } from '#/car/api';
import { BaseModule } from '#/core/base/BaseModule';
import { type JsonMap, readMap, readText } from '#/core/util/JsonReader';
import { vqToast } from '#/ui/toast/VQToast';
import { postCallback } from '../shared/callbackReply';
import { CarDetailType, detailRowsOf, emptyDetailRows, type KXCarDetailModel } from './carDetail';

/**
 * What the page has to carry out after a tap: the module only decides, and the page navigates or
 * dials. Undefined means there is nothing left to do.
 */
export type DetailTap =
  | { kind: 'report'; url: string }
  | { kind: 'call'; phone: string }
  | { kind: 'map'; branch: JsonMap }
  | undefined;

/**
 * Holds the reply twice, raw in `data` and as display rows in `rows`. Taps read from both, so the
 * two must come from the same reply.
 */
export class KXCarDetailModule extends BaseModule {
  rows: KXCarDetailModel[] = emptyDetailRows();
  data: JsonMap = {};

  constructor(readonly carID: string) {
    super();
  }

  /**
   * Asks for the car by `carID` and notifies once the load has ended.
   */
  async requestCarDetail(): Promise<void> {
    await this.loadLatest(
      'detail',
      async () => (await postCallback(CarApi.vehicleDetail, { id: this.carID })).reply,
      (reply) => {
        // Leaves before either field is touched, so a reply without data keeps what the sheet
        // showed before.
        if (!reply.data) return false;
        this.data = reply.data;
        this.rows = detailRowsOf(reply.data);
      },
    );
    // Stands outside the apply step, so listeners also hear of a reply that brought no data.
    this.notifyListeners();
  }

  /** What a tap on a row leads to; a branch without coordinates toasts instead. */
  clickItem(row: KXCarDetailModel): DetailTap {
    switch (row.type) {
      case CarDetailType.Inspect:
        // `detailRowsOf` adds this row only for a non-empty address, so '' is just a fallback.
        return { kind: 'report', url: readText(this.data, 'InspectUrl') ?? '' };
      case CarDetailType.Lianxirendianhua:
        return row.value === '' ? undefined : { kind: 'call', phone: row.value };
      case CarDetailType.Fengongsidizhi: {
        const branch = readMap(this.data, 'Wdxx');
        if (
          branch &&
          (readText(branch, 'Latitude') ?? '') !== '' &&
          (readText(branch, 'Longitude') ?? '') !== ''
        )
          return { kind: 'map', branch };
        vqToast.showToast('地址正在维护，请稍后');
        return undefined;
      }
      default:
        return undefined;
    }
  }
}
