/**
 * Loads that replace what a page shows go through the module's request helper (`loadLatest`) or
 * the paged loader: no module applies a reply by hand, no file keeps a sequence counter of its own.
 * The few left are listed with their reason.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { filesBreakingLatestLoads, latestLoadFinds } from './latestLoadRule';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Methods that look like loads but are not, by file, with the reason. */
const LEFT: Record<string, Record<string, string>> = {
  'src/features/delivery/apply/FreightFormModule.ts': {
    startPayment: 'an action: the pay sheet of the freight',
    requestWeixinPay: 'an action: the WeChat payment',
  },
  'src/features/delivery/older/VQSeeCarHomeDeliveryModule.ts': {
    getPayInfo: 'an action: the balance read that opens the pay sheet',
  },
  'src/features/login/register/KXRegCodeModule.ts': { requestCode: 'an action: sends the SMS code' },
  'src/features/parts-quote-market/quote-detail/VQAuctionQuoteDetailModule.ts': {
    requestCommentQuote: 'an action: saves the rating',
    requestContactSupplier: 'an action: logs the call and dials',
  },
  'src/features/showroom-listing/shared/VQShelfCarJianModule.ts': {
    getImage: 'an upload: the photo read for its VIN',
  },
  'src/features/tarso/realname/VQTzShimingRenzhengModule.ts': {
    requestRenzhengUrl: 'a step of the real-name check: its answer opens the face check',
  },
  'src/features/halls-norvik/shared/VQNorvikAuctioningModule.ts': {
    rereadAfterLostBid: "the bid tracker's re-read after a lost answer, told by its own rules",
  },
  'src/features/sealed-auctions/sealed-room/VQAuctionSecretFrameModule.ts': {
    rereadAfterLostBid: "the bid tracker's re-read after a lost answer, told by its own rules",
  },
  'src/features/tarso/auction-room/VQTZAuctioningModule.ts': {
    rereadAfterLostBid: "the bid tracker's re-read after a lost answer, told by its own rules",
  },
  'src/features/home/splash/KxSplashModule.ts': {
    start: 'the splash picture read from the cache on the phone, once, before anything else shows',
  },
  'src/features/won-car-pickup/capture/VQTakeCaptureModule.ts': {
    initCamera: 'opens the camera; a session that comes after the page left is released',
  },
  'src/media/qr/QrScanModule.ts': { start: "starts the camera scanner; its error is the camera's" },
  'src/features/messages/shared/VQChattingModule.ts': {
    loadEarlier: 'keeps the scroll offset once the earlier messages drew; the messages load in their slot',
  },
};

const module = (body: string) => `export class XModule extends BaseModule {\n${body}\n}\n`;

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
      'a callback of the callback client, before any await',
      module(`  async start(): Promise<void> {
    VQHttpRequest.post('/b', {}, (reply) => {
      this.balance = reply.Balance;
    });
  }`),
      [4],
    ],
    [
      'a then callback',
      module(`  async requestInfo() {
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
      'a field set from an awaited reply in a method of any name',
      module(`  async pickBank(): Promise<void> {
    if (this.banks.length === 0) this.banks = (await loadPayoutEntries('/banks', {}, bank)) ?? [];
    if (this.banks.length === 0) return;
  }
  async handlePlace(place: Place) {
    this.province = await provinceOf(place);
    this.city = this.province
      ? await cityOf(this.province, place)
      : undefined;
  }`),
      [3, 7, 8],
    ],
    [
      'in a method of another name, a write after the await that is not an awaited value stays free',
      module(`  async pickCity(): Promise<void> {
    const list = await loadCities();
    if (!list) return;
    this.open = true;
    this.onPick = async () => {
      await go();
    };
  }`),
      [],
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
    [
      'a method named after what it shows is a load; one named after an action is not',
      module(`  async yugulichengRequest() {
    const reply = await api.estimate();
    this.fee = reply.data;
  }
  async shebeiData() {
    const reply = await api.devices();
    this.count = reply.data;
  }
  async submitOrderRequest() {
    const reply = await api.submit();
    this.orderId = reply.data;
  }`),
      [4, 8],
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
      'the request helper is fine',
      module(`  async fetchData(): Promise<void> {
    const { reply } = await this.loadLatest('rows', () => VQHttpRequestNew.get('/a', {}), (reply) => {
      this.rows = read(reply.data);
    });
    return reply;
  }`),
      [],
    ],
    [
      'a loading flag, a write before the await, an action and a comment are fine',
      module(`  async fetchData(): Promise<void> {
    this.rows = [];
    this.isLoading = true;
    await this.loadLatest('rows', load, apply);
    this.isLoading = false;
    // this.rows = stale;
  }
  async submitOrder(): Promise<void> {
    const reply = await api.submit();
    this.orderId = reply.data.id;
  }`),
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
  ])('%s', (_, text, lines) => {
    expect(latestLoadFinds(text).map((f) => f.line)).toEqual(lines);
  });

  it('no module applies a load by hand, and no file keeps its own counter', () => {
    const found = filesBreakingLatestLoads(root);
    const breaking = [...found].flatMap(([file, finds]) =>
      finds
        .filter((f) => LEFT[file]?.[f.method] === undefined)
        .map((f) => `${file}:${f.line} ${f.method} ${f.text}`),
    );
    expect(breaking).toEqual([]);
  });

  it('every method left still breaks the rule (a mended one leaves the list)', () => {
    const found = filesBreakingLatestLoads(root);
    const stale = Object.entries(LEFT).flatMap(([file, methods]) =>
      Object.keys(methods)
        .filter((method) => !found.get(file)?.some((f) => f.method === method))
        .map((method) => `${file} ${method}`),
    );
    expect(stale).toEqual([]);
  });
});
