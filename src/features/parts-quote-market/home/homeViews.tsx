/** The parts home's blocks and the supplier cards. */

import { CustomCarousel } from '#/media/pager/CustomCarousel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQStarRating } from '#/ui/rating/VQStarRating';
import type { MainBrandList } from '../shop/shopModels';
import styles from './home.module.css';
import type { VQAccessoryLoveCellModel, VQAccessoryMerchantCellModel } from './homeModels';
import {
  BuyerPaths,
  openBanner,
  openLoveRow,
  openMenu,
  openMerchant,
  openQualification,
  toggleFavourite,
  type VQAccessoryHomeBannerModule,
  type VQAccessoryHomeMenuModule,
  type VQAccessoryMerchantModule,
} from './homeModules';

/**
 * Drawn inside the banner block. The empty span at the end carries the back button's class, so
 * both ends of the row are styled alike around the title.
 */
export function VQAccessoryNavBar() {
  return (
    <div className={styles.nav} data-testid="parts.home.nav">
      <div className={styles.navRow}>
        <Pressable.button className={styles.navBack} onPress={() => NavigateUtils.goBack()} aria-label="返回">
          ‹
        </Pressable.button>
        <span>配件报价</span>
        <span className={styles.navBack} />
      </div>
    </div>
  );
}

/**
 * With no banners a fixed picture takes the carousel's place, and the nav bar is drawn in both
 * cases, so the way back does not depend on banners having loaded.
 */
export function VQAccessoryHomeBanner({ module }: { module: VQAccessoryHomeBannerModule }) {
  // One banner is shown without auto play; from two on the carousel advances by itself. The index
  // is part of the picture keys because two banners may share an image or have none.
  const list = module.bannerList;
  return (
    <div className={styles.bannerBox} data-testid="parts.home.banner">
      {list.length === 0 ? (
        <LoadAssetImage name="common/common_null_car" fit="cover" className={styles.bannerPic} />
      ) : (
        <CustomCarousel
          items={list.map((b, i) => (
            <LoadImage
              key={`${b.imageUrl ?? ''}-${String(i)}`}
              image={b.imageUrl}
              fit="cover"
              className={styles.bannerPic}
            />
          ))}
          aspectRatio={5 / 3}
          autoPlay={list.length > 1}
          loop
          onTap={(i) => {
            // The index comes from the carousel and may not match an entry, in which case the
            // lookup gives undefined and the tap does nothing.
            const b = list[i];
            if (b) openBanner(b);
          }}
          pageName={(i) => list[i]?.webPage?.title || `横幅 ${i + 1}/${list.length}`}
        />
      )}
      <VQAccessoryNavBar />
    </div>
  );
}

/**
 * One block with two layouts, chosen by module.isSupplier: a supplier gets the two quote tiles
 * above the grid, a buyer gets the qualification strip below it. Both tiles call openQuote, with
 * true for 待报价 and false for 已报价. The grid cells come from menuList in its own order, and menuType
 * is the React key, so it has to be unique within that list.
 */
export function VQAccessoryHomeMenu({ module }: { module: VQAccessoryHomeMenuModule }) {
  // The column count also sets the row height, as the cell width divided by a ratio. A supplier's
  // rows are 100vw / 3 / 1.5, about 22.2vw, and a buyer's are 100vw / 4 / 1.2, about 20.8vw.
  // Changing the count alone therefore changes the height of the cells as well.
  const columns = module.isSupplier ? 3 : 4;
  // A badge is left out for a count of exactly 0, so a menu item without anything to count needs 0
  // there; undefined would draw an empty badge.
  return (
    <div className={styles.menuBlock} data-testid="parts.home.menu">
      {module.isSupplier ? (
        <div className={styles.tiles}>
          <Pressable.button
            className={styles.tile}
            onPress={() => module.openQuote(true)}
            data-testid="parts.home.daibaojia"
          >
            <span>待报价</span>
            <b>{module.dbjCount}</b>
          </Pressable.button>
          <Pressable.button
            className={`${styles.tile} ${styles.tileRight}`}
            onPress={() => module.openQuote(false)}
            data-testid="parts.home.yibaojia"
          >
            <span>已报价</span>
            <b>{module.ybjCount}</b>
          </Pressable.button>
        </div>
      ) : null}
      <div
        className={styles.grid}
        style={{
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          gridAutoRows: `calc(100vw / ${columns} / ${module.isSupplier ? 1.5 : 1.2})`,
        }}
      >
        {module.menuList.map((m) => (
          <Pressable.button
            key={m.menuType}
            className={styles.cell}
            onPress={() => openMenu(m)}
            data-testid="parts.home.menu.cell"
          >
            <LoadAssetImage name={m.icon} width={m.iconSize} height={m.iconSize} />
            <span>{m.title}</span>
            {m.count !== 0 ? (
              <span className={styles.badge} data-testid="parts.home.menu.badge">
                {m.count}
              </span>
            ) : null}
          </Pressable.button>
        ))}
      </div>
      {module.isSupplier ? null : (
        <>
          <Pressable.button
            aria-label="资质认证"
            className={styles.zizhi}
            onPress={openQualification}
            data-testid="parts.home.zizhi"
          >
            <LoadAssetImage name="accessory/home/accessory_zizhi_left" width={77} height={43} />
            <LoadAssetImage name="accessory/home/accessory_zizhi_word" width={168} height={41} />
            <LoadAssetImage name="accessory/home/accessory_zizhi_right" width={28} height={27} />
          </Pressable.button>
          <div className={styles.gap} />
        </>
      )}
    </div>
  );
}

/**
 * A missing list leaves the title standing alone. The index in the key keeps brands apart that
 * share a name or have none.
 */
function Brands({ title, list }: { title: string; list?: MainBrandList[] }) {
  return (
    <span className={styles.brands}>
      {title}
      {(list ?? []).map((b, i) => (
        <LoadImage
          key={`${b.BrandName ?? ''}-${String(i)}`}
          image={b.BrandImg}
          width={14}
          height={14}
          fit="contain"
          placeholder="common/brand_default"
        />
      ))}
    </span>
  );
}

/**
 * Shared by the home block and the full supplier list. Missing text is drawn as empty and a
 * missing rating as 0 stars, so an incomplete row still makes a card that can be tapped.
 */
export function VQAccessoryMerchantCell({
  model,
  tag,
}: {
  model: VQAccessoryMerchantCellModel;
  /**
   * Handed on to openMerchant unchanged to tell where the tap came from: the home block passes
   * "1", the full supplier list "2".
   */
  tag: string;
}) {
  return (
    <Pressable.button
      className={styles.card}
      onPress={() => openMerchant(model, tag)}
      data-testid="parts.merchant"
    >
      <span className={styles.cardPic}>
        <LoadImage image={model.supplierImg} fit="cover" />
        <span className={styles.city}>
          <VQIcon name="place" size={12} inline />
          {model.supplierCity ?? ''}
        </span>
      </span>
      <span className={styles.cardBody}>
        <span className={styles.name}>{model.supplierName ?? ''}</span>
        <VQStarRating value={model.avgStart ?? 0} size={12} />
        <Brands title="主营品牌：" list={model.mainBrandList} />
      </span>
    </Pressable.button>
  );
}

/**
 * The failure notice stands above the grid and does not replace it, so suppliers still held in
 * merchantList stay visible and can be tapped while a retry is offered. Retrying calls the
 * module's fetchListData again.
 */
export function VQAccessoryMerchant({ module }: { module: VQAccessoryMerchantModule }) {
  return (
    <div className={styles.merchants} data-testid="parts.home.merchants">
      <div className={styles.merchantHead}>
        <b>推荐配件商</b>
        <Pressable.button className={styles.more} onPress={() => NavigateUtils.push(BuyerPaths.suppliers)}>
          查看全部 ›
        </Pressable.button>
      </div>
      {module.failed && (
        <VQInlineFailure onRetry={() => module.fetchListData()} testId="parts.home.merchants.failed" />
      )}
      <div className={styles.merchantGrid}>
        {module.merchantList.map((m, i) => (
          <VQAccessoryMerchantCell key={`${m.supplierID ?? ''}-${String(i)}`} model={m} tag="1" />
        ))}
      </div>
    </div>
  );
}

/**
 * The row is a pressable div and not a button because it contains the heart button, and HTML does
 * not allow a button inside a button.
 */
export function VQAccessoryLoveCell({
  model,
  onChange,
}: {
  /**
   * The heart's picture, its aria-pressed state and its data attribute all follow isFavorite on
   * this object, so they change when the row is drawn again.
   */
  model: VQAccessoryLoveCellModel;
  /**
   * Called after a toggle that changed something, so that the owner of the list can redraw; the
   * cell holds no state of its own.
   */
  onChange: () => void;
}) {
  return (
    <Pressable.div className={styles.loveRow} onPress={() => openLoveRow(model)} data-testid="parts.love">
      <LoadImage image={model.supplierImg} width={100} height={75} fit="cover" />
      <div className={styles.loveBody}>
        <span className={styles.name}>{model.supplierName ?? ''}</span>
        <VQStarRating value={model.avgStart ?? 0} size={12} />
        <div className={styles.loveLast}>
          <Brands title="主要品牌：" list={model.brandList} />
          <Pressable.button
            aria-label="收藏"
            aria-pressed={Boolean(model.isFavorite)}
            className={styles.heart}
            onPress={(e) => {
              // Without this the tap would bubble up to the row and open the supplier as well as
              // toggling the favourite.
              e.stopPropagation();
              // The promise is returned so that the button's press handler receives the whole
              // operation. When toggleFavourite resolves to false, onChange is skipped and the row
              // stays as drawn.
              return toggleFavourite(model).then((changed) => changed && onChange());
            }}
            data-testid="parts.love.heart"
            data-favourite={model.isFavorite ? '1' : '0'}
          >
            <LoadAssetImage
              name={
                model.isFavorite ? 'my/attentionCars/attention_btn_sel' : 'my/attentionCars/attention_btn'
              }
              width={18}
              height={18}
            />
          </Pressable.button>
        </div>
      </div>
    </Pressable.div>
  );
}
