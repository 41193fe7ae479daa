/** The older wallet: the money menu, the wallet account with its frozen amounts, the top-up history. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { getMemberInfo } from '#/core/user/memberInfoCache';
import { asBool, asInt, asText } from '#/core/util/JsonReader';
import { MY_WALLET_VC_PATH, RETURN_MONEY_PATH } from '#/features/payments/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { COUPONS_PATH, MY_MONEY_HELP_PATH, PAY_MARGIN_PATH } from '#/routes/paths';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WalletApi } from '../api';
import { WalletRecordsModule } from './WalletRecordsModule';
import type { VQWalletFreezeModel } from './walletAccount';

export enum MyType {
  canpaibaozhengjin = 'canpaibaozhengjin',
  wodeqianbao = 'wodeqianbao',
  zijinzhushou = 'zijinzhushou',
  youhuiquan = 'youhuiquan',
}

export interface MyModel {
  title: string;
  icon: string;
  kind: MyType;
}

export const ZIJIN_ROWS: MyModel[] = [
  { title: '参拍保证金', icon: 'my/my_baozhengjin', kind: MyType.canpaibaozhengjin },
  { title: '我的钱包', icon: 'my/my_wallet', kind: MyType.wodeqianbao },
  { title: '资金助手', icon: 'my/my_moneyhelp', kind: MyType.zijinzhushou },
  { title: '优惠券', icon: 'my/my_youhuijuan', kind: MyType.youhuiquan },
];

export const MONEY_HELP_PATH = MY_MONEY_HELP_PATH;

export class MyZijinModule extends BaseModule {
  constructor(private readonly summary: () => Record<string, unknown> = getMemberInfo) {
    super();
  }

  /** "(已缴纳)" and the like for the deposit row; empty otherwise. */
  statusOf(kind: MyType): string {
    if (kind !== MyType.canpaibaozhengjin) return '';
    const s = asText(this.summary().CanPaiBaoZhenJing) ?? '';
    return s === '' ? '' : `(${s})`;
  }

  /** The member's deposit balance from the account data; nothing when it failed. */
  private async depositBalance(): Promise<string | undefined> {
    vqLoading.showGlobalLoading();
    let balance: string | undefined;
    await VQHttpRequestNew.postMap(
      WalletApi.personInfo,
      {},
      (reply) => {
        if (reply.Succeed !== true) return;
        const read = VQHttpRequestNew.envelopeOf(WalletApi.personInfo, reply);
        if (read) balance = read.data?.BaoZhengJinYuE ?? '';
      },
      () => {},
    );
    vqLoading.hideGlobalLoading();
    return balance;
  }

  async click(kind: MyType): Promise<void> {
    if (kind === MyType.canpaibaozhengjin) {
      const status = this.statusOf(kind);
      if (status === '(已缴纳)') {
        const row = await vqAlert.showSheet(['继续缴纳保证金', '退还保证金', '取消']);
        if (row === 0) {
          const money = await this.depositBalance();
          if (money !== undefined)
            void NavigateUtils.push(PAY_MARGIN_PATH, { params: { marginMoney: money } });
        } else if (row === 1) void NavigateUtils.push(RETURN_MONEY_PATH);
      } else if (status === '(待审核)') vqToast.showToast('正在审核');
      else if (status === '(未缴纳)')
        void NavigateUtils.push(PAY_MARGIN_PATH, { params: { marginMoney: '0' } });
      return;
    }
    if (kind === MyType.wodeqianbao) return void NavigateUtils.push(MY_WALLET_VC_PATH);
    if (kind === MyType.youhuiquan) {
      return void NavigateUtils.push(COUPONS_PATH, { params: { isShowCheckbox: false, editType: 0 } });
    }
    const s = this.summary();
    const open = asBool(s.IsOpenFinAssistant) === true;
    const frozen = asBool(s.IsFrozenFinAssistant) === true;
    const tip = asText(s.FinAssistantTip) ?? '';
    const openHelp = () => void NavigateUtils.push(MONEY_HELP_PATH);
    if (frozen) {
      if (tip === '') openHelp();
      else
        void vqAlert.showNewAlert({
          title: '提示',
          msg: tip,
          rightText: '确定',
          onlyOneBtn: true,
          rightAction: openHelp,
        });
    } else if (open) openHelp();
    else if (tip !== '')
      void vqAlert.showNewAlert({ title: '提示', msg: tip, rightText: '确定', onlyOneBtn: true });
    else vqToast.showToast('请稍等');
  }
}

export class MyWalletVCModule extends BaseModule {
  balance = '';
  /** The frozen total; none before the records answer, nor when the reply holds none. */
  sum: number | undefined;
  frozen: VQWalletFreezeModel[] = [];
  /** The balance's load failed: no figure shown, a retry in its place. */
  balanceFailed = false;
  /** The frozen records' load failed: no sum nor rows shown, a retry in their place. */
  frozenFailed = false;

  async start(): Promise<void> {
    const info = this.loadBalance();
    vqLoading.showGlobalLoading();
    await this.loadFrozen(() => vqLoading.hideGlobalLoading());
    await info;
  }

  async loadBalance(): Promise<void> {
    await this.loadLatest(
      'balance',
      () => VQHttpRequestNew.sendMap('post', WalletApi.balance, {}),
      (reply) => {
        if (reply.Succeed !== true) return;
        // an unreadable balance is the load's failure (told by the client), not a balance of none
        const read = VQHttpRequestNew.envelopeOf(WalletApi.balance, reply);
        if (!read) return false;
        this.balance = read.data?.Balance ?? '';
        this.balanceFailed = false;
        this.sendNotifyListener();
      },
      {
        failed: () => {
          this.balanceFailed = true;
          this.sendNotifyListener();
        },
      },
    );
  }

  async loadFrozen(ended: () => void = () => undefined): Promise<void> {
    await this.loadLatest(
      'frozen',
      () => VQHttpRequestNew.sendMap('post', WalletApi.frozenCars, {}).finally(ended),
      (reply) => {
        if (reply.Succeed !== true) return false;
        // an unreadable list is the load's failure, not a wallet of no frozen cars
        const read = VQHttpRequestNew.envelopeOf(WalletApi.frozenCars, reply);
        if (!read) return false;
        // a total not answered is no total of 0
        this.sum = asInt(reply.Sum);
        this.frozen = read.data ?? [];
        this.frozenFailed = false;
        this.sendNotifyListener();
      },
      {
        failed: () => {
          this.frozenFailed = true;
          this.sendNotifyListener();
        },
      },
    );
  }
}

export class MyWalletHistoryModule extends WalletRecordsModule {
  constructor() {
    super(WalletApi.rechargeHistory);
  }
}
