/**
 * The toast of a request that did not get through ("网络异常请重试"). While the device is offline the
 * app shows one offline notice instead, so the failures of that time toast nothing; their envelopes
 * still say they failed.
 */
import { coreToast } from '#/core/ports/appPorts';
import { connectivity } from '#/platform/connectivity/Connectivity';
import { NETWORK_ERROR_TEXT } from './httpConfig';

export function toastTransportFailure(): void {
  if (!connectivity().isOnline()) return;
  coreToast.showToast(NETWORK_ERROR_TEXT);
}
