/**
 * The toast of a request that did not get through ("网络异常请重试"). While the device is offline the
 * app shows one offline notice instead, so the failures of that time toast nothing; their envelopes
 * still say they failed.
 */
import { coreToast } from '#/core/ports/appPorts';
import { connectivity } from '#/platform/connectivity/Connectivity';
import { NETWORK_ERROR_TEXT } from './httpConfig';

/** The holds open now, each with the failures toasted while it was open. */
const holds = new Set<{ failures: number }>();

export function toastTransportFailure(): void {
  if (!connectivity().isOnline()) return;
  if (holds.size > 0) {
    for (const hold of holds) hold.failures += 1;
    return;
  }
  coreToast.showToast(NETWORK_ERROR_TEXT);
}

/** A hold of the transport failure toasts; `release` ends it. */
export interface TransportFailureHold {
  /** The failures held so far. */
  readonly held: number;
  /**
   * Ends the hold and toasts the failures held (one toast for them all), less `told` of them whose
   * outcome the holder tells itself. A hold still open around this one keeps them.
   */
  release(told?: number): void;
}

/**
 * Holds back the transport failure toasts from now until `release`: a write whose lost answer is
 * read back tells its outcome itself once the read is in, and toasts the failure only when the read
 * does not find it done. Any request failing meanwhile is held too, and toasted at the release.
 */
export function holdTransportFailures(): TransportFailureHold {
  const hold = { failures: 0 };
  holds.add(hold);
  return {
    get held() {
      return hold.failures;
    },
    release(told = 0) {
      if (!holds.delete(hold)) return;
      const own = Math.min(told, hold.failures);
      // the holds around it counted the told ones too
      for (const outer of holds) outer.failures -= Math.min(own, outer.failures);
      if (hold.failures > own && holds.size === 0) coreToast.showToast(NETWORK_ERROR_TEXT);
    },
  };
}

/** Ends every hold without a toast (a new document starts without any). */
export function forgetTransportFailureHolds(): void {
  holds.clear();
}
