/** "转拍详情": the re-auction of one car, or one tab per car of a bundle. */

import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { ReauctionRoutes } from '../api';
import type { VQZhuanpaiDetailModel } from '../models';
import styles from '../reauction.module.css';
import { detailInfoRows, showsAuctionLink } from '../rules';
import { VQCarZhuanpaiDetailModule } from './VQCarZhuanpaiDetailModule';

/**
 * Covers the whole load with the global loading; finally takes it down whether the request
 * succeeds or fails. The result is not needed here, since the module stores the cars and notifies
 * its listeners itself.
 */
function reload(module: VQCarZhuanpaiDetailModule) {
  vqLoading.showGlobalLoading('');
  void module.fetchZhuanpaiDetail().finally(() => vqLoading.hideGlobalLoading());
}

/**
 * Draws one car, alone or as a tab's page. The module is passed only so that a new price can
 * reload the data.
 */
export function VQCarZhuanpaiDetailView({
  car,
  module,
}: {
  car: VQZhuanpaiDetailModel;
  module: VQCarZhuanpaiDetailModule;
}) {
  // Opens the settings in price-editing mode for this car alone: the kind sent is 0 even when the
  // car is shown as part of a bundle.
  const reprice = async () => {
    const result = await NavigateUtils.push(ReauctionRoutes.settings, {
      params: {
        carID: car.ZhuanPaiQianCheID ?? '',
        zhuanpaiType: 0,
        isEditPrice: true,
        biaodiChengjiaoID: car.BiaoDiChengJiaoID ?? '',
      },
    }).catch(() => undefined);
    // A failed navigation was turned into undefined above and counts as no result, like null.
    // Other values, even false or 0, reload, and for a bundle that fetches all its cars again.
    if (result !== null && result !== undefined) reload(module);
  };
  return (
    <div className={styles.column} data-testid="reauction.detail.car">
      <div className={`${styles.scroll} ${styles.flush}`}>
        <div className={styles.card}>
          <div className={`${styles.carCard} ${styles.flush}`}>
            <LoadImage image={car.ImageUrl ?? ''} width={110} height={90} fit="cover" />
            <div className={styles.texts}>
              <div className={styles.title}>{car.CheXing ?? ''}</div>
              <div className={styles.line}>{`车牌:${car.ChePaiHao ?? ''}  暂存地:${car.ZanCunDi ?? ''}`}</div>
              <div className={styles.line}>{`转拍提交时间:${car.TiJiaoShiJian ?? ''}`}</div>
            </div>
          </div>
          {detailInfoRows(car).map((row) => (
            <div key={row.type} className={styles.infoRow} data-testid={`reauction.detail.${row.type}`}>
              <span>{`${row.title}: ${row.value}`}</span>
              {row.type === 'status' && showsAuctionLink(car) && (
                <Pressable.button
                  className={styles.redTag}
                  data-testid="reauction.detail.auction"
                  onPress={() =>
                    VQAuctionSkipManage.gotoAuctionManage(car.PaiMaiHuiID ?? '', car.BiaoDiID ?? '', false, {
                      fromNewType: 10,
                    })
                  }
                >
                  查看拍卖详情
                </Pressable.button>
              )}
            </div>
          ))}
        </div>
        <div className={styles.gap} />
        <div className={styles.card}>
          <div className={styles.row}>
            <span>拍卖保留价设置</span>
            <span data-testid="reauction.detail.reserve">{`${car.BaoLiuJia ?? ''}元`}</span>
          </div>
        </div>
      </div>
      {car.ZHuanPaiTypeCode === 10 && (
        <div className={`${styles.bottom} ${styles.repriceBox}`}>
          <Pressable.button
            className={styles.mainBtn}
            data-testid="reauction.detail.reprice"
            onPress={() => reprice()}
          >
            重新确认拍卖保留价
          </Pressable.button>
        </div>
      )}
    </div>
  );
}

/**
 * The first load starts after the first build, so the page opens with its title and no content,
 * and is filled once the module has cars.
 */
export function VQCarZhuanpaiDetailPage({ args }: PageProps) {
  const module = useModule(() => new VQCarZhuanpaiDetailModule(args));
  const cars = module.detailList;
  let content = null;
  // The number of cars decides the layout, not the kind: a bundle holding one car is shown without
  // tabs, and an empty list shows nothing.
  if (cars.length === 1) {
    // The index may be left over from a longer list. With the third tab open, currentIndex is 2;
    // if a reload then brings a single car, cars[2] is undefined and the first car is used.
    const car = cars[module.currentIndex] ?? cars[0];
    if (car) content = <VQCarZhuanpaiDetailView car={car} module={module} />;
  } else if (cars.length > 1) {
    // Tabs and pages are matched by position. The module builds menuList from detailList in the
    // same order before it notifies, so tab i and page i belong to the same car.
    content = (
      <VQTabMenu
        tabList={module.menuList}
        pageList={cars.map((car, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: car numbers may repeat
          <VQCarZhuanpaiDetailView key={`${car.CheLiangBianHao ?? ''}-${i}`} car={car} module={module} />
        ))}
        onTabChanged={(index) => {
          // A plain assignment without a notification: the index is remembered, but the change
          // does not itself redraw the page.
          module.currentIndex = index;
        }}
        initialIndex={0}
        isScrollable
        pageController={module.pageController}
        topRightView={<span className={styles.lost}>流拍</span>}
        testId="reauction.detailTabs"
      />
    );
  }
  return (
    <VQBaseVC
      title="转拍详情"
      isBack
      testId="reauction.detail"
      firstBuildAfterCallback={() => reload(module)}
    >
      {content}
    </VQBaseVC>
  );
}
