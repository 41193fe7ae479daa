/**
 * The app navigator: renders the page stack, each page in a full-frame layer, the top one visible.
 * New pages slide in (from the right by default, from the bottom where asked, or appear at once);
 * a closed page slides out the way it came. Pages under the top keep their state. The stack is
 * mirrored in the browser history (see `HistoryMirror`), so the device or browser back button and
 * a reload work.
 */
import {
  Component,
  memo,
  type ReactNode,
  Suspense,
  type UIEvent,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { carryPageThroughTimers, markPageElement } from '#/core/base/pageContext';
import { PageLoads, PageLoadsContext } from '#/core/base/pageLoads';
import { PageOwnerContext, PageWorkMark } from '#/core/base/pageOwnerContext';
import { vqLog } from '#/core/log/logger';
import type { NavigatorObserver, RouteEvent } from '#/platform/performance/PerformanceMonitor';
import { SHIELD_MS } from '#/ui/host/uiHostStore';
import { LoadingView } from '#/ui/loading/LoadingView';
import styles from './AppNavigator.module.css';
import { appRouter } from './appRouter';
import { hasDeferredBindings } from './bindPage';
import { DeferredBindingPage } from './DeferredBindingPage';
import { HistoryMirror } from './HistoryMirror';
import { navigatorKey } from './navigatorKey';
import type { PageEntry, StackSnapshot } from './PageStack';
import { PageStack } from './PageStack';
import type { PathRouter } from './PathRouter';
import { pendingResumeText, resumePage } from './pageResume';
import { type PageRoute, PageRouteContext } from './pageRoute';
import { HomePlaceholderPage } from './pages/HomePlaceholderPage';
import { MissingArgsPage, NotFoundPage } from './pages/NotFoundPage';
import { boundComponent } from './RouteHandler';
import { missingRouteArgs } from './routeArgs';
import { watchRouteLoads } from './routeLoaders';
import { TAB_SHELL_PATH } from './routePaths';

/** How long a slide takes. */
export const SLIDE_MS = 250;

export interface AppNavigatorProps {
  /** The first page when the URL names none (and nothing was saved by a reload). */
  initial?: string;
  /** Mirror the stack in the browser history; on by default in a browser. */
  browserHistory?: boolean;
  /** The router to open pages with; the app router by default. */
  router?: PathRouter;
  /** Hear every change of the stack, in this order. */
  observers?: readonly NavigatorObserver[];
}

interface Leaving {
  entry: PageEntry;
  /** `exit`: slides out above the stack; `under`: replaced or cleared, stays under the entering page. */
  role: 'exit' | 'under';
}

function hasBrowserHistory(): boolean {
  return typeof window !== 'undefined' && typeof window.history?.replaceState === 'function';
}

export function AppNavigator({
  initial = TAB_SHELL_PATH,
  browserHistory,
  router,
  observers,
}: AppNavigatorProps) {
  const [{ stack, mirror }] = useState(() => {
    const useHistory = browserHistory ?? hasBrowserHistory();
    const made = useHistory ? new HistoryMirror(window) : undefined;
    return {
      stack: new PageStack(router ?? appRouter(), made ? made.initialPages(initial) : [initial]),
      mirror: made,
    };
  });

  // before the navigator is published: a page held for the mount is pushed right after it
  useLayoutEffect(() => watchRouteLoads(stack), [stack]);

  // a timer a page's work sets runs as that page's work
  useLayoutEffect(() => carryPageThroughTimers(), []);

  useLayoutEffect(() => {
    navigatorKey.current = stack;
    return () => {
      if (navigatorKey.current === stack) navigatorKey.current = undefined;
    };
  }, [stack]);

  useEffect(() => {
    if (!mirror) return;
    mirror.attach(stack);
    return () => mirror.detach();
  }, [mirror, stack]);

  useEffect(() => {
    if (!observers || observers.length === 0) return;
    let previous = stack.top()?.name;
    let version = stack.snapshot().version;
    return stack.subscribe(() => {
      const { change, version: now } = stack.snapshot();
      // a page's notes tell the listeners too, without a change of the stack
      if (now === version) return;
      version = now;
      if (change.kind === 'reset') {
        previous = stack.top()?.name;
        return;
      }
      const event: RouteEvent = {
        kind: change.kind,
        top: stack.top()?.name,
        previous,
        removed: change.removed.map((e) => e.name),
      };
      previous = event.top;
      for (const observer of observers) observer.didChange(event);
    });
  }, [observers, stack]);

  const snap = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const { leaving, entering, moving } = useTransitions(snap);

  // restored pages under the top are built once they have come to the top
  const shown = useRef(new Set<number>());
  const entries = snap.entries;
  const top = entries[entries.length - 1];
  if (top) shown.current.add(top.id);

  const built = (entry: PageEntry) => !entry.deferred || shown.current.has(entry.id);
  const animating = leaving.length > 0 || entering !== undefined;
  const live = new Set(entries);
  const layers: ReactNode[] = [];
  for (const l of leaving) {
    if (l.role === 'under' && !live.has(l.entry) && built(l.entry)) {
      layers.push(<PageLayer key={l.entry.id} entry={l.entry} stack={stack} top={false} mode="under" />);
    }
  }
  entries.forEach((entry, index) => {
    if (!built(entry)) return;
    const isTop = entry === top;
    const visible = isTop || (animating && index === entries.length - 2);
    const mode = isTop && entering === entry.id ? 'enter' : visible ? 'shown' : 'hidden';
    layers.push(<PageLayer key={entry.id} entry={entry} stack={stack} top={isTop} mode={mode} />);
  });
  for (const l of leaving) {
    if (l.role === 'exit' && !live.has(l.entry) && built(l.entry)) {
      layers.push(<PageLayer key={l.entry.id} entry={l.entry} stack={stack} top={false} mode="exit" />);
    }
  }

  return (
    <div className={styles.stage} data-testid="routes.navigator" onScroll={keepUnscrolled}>
      {layers}
      {/* while a move reveals a page, a tap lands on neither page: the second tap of the press
          that moved never presses what the move revealed */}
      {moving && <div className={styles.moving} data-testid="routes.moving" data-presses-nothing="" />}
    </div>
  );
}

/** Where `overflow: clip` is unknown, the stage scrolled to show a focused field goes back at once. */
function keepUnscrolled(event: UIEvent<HTMLDivElement>): void {
  const stage = event.currentTarget;
  if (stage.scrollLeft !== 0) stage.scrollLeft = 0;
  if (stage.scrollTop !== 0) stage.scrollTop = 0;
}

/**
 * Keeps closed pages on screen while they slide out, and replaced ones under the page sliding in;
 * `moving` for a slide's time after a move that reveals a page: a close, or a move without a slide.
 */
function useTransitions(snap: StackSnapshot): {
  leaving: Leaving[];
  entering: number | undefined;
  moving: boolean;
} {
  const [seen, setSeen] = useState(snap);
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  const [entering, setEntering] = useState<number | undefined>(undefined);
  const [still, setStill] = useState(0);

  if (seen !== snap) {
    setSeen(snap);
    const change = snap.change;
    if (change.kind === 'reset') {
      setLeaving([]);
      setEntering(undefined);
    } else if (change.kind === 'pop') {
      const exits = change.removed.filter((e) => e.transition !== 'none');
      if (exits.length > 0)
        setLeaving((prev) => [...prev, ...exits.map((entry) => ({ entry, role: 'exit' as const }))]);
      else setStill((n) => n + 1);
    } else if (change.entered.transition !== 'none') {
      setEntering(change.entered.id);
      setLeaving((prev) => [...prev, ...change.removed.map((entry) => ({ entry, role: 'under' as const }))]);
    } else {
      setEntering(undefined);
      setStill((n) => n + 1);
    }
  }

  // a page revealed under the finger (a close, a move without a slide) takes no tap until the move
  // is over, and not before a double tap's second tap could come; a page sliding in moves under the
  // finger and is left to take it
  const revealing = leaving.some((l) => l.role === 'exit') || still > 0;

  useEffect(() => {
    if (leaving.length === 0 && entering === undefined && still === 0) return;
    const timer = setTimeout(
      () => {
        setLeaving([]);
        setEntering(undefined);
        setStill(0);
      },
      revealing ? Math.max(SLIDE_MS, SHIELD_MS) : SLIDE_MS,
    );
    return () => clearTimeout(timer);
  }, [leaving, entering, still, revealing]);

  return { leaving, entering, moving: revealing };
}

type LayerMode = 'enter' | 'shown' | 'hidden' | 'exit' | 'under';

function layerClass(entry: PageEntry, mode: LayerMode): string {
  const fromBottom = entry.transition === 'inFromBottom';
  switch (mode) {
    case 'enter':
      return `${styles.layer} ${fromBottom ? styles.enterBottom : styles.enterRight}`;
    case 'exit':
      return `${styles.layer} ${styles.passive} ${fromBottom ? styles.exitBottom : styles.exitRight}`;
    case 'under':
      return `${styles.layer} ${styles.passive}`;
    case 'hidden':
      return `${styles.layer} ${styles.hidden}`;
    default:
      return styles.layer ?? '';
  }
}

interface PageLayerProps {
  entry: PageEntry;
  stack: PageStack;
  top: boolean;
  mode: LayerMode;
}

const PageLayer = memo(function PageLayer({ entry, stack, top, mode }: PageLayerProps) {
  const route = useMemo<PageRoute>(
    () => ({ id: entry.id, name: entry.name, path: entry.path, isTop: top, stack }),
    [entry, top, stack],
  );
  // one record per page of what its modules loaded (the page frame shows a failure of all of them)
  const [loads] = useState(() => new PageLoads());
  // what is pressed on the page, and the work the page starts, is the page's
  const owner = useMemo(() => stack.ownerOf(entry.id), [stack, entry.id]);
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    return element ? markPageElement(element, owner) : undefined;
  }, [owner]);
  return (
    <div
      ref={layer}
      className={layerClass(entry, mode)}
      data-testid="routes.page"
      data-route-name={entry.name}
      data-top={top ? 'true' : 'false'}
      // for its slide's time, also when reduced motion draws none: a double tap's second is no press of it
      data-entering={mode === 'enter' ? '' : undefined}
      aria-hidden={top ? undefined : true}
      inert={!top}
    >
      <PageRouteContext.Provider value={route}>
        <PageOwnerContext.Provider value={owner}>
          <PageWorkMark page={owner} />
          <PageLoadsContext.Provider value={loads}>
            <PageBoundary name={entry.name}>
              <Suspense fallback={null}>
                <ResumeGate entry={entry} stack={stack}>
                  <PageContent entry={entry} />
                </ResumeGate>
              </Suspense>
            </PageBoundary>
          </PageLoadsContext.Provider>
        </PageOwnerContext.Provider>
      </PageRouteContext.Provider>
    </div>
  );
});

/** A page rebuilt with a note of a step under way is drawn once the note's check lets it (`pageResume`). */
function ResumeGate({ entry, stack, children }: { entry: PageEntry; stack: PageStack; children: ReactNode }) {
  const [waiting, setWaiting] = useState(() => pendingResumeText(stack, entry));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (waiting === undefined || failed) return;
    let live = true;
    void resumePage(stack, entry).then((outcome) => {
      if (!live) return;
      if (outcome === 'show') setWaiting(undefined);
      else if (outcome === 'failed') setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [waiting, failed, stack, entry]);
  if (waiting === undefined) return children;
  if (failed) return <NotFoundPage waitingFor={entry.page?.handler.page} onRetry={() => setFailed(false)} />;
  return (
    <div data-testid="routes.pageResuming" style={{ height: '100%' }}>
      <LoadingView text={waiting} />
    </div>
  );
}

const PageContent = memo(function PageContent({ entry }: { entry: PageEntry }) {
  const page = entry.page;
  // a page built before the files that bind it were loaded reads its binding now
  const Page = page && (page.component ?? boundComponent(page.handler));
  if (page && Page) {
    const missing = entry.path === undefined ? [] : missingRouteArgs(entry.path, page.args);
    if (missing.length > 0) return <MissingArgsPage keys={missing} />;
    return <Page args={page.args} />;
  }
  if (entry.path === TAB_SHELL_PATH) return <HomePlaceholderPage />;
  if (page && hasDeferredBindings()) return <DeferredBindingPage page={page} />;
  return <NotFoundPage waitingFor={page?.handler.page} />;
});

/** A page that fails to render leaves an empty page with a back arrow instead of taking the app down. */
class PageBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    vqLog.warn('page failed: ', this.props.name, ' ', error instanceof Error ? error.message : String(error));
  }

  override render(): ReactNode {
    return this.state.failed ? <NotFoundPage /> : this.props.children;
  }
}
