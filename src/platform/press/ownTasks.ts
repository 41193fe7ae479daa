/**
 * What the browser delivers as a task of its own (a web page's message) runs as no page's work. The
 * page context, which the platform cannot read, installs its wrapper here.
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
