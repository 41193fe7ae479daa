/** "定向销售车辆管理": the directed-sale cars in six tabs by state; drafts continue or are deleted. */

import { useEffect, useReducer, useState } from 'react';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { StringUtil } from '#/core/util/StringUtil';
import { CAR_INFO_PATH } from '#/features/showroom-listing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { APPLY_SHELF_PATH, OVERSEAS_CAR_LIST_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQSearchBar } from '#/ui/list-search/VQSearchBar';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { VQTabMenuModel } from '#/ui/tabmenu/VQTabMenuModel';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './directed.module.css';
import {
  jumpIndexOf,
  OVERSEAS_TABS,
  type VQOverseasCarCellModel,
  VQOverseasCarListEnum,
  VQOverseasCarViewModule,
} from './VQOverseasCarModules';

/**
 * One row of the list. It knows nothing of the tab's state: what a tap or a long press does is
 * decided by the list that passes the handlers. Missing texts show as empty, and the price is left
 * out when showPrice is undefined, while a price of 0 is still shown.
 */
function VQOverseasCarCell({
  row,
  onTap,
  onLongPress,
}: {
  row: VQOverseasCarCellModel;
  onTap: () => void;
  onLongPress: () => void;
}) {
  return (
    <Pressable.button
      className={styles.row}
      onPress={onTap}
      onLongPress={onLongPress}
      data-testid="directed.row"
    >
      <div className={styles.head}>
        <span>{row.LicensePlate ?? ''}</span>
        <span>提交时间：{row.CreateTime ?? ''}</span>
      </div>
      <div className={styles.body}>
        <LoadImage image={row.img} width={110} height={86} fit="cover" />
        <div className={styles.info}>
          <b className={styles.twoLines}>{row.Brand ?? ''}</b>
          <span className={styles.twoLines}>{row.ModelName ?? ''}</span>
          <span className={styles.foot}>
            <span>{row.VersionYear ?? ''}</span>
            {row.showPrice !== undefined && <b>出售：{StringUtil.stringToMoney(row.showPrice)}</b>}
          </span>
        </div>
      </div>
    </Pressable.button>
  );
}

/**
 * One tab. The module holds the rows, the paging and the search text; this view starts the loads,
 * asks before a deletion and draws whatever the module holds afterwards.
 */
function VQOverseasCarListView({
  module,
  reloadKey,
}: {
  module: VQOverseasCarViewModule;
  reloadKey: number;
}) {
  // The rows live in the module, outside React state, so the counter is raised after a load or a
  // deletion to have them read again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const load = async (refresh: boolean, overlay: boolean) => {
    // The overlay is for first loads and searches; pulling, loading more and coming back from a
    // car run without it. The hiding sits in finally so that a load that throws does not leave the
    // overlay up.
    if (overlay) vqLoading.showLoading('');
    await module.fetchData(refresh).finally(() => overlay && vqLoading.hideLoading());
    redraw();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page once, and again on the page's reload key
  useEffect(() => {
    // With key 0 the first load shows the overlay; a later key, such as 1 after a draft event,
    // reloads page one quietly.
    void load(true, reloadKey === 0);
  }, [reloadKey]);
  const draft = module.state === VQOverseasCarListEnum.caogao;
  const open = (row: VQOverseasCarCellModel) => {
    // A draft goes on in the form under its own ID. No callback is passed, since the draft tab is
    // reloaded through the page's event instead.
    if (draft) {
      void NavigateUtils.push(APPLY_SHELF_PATH, { params: { isOverseas: true, carID: row.ID ?? '' } });
      return;
    }
    // Other states open the car's page, and the callback reads page one again because the car's
    // state may have changed there.
    NavigateUtils.pushResult(CAR_INFO_PATH, () => void load(true, false), {
      params: { isOverseas: true, carID: row.ID ?? '' },
    });
  };
  const remove = async (row: VQOverseasCarCellModel) => {
    // The long press is wired on the rows of each tab, so this check is what keeps it to drafts.
    if (!draft) return;
    const answer = await vqAlert.showNewAlert({
      title: '提示',
      msg: '您要删除此草稿？',
      leftText: '取消',
      rightText: '确定',
    });
    // Only the right button confirms; another answer leaves the draft alone.
    if (answer !== VQConfirmDialogResult.onRightPressed) return;
    vqLoading.showLoading('');
    // The module takes the row out itself, so a redraw is enough and no reload follows.
    const ok = await module.deleteCaogaoRequest(row.ID, row.VIN).finally(() => vqLoading.hideLoading());
    // a refused one may have taken out a draft deleted elsewhere
    redraw();
    if (!ok) return;
    vqToast.showToast('删除成功');
  };
  return (
    <div className={styles.tab} data-testid={`directed.tab.${module.state}`}>
      <div style={{ paddingTop: 10 }}>
        <VQSearchBar
          hintText="请输入车架号搜索"
          searchCallBack={(text) => {
            // The text must be set before the load, because a refresh uses the module's searchText
            // as the list's key.
            module.searchText = text;
            void load(true, true);
          }}
          testId={`directed.search.${module.state}`}
        />
      </div>
      <div className={styles.list}>
        <KXBaseList
          list={module.list}
          emptyStr="暂无数据"
          onRefresh={() => load(true, false)}
          onLoad={() => load(false, false)}
          testId={`directed.list.${module.state}`}
        >
          {module.rows.map((row, i) => (
            <VQOverseasCarCell
              // biome-ignore lint/suspicious/noArrayIndexKey: pages append in order
              key={i}
              row={row}
              onTap={() => open(row)}
              onLongPress={() => void remove(row)}
            />
          ))}
        </KXBaseList>
      </div>
    </div>
  );
}

/**
 * The page keeps one module per tab and opens the tab named by jumpIndex: '2' opens 发布中, and a
 * missing or unusable value opens the drafts.
 */
export function VQOverseasCarListPage({ args }: PageProps) {
  // Made once in the initialiser, so that rows and search texts survive the page's own redraws.
  const [modules] = useState(() => OVERSEAS_TABS.map((t) => new VQOverseasCarViewModule(t.state)));
  // Handed to the first tab only, while the others keep 0 and are not reloaded. The first tab is
  // the drafts because OVERSEAS_TABS begins with them; changing that order would send the reload
  // to another list.
  const [draftReload, setDraftReload] = useState(0);
  const [tabs] = useState(() =>
    OVERSEAS_TABS.map((t) => {
      const m = new VQTabMenuModel<VQOverseasCarListEnum>();
      m.title = t.title;
      m.tabKey = t.state;
      return m;
    }),
  );
  useEffect(() => {
    // A counter is raised instead of a flag being set, so a second event changes the key again and
    // causes another reload.
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_overseas_carList) setDraftReload((n) => n + 1);
    });
    return () => sub.cancel();
  }, []);
  return (
    <VQBaseVC
      isBack
      title="定向销售车辆管理"
      testId="directed"
      navRightView={
        <Pressable.button
          className={styles.publish}
          onPress={() => NavigateUtils.push(APPLY_SHELF_PATH, { params: { isOverseas: true } })}
        >
          申请发布
        </Pressable.button>
      }
    >
      <VQTabMenu
        tabList={tabs}
        initialIndex={jumpIndexOf(readArgs(OVERSEAS_CAR_LIST_PATH, args).jumpIndex)}
        isScrollable
        onTabChanged={() => {}}
        pageList={modules.map((m, i) => (
          <VQOverseasCarListView key={m.state} module={m} reloadKey={i === 0 ? draftReload : 0} />
        ))}
        testId="directed.tabs"
      />
    </VQBaseVC>
  );
}
