/** Price inquiries and offers on a part, an auction from an inquiry, and the suppliers' shelves. */
import { ownEntry, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { messagesArea } from '../../shared/messages';
import {
  AUCTION_MEETS,
  INCREMENTS,
  mallPartPicture,
  mallParts,
  partsMallArea,
} from '../../shared/partsMarket';
import {
  type HeldPartOffer,
  int,
  MJ_KEYS,
  me,
  nameOf,
  timeText,
  wantedPartsArea,
} from '../../shared/wantedParts';
import type { SandboxState } from '../../state';
import { pictureList, requestOf } from './requests';

export function inquiryDeadline(state: SandboxState): number {
  const now = state.clock.now();
  return now - (now % 86_400_000) + 86_400_000 + 2 * 3_600_000;
}

/** Parts open for bargain quotes with the state of the viewer's quote on each. */
export function askPriceList(req: SandboxRequest) {
  const viewer = me(req);
  const quotes = partsMallArea(req.state).quotes;
  const end = inquiryDeadline(req.state);
  const rows = mallParts()
    .filter((p) => !p.auction && p.sellerID !== viewer)
    .map((p) => {
      const all = quotes.filter((q) => q.partID === p.id);
      const mine = all.find((q) => q.userID === viewer);
      const top = Math.max(0, ...all.map((q) => q.price));
      return {
        peiJianID: p.id,
        baoJiaoID: mine?.id ?? '',
        imageURL: mallPartPicture(req.origin),
        peiJianName: p.name,
        zanCunDi: p.city,
        dianPuMing: p.shop,
        shangPinPrice: p.price,
        peiJianChengSeName: p.chengSe,
        shangJiaChengNuoName: '',
        baoJiaType: mine ? 10 : 0,
        baoJiaJieZhiDate: String(end),
        baoJia: mine?.price ?? 0,
        isZuiGaoBaoJia: mine ? mine.price >= top : false,
        dingDanID: '',
      };
    });
  const type = textParam(req.params, 'type');
  const shown = type === '' ? rows : rows.filter((r) => String(r.baoJiaType) === type);
  const index = Math.max(1, int(textParam(req.params, 'page_Index')) ?? 1);
  const size = Math.max(1, int(textParam(req.params, 'page_Size')) ?? 20);
  return ok(shown.slice((index - 1) * size, index * size));
}

/**
 * An offer of a held part: only from a dealer who talks with the request's owner in the named chat
 * (a participant of that chat); the owner cannot offer on his own request.
 */
export function addOffer(req: SandboxRequest) {
  const p = (k: string) => textParam(req.params, k);
  const viewer = me(req);
  const request = requestOf(req, 'QiuGouID');
  if (!request) return fail('求购不存在');
  if (request.state !== 1) return fail('求购已撤销');
  if (request.userID === viewer) return fail('不能给自己的求购报价');
  const chat = messagesArea(req.state).chats.get(p('ChatID'));
  if (!chat?.members.includes(viewer) || !chat.members.includes(request.userID))
    return fail('请先与求购方沟通后再报价');
  const saleKind = p('XiaoShouLeiBie');
  if (saleKind !== '10' && saleKind !== '20') return fail('请选择销售类别');
  const price = int(p('Price'));
  if (price === undefined || price <= 0) return fail('请输入配件价格不可以小于0');
  if (p('Remark') === '') return fail('请输入详情描述');
  const pictures = pictureList(p('Imgs'));
  if (!pictures || pictures.length === 0) return fail('请上传配件照片');
  if (pictures.length > 3) return fail('最多上传3张图片');
  const mj = Object.fromEntries(MJ_KEYS.map((k) => [k, p(k)]));
  addHeldPartOffer(req.state, {
    userID: viewer,
    qiuGouID: request.id,
    chatID: chat.id,
    saleKind,
    title:
      saleKind === '20'
        ? p('PartsName')
        : [mj.MJPinPai, mj.MJCheXi, request.lines[0]?.Name].filter((x) => x).join(' '),
    price,
    pinLei: p('PinLei'),
    baoZhang: p('BaoZhang'),
    remark: p('Remark'),
    pictures,
    mj,
  });
  return ok(null, '报价单发布成功');
}

/** An open offer of a held part on a wanted request, made now. */
export function addHeldPartOffer(
  state: SandboxState,
  input: Omit<HeldPartOffer, 'id' | 'status' | 'time'>,
): HeldPartOffer {
  const area = wantedPartsArea(state);
  const offer: HeldPartOffer = {
    ...input,
    id: `YJ-${area.nextSheet++}`,
    status: 10,
    time: state.clock.now(),
  };
  area.offers.unshift(offer);
  return offer;
}

/** The offers on a request: all of them to its owner, a seller his own. */
export function offerList(req: SandboxRequest) {
  const viewer = me(req);
  const request = requestOf(req, 'qgid');
  if (!request) return fail('求购不存在');
  const offers = wantedPartsArea(req.state).offers.filter(
    (o) => o.qiuGouID === request.id && (request.userID === viewer || o.userID === viewer),
  );
  return ok(
    offers.map((o) => ({
      id: o.id,
      userId: o.userID,
      userName: nameOf(req.state, o.userID),
      title: o.title,
      remark: o.remark,
      pushTime: timeText(o.time),
      price: o.price,
      pjcs: o.pinLei,
      sjcn: o.baoZhang,
      status: o.status,
      state: request.state,
      imgList: o.pictures,
      ...o.mj,
    })),
  );
}

// the increments and sessions are served by the parts publishing area ("PartsMall_PaiMai/GetZuJianPaiMaiInf")
export const AUCTION_STEPS = INCREMENTS.map(Number);

/**
 * An auction from inquiries: every part the seller's own, with quotes in and not rejected; each
 * starts at its highest quote, and a single part's start price must be that quote.
 */
export function auctionFromInquiry(req: SandboxRequest) {
  const p = (k: string) => textParam(req.params, k);
  const viewer = me(req);
  const ids = p('peiJianIDs')
    .split(',')
    .filter((id) => id !== '');
  if (ids.length === 0) return fail('请选择配件');
  const step = int(p('jiaJiaFuDu'));
  if (step === undefined || !AUCTION_STEPS.includes(step)) return fail('请选择加价幅度');
  if (!AUCTION_MEETS.some((m) => m.id === p('paiMaiID'))) return fail('请选择竞价结束时间');
  const mall = partsMallArea(req.state);
  const area = wantedPartsArea(req.state);
  const startPrices: number[] = [];
  for (const id of ids) {
    const part = mallParts().find((x) => x.id === id);
    if (!part || mall.deleted.has(id)) return fail('配件不存在');
    if (part.sellerID !== viewer) return fail('无权操作该配件');
    const quotes = mall.quotes.filter((q) => q.partID === id).map((q) => q.price);
    if (quotes.length === 0 || mall.rejected.has(id)) return fail('当前没有可处理的报价');
    if (area.inquiryAuctions.some((a) => a.partIDs.includes(id))) return fail('该配件已发起拍卖');
    startPrices.push(Math.max(...quotes));
  }
  // a quote may hold cents: the start price is compared as the number it is
  const start = p('qiPaiJia').trim() === '' ? Number.NaN : Number(p('qiPaiJia'));
  if (ids.length === 1 && start !== startPrices[0]) return fail('起拍价须为询价的最高报价');
  area.inquiryAuctions.push({ userID: viewer, partIDs: ids, startPrices, step, paiMaiID: p('paiMaiID') });
  return ok(null, '操作成功');
}

/** Supplier shops' parts that fit an auction car (any car of the sandbox gets the same shelf). */
export const SUPPLIER_SHELVES: Readonly<Record<string, { Name: string; OE: string; Price: number }[]>> = {
  恒通拆车: [
    { Name: '左前大灯总成', OE: '5GD941005A', Price: 1280 },
    { Name: '前保险杠', OE: '5GD807221', Price: 660 },
    { Name: '右后视镜', OE: '5GD857502', Price: 420 },
  ],
  顺达配件: [{ Name: '水箱', OE: '5Q0121251', Price: 380 }],
};
export const SHOP_PHONES: Readonly<Record<string, string>> = { 恒通拆车: '10004', 顺达配件: '10002' };

export function supplierShelf(req: SandboxRequest) {
  const shop = textParam(req.params, 'shopName');
  const vehicle = textParam(req.params, 'vehicleID');
  if (vehicle === '') return fail('车辆不存在');
  const shelf = ownEntry(SUPPLIER_SHELVES, shop) ?? [];
  const phone = req.state.dealer(ownEntry(SHOP_PHONES, shop) ?? '')?.phone ?? '';
  return ok(
    shelf.map((p) => ({ ...p, VehicleBrand: '大众 速腾 2018款 1.4T', Mobile: phone, PaiMaiID: vehicle })),
  );
}

export const VIN_IN_PICTURE = /VIN:([A-HJ-NPR-Z0-9]{17})/;
