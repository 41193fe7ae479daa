/**
 * The tab shell (route "/"): five tab pages kept alive and switched by a fixed bottom bar, inside
 * the double-back-to-exit rule. Its behaviour is `TabShellController`.
 */

import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { markPageElement, type PageOwner, partOwner } from '#/core/base/pageContext';
import { PageLoads, PageLoadsContext } from '#/core/base/pageLoads';
import { PageOwnerContext, PageWorkMark, useEnclosingPage } from '#/core/base/pageOwnerContext';
import { useRoute } from '#/routes/pageRoute';
import { PageShownContext } from '#/routes/pageShown';
import { NotFoundPage } from '#/routes/pages/NotFoundPage';
import { TABS, tabPage } from '#/routes/tab/tabPages';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { letGoOf } from '#/ui/action/pressGuard';
import { ReplacedClickGuard } from '#/ui/action/ReplacedClickGuard';
import { VQDoubleTapBackExitApp } from '#/ui/empty/VQDoubleTapBackExitApp';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './TabNavigator.module.css';
import { TabShellController } from './TabShellController';

export interface TabNavigatorProps extends Partial<PageProps> {
  /** The shell's behaviour; a new controller by default (tests pass their own). */
  controller?: TabShellController;
}

export function TabNavigator({ controller: given }: TabNavigatorProps) {
  const [controller] = useState(() => given ?? new TabShellController());
  const index = useSyncExternalStore(controller.subscribe, controller.getIndex, controller.getIndex);
  const items = useRef<(HTMLButtonElement | null)[]>([]);
  // each tab owns what its page asks for: its overlays wait, or leave the screen, while another tab shows
  const shell = useEnclosingPage();
  const stack = useRoute()?.stack;
  const owners = useMemo(
    () =>
      shell &&
      TABS.map((_, i) =>
        partOwner(shell, {
          shown: () => controller.getIndex() === i,
          subscribe: controller.subscribe,
          top: () => stack?.top()?.id,
        }),
      ),
    [shell, stack, controller],
  );

  // a tab left is pressed anew, though the loads its last press started still run
  useEffect(() => {
    items.current.forEach((item, i) => {
      if (item && i !== index) letGoOf(item);
    });
  }, [index]);

  useEffect(() => {
    controller.start();
    void controller.afterFirstFrame();
    return () => controller.dispose();
  }, [controller]);

  return (
    <VQDoubleTapBackExitApp>
      <div className={styles.shell} data-testid="app.tabs">
        <KXTabContent currentIndex={index} owners={owners} />
        <nav className={styles.bar} data-testid="app.tabs.bar">
          {TABS.map((tab, i) => {
            const selected = i === index;
            return (
              <Pressable.button
                key={tab.page}
                ref={(item) => {
                  items.current[i] = item;
                }}
                className={`${styles.item} ${selected ? styles.selected : ''}`}
                onPress={() => controller.tapTab(i)}
                aria-selected={selected}
                role="tab"
                data-testid={`app.tabs.item.${i}`}
              >
                <LoadAssetImage name={selected ? tab.selectedIcon : tab.icon} width={23} height={20} />
                <span>{tab.label}</span>
              </Pressable.button>
            );
          })}
        </nav>
      </div>
    </VQDoubleTapBackExitApp>
  );
}

/**
 * The five tab pages, each made the first time it is shown and kept while the shell lives; only the
 * current one shows. With `owners`, each tab's work and presses are its owner's.
 */
export function KXTabContent({
  currentIndex,
  owners,
}: {
  currentIndex: number;
  owners?: readonly PageOwner[] | undefined;
}) {
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  // each tab's loads are its own: a tab's failures and their words are none of another tab's
  const [loads] = useState(() => TABS.map(() => new PageLoads()));
  if (!made.has(currentIndex)) setMade(new Set([...made, currentIndex]));
  return (
    <ReplacedClickGuard className={styles.content}>
      {TABS.map((tab, i) => {
        const Page = tabPage(i);
        const shown = i === currentIndex;
        if (!shown && !made.has(i)) {
          return (
            <section
              key={tab.page}
              className={`${styles.tabPage} ${styles.hidden}`}
              aria-hidden
              inert
              data-testid={`app.tabs.page.${i}`}
              data-active="false"
            />
          );
        }
        return (
          <TabSection key={tab.page} index={i} shown={shown} owner={owners?.[i]}>
            <PageShownContext.Provider value={shown}>
              <PageLoadsContext.Provider value={loads[i]}>
                {Page ? <Page args={{}} /> : <NotFoundPage waitingFor={tab.page} />}
              </PageLoadsContext.Provider>
            </PageShownContext.Provider>
          </TabSection>
        );
      })}
    </ReplacedClickGuard>
  );
}

/** A made tab page, drawn for its owner: a press on it, its start and its modules are the tab's. */
function TabSection({
  index,
  shown,
  owner,
  children,
}: {
  index: number;
  shown: boolean;
  owner: PageOwner | undefined;
  children: ReactNode;
}) {
  const section = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const element = section.current;
    return element && owner ? markPageElement(element, owner, true) : undefined;
  }, [owner]);
  const body = owner ? (
    <PageOwnerContext.Provider value={owner}>
      <PageWorkMark page={owner} />
      {children}
    </PageOwnerContext.Provider>
  ) : (
    children
  );
  return (
    <section
      ref={section}
      className={`${styles.tabPage} ${shown ? '' : styles.hidden}`}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      data-testid={`app.tabs.page.${index}`}
      data-active={shown ? 'true' : 'false'}
    >
      {body}
    </section>
  );
}
