/**
 * The sweep that refuses every request of a page's first load in its client's own form, each with its
 * own words: the page must show the words of one of those refusals where its failure is (over its
 * 重新加载), not the failure of a request that got no answer ("加载失败", "网络异常请重试") alone,
 * and nothing that reads as data.
 */
import type { Page, Route } from 'playwright-core';
import {
  defineRouteSweep,
  everySweptRow,
  FAILS_OTHERWISE,
  LOCAL_CONTENT,
  openFresh,
  type RequestWatch,
  type RouteSweep,
  readsAsData,
  type ShownPage,
  START,
  type SweptRoute,
  shownPage,
} from './sweep';

/** The label of a failed load's retry. */
const RETRY = '重新加载';

/** The words of a failure the app tells for a request that got no readable answer. */
const UNANSWERED = /^(加载失败|网络异常请重试|网络异常，请稍后重试)$/;

/** The partner platform's requests (its client answers `{code, message}`); the rest are the platform's. */
const PARTNER = /^\/tarso(-video)?\//;

/** The words of the `n`th refusal of an open: each request's its own. */
export function refusalWords(n: number): string {
  return `该账号暂不可操作（第${n}次拒绝）`;
}

/** A refusal of the request to `pathname` in its client's form, with `words`. */
export function refusalBody(pathname: string, words: string): string {
  return JSON.stringify(
    PARTNER.test(pathname) ? { code: 500, message: words } : { Succeed: false, Message: words },
  );
}

/**
 * Pages whose refused first load shows the refusal otherwise on purpose (a path), each with the
 * reason; the pages that show no failure of their own (`FAILS_OTHERWISE`) are left out as well.
 */
export const REFUSED_OTHERWISE: Readonly<Record<string, string>> = {
  '/vqVideoPlayPageHandlerPath':
    "its only load is the video the browser's player reads, which carries no server's words: a video that cannot load is told 加载失败 with its retry",
};

/**
 * Findings of this sweep not mended yet, with what the page shows: left out until mended, so the
 * sweep guards every other page meanwhile.
 */
export const REFUSED_LEFT: Readonly<Record<string, string>> = {};

/** The line each retry of `text` stands under: the words of its failure. */
export function retryWords(text: string): string[] {
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const words: string[] = [];
  lines.forEach((line, i) => {
    if (line === RETRY) words.push(i > 0 ? (lines[i - 1] ?? '') : '');
  });
  return words;
}

/**
 * What a page whose every request was refused (with `refusals`, the words sent) shows wrongly: data,
 * no failure at all, or a retry under words that are none of the refusals'.
 */
export function refusedFaults(
  shown: ShownPage,
  refusals: readonly string[],
  { localContent = false } = {},
): string[] {
  const faults = localContent ? [] : readsAsData(shown);
  if (refusals.length === 0) return faults;
  const words = retryWords(shown.text);
  if (!shown.failureShown) {
    faults.push(`no failure shown: ${JSON.stringify(shown.text.replace(/\s+/g, ' ').trim().slice(0, 80))}`);
    return faults;
  }
  // every block that failed tells the server's words, not the failure of an unanswered request
  const unanswered = words.filter((line) => UNANSWERED.test(line));
  for (const line of new Set(unanswered)) faults.push(`the retry under "${line}", not the server's words`);
  // a page of "--" figures alone has no words to tell; its retries do
  const told = words.some((line) => refusals.some((r) => line.includes(r)));
  if (words.length > unanswered.length && !told)
    faults.push(
      `no retry under the server's words (${words
        .filter((line) => !UNANSWERED.test(line))
        .map((w) => JSON.stringify(w))
        .join(', ')})`,
    );
  return faults;
}

/** Refuses every request to the sandbox but pictures, each with the next words; answers the words sent. */
async function refuseAll(page: Page, origin: string): Promise<[string, string][]> {
  const sent: [string, string][] = [];
  await page.route(`${origin}/**`, (route: Route) => {
    const url = new URL(route.request().url());
    if (/\.(png|jpe?g|gif|webp|svg)$/.test(url.pathname)) return route.continue();
    const words = refusalWords(sent.length + 1);
    sent.push([url.pathname, words]);
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: refusalBody(url.pathname, words),
    });
  });
  return sent;
}

/** The faults of `route` opened with every request refused. */
export async function refusedRouteFaults(
  page: Page,
  origin: string,
  route: SweptRoute,
  watch: RequestWatch,
): Promise<string[]> {
  if (
    FAILS_OTHERWISE[route.path] !== undefined ||
    REFUSED_OTHERWISE[route.path] !== undefined ||
    REFUSED_LEFT[route.path] !== undefined
  )
    return [];
  const sent = await refuseAll(page, origin);
  try {
    await openFresh(page, route, watch);
    const shown = await shownPage(page, watch);
    // the route's gate put the start in its place: nothing of the route's own
    if (shown.route === '/' && route.path !== START) return [];
    // the words of the requests the page asked since it was opened
    const asked = sent.filter(([path]) => watch.sent.has(path)).map(([, words]) => words);
    return refusedFaults(shown, asked, { localContent: LOCAL_CONTENT[route.path] !== undefined });
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
}

/** The sweep of part `part` of `parts` of every swept row. */
export function refusalSweep(part: number, parts: number): RouteSweep<SweptRoute> {
  return {
    title: 'every request of a first load refused',
    routes: everySweptRow(),
    part: { part, parts },
    perCase: 30,
    test: "%s show the server's words over the retry",
    faults: ({ session, watch }, route) =>
      refusedRouteFaults(session.page, session.sandbox.origin, route, watch),
  };
}

/** The sweep's part `part` of `parts`, in the browser. */
export function defineRefusalSweep(part: number, parts: number): void {
  defineRouteSweep(refusalSweep(part, parts));
}
