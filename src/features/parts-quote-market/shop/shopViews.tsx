/** The sections of a supplier shop: bar, pictures, info, evaluations, products, and the reply dialog. */

import { useEffect, useState } from 'react';
import { getCurrentUser } from '#/core/user/currentUser';
import { SmallImageType } from '#/core/util/SmallImageType';
import { StringUtil } from '#/core/util/StringUtil';
import { SHOP_COMMENT_PATH, SHOP_EDIT_PATH } from '#/features/parts-quote-market/paths';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { CustomCarousel } from '#/media/pager/CustomCarousel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQStarRating } from '#/ui/rating/VQStarRating';
import { scoreText } from '../quote/quoteModels';
import { showReplyDialog } from '../trade/tradeViews';
import styles from './shop.module.css';
import type { VQShopCommentCellModel } from './shopModels';
import { type VQShopHomeModule, VQShopProductType, type VQShopProductViewModule } from './shopModules';

/**
 * Passed on so that importers of these views can take both route paths from the same module.
 */
export { SHOP_COMMENT_PATH, SHOP_EDIT_PATH };

/**
 * The parent decides `dark`, which picks the style class. It is also written out as the text
 * "true" or "false" in `data-dark`, so the current look can be read from the DOM.
 */
export function VQShopNav({ dark }: { dark: boolean }) {
  return (
    <div className={dark ? styles.navDark : styles.nav} data-testid="shop.nav" data-dark={String(dark)}>
      <Pressable.button className={styles.back} aria-label="返回" onPress={() => NavigateUtils.goBack()}>
        ‹
      </Pressable.button>
    </div>
  );
}

/**
 * Shows the shop's pictures, or a stock picture when there are none. It keeps no state and does
 * not subscribe to the module, so a picture list that arrives later appears only once the parent
 * renders again.
 */
export function VQShopBannerView({ module }: { module: VQShopHomeModule }) {
  // An empty list returns early, so the looping, auto-playing carousel is never built with zero
  // items.
  if (module.imageList.length === 0) {
    return (
      <div className={styles.bannerEmpty} data-testid="shop.banner.empty">
        <LoadAssetImage
          name="accessory_mall/accessory_mall/shop_peijian599"
          className={styles.bannerStock}
          fit="cover"
        />
      </div>
    );
  }
  // Each slide asks for a reduced size derived from the picture's `bigUrl` rather than loading the
  // big picture itself.
  return (
    <div data-testid="shop.banner">
      <CustomCarousel
        aspectRatio={5 / 3}
        autoPlay
        loop
        items={module.imageList.map((img, i) => (
          <LoadImage
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep the reply's order
            key={i}
            image={StringUtil.combineSmallUrlByImageType(img.bigUrl, SmallImageType.small750562)}
            fit="cover"
          />
        ))}
      />
    </div>
  );
}

/**
 * Reads the module directly during render and holds no subscription, so whoever renders it must
 * redraw when the module changes. Two separate conditions decide the buttons: `isCanEdit` shows
 * the edit button, while the favourite button depends on the current user not being a supplier. An
 * owner who is a supplier therefore sees edit only, and another supplier sees neither.
 */
export function VQShopInfoDetail({ module }: { module: VQShopHomeModule }) {
  // Undefined until a detail has been set, hence the fallbacks below: empty texts, 0 trades and a
  // score of 0.0.
  const d = module.detailModel;
  // Keeps a failed load apart from a shop that really has no trades. With the flag set, the count
  // reads "--次" and the score "--", even if a detail model is present; without it, a missing count
  // reads "0次".
  const failed = module.detailFailed;
  // Comparing with `true` makes a visitor with no current user count as a non-supplier, so the
  // favourite button is shown to them too.
  const isSupplier = getCurrentUser()?.isSupplier === true;
  return (
    <div className={styles.info} data-testid="shop.info">
      <div className={styles.nameRow}>
        <b className={styles.name}>{d?.supplierName ?? ''}</b>
        {module.isCanEdit ? (
          <Pressable.button
            className={styles.iconButton}
            aria-label="编辑店铺"
            onPress={() =>
              NavigateUtils.pushResult(SHOP_EDIT_PATH, () => {}, {
                params: { shopID: module.shopID, huiyuanID: module.huiyuanID },
              })
            }
            data-testid="shop.edit"
          >
            <LoadAssetImage name="accessory/shop/shop_edit" width={20} height={20} />
          </Pressable.button>
        ) : null}
      </div>
      {failed && (
        <VQInlineFailure
          onRetry={() => module.fetchQuoteDetailRequest()}
          caption={module.detailRefusal}
          testId="shop.info.failed"
        />
      )}
      <p className={styles.desc}>{d?.supplierDesc ?? ''}</p>
      <div className={styles.tradeRow}>
        <span className={styles.figure}>
          <b>{failed ? '--' : (d?.businessCount ?? 0)}次</b>
          <span className={styles.grey}>交易次数</span>
        </span>
        <span className={styles.figureWide}>
          <span>
            <VQStarRating value={d?.starCount ?? 0} testId="shop.stars" />{' '}
            {failed ? '--' : (d?.starText ?? '0.0')}
          </span>
          <span className={styles.grey}>总评分</span>
        </span>
        {isSupplier ? null : (
          <>
            <span className={styles.divider} />
            <Pressable.button
              className={styles.favourite}
              onPress={() => module.saveAndCancelLoveRequest()}
              data-testid="shop.favourite"
              data-favourite={String(d?.isFavorite === true)}
            >
              <LoadAssetImage
                name={d?.isFavorite ? 'my/attentionCars/attention_btn_sel' : 'my/attentionCars/attention_btn'}
                width={18}
                height={18}
              />
              收藏
            </Pressable.button>
          </>
        )}
      </div>
      <div className={styles.brandRow}>
        <span className={styles.label}>经营品牌</span>
        {module.brandList.map((b, i) => (
          <LoadImage
            // biome-ignore lint/suspicious/noArrayIndexKey: brands keep the reply's order
            key={i}
            image={b.BrandImg}
            width={24}
            height={24}
            fit="contain"
            placeholder="common/brand_default"
            errorImage="common/brand_default"
          />
        ))}
      </div>
      <div className={styles.addressRow}>
        <span className={styles.label}>单位地址</span>
        <span className={styles.address}>
          {[d?.province ?? '', d?.city ?? '', d?.address ?? ''].join(' ')}
        </span>
      </div>
    </div>
  );
}

/**
 * One evaluation with its score, pictures and reply. `canReply` comes from the caller, and the
 * cell only combines it with whether a reply already exists. Without pictures a gap element takes
 * the place of the image grid.
 */
export function VQShopCommentCell({ model, canReply }: { model: VQShopCommentCellModel; canReply: boolean }) {
  // The number itself is never read; bumping it only forces a render after the model has been
  // changed in place.
  const [, redraw] = useState(0);
  // The reply block and the reply link both test `hfcontent` for truthiness, so they never appear
  // together. With `canReply` true, an undefined or empty `hfcontent` gives the link alone, and
  // "谢谢" gives the block "回复:谢谢" alone. With `canReply` false, an unanswered evaluation shows
  // neither.
  return (
    <div className={styles.comment} data-testid="shop.comment">
      <div className={styles.spread}>
        <span>{model.plusername ?? ''} </span>
        <span className={styles.grey}>{model.pldate ?? ''}</span>
      </div>
      <div className={styles.scoreRow}>
        用户满意度{'    '}
        <VQStarRating value={model.plxj ?? 0} testId="shop.comment.stars" />
        {scoreText(model.plxj)}
      </div>
      <div>{model.plcontent ?? ''}</div>
      {model.imageList.length > 0 ? (
        <VQImageGroupView
          images={model.imageList}
          isOnlyRead
          crossAxisCount={4}
          testId="shop.comment.images"
        />
      ) : (
        <div className={styles.gap} />
      )}
      {model.hfcontent ? (
        <div className={styles.reply} data-testid="shop.comment.reply">
          回复:{model.hfcontent}
        </div>
      ) : null}
      {canReply && !model.hfcontent ? (
        <Pressable.button
          className={styles.replyLink}
          onPress={() =>
            showReplyDialog(model.id ?? '', (text) => {
              // Written to the model object the module's list also holds, so the reply survives
              // this cell being unmounted and rendered again from the same list.
              model.hfcontent = text;
              // React does not notice a changed field on the same object, so without this bump the
              // link would stay and the reply would not show.
              redraw((n) => n + 1);
            })
          }
          data-testid="shop.comment.replyAction"
        >
          回复
        </Pressable.button>
      ) : null}
    </div>
  );
}

/**
 * Lists the evaluations held by the module and links to the full list. The right to reply is the
 * module's `isCanEdit`, handed to each cell and also passed to the full list's route as the text
 * "1" or "0".
 */
export function VQShopCommentView({ module }: { module: VQShopHomeModule }) {
  // On failure the heading shows "--" instead of a count and a retry row appears, but any
  // evaluations already in `commentList` are still rendered beneath it.
  return (
    <div className={styles.comments} data-testid="shop.comments">
      <div className={styles.spread}>
        <b>评价 （{module.commentsFailed ? '--' : module.commentCount}）</b>
        <Pressable.button
          className={styles.all}
          onPress={() =>
            NavigateUtils.push(SHOP_COMMENT_PATH, {
              params: { shopID: module.shopID, isCanEdit: module.isCanEdit ? '1' : '0' },
            })
          }
          data-testid="shop.comments.all"
        >
          查看全部 &gt;
        </Pressable.button>
      </div>
      {module.commentsFailed && (
        <VQInlineFailure
          onRetry={() => module.fetchCommentListData()}
          caption={module.commentsRefusal}
          testId="shop.comments.failed"
        />
      )}
      {module.commentList.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: evaluations keep the reply's order
        <VQShopCommentCell key={i} model={c} canReply={module.isCanEdit} />
      ))}
    </div>
  );
}

/**
 * Draws the menu from `productModule` and the grid from `module`, so the two must belong to the
 * same shop. A heading's number is the menu entry's own `count` and is not computed from the grid:
 * one product with a count of 0 would still read （0）. The number turns to "--" when the shop
 * detail failed to load.
 */
export function VQShopProductView({
  productModule,
  module,
}: {
  productModule: VQShopProductViewModule;
  module: VQShopHomeModule;
}) {
  const [, redraw] = useState(0);
  // The view does not subscribe to either module, so it redraws itself every second to pick up
  // changes made to their fields in place. A count or product list changed between ticks shows
  // after about a second at most, even if the parent does not render.
  useEffect(() => {
    // The updater form matters because the effect runs once per mount: a captured number would
    // stay at its first value, and after the first tick React would see no change.
    const timer = setInterval(() => redraw((n) => n + 1), 1000);
    // Without this the interval would go on calling the state setter after the view has gone.
    return () => clearInterval(timer);
  }, []);
  // The grid loads reduced pictures, while a tap opens the unreduced `bigImg` as a one-picture
  // list at index 0. A product without one passes an empty string.
  return (
    <div className={styles.products} data-testid="shop.products">
      <div className={styles.menu}>
        {productModule.menuList.map((m) => (
          <Pressable.button
            key={m.type}
            className={styles.menuItem}
            onPress={() => {
              productModule.selectType = VQShopProductType.Zhuyingchanpin;
              // Assigning a field on the module causes no render by itself; this redraws at once
              // instead of waiting for the next tick.
              redraw((n) => n + 1);
            }}
          >
            {m.title} （{module.detailFailed ? '--' : m.count}）
          </Pressable.button>
        ))}
      </div>
      <div className={styles.grid}>
        {module.productList.map((p, i) => (
          <Pressable.button
            // biome-ignore lint/suspicious/noArrayIndexKey: products keep the reply's order
            key={i}
            className={styles.product}
            onPress={() => VQPhotoView.showPhotoView([p.bigImg ?? ''], 0)}
            data-testid="shop.product"
          >
            <LoadImage
              image={StringUtil.combineSmallUrlByImageType(p.bigImg, SmallImageType.small280210)}
              fit="cover"
              className={styles.productPicture}
            />
            <span className={styles.productName}>{p.producName ?? ''}</span>
          </Pressable.button>
        ))}
      </div>
    </div>
  );
}
