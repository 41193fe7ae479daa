/**
 * The dealers' own parts through their states: a draft (10), waiting for review (20), rejected
 * with a reason (30), on sale (40), under auction (50). A part belongs to the dealer who saved it;
 * only he may read, change or delete it, and only a qualified parts seller (paid and approved
 * showroom member who accepted the parts-seller agreement) may save one. Tests move the review on
 * with `partsReviewHandle(state)`.
 */
import { loginAccounts } from '../../fixtures/login/accounts';
import { type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { isPaidSeller } from '../../shared/membership';
import { messagesArea } from '../../shared/messages';
import { profileOf } from '../../shared/myAccount';
import {
  AUCTION_MEETS,
  INCREMENTS,
  isOwnPartID,
  kindName,
  listingsArea,
  listRow,
  type OwnPart,
  PUBLISH_KINDS,
  partsMallArea,
  type SellerFlags,
} from '../../shared/partsMarket';
import type { SandboxState } from '../../state';
import { wrapRoute } from '../../wrapRoute';
import { matchCounts, registerPolish } from './polish';
import { registerPublishList } from './publishList';
import { registerShop } from './shop';

export { isOwnPartID, listingsArea, listRow, type OwnPart, type SellerFlags } from '../../shared/partsMarket';

/**
 * Works out the three seller flags in two steps: a base from the login account, the paid-seller
 * check and the saved profile, then the overrides held in the listings area. A user ID with no
 * login account gets an empty `member`, so `approved` is false for him unless an override sets it.
 */
export function sellerFlagsOf(req: Pick<SandboxRequest, 'state'>, userID: string): SellerFlags {
  const member = loginAccounts.find((a) => a.userID === userID)?.member ?? {};
  const base: SellerFlags = {
    paid: member.MaiJiaZhuangTai === 1 || isPaidSeller(req.state, userID),
    approved: member.ZiZhiZhuangTai === 50,
    agreed: member.IsQianPeiJianXieYi === true || profileOf(req, userID).partsAgreed === true,
  };
  // The overrides are spread last and so win key by key: a stored `{ approved: true }` replaces
  // `approved` and leaves `paid` and `agreed` as worked out above. With no entry for the user the
  // spread adds nothing.
  return { ...base, ...listingsArea(req.state).sellerFlags.get(userID) };
}

const SELLER_REFUSAL = '您还不是配件商家，请先完成认证';

/** Adds the trade setting keys of a form to `trade`. */
const TRADE_KEYS = [
  'XiaoShouFangShi',
  'ShangPinShouJia',
  'QiPaiJia',
  'IsYiKouJia',
  'YiKouJia',
  'JiaJiaFuDu',
  'PaiMaiID',
];

/**
 * `tradeRefusal` accepts these ids together with those of `AUCTION_MEETS`, and
 * `GetZuJianPaiMaiInf` offers the same two lists, so a session the form can pick is also one the
 * save accepts.
 */
export const AUCTION_SESSIONS = [
  { id: 'ZP-1', bianHao: '今日 20:00 场' },
  { id: 'ZP-2', bianHao: '明日 12:00 场' },
  { id: 'ZP-3', bianHao: '明日 20:00 场' },
];

/** The refusal of a set of sale settings, or none. */
export function tradeRefusal(trade: Record<string, string>): string | undefined {
  // Accepts digits only and a value above zero: "300" passes, while "0", "1.5", "-5", an empty
  // string and a missing value all fail.
  const whole = (v: string | undefined) => /^[0-9]+$/.test(v ?? '') && Number(v) > 0;
  const mode = trade.XiaoShouFangShi;
  if (mode === '10') return whole(trade.ShangPinShouJia) ? undefined : '商品售价有误';
  if (mode === '20') {
    if (!INCREMENTS.includes(trade.JiaJiaFuDu ?? '')) return '加价幅度有误';
    if (![...AUCTION_SESSIONS, ...AUCTION_MEETS].some((s) => s.id === trade.PaiMaiID))
      return '竞价结束时间有误';
    // The buy-now price counts only when its switch is "1"; otherwise whatever stands in
    // `YiKouJia` is left unchecked.
    if (trade.IsYiKouJia === '1' && !whole(trade.YiKouJia)) return '一口价有误';
    return undefined;
  }
  return '销售方式有误';
}

/** The refusal of a part sent for review, or none. */
function partRefusal(fields: Record<string, string>): string | undefined {
  // The category decides what identifies the part: "10" needs `MJPinPaiID` and a piece count, "20"
  // needs a typed name. The checks run in order and the first failure is the one reported.
  const single = fields.XiaoShouLeiBie === '10';
  if (fields.XiaoShouLeiBie !== '10' && fields.XiaoShouLeiBie !== '20') return '销售类别有误';
  if (!single && (fields.PeiJianMingCheng ?? '') === '') return '请输入配件名称';
  if (single && (fields.MJPinPaiID ?? '') === '') return '请选择适用车型';
  if (single) {
    // A missing count becomes NaN and an empty one becomes 0, so both are refused along with "1.5"
    // and "100"; whole numbers from 1 to 99 pass.
    const n = Number(fields.ShangJiaNum);
    if (!Number.isInteger(n) || n < 1 || n > 99) return '配件上架数量有误';
  }
  const vin = fields.VIN ?? '';
  // The VIN is optional, but one that is given must have exactly 17 characters, each a capital
  // letter, a digit or an asterisk. Lower-case letters are refused.
  if (vin !== '' && !/^[A-Z0-9*]{17}$/.test(vin)) return '车辆识别号有误';
  if ((fields.XiangXiMiaoShu ?? '') === '') return '请输入详情描述';
  try {
    // A missing list reads as "[]" and gets the request to upload photos, as does valid JSON that
    // is not an array. Text that does not parse, the empty string included, throws and gets the
    // other message below.
    const pictures: unknown = JSON.parse(fields.PeiJianImgs ?? '[]');
    if (!Array.isArray(pictures) || pictures.length === 0) return '请上传配件照片';
  } catch {
    return '配件照片有误';
  }
  return undefined;
}

/**
 * Keys that must not end up in `part.fields`: the id and state live on the part itself, the trade
 * keys go to `part.trade` through `tradeFields`, and the rest describe the session or device
 * rather than the part.
 */
const FIELD_SKIP = new Set([
  'PeiJianID',
  'PeiJianZhuangTai',
  'sessionID',
  'userID',
  'userType',
  'deviceType',
  'appVersion',
  ...TRADE_KEYS,
]);

/**
 * Builds a complete new record from the request. The save routes put it in place of the old
 * `fields`, so a key the form leaves out is gone after saving.
 */
function formFields(params: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(params)) {
    if (FIELD_SKIP.has(key)) continue;
    out[key] = textParam(params, key);
  }
  return out;
}

/**
 * Takes only the trade keys the request really contains. Callers spread the result over the stored
 * trade, so a setting that was not sent keeps its old value, unlike the plain fields.
 */
function tradeFields(params: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of TRADE_KEYS) if (key in params) out[key] = textParam(params, key);
  return out;
}

/** The dealer's own part named by "PeiJianID", or the refusal. */
function ownPart(req: SandboxRequest): { part?: OwnPart; error?: Record<string, unknown> } {
  // Looks the part up first and checks the owner second, so an unknown id and another dealer's
  // part get different refusals. Callers test `part` and return `error` when it is absent.
  const part = listingsArea(req.state).parts.get(textParam(req.params, 'PeiJianID'));
  if (!part) return { error: fail('配件不存在') };
  if (part.sellerID !== req.dealer?.userID) return { error: fail('无权操作该配件') };
  return { part };
}

/** The edit payload of a part. */
function editPayload(part: OwnPart): Record<string, unknown> {
  const f = part.fields;
  // Empty and missing values stay undefined; a bare `Number('')` would turn an unfilled field into
  // 0.
  const num = (v: string | undefined) => (v === undefined || v === '' ? undefined : Number(v));
  let images: unknown = [];
  try {
    // A draft is saved without the picture check, so its text may not parse. The edit form then
    // opens with no images instead of failing.
    images = JSON.parse(f.PeiJianImgs ?? '[]');
  } catch {
    images = [];
  }
  // The raw fields are spread first so that the entries after them win: a stored `ShangJiaNum` of
  // "3" leaves as the number 3.
  return {
    ...f,
    PeiJianID: part.id,
    PeiJianZhuangTai: part.state,
    PinLei: num(f.PinLei),
    ShiFouYuanChangJian: num(f.IsYuanChangJian),
    ShangJiaNum: num(f.ShangJiaNum),
    ShangPinShouJia: num(part.trade.ShangPinShouJia),
    PeiJianZhongLei: kindName(f.PeiJianZhongLeiID),
    XiaoShouFangShi: part.trade.XiaoShouFangShi ?? '',
    BoHuiYuanYin: part.reason,
    ImageList: images,
  };
}

/** The parts `addListedPart` made, as it made them, per world. */
const madeParts = new WeakMap<SandboxState, Map<string, OwnPart>>();

/**
 * Copies the nested `fields` and `trade` too. A shallow copy would share them with the live part,
 * and an edit inside either would also change the kept snapshot.
 */
const copyOfPart = (part: OwnPart): OwnPart => ({
  ...part,
  fields: { ...part.fields },
  trade: { ...part.trade },
});

/** Puts a part of the dealer on sale as if published and approved (the start's seeds, tests). */
export function addListedPart(
  state: SandboxState,
  sellerID: string,
  fields: Record<string, string>,
  priceYuan: number,
): OwnPart {
  const area = listingsArea(state);
  // The id takes the area's running `next` number, the same counter the save routes use, so parts
  // made here and parts made through the platform do not collide.
  const part: OwnPart = {
    id: `PJ-N${area.next++}`,
    sellerID,
    state: 40,
    fields,
    trade: { XiaoShouFangShi: '10', ShangPinShouJia: String(priceYuan) },
    reason: '',
  };
  area.parts.set(part.id, part);
  const made = madeParts.get(state) ?? new Map<string, OwnPart>();
  madeParts.set(state, made);
  // The snapshot is taken when the part is made and is what `relistPart` later restores; changes
  // to the returned part do not reach it.
  made.set(part.id, copyOfPart(part));
  return part;
}

/** A part of a dealer put back on sale as `addListedPart` made it: not deleted, edited nor asked about since (tests). */
export function relistPart(state: SandboxState, id: string): void {
  const made = madeParts.get(state)?.get(id);
  if (!made) throw new Error(`no part ${id} made by addListedPart`);
  // Stores a fresh copy, so the snapshot stays intact and the part can be relisted again. A
  // reference to the part taken earlier no longer points at the stored one.
  listingsArea(state).parts.set(id, copyOfPart(made));
  const mall = partsMallArea(state);
  // Restoring the part alone is not enough: `DelPeiJian` marks the id as deleted in the mall area,
  // and that mark would outlive the new entry.
  for (const set of [mall.deleted, mall.inquiries, mall.rejected]) set.delete(id);
  mall.states.delete(id);
}

/**
 * The handle works on the live parts of one world, so a change is seen by the next request.
 * `parts()` gives a new array of the same part objects, and an unknown id throws in the methods
 * that look a part up.
 */
export function partsReviewHandle(state: SandboxState) {
  const area = listingsArea(state);
  const get = (id: string) => {
    const part = area.parts.get(id);
    if (!part) throw new Error(`no part ${id}`);
    return part;
  };
  return {
    parts: () => [...area.parts.values()],
    /** Approves a part waiting for review: on sale, or under auction for a one-yuan auction. */
    approve(id: string) {
      const part = get(id);
      if (part.state !== 20) throw new Error(`part ${id} is not waiting for review`);
      // The stored sale mode picks the next state: "20" leads to 50, any other mode to 40.
      part.state = part.trade.XiaoShouFangShi === '20' ? 50 : 40;
      // Saving a rejected part again does not touch its reason, so the old text is cleared here.
      part.reason = '';
    },
    reject(id: string, reason: string) {
      const part = get(id);
      // Unlike `approve`, this does not ask for state 20, so a test can reject a part from any
      // state.
      part.state = 30;
      part.reason = reason;
    },
    setState(id: string, value: number) {
      get(id).state = value;
    },
    setSellerFlags(userID: string, flags: Partial<SellerFlags>) {
      // Merges into earlier overrides: setting `{ agreed: false }` after `{ approved: true }`
      // leaves both in force. `sellerFlagsOf` reads them on each call.
      area.sellerFlags.set(userID, { ...area.sellerFlags.get(userID), ...flags });
    },
  };
}

export function registerListings(platform: RouteTable): void {
  registerPolish(platform);
  registerPublishList(platform);
  registerShop(platform);
  const required = { session: 'required' } as const;
  // All three flags must hold. The save routes below ask this before they look at the form, so a
  // dealer who is no seller gets that refusal first.
  const seller = (req: SandboxRequest) => {
    const f = sellerFlagsOf(req, req.dealer?.userID ?? '');
    return f.paid && f.approved && f.agreed;
  };

  platform.route(
    'PartsMall_Goods/GetPeiJianEdit',
    (req) => {
      const { part, error } = ownPart(req);
      return part ? ok(editPayload(part)) : error;
    },
    required,
  );

  platform.route(
    'PartsMall_Goods/SavePeiJian',
    (req) => {
      if (!seller(req)) return fail(SELLER_REFUSAL);
      const target = textParam(req.params, 'PeiJianZhuangTai');
      if (target !== '10' && target !== '20') return fail('参数错误');
      const area = listingsArea(req.state);
      const id = textParam(req.params, 'PeiJianID');
      let part: OwnPart | undefined;
      // An empty id means a new part. A given id must be the dealer's own and a draft or rejected;
      // a part on sale or under auction is edited through `SavePeiJianXiangQing`.
      if (id !== '') {
        const own = ownPart(req);
        if (!own.part) return own.error;
        if (own.part.state !== 10 && own.part.state !== 30) return fail('该配件当前不可编辑');
        part = own.part;
      }
      const fields = formFields(req.params);
      // The new settings go over the stored ones: with a stored mode "10" and price "300", a form
      // sending only the price "350" is checked and saved as mode "10" at "350".
      const trade = { ...(part?.trade ?? {}), ...tradeFields(req.params) };
      if (target === '10') {
        // A draft needs just the one value that identifies it. A missing category counts as single
        // here, while sending for review demands "10" or "20" outright.
        const single = fields.XiaoShouLeiBie !== '20';
        if (single ? (fields.MJPinPaiID ?? '') === '' : (fields.PeiJianMingCheng ?? '') === '')
          return fail(single ? '请选择适用车型' : '请输入配件名称');
      } else {
        const refusal = partRefusal(fields) ?? tradeRefusal(trade);
        if (refusal) return fail(refusal);
      }
      // The part is created only after every check has passed, so a refused save uses up no number
      // and leaves no empty entry in the list.
      if (!part) {
        part = {
          id: `PJ-N${area.next++}`,
          sellerID: req.dealer?.userID ?? '',
          state: 10,
          fields: {},
          trade: {},
          reason: '',
        };
        area.parts.set(part.id, part);
      }
      part.fields = fields;
      part.trade = trade;
      part.state = Number(target);
      return ok({ PeiJianID: part.id });
    },
    { ...required, lineText: ['PeiJianMingCheng'] },
  );

  platform.route(
    'PartsMall_Goods/SavePeiJianXiangQing',
    (req) => {
      if (!seller(req)) return fail(SELLER_REFUSAL);
      const { part, error } = ownPart(req);
      if (!part) return error;
      // Takes the states `SavePeiJian` refuses, on sale and under auction. The trade is left alone
      // and the part returns to 20, so it is off sale until `approve` sends it back by its stored
      // mode.
      if (part.state !== 40 && part.state !== 50) return fail('该配件当前不可提交');
      const fields = formFields(req.params);
      const refusal = partRefusal(fields);
      if (refusal) return fail(refusal);
      part.fields = fields;
      part.state = 20;
      return ok({ PeiJianID: part.id });
    },
    { ...required, lineText: ['PeiJianMingCheng'] },
  );

  // the seller takes his own part off sale (on sale only) and puts it back (delisted only)
  wrapRoute(platform, 'PartsMall_Goods/SaveIsXiaJiaPeiJian', (inner) => (req) => {
    // Ids that are not dealers' own parts belong to the wrapped handler, which answers for them
    // unchanged.
    if (!isOwnPartID(req.state, textParam(req.params, 'PeiJianID'))) return inner(req);
    const { part, error } = ownPart(req);
    if (!part) return error;
    const mark = textParam(req.params, 'IsXiaJia');
    if (mark !== '0' && mark !== '1') return fail('参数错误');
    // The mark selects the one allowed move: "1" goes from 40 to 70, "0" from 70 to 40. Any other
    // starting state is refused, so repeating the same request fails the second time.
    const [from, to] = mark === '1' ? [40, 70] : [70, 40];
    if (part.state !== from) return fail(mark === '1' ? '该配件不在售，不可下架' : '该配件未下架，不可上架');
    part.state = to;
    return ok(null);
  });

  wrapRoute(platform, 'PartsMall_Goods/DelPeiJian', (inner) => (req) => {
    if (!isOwnPartID(req.state, textParam(req.params, 'PeiJianID'))) return inner(req);
    const { part, error } = ownPart(req);
    if (!part) return error;
    if (part.state === 50) return fail('竞拍中的配件不可删除');
    listingsArea(req.state).parts.delete(part.id);
    // its price still reads, as deleted
    partsMallArea(req.state).deleted.add(part.id);
    return ok(null);
  });

  platform.route(
    'PartsMall_Goods/GetXiaoShouFangShi',
    (req) => {
      const { part, error } = ownPart(req);
      if (!part) return error;
      const n = (k: string) =>
        part.trade[k] === undefined || part.trade[k] === '' ? undefined : Number(part.trade[k]);
      return ok({
        PeiJianID: part.id,
        XiaoShouFangShi: part.trade.XiaoShouFangShi ?? '',
        ShangPinShouJia: n('ShangPinShouJia'),
        QiPaiJia: n('QiPaiJia'),
        IsYiKouJia: n('IsYiKouJia') ?? 0,
        YiKouJia: n('YiKouJia'),
        JiaJiaFuDu: n('JiaJiaFuDu'),
        PaiMaiID: part.trade.PaiMaiID ?? '',
      });
    },
    required,
  );

  platform.route(
    'PartsMall_Goods/SaveXiaoShouFangShi',
    (req) => {
      const { part, error } = ownPart(req);
      if (!part) return error;
      if (part.state === 50) return fail('竞拍中的配件不可修改');
      // The merged settings are checked as a whole before they are stored, so a refusal leaves the
      // part's trade as it was.
      const trade = { ...part.trade, ...tradeFields(req.params) };
      const refusal = tradeRefusal(trade);
      if (refusal) return fail(refusal);
      part.trade = trade;
      return ok(null);
    },
    required,
  );

  // an exclusive listing: on sale at once, offered as a card to the customer of the chat
  platform.route(
    'PartsMall_Goods/SaveDesignatedProduct',
    (req) => {
      if (!seller(req)) return fail(SELLER_REFUSAL);
      const source = textParam(req.params, 'Source');
      if (source !== '1' && source !== '2') return fail('参数错误');
      const fields = formFields(req.params);
      // `Source` steers this route and is not among the skipped keys, so it is removed by hand to
      // keep it out of the stored fields.
      delete fields.Source;
      if ((fields.PeiJianMingCheng ?? '') === '') return fail('请输入商品名称');
      if ((fields.XiangXiMiaoShu ?? '') === '') return fail('请输入商品描述');
      try {
        const pictures: unknown = JSON.parse(fields.PeiJianImgs ?? '[]');
        if (!Array.isArray(pictures) || pictures.length === 0) return fail('请上传商品照片');
      } catch {
        return fail('商品照片有误');
      }
      // The mode is fixed here and only the price is read, so auction settings in the request have
      // no effect. `tradeRefusal` then comes down to a whole price above zero.
      const trade = { XiaoShouFangShi: '10', ShangPinShouJia: textParam(req.params, 'ShangPinShouJia') };
      const refusal = tradeRefusal(trade);
      if (refusal) return fail(refusal);
      const area = listingsArea(req.state);
      // Starts in state 40 without review. `exclusive` keeps the part out of the public parts list
      // and out of the seller's own listings page, and the category is forced to "10" whatever the
      // form sent.
      const part: OwnPart = {
        id: `PJ-N${area.next++}`,
        sellerID: req.dealer?.userID ?? '',
        state: 40,
        fields: { ...fields, XiaoShouLeiBie: '10' },
        trade,
        reason: '',
        exclusive: true,
      };
      area.parts.set(part.id, part);
      // The chat subject is keyed by "3:" and the part id, for example "3:PJ-N7", and must be set
      // after the id is known.
      messagesArea(req.state).subjects.set(`3:${part.id}`, {
        title: fields.PeiJianMingCheng,
        price: Number(trade.ShangPinShouJia),
        url: '',
        Id: part.id,
        pushUserid: part.sellerID,
      });
      return ok(part.id);
    },
    required,
  );

  platform.route('PartsMall_Goods/isFangKaiYiKouJia', () => ok({ isCan: '1' }), required);
  // The increments leave as numbers, but `tradeRefusal` compares text, so the amount a form sends
  // back must match an entry of `INCREMENTS` exactly.
  platform.route(
    'PartsMall_PaiMai/GetZuJianPaiMaiInf',
    () =>
      ok({
        qiPaiJia: 1,
        jiaJiaFuDuList: INCREMENTS.map((jinE) => ({ jinE: Number(jinE) })),
        // the parts mall's sessions, then the one-yuan auctions' end times
        paiMaiList: [...AUCTION_MEETS.map((m) => ({ id: m.id, bianHao: m.bianHao })), ...AUCTION_SESSIONS],
      }),
    required,
  );
  for (const path of [
    'PartsMall_Goods/GetPeiJianTypeList',
    'PartsMall_PaiMai/GetPeiJianZhongLeiList',
    'PartsMall_PaiMai/GetBaoJiaZhongLeiList',
  ])
    platform.route(path, () => ok(PUBLISH_KINDS), { session: 'optional' });

  // matches worth polishing
  platform.route(
    'PartsMall_Center/KeCaLiangCount',
    (req) => {
      const counts = matchCounts(req);
      return ok({
        caLiangChe: counts.cars,
        qgCount: counts.posts,
        caLiangPeiJian: counts.parts,
        imgUrl: counts.parts > 0 ? `${req.origin}/sandbox/home/car-1.jpg` : '',
      });
    },
    required,
  );

  // the own parts on sale come first in the parts list (search and sale category apply)
  wrapRoute(platform, 'PartsMall_Center/GetPartsMallList', (inner) => async (req) => {
    // The wrapped handler answers first and the own rows are added to its reply; a reply without a
    // list passes through untouched.
    const reply = await inner(req);
    if (!reply || typeof reply !== 'object') return reply;
    const data = (reply as { Data?: { list?: unknown[]; Count?: number } }).Data;
    // Own rows are added to page 1 only, otherwise they would come again on each further page.
    if (!data || !Array.isArray(data.list) || textParam(req.params, 'page_Index') !== '1') return reply;
    let query: Record<string, unknown> = {};
    try {
      query = JSON.parse(textParam(req.params, 'query') || '{}') as Record<string, unknown>;
    } catch {
      return reply;
    }
    const search = typeof query.search === 'string' ? query.search : '';
    const leibie = typeof query.xiaoShouLeiBie === 'string' ? query.xiaoShouLeiBie : '';
    // Takes fixed-price parts on sale from all dealers, not just the caller. The map keeps
    // insertion order, so the final `reverse` puts the latest added first.
    const rows = [...listingsArea(req.state).parts.values()]
      .filter((p) => p.state === 40 && p.trade.XiaoShouFangShi === '10' && !p.exclusive)
      .map((p) => ({ p, row: listRow(req.state, p, req.origin) }))
      .filter(
        ({ p, row }) =>
          (!search || String(row.PeiJianMingCheng).includes(search)) &&
          (!leibie || p.fields.XiaoShouLeiBie === leibie),
      )
      .map(({ row }) => row)
      .reverse();
    // Builds a new array instead of pushing into the old one, which the wrapped handler may still
    // hold. The count grows to match: 12 with two own rows becomes 14.
    data.list = [...rows, ...data.list];
    data.Count = (data.Count ?? 0) + rows.length;
    return reply;
  });
}
