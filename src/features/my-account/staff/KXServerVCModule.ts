/** "我的服务专员": the dealer's service agent, the agent's photo, the chat with customer service. */

import { BaseModule } from '#/core/base/BaseModule';
import { createHttpClient } from '#/core/http/createHttpClient';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLog } from '#/core/log/logger';
import { asMap, type JsonMap, readText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { AccountApi } from '#/services/account/api';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqLoading } from '#/ui/loading/LoadingHandle';

/** The photo is fetched plainly: no common parameters, no signature. */
const photoClient = createHttpClient();
/** The platform's national service number, shown dashed and dialled as digits. */
export const SERVICE_PHONE_SHOWN = '400-800-8888';
export const SERVICE_PHONE = SERVICE_PHONE_SHOWN.replace(/\D/g, '');

/** What the agent card shows of the record. */
export function agentCard(record: JsonMap) {
  const dept = readText(record, 'DeptName') ?? '';
  const orNone = (key: string) => {
    const t = readText(record, key) ?? '';
    return t === '' ? '无' : t;
  };
  return {
    name: readText(record, 'Name') ?? '',
    department: dept.split('-')[0] ?? '',
    phone: orNone('Tel'),
    address: orNone('DeptAddress'),
  };
}

export class KXServerVCModule extends BaseModule {
  record: JsonMap = {};
  photo?: { bytes: Uint8Array; contentType: string };

  get hasRecord(): boolean {
    return Object.keys(this.record).length > 0;
  }

  async requestServerInfo(): Promise<void> {
    vqLoading.showGlobalLoading('');
    const { applied } = await this.loadLatest(
      'record',
      () => VQHttpRequestNew.sendMap('post', AccountApi.getFollowUpPerson),
      (reply) => {
        if (reply.Succeed !== true) return false;
        this.record = asMap(reply.Data) ?? {};
      },
    );
    vqLoading.hideGlobalLoading();
    if (!applied) return;
    this.sendNotifyListener();
    await this.getImagePhoto();
  }

  /** The photo by a plain request to its address; none without an id. */
  async getImagePhoto(): Promise<void> {
    const url = StringUtil.combineServerUrl(readText(this.record, 'ImageID'));
    if (url === '') return;
    try {
      await this.loadLatest(
        'photo',
        () => photoClient.request<ArrayBuffer>({ url, method: 'post', responseType: 'arraybuffer' }),
        (response) => {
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
    const phone = readText(this.record, 'Tel') ?? '';
    void VQDeviceService.call(phone);
  }

  callService(): void {
    void VQDeviceService.call(SERVICE_PHONE);
  }
}
