/**
 * What the browser delivers as a task of its own (a web page's message) runs as no page's work, and
 * a link pressed in a web page as a press of its view. The page and press contexts, which the
 * platform cannot read, install their wrappers here.
 */
type Wrap = <A extends unknown[], T>(handler: (...args: A) => T) => (...args: A) => T;

const asIs: Wrap = (handler) => handler;
let wrap: Wrap = asIs;

export function setOwnTaskWrap(next: Wrap | undefined): void {
  wrap = next ?? asIs;
}

/** `handler` run through the wrapper installed when it is called. */
export function asOwnTask<A extends unknown[], T>(handler: (...args: A) => T): (...args: A) => T {
  return (...args) => wrap(handler)(...args);
}

/** Runs `run` as a press of `link` in `element` (or not at all, for the same press again). */
type PressOn = (element: object | undefined, run: () => void, link: string) => void;

let pressOn: PressOn = (_element, run) => run();

/** The press context installs how a press the platform saw (a link pressed in a web page) begins. */
export function setPressOnElement(next: PressOn | undefined): void {
  pressOn = next ?? ((_element, run) => run());
}

/**
 * What the dealer pressed inside content the app cannot listen in (a web page's frame), run as his
 * press of `link` (its address) in `element`: its moves and overlays are that press's, of the page
 * `element` lies in; another link of the same frame is another control.
 */
export function asPressOn(element: object | undefined, run: () => void, link: string): void {
  pressOn(element, run, link);
}
