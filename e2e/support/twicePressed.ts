/** Presses in a browser test as the browser sends them twice, and the requests they send. */
import type { Locator, Page } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';

/** Two clicks on the element in the same turn of the page's event loop (a duplicated click event). */
export function doubleClickInOneTurn(target: Locator): Promise<void> {
  return target.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

/** A press made twice as a browser sends it, with its name: a real double click, two clicks in one turn. */
export const PRESSED_TWICE: readonly (readonly [string, (target: Locator) => Promise<void>])[] = [
  ['a real double click', (target) => target.dblclick()],
  ['two clicks in one turn', doubleClickInOneTurn],
];

/** The requests to paths ending in `suffix` from now on. */
export function countRequests(page: Page, suffix: string): { readonly count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(suffix)) seen.count += 1;
  });
  return seen;
}

/** What the answer to a double click's first click has drawn where the finger is. */
export interface DrawnUnder {
  /** An element under the point lies inside one matching this selector (unset: whatever lies there). */
  under?: string;
  /** And no element matches this one any more (the failure line the answer replaced). */
  gone?: string;
  /** And the shield the answer raised is down (a second click that comes late in its double click). */
  shieldDown?: boolean;
  /**
   * And every fetch the page sent is answered and read (the sweeps' count in the page), one frame
   * since: what the replies drew is on screen.
   */
  answered?: boolean;
  /**
   * And the element under the point lies on the page marked `data-first-click-page` (the one the
   * first click landed on) or in an overlay: a page the first click opened, at rest, takes clicks
   * as any, so a second click there is no repeat of the first and is not sent.
   */
  samePage?: boolean;
}

/** How the second click's error begins when what it waits for is not drawn in time. */
const LATE = 'not drawn in time:';
/** How it begins when the point lies on a page the first click opened. */
const ELSEWHERE = 'lands on another page:';

/**
 * The second click of a real double click at (`x`, `y`), sent from the page in the first frame that
 * shows `drawn` (sent there, a busy machine cannot delay it past a shield the answer raises, unless
 * `drawn` waits for the shield to be down): the
 * events a mouse's second click sends, with its click count of 2, to the element on top.
 */
export function secondClickOnceDrawn(
  page: Page,
  at: { x: number; y: number },
  drawn: DrawnUnder,
  timeout: number,
  { withFirst = false, since }: { withFirst?: boolean; since?: number } = {},
): Promise<void> {
  return page.evaluate(
    ({ x, y, drawn, timeout, withFirst, since, late, elsewhere }) =>
      new Promise<void>((resolve, reject) => {
        // `timeout` from `since` (the page's clock at the first click) when given
        const until = (since ?? performance.now()) + timeout;
        const fetches = () => (window as unknown as { sweepFetches?: number }).sweepFetches;
        if (drawn.answered && fetches() === undefined) {
          reject(new Error('the fetches of the page are not counted (`quiet` counts them)'));
          return;
        }
        // looks in a row with every fetch answered: the first now, then one a frame
        let settled = 0;
        const clickAt = (top: Element, detail: number) => {
          const point = {
            bubbles: true,
            cancelable: true,
            composed: true,
            clientX: x,
            clientY: y,
            button: 0,
          };
          const pointer = { ...point, pointerId: 1, pointerType: 'mouse', isPrimary: true };
          top.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
          top.dispatchEvent(new MouseEvent('mousedown', { ...point, detail, buttons: 1 }));
          top.dispatchEvent(new PointerEvent('pointerup', pointer));
          top.dispatchEvent(new MouseEvent('mouseup', { ...point, detail }));
          top.dispatchEvent(new MouseEvent('click', { ...point, detail }));
        };
        // the first click sent from the page too: what it draws is looked for from its next frame on
        if (withFirst) clickAt(document.elementFromPoint(x, y) ?? document.body, 1);
        const look = () => {
          const under = document.elementsFromPoint(x, y);
          settled = fetches() === 0 ? settled + 1 : 0;
          const shown =
            (drawn.under === undefined || under.some((el) => el.closest(drawn.under ?? '') !== null)) &&
            (!drawn.answered || settled > 2) &&
            (drawn.gone === undefined || document.querySelector(drawn.gone) === null) &&
            (!drawn.shieldDown || document.querySelector('[data-testid="ui.host.shield"]') === null);
          if (!shown) {
            if (performance.now() > until)
              reject(new Error(`${late} ${drawn.under ?? 'the answer'} where the finger is`));
            else requestAnimationFrame(look);
            return;
          }
          const layer = under[0]?.closest('[data-testid="routes.page"]');
          if (drawn.samePage && layer && !layer.hasAttribute('data-first-click-page')) {
            reject(new Error(`${elsewhere} ${(layer as HTMLElement).dataset.routeName} is under the finger`));
            return;
          }
          clickAt(under[0] ?? document.body, 2);
          resolve();
        };
        look();
      }),
    { ...at, drawn, timeout, withFirst, since, late: LATE, elsewhere: ELSEWHERE },
  );
}

/** Whether `error` is `secondClickOnceDrawn`'s when what it waited for did not come in time. */
export function cameLate(error: unknown): boolean {
  return String(error).includes(LATE);
}

/** Whether `error` is `secondClickOnceDrawn`'s when the point lay on a page the first click opened. */
export function landedElsewhere(error: unknown): boolean {
  return String(error).includes(ELSEWHERE);
}

/**
 * Waits until `target` is on screen, at rest, with nothing over its middle (a toast of the step
 * before, a mask). It sends no event: Playwright's trial click presses the element with its events blocked
 * after the app's own listeners, and the app's door would take that click for a press.
 */
export async function clearToPress(
  target: Locator,
  timeout: number,
  point?: { x: number; y: number },
): Promise<void> {
  await target.scrollIntoViewIfNeeded({ timeout });
  await target.evaluate(
    (el, [limit, point]) =>
      new Promise<void>((resolve, reject) => {
        const until = performance.now() + limit;
        let last = '';
        const look = () => {
          const box = el.getBoundingClientRect();
          // at rest: the same box two frames in a row
          const pose = [box.left, box.top, box.width, box.height].join();
          const still = pose === last;
          last = pose;
          const top = document.elementFromPoint(
            box.left + (point?.x ?? box.width / 2),
            box.top + (point?.y ?? box.height / 2),
          );
          if (still && top !== null && el.contains(top)) resolve();
          else if (performance.now() > until)
            reject(
              new Error(`something lies over the element: ${top?.outerHTML.slice(0, 120) ?? 'nothing'}`),
            );
          else requestAnimationFrame(look);
        };
        look();
      }),
    [timeout, point] as const,
  );
}

/** The longest a phone takes between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * A real double click on `target` whose second click comes once the first's work is done: the first
 * click at its middle (or at `point`, from its top left corner), the second at the same point in the first frame after every fetch the page
 * sent is answered and drawn; it fails (`cameLate`) when that is not `within` the first click (unset:
 * a double tap's time), and (`landedElsewhere`) when the point then lies on a page the first click
 * opened, at rest: a press of that page's, not a second one of `target`.
 */
export async function doubleClickOnceAnswered(
  target: Locator,
  timeout: number,
  within = DOUBLE_TAP_MS,
  point?: { x: number; y: number },
): Promise<void> {
  const page = target.page();
  // nothing lies over it (a toast of the step before)
  await clearToPress(target, timeout, point);
  await target.evaluate((el) => {
    for (const page of document.querySelectorAll('[data-first-click-page]'))
      page.removeAttribute('data-first-click-page');
    // an overlay's control: the page under the overlay
    const on =
      el.closest('[data-testid="routes.page"]') ??
      document.querySelector('[data-testid="routes.page"][data-top="true"]');
    on?.setAttribute('data-first-click-page', '');
  });
  const since = await page.evaluate(() => performance.now());
  const at = await firstClickOf(target, point);
  await secondClickOnceDrawn(page, at, { answered: true, samePage: true }, within, { since });
}

/**
 * A point of `target` (`down` of its height, `across` of its width: its middle unless told), once
 * nothing lies over it.
 */
export async function pointOf(
  target: Locator,
  timeout: number,
  down = 0.5,
  across = 0.5,
): Promise<{ x: number; y: number }> {
  await clearToPress(target, timeout);
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + box.width * across, y: box.y + box.height * down };
}

/**
 * One tap at the middle of `target`, once nothing lies over it, that the phone counts as a double
 * tap's second (a quick tap near the one before it, on whatever element that one landed).
 */
export async function tapCountedSecond(target: Locator, timeout: number): Promise<void> {
  const at = await pointOf(target, timeout);
  const { mouse } = target.page();
  await mouse.move(at.x, at.y);
  await mouse.down({ clickCount: 2 });
  await mouse.up({ clickCount: 2 });
}

/**
 * The first click of a real double click, at the middle of `target` (or at `point`, from its top
 * left corner); answers where it landed.
 */
export async function firstClickOf(
  target: Locator,
  point?: { x: number; y: number },
): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  const at = { x: box.x + (point?.x ?? box.width / 2), y: box.y + (point?.y ?? box.height / 2) };
  const mouse = target.page().mouse;
  await mouse.move(at.x, at.y);
  await mouse.down({ clickCount: 1 });
  await mouse.up({ clickCount: 1 });
  return at;
}

/**
 * A real double click on the element of `testId` (or on `testId` itself, a locator) whose second
 * click comes once `answered` (what the first click's answer draws) has been seen, on the same spot,
 * where `under` (an element of that test id unless given) then lies.
 */
export async function doubleClickOverItsAnswer(
  page: Page,
  testId: string | Locator,
  answered: () => Promise<unknown>,
  timeout: number,
  under = typeof testId === 'string' ? `[data-testid="${testId}"]` : undefined,
): Promise<void> {
  const target = typeof testId === 'string' ? page.getByTestId(testId) : testId;
  if (under === undefined) throw new Error('a located target needs the selector of what lies under it');
  // nothing lies over it (a toast of the step before)
  await clearToPress(target, timeout);
  const at = await firstClickOf(target);
  await answered();
  await secondClickOnceDrawn(page, at, { under }, timeout);
}

/**
 * A real double click at (`x`, `y`) whose first click's answer, held by the sandbox in `answer`, comes
 * between its clicks: the first click, the answer held until that click's own shield is down (only
 * a shield raised when the press's work settled can then take the second click), then the second
 * click in the first frame that shows `drawn`.
 */
export async function doubleClickAnsweredBetween(
  page: Page,
  at: { x: number; y: number },
  answer: { arrived: Promise<unknown>; release(): void },
  drawn: DrawnUnder,
  timeout: number,
): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down({ clickCount: 1 });
  await page.mouse.up({ clickCount: 1 });
  await answer.arrived;
  await page.getByTestId('ui.host.shield').waitFor({ state: 'detached', timeout });
  answer.release();
  await secondClickOnceDrawn(page, at, drawn, timeout);
}

/**
 * Taps the dealer makes at `points` while the page's thread is held (a busy phone), so that all of
 * them wait as input before the page's next turn: a synchronous request the page starts from a
 * timer holds the thread until the taps are handed to the page, then its reply lets it go.
 */
export async function tapsWhileBusy(
  page: Page,
  sandbox: Sandbox,
  points: readonly { x: number; y: number }[],
) {
  const busy = sandbox.holds.hold('Sandbox/Echo');
  await page.evaluate((url) => {
    setTimeout(() => {
      const request = new XMLHttpRequest();
      request.open('GET', url, false);
      request.send();
    });
  }, `${sandbox.origin}/Sandbox/Echo?deviceType=20&appVersion=1`);
  await busy.arrived;
  const cdp = await page.context().newCDPSession(page);
  try {
    // as a finger's quick taps: the browser counts the second of a pair 2
    const taps = points.flatMap(({ x, y }, i) =>
      (['mousePressed', 'mouseReleased'] as const).map((type) =>
        cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: (i % 2) + 1 }),
      ),
    );
    // the browser answers in order: once this is back, the taps are on their way to the page
    await cdp.send('Target.getTargetInfo');
    busy.release();
    await Promise.all(taps);
  } finally {
    busy.release();
    await cdp.detach();
  }
}
