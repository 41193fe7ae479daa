/**
 * The quote sheets suppliers published for one auction car, as the car's wanted-parts page lists
 * them: newest first, with each supplier's stars and the buyers' grades of the sheet. The supplier
 * stays masked for a buyer until his logged call, as on the sheet detail.
 */
import { type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { ok } from '../../replies';
import { hasCalled, quoteBuyerArea } from '../../shared/quoteCalls';
import { type QuoteSheet, quoteMarketArea } from '../../shared/quoteMarket';
import { maskPhone, supplierStars } from './buyer';
import { shopOf } from './shop';

const masked = (name: string) => (name === '' ? '' : `${name.slice(0, 1)}**`);

/** How many buyers graded the sheet good, fair and bad. */
function gradesOf(req: SandboxRequest, quoteID: string): [number, number, number] {
  const grades = [...quoteBuyerArea(req.state).ratings]
    .filter(([key]) => key.startsWith(`${quoteID}:`))
    .map(([, grade]) => grade);
  const count = (g: number) => grades.filter((x) => x === g).length;
  return [count(1), count(2), count(3)];
}

function quoteRow(req: SandboxRequest, sheet: QuoteSheet) {
  const viewer = req.dealer?.userID ?? '';
  const shop = shopOf(req.state, sheet.supplierID);
  const called = sheet.supplierID === viewer || hasCalled(req.state, sheet.quoteID, viewer);
  const phone = req.state.dealer(sheet.supplierID)?.phone ?? shop?.phone ?? '';
  const [a, b, c] = gradesOf(req, sheet.quoteID);
  return {
    QuoteID: sheet.quoteID,
    QuoteName: called ? (shop?.name ?? '') : masked(shop?.name ?? ''),
    VehicleID: sheet.carID,
    CityID: shop?.cityID ?? '',
    CityName: shop?.city ?? '',
    SupplierID: sheet.supplierID,
    SupplierName: null,
    Phone: called ? phone : maskPhone(phone),
    IsCalled: called ? 1 : 0,
    ChildrenCount: sheet.lines.length,
    Amount: sheet.lines.reduce((sum, l) => sum + l.price * l.count, 0),
    StarCount: supplierStars(req.state, sheet.supplierID),
    ACount: a,
    BCount: b,
    CCount: c,
  };
}

export function registerCarQuotes(platform: RouteTable): void {
  platform.route(
    'PartsMall/AuctionQuoteList',
    (req) => {
      const carID = textParam(req.params, 'VehicleID');
      const sheets = quoteMarketArea(req.state)
        .sheets.filter((s) => s.carID === carID && carID !== '' && !s.deleted && s.publishedAt !== undefined)
        .sort((x, y) => (y.publishedAt ?? 0) - (x.publishedAt ?? 0));
      return ok({
        Count: new Set(sheets.map((s) => s.supplierID)).size,
        QuoteList: sheets.map((s) => quoteRow(req, s)),
      });
    },
    { session: 'required' },
  );
}
