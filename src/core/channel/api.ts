/** The partner's contract status, asked when a signing link returns to the app. */
import { endpoint } from '#/core/http/endpoint';
import type { JsonMap } from '#/core/util/JsonReader';

export type ContractStatusParams = {
  param: { userID: number | null; thirdOrderNo: string; tSignCode: string };
};

export const ChannelApi = {
  /** A contract's status, as the map the sign event carries ("contractStatus" 1: signed). */
  getContractStatus: endpoint<ContractStatusParams, JsonMap>(
    '/api/Contract/GetContractStatus',
    (data) => data,
  ),
};
