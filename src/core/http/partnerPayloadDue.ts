/** A partner answer whose payload the step needs: a success without it is told and taken as a failure. */
import { NETWORK_ERROR_TEXT } from './httpConfig';
import { toastTransportFailure } from './transportFailureToast';
import { VQTarsoResponseDataModel } from './VQTarsoResponseDataModel';

export function withPayloadDue<D>(reply: VQTarsoResponseDataModel<D>): VQTarsoResponseDataModel<D> {
  if (!reply.succeed || reply.data !== undefined) return reply;
  toastTransportFailure();
  return VQTarsoResponseDataModel.failure<D>(NETWORK_ERROR_TEXT);
}
