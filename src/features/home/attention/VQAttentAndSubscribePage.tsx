/** "我的关注" / "我的订阅": the followed cars and the saved subscriptions in two tabs of the bar. */

import { lazy, Suspense, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { VQAuctionMyAttentWidget } from '#/features/auction-sessions';
import { ATTENT_AND_SUBSCRIBE_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { rem } from '#/ui/theme';
import { homeHooks } from '../shared/homeHooks';
import {
  initialTabIndex,
  TAB_TITLES,
  VQAttentAndSubscribeModule,
  VQAttentAndSubscribePageTabs,
} from './VQAttentAndSubscribeModule';

/** The saved subscriptions of the subscriptions area, loaded with the tab. */
const VQMySubscriptionHomeWidget = lazy(() => homeHooks.loadSubscriptionWidget());

/**
 * Joins the tab choice, which is local state, with the module's refresh counter and sub-tab, and
 * hands the latter two down to the lists.
 */
export function VQAttentAndSubscribePage({ args }: PageProps) {
  const module = useModule(() => new VQAttentAndSubscribeModule());
  // The function form reads the route argument for the first render only; later changes of `args`
  // do not move the user off the tab they chose.
  const [tab, setTab] = useState(() =>
    initialTabIndex(readArgs(ATTENT_AND_SUBSCRIBE_PATH, args).initialIndex),
  );
  const titleView = (
    <div
      style={{ display: 'flex', width: rem(220), justifyContent: 'space-around' }}
      data-testid="home.attent.tabs"
    >
      {module.tabs.map((t, i) => (
        <Pressable.button
          key={t}
          data-testid={`home.attent.tab.${i}`}
          data-selected={i === tab}
          onPress={() => setTab(i)}
          style={{
            border: 0,
            background: 'transparent',
            fontSize: rem(18),
            fontWeight: 'bold',
            color: i === tab ? '#E70113' : '#999999',
          }}
        >
          {TAB_TITLES[t]}
        </Pressable.button>
      ))}
    </div>
  );
  // Both lists get `generation` as their refresh key, so one tick reaches the two of them.
  // `jumpIndex` is passed as text, and because an event changes it without notifying, the
  // followed-cars list receives the new value at the next render, from a tick or a tab switch.
  const body = (t: VQAttentAndSubscribePageTabs) =>
    t === VQAttentAndSubscribePageTabs.attent ? (
      // each reload reads the lists again in place: a failed read keeps what they show
      <VQAuctionMyAttentWidget
        args={{ jumpIndex: String(module.jumpIndex) }}
        refreshKey={module.generation}
      />
    ) : (
      <Suspense fallback={null}>
        <VQMySubscriptionHomeWidget refreshKey={module.generation} />
      </Suspense>
    );
  // Both bodies stay mounted and the unselected one is merely hidden, so switching tabs keeps each
  // list's state. It also means that the lazy subscription widget is requested on the first
  // render, whichever tab is open. The timer and the event subscription start in `onInit`, which a
  // repeated call leaves untouched while the timer runs.
  return (
    <VQBaseVC
      isBack
      titleView={titleView}
      testId="home.attent"
      firstBuildAfterCallback={() => module.onInit()}
    >
      <div style={{ height: '100%' }}>
        {module.tabs.map((t, i) => (
          <div key={t} style={{ display: i === tab ? 'block' : 'none', height: '100%' }}>
            {body(t)}
          </div>
        ))}
      </div>
    </VQBaseVC>
  );
}
