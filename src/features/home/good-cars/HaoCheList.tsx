/** The 发现 sub-tab: the day's good cars, each with pictures, a session band, tags and a follow icon. */

import { useEffect } from 'react';
import { type HaoCheItemModel, ImageStyle } from '#/car/models/HaoCheItemModel';
import { useModule } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './goodCars.module.css';
import { HaoCheModule } from './HaoCheModule';

/**
 * Serves both as the line after the last car and as the whole content of an empty list.
 */
export const GOOD_CAR_LIST_END = '今日车辆推荐已结束，明日再来哦！';

/**
 * The box takes its size from `className`, which lets both layouts share the same loading and
 * error pictures.
 */
function Picture({ url, className }: { url: string; className?: string }) {
  return (
    <div className={className}>
      <LoadImage
        image={url}
        fit="cover"
        placeholder="common/common_null_car"
        errorImage="common/common_error_car"
      />
    </div>
  );
}

/**
 * Draws one tile per address, so an empty list leaves an empty strip. The key includes the
 * position because the same address may occur twice.
 */
export function ImageCellHeng({ urls }: { urls: string[] }) {
  return (
    <div className={styles.heng} data-testid="home.goodCars.heng">
      {urls.map((url, i) => (
        <Picture key={`${url}-${String(i)}`} url={url} className={styles.hengItem} />
      ))}
    </div>
  );
}

/**
 * Uses the first three addresses: with p0 to p4, p1 and p2 fill the small column, p0 is the big
 * picture, and p3 and p4 aren't drawn. A missing address becomes an empty string, so the layout
 * keeps its three boxes.
 */
export function ImageCellFlow({ urls }: { urls: string[] }) {
  return (
    <div className={styles.flow} data-testid="home.goodCars.flow">
      <div className={styles.flowColumn}>
        <Picture url={urls[1] ?? ''} className={styles.flowSmall} />
        <Picture url={urls[2] ?? ''} className={styles.flowSmall} />
      </div>
      <Picture url={urls[0] ?? ''} className={styles.flowBig} />
    </div>
  );
}

/**
 * The module changes `hasSeen` and `attention` on the same item object and then notifies.
 * Memoizing this component on its props would leave old marks on screen, since none of the props
 * changes identity.
 */
function Item({ item, module, index }: { item: HaoCheItemModel; module: HaoCheModule; index: number }) {
  // Read while drawing, so the band changes its style at the next render, not at the moment the
  // session starts.
  const live = item.paiMaiHuiIsPaiMaiZhong;
  return (
    <Pressable.div
      className={styles.row}
      onPress={() => module.onTapItem(item)}
      data-testid={`home.goodCars.row.${index}`}
      data-style={item.imageStyle}
      data-seen={item.hasSeen}
    >
      <div className={styles.titleLine}>
        <span className={item.hasSeen ? styles.nameSeen : styles.name}>{item.carName}</span>
        <span className={styles.price} data-testid={`home.goodCars.row.${index}.price`}>
          {item.qiPaiJiaString}
        </span>
      </div>
      <div className={styles.pictures}>
        {item.imageStyle === ImageStyle.flow ? (
          <ImageCellFlow urls={item.imageUrls} />
        ) : (
          <ImageCellHeng urls={item.imageUrls} />
        )}
        <div className={live ? styles.bandLive : styles.band}>
          {`${item.paiMaiHuiStartTimeString()} ${item.paiMaiBiaoTi} ${item.sort}/${item.zongTaiCi}`}
        </div>
      </div>
      <div className={styles.detail}>
        {[item.chePai, item.zanCunDi, item.cheLiangSuoYouRenXingZhi, item.shiYongXingZhi].join('  ')}
      </div>
      <div className={styles.tags}>
        {item.cheSunYuanYinList.map((tag, i) => (
          <span key={`${tag}-${String(i)}`} className={styles.tag}>
            {tag}
          </span>
        ))}
        {item.isXianPai && <span className={styles.tag}>限牌</span>}
        {item.isXinNengYuan && <span className={styles.tagGreen}>新能源</span>}
      </div>
      <Pressable.button
        aria-label="关注"
        aria-pressed={Boolean(item.attention)}
        className={styles.attention}
        data-testid={`home.goodCars.row.${index}.follow`}
        data-on={item.attention}
        onPress={(e) => {
          // The icon lies inside the pressable row; without this the press would also mark the car
          // as seen and open its auction.
          e.stopPropagation();
          void module.onTapAttention(item);
        }}
      >
        <LoadAssetImage
          name={item.attention ? 'my/attentionCars/attention_btn_sel' : 'my/attentionCars/attention_btn'}
          width={18}
          height={18}
        />
      </Pressable.button>
    </Pressable.div>
  );
}

/** The list; `focusRef` receives the sub-tab focus call of the home page. */
export function HaoCheList({ focusRef }: { focusRef?: (focus: () => void) => void }) {
  const module = useModule(() => new HaoCheModule());
  // Mounting doesn't load the cars: the first load waits for the focus function handed to
  // `focusRef`. The effect runs again when `focusRef` changes identity, which is harmless for
  // `onInit` because it keeps an existing login subscription. A parent that passes a new function
  // on each render gets the focus function handed over each time.
  useEffect(() => {
    module.onInit();
    focusRef?.(() => void module.hasTabBarFocus());
  }, [module, focusRef]);
  const footer = (
    <div className={styles.footer} data-testid="home.goodCars.footer">
      {GOOD_CAR_LIST_END}
    </div>
  );
  // `module.list` gives the list component its refresh handling, while the rows come from
  // `module.items`. Their keys join the id and the position, so two rows with the same id stay
  // distinct.
  return (
    <div className={styles.list} data-testid="home.goodCars">
      <KXBaseList
        list={module.list}
        onRefresh={() => module.onRefresh()}
        testId="home.goodCars.list"
        emptyView={footer}
      >
        {module.items.map((item, i) => (
          <Item key={`${item.ID}-${String(i)}`} item={item} module={module} index={i} />
        ))}
        {footer}
      </KXBaseList>
    </div>
  );
}
