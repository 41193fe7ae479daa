/**
 * The opener pressed again: a first-screen tappable whose press opened an overlay, the overlay's
 * control pressed with the requests its press sends held by the sandbox, and the opener pressed once
 * more while they are out (the overlay closed, the opener in reach of a finger). Once they are
 * answered, the page must show what the control's one press showed: no second overlay, no request
 * sent more often (no second write); and, the overlays closed, the opener pressed once more opens
 * its overlay again. Openers the kit draws with a long press are pressed long.
 *
 * `SWEEP_AGAIN_OPENERS` sets how many first-screen tappables of each page are tried as openers (a
 * count or `all`; unset: 1, the navigation bar's back last).
 */
import type { Page } from 'playwright-core';
import type { HeldReply } from '../../sandbox/holds';
import type { Sandbox } from '../../sandbox/server';
import {
  defineTappableSweep,
  doesNoMore,
  leftIn,
  MADE_ONCE_PER_SHELL,
  mostOf,
  type NotTried,
  ONCE_RETRIALS,
  type OverlayControl,
  openForTrial,
  opening,
  opensOverlay,
  overlayControlTrials,
  PER_PAGE,
  type PressShare,
  press,
  revealed,
  SENT_BY_BUFFER,
  sameTappable,
  type TrialRoute,
  tappableRange,
  trial,
  typedTrialRoute,
  wasTried,
} from './presses';
import { navigatorStill } from './still';
import { isHubFrame, type Outcome, outcome, type RequestWatch, type SweptRoute } from './sweep';
import { STEP_TIMEOUT_MS, untilInPage } from './waits';

type Host = typeof import('#/ui/host/uiHostStore');
type NavKey = typeof import('#/routes/navigatorKey');
type Navigate = typeof import('#/routes/NavigateUtils');

/** The openers tried, from `SWEEP_AGAIN_OPENERS` (a count or `all`; unset: 1). */
export const AGAIN_RANGE = tappableRange({ SWEEP_TAPPABLES: process.env.SWEEP_AGAIN_OPENERS ?? '1' });

/**
 * Openers (route and test id or whole name, as `TAPPABLES_LEFT`) whose overlay a second open does not
 * reach after the control's one press, each with the reason: that press used up what the opener acts
 * on, and no `RENEWED` entry gives it back.
 */
export const AGAIN_UNREACHED: Readonly<Record<string, string>> = {};

/**
 * Openers (named as `AGAIN_UNREACHED`) whose control's press turns over what they act on, so that
 * pressed once more after its work they do the other half at once, with no overlay, each with the
 * reason: that press must then send its request (an opener that does nothing is still dead).
 */
export const REOPENS_OTHERWISE: Readonly<Record<string, string>> = {
  '/attentAndSubscribePage sessions.car.PM-LIVE-01-C0001.tixing':
    "确认提醒 sets the car's reminder; pressed again the toggle cancels it at once, with no confirm",
  'home/VQMySubscriptionCarPagePath sessions.car.PM-2001-C0001.tixing':
    "确认提醒 sets the car's reminder; pressed again the toggle cancels it at once, with no confirm (each car's row alike)",
  'auction/VQAuctionMyAttentPagePath sessions.car.PM-2001-C0005.tixing':
    "确认提醒 sets the car's reminder; pressed again the toggle cancels it at once, with no confirm",
};

/** The requests of a control's one press that the sandbox can hold: no hub frame, none a buffer sends. */
export function heldEndpoints(once: Pick<Outcome, 'sent'>): string[] {
  return Object.keys(once.sent).filter((path) => !isHubFrame(path) && SENT_BY_BUFFER[path] === undefined);
}

/**
 * Whether the opener marked `data-sweep-opener` takes a finger now: drawn, on the top page, and the
 * element at its middle is it or inside it (no overlay, mask or loading over it).
 */
function openerInReach(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const el = document.querySelector('[data-sweep-opener]');
    if (!el?.isConnected || !el.closest('[data-testid="routes.page"][data-top="true"]')) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** The overlays closed are gone from the host (their exits played) and its shield is down. */
async function closedOverlaysGone(page: Page): Promise<void> {
  await untilInPage(page, async () => {
    const { uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
    return uiHostStore.getSnapshot().every((e) => !e.isClosed()) && !uiHostStore.isShielding();
  });
}

/**
 * Whether one of `holds` has taken its request, looked at each frame of `page`: false once no
 * request runs two frames in a row with none taken (the press sent none of them this time: an
 * answer the app kept), or after the step timeout.
 */
async function anyArrived(page: Page, watch: RequestWatch, holds: readonly HeldReply[]): Promise<boolean> {
  const until = Date.now() + STEP_TIMEOUT_MS;
  let calm = 0;
  while (!holds.some((h) => h.held > 0)) {
    if (Date.now() > until || calm >= 2) return false;
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    calm = watch.running === 0 ? calm + 1 : 0;
  }
  return true;
}

/** Rounds of closing the overlays left open before the opener is pressed once more (a closing may open another). */
const REOPEN_CLOSES = 3;

/** The opener marked `data-sweep-opener` pressed as a finger does, also when drawn disabled. */
async function pressOpener(page: Page, how: OverlayControl['how']): Promise<void> {
  const opener = page.locator('[data-sweep-opener]');
  if (how === 'long press') await opener.click({ button: 'right', force: true, timeout: 10_000 });
  else await opener.click({ force: true, timeout: 10_000 });
}

/**
 * The work answered, the pages the control opened left and the overlays left open (and those their
 * closing opened) closed, as the dealer leaves and closes them: the opener, found again on the page
 * as it is now, pressed once more opens its overlay again, as its one press did (an opener held for
 * good is dead). What it showed instead when it does not; undefined when it does, or when the opener
 * is out of reach (a page over it, its row gone).
 */
async function reopenFault(
  page: Page,
  watch: RequestWatch,
  { how, markOpener }: OverlayControl,
  /** The navigator's id of the opener's page. */
  pageId: number | undefined,
  /** The opener does the other half of a toggle now (`REOPENS_OTHERWISE`): it must send a request. */
  toggled = false,
): Promise<string | undefined> {
  // a page the control opened over the opener's is left, as the dealer goes back
  const back = await page.evaluate(async (id) => {
    const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    const { NavigateUtils } = await window.appImport<Navigate>('/src/routes/NavigateUtils.ts');
    if (id === undefined || navigatorKey.current?.placeOf(id) !== 'covered') return false;
    NavigateUtils.goBackUntil((entry) => entry.id === id);
    return true;
  }, pageId);
  if (back) {
    await navigatorStill(page);
    await revealed(page, watch);
  }
  for (let round = 0; round < REOPEN_CLOSES; round++) {
    const open = await page.evaluate(async () => {
      const { closeAllOverlays, hasOpenOverlay } = await window.appImport<Host>(
        '/src/ui/host/uiHostStore.ts',
      );
      const any = hasOpenOverlay();
      closeAllOverlays();
      return any;
    });
    if (!open) break;
    await closedOverlaysGone(page);
    await revealed(page, watch);
  }
  if (!(await markOpener(page)) || !(await openerInReach(page))) return undefined;
  const shown = await outcome(page, watch);
  watch.reset();
  await pressOpener(page, how);
  await revealed(page, watch);
  const reopened = await outcome(page, watch);
  if (toggled ? heldEndpoints(reopened).length > 0 : opensOverlay(reopened, shown)) return undefined;
  return `${JSON.stringify(reopened)} against ${JSON.stringify(shown)} before it`;
}

/** What an opener pressed again while its overlay's work was out showed, and once that work settled. */
interface AgainFound {
  /** Once the work was answered; none when the opener was out of reach then (a mask, a page over it). */
  again?: Outcome | NotTried;
  /** Why the opener pressed once more, after, opened nothing (`reopenFault`). */
  reopen?: string;
}

/**
 * On a fresh open, the overlay `reach`ed, its control pressed with `endpoints` held; while one is
 * out, the opener pressed again where a finger reaches it. What the page shows once they are
 * answered, and whether the opener opens its overlay once more after (`reopenFault`); nothing when
 * the control's press sent none of them this time.
 */
async function againTrial(
  page: Page,
  sandbox: Sandbox,
  route: TrialRoute,
  watch: RequestWatch,
  control: OverlayControl,
  endpoints: readonly string[],
  /** Whether the opener's press opens its overlay each time (not only as the tab shell is made). */
  reopens: boolean,
  /** Whether the opener, once the control's work is in, does the other half of a toggle. */
  toggled: boolean,
): Promise<AgainFound> {
  const { how, controls, at, reach } = control;
  await openForTrial(page, opening(route), watch);
  await route.typedBeforeLook?.(page);
  const refused = await reach.steps(page, watch);
  if (refused) return { again: refused };
  const later = await reach.look(page);
  const found = sameTappable(controls, at, later);
  if (found === undefined) return { again: { notTried: 'not drawn again' } };
  const pageId = await page.evaluate(async () => {
    const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    return navigatorKey.current?.top()?.id;
  });
  const pressed = later[found];
  if (pressed && route.typed && (await route.typed(page, pressed)).length > 0) await revealed(page, watch);
  const holds = endpoints.map((path) => sandbox.holds.hold(path));
  let inReach = false;
  try {
    watch.reset();
    await press(page, pressed?.mark ?? -1, 'once');
    // none sent this time: nothing is out while the opener is pressed again
    if (!(await anyArrived(page, watch, holds))) return {};
    await closedOverlaysGone(page);
    inReach = await openerInReach(page);
    if (inReach) await pressOpener(page, how);
  } finally {
    for (const hold of holds) hold.release();
  }
  await revealed(page, watch);
  const after = await outcome(page, watch);
  const reopen = reopens ? await reopenFault(page, watch, control, pageId, toggled) : undefined;
  return { ...(inReach ? { again: after } : {}), ...(reopen !== undefined ? { reopen } : {}) };
}

/**
 * For each first-look tappable of `route` (`AGAIN_RANGE`, and those pressed long) whose press opens
 * an overlay, each control of it whose one press sends requests: the opener pressed again while
 * they are out (`againTrial`) must do nothing, as the control's one press alone shows, and once they
 * are answered, pressed once more, open its overlay again.
 */
export async function pressedAgainFaults(
  page: Page,
  swept: SweptRoute,
  watch: RequestWatch,
  share: Pick<PressShare, 'piece' | 'pieces'>,
  sandbox: Sandbox,
): Promise<string[]> {
  return overlayControlTrials(
    page,
    typedTrialRoute(swept, sandbox),
    watch,
    AGAIN_RANGE,
    share,
    async (control) => {
      // the route as the control's trials press it: the overlay's fields filled
      const { name, controls, at, opened, reach, route } = control;
      if (leftIn(AGAIN_UNREACHED, route.path, name)) return [];
      // the overlay sweep tells a control it could not press; here it only shows what one press sends
      let once = await trial(page, route, watch, controls, at, 'once', opened, reach);
      if (!wasTried(once)) return [];
      const endpoints = heldEndpoints(once);
      if (endpoints.length === 0) return [];
      // an overlay the shell shows as it makes the tab's page comes once a shell, not at each press
      const reopens = !leftIn(MADE_ONCE_PER_SHELL, route.path, name);
      const toggled = leftIn(REOPENS_OTHERWISE, route.path, name);
      const { again, reopen } = await againTrial(
        page,
        sandbox,
        route,
        watch,
        control,
        endpoints,
        reopens,
        toggled,
      );
      const faults: string[] = [];
      if (reopen !== undefined)
        faults.push(`${route.path} ${name}, its opener pressed once more after its work: ${reopen}`);
      if (again === undefined) return faults;
      if (!wasTried(again))
        return [...faults, `${route.path} ${name}, its opener pressed again: ${again.notTried}`];
      for (let retrial = 0; retrial < ONCE_RETRIALS && !doesNoMore(again, once); retrial++) {
        const more = await trial(page, route, watch, controls, at, 'once', false, reach);
        if (wasTried(more)) once = mostOf(once, more);
      }
      if (!doesNoMore(again, once))
        faults.push(
          `${route.path} ${name}, its opener pressed again while ${endpoints.join(', ')} was out: ${JSON.stringify(again)} against once ${JSON.stringify(once)}`,
        );
      return faults;
    },
  );
}

/** The opener-again sweep of part `part` of `parts` of the bound routes and the start. */
export function defineOpenerAgainSweep(part: number, parts: number, routes?: readonly SweptRoute[]): void {
  defineTappableSweep({
    routes,
    title: 'pressing an opener again while its overlay’s work is out',
    test: 'an opener pressed again while the work its overlay’s control started is out opens and sends nothing',
    part,
    parts,
    wide: AGAIN_RANGE.to - AGAIN_RANGE.from > PER_PAGE,
    perTest: 5,
    faults: (session, watch, share) =>
      pressedAgainFaults(session.page, share.route, watch, share, session.sandbox),
  });
}
