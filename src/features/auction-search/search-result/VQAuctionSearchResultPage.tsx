/**
 * The search result page: back arrow and search bar, the menu bar, the condition chips, the result
 * list and the panel of the open menu. It owns one search for its lifetime, provides it to the views
 * below, and follows the partner hub (subscriptions, live prices) and follow changes on the bus.
 */

import { useEffect, useReducer, useRef } from 'react';
import styles from '#/car/search/search.module.css';
import { VQTZPinpaiHomeUtil } from '#/car/search/sheets';
import { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { VQAuctionCarListSocketMsgModule } from '#/car/tarso/partnerCarLive';
import { VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
import { useModule } from '#/core/base/useModule';
import { ProviderScope } from '#/core/base/VQProviderUtil';
import { EventType } from '#/core/events/EventType';
import { VQTarsoSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { asMap } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { DropKeyboard } from '#/ui/action/DropKeyboard';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { shieldTaps } from '#/ui/host/uiHostStore';
import { VQIcon } from '#/ui/icons/VQIcons';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { SEARCH_RESULT_PATH } from '../paths';
import { VQAuctionSearchNavbar } from '../shared/VQAuctionSearchNavbar';
import { VQASRConditionsView } from './VQASRConditionsView';
import { VQASRListView } from './VQASRListView';
import { searchUnderLoading, VQASRSortView, VQASRSpecialView } from './VQASRSortView';
import {
  VQAuctionSearchDropdownMenuType as Menu,
  sortOptionsFor,
  VQAuctionDropdownConfig,
} from './VQAuctionDropdownConfig';
import { VQAuctionSearchMenuNew } from './VQAuctionSearchMenuNew';
import { VQAuctionSearchResultModule } from './VQAuctionSearchResultModule';
import { VQSearchOptionsView } from './VQSearchOptionsView';

/** A new text search: conditions from the text, then the first page, under the loading overlay. */
export async function requestAllData(module: VQAuctionSearchResultModule, isYuyin: boolean): Promise<void> {
  // The overlay is taken down in the finally block, so a step that throws does not leave the page
  // covered.
  vqLoading.showGlobalLoading('');
  try {
    // The two steps run strictly in order, because the first page has to be asked for with the
    // conditions derived from the text. If the text step throws, no page is requested.
    await module.requestTextToSearchParams(module.searchText);
    await module.firstSearchRequest(isYuyin);
  } finally {
    vqLoading.hideGlobalLoading();
  }
}

/**
 * Builds the search from the route arguments before anything is requested. Missing arguments fall
 * back to an empty text and kind 10, and missing lists count as empty.
 */
function createModule(args: PageProps['args']): VQAuctionSearchResultModule {
  const m = new VQAuctionSearchResultModule();
  const read = readArgs(SEARCH_RESULT_PATH, args);
  m.searchText = read.searchText ?? '';
  // Kept apart from searchText, which typing overwrites, so that an emptied bar can fall back to
  // the text the page was opened with.
  m.openedText = m.searchText;
  m.searchType = read.searchType ?? 10;
  m.configCarTypeData();
  // a hall's all-cars tab may hand over brands ({ID, Name} maps) and special option ids to preselect
  for (const b of read.brands ?? []) {
    // An entry that asMap does not turn into a map is skipped, and the remaining brands are still
    // added.
    const json = asMap(b);
    if (json) m.pinpaiList.push(new VQTZPaipaiFullModel(VQSearchOptionModel.fromJson(json)));
  }
  // Option ids are compared as strings, so an id handed over as the number 30 becomes '30' and can
  // match.
  const special = (read.specialIDs ?? []).map(String);
  for (const o of m.specialList) if (special.includes(o.id ?? '')) o.isSelect = true;
  return m;
}

/**
 * Draws the panel for the module's open menu. It keeps no open state of its own: closing means
 * clearing selectMenuType on the module and letting the page render again.
 */
function MenuPanel({ module }: { module: VQAuctionSearchResultModule }) {
  const panel = useRef<HTMLDivElement>(null);
  // The shield is set first, while the panel element is still mounted and the ref points at it.
  // After the selection is cleared, the next render removes the panel.
  const close = (notify = true) => {
    // the rest of the closing press's double click presses nothing the panel uncovers
    shieldTaps(panel.current);
    module.selectMenuType = undefined;
    if (notify) module.notifyListeners();
  };
  switch (module.selectMenuType) {
    // The random key gives the sort view a new identity on each render, so it is mounted afresh
    // and carries no local state over.
    case Menu.jigou:
      return (
        <div ref={panel} className={styles.panel} style={{ height: rem(80) }}>
          <VQASRSortView
            key={Math.random()}
            menuType={Menu.jigou}
            callBack={(o) => {
              // Both changes come before close, whose notification makes the views render.
              // Emptying zancundiList drops the places chosen under the previous platform, so they
              // are not carried into the new one.
              module.menuList = VQAuctionDropdownConfig.configDropdwonData(o.type);
              module.zancundiList = [];
              close();
            }}
          />
        </div>
      );
    case Menu.paixu: {
      // The options depend on the kind of search, and the height follows their number at 40 per
      // row: five options give 200.
      const options = sortOptionsFor(module.searchType);
      return (
        <div ref={panel} className={styles.panel} style={{ height: rem(40 * options.length) }}>
          <VQASRSortView
            key={Math.random()}
            menuType={Menu.paixu}
            dataList={options}
            callBack={() => close()}
          />
        </div>
      );
    }
    // Closing passes false, so this panel clears the selection without notifying. It disappears
    // with the next render that something else causes.
    case Menu.gengduo:
      return (
        <div ref={panel} className={styles.panel} style={{ height: `calc(100vh - ${rem(240)})` }}>
          <VQASRConditionsView callBack={() => close(false)} />
        </div>
      );
    // The height assumes three options per row at 44 each plus 20 of spacing: seven options need
    // three rows, so 44 * 3 + 20 = 152. Changing the column count in the view means changing the
    // divisor here.
    case Menu.teshushaixuan:
      return (
        <div
          ref={panel}
          className={styles.panel}
          style={{ height: rem(44 * Math.ceil(module.specialList.length / 3) + 20) }}
        >
          <VQASRSpecialView callBack={() => close()} />
        </div>
      );
    // Covers both no open menu and the brand menu, which openMenu shows as a sheet instead of a
    // panel.
    default:
      return null;
  }
}

export function VQAuctionSearchResultPage({ args }: PageProps) {
  const module = useModule(() => createModule(args));
  const { embedded, isYuyin } = readArgs(SEARCH_RESULT_PATH, args);
  // A growing counter is a new state value each time, so calling it makes React render the page
  // again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Depends on the module alone and cancels its listener on cleanup, so a message is not handled
  // twice after the effect runs again or after the page is gone.
  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      // Registers the listed cars whenever the hub reports a connection, which also covers a
      // connection made again later.
      if (e.type === VQTarsoSecketBusType.connectSuccess) module.registerCarListSocket();
      else if (e.type === VQTarsoSecketBusType.listenMessage) {
        // Live prices count only while the platform is '20'. Other messages are dropped before any
        // row is touched.
        if (module.platformType !== '20') return;
        // The list can hold other car models too, so only partner rows are passed on. The filter
        // makes a new array of the same objects, so a price written to a row shows in
        // module.carList after the notification.
        const cars = module.carList.filter((c) => c instanceof VQAuctionCarListCellModel);
        VQAuctionCarListSocketMsgModule.handleSocketMsg(cars, e.data);
        module.notifyListeners();
      } else if (e.type === EventType.attentCar_notice_CarList) {
        module.handleAttentNotifice(e.data);
        rebuild();
      }
    });
    return () => sub.cancel();
  }, [module]);

  // Toggles a menu: tapping the open one closes it, tapping another switches to it directly, since
  // there is a single selection. The notification at the end serves both cases.
  const openMenu = (menu: Menu) => {
    if (module.selectMenuType === menu) module.selectMenuType = undefined;
    else {
      module.selectMenuType = menu;
      // The brand choice lives in a sheet with its own callbacks, so the selection set above stays
      // until one of them clears it.
      if (menu === Menu.pinpai)
        void VQTZPinpaiHomeUtil.showPinPaiSheetView(
          2,
          module.platformType === '10' ? 1 : 2,
          module.pinpaiList,
          (list) => {
            // The menu is marked closed first, then the new brands are stored, and only then does
            // the search start, because its parameters are read from pinpaiList.
            module.selectMenuType = undefined;
            module.notifyListeners();
            module.pinpaiList = list;
            void searchUnderLoading(module);
          },
          {
            backCallBack: () => {
              // Going back leaves the brand list as it was and starts no search.
              module.selectMenuType = undefined;
              module.notifyListeners();
            },
          },
        );
    }
    module.notifyListeners();
  };

  const chips = module.getSearchOptionDataList();
  // The brand menu is left out because its sheet needs no veil from this page.
  const open = module.selectMenuType !== undefined && module.selectMenuType !== Menu.pinpai;

  return (
    <VQBaseVC
      navbar={false}
      isResizeForKeyboard
      testId="search.result.page"
      // a hall's all-cars tab has no text to read conditions from: it keeps its preselection
      firstBuildAfterCallback={() =>
        void (embedded === true ? searchUnderLoading(module) : requestAllData(module, isYuyin === true))
      }
    >
      <ProviderScope value={module}>
        <DropKeyboard className={styles.page} beside>
          {/* a hall's all-cars tab shows the results without the search bar */}
          <div className={styles.topBar} style={embedded === true ? { display: 'none' } : undefined}>
            <Pressable.button
              aria-label="返回"
              className={styles.back}
              onPress={() => NavigateUtils.goBack()}
              data-testid="search.result.back"
            >
              <VQIcon name="chevronRight" size={20} />
            </Pressable.button>
            <VQAuctionSearchNavbar
              text={module.searchText}
              isShowType={false}
              typeTitle=""
              onChanged={(text) => module.takeBarText(text)}
              onSearch={(text) => {
                // The text has to be taken over first, since requestAllData reads
                // module.searchText. A search from the bar passes false for isYuyin, whatever the
                // page was opened with.
                module.takeBarText(text);
                void requestAllData(module, false);
              }}
            />
          </div>
          <div className={styles.stack}>
            <VQAuctionSearchMenuNew callBack={openMenu} />
            {chips.length > 0 && (
              <VQSearchOptionsView
                leftPadding={10}
                rightPadding={10}
                dataList={chips}
                clearCallBack={() => {
                  // Searches with the remaining conditions and skips the text step, which would
                  // derive conditions from the text again. Deleting a single chip below works the
                  // same way.
                  module.clearSearchParam();
                  void searchUnderLoading(module);
                }}
                deleteCallBack={(chip) => {
                  module.deleteOptionData(chip);
                  void searchUnderLoading(module);
                }}
              />
            )}
            <VQASRListView />
            {open && (
              <Pressable.div
                className={styles.veil}
                data-testid="search.veil"
                onPress={(e) => {
                  // the rest of its double click presses nothing of the list it uncovers
                  shieldTaps(e.currentTarget);
                  // Closes whichever panel is open without applying anything or starting a search.
                  module.selectMenuType = undefined;
                  module.notifyListeners();
                }}
              />
            )}
            <MenuPanel module={module} />
          </div>
        </DropKeyboard>
      </ProviderScope>
    </VQBaseVC>
  );
}
