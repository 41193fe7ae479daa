/** The "事故车" tab: the kind bar (顺序拍, 优先拍, 延时拍, 一口价 when offered, 全部车源) over the chosen kind. */

import { useEffect, useState } from 'react';
import {
  LIGHT_DAMAGE_OPTION_ID,
  shiguHallHandOver,
  VQSAHNavTitleNames,
  VQSAHNavTitleType,
} from '#/car/search/shiguHallHandOver';
import { VQAuctionMeetModel } from '#/car/sessions/VQAuctionMeetModel';
import { NO_TAB, VQMeetListView, VQMeetTabMenu } from '#/car/sessions/VQMeetTabMenu';
import { VQTZMeetListCell } from '#/car/tarso/hallCells';
import { VQTzSessionListModel } from '#/car/tarso/VQTZMeetListCellModel';
import { useLatestLoad } from '#/core/base/useLatestLoad';
import { useModule } from '#/core/base/useModule';
import { VQTarsoSecketBusType } from '#/core/events/socketBusTypes';
import { useEventBus } from '#/core/events/useEventBus';
import { VQTzSocketMsgModel } from '#/core/socket/VQTzSocketMsgModel';
import { VQAuctionSearchResultLazyPage } from '#/features/auction-search';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { useShownAgain } from '#/routes/pageShown';
import { AUCTION_SEARCH_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { TabShownGate } from '../shared/TabShownGate';
import { VQErshoucheMeetListModule } from '../shared/VQErshoucheMeetListModule';
import { VQErshoucheZhuanpaiView } from '../shared/VQErshoucheZhuanpaiView';
import { VQMeetListViewCell2, VQMeetListViewCell34 } from './accidentCells';
import { VQShigucheHomeNewModule, type VQShiguchePutongMeetModule } from './VQShiguchePutongMeetModule';

/**
 * The kinds shown from the start. 全部车源 has to stay last, because the bar inserts 一口价 just before
 * the final entry.
 */
const BASE_KINDS = [
  VQSAHNavTitleType.shunxupai,
  VQSAHNavTitleType.youxianpai,
  VQSAHNavTitleType.yanchipai,
  VQSAHNavTitleType.quanbucheyuan,
];

/**
 * The bar of kinds with the search button. It holds only the list of kinds; the chosen one belongs
 * to the hall, which receives each press through onSelect.
 */
function VQSAHNav({
  selectType,
  onSelect,
}: {
  selectType: VQSAHNavTitleType;
  onSelect: (t: VQSAHNavTitleType) => void;
}) {
  const [kinds, setKinds] = useState(BASE_KINDS);
  // Asked once when the bar appears. Until the answer comes, or when it is no, the four base kinds
  // stay.
  useLatestLoad(
    () => VQShigucheHomeNewModule.hasYiKouJia(),
    (yes) => {
      // Everything but the last, then 一口价, then the last: 顺序拍, 优先拍, 延时拍, 一口价, 全部车源. It starts from
      // BASE_KINDS, not from the current list, so it could not be inserted twice.
      if (yes) setKinds([...BASE_KINDS.slice(0, -1), VQSAHNavTitleType.yikoujia, ...BASE_KINDS.slice(-1)]);
    },
    [],
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: rem(44), background: '#ffffff' }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          gap: rem(12),
          overflowX: 'auto',
          padding: `${rem(4)} 0 0 ${rem(12)}`,
        }}
        role="tablist"
      >
        {kinds.map((k) => {
          // The unchosen kinds keep a transparent underline of the same size, so the space below
          // the label is the same for each.
          const on = k === selectType;
          return (
            <Pressable.button
              key={k}
              role="tab"
              aria-selected={on}
              data-testid={`halls.shigu.kind.${k}`}
              onPress={() => onSelect(k)}
              style={{
                flex: 'none',
                height: rem(32),
                border: 'none',
                background: 'transparent',
                fontWeight: 'bold',
                color: '#333333',
                fontSize: rem(on ? 16 : 14),
                paddingTop: on ? 0 : rem(2),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              {VQSAHNavTitleNames[k]}
              <span style={{ width: rem(30), height: rem(3), background: on ? '#E82534' : 'transparent' }} />
            </Pressable.button>
          );
        })}
      </div>
      <Pressable.button
        aria-label="搜索"
        onPress={() =>
          NavigateUtils.pushResult(AUCTION_SEARCH_PATH, () => {}, {
            params: { searchType: 40 },
          })
        }
        style={{ border: 'none', background: 'transparent', fontSize: rem(20), padding: rem(10) }}
      >
        ⌕
      </Pressable.button>
    </div>
  );
}

/**
 * Shows the sessions of one kind, day by day. Data comes into the module in three ways, by loads,
 * by the one-second tick and by socket messages, and the module's listener then redraws this view.
 */
function VQShigucheMeetNewPage({
  module: m,
  type,
}: {
  module: VQShiguchePutongMeetModule;
  type: VQSAHNavTitleType;
}) {
  // The module changes in place, so its listener raises this counter to have its days and marks
  // read again.
  const [, redraw] = useState(0);
  // Used for the first load and for those the tick asks for, with the overlay hidden even when the
  // load throws. Pulling the list calls m.load directly and so shows no overlay.
  const load = async () => {
    vqLoading.showLoading('');
    try {
      await m.load(type);
    } finally {
      vqLoading.hideLoading();
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load and one tick per kind shown
  useEffect(() => {
    // The module is shared by three kinds, so the day chosen under the previous one would
    // otherwise carry over.
    m.currentIndex = 0;
    // Added before the load starts, so that no change the load reports is missed.
    const remove = m.addListener(() => redraw((n) => n + 1));
    void load();
    // Once a second the module is given the current time, and a true answer means the sessions
    // must be read again.
    const timer = setInterval(() => {
      if (m.isDisposed) return;
      if (m.tick(VQErshoucheMeetListModule.tarsoNow())) void load();
    }, 1000);
    // Without this, each change of kind would leave another timer and listener working on the
    // shared module.
    return () => {
      clearInterval(timer);
      remove();
    };
  }, [m, type]);
  // The sessions are registered with the socket again on each connection, since a new connection
  // does not know them. Messages are passed on only when they carry the expected model.
  useEventBus([VQTarsoSecketBusType.connectSuccess, VQTarsoSecketBusType.listenMessage], (e) => {
    if (e.type === VQTarsoSecketBusType.connectSuccess) m.registerMeetListSocket();
    else if (e.data instanceof VQTzSocketMsgModel) m.takeSocketMessage(e.data);
  });
  const tabs = m.menuList;
  // no tab yet: the list frame says whether the hall is loading, failed or has no session
  if (tabs.length === 0) return <VQMeetListView tab={NO_TAB} list={m.marks} onRefresh={() => m.load(type)} />;
  // Only the chosen day is built. The others stay as null so that each page keeps the same index
  // as its tab.
  const pages = tabs.map((t, i) =>
    i !== m.currentIndex ? null : (
      <VQMeetListView
        key={t.dateStamp}
        tab={t}
        list={m.marks}
        onRefresh={() => m.load(type)}
        renderEntry={(e) => {
          // The class is tested first because the two kinds of session have different cells. Among
          // auction sessions the type number picks the cell: 110 and 50 share one and differ in
          // fold, and the rest take the other.
          if (e instanceof VQTzSessionListModel)
            return <VQTZMeetListCell session={e} imageBase={m.imageBase} />;
          if (!(e instanceof VQAuctionMeetModel)) return undefined;
          if (e.paimaihuiLeixing === 110) return <VQMeetListViewCell34 session={e} fold={false} />;
          if (e.paimaihuiLeixing === 50) return <VQMeetListViewCell34 session={e} fold />;
          return <VQMeetListViewCell2 session={e} />;
        }}
      />
    ),
  );
  // Only 顺序拍 shows the bar of days. The other kinds get a row of dots instead, and only when there
  // is more than one day; both ways of choosing end in selectDay.
  const showBar = type === VQSAHNavTitleType.shunxupai;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VQMeetTabMenu
        tabs={tabs}
        pages={pages}
        selectedIndex={m.currentIndex}
        onPageChanged={(i) => m.selectDay(i)}
        isShowTab={showBar}
      />
      {!showBar && tabs.length > 1 && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: rem(6), padding: rem(6) }}>
          {tabs.map((t, i) => (
            <Pressable.button
              key={t.dateStamp}
              aria-label={t.name}
              data-testid={`halls.shigu.page.${i}`}
              onPress={() => m.selectDay(i)}
              style={{
                width: rem(8),
                height: rem(8),
                borderRadius: '50%',
                border: 'none',
                background: i === m.currentIndex ? '#E82534' : '#CCCCCC',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** 全部车源: the accident-car search, preselected once with what the home tiles handed over. */
function VQMeetShigucheSearchView() {
  // Taken in the initialiser, so the preselection is read when the view is made and the arguments
  // stay the same object on later redraws.
  const [args] = useState(() => {
    const pre = shiguHallHandOver.takeSearchPreselection();
    return {
      searchType: 40,
      embedded: true,
      brands: pre.brands.map((b) => ({ ID: b.ID ?? null, Name: b.Name ?? null })),
      specialIDs: pre.lightDamage ? [LIGHT_DAMAGE_OPTION_ID] : [],
    };
  });
  return <VQAuctionSearchResultLazyPage args={args} />;
}

/**
 * Joins the bar to the body of the chosen kind. The kind is kept in the hall module, which starts
 * from a title handed over by another page if one is pending; pressing a kind goes through
 * hall.select, and the body follows from selectType.
 */
export function VQShigucheHomeNewPage() {
  const hall = useModule(() => new VQShigucheHomeNewModule(shiguHallHandOver.takePendingTitle()));
  const t = hall.selectType;
  // back from a session or a car: the sessions are read again (their states have moved on)
  useShownAgain(() => {
    // Only these three kinds read from putongModule; the other two have views of their own and are
    // left out here. The reload runs without the overlay.
    if (
      t === VQSAHNavTitleType.shunxupai ||
      t === VQSAHNavTitleType.yanchipai ||
      t === VQSAHNavTitleType.yikoujia
    )
      void hall.putongModule.load(t);
  });
  // Stays empty for a kind that none of the branches below covers.
  let body = <div />;
  // The three share one module, and the key makes React build the page anew when the kind changes,
  // so its effects start over.
  if (
    t === VQSAHNavTitleType.shunxupai ||
    t === VQSAHNavTitleType.yanchipai ||
    t === VQSAHNavTitleType.yikoujia
  )
    body = <VQShigucheMeetNewPage key={t} module={hall.putongModule} type={t} />;
  else if (t === VQSAHNavTitleType.youxianpai) body = <VQErshoucheZhuanpaiView />;
  else if (t === VQSAHNavTitleType.quanbucheyuan) body = <VQMeetShigucheSearchView />;
  // The body's minHeight of 0 lets it shrink below its content's height, so a long list scrolls
  // inside it and does not push the page taller.
  return (
    <div
      data-testid="halls.shigu"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      <VQSAHNav selectType={t} onSelect={(k) => hall.select(k)} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

/** The tab page: the hall, made anew each time the "事故车" tab is shown. */
export function VQShigucheHomeNewTab() {
  // The page is passed as a function, so it is created only when the gate calls for it, and a new
  // hall module then takes any title pending at that moment.
  return <TabShownGate>{() => <VQShigucheHomeNewPage />}</TabShownGate>;
}
