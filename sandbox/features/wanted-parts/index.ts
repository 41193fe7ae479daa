/**
 * Wanted requests and the quote sheets answering them. A request belongs to the dealer who
 * published it; only he changes or cancels it. A dealer holds at most one sheet per request (a
 * second save with the sheet's id changes it); only its quoter changes it. Prices, the quoter's
 * name and phone of a sheet go to its quoter and to the owner of the request it answers; anyone
 * else gets them masked (null), whatever the app asks for. A picture whose bytes carry "VIN:" and
 * 17 characters (sandbox/fixtures/wanted-parts/vin-photo.svg) is recognised as that VIN.
 */
import { readFileSync } from 'node:fs';
import { valuationVinModel } from '../../fixtures/catalogue/vinModels';
import { defineFeature, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { messagesArea } from '../../shared/messages';
import { PART_KINDS, partsMallArea } from '../../shared/partsMarket';
import { MINGJUE_VINS, me, sheetStateOf, wantedPartsArea } from '../../shared/wantedParts';
import { wrapRoute } from '../../wrapRoute';
import {
  addOffer,
  askPriceList,
  auctionFromInquiry,
  inquiryDeadline,
  offerList,
  SUPPLIER_SHELVES,
  supplierShelf,
  VIN_IN_PICTURE,
} from './inquiries';
import { saveSheet, sheetDetail, sheetList, showSheet } from './quotes';
import {
  cancel,
  carRequestInfo,
  listRequests,
  polish,
  publish,
  recommendedList,
  requestJson,
  requestOf,
} from './requests';

export {
  addWantedRequest,
  type HeldPartOffer,
  MINGJUE_VINS,
  type MingJueModel,
  MJ_KEYS,
  type QuoteLine,
  type QuoteSheet,
  recommendedParts,
  seesContact,
  seesPrices,
  type WantedLine,
  type WantedPartsArea,
  type WantedPicture,
  type WantedRequest,
  wantedPartsArea,
} from '../../shared/wantedParts';
export { addHeldPartOffer, SUPPLIER_SHELVES } from './inquiries';
export { addQuoteSheet } from './quotes';

export const feature = defineFeature('wanted-parts', ({ platform }) => {
  const required = { session: 'required' } as const;
  platform
    .route('PartsMall_NewWantToBuy/GetQGList', listRequests, required)
    .route(
      'PartsMall_NewWantToBuy/GetQGInfo',
      (req) => {
        const r = requestOf(req, 'qgid');
        return r ? ok(requestJson(req.state, r, me(req))) : fail('求购不存在');
      },
      required,
    )
    .route('PartsMall_NewWantToBuy/AddWantToBuy', publish, required)
    .route('PartsMall_NewWantToBuy/ZhuDongCheXiao', cancel, required)
    .route('PartsMall_NewWantToBuy/GetTJSPList', recommendedList, required)
    .route('PartsMall_WantToBuy/GetTJSPList', recommendedList, required)
    .route('PartsMall_WantToBuy/CaLiangPeiJian', polish, required)
    .route(
      'PartsMall_NewWantToBuy/GetSkipStatus',
      (req) => {
        const r = requestOf(req, 'bjid');
        if (!r) return fail('求购不存在');
        if (r.state !== 1) return fail('求购已撤销', { Data: '该求购已撤销，不能修改报价' });
        const sheet = wantedPartsArea(req.state).sheets.find(
          (s) => s.target === 1 && s.fkid === r.id && s.userID === me(req),
        );
        if (sheet && sheetStateOf(req.state, sheet) !== 10)
          return fail('报价单已售出', { Data: '报价单已售出，不能修改' });
        return ok();
      },
      required,
    )
    .route(
      '/PartsMall_WantToBuy/MingJueVinAnalysis',
      (req) => {
        const vin = textParam(req.params, 'vin').trim().toUpperCase();
        const model = MINGJUE_VINS[vin];
        if (model) return ok({ ...model, vin });
        // the valuation fixtures' cars are known too
        const valued = valuationVinModel(vin);
        return valued ? ok(valued) : fail('未能识别该VIN的车型');
      },
      required,
    )
    .route('PartsMall_NewWantToBuy/AddBJD', saveSheet, required)
    .route('PartsMall_NewWantToBuy/GetBJDInfo', sheetDetail, required)
    .route('PartsMall_NewWantToBuy/GetBJDList', sheetList, required)
    .route('PartsMall_NewWantToBuy/GetShowBaoJia', showSheet, required)
    .route('PartsMall_WantToBuy/AddBJD', addOffer, required)
    .route('PartsMall_WantToBuy/GetBJDList', offerList, required)
    .route('PartsMall_PaiMai/FaBuPaiMai', auctionFromInquiry, required)
    .route('PartsMall/QPWQuoteList', supplierShelf, required)
    .route(
      'PartsMall/QPWShopList',
      (req) =>
        textParam(req.params, 'vehicleID') === ''
          ? ok([])
          : ok(
              Object.entries(SUPPLIER_SHELVES).map(([ShopName, parts]) => ({
                ShopName,
                Count: parts.length,
              })),
            ),
      required,
    )
    .route('PartsMall_PaiMai/GetBaoJiaList', askPriceList, required)
    .route('PartsMall_PaiMai/PeiJianZhongLeiList', () => ok(PART_KINDS), required)
    .route('PartsMall_NewWantToBuy/GetCJCQGInfo', carRequestInfo, required)
    .route('PartsMall_NewWantToBuy/GetVehiclePic', () => ok({ SamllMiddlePicFileIDs: [] }), required);

  // a question on a wanted request goes to its publisher, who alone answers it (the message centre's check)
  wrapRoute(platform, 'PartsMall_Goods/SaveLiuYan', (inner) => (req) => {
    if (textParam(req.params, 'Type') !== '2' || textParam(req.params, 'HuiFuID') !== '') return inner(req);
    const content = textParam(req.params, 'Content');
    if (content.trim() === '') return fail('留言内容不能为空');
    const request = requestOf(req, 'PeiJianID');
    if (!request) return fail('求购不存在');
    const area = messagesArea(req.state);
    area.leaveMessages.push({
      id: `LY-${area.leaveMessages.length + 1}`,
      partID: request.id,
      kind: 2,
      fromUserID: me(req),
      toUserID: request.userID,
      content,
      time: req.state.clock.now(),
      read: false,
      replied: false,
      replies: [],
    });
    return ok();
  });

  // a saved or changed bargain quote answers the state of the dealer's quote
  for (const path of ['PartsMall_PaiMai/SaveBaoJia', 'PartsMall_PaiMai/UpdateBaoJia'])
    wrapRoute(platform, path, (inner) => async (req) => {
      const reply = (await inner(req)) as Record<string, unknown>;
      if (reply.Succeed !== true && reply.Succeed !== 1) return reply;
      const viewer = me(req);
      const quotes = partsMallArea(req.state).quotes;
      const mine = path.endsWith('SaveBaoJia')
        ? quotes.find((q) => q.partID === textParam(req.params, 'peiJianID') && q.userID === viewer)
        : quotes.find((q) => q.id === textParam(req.params, 'baoJiaID'));
      if (!mine) return reply;
      const top = Math.max(...quotes.filter((q) => q.partID === mine.partID).map((q) => q.price));
      return {
        ...reply,
        Data: {
          baoJiaObj: {
            baoJiaType: 10,
            isZuiGaoBaoJia: mine.price >= top,
            date: String(inquiryDeadline(req.state)),
            baoJiaoID: mine.id,
          },
        },
      };
    });

  // a picture carrying a VIN is read as that VIN; other pictures go to the listing's recognition
  wrapRoute(platform, 'PartsMall_NewWantToBuy/GetVIN', (inner) => (req) => {
    const file = req.files.find((f) => f.field === 'file');
    if (file) {
      let text = '';
      try {
        text = readFileSync(file.path, 'latin1');
      } catch {
        text = '';
      }
      const found = VIN_IN_PICTURE.exec(text)?.[1];
      if (found) return ok({ vin: found });
    }
    return inner(req);
  });
});
