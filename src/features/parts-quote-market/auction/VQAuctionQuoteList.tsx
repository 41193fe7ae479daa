/** "配件列表": a car's quote sheets, outside stock and recommended parts. */
import { Fragment } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { RegisteredPath } from '#/routes/Routes';
import type { PageProps } from '#/routes/types';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { VQTabMenuModel } from '#/ui/tabmenu/VQTabMenuModel';
import { VQAuctionRecaccGroupCell } from '../views/VQAuctionRecaccGroupCell';
import { VQAuctionRecommendAccessoryView } from '../views/VQAuctionRecommendAccessoryView';
import styles from './auction.module.css';
import { VQAuctionQuoteModule } from './auctionQuoteModules';
import { VQCarQuoteSheetCell } from './auctionQuoteViews';

/**
 * The order is tied to pageList in the page below: index 0 opens the sheets view and index 1 the
 * recommended parts. Moving a label without moving its view would put it over the wrong content.
 */
const TABS = [VQTabMenuModel.create('报价单'), VQTabMenuModel.create('推荐配件')];
/**
 * Both paths are plain strings cast to RegisteredPath, so the compiler does not check that such a
 * route exists. A renamed route has to be changed here by hand.
 */
const QIUGOU_FABU = 'accessoryMall/VQAccessoryQiugouFabuPagePath' as RegisteredPath;
const QPW_DETAIL = 'accessory/VQAliwwPeijieDetailPagePath' as RegisteredPath;

/**
 * The sheets view gets the module itself, not copies of its lists. The module stays the same
 * object while its fields change, so this view redraws only because the page around it does;
 * wrapping it in memo would freeze the lists.
 */
function VQAuctionQuoteDanView({ module }: { module: VQAuctionQuoteModule }) {
  // A missing fromType becomes 0 and acts like every value other than 2: the notice bar is shown,
  // the sheets cannot be bought from and the block for posting a request is left out. With 2 all
  // three are reversed.
  const fromType = module.fromType ?? 0;
  const carID = module.carID ?? '';
  return (
    <div className={styles.page} data-testid="auction.sheets">
      {fromType === 2 ? null : <div className={styles.bar}>报价单在您成交后会自动发送至消息通知内</div>}
      <LoadAssetImage
        name="accessory_mall/accessory_detail/peijian_liucheng"
        fit="contain"
        className={styles.flow}
      />
      <div className={styles.list}>
        <KXBaseList
          isHaveData
          controller={module.refreshController}
          enableControlFinishRefresh
          onRefresh={() => module.refresh()}
          testId="auction.sheets.list"
        >
          {module.qpwShopList.length > 0 ? (
            <>
              <div className={styles.head}>汽配旺旺优选</div>
              {module.qpwShopList.map((s, i) => (
                <div key={`${s.shopName ?? ''}-${String(i)}`} className={styles.sheet}>
                  <b>{s.shopName ?? ''}</b>
                  <div className={styles.row}>
                    <span className={styles.grey}>此车可用配件：{s.count ?? 0}件</span>
                    <button
                      type="button"
                      className={styles.button}
                      onClick={() =>
                        void NavigateUtils.push(QPW_DETAIL, { params: { shopName: s.shopName ?? '', carID } })
                      }
                    >
                      查看详情
                    </button>
                  </div>
                </div>
              ))}
            </>
          ) : null}
          {module.quoteList.length > 0 ? <div className={styles.head}>报价单</div> : null}
          {module.quoteList.map((sheet, i) => (
            <VQCarQuoteSheetCell
              key={`${sheet.id ?? ''}-${String(i)}`}
              sheet={sheet}
              index={i}
              isShowPrice={module.isShowPrice}
              chakanPriceStr={module.chakanPriceStr ?? ''}
              isCanBuy={fromType === 2}
              carID={carID}
            />
          ))}
          {module.recommendList.map((group, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups are loaded once
            <Fragment key={i}>
              {i === 0 && module.quoteList.length > 0 ? <div className={styles.sep}>推荐配件</div> : null}
              <div className={styles.pad}>
                <VQAuctionRecaccGroupCell carID={carID} group={group} fromType={fromType} />
              </div>
            </Fragment>
          ))}
        </KXBaseList>
      </div>
      {fromType === 2 ? (
        <div className={styles.more}>
          <span>对报价不太满意？配件还没凑齐？试试发布求购吧！</span>
          <button
            type="button"
            className={styles.redButton}
            onClick={() => void NavigateUtils.push(QIUGOU_FABU, { params: { carId: carID } })}
          >
            发布求购
          </button>
        </div>
      ) : null}
    </div>
  );
}

export function VQAuctionQuoteList({ args }: PageProps) {
  // The route arguments are read in the module's constructor alone, so later changes to args do
  // not reach a module that already exists.
  const module = useModule(() => new VQAuctionQuoteModule(args));
  useModuleListener(module);
  // start runs before firstLoad so that the event subscription is in place, and the visit
  // recorded, before the first request goes out. An event that arrives during loading is then not
  // lost.
  const first = () => {
    module.start();
    void module.firstLoad();
  };
  // One element serves both the second tab and the layout without sheets. It is given the fixed
  // fromType 6, while the group cells inside the sheets view get the page's own value.
  const recommend = <VQAuctionRecommendAccessoryView carID={module.carID} fromType={6} />;
  // The layout is worked out again on each redraw, so it can change while loading. From fromType 1
  // with two sheets, one group and no outside stock, the page begins as 'recommend', becomes
  // 'sheets' when the sheets arrive, and ends as 'tabs' once the group is in.
  const layout = module.layout;
  return (
    <VQBaseVC
      title="配件列表"
      testId="auction.quoteList"
      backgroundColor="#f5f5f5"
      leftMethod={() => NavigateUtils.goBackWithParams({})}
      firstBuildAfterCallback={first}
    >
      <div className={styles.page} data-layout={layout}>
        {layout === 'tabs' ? (
          <VQTabMenu
            tabList={TABS}
            pageList={[<VQAuctionQuoteDanView key="sheets" module={module} />, recommend]}
            onTabChanged={() => {}}
            initialIndex={0}
            isScrollable={false}
            testId="auction.tabs"
          />
        ) : layout === 'sheets' ? (
          <VQAuctionQuoteDanView module={module} />
        ) : (
          recommend
        )}
      </div>
    </VQBaseVC>
  );
}
