/** The auction brands by initial letter. */
import { endpoint } from '#/core/http/endpoint';

export const BrandApi = {
  /** "Type" "all" in the brand picker; the letter list leaves it out. */
  getPinPaiList: endpoint<{ Type?: string }>('HttpService/GetPinPaiList'),
};
