/** The parts tab: filter bar with the condition and sort panels over the paged part list. */
import { useEffect, useReducer, useRef, useState } from 'react';
import { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import {
  openAccessoryPolish,
  VQAMPeijianInfoHandle,
  VQAMPeijianJumpHandle,
  VQAMPeijianZizhiHandle,
} from '#/features/parts-publishing';
import { resignFocus } from '#/routes/NavigateUtils';
import { type PopupOwner, usePopupOwner } from '#/routes/pageShown';
import { VQLogin } from '#/services/login/VQLogin';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { ALWAYS_SHOWN, showInTurn } from '#/ui/host/popupQueue';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqToast } from '#/ui/toast/VQToast';
import styles from '../shared/partsMall.module.css';
import { auctionRowTimeText, rowTags, type VQAMHListCellModel } from '../shared/VQAMHListCellModel';
import homeStyles from './home.module.css';
import {
  CONDITION_GROUPS,
  getDataList,
  optionText,
  tapCondition,
  VQAMHConditionsViewModule,
} from './VQAMHConditionsViewModule';
import { chooseMoreBrands, chooseMoreKinds, VQAMHHeadView } from './VQAMHHeadView';
import { MALL_SORTS, VQAMHModule } from './VQAMHModule';
import { VQAMHNavbar, VQAmhCityLeftView } from './VQAMHNavbar';
import { amhYouhuiquanViewHandle } from './VQAMHYouhuiquan';

/**
 * Runs `start` once, when the page first shows: at once when opened by its route, and, inside the
 * tab shell (which keeps every tab page made), when its tab is first chosen.
 */
function useFirstShown(ref: React.RefObject<HTMLElement | null>, start: () => void): void {
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once for the page's life
  useEffect(() => {
    const run = () => {
      if (started.current) return;
      started.current = true;
      start();
    };
    const tab = ref.current?.closest('[data-active]');
    if (!tab || tab.getAttribute('data-active') === 'true') {
      run();
      return;
    }
    const observer = new MutationObserver(() => {
      if (tab.getAttribute('data-active') !== 'true') return;
      observer.disconnect();
      run();
    });
    observer.observe(tab, { attributes: true, attributeFilter: ['data-active'] });
    return () => observer.disconnect();
  }, []);
}

/** A number that changes whenever the module notifies. */
function useModuleVersion(module: VQAMHModule): number {
  const [version, setVersion] = useState(0);
  useEffect(() => module.addListener(() => setVersion((n) => n + 1)), [module]);
  return version;
}

type Panel = 'conditions' | 'sort' | undefined;

/** The filter bar's item titles and colours for the module's state. */
export function filterBarItems(module: VQAMHModule, open: Panel) {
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

function ConditionsPanel({ module, close }: { module: VQAMHModule; close: () => void }) {
  // the working copy starts from what is applied each time the panel opens
  const [draft, setDraft] = useState(() => {
    const copy = new VQAMHConditionsViewModule();
    copy.copyModule(module.conditions);
    return copy;
  });
  const [, redraw] = useState(0);
  return (
    <div className={styles.panel} data-testid="parts-mall.conditions">
      {CONDITION_GROUPS.map(({ kind, title }) => (
        <div key={kind}>
          <div className={styles.groupTitle}>{title}</div>
          <div className={styles.grid}>
            {getDataList(draft, kind).map((option) => (
              <button
                type="button"
                key={optionText(option)}
                className={`${styles.chip} ${option.isSelect ? styles.chipOn : ''}`}
                data-selected={option.isSelect}
                onClick={() => {
                  tapCondition(draft, kind, option);
                  redraw((n) => n + 1);
                }}
              >
                {optionText(option)}
              </button>
            ))}
          </div>
        </div>
      ))}
      <div className={styles.buttons}>
        <button
          type="button"
          onClick={() => {
            setDraft(new VQAMHConditionsViewModule());
            vqToast.showToast('已重置');
          }}
        >
          重置
        </button>
        <button
          type="button"
          onClick={() => {
            module.conditions.copyModule(draft);
            void module.searchParamsRequest();
            close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** "距结束" over an auction row's picture, counting down each second; hidden once no time is left. */
function RowCountdown({ row }: { row: VQAMHListCellModel }) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const text = auctionRowTimeText(row);
  const running = text !== '';
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [running]);
  if (text === '') return null;
  return (
    <span className={styles.cellCountdown} data-testid="parts-mall.row.countdown">
      {'距结束  '}
      {text}
    </span>
  );
}

/** One part row; a tap opens the part (the parts tab's own source unless `onOpen` is given). */
export function ListCell({ row, onOpen }: { row: VQAMHListCellModel; onOpen?: () => void }) {
  return (
    <button
      type="button"
      className={styles.cell}
      data-testid="parts-mall.row"
      onClick={
        onOpen ??
        (() => void VQAMPeijianJumpHandle.jumpPeijianDetailPage(row.peiJianID ?? '', { fromType: 1 }))
      }
    >
      <span className={styles.cellPic}>
        <img className={styles.cellImg} src={row.imageURL} alt="" />
        {row.isShangpinAuction && <RowCountdown row={row} />}
      </span>
      <div className={styles.cellBody}>
        <div className={styles.cellName}>{row.peiJianMingCheng}</div>
        <div className={styles.tags}>
          {rowTags(row).map((tag) => (
            <span
              key={`${tag.isChengse}-${tag.text}`}
              className={tag.isChengse ? styles.tagChengse : styles.tagPromise}
            >
              {tag.text}
            </span>
          ))}
        </div>
        <div className={styles.price}>
          {row.isShangpinAuction ? '当前价：' : ''}
          {StringUtil.stringToMoney(row.price)}
        </div>
        <div className={styles.addr}>
          {row.addr} {row.dianPuMing}
        </div>
      </div>
    </button>
  );
}

/** What an empty "我的关注" says; other empty lists show the shortcuts instead. */
export const EMPTY_FOLLOWED_TEXT = '您还没有心仪配件加入关注，快去挑选吧';

/** An empty list's "更多品牌" / "更多种类": every search input reset, the head shown, then the picker. */
export function emptyShortcut(module: VQAMHModule, which: 'brands' | 'kinds'): Promise<void> {
  module.clearSerachParams();
  module.setShowHeadView(true);
  module.sendNotifyListener();
  return which === 'brands' ? chooseMoreBrands(module) : chooseMoreKinds(module);
}

/** What an empty list of the search offers: the brand and kind pickers. */
function EmptyShortcuts({ module }: { module: VQAMHModule }) {
  return (
    <>
      <div>
        试试点击
        <button
          type="button"
          className={styles.emptyChip}
          onClick={() => void emptyShortcut(module, 'brands')}
          data-testid="parts-mall.empty.brands"
        >
          更多品牌
        </button>
        <button
          type="button"
          className={styles.emptyChip}
          onClick={() => void emptyShortcut(module, 'kinds')}
          data-testid="parts-mall.empty.kinds"
        >
          更多种类
        </button>
        进行筛选吧
      </div>
      <div>搜索匹配度可能会更高哦！</div>
    </>
  );
}

/** "擦亮配件": the login first, then the seller gate, then the polish page. */
export function tapPolishButton(): void {
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  if (!VQAMPeijianZizhiHandle.getIsPeijianMaiZizhi()) return;
  void openAccessoryPolish({ fromType: 1 });
}

/**
 * Start-up: kinds, list, unread and polish counts side by side, then the coupon check; the coupons
 * wait their turn among the pop-ups and for the parts tab to be in view.
 */
export async function startMallHome(module: VQAMHModule, owner: PopupOwner = ALWAYS_SHOWN): Promise<void> {
  if (User.isLogin())
    void VQAMPeijianInfoHandle.fetchIsHaveCaliangData().then(() => module.sendNotifyListener());
  void module.fetchPeijianZhonglei();
  void module.fetchListData(true);
  if (User.isLogin()) void module.fetchUnreadCount();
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
  const version = useModuleVersion(module);
  const listRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  useFirstShown(pageRef, () => {
    module.setShowHeadView(true);
    void startMallHome(module, owner);
  });

  const setPanel = (panel: Panel) => {
    setOpen(panel);
    module.isMenuOpen = panel !== undefined;
  };
  const tap = (index: number) => {
    if (index <= 1) {
      setPanel(undefined);
      if (index === 1 && !User.isLogin()) {
        VQLogin.goLogin();
        return;
      }
      void module.chooseTab(index as 0 | 1);
      return;
    }
    const panel: Panel = index === 2 ? 'conditions' : 'sort';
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
            <button
              type="button"
              key={item.title}
              className={`${styles.barItem} ${item.red ? styles.red : ''}`}
              onClick={() => tap(i)}
            >
              {item.title}
              {i >= 2 ? (open === (i === 2 ? 'conditions' : 'sort') ? ' ▴' : ' ▾') : ''}
            </button>
          ))}
        </div>
        {open && (
          <>
            <button
              type="button"
              aria-label="关闭"
              className={styles.mask}
              onClick={() => setPanel(undefined)}
            />
            <div className={styles.menuPanel}>
              {open === 'conditions' ? (
                <ConditionsPanel module={module} close={() => setPanel(undefined)} />
              ) : (
                <div data-testid="parts-mall.sorts">
                  {MALL_SORTS.map((sort) => (
                    <button
                      type="button"
                      key={sort.title}
                      className={`${styles.sortRow} ${module.sort.title === sort.title ? styles.red : ''}`}
                      onClick={() => {
                        module.sort = new VQHSCSortModel(sort.title, sort.type, '', true);
                        setPanel(undefined);
                        void module.searchParamsRequest();
                      }}
                    >
                      {sort.title}
                    </button>
                  ))}
                </div>
              )}
            </div>
          </>
        )}
        <div
          className={styles.list}
          ref={listRef}
          data-testid="parts-mall.list"
          onScroll={(e) => module.followScroll(e.currentTarget.scrollTop)}
        >
          <KXBaseList
            list={module.list}
            testId="parts-mall.rows"
            emptyView={
              module.listKind === 1 ? (
                <div className={styles.empty} data-testid="parts-mall.empty">
                  {EMPTY_FOLLOWED_TEXT}
                </div>
              ) : (
                <div className={styles.empty} data-testid="parts-mall.empty">
                  <LoadAssetImage name="common/common_empty" width={121} height={128} />
                  <EmptyShortcuts module={module} />
                </div>
              )
            }
          >
            {module.dataList.map((row) => (
              <ListCell key={row.peiJianID} row={row} />
            ))}
            {module.dataList.length >= 20 && module.list.hasMore && (
              <button
                type="button"
                className={styles.sortRow}
                onClick={() => void module.fetchListData(false)}
              >
                加载更多
              </button>
            )}
          </KXBaseList>
        </div>
        {VQAMPeijianInfoHandle.isCanCaliang && (
          <button
            type="button"
            className={styles.polish}
            onClick={tapPolishButton}
            data-testid="parts-mall.polish"
          >
            擦亮配件
          </button>
        )}
        {isShowMask && (
          <button
            type="button"
            aria-label="收起键盘"
            className={homeStyles.searchMask}
            onClick={() => {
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
