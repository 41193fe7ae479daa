/**
 * Parts-auction sessions: two sessions of three auctioned parts each, listed with the latest price
 * and the end time. The filter "jingpai" keeps the parts the dealer bid on, "baoJia" those he quoted
 * on; neither is open to a guest.
 */
import type { SandboxApi } from '../../registry';
import { intParam, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { livePartOf } from '../../shared/partsLive';
import { AUCTION_MEETS, mallParts, partsMallArea, partsPublishingArea } from '../../shared/partsMarket';
import type { SandboxState } from '../../state';

export { AUCTION_MEETS } from '../../shared/partsMarket';

export interface PartsAuctionArea {
  /** Sessions closed by a test. */
  closed: Set<string>;
  /** Part id → dealers who bid on it besides those the live engine's part holds. */
  bidders: Map<string, Set<string>>;
}

export function partsAuctionArea(state: SandboxState): PartsAuctionArea {
  // The starting value has no session closed and no extra bidder, so without a test's intervention
  // both handlers serve the sessions of AUCTION_MEETS unreduced.
  return state.area('parts-auction', () => ({ closed: new Set(), bidders: new Map() }));
}

export function registerPartsAuction({ platform }: SandboxApi): void {
  platform.route(
    'PartsMall_PaiMai/GetPaiMaiInf',
    (req) => {
      const closed = partsAuctionArea(req.state).closed;
      return ok({
        paiMaiList: AUCTION_MEETS.filter((m) => !closed.has(m.id)).map((m) => ({
          id: m.id,
          bianHao: m.bianHao,
          count: m.parts.length,
        })),
      });
    },
    { session: 'optional' },
  );

  platform.route(
    'PartsMall_PaiMai/GetPaiMaiPeiJianList',
    (req) => {
      const meet = AUCTION_MEETS.find((m) => m.id === textParam(req.params, 'paiMaiID'));
      // A closed session gets the same answer as an unknown id, which matches the session list
      // above, where closed sessions are left out.
      if (!meet || partsAuctionArea(req.state).closed.has(meet.id)) return fail('拍卖场次不存在');
      let query: Record<string, unknown>;
      try {
        query = JSON.parse(textParam(req.params, 'query') || '{}') as Record<string, unknown>;
      } catch {
        return fail('参数错误');
      }
      const userID = req.dealer?.userID;
      const filter = typeof query.jingJia === 'string' ? query.jingJia : '';
      // Applies to every non-empty filter, even an unknown one. After this line a guest can only
      // be asking for the unfiltered list, so the empty userID fallbacks below never decide a
      // match.
      if (filter !== '' && !userID) return fail('请先登录');
      const bidders = partsAuctionArea(req.state).bidders;
      const quotes = partsMallArea(req.state).quotes;
      const favourites = (userID && partsPublishingArea(req.state).favourites.get(userID)) || new Set();
      const rows = mallParts()
        .filter((p) => meet.parts.includes(p.id))
        .filter((p) => {
          // A bid may be recorded in either of two places, this area's bidders or the live part's
          // own set, and one of them is enough to keep the part.
          if (filter === 'jingpai')
            return (
              bidders.get(p.id)?.has(userID ?? '') === true ||
              livePartOf(req.state, p.id)?.bidders.has(userID ?? '') === true
            );
          if (filter === 'baoJia') return quotes.some((q) => q.partID === p.id && q.userID === userID);
          // A filter value other than the two above leaves the session's parts as they are.
          return true;
        });
      const size = intParam(req.params, 'page_Size', 20);
      const page = Math.max(1, intParam(req.params, 'page_Index', 1));
      const now = req.state.clock.now();
      // Pages count from 1: with three parts and a size of 2, page 2 slices from 2 to 4 and
      // returns the third part alone.
      return ok({
        list: rows.slice((page - 1) * size, page * size).map((p, i) => {
          // A live part shows its current price once it has a bid and its start price before that;
          // a part without one shows the catalogue price. Its end time is then set by its place on
          // the page, counted from the request: 30 minutes ahead for the first row, 90 for the
          // third.
          const live = livePartOf(req.state, p.id);
          return {
            ID: p.id,
            peiJianName: p.name,
            vin: '',
            oeCode: '',
            peiJianChengSeName: p.chengSe,
            shangJiaChengNuoName: '',
            zanCunDi: p.city,
            DianPuMing: p.shop,
            zuiXinJia: live ? (live.bids > 0 ? live.price : live.spec.startPrice) : p.price,
            imageURL: `${req.origin}/sandbox/home/car-1.jpg`,
            xiaoShouFangShi: '20',
            paiMaiJieShuDate: String(live ? live.endAt : now + (i + 1) * 30 * 60_000),
            isShouCang: favourites.has(p.id),
          };
        }),
      });
    },
    { session: 'optional' },
  );
}
