/** "我的服务专员": the dealer's service agent, the agent's photo, the chat with customer service. */

import { BaseModule } from '#/core/base/BaseModule';
import { createHttpClient } from '#/core/http/createHttpClient';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { customerServiceDialNumber } from '#/core/store/customerService';
import { StringUtil } from '#/core/util/StringUtil';
import { AccountApi } from '#/services/account/api';
import type { FollowUpPerson } from '#/services/account/followUpPerson';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqLoading } from '#/ui/loading/LoadingHandle';

/** The photo is fetched plainly: no common parameters, no signature. */
const photoClient = createHttpClient();

/** The platform's national service number, shown dashed and dialled as digits. */
export { customerServicePhone } from '#/core/store/customerService';

/** What the agent card shows of the record. */
export function agentCard(record: FollowUpPerson) {
  // Missing and empty texts look the same to the dealer, so both become "无".
  const orNone = (text: string | undefined) => (text === undefined || text === '' ? '无' : text);
  // The department keeps just the part before the first dash: "A-B-C" shows "A", and a name
  // without a dash shows whole. Name and department fall back to blank, not to "无".
  return {
    name: record.Name ?? '',
    department: (record.DeptName ?? '').split('-')[0] ?? '',
    phone: orNone(record.Tel),
    address: orNone(record.DeptAddress),
  };
}

export class KXServerVCModule extends BaseModule {
  /**
   * Starts as an empty object, so the card can be worked out before any reply has come.
   */
  record: FollowUpPerson = {};
  photo?: { bytes: Uint8Array; contentType: string };

  get hasRecord(): boolean {
    // One field with a value is enough. A null counts as a value here, since only undefined is
    // ruled out.
    return Object.values(this.record).some((value) => value !== undefined);
  }

  async requestServerInfo(): Promise<void> {
    vqLoading.showGlobalLoading('');
    // The record counts only when Succeed is exactly true and data is present; otherwise the
    // callback returns false, the earlier record stays and no photo is asked for.
    const { applied } = await this.loadLatest(
      'record',
      () => VQHttpRequestNew.sendMap('post', AccountApi.getFollowUpPerson),
      (reply) => {
        const record = reply.Succeed === true ? dataOf(reply) : undefined;
        if (!record) return false;
        this.record = record;
      },
    );
    vqLoading.hideGlobalLoading();
    if (!applied) return;
    // Listeners are told before the photo is requested, so the agent's name and phone do not wait
    // for the picture.
    this.sendNotifyListener();
    await this.getImagePhoto();
  }

  /** The photo by a plain request to its address; none without an id. */
  async getImagePhoto(): Promise<void> {
    const url = StringUtil.combineServerUrl(this.record.ImageID);
    if (url === '') return;
    // A photo that fails to load is logged and goes no further; the card stays usable without it.
    try {
      await this.loadLatest(
        'photo',
        () => photoClient.request<ArrayBuffer>({ url, method: 'post', responseType: 'arraybuffer' }),
        (response) => {
          // A new object is assigned for each load, and the page's effect relies on that change of
          // identity to build a new URL. Without a content type from the server, PNG is assumed.
          this.photo = {
            bytes: new Uint8Array(response.data),
            contentType: response.headers['content-type'] ?? 'image/png',
          };
          this.sendNotifyListener();
        },
      );
    } catch (error) {
      vqLog.debug('专员照片加载失败: ', error instanceof Error ? error.message : String(error));
    }
  }

  openChat(): void {
    void VQChatEntry.goChattingPage('', '', VQChatType.Kefu, '');
  }

  callAgent(): void {
    // Reads the record and not the card's text, so the "无" shown for a missing number is never
    // dialled.
    const phone = this.record.Tel ?? '';
    void VQDeviceService.call(phone);
  }

  callService(): void {
    void VQDeviceService.call(customerServiceDialNumber());
  }
}
