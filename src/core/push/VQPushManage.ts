/** Push registration and dispatch. */
import { vqLog } from '#/core/log/logger';
import { pushPlatform } from '#/platform/push/PushPlatform';

export class VQPushManage {
  /** The push SDK's registration id (the empty text before registration); also logged. */
  static async getRegistrationID(): Promise<string> {
    const id = await pushPlatform().getRegistrationID();
    vqLog.debug('registrationID = ', id);
    return id;
  }
}
