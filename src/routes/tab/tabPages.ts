/**
 * The five tab pages of the shell, bound by the features that build them:
 *
 *     // src/features/home/routes.ts
 *     import { bindTabPage } from '#/routes/tab/tabPages';
 *     bindTabPage(0, VQNewHome);
 *
 * A tab whose page is not bound yet shows the route table's not-found page naming the page it
 * waits for.
 */
import type { PageComponent } from '#/routes/types';

export interface TabDefinition {
  label: string;
  icon: string;
  selectedIcon: string;
  /** The page class the tab shows. */
  page: string;
}

export const TABS: readonly TabDefinition[] = [
  { label: '首页', icon: 'tab/tab_home', selectedIcon: 'tab/tab_home_sel', page: 'VQNewHome' },
  {
    label: '事故车',
    icon: 'tab/tab_auction',
    selectedIcon: 'tab/tab_auction_sel',
    page: 'VQShigucheHomeNewPage',
  },
  {
    label: '二手车',
    icon: 'tab/tab_second',
    selectedIcon: 'tab/tab_second_sel',
    page: 'VQSecondAunctionHomePage',
  },
  {
    label: '配件',
    icon: 'tab/parts_checked_no',
    selectedIcon: 'tab/parts_checked_new',
    page: 'VQAccessoryMallHomePage',
  },
  { label: '我的', icon: 'tab/tab_my', selectedIcon: 'tab/tab_my_sel', page: 'VQNewMy' },
];

const bound = new Map<number, PageComponent>();

/** Binds the page of tab `index` (0 … 4); returns the undo (tests). */
export function bindTabPage(index: number, page: PageComponent): () => void {
  if (!Number.isInteger(index) || index < 0 || index >= TABS.length) {
    throw new Error(`bindTabPage: no tab ${index}`);
  }
  const previous = bound.get(index);
  bound.set(index, page);
  return () => {
    if (bound.get(index) !== page) return;
    if (previous) bound.set(index, previous);
    else bound.delete(index);
  };
}

export function tabPage(index: number): PageComponent | undefined {
  return bound.get(index);
}
