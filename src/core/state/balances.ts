/**
 * The dealer's money figures that several screens show: the my tab's money block and to-do, the
 * deposit pages, the balance home and the payment step's balance. Written by each reply that
 * returns them (the fund snapshot, the deposit totals, the balance check), read by those screens;
 * after a payment or a top-up the bus says that they changed and the screens ask again. Field names
 * are those of the fund snapshot's money information.
 */
import { KXStore } from './KXStore';

export interface Balances {
  /** 可用余额 */
  balance?: number;
  /** 锁定余额 */
  suoDingJinE?: number;
  /** the fixed deposit */
  margin?: number;
  /** the transfer deposit (过户保证金) */
  overdueMargin?: number;
  /** the temporary deposit */
  linShiBaoZhengJin?: number;
  /** the parts dealer's deposit */
  PeijianBZJ?: number;
  /** the funding assistant's available amount */
  assistantMoney?: number;
}

export const balances = new KXStore<Balances>(() => ({}), 'balances');

/** The figures a reply carries: those it leaves out are not written. */
export function presentBalances(values: Balances): Partial<Balances> {
  const out: Partial<Balances> = {};
  for (const [key, value] of Object.entries(values) as [keyof Balances, number | undefined][])
    if (value !== undefined) out[key] = value;
  return out;
}
