/** "历史成交车辆": traded cars of the same kind as the car in the room, with their deal prices. */

import { Fragment } from 'react';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import styles from '#/car/panels/privilege/privilege.module.css';
import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { VQCarDamageManage } from '#/media/tags/VQCarDamageManage';
import { VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import { PRIVILEGE_HISTORY_LIST_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC, VQBaseVCState } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import type { VQPrivilegeHistoryModel } from './VQPrivilegeHistoryModel';
import { VQPrivilegeHistoryModule } from './VQPrivilegeHistoryModule';

/**
 * Draws one traded car as a single button around picture, texts, damage tags and price. Missing
 * texts become empty strings while their captions stay, so a car without a number still shows
 * "编号:".
 */
export function VQPrivilegeCell({ model, onTap }: { model: VQPrivilegeHistoryModel; onTap: () => void }) {
  // Both grades go along with each damage word to `getCarStatusView`, so they are gathered once
  // before the loop; a missing grade is passed as an empty string.
  const grades = { guJiaPingJi: model.guJiaPingJi ?? '', waiGuanPingJi: model.waiGuanPingJi ?? '' };
  // The tags come from `damageWords`: "碰撞,水淹" gives two of them, and a car without that text
  // leaves the tag row empty.
  return (
    <Pressable.button className={styles.cell} onPress={onTap} data-testid="auction.privilege.history.cell">
      <div className={styles.picture}>
        <LoadImage image={StringUtil.combineAliUrl(model.imageUrl)} fit="cover" className={styles.fill} />
      </div>
      <div className={styles.info}>
        <div className={styles.name}>{model.carName ?? ''}</div>
        <div className={styles.sub}>编号:{model.bianhao ?? ''}</div>
        <div className={styles.sub}>暂存地:{model.carAddres ?? ''}</div>
        <div className={styles.tags} data-testid="auction.privilege.history.tags">
          {model.damageWords.map((word, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: words may repeat; the row is rebuilt whole
            <Fragment key={i}>
              {VQCarDamageManage.getCarStatusView(word, VQCarDamageViewType.CarListView, grades)}
            </Fragment>
          ))}
        </div>
        <div className={styles.deal}>
          成交价:<span className={styles.dealPrice}>{StringUtil.stringToMoney(model.carPrice ?? '')}</span>
        </div>
      </div>
    </Pressable.button>
  );
}

/**
 * The module is both the source of the rows and the `list` handed to `KXBaseList`. Refreshing asks
 * it for page 1 again, loading more asks for the next page, and a tapped row opens that car's
 * detail.
 */
export function VQPrivilegeHistoryListPage({ args }: PageProps) {
  // The car id is readonly in the module and goes out as `vehicleId` with each page request, so
  // one module serves one car. An absent argument becomes an empty string.
  const module = useModule(
    () => new VQPrivilegeHistoryModule(readArgs(PRIVILEGE_HISTORY_LIST_PATH, args).carID ?? ''),
  );
  // Runs the first load under the loading overlay. `requestDatas` calls its callback after a
  // refused or failed page too, so the overlay is also taken down when no cars arrive.
  const firstLoad = () => {
    VQBaseVCState.showLoading();
    // Nothing awaits this promise; the callback marks the end of the load. The refresh and
    // load-more handlers below pass no callback and do not touch the overlay.
    void module.requestDatas(true, () => VQBaseVCState.hideLoading());
  };
  return (
    <VQBaseVC
      title="历史成交车辆"
      isBack
      firstBuildAfterCallback={firstLoad}
      backgroundColor="#FFFFFF"
      testId="auction.privilege.history"
    >
      <KXBaseList
        onRefresh={() => module.requestDatas(true)}
        onLoad={() => module.requestDatas(false)}
        list={module}
        testId="auction.privilege.history.list"
      >
        {module.list.map((car, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: traded cars may share an id across pages
          <Fragment key={i}>
            {i > 0 ? <div className={styles.cellDivider} /> : null}
            <VQPrivilegeCell
              model={car}
              onTap={() => VQAuctionSkipManage.skipCarDetailNew(car.carID ?? '', '0')}
            />
          </Fragment>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
