/** The browser's lifecycle: the page's visibility and another app taking the screen tell one story. */
import { afterEach, describe, expect, it } from 'vitest';
import { currentPage, enterPage } from '#/core/base/pageContext';
import { announceAppSwitch } from '#/platform/lifecycle/AppSwitch';
import { StandInWeChat } from '#/platform/wechat/WeChatPlatform';
import { appRouter } from '#/routes/appRouter';
import { PageStack } from '#/routes/PageStack';
import { type AppLifecycleState, BrowserAppLifecycle, type VisibilityTarget } from './AppLifecycle';

/**
 * Plays the document's part for the lifecycle: it holds a visibility state and tells its listeners
 * when a test changes it.
 */
class Page implements VisibilityTarget {
  visibilityState = 'visible';
  private listeners = new Set<() => void>();
  addEventListener(_: 'visibilitychange', l: () => void) {
    this.listeners.add(l);
  }
  removeEventListener(_: 'visibilitychange', l: () => void) {
    this.listeners.delete(l);
  }
  show(state: 'visible' | 'hidden') {
    this.visibilityState = state;
    // Goes through a copy, so a listener that unsubscribes while being told doesn't disturb the
    // round.
    for (const l of [...this.listeners]) l();
  }
}

let stop: (() => void) | undefined;
afterEach(() => stop?.());

/**
 * Subscribes a new lifecycle to the page and records its states; the unsubscribe goes to the
 * shared `stop`, so a second call within one test would lose the first one's.
 */
function watch(page = new Page()): { page: Page; seen: (AppLifecycleState | string)[] } {
  const seen: (AppLifecycleState | string)[] = [];
  stop = new BrowserAppLifecycle(page).subscribe((s) => seen.push(s));
  return { page, seen };
}

/**
 * Waits for a timer turn, which lets pending promise callbacks run first.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('the browser lifecycle', () => {
  type Move = 'hide' | 'show' | 'left' | 'back';
  // In the third row `left` pauses, `hide` adds nothing, `back` is held since the page is still
  // hidden, and `show` resumes.
  it.each<[string, Move[], AppLifecycleState[]]>([
    ['the page hidden and shown', ['hide', 'show'], ['paused', 'resumed']],
    ['another app over the app and back', ['left', 'back'], ['paused', 'resumed']],
    // both away: one pause, and the app is back only once both gave it back
    ['hidden while another app is on top', ['left', 'hide', 'back', 'show'], ['paused', 'resumed']],
    ['a page shown twice tells nothing new', ['show', 'show'], []],
  ])('%s', (_, moves, expected) => {
    const { page, seen } = watch();
    for (const move of moves) {
      if (move === 'hide' || move === 'show') page.show(move === 'hide' ? 'hidden' : 'visible');
      else announceAppSwitch(move);
    }
    expect(seen).toEqual(expected);
  });

  it('WeChat Pay takes the screen and gives it back after its answer; with no answer it keeps it', async () => {
    const wechat = new StandInWeChat(undefined);
    const { seen } = watch();
    // Answers go into the same array as the states, so the check covers their order too.
    wechat.subscribe((r) => seen.push(`answer ${r.errCode}`));
    wechat.payAnswer = { errCode: -2 };
    await wechat.pay({ prepayId: 'P1' } as Parameters<StandInWeChat['pay']>[0]);
    await settled();
    await settled();
    expect(seen).toEqual(['paused', 'answer -2', 'resumed']);

    // Emptied in place, because the subscriptions keep pushing into this very array.
    seen.length = 0;
    wechat.payAnswer = null;
    await wechat.pay({ prepayId: 'P2' } as Parameters<StandInWeChat['pay']>[0]);
    await settled();
    await settled();
    expect(seen).toEqual(['paused']);
    // The unanswered payment left the app paused; this ends that before the next test.
    announceAppSwitch('back');
  });
});

describe('a visibility change right after a page’s task', () => {
  it('is heard as no page’s work: the page the task before left does not own what it starts', () => {
    const stack = new PageStack(appRouter(), ['/', '/login']);
    // Taken before the pop, while the login page is still on top.
    const left = stack.ownerOf(stack.top()?.id ?? -1);
    stack.pop();
    const pages: unknown[] = [];
    const page = new Page();
    // Starts hidden, as showing an already visible page would notify no one.
    page.visibilityState = 'hidden';
    stop = new BrowserAppLifecycle(page).subscribe(() => pages.push(currentPage()));
    // Makes the popped page current, as its last task would have left it; the subscriber must
    // still see no page.
    enterPage(left);
    page.show('visible');
    expect(pages).toEqual([undefined]);
  });
});
