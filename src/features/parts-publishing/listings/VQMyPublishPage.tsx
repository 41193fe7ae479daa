/** "我发布的": the seller's listings by state, with their buttons and inquiries. */

import { useEffect, useState } from 'react';
import { useLatestLoad } from '#/core/base/useLatestLoad';
import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ACCESSORY_ASK_PRICE_AUCTION_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQAMPeijianInfoHandle } from '#/services/parts/VQAMPeijianInfoHandle';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { Pressable } from '#/ui/action/Pressable';
import { showVQDialog } from '#/ui/alert/showVQDialog';
import { vqAlert } from '#/ui/alert/VQAlert';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { LoadImage } from '#/ui/image/LoadImage';
import { POLISH_PAGE_PATH, PUBLISH_COMMODITY_PAGE_PATH } from '../api';
import { publishingHooks } from '../shared/publishingHooks';
import styles from '../sold/sold.module.css';
import { badgeText } from '../sold/VQMySoldModels';
import { VQAcceptXunJiaDialog } from './VQAcceptXunJiaDialog';
import {
  inquiryBox,
  inquiryTag,
  LISTING_BUTTON_LABELS,
  type ListingButton,
  listingButtons,
  PUBLISH_FILTERS,
  PUBLISH_SORTS,
  stateTone,
  type VQMyPublishModel,
} from './VQMyPublishModels';
import { VQMyPublishModule } from './VQMyPublishModule';

export const ASK_PRICE_AUCTION_PAGE_PATH = ACCESSORY_ASK_PRICE_AUCTION_PATH;

/**
 * A missing amount is passed as empty text, because String(undefined) would hand the word
 * "undefined" to the formatter.
 */
const money = (v: number | undefined) => StringUtil.stringToMoney(v === undefined ? '' : String(v));
const TONES = { red: styles.red, blue: styles.blue, green: styles.green, grey: styles.none } as const;

/**
 * editType "2" reopens a draft or a rejected listing for editing, and "3" publishes a sold one
 * again. Both send the listing's own id.
 */
function openForm(editType: '2' | '3', id: string): void {
  NavigateUtils.pushResultThenClose(PUBLISH_COMMODITY_PAGE_PATH, {
    params: { peiJianID: id, editType },
    closeWith: '',
  });
}

/**
 * The detail page can change the listing, so its callback reads the list again from page one.
 */
function openDetail(module: VQMyPublishModule, id: string): void {
  void VQAMPeijianJumpHandle.jumpPeijianDetailPage(id, { callBack: () => void module.getFBListData(true) });
}

/**
 * Works out the box anew on each render from the listing and the time left. Nothing is stored
 * between renders, so the countdown moves because the page redraws, not because this component
 * keeps a timer.
 */
function InquiryBoxView({ listing, module }: { listing: VQMyPublishModel; module: VQMyPublishModule }) {
  const box = inquiryBox(listing, module.remainingOf(listing));
  if (!box) return null;
  // Shared by the first inquiry and the repeated one. The confirmation text depends on the
  // quantity: with 3 pieces for sale it says the quantity must become 1, while with 1 piece, or no
  // known quantity, it asks a plain question.
  const start = () =>
    void vqAlert.showNewAlert({
      title: '发布询价',
      msg: VQMyPublishModule.askMessage(listing),
      rightAction: () => module.startInquiry(listing),
    });
  const highest = (value: number | undefined) => (
    <span>
      最高报价: <b className={styles.money}>{money(value)}</b>
    </span>
  );
  // the confirms about the quote close when it ends under them and send nothing; the list is read again
  const watch = module.quoteWatch(listing);
  // Wraps a dialog that makes sense only while the quote stands. An undefined result is not taken
  // alone as proof that the quote ended; the watch is asked as well, and the list is reloaded when
  // both agree. An ordinary answer leaves reloading to the action that was chosen.
  const whileQuoted = async (open: () => Promise<unknown>) => {
    const closed = await confirmWhileOpen(watch, open, null);
    if (closed === undefined && watch.ended()) await module.getFBListData(true);
  };
  // Each kind of box assigns its own body. ReactNode includes undefined, so the compiler does not
  // report a kind without a case; a new InquiryBox kind must be added here too, or its box is
  // drawn empty.
  let body: React.ReactNode;
  switch (box.kind) {
    case 'start':
      body = (
        <Pressable.button className={styles.link} data-testid="parts.listing.inquiry.start" onPress={start}>
          发布询价 &gt;
        </Pressable.button>
      );
      break;
    case 'running':
      body = <span className={styles.redText}>{box.text}</span>;
      break;
    case 'quoted':
      // Rejecting asks for one confirmation and then sends the refusal. Accepting first opens the
      // choice dialog: selling sends the acceptance, while the auction choice sends nothing from
      // here and opens the auction page with the listing's id and highest quote, or 0 when there
      // is none. Each handler asks the watch again before acting.
      body = (
        <>
          <div>
            {highest(box.highest)}
            <div className={styles.greyText}>{box.validity}</div>
          </div>
          <div>
            <Pressable.button
              className={styles.button}
              data-testid="parts.listing.inquiry.reject"
              onPress={() =>
                void whileQuoted(() =>
                  vqAlert.showNewAlert({
                    title: '确定拒绝报价？',
                    msg: '这个价已经是买家能出的最高价了，真的不再考虑一下吗？',
                    // The quote can run out between the dialog opening and the press, so the watch
                    // is asked again at the last moment, and nothing is sent if it has ended.
                    rightAction: () => (watch.ended() ? undefined : void module.answerQuote(listing, false)),
                  }),
                )
              }
            >
              拒绝
            </Pressable.button>{' '}
            <Pressable.button
              className={`${styles.button} ${styles.filled}`}
              data-testid="parts.listing.inquiry.accept"
              onPress={() =>
                void whileQuoted(() =>
                  showVQDialog(
                    <VQAcceptXunJiaDialog
                      sell={() => (watch.ended() ? undefined : module.answerQuote(listing, true))}
                      auction={() =>
                        watch.ended()
                          ? undefined
                          : NavigateUtils.push(ASK_PRICE_AUCTION_PAGE_PATH, {
                              params: { peijianIDs: listing.f.ID ?? '', price: listing.f.ZuiGaoBaoJia ?? 0 },
                            }).catch(() => {})
                      }
                    />,
                  ),
                )
              }
            >
              接受
            </Pressable.button>
          </div>
        </>
      );
      break;
    case 'again':
      // The empty span stands in for the missing quote. The container spreads its children apart,
      // so a link without a sibling would move to the left edge.
      body = (
        <>
          {box.showHighest ? highest(box.highest) : <span />}
          <Pressable.button
            className={styles.link}
            style={{ opacity: box.active ? 1 : 0.5 }}
            data-testid="parts.listing.inquiry.again"
            onPress={() => {
              // The faded link still receives presses, since opacity changes its look alone. This
              // check is what holds back a new inquiry until the waiting time is over.
              if (box.active) start();
            }}
          >
            {box.text}
          </Pressable.button>
        </>
      );
      break;
    case 'highestOnly':
      body = highest(box.highest);
      break;
  }
  return (
    <div
      className={styles.info}
      style={{ display: 'flex', justifyContent: 'space-between' }}
      data-testid="parts.listing.inquiry"
    >
      {body}
    </div>
  );
}

/**
 * One listing as a card: number and tags on top, the part in the middle, then the buttons its
 * state allows, then the inquiry box. What may be shown is decided by the rule functions in the
 * models, and the actions go to the module, so the row keeps no state of its own.
 */
function ListingRow({
  listing,
  index,
  module,
}: {
  listing: VQMyPublishModel;
  /**
   * Must be the row's position in module.list, because deletion finds its row by this number.
   */
  index: number;
  module: VQMyPublishModule;
}) {
  const f = listing.f;
  const id = f.ID ?? '';
  const tag = inquiryTag(listing);
  // Deletion works by position, since the module takes the row out of its own list, while the
  // other buttons need just the id. Both edit buttons open the same form and differ only in their
  // label.
  const run = (button: ListingButton) => {
    if (button === 'delete') void module.getDeletePJ(index);
    if (button === 'manage') openDetail(module, id);
    if (button === 'republish') openForm('3', id);
    if (button === 'edit' || button === 'reasonEdit') openForm('2', id);
  };
  // Pressing the part opens the form for a draft and the detail page for any other state. The
  // price line follows the sale method: "10" shows the asking price, "20" the latest bid, and
  // another value shows no price. The quantity line likewise appears for listings on sale or sold.
  return (
    <div className={styles.card} data-testid="parts.listing.row">
      <div className={styles.top}>
        <span>商品编号:{f.PeiJianBianHao}</span>
        <span>
          {tag && (
            <span className={`${styles.tag} ${styles.blue}`} data-testid="parts.listing.row.inquiryTag">
              {tag}
            </span>
          )}{' '}
          <span
            className={`${styles.tag} ${TONES[stateTone(f.ZhuangTai)]}`}
            data-testid="parts.listing.row.state"
          >
            {f.ZhuangTai}
          </span>
        </span>
      </div>
      <Pressable.button
        className={styles.part}
        style={{ border: 'none', background: 'none', width: '100%', textAlign: 'left', padding: 0 }}
        onPress={() => (f.ZhuangTai === '草稿' ? openForm('2', id) : openDetail(module, id))}
      >
        <LoadImage
          image={f.ImageURL}
          className={styles.picture}
          fit="cover"
          placeholder="common/common_null_car"
          errorImage="common/common_error_car"
        />
        <div className={styles.partText}>
          <div className={styles.name}>{f.PeiJianMing}</div>
          <div className={styles.greyText}>发布时间：{f.FaBuShiJian}</div>
          <div className={styles.greyText}>{` ${f.ShouCangShu ?? 0}人收藏 | ${f.LiuLanShu ?? 0}次浏览`}</div>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>
              {f.XiaoShouFangShi === '10' && (
                <>
                  售价: <b className={styles.money}>{money(f.ShouJia)}</b>
                </>
              )}
              {f.XiaoShouFangShi === '20' && (
                <>
                  拍卖当前价: <b className={styles.money}>{money(f.ZuiXinChuJia)}</b>
                </>
              )}
            </span>
            <span className={styles.greyText}>
              {f.ZhuangTai === '出售中' && `可销售数量：${f.KeXiaoShouShu ?? 0}`}
              {f.ZhuangTai === '已售出' && `已售数量：${f.ShouChuShu ?? 0}`}
            </span>
          </div>
        </div>
      </Pressable.button>
      <div className={styles.buttons}>
        {listingButtons(listing).map((button) => (
          <Pressable.button
            key={button}
            className={`${styles.button} ${button === 'republish' || button === 'edit' || button === 'reasonEdit' ? styles.filled : ''}`}
            data-testid={`parts.listing.row.${button}`}
            onPress={() => run(button)}
          >
            {LISTING_BUTTON_LABELS[button]}
          </Pressable.button>
        ))}
      </div>
      <InquiryBoxView listing={listing} module={module} />
    </div>
  );
}

/**
 * Serves both sorting and filtering, as each is a list of key and title pairs. The filter's first
 * entry has an empty key, so "all" replaces it as the React key, while onPick still receives the
 * empty one and thereby clears the filter.
 */
function Menu({
  options,
  onPick,
}: {
  options: readonly (readonly [string, string])[];
  onPick: (key: string) => void;
}) {
  return (
    <div className={styles.menu} data-testid="parts.listing.menu">
      {options.map(([key, title]) => (
        <Pressable.button key={key || 'all'} className={styles.menuRow} onPress={() => onPick(key)}>
          {title}
        </Pressable.button>
      ))}
    </div>
  );
}

/**
 * The module holds the tab, sort, filter and rows, and the page keeps what belongs to the screen
 * alone: the typed search, the open menu and whether the polish button shows. Controls call the
 * module, which loads and notifies, and the redraw passes the new rows down.
 */
export function VQMyPublishPage(_props: PageProps) {
  const module = useModule(() => new VQMyPublishModule());
  const [search, setSearch] = useState('');
  // One value for both menus, so opening one closes the other. Pressing the button of the open
  // menu sets it back to undefined.
  const [menu, setMenu] = useState<'sort' | 'filter' | undefined>();
  // Starts false, so the polish button stays hidden until the check has come back.
  const [canPolish, setCanPolish] = useState(false);
  // The loaded value itself is ignored. The answer is read from the handle's isCanCaliang once the
  // load has finished, so reading it earlier could give an outdated flag.
  useLatestLoad(
    () => VQAMPeijianInfoHandle.fetchIsHaveCaliangData(),
    () => setCanPolish(VQAMPeijianInfoHandle.isCanCaliang),
    [],
  );
  const tab = module.tabIndex;
  // Redraws once a second so the inquiry boxes recompute their remaining time; no request is sent.
  // The notification also reaches the listeners that quote watches add to the module. Boxes appear
  // on listings on sale, which are found under the first tab and the last, so the other tabs run
  // no timer.
  useEffect(() => {
    if (tab !== 0 && tab !== 4) return;
    const timer = setInterval(() => module.sendNotifyListener(), 1000);
    // Runs when the tab changes and when the page goes away. Without it, each visit to a ticking
    // tab would add another timer.
    return () => clearInterval(timer);
  }, [module, tab]);
  // Closes the menu at once instead of waiting for the reload that the choice starts.
  const pick = (run: () => unknown) => {
    setMenu(undefined);
    void run();
  };
  return (
    <VQBaseVC
      title="我发布的"
      isBack
      testId="parts.listing"
      firstBuildAfterCallback={() => void module.start()}
      navRightView={
        canPolish ? (
          <Pressable.button
            className={styles.navRight}
            data-testid="parts.listing.polish"
            onPress={() => {
              // The polish page opens only when the qualification check passes; otherwise this
              // handler pushes nothing.
              if (VQAMPeijianZizhiHandle.getIsPeijianMaiZizhi())
                return NavigateUtils.push(POLISH_PAGE_PATH, { params: { fromType: 2 } }).catch(() => {});
            }}
          >
            擦亮配件
          </Pressable.button>
        ) : undefined
      }
    >
      <div className={styles.page}>
        <div className={styles.tabs} role="tablist">
          {module.tabs.map((t, i) => {
            // The count is undefined until the counts have loaded, and a tab without badge text is
            // drawn with its title alone.
            const badge = badgeText(t.count);
            return (
              <Pressable.button
                role="tab"
                key={t.title}
                aria-selected={i === tab}
                className={`${styles.tab} ${i === tab ? styles.tabSelected : ''}`}
                data-testid={`parts.listing.tab.${i}`}
                onPress={() => {
                  // The filter button exists on the first tab alone, so a filter menu left open
                  // would otherwise stay over a tab that has no button to close it.
                  setMenu(undefined);
                  void module.jumpToPage(i);
                }}
              >
                {t.title}
                {badge && (
                  <span className={styles.badge} data-testid={`parts.listing.tab.${i}.badge`}>
                    {badge}
                  </span>
                )}
              </Pressable.button>
            );
          })}
        </div>
        <div className={styles.header}>
          <Pressable.button
            className={styles.headerItem}
            data-testid="parts.listing.sort"
            onPress={() => setMenu(menu === 'sort' ? undefined : 'sort')}
          >
            排序 {menu === 'sort' ? '▴' : '▾'}
          </Pressable.button>
          {tab === 0 && (
            <Pressable.button
              className={styles.headerItem}
              data-testid="parts.listing.filter"
              onPress={() => setMenu(menu === 'filter' ? undefined : 'filter')}
            >
              筛选 {menu === 'filter' ? '▴' : '▾'}
            </Pressable.button>
          )}
          <span style={{ flex: 1 }} />
          {(tab === 0 || tab === 4) && (
            <Pressable.button
              className={styles.link}
              data-testid="parts.listing.rules"
              onPress={() => publishingHooks.showGuizeAlert('询价规则', VQMyPublishModule.guizeUrl())}
            >
              询价规则 &gt;
            </Pressable.button>
          )}
        </div>
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {menu && (
            <Pressable.div className={styles.mask} onPress={() => setMenu(undefined)}>
              {menu === 'sort' ? (
                <Menu options={PUBLISH_SORTS} onPick={(key) => pick(() => module.setSort(key))} />
              ) : (
                <Menu options={PUBLISH_FILTERS} onPick={(key) => pick(() => module.setFilter(key))} />
              )}
            </Pressable.div>
          )}
          <form
            className={styles.search}
            onSubmit={(e) => {
              // Keeps the browser from submitting the form itself, which would reload the whole
              // application.
              e.preventDefault();
              // Typing just updates local state. The text goes to the module here, on submit, and
              // becomes part of the loader's key, so the results start from page one.
              void module.getFBListData(true, search);
            }}
          >
            <input
              maxLength={FIELD_LIMITS.search}
              type="search"
              placeholder="请输入配件商品名称"
              value={search}
              data-testid="parts.listing.search"
              onChange={(e) => setSearch(e.target.value)}
            />
          </form>
          <div className={styles.list}>
            <KXBaseList
              list={module.loader}
              testId="parts.listing.list"
              isHaveData={module.list.length > 0}
              onRefresh={() => module.getFBListData(true)}
              onLoad={() => module.getFBListData(false)}
            >
              {module.list.map((listing, i) => (
                <ListingRow key={listing.f.ID} listing={listing} index={i} module={module} />
              ))}
            </KXBaseList>
          </div>
        </div>
      </div>
    </VQBaseVC>
  );
}
