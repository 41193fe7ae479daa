/** The partner's contract status, asked when a signing link returns to the app. */
import { endpoint } from '#/core/http/endpoint';

export type ContractStatusParams = {
  param: { userID: number | null; thirdOrderNo: string; tSignCode: string };
};

export const ChannelApi = {
  getContractStatus: endpoint<ContractStatusParams>('/api/Contract/GetContractStatus'),
};
