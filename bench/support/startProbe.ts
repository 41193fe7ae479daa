/**
 * A start until the dealer can use it: the first block with data painted, then every overlay the start
 * puts up by itself (pop-ups, dialogs in the kit's host) painted, then the main thread idle. The probe
 * runs in the page from its first script; the start is over once nothing new came for a while (no
 * overlay, no script, style or data request), and "interactive" is then worked out in Node from the
 * page's timer chain: the first moment after the last of those paints from which the main thread
 * stays idle for `IDLE_MS` (a 4 ms timer chain runs with no gap over `BUSY_GAP_MS`).
 */
import type { Page } from 'playwright-core';

export const IDLE_MS = 50;
export const BUSY_GAP_MS = 12;
/** Nothing new for this long ends the start (the pop-up chain's steps come well under a second apart). */
export const QUIET_MS = 3000;
/** How often Node asks the page whether its start is over. */
const POLL_MS = 250;
const HOST = '[data-testid="ui.host"]';

/** What the page recorded of its start, in its own clock (ms since navigation start). */
export interface StartRecord {
  /** The 4 ms timer chain's ticks. */
  ticks: number[];
  /** The first block painted; undefined while it is not. */
  block?: number;
  /** Each overlay (an element put into the kit's host) painted. */
  overlays: number[];
  /** Resources fetched: path, kind and when their answer ended. */
  resources: { path: string; kind: string; end: number }[];
}

export interface StartFigures {
  block: number;
  /** The last overlay painted, or the block when none came. */
  settled: number;
  overlays: number;
  interactive: number;
  /**
   * The first idle moment after the block, the overlays left out: a start's figure without the wait
   * of a prompt it puts up later (the day's evaluation prompt comes 800 ms after the after-login
   * sequence starts); undefined when the thread found none before the next overlay.
   */
  beforeOverlays: number | undefined;
  /** Script paths whose answer ended before interactive. */
  scripts: string[];
}

/** The probe's text for `addInitScript`; `dropSplash` removes the stored splash advertisement first. */
export function startProbe(block: string, { dropSplash = false } = {}): string {
  return `
(() => {
  if (window !== window.top) return;
  ${dropSplash ? "for (const key of Object.keys(localStorage)) if (key.endsWith('KSplash')) localStorage.removeItem(key);" : ''}
  const ticks = [];
  const overlays = [];
  let block;
  let running = true;
  let activity = 0;
  const tick = () => {
    ticks.push(performance.now());
    if (running && performance.now() < 120000) setTimeout(tick, 4);
  };
  tick();
  // the frame drawn with the change, then the next frame's start: painted by then, stamped without
  // waiting behind the tasks queued meanwhile
  const painted = (then) => requestAnimationFrame(() => requestAnimationFrame((t) => then(t)));
  let host;
  new MutationObserver((records) => {
    if (block === undefined && document.querySelector('${block}')) {
      block = -1;
      painted((t) => { block = t; activity = Math.max(activity, t); });
    }
    host = host && host.isConnected ? host : document.querySelector('${HOST}');
    if (!host) return;
    for (const r of records) {
      if (r.addedNodes.length === 0 || !host.contains(r.target)) continue;
      if (![...r.addedNodes].some((n) => n.nodeType === 1)) continue;
      activity = Math.max(activity, performance.now());
      painted((t) => { overlays.push(t); activity = Math.max(activity, t); });
      break;
    }
  }).observe(document, { subtree: true, childList: true });
  const quietKinds = ['img', 'css', 'image'];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (!quietKinds.includes(e.initiatorType)) activity = Math.max(activity, e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  window.__benchStart = {
    quietFor() {
      return block === undefined || block < 0 ? -1 : performance.now() - activity;
    },
    stop() {
      running = false;
      const resources = performance.getEntriesByType('resource').map((e) => ({
        path: new URL(e.name).pathname,
        kind: e.initiatorType,
        end: e.responseEnd,
      }));
      return { ticks, block: block < 0 ? undefined : block, overlays, resources };
    },
  };
})();
`;
}

/** The start of `record` worked out: interactive after its last overlay, and the scripts loaded by then. */
export function startFigures(record: StartRecord): StartFigures | undefined {
  const { block } = record;
  if (block === undefined) return undefined;
  const settled = Math.max(block, ...record.overlays);
  const interactive = idleAfter(record.ticks, settled);
  if (interactive === undefined) return undefined;
  const idle = idleAfter(record.ticks, block);
  // an idle moment counts only when it was over before the next overlay was painted
  const next = Math.min(...record.overlays.filter((t) => t > block));
  const beforeOverlays = idle !== undefined && idle + IDLE_MS <= next ? idle : undefined;
  const scripts = record.resources
    .filter((r) => /\.js$/.test(r.path) && r.end <= interactive)
    .map((r) => r.path);
  return { block, settled, overlays: record.overlays.length, interactive, beforeOverlays, scripts };
}

/**
 * The first tick at or after `from` that starts `IDLE_MS` of ticks with no gap over `BUSY_GAP_MS`
 * (a gap is the main thread busy with something else); undefined when the chain has none.
 */
export function idleAfter(ticks: readonly number[], from: number): number | undefined {
  let start = ticks.findIndex((t) => t >= from);
  if (start < 0) return undefined;
  for (let i = start + 1; i < ticks.length; i++) {
    const t = ticks[i] ?? 0;
    if (t - (ticks[i - 1] ?? 0) > BUSY_GAP_MS) start = i;
    else if (t - (ticks[start] ?? 0) >= IDLE_MS) return ticks[start];
  }
  return undefined;
}

/** Waits until the page's start is over (nothing new for `QUIET_MS`) and answers what it recorded. */
export async function recordStart(page: Page, timeoutMs = 90_000): Promise<StartRecord> {
  // asked through the protocol: Playwright's own waits put its injected script into the page first,
  // a script whose evaluation (25 ms at 4×) would land in the start it measures
  const cdp = await page.context().newCDPSession(page);
  const ask = async <T>(expression: string): Promise<T> => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
    });
    if (exceptionDetails)
      throw new Error(`start probe: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value as T;
  };
  try {
    const until = Date.now() + timeoutMs;
    while ((await ask<number>('window.__benchStart.quietFor()')) < QUIET_MS) {
      if (Date.now() > until) throw new Error(`start probe: the start was not over in ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
    return await ask<StartRecord>('window.__benchStart.stop()');
  } finally {
    await cdp.detach().catch(() => {});
  }
}

declare global {
  interface Window {
    __benchStart: { quietFor(): number; stop(): StartRecord };
  }
}
