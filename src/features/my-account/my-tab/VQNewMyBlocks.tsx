/**
 * The blocks of the my tab: bar, head with the member block, money, cars, financing, to-do and the
 * service menu. Each draws what it is given; taps go to route paths.
 */

import { useEffect, useState } from 'react';
import { useModuleListener } from '#/core/base/useModule';
import { mainGlobalModule } from '#/core/global/VQMainGlobalModule';
import type { ShowroomPurchaseCounts, WonCarCounts } from '#/core/state/wonCarCounts';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import type { VQTzUserInfoModel } from '#/core/user/VQTzUserInfoModel';
import { StringUtil } from '#/core/util/StringUtil';
import {
  OUT_DATE_TRANSFER_DEPOSIT_PATH,
  PENDING_PAY_LIST_PATH,
  YANQIFUKUAN_LIST_PATH,
} from '#/features/deposits';
import { openZizhiHome, SEE_MEMBER_PATH } from '#/features/membership';
import { NEW_ABOUT_US_PATH } from '#/features/my-account/paths';
import { MY_CAR_CONDITION_REPORT_PATH } from '#/features/won-car-detail';
import { HELP_BUY_PURCHASED_PATH, MY_HUO_DONG_WEBVIEW_PATH } from '#/features/won-cars';
import { VQNinePatchImage } from '#/media/image/VQNinePatchImage';
import { NavigateUtils, type ParamsArg, withParams } from '#/routes/NavigateUtils';
import {
  ACCESSORY_DEPOSIT_HOME_PATH,
  AUCTIONING_TIXING_PATH,
  CHAT_LIST_PATH,
  COUPONS_PATH,
  DAIPINGJIA_CAR_PATH,
  DEPOSIT_HOME_PATH,
  FADADA_PAGE_PATH,
  JIETIPINGU_LIST_PATH,
  MEMBER_PAY_PATH,
  MYSET_PATH,
  NEW_HELP_CENTRE_LIST_PATH,
  NEW_MY_SECRET_CAR_PATH,
  NM_TARGET_HOME_PATH,
  PENDING_OVERDUE_GUOHU_LIST_PATH,
  SERVICE_STAFF_PATH,
  SURPLUS_HOME_PATH,
  TOP_UP_PATH,
  WULIU_ALL_ORDER_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import type { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';
import type { MemberInfo, VQNewMyCarModel } from '#/services/account/VQNewMyCarModel';
import { VQChatListModule } from '#/services/chat/VQChatListModule';
import { VQLogin } from '#/services/login/VQLogin';
import { KeGouCheShuLiangChild } from '#/services/payment/KeGouCheShuLiang';
import type { VQYanQiFuKuanInfo } from '#/services/payment/VQYanQiFuKuanInfo';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { VQMyRenZhengNewAlertModel, VQRenzhengStatusType } from '#/services/qualification/VQRenzhengTypes';
import { Pressable } from '#/ui/action/Pressable';
import { REFRESH_FAILED_KEPT } from '#/ui/empty/failureTexts';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQCunhangXianshimianxiView } from '../credit/creditViews';
import styles from '../shared/myTab.module.css';
import {
  creditCard,
  creditPanelTap,
  creditStatusTap,
  creditUpgradeTap,
  type MyMoneyModel,
  MyMoneyType,
  moneyGrid,
  QuanYiCellModule,
  type StatusEntry,
  showroomEntries,
  showsQuanYiCell,
  todoValue,
  unreadBadgeText,
  wonCarEntries,
} from './myTabRules';
import type { VQNMMPModel } from './VQNMMPModel';

const push = <P extends RegisteredPath>(path: P, ...params: ParamsArg<P>) =>
  void NavigateUtils.push(path, ...withParams<P>(...params));

/** Runs `action` for a logged-in user; otherwise opens the login page. */
function loginFirst(action: () => void): () => void {
  return () => (User.isLogin() ? action() : VQLogin.goLogin());
}

export function VQNewMyNav({ isScrolled }: { isScrolled: boolean }) {
  const counters = mainGlobalModule();
  useModuleListener(counters);
  useEffect(() => {
    if (User.isLogin()) void VQChatListModule.fetchAllMessageCount();
  }, []);
  const badge = unreadBadgeText(counters.totalUnread);
  return (
    <div className={`${styles.nav} ${isScrolled ? styles.navOpaque : ''}`} data-testid="my.nav">
      <span>
        {isScrolled && <LoadAssetImage name="newvarlo/home/varlo_logo_red" width={62.5} height={20.5} />}
      </span>
      <div className={styles.navButtons}>
        <Pressable.button
          className={styles.iconButton}
          aria-label="消息"
          data-testid="my.nav.messages"
          onPress={loginFirst(() => push(CHAT_LIST_PATH, {}))}
        >
          <LoadAssetImage name="newvarlo/home/notice_black" width={24} height={24} />
          {badge && (
            <span className={styles.badge} data-testid="my.nav.badge">
              {badge}
            </span>
          )}
        </Pressable.button>
        <Pressable.button
          className={styles.iconButton}
          aria-label="服务专员"
          data-testid="my.nav.service"
          onPress={() => push(SERVICE_STAFF_PATH)}
        >
          <LoadAssetImage name="newvarlo/my/my_service" width={24} height={24} />
        </Pressable.button>
        <Pressable.button
          className={styles.iconButton}
          aria-label="设置"
          data-testid="my.nav.settings"
          onPress={loginFirst(() => push(MYSET_PATH))}
        >
          ⚙
        </Pressable.button>
      </div>
    </div>
  );
}

const ZIZHI_HOME = () => void openZizhiHome('0');

const QUAN_YI = 'assets/images/my/quan_yi/';

/** An action pill of the member rights cell: its text and a small forward arrow. */
function Pill({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  return (
    <Pressable.button className={styles.pill} data-testid={testId} onPress={onTap}>
      {text}
      <VQIcon name="chevronRight" size={12} color="#e92c3b" />
    </Pressable.button>
  );
}

function QuanYiCell({ module }: { module: QuanYiCellModule }) {
  return (
    <div className={styles.quanYi} data-testid="my.quanyi">
      <VQNinePatchImage
        picture={`${QUAN_YI}quan_yi_bg.9.png`}
        className={styles.quota}
        child={
          <KeGouCheShuLiangChild
            texts={[module.erShouCheSubTitle, module.shiGuCheSubTitle, module.guoHuBaoZhengJinSubTitle]}
            testIds={['my.quanyi.ershou', 'my.quanyi.shigu', 'my.quanyi.guohu']}
          />
        }
      />
      <div className={styles.halves}>
        <VQNinePatchImage
          picture={`${QUAN_YI}bao_zheng_jin_bg.9.png`}
          className={styles.half}
          child={
            <span className={styles.halfBody}>
              <span>固定保证金</span>
              <span className={styles.halfRow}>
                <span data-testid="my.quanyi.deposit">{module.guDingBaoZhengJinStr}</span>
                <Pill
                  text={module.baoZhengJinOptText}
                  testId="my.quanyi.deposit.go"
                  onTap={() =>
                    push(module.baoZhengJinPath, module.baoZhengJinPath.startsWith('pay/') ? {} : undefined)
                  }
                />
              </span>
            </span>
          }
        />
        <VQNinePatchImage
          picture={`${QUAN_YI}nian_fei_bg.9.png`}
          className={styles.half}
          child={
            <span className={styles.halfBody}>
              <span>
                年费
                {module.isDaoqi && (
                  <span className={styles.expiry} data-testid="my.quanyi.expiry">
                    {module.nianFeiDaoQi}
                  </span>
                )}
              </span>
              <span className={styles.halfRow}>
                <span data-testid="my.quanyi.fee">{module.nianFeiDesc}</span>
                <Pill
                  text={module.nianFeiOptText}
                  testId="my.quanyi.fee.go"
                  onTap={() => push(MEMBER_PAY_PATH, {})}
                />
              </span>
            </span>
          }
        />
      </div>
    </div>
  );
}

function VQNewMyMemberView({ memberInfo }: { memberInfo?: MemberInfo }) {
  const loggedIn = User.isLogin();
  if (memberInfo && showsQuanYiCell(loggedIn, memberInfo)) {
    return <QuanYiCell module={new QuanYiCellModule(memberInfo)} />;
  }
  return (
    <div className={styles.memberPrompt} data-testid="my.member.prompt">
      <span>{loggedIn ? '完成缴费，即刻尊享卓驰会员权益' : '新用户完成注册,即可尊享卓驰会员权益'}</span>
      <Pressable.button
        className={styles.goldButton}
        data-testid="my.member.action"
        onPress={() => (loggedIn ? push(SEE_MEMBER_PATH, {}) : VQLogin.goLogin())}
      >
        {loggedIn ? '立即缴费' : '立即注册'}
      </Pressable.button>
    </div>
  );
}

/** The real-name prompt laid over the avatar; its tap opens the real-name alert. */
function RealNamePrompt({ onVerified }: { onVerified: () => void }) {
  const openAlert = () => {
    const alert = new VQMyRenZhengNewAlertModel(VQRenzhengStatusType.renzheng_start);
    alert.getMsgByType();
    return VQMyRenzhengXieyManage.showFadadaRenzhengAlertNew(alert, { successCallBack: onVerified });
  };
  return (
    <Pressable.button
      className={styles.avatarPrompt}
      aria-label="实名认证"
      data-testid="my.head.realName"
      onPress={openAlert}
    >
      <LoadAssetImage name="newvarlo/my/my_wei_shi_ming_head_tou" width={60} height={60} />
    </Pressable.button>
  );
}

export function VQNewMyHeadTwoView({
  model,
  failed = false,
  onRetry = () => undefined,
}: {
  model: VQNewMyCarModel;
  /** The personal information failed to load: with none answered, the dealer's standing is unknown. */
  failed?: boolean;
  onRetry?: () => unknown;
}) {
  const loggedIn = User.isLogin();
  const member = model.memberInfo;
  // no standing answered is no prompt to verify or to pay, but the failure with its retry
  const unknown = loggedIn && failed && member === undefined;
  const personal = member?.isGeRenRenZheng === true;
  const company = member?.isQiYeRenZheng === true;
  const [, redraw] = useState(0);
  const realName = VQMyRenzhengXieyManage.renzhengZhuangtai;
  const realNamePrompt =
    member !== undefined &&
    (personal || company) &&
    User.isHelpSellCarMember() &&
    (realName === 0 || realName === 2);
  const upgrade =
    loggedIn &&
    (personal || company) &&
    member?.authenticatedLevel !== '10' &&
    member?.authenticatedLevel !== '40';
  return (
    <div className={styles.head} data-testid="my.head">
      <div className={styles.headRow}>
        <Pressable.button
          className={styles.headTitle}
          data-testid="my.head.title"
          onPress={() => (loggedIn ? ZIZHI_HOME() : VQLogin.goLogin())}
        >
          <LoadAssetImage name="newvarlo/my/my_head_tou" width={60} height={60} />
          <span>
            <div className={styles.title} data-testid="my.head.name">
              {loggedIn ? `ID:${getCurrentUser()?.paiMaiID ?? ''}` : '请登录'}
            </div>
            <div>
              {personal && (
                <LoadAssetImage name="newvarlo/my/member/member_two_geren" width={60} height={20} />
              )}
              {company && <LoadAssetImage name="newvarlo/my/member/member_two_qiye" width={60} height={20} />}
              {upgrade && (
                <span className={styles.upgrade} data-testid="my.head.upgrade">
                  <LoadAssetImage
                    name="assets/images/newvarlo/my/new_member/upgrade_vip.png"
                    width={11}
                    height={13.5}
                  />
                  升级企业认证 &gt;
                </span>
              )}
            </div>
            {!loggedIn && <div className={styles.grey}>登录后尊享更多权益</div>}
            {loggedIn && !unknown && !personal && !company && (
              <span className={styles.redLink} data-testid="my.head.verify">
                立即认证 &gt;
              </span>
            )}
          </span>
        </Pressable.button>
        {realNamePrompt && <RealNamePrompt onVerified={() => redraw((n) => n + 1)} />}
      </div>
      {unknown ? (
        <VQInlineFailure onRetry={onRetry} testId="my.head.failed" className={styles.blockFailed} />
      ) : (
        <VQNewMyMemberView memberInfo={member} />
      )}
    </div>
  );
}

function MoneyCell({ model, onTap }: { model: MyMoneyModel; onTap: () => void }) {
  return (
    <Pressable.button className={styles.cell} data-testid={`my.money.${model.type}`} onPress={onTap}>
      <span
        className={`${styles.value} ${model.isRed ? styles.red : ''}`}
        data-testid={`my.money.${model.type}.value`}
      >
        {model.value}
      </span>
      <span className={styles.grey}>{model.title}</span>
    </Pressable.button>
  );
}

const MONEY_TARGETS: Partial<Record<MyMoneyType, (model: MyMoneyModel) => void>> = {
  [MyMoneyType.keyongyue]: () => push(SURPLUS_HOME_PATH),
  [MyMoneyType.suodingyue]: () => push(SURPLUS_HOME_PATH),
  [MyMoneyType.baozhengji]: () => push(DEPOSIT_HOME_PATH),
  [MyMoneyType.youhuiquan]: () => push(COUPONS_PATH, { isShowCheckbox: false, editType: 0 }),
  [MyMoneyType.yuqiguhubaozhengjin]: (m) =>
    push(OUT_DATE_TRANSFER_DEPOSIT_PATH, { outDateTransferMargin: m.value }),
  [MyMoneyType.peijianshangbaozhengjin]: () => push(ACCESSORY_DEPOSIT_HOME_PATH),
};

function YanqiStrip({ info }: { info?: VQYanQiFuKuanInfo }) {
  if (!info || !(info.hasQualification || info.isOpen)) return null;
  const money = (v: number | undefined) => StringUtil.stringToMoneyNoSymbol(v ?? 0);
  return (
    <div className={styles.strip} data-testid="my.money.yanqi">
      <LoadAssetImage name="newvarlo/my/money_help/yanqizhifu_zi" width={33} height={33} />
      {info.isOpen ? (
        <>
          <div className={styles.amount}>
            <b className={styles.value}>{money(info.usedAmount)}</b>已用额度
          </div>
          <div className={styles.amount}>
            <b className={`${styles.value} ${styles.red}`}>{money(info.availableAmount)}</b>可用额度
          </div>
        </>
      ) : (
        <div className={styles.amount}>
          <b className={styles.value}>{money(info.estimatedAmount)}</b>预计可用额度
        </div>
      )}
      <Pressable.button
        className={styles.outline}
        data-testid="my.money.yanqi.action"
        onPress={() => (info.isOpen ? push(YANQIFUKUAN_LIST_PATH) : push(FADADA_PAGE_PATH, { type: '6' }))}
      >
        {info.isOpen ? '查账还款' : '申请开通'}
        <VQIcon name="chevronRight" size={12} color="#e70113" />
        {info.status === 2 && (
          <LoadAssetImage
            name="newvarlo/my/money_help/yanqizhifu_yidongjie"
            width={40}
            height={20}
            className={styles.frozen}
            testId="my.money.yanqi.frozen"
          />
        )}
      </Pressable.button>
    </div>
  );
}

export function VQNewMyMoneyView({
  fund,
  yanQiFuKuanInfo,
  onMoneyHelp,
  refreshFailed = false,
  kept = true,
  onRetry = () => undefined,
  deferredFailed = false,
  onRetryDeferred = () => undefined,
}: {
  fund: VQMyFundAndTaskModel;
  yanQiFuKuanInfo?: VQYanQiFuKuanInfo;
  onMoneyHelp: () => void;
  /** The latest refresh of the figures failed: they are the last answered ones. */
  refreshFailed?: boolean;
  /** Figures were answered before the failed refresh (false: its first load failed, nothing is kept). */
  kept?: boolean;
  /** Loads the figures again, after a first load that failed. */
  onRetry?: () => unknown;
  /** The deferred-payment summary failed to load and none was answered: whether it has a strip is unknown. */
  deferredFailed?: boolean;
  onRetryDeferred?: () => unknown;
}) {
  return (
    <div className={styles.card} data-testid="my.money">
      {refreshFailed &&
        (kept ? (
          <div className={styles.refreshFailed} role="alert" data-testid="my.money.refreshFailed">
            {REFRESH_FAILED_KEPT}
          </div>
        ) : (
          <VQInlineFailure onRetry={onRetry} testId="my.money.refreshFailed" className={styles.blockFailed} />
        ))}
      <div className={styles.cardHead}>
        <span>
          我的资金
          {fund.myMoneyInfo?.isShow === true && <span className={styles.red}> (提现审核中)</span>}
        </span>
        <Pressable.button
          className={styles.link}
          data-testid="my.money.account"
          onPress={() => push(TOP_UP_PATH, {})}
        >
          查看专属汇款账户 ›
        </Pressable.button>
      </div>
      <div className={styles.grid}>
        <LoadAssetImage
          name="assets/images/newvarlo/my/my_money_zs.png"
          width={56}
          height={52}
          className={styles.gridDecoration}
        />
        {moneyGrid(fund).map((m) => (
          <MoneyCell
            key={m.type}
            model={m}
            onTap={loginFirst(() =>
              m.type === MyMoneyType.keyongzijinzhushou ? onMoneyHelp() : MONEY_TARGETS[m.type]?.(m),
            )}
          />
        ))}
      </div>
      {deferredFailed ? (
        <VQInlineFailure
          onRetry={onRetryDeferred}
          testId="my.money.yanqi.failed"
          className={styles.blockFailed}
        />
      ) : (
        <YanqiStrip info={yanQiFuKuanInfo} />
      )}
    </div>
  );
}

function Entries({
  entries,
  prefix,
  onTap,
}: {
  entries: StatusEntry[];
  prefix: string;
  onTap: (i: number) => void;
}) {
  return (
    <div className={styles.entries}>
      {entries.map((e, i) => (
        <Pressable.button
          key={e.caption}
          className={styles.entry}
          data-testid={`${prefix}.${i}`}
          onPress={() => onTap(i)}
        >
          <span className={styles.entryIcon}>
            <LoadAssetImage name={e.icon} width={29} height={26} />
            {e.count ? (
              <span className={styles.countBadge} data-testid={`${prefix}.${i}.badge`}>
                {e.count}
              </span>
            ) : null}
          </span>
          {e.caption}
        </Pressable.button>
      ))}
    </div>
  );
}

const PRIORITY = [
  { caption: '等待中', icon: 'newvarlo/my/youxianpai_dengdaizhong' },
  { caption: '已中标', icon: 'newvarlo/my/youxianpai_daiqueren' },
  { caption: '已委托', icon: 'newvarlo/my/youxianpai_yiweituo' },
  { caption: '数据看板', icon: 'newvarlo/my/youxianpai_shujukanban' },
];

export function VQMyYouxianpaiCarView({ onDataBoard }: { onDataBoard: () => void }) {
  return (
    <div className={styles.card} data-testid="my.priority">
      <div className={styles.cardHead}>优先拍车辆</div>
      <Entries
        entries={PRIORITY}
        prefix="my.priority"
        onTap={(i) => (i === 3 ? onDataBoard() : push(NEW_MY_SECRET_CAR_PATH, { selectIndex: i + 2 }))}
      />
    </div>
  );
}

/** `MyCarStatus` indices the won-car home opens on; `cardefault` matches none of its tabs. */
const MY_CAR_JUMP = { daiqueren: 0, daizhifu: 2, daitiche: 3, daiguohu: 4, cardefault: -1 } as const;

export function VQNewMyCarView({ counts, partner }: { counts: WonCarCounts; partner?: VQTzUserInfoModel }) {
  const jumps = [MY_CAR_JUMP.daiqueren, MY_CAR_JUMP.daizhifu, MY_CAR_JUMP.daitiche, MY_CAR_JUMP.daiguohu];
  return (
    <div className={styles.card} data-testid="my.cars">
      <div className={styles.cardHead}>
        拍卖成交车辆
        <Pressable.button
          className={styles.link}
          data-testid="my.cars.more"
          onPress={loginFirst(() => push(NM_TARGET_HOME_PATH, { jumpType: MY_CAR_JUMP.cardefault }))}
        >
          查看更多 ›
        </Pressable.button>
      </div>
      <Entries
        entries={wonCarEntries(counts, partner)}
        prefix="my.cars"
        onTap={(i) =>
          loginFirst(() =>
            i === 4 ? push(DAIPINGJIA_CAR_PATH) : push(NM_TARGET_HOME_PATH, { jumpType: jumps[i] }),
          )()
        }
      />
    </div>
  );
}

export function VQMyHelpBuyPurchasedView({ counts }: { counts: ShowroomPurchaseCounts }) {
  return (
    <div className={styles.card} data-testid="my.showroom">
      <div className={styles.cardHead}>展厅购买车辆</div>
      <Entries
        entries={showroomEntries(counts)}
        prefix="my.showroom"
        onTap={(i) => loginFirst(() => push(HELP_BUY_PURCHASED_PATH, { jumpIndex: i }))()}
      />
    </div>
  );
}

/** What a tap on the financing card asks for. */
export type CreditAction =
  ReturnType<typeof creditPanelTap> | { kind: 'upgradePrompt' } | { kind: 'introductionHidden' };

const CREDIT_FEATURES = [
  ['my/wallet/hyd_ed', ' 审批额度超快'],
  ['my/wallet/hyd_suijisuihuan', ' 随借随还'],
  ['my/wallet/hyd_anrijixi', ' 按日计息'],
] as const;

export function VQNewMyMoneyProductView({
  mmpModel,
  onTap,
}: {
  mmpModel?: VQNMMPModel;
  onTap: (tap: CreditAction) => void;
}) {
  if (!mmpModel) return null;
  const bank = mmpModel.cunHangInfo;
  const info = mmpModel.myMoneyInfo;
  const v = creditCard(bank, info);
  const statusTap = creditStatusTap(bank, info);
  return (
    <CreditCard>
      <div className={styles.creditFrame}>
        <Pressable.div
          onPress={() => onTap(creditPanelTap(bank, info))}
          className={styles.card}
          style={{ display: 'block', margin: 0, textAlign: 'left' }}
          data-testid="my.credit.panel"
        >
          <div className={styles.cardHead}>
            <span>
              <LoadAssetImage name="my/wallet/hyd_bank" width={16} height={14} /> vaz{' '}
              <Pressable.button
                className={styles.link}
                data-testid="my.credit.more"
                onPress={(e) => {
                  e.stopPropagation();
                  onTap({ kind: 'introductionHidden' });
                }}
              >
                了解详情&gt;
              </Pressable.button>
            </span>
            <span
              className={`${styles.stateButton} ${v.stateButtonRed ? styles.stateButtonRed : ''}`}
              data-testid="my.credit.state"
            >
              {v.stateButton}
            </span>
          </div>
          {v.showUpgrade && (
            <Pressable.button
              aria-label="升级"
              className={styles.link}
              style={{ marginLeft: 100, marginTop: 10 }}
              data-testid="my.credit.upgrade"
              onPress={(e) => {
                e.stopPropagation();
                onTap(creditUpgradeTap(info));
              }}
            >
              <LoadAssetImage name={v.upgradeImage} height={20} />
            </Pressable.button>
          )}
          {v.showEstimate && (
            <div data-testid="my.credit.estimate">
              预计可借额度 <b>{v.estimate}</b>
            </div>
          )}
          {v.showUsage && (
            <div data-testid="my.credit.usage">
              <div className={styles.cardHead}>
                <Pressable.button
                  className={`${styles.link} ${v.statusRed ? styles.red : ''}`}
                  style={{
                    padding: 0,
                    fontSize: 14,
                    fontWeight: 'bold',
                    color: v.statusRed ? undefined : '#333',
                  }}
                  data-testid="my.credit.status"
                  onPress={(e) => {
                    e.stopPropagation();
                    if (statusTap) onTap(statusTap);
                  }}
                >
                  {v.statusLabel}
                  {v.statusFigure && <b>{v.statusFigure}</b>}
                </Pressable.button>
                {v.used !== undefined && (
                  <span data-testid="my.credit.used">
                    已用额度 <b className={styles.red}>{v.used}</b>
                  </span>
                )}
              </div>
              <div className={styles.bar}>
                <div
                  className={styles.barFill}
                  style={{ width: `${v.progress * 100}%` }}
                  data-testid="my.credit.bar"
                />
              </div>
            </div>
          )}
          <div className={styles.detail}>
            {v.showFeatures ? (
              <span className={styles.features} data-testid="my.credit.features">
                {CREDIT_FEATURES.map(([icon, caption]) => (
                  <span key={icon} className={styles.feature}>
                    <LoadAssetImage name={icon} width={16} height={14} />
                    {caption}
                  </span>
                ))}
              </span>
            ) : (
              <>
                <div>
                  最长借款时间：{bank?.leftText ?? ''},日利率：
                  <span className={styles.red}>{bank?.rightText ?? ''}</span>
                </div>
                <div>产品到期时间：{v.statusDate}</div>
              </>
            )}
          </div>
        </Pressable.div>
        {bank?.showMianXi === '1' && <VQCunhangXianshimianxiView text={bank.showMianXiText} />}
      </div>
    </CreditCard>
  );
}

/** The financing card's place while its products failed to load and none were answered. */
export function VQNewMyMoneyProductFailed({ onRetry }: { onRetry: () => unknown }) {
  return (
    <CreditCard>
      <div className={styles.card}>
        <VQInlineFailure onRetry={onRetry} testId="my.credit.failed" />
      </div>
    </CreditCard>
  );
}

/** The financing card's titled frame. */
function CreditCard({ children }: { children: React.ReactNode }) {
  return (
    <div data-testid="my.credit">
      <div className={styles.cardHead} style={{ paddingLeft: 15 }}>
        资金产品
      </div>
      {children}
    </div>
  );
}

export function VQNewMyTodoView({ fund }: { fund: VQMyFundAndTaskModel }) {
  const items = [
    {
      caption: '待缴纳罚金',
      value: todoValue(fund.myWorkInfo?.fajin),
      path: PENDING_PAY_LIST_PATH,
    },
    {
      caption: '待缴过户保证金',
      value: todoValue(fund.myWorkInfo?.nopayMargin),
      path: PENDING_OVERDUE_GUOHU_LIST_PATH,
    },
  ];
  return (
    <div className={styles.card} data-testid="my.todo">
      <div className={styles.cardHead}>我的待办</div>
      <div className={styles.todo}>
        {items.map((item, i) => (
          <Pressable.button
            key={item.caption}
            className={styles.entry}
            data-testid={`my.todo.${i}`}
            onPress={loginFirst(() => push(item.path))}
          >
            <b
              className={`${styles.value} ${item.value.isRed ? styles.red : ''}`}
              data-testid={`my.todo.${i}.value`}
            >
              {item.value.text}
            </b>
            {item.caption}
          </Pressable.button>
        ))}
      </div>
    </div>
  );
}

const MENU = [
  { title: '我发布的送车运单', path: WULIU_ALL_ORDER_PATH },
  { title: '我发布的评估车辆', path: JIETIPINGU_LIST_PATH },
  { title: '我查询的车况报告', path: MY_CAR_CONDITION_REPORT_PATH },
  { title: '我的拍卖提醒', path: AUCTIONING_TIXING_PATH },
  { title: '我的活动', path: MY_HUO_DONG_WEBVIEW_PATH },
  { title: '帮助中心', path: NEW_HELP_CENTRE_LIST_PATH },
  { title: '我的服务专员', path: SERVICE_STAFF_PATH },
  { title: '关于我们', path: NEW_ABOUT_US_PATH },
] as const;

export function VQNewMyBottomView({ activityUrl, onHelp }: { activityUrl?: string; onHelp: () => void }) {
  const open = (i: number) => {
    const item = MENU[i];
    if (!item) return;
    if (item.path === MY_HUO_DONG_WEBVIEW_PATH) {
      if (!activityUrl) return;
      // the session id never rides in route arguments: the activity page appends it when it loads
      push(item.path, { title: '我的活动', url: activityUrl, appendSession: true });
    } else if (item.path === NEW_HELP_CENTRE_LIST_PATH) {
      onHelp();
      push(item.path, { msgType: '2' });
    } else push(item.path);
  };
  return (
    <div className={styles.card} data-testid="my.menu">
      {MENU.map((item, i) => (
        <Pressable.button
          key={item.title}
          className={styles.row}
          data-testid={`my.menu.${i}`}
          onPress={loginFirst(() => open(i))}
        >
          {item.title}
          <span className={styles.grey}>›</span>
        </Pressable.button>
      ))}
    </div>
  );
}

/** The promo card inviting a dealer to become a showroom merchant. */
export function BangMaiChe({ onTap }: { onTap: () => unknown }) {
  return (
    <Pressable.button
      className={styles.card}
      style={{
        display: 'flex',
        width: 'calc(100% - 20px)',
        border: 0,
        background: 'linear-gradient(90deg, #fff, #e3efff)',
      }}
      data-testid="my.showroomShop.promo"
      onPress={onTap}
    >
      <span style={{ flex: 1, textAlign: 'left' }}>
        <LoadAssetImage name="helpsell/home_store/bangmaiche_title" width={120} height={20} />
        <div className={styles.grey}>免费发布车辆 加快车辆销售</div>
        <span className={styles.stateButton}>立即注册为展厅商家</span>
      </span>
      <LoadAssetImage name="helpsell/home_store/bangmaiche_icon" width={80} height={60} />
    </Pressable.button>
  );
}

/** The block's entries; an entry's promise holds its button until the page or request it starts is done. */
export interface HelpBuyActions {
  publish: () => unknown;
  mine: () => unknown;
  manage: () => unknown;
  shop: () => unknown;
  promo: () => unknown;
}

/** The showroom shop block: the seller entries for merchants, the promo card for everybody else. */
export function VQHelpBuyView({
  seller,
  discussCount,
  isReMen,
  actions,
  discussFailed = false,
  onRetryDiscuss = () => undefined,
}: {
  seller: boolean;
  discussCount?: number;
  isReMen?: boolean;
  actions: HelpBuyActions;
  /** The discussion count failed to load and none was answered: its badge is unknown. */
  discussFailed?: boolean;
  onRetryDiscuss?: () => unknown;
}) {
  if (!seller) return <BangMaiChe onTap={actions.promo} />;
  const entries = [
    { caption: '发布车辆', icon: 'newvarlo/my/pjsc_woyaofabu', tap: actions.publish },
    { caption: '我发布的', icon: 'my/help_buy_car/daishangjia', tap: actions.mine },
    {
      caption: '管理在售车辆',
      icon: 'my/help_buy_car/xiaoshouzhong',
      count: discussCount,
      tap: actions.manage,
    },
    { caption: '我的展厅店铺', icon: 'my/help_buy_car/dianpu', tap: actions.shop },
  ];
  return (
    <div className={styles.card} data-testid="my.showroomShop">
      <div className={styles.cardHead}>展厅店铺</div>
      {discussFailed && (
        <VQInlineFailure
          onRetry={onRetryDiscuss}
          testId="my.showroomShop.failed"
          className={styles.blockFailed}
        />
      )}
      <div className={styles.entries}>
        {entries.map((e, i) => (
          <Pressable.button
            key={e.caption}
            className={styles.entry}
            data-testid={`my.showroomShop.${i}`}
            onPress={e.tap}
          >
            <span className={styles.entryIcon}>
              <LoadAssetImage name={e.icon} width={29} height={26} />
              {e.count ? (
                <span className={styles.countBadge} data-testid={`my.showroomShop.${i}.badge`}>
                  {e.count}
                </span>
              ) : null}
              {i === 3 && isReMen === true && (
                <span data-testid="my.showroomShop.popular">
                  <LoadAssetImage name="helpsell/detail_store/shangbang" width={24} height={20} />
                </span>
              )}
            </span>
            {e.caption}
          </Pressable.button>
        ))}
      </div>
    </div>
  );
}
