/**
 * The seller's listings page: his own parts by tab, sorted and filtered, with the counts, and the
 * price inquiry on a listed part (start, accept, reject) for his own parts. Tests give a dealer a
 * set of listings in every state with `seedListings`, and a quote with `quoteInquiry`.
 */
import { type Handler, ownEntry, type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import {
  type Inquiry,
  isOwnPartID,
  type ListMeta,
  listingsArea,
  listRow,
  metaOf,
  type OwnPart,
  ownPartCounts,
} from '../../shared/partsMarket';
import { piecesSold } from '../../shared/partsOrders';
import type { SandboxState } from '../../state';
import { minuteText } from '../../timeText';
import { extendReplyData, wrapRoute } from '../../wrapRoute';

/**
 * The text shown for each part state. `row` falls back to an empty string for a state without an
 * entry.
 */
const STATE_TEXT: Record<number, string> = {
  10: '草稿',
  20: '待审核',
  30: '未通过',
  40: '出售中',
  50: '加入拍卖',
  60: '已售出',
  70: '已下架',
  80: '成交待付款',
};

/**
 * Each state of `STATE_TEXT` stands under exactly one tab, so the tab counts add up to the total.
 * A new state needs an entry here too, or it shows only in the full list.
 */
const TAG_STATES: Record<string, number[]> = {
  '2': [40, 50, 80],
  '3': [10, 20, 30],
  '4': [70],
  '5': [60],
};

const HOUR = 3_600_000;

/**
 * Exclusive listings are left out, so neither the tabs nor the counts include them. The rows come
 * in the order the parts were added.
 */
function own(req: SandboxRequest): OwnPart[] {
  return [...listingsArea(req.state).parts.values()].filter(
    (p) => p.sellerID === req.dealer?.userID && !p.exclusive,
  );
}

/**
 * Tag "1" and an empty tag take in everything; a tag without an entry matches nothing.
 */
const inTag = (p: OwnPart, tag: string) =>
  tag === '1' || tag === '' || (ownEntry(TAG_STATES, tag) ?? []).includes(p.state);

/**
 * The listing number is the digits of the id padded to six: "PJ-M3" becomes "BH000003". An empty
 * piece count reads as 1, like a missing one, because of the `||`.
 */
function row(req: SandboxRequest, p: OwnPart): Record<string, unknown> {
  const meta = metaOf(req.state, p);
  const base = listRow(req.state, p, req.origin);
  const price = Number(p.trade.ShangPinShouJia ?? 0);
  return {
    ID: p.id,
    PeiJianBianHao: `BH${p.id.replace(/\D/g, '').padStart(6, '0')}`,
    PeiJianMing: base.PeiJianMingCheng,
    PinPai: p.fields.MJPinPai ?? '',
    ImageURL: base.ImageURL,
    FaBuShiJian: minuteText(meta.created),
    ZhuangTai: STATE_TEXT[p.state] ?? '',
    XiaoShouLeiBie: p.fields.XiaoShouLeiBie ?? '10',
    XiaoShouFangShi: p.trade.XiaoShouFangShi ?? '10',
    ShouJia: price,
    ZuiXinChuJia: Number(p.trade.QiPaiJia ?? 1),
    JiaGe: price,
    KeXiaoShouShu: Number(p.fields.ShangJiaNum || 1),
    ShouChuShu: meta.sold + piecesSold(req.state, p.id),
    ShouCangShu: ownPartCounts(req.state, p).favourites,
    LiuLanShu: ownPartCounts(req.state, p).views,
    XunJiaZhuangTai: meta.inquiry.state,
    XunJiaJieZhiShiJian: meta.inquiry.deadline === undefined ? '' : `/Date(${meta.inquiry.deadline})/`,
    KeXunJiaCiShu: meta.inquiry.left,
    ZuiGaoBaoJia: meta.inquiry.highest,
  };
}

/**
 * The keys come in pairs, ascending then descending, for creation time, price and views. A missing
 * price sorts as 0.
 */
const SORTS: Record<string, (a: [OwnPart, ListMeta], b: [OwnPart, ListMeta]) => number> = {
  '1': (a, b) => a[1].created - b[1].created,
  '2': (a, b) => b[1].created - a[1].created,
  '3': (a, b) => Number(a[0].trade.ShangPinShouJia ?? 0) - Number(b[0].trade.ShangPinShouJia ?? 0),
  '4': (a, b) => Number(b[0].trade.ShangPinShouJia ?? 0) - Number(a[0].trade.ShangPinShouJia ?? 0),
  '5': (a, b) => a[1].views - b[1].views,
  '6': (a, b) => b[1].views - a[1].views,
};

/** Gives a dealer eleven listings across the states and inquiry states (ids "PJ-M<n>"). */
export function seedListings(state: SandboxState, userID: string): OwnPart[] {
  // The ids are fixed, so seeding the same world again, even for another dealer, replaces the
  // earlier eleven parts.
  const area = listingsArea(state);
  const now = state.clock.now();
  const seeds: [number, Partial<Inquiry>, number][] = [
    // part state, inquiry, price
    [40, { state: 0 }, 300],
    [40, { state: 10, deadline: now + 2 * HOUR }, 450],
    [40, { state: 20, deadline: now + HOUR, highest: 380 }, 500],
    [40, { state: 30, deadline: now - HOUR }, 220],
    [40, { state: 50, deadline: now + 5 * 60_000, highest: 150, left: 0 }, 260],
    [40, { state: 40, highest: 400 }, 480],
    [10, {}, 0],
    [20, {}, 900],
    [30, {}, 700],
    [60, {}, 1200],
    [70, {}, 650],
  ];
  return seeds.map(([partState, inquiry, price], i) => {
    const part: OwnPart = {
      id: `PJ-M${i + 1}`,
      sellerID: userID,
      state: partState,
      fields: {
        XiaoShouLeiBie: '10',
        PeiJianMingCheng: `库存配件${i + 1}`,
        ShangJiaNum: i === 0 ? '3' : '1',
      },
      trade: { XiaoShouFangShi: '10', ShangPinShouJia: String(price) },
      reason: partState === 30 ? '照片不清晰' : '',
    };
    area.parts.set(part.id, part);
    // Creation times run from eleven hours ago for the first part to one hour ago for the last.
    // The view counts, 0, 7, 3, 10 and so on, are all different, so sorting by views has no ties.
    Object.assign(metaOf(state, part), {
      created: now - (11 - i) * HOUR,
      views: (i * 7) % 11,
      favourites: i % 4,
      sold: partState === 60 ? 1 : 0,
      inquiry: { left: 3, ...inquiry, state: inquiry.state ?? 0 },
    });
    return part;
  });
}

interface StartedInquiry {
  part: OwnPart;
  inquiry: Inquiry;
  pieces: string | undefined;
}

/** The inquiries started through the platform, with what their listing was before. */
const startedInquiries = new WeakMap<SandboxState, Map<ListMeta, StartedInquiry>>();

/**
 * Makes the world's map on first use. It is keyed by the meta object itself, so it relies on
 * `metaOf` giving the same object for a listing each time.
 */
function started(state: SandboxState): Map<ListMeta, StartedInquiry> {
  let map = startedInquiries.get(state);
  if (!map) {
    map = new Map();
    startedInquiries.set(state, map);
  }
  return map;
}

/** Every inquiry started through the platform taken back: its listing as it was before. */
export function inquiriesNotStarted(state: SandboxState): void {
  const map = started(state);
  for (const [meta, before] of map) {
    // The old inquiry can be put back by reference because the code here replaces `meta.inquiry`
    // with a new object on each change and never alters it in place.
    meta.inquiry = before.inquiry;
    // A count that was absent is deleted again, not stored as undefined, so the key is missing
    // just as before.
    if (before.pieces === undefined) delete before.part.fields.ShangJiaNum;
    else before.part.fields.ShangJiaNum = before.pieces;
  }
  // Emptied so that the next start of an inquiry takes a new snapshot.
  map.clear();
}

/** A buyer's quote arrives on a running inquiry. */
export function quoteInquiry(state: SandboxState, partID: string, price: number): void {
  const part = listingsArea(state).parts.get(partID);
  if (!part) throw new Error(`no part ${partID}`);
  const meta = metaOf(state, part);
  // A quote gives the seller one hour from now to answer. The spread keeps `left`, since only
  // starting an inquiry uses up a try.
  meta.inquiry = { ...meta.inquiry, state: 20, highest: price, deadline: state.clock.now() + HOUR };
}

export function registerPublishList(platform: RouteTable): void {
  const required = { session: 'required' } as const;

  platform.route(
    'PartsMall_Goods/GetFaBuPeiJianNum',
    (req) => {
      const mine = own(req);
      // The last three counts in the reply are parts of the tabs: review and drafts lie within tag
      // "3", awaiting payment within tag "2". Adding them to the tab counts would count those
      // parts twice.
      const count = (tag: string) => mine.filter((p) => inTag(p, tag)).length;
      return ok({
        quanbu: mine.length,
        chushou: count('2'),
        daifabu: count('3'),
        xiajia: count('4'),
        yishouchu: count('5'),
        shenhe: mine.filter((p) => p.state === 20).length,
        caogao: mine.filter((p) => p.state === 10).length,
        daifukuan: mine.filter((p) => p.state === 80).length,
      });
    },
    required,
  );

  platform.route(
    'PartsMall_Goods/PeiJianList',
    (req) => {
      const tag = textParam(req.params, 'tag');
      const search = textParam(req.params, 'search');
      const filter = textParam(req.params, 'xunjiatype');
      const rows = own(req)
        .filter((p) => inTag(p, tag))
        .map((p) => [p, metaOf(req.state, p)] as [OwnPart, ListMeta])
        .filter(
          ([p, m]) =>
            (filter === '' || Number(filter) === m.inquiry.state) &&
            (search === '' || String(listRow(req.state, p, req.origin).PeiJianMingCheng).includes(search)),
        );
      // An unknown or empty sort key leaves the rows in the order they were added.
      const sort = ownEntry(SORTS, textParam(req.params, 'paixu'));
      if (sort) rows.sort(sort);
      // A missing, zero or unreadable size becomes 20, and a negative one is raised to 1. Page 2
      // at size 20 then takes rows 20 to 39, counted from zero.
      const size = Math.max(1, Number(textParam(req.params, 'pagesize')) || 20);
      const page = Math.max(1, Number(textParam(req.params, 'pageindex')) || 1);
      return ok(rows.slice((page - 1) * size, page * size).map(([p]) => row(req, p)));
    },
    required,
  );

  // The common gate for starting, accepting and rejecting an inquiry: the part must exist, be the
  // dealer's own and be in state 40. These routes spell the parameter `peiJianID`, with a small p.
  const ownListed = (req: SandboxRequest): { part?: OwnPart; error?: Record<string, unknown> } => {
    const part = listingsArea(req.state).parts.get(textParam(req.params, 'peiJianID'));
    if (!part) return { error: fail('配件不存在') };
    if (part.sellerID !== req.dealer?.userID) return { error: fail('无权操作该配件') };
    if (part.state !== 40) return { error: fail('配件未在售') };
    return { part };
  };

  wrapRoute(platform, 'PartsMall_PaiMai/FaBuXunJia', (inner) => (req) => {
    if (!isOwnPartID(req.state, textParam(req.params, 'peiJianID'))) return inner(req);
    const { part, error } = ownListed(req);
    if (!part) return error;
    const meta = metaOf(req.state, part);
    const { state, deadline } = meta.inquiry;
    // After states 30 and 50 the deadline is a waiting time: a seller who rejects a quote must
    // wait the hour set by `answer` before starting again. States 10, 20 and 40 block a new start
    // whatever the deadline.
    const waiting = deadline !== undefined && deadline > req.state.clock.now();
    if (state === 10 || state === 20 || state === 40) return fail('询价进行中');
    if ((state === 30 || state === 50) && waiting) return fail('请稍后再次发布询价');
    if (meta.inquiry.left <= 0) return fail('询价次数已用完');
    const kept = started(req.state);
    // Only the first start is recorded, so later ones do not overwrite the original. It must come
    // before the two writes below, which change both values it keeps.
    if (!kept.has(meta)) kept.set(meta, { part, inquiry: meta.inquiry, pieces: part.fields.ShangJiaNum });
    // an inquiry sells one piece
    part.fields.ShangJiaNum = '1';
    // A new object without `highest`, so an earlier quote does not carry over. The inquiry runs
    // two hours and one try is used: 3 left becomes 2.
    meta.inquiry = { state: 10, deadline: req.state.clock.now() + 2 * HOUR, left: meta.inquiry.left - 1 };
    return ok(null);
  });

  // Builds both answer routes from one body. Only a quoted inquiry, state 20, can be answered, so
  // a second answer to the same quote is refused.
  const answer =
    (accept: boolean) =>
    (inner: Handler): Handler =>
    (req) => {
      if (!isOwnPartID(req.state, textParam(req.params, 'peiJianID'))) return inner(req);
      const { part, error } = ownListed(req);
      if (!part) return error;
      const meta = metaOf(req.state, part);
      if (meta.inquiry.state !== 20) return fail('当前没有可处理的报价');
      if (accept) {
        meta.inquiry = { ...meta.inquiry, state: 40 };
        // State 80 takes the part off sale, so `ownListed` refuses any further inquiry step on it.
        part.state = 80;
      } else meta.inquiry = { ...meta.inquiry, state: 50, deadline: req.state.clock.now() + HOUR };
      return ok(null);
    };
  wrapRoute(platform, 'PartsMall_PaiMai/jieShouBaoJia', answer(true));
  wrapRoute(platform, 'PartsMall_PaiMai/JuJueBaoJia', answer(false));

  // the seller's own listed part shows him the inquiry his listing holds (started, quoted, answered)
  extendReplyData(platform, 'PartsMall_Center/GetPeiJianHeadInfo', (req, data) => {
    const part = listingsArea(req.state).parts.get(textParam(req.params, 'PeiJianID'));
    if (!part || part.sellerID !== req.dealer?.userID) return undefined;
    const { state, deadline, highest, left } = metaOf(req.state, part).inquiry;
    // `typeof null` is also "object", hence the separate test. The values already in the reply are
    // spread first, so the four set below win and the others survive.
    const shown = typeof data.xunJiaObj === 'object' && data.xunJiaObj !== null ? data.xunJiaObj : {};
    return {
      xunJiaObj: {
        ...shown,
        xunJiaType: state,
        date: deadline === undefined ? '' : String(deadline),
        price: highest ?? 0,
        keXunJiaCiShu: left,
      },
    };
  });
}
