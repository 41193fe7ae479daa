/**
 * The seller's own drafts of one car, found by its VIN in the back office's list ("我发布的", tab
 * "草稿"): what the platform holds after a create whose answer was lost.
 */

import { sentCount } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { SellerCarApi } from './seller/api';

const DRAFT_TAB = '0';
const PAGE_SIZE = 20;
/** A list longer than this is not read to its end: what it holds stays unknown. */
const MAX_PAGES = 25;

/** The ids of the seller's drafts of `vin`, page by page to the list's end; undefined when a page failed. */
export async function ownDraftIdsByVin(vin: string): Promise<string[] | undefined> {
  const wanted = vin.toUpperCase();
  const ids: string[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const reply = await VQHttpRequestNew.getNoToast(SellerCarApi.publishedList, {
      type: DRAFT_TAB,
      page_Index: String(page),
      page_Size: String(PAGE_SIZE),
    });
    const rows = reply.succeed ? reply.data : undefined;
    if (!rows) return undefined;
    for (const car of rows) if (car.ID !== '' && car.VIN.toUpperCase() === wanted) ids.push(car.ID);
    // a page that lost an unreadable row is still full
    if (sentCount(rows) < PAGE_SIZE) return ids;
  }
  return undefined;
}
