/**
 * The kit's presses: a handler may return a promise, and a control runs it at most once at a time.
 * A press that comes while the control's action runs is not taken (its default and its way up to
 * the controls around are stopped, as for a disabled button), also when it came in the same turn
 * as the first (a duplicated click event). The action ends when its promise settles, failed or not;
 * a failure that throws is logged.
 *
 * `guarded(run)` is the click handler of a control, kept per element (any element, in a list too);
 * `sendKey(run)` the Enter key of a field; `usePressAction()` one action for several buttons (a
 * dialog's), with its busy flag for drawing.
 */
import type { KeyboardEvent, MouseEvent, SyntheticEvent } from 'react';
import { isPageElement } from '#/core/base/pageContext';
import {
  beginPress,
  forgetPressesOf,
  type Press,
  pressForHandler,
  pressOfEvent,
  refusedPress,
  runInPress,
} from '#/core/base/pressContext';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { vqLog } from '#/core/log/logger';

/** A press's action: anything, or a promise whose end ends the action. */
export type PressAction<E = void> = (event: E) => unknown;

function logFailure(outcome: { kind: string; message?: string }): void {
  if (outcome.kind === 'failed') vqLog.warn('press action failed: ', outcome.message ?? '');
}

export interface PressGuard {
  /** True while an action runs. */
  readonly busy: boolean;
  /** Starts `action` unless one runs; false when it was not taken. It starts inside the caller's turn. */
  run(action: () => unknown): boolean;
}

/**
 * Runs `action` as part of the current press (a new one when none runs) and answers when its
 * promise and the press's work have settled, or, its promise settled, once the page the press opened
 * was left (that page's reads go on, or are dropped, with the page: they hold the control no more).
 */
async function pressWork(press: Press, action: () => unknown): Promise<unknown> {
  const result = runInPress(press, action);
  // a repeat's moves and overlays never settle: what it returns holds nothing, its requests do
  const held = press.hold(Promise.resolve(press.repeated ? undefined : result));
  try {
    return await held;
  } finally {
    await press.whenFreed();
  }
}

/** Whether `press` still holds its control: it works, and not only for a page the dealer left. */
function holdsControl(press: Press | undefined): boolean {
  return (press?.working ?? false) && !press?.left;
}

/** One action at a time, whatever action each press hands it; `onChange` hears the busy flag move. */
export function pressGuard(onChange?: () => void): PressGuard {
  let next: () => unknown = () => undefined;
  let last: Press | undefined;
  const guard = new VQActionGuard<undefined, unknown>(async () => next(), {
    failed: () => undefined,
    onChange,
  });
  return {
    get busy() {
      return guard.busy || holdsControl(last);
    },
    run(action) {
      // the earlier press may work again after its action ended (a request its reply started)
      if (guard.busy || holdsControl(last)) return false;
      const press = pressForHandler();
      if (refusedPress(press)) return false;
      last = press;
      next = () => pressWork(press, action);
      void guard.run(undefined).then(logFailure);
      return true;
    },
  };
}

const owners = new WeakMap<object, PressGuard>();

/** Runs `action` for `owner` (an element) unless an action of `owner` still runs; false when not taken. */
export function runOnce(owner: object, action: () => unknown): boolean {
  let guard = owners.get(owner);
  if (!guard) {
    guard = pressGuard();
    owners.set(owner, guard);
  }
  return guard.run(action);
}

/**
 * A long press of `element` (its hold's timer, or `event`: the context menu) as a press of the
 * element of its own: inside an overlay, a child of the overlay's opener; arriving again while the
 * first is live, its repeat. `run` runs once at a time for the element, as a tap's action; false
 * when not taken.
 */
export function runLongPress(element: object, run: () => unknown, event?: object): boolean {
  const press = event ? pressOfEvent(event, element) : beginPress(element);
  return runInPress(press, () => runOnce(element, run));
}

/**
 * `element`'s earlier presses are done with: its next press is taken as a new one, though what they
 * started still runs (a tab the dealer left and comes back to).
 */
export function letGoOf(element: object): void {
  owners.delete(element);
  forgetPressesOf(element);
}

/** True while an action of `owner` runs. */
export function isRunning(owner: object): boolean {
  return owners.get(owner)?.busy ?? false;
}

/** What a control does with a press it does not take: nothing, here or around it. */
export function refusePress(event: SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * The handler of a control's press: `run` once at a time for the element pressed. Its promise, if
 * it returns one, holds the element until it settles (return the request's or the page's promise:
 * `guarded(() => module.submit())`, not `() => void module.submit()`).
 */
export function guarded<E extends SyntheticEvent>(run: PressAction<E>): (event: E) => void;
/** No action, no handler (an optional press of a view). */
export function guarded<E extends SyntheticEvent>(
  run: PressAction<E> | undefined,
): ((event: E) => void) | undefined;
export function guarded<E extends SyntheticEvent>(
  run: PressAction<E> | undefined,
): ((event: E) => void) | undefined {
  if (!run) return undefined;
  return (event) => {
    const press = pressOfEvent(event.nativeEvent, event.currentTarget);
    const taken = runInPress(press, () => runOnce(event.currentTarget, () => run(event)));
    if (!taken) refusePress(event);
  };
}

export interface SendKeyOptions {
  /** Shift+Enter is left to the field (a new line) when true. */
  allowShiftEnter?: boolean;
}

/**
 * The Enter key of a field as a press: `run` once at a time for the field. A key held down (its
 * repeats) and an Enter that ends an input method's composition (choosing the typed characters)
 * are not presses; other keys pass to the field.
 */
export function sendKey<E extends Element>(
  run: PressAction<KeyboardEvent<E>>,
  { allowShiftEnter = false }: SendKeyOptions = {},
): (event: KeyboardEvent<E>) => void {
  return (event) => {
    if (event.key !== 'Enter') return;
    if (allowShiftEnter && event.shiftKey) return;
    event.preventDefault();
    // 229: the key that ends a composition, as Safari reports it
    if (event.repeat || event.nativeEvent.isComposing || event.keyCode === 229) return;
    const press = pressOfEvent(event.nativeEvent, event.currentTarget);
    const taken = runInPress(press, () => runOnce(event.currentTarget, () => run(event)));
    if (!taken) event.stopPropagation();
  };
}

/**
 * The mark of an element that presses nothing when clicked (the host's shield, the navigator's
 * cover): a click on it is no press of what was there before, and what comes after it is.
 */
export const PRESSES_NOTHING = { 'data-presses-nothing': '' } as const;

/** A click's deepest element and the page's layer (or the overlay's box) it lay in then. */
interface Clicked {
  readonly target: EventTarget | null;
  readonly layer: Element | undefined;
  /** It landed on an element marked `PRESSES_NOTHING`. */
  readonly onNothing: boolean;
}

/**
 * The click before the latest one, and the latest; whether the dealer typed between them.
 */
const clicks: {
  before?: Clicked;
  latest?: Clicked & { event: Event };
  typed?: boolean;
  typedBefore?: boolean;
} = {};

function layerOf(target: EventTarget | null): Element | undefined {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement)
    if (isPageElement(el)) return el;
  return undefined;
}

/**
 * Whether `event` is the click a label just clicked hands its control: the same click, not the next.
 * The click landed on the label or on what it holds (the name's own element), not on the control.
 */
function handedByLabel(event: Event): boolean {
  const clicked = clicks.latest?.target;
  if (!(clicked instanceof Element) || clicked === event.target) return false;
  const label = clicked.closest('label');
  const count = (e: Event | undefined) => (e instanceof MouseEvent ? e.detail : undefined);
  return label?.control === event.target && count(clicks.latest?.event) === count(event);
}

function noteClick(event: Event): void {
  if (clicks.latest?.event === event) return;
  if (handedByLabel(event)) {
    const { target } = event;
    clicks.latest = { ...clicks.latest, event, target, layer: layerOf(target), onNothing: false };
    return;
  }
  clicks.before = clicks.latest;
  clicks.typedBefore = clicks.typed;
  clicks.typed = false;
  const { target } = event;
  const onNothing = target instanceof Element && target.closest('[data-presses-nothing]') !== null;
  clicks.latest = { event, target, layer: layerOf(target), onNothing };
}

/** Inputs whose change is a click's own (a tick), not typing. */
const CLICKED_INPUTS = new Set(['checkbox', 'radio', 'range', 'color', 'file']);

function noteTyping(event: Event): void {
  const { target } = event;
  if (target instanceof HTMLInputElement && CLICKED_INPUTS.has(target.type)) return;
  clicks.typed = true;
}

// every click counts, also one on an element that takes no press; so does typing between two
if (typeof document !== 'undefined') {
  document.addEventListener('click', noteClick, true);
  document.addEventListener('input', noteTyping, true);
}

/**
 * A click the browser counts as a double click's later one, on the control that took the click
 * before it: a phone counts a quick tap near the last one as a second, also on the next chip.
 * An element gone since (drawn anew) is taken for the same control when its layer (the page, the
 * overlay) is still shown and holds this one; a control of a page or dialog drawn since its layer
 * left (the page pushed again, the page under a closed dialog) is another, and so is any control
 * after a click on what presses nothing (`PRESSES_NOTHING`: the shield raised by a close). A click
 * on a plain element gone since (a tint that closed its banner) is taken as one on a control gone
 * since: what it revealed takes no second click. A click after the
 * dealer typed into a field since the click before is a press of its own, however soon it comes.
 */
export function repeatsClick(event: MouseEvent<Element>): boolean {
  noteClick(event.nativeEvent);
  // a field changed between the two is the dealer's doing: the click is his next press
  if (event.detail < 2 || clicks.typedBefore) return false;
  const before = clicks.before?.target;
  if (!(before instanceof Node)) return true;
  if (before.isConnected) return event.currentTarget.contains(before);
  // a click on a shield or cover pressed nothing; a plain element gone since may have closed a layer
  if (clicks.before?.onNothing) return false;
  const layer = clicks.before?.layer;
  return !layer || (layer.isConnected && layer.contains(event.currentTarget));
}

/**
 * A double click's later click whose click before landed on what is no longer shown (a tab left:
 * inert since): it lands on what the first click's answer drew under the finger.
 */
export function landsOnWhatReplaced(event: MouseEvent<Element>): boolean {
  noteClick(event.nativeEvent);
  if (event.detail < 2) return false;
  const before = clicks.before?.target;
  return before instanceof Element && before.isConnected && before.closest('[inert]') !== null;
}
