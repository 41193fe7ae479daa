/** "配件列表": suppliers' quote sheets, outside stock and recommended parts of one auction car. */

import { useEffect } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import {
  ALIWW_PEIJIE_DETAIL_PATH,
  VQAccqiuBaojiadanListCell,
  VQAliwwPeiJianListCell,
  VQMoreQiuGouCellView,
  WantedPaths,
} from '#/features/wanted-parts';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { VQPeijianProcessPicture } from '#/services/parts/VQPeijianProcessPicture';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { VQTabMenuModel } from '#/ui/tabmenu/VQTabMenuModel';
import { VQAuctionRecaccGroupCell } from '../shared/VQAuctionRecaccGroupCell';
import { VQAuctionRecommendAccessoryView } from '../shared/VQAuctionRecommendAccessoryView';
import styles from './quoteList.module.css';
import { VQAuctionQuoteModule } from './VQAuctionQuoteModule';

function VQAuctionQuoteDanView({ module }: { module: VQAuctionQuoteModule }) {
  // The defaults match none of the special cases: with fromType 0 the notice is shown, the sheets
  // open without buying and the publish button is left out. Only 2 turns all three around.
  const carID = module.carID ?? '';
  const fromType = module.fromType ?? 0;
  // Neither the navigation nor the record is awaited, so opening the shop does not wait for the
  // tracking and a lost record does not disturb the page.
  const openShop = (shopName: string) => {
    void NavigateUtils.push(ALIWW_PEIJIE_DETAIL_PATH, { params: { shopName, carID } });
    module.recordShopDetail(shopName);
  };
  // The list takes its spinner, failure and retry from module.marks, and each section appears only
  // when it has rows. The order is outside shops, sheets, then recommended groups. The heading
  // over the groups needs sheets as well: with 0 sheets and 3 groups the groups stand without it.
  // The publish button sits outside the list, so it is there even when the list is empty or
  // failed.
  return (
    <div className={styles.column} data-testid="quote-list.sheets">
      {fromType !== 2 && <div className={styles.notice}>报价单在您成交后会自动发送至消息通知内</div>}
      <VQPeijianProcessPicture className={styles.process} />
      <KXBaseList list={module.marks} onRefresh={() => module.refresh()} testId="quote-list.list">
        {module.qpwShopList.length > 0 && (
          <div className={styles.block}>
            <b>汽配旺旺优选</b>
            {module.qpwShopList.map((shop, i) => (
              <VQAliwwPeiJianListCell
                // biome-ignore lint/suspicious/noArrayIndexKey: shops keep the reply's order
                key={i}
                shopName={shop.shopName}
                count={shop.count}
                onDetail={() => openShop(shop.shopName ?? '')}
              />
            ))}
          </div>
        )}
        {module.quoteList.length > 0 && <b className={styles.title}>报价单</b>}
        {module.quoteList.map((sheet, i) => (
          <VQAccqiuBaojiadanListCell
            key={sheet.id ?? i}
            sheet={sheet}
            index={i}
            isShowPrice={module.isShowPrice}
            chakanPriceStr={module.chakanPriceStr ?? ''}
            onDetail={() =>
              NavigateUtils.pushResult(WantedPaths.sheetDetail, () => {}, {
                params: {
                  baojiadanID: sheet.id ?? '',
                  fromType: 1,
                  isShowPrice: module.isShowPrice,
                  chakanPriceStr: module.chakanPriceStr ?? '',
                  isCanBuy: fromType === 2,
                  carID,
                },
              })
            }
          />
        ))}
        {module.quoteList.length > 0 && module.recommendList.length > 0 && (
          <div className={styles.heading}>
            <span className={styles.line} />
            <b>推荐配件</b>
            <span className={styles.line} />
          </div>
        )}
        {module.recommendList.map((group, i) => (
          <div key={group.zhongLeiID ?? i} className={styles.group}>
            <VQAuctionRecaccGroupCell carID={carID} fromType={fromType} group={group} />
          </div>
        ))}
      </KXBaseList>
      {fromType === 2 && (
        <VQMoreQiuGouCellView
          caption="对报价不太满意？配件还没凑齐？试试发布求购吧！"
          label="发布求购"
          action={() => NavigateUtils.push(WantedPaths.publish, { params: { carId: carID } })}
        />
      )}
    </div>
  );
}

/**
 * The page itself: it creates the module from the route's arguments, redraws when the module
 * notifies, and picks the view by the module's layout. Loading starts from the callback after the
 * first build, not from the effect, which only handles the visit record.
 */
export function VQAuctionQuoteList({ args }: PageProps) {
  const module = useModule(() => new VQAuctionQuoteModule(args));
  useModuleListener(module);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the visit is recorded once per page
  useEffect(() => {
    module.recordBuryPoint();
    // Leaving the page ends the visit begun above, so both must act on the same module. The empty
    // dependency list keeps redraws from ending one visit and starting another.
    return () => module.storeBuryPoint();
  }, []);
  const carID = module.carID;
  // Worked out anew on each redraw, so the view can change while the first load runs. Opened with
  // fromType 1, the page begins as 'recommended', turns to 'sheets' once a sheet is read, and to
  // 'tabs' when shops or groups join it.
  const layout = module.layout;
  // The recommended view gets the car and a fixed fromType of 6, not the page's own value, and it
  // is not given module.recommendList. That list is drawn only inside the sheet view, yet its
  // length still helps to decide the layout.
  return (
    <VQBaseVC
      isBack
      title="配件列表"
      leftMethod={() => NavigateUtils.goBackWithParams({})}
      firstBuildAfterCallback={() => void module.firstLoad()}
      testId="quote-list"
    >
      {layout === 'tabs' && (
        <VQTabMenu
          tabList={[VQTabMenuModel.create('报价单'), VQTabMenuModel.create('推荐配件')]}
          pageList={[
            <VQAuctionQuoteDanView key="sheets" module={module} />,
            <VQAuctionRecommendAccessoryView key="recommended" carID={carID} fromType={6} />,
          ]}
          onTabChanged={() => {}}
          initialIndex={0}
          isScrollable={false}
          testId="quote-list.tabs"
        />
      )}
      {layout === 'sheets' && <VQAuctionQuoteDanView module={module} />}
      {layout === 'recommended' && <VQAuctionRecommendAccessoryView carID={carID} fromType={6} />}
    </VQBaseVC>
  );
}
