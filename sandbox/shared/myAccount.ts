/** The dealers' profiles of the my tab (a newcomer's empty one until set): parts publishing and re-auction read them too. */
import type { SandboxRequest } from '../registry';

export interface MyAccountProfile {
  memberInfo: Record<string, unknown>;
  myCarInfo: Record<string, unknown>;
  activityUrl: string;
  myWorkInfo: { fajin: number; nopayMargin: number };
  yanqi: Record<string, unknown>;
  moneyProducts: Record<string, unknown>;
  cunHangInfo?: Record<string, unknown>;
  discussCount: number;
  peiJian: Record<string, unknown>;
  dcount: number;
  /** The partner platform's deal counters. */
  partnerDealer: Record<string, unknown>;
  assistant: { isOpenFinAssistant: boolean; isFrozenFinAssistant: boolean; finAssistantTip: string };
  priceAnalysisCount: number;
  showroomAgreed?: boolean;
  /** The agreement confirmations are refused (tests). */
  refuseAgreements?: boolean;
  partsAgreed?: boolean;
  /** The temporary deposits paid; the total is kept apart, as the server sends it. */
  temporaryDeposits: { baoZhengJinList?: Record<string, unknown>[]; sumJinE: number };
  /** The bank's conditions for a larger line. */
  upgradePrompt: { jieKuanJinE: number; wenZiList: string[] };
  /** The bank's upgrade link in place of its own (tests: the empty text). */
  bankUpgradeUrl?: string;
  /** The device fields of the last bank-link request (tests read them). */
  lastBankLink?: Record<string, string>;
}

function newcomer(): MyAccountProfile {
  return {
    memberInfo: { level: 'HuiYuanJiBie_ZhuCeHuiYuan', jiaoFeiLeiXingCode: 'JiaoFeiLeiXing_ZhuCeHuiYuan' },
    myCarInfo: {},
    activityUrl: '',
    myWorkInfo: { fajin: 0, nopayMargin: 0 },
    yanqi: { hasQualification: false },
    moneyProducts: {},
    discussCount: 0,
    peiJian: { isPeiJianDianPu: false, isBangMaiCheShangJia: false },
    dcount: 0,
    partnerDealer: {},
    assistant: { isOpenFinAssistant: false, isFrozenFinAssistant: false, finAssistantTip: '' },
    priceAnalysisCount: 0,
    temporaryDeposits: { baoZhengJinList: [], sumJinE: 0 },
    upgradePrompt: { jieKuanJinE: 0, wenZiList: ['累计借款满50,000元', '近6个月无逾期记录'] },
  };
}

/** Dealer 10001: a paying member with won cars on both platforms and a granted bank line. */
function memberProfile(): MyAccountProfile {
  return {
    ...newcomer(),
    memberInfo: {
      level: 'HuiYuanJiBie_GaoJiHuiYuan',
      authenticatedLevel: '20',
      isGeRenRenZheng: true,
      isQiYeRenZheng: false,
      jiaoFeiLeiXingCode: 'JiaoFeiLeiXing_GaoJiHuiYuan',
      secondCarCount: 5,
      crashCarCount: 0,
      guoHuBaoZhengJinCount: 3,
      // the fixed deposit, the annual fee and the car counters are the world's (sandbox/features/world)
      isCanYuYouXianPai: true,
    },
    myCarInfo: {
      daiPingJia: 0,
      zhanTingYuDingCount: 1,
      bmcUnPayCarCount: 0,
    },
    myWorkInfo: { fajin: 1200, nopayMargin: 0 },
    yanqi: {
      hasQualification: true,
      isOpen: true,
      totalAmount: 50000,
      usedAmount: 2000,
      availableAmount: 48000,
      status: 1,
    },
    moneyProducts: { chanPinLeiXing: '消费贷', isEDuShengJi: false },
    cunHangInfo: {
      shouXinZhuangTai: 1,
      yiYongJinE: 2000,
      keYongJinE: 8000,
      yuJiJinE: 100000,
      leftText: '12个月',
      rightText: '0.03%',
      shouXinEndDate: '2027-06-30',
      isXianZhiHuiYeDai: true,
    },
    discussCount: 2,
    dcount: 1,
    partnerDealer: { status2Count: 1, status5Count: 0, status7Count: 2 },
    priceAnalysisCount: 3,
    upgradePrompt: { jieKuanJinE: 12000, wenZiList: ['累计借款满50,000元', '近6个月无逾期记录'] },
    temporaryDeposits: {
      baoZhengJinList: [
        { chePaiHao: '浙A12345', jinE: 3000, date: '2026-12-01 10:00:00' },
        { jinE: 2000, date: '2026-12-05 15:30:00' },
      ],
      sumJinE: 5000,
    },
  };
}

export interface MyAccountArea {
  profiles: Map<string, MyAccountProfile>;
  /** The paths answered, in order (tests read it). */
  requests: string[];
}

export function myAccountArea(req: Pick<SandboxRequest, 'state'>): MyAccountArea {
  return req.state.area('my-account', () => ({
    profiles: new Map([['10001', memberProfile()]]),
    requests: [],
  }));
}

/** The profile of a dealer, made on first use (tests change it in place). */
export function profileOf(req: Pick<SandboxRequest, 'state'>, userID: string): MyAccountProfile {
  const area = myAccountArea(req);
  let profile = area.profiles.get(userID);
  if (!profile) {
    profile = newcomer();
    area.profiles.set(userID, profile);
  }
  return profile;
}
