/** For tests of presses: held replies, elements that take presses, the ends of tasks. */
import { afterEach, beforeEach, vi } from 'vitest';
import { listenForPresses, whenPressTaskEnds } from '../pressContext';

/** A fetch whose replies the test sends, in the order asked. */
export function heldFetch() {
  const replies: Array<() => void> = [];
  const fetch = vi.fn(
    () =>
      new Promise<Response>((resolve) => {
        replies.push(() => resolve(new Response('{"succeed":true}', { status: 200 })));
      }),
  );
  return {
    fetch,
    /** Sends the oldest reply and lets its continuations run. */
    async reply(): Promise<void> {
      replies.shift()?.();
      await whenPressTaskEnds();
      await settle();
    },
  };
}

/** Lets the microtasks queued so far (and theirs) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** The end of the current task: what came after belongs to no press of it. */
export async function nextTask(): Promise<void> {
  await settle();
  await whenPressTaskEnds();
}

export function button(onClick: (event: Event) => void): HTMLButtonElement {
  const el = document.createElement('button');
  el.addEventListener('click', onClick);
  document.body.append(el);
  return el;
}

export function clickTwiceInOneTurn(el: HTMLElement): void {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/**
 * Presses in a test: every click under the window begins one (as in the app), and the test's
 * element, stubs and presses are gone before the next test.
 */
export function listenForPressesInTests(cleanUp: () => void = () => {}): void {
  let stop: () => void = () => {};
  beforeEach(async () => {
    await nextTask();
    stop = listenForPresses(window);
  });
  afterEach(async () => {
    stop();
    cleanUp();
    document.body.replaceChildren();
    vi.unstubAllGlobals();
    await nextTask();
  });
}
