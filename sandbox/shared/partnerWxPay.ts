/**
 * The partner's WeChat orders whose payment waits for WeChat's server, by prepay id: the area that
 * takes such a payment leaves its settlement here, and the partner's notify route runs it.
 */
import type { SandboxState } from '../state';

function pending(state: SandboxState): Map<string, () => void> {
  return state.area<Map<string, () => void>>('partner-wx-pending', () => new Map());
}

/** Keeps what to do once WeChat's server reports the order `prepayId` paid. */
export function awaitPartnerWxPayment(state: SandboxState, prepayId: string, settle: () => void): void {
  pending(state).set(prepayId, settle);
}

/** WeChat's server reports the order paid: runs its settlement once. False for an unknown order. */
export function settlePartnerWxPayment(state: SandboxState, prepayId: string): boolean {
  const waiting = pending(state);
  const settle = waiting.get(prepayId);
  if (!settle) return false;
  waiting.delete(prepayId);
  settle();
  return true;
}
