/**
 * The seller's own drafts of one car, found by its VIN in the back office's list ("我发布的", tab
 * "草稿"): what the platform holds after a create whose answer was lost.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asList, asMap, asText } from '#/core/util/JsonReader';
import { SellerCarApi } from './api';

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
    const rows = reply.succeed ? asList(reply.data) : undefined;
    if (!rows) return undefined;
    for (const row of rows) {
      const car = asMap(row);
      const id = asText(car?.ID) ?? '';
      if (id !== '' && (asText(car?.VIN) ?? '').toUpperCase() === wanted) ids.push(id);
    }
    if (rows.length < PAGE_SIZE) return ids;
  }
  return undefined;
}
