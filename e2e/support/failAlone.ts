/**
 * The sweep that fails one request of a page's first open while the rest answer: each endpoint the
 * answered open asked fails alone (500), and the page must tell that failure where its block was,
 * not show the block's loss as data (an empty picture, a zero) nor leave it out silently.
 */
import type { Page } from 'playwright-core';
import {
  defineRouteSweep,
  everySweptRow,
  isHubFrame,
  LATER_REQUESTS,
  linesGone,
  openFresh,
  type RequestWatch,
  type RouteSweep,
  readsAsData,
  type ShownPage,
  START,
  START_ROUTE,
  type SweptRoute,
  shownPage,
} from './sweep';

/** Counts read as data beside those of every sweep: orders and pieces sold or held. */
const ZERO_COUNTS = /(?<![\d.])0\s?单|(?<![\d.])0\s?件/;

/** The label of a failed load's retry. */
const RETRY = '重新加载';

/** Text that tells a failed load in a block's place. */
const FAILURE_TEXT = /加载失败|重新加载|(^|\s)--(\s|$|台|元|万|单|件|公里)/;

/**
 * Pages (a path, or a path and an endpoint after a space) whose open with one request failing
 * changes what they show on purpose; each with the reason.
 */
export const FAILS_ALONE_OTHERWISE: Readonly<Record<string, string>> = {
  '/splash':
    'the advertisement counts down and goes on to the app by itself; what it shows is for the next start',
  '/vqAuctionCarListPath /HttpService/GetBiaoDiList':
    'locating the main car: "a failed reply changes nothing", so the list loads from page 1 instead of the main car\'s page',
  'accessory/VQAccessoryPagePath /PartsMall/SupplierStatus':
    'on failure the supplier status only notifies, and its readers treat anything but true as false: the dealer is no supplier and the supplier menu is not shown',
  'accessoryMall/VQChattingPagePath /IMNew/getCard':
    'the pinned goods card is read without a toast and shown "only while `cardData` is present": with the card read failed the conversation is shown without its card to send',
  'accessoryAuction/VQAccessoryAuctionPagePath /PartsMall_Center/GetPeiJianPriceInfo':
    'a failed price request ends the visit: the alert "提示" with the reply\'s message (the client\'s "网络异常请重试") and one button that closes the page',
  // the same page on a part on the block: its auction price read
  'accessoryAuction/VQAccessoryAuctionPagePath /PartsMall_PaiMai/GetPeiJianPriceInf':
    'a failed price request ends the visit: the alert "提示" with the reply\'s message (the client\'s "网络异常请重试") and one button that closes the page',
  // the dealer's own shop: its quote counts block
  'accessoryShop/VQAMShopPagePath /PartsMall/SupplierStatus':
    'the supplier status "On failure only notify", and "Supplier status fails: no owner section; the owner bar still shows": the quote box is left out, the client toasts the failure',
  // the accident-car tab's kind bar
  '/ /HttpService/GetYiKouJiaPaiMai':
    'the check for fixed-price sessions shows no toast, and a failed or negative answer leaves 一口价 out of the kind bar',
  // the seller's listings: the polish entry and the tab badges
  'accessoryMall/VQMyPublishPagePath /PartsMall_Center/KeCaLiangCount':
    '"The polish button is absent when the polish counter request fails or reports no cars": 擦亮配件 is left out of the navigation bar',
  'accessoryMall/VQMyPublishPagePath /PartsMall_Goods/GetFaBuPeiJianNum':
    '"A failed count request leaves the counts unset: the titles show no badges", the failure told by the client\'s toast',
  // the portal details of a stored listing: its colour and use options
  'dorezo/VQDorezoBuchongInfoPagePath /AutoHome/GetCarColor':
    '"A failed colour or use load leaves that row without options; the option sheet then offers nothing and the push stops at that row\'s select toast": the stored colour is not selected, the client toasts the failure',
  'dorezo/VQDorezoBuchongInfoPagePath /AutoHome/GetUseCarType':
    '"A failed colour or use load leaves that row without options; the option sheet then offers nothing and the push stops at that row\'s select toast": the stored use is not selected, the client toasts the failure',
};

/**
 * Findings of this sweep not mended yet, a path and the endpoint failing, with what the page shows:
 * left out until mended, so the sweep guards every other page meanwhile.
 */
export const FAILS_ALONE_LEFT: Readonly<Record<string, string>> = {};

/** What the page shows that reads as data (every sweep's patterns, and a count of orders or pieces). */
function dataShown(shown: ShownPage): string[] {
  const found = readsAsData(shown);
  for (const [where, text] of [
    ['', shown.text],
    ['an overlay: ', shown.overlayText],
  ] as const) {
    const hit = text.match(ZERO_COUNTS);
    if (hit) found.push(`${where}a count of 0 "${hit[0]}"`);
  }
  return found;
}

/** The line a retry's message stands on, before the retry, for each retry of `lines` in order. */
function retryMessages(lines: readonly string[]): number[] {
  const found: number[] = [];
  lines.forEach((line, i) => {
    if (i > 0 && line.trim() === RETRY) found.push(i - 1);
  });
  return found;
}

/**
 * The answered open's text without each refusal told over a retry (a car not found) that the failed
 * open's retry in the same place tells with its own failure instead: the block still says it failed.
 */
function withoutRefusalsReplaced(answered: string, failed: string): string {
  const lines = answered.split('\n');
  const failedLines = failed.split('\n');
  const failures = retryMessages(failedLines);
  const replaced = new Set(
    retryMessages(lines).filter((at, k) => {
      const instead = failures[k];
      return instead !== undefined && failedLines[instead]?.trim() !== lines[at]?.trim();
    }),
  );
  return lines.filter((_, i) => !replaced.has(i)).join('\n');
}

/**
 * What an open with one request failing shows against the answered open: a move or an overlay, data
 * the answered open did not show, or lines lost with no failure told on the page in their place. A
 * refusal the answered open told over a retry counts as told where that retry tells the failure.
 */
export function failedAloneFaults(answered: ShownPage, failed: ShownPage): string[] {
  const faults: string[] = [];
  if (answered.pages.join(' > ') !== failed.pages.join(' > '))
    faults.push(`moved: ${answered.pages.join(' > ')} → ${failed.pages.join(' > ')}`);
  if (failed.overlays > answered.overlays)
    faults.push(`${failed.overlays - answered.overlays} overlay(s) opened`);
  const had = new Set(dataShown(answered));
  for (const found of dataShown(failed)) if (!had.has(found)) faults.push(found);
  // a failure line the answered open did not show (a "--" it showed of its own tells nothing)
  const told = linesGone(failed.text, answered.text).some((line) => FAILURE_TEXT.test(line));
  const gone = linesGone(withoutRefusalsReplaced(answered.text, failed.text), failed.text);
  if (gone.length > 0 && !told)
    faults.push(
      `${gone.length} line(s) gone, no failure told: ${gone
        .slice(0, 4)
        .map((l) => JSON.stringify(l))
        .join(', ')}`,
    );
  return faults;
}

/** The endpoints an open asked, but those another page asks after it has drawn, and hub frames (no reply to fail). */
function endpointsAsked(route: SweptRoute, watch: RequestWatch): string[] {
  const later = LATER_REQUESTS[route.path];
  return [...watch.sent.keys()].filter((path) => path !== later && !isHubFrame(path)).sort();
}

/** A fault's kind without its lines' count: the same change as another open's. */
function kindOf(fault: string): string {
  return fault.replace(/^\d+ line\(s\) gone, no failure told: /, 'lines gone: ');
}

/**
 * The faults of `route` with each endpoint of its answered open failing alone. A change that a second
 * answered open shows too (a page that shows something else each time) is the page's own.
 */
export async function failedAloneRouteFaults(
  page: Page,
  route: SweptRoute,
  watch: RequestWatch,
): Promise<string[]> {
  if (FAILS_ALONE_OTHERWISE[route.path] !== undefined) return [];
  await openFresh(page, route, watch);
  const answered = await shownPage(page, watch);
  // the route's gate put the start in its place: nothing of the route's own
  if (route.path !== START && answered.route === '/') return [];
  let own: Set<string> | undefined;
  const faults: string[] = [];
  for (const endpoint of endpointsAsked(route, watch)) {
    const key = `${route.path} ${endpoint}`;
    if (FAILS_ALONE_OTHERWISE[key] !== undefined || FAILS_ALONE_LEFT[key] !== undefined) continue;
    await page.route(
      (url) => url.pathname === endpoint,
      (r) => r.fulfill({ status: 500, body: '' }),
    );
    let found: string[];
    try {
      await openFresh(page, route, watch);
      found = failedAloneFaults(answered, await shownPage(page, watch));
    } finally {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    }
    if (found.length === 0) continue;
    if (!own) {
      await openFresh(page, route, watch);
      own = new Set(failedAloneFaults(answered, await shownPage(page, watch)).map(kindOf));
    }
    for (const fault of found) if (!own.has(kindOf(fault))) faults.push(`${endpoint} failing: ${fault}`);
  }
  return faults;
}

/** The sweep of part `part` of `parts` of every swept row (the start with the first). */
export function failAloneSweep(part: number, parts: number): RouteSweep<SweptRoute> {
  return {
    title: 'one request of a first open failing alone',
    routes: everySweptRow(),
    part: { part, parts },
    start: START_ROUTE,
    perCase: 8,
    test: '%s tell the failure where the block was',
    faults: ({ session, watch }, route) => failedAloneRouteFaults(session.page, route, watch),
  };
}

/** The sweep's part `part` of `parts`, in the browser. */
export function defineFailAloneSweep(part: number, parts: number): void {
  defineRouteSweep(failAloneSweep(part, parts));
}
