/** A parts dealer's shop: header, rating, sales, parts on sale; the owner's figures and buttons. */

import { useState } from 'react';
import { useLatestLoad } from '#/core/base/useLatestLoad';
import { useModule } from '#/core/base/useModule';
import { User } from '#/core/user/User';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { StringUtil } from '#/core/util/StringUtil';
import { AM_HUIYUAN_INTRODUCE_PATH, MY_PUBLISH_PATH, MY_SOLD_PATH } from '#/features/parts-publishing/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ACCESSORY_DEPOSIT_HOME_PATH, ACCESSORY_QUOTE_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQLogin } from '#/services/login/VQLogin';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import tapArea from '#/ui/controls/tapArea.module.css';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQAccessoryPolishAlert } from '../polish/VQAccessoryPolishAlert';
import { type PartRowView, publishingHooks } from '../shared/publishingHooks';
import styles from './shop.module.css';
import { REVIEWS_PAGE_PATH } from './VQAMShopCommentModule';
import { getKaidianDateStr, type SupplierStatus, starsOf, VQAMShopModule } from './VQAMShopModule';

const DEPOSIT_PAGE_PATH = ACCESSORY_DEPOSIT_HOME_PATH;
const QUOTE_PAGE_PATH = ACCESSORY_QUOTE_PATH;
const INTRO_PAGE_PATH = AM_HUIYUAN_INTRODUCE_PATH;
/**
 * Taken by the page's pushes as their catch, so a navigation promise that rejects ends quietly
 * here and is not reported as an unhandled rejection.
 */
const ignore = () => {};

/**
 * The level arrives as text and is shown twice: as whole stars from starsOf and as sent, so '4.6'
 * draws five stars beside the number 4.6. With no level there is only a grey line and nothing to
 * tap; otherwise the whole row opens the reviews of shangJiaID.
 */
export function VQAMShopRateView({
  xingJi,
  text,
  shangJiaID,
}: {
  xingJi?: string;
  text: string;
  shangJiaID: string;
}) {
  // Compared with undefined and not tested for truth, since '0' is a real level giving 0 stars: it
  // draws no star but keeps the number, the text and the way to the reviews.
  const stars = starsOf(xingJi);
  if (stars === undefined)
    return (
      <div className={styles.grey} data-testid="parts.shop.rate">
        暂无评价
      </div>
    );
  return (
    <Pressable.button
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
      }}
      data-testid="parts.shop.rate"
      onPress={() => NavigateUtils.push(REVIEWS_PAGE_PATH, { params: { shopID: shangJiaID } }).catch(ignore)}
    >
      <span className={styles.star} data-testid="parts.shop.rate.stars">
        {'★'.repeat(stars)}
      </span>
      <span>{xingJi}</span>
      <span className={styles.grey}>{text}</span>
      <span>›</span>
    </Pressable.button>
  );
}

/**
 * Login is looked up at the tap, not at render. A dealer who is not logged in goes to the login
 * and run is dropped, so the button has to be tapped again afterwards.
 */
function goLogged(run: () => void): void {
  if (User.isLogin()) run();
  else VQLogin.goLogin();
}

/**
 * Draws its rows from status alone and keeps no state. VQAMShopPage mounts it only when IsSupplier
 * and PeiJianBJZ are both true; another owner gets VQAMShopChengweiView in its place.
 */
export function VQAMShopBaojiaView({ status }: { status: SupplierStatus }) {
  // waiting tells the quote page which row was tapped: true for 待报价, false for 已报价. Only the first
  // needs the deposit; the second opens without it.
  const quote = async (waiting: boolean) => {
    if (waiting && !status.PeiJianBJZ) {
      await vqAlert.showNewAlert({
        title: '提示',
        msg: '您缴纳保证金后，可以报价',
        rightText: '缴纳',
        rightAction: () => NavigateUtils.push(DEPOSIT_PAGE_PATH).catch(ignore),
      });
      // Ends the tap here whatever was chosen in the alert; without it the quote page would open
      // after the alert for a dealer who has paid no deposit.
      return;
    }
    await NavigateUtils.push(QUOTE_PAGE_PATH, {
      params: { isDaibaojia: waiting, isAccessoryMoney: status.PeiJianBJZ },
    }).catch(ignore);
  };
  // Each entry is picture, title, value and tap, in the order the map below takes them apart. The
  // title is also the React key, so no two rows may share one. SupplierCount may be absent, as the
  // counts come by a request of their own; the rows then read 0件, and an absent deposit is
  // formatted from 0.
  const rows: [string, string, string, () => unknown][] = [
    [
      'accessory/shop/shop_daibaojia',
      '待报价',
      `${status.SupplierCount?.DBJCount ?? 0}件`,
      () => quote(true),
    ],
    [
      'accessory/shop/shop_yibaojia',
      '已报价',
      `${status.SupplierCount?.YBJCount ?? 0}件`,
      () => quote(false),
    ],
    [
      'accessory/shop/shop_baozhengjin',
      '配件报价保证金',
      StringUtil.stringToMoney(String(status.PeiJianBaoZhengJin ?? 0)),
      () => NavigateUtils.push(DEPOSIT_PAGE_PATH).catch(ignore),
    ],
  ];
  return (
    <div className={styles.order} style={{ flexDirection: 'column', gap: 0 }} data-testid="parts.shop.baojia">
      {rows.map(([picture, title, value, tap]) => (
        <Pressable.button key={title} className={styles.ownerRow} onPress={tap}>
          <span className={styles.ownerRowTitle}>
            <LoadAssetImage name={picture} width={20} height={20} />
            {title}
          </span>
          <span>{value} ›</span>
        </Pressable.button>
      ))}
    </div>
  );
}

/**
 * isPaid is looked at first and leaves an empty box; then isSupplier picks the way on: a supplier
 * is led to the deposit, anyone else to the introduction page. From VQAMShopPage, isPaid is true
 * here only for a dealer who is no supplier, since a paid supplier gets the quoting box.
 */
export function VQAMShopChengweiView({ isSupplier, isPaid }: { isSupplier: boolean; isPaid: boolean }) {
  if (isPaid) return <div className={styles.order} data-testid="parts.shop.chengwei.empty" />;
  return (
    <Pressable.button
      className={`${styles.banner} ${isSupplier ? styles.bannerDeposit : ''}`}
      data-testid={isSupplier ? 'parts.shop.chengwei.deposit' : 'parts.shop.chengwei.dealer'}
      onPress={() =>
        goLogged(
          () =>
            void (
              isSupplier
                ? NavigateUtils.push(DEPOSIT_PAGE_PATH)
                : NavigateUtils.push(INTRO_PAGE_PATH, { params: {} })
            ).catch(ignore),
        )
      }
    >
      {isSupplier ? (
        <>
          <LoadAssetImage name="accessory/home/accessory_bzj_left" width={38} height={34} />
          <LoadAssetImage name="accessory/home/accessory_bzj_word" width={230} height={48} />
          <LoadAssetImage name="accessory/home/accessory_bzj_right" width={28} height={27} />
        </>
      ) : (
        <>
          <LoadAssetImage name="accessory/home/accessory_zizhi_left" width={42} height={38} />
          <LoadAssetImage name="accessory/home/accessory_zizhi_word" width={216} height={34} />
          <LoadAssetImage name="accessory/home/accessory_zizhi_right" width={28} height={28} />
        </>
      )}
    </Pressable.button>
  );
}

/**
 * Renders from the module and keeps only two things itself, the row view and the scroll flag.
 * Until module.shop is there it shows a frame fed by shopMarks, which carries loading and failure;
 * then come banner, head and goods, and for the owner a box under the head and a bar of buttons.
 */
export function VQAMShopPage({ args }: PageProps) {
  // The visit is recorded inside the factory, so it counts once for each module made and not for
  // each render. Loading is not begun here: start waits for the page's firstBuildAfterCallback.
  const module = useModule(() => {
    const m = new VQAMShopModule(args);
    m.recordBuryPoint();
    return m;
  });
  // Undefined until publishingHooks.loadPartRow has answered; meanwhile the list may have its
  // rows, but each draws nothing.
  const [Row, setRow] = useState<PartRowView | undefined>();
  // True while the goods list is scrolled less than 100 pixels from its top. At 99 the owner's box
  // is shown, at 100 it is taken out, and scrolling back brings it again.
  const [nearTop, setNearTop] = useState(true);
  // The view is wrapped in a function because React calls any function given to a state setter as
  // an updater; passed bare, the component would be called with the old state and its result
  // stored.
  useLatestLoad(
    () => publishingHooks.loadPartRow(),
    (view) => setRow(() => view),
    [],
  );
  const shop = module.shop;
  const owner = module.isOwner;
  // Stays undefined for a visitor, and for the owner until the status has come or when its request
  // failed; the box under the head is then left out while the rest of the page stands.
  const s = module.supplier;
  return (
    <VQBaseVC
      // the page's own bar comes with the shop; without it the standard bar leads back
      navbar={shop ? false : undefined}
      isBack
      title=""
      testId="parts.shop"
      firstBuildAfterCallback={() => void module.start()}
    >
      {!shop && <KXBaseList list={module.shopMarks} isHaveData={false} testId="parts.shop.frame" />}
      {shop && (
        <div className={styles.shopPage}>
          <div className={styles.shopBanner}>
            <LoadAssetImage
              name="assets/images/accessory_mall/accessory_mall/shop_peijian2wan.png"
              width={375}
              height={200}
              fit="fill"
              className={styles.shopBannerPicture}
            />
            <Pressable.button
              className={`${styles.back} ${tapArea.area}`}
              aria-label="返回"
              onPress={() => NavigateUtils.goBack()}
            >
              ‹
            </Pressable.button>
            <form
              className={styles.shopSearch}
              onSubmit={(e) => {
                // Keeps the browser from submitting the form itself, which would reload the page
                // and lose the module.
                e.preventDefault();
                (document.activeElement as HTMLElement | null)?.blur();
                void module.searchGoods();
              }}
            >
              <input
                maxLength={FIELD_LIMITS.search}
                type="search"
                enterKeyHint="search"
                placeholder="搜索想要的配件"
                defaultValue={module.search}
                data-testid="parts.shop.search"
                onChange={(e) => {
                  // The input is uncontrolled: defaultValue only fills it at first, and each
                  // change is written straight to the module, so the text is in place before
                  // submit calls searchGoods, which is given no argument.
                  module.search = e.target.value;
                }}
              />
            </form>
          </div>
          <div className={styles.shopHead} data-testid="parts.shop.head">
            <div style={{ fontWeight: 'bold' }} data-testid="parts.shop.name">
              {shop.DianPuNiCheng}
              {(shop.HuiYuanID ?? '') !== '' && `（ID:${shop.HuiYuanID}）`}
              {shop.IsReMen === true && (
                <LoadAssetImage
                  name="helpsell/detail_store/shangbang"
                  width={24}
                  height={20}
                  testId="parts.shop.hot"
                />
              )}
            </div>
            {(shop.DianPuAddr ?? '') !== '' && (
              <div className={styles.grey}>
                <VQIcon name="place" size={12} inline />
                {shop.DianPuAddr}
              </div>
            )}
            <VQAMShopRateView
              xingJi={shop.XingJi}
              text={`共${shop.PingJiaCount ?? 0}条评价，好评率${shop.HaoPingLv ?? ''}%`}
              shangJiaID={shop.ShangJiaID ?? ''}
            />
            <div className={styles.grey}>
              <span data-testid="parts.shop.age">{getKaidianDateStr(shop.ShenHeTime)}</span> 已售
              <span style={{ color: '#1aa34a' }}>{shop.YiShou ?? 0}单</span> 在售
              <span style={{ color: '#e60012' }}>{shop.ZaiShou ?? 0}件</span>
            </div>
          </div>
          {owner &&
            nearTop &&
            s &&
            (s.IsSupplier && s.PeiJianBJZ ? (
              <VQAMShopBaojiaView status={s} />
            ) : (
              <VQAMShopChengweiView isSupplier={s.IsSupplier} isPaid={s.PeiJianBJZ} />
            ))}
          <div
            className={styles.goods}
            onScroll={(e) => setNearTop(e.currentTarget.scrollTop < 100)}
            data-testid="parts.shop.goods"
          >
            <b>在售配件</b>
            <KXBaseList
              list={module.list}
              onLoad={() => module.fetchGoodsData(false)}
              testId="parts.shop.goods.list"
            >
              {module.rows.map((row, i) =>
                Row ? (
                  <Row
                    key={row.peiJianID ?? i}
                    row={row}
                    onOpen={() =>
                      void VQAMPeijianJumpHandle.jumpPeijianDetailPage(row.peiJianID ?? '', {
                        fromType: 4,
                      })
                    }
                  />
                ) : null,
              )}
            </KXBaseList>
          </div>
          {owner && (
            <div className={styles.ownerBar}>
              <Pressable.button
                className={styles.ownerFill}
                data-testid="parts.shop.rename"
                onPress={() =>
                  new VQAccessoryPolishAlert().show(
                    '修改店铺名称',
                    '请输入您的店铺名称',
                    (text) => void module.changeShopTitle(text),
                    false,
                  )
                }
              >
                修改店铺名称
              </Pressable.button>
              <Pressable.button
                className={styles.ownerOutline}
                onPress={() => NavigateUtils.push(MY_PUBLISH_PATH).catch(ignore)}
              >
                商品管理
              </Pressable.button>
              <Pressable.button
                className={styles.ownerOutline}
                onPress={() => NavigateUtils.push(MY_SOLD_PATH).catch(ignore)}
              >
                订单管理
              </Pressable.button>
            </div>
          )}
        </div>
      )}
    </VQBaseVC>
  );
}
