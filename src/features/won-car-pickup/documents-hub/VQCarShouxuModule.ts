/** The older stand-alone electronic-documents page: one vehicle's documents and request, optionally as history. */

import { BaseModule } from '#/core/base/BaseModule';
import { readArgs } from '#/routes/paths';
import { CAR_SHOUXU_PATH } from '../paths';
import { VQCarShouxuDianziModule } from './VQCarShouxuNewModule';

export class VQCarShouxuModule extends BaseModule {
  readonly dianzi = new VQCarShouxuDianziModule();
  readonly isHistory: boolean;

  constructor(args: { carID?: unknown; isHistory?: unknown }) {
    super();
    const carID = readArgs(CAR_SHOUXU_PATH, args).carID;
    if (carID !== undefined) this.dianzi.vehicleID = carID;
    this.isHistory = readArgs(CAR_SHOUXU_PATH, args).isHistory === true;
  }

  /** The documents, then the latest request; the documents part fills its rows itself. */
  async load(): Promise<void> {
    await this.loadLatest(
      'detail',
      () => this.dianzi.fetchShouxuDetail(),
      () => true,
      { ok: (read) => read },
    );
    // A failed first load builds the two document rows, without pictures (shown once read).
    if (!this.dianzi.detail) this.dianzi.reloadShouxuData();
    this.dianzi.setFormReadOnly(this.isHistory);
    await this.loadLatest(
      'request',
      () => this.dianzi.fetchZiliaoZuixin(),
      () => true,
      { ok: (read) => read },
    );
    this.notifyListeners();
  }

  refresh(): void {
    this.notifyListeners();
  }
}
