/**
 * The seller's own drafts of one car, found by its VIN in the back office's list ("我发布的", tab
 * "草稿") or, for a directed-sale car, in the directed-sale list: what the platform holds after a
 * create whose answer was lost.
 */

import { sentCount } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { SellerCarApi } from './seller/api';

const DRAFT_TAB = '0';
const PAGE_SIZE = 20;
/** A list longer than this is not read to its end: what it holds stays unknown. */
const MAX_PAGES = 25;

/** The ids of the seller's drafts of `vin`, page by page to the list's end; undefined when a page failed. */
export function ownDraftIdsByVin(vin: string): Promise<string[] | undefined> {
  return draftIdsByVin(vin, (page) =>
    VQHttpRequestNew.getNoToast(SellerCarApi.publishedList, {
      type: DRAFT_TAB,
      page_Index: String(page),
      page_Size: String(PAGE_SIZE),
    }),
  );
}

/** The same of the directed-sale drafts ("定向销售车辆管理", tab "草稿"), which the list finds by VIN. */
export function directedDraftIdsByVin(vin: string): Promise<string[] | undefined> {
  return draftIdsByVin(vin, (page) =>
    VQHttpRequestNew.getNoToast(SellerCarApi.directedList, {
      type: DRAFT_TAB,
      page_Index: String(page),
      page_Size: String(PAGE_SIZE),
      vin,
    }),
  );
}

async function draftIdsByVin(
  vin: string,
  read: (page: number) => Promise<VQResponseDataModel<readonly { ID?: string; VIN?: string }[]>>,
): Promise<string[] | undefined> {
  const wanted = vin.toUpperCase();
  const ids: string[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const reply = await read(page);
    const rows = reply.succeed ? reply.data : undefined;
    if (!rows) return undefined;
    for (const car of rows) {
      const id = car.ID ?? '';
      if (id !== '' && (car.VIN ?? '').toUpperCase() === wanted) ids.push(id);
    }
    // a page that lost an unreadable row is still full
    if (sentCount(rows) < PAGE_SIZE) return ids;
  }
  return undefined;
}
