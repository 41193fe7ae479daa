/** The membership purchase page: two plan tabs over a header, each with its level choice and bill. */

import { useEffect, useRef } from 'react';
import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { VQNinePatchImage } from '#/media/image/VQNinePatchImage';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { KeGouCheShuLiangChild } from '#/services/payment/KeGouCheShuLiang';
import styles from '#/services/payment/pay.module.css';
import {
  BaoZhengJinEnum,
  GU_DING_TIERS,
  type GuDingBaoZhengJinEnum,
  guDingPrice,
  VipLevelEnum,
  vipLevelOf,
} from '#/services/payment/VipLevelEnum';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { NO_COUNT } from '#/ui/empty/failureTexts';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { BuyVipModule } from './BuyVipModule';
import { type BuyVipModuleMixin, GuDingWidgetModule, LinShiWidgetModule } from './BuyVipTabModule';
import { payButtonLabel } from './payButtonLabel';
import { requestNianFeiTuiKuan } from './refund';

/**
 * A decorative strip; the caller sets the width to suit its title, 64 for a selected tab and 53
 * for the annual-fee heading.
 */
function TextGradientBg({ width }: { width: number }) {
  return <div className={styles.gradient} style={{ width }} />;
}

const TITLE = '会员体系介绍';
/**
 * Folder prefix for pictures named by full path with extension. JINGPAI below uses the short form
 * without either, and LoadAssetImage is given both kinds.
 */
const BUY_VIP = 'assets/images/buy_vip/';
const JINGPAI = 'buy_vip/jingpai';

/** The tab's backgrounds, plain and selected; stretchable pictures. */
const TAB_PICTURES = {
  left: [`${BUY_VIP}left_tabbar_uncheck.9.png`, `${BUY_VIP}left_tabbar_checked.9.png`],
  right: [`${BUY_VIP}right_tabbar_uncheck.9.png`, `${BUY_VIP}right_tabbar_checked.9.png`],
} as const;

/**
 * Holds no selection itself: a press goes to module.onTapTab, and the module's baoZhengJinType
 * decides both which tab looks selected here and which body the page mounts below.
 */
function TabBar({ module }: { module: BuyVipModule }) {
  // A plain function called while rendering, not a component, so it must not call hooks. The
  // platform names double as React keys and have to differ within one tab.
  const tab = (
    plan: BaoZhengJinEnum,
    side: 'left' | 'right',
    title: string,
    platforms: string[],
    testId: string,
  ) => {
    // Also serves as the index into TAB_PICTURES, false taking entry 0 and true entry 1, so the
    // plain picture must stay first in each pair.
    const on = module.baoZhengJinType === plan;
    return (
      <Pressable.button
        className={styles.tab}
        onPress={() => module.onTapTab(plan)}
        data-testid={testId}
        data-selected={on}
      >
        <VQNinePatchImage
          picture={TAB_PICTURES[side][on ? 1 : 0]}
          className={on ? styles.tabFaceOn : styles.tabFace}
          testId={`${testId}.face`}
          child={
            <span className={styles.tabInner}>
              <span className={styles.tabTitle}>
                {on && <TextGradientBg width={64} />}
                <span>{title}</span>
              </span>
              <span className={styles.tabSub}>
                {platforms.map((p, i) => (
                  <span key={p} className={styles.tabPlatform}>
                    {i > 0 && ' + '}
                    <LoadAssetImage name={JINGPAI} width={14} height={14} />
                    {p}
                  </span>
                ))}
              </span>
              {on && <span className={styles.indicator} />}
            </span>
          }
        />
      </Pressable.button>
    );
  };
  return (
    <div className={styles.tabs}>
      {tab(
        BaoZhengJinEnum.guDungBaoZhengJin,
        'left',
        '高级会员',
        ['卓驰', '合众拍'],
        'membership.buy.tab.guding',
      )}
      {tab(BaoZhengJinEnum.linShiBaoZhengJin, 'right', '基础会员', ['卓驰'], 'membership.buy.tab.linshi')}
    </div>
  );
}

/**
 * Two marks are drawn independently: selectedGuDing decides the highlighted tile, currentGuDing
 * the paid badge. One tile can carry both, and with neither set all tiles are plain.
 */
function GuDingTiles({ module }: { module: GuDingWidgetModule }) {
  return (
    <div className={styles.tiles}>
      {GU_DING_TIERS.map((tier) => {
        // The price is looked up from the tier and formatted for display only. The test id below
        // uses the unformatted price, so changing a tier's price changes its id as well.
        const amount = StringUtil.stringToMoneyNoSymbol(guDingPrice(tier));
        const on = module.selectedGuDing === tier;
        // The press passes the tier whether or not it is already selected; what a second press
        // means is left to the tab controller.
        return (
          <Pressable.button
            key={tier}
            className={styles.tile}
            onPress={() => void module.onTapGuDingBaoZhengJi(tier)}
            data-testid={`membership.buy.tier.${guDingPrice(tier)}`}
            data-selected={on}
          >
            {on ? (
              <VQNinePatchImage
                picture={`${BUY_VIP}baozhengjin_selected.9.png`}
                className={styles.tileOn}
                child={
                  <span className={styles.tileColumn}>
                    <span>
                      <span className={styles.tileAmount}>{amount}</span>
                      <span className={`${styles.red} ${styles.tileUnit}`}>元</span>
                    </span>
                    <span className={styles.tileLabel}>固定保证金</span>
                  </span>
                }
              />
            ) : (
              <div className={styles.tileOff}>
                <span className={styles.tileOffAmount}>{amount}元</span>
                <div className={styles.tileLabel}>固定保证金</div>
              </div>
            )}
            {module.currentGuDing === tier && (
              <LoadAssetImage
                name={`${BUY_VIP}yi_jiao_na.png`}
                width={40}
                height={14}
                className={styles.paidBadge}
                testId="membership.buy.tier.paid"
              />
            )}
          </Pressable.button>
        );
      })}
    </div>
  );
}

/**
 * The order of the texts matters: the fixed-deposit view passes the erShouChe, shiGuChe and
 * mianBaoZhengJin strings in that sequence. They are strings rather than numbers so that a caller
 * can also pass fixed words or a placeholder.
 */
function KeGouCheShuLiang({ texts }: { texts: [string, string, string] }) {
  return (
    <div className={styles.rights} data-testid="membership.buy.rights">
      <KeGouCheShuLiangChild texts={texts} />
    </div>
  );
}

/**
 * Draws the annual-fee table for both plans. The tab tells which plan it is, the page tells which
 * level is already held and until when, and the choice comes in through selected and goes out
 * through onChange. Held and chosen are marked separately, so one column can show both.
 */
function NianFeiFangAn({
  tab,
  page,
  selected,
  onChange,
}: {
  tab: BuyVipModuleMixin;
  page: BuyVipModule;
  /**
   * Undefined means no level is chosen, and then neither column is highlighted or ticked.
   */
  selected?: VipLevelEnum;
  onChange: (level: VipLevelEnum) => void;
}) {
  // On the fixed-deposit plan the fee is labelled optional, the level header is announced as a
  // toggle and two more rows appear. On the other plan the fee is labelled mandatory.
  const guDing = tab.plan === BaoZhengJinEnum.guDungBaoZhengJin;
  // Shared by the title column and both level columns so that their rows line up: five rows in
  // 182, or three in 130. A row added to the titles needs its value in column() at the same
  // position and under the same guDing condition.
  const rowsHeight = guDing ? 182 : 130;
  // Builds one level's column. Pictures and the privilege value depend on a single test for svip,
  // so a level other than svip takes the basic look.
  const column = (level: VipLevelEnum) => {
    // Supplies both prices and the name. The price is also part of this column's test ids, 599
    // giving membership.buy.level.599, so a price change renames them.
    const info = vipLevelOf(level);
    const on = selected === level;
    // Compared with the page's level, not the tab's selection, so the badge, the expiry date and
    // the refund button stay in place while the dealer tries another level.
    const current = page.vipLevel === level;
    const svip = level === VipLevelEnum.svip;
    // The refund button is a sibling of the header button, not its child, so pressing it does not
    // choose the level as well.
    return (
      <div key={level} className={on ? styles.planColOn : styles.planCol}>
        <Pressable.button
          className={`${styles.planHeader} ${svip ? styles.planHeaderSvip : styles.planHeaderBasic}`}
          onPress={() => onChange(level)}
          // on the fixed-deposit tab a press on the chosen level clears it: a toggle
          aria-pressed={guDing ? on : undefined}
          data-testid={`membership.buy.level.${info.price}`}
          data-selected={on}
        >
          <LoadAssetImage
            name={`${BUY_VIP}${svip ? 'header_bg_svip' : 'basic_vip_bg'}.png`}
            width={113.5}
            height={95}
            fit="fill"
            className={styles.planHeaderBackground}
          />
          <span className={styles.listPrice} data-testid={`membership.buy.level.${info.price}.listPrice`}>
            {StringUtil.stringToMoneyNoSymbol(info.listPrice)}元
          </span>
          <span className={styles.price}>{info.price}元</span>
          <LoadAssetImage
            name={`${BUY_VIP}${svip ? 'zhuangshitiao_999' : 'zhuangshitiao_599'}.png`}
            width={57.6}
            height={7}
          />
          <span className={styles.levelName}>
            {info.levelName}
            {current && <LoadAssetImage name={`${BUY_VIP}yi_jiao_na.png`} width={40} height={14} />}
          </span>
          {current && <span className={styles.tabSub}>{page.nianFeiDaoQiDate ?? ''}到期</span>}
        </Pressable.button>
        <LoadAssetImage
          name={`${BUY_VIP}${svip ? 'sheng_svip' : 'sheng_basic_vip'}.png`}
          width={70}
          height={23.5}
          className={styles.planCorner}
          testId={`membership.buy.level.${info.price}.corner`}
        />
        <div className={styles.planRows} style={{ height: rowsHeight }}>
          {guDing && <span className={styles.planValue}>数量翻倍</span>}
          {guDing && <span className={styles.planValue}>数量翻倍</span>}
          <span className={`${styles.planValue} ${svip ? styles.red : ''}`}>{svip ? '有' : '无'}</span>
          <span className={styles.planValue}>
            8张
            <LoadAssetImage
              name={`${BUY_VIP}${svip ? 'youhuiquan_200' : 'youhuiquan_100'}.png`}
              width={30}
              height={14}
            />
          </span>
          <span className={styles.planValue}>
            8张
            <LoadAssetImage name={`${BUY_VIP}youhuiquan_30.png`} width={30} height={14} />
          </span>
        </div>
        {on && (
          <LoadAssetImage
            name={`${BUY_VIP}nainfei_selected.png`}
            width={21.5}
            height={17.5}
            className={styles.planCheck}
            testId={`membership.buy.level.${info.price}.check`}
          />
        )}
        {current && (
          <Pressable.button
            className={styles.refund}
            onPress={() => void requestNianFeiTuiKuan()}
            data-testid="membership.buy.refund"
          >
            申请退费&gt;
          </Pressable.button>
        )}
      </div>
    );
  };
  // The two levels are written out at the end, basic before svip, not mapped from a list; a
  // further level shows up only when a column call is added.
  return (
    <div className={styles.plans}>
      <LoadAssetImage
        name={`${BUY_VIP}grey_bg_zhuangshi.png`}
        width={359}
        height={193}
        className={styles.plansDecoration}
      />
      <div className={styles.planTitleCol}>
        <div className={styles.planHead}>
          <span className={styles.tabTitle}>
            <TextGradientBg width={53} />
            <span>年费方案</span>
          </span>
          <span className={styles.tabSub}>{guDing ? '(可选)' : '(必选)'}</span>
        </div>
        <div className={styles.planRows} style={{ height: rowsHeight }}>
          {guDing && <span>可竞拍台次</span>}
          {guDing && <span>免过户保证金</span>}
          <span>专属活动特权</span>
          <span>拍卖券</span>
          <span>帮查车券</span>
        </div>
      </div>
      {column(VipLevelEnum.basicVip)}
      {column(VipLevelEnum.svip)}
    </div>
  );
}

/**
 * Fixed wording that has to agree with the table above it: two coupons of each kind per quarter
 * make eight a year, the 8张 printed in both coupon rows.
 */
function NianFeiNotice() {
  return (
    <div className={styles.notice}>
      <span className={styles.red}>温馨提示</span>
      ：1.每种赠券每季度生效两张，仅供本季度使用，过期未使用则自动失效。
      2.年费7天内如无任何交易，可线下申请退款。
    </div>
  );
}

/** A bill row's tag: its text on the label picture. */
function BillTag({ text }: { text: string }) {
  // The background is requested at 60 by 16 and stretched to that size whatever the text's length,
  // so labels have to stay short.
  return (
    <span className={styles.billTag}>
      <LoadAssetImage
        name={`${BUY_VIP}pai_mai_hui_label_bg.png`}
        width={60}
        height={16}
        fit="fill"
        className={styles.billTagBackground}
      />
      <span>{text}</span>
    </span>
  );
}

/**
 * Adds nothing up itself: the total is the tab's payMoney, and the rows only explain it. Amounts
 * below 1 get no row, so with GDBZJ 0 and a level price of 599 the bill shows the fee, the coupon
 * line and the total, but no deposit.
 */
function ZhangDan({ tab }: { tab: BuyVipModuleMixin }) {
  // Gates the fee row and the coupon row together, so a coupon can be picked only while a fee is
  // on the bill.
  const l = tab.levelPrice;
  return (
    <div className={styles.bill} data-testid="membership.buy.bill">
      {tab.GDBZJ >= 1 && (
        <div className={styles.billRow} data-testid="membership.buy.bill.guding">
          <span>{tab.GDBZJTitle}</span>
          {tab.guDingRowLabel !== '' && <BillTag text={tab.guDingRowLabel} />}
          <span className={styles.billAmount}>+{StringUtil.stringToMoneyNoSymbol(tab.GDBZJ)}元</span>
        </div>
      )}
      {l >= 1 && (
        <div className={styles.billRow} data-testid="membership.buy.bill.vip">
          <span>{tab.vipTitle}</span>
          {tab.vipRowLabel !== '' && <BillTag text={tab.vipRowLabel} />}
          <span className={styles.billAmount}>+{StringUtil.stringToMoneyNoSymbol(l)}元</span>
        </div>
      )}
      {l >= 1 && (
        <Pressable.button
          className={styles.billRow}
          onPress={() => tab.onTapSelectCoupon()}
          data-testid="membership.buy.bill.coupon"
        >
          <span>优惠券</span>
          <span className={styles.billAmount} style={{ color: '#666' }}>
            {tab.coupon ? (
              <>
                使用<span className={styles.red}>{String(tab.coupon.jinE)}</span>元优惠券 &gt;
              </>
            ) : (
              '请选择 >'
            )}
          </span>
        </Pressable.button>
      )}
      <div className={styles.billRow}>
        <span>总计</span>
        <span className={styles.billTotal} data-testid="membership.buy.bill.total">
          {StringUtil.stringToMoneyNoSymbol(tab.payMoney)}元
        </span>
      </div>
    </div>
  );
}

/**
 * Gathers one tab's choices and hands them to the page's payAction; neither the label's wording
 * nor the payment is decided here.
 */
function PayButton({ tab, page }: { tab: BuyVipModuleMixin; page: BuyVipModule }) {
  // Worked out again on each render, so the label follows a change of tier, level or amount
  // without being stored anywhere.
  const label = payButtonLabel({
    payMoney: tab.payMoney,
    plan: tab.plan,
    selectedGuDing: tab.selectedGuDing,
    currentGuDing: tab.currentGuDing,
    isRenewal: tab.isRenewal,
    vipLevel: tab.vipLevel,
  });
  return (
    <div className={styles.payBar}>
      <Pressable.button
        className={styles.payButton}
        data-testid="membership.buy.pay"
        onPress={() => {
          // With nothing to charge the press ends here silently, and the button looks no
          // different. The test reads totalPrice, whereas the bill and the payment use payMoney.
          if (tab.totalPrice === 0) return;
          // The result is returned to the button instead of being discarded with void as other
          // presses on this page do. nianFeiType carries the fee's price, while the level itself
          // travels as selectedVipLevel. The cast narrows the shared tab type's deposit to the
          // tier type payAction is given.
          return page.payAction({
            tuiJianMa: tab.tuiJianMa,
            nianFeiType: tab.levelPrice,
            selectedGuDing: tab.selectedGuDing as GuDingBaoZhengJinEnum | undefined,
            selectedVipLevel: tab.selectedVipLevel,
            payMoney: tab.payMoney,
            youHuiQuanID: tab.coupon?.id ?? '',
            coupon: tab.coupon,
          });
        }}
      >
        {label}
        <LoadAssetImage name={`${BUY_VIP}upgrade_vip.png`} width={16} height={16} />
      </Pressable.button>
    </div>
  );
}

/** Runs a tab controller for the lifetime of its view. */
function useTabModule<T extends BuyVipModuleMixin>(create: () => T): T {
  // The controller is created through useModule, but its onInit waits for the effect below, so no
  // loading starts while React is still rendering.
  const tab = useModule(create);
  // A ref outlives re-renders without causing one. It keeps onInit to one run per mounted view,
  // even where React's strict mode runs effects twice in development.
  const started = useRef(false);
  // The flag is not tied to the tab, so another controller within the same mount would not be
  // started. A fresh one comes from remounting the view, which the page does by changing its key.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    tab.onInit();
  }, [tab]);
  return tab;
}

/**
 * The fixed-deposit tab: tier tiles, the rights they bring, the fee table and the bill, all fed by
 * one tab controller, while the held level and the payment stay with the page.
 */
function GuDingWidget({ page }: { page: BuyVipModule }) {
  // The page's figures are handed over when the controller is created. Later changes to margin or
  // vipLevel do not reach it until a new generation remounts this view.
  const tab = useTabModule(
    () =>
      new GuDingWidgetModule({
        margin: page.margin,
        vipLevel: page.vipLevel,
        nianFeiDaoQiDate: page.nianFeiDaoQiDate,
        carried: page.carried,
      }),
  );
  // Undefined until rights are there. Each text then falls back to a blank, or to NO_COUNT once
  // loading has failed; rights that are present win over both, even with quanYiFailed set.
  const q = tab.quanYi;
  // rights that failed to load are no figure at all, and no blank either
  const none = tab.quanYiFailed ? NO_COUNT : '';
  // The retry line appears only after a failure and asks for the rights alone, leaving tier and
  // level as chosen. The bill and the pay button hang on the same flag, so a total is not shown
  // without the means to pay it.
  return (
    <div className={styles.content} data-testid="membership.buy.guding">
      <GuDingTiles module={tab} />
      <KeGouCheShuLiang
        texts={[
          q?.erShouCheCountStr ?? none,
          q?.shiGuCheCountStr ?? none,
          q?.mianBaoZhengJinCountStr ?? none,
        ]}
      />
      {tab.quanYiFailed && (
        <VQInlineFailure
          onRetry={() => tab.refreshQuanYi()}
          className={styles.rightsFailed}
          testId="membership.buy.rights.failed"
        />
      )}
      <NianFeiFangAn
        tab={tab}
        page={page}
        selected={tab.selectedVipLevel}
        onChange={(l) => void tab.onChangeSelectedVipLevel(l)}
      />
      <NianFeiNotice />
      {tab.payButtonVisible && <ZhangDan tab={tab} />}
      {tab.payButtonVisible && <PayButton tab={tab} page={page} />}
    </div>
  );
}

/**
 * The basic plan's tab has no tiles and draws its three rights as fixed words, so it needs neither
 * a placeholder nor a retry line for them.
 */
function LinShiWidget({ page }: { page: BuyVipModule }) {
  // Takes the same four values as the fixed-deposit controller, which lets a plan switch build
  // either one from the page alone.
  const tab = useTabModule(
    () =>
      new LinShiWidgetModule({
        margin: page.margin,
        vipLevel: page.vipLevel,
        nianFeiDaoQiDate: page.nianFeiDaoQiDate,
        carried: page.carried,
      }),
  );
  // The bill and the pay button show only while the page's margin is exactly 0. With a margin of
  // 5000, for example, the dealer still sees the fee table and can press a level, but gets no
  // total and no way to pay on this tab.
  return (
    <div className={styles.content} data-testid="membership.buy.linshi">
      <KeGouCheShuLiang texts={['单台预缴', '单台预缴', '由竞拍保证金转']} />
      <LoadAssetImage name={`${BUY_VIP}list.png`} width={345} height={210} className={styles.picture} />
      <LoadAssetImage
        name={`${BUY_VIP}list_botton.png`}
        width={345}
        height={110}
        className={styles.picture}
      />
      <NianFeiFangAn
        tab={tab}
        page={page}
        selected={tab.selectedVipLevel}
        onChange={(l) => void tab.onChangeSelectedVipLevel(l)}
      />
      <NianFeiNotice />
      {page.margin === 0 && <ZhangDan tab={tab} />}
      {page.margin === 0 && <PayButton tab={tab} page={page} />}
    </div>
  );
}

/**
 * The shared BuyVipModule holds the plan, the deposit and the level, and one tab body is mounted
 * at a time. Switching plans therefore unmounts one tab view and mounts the other with its own
 * controller.
 */
export function VQMemberPayPage2() {
  // Its generation is part of the body's key: going from 1 to 2 turns g1 into g2, so React drops
  // the old view and the new one builds its controller from the page's current values and runs
  // onInit again.
  const module = useModule(() => new BuyVipModule());
  // The frame's own bar is switched off because the page draws its title and back button over a
  // header picture; the title is still passed to the frame.
  return (
    <VQBaseVC
      navbar={false}
      title={TITLE}
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.onInit()}
      testId="membership.buy"
    >
      {/* no deposit or level known: the frame shows the failure, no plan or bill drawn from made-up values */}
      {!module.membershipFailed && (
        <div className={styles.page}>
          <div className={styles.header}>
            <LoadAssetImage
              name="buy_vip/title_bar_bg"
              width={375}
              height={150}
              fit="fill"
              className={styles.headerBackground}
            />
            <Pressable.button
              className={styles.back}
              onPress={() => NavigateUtils.goBack()}
              aria-label="返回"
            >
              ‹
            </Pressable.button>
            <div className={styles.headerTitle}>{TITLE}</div>
            <TabBar module={module} />
          </div>
          {module.baoZhengJinType === BaoZhengJinEnum.guDungBaoZhengJin ? (
            <GuDingWidget key={`g${module.generation}`} page={module} />
          ) : (
            <LinShiWidget key={`l${module.generation}`} page={module} />
          )}
        </div>
      )}
    </VQBaseVC>
  );
}
