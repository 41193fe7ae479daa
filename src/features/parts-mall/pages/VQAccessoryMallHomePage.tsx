/** The parts tab: filter bar with the condition and sort panels over the paged part list. */
import { useRef, useState } from 'react';
import { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import { VQLogin } from '#/features/login';
import { VQAMPeijianJumpHandle } from '#/features/parts-publishing';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqToast } from '#/ui/toast/VQToast';
import {
  CONDITION_GROUPS,
  getDataList,
  optionText,
  tapCondition,
  VQAMHConditionsViewModule,
} from '../models/VQAMHConditionsViewModule';
import { rowTags, type VQAMHListCellModel } from '../models/VQAMHListCellModel';
import { MALL_SORTS, VQAMHModule } from '../modules/VQAMHModule';
import styles from './partsMall.module.css';

/**
 * Undefined means that both panels are closed; at most one can be open.
 */
type Panel = 'conditions' | 'sort' | undefined;

/** The filter bar's item titles and colours for the module's state. */
export function filterBarItems(module: VQAMHModule, open: Panel) {
  // The number of chosen conditions shows in the title, so 2 reads 筛选(2), and it keeps the item
  // red after the panel closes. After a filtered search the tab is −1, so neither of the first two
  // items is red.
  const n = module.conditions.getConditionCount();
  return [
    { title: '全部配件', red: module.tabSelection === 0 },
    { title: '我的关注', red: module.tabSelection === 1 },
    { title: n > 0 ? `筛选(${n})` : '筛选', red: n > 0 || open === 'conditions' },
    {
      title: module.sort.type !== '' ? module.sort.title : '排序',
      red: module.sort.type !== '' || open === 'sort',
    },
  ];
}

/**
 * Edits a draft and touches the module only on confirm. Closing the panel through the mask
 * unmounts it, which throws the draft away.
 */
function ConditionsPanel({ module, close }: { module: VQAMHModule; close: () => void }) {
  // the working copy starts from what is applied each time the panel opens
  const [draft, setDraft] = useState(() => {
    const copy = new VQAMHConditionsViewModule();
    copy.copyModule(module.conditions);
    return copy;
  });
  // `tapCondition` changes the draft in place, so its reference stays the same and React sees no
  // new state. Raising this counter forces the redraw that shows the chip's new look.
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
            // Replaces the draft with an empty one, and the new reference is enough to redraw. The
            // applied conditions and the list stay as they are until the confirm button is
            // pressed.
            setDraft(new VQAMHConditionsViewModule());
            vqToast.showToast('已重置');
          }}
        >
          重置
        </button>
        <button
          type="button"
          onClick={() => {
            // Must come before the search, which reads `module.conditions` as soon as it is
            // called; the other way round, it would send the previous conditions.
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

/**
 * One part as a button that opens its detail page. The price gets the "当前价" prefix only for rows
 * with `isShangpinAuction` set.
 */
function ListCell({ row }: { row: VQAMHListCellModel }) {
  return (
    <button
      type="button"
      className={styles.cell}
      data-testid="parts-mall.row"
      onClick={() => void VQAMPeijianJumpHandle.jumpPeijianDetailPage(row.peiJianID ?? '', { fromType: 1 })}
    >
      <img className={styles.cellImg} src={row.imageURL} alt="" />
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

export function VQAccessoryMallHomePage() {
  const module = useModule(() => new VQAMHModule());
  useModuleListener(module);
  const [open, setOpen] = useState<Panel>(undefined);
  const listRef = useRef<HTMLDivElement>(null);

  // Sets the open panel in both places that hold it: the local state that draws it and the
  // module's `menuOpen` flag. Calling `setOpen` directly would let the two drift apart.
  const setPanel = (panel: Panel) => {
    setOpen(panel);
    module.menuOpen = panel !== undefined;
  };
  // The index is the position in `filterBarItems`: 0 and 1 load a tab, 2 and 3 toggle a panel.
  // Reordering those items means changing the numbers here and in the arrow test of the bar.
  const tap = (index: number) => {
    if (index <= 1) {
      setPanel(undefined);
      // Favourites need a login. A guest leaves before `chooseTab` runs, so the current filters
      // and rows survive; the panel has already been closed.
      if (index === 1 && !User.isLogin()) {
        VQLogin.goLogin();
        return;
      }
      void module.chooseTab(index as 0 | 1);
      return;
    }
    const panel: Panel = index === 2 ? 'conditions' : 'sort';
    // A second tap on the same item closes its panel without searching. A tap on the other item
    // falls through and swaps the panels directly.
    if (open === panel) {
      setPanel(undefined);
      return;
    }
    // Hides the head before the panel opens. `setShowHeadView` doesn't notify by itself, hence the
    // explicit call after it. Closing the panel doesn't bring the head back; `chooseTab` does.
    module.setShowHeadView(false);
    module.sendNotifyListener();
    setPanel(panel);
  };

  return (
    <VQBaseVC
      firstBuildAfterCallback={() => void module.fetchListData(true)}
      isResizeForKeyboard
      testId="parts-mall.home"
    >
      <div className={styles.page}>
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
                        // Builds a new model instead of storing the shared entry of `MALL_SORTS`.
                        // Its title marks the chosen row and, when the type isn't empty, replaces
                        // 排序 in the filter bar; the default sort has an empty type, so the bar
                        // returns to 排序.
                        module.sort = new VQHSCSortModel(sort.title, sort.type, '', true);
                        setPanel(undefined);
                        // Called after the sort is stored, because the query is built at once. It
                        // reloads from page 1 and keeps the other filters.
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
        <div className={styles.list} ref={listRef} data-testid="parts-mall.list">
          {module.rows.map((row) => (
            <ListCell key={row.peiJianID} row={row} />
          ))}
          {!module.loading && module.rows.length === 0 && <div className={styles.empty}>暂无配件</div>}
          {module.rows.length >= 20 && (
            <button type="button" className={styles.sortRow} onClick={() => void module.fetchListData(false)}>
              加载更多
            </button>
          )}
        </div>
      </div>
    </VQBaseVC>
  );
}
