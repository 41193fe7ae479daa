/** "我的关注" / "我的订阅": the followed cars and the saved searches in two tabs of the bar. */
import { useEffect, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { VQAuctionMyAttentWidget } from '#/features/auction-sessions';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQEmptyWidget } from '#/ui/empty/VQEmptyWidget';
import { rem } from '#/ui/theme';
import { homeHooks } from '../modules/homeHooks';
import {
  initialTabIndex,
  TAB_TITLES,
  VQAttentAndSubscribeModule,
  VQAttentAndSubscribePageTabs,
} from './VQAttentAndSubscribeModule';

/** The saved searches belong to the subscriptions area, which is not built: a named placeholder. */
function VQMySubscriptionHomeWidget() {
  useEffect(() => {
    homeHooks.showMySubscriptions();
  }, []);
  return (
    <div data-testid="home.attent.subscribe">
      <VQEmptyWidget text="我的订阅暂未开放" />
    </div>
  );
}

export function VQAttentAndSubscribePage({ args }: PageProps) {
  const module = useModule(() => new VQAttentAndSubscribeModule());
  const [tab, setTab] = useState(() => initialTabIndex(args.initialIndex));
  const titleView = (
    <div
      style={{ display: 'flex', width: rem(220), justifyContent: 'space-around' }}
      data-testid="home.attent.tabs"
    >
      {module.tabs.map((t, i) => (
        <button
          type="button"
          key={t}
          data-testid={`home.attent.tab.${i}`}
          data-selected={i === tab}
          onClick={() => setTab(i)}
          style={{
            border: 0,
            background: 'transparent',
            fontSize: rem(18),
            fontWeight: 'bold',
            color: i === tab ? '#E70113' : '#999999',
          }}
        >
          {TAB_TITLES[t]}
        </button>
      ))}
    </div>
  );
  const body = (t: VQAttentAndSubscribePageTabs) =>
    t === VQAttentAndSubscribePageTabs.attent ? (
      <VQAuctionMyAttentWidget args={{ jumpIndex: String(module.jumpIndex) }} />
    ) : (
      <VQMySubscriptionHomeWidget />
    );
  return (
    <VQBaseVC
      isBack
      titleView={titleView}
      testId="home.attent"
      firstBuildAfterCallback={() => module.onInit()}
    >
      <div key={module.generation} style={{ height: '100%' }}>
        {module.tabs.map((t, i) => (
          <div key={t} style={{ display: i === tab ? 'block' : 'none', height: '100%' }}>
            {body(t)}
          </div>
        ))}
      </div>
    </VQBaseVC>
  );
}
