/** "擦亮配件": matching accident cars and wanted posts, with the seller's parts to polish. */

import type { ReactNode } from 'react';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { allSources } from '#/core/base/KXListSource';
import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { VQCarDamageManage } from '#/media/tags/VQCarDamageManage';
import { VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { VQTabMenuModel } from '#/ui/tabmenu/VQTabMenuModel';
import { QIUGOU_DETAIL_PAGE_PATH } from '../api';
import styles from './polish.module.css';
import {
  unpolishedCount,
  type VQAccessoryPolishCellModel,
  type VQPolishPeiJianList,
  type VQQiugouPolishCellModel,
} from './polishModels';
import { VQAccessoryPolishAlert } from './VQAccessoryPolishAlert';
import { VQAccessoryPolishModule } from './VQAccessoryPolishModule';

/**
 * A missing amount goes in as an empty string, since String(undefined) would hand over the word
 * itself; an amount of 0 is still passed as '0'.
 */
const money = (v: number | undefined) => StringUtil.stringToMoney(v === undefined ? '' : String(v));

/**
 * Each call makes a new alert, so the note starts empty and never carries over from another part.
 * The callback runs only when 确定 is pressed; closing the dialog otherwise sends nothing, while
 * confirming an untouched field passes an empty note.
 */
function askNote(polish: (note: string) => void): void {
  void new VQAccessoryPolishAlert().show('配件推荐备注', '描述您的配件亮点，更容易吸引买家哦！', polish);
}

/**
 * The parts block shared by car rows and post rows. It changes nothing itself: folding and
 * polishing go to the callbacks, and the row model that the module updates decides what is drawn
 * next.
 */
export function VQAccessoryPolishListView({
  parts,
  isFold,
  onPolish,
  onFold,
}: {
  parts: VQPolishPeiJianList[];
  isFold: boolean;
  onPolish: (part: VQPolishPeiJianList) => void;
  /**
   * Receives the state wanted next, not the current one: a press on a folded block passes false.
   */
  onFold: (isFold: boolean) => void;
}) {
  // Counted again on each draw, so the badge follows a successful polish once the module has
  // notified. It is hidden at 0 and widens from 64 to 72 at 100, where the count gets its third
  // digit.
  const count = unpolishedCount(parts);
  return (
    <div data-testid="parts.polish.parts">
      <div className={styles.partsHead}>
        <span>我的在售配件</span>
        {count > 0 && (
          <span
            className={styles.badge}
            style={{ width: count < 100 ? 64 : 72 }}
            data-testid="parts.polish.badge"
          >
            {count}个未擦亮
          </span>
        )}
        <Pressable.button
          className={styles.fold}
          data-testid="parts.polish.fold"
          onPress={() => onFold(!isFold)}
        >
          {isFold ? '展开 ▾' : '收起 ▴'}
        </Pressable.button>
      </div>
      {!isFold &&
        parts.map((part) => (
          <div key={part.PeiJianID} data-testid="parts.polish.part">
            <div className={styles.part}>
              <LoadImage image={part.ImgUrl} className={styles.partImage} fit="cover" />
              <div className={styles.factsText}>
                <div className={styles.title}>{part.PeiJianMing}</div>
                <div className={styles.grey}>发布时间：{part.FaBuShiJian}</div>
                <div className={styles.price}>{money(part.ShangPinShouJia)}</div>
                <Pressable.button
                  className={`${styles.polishButton} ${part.isPolished ? styles.polished : ''}`}
                  data-testid="parts.polish.button"
                  onPress={() => {
                    // The button stays pressable after a polish and only changes its look, so this
                    // check is what prevents a second request, which the server would refuse.
                    if (!part.isPolished) onPolish(part);
                  }}
                >
                  {part.isPolished ? '已擦亮' : '去擦亮'}
                </Pressable.button>
              </div>
            </div>
            {part.CaLiangBeiZhu !== '' && <div className={styles.note}>{part.CaLiangBeiZhu}</div>}
          </div>
        ))}
    </div>
  );
}

/**
 * The facts and the parts block are siblings, so pressing a polish or fold button does not also
 * open the car.
 */
function CarRow({ car, module }: { car: VQAccessoryPolishCellModel; module: VQAccessoryPolishModule }) {
  // Whether the car is in an auction is asked at the moment of the tap, since that can change
  // after the list was loaded. A failed request gives no target, and then neither branch runs and
  // the page stays where it is.
  const open = async () => {
    const target = await module.auctionCarRequest(car);
    if (target?.kind === 'auction')
      void VQAuctionSkipManage.gotoAuctionManage(target.paiMaiID, target.carID, false);
    else if (target) VQAuctionSkipManage.skipCarDetailNew(target.carID, '1');
  };
  // Splitting an empty string gives one empty entry, and a stray comma gives another; the filter
  // drops both, so '' draws no tags and '3,,5' draws two.
  const damages = car.CheSunYuanYin.split(',').filter((d) => d !== '');
  return (
    <div className={styles.row} data-testid="parts.polish.car">
      <Pressable.button className={styles.facts} onPress={() => open()} data-testid="parts.polish.car.facts">
        <LoadImage
          image={StringUtil.combineAliUrl(car.ImgUrl)}
          className={styles.carImage}
          fit="cover"
          placeholder="common/common_null_car"
          errorImage="common/common_error_car"
        />
        <div className={styles.factsText}>
          <div className={styles.title}>{car.CheLiangTitle} ›</div>
          <div className={styles.grey}>{`车牌: ${car.ChePaiHao},     暂存地:${car.CheLiangZanCunDi}`}</div>
          <div className={styles.tags}>
            {damages.map((d) => (
              <span key={d}>{VQCarDamageManage.getCarStatusView(d, VQCarDamageViewType.CarListView)}</span>
            ))}
          </div>
          <div className={styles.price}>{money(car.JiaGe)}</div>
        </div>
      </Pressable.button>
      <VQAccessoryPolishListView
        parts={car.PeiJianList}
        isFold={car.isFold}
        onFold={(fold) => module.toggleFold(car, fold)}
        onPolish={(part) => askNote((note) => void module.caliangRequest(car, part, note))}
      />
    </div>
  );
}

/**
 * The counterpart of CarRow for a wanted post. Its head opens the detail page directly by the
 * post's id, with no request first, and a rejected navigation is swallowed so that it does not
 * surface as an unhandled rejection.
 */
function PostRow({ post, module }: { post: VQQiugouPolishCellModel; module: VQAccessoryPolishModule }) {
  return (
    <div className={styles.row} data-testid="parts.polish.post">
      <Pressable.button
        className={styles.postHead}
        onPress={() =>
          NavigateUtils.push(QIUGOU_DETAIL_PAGE_PATH, { params: { qiuGouId: post.id } }).catch(() => {})
        }
      >
        <LoadAssetImage name="newvarlo/my/my_head_tou" width={48} height={48} className={styles.avatar} />
        <div className={styles.factsText}>
          <div className={styles.title}>{post.userName}</div>
          <div className={styles.grey}>发布于{post.pushTime}</div>
        </div>
        <span>›</span>
      </Pressable.button>
      <div className={styles.title} style={{ marginTop: 8 }}>
        求购{post.title}
      </div>
      <div className={styles.grey}>{`车型     ${post.model}`}</div>
      <div className={styles.grey}>{`VIN      ${post.vin}`}</div>
      <VQAccessoryPolishListView
        parts={post.PeiJianList}
        isFold={post.isExpand}
        onFold={(fold) => module.toggleFold(post, fold)}
        onPolish={(part) => askNote((note) => void module.qiugouCaliangRequest(post, part, note))}
      />
    </div>
  );
}

/**
 * The count comes from the shared counts that module.start() fetches, not from the rows loaded, so
 * it can be larger than the list below it.
 */
function Head({ first, count, unit, rest }: { first: string; count: number; unit: string; rest: string }) {
  return (
    <div className={styles.head} data-testid="parts.polish.head">
      <div>{first}</div>
      <div>
        当前有
        <span className={styles.red}>
          {count}
          {unit}
        </span>
        {rest}
      </div>
    </div>
  );
}

/**
 * Draws one of four layouts from the module's two independently paged lists: both in tabs, either
 * one alone, or a single frame when neither is to be shown. The first build calls start(), which
 * fetches the counts, then the cars, then the wanted posts.
 */
export function VQAccessoryPolishPage({ args }: PageProps) {
  // The visit record is started along with the module because the module's dispose ends it; both
  // steps are skipped when the page was opened without a fromType.
  const module = useModule(() => {
    const m = new VQAccessoryPolishModule(args);
    m.recordBuryPoint();
    return m;
  });
  // Refreshing here reloads the cars alone; the count in the head and the wanted posts keep their
  // values. The element is built on each draw but mounted only if the layout below picks it.
  const carList: ReactNode = (
    <KXBaseList
      key="cars"
      testId="parts.polish.cars"
      list={module.carList}
      onRefresh={() => module.fetchListData(true)}
      onLoad={() => module.fetchListData(false)}
    >
      <Head
        first="我们将上拍的事故车与您出售中的配件做了车型匹配"
        count={module.caLiangChe}
        unit="辆"
        rest="车可能需要您的配件，先去擦亮可优先推荐"
      />
      {module.cars.map((car) => (
        <CarRow key={car.CheLiangID} car={car} module={module} />
      ))}
    </KXBaseList>
  );
  // Pages through its own loader, so reaching the end or failing here leaves the cars untouched.
  const postList: ReactNode = (
    <KXBaseList
      key="posts"
      testId="parts.polish.posts"
      list={module.qiugouList}
      onRefresh={() => module.fetchQiugouListData(true)}
      onLoad={() => module.fetchQiugouListData(false)}
    >
      <Head
        first="我们将求购信息与您出售中的配件做了车型匹配"
        count={module.qgCount}
        unit="条"
        rest="求购信息可能需要您的配件，先去擦亮可优先推荐"
      />
      {module.qiugous.map((post) => (
        <PostRow key={post.id} post={post} module={module} />
      ))}
    </KXBaseList>
  );
  // A list can count as shown without rows: if the cars have rows and the posts failed before any
  // answer, both flags are true, and the posts tab tells its own failure instead of vanishing.
  const { cars: hasCars, posts: hasPosts } = module.shownLists;
  // With no rows in either list, the single frame watches both loaders, and its refresh calls
  // start() so that the counts and both lists are fetched again, not just one of them.
  let content: ReactNode;
  if (hasCars && hasPosts)
    content = (
      <VQTabMenu
        tabList={[VQTabMenuModel.create('匹配事故车'), VQTabMenuModel.create('匹配求购信息')]}
        pageList={[carList, postList]}
        onTabChanged={() => {}}
        initialIndex={0}
        isScrollable={false}
        testId="parts.polish.tabs"
      />
    );
  else if (hasCars) content = carList;
  else if (hasPosts) content = postList;
  else
    content = (
      // neither list has rows: the frame says whether they are loading, failed or empty
      <div className={styles.empty}>
        <KXBaseList
          list={allSources(module.carList, module.qiugouList)}
          isHaveData={false}
          emptyStr="暂无数据"
          onRefresh={() => module.start()}
          testId="parts.polish.none"
        />
      </div>
    );
  return (
    <VQBaseVC
      title="擦亮配件"
      isBack
      testId="parts.polish"
      firstBuildAfterCallback={() => void module.start()}
    >
      <div className={styles.page}>
        <div className={styles.list}>{content}</div>
      </div>
    </VQBaseVC>
  );
}
