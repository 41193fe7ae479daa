/** The membership purchase page: two plan tabs over a header, each with its level choice and bill. */
import { useEffect, useRef } from 'react';
import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import styles from '#/services/payment/pay.module.css';
import {
  BaoZhengJinEnum,
  GU_DING_TIERS,
  type GuDingBaoZhengJinEnum,
  guDingPrice,
  VipLevelEnum,
  vipLevelOf,
} from '#/services/payment/VipLevelEnum';
import { guarded } from '#/ui/action/pressGuard';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { BuyVipModule } from './BuyVipModule';
import { type BuyVipModuleMixin, GuDingWidgetModule, LinShiWidgetModule } from './BuyVipTabModule';
import { payButtonLabel } from './payButtonLabel';
import { requestNianFeiTuiKuan } from './refund';

function TextGradientBg({ width }: { width: number }) {
  return <div className={styles.gradient} style={{ width }} />;
}

function TabBar({ module }: { module: BuyVipModule }) {
  const tab = (plan: BaoZhengJinEnum, title: string, sub: string, testId: string) => {
    const on = module.baoZhengJinType === plan;
    return (
      <button
        type="button"
        className={on ? styles.tabOn : styles.tab}
        onClick={() => module.onTapTab(plan)}
        data-testid={testId}
        data-selected={on}
      >
        <span className={styles.tabTitle}>
          {on && <TextGradientBg width={64} />}
          <span>{title}</span>
        </span>
        <span className={styles.tabSub}>{sub}</span>
        {on && <span className={styles.indicator} />}
      </button>
    );
  };
  return (
    <div className={styles.tabs}>
      {tab(BaoZhengJinEnum.guDungBaoZhengJin, '高级会员', '卓驰 + 合众拍', 'membership.buy.tab.guding')}
      {tab(BaoZhengJinEnum.linShiBaoZhengJin, '基础会员', '卓驰', 'membership.buy.tab.linshi')}
    </div>
  );
}

function GuDingTiles({ module }: { module: GuDingWidgetModule }) {
  return (
    <div className={styles.tiles}>
      {GU_DING_TIERS.map((tier) => {
        const amount = StringUtil.stringToMoneyNoSymbol(guDingPrice(tier));
        const on = module.selectedGuDing === tier;
        return (
          <button
            key={tier}
            type="button"
            className={styles.tile}
            onClick={() => void module.onTapGuDingBaoZhengJi(tier)}
            data-testid={`membership.buy.tier.${guDingPrice(tier)}`}
            data-selected={on}
          >
            {on ? (
              <div className={styles.tileOn}>
                <div>
                  <span className={styles.tileAmount}>{amount}</span>
                  <span className={`${styles.red} ${styles.tileUnit}`}>元</span>
                </div>
                <div className={styles.tileLabel}>固定保证金</div>
              </div>
            ) : (
              <div className={styles.tileOff}>
                <span className={styles.tileOffAmount}>{amount}元</span>
                <div className={styles.tileLabel}>固定保证金</div>
              </div>
            )}
            {module.currentGuDing === tier && <span className={styles.paidBadge}>已缴纳</span>}
          </button>
        );
      })}
    </div>
  );
}

function KeGouCheShuLiang({ texts }: { texts: [string, string, string] }) {
  const cols: [string, string, number][] = [
    ['二手车', texts[0], 3],
    ['事故车', texts[1], 3],
    ['过户保证金', texts[2], 4],
  ];
  return (
    <div className={styles.rights} data-testid="membership.buy.rights">
      {cols.map(([label, value, flex]) => (
        <div key={label} className={styles.rightsCol} style={{ flex }}>
          <span className={styles.rightsLabel}>{label}</span>
          <span className={styles.rightsValue}>{value}</span>
        </div>
      ))}
    </div>
  );
}

function NianFeiFangAn({
  tab,
  page,
  selected,
  onChange,
}: {
  tab: BuyVipModuleMixin;
  page: BuyVipModule;
  selected?: VipLevelEnum;
  onChange: (level: VipLevelEnum) => void;
}) {
  const guDing = tab.plan === BaoZhengJinEnum.guDungBaoZhengJin;
  const rowsHeight = guDing ? 182 : 130;
  const column = (level: VipLevelEnum) => {
    const info = vipLevelOf(level);
    const on = selected === level;
    const current = page.vipLevel === level;
    return (
      <div key={level} className={on ? styles.planColOn : styles.planCol}>
        <button
          type="button"
          className={`${styles.planHeader} ${level === VipLevelEnum.svip ? styles.planHeaderSvip : styles.planHeaderBasic}`}
          onClick={() => onChange(level)}
          data-testid={`membership.buy.level.${info.price}`}
          data-selected={on}
          style={{ border: 0, width: '100%' }}
        >
          <span className={styles.listPrice}>{StringUtil.stringToMoneyNoSymbol(info.listPrice)}元</span>
          <span className={styles.price}>{info.price}元</span>
          <span>
            {info.levelName}
            {current && <span className={styles.billTag}>已缴纳</span>}
          </span>
          {current && <span className={styles.tabSub}>{page.nianFeiDaoQiDate ?? ''}到期</span>}
        </button>
        <div className={styles.planRows} style={{ height: rowsHeight }}>
          {guDing && <span className={styles.planValue}>数量翻倍</span>}
          {guDing && <span className={styles.planValue}>数量翻倍</span>}
          <span className={`${styles.planValue} ${level === VipLevelEnum.svip ? styles.red : ''}`}>
            {level === VipLevelEnum.svip ? '有' : '无'}
          </span>
          <span className={styles.planValue}>8张</span>
          <span className={styles.planValue}>8张</span>
        </div>
        {current && (
          <button
            type="button"
            className={styles.refund}
            onClick={() => void requestNianFeiTuiKuan()}
            data-testid="membership.buy.refund"
          >
            申请退费&gt;
          </button>
        )}
      </div>
    );
  };
  return (
    <div className={styles.plans}>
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

function NianFeiNotice() {
  return (
    <div className={styles.notice}>
      <span className={styles.red}>温馨提示</span>
      ：1.每种赠券每季度生效两张，仅供本季度使用，过期未使用则自动失效。
      2.年费7天内如无任何交易，可线下申请退款。
    </div>
  );
}

function ZhangDan({ tab }: { tab: BuyVipModuleMixin }) {
  const l = tab.levelPrice;
  return (
    <div className={styles.bill} data-testid="membership.buy.bill">
      {tab.GDBZJ >= 1 && (
        <div className={styles.billRow} data-testid="membership.buy.bill.guding">
          <span>{tab.GDBZJTitle}</span>
          {tab.guDingRowLabel !== '' && <span className={styles.billTag}>{tab.guDingRowLabel}</span>}
          <span className={styles.billAmount}>+{StringUtil.stringToMoneyNoSymbol(tab.GDBZJ)}元</span>
        </div>
      )}
      {l >= 1 && (
        <div className={styles.billRow} data-testid="membership.buy.bill.vip">
          <span>{tab.vipTitle}</span>
          {tab.vipRowLabel !== '' && <span className={styles.billTag}>{tab.vipRowLabel}</span>}
          <span className={styles.billAmount}>+{StringUtil.stringToMoneyNoSymbol(l)}元</span>
        </div>
      )}
      {l >= 1 && (
        <button
          type="button"
          className={styles.billRow}
          onClick={guarded(() => tab.onTapSelectCoupon())}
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
        </button>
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

function PayButton({ tab, page }: { tab: BuyVipModuleMixin; page: BuyVipModule }) {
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
      <button
        type="button"
        className={styles.payButton}
        data-testid="membership.buy.pay"
        onClick={guarded(() => {
          if (tab.totalPrice === 0) return;
          return page.payAction({
            tuiJianMa: tab.tuiJianMa,
            nianFeiType: tab.levelPrice,
            selectedGuDing: tab.selectedGuDing as GuDingBaoZhengJinEnum | undefined,
            selectedVipLevel: tab.selectedVipLevel,
            payMoney: tab.payMoney,
            youHuiQuanID: tab.coupon?.id ?? '',
          });
        })}
      >
        {label}
      </button>
    </div>
  );
}

/** Runs a tab controller for the lifetime of its view. */
function useTabModule<T extends BuyVipModuleMixin>(create: () => T): T {
  const tab = useModule(create);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    tab.onInit();
  }, [tab]);
  return tab;
}

function GuDingWidget({ page }: { page: BuyVipModule }) {
  const tab = useTabModule(
    () =>
      new GuDingWidgetModule({
        margin: page.margin,
        vipLevel: page.vipLevel,
        nianFeiDaoQiDate: page.nianFeiDaoQiDate,
      }),
  );
  const q = tab.quanYi;
  return (
    <div className={styles.content} data-testid="membership.buy.guding">
      <GuDingTiles module={tab} />
      <KeGouCheShuLiang
        texts={[q?.erShouCheCountStr ?? '', q?.shiGuCheCountStr ?? '', q?.mianBaoZhengJinCountStr ?? '']}
      />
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

function LinShiWidget({ page }: { page: BuyVipModule }) {
  const tab = useTabModule(
    () =>
      new LinShiWidgetModule({
        margin: page.margin,
        vipLevel: page.vipLevel,
        nianFeiDaoQiDate: page.nianFeiDaoQiDate,
      }),
  );
  return (
    <div className={styles.content} data-testid="membership.buy.linshi">
      <KeGouCheShuLiang texts={['单台预缴', '单台预缴', '由竞拍保证金转']} />
      <div className={styles.picture}>
        临时保证金会员：每台车单独预缴竞拍保证金，成交后由竞拍保证金转为过户保证金。
      </div>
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

export function VQMemberPayPage2() {
  const module = useModule(() => new BuyVipModule());
  return (
    <VQBaseVC
      navbar={false}
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.onInit()}
      testId="membership.buy"
    >
      <div className={styles.page}>
        <div className={styles.header}>
          <button
            type="button"
            className={styles.back}
            onClick={() => NavigateUtils.goBack()}
            aria-label="返回"
          >
            ‹
          </button>
          <div className={styles.headerTitle}>会员体系介绍</div>
          <TabBar module={module} />
        </div>
        {module.baoZhengJinType === BaoZhengJinEnum.guDungBaoZhengJin ? (
          <GuDingWidget key={`g${module.generation}`} page={module} />
        ) : (
          <LinShiWidget key={`l${module.generation}`} page={module} />
        )}
      </div>
    </VQBaseVC>
  );
}
