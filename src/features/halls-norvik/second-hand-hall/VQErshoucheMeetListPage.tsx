/**
 * The first tab of the second-hand hall ("竞拍大厅"): date tabs of the platform's and the Tarso
 * partner's sessions, the tab's sub-tags and its session cells. Owns the one-second tick of the Tarso
 * countdowns and the Tarso hub subscription while it is mounted.
 */

import { useEffect } from 'react';
import { NO_TAB, VQMeetListView, VQMeetTabMenu } from '#/car/sessions/VQMeetTabMenu';
import { VQHezuoMeetListCell, VQTZMeetListCell } from '#/car/tarso/hallCells';
import { isTarsoSession, VQHezuoMeetListModel } from '#/car/tarso/VQTZMeetListCellModel';
import { useModule } from '#/core/base/useModule';
import { VQTarsoSecketBusType } from '#/core/events/socketBusTypes';
import { useEventBus } from '#/core/events/useEventBus';
import { VQTzSocketMsgModel } from '#/core/socket/VQTzSocketMsgModel';
import { Pressable } from '#/ui/action/Pressable';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { openNorvikFromHall } from '../shared/hallGates';
import { trackHall } from '../shared/hallTracking';
import { VQErshoucheMeetListModule } from '../shared/VQErshoucheMeetListModule';

/**
 * Draws whatever the module holds: loads, ticks, hub messages and tab changes all go through it.
 */
export function VQErshoucheMeetListPage({
  create = () => new VQErshoucheMeetListModule(),
}: {
  create?: () => VQErshoucheMeetListModule;
}) {
  const module = useModule(create);

  // The defaults, an empty date and tag 0, are what the first load sends. A tab change passes its
  // date and keeps tag 0, while a sub-tag press passes both and picks the 'loading' overlay.
  const fetchData = async (sessionDate = '', tagID = 0, overlay: 'progress' | 'loading' = 'progress') => {
    if (overlay === 'progress') showProgress('');
    else vqLoading.showLoading('');
    // The one hide call serves both overlays and also runs when the load throws, so a failed load
    // doesn't leave the screen covered.
    try {
      await module.fetchAllData(sessionDate, tagID);
    } finally {
      vqLoading.hideLoading();
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load and the tick start once
  useEffect(() => {
    void fetchData();
    const timer = setInterval(() => {
      // A disposed module must be neither ticked nor refreshed, even if the timer still fires.
      if (module.isDisposed) return;
      // The countdowns move every second, but the list is fetched again only when `tick` answers
      // true.
      if (module.tick(VQErshoucheMeetListModule.tarsoNow())) void module.refreshListData();
    }, 1000);
    return () => clearInterval(timer);
  }, [module]);

  // Registration happens on each connect event, so a new connection registers again. The
  // `instanceof` check drops messages whose data is of another class.
  useEventBus([VQTarsoSecketBusType.connectSuccess, VQTarsoSecketBusType.listenMessage], (e) => {
    if (e.type === VQTarsoSecketBusType.connectSuccess) module.registerMeetListSocket();
    else if (e.data instanceof VQTzSocketMsgModel) module.takeSocketMessage(e.data);
  });

  const tabs = module.menuList;
  const onPageChanged = (index: number) => {
    const date = module.selectTab(index);
    // Undefined means there is nothing to load, so neither the request nor the tracking event is
    // sent.
    if (date === undefined) return;
    void fetchData(date);
    trackHall('home_usedcar_auction', { auction_day: tabs[index]?.dateStamp ?? '' });
  };

  const tab = tabs[module.currentIndex];
  // Keeps one entry per tab so that indexes match `tabs`, but builds content only for the current
  // one: with three tabs and index 1 the result is null, page, null.
  const pages = tabs.map((t, i) =>
    i !== module.currentIndex || !tab ? null : (
      <div key={t.listKey ?? i} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {t.subTags.length > 0 && (
          <div style={{ display: 'flex', gap: rem(8), padding: `${rem(6)} ${rem(10)}`, overflowX: 'auto' }}>
            {t.subTags.map((g) => (
              <Pressable.button
                key={g.tagID}
                data-testid={`halls.subtag.${g.tagID}`}
                aria-pressed={g.isCheck === 1}
                onPress={() => fetchData(t.sessionDate, g.tagID ?? 0, 'loading')}
                style={{
                  flex: 'none',
                  border: 'none',
                  borderRadius: rem(12),
                  padding: `${rem(3)} ${rem(10)}`,
                  fontSize: rem(12),
                  color: g.isCheck === 1 ? '#ffffff' : '#666666',
                  background: g.isCheck === 1 ? '#E82534' : '#ffffff',
                }}
              >
                {g.tagName ?? ''}
              </Pressable.button>
            ))}
          </div>
        )}
        <div style={{ flex: 1, minHeight: 0 }}>
          <VQMeetListView
            tab={t}
            list={module.marks}
            onRefresh={() => module.refreshListData()}
            renderEntry={(entry) => {
              // Tarso sessions are tested first. The partner entry's cell takes only the tap
              // handler, nothing from the entry itself, and any other kind yields undefined.
              if (isTarsoSession(entry))
                return <VQTZMeetListCell session={entry} imageBase={module.imageBase} />;
              if (entry instanceof VQHezuoMeetListModel)
                return <VQHezuoMeetListCell onTap={openNorvikFromHall} />;
              return undefined;
            }}
          />
        </div>
      </div>
    ),
  );
  // no tab yet: the list frame says whether the hall is loading, failed or has no session
  if (tabs.length === 0)
    return <VQMeetListView tab={NO_TAB} list={module.marks} onRefresh={() => module.refreshListData()} />;
  // Reached only with at least one tab. The menu gets the module's index and reports changes back
  // through `onPageChanged`, so the selection lives in the module.
  return (
    <div style={{ height: '100%' }} data-testid="halls.ershou.list">
      <VQMeetTabMenu
        tabs={tabs}
        pages={pages}
        selectedIndex={module.currentIndex}
        onPageChanged={onPageChanged}
      />
    </div>
  );
}
