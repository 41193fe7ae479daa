/**
 * The double-press sweep: each tappable of a page's first screen (one of each kind of a list's rows)
 * pressed once, by a real double click and by two clicks in one turn; the two presses must do what
 * the one did (the same pages open, the same overlays, the same requests per endpoint).
 *
 * `SWEEP_TAPPABLES` sets how many tappables of each page are tried, in reading order: a number, or
 * `all` (unset: 3, as `.ci/run` runs). `SWEEP_FROM` leaves the first ones out (unset: 0), e.g. `SWEEP_FROM=3
 * SWEEP_TAPPABLES=all` tries only those the default leaves.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { liveAuctionOf } from '../../sandbox/features/auction-room/live';
import { sessionsArea, setSessionFollow } from '../../sandbox/features/auction-sessions';
import {
  applyAgainForDelivery,
  deliveryArea,
  orderAsMadeAgain,
  reissueOlderOrder,
} from '../../sandbox/features/delivery';
import { addDeferredRecord } from '../../sandbox/features/deposits';
import { renewDirectedDrafts } from '../../sandbox/features/directed-sale';
import { restoreLoginPassword } from '../../sandbox/features/login';
import { membershipArea } from '../../sandbox/features/membership';
import { messagesArea } from '../../sandbox/features/messages';
import { offerMallCouponsAgain, setMallQuote, takeBackMallQuotes } from '../../sandbox/features/parts-mall';
import {
  addOrderToRefund,
  copyOrderStages,
  restoreOrderStages,
  restorePartsReview,
  shipAgain,
  stageOf,
  takeBackReplies,
} from '../../sandbox/features/parts-orders';
import {
  addListedPart,
  inquiriesNotStarted,
  partsPublishingArea,
  polishArea,
  relistPart,
} from '../../sandbox/features/parts-publishing';
import { reviewShopEdit } from '../../sandbox/features/parts-quote-market/shop';
import { paymentsArea, restoreSeededBalance } from '../../sandbox/features/payments';
import { setPriorityFollow } from '../../sandbox/features/sealed-auctions';
import {
  addBargainedCar,
  offerPortalBinding,
  presaleArea,
  renewSellerDrafts,
  renewSellerSale,
  reviewPortal,
  seededCarOrderAgain,
  wantToBuyArea,
} from '../../sandbox/features/showroom-purchase';
import { subscriptionsArea } from '../../sandbox/features/subscriptions';
import { refundCarDeposit } from '../../sandbox/features/tarso-lists';
import {
  addDealToConfirm,
  addDealToPay,
  addDealToPickUp,
  addMatchmakingOffer,
} from '../../sandbox/features/tarso-won';
import { addValuationAgain } from '../../sandbox/features/valuation';
import { wonCarDetailArea } from '../../sandbox/features/won-car-detail';
import { reviewTransfer } from '../../sandbox/features/won-car-pickup';
import { wonCarsArea } from '../../sandbox/features/won-cars';
import type { Sandbox } from '../../sandbox/server';
import {
  restoreSeededAddresses,
  signInAgainOnPhone,
  signInOnOtherDevices,
} from '../../sandbox/shared/account';
import { partsOrderOf } from '../../sandbox/shared/partsOrders';
import { setOf } from '../../sandbox/shared/sessions';
import { inspectPartnerDealAgain } from '../../sandbox/shared/wonCars';
import { skipE2E } from './browser';
import { holdPartnerSession } from './dealer';
import { NAME_IN_PAGE } from './names';
import ROUTE_SECONDS from './presses.seconds.json';
import { type AppSession, closeAppSession, reloadAsDealer } from './session';
import { navigatorStill } from './still';
import {
  addUsedCarSubscription,
  backToStart,
  COUPON_ORDER,
  chunked,
  EDITABLE_REVIEW,
  newShell,
  type Outcome,
  OWN_PART,
  openFresh,
  openSweptWorld,
  outcome,
  payPwdCodeUnspent,
  putSweptDrafts,
  QUOTED_PART,
  quiet,
  REPLIED_ORDER,
  type RequestWatch,
  routeTitle,
  START,
  SUBSCRIPTION,
  type SweptRoute,
  secondsOut,
  sweptRoutes,
  watchRequests,
} from './sweep';
import { cameLate, doubleClickOnceAnswered, landedElsewhere } from './twicePressed';
import { formBefore, formBeforeLook, formOver } from './typedFields';
import { STEP_TIMEOUT_MS, TEST_TIMEOUT_MS } from './waits';

type Launcher = typeof import('#/platform/launcher/UrlLauncher');
type NavKey = typeof import('#/routes/navigatorKey');
type Users = typeof import('#/core/user/User');
type CurrentUser = typeof import('#/core/user/currentUser');
type Shell = typeof import('#/routes/tab/shellState');
type GoodCars = typeof import('#/features/home/good-cars/VQGoodCarModule');
type HomeLoads = typeof import('#/features/home/home-tab/homeFirstLoads');

/** The swept dealer, whom the sweep's world holds. */
const DEALER = '10001';

/** The browser has no dialer: a tel: link handed to it leaves a prompt over the window that takes every later click. */
async function noDialer(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { StandInUrlLauncher, setUrlLauncher } = await window.appImport<Launcher>(
      '/src/platform/launcher/UrlLauncher.ts',
    );
    setUrlLauncher(new StandInUrlLauncher());
  });
}

/**
 * The dealer held again when a press logged him out (a logout page's button, a login page's) or the
 * server ended the session the app holds: the routes after it are swept as he is, not as a visitor.
 * The session he last held is opened again on the sandbox where a logout ended it, so the login
 * restored with it is taken.
 */
export async function dealerHeld(session: AppSession): Promise<void> {
  const held = await session.page.evaluate(async () => {
    const { User } = await window.appImport<Users>('/src/core/user/User.ts');
    const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
    return User.isLogin() ? (getCurrentUser()?.sessionID ?? '') : '';
  });
  if (held !== '' && session.sandbox.state.sessions.has(held)) return;
  signInAgainOnPhone(session.sandbox.state, DEALER);
  await reloadAsDealer(session.page, session.sandbox, DEALER);
  await holdPartnerSession(session.page, session.sandbox, DEALER);
  await noDialer(session.page);
}

/** The pages of the navigator, the start first. */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    return navigatorKey.current?.names() ?? [];
  });
}

/** Tappables tried per page by default: the first screen's first, in reading order. */
export const PER_PAGE = 3;

/**
 * The tappables of each page to try, `from` (included) to `to` (excluded), from `SWEEP_FROM` and
 * `SWEEP_TAPPABLES` (a count or `all`); a value that is neither fails the run rather than trying
 * fewer.
 */
export function tappableRange(env: Readonly<Record<string, string | undefined>>): {
  from: number;
  to: number;
} {
  const count = (name: string, unset: number, all: boolean): number => {
    const raw = env[name]?.trim();
    if (raw === undefined || raw === '') return unset;
    if (all && raw.toLowerCase() === 'all') return Number.POSITIVE_INFINITY;
    const n = Number(raw);
    if (!/^[0-9]+$/.test(raw) || !Number.isSafeInteger(n))
      throw new Error(`${name} is a whole number${all ? ' or "all"' : ''}, not "${raw}"`);
    return n;
  };
  return { from: count('SWEEP_FROM', 0, false), to: count('SWEEP_TAPPABLES', PER_PAGE, true) };
}

const RANGE = tappableRange(process.env);

/** What the page tells of a tappable for `tappableKinds` to sort it by. */
export interface TapLook {
  /** Its test id (or tag) and the start of its text. */
  name: string;
  /** Its ancestors' tags, roles, classes and test ids up to the page, their places left out. */
  path: string;
  /** Its own tree's tags, roles, classes and test ids, with a mark for each text, the texts left out. */
  shape: string;
  /** Whether it is, or lies in, one of a list's rows: keyed siblings of one shape, drawn by one template. */
  inRow: boolean;
  /** Whether it is a control with a label: one text at most (a row's data is more). */
  labelled: boolean;
  /** Its test id, when it has one. */
  testId?: string;
  /** Whether it lies in an overlay (the overlay host), not on the page. */
  overlaid?: boolean;
  /** The keys its rows are drawn under within the page, and its name: its object (`sameRowMark`). */
  row?: string;
  /** Whether the kit's element takes a long press too (`data-long-press`). */
  longPress?: boolean;
  /** Whether a screen reader reads no name for it (`accessibleName`). */
  nameless?: boolean;
}

/**
 * A tappable to try: its name, its kind (how a later look finds it again), its place (a row's list
 * and own element, where a press changed its shape: a notice read loses its dot), its mark in the
 * page.
 */
export interface Tappable {
  name: string;
  kind: string;
  place: string;
  mark: number;
  testId?: string;
  overlaid?: boolean;
  row?: string;
  longPress?: boolean;
  nameless?: boolean;
}

/**
 * The tappables to try, in reading order, at most `limit`: a list's rows (a grid's cells) drawn by
 * one template, of one shape at one place, are one kind, of which the first is tried; a row of
 * another shape (its state draws a badge) is a kind of its own. A control with a label is never one
 * kind with another label: each is tried (a countdown's or count's figures are one name).
 */
export function tappableKinds(looks: readonly TapLook[], limit = Number.POSITIVE_INFINITY): Tappable[] {
  const out: Tappable[] = [];
  const rows = new Set<string>();
  for (const [mark, look] of looks.entries()) {
    if (out.length >= limit) break;
    if (look.inRow && !look.labelled) {
      const kind = `row ${look.path} ${look.shape}`;
      if (rows.has(kind)) continue;
      rows.add(kind);
      out.push({
        name: look.name,
        kind,
        place: `row ${look.path} ${look.shape.split('(')[0]}`,
        mark,
        testId: look.testId,
        overlaid: look.overlaid,
        row: look.row,
        ...(look.longPress ? { longPress: true } : {}),
        ...(look.nameless ? { nameless: true } : {}),
      });
    } else {
      const kind = tappableKind(look.name);
      out.push({
        name: look.name,
        kind,
        place: kind,
        mark,
        testId: look.testId,
        overlaid: look.overlaid,
        row: look.row,
        ...(look.longPress ? { longPress: true } : {}),
        ...(look.nameless ? { nameless: true } : {}),
      });
    }
  }
  return out;
}

/**
 * Where a look finds its tappables: the top page's screen and an overlay over it (`all`), an overlay
 * alone, or the page's scroller (marked `data-sweep-scroller`) after a scroll, those whose bottom lies
 * below `below` (the part of the screen the scroll brought in), none held in place by a fixed or
 * sticky box.
 */
export type LookWithin = 'all' | 'overlay' | { below: number };

/**
 * Whether a click handler's whole work is to keep the press from the element around it (a press
 * boundary's: `e => e.stopPropagation()`, as written or minified): an element with no other is no
 * control. Run in the page too: it holds nothing from outside (`STOPS_ONLY_IN_PAGE`).
 */
export function onlyStopsPress(handler: unknown): boolean {
  if (typeof handler !== 'function') return false;
  const source = String(handler).replace(/\s+/g, ' ').trim();
  const head = /^(?:function\s*[\w$]*\s*\(\s*([\w$]+)\s*\)|\(?\s*([\w$]+)\s*\)?\s*=>)/.exec(source);
  const event = head?.[1] ?? head?.[2];
  if (!head || !event) return false;
  const body = source
    .slice(head[0].length)
    .trim()
    .replace(/^\{(.*)\}$/, '$1')
    .trim()
    .replace(/^return\s+/, '')
    .replace(/\s/g, '')
    .replace(/;$/, '');
  return body === `${event}.stopPropagation()`;
}

/** `onlyStopsPress`'s source, for a look in the page to make it again (`new Function`). */
export const STOPS_ONLY_IN_PAGE = onlyStopsPress.toString();

/**
 * Marks the tappables of the top page's first screen, and of an overlay it opened, with
 * `data-sweep-tap` (their order) and answers those to try (`tappableKinds`); the navigation bar's
 * back is one of them.
 */
export async function markTappables(
  page: Page,
  limit = RANGE.to,
  within: LookWithin = 'all',
): Promise<Tappable[]> {
  const looks = await page.evaluate(
    async ({ within, nameSource, stopsSource }) => {
      // a page still sliding in is left to take a finger, but its tappables are placed where it stops
      const layers = document.querySelectorAll<HTMLElement>('[data-testid="routes.page"]');
      await Promise.all(
        [...layers].flatMap((layer) =>
          layer.getAnimations().map((slide) => slide.finished.catch(() => undefined)),
        ),
      );
      // the marks of an earlier look at a page still drawn (the start, under the pages above it) go
      for (const el of document.querySelectorAll<HTMLElement>('[data-sweep-tap]')) delete el.dataset.sweepTap;
      for (const el of document.querySelectorAll<HTMLElement>('[data-sweep-row]')) delete el.dataset.sweepRow;
      for (const el of document.querySelectorAll<HTMLElement>('[data-sweep-at]')) delete el.dataset.sweepAt;
      const top = document.querySelector<HTMLElement>('[data-testid="routes.page"][data-top="true"]');
      if (!top) return [];
      const SEL = 'button, [role=button], [role=tab], [role=checkbox], [role=switch], [role=radio]';
      const react = (el: Element, prefix: string) => {
        const key = Object.keys(el).find((k) => k.startsWith(prefix));
        return key ? (el as unknown as Record<string, unknown>)[key] : undefined;
      };
      const onClick = (el: Element) =>
        (react(el, '__reactProps$') as Record<string, unknown> | undefined)?.onClick;
      const onlyStops = new Function(`return (${stopsSource});`)() as (handler: unknown) => boolean;
      // a press boundary is no control: a press on it or what it holds goes nowhere
      const stops = (el: Element) => onlyStops(onClick(el));
      const handles = (el: HTMLElement) => typeof onClick(el) === 'function' && !stops(el);
      // tag, role, classes and test id (its figures left out): what a template gives each of its rows
      const own = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `@${el.getAttribute('role')}` : ''}${[
          ...el.classList,
        ]
          .sort()
          .map((c) => `.${c}`)
          .join(
            '',
          )}${(el as HTMLElement).dataset?.testid ? `#${(el as HTMLElement).dataset.testid?.replace(/[0-9]+/g, '#')}` : ''}`;
      const shape = (el: Element): string =>
        `${own(el)}(${[...el.childNodes]
          .map((n) =>
            n.nodeType === Node.ELEMENT_NODE ? shape(n as Element) : n.textContent?.trim() ? 'T' : '',
          )
          .filter((x) => x !== '')
          .join(',')})`;
      type Fiber = { key: unknown; tag: number; return: Fiber | null };
      // drawn under a key of its own (one item of an array), between its element and the one around it
      const keyed = (el: Element) => {
        let fiber = react(el, '__reactFiber$') as Fiber | undefined | null;
        while (fiber) {
          if (fiber.key !== null && fiber.key !== undefined) return true;
          fiber = fiber.return;
          // the element around (5), the root (3), a portal (4): no key of this element's own
          if (!fiber || fiber.tag === 5 || fiber.tag === 3 || fiber.tag === 4) return false;
        }
        return false;
      };
      const inRow = (el: Element) => {
        for (let at: Element | null = el; at && at !== top; at = at.parentElement) {
          const kin = [...(at.parentElement?.children ?? [])];
          if (keyed(at) && kin.some((s) => s !== at && own(s) === own(at) && keyed(s))) return true;
        }
        return false;
      };
      // a finger at the middle of `el` lands in one of the rows it holds (keyed siblings, a form's
      // rows each of its own kind) that holds a control: the rows' controls are tried each on their
      // own, and which row lies at the middle moves as they load (a card of rows that drops the focus)
      const controlsRowAt = (el: Element, hit: Element) => {
        for (let at: Element | null = hit; at && at !== el; at = at.parentElement) {
          const kin = [...(at.parentElement?.children ?? [])];
          if (!keyed(at) || !kin.some((s) => s !== at && keyed(s))) continue;
          const controls = [at, ...at.querySelectorAll<HTMLElement>('*')];
          if (controls.some((c) => c.matches(`${SEL}, input, textarea, select`) || handles(c as HTMLElement)))
            return true;
        }
        return false;
      };
      // the keys of the fibers its elements are drawn under, up to the page: a row's object (its id)
      const rowKeys = (el: Element) => {
        const keys: string[] = [];
        for (let at: Element | null = el; at && at !== top; at = at.parentElement) {
          let fiber = react(at, '__reactFiber$') as Fiber | undefined | null;
          while (fiber) {
            if (fiber.key !== null && fiber.key !== undefined) keys.push(String(fiber.key));
            fiber = fiber.return;
            if (!fiber || fiber.tag === 5 || fiber.tag === 3 || fiber.tag === 4) break;
          }
        }
        return keys.reverse().join('/');
      };
      const texts = (el: Element) => {
        let n = 0;
        const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        while (walk.nextNode()) if (walk.currentNode.textContent?.trim()) n += 1;
        return n;
      };
      const looks: {
        name: string;
        path: string;
        shape: string;
        inRow: boolean;
        labelled: boolean;
        testId?: string;
        overlaid: boolean;
        row?: string;
        longPress?: boolean;
        nameless?: boolean;
      }[] = [];
      const nameOf = new Function(`return (${nameSource});`)() as (el: Element) => string;
      const seen = new Set<string>();
      const away: [HTMLElement, (typeof looks)[number]][] = [];
      // an overlay the page opened on its own comes first: over the page, it takes the finger
      const host = document.querySelector<HTMLElement>('[data-testid="ui.host"]');
      const overlaid = host ? [...host.querySelectorAll<HTMLElement>('*')] : [];
      const scroller = top.matches('[data-sweep-scroller]')
        ? top
        : top.querySelector<HTMLElement>('[data-sweep-scroller]');
      // held where the scroller is: drawn fixed or sticky within it, it was in view before the scroll
      const held = (el: HTMLElement) => {
        for (let at: HTMLElement | null = el; at && at !== scroller; at = at.parentElement)
          if (/fixed|sticky/.test(getComputedStyle(at).position)) return true;
        return false;
      };
      const onPage = [...top.querySelectorAll<HTMLElement>('*')];
      const tried =
        within === 'overlay'
          ? overlaid
          : within === 'all'
            ? [...overlaid, ...onPage]
            : onPage.filter((el) => scroller?.contains(el));
      for (const el of tried) {
        if (!(el.matches(SEL) || handles(el))) continue;
        if (typeof within === 'object' && held(el)) continue;
        // a control inside another (a row's button) is tried too, where a finger at its middle lands in it
        const box = el.getBoundingClientRect();
        if (box.width < 4 || box.height < 4 || box.bottom <= 0 || box.top >= innerHeight) continue;
        // after a scroll, those not wholly in view before it
        if (typeof within === 'object' && box.bottom <= within.below) continue;
        const cs = getComputedStyle(el);
        // disabled, or saying so (a click would wait until it is not: a lock that runs out)
        const off = (el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true';
        if (cs.visibility === 'hidden' || cs.pointerEvents === 'none' || off) continue;
        // what a finger at a point of `el` lands on: `el` itself, something over it, a control inside
        // (a field of a form that drops the focus: tried on its own), a press boundary inside (a press
        // there ends), or one of its rows that holds a control (its controls are tried)
        const landsAt = (x: number, y: number) => {
          const hit = document.elementFromPoint(x, y);
          if (!hit || !(el === hit || el.contains(hit))) return { over: hit };
          let inner: Element | null = hit;
          while (
            inner &&
            inner !== el &&
            !(inner.matches(SEL) || handles(inner as HTMLElement) || stops(inner))
          )
            inner = inner.parentElement;
          if (inner && inner !== el) return { inner };
          return controlsRowAt(el, hit) ? { row: true } : { own: true };
        };
        const middle = landsAt(box.left + box.width / 2, box.top + box.height / 2);
        let pressedAt: { x: number; y: number } | undefined;
        if (!middle.own) {
          // an overlay's mask round the card it centres (another overlay's, or a press boundary it
          // holds), or a page's control whose middle is a control or a press boundary of its own (a
          // heart at a card's centre): pressed at the first point of its own, from its top
          const card = (middle.over && host?.contains(middle.over)) || (middle.inner && stops(middle.inner));
          const nested = !host?.contains(el) && middle.inner !== undefined;
          if (!(host?.contains(el) && card) && !nested) continue;
          const from = Math.max(box.top, 0);
          const to = Math.min(box.bottom, innerHeight);
          for (let y = from + Math.min(8, (to - from) / 2); y < to && !pressedAt; y += 16)
            for (const across of [0.5, 0.25, 0.75, 0.1, 0.9]) {
              const x = box.left + box.width * across;
              if (landsAt(x, y).own) {
                pressedAt = { x: Math.round(x - box.left), y: Math.round(y - box.top) };
                break;
              }
            }
          if (!pressedAt) continue;
        }
        const text = (el.textContent ?? '').trim().slice(0, 12);
        const name = `${el.dataset.testid ?? el.tagName.toLowerCase()}${text ? ` "${text}"` : ''}`;
        const ofRow = inRow(el);
        const keys = ofRow ? rowKeys(el) : '';
        // each one of a row, a name's twin too, findable again by its row (its figures aside)
        const row = keys === '' ? '' : `${keys}|${name.replace(/[0-9]+/g, '#')}`;
        if (row !== '') el.dataset.sweepRow = row;
        if (seen.has(name)) continue;
        seen.add(name);
        const path: string[] = [];
        for (let at = el.parentElement; at && at !== top; at = at.parentElement) path.push(own(at));
        const look = {
          name,
          path: path.reverse().join('>'),
          shape: shape(el),
          inRow: ofRow,
          labelled: texts(el) <= 1,
          testId: el.dataset.testid,
          overlaid: host?.contains(el) ?? false,
          ...(row !== '' ? { row } : {}),
          ...(el.hasAttribute('data-long-press') ? { longPress: true } : {}),
          // the kit's mask is pressed where it shows through, not read: the overlay's own controls close it
          ...(nameOf(el) === '' && !el.matches('[data-overlay-mask]') ? { nameless: true } : {}),
        };
        // one pressed away from its middle comes after those pressed at theirs: a look's first
        // tappables (the late double click's) stay the controls
        if (pressedAt) {
          el.dataset.sweepAt = `${pressedAt.x},${pressedAt.y}`;
          away.push([el, look]);
        } else {
          el.dataset.sweepTap = String(looks.length);
          looks.push(look);
        }
      }
      for (const [el, look] of away) {
        el.dataset.sweepTap = String(looks.length);
        looks.push(look);
      }
      return looks;
    },
    { within, nameSource: NAME_IN_PAGE, stopsSource: STOPS_ONLY_IN_PAGE },
  );
  return tappableKinds(looks, limit);
}

/**
 * A tappable's name with its figures left out (a countdown, a count that ticks between trials), and
 * a count at its text's end (a badge's, drawn once there is one) with them.
 */
export function tappableKind(name: string): string {
  return name
    .replace(/[0-9]+/g, '#')
    .replace(/[#+\s]+"$/, '"')
    .replace(/ ""$/, '');
}

export type Press =
  | 'once'
  | 'one click in one turn'
  | 'double click'
  | 'two clicks in one turn'
  | 'late double click'
  | 'long press';

/** The ways of pressing twice the sweeps try against one press. */
export const TWICE = ['double click', 'two clicks in one turn', 'late double click'] as const;

/**
 * The ways of pressing twice to try, from `SWEEP_PRESS_KINDS` (their names, comma separated; unset:
 * all of `TWICE`); a name that is none fails the run rather than trying fewer.
 */
export function pressKinds(raw: string | undefined): readonly (typeof TWICE)[number][] {
  if (raw === undefined || raw.trim() === '') return TWICE;
  return raw.split(',').map((name) => {
    const kind = TWICE.find((k) => k === name.trim());
    if (!kind) throw new Error(`SWEEP_PRESS_KINDS names ${TWICE.join(', ')}, not "${name.trim()}"`);
    return kind;
  });
}

const KINDS = pressKinds(process.env.SWEEP_PRESS_KINDS);

/**
 * The tappables each sweep tries by a late double click, in the order it tries them (a first
 * screen's, an overlay's controls, those scrolled into view), from `SWEEP_LATE_TAPPABLES` (a count or
 * `all`; unset: 1).
 */
export const LATE_RANGE = tappableRange({ SWEEP_TAPPABLES: process.env.SWEEP_LATE_TAPPABLES ?? '1' });

/**
 * Tappables whose late double click is two presses on purpose (route, then the tappable's test id,
 * its first word or whole name), each with the reason: a control that takes a double click's later
 * click (`noDoubleClick={false}`) whose second press the one press's outcome does not hold.
 */
export const LATE_TWICE_ON_PURPOSE: Readonly<Record<string, string>> = {};

/** Why a late double click was not one: its first click's answer was not drawn in a double tap's time. */
const NOT_LATE = 'no late double click';

/**
 * A choice (a tab, a chip, a selector: marked selected or not), whose late double click is a second
 * choice on purpose: not tried.
 */
const CHOICE = '[data-selected], [aria-selected], [role="tab"]';
const SECOND_CHOICE = 'a choice takes a second choice';
/** A toggle marked selected is no choice: a late double click would set it and set it back. */
const TOGGLE_MARKS = '[aria-pressed], [aria-checked]';

export async function press(page: Page, index: number, how: Press): Promise<void> {
  const target = page.locator(`[data-sweep-tap="${index}"]`);
  const position = pressedAt(await target.getAttribute('data-sweep-at', { timeout: 10_000 }));
  const at = { timeout: 10_000, ...(position ? { position } : {}) };
  if (how === 'once') await target.click(at);
  // the context menu a finger held still opens: the kit's long press, with no wait for its hold
  else if (how === 'long press') await target.click({ button: 'right', ...at });
  else if (how === 'double click') await target.dblclick(at);
  else if (how === 'late double click') {
    if (
      await target.evaluate((el, [choice, toggle]) => el.matches(choice) && !el.matches(toggle), [
        CHOICE,
        TOGGLE_MARKS,
      ] as const)
    )
      throw new Error(`${NOT_LATE}: ${SECOND_CHOICE}`);
    await doubleClickOnceAnswered(target, 10_000, undefined, position).catch((error: unknown) => {
      throw cameLate(error) || landedElsewhere(error) ? new Error(`${NOT_LATE}: ${String(error)}`) : error;
    });
  } else
    await target.evaluate(
      (el: HTMLElement, [clicks, point]) => {
        // on what a finger at the element's middle (or its point of its own) lands on, as the one
        // press's click does
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(
          box.left + (point?.x ?? box.width / 2),
          box.top + (point?.y ?? box.height / 2),
        );
        const at = hit && el.contains(hit) ? hit : el;
        for (let i = 0; i < clicks; i++)
          at.dispatchEvent(
            new MouseEvent('click', {
              bubbles: true,
              cancelable: true,
              composed: true,
              view: window,
              detail: 1,
            }),
          );
      },
      [how === 'two clicks in one turn' ? 2 : 1, position] as const,
    );
}

/**
 * The point of a tappable a look marked to be pressed away from its middle (`data-sweep-at`, from its
 * box's top left corner); none for one pressed at its middle.
 */
export function pressedAt(mark: string | null): { x: number; y: number } | undefined {
  const [x, y] = (mark ?? '').split(',').map(Number);
  return mark && Number.isFinite(x) && Number.isFinite(y) ? { x: x ?? 0, y: y ?? 0 } : undefined;
}

/**
 * Where the tappable `first[index]` of a first look is in `later`, a later look at the same page: the
 * same kind (its figures may tick, a row's data may change) at the same place among those of its
 * kind, else (a row a press redrew in another shape) the same place among those of its place. A
 * first screen may draw more or fewer tappables from one open to the next (a list's "more" once its
 * rows are in), so the place in the whole order does not tell; else the same place among those of its
 * test id (a fixed entry whose text a press changed: a conversation's preview shown under its
 * title); none when the page no longer draws it.
 */
export function sameTappable(
  first: readonly { kind: string; place?: string; testId?: string }[],
  index: number,
  later: readonly { kind: string; place?: string; testId?: string }[],
): number | undefined {
  const by = (key: 'kind' | 'place' | 'testId') => {
    const want = first[index]?.[key];
    if (want === undefined) return undefined;
    const nth = first.slice(0, index).filter((t) => t[key] === want).length;
    let seen = 0;
    for (const [at, t] of later.entries()) {
      if (t[key] !== want) continue;
      if (seen === nth) return at;
      seen += 1;
    }
    return undefined;
  };
  return by('kind') ?? by('place') ?? by('testId');
}

/** The browser items of the store's booleans (`VQStorage`'s "b:" keys). */
const BOOL_ITEMS = 'vq:b:';

/** The booleans stored set when a route's first look was read, by page. */
const flagsAtFirstLook = new WeakMap<Page, string[]>();

/** The store's booleans set now (a first visit's "shown" among them). */
function setFlags(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage).filter((k) => k.startsWith(prefix) && localStorage.getItem(k) === 'true'),
    BOOL_ITEMS,
  );
}

/** Keeps the booleans set at a route's first look, which `openForTrial` restores. */
export async function keepFirstLookFlags(page: Page): Promise<void> {
  flagsAtFirstLook.set(page, await setFlags(page));
}

/**
 * The booleans a trial set since the first look cleared, as a dealer new to the page has them: a
 * first visit's dialog (its rules and their 确定) shows again.
 */
async function flagsAsAtFirstLook(page: Page): Promise<void> {
  const before = flagsAtFirstLook.get(page);
  if (!before) return;
  await page.evaluate(
    ({ prefix, kept }) => {
      for (const k of Object.keys(localStorage))
        if (k.startsWith(prefix) && localStorage.getItem(k) === 'true' && !kept.includes(k))
          localStorage.removeItem(k);
    },
    { prefix: BOOL_ITEMS, kept: before },
  );
}

/**
 * The route opened afresh for a look or a trial: the store's booleans as at the first look, and the
 * start's home on its own first tab (a trial's press of "发现" leaves it there), drawn for the dealer
 * held (the sweep's world holds him without a login, under a home drawn for a guest). The update
 * check is then due: a tab's press asks it whether or not the last trial's check is 20 real seconds
 * old, so what a press sends does not hang on the machine's speed.
 */
export async function openForTrial(page: Page, route: SweptRoute, watch: RequestWatch): Promise<void> {
  await flagsAsAtFirstLook(page);
  const kept = Object.hasOwn(KEPT_FOR_NEXT_OPEN, route.path) ? KEPT_FOR_NEXT_OPEN[route.path] : undefined;
  if (kept) {
    // the page of the last trial closed first: it keeps what it holds as it leaves
    await backToStart(page, watch);
    await kept(page);
  }
  await openFresh(page, route, watch);
  const tab = page.locator('[data-testid="routes.page"][data-top="true"] [data-testid="home.tab.0"]');
  if (route.path === START && route.args.tab === undefined && (await tab.count()) > 0) {
    await tab.click({ timeout: 10_000 });
    await quiet(page, watch);
  }
  const unfold = Object.hasOwn(UNFOLDED_FOR_TRIAL, route.path) ? UNFOLDED_FOR_TRIAL[route.path] : undefined;
  if (unfold) {
    await unfold(page);
    await quiet(page, watch);
  }
  await page.evaluate(async () => {
    const { shellState } = await window.appImport<Shell>('/src/routes/tab/shellState.ts');
    shellState.lastUpdateCheckTime = undefined;
  });
}

/** The overlay host, where a page's own dialogs and sheets are drawn over it. */
const HOST = '[data-testid="ui.host"]';

/** A press that closes an overlay the page opened on its own: the control, and where on it a finger lands. */
type Closing = string | { control: string; at: { x: number; y: number } };

/**
 * The overlays a page opened on its own over its first screen closed in turn by `closings` (the top
 * one first), as the dealer closes them before the look; with `ifShown`, only when the first is
 * there (a route whose other opens draw none). Done once the host is empty: its mask no longer
 * takes a finger.
 */
function overlaysClosed(closings: readonly Closing[], { ifShown = false } = {}) {
  return async (page: Page): Promise<void> => {
    const [first] = closings;
    const control = (c: Closing) => page.locator(`${HOST} ${typeof c === 'string' ? c : c.control}`).first();
    if (first === undefined || (ifShown && (await control(first).count()) === 0)) return;
    for (const c of closings)
      await control(c).click({ timeout: 10_000, ...(typeof c === 'string' ? {} : { position: c.at }) });
    await page.waitForFunction((host) => (document.querySelector(host)?.childElementCount ?? 0) === 0, HOST, {
      timeout: 10_000,
    });
  };
}

/** An overlay drawn in the host (not its shield, nor the top banner). */
const HOSTED = `${HOST} > div:not([data-testid])`;

/**
 * The notices a page opened on its own over its first screen, however many and whichever, closed
 * top first, each by the first of `closers` it holds, as the dealer closes them before the look;
 * each close waits for its overlay to have left, so a notice stacked meanwhile is the next one
 * closed. Done once the host is empty. A notice that holds none of `closers` fails with its text.
 */
function noticesClosed(closers: readonly string[]) {
  return async (page: Page): Promise<void> => {
    for (;;) {
      const count = await page.locator(HOSTED).count();
      if (count === 0) break;
      const top = page.locator(HOSTED).nth(count - 1);
      const ways = await Promise.all(closers.map((c) => top.locator(c).count()));
      const closer = closers[ways.findIndex((n) => n > 0)];
      if (closer === undefined)
        throw new Error(`a notice with none of its closers is on top: ${await top.innerText()}`);
      const shown = await top.elementHandle({ timeout: 10_000 });
      await top.locator(closer).first().click({ timeout: 10_000 });
      // the closed overlay has left the host (a frame plays its exit first)
      await page.waitForFunction((el) => !el?.isConnected, shown, { timeout: 10_000 });
    }
    await page.waitForFunction((host) => (document.querySelector(host)?.childElementCount ?? 0) === 0, HOST, {
      timeout: 10_000,
    });
  };
}

/** The parts mall's newcomer coupons, shown on its home until taken or closed. */
const PARTS_MALL_COUPONS = '[data-testid="parts-mall.coupons"] button[aria-label="关闭"]';

/**
 * Routes whose first screen folds its controls away, and how each open of a trial unfolds them as
 * the dealer does before the look: the polish page folds the parts under each matched car once
 * three cars match, so the first car's are unfolded and its 去擦亮 is tried (its fold as 收起); a
 * page under a dialog or sheet it opens on its own (a first visit's rules, a notice, coupons, the
 * reason for a permission) has it closed, so the page under it is tried (the overlay's own controls
 * are left to the page's own cases).
 */
export const UNFOLDED_FOR_TRIAL: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  // the bargain-quote list opens under its rules on a first visit (each open is one: the booleans as
  // at the first look), once the page's first loads are in
  'accessoryjianlou/VQAccessoryAskPricePagePath': overlaysClosed(['[data-testid="wanted.ask.rules"] button']),
  // the session car list's notices, stacked as they come with the session's details (the tags'
  // meaning in a plain alert, the session's 确定 notices), the bid-reminder offer over them and the
  // proxy-bid offer once the cars are in
  '/vqAuctionCarListPath': noticesClosed([
    '[data-testid="ui.alert.button.0"]',
    '[data-testid="ui.dialog.right"]',
    '[data-testid="sessions.chujiaAlert"] button',
    '[data-testid="proxybid.alert.decline"]',
  ]),
  // the partner meets' reminder of how results are decided
  'home/VQHezuoMeetHomePagePath': overlaysClosed(['[data-testid="ui.dialog.right"]']),
  // the priority cars won, summed up in a dialog
  'my/VQNewMySecretCarPagePath': overlaysClosed(['[data-testid="ui.dialog.right"]']),
  // why the map asks for the phone's location, before it asks
  'newMy/VQMapLocationPageHandlerPath': overlaysClosed(['[data-testid="ui.dialog.right"]']),
  // the mall home is the start's 配件 tab: closed there, kept here so its 一键全部领取 and ✕ are tried
  [START]: overlaysClosed([PARTS_MALL_COUPONS], { ifShown: true }),
  // the hall's reminder over its coupon, then the coupon closed by a press beside its 领取
  'tarso/auction/VQAuctionCarListPageHandlerPath': overlaysClosed([
    '[data-testid="ui.dialog.right"]',
    { control: '[data-testid="tarso.carList.couponPopup"]', at: { x: 4, y: 4 } },
  ]),
  'accessoryPolish/VQAccessoryPolishPagePath': async (page) => {
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const fold = top.locator('[data-testid="parts.polish.fold"]').first();
    if ((await fold.count()) === 0 || !((await fold.textContent()) ?? '').includes('展开')) return;
    await fold.evaluate((el: HTMLElement) => el.click());
    await top.locator('[data-testid="parts.polish.button"]').first().waitFor({ timeout: 10_000 });
  },
};

type Cargo = typeof import('#/features/delivery/other/VQChcDeliveryHuowuModule');
type CarGroups = typeof import('#/features/membership/accessory/VQZizhiAccessoryMjModules');

/**
 * Routes whose page keeps, in the app, what one visit changed for the next (a form typed, the cars
 * read), and how a trial's open puts it back as the first look met it, once the page the trial before
 * left has closed.
 */
export const KEPT_FOR_NEXT_OPEN: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  // the cargo's plate, model and pictures, kept until an order is sent
  'car/VQChcDeliveryHuowuPagePath': (page) =>
    page.evaluate(async () => {
      const { VQChcDeliveryHuowuModule } = await window.appImport<Cargo>(
        '/src/features/delivery/other/VQChcDeliveryHuowuModule.ts',
      );
      VQChcDeliveryHuowuModule.savedCellList = undefined;
    }),
  // the car groups chosen live for the process (the brand, series and group pages share them): a
  // trial's toggle would draw its row ticked, another kind, on the next open
  'accessory/VQZizhiAccessoryMjChezuPagePath': (page) =>
    page.evaluate(async () => {
      const { VQZizhiAccessoryMjPinpaiModule } = await window.appImport<CarGroups>(
        '/src/features/membership/accessory/VQZizhiAccessoryMjModules.ts',
      );
      VQZizhiAccessoryMjPinpaiModule.selectFullChexingList = [];
    }),
  // the feed opens on its first car not read and keeps the cars read for the next visit: each
  // trial's open would start a car further on, until the feed no longer scrolls
  'home/VQGoodCarPagePath': (page) =>
    page.evaluate(async () => {
      const { VQGoodCarUtil } = await window.appImport<GoodCars>(
        '/src/features/home/good-cars/VQGoodCarModule.ts',
      );
      VQGoodCarUtil.reset();
    }),
  // the home keeps the hot list on the page 换一批 showed: on its last page (short, and the home with
  // it) 换一批 goes back to the first, so each trial scrolls over the cars the first look met
  [START]: async (page) => {
    const home = '[data-testid="routes.page"][data-route-name="/"]';
    const size = await page.evaluate(async () => {
      const loads = await window.appImport<HomeLoads>('/src/features/home/home-tab/homeFirstLoads.ts');
      return loads.HOT_CARS_PAGE_SIZE;
    });
    // the cars the hot list draws, once the home has come near it
    const cars = await page.evaluate((home) => {
      const hot = document.querySelector(`${home} [data-testid="home.hot"][data-near="true"]`);
      return hot?.querySelectorAll('[data-testid="home.car.cell"]').length;
    }, home);
    const more = page.locator(`${home} [data-testid="home.hot.more"]`);
    // a first page that came back short has no 换一批
    if (cars === undefined || cars >= size || (await more.count()) === 0) return;
    await more.evaluate((button: HTMLElement) => button.click());
    // the first page's cars drawn (the last page's, still drawn until it answers, are fewer)
    await page.waitForFunction(
      ({ home, size }) =>
        document.querySelector(`${home} [data-testid="home.hot.loading"]`) === null &&
        document.querySelectorAll(`${home} [data-testid="home.hot"] [data-testid="home.car.cell"]`).length >=
          size,
      { home, size },
    );
  },
};

/**
 * How a route's opens get back the object a trial's press uses up (a confirm that accepts the offer,
 * cancels the order): the sandbox puts it back (answering nothing), or makes another of its kind and
 * answers the arguments that reach it. The world is not reset: the live sessions keep their clocks.
 */
export type Renewal = (
  state: Sandbox['state'],
  route: SweptRoute,
  world: RenewedWorld,
) => Record<string, unknown> | undefined;

/** The world a renewal works on: its state, and its hubs where a hub's engine holds the object. */
export type RenewedWorld = Pick<Sandbox, 'state'> & Partial<Pick<Sandbox, 'sockets'>>;

/** Another partner deal to pay, as the pay routes reach theirs, with the balance that pays it. */
function dealToPay(state: Sandbox['state']): Record<string, unknown> {
  restoreSeededBalance(state, DEALER);
  return { auctionItemID: addDealToPay(state, DEALER) };
}

/** The routes whose object one press of a trial uses up, and how each open gets it back. */
export const RENEWED: Readonly<Record<string, Renewal>> = {
  // 同意 / 不同意 answer the offer: another offer on a deal of its own
  'tarso/paihou/VQTzCuohePagePath': (state) => ({ auctionItemID: addMatchmakingOffer(state, DEALER) }),
  // 我已确认，下一步 confirms the deal: another deal waiting for its confirmation
  'tarso/paihou/VQAuctionCarListPageHandlerPath': (state) => ({
    auctionItemID: addDealToConfirm(state, DEALER),
  }),
  // 确认支付 (and the detail's pay button's page) pays the deal and moves it to its pick-up: another
  // deal to pay, its coupons free again, and the balance the dealer starts with
  'tarso/paihou/VQTzPayCarKuanPagePath': (state) => dealToPay(state),
  'tarso/paihou/VQTzPaihouCarDetailPagePath': (state) => dealToPay(state),
  // 提交 entrusts the pick-up, or files the arbitration, once: another deal waiting for its pick-up
  'tarso/paihou/VQTzweituotichePagePath': (state) => ({ auctionItemID: addDealToPickUp(state, DEALER) }),
  'tarso/paihou/VQTzShengqingZhongcaiPagePath': (state) => ({
    auctionItemID: addDealToPickUp(state, DEALER),
  }),
  // 确认支付's 确定 pays the fixed-price car's order: unpaid again, and the balance the dealer starts with
  'helpsellcar/VQYikoujiaHscPayPagePath': (state, route) => {
    restoreSeededBalance(state, DEALER);
    seededCarOrderAgain(state, String(route.args.carID));
    return undefined;
  },
  // 发布询价's 确定 starts the listing's inquiry: not started again
  'accessoryMall/VQMyPublishPagePath': (state) => {
    inquiriesNotStarted(state);
    return undefined;
  },
  // 下线全部 ends the other devices' sessions: signed in on them again
  '/equipmentManagementPage': (state) => {
    signInOnOtherDevices(state, DEALER);
    return undefined;
  },
  // 确定 sets the trade password with the code its first steps handed over, and spends it: unspent again
  'newMy/VQPhonePayPwdPagePath': (state) => {
    payPwdCodeUnspent(state);
    return undefined;
  },
  // 全部已读 and a row's tap mark the dealer's notices read: unread again, as seeded
  'newHome/message/vqNewMessageListPath': (state) => {
    for (const n of messagesArea(state).notices) if (n.userID === DEALER) n.read = false;
    return undefined;
  },
  // 确定 changes the login password: put back to the one the later logins type
  '/myChangePwd': (state) => {
    restoreLoginPassword(state, DEALER);
    return undefined;
  },
  // 保存 changes the address opened: the address book as the dealer starts with it
  'my/VQAddAddressPagePath': (state) => {
    restoreSeededAddresses(state, DEALER);
    return undefined;
  },
  // 提交 and 保存草稿 move the draft's review, a delete takes its picture: the drafts as the world made them
  'shelf_car_new/VQShelfCarJianPagePath': (state) => {
    putSweptDrafts(state);
    return undefined;
  },
  'shelf_car_new/VQShelfCarNewPagePath': (state) => {
    putSweptDrafts(state);
    return undefined;
  },
  // 删除 deletes the address at once: the address book as the dealer starts with it
  'my/VQMyAddressPagePath': (state) => {
    restoreSeededAddresses(state, DEALER);
    return undefined;
  },
  // 确定 withdraws the reservation with a complaint: waiting again, not complained about
  'helpsellcar/VQYushouChexiaoPagePath': (state, route) => {
    const id = String(route.args.carID);
    const area = presaleArea(state);
    area.listOverrides.delete(id);
    area.complaints = area.complaints.filter((c) => c.dingDanID !== id);
    return undefined;
  },
  // 申请放入汽车之家销售 pushes the rejected listing for review: rejected again
  'dorezo/VQDorezoBuchongInfoPagePath': (state) => {
    reviewPortal(state, 'SC-1004', 2, '车辆颜色与图片不符');
    return undefined;
  },
  // 撤销 withdraws the dealer's published request: published again
  'hbc/VQHBCHomePagePath': (state) => {
    const post = wantToBuyArea(state).posts.find((p) => p.Id === 'QG-1001');
    if (post) post.state = 1;
    return undefined;
  },
  // 确认绑定 binds the portal account: an account to bind again
  'dorezo/VQDorezoJieshaoPagePath': (state) => {
    offerPortalBinding(state, DEALER);
    return undefined;
  },
  // 提交 sends the personal qualification for review: the dealer's record as the platform seeds it
  'newMy/VQZizhiHomePagePath': (state) => {
    membershipArea(state).records.delete(DEALER);
    return undefined;
  },
  // 确认发送提车码 sends the pick-up code: the car's code taken back, the car to pick up again
  'newSurplus/page/carDetailNewPagePath': (state, route) => {
    const car = wonCarsArea(state).cars.find((c) => c.biaoDiID === String(route.args.carID));
    if (car) {
      wonCarDetailArea(state).codes.delete(car.carID);
      car.pickedUp = false;
    }
    return undefined;
  },
  // 提交 asks the order's refund: another order paid and not shipped
  'accessoryRefund/VQAMRefundCommitPagePath': (state) => ({ dingdanID: addOrderToRefund(state, DEALER).id }),
  // 接受 accepts the offers: another car with the same offers
  'in_sale_car_list/VQBargainingRecordPagePath': (state) => ({ carID: addBargainedCar(state, DEALER) }),
  // 确认成交 closes the deal: the same car sent for valuation again
  'home/VQJietipinguDetailPagePath': (state, route) => ({
    carID: addValuationAgain(state, String(route.args.carID)).carId,
  }),
  // 确认申请 applies for the showroom: another record in use
  'my/VQYanqifukuanDetailPagePath': (state) => ({ id: String(addDeferredRecord(state, DEALER)) }),
  // 立即支付 pays the freight: the order issued again, unpaid
  'auction/VQSeeCarHomeDeliveryPagePath': (state, route) => {
    reissueOlderOrder(state, DEALER, String(route.args.carID));
    return undefined;
  },
  // 提交送车上门申请 makes the car's delivery order: the car's orders taken back
  'car/VQCHDeliveryNewPagePath': (state, route) => {
    const orders = deliveryArea(state).orders;
    for (const [id, o] of orders)
      if (o.userID === DEALER && o.carID === String(route.args.carID)) orders.delete(id);
    return undefined;
  },
  // 完成 sends the transfer documents for review: the review sent back, the set editable again
  '/kxCarGuohuPath': (state, route) => {
    reviewTransfer(state, String(route.args.guohuID), false, '牌照不清晰');
    return undefined;
  },
  // 取消申请's confirm cancels the application: applied for again; on an order a driver took, the
  // driver confirmed or the car received is put back as the world made it
  'car/VQCHDDeliveryDetailPagePath': (state, route) => {
    orderAsMadeAgain(state, DEALER, String(route.args.carID));
    applyAgainForDelivery(state, DEALER, String(route.args.carID));
    return undefined;
  },
  // 确认支付 pays the car's deposit: refunded, due again
  '/payBaoZhengJinPage': (state, route) => {
    refundCarDeposit(state, DEALER, Number(route.args.auctionItemID));
    return undefined;
  },
  // 一键全部领取 claims the gift pack: offered again
  'accessoryMall/VQAccessoryMallHomePagePath': (state) => {
    offerMallCouponsAgain(state, DEALER);
    return undefined;
  },
  // the same pack on the start's parts tab, whose sheet a new shell shows again
  [START]: (state) => {
    offerMallCouponsAgain(state, DEALER);
    return undefined;
  },
  // 确认收货 confirms the order received: shipped again (an order not shipped has nothing to use up);
  // 取消订单's 确定 and 继续支付 end the unpaid one: every order as the route's first open met it
  'accessoryMall/VQMyAccessoryOrderDetailsPagePath': (state, route) => {
    ordersAsFirstOpened(state);
    const id = String(route.args.dingDanID);
    const order = partsOrderOf(state, id);
    if (order && stageOf(state, order).shippedAt !== undefined) shipAgain(state, id);
    return undefined;
  },
  // 确认支付 buys the part's one piece: another seller's part on sale, one piece of its own
  'accessoryMall/VQConfirmOrderPagePath': (state) => ({ peiJianId: partOnSale(state).id }),
  // 使用优惠券 binds the ticked coupon to a won car's order: the order's coupons free again
  '/kxCouponVCPath': (state) => {
    for (const coupon of paymentsArea(state).coupons)
      if (coupon.boundTo === COUPON_ORDER.transferId) coupon.boundTo = undefined;
    return undefined;
  },
  // 取消订单's 确定 cancels an order of the list: every order as the route's first open met it
  'my/VQMyAccessoryOrderPagePath': ordersAsFirstOpened,
  'accessoryMall/VQMySoldPagePath': ordersAsFirstOpened,
  // 提交 of the shop editor puts the edit under review: the edit dropped, the shop editable again
  'accessory/VQShopEditPagePath': (state, route) => {
    reviewShopEdit(state, String(route.args.shopID), false);
    return undefined;
  },
  // the partner deal of 待验车: 放弃成交 gives it up and 确认提车 confirms it: on inspection again
  'car/VQNMTargetHomePagePath': (state) => {
    inspectPartnerDealAgain(state, INSPECTED_PARTNER_DEAL);
    return undefined;
  },
  // 一键出价 bids the car's start price, and the room then offers steps over it: the bids taken back
  '/vqAuctionIngMainPath': (_state, route, world) => {
    if (!world.sockets) throw new Error('the live room is renewed on a world with its hubs');
    liveAuctionOf({ sockets: world.sockets }).takeBackBids(String(route.args.carID));
    return undefined;
  },
  // a draft's long press and its confirm delete it: the drafts put back
  'home/VQOverseasCarListPagePath': (state) => {
    renewDirectedDrafts(state, DEALER);
    return undefined;
  },
  // and the cars' own presses (下架, 修改公示价格's and 撤销预订's 确定) move them: each car as seeded
  'all_car/VQAllCarPagePath': (state) => {
    renewSellerDrafts(state, DEALER);
    renewSellerSale(state, DEALER);
    return undefined;
  },
  // 确认提醒 sets the car's start reminder: the dealer's reminders as the route's first open met them
  '/attentAndSubscribePage': remindersAsFirstOpened,
  'home/VQMySubscriptionCarPagePath': remindersAsFirstOpened,
  // the dealer's one change of his review, made by the change page's 提交: unchanged again
  // and the seller's one reply to a buyer's review, made by the reply page's 提交: taken back
  'accessory/VQAccessoryOrderCommentPagePath': (state) => {
    restorePartsReview(state, EDITABLE_REVIEW.commentID);
    takeBackReplies(state, REPLIED_ORDER);
    return undefined;
  },
  // 捡漏报价's 确定 quotes on another seller's part: the quote taken back, 修改报价's changes it: put back
  // at its price; the seller's own part, taken off sale (下架), asked about (发布询价), sent for review
  // (编辑) or deleted: on sale again as made
  'accessoryMall/VQAMAccessorySaleDetailPagePath': (state, route) => {
    const partID = String(route.args.peiJianID);
    if (partID === QUOTED_PART.partID) setMallQuote(state, DEALER, partID, QUOTED_PART.price);
    else takeBackMallQuotes(state, DEALER, partID);
    relistPart(state, OWN_PART);
    return undefined;
  },
  // 擦亮 polishes his part for a car or a post once: its polish taken back
  'accessoryPolish/VQAccessoryPolishPagePath': (state) => {
    const { polished } = polishArea(state);
    for (const key of polished.keys()) if (key.endsWith(`|${OWN_PART}`)) polished.delete(key);
    return undefined;
  },
  'accessoryShop/VQAMShopCoommentPagePath': (state) => {
    restorePartsReview(state, EDITABLE_REVIEW.commentID);
    return undefined;
  },
  // 删除订阅 deletes the saved subscription: saved again
  'home/VQAddSubscriptionPagePath': (state) => {
    if (!subscriptionsArea(state).list.some((s) => s.id === SUBSCRIPTION))
      addUsedCarSubscription(state, DEALER, SUBSCRIPTION);
    return undefined;
  },
  // the follow toggles: the car not followed, as before the press
  'auction/VQAuctionSecretFramePagePath': (state, route) => {
    setPriorityFollow(state, DEALER, String(route.args.carID), false);
    return undefined;
  },
  // a row's heart takes its part off the favourites: the favourites the page's first open listed, a
  // part on sale among them (an earlier route's trial may have marked another, whose row a trial ends too)
  'accessoryMall/VQAMMyShoucangPageHandler': (state) => {
    const all = partsPublishingArea(state).favourites;
    const mine = all.get(DEALER) ?? new Set<string>();
    all.set(DEALER, mine);
    let kept = favouritesAtFirstOpen.get(state);
    if (!kept) {
      kept = [...new Set([...mine, FAVOURITE_PART])];
      favouritesAtFirstOpen.set(state, kept);
    }
    mine.clear();
    for (const part of kept) mine.add(part);
    return undefined;
  },
  // a row's attention ends it: the cars followed again, all those the page's first open listed (an
  // earlier route's follow may have added one, whose row a trial's press then ends too)
  'auction/VQAuctionMyAttentPagePath': (state, route) => {
    // a row's 确认提醒 sets its car's reminder: the reminders as the first open met them
    remindersAsFirstOpened(state, route);
    return followsAsFirstOpened(state);
  },
  // the buyer's followed cars: a row's follow mark ends its follow, and the row with it
  '/kxAuctionCarsPath': followsAsFirstOpened,
};

/** The cars followed again: all those followed at the world's first renewal, and `ATTENDED_CAR`. */
function followsAsFirstOpened(state: Sandbox['state']): undefined {
  const follows = setOf(sessionsArea(state).follows, DEALER);
  let kept = followsAtFirstOpen.get(state);
  if (!kept) {
    kept = [...new Set([...follows, ATTENDED_CAR])];
    followsAtFirstOpen.set(state, kept);
  }
  follows.clear();
  for (const car of kept) setSessionFollow(state, DEALER, car, true);
  return undefined;
}

/** The partner deal the won-car home's 待验车 tab shows. */
export const INSPECTED_PARTNER_DEAL = 9102;

/** The session car the followed-cars page is opened on, followed. */
export const ATTENDED_CAR = 'PM-2001-C0005';

/** A part on sale the parts favourites page always lists. */
export const FAVOURITE_PART = 'PJ-S1';

/** The parts the dealer marked at a world's first open of the parts favourites page. */
const favouritesAtFirstOpen = new WeakMap<Sandbox['state'], string[]>();

/** The session cars the dealer followed at a world's first open of the followed-cars page. */
const followsAtFirstOpen = new WeakMap<Sandbox['state'], string[]>();

/** The parts orders' stages at a world's first open of an order list. */
const orderStagesAtFirstOpen = new WeakMap<Sandbox['state'], ReturnType<typeof copyOrderStages>>();

/** The dealer's start reminders and follows at a world's first open of each route that sets a reminder. */
const remindersAtFirstOpen = new WeakMap<
  Sandbox['state'],
  Map<string, { reminders: string[]; follows: string[] }>
>();

/** A reminder set follows its car too: both as the route's first open met them. */
function remindersAsFirstOpened(state: Sandbox['state'], route: SweptRoute): undefined {
  const area = sessionsArea(state);
  const sets = { reminders: setOf(area.reminders, DEALER), follows: setOf(area.follows, DEALER) };
  let kept = remindersAtFirstOpen.get(state);
  if (!kept) {
    kept = new Map();
    remindersAtFirstOpen.set(state, kept);
  }
  const first = kept.get(route.path);
  if (!first) {
    kept.set(route.path, { reminders: [...sets.reminders], follows: [...sets.follows] });
    return undefined;
  }
  for (const key of ['reminders', 'follows'] as const) {
    sets[key].clear();
    for (const car of first[key]) sets[key].add(car);
  }
  return undefined;
}

function ordersAsFirstOpened(state: Sandbox['state']): undefined {
  const kept = orderStagesAtFirstOpen.get(state);
  if (kept) restoreOrderStages(state, kept);
  else orderStagesAtFirstOpen.set(state, copyOrderStages(state));
  return undefined;
}

/** A part of another seller put on sale with one piece, as the checkout buys it. */
function partOnSale(state: Sandbox['state']): { id: string } {
  const fields = {
    XiaoShouLeiBie: '20',
    PeiJianMingCheng: '奥迪A4L 左前大灯总成',
    PeiJianPinLei: '40',
    IsYuanChangJian: '1',
    BaoZhang: '30',
    ShangJiaNum: '1',
    XiangXiMiaoShu: '原厂拆车件',
  };
  return addListedPart(state, '10002', fields, 80);
}

/** A route as the trials open it: `renew` gives back its object before each open (`RENEWED`). */
export interface TrialRoute extends SweptRoute {
  renew?: () => Record<string, unknown> | undefined;
  /** Fills the form a press of the tappable sends (`TYPED_FIELDS`), before it is pressed. */
  typed?: (page: Page, tappable: Tappable) => Promise<readonly unknown[]>;
  /** Fills, as the route opens, the forms whose opener is inactive until then (`beforeLook`). */
  typedBeforeLook?: (page: Page) => Promise<readonly unknown[]>;
  /** Fills, before a control of the overlay `opener` opened is pressed, the fields that press asks. */
  typedOver?: (page: Page, opener: Tappable) => Promise<readonly unknown[]>;
}

/** `route` with its renewal on `world`, when `renewals` names it and there is a world to renew. */
export function trialRoute(route: SweptRoute, world?: RenewedWorld, renewals = RENEWED): TrialRoute {
  const renewal = Object.hasOwn(renewals, route.path) ? renewals[route.path] : undefined;
  if (!renewal || !world) return route;
  return { ...route, renew: () => renewal(world.state, { path: route.path, args: route.args }, world) };
}

/**
 * `route` as every press sweep's trials open and press it: its renewal, and its rows of
 * `TYPED_FIELDS` filled (a form before its opener's press, as the route opens where the opener is
 * inactive until then, an overlay's fields before its control's press), when there is a world.
 */
export function typedTrialRoute(route: SweptRoute, world?: Sandbox): TrialRoute {
  const renewed = trialRoute(route, world);
  if (!world) return renewed;
  return {
    ...renewed,
    typed: formBefore(world, route, DEALER),
    typedBeforeLook: formBeforeLook(world, route, DEALER),
    typedOver: formOver(world, route, DEALER),
  };
}

/**
 * Opens `route` fresh for a trial on `world`, its object given back first where `RENEWED` names it:
 * answers the route as opened (on the arguments that reach the object).
 */
export async function openRenewedForTrial(
  page: Page,
  route: SweptRoute,
  watch: RequestWatch,
  world: RenewedWorld,
): Promise<SweptRoute> {
  const shown = opening(trialRoute(route, world));
  await openForTrial(page, shown, watch);
  return shown;
}

/** What one open of a trial opens: the route's object given back, on the arguments that reach it. */
export function opening(route: TrialRoute): SweptRoute {
  return { path: route.path, args: { ...route.args, ...route.renew?.() } };
}

/** Why a trial pressed nothing: the tappable not drawn again, or not pressable as a finger presses. */
export interface NotTried {
  notTried: string;
}

/**
 * How a trial reaches the tappables it presses on a fresh open: the steps taken first (a press that
 * opens an overlay, a scroll), answering why it could not take them; and the look that then finds
 * them.
 */
export interface Reach {
  steps: (page: Page, watch: RequestWatch) => Promise<NotTried | undefined>;
  look: (page: Page) => Promise<Tappable[]>;
}

/** The first screen as it opens. */
const FIRST_SCREEN: Reach = {
  steps: async () => undefined,
  look: (page) => markTappables(page, Number.POSITIVE_INFINITY),
};

/**
 * What pressing the tappable `first[index]` of a fresh `route`, `reach`ed, `how` changed; `opened`
 * when the page is the one `first` was read from, untouched since.
 */
export async function trial(
  page: Page,
  route: TrialRoute,
  watch: RequestWatch,
  first: readonly Tappable[],
  index: number,
  how: Press,
  opened = false,
  reach: Reach = FIRST_SCREEN,
): Promise<Outcome | NotTried> {
  let mark = first[index]?.mark;
  if (!opened) {
    await openForTrial(page, opening(route), watch);
    await freshShellFor(page, watch, route.path, first[index]?.name);
    await route.typedBeforeLook?.(page);
    const refused = await reach.steps(page, watch);
    if (refused) return refused;
    // the same tappable, or none: the trial before may have changed the first screen (a gift taken,
    // a list ranked anew)
    const later = await reach.look(page);
    const at = sameTappable(first, index, later);
    if (at === undefined) {
      return { notTried: 'not drawn again' };
    }
    mark = (await sameRowMark(page, first[index], later[at])) ?? later[at]?.mark;
  }
  const tappable = first[index];
  if (route.typed && tappable && (await route.typed(page, tappable)).length > 0) await revealed(page, watch);
  watch.reset();
  try {
    await press(page, mark ?? -1, how);
  } catch (error) {
    return { notTried: `not pressable (${String(error).split('\n')[0]})` };
  }
  await revealed(page, watch);
  return outcome(page, watch);
}

/** The mark a trial presses a row's tappable by when a later look took another row's for it. */
const SAME_ROW = 1_000_000;

/**
 * The tappable of the row `first` was read from (its object, by the keys its row is drawn under),
 * marked to press, when a later look took another row's (`found`) for it: the rows below a scroll
 * line, or a twin's name the look read once, differ from one open to the next. None when that row is
 * not in view, or `found` is it.
 */
export async function sameRowMark(
  page: Page,
  first: Tappable | undefined,
  found: Tappable | undefined,
): Promise<number | undefined> {
  const row = first?.row;
  if (row === undefined || found?.row === row) return undefined;
  const marked = await page.evaluate(
    ({ row, mark }) => {
      const top = document.querySelector('[data-testid="routes.page"][data-top="true"]');
      const el = [...(top?.querySelectorAll<HTMLElement>('[data-sweep-row]') ?? [])].find(
        (e) => e.dataset.sweepRow === row,
      );
      if (!el) return false;
      el.dataset.sweepTap = String(mark);
      return true;
    },
    { row, mark: SAME_ROW },
  );
  return marked ? SAME_ROW : undefined;
}

/**
 * Whether a part React waits for is still held back somewhere in the app: a boundary of the
 * current tree showing its fallback (a lazy part whose code is in is revealed no sooner than 300 ms
 * after its fallback showed, with no request running meanwhile); with `none`, whether none is.
 * Runs in the page.
 */
function heldBackInPage(none = false): boolean {
  type Fiber = { tag: number; memoizedState: unknown; child: Fiber | null; sibling: Fiber | null };
  // a suspense boundary (13) whose state is set shows its fallback
  const held = (root: Fiber | null): boolean => {
    const stack: Fiber[] = root ? [root] : [];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      if (fiber.tag === 13 && fiber.memoizedState !== null) return true;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return false;
  };
  // each root's container (the app's, an overlay's drawn apart) holds its root's current tree
  for (const el of document.querySelectorAll('body, body > *')) {
    const key = Object.keys(el).find((k) => k.startsWith('__reactContainer$'));
    const container = key
      ? (el as unknown as Record<string, { stateNode?: { current?: Fiber } }>)[key]
      : undefined;
    if (held(container?.stateNode?.current ?? null)) return !none;
  }
  return none;
}

/**
 * What a press revealed is in and quiet: each part React held back (a lazy part's fallback shown) is
 * revealed, the loading its work showed is gone (work that is no request: a picture drawn for a
 * share), and what it asked answered.
 */
export async function revealed(page: Page, watch: RequestWatch): Promise<void> {
  const loading = page.locator('[data-testid="app.loading.box"]');
  await quiet(page, watch);
  for (;;) {
    if (await page.evaluate(heldBackInPage, false))
      await page.waitForFunction(heldBackInPage, true, { timeout: STEP_TIMEOUT_MS, polling: 'raf' });
    else if ((await loading.count()) > 0)
      await loading.waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    else return;
    await quiet(page, watch);
  }
}

/**
 * A trial, once more on a fresh open when it could not press (a toast over the tappable, a list
 * still coming in on a busy machine): what still cannot be pressed then is told.
 */
export async function pressedTrial(...args: Parameters<typeof trial>): Promise<Outcome | NotTried> {
  const result = await trial(...args);
  // a choice is one on every open
  if (wasTried(result) || result.notTried.includes(SECOND_CHOICE)) return result;
  const [page, route, watch, first, index, how, , reach] = args;
  return trial(page, route, watch, first, index, how, false, reach);
}

export function wasTried(result: Outcome | NotTried): result is Outcome {
  return !('notTried' in result);
}

/**
 * Endpoints a press does not decide how often it asks, each with the reason; the comparison leaves
 * them out.
 */
export const SENT_BY_BUFFER: Readonly<Record<string, string>> = {
  '/HttpService/PutTrack':
    'the usage buffer sends its batch once it holds 10 records, in whichever trial adds the tenth',
};

/**
 * Whether two presses did what one did: the same pages and overlays, and no endpoint asked more
 * often. An endpoint the one press asked that the two did not is data the first trial kept (a city
 * list stored for good), not a press lost. Pages are compared by route, not by their arguments.
 */
export function doesNoMore(twice: Outcome, once: Outcome): boolean {
  // the same pages: a page's arguments may carry what the server makes anew each time (a link token)
  if (pageNames(twice) !== pageNames(once) || twice.overlays !== once.overlays) return false;
  return Object.entries(twice.sent).every(
    ([path, n]) => SENT_BY_BUFFER[path] !== undefined || n <= (once.sent[path] ?? 0),
  );
}

/** The pages of an outcome by route, their arguments left out. */
function pageNames(o: Pick<Outcome, 'pages'>): string {
  return JSON.stringify(o.pages.map((p) => p.split('?')[0]));
}

/**
 * Two one-press trials as one: the pages and overlays of the second when they differ (the first read
 * too early), each endpoint as often as the trial that asked it most.
 */
export function mostOf(first: Outcome, second: Outcome): Outcome {
  const sent: Record<string, number> = { ...first.sent };
  for (const [path, n] of Object.entries(second.sent)) sent[path] = Math.max(sent[path] ?? 0, n);
  return { pages: second.pages, overlays: second.overlays, sent };
}

/** One-press trials tried again before a difference of two presses is a fault. */
export const ONCE_RETRIALS = 3;

/**
 * The tappable `tappables[index]`, `reach`ed, pressed once, by a double click, by two clicks in one
 * turn and, when `late` (the sweep's place of it is in `LATE_RANGE`), by a double click whose second
 * click comes once the first's answer is drawn: the differences of the two presses from the one, each
 * told under `name`, and the one press's outcome when it could press. `opened` when the page is the
 * one `tappables` were read from. A late double click whose answer came too late for one is told
 * on the console, not as a difference: a phone takes such taps as two presses.
 */
async function pressTrials(
  page: Page,
  route: TrialRoute,
  watch: RequestWatch,
  tappables: readonly Tappable[],
  index: number,
  name: string,
  {
    opened = false,
    reach = FIRST_SCREEN,
    late = false,
  }: { opened?: boolean; reach?: Reach; late?: boolean } = {},
): Promise<{ faults: string[]; once?: Outcome }> {
  const first = await pressedTrial(page, route, watch, tappables, index, 'once', opened, reach);
  if (!wasTried(first)) return { faults: [`${route.path} ${name} once: ${first.notTried}`] };
  const faults: string[] = [];
  let once = first;
  for (const how of KINDS) {
    if (how === 'late double click' && (!late || leftIn(LATE_TWICE_ON_PURPOSE, route.path, name))) continue;
    const twice = await pressedTrial(page, route, watch, tappables, index, how, false, reach);
    if (!wasTried(twice)) {
      if (twice.notTried.includes(NOT_LATE))
        console.info(`${route.path} ${name} by ${how}: not tried (${twice.notTried})`);
      else faults.push(`${route.path} ${name} by ${how}: ${twice.notTried}`);
      continue;
    }
    if (doesNoMore(twice, once)) continue;
    // a difference holds against more one-press trials too: on a busy machine a trial may be read
    // before a request the opened page sends a moment later (one its first reply leads to), even twice in a row
    for (let retrial = 0; retrial < ONCE_RETRIALS && !doesNoMore(twice, once); retrial++) {
      const again = await trial(page, route, watch, tappables, index, 'once', false, reach);
      if (wasTried(again)) once = mostOf(once, again);
    }
    // clicks with no finger under them: a control that answers the finger itself (a hold-to-talk
    // strip, on its pointer going down) does nothing on them, so one such click is what two are held to
    if (!doesNoMore(twice, once) && how === 'two clicks in one turn') {
      const click = await trial(page, route, watch, tappables, index, 'one click in one turn', false, reach);
      if (wasTried(click) && doesNoMore(twice, click)) continue;
    }
    if (!doesNoMore(twice, once))
      faults.push(
        `${route.path} ${name} by ${how}: ${JSON.stringify(twice)} against once ${JSON.stringify(once)}`,
      );
  }
  return { faults, once: first };
}

/**
 * The first look of a fresh `route` (all its tappables), its booleans kept for the trials; none when
 * the page closed itself on its first load (nothing due, its object gone), leaving the start, swept
 * on its own.
 */
async function firstLook(
  page: Page,
  route: TrialRoute,
  watch: RequestWatch,
): Promise<Tappable[] | undefined> {
  await keepFirstLookFlags(page);
  await openForTrial(page, opening(route), watch);
  if (route.path !== START && (await stackNames(page)).length === 1) return undefined;
  await route.typedBeforeLook?.(page);
  return markTappables(page, Number.POSITIVE_INFINITY);
}

/**
 * Routes whose first screen, in the sweeps' world, is only an overlay the page opened on its own,
 * left so rather than closed by `UNFOLDED_FOR_TRIAL`, and why.
 */
export const OVERLAID_FIRST_LOOK: Readonly<Record<string, string>> = {
  // the start's 配件 tab draws the same home, its sheet closed (`UNFOLDED_FOR_TRIAL`)
  'accessoryMall/VQAccessoryMallHomePagePath':
    'its newcomer coupons are tried here, the home under them on the 配件 tab',
};

/**
 * A fault when the first look of `path` found only the controls of an overlay the page opened on its
 * own (a first visit's rules, a notice, coupons): the page under it is never pressed, unless
 * `UNFOLDED_FOR_TRIAL` closes it before the look or `left` tells why not.
 */
export function onlyOverlaid(
  path: string,
  tappables: readonly Pick<Tappable, 'name' | 'overlaid'>[],
  left: Readonly<Record<string, string>> = OVERLAID_FIRST_LOOK,
): string[] {
  if (tappables.length === 0 || !tappables.every((t) => t.overlaid) || Object.hasOwn(left, path)) return [];
  const names = tappables.map((t) => t.name).join(', ');
  return [`${path}: the first look found only an overlay over the page (${names}); close it before the look`];
}

/**
 * Tappables a screen reader reads no name for, left (route, then the tappable's test id or whole
 * name), each with the reason.
 */
export const NAMELESS_LEFT: Readonly<Record<string, string>> = {
  'home/VQHelpBuyPurchasedPagePath wonCarDetail.reservation.first':
    'a reservation the dealer cancelled, with no complaint, draws its complaint button red and empty; its tap does nothing',
};

/**
 * A fault for each tappable of a look a screen reader reads no name for (`nameless`), told under
 * `path` and `where` it was found (an opener's overlay, a scroll), unless `left` tells why.
 */
export function namelessFaults(
  path: string,
  tappables: readonly Pick<Tappable, 'name' | 'nameless'>[],
  where = '',
  left: Readonly<Record<string, string>> = NAMELESS_LEFT,
): string[] {
  return tappables
    .filter((t) => t.nameless && !leftIn(left, path, t.name))
    .map(
      (t) => `${path} ${where}${t.name}: no name a screen reader reads (its text, aria-label, alt or title)`,
    );
}

/**
 * The differences two presses made against one, for each tappable of `route`'s first screen; a
 * tappable of the first look that a trial could not press is one too, unless `TAPPABLES_LEFT` tells
 * why.
 */
export async function doublePressFaults(
  page: Page,
  swept: SweptRoute,
  watch: RequestWatch,
  { piece, pieces }: Pick<PressShare, 'piece' | 'pieces'> = { piece: 0, pieces: 1 },
  world?: Sandbox,
): Promise<string[]> {
  const route = typedTrialRoute(swept, world);
  const all = await firstLook(page, route, watch);
  if (!all) return [];
  const tappables = all.slice(0, RANGE.to);
  const faults: string[] = [
    ...onlyOverlaid(route.path, all),
    ...(piece === 0 ? namelessFaults(route.path, all) : []),
  ];
  // the first look's open is the first one-press trial's
  let opened = true;
  for (const [index, { name }] of tappables.entries()) {
    if (index < RANGE.from || index % pieces !== piece) continue;
    if (leftOut(route.path, name)) continue;
    const late = index < LATE_RANGE.to;
    faults.push(...(await pressTrials(page, route, watch, tappables, index, name, { opened, late })).faults);
    opened = false;
  }
  return faults;
}

/** Waits until the overlays' boxes stand still two frames in a row: an overlay sliding in has stopped. */
async function overlayStill(page: Page): Promise<void> {
  await page.evaluate(async (timeout) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const boxes = () => {
      const host = document.querySelector('[data-testid="ui.host"]');
      return JSON.stringify(
        [...(host?.querySelectorAll('*') ?? [])].map((el) => {
          const b = el.getBoundingClientRect();
          return [b.x, b.y, b.width, b.height].map(Math.round);
        }),
      );
    };
    const until = Date.now() + timeout;
    let last = boxes();
    let calm = 0;
    while (calm < 2 && Date.now() < until) {
      await frame();
      const now = boxes();
      calm = now === last ? calm + 1 : 0;
      last = now;
    }
  }, STEP_TIMEOUT_MS);
}

/**
 * An overlay opened and still, and what it loads in: its loading shown and gone (a sheet that asks its
 * list a moment after it opened), the replies read, its boxes still again.
 */
export async function overlayReady(page: Page, watch: RequestWatch): Promise<void> {
  await navigatorStill(page);
  await overlayStill(page);
  await page
    .locator('[data-testid="app.loading.box"]')
    .waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  await quiet(page, watch);
  await overlayStill(page);
}

/**
 * Whether a press's outcome opened an overlay over the page it was pressed on: more overlays than
 * the page showed before, and the same pages (an overlay a page it opened shows is that page's
 * first look, swept with it).
 */
export function opensOverlay(
  pressed: Pick<Outcome, 'pages' | 'overlays'>,
  before: Pick<Outcome, 'pages' | 'overlays'>,
): boolean {
  return pressed.overlays > before.overlays && pageNames(pressed) === pageNames(before);
}

/**
 * The first-look tappables of each page tried for an overlay, from `SWEEP_OVERLAY_OPENERS` (a count or
 * `all`; unset: 1, the navigation bar's back last).
 */
export const OVERLAY_RANGE = tappableRange({ SWEEP_TAPPABLES: process.env.SWEEP_OVERLAY_OPENERS ?? '1' });

/** The navigation bar's back. */
const NAV_BACK = 'base.navbar.back';

/** Controls of one overlay tried at most, in reading order (a sheet's rows of one kind are one). */
export const OVERLAY_CONTROLS = 8;

/**
 * The first look of a fresh `route` and what it showed, with the places of the tappables to try as
 * openers: `range` of them in reading order (the navigation bar's back last), those of share `piece`
 * of `pieces`, none the tables leave out. None when the page closed itself on its first load.
 */
export async function openersToTry(
  page: Page,
  route: TrialRoute,
  watch: RequestWatch,
  range: { from: number; to: number },
  { piece, pieces }: Pick<PressShare, 'piece' | 'pieces'>,
): Promise<{ openers: Tappable[]; before: Outcome; tried: number[] } | undefined> {
  const openers = await firstLook(page, route, watch);
  if (!openers) return undefined;
  const before = await outcome(page, watch);
  // the navigation bar's back last: it seldom opens one (a form's "leave?" confirm)
  const order = [...openers.keys()].sort(
    (a, b) => Number(openers[a]?.testId === NAV_BACK) - Number(openers[b]?.testId === NAV_BACK),
  );
  const tried = order.filter((index, at) => {
    const name = openers[index]?.name ?? '';
    if (at < range.from || at >= range.to || at % pieces !== piece) return false;
    return !leftOut(route.path, name) && !leftIn(PRESS_FAULTS_LEFT, route.path, name);
  });
  return { openers, before, tried };
}

/** A control of the overlay an opener opens, and how a trial reaches it on a fresh open. */
export interface OverlayControl {
  /** How the opener is pressed: a tap, or long (`long press <name>`). */
  how: 'once' | 'long press';
  /** `opener > control`. */
  name: string;
  /** The overlay's controls, and this one's place among them. */
  controls: readonly Tappable[];
  at: number;
  reach: Reach;
  /** Whether the page is the one `controls` were read from, untouched since. */
  opened: boolean;
  /**
   * Marks the opener anew as the page draws it now (`markOpener`); false when it draws it no more,
   * or draws another label there (its work done: 已擦亮).
   */
  markOpener: (page: Page) => Promise<boolean>;
  /** The route as the control's trials press it: the overlay's fields filled first (`typedOver`). */
  route: TrialRoute;
}

/**
 * For each first-look tappable of `route` (`range` of them, as `openersToTry` takes them) whose one
 * press opens an overlay over the page, and each the kit draws with a long press (one of each kind,
 * whatever `range`) pressed long, each control of that overlay no table leaves out: `visit` tries it
 * and answers what it found.
 */
export async function overlayControlTrials(
  page: Page,
  route: TrialRoute,
  watch: RequestWatch,
  range: { from: number; to: number },
  { piece, pieces }: Pick<PressShare, 'piece' | 'pieces'>,
  visit: (control: OverlayControl) => Promise<string[]>,
): Promise<string[]> {
  const first = await openersToTry(page, route, watch, range, { piece, pieces });
  if (!first) return [];
  const { openers, before } = first;
  const long = longPressedShare(openers, { piece, pieces }).filter((index) => {
    const name = longPressName(openers[index]?.name ?? '');
    return !leftOut(route.path, name) && !leftIn(PRESS_FAULTS_LEFT, route.path, name);
  });
  const tries = [
    ...first.tried.map((index) => [index, 'once'] as const),
    ...long.map((index) => [index, 'long press'] as const),
  ];
  const faults: string[] = [];
  // the first look's open is the first opener's trial
  let opened = true;
  for (const [index, how] of tries) {
    const plain = openers[index]?.name ?? '';
    const name = how === 'long press' ? longPressName(plain) : plain;
    const pressed = await pressedTrial(page, route, watch, openers, index, how, opened);
    opened = false;
    if (!wasTried(pressed) || !opensOverlay(pressed, before)) continue;
    const opener = openers[index];
    const reach = overlayReach(openers, index, how, before, name, async (p, w) => {
      await freshShellFor(p, w, route.path, plain);
      // the opener's form, as the one press of it had it
      if (opener && route.typed && (await route.typed(p, opener)).length > 0) await revealed(p, w);
    });
    const typedOver = route.typedOver;
    const over: TrialRoute =
      opener && typedOver ? { ...route, typed: (p) => typedOver(p, opener) } : { ...route, typed: undefined };
    await overlayReady(page, watch);
    const controls = await reach.look(page);
    faults.push(...namelessFaults(route.path, controls, `${name} > `));
    for (const [at, control] of controls.entries()) {
      const both = `${name} > ${control.name}`;
      if (leftOut(route.path, both) || leftIn(BEYOND_FIRST_SCREEN_LEFT, route.path, both)) continue;
      if (leftIn(PRESS_FAULTS_LEFT, route.path, both)) continue;
      const mark = async (p: Page) => (await markOpener(p, openers, index, true)) !== undefined;
      faults.push(
        ...(await visit({
          how,
          name: both,
          controls,
          at,
          reach,
          opened: at === 0,
          markOpener: mark,
          route: over,
        })),
      );
    }
  }
  return faults;
}

/**
 * For each first-look tappable of `route` whose one press (or long press) opens an overlay, each
 * control of that overlay (opened by one press) pressed once, by a double click and by two clicks in
 * one turn: the differences of the two presses from the one, as the press sweep finds them.
 */
export async function overlayPressFaults(
  page: Page,
  swept: SweptRoute,
  watch: RequestWatch,
  share: Pick<PressShare, 'piece' | 'pieces'> = { piece: 0, pieces: 1 },
  world?: Sandbox,
): Promise<string[]> {
  const route = typedTrialRoute(swept, world);
  return overlayControlTrials(page, route, watch, OVERLAY_RANGE, share, async (control) => {
    const { controls, at, name, opened, reach } = control;
    const late = at < LATE_RANGE.to;
    return (await pressTrials(page, control.route, watch, controls, at, name, { opened, reach, late }))
      .faults;
  });
}

/**
 * The places of the tappables the kit draws with a long press that `only` takes, those of share
 * `piece` of `pieces` (every `pieces`-th of them).
 */
export function longPressedShare(
  tappables: readonly Tappable[],
  { piece, pieces }: Pick<PressShare, 'piece' | 'pieces'>,
  only: (tappable: Tappable) => boolean = () => true,
): number[] {
  return [...tappables.keys()]
    .filter((index) => {
      const tappable = tappables[index];
      return tappable?.longPress === true && only(tappable);
    })
    .filter((_, at) => at % pieces === piece);
}

/** How the sweeps name a tappable pressed long. */
export function longPressName(name: string): string {
  return `long press ${name}`;
}

/**
 * The tappable `openers[index]` of a first look found on the page as it is now and marked
 * `data-sweep-opener` (the mark of an earlier one taken off): its `data-sweep-tap` mark, none when
 * the page no longer draws it.
 */
export async function markOpener(
  page: Page,
  openers: readonly Tappable[],
  index: number,
  /** None either when the one found there now says another thing (去擦亮 become 已擦亮). */
  sameLabel = false,
): Promise<number | undefined> {
  const later = await markTappables(page, Number.POSITIVE_INFINITY);
  const at = sameTappable(openers, index, later);
  if (at === undefined) return undefined;
  const was = openers[index]?.name;
  if (sameLabel && was !== undefined && tappableKind(later[at]?.name ?? '') !== tappableKind(was))
    return undefined;
  const mark = later[at]?.mark ?? -1;
  await page.evaluate((mark) => {
    for (const el of document.querySelectorAll('[data-sweep-opener]'))
      el.removeAttribute('data-sweep-opener');
    document.querySelector(`[data-sweep-tap="${mark}"]`)?.setAttribute('data-sweep-opener', '');
  }, mark);
  return mark;
}

/**
 * The overlay the tappable `openers[index]` (named `name`) opens, pressed `how` on a fresh open: its
 * controls are the look. The opener pressed is marked `data-sweep-opener`, for a trial to press again.
 */
export function overlayReach(
  openers: readonly Tappable[],
  index: number,
  how: 'once' | 'long press',
  before: Outcome,
  name: string,
  /** Run before the opener is pressed on each fresh open (a shell made anew). */
  prepare?: (page: Page, watch: RequestWatch) => Promise<void>,
): Reach {
  return {
    steps: async (p, w) => {
      await prepare?.(p, w);
      const mark = await markOpener(p, openers, index);
      if (mark === undefined) return { notTried: `${name} not drawn again` };
      await press(p, mark, how);
      if (!opensOverlay(await outcome(p, w), before)) return { notTried: `${name} opened no overlay` };
      await overlayReady(p, w);
      return undefined;
    },
    look: (p) => markTappables(p, OVERLAY_CONTROLS, 'overlay'),
  };
}

/** Screens a page's scroller is scrolled down at most, one at a time. */
const SCROLL_SCREENS = 4;

/** The part of a screen one scroll moves: what lay at its bottom is then near its top. */
const SCROLL_STEP = 0.75;

/**
 * The tappables below each page's first screen tried, from `SWEEP_SCROLLED_TAPPABLES` (a count or
 * `all`; unset: 2), over `SCROLL_SCREENS` screens at most.
 */
export const SCROLLED_RANGE = tappableRange({
  SWEEP_TAPPABLES: process.env.SWEEP_SCROLLED_TAPPABLES ?? '2',
});

/**
 * One scroll step of the top page's scroller (the largest box of it that scrolls down, marked
 * `data-sweep-scroller`): where its visible part ended before it (above a bar drawn over it), a
 * line in the scroller's content; none when the page has no scroller or it is at its end.
 */
async function scrollStep(page: Page, afresh: boolean): Promise<{ line: number } | undefined> {
  return page.evaluate(
    ({ step, afresh }) => {
      const top = document.querySelector<HTMLElement>('[data-testid="routes.page"][data-top="true"]');
      if (!top) return undefined;
      // chosen anew at the first step (a page under it, the start, keeps its mark)
      if (afresh)
        for (const el of document.querySelectorAll<HTMLElement>('[data-sweep-scroller]'))
          delete el.dataset.sweepScroller;
      let scroller = top.matches('[data-sweep-scroller]')
        ? top
        : top.querySelector<HTMLElement>('[data-sweep-scroller]');
      if (!scroller) {
        let area = 0;
        for (const el of [top, ...top.querySelectorAll<HTMLElement>('*')]) {
          if (el.scrollHeight <= el.clientHeight + 4 || !/auto|scroll/.test(getComputedStyle(el).overflowY))
            continue;
          const box = el.getBoundingClientRect();
          const seen = Math.max(0, Math.min(box.bottom, innerHeight) - Math.max(box.top, 0)) * box.width;
          if (seen > area) {
            area = seen;
            scroller = el;
          }
        }
        if (!scroller) return undefined;
        scroller.dataset.sweepScroller = 'true';
      }
      const box = scroller.getBoundingClientRect();
      const from = scroller.scrollTop;
      scroller.scrollTo({
        top: from + Math.round(Math.min(box.height, innerHeight) * step),
        behavior: 'instant',
      });
      const moved = scroller.scrollTop - from;
      if (moved <= 0) return undefined;
      // the lowest line of the scroller a finger reaches at its middle: a bar drawn over its bottom hides the rest
      const x = box.left + box.width / 2;
      let visibleBottom = Math.min(box.bottom, innerHeight);
      while (visibleBottom > box.top) {
        const hit = document.elementFromPoint(x, visibleBottom - 1);
        if (hit && scroller.contains(hit)) break;
        visibleBottom -= 8;
      }
      return { line: from + visibleBottom - box.top };
    },
    { step: SCROLL_STEP, afresh },
  );
}

/**
 * Where a look after a scroll finds what it brought in: the tappables whose bottom lies below
 * `line`, the scroller's visible bottom before it, where it is on screen now (those wholly in view
 * then were tried there).
 */
function scrolledIn(page: Page, line: number): Promise<{ below: number }> {
  return page.evaluate((line) => {
    const top = document.querySelector<HTMLElement>('[data-testid="routes.page"][data-top="true"]');
    const scroller = top?.matches('[data-sweep-scroller]')
      ? top
      : top?.querySelector<HTMLElement>('[data-sweep-scroller]');
    if (!scroller) return { below: line };
    return { below: scroller.getBoundingClientRect().top + line - scroller.scrollTop };
  }, line);
}

/** Rounds of `settled` a page that keeps starting animations is given. */
const SETTLE_ROUNDS = 3;

/**
 * In the page: waits until each animation of the top page running now with an end (a head folding
 * away as its list scrolls, which resizes the scroller) is no longer running, and each picture a
 * finger could see there has loaded or failed (a row draws a placeholder until then, another
 * shape). Whether it waited for any. Animations started meanwhile are not waited for: a live page
 * starts them as its prices and clocks tick.
 */
async function restingInPage(): Promise<boolean> {
  const top = document.querySelector<HTMLElement>('[data-testid="routes.page"][data-top="true"]');
  if (!top) return false;
  const ending = top
    .getAnimations({ subtree: true })
    .filter(
      (a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
    );
  // each frame: one the page pauses or takes away ends the wait for it too
  await new Promise<void>((resolve) => {
    const look = () => {
      if (ending.every((a) => a.playState !== 'running')) resolve();
      else requestAnimationFrame(look);
    };
    look();
  });
  // those in view through every clipping box with some of their area: a lazy one clipped away
  // (a carousel's next page, even one whose edge touches the view's) never loads
  const coming = [...top.querySelectorAll('img')].filter((img) => !img.complete);
  const pictures =
    coming.length === 0
      ? []
      : await new Promise<HTMLImageElement[]>((resolve) => {
          const seen = new IntersectionObserver((entries) => {
            seen.disconnect();
            const shown = (e: IntersectionObserverEntry) =>
              e.isIntersecting &&
              (e.intersectionRect.width > 0 || e.boundingClientRect.width === 0) &&
              (e.intersectionRect.height > 0 || e.boundingClientRect.height === 0);
            resolve(entries.filter(shown).map((e) => e.target as HTMLImageElement));
          });
          for (const img of coming) seen.observe(img);
        });
  await Promise.all(
    pictures.map(
      (img) =>
        new Promise((resolve) => {
          img.addEventListener('load', resolve, { once: true });
          img.addEventListener('error', resolve, { once: true });
          if (img.complete) resolve(undefined);
        }),
    ),
  );
  return ending.length + pictures.length > 0;
}

/**
 * The top page, quiet, at rest: what was moving or coming into view then done (`restingInPage`) and
 * what that made it ask answered (`quiet`), so a look and the next step meet the same boxes and rows
 * on every open.
 */
export async function settled(page: Page, watch: RequestWatch): Promise<void> {
  for (let round = 0; round < SETTLE_ROUNDS; round++) {
    if (!(await page.evaluate(restingInPage))) return;
    await quiet(page, watch);
  }
}

/**
 * A fresh open scrolled down `screens` steps, each waited for as the page answers it (a list's next
 * page asked, a head folded away): the look's band after the last, none when the page does not
 * scroll that far.
 */
export async function scrolledDown(
  page: Page,
  watch: RequestWatch,
  screens: number,
  { afresh = true } = {},
): Promise<{ below: number } | undefined> {
  let band: { below: number } | undefined;
  await settled(page, watch);
  for (let screen = 0; screen < screens; screen++) {
    const step = await scrollStep(page, afresh && screen === 0);
    if (!step) return undefined;
    await quiet(page, watch);
    await settled(page, watch);
    band = await scrolledIn(page, step.line);
  }
  return band;
}

/**
 * The tappables below `route`'s first screen, reached by scrolling its scroller down a step at a
 * time (`SCROLL_SCREENS` at most, `SCROLLED_RANGE` of them), each pressed once, by a double click and
 * by two clicks in one turn: the differences of the two presses from the one.
 */
export async function scrolledPressFaults(
  page: Page,
  swept: SweptRoute,
  watch: RequestWatch,
  { piece, pieces }: Pick<PressShare, 'piece' | 'pieces'> = { piece: 0, pieces: 1 },
  world?: Sandbox,
): Promise<string[]> {
  const route = typedTrialRoute(swept, world);
  if (!(await firstLook(page, route, watch))) return [];
  const found: { screens: number; look: Tappable[]; index: number }[] = [];
  const faults: string[] = [];
  for (let screens = 1; screens <= SCROLL_SCREENS && found.length < SCROLLED_RANGE.to; screens++) {
    const band = await scrolledDown(page, watch, 1, { afresh: screens === 1 });
    if (!band) break;
    const look = await markTappables(page, Number.POSITIVE_INFINITY, band);
    if (piece === 0) faults.push(...namelessFaults(route.path, look, `(${screens} down) `));
    for (const index of look.keys())
      if (found.length < SCROLLED_RANGE.to) found.push({ screens, look, index });
  }
  for (const [at, { screens, look, index }] of found.entries()) {
    const name = `${look[index]?.name} (${screens} down)`;
    if (at < SCROLLED_RANGE.from || at % pieces !== piece || leftOut(route.path, name)) continue;
    if (leftIn(PRESS_FAULTS_LEFT, route.path, name) || leftIn(BEYOND_FIRST_SCREEN_LEFT, route.path, name))
      continue;
    let band: { below: number } | undefined;
    const reach: Reach = {
      steps: async (p, w) => {
        band = await scrolledDown(p, w, screens);
        return band ? undefined : { notTried: `the page no longer scrolls ${screens} down` };
      },
      look: (p) => markTappables(p, Number.POSITIVE_INFINITY, band),
    };
    const late = at < LATE_RANGE.to;
    faults.push(...(await pressTrials(page, route, watch, look, index, name, { reach, late })).faults);
  }
  return faults;
}

/** Pages the press sweep leaves out, each with the reason. */
export const PRESSED_OTHERWISE: Readonly<Record<string, string>> = {
  '/splash':
    'goes on to the app by its own 3-second clock, so one trial and the next meet it at different moments',
};

/** Whether `table` (`TAPPABLES_LEFT`) names the tappable `name` of `path` (by its test id, or its whole name). */
export function leftOut(
  path: string,
  name: string,
  table: Readonly<Record<string, string>> = TAPPABLES_LEFT,
): boolean {
  return leftIn(table, path, name);
}

/**
 * Tappables the sweep leaves out (route, then the tappable's test id or its whole name; figures are
 * any), each with the reason.
 */
export const TAPPABLES_LEFT: Readonly<Record<string, string>> = {};

/**
 * What the overlay and scroll sweeps leave out, each with the reason: a route and an opener (its test
 * id or whole name), all of its overlay's controls; `opener > control`, that control; or a tappable
 * below the first screen by its whole name. A control whose one press uses up its object gets it
 * back by `RENEWED`, not here.
 */
export const BEYOND_FIRST_SCREEN_LEFT: Readonly<Record<string, string>> = {};

/**
 * Tappables whose overlay shows only as the tab shell makes a tab's page, once per shell, with what
 * it is: each trial's open makes the shell anew before it presses one.
 */
export const MADE_ONCE_PER_SHELL: Readonly<Record<string, string>> = {
  [`${START} app.tabs.item.3 "配件"`]: "the parts tab's gift-pack sheet, shown as the tab's page is made",
};

/** A new tab shell on its first tab, as the first look met it, when `name` of `path` needs one. */
async function freshShellFor(page: Page, watch: RequestWatch, path: string, name: string | undefined) {
  if (name === undefined || !leftIn(MADE_ONCE_PER_SHELL, path, name)) return;
  await newShell(page, watch);
}

/**
 * Findings of the overlay and scroll sweeps not mended yet, by the name a fault tells (an opener's:
 * not pressed for an overlay either), with what each shows: left out until mended, so the sweeps
 * guard every other control meanwhile.
 */
export const PRESS_FAULTS_LEFT: Readonly<Record<string, string>> = {};

/** Whether `table` names the tappable `name` of `path`, or the opener of `opener > control`. */
export function leftIn(table: Readonly<Record<string, unknown>>, path: string, name: string): boolean {
  const keys = new Set(Object.keys(table).map(tappableKind));
  const opener = name.split(' > ')[0] ?? name;
  return [name, opener, name.split(' ')[0] ?? name].some((n) => keys.has(tappableKind(`${path} ${n}`)));
}

/**
 * A share of a route's tappables, a test of its own: those whose place in the first look is `piece`
 * modulo `pieces` (all of them when `pieces` is 1). Named by the route's path, and the share when
 * there are more.
 */
export interface PressShare {
  path: string;
  route: SweptRoute;
  piece: number;
  pieces: number;
  seconds: number;
}

/** Shares a part holds at least, of the longest route's: no route is a part's long pole. */
const SHARES_PER_PART = 4;

/**
 * The routes' shares, each route in as many as keep a share within a part's time over
 * `SHARES_PER_PART` (by the routes' `seconds`; a route not measured takes the median).
 */
export function pressShares(
  routes: readonly SweptRoute[],
  seconds: Readonly<Record<string, number>>,
  parts: number,
): PressShare[] {
  const known = routes.map((r) => seconds[routeTitle(r)]).filter((s): s is number => s !== undefined);
  known.sort((a, b) => a - b);
  const median = known.length > 0 ? (known[Math.floor(known.length / 2)] ?? 0) : 1;
  const timeOf = (r: SweptRoute) =>
    Object.hasOwn(seconds, routeTitle(r)) ? (seconds[routeTitle(r)] ?? median) : median;
  const total = routes.reduce((sum, r) => sum + timeOf(r), 0);
  const most = total / parts / SHARES_PER_PART;
  return routes.flatMap((route) => {
    const time = timeOf(route);
    const pieces = most > 0 ? Math.max(1, Math.ceil(time / most)) : 1;
    return Array.from({ length: pieces }, (_, piece) => ({
      path:
        pieces === 1 ? routeTitle(route) : `${routeTitle(route)} (tappables ${piece + 1} of every ${pieces})`,
      route,
      piece,
      pieces,
      seconds: time / pieces,
    }));
  });
}

/**
 * The shares of part `part` of `parts`, the parts as even in time as the shares' `seconds` make
 * them: the longest first, each to the part with the least time so far. Each share is in one part;
 * a part keeps the shares' order.
 */
export function sharesOfPart<T extends { path: string; seconds: number }>(
  shares: readonly T[],
  part: number,
  parts: number,
): T[] {
  const order = shares.map((share, at) => ({ share, at }));
  order.sort(
    (a, b) => b.share.seconds - a.share.seconds || a.share.path.localeCompare(b.share.path) || a.at - b.at,
  );
  const totals = Array.from({ length: parts }, () => 0);
  const partOf = new Map<number, number>();
  for (const { share, at } of order) {
    const least = totals.indexOf(Math.min(...totals));
    totals[least] = (totals[least] ?? 0) + share.seconds;
    partOf.set(at, least);
  }
  return shares.filter((_, at) => partOf.get(at) === part);
}

/**
 * The sweep of part `part` of `parts` of the bound routes and the start (the files of the parts run
 * side by side), split by the seconds each route took at every tappable; a long route's tappables
 * are shared out over several tests, in several parts.
 */
export function definePressSweep(part: number, parts: number, routes?: readonly SweptRoute[]): void {
  defineTappableSweep({
    routes,
    title: 'pressing twice',
    test: 'two presses do what one does',
    part,
    parts,
    wide: RANGE.to - RANGE.from > PER_PAGE,
    faults: (session, watch, share) =>
      doublePressFaults(session.page, share.route, watch, share, session.sandbox),
  });
}

/** The overlay sweep of part `part` of `parts` of the bound routes and the start, split as the press sweep's. */
export function defineOverlayPressSweep(part: number, parts: number, routes?: readonly SweptRoute[]): void {
  defineTappableSweep({
    routes,
    title: "pressing an overlay's controls twice",
    test: 'two presses of a control of an overlay a press opened do what one does',
    part,
    parts,
    wide: OVERLAY_RANGE.to - OVERLAY_RANGE.from > PER_PAGE,
    // an overlay's controls are trials of their own: 5 routes a test
    perTest: 5,
    faults: (session, watch, share) =>
      overlayPressFaults(session.page, share.route, watch, share, session.sandbox),
  });
}

/** The sweep below the first screen of part `part` of `parts` of the bound routes and the start. */
export function defineScrolledPressSweep(part: number, parts: number, routes?: readonly SweptRoute[]): void {
  defineTappableSweep({
    routes,
    title: 'pressing twice below the first screen',
    test: 'two presses of a tappable scrolled into view do what one does',
    part,
    parts,
    wide: SCROLLED_RANGE.to - SCROLLED_RANGE.from > PER_PAGE,
    faults: (session, watch, share) =>
      scrolledPressFaults(session.page, share.route, watch, share, session.sandbox),
  });
}

/** The seconds of each route from the lines `SWEEP_SECONDS_OUT` got, a route's shares summed, to a tenth. */
export function routeSeconds(lines: string): Record<string, number> {
  const sums = new Map<string, number>();
  for (const line of lines.split('\n')) {
    if (line.trim() === '') continue;
    const [title, seconds] = JSON.parse(line) as [string, number];
    sums.set(title, (sums.get(title) ?? 0) + seconds);
  }
  return Object.fromEntries(
    [...sums]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([title, s]) => [title, Math.round(s * 10) / 10]),
  );
}

/** A sweep over the tappables of every bound route and the start, run as the press sweep runs. */
export interface TappableSweep {
  title: string;
  /** What each test finds, after its routes' names. */
  test: string;
  part: number;
  parts: number;
  /** Whether it tries more tappables than the default: one route (or share) a test, with more time. */
  wide: boolean;
  /** Routes a test otherwise (unset: 15). */
  perTest?: number;
  /** The routes swept (unset: the start and every bound route). */
  routes?: readonly SweptRoute[];
  faults: (session: AppSession, watch: RequestWatch, share: PressShare) => Promise<string[]>;
}

/**
 * The tests of part `part` of `parts` of a tappable sweep, on the sweeps' world with the dealer
 * held; the routes split as `definePressSweep`'s.
 */
export function defineTappableSweep({
  title,
  test,
  part,
  parts,
  wide,
  perTest = 15,
  routes,
  faults,
}: TappableSweep): void {
  // the start: the tab shell, back on its first tab before each trial
  const all = (routes ?? [{ path: START, args: {} }, ...sweptRoutes()]).filter(
    (route) => PRESSED_OTHERWISE[route.path] === undefined,
  );
  // one route a test (with more time), a long one in shares, when trying more than the default
  const shares = sharesOfPart(pressShares(all, wide ? ROUTE_SECONDS : {}, parts), part, parts);
  describe.skipIf(skipE2E)(`${title}, routes part ${part + 1} of ${parts}`, () => {
    let session: AppSession;
    let watch: RequestWatch;

    beforeAll(async () => {
      session = await openSweptWorld();
      await noDialer(session.page);
      // a press is tried on a settled page: its hubs in, a page that closed itself gone
      watch = watchRequests(session.page, session.sandbox.origin, { hubs: true });
    });
    afterAll(() => closeAppSession(session));

    const chunks: [string, PressShare[]][] = wide
      ? shares.map((share) => [share.path, [share]])
      : chunked(shares, perTest);
    it.each(chunks)(
      `%s: ${test}`,
      async (_, chunk) => {
        const found: string[] = [];
        for (const share of chunk) {
          const began = performance.now();
          await dealerHeld(session);
          found.push(...(await faults(session, watch, share)));
          secondsOut(routeTitle(share.route), began);
        }
        expect(found).toEqual([]);
      },
      wide ? TEST_TIMEOUT_MS * 5 : TEST_TIMEOUT_MS,
    );
  });
}
