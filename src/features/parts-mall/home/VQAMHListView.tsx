/**
 * The parts tab's list: the paged rows with pull-to-refresh and load-more, the empty views, the
 * back-to-top button and "擦亮配件"; and the part row that other part lists show too.
 */

import { type RefObject, useEffect, useReducer } from 'react';
import { User } from '#/core/user/User';
import { rowKeys } from '#/core/util/objectKey';
import { StringUtil } from '#/core/util/StringUtil';
import { ACCESSORY_POLISH_PATH } from '#/features/parts-publishing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQLogin } from '#/services/login/VQLogin';
import { auctionRowTimeText, rowTags, type VQAMHListCellModel } from '#/services/parts/VQAMHListCellModel';
import { VQAMPeijianInfoHandle } from '#/services/parts/VQAMPeijianInfoHandle';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { ActionButton } from '#/ui/action/ActionButton';
import { Pressable } from '#/ui/action/Pressable';
import { PressBoundary } from '#/ui/action/PressBoundary';
import { KXBaseList } from '#/ui/base/KXBaseList';
import tapArea from '#/ui/controls/tapArea.module.css';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { requestShoucang } from '../shared/partFavourite';
import styles from '../shared/partsMall.module.css';
import { chooseMoreBrands, chooseMoreKinds } from './VQAMHHeadView';
import type { VQAMHModule } from './VQAMHModule';

/** "距结束" over an auction row's picture, counting down each second; hidden once no time is left. */
function RowCountdown({ row }: { row: VQAMHListCellModel }) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const text = auctionRowTimeText(row);
  const running = text !== '';
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [running]);
  if (text === '') return null;
  return (
    <span className={styles.cellCountdown} data-testid="parts-mall.row.countdown">
      {'距结束  '}
      {text}
    </span>
  );
}

/** The row's tap: the login page for a guest, else the part's own page. */
function openRow(row: VQAMHListCellModel): void {
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  void VQAMPeijianJumpHandle.jumpPeijianDetailPage(row.peiJianID ?? '', { fromType: 1 });
}

/**
 * One part row; a tap opens the part (the parts tab's own way unless `onOpen` is given). The heart
 * toggles the favourite; the row redraws when the platform took it.
 */
export function ListCell({ row, onOpen }: { row: VQAMHListCellModel; onOpen?: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tap = onOpen ?? (() => openRow(row));
  return (
    <Pressable.div className={styles.cell} data-testid="parts-mall.row" onPress={tap}>
      <span className={styles.cellPic}>
        <LoadImage image={row.imageURL} width={130} height={98} fit="cover" className={styles.cellImg} />
        {row.isShangpinAuction && <RowCountdown row={row} />}
      </span>
      <div className={styles.cellBody}>
        <div className={styles.cellTop}>
          <div className={styles.cellName}>{row.peiJianMingCheng}</div>
          {/* the row opens on a tap; the heart's own tap stops here */}

          <PressBoundary className={styles.cellFavourite} inline onKeyDown={(e) => e.stopPropagation()}>
            <ActionButton
              className={`${styles.cellFavouriteButton} ${tapArea.area}`}
              aria-label={row.isShouCang ? '取消关注' : '关注'}
              data-selected={row.isShouCang}
              aria-pressed={row.isShouCang === true}
              testId="parts-mall.row.favourite"
              run={async () => {
                if ((await requestShoucang(row)).succeed) redraw();
              }}
            >
              <LoadAssetImage
                name={
                  row.isShouCang ? 'my/attentionCars/attention_btn_sel' : 'my/attentionCars/attention_btn'
                }
                width={18}
                height={18}
              />
            </ActionButton>
          </PressBoundary>
        </div>
        <div className={styles.tags}>
          {rowTags(row).map((tag, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a name may stand twice in the server's text
              key={`${tag.isChengse}-${i}`}
              className={tag.isChengse ? styles.tagChengse : styles.tagPromise}
            >
              {tag.text}
            </span>
          ))}
        </div>
        <div className={styles.cellBottom}>
          <span className={styles.addr}>
            <VQIcon name="place" size={11} inline />
            {`${row.addr ?? ''} ${row.dianPuMing ?? ''}`}
          </span>
          <span className={styles.price} data-testid="parts-mall.row.price">
            {row.isShangpinAuction ? '当前价：' : ''}
            {StringUtil.stringToMoney(row.price)}
          </span>
        </div>
      </div>
    </Pressable.div>
  );
}

/** What an empty "我的关注" says; other empty lists show the shortcuts instead. */
export const EMPTY_FOLLOWED_TEXT = '您还没有心仪配件加入关注，快去挑选吧';

/** An empty list's "更多品牌" / "更多种类": every search input reset, the head shown, then the picker. */
export function emptyShortcut(module: VQAMHModule, which: 'brands' | 'kinds'): Promise<void> {
  module.clearSerachParams();
  module.setShowHeadView(true);
  module.sendNotifyListener();
  return which === 'brands' ? chooseMoreBrands(module) : chooseMoreKinds(module);
}

/** "擦亮配件": the login first, then the seller gate, then the polish page. */
export function tapPolishButton(): void {
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  if (!VQAMPeijianZizhiHandle.getIsPeijianMaiZizhi()) return;
  void NavigateUtils.push(ACCESSORY_POLISH_PATH, { params: { fromType: 1 } });
}

/** The back-to-top tap: the header comes back, then the list scrolls to its top. */
export function backToTop(module: VQAMHModule, list: HTMLElement | null): void {
  module.setShowHeadView(true);
  // the way up ends at offset 0, which would fold a short list's header again
  module.scrollingHome = (list?.scrollTop ?? 0) > 0;
  module.sendNotifyListener();
  list?.scrollTo({ top: 0, behavior: 'smooth' });
}

/**
 * The list frame inside the page's scroller `listRef` (its scroll folds the header), the
 * back-to-top button while the header is folded, and "擦亮配件" while the dealer has cars to polish.
 */
export function VQAMHListView({
  module,
  listRef,
}: {
  module: VQAMHModule;
  listRef: RefObject<HTMLDivElement | null>;
}) {
  const followed = module.listKind === 1;
  const polish = VQAMPeijianInfoHandle.isCanCaliang;
  // a row keeps its cell (its heart's press running) when the list is read again
  const keys = rowKeys(module.dataList, (row) => row.peiJianID);
  return (
    <>
      <div
        className={styles.list}
        ref={listRef}
        data-testid="parts-mall.list"
        onScroll={(e) => module.followScroll(e.currentTarget.scrollTop)}
        // the dealer takes the scroll over: it folds the header again
        onTouchStart={() => {
          module.scrollingHome = false;
        }}
        onWheel={() => {
          module.scrollingHome = false;
        }}
      >
        <KXBaseList
          testId="parts-mall.list.frame"
          list={module.list}
          onRefresh={() => module.pullRefresh()}
          onLoad={() => module.fetchListData(false)}
          emptyStr={followed ? EMPTY_FOLLOWED_TEXT : '暂无数据'}
          emptyView={
            followed ? undefined : (
              <div className={styles.empty} data-testid="parts-mall.empty">
                <LoadAssetImage name="common/common_empty" width={121} height={128} />
                <div>
                  试试点击
                  <Pressable.button
                    className={styles.emptyChip}
                    onPress={() => emptyShortcut(module, 'brands')}
                    data-testid="parts-mall.empty.brands"
                  >
                    更多品牌
                  </Pressable.button>
                  <Pressable.button
                    className={styles.emptyChip}
                    onPress={() => emptyShortcut(module, 'kinds')}
                    data-testid="parts-mall.empty.kinds"
                  >
                    更多种类
                  </Pressable.button>
                  进行筛选吧
                </div>
                <div>搜索匹配度可能会更高哦！</div>
              </div>
            )
          }
        >
          {module.dataList.map((row, i) => (
            <ListCell key={keys[i]} row={row} />
          ))}
        </KXBaseList>
      </div>
      {!module.isShowHead && (
        <Pressable.button
          className={`${styles.toTop} ${polish ? styles.toTopOverPolish : ''}`}
          aria-label="回到顶部"
          onPress={() => backToTop(module, listRef.current)}
          data-testid="parts-mall.to-top"
        >
          <LoadAssetImage name="helpsell/home_store/hsc_zhiding" width={70} height={70} />
        </Pressable.button>
      )}
      {polish && (
        <Pressable.button className={styles.polish} onPress={tapPolishButton} data-testid="parts-mall.polish">
          擦亮配件
        </Pressable.button>
      )}
    </>
  );
}
