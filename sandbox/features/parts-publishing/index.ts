/**
 * Parts publishing: the state of a listed part ("type" 1 auction not started, 2 auction under way,
 * 3 on sale) and the dealers' favourite parts. Part ids "PJ-A<n>", "PJ-B<n>" and "PJ-S<n>" have
 * those states; other ids are unknown.
 *
 * It also answers a car's recommended parts groups by pages: the pictures on this sandbox and each
 * part's favourite mark as the asking dealer left it.
 */
import { recommendedParts } from '../../fixtures/room-panels';
import { defineFeature, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { listingsArea, mallParts, partsPublishingArea } from '../../shared/partsMarket';
import { isRecord } from '../../wrapRoute';
import { listRow, registerListings } from './listings';
import { catalogueRow } from './shop';

export { type ListedPart, listedPartOf, partsPublishingArea } from '../../shared/partsMarket';
export { addListedPart, partsReviewHandle, relistPart, sellerFlagsOf } from './listings';
export { polishArea } from './polish';
export { inquiriesNotStarted, quoteInquiry, seedListings } from './publishList';
export { shopArea } from './shop';

const STATE_BY_PREFIX: Record<string, number> = { 'PJ-A': 1, 'PJ-B': 2, 'PJ-S': 3 };

export function partState(peiJianID: string): number | undefined {
  return STATE_BY_PREFIX[peiJianID.slice(0, 4)];
}

function favouritesOf(req: SandboxRequest): Set<string> {
  const all = partsPublishingArea(req.state).favourites;
  const userID = req.dealer?.userID ?? '';
  let mine = all.get(userID);
  if (!mine) {
    mine = new Set();
    all.set(userID, mine);
  }
  return mine;
}

function positive(text: string, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const feature = defineFeature('parts-publishing', (api) => {
  registerListings(api.platform);

  // the dealer's favourite parts, in the parts list's row format
  api.platform.route(
    'PartsMall_Center/ShouCangPeiJianList',
    (req) => {
      const mine = [...favouritesOf(req)];
      const catalogue = new Map(mallParts().map((p) => [p.id, p]));
      const own = listingsArea(req.state).parts;
      const rows = mine.flatMap((id) => {
        const ownPart = own.get(id);
        if (ownPart) return [{ ...listRow(req.state, ownPart, req.origin), isShouCang: true }];
        const p = catalogue.get(id);
        return p ? [{ ...catalogueRow(req.state, p, req.origin), isShouCang: true }] : [];
      });
      const size = positive(textParam(req.params, 'page_Size'), 20);
      const page = positive(textParam(req.params, 'page_Index'), 1);
      return ok({ list: rows.slice((page - 1) * size, page * size) });
    },
    { session: 'required' },
  );

  api.platform.route('PartsMall_Center/GetPeiJianStatus', (req) => {
    const id = textParam(req.params, 'PeiJianID');
    const own = listingsArea(req.state).parts.get(id);
    if (own) {
      // a seller's part that buyers cannot see yet opens only for him
      if (own.state !== 40 && own.state !== 50 && own.sellerID !== req.dealer?.userID)
        return fail('配件不存在');
      const auction = own.trade.XiaoShouFangShi === '20';
      return ok({
        type: auction ? (own.state === 50 ? 2 : 1) : 3,
        XiaoShouFangShi: own.trade.XiaoShouFangShi ?? '',
        PeiJianZhuangTai: own.state,
      });
    }
    const type = partState(id);
    return type === undefined ? fail('配件不存在') : ok({ type });
  });

  // "isguanzhu" "1" marks the part as a favourite, "0" takes the mark away.
  api.platform.route(
    'PartsMall_Center/PeiJianShouCang',
    (req) => {
      const id = textParam(req.params, 'id');
      const mark = textParam(req.params, 'isguanzhu');
      const listed = listingsArea(req.state).parts.get(id);
      if (partState(id) === undefined && listed?.state !== 40) return fail('配件不存在');
      if (textParam(req.params, 'type') !== '1' || (mark !== '0' && mark !== '1')) return fail('参数错误');
      const mine = favouritesOf(req);
      if (mark === '1') mine.add(id);
      else mine.delete(id);
      return ok(null, mark === '1' ? '收藏成功' : '取消收藏成功');
    },
    { session: 'required' },
  );

  api.platform.route('PartsMall_Center/PeiJianTuiJian', (req) => {
    const size = positive(textParam(req.params, 'page_Size'), 5);
    const page = positive(textParam(req.params, 'page_Index'), 1);
    const mine = req.dealer ? favouritesOf(req) : new Set<string>();
    const groups = recommendedParts(textParam(req.params, 'CheLiangID'), req.origin);
    for (const group of groups) {
      const parts = Array.isArray(group.PeiJianList) ? group.PeiJianList : [];
      for (const part of parts) if (isRecord(part)) part.IsShouCang = mine.has(String(part.PeiJianID ?? ''));
    }
    return ok(groups.slice((page - 1) * size, page * size));
  });
});
