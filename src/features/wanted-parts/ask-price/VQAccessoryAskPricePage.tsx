/** "捡漏报价": parts open for bargain quotes, by kind, place and the state of my quote. */

import { useEffect, useReducer, useState } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { vqEventBus } from '#/core/events/VQEventBus';
import { asMap, type JsonMap } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { AM_PUBLISH_TYPE_PATH } from '#/features/parts-publishing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_CITY_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { Pressable } from '#/ui/action/Pressable';
import { showVQDialog } from '#/ui/alert/showVQDialog';
import { vqAlert } from '#/ui/alert/VQAlert';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqToast } from '#/ui/toast/VQToast';
import { PeijianBaojiaType } from '../events';
import { WantedPaths } from '../paths';
import { VQAccessoryAskPriceAlert } from '../shared/VQAccessoryAskPriceAlert';
import { VQAccessoryAskPriceManange } from '../shared/VQAccessoryAskPriceManange';
import styles from '../shared/wanted.module.css';
import {
  ASK_PRICE_STATES,
  ASK_PRICE_TABS,
  getChaTimeStr,
  lowerBlock,
  quoteBadge,
  type VQAAPListCellModel,
} from './VQAAPListCellModel';
import { MORE_KINDS_ID, VQAccessoryAskPriceModule } from './VQAccessoryAskPriceModule';

/**
 * Draws a filtered, paged list of parts and lets the user quote on each one or change an existing
 * quote. One module, made by the page and handed down to the list and its rows, holds the filters
 * and the rows. Controls either call its methods or write `places` or `chosenKind` directly and
 * then call `fetchListData(true)` to read the list from the start. After the first build the kinds
 * load, then the rows, then come the notice and the first-visit rules. Quotes, returns from a
 * detail page and quote events on the bus lead back to the same reload.
 */
function RulesDialog({ url }: { url: string }) {
  const close = useOverlayClose<boolean>();
  return (
    <div className={styles.rules} data-testid="wanted.ask.rules">
      <iframe title="捡漏报价规则" src={url} className={styles.rulesFrame} />
      <Pressable.button className={styles.rulesOk} onPress={() => close(true)}>
        确定
      </Pressable.button>
    </div>
  );
}

/** The rules page in a dialog that a tap outside does not close. */
export const VQAAPGuzeAlert = {
  showGuizeAlert(_title: string, url: string): Promise<boolean | undefined> {
    return showVQDialog<boolean>(<RulesDialog url={url} />);
  },
};

/**
 * Shared by the rules row and by `start`; the dialog's promise is dropped because neither of them
 * waits for it to close.
 */
const showRules = () =>
  void VQAAPGuzeAlert.showGuizeAlert('捡漏报价规则', VQAccessoryAskPriceManange.getBaojiaGuizeUrl());

/**
 * `baoJiaType` steers the upper half of the row: 0 shows the sale price and the quote button, and
 * 0 or 10 shows the time left. The strip below depends only on what `lowerBlock` returns, so the
 * two halves are decided separately.
 */
function Row({ module, row }: { module: VQAccessoryAskPriceModule; row: VQAAPListCellModel }) {
  const code = row.baoJiaType;
  // The badge is worked out only on the tab with the empty code, which is also the one that offers
  // the state filter; on the other tabs it stays undefined and nothing is drawn.
  const badge = module.tabCode === '' ? quoteBadge(code) : undefined;
  // Computed during render and stored nowhere, so it moves on only because the list renders again
  // every second. An empty string hides the strip over the picture.
  const left = code === 0 || code === 10 ? getChaTimeStr(row.baoJiaJieZhiDate) : '';
  const block = lowerBlock(row);
  // Both fields are comma-separated text. Splitting an empty string gives one empty item, so
  // without the filter a part with no names would show blank chips; 'A,,B' gives the two chips A
  // and B.
  const tags = [
    ...(row.peiJianChengSeName ?? '').split(',').filter((t) => t !== ''),
    ...(row.shangJiaChengNuoName ?? '').split(',').filter((t) => t !== ''),
  ];
  // The rows are read again once the jump's promise resolves, so a change made on the detail page
  // can show up here. A row without an ID passes an empty string.
  const openDetail = () =>
    void VQAMPeijianJumpHandle.jumpPeijianDetailPage(row.peiJianID ?? '').then(() =>
      module.fetchListData(true),
    );
  // Called during render with the title and the mode, it returns the actual press handler, so both
  // quote buttons share one flow.
  const ask = (title: string, edit: boolean) => (e: React.SyntheticEvent) => {
    // The button sits inside the pressable row; without this the same tap would also open the
    // detail page.
    e.stopPropagation();
    // The dialog gets a callback rather than a result: the price goes to `editQuote` or `quote`
    // while the dialog is in charge, and `edit` was fixed when the button was drawn.
    void VQAccessoryAskPriceAlert.show(
      title,
      (price) => (edit ? module.editQuote(row, price) : module.quote(row, price)),
      module.quoteWindow(row),
    ).then((ended) => {
      // the list read again shows the row as the platform holds it now
      if (ended) return module.fetchListData(true);
    });
  };
  return (
    <Pressable.div onPress={openDetail} className={styles.askRow} data-testid="wanted.ask.row">
      <div className={styles.head}>
        <span className={styles.picture}>
          <LoadImage image={row.imageURL} width={118} height={96} fit="cover" />
          {left !== '' && (
            <span className={styles.leftStrip} data-testid="wanted.ask.left">
              距结束 {left}
            </span>
          )}
        </span>
        <div className={styles.grow}>
          <div className={styles.row}>
            <b>{row.peiJianName ?? ''}</b>
            {badge && (
              <span
                className={styles.tag}
                style={{ color: badge.color, background: badge.background }}
                data-testid="wanted.ask.badge"
              >
                {badge.text}
              </span>
            )}
          </div>
          <div className={styles.chips}>
            {tags.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the row's order
              <span key={i} className={styles.grade}>
                {t}
              </span>
            ))}
          </div>
          <div className={styles.row}>
            <span className={styles.grey}>
              <VQIcon name="place" size={12} inline />
              {row.zanCunDi ?? ''}
            </span>
            {code === 0 && (
              <span>
                售价:<b className={styles.red}>{StringUtil.stringToMoney(row.shangPinPrice ?? '')}</b>
              </span>
            )}
          </div>
          {code === 0 && (
            <div className={styles.total}>
              <Pressable.button className={styles.outlineBtn} onPress={ask('捡漏报价', false)}>
                捡漏报价
              </Pressable.button>
            </div>
          )}
        </div>
      </div>
      {block.kind !== 'none' && (
        <div className={`${styles.row} ${styles.lower}`} data-testid="wanted.ask.lower">
          <span>
            <span className={styles.grey}>捡漏报价</span>
            <b className={styles.red}>{StringUtil.stringToMoney(row.baoJia ?? '')}</b>
            {block.kind === 'edit' && block.notHighest && <span className={styles.red}>(不是最高价)</span>}
          </span>
          {block.kind === 'edit' && (
            <Pressable.button className={styles.outlineBtn} onPress={ask('修改报价', true)}>
              修改报价
            </Pressable.button>
          )}
          {block.kind === 'waiting' && <span>🕒 等待商家采用</span>}
          {block.kind === 'refused' && <span className={styles.red}>⊗ {block.reason}</span>}
          {block.kind === 'auction' && <span className={styles.red}>✓ 已采用-拍卖中</span>}
          {block.kind === 'order' && (
            <Pressable.button
              className={styles.redBtn}
              onPress={(e) => {
                // Keeps the tap from reaching the row, which would open the part's detail page as
                // well as the order.
                e.stopPropagation();
                // A missing ID and an empty one are treated alike: a toast, and no navigation to
                // an order page that could not tell which order to load.
                if ((row.dingDanID ?? '') === '') vqToast.showToast('订单ID不能为空');
                else
                  return NavigateUtils.push(WantedPaths.orderDetail, {
                    params: { dingDanID: row.dingDanID },
                  });
              }}
            >
              查看订单
            </Pressable.button>
          )}
        </div>
      )}
    </Pressable.div>
  );
}

/** The list with the one timer that keeps every countdown fresh. */
function VQAAPListView({ module }: { module: VQAccessoryAskPriceModule }) {
  // The number itself is never read. Raising it gives React a changed state on every tick, which
  // renders this component and its rows again without rendering the whole page.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // The empty dependency list gives one interval per mount, and the cleanup stops it. The page
  // changes this component's key between the empty-code tab and the others, so that switch ends
  // the old timer and starts a new one.
  useEffect(() => {
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <KXBaseList
      list={module.list}
      onRefresh={async () => {
        // `true` starts the list over, while the load-more callback below passes `false` to append
        // the next page.
        await module.fetchListData(true);
      }}
      onLoad={async () => {
        await module.fetchListData(false);
      }}
      isHaveData={module.list.isHaveData}
      testId="wanted.ask.list"
    >
      {module.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
        <Row key={i} module={module} row={row} />
      ))}
    </KXBaseList>
  );
}

/**
 * Only the open state of the filter panel lives here; the tab, kind, places and state choice are
 * read from the module on each render.
 */
export function VQAccessoryAskPricePage(_props: PageProps) {
  const module = useModule(() => new VQAccessoryAskPriceModule());
  useModuleListener(module);
  const [stateOpen, setStateOpen] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one subscription for the page's life
  useEffect(() => {
    // A quote announced elsewhere on the bus reloads the list from the start; other event types
    // are ignored.
    const sub = vqEventBus.listenEvent((event) => {
      if (event.type === PeijianBaojiaType.notify_peijian_baojia) void module.fetchListData(true);
    });
    // Without the cancel, the bus would go on calling the module of a page that is already closed.
    return () => sub.cancel();
  }, []);
  // The steps run strictly in turn: the rows are requested only after the kinds call has finished,
  // and a step that throws keeps the later ones from running.
  const start = async () => {
    await module.fetchPeijianZhonglei();
    await module.fetchListData(true);
    const notice = await module.eligibilityNotice();
    // The alert is not awaited, so the first-visit check below goes ahead while the notice may
    // still be open.
    if (notice !== '') void vqAlert.showNewAlert({ title: '提示', msg: notice, onlyOneBtn: true });
    if (await module.takeFirstRulesVisit()) showRules();
  };
  const pickPlaces = () =>
    NavigateUtils.pushResult(
      HSC_CITY_PATH,
      (result) => {
        // A result that is not an array leaves the places and the list as they were. An empty
        // array does pass, and clears the place filter.
        if (!Array.isArray(result)) return;
        // Entries may be model objects with `toJson` or plain maps. Both are brought to plain
        // maps, and an entry that cannot be read as one is dropped without failing the rest.
        module.places = result.flatMap((c) => {
          const json = asMap(
            typeof c === 'object' && c && 'toJson' in c ? (c as { toJson(): JsonMap }).toJson() : c,
          );
          return json ? [json] : [];
        });
        // Setting `places` is a plain assignment, so the new filter reaches the rows only through
        // this reload.
        void module.fetchListData(true);
      },
      { params: { cityData: module.places, type: '', fromType: '3', paiMaiID: '' } },
    );
  const chosen = module.chosenKind;
  return (
    <VQBaseVC
      isBack
      title="捡漏报价"
      navRightView={
        <Pressable.button
          className={`${styles.textBtn} ${styles.red}`}
          onPress={pickPlaces}
          data-testid="wanted.ask.place"
        >
          {module.placeText()}▾
        </Pressable.button>
      }
      firstBuildAfterCallback={() => void start()}
      testId="wanted.ask"
    >
      <div style={{ background: '#fff' }}>
        <Pressable.button className={styles.rulesRow} onPress={showRules}>
          <span className={styles.grey}>缴费会员可随时进行报价捡漏</span>
          <span className={styles.red}>更多捡漏报价规则 ›</span>
        </Pressable.button>
        <div className={styles.kindGrid}>
          {module.kinds.map((k) => {
            const more = k.id === MORE_KINDS_ID;
            // When the chosen kind is not among the home tiles, the last tile stands in for it: it
            // lights up and shows that kind's name. With a home kind chosen, this is false and the
            // tile keeps its own label.
            const onMore = more && chosen !== undefined && !module.isHaveHomeType();
            const lit = onMore || (!more && chosen?.id === k.id);
            return (
              <Pressable.button
                key={k.id}
                className={lit ? `${styles.kind} ${styles.red}` : styles.kind}
                onPress={() => {
                  // A home tile is handled wholly by the module; only the "more" tile opens the
                  // picker and stores its answer here.
                  if (!more) void module.tapKind(k);
                  else
                    NavigateUtils.pushResult(
                      AM_PUBLISH_TYPE_PATH,
                      (result) => {
                        // The picker may hand back a model or a plain map, so it is unwrapped
                        // before its fields are read.
                        const json = asMap(
                          result && typeof result === 'object' && 'toJson' in result
                            ? (result as { toJson(): JsonMap }).toJson()
                            : result,
                        );
                        const zi = asMap(json?.ZiType);
                        // An answer without a sub-kind, or no answer at all, keeps the current
                        // choice and triggers no reload.
                        if (!json || !zi) return;
                        // `String` turns a numeric ID such as 12 into '12', because the tiles are
                        // matched with strict equality. A missing parent kind gives an empty
                        // `firstID` rather than the text 'undefined'.
                        module.chosenKind = {
                          firstID: String(asMap(json.Type)?.ID ?? ''),
                          id: String(zi.ID ?? ''),
                          name: String(zi.Name ?? ''),
                        };
                        void module.fetchListData(true);
                      },
                      { params: { fromType: '2', selectType: '' } },
                    );
                }}
              >
                {onMore ? chosen?.name : k.name}
                {more && ' ›'}
              </Pressable.button>
            );
          })}
        </div>
      </div>
      <div className={styles.tabs}>
        {ASK_PRICE_TABS.map((t) => (
          <Pressable.button
            key={t.code}
            className={module.tabCode === t.code ? `${styles.tab} ${styles.red}` : styles.tab}
            onPress={() => void module.selectTab(t.code)}
          >
            {t.title}
          </Pressable.button>
        ))}
      </div>
      {module.tabCode === '' && (
        <div className={styles.stateBar}>
          <Pressable.button
            className={styles.textBtn}
            onPress={() => setStateOpen(!stateOpen)}
            data-testid="wanted.ask.state"
          >
            {module.stateChoice?.title ?? '筛选'}
            {stateOpen ? '▴' : '▾'}
          </Pressable.button>
          {stateOpen && (
            <div className={styles.statePanel}>
              {ASK_PRICE_STATES.map((o) => (
                <Pressable.button
                  key={o.code}
                  className={
                    module.stateChoice?.code === o.code
                      ? `${styles.stateOption} ${styles.red}`
                      : styles.stateOption
                  }
                  onPress={() => {
                    // Closes the panel at once instead of waiting for the filtered rows to arrive.
                    setStateOpen(false);
                    void module.selectState(o);
                  }}
                >
                  {o.title}
                </Pressable.button>
              ))}
            </div>
          )}
        </div>
      )}
      <VQAAPListView key={module.tabCode === '' ? 'all' : 'tab'} module={module} />
    </VQBaseVC>
  );
}
