/** The hot shops: a banner, the shop-name search and the shops with a strip of their parts. */

import { useEffect } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { User } from '#/core/user/User';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { AM_SHOP_PATH } from '#/features/parts-publishing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQLogin } from '#/services/login/VQLogin';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import tapArea from '#/ui/controls/tapArea.module.css';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { ACCESSORY_HOT_LIST_PATH } from '../paths';
import styles from './hot.module.css';
import type { VQAccessoryHotListModel } from './hotShopModels';
import { VQAccessoryHotListModule } from './VQAccessoryHotListModule';

/**
 * Wraps an action in a login check and returns the press handler. The check runs at each press,
 * not at render, so a cell drawn while logged out works once the user has logged in. A logged-out
 * press only opens the login; this wrapper does not run the action afterwards.
 */
const loggedIn = (then: () => void) => () => {
  if (!User.isLogin()) VQLogin.goLogin();
  else then();
};

/**
 * One shop with its horizontal strip of parts. Any field may be absent from the reply: texts fall
 * back to blank and counts to 0, so a shop without counts reads "已售0单 在售0单", and one without parts
 * gets an empty strip. Entering the shop and opening a part both go through the login check.
 */
function VQAccessoryHotItemCell({ shop }: { shop: VQAccessoryHotListModel }) {
  return (
    <div className={styles.cell} data-testid="parts-mall.hot.shop">
      <div className={styles.line}>
        <b>
          {shop.shangJiaName ?? ''}(ID:{shop.dengLuMing ?? ''})
        </b>
        <Pressable.button
          className={styles.enter}
          onPress={loggedIn(
            () =>
              void NavigateUtils.push(AM_SHOP_PATH, {
                params: { isCanEdit: '0', shopID: '', huiyuanID: shop.shangJiaID ?? '' },
              }),
          )}
        >
          进店
        </Pressable.button>
      </div>
      <div className={styles.line}>
        <span className={styles.grey}>
          <VQIcon name="place" size={12} inline />
          {shop.shangJiaSuoZaiDi ?? ''}
        </span>
        <span className={styles.grey}>
          已售{shop.yiShouCount ?? 0}单 在售<span className={styles.red}>{shop.zaiShouCount ?? 0}</span>单
        </span>
      </div>
      <div className={styles.strip}>
        {(shop.cheLiangList ?? []).map((part, i) => (
          <Pressable.button
            // biome-ignore lint/suspicious/noArrayIndexKey: parts keep the reply's order
            key={i}
            className={styles.part}
            data-testid="parts-mall.hot.part"
            onPress={loggedIn(() => void VQAMPeijianJumpHandle.jumpPeijianDetailPage(part.PeiJianID ?? ''))}
          >
            <span className={styles.picture}>
              <LoadImage image={part.ImageURL} width={100} height={80} fit="cover" />
              <span className={styles.band}>{part.WeiGuanCount ?? 0}人围观</span>
            </span>
            <span className={styles.ellipsis}>{part.PeiJianName ?? ''}</span>
          </Pressable.button>
        ))}
      </div>
    </div>
  );
}

/**
 * Ties three things to one module: the paged list, the search text and the visit record. The first
 * load is started by the base page's first-build callback and the visit by the effect, so neither
 * waits for the other.
 */
export function VQAccessoryHotListPage({ args }: PageProps) {
  const module = useModule(
    () => new VQAccessoryHotListModule(readArgs(ACCESSORY_HOT_LIST_PATH, args).fromType),
  );
  // The loader reports its changes through the module's notification, and `module.shops` is a
  // plain getter: this subscription is what brings new shops to the page.
  useModuleListener(module);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the visit is recorded once per page
  useEffect(() => {
    // Does nothing when the page was opened without a source.
    module.recordBuryPoint();
    // Runs on unmount and ends the visit, whichever way the page was left.
    return () => module.storeBuryPoint();
  }, []);
  // Reads the name at the moment of the call and restarts at page one. Loading more keeps the
  // loader's key instead: after a search for "A", typing "AB" without submitting still brings the
  // next page of "A", while a pull to refresh picks up "AB".
  const search = () => void module.fetchData(true);
  return (
    <VQBaseVC navbar={false} testId="parts-mall.hot" firstBuildAfterCallback={search} backgroundColor="#fff">
      <div className={styles.page}>
        <LoadAssetImage
          name="accessory_mall/accessory_mall/accessory_hot_list_banner"
          className={styles.banner}
          fit="cover"
        />
        <Pressable.button
          className={`${styles.back} ${tapArea.area}`}
          aria-label="返回"
          onPress={() => NavigateUtils.goBack()}
        >
          ‹
        </Pressable.button>
        <div className={styles.scroll}>
          <div className={styles.bannerSpace} />
          <form
            className={styles.searchBar}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the whole app.
              e.preventDefault();
              search();
            }}
          >
            <input
              maxLength={FIELD_LIMITS.search}
              type="search"
              enterKeyHint="search"
              placeholder="请输入店铺名称"
              className={styles.searchField}
              defaultValue={module.shangJiaName}
              onChange={(e) => {
                // Stores the text without notifying, so typing causes neither a request nor a
                // redraw. The input is uncontrolled and keeps its own text; the module's copy is
                // what the next search sends.
                module.shangJiaName = e.target.value;
              }}
              data-testid="parts-mall.hot.search"
            />
            <Pressable.button className={styles.searchIcon} aria-label="搜索" onPress={search}>
              <VQIcon name="search" size={16} inline />
            </Pressable.button>
          </form>
          <KXBaseList
            list={module.list}
            onRefresh={() => module.fetchData(true).then(() => undefined)}
            onLoad={() => module.fetchData(false).then(() => undefined)}
          >
            {module.shops.map((shop, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: shops keep the reply's order
              <VQAccessoryHotItemCell key={i} shop={shop} />
            ))}
          </KXBaseList>
        </div>
      </div>
    </VQBaseVC>
  );
}
