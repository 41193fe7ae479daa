/** The pay button's text from the bill and the dealer's current standing. */
import { StringUtil } from '#/core/util/StringUtil';
import {
  BaoZhengJinEnum,
  type GuDingBaoZhengJinEnum,
  type VipLevelEnum,
} from '#/services/payment/VipLevelEnum';

export interface PayButtonState {
  payMoney: number;
  plan: BaoZhengJinEnum;
  selectedGuDing?: GuDingBaoZhengJinEnum;
  currentGuDing?: GuDingBaoZhengJinEnum;
  isRenewal: boolean;
  vipLevel?: VipLevelEnum;
}

export function payButtonLabel(s: PayButtonState): string {
  const money = StringUtil.stringToMoneyNoSymbol(s.payMoney);
  // Checked before isRenewal: a set level with an unchanged deposit reads 立刻续费, and two undefined
  // deposits count as unchanged. Past this line a renewal reads 立即续费 on the linShiBaoZhengJin plan
  // and 立刻升级 on another.
  if (s.vipLevel && s.selectedGuDing === s.currentGuDing) return `${money} 元立刻续费 `;
  if (s.isRenewal) {
    return s.plan === BaoZhengJinEnum.linShiBaoZhengJin ? `${money} 元立即续费 ` : `${money} 元立刻升级 `;
  }
  return `立即支付 ${money}元 `;
}
