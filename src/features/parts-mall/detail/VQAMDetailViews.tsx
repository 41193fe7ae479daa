/** The sections of a part's detail: pictures, title, information, reviews, shop and large pictures. */

import { useEffect, useState } from 'react';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { useLatestLoad } from '#/core/base/useLatestLoad';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { AM_SHOP_COOMMENT_PATH, AM_SHOP_PATH } from '#/features/parts-publishing';
import { VQImagePager } from '#/media/pager/VQImagePager';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { WEB_PAGE_PATH } from '#/routes/paths';
import type {
  VQAccessoryDetailCenterModel,
  VQAccessoryDetailPriceModel,
} from '#/services/parts/VQAccessoryDetailBlocks';
import type {
  VQAccessoryDetailTopModel,
  VQAMDetailImageModel,
} from '#/services/parts/VQAccessoryDetailTopModel';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import type { VQAMShopCommentModel } from '#/services/parts/VQAMShopCommentModel';
import { VQPeijianProcessPicture } from '#/services/parts/VQPeijianProcessPicture';
import { Pressable } from '#/ui/action/Pressable';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { LoadingView } from '#/ui/loading/LoadingView';
import styles from './detail.module.css';
import {
  auctionTermsText,
  bargainQuoteText,
  bidRulesUrl,
  countsText,
  firstTwo,
  guaranteeText,
  isAuctionSale,
  pageLabel,
  shopPartPrice,
  visibleInfoRows,
} from './detailRules';
import {
  VQAMDetailCommentModule,
  VQAMDetailShopModule,
  type VQShopPeiJianModel,
} from './VQAMDetailShopModels';

export const SHOP_REVIEWS_PAGE_PATH = AM_SHOP_COOMMENT_PATH;

/**
 * Opens the large versions at the tapped position, while the views on the page show SmallImg. Both
 * lists come from the same array without filtering, so the index points at the same picture in
 * each.
 */
const openViewer = (images: readonly VQAMDetailImageModel[], index: number) =>
  VQPhotoView.showPhotoView(
    images.map((img) => StringUtil.combineAliUrl(img.BigImg)),
    index,
  );

/**
 * Draws the swipeable pictures at the top with a page label over them. Without pictures it leaves
 * an empty block 100 high, so the content below does not slide up under the navigation bar.
 */
export function VQAMDetailImagesView({ images }: { images: readonly VQAMDetailImageModel[] }) {
  // Follows the pager through onPageChanged and only feeds the label. The hook stands before the
  // early return because React needs the same hooks in the same order on each render.
  const [page, setPage] = useState(0);
  if (images.length === 0) return <div style={{ height: 100 }} data-testid="parts-mall.images.empty" />;
  return (
    <VQImagePager
      itemCount={images.length}
      aspectRatio={VQAuctionConfig.ScrollerAspectRatioDouble}
      maxHeightShare={0.45}
      onPageChanged={setPage}
      onTap={(i) => openViewer(images, i)}
      itemBuilder={(i) => (
        <LoadImage
          image={StringUtil.combineAliUrl(images[i]?.SmallImg)}
          fit="cover"
          className={styles.pagerImage}
          testId="parts-mall.images.page"
        />
      )}
      overlays={[
        <span key="label" className={styles.pageLabel} data-testid="parts-mall.images.label">
          {pageLabel(page, images.length)}
        </span>,
      ]}
    />
  );
}

/**
 * Draws name, place, counts, favourite button and price from the blocks it is given. It keeps no
 * state, so a new favourite mark or price shows only when the parent passes it in.
 */
export function VQAMDetailTitleView({
  top,
  price,
  onToggleShouCang,
}: {
  top: VQAccessoryDetailTopModel;
  price: VQAccessoryDetailPriceModel;
  /**
   * The button only calls this; the icon and its label change once top.isShouCang has changed.
   */
  onToggleShouCang: () => void;
}) {
  // An auction leaves the sale price blank and adds a row with its terms and a link to the bidding
  // rules. Other sales show xiaoShouJia as money and no such row.
  const auction = isAuctionSale(price);
  // An empty or missing text hides the quote line altogether, heading included.
  const quote = bargainQuoteText(top);
  // The favourite flag may be missing. Comparing it with true turns that into a definite false, so
  // aria-pressed is still written out and the button stays announced as a toggle.
  return (
    <div className={styles.card} data-testid="parts-mall.title">
      <div className={styles.name}>{top.peiJianName ?? ''}</div>
      <div className={styles.placeRow}>
        <span className={styles.grey}>
          <VQIcon name="place" size={12} inline />
          {top.zanCunDi ?? ''}
        </span>
        <span className={styles.grey}>{countsText(top)}</span>
        <Pressable.button
          className={styles.iconButton}
          data-testid="parts-mall.favourite"
          data-selected={top.isShouCang === true}
          aria-pressed={top.isShouCang === true}
          aria-label={top.isShouCang ? '取消收藏' : '收藏'}
          onPress={onToggleShouCang}
        >
          <LoadAssetImage
            name={top.isShouCang ? 'my/attentionCars/attention_btn_sel' : 'my/attentionCars/attention_btn'}
            width={18}
            height={18}
          />
        </Pressable.button>
      </div>
      <div className={styles.priceRow}>
        <span className={styles.salePrice}>{auction ? '' : StringUtil.stringToMoney(price.xiaoShouJia)}</span>
        {quote && (
          <span data-testid="parts-mall.title.quote">
            捡漏报价: <b className={styles.red}>{quote}</b>
          </span>
        )}
      </div>
      {auction && (
        <div className={styles.placeRow}>
          <span className={styles.grey}>{auctionTermsText(price)}</span>
          <Pressable.button
            className={styles.link}
            onPress={() =>
              NavigateUtils.push(WEB_PAGE_PATH, { params: { title: '出价规则', url: bidRulesUrl() } })
            }
          >
            出价规则&gt;
          </Pressable.button>
        </div>
      )}
    </div>
  );
}

/**
 * Shows the guarantee, the listed properties and the description. The first two disappear when
 * they have nothing to say, while the description heading is always drawn.
 */
export function VQAMDetailInfoView({ body }: { body: VQAccessoryDetailCenterModel }) {
  const guarantee = guaranteeText(body);
  // The filtering is done before drawing, so an empty result also removes the container of the
  // rows. The index can serve as the key because the rows hold no state of their own.
  const rows = visibleInfoRows(body);
  // The description falls back to 暂无 only when it is missing; an empty string from the reply is
  // shown as it is and leaves the place blank.
  return (
    <div className={styles.card} data-testid="parts-mall.info">
      {guarantee !== '' && (
        <div className={styles.guarantee} data-testid="parts-mall.info.guarantee">
          <LoadAssetImage name="accessory_mall/accessory_detail/ad_chengnuo" width={16} height={16} />
          <b>保障</b>
          <span className={styles.clamp3}>{guarantee}</span>
        </div>
      )}
      {rows.length > 0 && (
        <div data-testid="parts-mall.info.rows">
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
            <div key={i} className={styles.infoRow}>
              <span className={styles.infoName}>{row.name ?? ''}</span>
              <span>{row.value}</span>
            </div>
          ))}
        </div>
      )}
      <div className={styles.sectionTitle}>详情描述</div>
      <div className={styles.description}>{body.xiangXiMiaoShu ?? '暂无'}</div>
      <VQPeijianProcessPicture />
    </div>
  );
}

/**
 * Lists the pictures again in full width at the end of the page. Since the page passes the same
 * list here as to the pager, a tap on the third picture opens the viewer at index 2 in either
 * place. An empty list gives an empty container.
 */
export function VQAMDetailBottomImages({ images }: { images: readonly VQAMDetailImageModel[] }) {
  return (
    <div className={styles.bottomImages}>
      {images.map((img, i) => (
        <Pressable.button
          aria-label="查看图片"
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep the reply's order
          key={i}
          className={styles.bottomImage}
          onPress={() => openViewer(images, i)}
          data-testid="parts-mall.bottom-image"
        >
          <LoadImage image={StringUtil.combineAliUrl(img.SmallImg)} fit="contain" width={355} />
        </Pressable.button>
      ))}
    </div>
  );
}

/**
 * One part in the shop's strip. A press goes through the jump handle, which gets the part id and
 * fromType 3, and not straight to a fixed page. The price text needs the sale mode as well as the
 * price, so both are passed to shopPartPrice.
 */
function VQAMDetailShopCell({ part }: { part: VQShopPeiJianModel }) {
  return (
    <Pressable.button
      className={styles.shopCell}
      data-testid="parts-mall.shop.part"
      onPress={() => void VQAMPeijianJumpHandle.jumpPeijianDetailPage(part.PeiJianID ?? '', { fromType: 3 })}
    >
      <LoadImage image={part.ImageURL} width={136} height={108} fit="cover" />
      <div className={styles.ellipsis}>{part.Title ?? ''}</div>
      <div className={styles.red}>{shopPartPrice(part.Price, part.XiaoShouFangShig)}</div>
    </Pressable.button>
  );
}

/** The shop strip of the detail: reports the shop, the seller and the phone after each load. */
export function VQAMDetailShopView({
  peiJianID,
  onLoaded,
}: {
  peiJianID: string;
  /**
   * Receives three undefined values after a failed load, so a receiver must accept a shop, seller
   * or phone that goes away again.
   */
  onLoaded?: (shopID: string | undefined, sellerID: string | undefined, tel: string | undefined) => void;
}) {
  const module = useModule(() => new VQAMDetailShopModule());
  useModuleListener(module);
  // the report of the latest load of the part shown; a failed one reports no shop
  const load = useLatestLoad(
    () => {
      // Set inside the load and before the fetch, because fetchShopInfo reads it from the module
      // to build the request. A retry or a changed peiJianID thus asks for the part now shown.
      module.peiJianID = peiJianID;
      return module.fetchShopInfo();
    },
    (reply) => {
      // The ok option returns true for any reply, so success has to be checked here. After a
      // failed reload module.shop may still hold the earlier shop; the card goes on showing it,
      // but it must not be reported as the result of this load.
      const shop = reply.succeed ? module.shop : undefined;
      onLoaded?.(shop?.DianPuID, shop?.ShangJiaID, shop?.Tel);
    },
    [peiJianID],
    { ok: () => true },
  );
  const shop = module.shop;
  // Tested first, since a successful reply without a shop also counts as loaded and would
  // otherwise fall through to a card with blank names.
  if (module.none) return null;
  // Covers the time before the first usable reply. Once a shop has been shown, a later load keeps
  // the card in place instead of going back to the loading block.
  if (!module.failed && !module.loaded)
    return (
      <div className={styles.card} data-testid="parts-mall.shop">
        <BlockLoading testId="parts-mall.shop.loading" />
      </div>
    );
  // The module sets failed only while nothing has been shown yet. The flag is cleared by the next
  // success and not by the retry itself, so this block stays up while the retry runs.
  if (module.failed)
    return (
      <div className={styles.card} data-testid="parts-mall.shop">
        <VQInlineFailure onRetry={() => load.reload()} testId="parts-mall.shop.failed" />
      </div>
    );
  // The two links use different ids: the shop page takes DianPuID as its shopID, while the reviews
  // page takes the seller's ShangJiaID under that same parameter name. The rating is rounded and
  // held between 0 and 5, since repeat throws on a negative count: 4.6 gives five stars, 4.4 gives
  // four, and a text that is no number gives none. The exact rating is printed beside the stars.
  // Without a rating the card shows 暂无评价 and offers no link.
  return (
    <div className={styles.card} data-testid="parts-mall.shop">
      <div className={styles.shopHead}>
        <LoadAssetImage name="helpsell/detail_store/shop_icon" width={54} height={54} />
        <div className={styles.shopLines}>
          <div className={styles.shopName}>
            <b>
              {shop.DianPuNiCheng ?? ''} (ID: {shop.HuiYuanID ?? ''})
            </b>
            <Pressable.button
              className={styles.redButton}
              onPress={() =>
                NavigateUtils.push(AM_SHOP_PATH, {
                  params: {
                    isCanEdit: '0',
                    shopID: shop.DianPuID ?? '',
                    huiyuanID: shop.ShangJiaID ?? '',
                    fromType: 1,
                  },
                })
              }
            >
              进店
            </Pressable.button>
          </div>
          {shop.XingJi ? (
            <Pressable.button
              className={styles.link}
              onPress={() =>
                NavigateUtils.push(SHOP_REVIEWS_PAGE_PATH, { params: { shopID: shop.ShangJiaID ?? '' } })
              }
            >
              {'★'.repeat(Math.max(0, Math.min(5, Math.round(Number(shop.XingJi) || 0))))} {shop.XingJi}{' '}
              好评率
              {shop.HaoPingLv ?? ''}% &gt;
            </Pressable.button>
          ) : (
            <div className={styles.grey}>暂无评价</div>
          )}
          <div className={styles.grey}>{` 已售 ${shop.YiShou ?? 0} 单   在售 ${shop.ZaiShou ?? 0} 件`}</div>
        </div>
      </div>
      <div className={styles.shopStrip}>
        {(shop.PeiJian ?? []).map((part, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: parts keep the reply's order
          <VQAMDetailShopCell key={i} part={part} />
        ))}
      </div>
    </div>
  );
}

/**
 * The loading block shared by the shop and review cards; the test id tells the two apart.
 */
function BlockLoading({ testId }: { testId: string }) {
  return (
    <div data-testid={testId}>
      <LoadingView />
    </div>
  );
}

function CommentCell({ comment }: { comment: VQAMShopCommentModel }) {
  // Held between 0 and 5 so that repeat never gets a negative count: a missing value gives 0
  // stars, 7 gives 5 and -1 gives 0. Unlike the shop's rating it is not rounded, and repeat drops
  // a fraction, so 4.6 would show four stars.
  const stars = Math.max(0, Math.min(5, comment.peiJianZhiLiang ?? 0));
  // The name is hidden only for an isNiMing of exactly 1; otherwise a missing name leaves the
  // place blank.
  return (
    <div className={styles.comment} data-testid="parts-mall.comment">
      <div className={styles.placeRow}>
        <b>{comment.isNiMing === 1 ? '匿名用户' : (comment.pingJiaRen ?? '')}</b>
        <span className={styles.grey}>{comment.pingJiaShiJian ?? ''}</span>
      </div>
      <div className={styles.red}>{'★'.repeat(stars)}</div>
      <div>{comment.pingJiaNeiRong ?? ''}</div>
    </div>
  );
}

/**
 * Shows the start of a seller's reviews with links to the full list. It loads once per mount, so a
 * parent that may switch sellers has to give it a key, as the detail page does with the seller's
 * id.
 */
export function VQAMDetailCommentView({ shopID }: { shopID: string }) {
  const module = useModule(() => new VQAMDetailCommentModule());
  useModuleListener(module);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the view starts
  useEffect(() => {
    // Must come before the fetch, which reads the id from the module. The retry further down
    // relies on the value set here.
    module.shopID = shopID;
    void module.fetchShopCommentList();
  }, []);
  const openAll = () => void NavigateUtils.push(SHOP_REVIEWS_PAGE_PATH, { params: { shopID } });
  // Splits the loaded list into the reviews drawn here and a flag for whether to offer the button
  // to the rest.
  const { shown, more } = firstTwo(module.pingJiaList);
  // Failure and loading share a card whose heading has no count, because pingJiaCount is still its
  // initial 0 and would read as a seller without reviews.
  if (module.failed || !module.loaded)
    return (
      <div className={styles.card} data-testid="parts-mall.comments">
        <b>买家评价</b>
        {module.failed ? (
          <VQInlineFailure
            onRetry={() => module.fetchShopCommentList()}
            testId="parts-mall.comments.failed"
          />
        ) : (
          <BlockLoading testId="parts-mall.comments.loading" />
        )}
      </div>
    );
  // The count comes from the reply and not from the length of the loaded list, which asks for at
  // most ten reviews. The good-review rate is shown only for a count other than 0. Both links open
  // the same page.
  return (
    <div className={styles.card} data-testid="parts-mall.comments">
      <div className={styles.placeRow}>
        <b>买家评价（{module.pingJiaCount}）</b>
        <Pressable.button className={styles.link} onPress={openAll}>
          {module.pingJiaCount !== 0 ? `好评率${module.haoPingLv}%` : '暂无评价'} &gt;
        </Pressable.button>
      </div>
      {shown.map((comment, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: reviews keep the reply's order
        <CommentCell key={i} comment={comment} />
      ))}
      {more && (
        <Pressable.button className={styles.outlineButton} onPress={openAll}>
          查看全部评价
        </Pressable.button>
      )}
    </div>
  );
}
