/**
 * Parts quote market, the buyer's side of a supplier's quote sheet for an auction car: a buyer
 * rates the prices once, then logs a call; the supplier's name, contact and phone are revealed to a
 * buyer only after his logged call (before it the name is masked and the phone hidden); the call
 * opens the trade the buyer may evaluate later.
 */
import { defineFeature, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { hasCalled, quoteBuyerArea } from '../../shared/quoteCalls';
import { openTrade, QuoteMessages, type QuoteSheet, quoteMarketArea } from '../../shared/quoteMarket';
import { sessionsArea } from '../../shared/sessions';

export { hasCalled, type QuoteBuyerArea, type QuoteCall, quoteBuyerArea } from '../../shared/quoteCalls';

const me = (req: SandboxRequest) => req.dealer?.userID ?? '';
const masked = (name: string) => (name === '' ? '' : `${name.slice(0, 1)}**`);
const hiddenPhone = (phone: string) =>
  phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '';

/** A published sheet another dealer may read. */
function visibleSheet(req: SandboxRequest): QuoteSheet | undefined {
  const id = textParam(req.params, 'QuoteID');
  return quoteMarketArea(req.state).sheets.find(
    (s) => s.quoteID === id && !s.deleted && s.publishedAt !== undefined,
  );
}

function detail(req: SandboxRequest) {
  const sheet = visibleSheet(req);
  if (!sheet) return fail(QuoteMessages.noSheet);
  const viewer = me(req);
  const supplier = req.state.dealer(sheet.supplierID);
  const name = supplier ? `${supplier.name}配件` : '';
  const called = sheet.supplierID === viewer || hasCalled(req.state, sheet.quoteID, viewer);
  const rating = quoteBuyerArea(req.state).ratings.get(`${sheet.quoteID}:${viewer}`);
  const car = sessionsArea(req.state)
    .sessions.flatMap((s) => s.cars)
    .find((c) => c.carID === sheet.carID);
  return ok({
    SupplierInfo: {
      SupplierID: sheet.supplierID,
      SupplierName: called ? name : masked(name),
      CityID: '440300',
      CityName: '深圳',
      Address: called ? '深圳市龙岗区汽配城' : '',
      ContactPerson: called ? (supplier?.name ?? '') : masked(supplier?.name ?? ''),
      Phone: called ? (supplier?.phone ?? '') : hiddenPhone(supplier?.phone ?? ''),
      IsCalled: called,
    },
    BjdInfo: {
      SupplierID: sheet.supplierID,
      SupplierName: called ? name : '',
      ImageUrl: '',
      VehicleID: sheet.carID,
      VehicleName: car?.name ?? '',
      ChildrenCount: sheet.lines.length,
      Amount: sheet.lines.reduce((sum, l) => sum + l.price * l.count, 0),
      DetailList: sheet.lines.map((l) => ({
        Count: l.count,
        Price: l.price,
        Quality: l.quality,
        Description: l.description,
        PartsName: l.name,
        DetailID: l.detailID,
      })),
    },
    PJInfo: { IsEvaluate: rating !== undefined, EvaluateResult: rating ?? null },
  });
}

function rate(req: SandboxRequest) {
  const sheet = visibleSheet(req);
  if (!sheet) return fail(QuoteMessages.noSheet);
  const viewer = me(req);
  if (sheet.supplierID === viewer) return fail('不能评价自己的报价');
  const grade = Number(textParam(req.params, 'ABCCount'));
  if (![1, 2, 3].includes(grade)) return fail('请选择评价');
  const key = `${sheet.quoteID}:${viewer}`;
  const ratings = quoteBuyerArea(req.state).ratings;
  if (ratings.has(key)) return fail('您已评价过该报价');
  ratings.set(key, grade);
  return ok(null, '评价成功');
}

function call(req: SandboxRequest) {
  const sheet = visibleSheet(req);
  if (!sheet) return fail(QuoteMessages.noSheet);
  const viewer = me(req);
  if (sheet.supplierID === viewer) return fail('不能联系自己');
  if (!quoteBuyerArea(req.state).ratings.has(`${sheet.quoteID}:${viewer}`))
    return fail('评价后可一键联系配件商');
  quoteBuyerArea(req.state).calls.push({
    quoteID: sheet.quoteID,
    buyerID: viewer,
    supplierID: sheet.supplierID,
    time: req.state.clock.now(),
  });
  // a logged call opens the trade the buyer evaluates later (unless the sheet has one already)
  openTrade(req.state, sheet.quoteID, viewer);
  // the name and the number reach the buyer with the logged call
  const supplier = req.state.dealer(sheet.supplierID);
  return ok({
    Phone: supplier?.phone ?? '',
    SupplierName: supplier ? `${supplier.name}配件` : '',
    ContactPerson: supplier?.name ?? '',
  });
}

export const feature = defineFeature('parts-quote-buyer', ({ platform }) => {
  const required = { session: 'required' } as const;
  platform
    .route('PartsMall/QuoteAuctionDetail', detail, required)
    .route('PartsMall/EvaluateSave', rate, required)
    .route('PartsMall/CallSave', call, required);
});
