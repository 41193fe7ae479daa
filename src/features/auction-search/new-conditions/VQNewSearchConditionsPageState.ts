/**
 * The newer condition form's page state: its rows (fresh, or copies of the rows last confirmed in
 * the same mode, with a session only on that session's form), the vehicle-type choices, "重置" and "确定".
 */

import { BaseModule } from '#/core/base/BaseModule';
import { isTrue, type JsonMap } from '#/core/util/JsonReader';
import { NEW_SEARCH_CONDITIONS_PATH, SEARCH_CAR_LIST_PATH } from '#/features/auction-search/paths';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQConditionsModule } from './VQConditionsModule';

export { SEARCH_CAR_LIST_PATH };

export class VQNewSearchConditionsPageState extends BaseModule {
  readonly module = new VQConditionsModule();
  private closed = false;

  constructor(args: Record<string, unknown>) {
    super();
    this.module.paiMaiID = readArgs(NEW_SEARCH_CONDITIONS_PATH, args).paiMaiID ?? '';
    const confirmed = !this.hasSession
      ? VQConditionsModule.noIDdataList
      : VQConditionsModule.haveIDpaiMaiID === this.module.paiMaiID
        ? VQConditionsModule.haveIDdataList
        : [];
    if (confirmed.length > 0)
      this.module.conditionList = confirmed.map((r) => VQConditionsModule.setConditionModel(r));
  }

  get hasSession(): boolean {
    return this.module.paiMaiID !== '';
  }

  /** Loads the vehicle types under the loading overlay; a reply the platform refused is a failed load. */
  async firstBuild(): Promise<void> {
    vqLoading.showGlobalLoading();
    try {
      const { reply } = await this.loadLatest(
        'types',
        () =>
          new Promise<JsonMap | undefined>((resolve) => {
            void this.module.requestShiguAndPinPaiData(resolve);
          }),
        () => true,
        { ok: (r) => isTrue(r, 'Succeed') },
      );
      if (reply !== undefined) this.sendNotifyListener();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  rebuild(): void {
    this.sendNotifyListener();
  }

  /** "重置": every row's choice goes; the choices themselves stay. */
  reset(): void {
    resignFocus();
    for (const row of this.module.conditionList) row.value = undefined;
    this.sendNotifyListener();
  }

  /** "确定": keeps this page's rows as its mode's confirmed rows, then goes back or lists the cars. */
  confirm(): void {
    resignFocus();
    if (this.hasSession) {
      VQConditionsModule.haveIDdataList = this.module.conditionList;
      VQConditionsModule.haveIDpaiMaiID = this.module.paiMaiID;
      if (this.closed) return;
      this.closed = true;
      NavigateUtils.goBackWithParams({});
    } else {
      VQConditionsModule.noIDdataList = this.module.conditionList;
      void NavigateUtils.push(SEARCH_CAR_LIST_PATH);
    }
  }

  override dispose(): void {
    if (!this.isDisposed && !this.hasSession) VQConditionsModule.noIDdataList = [];
    super.dispose();
  }
}
