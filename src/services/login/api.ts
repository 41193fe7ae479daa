/** Requests of the login steps that several features use. */
import { endpoint, type NoParams } from '#/core/http/endpoint';

export const LoginStepApi = {
  /** The picture code; its token comes back in the "token" header. */
  securityCode: endpoint<NoParams>('/HttpService/SecurityCode'),
};
