/** The session hall of the accident-car or second-hand auction, by date tab. */

import { useState } from 'react';
import { NO_TAB, VQMeetListView, VQMeetTabMenu } from '#/car/sessions/VQMeetTabMenu';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { useEventBus } from '#/core/events/useEventBus';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AUCTION_SEARCH_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { AuctionType, VQAuctionMeetListModule } from './VQAuctionMeetListModule';

/**
 * Taps and the two jump events end in the same onChange, so a jump from elsewhere switches and
 * reloads the hall just like a tap.
 */
function VQAuctionNavBar({
  selected,
  onChange,
  onSearch,
}: {
  selected: AuctionType;
  onChange: (type: AuctionType) => void;
  onSearch: () => void;
}) {
  useEventBus([EventType.jump_auction_shiguCar, EventType.jump_auction_ershouCar], (e) =>
    onChange(e.type === EventType.jump_auction_shiguCar ? AuctionType.CrashCar : AuctionType.SecondCar),
  );
  // The unselected choice keeps a transparent border of the same width, so the underline does not
  // shift the layout when the selection moves.
  const choice = (type: AuctionType, label: string) => {
    const on = type === selected;
    return (
      <Pressable.button
        data-testid={`sessions.hall.type.${type}`}
        onPress={() => onChange(type)}
        style={{
          border: 'none',
          background: 'transparent',
          fontSize: rem(on ? 15 : 14),
          fontWeight: on ? 'bold' : 'normal',
          borderBottom: `${rem(3)} solid ${on ? '#E70113' : 'transparent'}`,
          padding: `${rem(4)} 0`,
        }}
      >
        {label}
      </Pressable.button>
    );
  };
  // The empty box on the left is as wide as the search button on the right, which keeps the two
  // choices centred.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: rem(44), background: '#ffffff' }}>
      <div style={{ width: rem(44) }} />
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', gap: rem(30) }}>
        {choice(AuctionType.CrashCar, '事故车')}
        {choice(AuctionType.SecondCar, '二手车')}
      </div>
      <Pressable.button
        aria-label="搜索"
        onPress={onSearch}
        style={{ width: rem(44), border: 'none', background: 'transparent', fontSize: rem(20) }}
      >
        ⌕
      </Pressable.button>
    </div>
  );
}

/**
 * The module holds the tabs, the selection and the shown auction; this component triggers loads
 * and renders what the module has. The first load starts from firstBuildAfterCallback, later ones
 * from a switch of auction, a pull to refresh or a retry.
 */
export function VQAuctionMeetListPage() {
  const module = useModule(() => new VQAuctionMeetListModule());
  // The value is never read: auctionType is a plain field of the module, and setting this state
  // renders the page at once, before the load answers.
  const [, setType] = useState(module.auctionType);

  // The overlay covers the first load and a switch of auction, and is hidden even if the load
  // throws. A pull to refresh calls the module directly and does not show it.
  const load = async () => {
    vqLoading.showLoading('');
    try {
      await module.fetchAllData();
    } finally {
      vqLoading.hideLoading();
    }
  };

  const tabs = module.currentTabs;
  // With no tabs there is still one page, so the list has a place to show its spinner, failure or
  // retry from the marks.
  const pages = (tabs.length === 0 ? [NO_TAB] : tabs).map((tab, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: pages follow the tabs by position
    <VQMeetListView key={i} tab={tab} list={module.marks} onRefresh={() => module.fetchAllData()} />
  ));

  return (
    <VQBaseVC
      navbar={
        <VQAuctionNavBar
          selected={module.auctionType}
          onChange={(type) => {
            // The type must be set before load, because fetchAllData reads it as it starts.
            module.auctionType = type;
            // Positions belong to the tabs of one auction, so index 2 of the old hall means
            // nothing in the new one.
            module.selectedIndex = 0;
            setType(type);
            void load();
          }}
          onSearch={() => NavigateUtils.pushResult(AUCTION_SEARCH_PATH, () => {}, { params: {} })}
        />
      }
      firstBuildAfterCallback={() => void load()}
      testId="sessions.hall.page"
    >
      <div style={{ height: '100%', borderTop: '0.5px solid #DDDDDD' }}>
        <VQMeetTabMenu
          tabs={tabs}
          pages={pages}
          selectedIndex={module.selectedIndex}
          onPageChanged={(i) => module.setSelectedIndex(i)}
        />
      </div>
    </VQBaseVC>
  );
}
