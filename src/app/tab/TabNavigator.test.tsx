/*
 * Mounts the tab shell as the root page of an app navigator and drives it with tab clicks, bus
 * events and the system back. A case binds its small pages to tab indexes before mounting, then
 * reads each tab's container by test id: `data-active` tells which one is shown, and its children
 * tell whether the page was made. Bindings, shell state and the mount counters live outside React,
 * so they are undone or reset between the cases that use them. The pop-up cases also render the UI
 * host, which draws overlays outside the shell's own tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModule } from '#/core/base/BaseModule';
import type { FailingLoads, LoadsOutcome } from '#/core/base/pageLoads';
import { holdForPress } from '#/core/base/pressContext';
import { nextTask } from '#/core/base/testing/pressTesting';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { StandInAppLifecycle } from '#/core/lifecycle/AppLifecycle';
import { StandInConnectivity } from '#/platform/connectivity/Connectivity';
import { AppNavigator } from '#/routes/AppNavigator';
import { bindPage } from '#/routes/bindPage';
import { navigatorKey } from '#/routes/navigatorKey';
import { resetShellServices, setShellServices } from '#/routes/tab/shellServices';
import { resetShellState } from '#/routes/tab/shellState';
import { bindTabPage } from '#/routes/tab/tabPages';
import type { PageProps } from '#/routes/types';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { flush, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay, openOverlay } from '#/ui/host/uiHostStore';
import { toastStore } from '#/ui/toast/toastStore';
import { TabNavigator } from './TabNavigator';
import { TabShellController } from './TabShellController';
import { VQTabNavigatorModule } from './VQTabNavigatorModule';

/**
 * Unbind functions collected by the cases; the teardown takes them out as it runs them, so none is
 * called again after a later case.
 */
const undo: (() => void)[] = [];

function Parts({ args }: PageProps) {
  return <div data-testid="parts-home">{Object.keys(args).length}</div>;
}

/**
 * Shared by the cases that bind `Home`, so a case sets the counters it reads back to 0 first.
 */
const homeMounts = { mounts: 0, unmounts: 0 };

function Home() {
  useEffect(() => {
    homeMounts.mounts += 1;
    return () => {
      homeMounts.unmounts += 1;
    };
  }, []);
  return <div>home</div>;
}

const never = new Promise<void>(() => {});

function SlowTab() {
  // a load that never answers, started by the press that showed the tab
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render of the tab, not just the
    // first, and a later press that renders it holds the same unsettled promise again.
    void holdForPress(never);
  });
  return <div>slow</div>;
}

function mountShell(): void {
  // Made once per mount, outside the page's render function, so the page keeps the same controller
  // when it renders again.
  const controller = new TabShellController({
    lifecycle: new StandInAppLifecycle(),
    connectivity: new StandInConnectivity(true),
  });
  undo.push(bindPage('/', () => <TabNavigator controller={controller} />));
  render(<AppNavigator initial="/" browserHistory={false} />);
}

/** A tab whose start puts up its pop-up. */
function TabWithPopup() {
  // Keeps the pop-up to one per mounted tab even if the effect runs again on the same mount.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    openOverlay(({ open }) => (open ? <div data-testid="tab.popup">每日推荐</div> : null));
  }, []);
  return <div>home</div>;
}

beforeEach(() => {
  resetShellState();
  vi.spyOn(VQTabNavigatorModule, 'requestUpdateInfoData').mockResolvedValue();
  setShellServices({ dealAppOpenUrl: async () => {} });
});

afterEach(() => {
  for (const u of undo.splice(0)) u();
  resetShellServices();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A module whose every load was refused with `words`. */
class RefusedModule extends BaseModule {
  constructor(private readonly words: string) {
    super();
  }
  /**
   * The first load failed and nothing was ever applied, so the page has no content of its own to
   * fall back on, only the refusal's words.
   */
  override loadsOutcome(): LoadsOutcome {
    return { everApplied: false, failedFirst: true, refusal: this.words };
  }
  override failingLoads(): FailingLoads {
    return { refusal: this.words, unrefused: false };
  }
}

/** A tab's block that failed, telling the words of its page's refused loads. */
function Refused({ words }: { words: string }) {
  useModule(() => new RefusedModule(words));
  // The words are part of the test id, so the blocks of two tabs mounted at once can be told
  // apart.
  return <VQInlineFailure onRetry={() => {}} testId={`failed.${words}`} />;
}

const HomeRefused = () => <Refused words="首页被拒" />;
const MyRefused = () => <Refused words="我的被拒" />;

describe('TabNavigator', () => {
  it("tells on each tab the words of its own refused loads, none of another tab's", () => {
    undo.push(bindTabPage(0, HomeRefused), bindTabPage(4, MyRefused));
    mountShell();
    fireEvent.click(screen.getByTestId('app.tabs.item.4'));
    // The text is the refusal's words followed by the retry label. The home's block is read while
    // tab 4 is shown, as its page stays mounted.
    expect(screen.getByTestId('failed.我的被拒').textContent).toBe('我的被拒重新加载');
    expect(screen.getByTestId('failed.首页被拒').textContent).toBe('首页被拒重新加载');
  });

  it('shows the not-found page in a tab whose page is not built, and the page once bound', () => {
    undo.push(bindTabPage(3, Parts));
    mountShell();
    fireEvent.click(screen.getByTestId('app.tabs.item.1'));
    const tab1 = screen.getByTestId('app.tabs.page.1');
    expect(tab1.querySelector('[data-testid="routes.notFound"]')?.getAttribute('data-waiting-for')).toBe(
      'VQShigucheHomeNewPage',
    );
    fireEvent.click(screen.getByTestId('app.tabs.item.3'));
    expect(screen.getByTestId('app.tabs.page.3').dataset.active).toBe('true');
    expect(screen.getByTestId('app.tabs.page.1').dataset.active).toBe('false');
    // `Parts` prints how many arguments it was given, so `0` means a tab page is made with an
    // empty `args`.
    expect(screen.getByTestId('parts-home').textContent).toBe('0');
  });

  it('makes a tab page the first time it is shown, not before', () => {
    homeMounts.mounts = 0;
    undo.push(bindTabPage(4, Home));
    mountShell();
    expect(homeMounts.mounts).toBe(0);
    // The tab's container is there from the start; only the page inside it waits for the first
    // press.
    expect(screen.getByTestId('app.tabs.page.4').childElementCount).toBe(0);
    fireEvent.click(screen.getByTestId('app.tabs.item.4'));
    fireEvent.click(screen.getByTestId('app.tabs.item.0'));
    expect(homeMounts.mounts).toBe(1);
    expect(screen.getByTestId('app.tabs.page.4').textContent).toBe('home');
  });

  it('keeps every tab page alive while switching', () => {
    homeMounts.mounts = 0;
    homeMounts.unmounts = 0;
    undo.push(bindTabPage(0, Home));
    mountShell();
    fireEvent.click(screen.getByTestId('app.tabs.item.4'));
    fireEvent.click(screen.getByTestId('app.tabs.item.0'));
    // One mount alone would not prove the page stayed: no unmount shows that leaving the tab hides
    // it instead of removing it.
    expect(homeMounts).toEqual({ mounts: 1, unmounts: 0 });
  });

  it('shows a tab pressed again after another, while the loads of its last press still run', async () => {
    undo.push(bindTabPage(4, SlowTab));
    mountShell();
    const shown = (i: number) => screen.getByTestId(`app.tabs.page.${i}`).dataset.active;
    // The second round is the one that matters: the load held by the first press on tab 4 is still
    // unsettled when that tab is pressed again.
    for (const round of [1, 2]) {
      await act(async () => fireEvent.click(screen.getByTestId('app.tabs.item.4')));
      expect(shown(4), `round ${round}`).toBe('true');
      await act(async () => fireEvent.click(screen.getByTestId('app.tabs.item.0')));
      expect(shown(0), `round ${round}`).toBe('true');
    }
    // pressed twice while shown, the tab's second press is still not taken
    await act(async () => fireEvent.click(screen.getByTestId('app.tabs.item.4')));
    const before = screen.getByTestId('app.tabs.item.4');
    // `fireEvent` returns `false` when a handler called `preventDefault` on the click, which is
    // how the refused press shows here.
    const second = fireEvent.click(before);
    expect(second).toBe(false);
    expect(shown(4)).toBe('true');
  });

  describe("a tab's pop-up", () => {
    beforeEach(async () => {
      // the presses of the cases before are over
      await nextTask();
      renderUiHost();
    });
    afterEach(() => {
      resetUiHost();
    });

    // A pop-up of a hidden tab stays in the document under an element with an inline `display:
    // none`, so finding it is not enough: the pop-up and its ancestors are searched for that
    // style.
    const popupShown = () => {
      const popup = screen.queryByTestId('tab.popup');
      return popup !== null && popup.closest('[style*="display: none"]') === null;
    };

    it.each<[string, () => void]>([
      ['another tab shown', () => vqEventBus.sendEvent(EventType.jump_helpSell)],
      [
        'another tab shown and a page opened over the shell, then gone back',
        () => {
          // The page is pushed and popped within one `act`, after the tab has changed. Coming back
          // to the shell must not bring up the pop-up of a tab that is still hidden.
          vqEventBus.sendEvent(EventType.jump_helpSell);
          void navigatorKey.current?.push('/login');
          navigatorKey.current?.pop();
        },
      ],
    ])('%s: off the screen until its tab shows again', async (_label, move) => {
      undo.push(bindTabPage(0, TabWithPopup));
      mountShell();
      await flush();
      expect(popupShown()).toBe(true);
      act(move);
      await flush();
      expect(screen.getByTestId('app.tabs.page.2').dataset.active).toBe('true');
      expect(popupShown()).toBe(false);
      act(() => vqEventBus.sendEvent(EventType.jump_home));
      await flush();
      expect(popupShown()).toBe(true);
    });

    it('the shell taken away closes it', async () => {
      undo.push(bindTabPage(0, TabWithPopup));
      mountShell();
      await flush();
      // Hides the pop-up by leaving its tab first, so the shell is taken away while the overlay is
      // open but off the screen.
      act(() => vqEventBus.sendEvent(EventType.jump_my));
      act(() => void navigatorKey.current?.clearAndPush('/login'));
      await flush();
      // Asks for the element itself, not `popupShown`, which would also be false for a pop-up
      // merely hidden; the overlay store must hold nothing open either.
      expect(screen.queryByTestId('tab.popup')).toBeNull();
      expect(hasOpenOverlay()).toBe(false);
    });
  });

  it('leaves the app only on a second back press within 2,500 ms', () => {
    // Only `Date` is faked, so the test sets the time between presses while real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000);
    mountShell();
    const stack = navigatorKey.current;
    if (!stack) throw new Error('no navigator');
    let outcome = '';
    act(() => {
      outcome = stack.systemBack();
    });
    expect(outcome).toBe('page');
    expect(toastStore.getSnapshot().toast?.text).toBe('再次点击退出应用');
    // 2,600 ms after the press at 10,000, so too late to leave: this press counts as a new first
    // one.
    vi.setSystemTime(12_600);
    act(() => {
      outcome = stack.systemBack();
    });
    expect(outcome).toBe('page');
    // Exactly 2,500 ms after the press at 12,600, so the limit itself still counts. Measured from
    // the very first press it would be 5,100 ms, which shows that the late press restarted the
    // wait.
    vi.setSystemTime(15_100);
    act(() => {
      outcome = stack.systemBack();
    });
    expect(outcome).toBe('exit');
  });
});
