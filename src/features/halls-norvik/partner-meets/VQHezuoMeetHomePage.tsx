/** "诺维合作场次": the Norvik cooperation sessions, the selected session's filters and cars, live over the relay. */
import { useEffect, useRef, useState } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { VQNorvikSecketBusType } from '#/core/events/socketBusTypes';
import { useEventBus } from '#/core/events/useEventBus';
import { appLifecycle } from '#/core/lifecycle/AppLifecycle';
import { VQNorvikSocketModel } from '#/core/socket/VQNorvikSocketModel';
import { vqAlert } from '#/ui/alert/VQAlert';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import { rem } from '#/ui/theme';
import { openNorvikCar } from '../shared/hallGates';
import { cuoheVenueId } from '../shared/norvikModels';
import { NorvikFilterSheet } from './NorvikFilterSheet';
import {
  NorVikCarListView,
  NorVikMeetGroupView,
  NorVikMeetSearchView,
  type NorvikFilterKind,
  VQNorvikSearchSelectView,
} from './norvikMeetViews';
import { VQHezuomeetHomeModule } from './VQHezuomeetHomeModule';

const NOTICE =
  '1、车辆展示信息及检测报告均为诺维提供，仅供参考，车辆以现状为准；\n 2、拍卖结果以车源方最终判定为准，谨慎出价。';

export function VQHezuoMeetHomePage() {
  const home = useModule(() => new VQHezuomeetHomeModule());
  const m = home.meetModule;
  // Listens to the session module rather than to home, because fetchMeetData notifies on
  // meetModule once both loads are done.
  useModuleListener(m);
  const [scrolled, setScrolled] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);

  // Runs both loads through the controller. The overlay is for loads the user waits for; countdown
  // reloads pass false so the page isn't covered each time a counter runs out. The finally block
  // takes the overlay away even when the load throws.
  const load = async (overlay: boolean) => {
    if (overlay) showProgress('');
    try {
      await home.fetchMeetData();
    } finally {
      if (overlay) vqLoading.hideLoading();
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load, the tick and the resume listener start once
  useEffect(() => {
    void load(true);
    // One second is the step by which tick() lowers the counters, so the interval and tick() have
    // to change together.
    const timer = setInterval(() => {
      if (m.isDisposed) return;
      // tick() lowers the counters in place and returns how many reloads are due. They are started
      // without waiting for each other, so loads can overlap; the module has to ignore an older
      // answer that arrives last.
      const reloads = m.tick();
      for (let i = 0; i < reloads; i++) void load(false);
    }, 1000);
    // Browsers slow down or pause timers in a hidden page, so the counters may lag behind on
    // return. A full load replaces them with fresh values.
    const stopLifecycle = appLifecycle().subscribe((state) => {
      if (state === 'resumed') void load(true);
    });
    // Both must be stopped, or the timer and the listener would go on loading for a page that is
    // gone.
    return () => {
      clearInterval(timer);
      stopLifecycle();
    };
  }, [home]);

  // The bus payload is checked by class before use; any other payload is ignored.
  useEventBus(VQNorvikSecketBusType.listenMessage, (e) => {
    if (e.data instanceof VQNorvikSocketModel) m.reloadDataBySocket(e.data);
  });

  // Reads the options first and opens the sheet afterwards, so it never appears with options still
  // on their way. The result is also false when another tab was pressed meanwhile, so two quick
  // presses open one sheet.
  const openSheet = async (kind: NorvikFilterKind) => {
    showProgress('');
    let read = false;
    try {
      read = await home.loadSheetOptions(kind);
    } finally {
      vqLoading.hideLoading();
    }
    // options that could not be read open no sheet: its failure is told, nothing is reloaded
    if (!read) return;
    // Waits until the sheet has closed, so the load that follows sends the final filters. The
    // sheet's result isn't looked at: the choices are already in the module, and the reload runs
    // however the sheet was closed.
    await VQBaseSheetUtil.showSheet<boolean>(<NorvikFilterSheet kind={kind} module={m} />);
    await load(true);
  };

  const isCuohe = m.selectedVenueId === cuoheVenueId;
  let body: React.ReactNode;
  // Goes through marks rather than load, so the list frame's loading and failure flags follow the
  // refresh.
  const refresh = () => m.marks.refresh();
  // no session yet, or not all of the first load: the list frame says whether they are loading,
  // failed or there are none
  if (m.meetGroupList.length === 0 || !m.loaded)
    body = <KXBaseList list={m.marks} isHaveData={false} onRefresh={refresh} testId="norvik.list" />;
  else {
    // One element used in one of two places: inside the list head, or pinned above the scroller
    // once scrollTop reaches 140. While it is pinned, a spacer takes its place in the head and the
    // session strip is hidden but keeps its height, so the list doesn't jump. The matchmaking
    // group shows no filters at all.
    const filters = (
      <>
        <NorVikMeetSearchView onOpen={(k) => openSheet(k)} />
        <VQNorvikSearchSelectView
          chips={m.chips()}
          onRemove={(remove) => {
            // The chip's filter has to be gone before the load starts, as the load sends whatever
            // the module holds.
            remove();
            void load(true);
          }}
        />
      </>
    );
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {!isCuohe && scrolled && <div style={{ background: '#ffffff' }}>{filters}</div>}
        <div
          ref={scrollRef}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          onScroll={(e) => setScrolled(e.currentTarget.scrollTop >= 140)}
        >
          <KXBaseList
            list={m.marks}
            onRefresh={refresh}
            testId="norvik.list"
            // a session whose cars failed: the strip stays, another session can be chosen
            headStays
            head={
              <>
                <div style={{ visibility: scrolled ? 'hidden' : 'visible' }}>
                  <NorVikMeetGroupView
                    groups={m.meetGroupList}
                    selectedVenueId={m.selectedVenueId}
                    onTap={(g) => {
                      // Selecting first makes the load ask for the tapped session; a different
                      // session also clears the filters of the old one.
                      m.selectVenue(g.venueId);
                      return load(true);
                    }}
                  />
                </div>
                {!isCuohe && (scrolled ? <div style={{ height: rem(48) }} /> : filters)}
              </>
            }
          >
            <NorVikCarListView cars={m.carList} onTap={(c) => openNorvikCar(c.goodsId, c.venueId)} />
          </KXBaseList>
        </div>
      </div>
    );
  }

  return (
    <VQBaseVC
      title="诺维合作场次"
      isBack
      testId="norvik.meet"
      navRightView={<div style={{ width: rem(40) }} />}
      firstBuildAfterCallback={() =>
        void vqAlert.showNewAlert({ title: '竞拍提醒', msg: NOTICE, rightText: '知道了', onlyOneBtn: true })
      }
    >
      {body}
    </VQBaseVC>
  );
}
