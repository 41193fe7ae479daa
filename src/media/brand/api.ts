/** The auction brands by initial letter. */
import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import type { JsonMap } from '#/core/util/JsonReader';

export const BrandApi = {
  /**
   * "Type" "all" in the brand picker; the letter list leaves it out. Its letter groups are read by
   * each caller's own model.
   */
  getPinPaiList: endpoint<{ Type?: string }, JsonMap[]>(
    'HttpService/GetPinPaiList',
    rowsOf((group) => group, 'InitialsList'),
  ),
};
