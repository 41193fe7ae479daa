/** The "二手车" tab: the hall tabs 竞拍大厅, 全部车源 and 优先拍 with the search and showroom buttons. */

import { useState } from 'react';
import { VQAuctionSearchResultLazyPage } from '#/features/auction-search';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AUCTION_SEARCH_PATH, HSC_TAB_HOME_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQEmptyWidget } from '#/ui/empty/VQEmptyWidget';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem } from '#/ui/theme';
import { TabShownGate } from '../shared/TabShownGate';
import { VQErshoucheZhuanpaiView } from '../shared/VQErshoucheZhuanpaiView';
import { VQErshoucheMeetListPage } from './VQErshoucheMeetListPage';
import {
  type VQAGCAuctionTitleModel,
  VQSecondAuctionHomeModule,
  VQSGCAunctionType,
} from './VQSecondAuctionHomeModule';

/**
 * Draws the row purely from each model's isSelected and keeps no state of its own. The models are
 * changed in place, so a new choice shows only when the parent renders again. A press hands the
 * model itself to onTap, not its index.
 */
export function VQSGCAuctionTitleView({
  titles,
  onTap,
}: {
  titles: readonly VQAGCAuctionTitleModel<unknown>[];
  onTap: (m: VQAGCAuctionTitleModel<unknown>) => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: rem(12) }} role="tablist">
      {titles.map((t, i) => (
        <Pressable.button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by position
          key={i}
          role="tab"
          aria-selected={t.isSelected}
          data-testid={`halls.title.${i}`}
          onPress={() => onTap(t)}
          style={{
            border: 'none',
            background: 'transparent',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: rem(4),
            fontSize: rem(t.isSelected ? 16 : 15),
            fontWeight: t.isSelected ? 'bold' : 'normal',
            color: '#333333',
          }}
        >
          {t.title}
          <span
            style={{ width: rem(30), height: rem(3), background: t.isSelected ? '#E82534' : 'transparent' }}
          />
        </Pressable.button>
      ))}
    </div>
  );
}

export function VQSecondAunctionHomePage() {
  // The lazy initializer matters because the module's constructor reads the shell's start index
  // and then resets it to 0. With 1 stored, the first construction selects 全部车源; building the
  // module again on a later render would read 0 and fall back to 竞拍大厅.
  const [module] = useState(() => new VQSecondAuctionHomeModule());
  // clickTitle flips isSelected inside the same title objects, which React can't notice. Raising
  // this counter is what makes the page render with the new choice.
  const [, redraw] = useState(0);
  const selected = module.getSelectTitleModel();
  const tap = (m: VQAGCAuctionTitleModel<unknown>) => {
    // clickTitle answers false for the tab already chosen, so pressing it again causes no render.
    if (module.clickTitle(m)) redraw((n) => n + 1);
  };
  // Stays when no title is selected. The constructor selects by comparing indexes, so a stored
  // start outside 0 to 2, such as 3, leaves all three titles unselected.
  let body = <VQEmptyWidget />;
  // One body is mounted at a time. The branches use different components in the same place, so
  // changing tabs unmounts the previous list, and coming back starts it with fresh state.
  if (selected?.type === VQSGCAunctionType.ershouche) body = <VQErshoucheMeetListPage />;
  else if (selected?.type === VQSGCAunctionType.ershouche_youxianpai)
    body = <VQErshoucheZhuanpaiView type={20} />;
  else if (selected?.type === VQSGCAunctionType.all_search)
    body = <VQAuctionSearchResultLazyPage args={{ searchType: 50, embedded: true }} />;
  return (
    <VQBaseVC
      testId="halls.ershou"
      isBack={false}
      leftButton={<div style={{ width: rem(40) }} />}
      titleView={<VQSGCAuctionTitleView titles={module.titles} onTap={tap} />}
      navRightView={
        <div style={{ display: 'flex', alignItems: 'center', gap: rem(6) }}>
          <Pressable.button
            aria-label="搜索"
            onPress={() =>
              NavigateUtils.pushResult(AUCTION_SEARCH_PATH, () => {}, {
                params: { searchType: 50 },
              })
            }
            style={{ border: 'none', background: 'transparent', fontSize: rem(20) }}
          >
            ⌕
          </Pressable.button>
          <Pressable.button
            aria-label="展厅"
            onPress={() => NavigateUtils.push(HSC_TAB_HOME_PATH)}
            style={{ border: 'none', background: 'transparent', padding: 0 }}
          >
            <span style={{ display: 'inline-block', animation: 'vqPulse 1.6s ease-in-out infinite' }}>
              <LoadAssetImage name="auction/meet/peijian_shop" width={46} height={39} fit="cover" />
            </span>
          </Pressable.button>
        </div>
      }
    >
      <style>
        {'@keyframes vqPulse { 0%, 100% { transform: scale(1); } 50% { transform: scale(1.2); } }'}
      </style>
      <div style={{ height: '100%' }}>{body}</div>
    </VQBaseVC>
  );
}

/** The tab page: the hall, made anew each time the "二手车" tab is shown. */
export function VQSecondAunctionHomeTab() {
  // The page is passed as a function, so the gate creates it only while the tab is shown. Hiding
  // the tab unmounts it, and the next showing builds a new module that picks up whatever start
  // index the shell has stored by then.
  return <TabShownGate>{() => <VQSecondAunctionHomePage />}</TabShownGate>;
}
