/**
 * Presses of the dealer and the work each one started. A press begins with the press handler of a
 * control (or, for any element, with the document's click; for a long press, when it fires) and
 * stays the current press for the rest of its task and its microtasks (its task ends with the next
 * message, or when a new input of the dealer begins: a queued tap runs before that message); what
 * starts meanwhile is its work, whatever called it:
 * requests register with it (`holdForPress`), the navigator and the overlay host read it
 * (`currentPress`). A request the press started makes its reply's task the press's again, so what
 * the reply starts is the press's too.
 *
 * The same press arriving twice (the same event dispatched again, or a press on an element whose
 * earlier press is still live: in its task, working, or with an overlay or page it opened still open) is a
 * repeat: its moves and overlays are dropped, and a repeat in the task of the first, or whose
 * earlier press still works, is not taken at all.
 *
 * A press on what an overlay drew is a child of the press that opened the overlay
 * (`markOpenerElement`): its work and what it opens keep that press working and live too, also once
 * the overlay has closed (a sheet's confirm and the request it sends hold the control that opened the
 * sheet).
 *
 * Work meant to run outside a press (a poll, a prefetch started by a tap) runs in `outsidePress`,
 * or from a timer.
 *
 * A press whose work draws, in the place of the view it was pressed on, what the dealer has not seen
 * yet (a failure view's retry) marks that view (`markReplacedOnPress`): a later click of the same
 * double click (the browser counts it 2 or more, a double tap too) where the view was that no longer
 * lands on it is dropped.
 *
 * A later click of a double click that lands on what is still sliding in since its first click (a
 * panel, a dialog, a page the first press opened, moving under the finger, or a page the navigator
 * marks entering, `data-entering`, its slide turned off by reduced motion) and was not under the
 * finger then is dropped too; once it is at rest it takes clicks as any.
 *
 * So is a later click of a double click on what slid into the place of its first click's element,
 * that element removed since (a chip its own press deleted): an element of the same page beside it
 * then, not under the finger.
 */
import { vqLog } from '#/core/log/logger';
import { sessionEpoch } from '#/core/user/sessionEpoch';
import { setPlatformCarry, setPlatformHold } from '#/platform/press/heldAnswers';
import { setPressOnElement } from '#/platform/press/ownTasks';
import { atNextTask } from './nextTask';
import {
  carryPage,
  currentPage,
  enterPage,
  enterSessionGoingOn,
  isPageElement,
  leaveCarried,
  pageOfNode,
} from './pageContext';

/** What a hold keeps: work (a request, an action's promise) or what the press opened (an overlay, a page). */
export type HoldKind = 'work' | 'open';

let nextId = 1;

/** The id of the newest press begun so far (0 before any): a press with a greater id began later. */
export function newestPressId(): number {
  return nextId - 1;
}

export class Press {
  readonly id = nextId++;
  /** The elements pressed: the event's target, and the control that took it. */
  readonly sources = new Set<object>();
  /** The controls whose handler took the press's event. */
  readonly controls = new WeakSet<object>();
  private work = 0;
  private opened = 0;
  /** Whether all the press opened (a page, an overlay) closed again after its task: shown, then left. */
  private closedSince = false;
  private idle: (() => void)[] = [];
  /** Waiting for the press's work to settle or its page to be left (`whenFreed`). */
  private freed: (() => void)[] = [];
  /** The moves the navigator took for this press. */
  moves = 0;
  /** The dealer's session it was made in (`sessionEpoch`). */
  private readonly epoch = sessionEpoch();

  constructor(
    source: object | undefined,
    /** The live press this one repeats, if any. */
    readonly repeatOf: Press | undefined,
    /** True when the event was dispatched before (the same event again). */
    readonly again = false,
    /** True when the press it repeats began in the same task. */
    readonly sameTask = false,
    /** The press that opened the overlay this one was made on: what this one holds, it holds too. */
    readonly parent?: Press,
  ) {
    if (source) this.sources.add(source);
  }

  /**
   * Whether its work still tells the dealer how it ended after its page left: a press made on the
   * page (one that opened a page runs that page's start) in the session still going on, never to
   * the dealer who logged in after him.
   */
  get tellsOutcome(): boolean {
    return this.moves === 0 && this.epoch === sessionEpoch();
  }

  /** True for the same press arriving a second time. */
  get repeated(): boolean {
    return this.repeatOf !== undefined;
  }

  /** True while work the press started runs. */
  get working(): boolean {
    return this.work > 0;
  }

  /**
   * True once the press has opened a page and all it opened has closed, out of its task: what of its
   * work still runs is the left page's (its loads), no longer the press's own. A press that closed
   * its page and works on is not, nor one whose page closed in its own task, never shown.
   */
  get movedAndClosed(): boolean {
    return this.left && !windowPresses.includes(this);
  }

  /**
   * True once the page (or all) the press opened was shown and has closed since: what of its work
   * still runs is that page's, no longer the press's own, also in a task a reply of it runs in.
   */
  get left(): boolean {
    return this.moves > 0 && this.closedSince && this.opened === 0;
  }

  /** True while the press is current, works, or something it opened is still open. */
  get live(): boolean {
    return windowPresses.includes(this) || this.work > 0 || this.opened > 0;
  }

  /**
   * Keeps the press live until `promise` settles; answers a promise that settles as it does, in a
   * task that is the press's again (work: its continuation is the press's).
   */
  hold<T>(promise: Promise<T>, kind: HoldKind = 'work'): Promise<T> {
    for (let up = this.parent; up; up = up.parent) up.carry(promise, kind);
    if (kind === 'open') {
      this.opened += 1;
      this.closedSince = false;
      const end = () => {
        this.opened -= 1;
        if (this.opened === 0) this.closedSince = !windowPresses.includes(this);
        if (this.left) this.settleFreed();
        forgetIfDone(this);
      };
      promise.then(end, end);
      return promise;
    }
    this.work += 1;
    const end = () => {
      this.work -= 1;
      enter(this);
      if (this.work === 0) this.settleIdle();
    };
    return promise.then(
      (value) => {
        end();
        return value;
      },
      (error: unknown) => {
        end();
        throw error;
      },
    );
  }

  /** Counts a child's hold as the press's own; its continuation stays the child's. */
  private carry(promise: Promise<unknown>, kind: HoldKind): void {
    livePresses.add(this);
    if (kind === 'open') {
      this.opened += 1;
    } else this.work += 1;
    const end = () => {
      if (kind === 'open') this.opened -= 1;
      else {
        this.work -= 1;
        if (this.work === 0) this.settleIdle();
      }
      forgetIfDone(this);
    };
    promise.then(end, end);
  }

  /** Settles once no work of the press runs (work started later makes the press work again). */
  whenIdle(): Promise<void> {
    if (this.work === 0) return Promise.resolve();
    return new Promise((resolve) => this.idle.push(resolve));
  }

  /**
   * Settles once no work of the press runs, or once the page it opened was left (`left`): what runs
   * then is the left page's, which holds nothing of the press.
   */
  whenFreed(): Promise<void> {
    if (this.work === 0 || this.left) return Promise.resolve();
    return new Promise((resolve) => this.freed.push(resolve));
  }

  private settleFreed(): void {
    const waiting = this.freed;
    this.freed = [];
    for (const resolve of waiting) resolve();
  }

  private settleIdle(): void {
    // a continuation that starts the next request runs a few microtasks after the reply
    void Promise.resolve()
      .then(() => undefined)
      .then(() => {
        if (this.work > 0) return;
        const waiting = this.idle;
        this.idle = [];
        for (const resolve of waiting) resolve();
        this.settleFreed();
        forgetIfDone(this);
      });
  }
}

/** The presses of the running task, oldest first; cleared when the task ends. */
let windowPresses: Press[] = [];
/** Presses that may still be repeated (live ones). */
const livePresses = new Set<Press>();
/** The press each event began. */
const eventPresses = new WeakMap<object, Press>();
/** Presses (or none, for `outsidePress`) of the synchronous scopes under way, innermost last. */
const scopes: (Press | null)[] = [];

let closeScheduled = false;

let taskEnds: (() => void)[] = [];

function closeWindow(): void {
  closeScheduled = false;
  const closed = windowPresses;
  windowPresses = [];
  for (const press of closed) forgetIfDone(press);
  const waiting = taskEnds;
  taskEnds = [];
  for (const resolve of waiting) resolve();
}

/**
 * A new input of the dealer (a trusted press of a finger, the mouse or a key) runs in a task of its
 * own: the presses of the turn before are no longer current, though the message that ends that turn
 * has not run yet (a busy phone runs queued input first).
 */
function onInputBegins(event: Event): void {
  if (event.isTrusted === true && closeScheduled) closeWindow();
}

/** The inputs that begin a press of the dealer. */
const INPUT_STARTS = ['pointerdown', 'mousedown', 'touchstart', 'keydown'] as const;

/** Settles once the task's presses are no longer current (at once when none is). */
export function whenPressTaskEnds(): Promise<void> {
  if (!closeScheduled) return Promise.resolve();
  return new Promise((resolve) => taskEnds.push(resolve));
}

/** Ends the window at the next task (a message, before the timers the task set). */
function scheduleClose(): void {
  if (closeScheduled) return;
  closeScheduled = true;
  atNextTask(closeWindow);
}

function enter(press: Press): void {
  windowPresses = [...windowPresses.filter((p) => p !== press), press];
  livePresses.add(press);
  scheduleClose();
}

function forgetIfDone(press: Press): void {
  if (!press.live) livePresses.delete(press);
}

/**
 * The live press of `source`. One whose page it opened has closed is no longer: pressed again, the
 * control is pressed anew, though that page's loads still run.
 */
function liveWith(source: object): Press | undefined {
  for (const press of livePresses)
    if (press.live && press.sources.has(source) && !press.movedAndClosed) return press;
  return undefined;
}

/**
 * Ends `element`'s part in its earlier presses: a press of it or of what it holds is a new one, not
 * their repeat, while their work still runs (a tab left for another is pressed again).
 */
export function forgetPressesOf(element: object): void {
  const holds = (source: object) =>
    source === element ||
    (typeof Node !== 'undefined' &&
      element instanceof Node &&
      source instanceof Node &&
      element.contains(source));
  for (const press of livePresses)
    for (const source of [...press.sources]) if (holds(source)) press.sources.delete(source);
}

/**
 * Begins a press of `source` (the element pressed) for `event`. It repeats the live press of the
 * same element, or the press `event` began before (an event dispatched again).
 */
export function beginPress(source?: object, event?: object): Press {
  const earlier = event ? eventPresses.get(event) : undefined;
  const repeatOf = earlier ?? (source ? liveWith(source) : undefined);
  const press = new Press(
    source,
    repeatOf,
    earlier !== undefined,
    repeatOf !== undefined && windowPresses.includes(repeatOf),
    source ? openerOfNode(source) : undefined,
  );
  if (event) eventPresses.set(event, press);
  // the press works for the page its element was drawn for, and for no load a reply carried
  if (source) enterPage(pageOfNode(source));
  leaveCarried();
  enterSessionGoingOn();
  if (repeatOf) vqLog.debug('press repeated: ', String(press.id), ' repeats ', String(repeatOf.id));
  enter(press);
  return press;
}

/**
 * The press `event` began, for the control `source` that handles it; a new one when none did, or
 * when `source` handled the event before (the event dispatched again: a repeat).
 */
export function pressOfEvent(event: object, source: object): Press {
  const known = eventPresses.get(event);
  const press = !known || known.controls.has(source) ? beginPress(source, event) : known;
  press.sources.add(source);
  press.controls.add(source);
  return press;
}

/** Whether a control takes no part of `press`: the same event again, or its earlier press still works. */
export function refusedPress(press: Press): boolean {
  return press.again || (press.repeatOf?.working ?? false);
}

const openers = new WeakMap<object, Press>();

/** Marks `element` (what an overlay draws) as opened by `press`: a press on it is that press's child. */
export function markOpenerElement(element: object, press: Press): () => void {
  openers.set(element, press);
  return () => {
    if (openers.get(element) === press) openers.delete(element);
  };
}

/** The press that opened what `node` lies in: the nearest marked element holding it. */
function openerOfNode(node: object): Press | undefined {
  let at = node as { parentNode?: unknown } | null | undefined;
  while (at && typeof at === 'object') {
    const press = openers.get(at);
    if (press) return press;
    at = at.parentNode as typeof at;
  }
  return undefined;
}

/** Events the listener began presses for, newest last (while one is dispatched, its press is current). */
let dispatched: Event[] = [];

/** The event being dispatched, as far as the listener knows it. */
function eventNow(): object | undefined {
  dispatched = dispatched.filter((e) => e.eventPhase !== 0);
  const event = dispatched[dispatched.length - 1] ?? (globalThis as { event?: unknown }).event;
  return typeof event === 'object' && event !== null ? event : undefined;
}

/**
 * The press the running code belongs to: the scope under way, else the press of the event being
 * dispatched, else the task's press (the last one that is not a repeat).
 */
export function currentPress(): Press | undefined {
  if (scopes.length > 0) return scopes[scopes.length - 1] ?? undefined;
  const event = eventNow();
  const ofEvent = event ? eventPresses.get(event) : undefined;
  if (ofEvent && windowPresses.includes(ofEvent)) return ofEvent;
  for (let i = windowPresses.length - 1; i >= 0; i--) {
    const press = windowPresses[i] as Press;
    if (!press.repeated) return press;
  }
  return windowPresses[windowPresses.length - 1];
}

/**
 * The press a control's handler runs in: the scope under way, else the press of the event being
 * dispatched (begun now when no listener began it), else a new one.
 */
export function pressForHandler(): Press {
  const scoped = scopes.length > 0 ? scopes[scopes.length - 1] : undefined;
  if (scoped) return scoped;
  const event = eventNow();
  if (event) {
    const target = (event as { target?: unknown }).target;
    return (
      eventPresses.get(event) ?? beginPress(typeof target === 'object' && target ? target : undefined, event)
    );
  }
  return beginPress();
}

/** Runs `run` as part of `press` (its synchronous part; what it starts is the press's task anyway). */
export function runInPress<T>(press: Press, run: () => T): T {
  scopes.push(press);
  try {
    return run();
  } finally {
    scopes.pop();
  }
}

/** Runs `run` as no press's work: its requests do not hold a control, its moves are not a press's. */
export function outsidePress<T>(run: () => T): T {
  scopes.push(null);
  try {
    return run();
  } finally {
    scopes.pop();
  }
}

/** `promise` as work of the current press, if any, and of the page the running code works for. */
export function holdForPress<T>(promise: Promise<T>): Promise<T> {
  const press = currentPress();
  const carried = carryPage(promise);
  return press ? press.hold(carried) : carried;
}

/**
 * `promise`'s continuation as the current press's (and its page's) work, though the wait holds
 * nothing: an answer that waits for the dealer (a picture chosen) may never come, yet what it starts
 * (an upload, and what its reply starts) holds the control that asked for it.
 */
export function carryForPress<T>(promise: Promise<T>): Promise<T> {
  const press = currentPress();
  const carried = carryPage(promise);
  if (!press) return carried;
  // the answer's continuation runs in the press's task again
  return carried.finally(() => {
    if (!press.repeated) enter(press);
  });
}

/**
 * Waits `ms` as work of the current press: what runs after it is still that press's, and holds its
 * control (a step taken a moment after a choice). Outside a press, a plain wait.
 */
export function pressDelay(ms: number): Promise<void> {
  return holdForPress(new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

// a platform answer (a permission asked, a capture) is the work of the press that asked for it
setPlatformHold(holdForPress);
setPlatformCarry(carryForPress);

/** What stands for each link of a web page's frame in presses, one per address, held by the frame. */
const frameLinks = new WeakMap<object, Map<string, object>>();

/**
 * How far from the phone's clock a time a page stamps on a click may be: the page runs on the phone
 * and stamps the click's time; a day's start, a slot's time lie further.
 */
const STAMP_CLOCK_MS = 5 * 60 * 1000;

/**
 * Whether a query value is one a page stamps on each click: the time now in seconds or milliseconds,
 * or a random fraction; an id, a phone or an order number of as many digits, or a share such as 0.5,
 * names what the link is for.
 */
function isStamp(value: string): boolean {
  if (/^0\.\d{4,}$/.test(value)) return true;
  if (!/^(\d{10}|\d{13})$/.test(value)) return false;
  const ms = value.length === 10 ? Number(value) * 1000 : Number(value);
  return Math.abs(ms - Date.now()) <= STAMP_CLOCK_MS;
}

/**
 * A link's address as the same link again: without its fragment, nor the stamps a page adds to its
 * query at each click (a double click of one link is one press, whatever the page wrote into it).
 */
function linkKey(link: string): string {
  const address = link.split('#')[0] ?? '';
  const at = address.indexOf('?');
  if (at < 0) return address;
  const kept = address
    .slice(at + 1)
    .split('&')
    .filter((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0 || !isStamp(pair.slice(eq + 1));
    });
  return `${address.slice(0, at)}?${kept.join('&')}`;
}

function linkOfFrame(frame: object, link: string): object {
  let links = frameLinks.get(frame);
  if (!links) {
    links = new Map();
    frameLinks.set(frame, links);
  }
  const key = linkKey(link);
  let held = links.get(key);
  if (!held) {
    // its page and its opener are the frame's
    held = { parentNode: frame };
    links.set(key, held);
  }
  return held;
}

// a link pressed in a web page is a press of that link of its view: the same one again (a double
// click, two clicks in one turn) moves and opens nothing more, nor does one from a page that has
// left; another link of the page is another control
setPressOnElement((element, run, link) => {
  if (!element) return run();
  const press = beginPress(linkOfFrame(element, link));
  press.sources.add(element);
  if (refusedPress(press) || press.sameTask) {
    vqLog.debug('press not taken: its earlier press still works');
    return;
  }
  runInPress(press, run);
});

const listeners = new WeakMap<EventTarget, () => void>();

/** A view a press replaces with what its work draws, and where it was on screen then. */
interface Replaced {
  readonly view: Element;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

let replaced: Replaced | undefined;

/**
 * Marks `view` as replaced by what the running press's work draws: until a click that is no ghost of
 * it comes, a later click of the same double click (count 2 or more) landing where the view was, off
 * the view, is dropped, however long the work takes. Any other click is the dealer's and ends the mark.
 */
export function markReplacedOnPress(view: Element): void {
  const { left, top, right, bottom } = view.getBoundingClientRect();
  replaced = { view, left, top, right, bottom };
}

/** Whether `event` is a click on what replaced the marked view, never aimed at; ends a mark it outlived. */
function ghostOfReplaced(event: Event): boolean {
  const mark = replaced;
  if (!mark) return false;
  const { target } = event;
  const ghost =
    typeof MouseEvent !== 'undefined' &&
    event instanceof MouseEvent &&
    // a first click (1) is aimed, also while the work runs (a row scrolled there, a dialog, a floating
    // button); a key's click counts 0
    event.detail >= 2 &&
    event.clientX >= mark.left &&
    event.clientX <= mark.right &&
    event.clientY >= mark.top &&
    event.clientY <= mark.bottom &&
    // the view itself still there takes its clicks (a repeat of its press is refused as any)
    !(mark.view.isConnected && target instanceof Node && mark.view.contains(target));
  // a click aimed elsewhere (the back arrow while the reload is out) ends the double click
  if (!ghost) replaced = undefined;
  return ghost;
}

/**
 * The first click (count 1) of the running click sequence: when it came, what lay under it, the
 * element it landed on, that element's holders up to its page's layer (or overlay), and what those
 * held then.
 */
let sequence:
  | {
      readonly at: number;
      readonly under: WeakSet<Element>;
      readonly target: Element | undefined;
      readonly holders: WeakSet<Element>;
      readonly held: WeakSet<Element>;
    }
  | undefined;

/** Whether `el` is drawn: neither out of the layout nor hidden. */
function shown(el: Element): boolean {
  const style = getComputedStyle(el);
  return style.display !== 'none' && style.visibility !== 'hidden';
}

/** Records the first click of a click sequence. */
function noteFirstClick(event: MouseEvent): void {
  const under =
    typeof document.elementsFromPoint === 'function'
      ? document.elementsFromPoint(event.clientX, event.clientY)
      : [];
  // what the press starts runs from the frame's time on, which may come before the event's stamp
  const frame = Number(document.timeline?.currentTime ?? Number.NaN);
  const at = Number.isFinite(frame) ? Math.min(frame, event.timeStamp) : event.timeStamp;
  const target = event.target instanceof Element ? event.target : undefined;
  const holders = new WeakSet<Element>();
  const held = new WeakSet<Element>();
  // up to the page's layer or the overlay's box: another page, or the page under a dialog, is not walked
  for (let el = target; el && el !== document.body && el !== document.documentElement; ) {
    holders.add(el);
    // what was hidden then (a pane kept for later) is as new once shown
    for (const child of el.children) if (shown(child)) held.add(child);
    if (isPageElement(el)) break;
    el = el.parentElement ?? undefined;
  }
  sequence = { at, under: new WeakSet(under), target, holders, held };
}

/**
 * Whether `event` is a later click of a double click (count 2 or more) on what slid into the place
 * of its first click's element, that element removed since: the target lies in an element that was
 * beside the removed one then (held by the same holder), and neither it nor what holds it up to there
 * was under the finger (a chip after the one its own press deleted). What was under the finger (a page
 * under a closed dialog), what was drawn or shown since (a page opened, a pane kept hidden) and what
 * lies elsewhere (the page a back reveals) take the click.
 */
function ghostOfRemoved(event: Event): boolean {
  if (typeof MouseEvent === 'undefined' || !(event instanceof MouseEvent) || event.detail < 2) return false;
  const first = sequence;
  if (!first?.target || first.target.isConnected || !(event.target instanceof Element)) return false;
  let beside: Element | undefined;
  for (let el: Element | null = event.target; el; el = el.parentElement) {
    if (first.holders.has(el)) return beside !== undefined && first.held.has(beside);
    if (first.under.has(el)) return false;
    beside = el;
  }
  return false;
}

/** Animated properties that move an element (and what it holds) on screen. */
const MOVING = new Set([
  'transform',
  'translate',
  'scale',
  'rotate',
  'top',
  'left',
  'right',
  'bottom',
  'inset',
  'insetBlock',
  'insetInline',
]);

/** Whether `animation` moves its element and has run since `since`, not ended yet. */
function movingSince(animation: Animation, since: number): boolean {
  if (animation.playState !== 'running') return false;
  const effect = animation.effect;
  if (!effect || !('getKeyframes' in effect)) return false;
  // a pending start is now, after the click that caused it
  const start = animation.startTime;
  if (start !== null && Number(start) < since) return false;
  // a loop (a spinner) never comes to rest: it is no entrance
  if (!Number.isFinite(effect.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY)) return false;
  return (effect as KeyframeEffect)
    .getKeyframes()
    .some((frame) => Object.keys(frame).some((key) => MOVING.has(key)));
}

/**
 * Whether `event` is a later click of a double click (count 2 or more) on what moved under the
 * finger since its first click: an element around the target, not under the finger at the first
 * click, whose entrance began after it and still runs.
 */
function ghostOfEntering(event: Event): boolean {
  if (typeof MouseEvent === 'undefined' || !(event instanceof MouseEvent)) return false;
  const first = sequence;
  if (event.detail < 2 || !first || !(event.target instanceof Element)) return false;
  for (let el: Element | null = event.target; el; el = el.parentElement) {
    if (first.under.has(el)) continue;
    // a page the navigator marks entering for its slide's time, though reduced motion draws no slide
    if (el.hasAttribute('data-entering')) return true;
    if (typeof el.getAnimations !== 'function') continue;
    if (el.getAnimations().some((animation) => movingSince(animation, first.at))) return true;
  }
  return false;
}

/**
 * Begins a press on every click under `target` (first, in the capture phase), so that handlers of
 * any element run inside one. A repeat whose earlier press still works goes no further, nor does a
 * later click of a double click on what slid under the finger since its first click, or into the
 * place of its first click's removed element. A trusted pointer, touch or key down under `target`
 * ends the task's presses before the click it leads to.
 */
export function listenForPresses(target: EventTarget): () => void {
  const listening = listeners.get(target);
  if (listening) return listening;
  const onClick = (event: Event) => {
    if (typeof MouseEvent !== 'undefined' && event instanceof MouseEvent && event.detail === 1)
      noteFirstClick(event);
    if (ghostOfReplaced(event)) {
      vqLog.debug('press dropped: a click on what a retry drew where its view was');
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    if (ghostOfRemoved(event)) {
      vqLog.debug(
        'press dropped: a double click’s later click on what slid into its removed element’s place',
      );
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    if (ghostOfEntering(event)) {
      vqLog.debug('press dropped: a double click’s later click on what slid in under the finger');
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    const source = event.target ?? undefined;
    const taskPage = currentPage();
    const press = beginPress(source ?? undefined, event);
    dispatched = [...dispatched.filter((e) => e !== event && e.eventPhase !== 0), event];
    // a second click in the task of the first (two clicks in one turn, no input of the dealer
    // between) is not taken either
    if (refusedPress(press) || press.sameTask) {
      vqLog.debug('press not taken: its earlier press still works');
      // nor does it change whose work the task goes on with (the page the first press's pop handed it to)
      enterPage(taskPage);
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  };
  target.addEventListener('click', onClick, true);
  for (const type of INPUT_STARTS) target.addEventListener(type, onInputBegins, true);
  const stop = () => {
    target.removeEventListener('click', onClick, true);
    for (const type of INPUT_STARTS) target.removeEventListener(type, onInputBegins, true);
    listeners.delete(target);
  };
  listeners.set(target, stop);
  return stop;
}
