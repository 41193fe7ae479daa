/** A partner answer whose payload the step needs: a success without it is told and taken as a failure. */
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { toastTransportFailure } from '#/core/http/transportFailureToast';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';

export function withPayloadDue<D>(reply: VQTarsoResponseDataModel<D>): VQTarsoResponseDataModel<D> {
  if (!reply.succeed || reply.data !== undefined) return reply;
  toastTransportFailure();
  return VQTarsoResponseDataModel.failure<D>(NETWORK_ERROR_TEXT);
}
