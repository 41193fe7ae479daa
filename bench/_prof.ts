/*
 * Records a Chromium timeline trace of the live auction room while a burst of rival bids reaches
 * it through the sandbox's socket. The sandbox, app and logged-in phone context come first, then
 * the room is opened and left to settle, so tracing covers the burst and its tail but not the page
 * load.
 */
import { createRequire } from 'node:module';
const require = createRequire(import.meta.url);
import { launchBrowser } from '../e2e/support/browser';
import { liveAuctionOf } from '../sandbox/live';
import { startSandbox } from '../sandbox/server';
import { logIn, phoneContext, routeHash, serveApp, throttledPage } from './support/bench';
const sandbox = await startSandbox();
const engine = liveAuctionOf(sandbox); engine.stop(); engine.area();
process.env.BENCH_NOMINIFY = '1';
const app = await serveApp(sandbox.origin);
const browser = await launchBrowser();
const context = await phoneContext(browser);
await logIn(context, app, sandbox);
engine.advance(60_000);
const page = await throttledPage(context);
await page.goto(app.url + routeHash('/vqAuctionIngMainPath', { auctionID: 'PM-LIVE-01', carID: 'PM-LIVE-01-C0001', isShow: false, fromNewType: 0 }));
await page.getByTestId('auction.room.time.circle').waitFor({ timeout: 30000 });
await page.waitForTimeout(1500);
await browser.startTracing(page, { path: '/tmp/i20trace.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'] });
let price = 100000;
for (let i = 0; i < 200; i++) {
  // Each bid is higher than the last, from 100200 up to 140000, so every frame carries a new
  // price.
  price += 200;
  // The end time is recomputed per bid, 15 s ahead of the sandbox clock.
  sandbox.sockets.push('main', { type: 2, data: JSON.stringify({ messageType: 1, paiMaiHuiID: 'PM-LIVE-01', vehicleid: 'PM-LIVE-01-C0001', price: String(price), chuJiaCiShu: String(i), jiaYiShouArr: '200,500', isQiYongZuiDiJieTi: true, ifCanChengJiao: '1', endTime: `/Date(${sandbox.state.clock.now() + 15000})/`, uid: '20001' }) });
  // The pause follows each push, so the 200 bids take at least about 2 s.
  await new Promise((r) => setTimeout(r, 10));
}
// Keeps the trace open for work still pending after the last bid.
await page.waitForTimeout(1500);
await browser.stopTracing();
await browser.close(); await app.close(); await sandbox.stop();
