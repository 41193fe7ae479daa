/**
 * Replies applied to what a page shows go through a slot (`loadLatest`, `useLatestLoad`, the paged
 * loader): no module or view applies a reply by hand, whatever the form, and no file keeps a
 * sequence counter of its own. The few left are listed with their reason.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { filesBreakingLatestLoads, latestLoadFinds, latestLoadFindsOf } from './latestLoadRule';

/**
 * Resolved from this file's own place, two directories up, and not from the working directory. The
 * paths in `LEFT` are relative to this root.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/** The whole app is read once for both checks of the tree. */
let read: ReturnType<typeof filesBreakingLatestLoads> | undefined;
// the first test to ask reads the whole source tree: seconds on a quiet machine, much longer on a busy one
const SCAN_MS = 120_000;
/**
 * Both tree checks go through here, so whichever runs first pays for the scan and the other gets
 * the same map back. Neither may change the map or the arrays in it, since the other would then
 * judge altered finds.
 */
const tree = () => {
  // The scan is synchronous, so no second caller can arrive while it runs. If it throws, `read`
  // stays undefined and the next caller scans again instead of getting a half-built result.
  read ??= filesBreakingLatestLoads(root);
  return read;
};

/**
 * The reasons from here to `REREAD` are shared by entries of `LEFT`. They are read by people only:
 * the checks ask whether a method has an entry, not what it says. None of the methods listed with
 * this one has a load name, so they are found only because the rule takes the value they write for
 * one read from a reply; here that value is what the dealer picked.
 */
const PICK = "the dealer's pick (a wheel, a sheet, a page, the pad): no reply";
/**
 * Two of the methods under this reason, `requestWeixinPay` and `getPayInfo`, have load names, so
 * even a fixed value written to a field after the reply counts in them. The others, such as
 * `repay` and `payGuard`, are found only for a value read from the reply.
 */
const PAY =
  'inside a payment: the payment step reads the balance or the order it pays, one payment at a time';
/**
 * Of the methods listed with this reason only `requestCode` starts like a load. `sendCode`,
 * `sendMessageCode` and `nextStepAction` are reported just for values that come from the reply,
 * such as the id kept for the code.
 */
const CODE = 'an action: sends the SMS code; its checkCodeID goes with the code typed';
/**
 * A slot keeps only the latest answer, which suits a list that is asked for again but not
 * pictures: when two are uploaded, the reply of the first must still be applied after the second
 * was started.
 */
const UPLOAD = 'an upload or a recognition of the picture the dealer gave: each one counts';
/**
 * For an action the reply belongs to the one thing that was done, so there is no later request of
 * the same kind that should replace it.
 */
const ACTION = 'an action: the reply of what the dealer did, one at a time under its control';
/**
 * `rereadAfterLostBid` matches the load names through `reread`, so in the modules that list it
 * every kind of field write after a reply is reported, not only values taken from that reply.
 * Loading flags stay free there as elsewhere.
 */
const REREAD = "the bid tracker's re-read after a lost answer, told by its own rules";

/** Methods that apply a reply but are no load that another can overtake, by file, with the reason. */
const LEFT: Record<string, Record<string, string>> = {
  'src/routes/lazyPage.tsx': { lazyPage: "code: the page's own module, loaded once" },
  'src/features/home/popups/recommendPopups.tsx': {
    LazyCard: "code: a card's own module, loaded when it shows",
  },
  'src/features/car-check/commitment/VQChacheChengnuoModule.ts': { setSignature: PICK },
  'src/features/delivery/apply/FreightFormModule.ts': { requestWeixinPay: PAY },
  'src/features/delivery/older/VQSeeCarHomeDeliveryModule.ts': { getPayInfo: PAY },
  'src/features/delivery/older/VQSubmitCarHomeDeliveryModule.ts': { goMapLocationPage: PICK },
  'src/features/deposits/deferred-payment/VQYanqifukuanModules.ts': { checkPayPwd: PAY },
  'src/features/deposits/funding-pay-back/VQFundingAssistantPayBackModule.ts': { repay: PAY },
  'src/features/deposits/pay-out/VQDepositPayOutMoneyModule.ts': { transferOut: PAY },
  'src/features/parts-mall/checkout/VQConfirmOrderModule.ts': { payGuard: PAY },
  'src/features/payments/surplus/VQSurplusTakeInMoneyModule.ts': {
    createAccount: 'an action: creates the bank account once, under its guard',
  },
  'src/features/login/dialogs/VQTarsoLoginAddressModule.ts': { choose: PICK },
  'src/features/login/register/KXRegCityModule.ts': { chooseCity: PICK, chooseProvince: PICK },
  'src/features/login/shared/VQNewRegisterPwdModule.ts': {
    showPicker: PICK,
    makeAccount: 'an action: the session of the account made, for the login of the next 完成',
  },
  'src/forms/modules/VQVarloAddressModule.ts': { showPicker: PICK },
  'src/features/sealed-auctions/filter/FilterCarModule.ts': {
    onTapAddChePai: PICK,
    onTapAddDiDian: PICK,
    onTapAddPinPai: PICK,
  },
  'src/features/login/register/KXRegCodeModule.ts': { requestCode: CODE },
  'src/features/login/register/KXRegisterModule.ts': { nextStepAction: CODE },
  'src/features/login/shared/VQFindPwdModule.ts': { sendMessageCode: CODE },
  'src/features/login/shared/VQLoginPhoneModule.ts': { sendCode: CODE },
  'src/features/parts-quote-market/quote-detail/VQAuctionQuoteDetailModule.ts': {
    requestCommentQuote: 'an action: saves the rating',
    requestContactSupplier: 'an action: logs the call and dials',
  },
  'src/features/parts-quote-market/quote/quoteSheetModules.ts': {
    editPartQuoteRequest: 'an action: a part added to the quote sheet, whose id the next part is sent with',
  },
  'src/features/sealed-auctions/sealed-room/VQAuctionSecretFrameModule.ts': {
    applyOwnBid: "a bid: the dealer's own price, shown once the bid stands",
    clickChuPrice: 'a bid: its own price, kept for the re-read after a lost answer',
    rereadAfterLostBid: REREAD,
  },
  'src/features/showroom-listing/apply-shelf/VQApplyShelfModule.ts': {
    submitBaseInfo: 'an action: the id of the car the save created, for the next step',
  },
  'src/features/showroom-listing/shelf-car-new/VQShelfCarNewModule.ts': {
    setCarID: 'an action: the id of the car created, for the next step',
  },
  'src/features/showroom-listing/shared/VQShelfCarJianModule.ts': {
    createCar: 'an action: the id of the car created, for the next step',
    getImage: UPLOAD,
    uploadReport: UPLOAD,
    uploadVideo: UPLOAD,
  },
  'src/features/tarso-won/shared/tarsoWonForms.ts': { setPicture: UPLOAD },
  'src/features/valuation/car-info/VQJietipingguCarInfoModule.ts': { takeRecognisedLicence: UPLOAD },
  'src/features/wanted-parts/shared/VQAccessoryQiugouFabuModule.ts': { applyRecognised: UPLOAD },
  'src/features/valuation/detail/VQJietipinguDetailModule.ts': { dealConfirm: ACTION },
  'src/features/tarso/realname/VQTzShimingRenzhengModule.ts': {
    requestRenzhengUrl: 'a step of the real-name check: its answer opens the face check',
  },
  'src/features/halls-norvik/shared/VQNorvikAuctioningModule.ts': {
    chuPriceRequest: 'a bid: its accepted answer marks the car the dealer bid on',
    rereadAfterLostBid: REREAD,
  },
  'src/features/tarso/auction-room/VQTZAuctioningModule.ts': { rereadAfterLostBid: REREAD },
  'src/features/tarso/carlist/VQAuctionCarListPage.tsx': {
    VQAuctionCarListPage: "the coupon pop-up's closer, kept to close it: no shown data",
  },
  'src/features/home/splash/KxSplashModule.ts': {
    start: 'the splash picture read from the cache on the phone, once, before anything else shows',
  },
  'src/features/won-car-pickup/capture/VQTakeCaptureModule.ts': {
    initCamera: 'opens the camera; a session that comes after the page left is released',
    onTapCameraButton: 'the photo the dealer took and cropped, into the slot it was taken for: no reply',
  },
  'src/media/qr/QrScanModule.ts': { start: "starts the camera scanner; its error is the camera's" },
  'src/features/messages/shared/VQChattingModule.ts': {
    loadEarlier: 'keeps the scroll offset once the earlier messages drew; the messages load in their slot',
    reloadForPush:
      "a push of the other side's message: every message held is read, whichever reload answered; nothing of the reply is written",
  },
};

const module = (body: string) => `export class XModule extends BaseModule {\n${body}\n}\n`;
/**
 * The text is read as a file under `src/features/`, so the counter checks apply; a file of
 * `src/core/` would skip them. Only the lines are kept, in ascending order. The method names that
 * `LEFT` relies on are not compared in these cases. A line can come back twice if it is a find
 * under two methods or is both a counter and a write, since finds are merged by line and method
 * together.
 */
const lines = (text: string) => latestLoadFinds(text).map((f) => f.line);

describe('the latest-load rule', () => {
  it.each<[string, string, number[]]>([
    [
      'a load writing its reply by hand',
      module(`  async fetchData(): Promise<void> {
    const reply = await VQHttpRequestNew.get('/a', {});
    if (reply.succeed) this.rows = read(reply.data);
  }`),
      [4],
    ],
    [
      'pushing into a field and writing a nested field',
      module(`  async loadList() {
    const reply = await api.list();
    for (const r of reply.data) this.list.push(r);
    this.head.count = reply.data.length;
  }`),
      [4, 5],
    ],
    [
      'a callback of the callback client, in a method that is not async',
      module(`  start(): Promise<void> {
    return VQHttpRequestNew.postMap('/b', {}, (reply) => {
      this.balance = reply.Balance;
    });
  }`),
      [4],
    ],
    [
      'a then callback',
      module(`  requestInfo() {
    void VQHttpRequestNew.get('/c', {}).then((reply) => {
      this.info = reply.data;
    });
  }`),
      [4],
    ],
    [
      'a field given an awaited reply on one line, also as the first await and behind a ticket',
      module(`  async fetchDetail() {
    this.detail = await api.detail();
    this.rows = [...(await api.rows())];
  }
  async loadAll() {
    const run = this.beginRun('all');
    if (run.isCurrent()) this.count = (await api.count()) ?? 0;
  }`),
      [3, 4, 8],
    ],
    [
      'a reply set in a method of any name, straight or through a variable',
      module(`  async pickBank(): Promise<void> {
    if (this.banks.length === 0) this.banks = (await loadPayoutEntries('/banks', {}, bank)) ?? [];
  }
  async pickCity(): Promise<void> {
    const list = await loadCities(this.province);
    if (!list) return;
    this.cities = list;
  }`),
      [3, 8],
    ],
    [
      'through an alias of this',
      module(`  async zz() {
    const self = this;
    const reply = await api.rows();
    self.rows = reply.rows;
    Object.assign(self, { total: reply.total });
  }`),
      [5, 6],
    ],
    [
      'in a method of the class the reply is handed to, whatever its name',
      module(`  async zz() {
    const reply = await api.rows();
    this.take(reply.rows);
  }
  private take(rows: Row[]): void {
    this.rows = rows;
  }`),
      [7],
    ],
    [
      'in a method handed over to then by name or bound',
      module(`  refresh() {
    void api.rows().then(this.take);
    void api.count().then(this.count.bind(this));
  }
  private take = (rows: Row[]) => {
    this.rows = rows;
  };
  private count(n: number) {
    this.total = n;
  }`),
      [7, 10],
    ],
    [
      'a write after the reply that is no value of it stays free outside a load, counts in one',
      module(`  async pickCity(): Promise<void> {
    const list = await loadCities();
    if (!list) return;
    this.open = true;
    this.onPick = async () => {
      await go();
    };
  }
  async loadCities(): Promise<void> {
    const reply = await api.cities();
    if (!reply.succeed) this.cities = [];
  }`),
      [12],
    ],
    [
      "a list's marks noted by hand from a reply, outside the slot",
      module(`  async zz() {
    const ok = (await api.rows()).succeed;
    this.marks.answered(true, ok);
  }`),
      [4],
    ],
    [
      "an action's reply written into the module is read as well (the actions are listed)",
      module(`  async submitOrder(): Promise<void> {
    const reply = await api.submit();
    this.orderId = reply.data.id;
  }`),
      [4],
    ],
    [
      'a hand-kept sequence counter',
      module(`  private seq = 0;
  async fetchCars() {
    const seq = ++this.seq;
    const reply = await api.cars();
    if (seq !== this.seq) return;
  }`),
      [4, 6],
    ],
    [
      'a count bumped and read into a ticket',
      module(`  private asks = 0;
  private async ask() {
    this.asks += 1;
    const asked = this.asks;
  }`),
      [4],
    ],
    ['a latest request of its own', 'const latest = new KXLatestRequest();', [1]],
    [
      'a generation compared by hand, and a numbering class',
      'if (generation === this.generation) apply();\nexport class LoadSequence {}',
      [1, 2],
    ],
    [
      'a run of loads writing after its ticket was checked is fine; one with an await between is not',
      module(`  async loadAll() {
    const run = this.beginRun('all');
    await this.fetchA();
    if (!run.isCurrent()) return;
    this.tabs = build(this.a);
    await this.fetchB();
    this.count = this.b.length;
  }`),
      [8],
    ],
    [
      "a paged loader's page request writing after the isCurrent it was handed",
      module(`  private async fetchPage({ pageIndex, isCurrent }: KXPageRequest<Key>) {
    const reply = await api.page(pageIndex);
    if (isCurrent()) this.total = reply.total;
    this.firstCount = reply.count;
    return reply.rows;
  }`),
      [5],
    ],
    [
      "the slot's apply and options are fine; its request is not",
      module(`  async fetchData(): Promise<void> {
    const { reply } = await this.loadLatest('rows', () => VQHttpRequestNew.get('/a', {}), (reply) => {
      this.rows = read(reply.data);
    }, { clear: () => { this.rows = []; } });
    return reply;
  }
  async fetchMore(): Promise<void> {
    await this.loadLatest('more', async () => {
      const reply = await api.more();
      this.more = reply.data;
      return reply;
    }, apply);
  }`),
      [11],
    ],
    [
      'a loading flag, a write before the await, a local object and a comment are fine',
      module(`  async fetchData(): Promise<void> {
    this.rows = [];
    this.isLoading = true;
    const reply = await api.rows();
    const row = { id: '' };
    row.id = reply.id;
    this.isLoading = false;
    // this.rows = stale;
  }`),
      [],
    ],
    [
      "what the kit answers is the dealer's pick, no reply",
      `import { vqAlert } from '#/ui/alert/VQAlert';\n${module(`  async choose(): Promise<void> {
    const pressed = await vqAlert.showNewAlert({ title: '' });
    this.choice = pressed;
  }`)}`,
      [],
    ],
    [
      'a module whose base is a module class of its file by another name',
      `abstract class Paged extends BaseModule {}\nexport class CarsModule extends Paged {\n  async fetchCars() {\n    this.rows = await api.rows();\n  }\n}`,
      [4],
    ],
    [
      'a class that is no module is not looked at',
      `export class Cache {\n  async loadAll() {\n    const r = await get();\n    this.all = r;\n  }\n}`,
      [],
    ],
    [
      'in a finally: of a try around the await, of a promise, after a then kept the reply',
      module(`  async fetchData() {
    let reply;
    try { reply = await api.rows(); } finally { this.rows = reply.rows; }
  }
  loadCount() {
    return api.count().finally(() => { this.counted = true; });
  }
  loadList() {
    let rows = [];
    return api.rows().then((r) => { rows = r.rows; }).finally(() => { this.list = rows; });
  }`),
      [4, 7, 11],
    ],
    [
      'through Promise.all and allSettled, queueMicrotask and a timer',
      module(`  async fetchData() {
    const [a, b] = await Promise.all([api.a(), api.b()]);
    this.a = a;
    const settled = await Promise.allSettled([api.c()]);
    for (const r of settled) if (r.status === 'fulfilled') this.rows.push(r.value);
    queueMicrotask(() => { this.b = b; });
  }
  loadLater() {
    void api.rows().then((reply) => setTimeout(() => { this.rows = reply.rows; }, 0));
  }`),
      [4, 6, 7, 10],
    ],
    [
      'into a field under another name: an alias, a destructured field, an element of a list it holds, a Map',
      module(`  async fetchData(key: string) {
    const cache = this.cache;
    const { rows } = this;
    const today = this.tabs.find((t) => t.today);
    const reply = await api.rows();
    cache.set(key, reply);
    rows.push(...reply.rows);
    if (today) today.entries = reply.rows;
    this.byKey.set(key, reply.rows);
  }`),
      [7, 8, 9, 10],
    ],
    [
      "into an element of a field's list: a for-of name, a forEach parameter; a local list is fine",
      module(`  async fetchCounts() {
    const reply = await api.counts();
    for (const tab of this.tabs) tab.count = reply.counts[tab.id];
    this.tabs.forEach((tab) => {
      tab.badges.push(reply.badge);
    });
    for (const row of reply.rows) row.seen = true;
    reply.rows.forEach((row) => { row.read = true; });
  }`),
      [4, 6],
    ],
    [
      'written by destructuring into fields',
      module(`  async fetchData() {
    const reply = await api.rows();
    [this.first, this.second] = reply.pair;
    ({ total: this.total } = reply);
  }`),
      [4, 5],
    ],
    [
      'a class field arrow, a method run through call, a for await',
      module(`  zz = async () => {
    this.rows = (await api.rows()).rows;
  };
  async yy() {
    const reply = await api.rows();
    this.take.call(this, reply.rows);
  }
  take(rows: Row[]) {
    this.list = rows;
  }
  async xx() {
    for await (const row of api.stream()) this.streamed.push(row);
  }`),
      [3, 10, 13],
    ],
    [
      'an emit carrying a reply to listeners that show it; an emit of what the dealer did is fine',
      module(`  constructor() {
    super();
    vqEventBus.listenEvent((event) => { this.rows = event.data; });
  }
  async fetchData() {
    const reply = await api.rows();
    vqEventBus.sendEvent(EventType.rows, reply.rows);
  }
  async saveRow(id: string) {
    const reply = await api.save(id);
    if (reply.succeed) vqEventBus.sendEvent(EventType.saved, { id });
  }`),
      [8],
    ],
  ])('in a module: %s', (_, text, expected) => {
    expect(lines(text)).toEqual(expected);
  });

  it.each<[string, string, number[]]>([
    [
      "an effect's then, and a setter handed to then",
      `export function Rows({ car }: { car: string }) {
  const [rows, setRows] = useState<string[]>([]);
  const [total, setTotal] = useState(0);
  useEffect(() => {
    void fetchRows(car).then((list) => setRows(list));
    void fetchTotal(car).then(setTotal);
  }, [car]);
  return rows.length + total;
}`,
      [5, 6],
    ],
    [
      'an await in an effect, a setter read as [1], a ref',
      `export function Rows({ car }: { car: string }) {
  const setRows = useState<string[]>([])[1];
  const last = useRef<string[]>([]);
  useEffect(() => {
    void (async () => {
      const list = await fetchRows(car);
      setRows(list);
      last.current = list;
    })();
  }, [car]);
  return null;
}`,
      [7, 8],
    ],
    [
      'a setter passed along to a helper that hands it the reply',
      `function loadInto(set: (rows: string[]) => void, car: string) {
  void fetchRows(car).then(set);
}
export function Rows({ car }: { car: string }) {
  const [rows, setRows] = useState<string[]>([]);
  useEffect(() => loadInto(setRows, car), [car]);
  return rows.length;
}`,
      [6],
    ],
    [
      'a destructured setter prop and a callback prop the view calls with a reply',
      `function Loader({ setRows, onShop }: { setRows: (r: string[]) => void; onShop: (id: string) => void }) {
  useEffect(() => {
    void fetchRows('a').then(setRows);
    void fetchShop('a').then((shop) => onShop(shop.id));
  }, []);
  return null;
}
export function Page() {
  const [list, setList] = useState<string[]>([]);
  const [shop, setShop] = useState('');
  return (
    <Loader
      setRows={setList}
      onShop={(id) => setShop(id)}
    />
  );
}`,
      [13, 14],
    ],
    [
      "the page's module handed a reply by a method of any name",
      `class RowsModule extends BaseModule {
  rows: string[] = [];
  zz(list: string[]) {
    this.rows = list;
  }
}
export function Page() {
  const module = useModule(() => new RowsModule());
  useEffect(() => {
    void fetchRows().then((list) => module.zz(list));
  }, [module]);
  return null;
}`,
      [4],
    ],
    [
      "a setter in a promise's finally, an async IIFE, a reducer's dispatch",
      `export function Rows({ car }: { car: string }) {
  const [rows, setRows] = useState<string[]>([]);
  const [state, dispatch] = useReducer(reduce, {});
  useEffect(() => {
    let got: string[] = [];
    void fetchRows(car).then((r) => { got = r; }).finally(() => setRows(got));
    (async () => dispatch({ type: 'rows', rows: await fetchRows(car) }))();
  }, [car]);
  return rows.length + state.n;
}`,
      [6, 7],
    ],
    [
      'a setter under another name: an alias, a field of an object, the tuple, a callback over it',
      `export function Rows({ car }: { car: string }) {
  const [rows, setRows] = useState<string[]>([]);
  const total = useState(0);
  const put = setRows;
  const sink = { setRows };
  const take = useCallback((r: string[]) => setRows(r), []);
  useEffect(() => {
    void fetchRows(car).then((r) => put(r));
    void fetchRows(car).then((r) => sink.setRows(r));
    void fetchTotal(car).then((n) => total[1](n));
    void fetchRows(car).then(take);
  }, [car]);
  return rows.length;
}`,
      [6, 8, 9, 10],
    ],
    [
      'an emit of a reply from a view',
      `export function Rows({ car }: { car: string }) {
  useEffect(() => {
    void fetchRows(car).then((r) => vqEventBus.sendEvent(EventType.rows, r));
  }, [car]);
  return null;
}`,
      [3],
    ],
    [
      'the view hook, its own slots, a redraw and a loading flag are fine',
      `export function Rows({ car }: { car: string }) {
  const [rows, setRows] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [, redraw] = useState(0);
  const loads = useLatestLoads();
  useLatestLoad(() => fetchRows(car), (list) => setRows(list), [car], { clear: () => setRows([]) });
  const more = () => loads.load('more', () => fetchRows(car), (list) => setRows(list));
  useEffect(() => {
    void follow(car).then(() => {
      setLoading(false);
      redraw((n) => n + 1);
    });
  }, [car]);
  return rows.length + (loading ? 1 : 0) + (more ? 0 : 1);
}`,
      [],
    ],
  ])('in a view: %s', (_, text, expected) => {
    // The last case expects an empty list and holds the forms a view may keep: setters called in
    // the apply or `clear` of `useLatestLoad` and `useLatestLoads`, a loading flag, and a redraw
    // whose new value comes from the old count and not from the reply.
    expect(lines(text)).toEqual(expected);
  });

  // The rule has to read the files together here. Taken alone, the page shows no write of the
  // module's field, and the module does not show that `take` is handed a reply.
  it("reads through imports: a page's module of another file handed a reply", () => {
    // The keys are paths from the root, and `./RowsModule` is resolved against the folder of the
    // importing file and matched to a key without its extension. Two different functions are
    // called `fetchRows`: the free one, whose reply goes to `module.take`, and the module's own
    // method, which passes its reply to the callback `done`.
    const found = latestLoadFindsOf({
      'src/features/x/RowsModule.ts': `export class RowsModule extends BaseModule {
  rows: string[] = [];
  take(list: string[]) {
    this.rows = list;
  }
  fetchRows(done: (list: string[]) => void) {
    return VQHttpRequestNew.postMap('/rows', {}, (reply) => done(reply.Data));
  }
}`,
      'src/features/x/RowsPage.tsx': `import { RowsModule } from './RowsModule';
export function RowsPage() {
  const module = useModule(() => new RowsModule());
  const [count, setCount] = useState(0);
  useEffect(() => {
    void fetchRows().then((list) => module.take(list));
    void module.fetchRows((list) => setCount(list.length));
  }, [module]);
  return count;
}`,
    });
    expect([...found].map(([file, finds]) => [file, finds.map((f) => f.line)])).toEqual([
      ['src/features/x/RowsModule.ts', [4]],
      ['src/features/x/RowsPage.tsx', [7]],
    ]);
  });

  // Covers both directions across files: a module or a setter going out to a helper, and a setter
  // coming in from a hook, once as a field of an object and once as the tuple of `useState`.
  it('reads through imports: a helper of another file handed the module or a setter with a reply', () => {
    // `putRows` and `fill` do the same thing to a module, but the parameter of `fill` has no type.
    // Its find therefore has to come from the call `fill(this, …)` and not from an annotation or a
    // parameter name.
    const found = latestLoadFindsOf({
      'src/features/x/put.ts': `export function putRows(target: RowsModule, rows: string[]) {
  target.rows = rows;
}
export function putInto(set: (rows: string[]) => void, rows: string[]) {
  set(rows);
}
export function fill(page, rows) {
  page.list = rows;
}`,
      'src/features/x/useRows.ts': `export function useRows() {
  const [rows, setRows] = useState<string[]>([]);
  return { rows, setRows };
}
export function useTotal() {
  return useState(0);
}`,
      'src/features/x/HookPage.tsx': `import { useRows, useTotal } from './useRows';
export function HookPage() {
  const { rows, setRows } = useRows();
  const [total, setTotal] = useTotal();
  useEffect(() => {
    void fetchRows().then(setRows);
    void fetchTotal().then((n) => setTotal(n));
  }, []);
  return rows.length + total;
}`,
      'src/features/x/RowsModule.ts': `import { fill, putRows } from './put';
export class RowsModule extends BaseModule {
  rows: string[] = [];
  async zz() {
    putRows(this, (await api.rows()).rows);
  }
  async yy() {
    fill(this, (await api.rows()).rows);
  }
}`,
      'src/features/x/RowsPage.tsx': `import { putInto } from './put';
export function RowsPage() {
  const [rows, setRows] = useState<string[]>([]);
  useEffect(() => {
    void fetchRows().then((r) => putInto(setRows, r));
  }, []);
  return rows.length;
}`,
    });
    expect([...found].map(([file, finds]) => [file, finds.map((f) => f.line)])).toEqual([
      ['src/features/x/put.ts', [2, 8]],
      ['src/features/x/HookPage.tsx', [6, 7]],
      ['src/features/x/RowsPage.tsx', [5]],
    ]);
  });

  // Carries its own time limit because it may be the one that runs the scan. The check below has
  // the same limit, since it does the scan itself when it is run alone.
  it(
    'no module or view applies a load by hand, and no file keeps its own counter',
    () => {
      // An entry of `LEFT` excuses a whole method, so all writes in it pass, whatever their number
      // or line, and code may move within the file without touching the list. A method of the same
      // name in another file is not covered. Counters and requests of a file's own carry no method
      // name, so no entry excuses them; they have to be replaced by a slot.
      const breaking = [...tree()].flatMap(([file, finds]) =>
        finds
          .filter((f) => LEFT[file]?.[f.method] === undefined)
          .map((f) => `${file}:${f.line} ${f.method} ${f.text}`),
      );
      // Comparing with an empty list instead of checking a length makes a failure print each
      // offender with its file, line, method and source text, which is enough to find the write.
      expect(breaking).toEqual([]);
    },
    SCAN_MS,
  );

  // The counterpart of the check above. Together they hold `LEFT` to the methods the scan really
  // finds: a new one fails the first check, and one that is gone fails this one.
  it(
    'every method left still applies a reply (a mended one leaves the list)',
    () => {
      // A file the scan has no finds for gives undefined here, which counts as stale just like a
      // file whose finds lie in other methods. Renaming or moving a listed file or method
      // therefore fails both checks until its entry is renamed too. The same holds for an entry
      // naming a test, a fixture or a file under `src/core/base/`, because the scan leaves those
      // out.
      const found = tree();
      const stale = Object.entries(LEFT).flatMap(([file, methods]) =>
        Object.keys(methods)
          .filter((method) => !found.get(file)?.some((f) => f.method === method))
          .map((method) => `${file} ${method}`),
      );
      expect(stale).toEqual([]);
    },
    SCAN_MS,
  );
});
