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

/** The ids of the VIN's drafts read; `whole` when the list was read to its end. */
export interface DraftsRead {
  ids: string[];
  whole: boolean;
}

/** The ids of the seller's drafts of `vin`, page by page to the list's end; undefined when a page failed. */
export async function ownDraftIdsByVin(vin: string): Promise<string[] | undefined> {
  return wholeIds(await ownDraftsByVin(vin));
}

/**
 * The seller's drafts of `vin` in the pages read: the list has no VIN filter, so a seller with more
 * drafts than are read is told apart by `whole`; undefined when a page failed.
 */
export function ownDraftsByVin(vin: string): Promise<DraftsRead | undefined> {
  return draftsByVin(vin, (page) =>
    VQHttpRequestNew.getNoToast(SellerCarApi.publishedList, {
      type: DRAFT_TAB,
      page_Index: String(page),
      page_Size: String(PAGE_SIZE),
    }),
  );
}

/** The same of the directed-sale drafts ("定向销售车辆管理", tab "草稿"), which the list finds by VIN. */
export async function directedDraftIdsByVin(vin: string): Promise<string[] | undefined> {
  return wholeIds(await directedDraftsByVin(vin));
}

/** `ownDraftsByVin` of the directed-sale drafts. */
export function directedDraftsByVin(vin: string): Promise<DraftsRead | undefined> {
  return draftsByVin(vin, (page) =>
    VQHttpRequestNew.getNoToast(SellerCarApi.directedList, {
      type: DRAFT_TAB,
      page_Index: String(page),
      page_Size: String(PAGE_SIZE),
      vin,
    }),
  );
}

function wholeIds(read: DraftsRead | undefined): string[] | undefined {
  return read?.whole ? read.ids : undefined;
}

async function draftsByVin(
  vin: string,
  read: (page: number) => Promise<VQResponseDataModel<readonly { ID?: string; VIN?: string }[]>>,
): Promise<DraftsRead | undefined> {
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
    if (sentCount(rows) < PAGE_SIZE) return { ids, whole: true };
  }
  return { ids, whole: false };
}
