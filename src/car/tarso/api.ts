/** The partner's contract requests several features make. */
import { endpoint } from '#/core/http/endpoint';

export const TarsoContractApi = {
  createSignContract: endpoint('api/Contract/CreateSignContract'),
  getContractStatus: endpoint('api/Contract/GetContractStatus'),
};
