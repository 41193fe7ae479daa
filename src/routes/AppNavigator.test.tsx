/*
 * Drives a rendered AppNavigator through NavigateUtils and the global navigator, then reads the
 * resulting layers, shield, focus, log lines and stack names from the DOM and the stack. Tests
 * bind small probe components to real paths before they push; a path left unbound ends on the
 * not-found page, and several tests rely on that. Stack changes show at once, while layers and the
 * shield go away on a timer, so tests either wait with `waitFor` or step fake timers. The reload
 * tests seed `window.history.state` before rendering and leave `browserHistory` at its default, so
 * the mirror restores the stack from it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { SHIELD_MS } from '#/ui/host/uiHostStore';
import { AppNavigator, SLIDE_MS } from './AppNavigator';
import { bindPage } from './bindPage';
import { NavigateUtils } from './NavigateUtils';
import { getGContext } from './navigatorKey';
import { type PageHandle, type ResumeTurn, registerPageResume } from './pageResume';
import { useRoute, useWillPop } from './pageRoute';
import type { RegisteredPath } from './Routes';
import type { PageProps } from './types';

/**
 * Undo functions returned by `bindPage`. Bindings outlive a render, so one left behind would break
 * a later test that needs the same path unbound, such as `/myset` in the not-found test.
 */
const unbind: Array<() => void> = [];
let lines: string[];
let removeSink: () => void;
/**
 * Read once while the module loads, before a test switches debug on, so `afterEach` restores the
 * value the run started with.
 */
const debugWas = vqLog.debugEnabled;

beforeEach(() => {
  lines = [];
  removeSink = vqLog.addSink((line) => lines.push(line));
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so an undo function does
  // not run again after the next test.
  for (const u of unbind.splice(0)) u();
  removeSink();
  vqLog.setDebugEnabled(debugWas);
});

/**
 * Prints the arguments as JSON so a test can parse them back and compare types as well as values.
 */
function ArgsProbe({ args }: PageProps) {
  const route = useRoute();
  return (
    <div data-testid="probe.args" data-top={String(route?.isTop)}>
      {JSON.stringify(args)}
    </div>
  );
}

function CounterProbe() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid="probe.counter" onClick={() => setCount((c) => c + 1)}>
      {count}
    </button>
  );
}

function Broken(): never {
  throw new Error('boom');
}

function Field() {
  return <input data-testid="probe.input" />;
}

/**
 * Returning true claims the back press, so the page stays. The count is not reset in this file:
 * `toHaveBeenCalledOnce` holds because a single test fires it.
 */
const onBack = vi.fn(() => true);

function Guarded() {
  useWillPop(onBack);
  return <div data-testid="probe.guarded" />;
}

const mounts: string[] = [];

function Named({ args }: PageProps) {
  const route = useRoute();
  // The state initializer runs when the component mounts and not on re-render, so `mounts` records
  // builds of a page. A page that was unmounted and built again would add its name a second time.
  const [name] = useState(() => {
    mounts.push(route?.name ?? '');
    return route?.name;
  });
  return <div data-testid="probe.named">{name ?? String(args)}</div>;
}

function pages() {
  return screen.getAllByTestId('routes.page');
}

function topPage() {
  return pages().find((p) => p.dataset.top === 'true');
}

describe('AppNavigator', () => {
  it('is the global navigator from its first frame until it unmounts', () => {
    expect(getGContext()).toBeUndefined();
    const view = render(<AppNavigator browserHistory={false} />);
    // The stack is published in a layout effect and withdrawn in that effect's cleanup, so both
    // checks can read it without waiting.
    expect(getGContext()?.names()).toEqual(['/']);
    view.unmount();
    expect(getGContext()).toBeUndefined();
  });

  it('shows the placeholder on "/" while the tab shell is not bound', () => {
    render(<AppNavigator browserHistory={false} />);
    expect(screen.getByTestId('routes.home.placeholder')).toBeTruthy();
  });

  it('opens a bound page with its argument map', () => {
    unbind.push(bindPage('/basewebview', ArgsProbe));
    render(<AppNavigator browserHistory={false} />);
    // Values that a careless encoding would lose: `0` must not be dropped as falsy or turn into
    // the string `'0'` beside it, and the `&` and `=` inside `url` must not split it into further
    // arguments.
    const args = { title: '车况报告', url: 'https://x.test/?a=1&b=2', n: 0, s: '0' };
    act(() => {
      void NavigateUtils.push('/basewebview', { params: args });
    });
    expect(JSON.parse(screen.getByTestId('probe.args').textContent ?? '')).toEqual(args);
    expect(topPage()?.dataset.routeName).toBe(NavigateUtils.buildUrlByParams('/basewebview', args));
  });

  it('opens the not-found page for an unbound path and logs the page it waits for', () => {
    vqLog.setDebugEnabled(true);
    render(<AppNavigator browserHistory={false} />);
    act(() => {
      void NavigateUtils.push('/myset');
    });
    expect(screen.getByTestId('routes.notFound').dataset.waitingFor).toBe('KxMySet');
    expect(screen.getByTestId('routes.notFound.text').textContent).toBe('该功能暂未开放');
    expect(screen.getByTestId('routes.notFound.name').textContent).toBe('KxMySet');
    expect(lines).toContain('route /myset waits for its page KxMySet');
  });

  it('opens the not-found page for a string that is not in the table; its arrow goes back', async () => {
    render(<AppNavigator browserHistory={false} />);
    act(() => {
      // a string outside the table, as a link from outside may carry
      void NavigateUtils.push('no/SuchPagePath' as RegisteredPath);
    });
    // An unknown string has no page to wait for, so the attribute is empty and the name line falls
    // back to the string itself. For `/myset` above, both carry `KxMySet`.
    expect(screen.getByTestId('routes.notFound').dataset.waitingFor).toBe('');
    expect(screen.getByTestId('routes.notFound.text').textContent).toBe('该功能暂未开放');
    expect(screen.getByTestId('routes.notFound.name').textContent).toBe('no/SuchPagePath');
    fireEvent.click(screen.getByTestId('routes.notFound.back'));
    // The stack drops the entry at once, but its layer stays mounted until the transition timer
    // clears it, hence the wait on the next line.
    expect(getGContext()?.names()).toEqual(['/']);
    await waitFor(() => expect(screen.queryByTestId('routes.notFound')).toBeNull());
  });

  it('keeps the state of the page under the top one', () => {
    unbind.push(bindPage('/myset', CounterProbe), bindPage('/mymore', ArgsProbe));
    render(<AppNavigator browserHistory={false} />);
    act(() => {
      void NavigateUtils.push('/myset');
    });
    fireEvent.click(screen.getByTestId('probe.counter'));
    fireEvent.click(screen.getByTestId('probe.counter'));
    act(() => {
      void NavigateUtils.push('/mymore');
    });
    expect(screen.getByTestId('probe.args').dataset.top).toBe('true');
    act(() => NavigateUtils.goBack());
    // Two clicks gave 2. A layer that had been unmounted under `/mymore` would start again from 0.
    expect(screen.getByTestId('probe.counter').textContent).toBe('2');
  });

  it('keeps a closed page on screen while it slides out, taking no tap on either page, then removes it', async () => {
    unbind.push(bindPage('/mymore', ArgsProbe));
    render(<AppNavigator browserHistory={false} />);
    act(() => {
      void NavigateUtils.push('/mymore');
    });
    // a page sliding in takes the taps that land on it
    expect(screen.queryByTestId('routes.moving')).toBeNull();
    act(() => NavigateUtils.goBack());
    // The popped entry has left the stack but is now held as a leaving layer with role `exit`, so
    // it is still drawn while `/` already counts as the top page.
    expect(screen.getByTestId('probe.args')).toBeTruthy();
    expect(topPage()?.dataset.routeName).toBe('/');
    // the shield lies over both pages, the revealed one too
    const shield = screen.getByTestId('routes.moving');
    // The shield must come after the page layers in the stage, since a later sibling is what lies
    // over them here.
    expect(shield.parentElement?.lastElementChild).toBe(shield);
    await waitFor(() => expect(screen.queryByTestId('probe.args')).toBeNull(), { timeout: SLIDE_MS * 4 });
    expect(screen.queryByTestId('routes.moving')).toBeNull();
    expect(pages()).toHaveLength(1);
  });

  it('takes no tap for a slide’s time after a move that does not slide', async () => {
    unbind.push(bindPage('/mymore', ArgsProbe));
    render(<AppNavigator browserHistory={false} />);
    act(() => {
      // With type `none` no page enters or leaves by sliding; the transition hook counts a still
      // move instead, and that count alone raises the shield.
      void NavigateUtils.push('/mymore', { type: 'none' });
    });
    expect(topPage()?.className).not.toMatch(/enter/);
    expect(screen.getByTestId('routes.moving')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('routes.moving')).toBeNull(), { timeout: SLIDE_MS * 4 });
  });

  it('marks a page entering for its slide’s time, whether the slide is drawn or not; a move without a slide marks none', () => {
    unbind.push(bindPage('/mymore', ArgsProbe));
    // The fake clock has to be in place before the push, because the transition timer is started
    // by an effect right after it. The `finally` gives back real time even when an assertion
    // fails, so later `waitFor` calls are not left on a frozen clock.
    vi.useFakeTimers();
    try {
      render(<AppNavigator browserHistory={false} />);
      // A function, because the top page is a different element after the second push and must be
      // looked up again.
      const entering = () => topPage()?.hasAttribute('data-entering');
      act(() => {
        void NavigateUtils.push('/mymore');
      });
      expect(entering()).toBe(true);
      // With `SLIDE_MS` at 250 this stops at 249 ms, where the mark must still be there; one more
      // millisecond reaches the timer and removes it.
      act(() => vi.advanceTimersByTime(SLIDE_MS - 1));
      expect(entering()).toBe(true);
      act(() => vi.advanceTimersByTime(1));
      expect(entering()).toBe(false);
      act(() => {
        void NavigateUtils.push('/mymore', { type: 'none' });
      });
      expect(entering()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the shield over a revealed page until a double tap’s second tap can no longer come', () => {
    unbind.push(bindPage('/mymore', ArgsProbe));
    vi.useFakeTimers();
    try {
      render(<AppNavigator browserHistory={false} />);
      act(() => {
        void NavigateUtils.push('/mymore');
      });
      // Lets the opening slide finish first, so that the timer measured below belongs to the close
      // alone.
      act(() => vi.advanceTimersByTime(SLIDE_MS));
      act(() => NavigateUtils.goBack());
      // the slide is over, a second tap of the back's double tap may still come
      act(() => vi.advanceTimersByTime(SLIDE_MS + 1));
      expect(screen.getByTestId('routes.moving')).toBeTruthy();
      // The clock now stands at `SHIELD_MS` + 1 since the close: 251 ms before, plus `SHIELD_MS` -
      // 250 here. The previous assertion needs `SHIELD_MS` to be above 251, otherwise the shield
      // would already be gone.
      act(() => vi.advanceTimersByTime(SHIELD_MS - SLIDE_MS));
      expect(screen.queryByTestId('routes.moving')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('hides the pages under the top one from touch and assistive tools', async () => {
    render(<AppNavigator browserHistory={false} />);
    act(() => {
      void NavigateUtils.push('/myset');
    });
    // The page below stays visible while the new one slides over it, so the `hidden` class arrives
    // when the slide's timer ends. `aria-hidden` and `inert` do not wait for that: they follow
    // from no longer being the top page.
    await waitFor(() => expect(pages()[0]?.className).toMatch(/hidden/), { timeout: SLIDE_MS * 4 });
    expect(pages()[0]?.getAttribute('aria-hidden')).toBe('true');
    expect(pages()[0]?.hasAttribute('inert')).toBe(true);
  });

  it('survives a page that fails to render', () => {
    unbind.push(bindPage('/mymore', Broken));
    // React reports a caught render error through `console.error`; the stub keeps that out of the
    // test output. The assertion below reads the app's own log sink instead.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppNavigator browserHistory={false} />);
    act(() => {
      void NavigateUtils.push('/mymore');
    });
    expect(screen.getByTestId('routes.notFound')).toBeTruthy();
    expect(lines.some((l) => l.includes('page failed: /mymore boom'))).toBe(true);
    // The boundary sits inside the page's layer, so the failure leaves the stack intact and going
    // back works as for a page that rendered.
    act(() => NavigateUtils.goBack());
    expect(getGContext()?.names()).toEqual(['/']);
  });

  it('takes the keyboard focus away before a page changes', () => {
    unbind.push(bindPage('/inputTextPage', Field));
    render(<AppNavigator browserHistory={false} />);
    act(() => {
      void NavigateUtils.push('/inputTextPage');
    });
    const input = screen.getByTestId('probe.input');
    input.focus();
    // Without this check the last assertion would also pass if the field had never taken focus.
    expect(document.activeElement).toBe(input);
    act(() => {
      void NavigateUtils.push('/myset');
    });
    expect(document.activeElement).not.toBe(input);
  });

  it('lets the top page take a system back press with useWillPop', () => {
    unbind.push(bindPage('/myset', Guarded));
    render(<AppNavigator browserHistory={false} />);
    act(() => {
      void NavigateUtils.push('/myset');
    });
    let outcome: string | undefined;
    act(() => {
      outcome = getGContext()?.systemBack();
    });
    expect(outcome).toBe('page');
    expect(onBack).toHaveBeenCalledOnce();
    expect(getGContext()?.names()).toEqual(['/', '/myset']);
  });

  it('after a reload builds only the top page; the others when they come back to the top', async () => {
    unbind.push(bindPage('/myset', Named), bindPage('/mymore', Named));
    window.history.replaceState(
      { vqNav: 1, role: 'page', pos: 1, stack: ['/myset', '/mymore'] },
      '',
      '#/mymore',
    );
    const view = render(<AppNavigator />);
    // The restored page underneath is marked deferred and gets no layer until its id has been the
    // top one.
    expect(mounts).toEqual(['/mymore']);
    act(() => NavigateUtils.goBack());
    expect(mounts).toEqual(['/mymore', '/myset']);
    view.unmount();
    // a cleared stack does not build the restored pages it removes
    mounts.length = 0;
    window.history.replaceState(
      { vqNav: 1, role: 'page', pos: 1, stack: ['/myset', '/mymore', '/inputTextPage'] },
      '',
      '#/inputTextPage',
    );
    const again = render(<AppNavigator />);
    // `/inputTextPage` is not bound to `Named`, so the render itself records nothing. An entry
    // here could come only from building `/myset` or `/mymore` on their way out.
    act(() => NavigateUtils.pushUntilTo('/'));
    expect(mounts).toEqual([]);
    again.unmount();
    // The window's history is shared by the tests, so the seeded state must go, and after the
    // unmount, when the mirror is already detached.
    window.history.replaceState(null, '', '#');
  });

  it('draws a page rebuilt with a note of a step under way only once its check lets it', async () => {
    unbind.push(bindPage('/myset', Named), bindPage('/mymore', Named));
    // Keeps the resolver of every check, so the test decides when and how a check ends. The list
    // is not cleared between the two renders, which is why the second one waits for length 2 and
    // answers index 1.
    const checks: { note: unknown; page: PageHandle; answer: (turn: ResumeTurn) => void }[] = [];
    registerPageResume('test.step', {
      text: '确认中',
      check: (note, page) => new Promise((answer) => checks.push({ note, page, answer })),
    });
    // `notes` lines up with `stack` by position: `null` for `/mymore`, the note for `/myset` on
    // top. Its key must equal the name registered above for the check to be found.
    const reloadWith = (note: unknown) =>
      window.history.replaceState(
        {
          vqNav: 1,
          role: 'page',
          pos: 1,
          stack: ['/mymore', '/myset'],
          notes: [null, { 'test.step': note }],
        },
        '',
        '#/myset',
      );

    reloadWith({ order: 'O-1' });
    const view = render(<AppNavigator />);
    await waitFor(() => expect(checks).toHaveLength(1));
    expect(screen.getByTestId('routes.pageResuming').textContent).toContain('确认中');
    expect(checks[0]?.note).toEqual({ order: 'O-1' });
    // While the check is pending the gate draws the loading text in place of its children, so the
    // page component has not run at all.
    expect(mounts).toEqual([]);
    act(() => checks[0]?.answer('show'));
    await screen.findByTestId('probe.named');
    expect(mounts).toEqual(['/myset']);
    view.unmount();

    // a check that puts another page in place: the noted page is never built
    mounts.length = 0;
    reloadWith({ order: 'O-2' });
    const again = render(<AppNavigator />);
    await waitFor(() => expect(checks).toHaveLength(2));
    act(() => {
      // The page is replaced before the check answers. `left` does not open the gate, so `/myset`
      // stays unbuilt and the one mount is the new `/mymore`.
      NavigateUtils.popAndPush('/mymore');
      checks[1]?.answer('left');
    });
    await waitFor(() => expect(mounts).toEqual(['/mymore']));
    again.unmount();
    window.history.replaceState(null, '', '#');
  });
});
