/** The parts tab's header: the tiles into the market's areas, the message bar, brands and kinds. */

import { useModuleListener } from '#/core/base/useModule';
import { mainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { User } from '#/core/user/User';
import { ACCESSORY_HOT_LIST_PATH } from '#/features/parts-mall/paths';
import { AM_PUBLISH_TYPE_PATH } from '#/features/parts-publishing';
import { ACCESSORY_ASK_PRICE_PATH, ACCESSORY_QIU_GOU_LIST_PATH } from '#/features/wanted-parts';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ACCESSORY_PINPAI_MINGJUE_PATH, CHAT_LIST_PATH } from '#/routes/paths';
import { VQLogin } from '#/services/login/VQLogin';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { Pressable } from '#/ui/action/Pressable';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem } from '#/ui/theme';
import { PUBLISH_COMMODITY_PAGE_PATH } from '../api';
import styles from './home.module.css';
import { MORE_BRANDS_ID, MORE_KINDS_ID, type VQAMHModule, type VQAmFullType } from './VQAMHModule';

/**
 * The page paths below are second names for the routes of other areas, gathered where the header
 * pushes them.
 */
export const HOT_LIST_PAGE_PATH = ACCESSORY_HOT_LIST_PATH;
export const QIUGOU_LIST_PAGE_PATH = ACCESSORY_QIU_GOU_LIST_PATH;
export const ASK_PRICE_PAGE_PATH = ACCESSORY_ASK_PRICE_PATH;
export const BRAND_PAGE_PATH = ACCESSORY_PINPAI_MINGJUE_PATH;
export const KIND_PAGE_PATH = AM_PUBLISH_TYPE_PATH;
export const CHAT_LIST_PAGE_PATH = CHAT_LIST_PATH;

export enum AMHGroupThreeType {
  remenshangjia = 'remenshangjia',
  peijianqiugou = 'peijianqiugou',
  fabupeijian = 'fabupeijian',
  jianlouzhuanqu = 'jianlouzhuanqu',
  yiyuanqipai = 'yiyuanqipai',
}

/**
 * Keyed by the whole enum, so a new tile type doesn't compile until it has an entry. Only the
 * tiles drawn big carry a subtitle, since the small form doesn't show one.
 */
const TILES: Record<AMHGroupThreeType, { title: string; subtitle?: string; icon: string }> = {
  remenshangjia: { title: '热门商家', icon: 'accessory_mall/accessory_mall/home_remenshangjia_icon' },
  peijianqiugou: { title: '求购专区', icon: 'accessory_mall/accessory_mall/home_qiugouzhuanqu_icon' },
  fabupeijian: {
    title: '发布配件',
    subtitle: '一键发布，闲置赚钱',
    icon: 'accessory_mall/accessory_mall/home_fabupeijian_icon',
  },
  jianlouzhuanqu: {
    title: '捡漏报价',
    subtitle: '好货特价，拼手速',
    icon: 'accessory_mall/accessory_mall/home_jianloubaojia_icon',
  },
  yiyuanqipai: {
    title: '配件拍卖',
    subtitle: '出价即可成交',
    icon: 'accessory_mall/accessory_mall/home_peijianpaimai_icon',
  },
};

/**
 * Shared catch handler for pushes that nobody awaits, so a failed one doesn't become an unhandled
 * rejection.
 */
const ignore = () => {
  // the page opened, or no navigator mounted
};

/** What a tile does. */
export function clickTile(module: VQAMHModule, type: AMHGroupThreeType): void {
  switch (type) {
    case AMHGroupThreeType.remenshangjia:
      void NavigateUtils.push(HOT_LIST_PAGE_PATH, { params: { fromType: '1' } }).catch(ignore);
      return;
    case AMHGroupThreeType.peijianqiugou:
      void NavigateUtils.push(QIUGOU_LIST_PAGE_PATH, { params: { fromType: 1 } }).catch(ignore);
      return;
    case AMHGroupThreeType.fabupeijian:
      // Login is asked about before the qualification, so a guest meets the login page and the
      // qualification check runs only for a known user.
      if (!User.isLogin()) {
        VQLogin.goLogin();
        return;
      }
      // When the check returns false, no page is pushed from here and the tap ends.
      if (VQAMPeijianZizhiHandle.getIsPeijianMaiZizhi())
        void NavigateUtils.push(PUBLISH_COMMODITY_PAGE_PATH, { params: { editType: '1' } }).catch(ignore);
      return;
    case AMHGroupThreeType.jianlouzhuanqu:
      void NavigateUtils.push(ASK_PRICE_PAGE_PATH, { params: {} }).catch(ignore);
      return;
    case AMHGroupThreeType.yiyuanqipai:
      void module.openPartsAuction();
  }
}

/** The message entries: the centre when logged in, else the login page. */
export function openMessageCentre(): void {
  if (User.isLogin()) void NavigateUtils.push(CHAT_LIST_PAGE_PATH, { params: {} }).catch(ignore);
  else VQLogin.goLogin();
}

/** "更多品牌": the brand page for a result; a returned model becomes the choice. */
export async function chooseMoreBrands(module: VQAMHModule): Promise<void> {
  // The present choice goes along as a plain map, or as null when there is none, so the brand page
  // can start from it.
  const current = module.headModule.selectFullChexing;
  const result = await NavigateUtils.push(BRAND_PAGE_PATH, {
    params: {
      selectFullChexing: current ? current.toJson() : null,
      isShowBuxianPinpai: true,
      isShowBuxianChexi: true,
      cacheType: 2,
    },
  }).catch(() => undefined);
  // A push that failed gives undefined and ends here, as does any result that isn't the model. The
  // earlier choice then stays and the list isn't requested again.
  if (!(result instanceof VQAccessoryMingjueFullChexingModel)) return;
  // Stored before the request, which takes no arguments and therefore has to find the choice on
  // the module.
  module.headModule.selectFullChexing = result;
  void module.searchParamsRequest();
}

/** "更多种类": the kind picker for a result. */
export async function chooseMoreKinds(module: VQAMHModule): Promise<void> {
  // The picker receives a plain object whose missing halves are null, or an empty string when no
  // kind is chosen.
  const current = module.headModule.selectType;
  const result = await NavigateUtils.push(KIND_PAGE_PATH, {
    params: {
      fromType: '2',
      selectType: current ? { oneType: current.oneType ?? null, twoType: current.twoType ?? null } : '',
    },
  }).catch(() => undefined);
  // This tests only that an object came back. The cast below checks nothing at run time, so the
  // picker has to return the oneType and twoType shape that the header reads.
  if (!result || typeof result !== 'object') return;
  module.headModule.selectType = result as VQAmFullType;
  void module.searchParamsRequest();
}

/**
 * The big form puts title and subtitle beside the icon and takes a style class named after the
 * tile type, so each big type needs a class of that name in the stylesheet. The small form sets
 * the icon above the title and adds the NEW badge for peijianqiugou alone.
 */
function Tile({ module, type, big }: { module: VQAMHModule; type: AMHGroupThreeType; big?: boolean }) {
  const tile = TILES[type];
  return (
    <Pressable.button
      className={big ? `${styles.tile} ${styles[type]}` : styles.smallTile}
      onPress={() => clickTile(module, type)}
      data-testid={`parts-mall.tile.${type}`}
    >
      {big ? (
        <>
          <span className={styles.tileText}>
            <b>{tile.title}</b>
            <small>{tile.subtitle}</small>
          </span>
          <span className={styles.triangle} />
          <LoadAssetImage name={tile.icon} width={36} height={36} className={styles.tileIcon} />
        </>
      ) : (
        <>
          <span className={styles.iconBox}>
            <LoadAssetImage name={tile.icon} width={28} height={28} />
            {type === AMHGroupThreeType.peijianqiugou && <span className={styles.newBadge}>NEW</span>}
          </span>
          <span>{tile.title}</span>
        </>
      )}
    </Pressable.button>
  );
}

function MessageBar() {
  const counters = mainGlobalModule();
  // Redraws the bar when the counters change; without it the badge would keep the number from the
  // last drawing.
  useModuleListener(counters);
  // At 0 neither the text nor the badge is drawn. At 3 the text appears and the badge shows 3.
  const total = counters.totalUnread;
  return (
    <Pressable.button
      className={styles.messageBar}
      onPress={openMessageCentre}
      data-testid="parts-mall.message-bar"
    >
      <LoadAssetImage name="accessory_mall/accessory_mall/home_liaoyiliao_icon" width={20} height={20} />
      <LoadAssetImage name="accessory_mall/accessory_mall/home_liaoyiliao_zi" width={60} height={16} />
      <span className={styles.messageRight}>
        {total >= 1 && <span className={styles.grey}>您有新消息未读</span>}
        <span>›</span>
        {total !== 0 && (
          <span className={styles.badge} data-testid="parts-mall.message-bar.badge">
            {total}
          </span>
        )}
      </span>
    </Pressable.button>
  );
}

/**
 * The small tiles share one row above a big one on the left, and two big ones fill the right. The
 * message bar is drawn for a logged-in user only, yet its tap checks the login again, which covers
 * a logout while the bar is still on screen.
 */
export function VQAMHHeadGroupThreeView({ module }: { module: VQAMHModule }) {
  return (
    <div>
      <div className={styles.tileBox}>
        <div className={styles.tileColumn}>
          <div className={styles.smallTiles}>
            <Tile module={module} type={AMHGroupThreeType.remenshangjia} />
            <span className={styles.tileLine} />
            <Tile module={module} type={AMHGroupThreeType.peijianqiugou} />
          </div>
          <Tile module={module} type={AMHGroupThreeType.fabupeijian} big />
        </div>
        <div className={styles.tileColumn}>
          <Tile module={module} type={AMHGroupThreeType.jianlouzhuanqu} big />
          <Tile module={module} type={AMHGroupThreeType.yiyuanqipai} big />
        </div>
      </div>
      {User.isLogin() && <MessageBar />}
    </div>
  );
}

/**
 * Draws the header from the module's current state and subscribes to nothing itself, so the parent
 * has to draw it again after a choice or a reply changes the module. The height comes from
 * headModule and isn't measured here; anything that makes the header taller has to be counted
 * there as well.
 */
export function VQAMHHeadView({ module }: { module: VQAMHModule }) {
  const head = module.headModule;
  return (
    <div
      className={styles.head}
      style={{ height: rem(head.headHeight) }}
      data-testid="parts-mall.head"
      data-height={head.headHeight}
    >
      <VQAMHHeadGroupThreeView module={module} />
      <div className={styles.brands}>
        {head.pinpaiList.map((entry) => {
          // One entry of the list isn't a brand but the way to the full brand page, recognised by
          // its reserved id.
          const more = entry.model.pinpai?.brandID === MORE_BRANDS_ID;
          const selected = head.isBrandSelected(entry);
          return (
            <Pressable.button
              key={entry.model.pinpai?.brandID ?? ''}
              className={`${styles.brand} ${selected ? styles.red : ''}`}
              data-selected={selected}
              data-testid="parts-mall.brand"
              onPress={() => {
                // Returns before tapBrand, so the "more" entry is never marked as a brand itself;
                // the choice is set only if the page returns one.
                if (more) return chooseMoreBrands(module);
                // The tap changes the selection first, and the request after it then searches with
                // the new state. In the opposite order the list would be fetched for the previous
                // brand.
                head.tapBrand(entry);
                return module.searchParamsRequest();
              }}
            >
              <LoadAssetImage name={entry.logo} width={32} height={32} />
              <span className={styles.ellipsis}>
                {head.brandTitle(entry)}
                {more ? ' ›' : ''}
              </span>
            </Pressable.button>
          );
        })}
      </div>
      <div className={styles.kinds}>
        {module.kindsFailed && (
          <VQInlineFailure
            onRetry={() => module.fetchPeijianZhonglei()}
            caption={module.kindsRefusal}
            testId="parts-mall.kinds.failed"
          />
        )}
        {head.typeList.map((kind) => {
          // Works as in the brand list, with the reserved id held by the second-level kind.
          const more = kind.twoType?.ID === MORE_KINDS_ID;
          const selected = head.isKindSelected(kind);
          return (
            <Pressable.button
              key={kind.twoType?.ID ?? ''}
              className={`${styles.kind} ${selected ? styles.red : ''}`}
              data-selected={selected}
              data-testid="parts-mall.kind"
              onPress={() => {
                // Leaves the current kind alone until the picker returns a result, so closing the
                // picker changes nothing.
                if (more) return chooseMoreKinds(module);
                // Selection before request here too, since the request is given no kind of its
                // own.
                head.tapKind(kind);
                return module.searchParamsRequest();
              }}
            >
              <span className={styles.ellipsis}>
                {head.kindTitle(kind)}
                {more ? ' ›' : ''}
              </span>
            </Pressable.button>
          );
        })}
      </div>
    </div>
  );
}
