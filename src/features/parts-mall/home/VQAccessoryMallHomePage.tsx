/** The parts tab: filter bar with the condition and sort panels over the paged part list. */

import { useEffect, useRef, useState } from 'react';
import { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { User } from '#/core/user/User';
import { resignFocus } from '#/routes/NavigateUtils';
import { type PopupOwner, usePopupOwner } from '#/routes/pageShown';
import { VQLogin } from '#/services/login/VQLogin';
import { VQAMPeijianInfoHandle } from '#/services/parts/VQAMPeijianInfoHandle';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import tapArea from '#/ui/controls/tapArea.module.css';
import { ALWAYS_SHOWN, showInTurn } from '#/ui/host/popupQueue';
import { vqToast } from '#/ui/toast/VQToast';
import styles from '../shared/partsMall.module.css';
import homeStyles from './home.module.css';
import {
  CONDITION_GROUPS,
  getDataList,
  optionText,
  tapCondition,
  VQAMHConditionsViewModule,
} from './VQAMHConditionsViewModule';
import { VQAMHHeadView } from './VQAMHHeadView';
import { VQAMHListView } from './VQAMHListView';
import { MALL_SORTS, VQAMHModule } from './VQAMHModule';
import { VQAMHNavbar, VQAmhCityLeftView } from './VQAMHNavbar';
import { amhYouhuiquanViewHandle } from './VQAMHYouhuiquan';

/**
 * Runs `start` once, when the page first shows: at once when opened by its route, and, inside the
 * tab shell (which keeps every tab page made), when its tab is first chosen.
 */
function useFirstShown(ref: React.RefObject<HTMLElement | null>, start: () => void): void {
  // A ref, not state: setting it causes no render, and it keeps its value if the effect runs again
  // for the same page, so `start` cannot run twice.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once for the page's life
  useEffect(() => {
    const run = () => {
      if (started.current) return;
      started.current = true;
      start();
    };
    // `closest` finds the nearest element carrying `data-active`, the page's own element included.
    // Finding none means there is no tab shell around the page, so it is already in view and
    // starts at once, as it does in a tab that is already active.
    const tab = ref.current?.closest('[data-active]');
    if (!tab || tab.getAttribute('data-active') === 'true') {
      run();
      return;
    }
    // The tab is hidden for now, so the start waits for its attribute to turn to "true". The
    // observer is disconnected before `run`, and later switches away and back start nothing.
    const observer = new MutationObserver(() => {
      if (tab.getAttribute('data-active') !== 'true') return;
      observer.disconnect();
      run();
    });
    observer.observe(tab, { attributes: true, attributeFilter: ['data-active'] });
    // A page that goes away before its tab was ever chosen stops watching and never starts.
    return () => observer.disconnect();
  }, []);
}

/** A number that changes whenever the module notifies. */
function useModuleVersion(module: VQAMHModule): number {
  const [version, setVersion] = useState(0);
  // What `addListener` returns serves as the effect's cleanup. The counter is raised through an
  // updater, because the listener outlives the render that made it and would otherwise add to an
  // old number.
  useEffect(() => module.addListener(() => setVersion((n) => n + 1)), [module]);
  return version;
}

type Panel = 'conditions' | 'sort' | undefined;

/** The filter bar's item titles and colours for the module's state. */
export function filterBarItems(module: VQAMHModule, open: Panel) {
  // With two conditions applied the third item reads "筛选(2)" and stays red after its panel closes;
  // with none it is red only while the panel is open. A `listKind` other than 0 or 1 leaves the
  // first two items plain.
  const n = module.conditions.getConditionCount();
  return [
    { title: '全部配件', red: module.listKind === 0 },
    { title: '我的关注', red: module.listKind === 1 },
    { title: n > 0 ? `筛选(${n})` : '筛选', red: n > 0 || open === 'conditions' },
    {
      title: module.sort.type !== '' ? module.sort.title : '排序',
      red: module.sort.type !== '' || open === 'sort',
    },
  ];
}

/**
 * Taps change only the draft, and nothing reaches the module before 确定. The page mounts this panel
 * only while it is open, so closing it with the mask throws the draft away and the next opening
 * copies the applied conditions afresh.
 */
function ConditionsPanel({ module, close }: { module: VQAMHModule; close: () => void }) {
  // the working copy starts from what is applied each time the panel opens
  const [draft, setDraft] = useState(() => {
    const copy = new VQAMHConditionsViewModule();
    copy.copyModule(module.conditions);
    return copy;
  });
  // `tapCondition` is handed the draft itself and `setDraft` is not called after it, so React sees
  // the same object. Raising this counter is what makes the chips draw their new state.
  const [, redraw] = useState(0);
  return (
    <div className={styles.panel} data-testid="parts-mall.conditions">
      {CONDITION_GROUPS.map(({ kind, title }) => (
        <div key={kind}>
          <div className={styles.groupTitle}>{title}</div>
          <div className={styles.grid}>
            {getDataList(draft, kind).map((option) => (
              <Pressable.button
                key={optionText(option)}
                className={`${styles.chip} ${option.isSelect ? styles.chipOn : ''}`}
                data-selected={option.isSelect}
                onPress={() => {
                  tapCondition(draft, kind, option);
                  redraw((n) => n + 1);
                }}
              >
                {optionText(option)}
              </Pressable.button>
            ))}
          </div>
        </div>
      ))}
      <div className={styles.buttons}>
        <Pressable.button
          onPress={() => {
            // The reset swaps in an empty draft and leaves the panel open; the applied conditions
            // and the list stay as they are until 确定 is pressed.
            setDraft(new VQAMHConditionsViewModule());
            vqToast.showToast('已重置');
          }}
        >
          重置
        </Pressable.button>
        <Pressable.button
          onPress={() => {
            // The draft is copied into the module before the search starts, since
            // `searchParamsRequest` is given no conditions of its own. The panel then closes
            // without waiting for the reply.
            module.conditions.copyModule(draft);
            void module.searchParamsRequest();
            close();
          }}
        >
          确定
        </Pressable.button>
      </div>
    </div>
  );
}

/**
 * Start-up: kinds, list, unread and polish counts side by side, then the coupon check; the coupons
 * wait their turn among the pop-ups and for the parts tab to be in view.
 */
export async function startMallHome(module: VQAMHModule, owner: PopupOwner = ALWAYS_SHOWN): Promise<void> {
  // The polish count is not awaited. It can arrive after everything else, so it carries a
  // notification of its own.
  if (User.isLogin())
    void VQAMPeijianInfoHandle.fetchIsHaveCaliangData().then(() => module.sendNotifyListener());
  void module.fetchPeijianZhonglei();
  void module.fetchListData(true);
  if (User.isLogin()) void module.fetchUnreadCount();
  // Only this check is awaited, and a guest skips it. `showInTurn` is left running, so the
  // notification below does not wait for the coupons to get their turn or for the dealer to close
  // them.
  if (User.isLogin() && (await module.fetchYouhuiquan()))
    void showInTurn(owner, () => amhYouhuiquanViewHandle.showView());
  module.sendNotifyListener();
}

export function VQAccessoryMallHomePage() {
  const module = useModule(() => new VQAMHModule());
  useModuleListener(module);
  const owner = usePopupOwner();
  const [open, setOpen] = useState<Panel>(undefined);
  const [isShowMask, setShowMask] = useState(false);
  // The module stays the same object through all its changes, so this number gives the navbar a
  // prop that differs after each notification.
  const version = useModuleVersion(module);
  const listRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  useFirstShown(pageRef, () => {
    module.setShowHeadView(true);
    void startMallHome(module, owner);
  });

  // The open panel is held twice, here for drawing and as `isMenuOpen` on the module, where it
  // keeps scrolling from folding the header. Both must change together, so every opening and
  // closing goes through this function.
  const setPanel = (panel: Panel) => {
    setOpen(panel);
    module.isMenuOpen = panel !== undefined;
  };
  // The index is the item's place in `filterBarItems`: 0 and 1 choose a list, 2 and 3 open a
  // panel. Reordering that array means changing this function and the arrows in the bar too.
  const tap = (index: number) => {
    if (index <= 1) {
      // An open panel closes before the login check, so a guest who taps 我的关注 goes to the login
      // with no panel left open and the list choice unchanged.
      setPanel(undefined);
      if (index === 1 && !User.isLogin()) {
        VQLogin.goLogin();
        return;
      }
      void module.chooseTab(index as 0 | 1);
      return;
    }
    const panel: Panel = index === 2 ? 'conditions' : 'sort';
    // A second tap on the same item closes its panel. A tap on the other item goes on below and
    // switches panels directly.
    if (open === panel) {
      setPanel(undefined);
      return;
    }
    module.setShowHeadView(false);
    module.sendNotifyListener();
    setPanel(panel);
  };

  return (
    <VQBaseVC
      leftButton={<VQAmhCityLeftView module={module} />}
      titleView={
        <VQAMHNavbar
          module={module}
          version={version}
          onSearch={(text) => {
            // The text is stored first because `fetchListData` is not handed it.
            module.search = text;
            void module.fetchListData(true);
          }}
          onSearchFocus={() => setShowMask(true)}
          onSearchEnd={() => setShowMask(false)}
        />
      }
      isResizeForKeyboard
      testId="parts-mall.home"
    >
      <div className={styles.page} ref={pageRef}>
        <VQAMHHeadView module={module} />
        <div className={styles.bar} data-testid="parts-mall.filter-bar">
          {filterBarItems(module, open).map((item, i) => (
            <Pressable.button
              key={item.title}
              className={`${styles.barItem} ${tapArea.areaY} ${item.red ? styles.red : ''}`}
              onPress={() => tap(i)}
            >
              {item.title}
              {i >= 2 ? (open === (i === 2 ? 'conditions' : 'sort') ? ' ▴' : ' ▾') : ''}
            </Pressable.button>
          ))}
        </div>
        {open && (
          <>
            <Pressable.button aria-label="关闭" className={styles.mask} onPress={() => setPanel(undefined)} />
            <div className={styles.menuPanel}>
              {open === 'conditions' ? (
                <ConditionsPanel module={module} close={() => setPanel(undefined)} />
              ) : (
                <div data-testid="parts-mall.sorts">
                  {MALL_SORTS.map((sort) => (
                    <Pressable.button
                      key={sort.title}
                      className={`${styles.sortRow} ${module.sort.title === sort.title ? styles.red : ''}`}
                      onPress={() => {
                        // A sort applies at once, without a draft. The module gets an object of
                        // its own, not the entry shared through `MALL_SORTS`, and has it before
                        // the search starts.
                        module.sort = new VQHSCSortModel(sort.title, sort.type, '', true);
                        setPanel(undefined);
                        void module.searchParamsRequest();
                      }}
                    >
                      {sort.title}
                    </Pressable.button>
                  ))}
                </div>
              )}
            </div>
          </>
        )}
        <VQAMHListView module={module} listRef={listRef} />
        {isShowMask && (
          <Pressable.button
            aria-label="收起键盘"
            className={homeStyles.searchMask}
            onPress={() => {
              // The mask is also removed here directly, so it goes even if the field does not
              // report the end of its editing.
              resignFocus();
              setShowMask(false);
            }}
            data-testid="parts-mall.search-mask"
          />
        )}
      </div>
    </VQBaseVC>
  );
}
