/** "账号与安全": the login-device count and the account's phone, handed to the cancellation page. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { EQUIPMENT_MANAGEMENT_PATH, LOGOUT_PAGE_PATH } from '#/features/my-account/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { SecurityApi } from './api';
import { deviceCountOf } from './deviceModel';

export class VQAccountSafetyModule extends BaseModule {
  /** The count the server answered; undefined until it did (the row shows no figure, never a 0 nobody counted). */
  deviceCount: number | undefined = undefined;
  /** The phone the server answered; empty until then, and so handed to the cancellation page. */
  phone = '';
  /** The last count request failed; a count answered before stays shown. */
  failed = false;

  async shebeiData(): Promise<void> {
    await this.loadLatest(
      'devices',
      () => VQHttpRequestNew.get(SecurityApi.equipmentCount),
      (reply) => {
        const counted = reply.data ?? deviceCountOf({});
        this.deviceCount = counted.count ?? 0;
        this.phone = counted.phone;
        this.failed = false;
        this.sendNotifyListener();
      },
      {
        failed: () => {
          this.failed = true;
          this.sendNotifyListener();
        },
      },
    );
  }

  /** The count's failure to show: only while no count was ever answered. */
  get countFailed(): boolean {
    return this.failed && this.deviceCount === undefined;
  }

  openDevices(): void {
    // the count is asked again whenever the device page closes, with or without a result
    void NavigateUtils.push(EQUIPMENT_MANAGEMENT_PATH).then(() => this.shebeiData());
  }

  openCancellation(): void {
    void NavigateUtils.push(LOGOUT_PAGE_PATH, { params: { phone: this.phone } });
  }
}
