import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { getCurrentUser } from '#/core/user/currentUser';

/** The connect headers of the main hub and the Norvik relay, in this order, computed now. */
export function hubConnectHeaders(): Record<string, string> {
  return {
    deviceType: '20',
    sessionID: getCurrentUser()?.sessionID ?? '',
    deviceID: VQHttpRequest.currentDeviceID,
  };
}
